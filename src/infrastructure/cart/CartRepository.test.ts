/*
 * Runs the cart repository against a faked HTTP API and checks both directions: the requests that
 * go out and the results made of the answers. Before each test a new repository is built on
 * CartApiService, so a call passes through the service and its HTTP client to the fake server.
 * What was sent is read back from RequestLog, what was reported from the recording analytics
 * double. Failures are provoked by a fault set for an endpoint, by a handler laid over the fake
 * API for one test, or by taking the platform offline.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedCarts } from '../../../fake-api/features/cartFixtures';
import { FakeApiFaults, type Fault } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import type { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { type CoreTestServices } from '../../../test/registerCoreForTests';
import type { setUpTestServices } from '../../../test/testServices';
import { left, right } from '@/core/results/Either';
import type { CartLine } from '@/domain/cart/ICartRepository';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { CartDto } from '@/dtos/cart/CartDto';
import { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import { PersonalInformationDto } from '@/dtos/cart/PersonalInformationDto';
import type { UserInformationDto } from '@/dtos/cart/UserInformationDto';
import { TokenDto } from '@/dtos/core/TokenDto';
import { CartApiService } from './CartApiService';
import { CartRepository } from './CartRepository';
import { inTimeZone } from '../../../test/inTimeZone';
import type { AuthorizationInterceptor } from '@/infrastructure/core/interceptors/AuthorizationInterceptor';
import { setUpRepositoryTest } from '../../../test/repositoryTests';

const fakeApi = withFakeApi();

/**
 * Filled anew before each test. The tables below are built while the tests are being collected,
 * when these are still unset, so a table may touch them only inside a function such as `run`.
 */
let platform: Awaited<ReturnType<typeof setUpTestServices>>;
let core: CoreTestServices;
let analytics: RecordingAnalyticsRepository;
let authorization: AuthorizationInterceptor;
let repository: CartRepository;

beforeEach(async () => {
  // The outer parentheses make this an assignment to the variables above; a statement that begins
  // with a brace would be read as a block.
  ({ platform, core, analytics, authorization } = await setUpRepositoryTest());
  repository = new CartRepository(CartApiService.create(authorization), analytics);
});

/** The one request sent: its endpoint, its query without the domain, and its body as it went out. */
function sent() {
  const requests = RequestLog.all();
  // A second request fails the test here, so a test that makes two calls has to clear the log
  // between them.
  expect(requests).toHaveLength(1);
  const request = requests[0]!;
  // Pairs instead of an object, so that order and repeated keys count in a comparison. An address
  // ending in `?cartId=12&paymentMethodId=10` gives [['cartId', '12'], ['paymentMethodId', '10']],
  // with the numbers as text.
  const query = [...new URL(request.url).searchParams.entries()].filter(([key]) => key !== 'domain');
  // An empty body is kept apart from JSON because `JSON.parse('')` throws; it is given as
  // undefined, which no JSON text can produce.
  return {
    endpoint: request.endpoint,
    query,
    body: request.body === '' ? undefined : (JSON.parse(request.body) as unknown),
  };
}

/**
 * Leaves out the optional fields altogether, so it shows what the repository fills in for them.
 * The fake API knows option 100211 as part of deal 1002, which a test further down relies on.
 */
const plainLine: CartLine = { quantity: 2, optionId: 100211, upsells: [] };

/**
 * The values are compared one by one with the body sent. Two matter more than the rest: the gender
 * 'female' goes out as 'Mvr', and the birthday is a local midnight written without a zone.
 */
const buyer: UserInformationDto = {
  email: 'sanne@example.nl',
  firstname: 'Sanne',
  middlename: 'van der',
  lastname: 'Berg',
  gender: 'female',
  postcode: '1012 AB',
  housenumber: '12a',
  street: 'Damrak',
  city: 'Amsterdam',
  country: 'NL',
  phone: '0612345678',
  birthday: '1990-04-02T00:00:00.000',
};

