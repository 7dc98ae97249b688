/*
 * Checks the router's own behaviour against the app's route table: the stack and the values its
 * openings resolve with, guards, back presses, observers, link matching and loading ahead. The
 * usual starting point is `onDashboard`, which replaces the splash by the dashboard under a
 * scripted session. Opening and closing routes shows in the stack at once, while a change of
 * session makes guards re-check asynchronously, so those tests call `settle` before they read it.
 * An opening's promise may wait until its route closes, or stay pending after a guard steps in,
 * which is why many calls are marked `void`.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppBottomSheetRoute } from '@/presentation/core/components/sheets/AppBottomSheetRoute';
import { SplashRouteArgs } from '@/presentation/shell/routes';
import { CheckoutRoute } from '@/presentation/checkout/routes';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { DealDetailsRoute } from '@/presentation/deal_details/routes';
import { MapRoute } from '@/presentation/map/routes';
import { PaymentMethodsRoute } from '@/presentation/booking/routes';
import { ProfileRoute } from '@/presentation/account/routes';
import { SignInModalRoute, type SignInModalRouteArgs } from '@/presentation/auth/routes';
import { VouchersRoute } from '@/presentation/vouchers/routes';
import { AppRouteMatcher } from '@/presentation/core/navigation/links/AppRouteMatcher';
import { AppRouter } from '@/presentation/core/navigation/routers/AppRouter';
import { appRouteTable } from './appRouteTable';
import { AppRouterObserver } from '@/presentation/core/navigation/routers/AppRouterObserver';
import { AuthRoutes } from '@/presentation/core/navigation/routes/AuthRoutes';
import { NavigationFailure } from '@/presentation/core/navigation/routers/NavigationFailure';
import { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import { RecordingPageViewReporter } from '@/presentation/core/navigation/routers/RecordingPageViewReporter';
import { ScriptedSession } from '@/presentation/core/navigation/routers/ScriptedSession';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { TabsRouter } from '@/presentation/core/navigation/routers/TabsRouter';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { createElement, type ComponentType } from 'react';
import { lazyPage } from '@/presentation/core/navigation/views/lazyPage';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';

/** Lets the guards' asynchronous re-checks run to their end. */
async function settle(): Promise<void> {
  // Each await gives queued promise callbacks one turn. Ten turns must cover the longest chain of
  // re-checks; a longer one would let a test read a half-changed stack. Timers are not advanced by
  // this.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Lists the names from the bottom of the stack to the top, so the last one is the route on screen.
 */
function names(router: StackRouter): (string | null)[] {
  return router.stack.map((entry) => entry.name);
}

/**
 * Looks through the whole stack, so it finds the dashboard under pages pushed over it as well.
 * Throwing here gives a clearer failure than a later read of undefined.
 */
function tabsOf(router: StackRouter): TabsRouter {
  const tabs = router.stack.find((entry) => entry.name === 'DashboardRoute')?.innerRouter;
  if (!(tabs instanceof TabsRouter)) throw new Error('no dashboard open');
  return tabs;
}

function vouchersStack(router: StackRouter): StackRouter {
  // Searches all tabs and not just the active one, so the vouchers stack can be checked while the
  // home tab is showing.
  const stack = tabsOf(router).tabs.find((tab) => tab.definition.name === 'VouchersTabRoute')?.innerRouter;
  if (!(stack instanceof StackRouter)) throw new Error('no vouchers tab');
  return stack;
}

/** A router past the splash, on the dashboard, as the shell leaves it after the start. */
function onDashboard(session = ScriptedSession.signedIn(), reporter?: RecordingPageViewReporter) {
  const router = new AppRouter(session, appRouteTable);
  // The callback runs once for each navigator, so it must build a new observer on every call. All
  // of them write to the same reporter, which keeps one ordered list.
  router.start(() => (reporter ? [new AppRouterObserver(reporter)] : []));
  // The promise of `replace` belongs to the dashboard and settles when that closes, so waiting for
  // it here would never end.
  void router.replace(new DashboardRoute());
  return router;
}

describe('the stack', () => {
  it('resolves an awaited push with the value the route is closed with', async () => {
    const router = onDashboard();
    // The promise is kept, not awaited: it can't settle before `pop` hands over the value two
    // lines down.
    const answer = router.push(new AppBottomSheetRoute('body'));
    expect(router.topEntry?.name).toBe('AppBottomSheetRoute');
    router.pop(true);
    await expect(answer).resolves.toBe(true);
    expect(names(router)).toEqual(['DashboardRoute']);
  });

  it('resolves with nothing when the route closes without a value, is replaced or is closed from below', async () => {
    const router = onDashboard();
    // Three ways to close without a value. 'a' is popped, deal 1 is replaced by deal 2, and deal 3
    // goes when `navigate` returns to the dashboard and closes deal 2, deal 3 and the profile in
    // one go. Each promise must still resolve, with undefined, or its caller would wait forever.
    const popped = router.push(new AppBottomSheetRoute('a'));
    router.pop();
    const replaced = router.push(new DealDetailsRoute({ dealId: 1 }));
    void router.replace(new DealDetailsRoute({ dealId: 2 }));
    const below = router.push(new DealDetailsRoute({ dealId: 3 }));
    void router.push(new ProfileRoute());
    await router.navigate(new DashboardRoute());
    await expect(Promise.all([popped, replaced, below])).resolves.toEqual([undefined, undefined, undefined]);
    expect(names(router)).toEqual(['DashboardRoute']);
  });

  it('keeps the last route of a stack', () => {
    const router = onDashboard();
    expect(router.canPop()).toBe(false);
    // `pop` reports by its return value whether it closed something. With one route left it
    // returns false and keeps that route, so a stack is never emptied this way.
    expect(router.pop()).toBe(false);
    expect(names(router)).toEqual(['DashboardRoute']);
  });

  it('replaces the top route and resolves with the result of the new one', async () => {
    const router = onDashboard();
    void router.push(new DealDetailsRoute({ dealId: 1 }));
    const profile = router.replace(new ProfileRoute());
    expect(names(router)).toEqual(['DashboardRoute', 'ProfileRoute']);
    // Closing with false and not with nothing proves that the value itself reaches the caller,
    // since undefined would mean a close without an answer.
    router.pop(false);
    await expect(profile).resolves.toBe(false);
  });

  it('navigates to an open route by closing the routes above it, and takes its place when the inputs differ', async () => {
    const router = onDashboard();
    void router.push(new DealDetailsRoute({ dealId: 1 }));
    void router.push(new ProfileRoute());
    // Deal 1 is already open with equal inputs, so its entry stays and only the profile above it
    // closes. Asking for deal 2 next gives different inputs: the stack still holds two entries,
    // but the top one is new.
    await router.navigate(new DealDetailsRoute({ dealId: 1 }));
    expect(names(router)).toEqual(['DashboardRoute', 'DealDetailsRoute']);
    const first = router.topEntry;
    await router.navigate(new DealDetailsRoute({ dealId: 2 }));
    expect(router.stack).toHaveLength(2);
    expect(router.topEntry).not.toBe(first);
    // A route made in code keeps the number 2 as its parameter, while a matched link gives text
    // such as '5'.
    expect(router.topEntry?.route?.rawPathParams).toEqual({ id: 2 });
  });

  it('refuses a route that cannot be built and leaves the screen as it was', async () => {
    const router = onDashboard();
    // The first route has a page that needs values it was not given, the second name is in no
    // table. Both must fail through the returned promise and before the stack changes.
    await expect(router.push(new PageRouteInfo('MediaCarouselRoute'))).rejects.toBeInstanceOf(NavigationFailure);
    await expect(router.push(new PageRouteInfo('NoSuchRoute'))).rejects.toBeInstanceOf(NavigationFailure);
    expect(names(router)).toEqual(['DashboardRoute']);
  });

  it('navigates to a tab route through the dashboard, opening it where it is not open', async () => {
    const router = new AppRouter(ScriptedSession.signedIn(), appRouteTable);
    router.start();
    await router.navigate(new MapRoute());
    // A tab can't stand on the stack by itself, so the dashboard is opened over the splash to hold
    // it. The splash is not replaced here, unlike in `onDashboard`.
    expect(names(router)).toEqual(['SplashRoute', 'DashboardRoute']);
    expect(tabsOf(router).activeTab?.definition.name).toBe('MapRoute');
    void router.push(new DealDetailsRoute({ dealId: 4 }));
    // The dashboard is open by now, so it is used again: the deal page above it closes and its
    // active tab changes, without a second dashboard.
    await router.navigate(new VouchersRoute());
    expect(names(router)).toEqual(['SplashRoute', 'DashboardRoute']);
    expect(router.currentPath).toBe('/account/mijn-vouchers');
  });
});

describe('guards', () => {
  it('shows a guest the sign-in sheet over the screen and, after signing in, the wanted route', async () => {
    const session = ScriptedSession.guest();
    const router = onDashboard(session);
    let checkoutOpened = false;
    // The flag shows whether this opening ever resolves. It does not, even once the checkout is on
    // screen, so code placed after such an await would not run for a guest.
    void router.navigate(new CheckoutRoute({ dealId: 5 })).then(() => (checkoutOpened = true));
    expect(names(router)).toEqual(['DashboardRoute', 'SignInModalRoute']);
    // The sheet carries the refused route in a stored form. `AuthRoutes.toRoute` must be able to
    // turn it back into a route with the same inputs, here deal 5, for the sign-in to lead there.
    const { lastAuthRoute } = router.topEntry?.route?.args as SignInModalRouteArgs;
    expect(lastAuthRoute?.path).toBe('/deal/5/purchase');
    expect(AuthRoutes.toRoute(lastAuthRoute!)).toBeInstanceOf(CheckoutRoute);

    session.setLoading(true);
    // Passing the stored route along makes the session remember it. The sheet's guard then puts
    // that route in the sheet's place; without one it would just close the sheet's route.
    session.signIn(lastAuthRoute);
    await settle();
    expect(names(router)).toEqual(['DashboardRoute', 'CheckoutRoute']);
    expect(router.topEntry?.route?.args).toMatchObject({ dealId: 5 });
    expect(checkoutOpened).toBe(false);
  });

  it('closes the first refused screen and everything above it when the session ends, and asks to sign in for it', async () => {
    const session = ScriptedSession.signedIn();
    const router = onDashboard(session);
    void router.push(new DealDetailsRoute({ dealId: 1 }));
    void router.push(new ProfileRoute());
    void router.push(new DealDetailsRoute({ dealId: 2 }));
    // The stack is dashboard, deal 1, profile, deal 2. The profile is the lowest route a guest may
    // not see, so it closes together with deal 2, although deal 2 alone would be allowed. Deal 1
    // stays below the sheet.
    session.signOut();
    await settle();
    expect(names(router)).toEqual(['DashboardRoute', 'DealDetailsRoute', 'SignInModalRoute']);
    const { lastAuthRoute } = router.topEntry?.route?.args as SignInModalRouteArgs;
    expect(AuthRoutes.toRoute(lastAuthRoute!)).toBeInstanceOf(ProfileRoute);
  });

  it('re-checks the booking routes that share one guard as one group', async () => {
    const session = ScriptedSession.signedIn();
    const router = onDashboard(session);
    void router.push(new CheckoutRoute({ dealId: 5 }));
    void router.push(new PaymentMethodsRoute());
    session.signOut();
    await settle();
    // The two booking routes lead to one sheet, not one each. It remembers the lower route, the
    // checkout of deal 5, and not the payment methods that were on top.
    expect(names(router)).toEqual(['DashboardRoute', 'SignInModalRoute']);
    expect((router.topEntry?.route?.args as SignInModalRouteArgs).lastAuthRoute?.path).toBe('/deal/5/purchase');
  });

  it('changes nothing when only a flag of a signed-out session changes', async () => {
    const session = ScriptedSession.guest();
    const router = onDashboard(session);
    void router.push(new DealDetailsRoute({ dealId: 1 }));
    // A copy, so that a change made to the stack in place can't also change what it is compared
    // with.
    const before = [...router.stack];
    session.setLoading(true);
    await settle();
    expect(router.stack).toEqual(before);
  });

  it('sends to the splash without its animation while the session is still being checked, and drops the guarded route', () => {
    const session = new ScriptedSession();
    session.beInitial();
    const router = new AppRouter(session, appRouteTable);
    router.start();
    void router.push(new DealDetailsRoute({ dealId: 1 }));
    // While the session is unknown the guard can't decide, so it goes back to the splash already
    // at the bottom and closes deal 1 above it. The profile isn't remembered on the stack. The
    // false argument replaces the splash's usual waitAnimation of true.
    void router.navigate(new ProfileRoute());
    expect(names(router)).toEqual(['SplashRoute']);
    expect(router.topEntry?.route?.args).toEqual(new SplashRouteArgs(false));
  });

  it('lets the vouchers tab show the guests’ page and the voucher list as the session changes', async () => {
    const session = ScriptedSession.guest();
    const router = onDashboard(session);
    // The tab's own stack holds one route at a time. Each session change swaps it, in both
    // directions, though the vouchers tab is not the active one.
    expect(names(vouchersStack(router))).toEqual(['VouchersUnauthenticatedRoute']);
    session.signIn();
    await settle();
    expect(names(vouchersStack(router))).toEqual(['VouchersRoute']);
    session.signOut();
    await settle();
    expect(names(vouchersStack(router))).toEqual(['VouchersUnauthenticatedRoute']);
  });

  it('sends a signed-in user who opens the sign-in sheet on to the remembered route', () => {
    const session = ScriptedSession.signedIn();
    const router = onDashboard(session);
    // The session is signed in already; this call is made to give it a remembered route. The
    // sheet's guard then opens the profile straight away, and the sheet never stays on the stack.
    session.signIn(AuthRoutes.fromRoute(new ProfileRoute(), router));
    void router.navigate(new SignInModalRoute());
    expect(names(router)).toEqual(['DashboardRoute', 'ProfileRoute']);
  });
});

describe('back presses', () => {
  it('close a sheet first, then go to the home tab, and are left to the app on the home tab', async () => {
    const router = onDashboard();
    await router.navigate(new MapRoute());
    void router.push(new AppBottomSheetRoute('sheet'));
    // True means the router used the press, false that the app must deal with it. The three
    // presses go: sheet closed, map tab to home tab, nothing left to do.
    expect(router.handleBack()).toBe(true);
    expect(names(router)).toEqual(['DashboardRoute']);
    expect(router.handleBack()).toBe(true);
    expect(tabsOf(router).activeTab?.definition.name).toBe('DealsRoute');
    expect(router.handleBack()).toBe(false);
  });

  it('pass through the vouchers tab when its stack has one route', () => {
    const router = onDashboard(ScriptedSession.guest());
    // The voucher list refuses a guest, so this opening stays unresolved.
    void router.navigateByPath('/account/mijn-vouchers');
    expect(router.handleBack()).toBe(true);
    expect(tabsOf(router).activeTab?.definition.name).toBe('DealsRoute');
    // The press changes the active tab and leaves the vouchers stack as it was, because a stack
    // with one route has nothing to close.
    expect(names(vouchersStack(router))).toEqual(['VouchersUnauthenticatedRoute']);
  });
});

describe('the router observer', () => {
  it('reports the start: the splash pushed, replaced by the dashboard, its first tab, and the vouchers tab’s own stack', () => {
    const reporter = new RecordingPageViewReporter();
    onDashboard(ScriptedSession.guest(), reporter);
    // The whole list is compared, so order and absence of extra reports both count. The vouchers
    // stack reports its first page even though the home tab is showing, since it is built along
    // with the dashboard.
    expect(reporter.reports).toEqual([
      { kind: 'push', route: 'SplashRoute', path: '/' },
      { kind: 'replace', newRoute: 'DashboardRoute', oldRoute: 'SplashRoute' },
      { kind: 'tab', route: 'DealsRoute', match: 'deals' },
      { kind: 'push', route: 'VouchersUnauthenticatedRoute', path: '/account/mijn-vouchers/inloggen' },
    ]);
  });

  it('reports pushes, pops with the route below, replacements and each change of tab once', async () => {
    const reporter = new RecordingPageViewReporter();
    const router = onDashboard(ScriptedSession.signedIn(), reporter);
    // Empties the array in place so that the reports of the start don't count below.
    reporter.reports.length = 0;
    void router.push(new DealDetailsRoute({ dealId: 7 }));
    void router.replace(new DealDetailsRoute({ dealId: 8 }));
    router.pop();
    await router.navigate(new MapRoute());
    // The map tab is active already, so this second call adds no report.
    await router.navigate(new MapRoute());
    // A route without a name is still reported as a push, with null for its name and path.
    void router.pushUnnamed(createElement('div'), RouteKind.dialog());
    expect(reporter.reports).toEqual([
      { kind: 'push', route: 'DealDetailsRoute', path: '/deal/7' },
      { kind: 'replace', newRoute: 'DealDetailsRoute', oldRoute: 'DealDetailsRoute' },
      { kind: 'pop', route: 'DealDetailsRoute', previousRoute: 'DashboardRoute' },
      { kind: 'tab', route: 'MapRoute', match: 'map' },
      { kind: 'push', route: null, path: null },
    ]);
  });

  it('reports no removal: a sign-out that closes screens reports only the sign-in sheet it opens', async () => {
    const reporter = new RecordingPageViewReporter();
    const session = ScriptedSession.signedIn();
    const router = onDashboard(session, reporter);
    void router.push(new ProfileRoute());
    reporter.reports.length = 0;
    session.signOut();
    await settle();
    expect(
      reporter.reports.filter((report) => report.kind !== 'push' || report.route !== 'VouchersUnauthenticatedRoute'),
    ).toEqual([{ kind: 'push', route: 'SignInModalRoute', path: '/inloggen' }]);
  });

  it('gives every navigator its own observers', () => {
    const builder = vi.fn(() => []);
    const router = new AppRouter(ScriptedSession.signedIn(), appRouteTable);
    router.start(builder);
    void router.replace(new DashboardRoute());
    // The root stack, the dashboard's tabs and the vouchers tab's stack.
    expect(builder).toHaveBeenCalledTimes(3);
  });
});

describe('the screen on top and links', () => {
  it('names the splash entry while the splash is the only page, which no link with a path matches', () => {
    const router = new AppRouter(ScriptedSession.guest(), appRouteTable);
    router.start();
    expect(router.currentAutoRoute?.name).toBe('SplashRoute');
    expect(AppRouteMatcher.matchByPath('/deal/5', router.currentAutoRoute)).toBeNull();
  });

  it('compares a link with the deal page on top by its own pattern', () => {
    const router = onDashboard();
    void router.push(new DealDetailsRoute({ dealId: 5 }));
    const top = router.currentAutoRoute;
    expect(top?.name).toBe('DealDetailsRoute');
    expect(AppRouteMatcher.matchByPath('/deal/5', top)?.pathParams).toEqual({ id: '5' });
    // The match is against the pattern of the page on top, not its inputs: with deal 5 open, a
    // link to deal 7 matches too. Whoever needs the same deal must compare the parameters, which
    // are text here.
    expect(AppRouteMatcher.matchByPath('/deal/7', top)?.pathParams).toEqual({ id: '7' });
    expect(AppRouteMatcher.matchByPath('/deal/5/media', top)).toBeNull();
  });

  it('makes no new guards when asked for the screen on top again and again', () => {
    const session = ScriptedSession.guest();
    // The spy goes in before the router is built, so the subscriptions made by the start are in
    // the count taken below.
    const subscribe = vi.spyOn(session, 'subscribe');
    const router = onDashboard(session);
    const before = subscribe.mock.calls.length;
    // Reading the getter is the act under test. A guard built on each read would subscribe again
    // and raise the count.
    for (let i = 0; i < 3; i += 1) void router.currentAutoRoute;
    expect(subscribe.mock.calls.length).toBe(before);
  });
});

describe('loading the screen of a link ahead', () => {
  // Builds a small route table whose pages load through the given functions, so a test can see
  // which were asked for.
  const table = (loads: Record<'deal' | 'account' | 'vouchers', () => Promise<ComponentType>>) => {
    const [Deal, Account, Vouchers] = [lazyPage(loads.deal), lazyPage(loads.account), lazyPage(loads.vouchers)];
    return () => [
      RouteDefinition.create('SplashRoute', { initial: true, page: () => createElement('p', null, 'Splash') }),
      RouteDefinition.create('DealRoute', {
        path: '/deal/:id',
        // As a route whose arguments do not read: no page for a deal id that is not a number.
        page: (data) => (/^\d+$/.test(String(data.pathParams.id)) ? createElement(Deal) : null),
      }),
      RouteDefinition.create('AccountRoute', {
        path: '/account',
        // The lazy page sits inside a `main` element, so loading ahead has to look into the page's
        // content and not just at its outermost element.
        page: () => createElement('main', null, createElement(Account)),
        children: [
          RouteDefinition.create('VouchersRoute', {
            path: 'vouchers',
            kind: RouteKind.scrollableBottomSheet,
            page: () => createElement(Vouchers),
          }),
        ],
      }),
    ];
  };

  it.each([
    { link: '/deal/5', loaded: ['deal'], shown: ['page'] },
    { link: 'https://www.mervalo.example/deal/5?ref=mail', loaded: ['deal'], shown: ['page'] },
    { link: '/account/vouchers', loaded: ['account', 'vouchers'], shown: ['page', 'scrollableSlideUp'] },
    { link: '/deal/vijf', loaded: [], shown: [] },
    { link: '/onbekend', loaded: [], shown: [] },
    { link: 'https://elders.example/deal/5', loaded: [], shown: [] },
  ])('$link loads $loaded, tells it shows $shown and opens nothing', ({ link, loaded, shown }) => {
    // New functions for each row, so no calls carry over from the row before.
    const loads = {
      deal: vi.fn(() => Promise.resolve(() => null)),
      account: vi.fn(() => Promise.resolve(() => null)),
      vouchers: vi.fn(() => Promise.resolve(() => null)),
    };
    const router = new AppRouter(ScriptedSession.guest(), table(loads));
    router.start();

    // One presentation for each route on the way to the link, outermost first: '/account/vouchers'
    // gives the account page and then the sheet inside it. A link that can't open gives an empty
    // list and loads nothing.
    expect(router.preloadPath(link).map((presentation) => presentation.transition)).toEqual(shown);
    // Names come in the order of the `loads` object, not of the calls, so the expected lists
    // follow deal, account, vouchers.
    expect(Object.entries(loads).flatMap(([name, load]) => (load.mock.calls.length > 0 ? [name] : []))).toEqual(loaded);
    expect(names(router)).toEqual(['SplashRoute']);
  });
});
