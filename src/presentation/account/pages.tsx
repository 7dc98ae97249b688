/*
 * Builds the route entries for the account screens, tying each route's name to its path, its kind
 * of presentation and its page. Page components are loaded through dynamic imports, so their code
 * stays out of this module. `atPlace` and `asTab` wrap the definitions in functions that receive
 * the table's context, from which guarded entries take the session for their guard.
 */
import { AuthDefaultGuard, AuthProfileGuard } from '@/presentation/auth/routes';
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { asTab, atPlace, type FeaturePages } from '@/presentation/core/navigation/routes/RouteTableContext';
import {
  AddCreditModalRoute,
  CreditOverviewRoute,
  CreditRoute,
  FinishAccountRoute,
  PasswordRoute,
  ProfileRoute,
  SettingsRoute,
} from './routes';

/**
 * The loader has to yield the component itself, so the named export is picked from the module. The
 * lazy components are made once at module level; made inside `page`, each call would give React a
 * new component type and remount the screen.
 */
const FinishAccountPage = lazyPage(() =>
  import('./finish_account/FinishAccountPage').then((module) => module.FinishAccountPage),
);
const ProfilePage = lazyPage(() => import('./profile/ProfilePage').then((module) => module.ProfilePage));
const CreditPage = lazyPage(() => import('./credit/CreditPage').then((module) => module.CreditPage));
const PasswordPage = lazyPage(() => import('./password/PasswordPage').then((module) => module.PasswordPage));
const AddCreditModal = lazyPage(() => import('./credit/AddCreditModal').then((module) => module.AddCreditModal));
const CreditOverviewPage = lazyPage(() =>
  import('./credit/CreditOverviewPage').then((module) => module.CreditOverviewPage),
);
const SettingsPage = lazyPage(() => import('./settings/SettingsPage').then((module) => module.SettingsPage), {
  warmFirst: true,
});

/** The account screens: profile, password, credit and discount codes, the finish-account sheet and the profile tab. */
export const accountPages = {
  finishAccount: atPlace(80, ({ session }) =>
    RouteDefinition.create(FinishAccountRoute.routeName, {
      path: '/account/required',
      kind: RouteKind.scrollableBottomSheet,
      guards: [new AuthDefaultGuard(session)],
      // This sheet is guarded by `AuthDefaultGuard`, whereas the other guarded entries here use
      // `AuthProfileGuard`.
      page: () => <FinishAccountPage />,
    }),
  ),
  profile: atPlace(90, ({ session }) =>
    RouteDefinition.create(ProfileRoute.routeName, {
      path: '/account',
      kind: RouteKind.page,
      guards: [new AuthProfileGuard(session)],
      // `page` is a function, so defining the route creates no element and does not draw the lazy
      // page.
      page: () => <ProfilePage />,
    }),
  ),
  credit: atPlace(240, ({ session }) =>
    RouteDefinition.create(CreditRoute.routeName, {
      path: '/credit',
      kind: RouteKind.page,
      guards: [new AuthProfileGuard(session)],
      page: () => <CreditPage />,
    }),
  ),
  password: atPlace(280, ({ session }) =>
    RouteDefinition.create(PasswordRoute.routeName, {
      path: '/profile-password',
      kind: RouteKind.page,
      guards: [new AuthProfileGuard(session)],
      // The path stands beside '/account' and not below it, so the password screen is matched
      // independently of the profile's path.
      page: () => <PasswordPage />,
    }),
  ),
  addCreditModal: atPlace(290, () =>
    RouteDefinition.create(AddCreditModalRoute.routeName, {
      path: '/add-credit-modal/:discountCode',
      kind: RouteKind.bottomSheet,
      page: AddCreditModalRoute.pageWith((args) => <AddCreditModal discountCode={args.discountCode} />),
    }),
  ),
  creditOverview: atPlace(300, ({ session }) =>
    RouteDefinition.create(CreditOverviewRoute.routeName, {
      path: '/credit-overview/:discountCode',
      kind: RouteKind.page,
      guards: [new AuthProfileGuard(session)],
      page: CreditOverviewRoute.pageWith((args) => <CreditOverviewPage discountCode={args.discountCode} />),
    }),
  ),
  settings: asTab(4, () =>
    RouteDefinition.create(SettingsRoute.routeName, {
      path: 'settings',
      kind: RouteKind.page,
      // The tab's path is relative, without the leading slash of the other entries, and the entry
      // has no guards, so it takes no session from the context.
      page: () => <SettingsPage />,
    }),
  ),
} satisfies FeaturePages;
