/*
 * Drives the real route table with link texts and checks which route ends on top, with which
 * arguments and address. Each table row goes through `open`, which starts a fresh router on the
 * splash, follows one link and reads the result back as text. The first table holds links that
 * open, the second links that must leave the splash alone. The remaining tests cover guests and
 * signed-in users whom a guard sends elsewhere, where the promise of an opening may stay pending
 * and so can't simply be awaited.
 */
import { describe, expect, it } from 'vitest';
import { shownRoutes } from '@/presentation/core/navigation/routers/shownRoutes';
import { AddCreditModalRoute, CreditOverviewRoute } from '@/presentation/account/routes';
import { CheckoutRoute } from '@/presentation/checkout/routes';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';
import { DownloadVoucherRoute, MobileVoucherRoute } from '@/presentation/vouchers/routes';
import { PaymentMethodsRoute, PaymentRoute } from '@/presentation/booking/routes';
import { SignInWithLinkRoute } from '@/presentation/auth/routes';
import { SplashRoute } from '@/presentation/shell/routes';
import { AppRouter } from '@/presentation/core/navigation/routers/AppRouter';
import { appRouteTable } from './appRouteTable';
import type { RouteData } from '@/presentation/core/navigation/routes/RouteData';
import { ScriptedSession } from '@/presentation/core/navigation/routers/ScriptedSession';

/** The routes shown, outermost first: "DashboardRoute > VouchersTabRoute > VouchersRoute". */
const shown = shownRoutes;

/** The text form of the arguments the top route's page is built with. */
function argsText(data: RouteData | null): string | null {
  // Three results are kept apart: null for no route or one without a reader below, the text 'null'
  // for a listed route whose arguments can't be read, and the arguments' own text otherwise. A
  // route added to the link table with `args` needs a reader here, or its comparison meets null.
  if (!data) return null;
  const readers: Readonly<Record<string, (data: RouteData) => { toString(): string } | null>> = {
    DealDetailsRoute: (route) => DealDetailsRoute.argsOf(route),
    CheckoutRoute: (route) => CheckoutRoute.argsOf(route),
    DownloadVoucherRoute: (route) => DownloadVoucherRoute.argsOf(route),
    MobileVoucherRoute: (route) => MobileVoucherRoute.argsOf(route),
    SignInWithLinkRoute: (route) => SignInWithLinkRoute.argsOf(route),
    PaymentRoute: (route) => PaymentRoute.argsOf(route),
    PaymentMethodsRoute: (route) => PaymentMethodsRoute.argsOf(route),
    CreditOverviewRoute: (route) => CreditOverviewRoute.argsOf(route),
    AddCreditModalRoute: (route) => AddCreditModalRoute.argsOf(route),
    SplashRoute: (route) => SplashRoute.argsOf(route),
  };
  const read = readers[data.name];
  return read ? (read(data)?.toString() ?? 'null') : null;
}

/**
 * Starts on the splash and waits for the link to settle before reading the router. A guard that
 * leaves the opening pending would hang this call, so such links are followed by hand in the tests
 * below. The session is signed in unless the caller passes another, which keeps guards from
 * turning away the links in the tables.
 */
async function open(link: string, session = ScriptedSession.signedIn()) {
  const router = new AppRouter(session, appRouteTable);
  router.start();
  const opened = await router.navigateByPath(link);
  return { router, opened, shown: shown(router), args: argsText(router.current) };
}

