import type { AuthRoute, AuthState } from '@/application/auth/AuthState';
import { AuthRoutes } from '@/presentation/core/navigation/AuthRoutes';
import { lazyPage } from '@/presentation/core/navigation/lazyPage';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { GuardedRouter } from '@/presentation/core/navigation/RedirectGuard';
import { RouteArgs } from '@/presentation/core/navigation/RouteArgs';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteDefinition } from '@/presentation/core/navigation/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/RouteKind';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import type { RouteDeclaration } from '@/presentation/core/navigation/RouteTableContext';
import type { SessionStates } from '@/presentation/core/navigation/SessionStates';
import { ignoreNavigationFailure, SessionGuard, type RefusedSession } from '@/presentation/core/shell/SessionGuard';

export class ForgotPasswordRouteArgs {
  constructor(
    readonly initialEmail?: string,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('ForgotPasswordRouteArgs', { initialEmail: this.initialEmail, key: this.key });
  }
}

/** The sheet that asks for an e-mail to reset the password. */
export class ForgotPasswordRoute extends PageRouteInfo<void> {
  static readonly routeName = 'ForgotPasswordRoute';

  constructor(options: { readonly initialEmail?: string; readonly key?: unknown } = {}) {
    super(ForgotPasswordRoute.routeName, { args: new ForgotPasswordRouteArgs(options.initialEmail, options.key) });
  }

  static argsOf(data: RouteData): ForgotPasswordRouteArgs | null {
    return RouteArgs.resolve(data, ForgotPasswordRouteArgs, () => new ForgotPasswordRouteArgs());
  }
}

export class SignInModalRouteArgs {
  constructor(
    /** Where the guest wanted to go; opened once the sign-in succeeds. */
    readonly lastAuthRoute?: AuthRoute,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('SignInModalRouteArgs', { lastAuthRoute: this.lastAuthRoute?.path, key: this.key });
  }
}

/** The sign-in sheet. */
export class SignInModalRoute extends PageRouteInfo<void> {
  static readonly routeName = 'SignInModalRoute';

  constructor(options: { readonly lastAuthRoute?: AuthRoute; readonly key?: unknown } = {}) {
    super(SignInModalRoute.routeName, { args: new SignInModalRouteArgs(options.lastAuthRoute, options.key) });
  }

  static argsOf(data: RouteData): SignInModalRouteArgs | null {
    return RouteArgs.resolve(data, SignInModalRouteArgs, () => new SignInModalRouteArgs());
  }
}

export class SignInWithLinkRouteArgs {
  constructor(
    readonly token: string,
    readonly key?: unknown,
  ) {}

  toString(): string {
    // The token signs the user in; it is never written out.
    return RouteArgs.text('SignInWithLinkRouteArgs', { token: '***', key: this.key });
  }
}

/** Signing in with the token of an e-mailed link; reached by links only. */
export class SignInWithLinkRoute extends PageRouteInfo<void> {
  static readonly routeName = 'SignInWithLinkRoute';

  constructor(options: { readonly token: string; readonly key?: unknown }) {
    super(SignInWithLinkRoute.routeName, {
      args: new SignInWithLinkRouteArgs(options.token, options.key),
      rawPathParams: { token: options.token },
    });
  }

  static argsOf(data: RouteData): SignInWithLinkRouteArgs | null {
    return RouteArgs.resolve(data, SignInWithLinkRouteArgs, () => {
      const token = RouteParams.text(data.pathParams, 'token');
      return token === undefined ? null : new SignInWithLinkRouteArgs(token);
    });
  }
}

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

const ForgotPasswordPage = lazyPage(() => import('./ForgotPasswordPage').then((module) => module.ForgotPasswordPage));
const SignInModal = lazyPage(() => import('./SignInModal').then((module) => module.SignInModal));
const SignInWithLinkPage = lazyPage(() => import('./SignInWithLinkPage').then((module) => module.SignInWithLinkPage));

/** The sign-in sheets. */
export const authRoutes = {
  forgotPassword: ({ session }) =>
    RouteDefinition.create(ForgotPasswordRoute.routeName, {
      path: '/wachtwoord-vergeten',
      kind: RouteKind.scrollableBottomSheet,
      guards: [new GuestDefaultGuard(session)],
      page: (data) =>
        RouteArgs.page(ForgotPasswordRoute.argsOf(data), (args) => (
          <ForgotPasswordPage initialEmail={args.initialEmail} />
        )),
    }),
  signInModal: ({ session }) =>
    RouteDefinition.create(SignInModalRoute.routeName, {
      path: '/inloggen',
      kind: RouteKind.scrollableBottomSheet,
      guards: [new GuestDefaultGuard(session)],
      page: (data) =>
        RouteArgs.page(SignInModalRoute.argsOf(data), (args) => <SignInModal lastAuthRoute={args.lastAuthRoute} />),
    }),
  signInWithLink: () =>
    RouteDefinition.create(SignInWithLinkRoute.routeName, {
      path: '/inloggen/:token',
      kind: RouteKind.scrollableBottomSheet,
      page: (data) =>
        RouteArgs.page(SignInWithLinkRoute.argsOf(data), (args) => <SignInWithLinkPage token={args.token} />),
    }),
} satisfies Readonly<Record<string, RouteDeclaration>>;
