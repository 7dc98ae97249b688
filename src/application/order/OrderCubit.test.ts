/*
 * Checks OrderCubit with its dependencies from the container, against a fake API whose answers a
 * test can replace. Most tests record the emitted states, because the order of loading, cleared
 * and answered states matters as much as the last one. The later tests cover what happens when a
 * cubit is closed, or the account changes, while a load is still waiting.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint } from '../../../fake-api/endpoint';
import { orderFixtures } from '../../../fake-api/features/orders';
import { FakeApiFaults } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import type { CoreTestServices } from '../../../test/registerCoreForTests';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { authRows } from '@/app/features/auth/auth';
import { coreRows } from '@/app/features/core/core';
import { orderRows } from '@/app/features/order/order';
import { AuthCubitKey } from '@/application/auth/AuthCubit';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { IHiveRepositoryKey } from '@/domain/hive/IHiveRepository';
import { TokenDto } from '@/dtos/core/TokenDto';
import { S } from '@/generated/intl/S';
import { OrderCubitKey, type OrderCubit } from './OrderCubit';
import { OrderState } from './OrderState';

const fakeApi = withFakeApi();

/**
 * Kept from the setup so the account tests can save tokens for A and B.
 */
let core: CoreTestServices;

beforeEach(async () => {
  const platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  currentEnvironment.set('prod');
  // Picked by its number, so renumbering the core rows would leave this empty or take another row
  // without a type error.
  const cacheRow = coreRows.filter(({ row }) => row === 15);
  core = await registerRowsForTests(platform, [...cacheRow, ...authRows, ...orderRows], {
    analytics: new RecordingAnalyticsRepository(),
  });
});