describe('opening a link', () => {
  // Rows without `args` check the route alone. Two rules are easy to miss: a whole-number `id` in
  // the query makes up for an unreadable path id, so '/deal/x?id=45' opens with queryId 45, and
  // fixed words such as 'location' and 'search' win over the deal id pattern. The last rows show
  // that full web addresses work too, with scheme and host in any case.
  it.each<{ readonly link: string; readonly expected: string; readonly args?: unknown }>([
    { link: '/', expected: 'SplashRoute', args: 'SplashRouteArgs{waitAnimation: true, key: null}' },
    { link: '/deal/123', expected: 'DealDetailsRoute', args: expect.stringContaining('dealId: 123, queryId: null') },
    { link: '/deal/x?id=45', expected: 'DealDetailsRoute', args: expect.stringContaining('dealId: x, queryId: 45') },
    { link: '/deal/123/', expected: 'DealDetailsRoute', args: expect.stringContaining('dealId: 123') },
    { link: '/deal/location', expected: 'LocationSearchRoute' },
    { link: '/deal/search', expected: 'DealSearchRoute' },
    { link: '/deal/123/purchase', expected: 'CheckoutRoute', args: expect.stringContaining('dealId: 123,') },
    { link: '/inloggen/abc', expected: 'SignInWithLinkRoute', args: 'SignInWithLinkRouteArgs{token: ***, key: null}' },
    { link: '/account', expected: 'ProfileRoute' },
    { link: '/account/mijn-vouchers', expected: 'DashboardRoute > VouchersTabRoute > VouchersRoute' },
    {
      link: '/account/mijn-vouchers/77',
      expected: 'DownloadVoucherRoute',
      args: 'DownloadVoucherRouteArgs{orderId: 77, key: null}',
    },
    {
      link: '/account/barcodes/8',
      expected: 'MobileVoucherRoute',
      args: 'MobileVoucherRouteArgs{orderId: 8, showReservationLabel: false, key: null}',
    },
    { link: '/deals', expected: 'DashboardRoute > DealsRoute' },
    { link: '/map', expected: 'DashboardRoute > MapRoute' },
    { link: '/notifications', expected: 'DashboardRoute > NotificationsRoute' },
    { link: '/settings', expected: 'DashboardRoute > SettingsRoute' },
    { link: '/checkout-help-route', expected: 'CheckoutHelpRoute' },
    {
      link: '/boeken/status',
      expected: 'PaymentRoute',
      args: 'PaymentRouteArgs{paymentStatusAsString: unknown, orderId: null, key: null}',
    },
    {
      link: '/boeken/status?status=paid&orderId=9',
      expected: 'PaymentRoute',
      args: 'PaymentRouteArgs{paymentStatusAsString: paid, orderId: 9, key: null}',
    },
    {
      link: '/boeken/betaling/c-1?status=open',
      expected: 'PaymentMethodsRoute',
      args: expect.stringContaining('paymentStatusAsString: open, cartId: c-1'),
    },
    {
      link: '/credit-overview/WELKOM',
      expected: 'CreditOverviewRoute',
      args: 'CreditOverviewRouteArgs{discountCode: WELKOM, key: null}',
    },
    {
      link: '/add-credit-modal/WELKOM',
      expected: 'AddCreditModalRoute',
      args: 'AddCreditModalRouteArgs{discountCode: WELKOM, key: null}',
    },
    {
      link: 'https://www.mervalo.example/deal/5',
      expected: 'DealDetailsRoute',
      args: expect.stringContaining('dealId: 5'),
    },
    { link: 'https://link.mervalo.example/deals', expected: 'DashboardRoute > DealsRoute' },
    { link: 'HTTPS://WWW.MERVALO.EXAMPLE/deal/5?utm=x', expected: 'DealDetailsRoute' },
  ])('$link opens $expected', async ({ link, expected, args }) => {
    const result = await open(link);
    expect(result.opened).toBe(true);
    expect(result.shown).toBe(expected);
    // `toEqual` honours `expect.stringContaining`, so a row can pin down part of a long argument
    // text or the whole of a short one.
    if (args) expect(result.args).toEqual(args);
  });

  // The route table is strict about numbers: '12a', '-5' and '1e3' are all refused, though number
  // parsing in JavaScript would make something of each. Full addresses must match scheme and host
  // exactly, so a host that merely begins with the app's is turned down.
  it.each([
    { link: '/zoeken', why: 'no entry takes the path' },
    { link: '/deal/x', why: 'the deal id is not a whole number' },
    { link: '/deal/12a', why: 'the deal id is not a whole number' },
    { link: '/deal/-5', why: 'the deal id is not a whole number' },
    { link: '/deal/x?id=abc', why: 'the query id is not a whole number' },
    { link: '/deal/filter', why: 'the filter sheet does not exist' },
    { link: '/deal/filter/x', why: 'no entry takes four segments with "x"' },
    { link: '/deal/123/media', why: 'the media carousel opens by value only' },
    { link: '/deal/123/reviews', why: 'the reviews answer to "/dea/:id/reviews"' },
    { link: '/dea/123/reviews', why: 'the reviews open by value only' },
    { link: '/deal/abc/purchase', why: 'the checkout needs a whole-number deal id' },
    { link: '/account/mijn-vouchers/inloggen', why: 'the voucher route comes first and cannot read an order id' },
    { link: '/account/barcodes/abc', why: 'the order id is not a whole number' },
    { link: '/account/barcodes/1e3', why: 'the order id is not a whole number' },
    { link: '/account/review/5', why: 'the review opens by value only' },
    { link: '/reserve-table', why: 'the reservation opens by value only' },
    { link: '/app-bottom-sheet-route', why: 'the generic sheet opens by value only' },
    { link: '/deals/extra', why: 'a tab takes no further segment' },
    { link: 'https://evil.example/deal/5', why: 'the host is not the app’s' },
    { link: 'https://www.mervalo.example.evil.example/deal/5', why: 'the host only starts like the app’s' },
    { link: '//evil.example/deal/5', why: 'a protocol-relative address names another host' },
    { link: 'ftp://www.mervalo.example/deal/5', why: 'not a web address' },
    { link: 'javascript:alert(1)', why: 'not a web address' },
  ])('$link opens nothing: $why', async ({ link }) => {
    // The session is signed in here, so a refusal comes from matching the link and not from a
    // guard. The promise resolves to false; it does not reject.
    const result = await open(link);
    expect(result.opened).toBe(false);
    expect(result.shown).toBe('SplashRoute');
    // `shown` names the top route and what is open inside it, not the routes underneath. The
    // length check adds that nothing was stacked on the splash.
    expect(result.router.stack).toHaveLength(1);
  });

  it('sends a guest who follows a voucher link to the guests’ page of the vouchers tab, leaving the link’s own opening unresolved', async () => {
    const router = new AppRouter(ScriptedSession.guest(), appRouteTable);
    router.start();
    let settled = false;
    // Awaiting this would stall the test, because the opening is still pending after the guard has
    // redirected. The flag records whether it ever settled.
    void router.navigateByPath('/account/barcodes/8').then(() => (settled = true));
    await Promise.resolve();
    expect(shown(router)).toBe('DashboardRoute > VouchersTabRoute > VouchersUnauthenticatedRoute');
    expect(settled).toBe(false);
  });

  it('opens the sign-in sheet for a guest and closes the top route for a signed-in user', async () => {
    // For a guest the sheet is the link's real target, so this opening settles and `open` can
    // await it.
    expect((await open('/inloggen', ScriptedSession.guest())).shown).toBe('SignInModalRoute');
    // Signed in without a remembered route: the guard closes the top route (the deal page) instead.
    const signedIn = new AppRouter(ScriptedSession.signedIn(), appRouteTable);
    signedIn.start();
    await signedIn.navigateByPath('/deal/7');
    // Not awaited: the next line relies on the guard acting within the call. The stack goes from
    // splash and deal page back to the splash.
    void signedIn.navigateByPath('/inloggen');
    expect(shown(signedIn)).toBe('SplashRoute');
  });

  it('shows the address of the top route, the dashboard with its tab', async () => {
    const { router } = await open('/account/mijn-vouchers', ScriptedSession.guest());
    // The address follows the page the guard chose, not the link: the guest asked for the voucher
    // list and gets the path of the guests' page.
    expect(router.currentPath).toBe('/account/mijn-vouchers/inloggen');
    await router.navigateByPath('/deal/x?id=45');
    // A deal opened through its query id keeps both the path and the query in its address.
    expect(router.currentPath).toBe('/deal/x?id=45');
    await router.navigateByPath('/map');
    expect(router.currentPath).toBe('/map');
  });
});
