/*
 * Runs the repository with the real API service against a fake API and checks both directions: the
 * requests that `RequestLog` recorded, and the results or DTOs made from the answers. The setup
 * before each test builds a new repository and a new analytics recorder, so reported errors do not
 * add up across tests. `FakeApiFaults` replaces an endpoint's answer where a test needs a failure.
 * Moments are checked in several time zones, because they travel as local time without an offset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { inTimeZone } from '../../../test/inTimeZone';
import { registerCoreForTests } from '../../../test/registerCoreForTests';
import { setUpTestServices } from '../../../test/testServices';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { ReservationDto } from '@/dtos/reservation/ReservationDto';
import { ReservationResultDto } from '@/dtos/reservation/ReservationResultDto';
import { S } from '@/generated/intl/S';
import { AuthorizationInterceptorKey } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { ReservationApiService } from './ReservationApiService';
import { ReservationRepository } from './ReservationRepository';

withFakeApi();

let analytics: RecordingAnalyticsRepository;
/**
 * Filled in before each test, while the tables below are built earlier, when the tests are
 * collected. That is why their rows hold `run` functions: these read the variable only when the
 * test runs.
 */
let repository: ReservationRepository;

beforeEach(async () => {
  const platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  currentEnvironment.set('prod');
  // Has to come before the repository is built, which takes the authorization interceptor from
  // `getIt`.
  await registerCoreForTests(platform);
  analytics = new RecordingAnalyticsRepository();
  repository = new ReservationRepository(
    ReservationApiService.create(getIt.get(AuthorizationInterceptorKey)),
    analytics,
  );
});

/** The one request sent: its endpoint, its path, its query without the domain, its body's raw text. */
function sent() {
  const requests = RequestLog.all();
  // Exactly one: a test that sends more has to clear the log in between, and a call that sends
  // nothing fails here instead of at the index below.
  expect(requests).toHaveLength(1);
  const request = requests[0]!;
  const url = new URL(request.url);
  return {
    endpoint: request.endpoint,
    method: request.method,
    path: url.pathname,
    query: [...url.searchParams.entries()].filter(([key]) => key !== 'domain'),
    body: request.body,
  };
}

/** Made at each use: the zone changes only once the tests run. */
const guest = () =>
  ReservationDto.create({
    reservationSlotId: '1719',
    dateTime: new Date(2025, 4, 3, 19, 30),
    date: new Date(2025, 4, 3),
    time: '19:30',
    title: 'Tafel bij het raam',
    firstName: 'Anna',
    lastName: 'Smit',
    phone: '0612345678',
  });

