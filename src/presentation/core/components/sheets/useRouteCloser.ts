import { useContext, useMemo } from 'react';
import { RouteEntry } from '@/presentation/core/navigation/routers/RouteEntry';
import { RouteScope } from '@/presentation/core/navigation/views/RouteScope';
import type { RoutingController } from '@/presentation/core/navigation/routers/RoutingController';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';

/** How a view of the kit closes the route it is shown in. */
export type RouteCloser = {
  /** Closes this view's route with `result`, when it is the top route of its stack. */
  close(result?: unknown): void;
  /**
   * Closes this view's route as the user's own back gesture would: the page may refuse it (a sheet
   * that must stay while it loads). True when it closes.
   */
  request(): boolean;
  /** Whether this view's route is the top route of its stack. */
  isCurrent(): boolean;
  /** The name of the route on top of the nearest stack; none for a route opened outside the table. */
  currentRouteName(): string | null;
  /** The nearest stack router; none outside every route. */
  readonly router: StackRouter | null;
};

function nearestStack(router: RoutingController | null): StackRouter | null {
  for (let current = router; current; current = current.parent) {
    if (current instanceof StackRouter) return current;
  }
  return null;
}

/** The closer of the calling view's route; outside a route nothing closes. */
export function useRouteCloser(): RouteCloser {
  const scope = useContext(RouteScope);
  return useMemo(() => {
    const router = nearestStack(scope?.router ?? null);
    const entry = scope && scope.router === router && scope.entry instanceof RouteEntry ? scope.entry : null;
    return {
      router,
      close(result?: unknown) {
        if (!router) return;
        if (entry) router.popEntry(entry, result);
        else router.pop(result);
      },
      request() {
        if (!router) return false;
        if (entry) return router.maybePopEntry(entry) && !router.stack.includes(entry);
        return router.pop();
      },
      isCurrent() {
        if (!router) return true;
        return entry ? router.topEntry === entry : true;
      },
      currentRouteName() {
        return router?.topEntry?.name ?? null;
      },
    };
  }, [scope]);
}
