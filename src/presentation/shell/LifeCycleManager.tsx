import { useEffect, useState, type ReactNode } from 'react';
import type { AppState } from '@/platform/app-state/AppStateClient';
import { PlatformClientsHolder } from '@/platform/PlatformClients';
import { useAppLifeCycleCubit } from '@/presentation/core/hooks/useAppLifeCycleCubit';

export type LifeCycleManagerProps = { readonly children: ReactNode };

/**
 * Tells the life-cycle holder what the platform reports: resumed once when it is created, before the
 * platform says anything, then every change while it is in the tree. It shows its child unchanged.
 */
export function LifeCycleManager({ children }: LifeCycleManagerProps) {
  const cubit = useAppLifeCycleCubit();
  // Reported while the view is first built, so the app-wide listeners below start after it.
  useState(() => {
    cubit.resumed();
    return null;
  });
  useEffect(
    () =>
      PlatformClientsHolder.current.appState.onChange((state: AppState) => {
        switch (state) {
          case 'resumed':
            cubit.resumed();
            return;
          case 'inactive':
            cubit.inactive();
            return;
          case 'paused':
            cubit.paused();
            return;
        }
      }),
    [cubit],
  );
  return <>{children}</>;
}
