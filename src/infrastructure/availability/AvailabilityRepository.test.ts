/*
 * Runs the real repository and API service against a fake API, while analytics, reachability and
 * the clock are controlled by the test. The first group checks the address of the request sent,
 * the second how answers are decoded, and the third which failures come back and whether they are
 * reported. The setup before each test assigns the shared variables, which the tables of cases
 * read only once a case runs. The request log must hold nothing from earlier tests, because `sent`
 * accepts exactly one request.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults, type Fault } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import type { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import type { setUpTestServices } from '../../../test/testServices';
import { left, right } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { AvailabilityTimeDto } from '@/dtos/availability/AvailabilityTimeDto';
import { DateListDto } from '@/dtos/availability/DateListDto';
import { type CoreTestServices } from '../../../test/registerCoreForTests';
import { AvailabilityApiService } from './AvailabilityApiService';
import { AvailabilityRepository } from './AvailabilityRepository';
import { inTimeZone } from '../../../test/inTimeZone';
import type { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { setUpRepositoryTest } from '../../../test/repositoryTests';

const fakeApi = withFakeApi();

let platform: Awaited<ReturnType<typeof setUpTestServices>>;
let core: CoreTestServices;
let analytics: RecordingAnalyticsRepository;
let authorization: AuthorizationInterceptor;
let repository: AvailabilityRepository;

beforeEach(async () => {
  ({ platform, core, analytics, authorization } = await setUpRepositoryTest());
  repository = new AvailabilityRepository(AvailabilityApiService.create(authorization), analytics);
});

/** The path below the API root and the item's own query keys of the one request sent. */
function sent(): { path: string; query: [string, string][] } {
  const requests = RequestLog.all();
  // Exactly one: a repeated or additional request fails the test as surely as a missing one.
  expect(requests).toHaveLength(1);
  const url = new URL(requests[0]!.url);
  // Cutting at "v1/" keeps the expected paths free of the host and of whatever prefix the API root
  // has.
  const path = url.pathname.slice(url.pathname.indexOf('v1/'));
  // Pairs instead of an object, so order and repeated keys count in the comparison. "domain" is
  // not a parameter of the availability calls and is left out.
  return { path, query: [...url.searchParams.entries()].filter(([key]) => key !== 'domain') };
}

/**
 * Method and path pattern of each endpoint. They name the endpoint whose fault is set, and one
 * test below also turns them into URL patterns. The reservation and day patterns have equally many
 * segments; only the literal "day" tells them apart.
 */
const range = 'GET v1/dealitem/:itemId/availability/:persons';
const month = 'GET v1/dealitem/:itemId/availability/:month/:year';
const reservation = 'GET v1/dealitem/:itemId/availability/:month/:year/:persons';
const day = 'GET v1/dealitem/:itemId/availability/day/:date/:persons';

