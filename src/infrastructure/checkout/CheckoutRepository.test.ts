/*
 * Checks the checkout repository from call to wire and back, against a faked HTTP API. One table
 * of operations feeds the tests of the queries, of the failures and of being offline, so an
 * operation added there is covered by each of them. Every test gets a new repository on
 * CheckoutApiService; requests are read back from RequestLog and reports from the recording
 * analytics double. Broken answers come from a fault set for an endpoint or from a handler laid
 * over the fake API.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { checkoutFixtures } from '../../../fake-api/features/checkoutFixtures';
import { FakeApiFaults, type Fault } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import type { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import type { setUpTestServices } from '../../../test/testServices';
import { left, right } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionDto } from '@/dtos/checkout/CheckoutDealItemOptionDto';
import { CheckoutSettingDto } from '@/dtos/checkout/CheckoutSettingDto';
import { TokenDto } from '@/dtos/core/TokenDto';
import { type CoreTestServices } from '../../../test/registerCoreForTests';
import { CheckoutApiService } from './CheckoutApiService';
import { CheckoutRepository } from './CheckoutRepository';
import type { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { setUpRepositoryTest } from '../../../test/repositoryTests';

const fakeApi = withFakeApi();

/**
 * Set again before each test, which is after the tables below are built; code in a table reaches
 * them only through functions that run later.
 */
let platform: Awaited<ReturnType<typeof setUpTestServices>>;
let core: CoreTestServices;
let analytics: RecordingAnalyticsRepository;
let authorization: AuthorizationInterceptor;
let repository: CheckoutRepository;

beforeEach(async () => {
  ({ platform, core, analytics, authorization } = await setUpRepositoryTest());
  repository = new CheckoutRepository(CheckoutApiService.create(authorization), analytics);
});

/** The query of the one request sent, key and value in the order they went out. */
function sentQuery(): [string, string][] {
  const requests = RequestLog.all();
  // Guards the index below and fails a test that sent more than the one request it is about.
  expect(requests).toHaveLength(1);
  return [...new URL(requests[0]!.url).searchParams.entries()];
}

/**
 * `query` lists the operation's own pairs in the order they must go out, with the numbers as text.
 * `wrongKind` is valid JSON that does not fit the answer: a text where a number belongs, or a
 * single object where a list is expected.
 */
const operations = [
  {
    name: 'settings',
    endpoint: 'GET v1/checkout/settings',
    run: () => repository.getDealSetting(1002),
    query: [['dealId', '1002']],
    wrongKind: { Credit: '7,50' },
  },
  {
    name: 'items',
    endpoint: 'GET v1/checkout/dealItems',
    run: () => repository.getDealItems(1002),
    query: [['dealId', '1002']],
    wrongKind: { Id: 10021, Title: 'Entree' },
  },
  {
    name: 'options',
    endpoint: 'GET v1/checkout/options',
    run: () => repository.getDealItemOptions(1002, 10021),
    query: [
      ['dealId', '1002'],
      ['dealItemId', '10021'],
    ],
    wrongKind: { Id: 100211, Min: 2 },
  },
  {
    name: 'option',
    endpoint: 'GET v1/checkout/option',
    run: () => repository.getDealItemOption(1002, 10021, 100212),
    query: [
      ['dealId', '1002'],
      ['dealItemId', '10021'],
      ['dealItemOptionId', '100212'],
    ],
    wrongKind: { Id: '100212' },
  },
] as const;

/**
 * Cuts the method off, as handlers take the path alone: 'GET v1/checkout/option' gives
 * 'v1/checkout/option'.
 */
const pathOf = (endpoint: string): string => endpoint.split(' ')[1]!;

describe('what goes over the wire', () => {
  it.each(operations)(
    'asks for the $name with exactly its own query keys, in order',
    async ({ run, endpoint, query }) => {
      await run();

      expect(RequestLog.all()[0]?.endpoint).toBe(endpoint);
      // The comparison is of whole arrays, so an extra key, a missing one or another order fails.
      // The domain comes after the operation's own keys.
      expect(sentQuery()).toEqual([...query, ['domain', 'www.mervalo.example']]);
    },
  );

  it('asks for an option without an option id with the deal and item only', async () => {
    // The option id left out must not appear at all; an empty `dealItemOptionId=` would add a
    // fourth pair.
    await repository.getDealItemOption(1001, 10011);

    expect(sentQuery()).toEqual([
      ['dealId', '1001'],
      ['dealItemId', '10011'],
      ['domain', 'www.mervalo.example'],
    ]);
  });

  it('sends the session token with each request', async () => {
    // Saved after the service was built, so the header shows that the token is looked up for the
    // request and not kept from the moment of creation.
    await core.tokens.saveNewToken(
      TokenDto.create({ accessToken: 'token-jan', expiresAt: new Date(Date.now() + 60_000) }),
    );

    await repository.getDealItems(1001);

    expect(RequestLog.all()[0]?.headers.authorization).toBe('Bearer token-jan');
  });
});