describe('what each request sends', () => {
  it.each([
    {
      name: 'a lookup by cart puts the cart id in the path as one segment',
      // Both ids are given on purpose: the cart id wins, and the empty query shows that the order
      // id is dropped.
      run: () => repository.getReservation({ cartId: '88/0?01', orderId: 3101 }),
      endpoint: 'GET v1/reservation/get/:cartId',
      path: /\/v1\/reservation\/get\/88%2F0%3F01$/,
      query: [],
    },
    {
      name: 'a lookup by order and reservation',
      run: () => repository.getReservation({ orderId: 3101, reservationId: 5521 }),
      endpoint: 'GET v1/reservation/get',
      query: [
        ['orderId', '3101'],
        ['reservationId', '5521'],
      ],
    },
    {
      name: 'a lookup by order alone leaves the reservation id out',
      run: () => repository.getReservation({ orderId: 3101 }),
      endpoint: 'GET v1/reservation/get',
      query: [['orderId', '3101']],
    },
    {
      name: 'a lookup without any id sends no id at all',
      // Undefined ids must leave their keys out, not go out as the text "undefined".
      run: () => repository.getReservation({}),
      endpoint: 'GET v1/reservation/get',
      query: [],
    },
    {
      name: 'a delete by order alone leaves the reservation id out',
      run: () => repository.deleteReservationFromOrder(3101),
      endpoint: 'DELETE v1/reservation/order/delete',
      query: [['orderId', '3101']],
    },
    {
      name: 'a delete of one reservation',
      run: () => repository.deleteReservationFromOrder(3101, 5521),
      endpoint: 'DELETE v1/reservation/order/delete',
      query: [
        ['orderId', '3101'],
        ['reservationId', '5521'],
      ],
    },
  ])('$name', async ({ run, endpoint, query, path }) => {
    // The result is not looked at here; these rows are about the request alone.
    await run();

    const request = sent();
    expect(request.endpoint).toBe(endpoint);
    // Compares a list of pairs, so the order of the keys counts as well as their values.
    expect(request.query).toEqual(query);
    if (path) expect(request.path).toMatch(path);
  });

  it.each([
    {
      name: 'the add to an order',
      // The body is expected as raw text, which pins the key order and the nulls. The guest's
      // month 4 is May, as Date counts months from zero, hence "2025-05".
      run: () => repository.addReservationToOrder(3101, guest()),
      endpoint: 'POST v1/reservation/order/add',
      body: '{"OrderId":3101,"ReservationSlotId":"1719","DateTime":"2025-05-03T19:30:00.000","FirstName":"Anna","MiddleName":null,"LastName":"Smit","Phone":"0612345678","Remark":null}',
    },
    {
      name: "the update of an order's reservation, its moment as the reservation's",
      run: () => repository.updateReservation(3101, guest(), 5521),
      endpoint: 'POST v1/reservation/update',
      body: '{"OrderId":3101,"ReservationId":5521,"ReservationSlotId":"1719","ReservationDateTime":"2025-05-03T19:30:00.000","FirstName":"Anna","MiddleName":null,"LastName":"Smit","Phone":"0612345678","Remark":null}',
    },
    {
      name: "the update of the cart's reservation",
      run: () => repository.updateReservationOfCart('880001', guest()),
      endpoint: 'POST v1/reservation/cart/update',
      body: '{"CartId":"880001","ReservationSlotId":"1719","DateTime":"2025-05-03T19:30:00.000","FirstName":"Anna","MiddleName":null,"LastName":"Smit","Phone":"0612345678","Remark":null}',
    },
  ])('sends $name with every key in order, none as null', async ({ run, endpoint, body }) => {
    // `guest()` runs after the zone is set, so its moment is 19:30 local time in both rounds and
    // the text must be the same. Written in UTC it would be 17:30 for Amsterdam and 23:30 for New
    // York.
    for (const zone of ['Europe/Amsterdam', 'America/New_York']) {
      process.env.TZ = zone;
      // The second round would otherwise find two requests in the log, and `sent()` accepts one.
      RequestLog.clear();
      await run();
      expect(sent()).toMatchObject({ endpoint, body });
    }
    // Keeps New York from carrying over into later tests.
    delete process.env.TZ;
  });

  it.each([
    { name: 'the add', run: (r: ReservationDto) => repository.addReservationToOrder(3101, r), key: 'DateTime' },
    {
      name: 'the update',
      run: (r: ReservationDto) => repository.updateReservation(3101, r, 5521),
      key: 'ReservationDateTime',
    },
  ])('writes a reservation without a moment as null in $name', async ({ run, key }) => {
    await run(ReservationDto.create({ reservationSlotId: '1719', firstName: 'Anna' }));

    // A missing key would give undefined and fail this check, so the key has to be present with
    // null as its value.
    expect((JSON.parse(sent().body) as Record<string, unknown>)[key]).toBeNull();
  });

  // 3.5 and NaN are no whole numbers, -1 is below zero. The service throws on them, and the
  // repository must turn that into a failure instead of letting it escape.
  it.each([{ id: 3.5 }, { id: -1 }, { id: Number.NaN }])('sends no request for the order id $id', async ({ id }) => {
    const result = await repository.getReservation({ orderId: id });

    expect(result.isLeft).toBe(true);
    expect(RequestLog.all()).toHaveLength(0);
  });
});

