/*
 * Declares each account route in two halves: a class that callers create to navigate, and an entry
 * in accountRoutes with its path, kind, guards and page. The static routeName joins the halves.
 * The two discount code routes also carry arguments, which argsOf gets back from the route data
 * and the page builder passes on as text. The screens are loaded through lazyPage, so their
 * modules are imported on demand.
 */
import { AuthDefaultGuard, AuthProfileGuard } from '@/presentation/auth/routes';
import { lazyPage } from '@/presentation/core/navigation/lazyPage';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import { RouteArgs } from '@/presentation/core/navigation/RouteArgs';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteDefinition } from '@/presentation/core/navigation/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/RouteKind';
import { RouteParams } from '@/presentation/core/navigation/RouteParams';
import type { RouteDeclaration } from '@/presentation/core/navigation/RouteTableContext';

/** The sheet that asks for the account details still missing; closes with whether the account is complete. */
export class FinishAccountRoute extends PageRouteInfo<boolean> {
  /**
   * Static, so the constructor and the entry in accountRoutes share one text; if the two differed,
   * the route would no longer lead to its definition.
   */
  static readonly routeName = 'FinishAccountRoute';

  constructor() {
    super(FinishAccountRoute.routeName);
  }
}

/** The profile page; closes with whether the profile changed. */
export class ProfileRoute extends PageRouteInfo<boolean> {
  /**
   * The boolean of the base class types the result a caller waits for; routes declared with void
   * close without one.
   */
  static readonly routeName = 'ProfileRoute';

  constructor() {
    super(ProfileRoute.routeName);
  }
}

/** The profile tab of the dashboard. */
export class SettingsRoute extends PageRouteInfo<void> {
  static readonly routeName = 'SettingsRoute';

  constructor() {
    super(SettingsRoute.routeName);
  }
}

/** The credit page of the account. */
export class CreditRoute extends PageRouteInfo<void> {
  static readonly routeName = 'CreditRoute';

  constructor() {
    super(CreditRoute.routeName);
  }
}

/** The page that changes the password. */
export class PasswordRoute extends PageRouteInfo<void> {
  static readonly routeName = 'PasswordRoute';

  constructor() {
    super(PasswordRoute.routeName);
  }
}

/**
 * A class and not a plain type, because argsOf passes it as a runtime value to RouteArgs.resolve.
 * Both fields are optional, so a route opened without a code is valid.
 */
export class AddCreditModalRouteArgs {
  constructor(
    readonly discountCode?: string,
    readonly key?: unknown,
  ) {}

  /**
   * The page builder's String(args) ends up here, so this text is what the screen receives as its
   * details.
   */
  toString(): string {
    return RouteArgs.text('AddCreditModalRouteArgs', { discountCode: this.discountCode, key: this.key });
  }
}

/** The sheet that redeems a discount code. */
export class AddCreditModalRoute extends PageRouteInfo<void> {
  static readonly routeName = 'AddCreditModalRoute';

  /**
   * The code travels twice: in args for the page and in rawPathParams for the :discountCode part
   * of the path. With { discountCode: 'ABC', key: 7 } the args hold both values, but the path
   * parameters hold only 'ABC'. Called without options, the code is undefined in both places.
   */
  constructor(options: { readonly discountCode?: string; readonly key?: unknown } = {}) {
    super(AddCreditModalRoute.routeName, {
      args: new AddCreditModalRouteArgs(options.discountCode, options.key),
      rawPathParams: { discountCode: options.discountCode },
    });
  }

  /**
   * The last argument builds the args from the path alone, for data that brings none. A key cannot
   * be regained that way and is left undefined. The result may be null, which the page builder
   * hands on to RouteArgs.page.
   */
  static argsOf(data: RouteData): AddCreditModalRouteArgs | null {
    return RouteArgs.resolve(
      data,
      AddCreditModalRouteArgs,
      () => new AddCreditModalRouteArgs(RouteParams.text(data.pathParams, 'discountCode')),
    );
  }
}

/**
 * Has the same fields as AddCreditModalRouteArgs but stays a class of its own. TypeScript would
 * accept one for the other by shape; at runtime they are different classes, and each argsOf names
 * its own.
 */
export class CreditOverviewRouteArgs {
  constructor(
    readonly discountCode?: string,
    readonly key?: unknown,
  ) {}

  toString(): string {
    return RouteArgs.text('CreditOverviewRouteArgs', { discountCode: this.discountCode, key: this.key });
  }
}

/** The credit overview; with a discount code it goes on to redeem it. */
export class CreditOverviewRoute extends PageRouteInfo<void> {
  static readonly routeName = 'CreditOverviewRoute';