// One zone east and one west of UTC, so a detour through UTC would show in both. 19:30 on 13 June
// 2025 would turn into 17:30 for Amsterdam and 23:30 for New York, while the expected text stays
// 19:30 in either.
describe.each(['Europe/Amsterdam', 'America/New_York'])('what goes over the wire in %s', (zone) => {
  inTimeZone(zone);

  it.each([
    {
      name: 'a line without a reservation, its empty values as null',
      line: () => plainLine,
      keys: { Quantity: 2, OptionId: 100211, UpsellItemList: [], ConditionChecked: null },
      reservation: { ReservationSlotId: null, ReservationDateTime: null },
    },
    {
      name: 'a reserved line at its local date-time, without a zone',
      // Made at each use: the zone changes only once the tests run.
      line: (): CartLine => ({
        quantity: 4,
        optionId: 100411,
        upsells: [],
        conditionChecked: true,
        reservationSlotId: 'slot-1930',
        reservationDateTime: new Date(2025, 5, 13, 19, 30),
      }),
      keys: { Quantity: 4, OptionId: 100411, UpsellItemList: [], ConditionChecked: true },
      reservation: { ReservationSlotId: 'slot-1930', ReservationDateTime: '2025-06-13T19:30:00.000' },
    },
  ])('adds $name, and updates it with "Id" first', async ({ line, keys, reservation }) => {
    // String keys keep the order in which they were put in, so this lists the four line keys and
    // then the two reservation keys, which is the order the body must have.
    const lineKeys = Object.entries({ ...keys, ...reservation });

    await repository.addCart(line());
    const added = sent();
    // Without this the next `sent()` would find two requests and fail on its count.
    RequestLog.clear();
    await repository.updateCart('880001', line());
    const updated = sent();

    expect(added.endpoint).toBe('POST v1/cart/add');
    // Compared as entries because `toEqual` on two objects ignores the order of their keys; as
    // arrays of pairs, a changed order fails.
    expect(Object.entries(added.body as object)).toEqual(lineKeys);
    expect(updated.endpoint).toBe('POST v1/cart/update');
    expect(Object.entries(updated.body as object)).toEqual([['Id', '880001'], ...lineKeys]);
  });

  it("sends the buyer's birthday as it was written, local without a zone", async () => {
    // Midnight is the telling case: moved to UTC, 2 April 1990 00:00 in Amsterdam becomes 22:00 on
    // 1 April, which is another day and not just another hour.
    await repository.startPayment('880001', 'AfterPay', 12, buyer);

    expect((sent().body as { UserInformation: { Birthday: string } }).UserInformation.Birthday).toBe(
      '1990-04-02T00:00:00.000',
    );
  });
});