describe('reading the answers', () => {
  it('reads an order lookup, its order id kept as it came', async () => {
    const result = await repository.getReservation({ orderId: 3101, reservationId: 5521 });

    // The `isRight` test narrows the type; on a failure the expression is false, which does not
    // match the expected value either.
    expect(result.isRight && result.value.orderId).toBe(3101);
    expect(result.isRight && result.value.reservation?.firstName).toBe('Sanne');
  });

  it.each([
    {
      name: 'a text order id stays a text and a fraction is cut',
      json: { OrderId: '3101', DealId: 12.9, Reservation: null },
      expected: { orderId: '3101', dealId: 12, reservation: undefined },
    },
    {
      name: 'an empty moment is none, an unreadable one too',
      json: { Reservation: { DateTime: '', Date: 'morgen' } },
      expected: { reservation: ReservationDto.create({}) },
    },
  ])('$name', ({ json, expected }) => {
    // Reads the JSON directly, without a request, so odd values can be tried that the fake API
    // need not serve.
    expect(ReservationResultDto.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    { name: 'no middle name', middleName: undefined },
    { name: 'an empty middle name', middleName: '' },
  ])('joins the given names with $name', ({ middleName }) => {
    // Both cases must give one space between the names: an empty middle name may not leave a
    // double one.
    expect(ReservationDto.fullName(ReservationDto.create({ firstName: 'Anna', middleName, lastName: 'Smit' }))).toBe(
      'Anna Smit',
    );
  });

  it('counts an update answered 204 without a body as done', async () => {
    const result = await repository.updateReservation(3101, guest(), 5521);

    expect(result.isRight).toBe(true);
  });

  it.each([
    { name: 'a list', body: [1, 2] },
    { name: 'a text', body: 'klaar' },
  ])('fails an add answered 200 with $name, and reports it', async ({ body }) => {
    // Valid JSON with a good status, but not an object, so it cannot be read as the record the add
    // expects.
    FakeApiFaults.set('POST v1/reservation/order/add', { status: 200, body });

    const result = await repository.addReservationToOrder(3101, guest());

    expect(result.isLeft).toBe(true);
    // The failure alone is not enough: it must also reach analytics, and just once.
    expect(analytics.errors).toHaveLength(1);
  });

  it.each([
    { name: 'the order has none', fault: undefined, orderId: 3102, kind: 'notFound' },
    { name: 'the server fails', fault: { status: 500 }, orderId: 3101, kind: 'serverError' },
    { name: 'the answer is no JSON', fault: { badJson: true }, orderId: 3101, kind: 'unexpected' },
  ])('gives a failure when $name', async ({ fault, orderId, kind }) => {
    // The first row sets no fault: order 3102 gets its answer from the fake API itself.
    if (fault) FakeApiFaults.set('GET v1/reservation/get', fault);

    const result = await repository.getReservation({ orderId, reservationId: 5521 });

    // The three causes must stay distinguishable by `kind`, not merge into one general failure.
    expect(result.isLeft && result.value.kind).toBe(kind);
  });
});

describe.each(['Europe/Amsterdam', 'Asia/Tokyo'])('the moment read in %s', (zone) => {
  inTimeZone(zone);

  it('reads a local moment as that hour of that day', () => {
    // The text has no offset, so it means local time. Taken as UTC, it would become 21:30 on the
    // 3rd in Amsterdam and 04:30 on the 4th in Tokyo, and the check below would fail in both
    // zones.
    const read = ReservationDto.fromJson({ DateTime: '2025-05-03T19:30:00' });

    expect([read.dateTime?.getDate(), read.dateTime?.getHours()]).toEqual([3, 19]);
    // Writing it back gives the same hour, now with milliseconds.
    expect(ReservationDto.toJson(read)['DateTime']).toBe('2025-05-03T19:30:00.000');
  });
});
