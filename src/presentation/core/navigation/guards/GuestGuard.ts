import type { AuthState } from '@/application/auth/AuthState';
import { SplashRoute } from '@/presentation/core/routes/SplashRoute';
import { AuthRoutes } from '@/presentation/core/navigation/AuthRoutes';
import type { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { RedirectGuard, type NavigationResolver } from '@/presentation/core/navigation/RedirectGuard';
import type { SessionStates } from '@/presentation/core/navigation/SessionStates';
import type { StackRouter } from '@/presentation/core/navigation/StackRouter';

const ignoreFailure = (): void => {};

/**
 * Lets guests through and sends signed-in users on to the route they wanted before signing in,
 * or closes the top route when nothing was wanted. Every signed-in state makes the routers look
 * at the routes it guards again, which is how the sign-in sheet gives way after a sign-in.
 */
export class GuestGuard extends RedirectGuard {
  constructor(protected readonly authCubit: SessionStates) {
    super();
    authCubit.subscribe((state) => {
      if (state.kind === 'authenticated') this.reevaluate();
    });
  }

  onNavigation(resolver: NavigationResolver, router: StackRouter): void {
    const state = this.authCubit.state;
    switch (state.kind) {
      case 'initial':
        router.navigate(new SplashRoute({ waitAnimation: false })).catch(ignoreFailure);
        return;
      case 'authenticated':
        this.#sendOn(this.targetFor(state), router);
        return;
      case 'unauthenticated':
        resolver.next();
        return;
    }
  }

  canNavigate(_route: PageRouteInfo): Promise<boolean> {
    return Promise.resolve(this.authCubit.state.kind === 'unauthenticated');
  }

  /** Where a signed-in user goes instead; none closes the top route. */
  protected targetFor(state: AuthState & { kind: 'authenticated' }): PageRouteInfo | string | null {
    const wanted = state.lastAuthRoute;
    if (!wanted) return null;
    return AuthRoutes.toRoute(wanted) ?? (wanted.path === '' ? null : wanted.path);
  }

  #sendOn(target: PageRouteInfo | string | null, router: StackRouter): void {
    if (target === null) router.pop();
    else if (typeof target === 'string') void router.navigateByPath(target);
    else router.navigate(target).catch(ignoreFailure);
  }
}