describe('answers', () => {
  // `value` can be worked out while the table is built, because it needs only the fixtures; `run`
  // has to wait until there is a repository.
  it.each([
    {
      name: 'the settings',
      run: () => repository.getDealSetting(1002),
      value: CheckoutSettingDto.fromJson(checkoutFixtures[1002]!.settings),
    },
    {
      name: 'the items',
      run: () => repository.getDealItems(1003),
      value: checkoutFixtures[1003]!.items.map(CheckoutDealItemDto.fromJson),
    },
    {
      name: 'the options',
      run: () => repository.getDealItemOptions(1002, 10021),
      value: checkoutFixtures[1002]!.options[10021]!.map(CheckoutDealItemOptionDto.fromJson),
    },
    {
      name: 'the option the server picks',
      // No option id is passed, and the fake API then answers with the first option of the item,
      // hence the index 0 in the expected value.
      run: () => repository.getDealItemOption(1004, 10041),
      value: CheckoutDealItemOptionDto.fromJson(checkoutFixtures[1004]!.options[10041]![0]),
    },
  ])('decodes $name', async ({ run, value }) => {
    expect(await run()).toEqual(right(value));
    expect(analytics.errors).toEqual([]);
  });

  // A null in the list is skipped and does not fail the answer: two elements come in and one item
  // comes out. That item has only its id, so its other fields must equal what `create` fills in.
  it.each([
    { name: 'an empty list', body: [], items: [] },
    {
      name: 'a list with a null element, without it',
      body: [null, { Id: 7 }],
      items: [CheckoutDealItemDto.create({ id: 7 })],
    },
  ])('gives $name', async ({ body, items }) => {
    fakeApi.server.use(http.get('*/v1/checkout/dealItems', () => HttpResponse.json(body)));

    expect(await repository.getDealItems(1001)).toEqual(right(items));
  });
});

describe('failures', () => {
  // These answers were received and understood, so they become failures without a report, with or
  // without a message in the body.
  const faults: readonly { name: string; fault: Fault; failure: ApiFailure; reports: number }[] = [
    {
      name: '404 with an error message',
      fault: { status: 404, body: { ErrorMessage: 'Deze deal is niet meer beschikbaar.' } },
      failure: ApiFailure.notFound({ message: 'Deze deal is niet meer beschikbaar.' }),
      reports: 0,
    },
    { name: '404 without a body', fault: { status: 404 }, failure: ApiFailure.notFound(), reports: 0 },
    { name: '500', fault: { status: 500 }, failure: ApiFailure.serverError(), reports: 0 },
  ];

  // Four operations with three answers each make 12 tests.
  it.each(operations.flatMap((operation) => faults.map((fault) => ({ ...operation, ...fault, what: fault.name }))))(
    'answers $what to the $name as its failure, reported $reports times',
    async ({ run, endpoint, fault, failure, reports }) => {
      FakeApiFaults.set(endpoint, fault);

      expect(await run()).toEqual(left(failure));
      expect(analytics.errors).toHaveLength(reports);
    },
  );

  // Ways in which a 200 answer can be unusable. An undefined from `answer` means that the test
  // sets the fake API's own fault for bad JSON instead of adding a handler.
  const unreadable: readonly {
    name: string;
    answer: (
      wrongKind: Readonly<Record<string, unknown>> | readonly Readonly<Record<string, unknown>>[],
    ) => Response | undefined;
  }[] = [
    { name: 'bad JSON', answer: () => undefined },
    { name: 'a wrong JSON kind', answer: (wrongKind) => HttpResponse.json(wrongKind) },
    { name: 'an empty 200 answer', answer: () => new HttpResponse(null, { status: 200 }) },
  ];

  it.each(operations.flatMap((operation) => unreadable.map((kind) => ({ ...operation, ...kind, what: kind.name }))))(
    'turns $what for the $name into one reported unexpected failure',
    async ({ run, endpoint, wrongKind, answer }) => {
      const response = answer(wrongKind);
      // The handler gives back the one response made above. That is enough for a single request,
      // but a body can be read only once, so a second request would need a new response.
      if (response) fakeApi.server.use(http.get(`*/${pathOf(endpoint)}`, () => response));
      else FakeApiFaults.set(endpoint, { badJson: true });

      const result = await run();

      // Status 0 and not 200: the answer did arrive, but reading it failed.
      expect(result.isLeft && result.value).toMatchObject({ kind: 'unexpected', statusCode: 0 });
      expect(analytics.errors).toHaveLength(1);
      // The report has to carry a stack, so that the place of the error can still be found from
      // it.
      expect(analytics.errors[0]?.stack).toBeDefined();
    },
  );

  it.each(operations)('refuses the $name while offline, sending and reporting nothing', async ({ run }) => {
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;

    // The 503 is made up on the client's side; the empty log below shows that no server was asked.
    expect(await run()).toEqual(left(ApiFailure.connectivity({ message: 'Geen internetverbinding', statusCode: 503 })));
    expect(RequestLog.all()).toEqual([]);
    expect(analytics.errors).toEqual([]);
  });

  it('does not wait for the crash report before answering', async () => {
    let reported = false;
    // This promise never settles, as nothing calls its resolve function. If the repository waited
    // for it, the test would run into its time limit.
    analytics.logError = () =>
      new Promise<boolean>(() => {
        // The function given to a promise runs at once, so the flag is set as soon as `logError`
        // is called.
        reported = true;
      });
    FakeApiFaults.set('GET v1/checkout/settings', { badJson: true });

    const result = await repository.getDealSetting(1002);

    expect(result.isLeft).toBe(true);
    // Both have to hold: the failure came back, and the report had been started by then, so not
    // waiting does not mean not reporting.
    expect(reported).toBe(true);
  });
});
