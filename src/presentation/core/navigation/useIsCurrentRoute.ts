import { useContext, useSyncExternalStore } from 'react';
import { RouteScope } from './RouteScope';
import { StackRouter } from './StackRouter';

/** Whether the calling view's route is the top route of its stack (a tab counts while it is shown). */
export function useIsCurrentRoute(): boolean {
  const scope = useContext(RouteScope);
  const router = scope?.router ?? null;
  return useSyncExternalStore(
    (onChange) => router?.subscribe(onChange) ?? (() => {}),
    () => {
      if (!scope || !router) return false;
      if (router instanceof StackRouter) return router.topEntry === scope.entry;
      return router.activeTab === scope.entry;
    },
  );
}