// One zone lies ahead of UTC and one behind, so a day taken from the UTC moment would go wrong in
// either direction. Midnight of 7 March 2025 in Amsterdam is still 23:00 on 6 March in UTC.
describe.each(['Europe/Amsterdam', 'America/New_York'])('what goes over the wire in %s', (zone) => {
  inTimeZone(zone);

  it.each([
    {
      name: 'the range without persons',
      // A function, because the table is built before `beforeEach` has assigned `repository`;
      // calling it here directly would fail.
      run: () => repository.getAvailability(10031),
      path: 'v1/dealitem/10031/availability/null',
      query: [],
    },
    {
      name: 'the range for 4 persons',
      run: () => repository.getAvailability(10041, 4),
      path: 'v1/dealitem/10041/availability/4',
      query: [],
    },
    {
      name: 'March 2025 for 2 nights',
      run: () => repository.getAvailabilityForMonth(10033, 3, 2, 2025),
      path: 'v1/dealitem/10033/availability/3/2025',
      query: [['totalNights', '2']],
    },
    {
      name: 'March 2025 without nights',
      run: () => repository.getAvailabilityForMonth(10033, 3, undefined, 2025),
      path: 'v1/dealitem/10033/availability/3/2025',
      query: [],
    },
    {
      name: 'January 2026',
      run: () => repository.getAvailabilityForMonth(10031, 1, undefined, 2026),
      path: 'v1/dealitem/10031/availability/1/2026',
      query: [],
    },
    {
      name: 'December 2025',
      run: () => repository.getAvailabilityForMonth(10031, 12, undefined, 2025),
      path: 'v1/dealitem/10031/availability/12/2025',
      query: [],
    },
    {
      name: 'the reservation month March 2025 for 4 persons',
      run: () => repository.getAvailabilityForReservation(10041, 3, 4, 2025),
      path: 'v1/dealitem/10041/availability/3/2025/4',
      query: [],
    },
    {
      name: 'the slots of 7 March 2025 without persons',
      // `Date` counts months from 0, so 2 is March here, while the month calls above take 3 for
      // it.
      run: () => repository.getAvailabilityForDate(new Date(2025, 2, 7), 10032),
      path: 'v1/dealitem/10032/availability/day/2025-03-07/null',
      query: [],
    },
    {
      name: 'the slots of 1 December 2025 for 2 persons',
      // Late in the evening on purpose: 23:30 on 1 December in New York is 04:30 on 2 December in
      // UTC, yet the path must say 2025-12-01.
      run: () => repository.getAvailabilityForDate(new Date(2025, 11, 1, 23, 30), 10041, 2),
      path: 'v1/dealitem/10041/availability/day/2025-12-01/2',
      query: [],
    },
  ])('asks for $name', async ({ run, path, query }) => {
    // The result is not looked at: this group judges the request, whatever the answer was.
    await run();

    expect(sent()).toEqual({ path, query });
  });

  it.each(Array.from({ length: 12 }, (_, index) => index + 1))('writes month %i without a leading zero', async (m) => {
    await repository.getAvailabilityForMonth(10051, m, undefined, 2026);

    expect(sent().path).toBe(`v1/dealitem/10051/availability/${m}/2026`);
  });
});

describe('answers', () => {
  it('decodes a day’s slots, an empty day as an empty list', async () => {
    const slots = [
      { Id: '701', Time: '12:00', EndTime: '14:00', NumberOfPeople: 10, OutOfStock: false, Date: '2025-03-07' },
    ];
    // This answers only for item 10032 on 7 March. The second call below, for another item and
    // day, gets the fake API's own answer, an empty list.
    fakeApi.server.use(
      http.get('*/v1/dealitem/10032/availability/day/2025-03-07/null', () => HttpResponse.json(slots)),
    );

    // The expected value comes from the same decoder, so this shows that the repository returns
    // the decoded list, not that each field is read correctly.
    expect(await repository.getAvailabilityForDate(new Date(2025, 2, 7), 10032)).toEqual(
      right(slots.map(AvailabilityTimeDto.fromJson)),
    );
    expect(await repository.getAvailabilityForDate(new Date(2025, 2, 8), 10031)).toEqual(right([]));
    expect(analytics.errors).toEqual([]);
  });

  it('decodes a month and a range from the local API', async () => {
    // Next month, whole: what is left of this one may hold no weekend, whose days cost 100 or more.
    const now = new Date();
    // Month 12 rolls over, so in December this is 1 January of the next year. Starting from day 1
    // also keeps a 31st from spilling into the month after.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    // The year must come from `next` as well, or December would ask for January of the year just
    // ending. Adding 1 turns the month counted from 0 into the API's.
    const result = await repository.getAvailabilityForMonth(10051, next.getMonth() + 1, undefined, next.getFullYear());
    const rangeResult = await repository.getAvailability(10033);

    // A failure makes the expression false, so the test fails on the comparison instead of on
    // reading a missing value.
    expect(result.isRight && DateListDto.hasPriceAboveHundred(result.value)).toBe(true);
    expect(rangeResult.isRight && rangeResult.value.totalNights).toEqual([2, 3]);
  });
});

