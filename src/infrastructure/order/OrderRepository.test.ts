/*
 * Checks when OrderRepository serves the order list from its cache and when it asks the API, and
 * what the single-order calls send. Time, session and storage are variables of the test, read
 * through closures, so a test can move the clock or end a session in the middle of a load. The
 * usual course is to load and wait for the store, change one condition, load again and count the
 * list requests in the log. The boxes outlive a cache object, which lets a test start a second run
 * over the same stored text.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { endpoint } from '../../../fake-api/endpoint';
import { orderFixtures } from '../../../fake-api/features/orders';
import { FakeApiFaults, type Fault } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import type { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { MemoryKeyValueBox } from '../../../test/doubles/platform/MemoryKeyValueBox';
import type { registerCoreForTests } from '../../../test/registerCoreForTests';
import type { setUpTestServices } from '../../../test/testServices';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import { OrderDto } from '@/dtos/order/OrderDto';
import { HiveRepository } from '@/infrastructure/hive/HiveRepository';
import { OrderRepository, ORDERS_KEY } from './OrderRepository';
import { OrdersApiService } from './OrdersApiService';
import type { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { setUpRepositoryTest } from '../../../test/repositoryTests';

const fakeApi = withFakeApi();

const ORDERS = 'GET v1/orders';

let platform: Awaited<ReturnType<typeof setUpTestServices>>;
let analytics: RecordingAnalyticsRepository;
let authorization: AuthorizationInterceptor;
let boxes: ReturnType<typeof MemoryKeyValueBox.boxes>;
let now: number;
/**
 * Sessions are told apart by identity, so assigning a new empty object is enough to begin another
 * one.
 */
let session: object;
let core: Awaited<ReturnType<typeof registerCoreForTests>>;

const clock = () => new Date(now);
const advance = (ms: number) => {
  now += ms;
};

/** A new run of the app: a cache store whose store times are lost, over the same box. */
function newRun() {
  const cache = new HiveRepository(boxes, clock);
  const repository = new OrderRepository(OrdersApiService.create(authorization), cache, analytics, {
    now: clock,
    // The variable is read at each call rather than captured once, so a test can switch sessions
    // while a load is under way.
    session: () => session,
  });
  return { cache, repository };
}

let cache: HiveRepository;
let repository: OrderRepository;

beforeEach(async () => {
  ({ platform, core, analytics, authorization } = await setUpRepositoryTest());
  boxes = MemoryKeyValueBox.boxes();
  now = new Date(2025, 5, 1, 10, 0, 0).getTime();
  session = {};
  // This comes last because newRun hands over the boxes and the authorization set above, and the
  // repository's constructor starts deleting the cached list at once.
  ({ cache, repository } = newRun());
});

const asked = () => RequestLog.all().filter((request) => request.endpoint === ORDERS).length;

/** Loads and waits until a list the API gave is in the box with its time. */
async function loadAndStore(force = false) {
  const result = await repository.getOrders(force);
  // The repository does not wait for its write, so the store time is polled for. A second store is
  // recognised only by a new time: advance the clock before calling this again, or the old time
  // satisfies the check at once.
  await vi.waitFor(() => expect(cache.lastAdded(ORDERS_KEY)?.getTime()).toBe(now));
  return result;
}

/**
 * A failure is returned as it is, so a comparison with ids that goes wrong shows the failure
 * itself.
 */
const ids = (result: Either<ApiFailure, readonly OrderDto[]>) =>
  result.isRight ? result.value.map((order) => order.id) : result.value;

const fixtureIds = orderFixtures.orders.map((order) => order['Id']);

