/*
 * Tests the payment result page inside a real StackRouter and AppRouterView, against a fake API.
 * Before each test the services, the analytics, the router and the drawn app are built anew, and
 * openPayment then pushes the page with a status and an order. The tests read the outcome in four
 * places: the screen, the router's stack, the request log and the recorded events. They cover
 * which statuses show a summary, when the payment is reported, how failures are shown and what
 * leaving the page does to the cart and the orders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint } from '../../../../fake-api/endpoint';
import { FakeApiFaults } from '../../../../fake-api/faults';
import { RequestLog } from '../../../../fake-api/requestLog';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { SequenceUuidGenerator } from '../../../../test/doubles/platform/SequenceUuidGenerator';
import type { CoreTestServices } from '../../../../test/registerCoreForTests';
import { registerRowsForTests } from '../../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../../test/testServices';
import { bookingScreensRows } from '@/app/features/booking/bookingScreens';
import { cartRows } from '@/app/features/cart/cart';
import { coreRows } from '@/app/features/core/core';
import { orderRows } from '@/app/features/order/order';
import { CartBlocKey } from '@/application/cart/CartBloc';
import { OrderCubit } from '@/application/order/OrderCubit';
import { PulsorCubit, PulsorCubitKey } from '@/application/pulsor/PulsorCubit';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import type { TrackedEvent } from '@/domain/pulsor/TrackedView';
import { ScriptedHardwareBackButton } from '@/platform/back-button/ScriptedHardwareBackButton';
import { CheckoutHelpRoute } from '@/presentation/checkout/routes';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { AppRouterView } from '@/presentation/core/navigation/views/AppRouterView';
import { preloadTheme } from '@/presentation/core/theme/Themed';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { VouchersRoute } from '@/presentation/vouchers/routes';
import { PaymentMethodsRoute, PaymentRoute } from '../routes';
import { PaymentPage } from './PaymentPage';

const fakeApi = withFakeApi();

/**
 * Used both to set faults and to filter the request log. If it stopped matching the logged
 * endpoint, paidAsked would be empty and the checks that nothing was asked would pass for no
 * reason.
 */
const PAID_INFORMATION = 'GET v1/order/paid-information';

/** Takes the tracked events, which the recording repository drops. */
class EventsAnalytics extends RecordingAnalyticsRepository {
  /**
   * Kept in the order of logging. Each test gets a new instance, so its counts start at zero.
   */
  readonly events: TrackedEvent[] = [];
  /**
   * A call without an event still answers true but adds nothing to the list.
   */
  override logEvent(event?: TrackedEvent): Promise<boolean> {
    if (event) this.events.push(event);
    return Promise.resolve(true);
  }
}

let analytics: EventsAnalytics;
let core: CoreTestServices;
let platform: Awaited<ReturnType<typeof setUpTestServices>>;
let router: StackRouter;
let backButton: ScriptedHardwareBackButton;
let unmount: () => void;

/** Each test's page is opened for orders the others do not use: the event goes out once per order and run. */
let nextStartedOrder = 5000;

beforeAll(async () => {
  await preloadTheme();
});

beforeEach(async () => {
  // Comes first because registering the rows needs the platform it returns.
  platform = await setUpTestServices();
  currentEnvironment.set('prod');
  analytics = new EventsAnalytics();
  // Of the core rows only number 15 is registered; the cart, order and booking rows go in whole.
  const cacheRow = coreRows.filter(({ row }) => row === 15);
  core = await registerRowsForTests(platform, [...cacheRow, ...cartRows, ...orderRows, ...bookingScreensRows], {
    analytics,
  });
  // Built on the same analytics object as the rows above, so what this holder logs can be read
  // back from analytics.events.
  getIt.registerSingleton(PulsorCubitKey, () => new PulsorCubit(analytics, new SequenceUuidGenerator()));
  // The tests share one window, so the address is put back to the root before a new router is
  // drawn on it.
  window.history.replaceState(null, '', '/');
  // Returns a page function, not an element: shows('Vouchers') can be given directly as a route's
  // page.
  const shows = (text: string) => () => <p>{text}</p>;
  // Only the payment page is the real one. The others print a fixed text, and the payment methods
  // also print the status they receive, so a test can see that it was passed on.
  router = new StackRouter({
    routes: [
      RouteDefinition.create(DashboardRoute.routeName, { path: '/', initial: true, page: shows('Dashboard') }),
      RouteDefinition.create(PaymentRoute.routeName, {
        path: '/boeken/status',
        page: PaymentRoute.pageWith((args) => <PaymentPage args={args} />),
      }),
      RouteDefinition.create(PaymentMethodsRoute.routeName, {
        path: '/boeken/betaling',
        page: PaymentMethodsRoute.pageWith((args) => <p>Betaalmethoden {args.paymentStatusAsString}</p>),
      }),
      RouteDefinition.create(VouchersRoute.routeName, { path: '/vouchers', page: shows('Vouchers') }),
      RouteDefinition.create(CheckoutHelpRoute.routeName, { path: '/hulp', page: shows('Hulp') }),
    ],
  });
  backButton = new ScriptedHardwareBackButton();
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the outer unmount.
  ({ unmount } = renderWithKit(<AppRouterView router={router} historyTarget={window} backButton={backButton} />));
});