describe('failures', () => {
  // Each `wrongKind` is valid JSON that does not fit its endpoint: the range gets a text where its
  // nights are a list, and the day gets a single object where a list of slots is due.
  const operations = [
    { name: 'range', endpoint: range, run: () => repository.getAvailability(10031), wrongKind: { TotalNights: '2' } },
    {
      name: 'month',
      endpoint: month,
      run: () => repository.getAvailabilityForMonth(10031, 3, undefined, 2025),
      wrongKind: { DateList: { Price: '49,50' } },
    },
    {
      name: 'reservation month',
      endpoint: reservation,
      run: () => repository.getAvailabilityForReservation(10041, 3, 4, 2025),
      wrongKind: { StartDate: 1 },
    },
    {
      name: 'day',
      endpoint: day,
      run: () => repository.getAvailabilityForDate(new Date(2025, 2, 7), 10032),
      wrongKind: { Id: '17', Time: '18:30' },
    },
  ] as const;

  // All are statuses outside 200..299, which become failure values. An "ErrorMessage" in the body
  // ends up in the failure; without a body the failure's own defaults are expected.
  const faults: readonly { name: string; fault: Fault; failure: ApiFailure }[] = [
    {
      name: '404 with an error message',
      fault: { status: 404, body: { ErrorMessage: 'Deze dealoptie hebben we niet kunnen vinden.' } },
      failure: ApiFailure.notFound({ message: 'Deze dealoptie hebben we niet kunnen vinden.' }),
    },
    { name: '404 without a body', fault: { status: 404 }, failure: ApiFailure.notFound() },
    { name: '500', fault: { status: 500 }, failure: ApiFailure.serverError() },
  ];

  // Every operation meets every fault: 4 times 3 gives 12 cases.
  it.each(operations.flatMap((operation) => faults.map((fault) => ({ ...operation, ...fault, what: fault.name }))))(
    'answers $what to the $name as its failure, without a report',
    async ({ run, endpoint, fault, failure }) => {
      FakeApiFaults.set(endpoint, fault);

      expect(await run()).toEqual(left(failure));
      expect(analytics.errors).toEqual([]);
    },
  );

  // An `answer` that returns undefined asks for the fake API's bad-JSON fault; the other two
  // supply the response themselves.
  const unreadable = [
    { name: 'bad JSON', answer: () => undefined },
    {
      name: 'a wrong JSON kind',
      answer: (wrongKind: object) => HttpResponse.json(wrongKind as Record<string, unknown>),
    },
    { name: 'an empty 200 answer', answer: () => new HttpResponse(null, { status: 200 }) },
  ];

  it.each(operations.flatMap((operation) => unreadable.map((kind) => ({ ...operation, ...kind, what: kind.name }))))(
    'turns $what for the $name into one reported unexpected failure',
    async ({ run, endpoint, wrongKind, answer }) => {
      const response = answer(wrongKind);
      if (response) fakeApi.server.use(http.get(`*/${endpoint.split(' ')[1]!.replace(/:\w+/g, '*')}`, () => response));
      else FakeApiFaults.set(endpoint, { badJson: true });

      const result = await run();

      // Status 0 marks a failure that came from a thrown error and not from the answer's status,
      // which was no error here. The message is left unchecked.
      expect(result.isLeft && result.value).toMatchObject({ kind: 'unexpected', statusCode: 0 });
      expect(analytics.errors).toHaveLength(1);
      // The repository passes a stack only when the thrown value is an `Error` that has one, so
      // this also shows that a real error was reported.
      expect(analytics.errors[0]?.stack).toBeDefined();
    },
  );

  it.each(operations)('refuses the $name while offline, sending and reporting nothing', async ({ run }) => {
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;

    // The 503 is made inside the app, not received: the empty request log below proves that
    // nothing was sent.
    expect(await run()).toEqual(left(ApiFailure.connectivity({ message: 'Geen internetverbinding', statusCode: 503 })));
    expect(RequestLog.all()).toEqual([]);
    expect(analytics.errors).toEqual([]);
  });
});