describe('the one-minute order cache', () => {
  // The request count includes the first load, so 1 means the second load came from the cache and
  // 2 that it went to the API. The limit itself is excluded: 59,000 ms is fresh, 60,000 ms is not.
  // A negative age also counts as fresh.
  it.each([
    { name: 'an unforced load 59 s after a store is served from the cache', after: 59_000, force: false, requests: 1 },
    { name: 'an unforced load 60 s after a store asks the API', after: 60_000, force: false, requests: 2 },
    { name: 'a forced load 5 s after a store asks the API', after: 5_000, force: true, requests: 2 },
    { name: 'a clock set back before the store keeps serving the cache', after: -600_000, force: false, requests: 1 },
  ])('$name', async ({ after, force, requests }) => {
    await loadAndStore();
    advance(after);

    const second = await repository.getOrders(force);

    expect(ids(second)).toEqual(fixtureIds);
    expect(asked()).toBe(requests);
  });

  it('renews the store time with a forced load', async () => {
    await loadAndStore();
    advance(5_000);
    await loadAndStore(true);

    // The clock is now 64 s past the first store but 59 s past the forced one. Only the renewed
    // time keeps the list fresh, so the count stays at 2.
    advance(59_000);
    await repository.getOrders(false);
    expect(asked()).toBe(2);
  });

  it('keeps the stored list and its time after a failed load', async () => {
    await loadAndStore();
    const storedAt = cache.lastAdded(ORDERS_KEY);
    FakeApiFaults.set(ORDERS, { status: 500, body: { ErrorMessage: 'Even niet' } });
    advance(10_000);

    const failed = await repository.getOrders(true);
    // This load comes 20 s after the only successful store. The failure in between left the list
    // and its time alone, so the cache still answers.
    advance(10_000);
    const cached = await repository.getOrders(false);

    expect(failed).toMatchObject({ isLeft: true, value: { kind: 'serverError', message: 'Even niet' } });
    expect(cache.lastAdded(ORDERS_KEY)).toEqual(storedAt);
    expect(ids(cached)).toEqual(fixtureIds);
    expect(asked()).toBe(2);
  });

  it.each<{ name: string; fault: Fault; kind: string }>([
    { name: 'a body that is no JSON', fault: { badJson: true }, kind: 'unexpected' },
    { name: 'a dropped connection', fault: { networkError: true }, kind: 'unexpected' },
    { name: 'a not-found answer', fault: { status: 404 }, kind: 'notFound' },
  ])('stores nothing for $name', async ({ fault, kind }) => {
    FakeApiFaults.set(ORDERS, fault);

    const result = await repository.getOrders(false);

    expect(result).toMatchObject({ isLeft: true, value: { kind } });
    expect(cache.lastAdded(ORDERS_KEY)).toBeUndefined();
    // For a box never opened the optional chain would give undefined and fail this check, so it
    // also proves that the box is open and has no such entry.
    expect(boxes.opened.get('cache')?.entries.has(ORDERS_KEY)).toBe(false);
  });

  it('refuses an unforced load while offline without reporting it', async () => {
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;

    expect(await repository.getOrders(false)).toMatchObject({
      isLeft: true,
      value: { kind: 'connectivity', message: 'Geen internetverbinding' },
    });
    expect(RequestLog.all()).toEqual([]);
    expect(analytics.errors).toEqual([]);
  });

  it('asks the API in a new run although the box still holds a list, and forgets that list', async () => {
    await loadAndStore();
    const box = boxes.opened.get('cache')!;
    expect(box.entries.has(ORDERS_KEY)).toBe(true);

    ({ cache, repository } = newRun());
    // The new repository's constructor deletes the old list without waiting, hence the polling.
    await vi.waitFor(() => expect(box.entries.has(ORDERS_KEY)).toBe(false));
    await repository.getOrders(false);

    expect(asked()).toBe(2);
  });

  it('asks the API once a sign-out has deleted the list', async () => {
    await loadAndStore();
    // The clock has not moved, so age cannot be what causes the second request: the delete has to
    // take the store time along with the text.
    await cache.delete(ORDERS_KEY);

    await repository.getOrders(false);
    expect(asked()).toBe(2);
  });

  it('reads a list with null elements and orders it cannot read the same from the cache as from the API', async () => {
    const [first, second] = orderFixtures.orders;
    // Of the four elements the null and the order with a text quantity must vanish. The broken
    // order shares its id with the last one, so keeping it would show that id twice.
    fakeApi.server.use(
      endpoint('get', 'v1/orders', () => HttpResponse.json([first, null, { ...second, Quantity: 'twee' }, second])),
    );

    const fromApi = await loadAndStore();
    const fromCache = await repository.getOrders(false);

    expect(ids(fromApi)).toEqual([first!['Id'], second!['Id']]);
    // Whole results are compared, not just ids, so the records read from the stored text must
    // equal those read from the answer.
    expect(fromCache).toEqual(fromApi);
    expect(asked()).toBe(1);
  });

  it('does not store a list asked for in a session that has ended since', async () => {
    let answer: () => void = () => undefined;
    // A promise executor runs at once, so answer already holds the real resolve before the handler
    // can be called.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    fakeApi.server.use(
      endpoint('get', 'v1/orders', async () => {
        await answered;
        return HttpResponse.json(orderFixtures.orders);
      }),
    );

    const load = repository.getOrders(false);
    // The request must be logged before the session changes. By then the load has noted the old
    // session, and its answer is still held back.
    await vi.waitFor(() => expect(asked()).toBe(1));
    session = {};
    answer();
    await load;

    expect(cache.lastAdded(ORDERS_KEY)).toBeUndefined();
    expect(boxes.opened.get('cache')?.entries.has(ORDERS_KEY)).toBe(false);
  });

  it('reads the stored list back once per store, and the newer list after a forced load', async () => {
    const [first, second] = orderFixtures.orders;
    let answer: unknown[] = [first];
    // The handler reads the variable at each request, so assigning a new list below changes the
    // next answer.
    fakeApi.server.use(endpoint('get', 'v1/orders', () => HttpResponse.json(answer)));
    const reads = vi.spyOn(cache, 'getAll');

    await loadAndStore();
    const [a, b] = [await repository.getOrders(false), await repository.getOrders(false)];
    // Two loads from the cache share a single read, and the load from the API does not read the
    // cache at all.
    expect([ids(a), ids(b), reads.mock.calls.length]).toEqual([[first!['Id']], [first!['Id']], 1]);

    answer = [second];
    // The forced store needs a later time, both for loadAndStore to notice it and for the
    // repository to drop the list it read back before.
    advance(1_000);
    await loadAndStore(true);
    expect(ids(await repository.getOrders(false))).toEqual([second!['Id']]);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('gives a failure when the cache cannot be read, and reports it', async () => {
    await loadAndStore();
    // An object stands where a list is expected, while the cache still holds a fresh store time.
    // The load therefore takes the cache path and fails there, without turning to the API instead.
    boxes.opened.get('cache')!.entries.set(ORDERS_KEY, '{"Id":1}');

    expect(await repository.getOrders(false)).toMatchObject({ isLeft: true, value: { kind: 'unexpected' } });
    expect(analytics.errors).toHaveLength(1);
  });
});

describe('the single-order requests', () => {
  /** The path and query of the one request sent, without the domain every request carries. */
  function sentPath(): string {
    const requests = RequestLog.all();
    expect(requests).toHaveLength(1);
    const url = new URL(requests[0]!.url);
    url.searchParams.delete('domain');
    // Everything up to the version segment is cut off, so a pathname ending in /v1/order/3101
    // becomes v1/order/3101 whatever the base address is.
    return `${url.pathname.replace(/^.*\/v1\//, 'v1/')}${url.search}`;
  }

  it.each([
    {
      name: 'the paid information',
      run: () => repository.getOrderPaidInformation(42),
      path: 'v1/order/paid-information?orderId=42',
    },
    { name: 'an order', run: () => repository.getOrder(3101), path: 'v1/order/3101' },
    {
      name: 'the information popup',
      run: () => repository.getOrderInformation(3102),
      path: 'v1/order/information-popup?orderId=3102',
    },
    {
      name: 'the reservation information',
      run: () => repository.getOrderReservationInformation(3101),
      path: 'v1/order/reservation-information-popup?orderId=3101',
    },
  ])('asks for $name by the order id', async ({ run, path }) => {
    // The result is ignored, so an id such as 42 need not exist in the double.
    await run();
    expect(sentPath()).toBe(path);
  });

  it('reads an order and a paid summary as the double holds them', async () => {
    expect(await repository.getOrder(3101)).toEqual({
      isLeft: false,
      isRight: true,
      value: OrderDto.fromJson(orderFixtures.orders[0]),
    });
    expect(await repository.getOrderPaidInformation(3101)).toMatchObject({
      isRight: true,
      value: { dealId: 1004, amount: 72.85, dealTitle: 'Driegangendiner aan de Amstel' },
    });
  });

  // The last row is the first whole number refused for its size, as the largest safe integer is 2
  // ** 53 - 1.
  it.each([
    { name: 'a fraction', id: 12.5 },
    { name: 'a negative number', id: -3 },
    { name: 'not a number', id: Number.NaN },
    { name: 'beyond what counts exactly', id: 2 ** 53 },
  ])('sends nothing for an id that is $name', async ({ id }) => {
    // The id check throws, yet all four promises resolve: the repository makes the call inside its
    // guard, which turns the error into a failure value.
    const results = await Promise.all([
      repository.getOrder(id),
      repository.getOrderPaidInformation(id),
      repository.getOrderInformation(id),
      repository.getOrderReservationInformation(id),
    ]);

    for (const result of results) expect(result).toMatchObject({ isLeft: true, value: { kind: 'unexpected' } });
    expect(RequestLog.all()).toEqual([]);
  });

  it('does not read or write the cache', async () => {
    await repository.getOrder(3101);
    await repository.getOrderPaidInformation(3101);
    expect(cache.lastAdded(ORDERS_KEY)).toBeUndefined();
  });
});
