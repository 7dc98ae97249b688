import type { AuthRoute } from '@/application/auth/AuthState';
import { PageRouteInfo } from './PageRouteInfo';
import type { GuardedRouter } from '@/presentation/core/navigation/routers/RedirectGuard';

/**
 * The session remembers the wanted route as an `AuthRoute`: its address, and the route value
 * itself so that inputs no address can carry survive the sign-in.
 */
export const AuthRoutes = {
  fromRoute(route: PageRouteInfo, router: Pick<GuardedRouter, 'addressOf'>): AuthRoute {
    return { path: router.addressOf(route) ?? '', route };
  },

  /** The route value of a remembered route; none when it only has an address. */
  toRoute(authRoute: AuthRoute): PageRouteInfo | null {
    return authRoute.route instanceof PageRouteInfo ? authRoute.route : null;
  },
};
