/*
 * Checks the route table that appRouteTable builds from the features' declarations: its order,
 * nesting, paths, pages, names and guards. One table, built for a guest session, serves the checks
 * that read the default features, and further tables are built where the feature list itself
 * varies. Two recursive helpers flatten the tree depth first, one keeping the definitions, the
 * other reducing them to depth, name and path. Adding or moving a route means changing the
 * expected entries, the lists of names and the total count together.
 */
import { describe, expect, it } from 'vitest';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { ScriptedSession } from '@/presentation/core/navigation/routers/ScriptedSession';
import { features } from '@/app/features';
import { defineFeature } from '@/app/features/Feature';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { asTab, atPlace, type PlacedRoute } from '@/presentation/core/navigation/routes/RouteTableContext';
import { appRouteTable } from './appRouteTable';

/**
 * Puts a definition ahead of its own children at every level, so the dashboard is followed by its
 * tabs, and the vouchers tab by its two nested routes before the settings tab comes.
 */
function all(routes: readonly RouteDefinition[]): RouteDefinition[] {
  return routes.flatMap((definition) => [definition, ...all(definition.children)]);
}

/**
 * Guards are made anew on each call, so the comparisons by identity further down hold only among
 * the definitions of this one table.
 */
const table = appRouteTable(ScriptedSession.guest());

/** Every entry of the table as a walk through it meets it: its depth, name and path. */
function walk(routes: readonly RouteDefinition[], depth = 0): (readonly [number, string, string | null])[] {
  // Paths of nested routes stay as declared, without the parent's path in front: VouchersRoute
  // comes out at depth 2 with an empty path.
  return routes.flatMap((definition) => [
    [depth, definition.name, definition.path] as const,
    ...walk(definition.children, depth + 1),
  ]);
}

/** The table as links meet it, depth first: a tab's nested routes follow the tab. */
const ENTRIES: readonly (readonly [number, string, string | null])[] = [
  [0, 'SplashRoute', null],
  [0, 'ForgotPasswordRoute', '/wachtwoord-vergeten'],
  [0, 'MediaCarouselRoute', '/deal/:id/media'],
  [0, 'CheckoutHelpRoute', null],
  [0, 'SignInModalRoute', '/inloggen'],
  [0, 'SignInWithLinkRoute', '/inloggen/:token'],
  [0, 'DealFilterRoute', '/deal/filter'],
  [0, 'FinishAccountRoute', '/account/required'],
  [0, 'ProfileRoute', '/account'],
  [0, 'LocationSearchRoute', '/deal/location'],
  [0, 'DealSearchRoute', '/deal/search'],
  [0, 'DealDetailsRoute', '/deal/:id'],
  [0, 'DealDetailsReviewRoute', '/dea/:id/reviews'],
  [0, 'CheckoutRoute', '/deal/:id/purchase'],
  [0, 'PaymentMethodsRoute', '/boeken/betaling/:cartId'],
  [0, 'PersonalInfoRoute', '/boeken/persoonlijke-gegevens/:cartId'],
  [0, 'ReserveInfoRoute', '/boeken/reserveer-gegevens/:cartId'],
  [0, 'PaymentRoute', '/boeken/status'],
  [0, 'DownloadVoucherRoute', '/account/mijn-vouchers/:orderId'],
  [0, 'MobileVoucherRoute', '/account/barcodes/:orderId'],
  [0, 'ReviewRoute', '/account/review/:orderId'],
  [0, 'OrderReservationRoute', '/account/reservering-informatie/:orderId'],
  [0, 'ReviewThankYouRoute', '/review-thank-you'],
  [0, 'CreditRoute', '/credit'],
  [0, 'ReservationDetailsRoute', '/reservation-details-page'],
  [0, 'ReservationCancelRoute', '/reservation-cancel'],
  [0, 'ReserveTableRoute', '/reserve-table'],
  [0, 'PasswordRoute', '/profile-password'],
  [0, 'AddCreditModalRoute', '/add-credit-modal/:discountCode'],
  [0, 'CreditOverviewRoute', '/credit-overview/:discountCode'],
  [0, 'CustomerSupportRoute', '/klantenservice'],
  [0, 'AppBottomSheetRoute', null],
  [0, 'DashboardRoute', '/'],
  [1, 'DealsRoute', 'deals'],
  [1, 'MapRoute', 'map'],
  [1, 'NotificationsRoute', 'notifications'],
  [1, 'VouchersTabRoute', 'account/mijn-vouchers'],
  [2, 'VouchersRoute', ''],
  [2, 'VouchersUnauthenticatedRoute', 'inloggen'],
  [1, 'SettingsRoute', 'settings'],
];

