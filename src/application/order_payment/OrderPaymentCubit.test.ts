/*
 * Checks how the summary of a paid order loads, from the registry key through the order rows down
 * to HTTP calls that a fake API answers. The services and rows are set up before each test, so a
 * cubit is taken from the registry inside the test. What counts is the states emitted after
 * subscribing, the state held at the end and the log of requests that went out.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint } from '../../../fake-api/endpoint';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { bookingScreensRows } from '@/app/features/booking/bookingScreens';
import { coreRows } from '@/app/features/core/core';
import { orderRows } from '@/app/features/order/order';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { OrderPaymentCubitKey } from './OrderPaymentCubit';
import { OrderPaymentState } from './OrderPaymentState';

const fakeApi = withFakeApi();

beforeEach(async () => {
  const platform = await setUpTestServices();
  currentEnvironment.set('prod');
  // Core rows with any other number stay out of this registration.
  const cacheRow = coreRows.filter(({ row }) => row === 15);
  await registerRowsForTests(platform, [...cacheRow, ...orderRows, ...bookingScreensRows], {
    analytics: new RecordingAnalyticsRepository(),
  });
});

function newCubit() {
  const cubit = getIt.get(OrderPaymentCubitKey);
  const states: OrderPaymentState[] = [];
  // Subscribing does not replay the state already held: the test without an order expects this
  // list to stay empty.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('the summary of a paid order', () => {
  it('is a new holder at every request', () => {
    expect(getIt.get(OrderPaymentCubitKey)).not.toBe(getIt.get(OrderPaymentCubitKey));
  });

  it('is not asked for without an order', async () => {
    const { cubit, states } = newCubit();
    await cubit.getOrderPaidInformation(undefined);

    expect(states).toEqual([]);
    expect(cubit.state).toEqual(OrderPaymentState.initial());
    expect(RequestLog.all()).toEqual([]);
  });

  it('loads, keeping a failure shown until the next answer replaces it', async () => {
    const { cubit, states } = newCubit();
    await cubit.getOrderPaidInformation(999);
    await cubit.getOrderPaidInformation(3101);

    // The second load spreads the state it finds, so the failure for 999 is still there while 3101
    // loads: hence [true, false] between the two outcomes.
    expect(states.map((state) => [state.isLoading, state.failureOrPaidInformation?.isRight])).toEqual([
      [true, undefined],
      [false, false],
      [true, false],
      [false, true],
    ]);
    expect(OrderPaymentState.toText(cubit.state)).toMatch(/^OrderPaymentState\(failureOrPaidInformation: Right\(/);
  });

  it('drops an answer that comes after it was closed', async () => {
    let answer: () => void = () => undefined;
    // A gate for the fake answer: the handler waits on it, so the test decides when the response
    // goes out.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    fakeApi.server.use(
      endpoint('get', 'v1/order/paid-information', async () => {
        await held;
        return HttpResponse.json({ Title: 'Te laat' });
      }),
    );
    const { cubit, states } = newCubit();
    const load = cubit.getOrderPaidInformation(3101);
    // The close has to fall between request and answer, so the test first waits until the request
    // is logged.
    await vi.waitFor(() => expect(RequestLog.all()).toHaveLength(1));
    await cubit.close();
    answer();
    await load;

    expect(states.map((state) => state.isLoading)).toEqual([true]);
  });
});
