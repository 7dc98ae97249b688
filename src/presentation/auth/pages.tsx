/*
 * Declares the sign-in sheets as entries of the route table, each tying a route name and a path to
 * a page that is imported on demand. The password and sign-in entries build their own
 * GuestDefaultGuard from the session they are handed, so a signed-in user is sent on; the link
 * entry has no guard and opens in either state. Every page gets its props from the route's args
 * through pageWith.
 */
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { atPlace, type FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import { ForgotPasswordRoute, GuestDefaultGuard, SignInModalRoute, SignInWithLinkRoute } from './routes';

/**
 * Made once at module level: a component created inside page would be a new type at each call, and
 * React would remount the sheet.
 */
const ForgotPasswordPage = lazyPage(() => import('./ForgotPasswordPage').then((module) => module.ForgotPasswordPage));
const SignInModal = lazyPage(() => import('./SignInModal').then((module) => module.SignInModal));
const SignInWithLinkPage = lazyPage(() => import('./SignInWithLinkPage').then((module) => module.SignInWithLinkPage));

/** The sign-in sheets. */
export const authPages = {
  forgotPassword: atPlace(20, ({ session }) =>
    RouteDefinition.create(ForgotPasswordRoute.routeName, {
      path: '/wachtwoord-vergeten',
      kind: RouteKind.scrollableBottomSheet,
      guards: [new GuestDefaultGuard(session)],
      page: ForgotPasswordRoute.pageWith((args) => <ForgotPasswordPage initialEmail={args.initialEmail} />),
    }),
  ),
  signInModal: atPlace(50, ({ session }) =>
    RouteDefinition.create(SignInModalRoute.routeName, {
      path: '/inloggen',
      kind: RouteKind.scrollableBottomSheet,
      guards: [new GuestDefaultGuard(session)],
      page: SignInModalRoute.pageWith((args) => <SignInModal lastAuthRoute={args.lastAuthRoute} />),
    }),
  ),
  signInWithLink: atPlace(60, () =>
    RouteDefinition.create(SignInWithLinkRoute.routeName, {
      path: '/inloggen/:token',
      kind: RouteKind.scrollableBottomSheet,
      page: SignInWithLinkRoute.pageWith((args) => <SignInWithLinkPage token={args.token} />),
    }),
  ),
} satisfies FeaturePages;
