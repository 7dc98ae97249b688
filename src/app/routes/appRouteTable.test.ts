import { describe, expect, it } from 'vitest';
import { RouteDefinition } from '@/presentation/core/navigation/RouteDefinition';
import { ScriptedSession } from '@/presentation/core/navigation/ScriptedSession';
import { appRouteTable } from './appRouteTable';

function all(routes: readonly RouteDefinition[]): RouteDefinition[] {
  return routes.flatMap((definition) => [definition, ...all(definition.children)]);
}

const table = appRouteTable(ScriptedSession.guest());

describe('the route table', () => {
  it('keeps its order: links open the first entry that takes their whole path', () => {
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
    expect(routes).toHaveLength(40);
    expect(routes.filter((definition) => definition.page === null).map((definition) => definition.name)).toEqual([]);
  });

  it('names every route once', () => {
    const names = all(table).map((definition) => definition.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it('gives no two entries of a level the same path, but for the splash and the dashboard, which both answer to "/"', () => {
    const levels = [
      { routes: table, topLevel: true },
      ...all(table)
        .filter((definition) => definition.children.length > 0)
        .map((definition) => ({ routes: definition.children, topLevel: false })),
    ];
    const repeated = levels.flatMap(({ routes, topLevel }) => {
      const byPath = new Map<string, string[]>();
      for (const definition of routes) {
        const path = topLevel ? RouteDefinition.topLevelPath(definition) : (definition.path ?? '');
        byPath.set(path, [...(byPath.get(path) ?? []), definition.name]);
      }
      return [...byPath].filter(([, names]) => names.length > 1);
    });
    expect(repeated).toEqual([['/', ['SplashRoute', 'DashboardRoute']]]);
  });

  it('makes the guard the booking and order routes share once, and one of its own for every other guarded route', () => {
    const guarded = all(table).filter((definition) => definition.guards.length > 0);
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
    expect(new Set(others).size).toBe(others.length);
  });
});