afterEach(() => {
  // Unmounting goes before restoring the mocks, so anything the page calls while closing still
  // meets the test's spies.
  unmount();
  vi.restoreAllMocks();
});

/**
 * Leaves an option out altogether when it is not given, so the route falls back on its own
 * default. The promise of push is dropped, not awaited; act flushes the rendering that the push
 * starts.
 */
async function openPayment(options: { readonly status?: string; readonly orderId?: number }): Promise<void> {
  await act(async () => {
    void router.push(
      new PaymentRoute({
        ...(options.status === undefined ? {} : { paymentStatusAsString: options.status }),
        ...(options.orderId === undefined ? {} : { orderId: options.orderId }),
      }),
    );
  });
}

/**
 * Bottom of the stack first, so at(-1) is the page on top.
 */
const names = () => router.stack.map((entry) => entry.name);
const paidAsked = () => RequestLog.all().filter((request) => request.endpoint === PAID_INFORMATION);
/**
 * Filtered by name, so other tracked events do not disturb the counts.
 */
const paymentEvents = () => analytics.events.filter((event) => event.eventName === 'payment');
const heading = (name: string) => screen.findByText(name);

describe('the payment result', () => {
  // Must stay the first test to open order 3101 as paid: its event goes out once per run, so an
  // earlier test doing the same would leave none to count here. Later tests reuse 3101 but do not
  // look at events.
  it('shows the summary of a paid order and reports the payment once, its fields in order', async () => {
    await openPayment({ status: 'paid', orderId: 3101 });

    expect(await heading('Bedankt voor je bestelling!')).toBeInTheDocument();
    // The deal's title beside its picture, and again in the summary's own text.
    expect(screen.getAllByText('Driegangendiner aan de Amstel')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Naar mijn vouchers' })).toBeInTheDocument();
    const [request] = paidAsked();
    expect(new URL(request!.url).searchParams.get('orderId')).toBe('3101');
    await waitFor(() => expect(paymentEvents()).toHaveLength(1));
    // Compared as a list of entries because toEqual on an object ignores the order of its keys.
    // All values are texts, the amount included.
    expect(Object.entries(paymentEvents()[0]!.customFields)).toEqual([
      ['OrderId', '3101'],
      ['DealId', '1004'],
      ['Purchase', '72.85'],
    ]);

    // The same order's page again, drawn anew: the payment was reported already.
    await act(async () => {
      router.pop();
    });
    await openPayment({ status: 'paid', orderId: 3101 });
    expect(await heading('Bedankt voor je bestelling!')).toBeInTheDocument();
    // The second visit asks for the summary again, so it is the report that is held back, not the
    // request.
    expect(paidAsked()).toHaveLength(2);
    expect(paymentEvents()).toHaveLength(1);
  });

  // The status is matched with its capitals: 'Paid' is not 'paid' and gets the same note as
  // 'delayed'.
  it.each([
    { name: 'delayed', status: 'delayed' },
    { name: 'the route’s default', status: undefined },
    { name: 'a name in other capitals', status: 'Paid' },
  ])('shows the vouchers’ note, asks for the summary and reports nothing for $name', async ({ status }) => {
    nextStartedOrder += 1;
    await openPayment({ ...(status === undefined ? {} : { status }), orderId: 3102 });

    expect(await heading('Hoe ontvang ik mijn vouchers?')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mijn Deals' })).toBeInTheDocument();
    expect(paidAsked()).toHaveLength(1);
    expect(paymentEvents()).toEqual([]);
  });

  // For these statuses the page does not stay: the payment methods end up on top, carrying the
  // same status text.
  it.each(['failed', 'rejected', 'cancelled'])(
    'goes back to the payment methods with the status "%s"',
    async (status) => {
      await openPayment({ status, orderId: 3103 });

      expect(await screen.findByText(`Betaalmethoden ${status}`)).toBeInTheDocument();
      expect(names().at(-1)).toBe('PaymentMethodsRoute');
      expect(paymentEvents()).toEqual([]);
    },
  );

  // Without an order id there is nothing to ask for, so even the status 'paid' leaves the page
  // busy. The back button must still work in that state.
  it('asks nothing without an order and keeps the placeholder under its skeleton', async () => {
    await openPayment({ status: 'paid' });

    expect(screen.getByTestId('payment-view').querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(paidAsked()).toEqual([]);
    act(() => backButton.press());
    expect(names()).toEqual(['DashboardRoute']);
  });

  it('fills in its own texts for a summary without them, and reports an absent amount as null', async () => {
    // A new number is needed because this test expects an event. In a full run the three cases
    // above have raised the counter from 5000 to 5003, so this is 5004; run alone it is 5001. The
    // checks therefore use the variable, not a fixed number.
    nextStartedOrder += 1;
    await openPayment({ status: 'paid', orderId: nextStartedOrder });

    expect(await heading('Gefeliciteerd met je aankoop! 🎉')).toBeInTheDocument();
    expect(screen.getByText(/De vouchers zijn vanaf nu te downloaden/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mijn Deals' })).toBeInTheDocument();
    expect(screen.getByText(`Bestelling ${String(nextStartedOrder)}`)).toBeInTheDocument();
    expect(screen.getByTestId('payment-view').querySelector('img')).toBeNull();
    await waitFor(() => expect(paymentEvents()).toHaveLength(1));
    // Absent values are reported as the text 'null', not as null and not by leaving the field out.
    expect(paymentEvents()[0]!.customFields).toEqual({
      OrderId: String(nextStartedOrder),
      DealId: 'null',
      Purchase: 'null',
    });
  });

  it('draws the summary’s text as safe HTML', async () => {
    nextStartedOrder += 1;
    // Replaces the usual answer before the page opens, since the page asks for its summary as soon
    // as it has an order.
    fakeApi.server.use(
      endpoint('get', 'v1/order/paid-information', () =>
        HttpResponse.json({ Text: '<p>Klaar<img src="x" onerror="alert(1)"><script>alert(2)</script></p>' }),
      ),
    );
    await openPayment({ status: 'paid', orderId: nextStartedOrder });

    const view = await screen.findByTestId('payment-view');
    // Waits for the text first: on a view that is still empty, the two checks for absent markup
    // below would pass without proving anything.
    await waitFor(() => expect(view).toHaveTextContent('Klaar'));
    expect(view.querySelector('script')).toBeNull();
    expect(view.querySelector('[onerror]')).toBeNull();
  });
});

describe('a failed summary', () => {
  it.each([
    { name: 'a server error', fault: { status: 500 }, message: 'Serverfout' },
    { name: 'a body that is no JSON', fault: { badJson: true }, message: 'Een onverwachte fout is opgetreden.' },
  ])('shows what went wrong after $name, and asks again on the button', async ({ fault, message }) => {
    // Set before opening so that the first request already fails.
    FakeApiFaults.set(PAID_INFORMATION, fault);
    await openPayment({ status: 'paid', orderId: 3101 });

    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Er is iets mis gegaan');
    expect(alert).toHaveTextContent(message);
    // Cleared before the click, so the repeated request gets the normal answer. The log then holds
    // two requests, the failed one and the repeat.
    FakeApiFaults.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Probeer nog een keer' }));

    expect(await heading('Bedankt voor je bestelling!')).toBeInTheDocument();
    expect(paidAsked()).toHaveLength(2);
  });

  it('says the phone is offline, without asking', async () => {
    // Set before the page opens. The empty log afterwards shows that the message comes from the
    // reachability check and not from a failed request.
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;
    await openPayment({ status: 'paid', orderId: 3101 });

    expect(await screen.findByRole('alert')).toHaveTextContent('Geen internetverbinding');
    expect(paidAsked()).toEqual([]);
  });
});

describe('leaving the page', () => {
  // Dispatches the event by hand on the window that the router view was given as its history
  // target; the browser's history itself does not move.
  const browserBack = (): void => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: { mervaloNavigation: 'base' } }));
  };

  // The press is wrapped in a function because this table is built before beforeEach assigns
  // backButton; reading it here directly would give undefined.
  it.each([
    { press: 'the device’s back', run: () => backButton.press() },
    { press: 'the browser’s back', run: browserBack },
  ])('by $press empties the cart, reloads the orders past the cache once and shows the dashboard', async ({ run }) => {
    // The spies have no implementation of their own, so the real methods still run. The cart is
    // spied on as the registered instance, the orders on the prototype, which catches calls
    // through any instance that does not override the method.
    const reset = vi.spyOn(getIt.get(CartBlocKey), 'add');
    const reload = vi.spyOn(OrderCubit.prototype, 'getOrders');
    await openPayment({ status: 'paid', orderId: 3101 });
    await heading('Bedankt voor je bestelling!');

    // Pressed twice on purpose: the second press must not repeat the work of leaving.
    act(run);
    act(run);

    expect(names()).toEqual(['DashboardRoute']);
    // The outer list holds the calls and the inner ones their arguments, so this checks both that
    // there was one call and what it was given.
    expect(reset.mock.calls).toEqual([[{ kind: 'resetCart' }]]);
    expect(reload.mock.calls).toEqual([[{ force: true }]]);
  });

  it('by its button empties the cart, reloads the orders past the cache once and opens the vouchers', async () => {
    const reset = vi.spyOn(getIt.get(CartBlocKey), 'add');
    const reload = vi.spyOn(OrderCubit.prototype, 'getOrders');
    await openPayment({ status: 'paid', orderId: 3101 });
    const button = await screen.findByRole('button', { name: 'Naar mijn vouchers' });

    // Both clicks go to the same button element without waiting for the new page in between, as in
    // a quick double tap.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });

    expect(await screen.findByText('Vouchers')).toBeInTheDocument();
    // The vouchers take the place of the payment page, so going back from them leads to the
    // dashboard.
    expect(names()).toEqual(['DashboardRoute', 'VouchersRoute']);
    expect(reset.mock.calls).toEqual([[{ kind: 'resetCart' }]]);
    expect(reload.mock.calls).toEqual([[{ force: true }]]);
  });

  // Popping through the router skips the page's own ways out. Emptying the cart belongs to those,
  // not to unmounting, and must not move into a cleanup.
  it('does not empty the cart when the page is closed by other hands', async () => {
    const reset = vi.spyOn(getIt.get(CartBlocKey), 'add');
    await openPayment({ status: 'paid', orderId: 3101 });
    await heading('Bedankt voor je bestelling!');

    await act(async () => {
      router.pop();
    });

    expect(reset).not.toHaveBeenCalled();
  });

  it('takes the dashboard’s place when it was opened on its own', async () => {
    await act(async () => {
      // Replacing instead of pushing leaves no dashboard underneath, so back cannot simply pop and
      // has to put the dashboard there itself.
      void router.replace(new PaymentRoute({ paymentStatusAsString: 'paid', orderId: 3101 }));
    });
    await heading('Bedankt voor je bestelling!');

    await act(async () => {
      backButton.press();
    });

    expect(names()).toEqual(['DashboardRoute']);
  });

  it('opens the checkout help from its question mark', async () => {
    await openPayment({ status: 'paid', orderId: 3101 });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Veelgestelde vragen' }));
    });
    expect(names().at(-1)).toBe('CheckoutHelpRoute');
    // toEqual does not compare classes, so a plain PageRouteInfo with only the name is enough to
    // show that the help opens without args.
    expect(router.topEntry?.route).toEqual(new PageRouteInfo('CheckoutHelpRoute'));
  });
});
