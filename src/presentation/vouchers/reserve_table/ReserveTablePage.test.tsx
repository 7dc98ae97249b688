/*
 * Drives the reserve-table page through its route against a fake API, and checks both the texts on
 * screen and the requests in the log. Before each test the services and rows are set up anew, the
 * browser path is reset, and a router with a dashboard and the reserve-table route is rendered.
 * The open helper then pushes the page, with a reservation id to change one or without an id for a
 * new reservation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults } from '../../../../fake-api/faults';
import { RequestLog } from '../../../../fake-api/requestLog';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../../test/testServices';
import { accountRows } from '@/app/features/account/account';
import { availabilityRows } from '@/app/features/availability/availability';
import { coreRows } from '@/app/features/core/core';
import { orderRows } from '@/app/features/order/order';
import { reservationScreensRows } from '@/app/features/reservation/reservationScreens';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { OrderDto } from '@/dtos/order/OrderDto';
import { S } from '@/generated/intl/S';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { AppRouterView } from '@/presentation/core/navigation/views/AppRouterView';
import { preloadTheme } from '@/presentation/core/theme/Themed';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { ReserveTableRoute } from '../routes';
import { ReserveTablePage } from './ReserveTablePage';

withFakeApi();

/**
 * The tests compare these with the logged endpoint by strict equality, so method and path must
 * match to the letter.
 */
const ADD = 'POST v1/reservation/order/add';
const UPDATE = 'POST v1/reservation/update';

/**
 * Both are replaced before each test; open and the clean-up read them when they run, so they see
 * the current ones.
 */
let router: StackRouter;
let unmount: () => void;

// Awaited once up front, so no single test spends its own time limit on it.
beforeAll(async () => {
  await preloadTheme();
});

beforeEach(async () => {
  // Comes first, because registering the rows needs the platform it returns.
  const platform = await setUpTestServices();
  // The tests look for literal Dutch texts such as Voornaam, so the language is fixed here.
  S.load(new Intl.Locale('nl-NL'));
  currentEnvironment.set('prod');
  // Of the core rows only the one numbered 15 is taken; the other groups are registered whole.
  const cacheRow = coreRows.filter(({ row }) => row === 15);
  await registerRowsForTests(
    platform,
    [...cacheRow, ...accountRows, ...orderRows, ...availabilityRows, ...reservationScreensRows],
    {
      analytics: new RecordingAnalyticsRepository(),
    },
  );
  // The router view uses window as its history target, so a path left behind by an earlier test is
  // set back to the dashboard's before the new router is made.
  window.history.replaceState(null, '', '/');
  router = new StackRouter({
    routes: [
      RouteDefinition.create(DashboardRoute.routeName, { path: '/', initial: true, page: () => <p>Dashboard</p> }),
      RouteDefinition.create(ReserveTableRoute.routeName, {
        path: '/reserve-table',
        page: ReserveTableRoute.pageWith((args) => (
          <ReserveTablePage voucher={args.voucher} reservationId={args.reservationId} />
        )),
      }),
    ],
  });
  // Only the dashboard is asked for here. The page under test is mounted when open pushes it,
  // which leaves a test room to set a fault first.
  ({ unmount } = renderWithKit(<AppRouterView router={router} historyTarget={window} />));
});

// Takes the view down, so the next test's router does not share the window with an old one.
afterEach(() => {
  unmount();
});

/**
 * The values return in the checks: the quantity as "2 personen" in the summary and the id as
 * OrderId 3101 in the update.
 */
const order = OrderDto.create({ id: 3101, dealItemId: 10041, quantity: 2 });

/**
 * The push itself is not awaited. act flushes the rendering it sets off, but callers still have to
 * wait for loaded content with a find query.
 */
async function open(reservationId?: number): Promise<void> {
  await act(async () => {
    void router.push(new ReserveTableRoute({ voucher: order, reservationId }));
  });
}

/**
 * Retries until the button is there, for at most 10 seconds, which stays within the 20 seconds
 * each test gets.
 */
