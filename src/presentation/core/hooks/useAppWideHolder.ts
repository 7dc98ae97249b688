import { useContext, useState } from 'react';
import { getIt } from '@/core/injection/getIt';
import type { Token } from '@/core/injection/Registry';
import { AppWideHoldersContext, type AppWideHolders } from '@/presentation/core/AppWideHolders';

/**
 * One of the app-wide holders: the root view's. A view drawn without the root view (a dev page, a
 * test of one screen) gets the registry's, taken once.
 */
export function useAppWideHolder<K extends keyof AppWideHolders>(
  name: K,
  key: Token<AppWideHolders[K]>,
): AppWideHolders[K] {
  const scope = useContext(AppWideHoldersContext);
  const [own] = useState<AppWideHolders[K] | null>(() => (scope ? null : getIt.get(key)));
  if (scope) return scope[name];
  if (own === null) throw new Error(`${key.name} is taken from the registry only outside the root view`);
  return own;
}

/** All seventeen app-wide holders; only inside the root view. */
export function useAppWideHolders(): AppWideHolders {
  const scope = useContext(AppWideHoldersContext);
  if (!scope) throw new Error('The app-wide holders are offered by the root view');
  return scope;
}