  /**
   * The names in rawPathParams must match the placeholder in the path of this route's entry, or
   * the code would not reach the address.
   */
  constructor(options: { readonly discountCode?: string; readonly key?: unknown } = {}) {
    super(CreditOverviewRoute.routeName, {
      args: new CreditOverviewRouteArgs(options.discountCode, options.key),
      rawPathParams: { discountCode: options.discountCode },
    });
  }

  /**
   * For a path ending in /credit-overview/ABC the fallback gives discountCode 'ABC' and no key.
   */
  static argsOf(data: RouteData): CreditOverviewRouteArgs | null {
    return RouteArgs.resolve(
      data,
      CreditOverviewRouteArgs,
      () => new CreditOverviewRouteArgs(RouteParams.text(data.pathParams, 'discountCode')),
    );
  }
}

/**
 * The modules use named exports, so each loader picks its component out of the module after the
 * import. The local name says Page while the component loaded is the placeholder; the entries
 * below know only the local name.
 */
const FinishAccountPage = lazyPage(() =>
  import('./placeholders/FinishAccountPlaceholder').then((module) => module.FinishAccountPlaceholder),
);
const ProfilePage = lazyPage(() =>
  import('./placeholders/ProfilePlaceholder').then((module) => module.ProfilePlaceholder),
);
const CreditPage = lazyPage(() =>
  import('./placeholders/CreditPlaceholder').then((module) => module.CreditPlaceholder),
);
const PasswordPage = lazyPage(() =>
  import('./placeholders/PasswordPlaceholder').then((module) => module.PasswordPlaceholder),
);
const AddCreditModalPage = lazyPage(() =>
  import('./placeholders/AddCreditModalPlaceholder').then((module) => module.AddCreditModalPlaceholder),
);
const CreditOverviewPage = lazyPage(() =>
  import('./placeholders/CreditOverviewPlaceholder').then((module) => module.CreditOverviewPlaceholder),
);
const SettingsPage = lazyPage(
  () => import('./placeholders/SettingsPlaceholder').then((module) => module.SettingsPlaceholder),
  { warmFirst: true },
);

/** The account screens: profile, password, credit and discount codes, the finish-account sheet and the profile tab. */
export const accountRoutes = {
  // Entries are functions, so the guards are built with the session handed in at that time. The
  // satisfies at the end checks each entry as a RouteDeclaration, yet keeps the exact keys for
  // those who read the table. This sheet uses AuthDefaultGuard, where the guarded pages below use
  // AuthProfileGuard.
  finishAccount: ({ session }) =>
    RouteDefinition.create(FinishAccountRoute.routeName, {
      path: '/account/required',
      kind: RouteKind.scrollableBottomSheet,
      guards: [new AuthDefaultGuard(session)],
      page: () => <FinishAccountPage />,
    }),
  profile: ({ session }) =>
    RouteDefinition.create(ProfileRoute.routeName, {
      path: '/account',
      kind: RouteKind.page,
      guards: [new AuthProfileGuard(session)],
      page: () => <ProfilePage />,
    }),
  credit: ({ session }) =>
    RouteDefinition.create(CreditRoute.routeName, {
      path: '/credit',
      kind: RouteKind.page,
      guards: [new AuthProfileGuard(session)],
      page: () => <CreditPage />,
    }),
  password: ({ session }) =>
    RouteDefinition.create(PasswordRoute.routeName, {
      path: '/profile-password',
      kind: RouteKind.page,
      guards: [new AuthProfileGuard(session)],
      page: () => <PasswordPage />,
    }),
  // Takes no session, as this entry declares no guards, unlike the credit overview that shares its
  // argument shape.
  addCreditModal: () =>
    RouteDefinition.create(AddCreditModalRoute.routeName, {
      path: '/add-credit-modal/:discountCode',
      kind: RouteKind.bottomSheet,
      // The args are worked out from the route data when the page is built, so opening from code
      // and opening from a link take the same way in.
      page: (data) =>
        RouteArgs.page(AddCreditModalRoute.argsOf(data), (args) => <AddCreditModalPage details={String(args)} />),
    }),
  creditOverview: ({ session }) =>
    RouteDefinition.create(CreditOverviewRoute.routeName, {
      path: '/credit-overview/:discountCode',
      kind: RouteKind.page,
      guards: [new AuthProfileGuard(session)],
      page: (data) =>
        RouteArgs.page(CreditOverviewRoute.argsOf(data), (args) => <CreditOverviewPage details={String(args)} />),
    }),
  // The path has no leading slash, unlike the others here: the screen is a tab of the dashboard,
  // so its path is relative and not written from the root.
  settings: () =>
    RouteDefinition.create(SettingsRoute.routeName, {
      path: 'settings',
      kind: RouteKind.page,
      page: () => <SettingsPage />,
    }),
} satisfies Readonly<Record<string, RouteDeclaration>>;