const submitButton = (name: string) => screen.findByRole('button', { name }, { timeout: 10_000 });

// The lookup, the month, the day and its slots load one after another: slow on a busy machine.
describe('changing a reservation', { timeout: 20_000 }, () => {
  it('opens on its day and time, with the change texts in the bar, the heading and the button', async () => {
    await open(5521);

    const summary = await screen.findByTestId('reservation-summary', {}, { timeout: 10_000 });
    // Day and month are left open and the year is optional, so "2 personen op 5 mei om 19:00 uur"
    // matches with or without a year after the month; the number of persons and the time are
    // fixed.
    expect(summary).toHaveTextContent(/2 personen op \d+ \w+( \d{4})? om 19:00 uur/);
    expect(screen.getAllByText('Reservering aanpassen')).toHaveLength(3);
    expect(screen.getByLabelText('Voornaam')).toHaveValue('Sanne');
    // A query instead of a get, because absence must give null here and not throw.
    expect(screen.queryByText('Tafel reserveren')).toBeNull();
  });

  it('sends the update with the preselected slot, the moment of the reservation and its guest', async () => {
    await open(5521);
    await screen.findByTestId('reservation-summary', {}, { timeout: 10_000 });

    fireEvent.click(await submitButton('Reservering aanpassen'));

    // The click returns before the request is made, so the log is polled. The length of exactly 1
    // also rules out a second update.
    await waitFor(() => expect(RequestLog.all().filter((request) => request.endpoint === UPDATE)).toHaveLength(1), {
      timeout: 10_000,
    });
    const body = JSON.parse(RequestLog.all().find((request) => request.endpoint === UPDATE)!.body) as Record<
      string,
      unknown
    >;
    expect(body).toMatchObject({ OrderId: 3101, ReservationId: 5521, FirstName: 'Sanne', LastName: 'Berg' });
    // Patterns, not fixed values: the slot id has to be digits ending in 19, and of the moment
    // only the time is pinned, so the day may vary.
    expect(body['ReservationSlotId']).toMatch(/^\d+19$/);
    expect(body['ReservationDateTime']).toMatch(/T19:00:00\.000$/);
    expect(await screen.findByTestId('reservation-confirmed', {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('sends nothing for a slot whose id is no number, and says something went wrong', async () => {
    await open(5522);
    await screen.findByTestId('reservation-summary', {}, { timeout: 10_000 });

    fireEvent.click(await submitButton('Reservering aanpassen'));

    const dialog = await screen.findByRole('alertdialog', {}, { timeout: 10_000 });
    expect(within(dialog).getByText(S.current.somethingWentWrongText)).toBeInTheDocument();
    // Counted after the dialog has appeared: straight after the click, zero requests would prove
    // nothing yet.
    expect(RequestLog.all().filter((request) => request.endpoint === UPDATE)).toHaveLength(0);
  });
});

describe('a new reservation', { timeout: 20_000 }, () => {
  it('shows neither summary nor form before a time is chosen, and its button does not react', async () => {
    await open();

    // Waiting for the button also makes sure the page has rendered before the plain get queries
    // below run.
    const button = await submitButton('Plaats reservering');
    expect(screen.getByText('Tafel reserveren')).toBeInTheDocument();
    expect(screen.getByText('Reserveren')).toBeInTheDocument();
    fireEvent.click(button);
    expect(screen.queryByTestId('reservation-summary')).toBeNull();
    expect(RequestLog.all().filter((request) => request.endpoint === ADD)).toHaveLength(0);
  });

  it('opens the dialog with the server message for a lookup failure other than none found', async () => {
    // Set before the page opens, since its lookup could otherwise already have been answered
    // without the fault.
    FakeApiFaults.set('GET v1/reservation/get', { networkError: true });

    await open();

    expect(await screen.findByRole('alertdialog', {}, { timeout: 10_000 })).toHaveTextContent(
      S.current.somethingWentWrong,
    );
  });
});
