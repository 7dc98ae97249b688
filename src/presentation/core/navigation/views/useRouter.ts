import { useContext } from 'react';
import { RouteScope } from './RouteScope';
import type { RoutingController } from '@/presentation/core/navigation/routers/RoutingController';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';

/** The nearest stack router: the one that holds the calling view's route (the root router for a tab's page). */
export function useRouter(): StackRouter {
  const scope = useContext(RouteScope);
  for (let router: RoutingController | null = scope?.router ?? null; router; router = router.parent) {
    if (router instanceof StackRouter) return router;
  }
  throw new Error('useRouter needs a view inside a route');
}
