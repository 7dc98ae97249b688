import { SignInModalRoute } from '../../routes/SignInModalRoute';
import { SplashRoute } from '../../routes/SplashRoute';
import { AuthRoutes } from '../AuthRoutes';
import type { PageRouteInfo } from '../PageRouteInfo';
import { RedirectGuard, type NavigationResolver } from '../RedirectGuard';
import type { SessionStates } from '../SessionStates';
import type { StackRouter } from '../StackRouter';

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
    return Promise.resolve(this.authCubit.state.kind === 'authenticated');
  }

  protected redirectGuest(wanted: PageRouteInfo, router: StackRouter): void {
    router.navigate(new SignInModalRoute({ lastAuthRoute: AuthRoutes.fromRoute(wanted, router) })).catch(ignoreFailure);
  }
}
