import { useContext, useState } from 'react';
import { getIt } from '@/core/injection/getIt';
import type { Token } from '@/core/injection/Registry';
import { AppWideHoldersContext, type AppWideHolderRecord } from '@/presentation/core/hooks/AppWideHoldersContext';

/**
 * One of the app-wide holders: the root view's. A view drawn without the root view (a dev page, a
 * test of one screen) gets the registry's, taken once.
 */
export function useAppWideHolder<K extends keyof AppWideHolderRecord>(
  name: K,
  key: Token<AppWideHolderRecord[K]>,
): AppWideHolderRecord[K] {
  const scope = useContext(AppWideHoldersContext);
  const [own] = useState<AppWideHolderRecord[K] | null>(() => (scope ? null : getIt.get(key)));
  if (scope) return scope[name];
  if (own === null) throw new Error(`${key.name} is taken from the registry only outside the root view`);
  return own;
}