describe('the other requests', () => {
  it.each([
    {
      name: 'asks for a cart by its id alone',
      // The payment method that was not given must leave no key behind: an empty
      // `paymentMethodId=` would still show up as a pair with an empty text.
      run: () => repository.getCart('12'),
      endpoint: 'GET v1/cart/get',
      query: [['cartId', '12']],
    },
    {
      name: 'asks for a cart with a payment method when one is given',
      run: () => repository.getCart('12', 10),
      endpoint: 'GET v1/cart/get',
      query: [
        ['cartId', '12'],
        ['paymentMethodId', '10'],
      ],
    },
    {
      name: 'asks for the payment methods by the cart id',
      run: () => repository.getPaymentMethods('880001'),
      endpoint: 'GET v1/cart/paymentmethods',
      query: [['cartId', '880001']],
    },
    {
      name: "asks for the cart's personal details by its id",
      run: () => repository.getPersonalInformation('880001'),
      endpoint: 'GET v1/cart/personal-information',
      query: [['cartId', '880001']],
    },
  ])('$name', async ({ run, endpoint, query }) => {
    await run();

    // `body: undefined` demands that nothing was sent as a body, since `sent()` gives undefined
    // just for an empty one.
    expect(sent()).toEqual({ endpoint, query, body: undefined });
  });

  // `information` is the JSON expected under `UserInformation`: null when there is no buyer, else
  // the buyer with wire names. The last case checks the gender alone, because the case before it
  // already spells out the other fields.
  it.each([
    { name: 'iDEAL with a bank', issuer: 'INGBNL2A', methodId: 10, user: undefined, information: null },
    { name: 'a method without a code', issuer: undefined, methodId: 11, user: undefined, information: null },
    {
      name: 'AfterPay with the buyer',
      issuer: 'AfterPay',
      methodId: 12,
      user: buyer,
      information: {
        Email: 'sanne@example.nl',
        Firstname: 'Sanne',
        Middlename: 'van der',
        Lastname: 'Berg',
        Gender: 'Mvr',
        Postcode: '1012 AB',
        Housenumber: '12a',
        Street: 'Damrak',
        City: 'Amsterdam',
        Country: 'NL',
        Phone: '0612345678',
        Birthday: '1990-04-02T00:00:00.000',
      },
    },
    {
      name: 'AfterPay with a buyer of no gender',
      issuer: 'AfterPay',
      methodId: 12,
      user: { ...buyer, gender: undefined },
      information: expect.objectContaining({ Gender: null }) as unknown,
    },
  ])('starts a payment by $name', async ({ issuer, methodId, user, information }) => {
    await repository.startPayment('880001', issuer, methodId, user);

    const { endpoint, query, body } = sent();
    expect([endpoint, query]).toEqual(['POST v1/cart/start-payment', []]);
    // The order of the keys is checked apart, since the comparison of the whole body below does
    // not look at it.
    expect(Object.keys(body as object)).toEqual(['CartId', 'PaymentMethodId', 'Issuer', 'UserInformation']);
    expect(body).toEqual({
      CartId: '880001',
      PaymentMethodId: methodId,
      Issuer: issuer ?? null,
      UserInformation: information,
    });
    // Twelve is the number of keys spelled out in the AfterPay case. For the buyer of no gender it
    // proves that no field disappears: the gender is sent as null, where an undefined value would
    // have been dropped from the JSON.
    if (user) expect(Object.keys((body as { UserInformation: object }).UserInformation)).toHaveLength(12);
  });

  it('sends the session token with each request', async () => {
    // The token is saved after the service and its interceptor were built, so the header below
    // also shows that the token is looked up when a request goes out, not once at creation.
    await core.tokens.saveNewToken(
      TokenDto.create({ accessToken: 'token-sanne', expiresAt: new Date(Date.now() + 60_000) }),
    );

    await repository.getCart('880001');

    expect(RequestLog.all()[0]?.headers.authorization).toBe('Bearer token-sanne');
  });
});

