/*
 * Checks that the thank-you screen's button reaches the dashboard whether or not one lies beneath,
 * and that the orders are requested. A StackRouter with three small routes is rendered against the
 * fake API, and the screen is pushed on top as in use. The router and the unmount function are
 * shared at module level: openThanks assigns them, the test reads the one and the teardown calls
 * the other, so each test has to go through openThanks.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RequestLog } from '../../../../fake-api/requestLog';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../../test/testServices';
import { coreRows } from '@/app/features/core/core';
import { orderRows } from '@/app/features/order/order';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { S } from '@/generated/intl/S';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { AppRouterView } from '@/presentation/core/navigation/views/AppRouterView';
import { preloadTheme } from '@/presentation/core/theme/Themed';
import { DashboardRoute } from '@/presentation/shell/dashboard/routes';
import { ReviewThankYouRoute } from '../routes';
import { ReviewThankYouView } from './ReviewThankYouView';

withFakeApi();

let router: StackRouter;
let unmount: () => void;

beforeAll(async () => {
  await preloadTheme();
});

beforeEach(async () => {
  const platform = await setUpTestServices();
  // The expected texts are read from S.current as well, so the tests depend on a loaded language
  // but not on its wording.
  S.load(new Intl.Locale('nl-NL'));
  currentEnvironment.set('prod');
  // Of the core rows only those numbered 15 are registered, next to all the order rows.
  const cacheRow = coreRows.filter(({ row }) => row === 15);
  await registerRowsForTests(platform, [...cacheRow, ...orderRows], { analytics: new RecordingAnalyticsRepository() });
  // The tests share one window, which is also the router's history target; without this a test
  // would start at the address the previous one left.
  window.history.replaceState(null, '', '/');
});

afterEach(() => {
  unmount();
});

/** The thank-you screen pushed above the dashboard, or above another screen with no dashboard in the stack. */
async function openThanks(dashboardBeneath: boolean): Promise<void> {
  // Exactly one of the two screens is initial, so the stack starts as either the dashboard or the
  // home screen alone.
  router = new StackRouter({
    routes: [
      RouteDefinition.create('HomeRoute', { path: '/', initial: !dashboardBeneath, page: () => <p>Home</p> }),
      RouteDefinition.create(DashboardRoute.routeName, {
        path: '/dashboard',
        initial: dashboardBeneath,
        page: () => <p>Dashboard</p>,
      }),
      RouteDefinition.create(ReviewThankYouRoute.routeName, {
        path: '/review-thank-you',
        page: () => <ReviewThankYouView />,
      }),
    ],
  });
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ unmount } = renderWithKit(<AppRouterView router={router} historyTarget={window} />));
  await act(async () => {
    void router.push(new ReviewThankYouRoute());
  });
  // The push is not awaited, so finding the title is what confirms that the screen is up.
  await screen.findByText(S.current.thankYouTitle);
}

describe("the thank-you screen's button", () => {
  // With the dashboard beneath, the stack shrinks to that one entry; without it, the thank-you
  // entry is replaced and the home screen stays below.
  it.each([
    { name: 'closes the screens above the dashboard beneath', dashboardBeneath: true, after: ['DashboardRoute'] },
    {
      name: 'opens the dashboard when none is beneath, rather than doing nothing',
      dashboardBeneath: false,
      after: ['HomeRoute', 'DashboardRoute'],
    },
  ])('$name, after asking for the orders', async ({ dashboardBeneath, after }) => {
    await openThanks(dashboardBeneath);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: S.current.thankYouButtonLabel }));
    });

    expect(await screen.findByText('Dashboard')).toBeInTheDocument();
    // Comparing the whole list also catches a thank-you screen left in the stack, which the
    // visible text alone would not show.
    expect(router.stack.map((entry) => entry.name)).toEqual(after);
    expect(RequestLog.all().some((request) => request.endpoint === 'GET v1/orders')).toBe(true);
  });
});
