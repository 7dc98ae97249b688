/*
 * Decides on a route from the session's state at that moment and repeats the decision after a
 * sign-out. The reevaluation asks canNavigate which open routes are now refused and reopens the
 * first, which brings it back through onNavigation and so to redirectGuest. Subclasses change only
 * where guests go.
 */
import { SignInModalRoute } from '@/presentation/core/routes/SignInModalRoute';
import { SplashRoute } from '@/presentation/core/routes/SplashRoute';
import { AuthRoutes } from '@/presentation/core/navigation/AuthRoutes';
import type { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { RedirectGuard, type NavigationResolver } from '@/presentation/core/navigation/RedirectGuard';
import type { SessionStates } from '@/presentation/core/navigation/SessionStates';
import type { StackRouter } from '@/presentation/core/navigation/StackRouter';

/**
 * Keeps a failed redirect from surfacing as an unhandled promise rejection.
 */
const ignoreFailure = (): void => {};

/**
 * Lets signed-in users through and sends guests to the sign-in sheet, which remembers where they
 * wanted to go. Every signed-out state makes the routers look at the routes it guards again.
 */
export class AuthGuard extends RedirectGuard {
  constructor(protected readonly authCubit: SessionStates) {
    super();
    authCubit.subscribe((state) => {
      if (state.kind === 'unauthenticated') this.reevaluate();
    });
  }

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    const state = this.authCubit.state;
    switch (state.kind) {
      case 'initial':
        // Not yet known whether someone is signed in: the splash screen takes over, and the
        // resolver is left uncalled.
        router.navigate(new SplashRoute({ waitAnimation: false })).catch(ignoreFailure);
        return;
      case 'authenticated':
        resolver.next();
        return;
      case 'unauthenticated':
        this.redirectGuest(resolver.route, router);
        return;
    }
  }

  canNavigate(_route: PageRouteInfo): Promise<boolean> {
    // The initial state counts as refused too, not just the signed-out one.
    return Promise.resolve(this.authCubit.state.kind === 'authenticated');
  }

  protected redirectGuest(wanted: PageRouteInfo, router: StackRouter): void {
    router.navigate(new SignInModalRoute({ lastAuthRoute: AuthRoutes.fromRoute(wanted, router) })).catch(ignoreFailure);
  }
}