function newCubit() {
  const cubit = getIt.get(OrderCubitKey);
  const states: OrderState[] = [];
  // Subscribed before a test acts, so the list holds only states emitted from then on and not the
  // initial one.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

type Order = Readonly<Record<string, unknown>>;

/**
 * The cast promises at least three fixtures to the type checker; nothing checks it at run time.
 */
const [first, second, third] = orderFixtures.orders as [Order, Order, Order, ...Order[]];
/**
 * Overwrites the id and the list, so the cases do not depend on the fixtures' own values; list is
 * unknown so that null and unfamiliar names can be sent.
 */
const withList = (order: Order, list: unknown, id: number): Order => ({ ...order, Id: id, FilterStatus: list });

/** The API answers the order list with `orders`. */
function answerOrders(orders: readonly Order[]) {
  // A handler added later is matched first, so calling this again within a test replaces the
  // earlier answer.
  fakeApi.server.use(endpoint('get', 'v1/orders', () => HttpResponse.json(orders)));
}

const idsOf = (orders: readonly { readonly id: number | undefined }[]) => orders.map((order) => order.id);

describe('the order list', () => {
  it.each([
    {
      name: 'three available orders and no archived one show all',
      orders: [withList(first, 'available', 1), withList(second, 'available', 2), withList(third, 'available', 3)],
      available: [1, 2, 3],
      archived: [],
      filter: undefined,
    },
    {
      name: 'two available orders and one archived show the available ones',
      orders: [withList(first, 'archived', 1), withList(second, 'available', 2), withList(third, 'Available', 3)],
      available: [2, 3],
      archived: [1],
      filter: 'available',
    },
    {
      name: 'an order of no list, or of one the app does not know, is nowhere',
      orders: [withList(first, null, 1), withList(second, 'verlopen', 2), withList(third, 'archived', 3)],
      available: [],
      archived: [3],
      filter: undefined,
    },
    { name: 'no orders show all', orders: [], available: [], archived: [], filter: undefined },
  ])('$name', async ({ orders, available, archived, filter }) => {
    answerOrders(orders);
    const { cubit, states } = newCubit();

    await cubit.getOrders({ force: true });

    // The second case sends both 'available' and 'Available' and expects orders 2 and 3, so letter
    // case must not matter.
    expect(idsOf(OrderState.voucherListAvailable(cubit.state))).toEqual(available);
    expect(idsOf(OrderState.voucherListArchived(cubit.state))).toEqual(archived);
    // Available orders come first, whatever order the API used: in the second case 1, 2, 3 becomes
    // 2, 3, 1. Orders of no known list are left out.
    expect(idsOf(OrderState.allOrders(cubit.state))).toEqual([...available, ...archived]);
    // In these cases the available list is preselected only where both lists hold an order;
    // otherwise the filter stays undefined, which shows all.
    expect(cubit.state.filterStatus).toBe(filter);
    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
  });

  it('gives empty lists and all orders after a failure', async () => {
    FakeApiFaults.set('GET v1/orders', { status: 500 });
    const { cubit } = newCubit();

    await cubit.getOrders();

    expect(cubit.state.failureOrOrders).toMatchObject({ isLeft: true, value: { kind: 'serverError' } });
    expect(OrderState.allOrders(cubit.state)).toEqual([]);
    expect(OrderState.voucherListAvailable(cubit.state)).toEqual([]);
    expect(cubit.state.filterStatus).toBeUndefined();
  });

  it('chooses the available list again at every load, whatever the user chose', async () => {
    const { cubit } = newCubit();
    await cubit.getOrders({ force: true });
    cubit.setFilterStatusToArchived();
    // Makes sure the user's choice took hold, so the value after the next load must come from that
    // load.
    expect(cubit.state.filterStatus).toBe('archived');

    await cubit.getOrders({ force: true });

    expect(cubit.state.filterStatus).toBe('available');
  });

  it('serves a second unforced load within the minute from the cache', async () => {
    const { cubit } = newCubit();
    await cubit.getOrders({ force: true });
    // The list may still be on its way into the cache when getOrders resolves; without this wait
    // the second load could miss it and send another request.
    await vi.waitFor(() => expect(getIt.get(IHiveRepositoryKey).lastAdded('orders')).toBeDefined());

    await cubit.getOrders();

    // Both loads together made one request, the forced one.
    expect(RequestLog.all().filter((request) => request.endpoint === 'GET v1/orders')).toHaveLength(1);
    expect(OrderState.allOrders(cubit.state)).toHaveLength(orderFixtures.orders.length);
  });
});

describe('a load bringing the list again', () => {
  it.each([
    { name: 'the same orders keep the list held', changed: false },
    { name: 'changed orders take the new list', changed: true },
  ])('$name', async ({ changed }) => {
    const orders = [withList(first, 'available', 1), withList(second, 'archived', 2)];
    answerOrders(orders);
    const { cubit } = newCubit();
    await cubit.getOrders({ force: true });
    // Kept by reference, to tell later whether the same object is still held.
    const held = cubit.state.failureOrOrders;

    // The unchanged case answers with copies, so the cubit has to compare the orders by content.
    answerOrders(changed ? [...orders, withList(third, 'available', 3)] : orders.map((order) => ({ ...order })));
    await cubit.getOrders({ force: true });

    if (changed) {
      expect(cubit.state.failureOrOrders).not.toBe(held);
      expect(idsOf(OrderState.voucherListAvailable(cubit.state))).toEqual([1, 3]);
    } else {
      // Identity matters here: equal orders must leave the earlier object in the state, not an
      // equal new one.
      expect(cubit.state.failureOrOrders).toBe(held);
    }
    expect(cubit.state.isLoading).toBe(false);
  });
});

describe('selecting and filtering', () => {
  it('selects the same order twice as a change from none to it each time', () => {
    const { cubit, states } = newCubit();
    cubit.setSelectedOrder({ orderId: 5 });
    cubit.setSelectedOrder({ orderId: 5 });

    // The undefined in the middle is emitted by the second call, which clears the selection first;
    // setting 5 over 5 would not be a change.
    expect(states.map((state) => state.selectedOrderId)).toEqual([5, undefined, 5]);
  });

  it.each([
    {
      name: 'clearing the selection when none is chosen',
      run: (cubit: OrderCubit) => cubit.setSelectedOrder(),
    },
    {
      name: 'choosing the available list while it is chosen',
      run: (cubit: OrderCubit) => cubit.setFilterStatusToAvailable(),
    },
  ])('emits nothing for $name', ({ run }) => {
    const { cubit, states } = newCubit();
    // Moving to all and then to available makes available the current choice, whichever filter the
    // cubit starts with.
    cubit.setFilterStatusToAll();
    cubit.setFilterStatusToAvailable();
    // Counted after the preparation, so only what run emits can change the length.
    const before = states.length;

    run(cubit);

    expect(states).toHaveLength(before);
  });
});

describe('one order', () => {
  it('clears the information popup before each answer, so the same popup twice is a change each time', async () => {
    const { cubit, states } = newCubit();

    await cubit.getOrderInformation(3102);
    await cubit.getOrderInformation(3102);

    // Each load gives two states: loading with the old popup cleared, then the answer. Without the
    // clearing, the second popup would follow an equal one.
    expect(states.map((state) => [state.failureOrInformation?.isRight, state.isLoading])).toEqual([
      [undefined, true],
      [true, false],
      [undefined, true],
      [true, false],
    ]);
  });

  it('keeps the reservation information while the next one loads', async () => {
    const { cubit, states } = newCubit();
    await cubit.getOrderReservationInformation(3101);
    await cubit.getOrderReservationInformation(3102);

    // States 0 and 1 belong to the first load, so index 2 is the start of the second, which still
    // holds the first answer.
    expect(states[2]).toMatchObject({ isLoading: true, failureOrReservation: { isRight: true } });
    expect(cubit.state.failureOrReservation).toMatchObject({
      value: { title: 'Reserveren bij Sushi & Grill Utrecht' },
    });
  });

  it('loads an order, or the failure for one the API does not know', async () => {
    const { cubit } = newCubit();
    await cubit.getOrder(3101);
    expect(cubit.state.failureOrOrder).toMatchObject({ isRight: true, value: { id: 3101 } });

    // The failure takes the place of order 3101, so no earlier order stays in the state beside it.
    await cubit.getOrder(999);
    expect(cubit.state.failureOrOrder).toMatchObject({ isLeft: true, value: { kind: 'notFound' } });
  });

  it('emits nothing more when closed while a load waits', async () => {
    const { cubit, states } = newCubit();
    // Left running, so that closing happens after the loading state is emitted but before the
    // answer is handled.
    const load = cubit.getOrderReservationInformation(3101);
    await cubit.close();
    await load;

    expect(states.map((state) => state.isLoading)).toEqual([true]);
  });
});

describe('across a change of account', () => {
  // Each token names its account, so the request headers show who asked; it expires an hour ahead
  // and stays valid throughout the test.
  const tokenOf = (name: string) =>
    TokenDto.create({ accessToken: `token-${name}`, expiresAt: new Date(Date.now() + 3_600_000) });

  it("neither stores nor shows A's list when A signs out and B signs in while it loads", async () => {
    await core.tokens.saveNewToken(tokenOf('a'));
    // Starts as an empty function because the compiler cannot see that the promise below assigns
    // it at once.
    let answerA: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answerA = resolve;
    });
    fakeApi.server.use(
      endpoint('get', 'v1/orders', async () => {
        // Holds A's answer back until the test calls answerA, by which time B is signed in.
        await held;
        return HttpResponse.json(orderFixtures.orders);
      }),
    );
    const { cubit } = newCubit();
    const loadA = cubit.getOrders();
    // Waits until the request is out, so that it carries A's token and is under way when A signs
    // out.
    await vi.waitFor(() => expect(RequestLog.all()).toHaveLength(1));

    // Signing out as the settings screen does; the shell then resets the orders.
    await getIt.get(AuthCubitKey).signOut();
    cubit.reset();
    await core.tokens.saveNewToken(tokenOf('b'));
    answerA();
    // The late answer has to be handled completely before the checks, or they would pass without
    // proving anything.
    await loadA;

    expect(cubit.state).toEqual(OrderState.initial());
    // A stored list would be served to B, whose load below is not forced.
    expect(getIt.get(IHiveRepositoryKey).lastAdded('orders')).toBeUndefined();

    // Removes the held handler, so B's load gets the fake API's usual answer.
    fakeApi.server.resetHandlers();
    await cubit.getOrders();
    const asked = RequestLog.all().filter((request) => request.endpoint === 'GET v1/orders');
    // The second request shows that B's list was fetched with B's own token and not taken from A's
    // load.
    expect(asked.map((request) => request.headers.authorization)).toEqual(['Bearer token-a', 'Bearer token-b']);
    expect(OrderState.allOrders(cubit.state)).toHaveLength(orderFixtures.orders.length);
  });
});
