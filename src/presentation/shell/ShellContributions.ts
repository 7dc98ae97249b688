import { createContext, useContext } from 'react';
import type { AnyAppWideListener, AppWideHolder, PushAction } from '@/presentation/core/hooks/AppWideDeclarations';
import type { ListenerContext } from './listeners/ListenerContext';

/**
 * What the features add to the root view (each in its `appWide.ts`), joined by the app, each list
 * in the order of its numbers.
 */
export type ShellContributions = {
  readonly holders: readonly AppWideHolder[];
  readonly listeners: readonly AnyAppWideListener<ListenerContext>[];
  readonly pushActions: readonly PushAction[];
};

export const ShellContributionsContext = createContext<ShellContributions | null>(null);

/** The features' contributions; only below the root view. */
export function useShellContributions(): ShellContributions {
  const contributions = useContext(ShellContributionsContext);
  if (!contributions) throw new Error('The features’ contributions are given to the root view');
  return contributions;
}