describe('answers', () => {
  it('reads a fixed cart and its methods as the double holds them', async () => {
    const fixture = fixedCarts['880001']!;

    // The expected value is read by the same `fromJson` from the fixture, so this proves that the
    // answer arrives whole and reaches the right reader; it does not prove how a single field is
    // decoded.
    expect(await repository.getCart('880001')).toEqual(right(CartDto.fromJson(fixture.cart)));
    expect(await repository.getPaymentMethods('880001')).toEqual(
      right(fixture.methods.map((method) => PaymentMethodDto.fromJson(method))),
    );
    expect(analytics.errors).toEqual([]);
  });

  it('adds a line of a checkout option, whose cart then holds that deal', async () => {
    const added = await repository.addCart(plainLine);
    const id = added.isRight ? added.value.id : undefined;

    // This depends on the state of the fake API: the cart asked for is the one the call above
    // made. If adding failed, the empty text is asked for instead and the check of the id below
    // fails.
    const cart = await repository.getCart(id ?? '');

    expect(id).toMatch(/^\d+$/);
    // On a failure the expression is false, which matches no object, so one line checks the side
    // and narrows the type. The deal 1002 was never sent; it follows from the option 100211.
    expect(cart.isRight && cart.value).toMatchObject({ dealId: 1002, dealItemOptionId: 100211, quantity: 2 });
  });

  it("sends a cart's personal details with all their keys in order, and reads them back as sent", async () => {
    // Months count from zero in `Date`, so 3 is April and the birthday is local midnight on 2
    // April 1990, which has to go out as '1990-04-02T00:00:00.000'.
    const details = PersonalInformationDto.create({
      cartId: '880001',
      firstname: 'Sanne',
      lastname: 'Berg',
      gender: 'female',
      country: 'BE',
      countryCode: 'BE',
      totalAdults: 2,
      birthday: new Date(1990, 3, 2),
    });

    expect((await repository.postPersonalInformation(details)).isRight).toBe(true);
    // Read while the post is the sole request. Should nothing have been sent, the empty object
    // makes the check of the keys fail instead of the parsing.
    const body = JSON.parse(RequestLog.all()[0]?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(Object.keys(PersonalInformationDto.toJson(details)));
    expect(body).toMatchObject({
      Gender: 'Mvr',
      Country: 'BE',
      CountryCode: 'BE',
      Birthday: '1990-04-02T00:00:00.000',
    });
    // The way back has to undo the rewriting: 'Mvr' becomes 'female' again and the text becomes
    // the same local date. It works only after the post, as the fake API answers with the details
    // it was given.
    expect(await repository.getPersonalInformation('880001')).toEqual(right(details));
  });

  it('still counts a started payment whose answer says it failed', async () => {
    // A handler added with `use` goes before those already on the server, so it replaces the usual
    // answer of this endpoint; the leading `*` matches whichever host the client calls.
    fakeApi.server.use(
      http.post('*/v1/cart/start-payment', () =>
        HttpResponse.json({
          RedirectUrl: 'https://betalen.example/4021',
          OrderId: 4021,
          Success: false,
          ErrorMessage: 'Later',
        }),
      ),
    );

    // The answer has status 200, so the caller gets a right value and must look at `success`
    // inside it to learn that the payment did not start.
    const result = await repository.startPayment('880001', 'paypal', 11);

    expect(result).toEqual(
      right({ redirectUrl: 'https://betalen.example/4021', orderId: 4021, success: false, errorMessage: 'Later' }),
    );
  });

  it('gives the message of a cart the API does not know', async () => {
    // '404' is a cart id here, not a status. The kind of failure and its text both come from what
    // the fake API answers for an id it does not hold.
    expect(await repository.getCart('404')).toEqual(
      left(ApiFailure.notFound({ message: 'Deze winkelwagen hebben we niet kunnen vinden.' })),
    );
    expect(analytics.errors).toEqual([]);
  });
});

describe('failures', () => {
  // `endpoint` is the key under which a fault is set, so it has to name the very request that
  // `run` makes. With a mismatch the fault would not be met and the call would succeed.
  const operations = [
    { name: 'adding', endpoint: 'POST v1/cart/add', run: () => repository.addCart(plainLine) },
    { name: 'updating', endpoint: 'POST v1/cart/update', run: () => repository.updateCart('880001', plainLine) },
    { name: 'the cart', endpoint: 'GET v1/cart/get', run: () => repository.getCart('880001') },
    { name: 'the methods', endpoint: 'GET v1/cart/paymentmethods', run: () => repository.getPaymentMethods('880001') },
    {
      name: 'paying',
      endpoint: 'POST v1/cart/start-payment',
      run: () => repository.startPayment('880001', 'paypal', 11),
    },
    {
      name: 'the personal details',
      endpoint: 'GET v1/cart/personal-information',
      run: () => repository.getPersonalInformation('880001'),
    },
    {
      name: 'sending the personal details',
      endpoint: 'POST v1/cart/personal-information/upsert',
      run: () => repository.postPersonalInformation(PersonalInformationDto.create({ cartId: '880001' })),
    },
  ] as const;

  // Answers that arrive and can be read, but with a status outside 200..299. A text under
  // `ErrorMessage` has to reach the failure as its message; the 500 carries none.
  const answered: readonly { name: string; fault: Fault; failure: ApiFailure }[] = [
    { name: '500', fault: { status: 500 }, failure: ApiFailure.serverError() },
    {
      name: '422 with a message',
      fault: { status: 422, body: { ErrorMessage: 'Deze optie is uitverkocht.' } },
      failure: ApiFailure.invalidData({ message: 'Deze optie is uitverkocht.' }),
    },
    {
      name: '404 with a message',
      fault: { status: 404, body: { ErrorMessage: 'Deze winkelwagen is verlopen.' } },
      failure: ApiFailure.notFound({ message: 'Deze winkelwagen is verlopen.' }),
    },
  ];

  // Seven operations with three answers each make 21 tests.
  it.each(operations.flatMap((operation) => answered.map((kind) => ({ ...operation, ...kind, what: kind.name }))))(
    'answers $what to $name as its failure, unreported',
    async ({ run, endpoint, fault, failure }) => {
      FakeApiFaults.set(endpoint, fault);

      expect(await run()).toEqual(left(failure));
      expect(analytics.errors).toEqual([]);
    },
  );

  // Faults that leave no usable answer: one breaks the reading of the body, the other the
  // connection itself.
  const thrown: readonly { name: string; fault: Fault }[] = [
    { name: 'bad JSON', fault: { badJson: true } },
    { name: 'a dropped connection', fault: { networkError: true } },
  ];

  // Seven operations with two faults each make 14 tests.
  it.each(operations.flatMap((operation) => thrown.map((kind) => ({ ...operation, ...kind, what: kind.name }))))(
    'turns $what for $name into one reported failure',
    async ({ run, endpoint, fault }) => {
      FakeApiFaults.set(endpoint, fault);

      const result = await run();

      expect(result.isLeft).toBe(true);
      // Exactly one, so that an error caught on its way up is not reported again. As the
      // repository does not wait for the report, the double has to have recorded it by the time
      // the result is there.
      expect(analytics.errors).toHaveLength(1);
    },
  );

  // Answers with status 200 whose content does not fit the type asked for. An undefined `body`
  // stands for an answer without content, as JSON has no undefined.
  it.each([
    {
      name: 'a number as the cart id',
      path: 'v1/cart/add',
      method: 'post',
      body: { Id: 17, Success: true },
      run: () => repository.addCart(plainLine),
    },
    {
      name: 'an option date that is no date',
      path: 'v1/cart/get',
      method: 'get',
      body: { OptionDate: '' },
      run: () => repository.getCart('880001'),
    },
    {
      name: 'an object where the list of methods belongs',
      path: 'v1/cart/paymentmethods',
      method: 'get',
      body: { Id: 10, Title: 'iDEAL' },
      run: () => repository.getPaymentMethods('880001'),
    },
    {
      name: 'a text as the order id',
      path: 'v1/cart/start-payment',
      method: 'post',
      body: { OrderId: '4021' },
      run: () => repository.startPayment('880001', 'paypal', 11),
    },
    {
      name: 'an empty body',
      path: 'v1/cart/get',
      method: 'get',
      body: undefined,
      run: () => repository.getCart('880001'),
    },
  ] as const)('fails a 200 answer with $name, reported once', async ({ path, method, body, run }) => {
    // `http[method]` picks `http.get` or `http.post` by the row, so the method must be the one
    // `run` uses.
    fakeApi.server.use(
      http[method](`*/${path}`, () =>
        body === undefined ? new HttpResponse(null, { status: 200 }) : HttpResponse.json(body),
      ),
    );

    const result = await run();

    // The status is 0 although the server said 200: the failure comes from reading the answer, not
    // from the status it arrived with.
    expect(result.isLeft && result.value).toMatchObject({ kind: 'unexpected', statusCode: 0 });
    expect(analytics.errors).toHaveLength(1);
  });

  it('leaves out a method that cannot be read and keeps the others, as every list of the client does', async () => {
    // `Id: '10'` is a text where a number belongs. In a single record such a field fails the whole
    // answer, as with the order id above; inside a list it costs that one entry.
    fakeApi.server.use(
      http.get('*/v1/cart/paymentmethods', () => HttpResponse.json([{ Id: '10' }, { Id: 11, Title: 'PayPal' }])),
    );

    expect(await repository.getPaymentMethods('880001')).toEqual(
      right([PaymentMethodDto.create({ id: 11, title: 'PayPal' })]),
    );
  });

  it.each(operations)('refuses $name while offline, sending and reporting nothing', async ({ run }) => {
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;

    // The 503 is not an answer of the fake API: the empty log below shows that the call was
    // refused before anything went out.
    expect(await run()).toEqual(left(ApiFailure.connectivity({ message: 'Geen internetverbinding', statusCode: 503 })));
    expect(RequestLog.all()).toEqual([]);
    expect(analytics.errors).toEqual([]);
  });
});