describe('the route table', () => {
  it('holds every entry at its place, with its path, children after their parent', () => {
    expect(walk(table)).toEqual(ENTRIES);
  });

  it('takes the order from the places and tabs, however the features are listed', () => {
    // Reverses a copy, because reverse works in place and would otherwise change the features
    // array that other code reads.
    expect(walk(appRouteTable(ScriptedSession.guest(), [...features].reverse()))).toEqual(ENTRIES);
  });

  // Numbers are put in order before any declaration runs, so a clash is expected to throw without
  // these routes being created.
  const route = (name: string) => () => RouteDefinition.create(name, { kind: RouteKind.page, page: () => null });
  it.each<{ name: string; routes: readonly PlacedRoute[]; error: string }>([
    { name: 'two entries at one place', routes: [atPlace(5, route('A')), atPlace(5, route('B'))], error: 'place 5' },
    { name: 'two tabs of one index', routes: [asTab(1, route('A')), asTab(1, route('B'))], error: 'tab 1' },
  ])('refuses $name', ({ routes, error }) => {
    // The keys r0 and r1 must differ: appRouteTable reads the values of this object, and one key
    // for both routes would leave a single route and no clash.
    const clashing = defineFeature({
      name: 'clashing',
      pages: [Object.fromEntries(routes.map((r, i) => [`r${i}`, r]))],
    });
    expect(() => appRouteTable(ScriptedSession.guest(), [clashing])).toThrow(`Two routes claim ${error}`);
  });

  it('keeps its order: links open the first entry that takes their whole path', () => {
    // Order decides between a fixed path and one with a parameter: were DealDetailsRoute ahead of
    // DealFilterRoute, a link to /deal/filter would match /deal/:id with the id 'filter'.
    expect(table.map((definition) => definition.name)).toEqual([
      'SplashRoute',
      'ForgotPasswordRoute',
      'MediaCarouselRoute',
      'CheckoutHelpRoute',
      'SignInModalRoute',
      'SignInWithLinkRoute',
      'DealFilterRoute',
      'FinishAccountRoute',
      'ProfileRoute',
      'LocationSearchRoute',
      'DealSearchRoute',
      'DealDetailsRoute',
      'DealDetailsReviewRoute',
      'CheckoutRoute',
      'PaymentMethodsRoute',
      'PersonalInfoRoute',
      'ReserveInfoRoute',
      'PaymentRoute',
      'DownloadVoucherRoute',
      'MobileVoucherRoute',
      'ReviewRoute',
      'OrderReservationRoute',
      'ReviewThankYouRoute',
      'CreditRoute',
      'ReservationDetailsRoute',
      'ReservationCancelRoute',
      'ReserveTableRoute',
      'PasswordRoute',
      'AddCreditModalRoute',
      'CreditOverviewRoute',
      'CustomerSupportRoute',
      'AppBottomSheetRoute',
      'DashboardRoute',
    ]);
    const dashboard = table.find((definition) => definition.name === 'DashboardRoute');
    expect(dashboard?.children.map((tab) => tab.name)).toEqual([
      'DealsRoute',
      'MapRoute',
      'NotificationsRoute',
      'VouchersTabRoute',
      'SettingsRoute',
    ]);
    const vouchersTab = dashboard?.children.find((tab) => tab.name === 'VouchersTabRoute');
    expect(vouchersTab?.children.map((route) => route.name)).toEqual(['VouchersRoute', 'VouchersUnauthenticatedRoute']);
  });

  it('gives every route a page, children included', () => {
    const routes = all(table);
    // 33 entries at the top, 5 tabs under the dashboard and 2 routes under the vouchers tab make
    // 40.
    expect(routes).toHaveLength(40);
    expect(routes.filter((definition) => definition.page === null).map((definition) => definition.name)).toEqual([]);
  });

  it('names every route once', () => {
    const names = all(table).map((definition) => definition.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('gives no two entries of a level the same path, but for the splash and the dashboard, which both answer to "/"', () => {
    // Paths are compared per level, so 'inloggen' under the vouchers tab does not compete with
    // '/inloggen' at the top. Here that gives three levels: the table, the tabs and the vouchers
    // tab's routes.
    const levels = [
      { routes: table, topLevel: true },
      ...all(table)
        .filter((definition) => definition.children.length > 0)
        .map((definition) => ({ routes: definition.children, topLevel: false })),
    ];
    const repeated = levels.flatMap(({ routes, topLevel }) => {
      const byPath = new Map<string, string[]>();
      for (const definition of routes) {
        // At the top a null path goes through topLevelPath, which gives '/' for the splash, so it
        // meets the dashboard there; further down a null path counts as the empty one.
        const path = topLevel ? RouteDefinition.topLevelPath(definition) : (definition.path ?? '');
        byPath.set(path, [...(byPath.get(path) ?? []), definition.name]);
      }
      return [...byPath].filter(([, names]) => names.length > 1);
    });
    expect(repeated).toEqual([['/', ['SplashRoute', 'DashboardRoute']]]);
  });

  it('makes the guard the booking and order routes share once, and one of its own for every other guarded route', () => {
    const guarded = all(table).filter((definition) => definition.guards.length > 0);
    // The checkout's first guard stands for the shared one. Had the checkout no guard, this would
    // be undefined, the filter below would find nothing and the test would fail.
    const shared = table.find((definition) => definition.name === 'CheckoutRoute')?.guards[0];
    expect(
      guarded.filter((definition) => definition.guards[0] === shared).map((definition) => definition.name),
    ).toEqual([
      'CheckoutRoute',
      'PaymentMethodsRoute',
      'PersonalInfoRoute',
      'ReserveInfoRoute',
      'PaymentRoute',
      'ReviewRoute',
      'OrderReservationRoute',
    ]);
    const others = guarded
      .filter((definition) => definition.guards[0] !== shared)
      .map((definition) => definition.guards[0]);
    // A Set tells objects apart by identity, so two routes holding one instance would make it
    // smaller than the list.
    expect(new Set(others).size).toBe(others.length);
  });
});
