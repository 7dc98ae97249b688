import { useContext, useEffect, useState, type ReactNode } from 'react';
import { getIt } from '@/core/injection/getIt';
import { nextTask } from '@/core/tasks/nextTask';
import type { AppWideHolder } from '@/presentation/core/hooks/AppWideDeclarations';
import { AppWideHoldersContext, type AppWideHolderRecord } from '@/presentation/core/hooks/AppWideHoldersContext';
import { useCloseOnRemoval } from '@/presentation/core/hooks/useCloseOnRemoval';
import { useShellContributions } from './ShellContributions';

/**
 * The state holders every screen of the app reads, by name: each feature names its own in its
 * `appWide.ts` (declaration merging), and the app passes their declarations in.
 */
export type AppWideHolders = AppWideHolderRecord;

/** Holders whose start calls were made; a build React repeats (strict mode) must not make them twice. */
const started = new WeakSet<object>();

/** Takes the holders from the registry in the order of their numbers. */
export function takeAppWideHolders(declared: readonly AppWideHolder[]): AppWideHolders {
  const holders: Partial<Record<keyof AppWideHolders, unknown>> = {};
  for (const { name, key } of declared) holders[name] = getIt.get(key);
  return holders as AppWideHolders;
}

/**
 * Makes the holders' start calls in their order, each once per holder and each in a task of its
 * own: together with the first frame's effects they made one long task on a slow phone, and none
 * waits for the one before. Returns a function that drops the calls not yet made.
 */
function startAppWideHolders(holders: AppWideHolders, declared: readonly AppWideHolder[]): () => void {
  let dropped = false;
  void (async () => {
    for (const { name, start } of declared) {
      const holder = holders[name];
      if (!start || started.has(holder)) continue;
      await nextTask();
      if (dropped) return;
      if (started.has(holder)) continue;
      started.add(holder);
      // Start calls report their own failures; none of them is waited for.
      Promise.resolve(start(holder)).catch(() => undefined);
    }
  })();
  return () => {
    dropped = true;
  };
}

/** All app-wide holders; only inside the root view. */
export function useAppWideHolders(): AppWideHolders {
  const scope = useContext(AppWideHoldersContext);
  if (!scope) throw new Error('The app-wide holders are offered by the root view');
  return scope;
}

export type AppWideHoldersScopeProps = { readonly children: ReactNode };

/**
 * Offers the app-wide holders to everything below; they are taken when the scope is first built,
 * started once the views below are in, and closed when it leaves the tree (only an environment
 * switch removes it).
 */
export function AppWideHoldersScope({ children }: AppWideHoldersScopeProps) {
  const declared = useShellContributions().holders;
  const [holders] = useState(() => takeAppWideHolders(declared));
  const [owned] = useState(() => declared.map(({ name }) => holders[name]));
  // After the effects below: the app-wide listeners there follow the holders from their first
  // state on, and the first build may be spread over several tasks, in which an answer to a start
  // call could come before the listeners were there to hear it.
  useEffect(() => startAppWideHolders(holders, declared), [holders, declared]);
  useCloseOnRemoval(owned);
  return <AppWideHoldersContext.Provider value={holders}>{children}</AppWideHoldersContext.Provider>;
}
