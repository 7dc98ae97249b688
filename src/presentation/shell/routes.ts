import type { AuthState } from '@/application/auth/AuthState';
import type { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import {
  RedirectGuard,
  type GuardedRouter,
  type NavigationResolver,
} from '@/presentation/core/navigation/routers/RedirectGuard';
import type { SessionStates } from '@/presentation/core/navigation/routers/SessionStates';
import { arg, argOr, defineRoute } from '@/presentation/core/navigation/routes/defineRoute';

/** The splash; the guards open it without waiting for its animation while the session is still being checked. */
export class SplashRoute extends defineRoute({
  name: 'SplashRoute',
  args: [
    ['waitAnimation', argOr(true)],
    ['key', arg<unknown>()],
  ],
  fromLink: () => ({}),
}) {}

export const SplashRouteArgs = SplashRoute.Args;
export type SplashRouteArgs = InstanceType<typeof SplashRouteArgs>;

/** Whom a guard lets through: signed-in users or guests. */
export type AdmittedSession = 'authenticated' | 'unauthenticated';

export type RefusedSession = Exclude<AuthState, { readonly kind: 'initial' }>;

export const ignoreNavigationFailure = (): void => {};

/**
 * What the session guards share: one kind of session passes; while the stored session is still
 * being examined every guarded route leads to the splash without its animation; any other session
 * is sent elsewhere by the guard. Every state of the refused kind makes the routers look at the
 * routes the guard carries again.
 */
export abstract class SessionGuard extends RedirectGuard {
  constructor(
    protected readonly authCubit: SessionStates,
    private readonly admitted: AdmittedSession,
  ) {
    super();
    authCubit.subscribe((state) => {
      if (state.kind !== 'initial' && state.kind !== admitted) this.reevaluate();
    });
  }

  onNavigation(resolver: NavigationResolver, router: GuardedRouter): void {
    const state = this.authCubit.state;
    if (state.kind === 'initial') {
      router.navigate(new SplashRoute({ waitAnimation: false })).catch(ignoreNavigationFailure);
    } else if (state.kind === this.admitted) {
      resolver.next();
    } else {
      this.redirect(resolver.route, state, router);
    }
  }

  canNavigate(_route: PageRouteInfo): Promise<boolean> {
    return Promise.resolve(this.authCubit.state.kind === this.admitted);
  }

  /** Sends a refused session elsewhere; the guarded navigation stays unresolved. */
  protected abstract redirect(wanted: PageRouteInfo, state: RefusedSession, router: GuardedRouter): void;
}
