import type { AuthRoute, AuthState } from '@/application/auth/AuthState';
import { AuthRoutes } from '@/presentation/core/navigation/routes/AuthRoutes';
import { arg, defineRoute } from '@/presentation/core/navigation/routes/defineRoute';
import type { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import type { GuardedRouter } from '@/presentation/core/navigation/routers/RedirectGuard';
import { RouteParams } from '@/presentation/core/navigation/routes/RouteParams';
import type { SessionStates } from '@/presentation/core/navigation/routers/SessionStates';
import { ignoreNavigationFailure, SessionGuard, type RefusedSession } from '@/presentation/shell/routes';

/** The sheet that asks for an e-mail to reset the password. */
export class ForgotPasswordRoute extends defineRoute({
  name: 'ForgotPasswordRoute',
  args: [
    ['initialEmail', arg<string | undefined>()],
    ['key', arg<unknown>()],
  ],
  fromLink: () => ({}),
}) {}

/** The sign-in sheet. */
export class SignInModalRoute extends defineRoute({
  name: 'SignInModalRoute',
  args: [
    /** Where the guest wanted to go; opened once the sign-in succeeds. */
    ['lastAuthRoute', arg<AuthRoute | undefined>({ text: (route) => route?.path })],
    ['key', arg<unknown>()],
  ],
  fromLink: () => ({}),
}) {}

export const SignInModalRouteArgs = SignInModalRoute.Args;
export type SignInModalRouteArgs = InstanceType<typeof SignInModalRouteArgs>;

/** Signing in with the token of an e-mailed link; reached by links only. */
export class SignInWithLinkRoute extends defineRoute({
  name: 'SignInWithLinkRoute',
  args: [
    // The token signs the user in; it is never written out.
    ['token', arg<string>({ text: () => '***' })],
    ['key', arg<unknown>()],
  ],
  pathParams: (args) => ({ token: args.token }),
  fromLink: (data) => {
    const token = RouteParams.text(data.pathParams, 'token');
    return token === undefined ? null : { token };
  },
}) {}

/**
 * Lets signed-in users through and sends guests to the sign-in sheet, which remembers where they
 * wanted to go.
 */
export class AuthGuard extends SessionGuard {
  constructor(authCubit: SessionStates) {
    super(authCubit, 'authenticated');
  }

  protected redirect(wanted: PageRouteInfo, _state: RefusedSession, router: GuardedRouter): void {
    this.redirectGuest(wanted, router);
  }

  protected redirectGuest(wanted: PageRouteInfo, router: GuardedRouter): void {
    router
      .navigate(new SignInModalRoute({ lastAuthRoute: AuthRoutes.fromRoute(wanted, router) }))
      .catch(ignoreNavigationFailure);
  }
}

/** Guards the booking and order screens and the finish-account sheet. */
export class AuthDefaultGuard extends AuthGuard {}

/** Guards the profile, password and credit screens. */
export class AuthProfileGuard extends AuthGuard {}

/**
 * Lets guests through and sends signed-in users on to the route they wanted before signing in,
 * or closes the top route when nothing was wanted; this is how the sign-in sheet gives way after
 * a sign-in.
 */
export class GuestGuard extends SessionGuard {
  constructor(authCubit: SessionStates) {
    super(authCubit, 'unauthenticated');
  }

  protected redirect(_wanted: PageRouteInfo, state: RefusedSession, router: GuardedRouter): void {
    if (state.kind !== 'authenticated') return;
    const target = this.targetFor(state);
    if (target === null) router.pop();
    else if (typeof target === 'string') void router.navigateByPath(target);
    else router.navigate(target).catch(ignoreNavigationFailure);
  }

  /** Where a signed-in user goes instead; none closes the top route. */
  protected targetFor(state: AuthState & { kind: 'authenticated' }): PageRouteInfo | string | null {
    const wanted = state.lastAuthRoute;
    if (!wanted) return null;
    return AuthRoutes.toRoute(wanted) ?? (wanted.path === '' ? null : wanted.path);
  }
}

/** Guards the sign-in and forgotten-password sheets. */
export class GuestDefaultGuard extends GuestGuard {}
