import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedCarts } from '../../../fake-api/features/cartFixtures';
import { FakeApiFaults, type Fault } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { cartRows } from '@/app/features/cart/cart';
import type { CoreTestServices } from '../../../test/registerCoreForTests';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { ICartRepositoryKey } from '@/domain/cart/ICartRepository';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import { S } from '@/generated/intl/S';
import type { CartBloc } from './CartBloc';
import { CartBlocKey } from './CartBloc';
import { CartEvent } from './CartEvent';
import { CartForms } from './CartForms';
import { CartState } from './CartState';

const fakeApi = withFakeApi();

const selectPaymentMethod = 'Selecteer een betaalmethode';
const selectBank = 'Selecteer een bank';
const afterPayAgreementError =
  'Om met AfterPay te kunnen betalen dien je akkoord te gaan met de betalingsvoorwaarden van AfterPay.';
const bankleitzahlIsRequired = 'Bitte geben Sie die Bankleitzahl ein';
const somethingWentWrongText =
  'Er is helaas iets fout gegaan. Probeer het nogmaals of neem contact op met de klantenservice.';
const unknownCart = 'Deze winkelwagen hebben we niet kunnen vinden.';

/** The fixed cart with a reservation, offering iDEAL, PayPal, AfterPay, giropay and Bancontact. */
const paidCart = '880001';
/** The fixed cart that costs nothing, with its one direct method. */
const freeCart = '880002';

const sushi = CartEvent.addUpdateCart({ quantity: 2, dealId: 1002, optionId: 100211 });
const sushiForThree = CartEvent.addUpdateCart({ quantity: 3, dealId: 1002, optionId: 100212 });
const stay = CartEvent.addUpdateCart({ quantity: 1, dealId: 1001, optionId: 100111 });

let platform: Awaited<ReturnType<typeof setUpTestServices>>;
let core: CoreTestServices;
let analytics: RecordingAnalyticsRepository;

beforeEach(async () => {
  platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  currentEnvironment.set('prod');
  analytics = new RecordingAnalyticsRepository();
  core = await registerRowsForTests(platform, cartRows, { analytics });
});

function newBloc() {
  const bloc = getIt.get(CartBlocKey);
  const states: CartState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

async function send(bloc: CartBloc, ...events: CartEvent[]): Promise<void> {
  for (const event of events) await bloc.add(event);
}

/** What went out, each as its endpoint with the query but the domain. */
const sent = () =>
  RequestLog.all().map((request) => {
    const query = new URL(request.url).searchParams;
    query.delete('domain');
    const search = query.toString();
    return search === '' ? request.endpoint : `${request.endpoint}?${search}`;
  });

/** A bloc holding a paid cart and its methods, the request log emptied. */
async function atPayment(bloc: CartBloc, cartId = paidCart): Promise<void> {
  await send(bloc, CartEvent.getCart(cartId), CartEvent.getPaymentMethods());
  RequestLog.clear();
}

const methodOf = (bloc: CartBloc, issuer: string | undefined, title?: string): PaymentMethodDto => {
  const method = bloc.state.paymentMethods?.find(
    (entry) => entry.issuer === issuer && (title === undefined || entry.title === title),
  );
  expect(method).toBeDefined();
  return method!;
};
const ideal = (bloc: CartBloc) => methodOf(bloc, '', 'iDEAL');

describe('the cart line, step by step', () => {
  const view = (state: CartState) => ({
    cartId: state.cartId,
    isLoading: state.isLoading,
    initialLoad: state.initialLoad,
    failure: state.failure?.kind,
  });

  it.each([
    {
      name: 'a first line is added: loading, then the new id',
      before: [] as CartEvent[],
      event: sushi,
      requests: ['POST v1/cart/add'],
      states: (first: string | undefined, next: string | undefined) => [
        { cartId: first, isLoading: true, initialLoad: true, failure: undefined },
        { cartId: next, isLoading: false, initialLoad: true, failure: undefined },
      ],
      newId: true,
    },
    {
      name: 'a line for the same deal updates the cart: its id goes empty and comes back unchanged',
      before: [sushi, CartEvent.getCart()],
      event: sushiForThree,
      requests: ['POST v1/cart/update'],
      states: (first: string | undefined) => [
        { cartId: first, isLoading: true, initialLoad: true, failure: undefined },
        { cartId: undefined, isLoading: true, initialLoad: true, failure: undefined },
        { cartId: first, isLoading: false, initialLoad: true, failure: undefined },
      ],
      newId: false,
    },
    {
      name: 'a line for another deal makes a new cart',
      before: [sushi, CartEvent.getCart()],
      event: stay,
      requests: ['POST v1/cart/add'],
      states: (first: string | undefined, next: string | undefined) => [
        { cartId: first, isLoading: true, initialLoad: true, failure: undefined },
        { cartId: undefined, isLoading: true, initialLoad: true, failure: undefined },
        { cartId: next, isLoading: false, initialLoad: true, failure: undefined },
      ],
      newId: true,
    },
  ])('$name', async ({ before, event, requests, states: expected, newId }) => {
    const { bloc, states } = newBloc();
    await send(bloc, ...before);
    const first = bloc.state.cartId;
    RequestLog.clear();
    states.length = 0;

    await send(bloc, event);

    const next = bloc.state.cartId;
    expect(sent()).toEqual(requests);
    expect(states.map(view)).toEqual(expected(first, next));
    expect(next).toMatch(/^\d+$/);
    expect(next !== first).toBe(newId);
  });

  it('sends the updated line with the cart id first and without the deal or booking date', async () => {
    const { bloc } = newBloc();
    await send(bloc, sushi, CartEvent.getCart());
    RequestLog.clear();

    await send(
      bloc,
      CartEvent.addUpdateCart({ quantity: 3, dealId: 1002, optionId: 100212, bookingDate: new Date(2025, 5, 13) }),
    );

    expect(Object.keys(JSON.parse(RequestLog.all()[0]!.body) as object)).toEqual([
      'Id',
      'Quantity',
      'OptionId',
      'UpsellItemList',
      'ConditionChecked',
      'ReservationSlotId',
      'ReservationDateTime',
    ]);
    expect(bloc.state.cartId).toBeDefined();
  });

  it('keeps the old id after a failed line, with the failure, still in its first load', async () => {
    const { bloc } = newBloc();
    await send(bloc, sushi, CartEvent.getCart());
    const first = bloc.state.cartId;
    FakeApiFaults.set('POST v1/cart/add', { status: 500 });

    await send(bloc, stay);

    expect(view(bloc.state)).toEqual({ cartId: first, isLoading: false, initialLoad: true, failure: 'serverError' });
  });

  it('loads the cart of the line just added when the checkout asks for it at once', async () => {
    const { bloc } = newBloc();

    void bloc.add(sushi);
    await bloc.add(CartEvent.getCart());

    expect(sent()).toEqual(['POST v1/cart/add', `GET v1/cart/get?cartId=${bloc.state.cartId ?? ''}`]);
    expect(bloc.state.cart).toMatchObject({ dealId: 1002, dealItemOptionId: 100211, quantity: 2 });
  });
});

describe('loading the cart and its methods', () => {
  it.each([
    { name: 'the cart', event: CartEvent.getCart() },
    { name: 'the methods', event: CartEvent.getPaymentMethods() },
  ])('does nothing at all for $name without any id', async ({ event }) => {
    const { bloc, states } = newBloc();

    await send(bloc, event);

    expect(states).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it('asks for the cart without a payment method and keeps its id', async () => {
    const { bloc, states } = newBloc();

    await send(bloc, CartEvent.getCart(paidCart, 10));

    expect(sent()).toEqual([`GET v1/cart/get?cartId=${paidCart}`]);
    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
    expect(bloc.state.cartId).toBe(paidCart);
    expect(bloc.state.cart?.reservation?.firstName).toBe('Sanne');
  });

  it('keeps the answer of an unknown cart as its failure, with the body’s message', async () => {
    const { bloc } = newBloc();
    await send(bloc, CartEvent.getCart(paidCart));

    await send(bloc, CartEvent.getCart('999'));

    expect(bloc.state).toMatchObject({
      cartId: '999',
      cart: undefined,
      failure: ApiFailure.notFound({ message: unknownCart }),
      isLoading: false,
    });
    expect(analytics.errors).toEqual([]);
  });

  it.each([
    {
      name: 'one method is chosen at once, its code as the issuer',
      cartId: freeCart,
      expected: { selected: 'direct', issuer: 'direct', free: true, count: 1 },
    },
    {
      name: 'several methods clear an earlier choice',
      cartId: paidCart,
      expected: { selected: undefined, issuer: undefined, free: false, count: 5 },
    },
    {
      name: 'a failed load leaves no methods and no failure',
      cartId: '999',
      expected: { selected: undefined, issuer: undefined, free: false, count: undefined },
    },
  ])('$name', async ({ cartId, expected }) => {
    const { bloc, states } = newBloc();
    await send(bloc, CartEvent.selectPaymentMethod(PaymentMethodDto.create({ id: 3, issuer: 'visa' })));
    states.length = 0;

    await send(bloc, CartEvent.getPaymentMethods(cartId));

    expect({
      selected: bloc.state.selectedPaymentMethod?.issuer,
      issuer: bloc.state.issuer,
      free: CartState.dealIsForFree(bloc.state),
      count: bloc.state.paymentMethods?.length,
    }).toEqual(expected);
    expect(states.map((state) => [state.isLoading, state.initialLoad])).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(bloc.state.failure).toBeUndefined();
  });

  it.each([
    { name: 'one iDEAL method', methods: [{ Issuer: 'ideal' }], free: false },
    { name: 'two direct methods', methods: [{ Issuer: 'direct' }, { Issuer: 'DIRECT', Id: 2 }], free: false },
    { name: 'one direct method in capitals', methods: [{ Issuer: 'Direct' }], free: true },
    { name: 'no methods', methods: [], free: false },
  ])('counts $name as free: $free', async ({ methods, free }) => {
    fakeApi.server.use(http.get('*/v1/cart/paymentmethods', () => HttpResponse.json(methods)));
    const { bloc } = newBloc();

    await send(bloc, CartEvent.getPaymentMethods(paidCart));

    expect(CartState.dealIsForFree(bloc.state)).toBe(free);
  });
});

describe('the choices on the payment screen', () => {
  it('clears an earlier failure and the deferred-payment consent when a method is chosen', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(bloc, CartEvent.getCart('999'), CartEvent.setAfterPayAgreement(true));
    expect(bloc.state).toMatchObject({ failure: { kind: 'notFound' }, afterPayAgreement: true });

    await send(bloc, CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal')));

    expect(bloc.state).toMatchObject({ failure: undefined, afterPayAgreement: false, issuer: 'paypal' });
  });

  it('takes a picked bank as the issuer, and clears the messages shown', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(bloc, CartEvent.selectPaymentMethod(ideal(bloc)), CartEvent.startPayment());
    expect(bloc.state.showErrorMessages).toBe(true);

    await send(bloc, CartEvent.issuerChanged('RABONL2U'));

    expect(bloc.state).toMatchObject({ issuer: 'RABONL2U', errorMessages: [], showErrorMessages: false });
  });

  it('resets to the empty cart', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);

    await send(bloc, CartEvent.resetCart());

    expect(bloc.state).toEqual(CartState.initial);
  });

  it('applies a reset sent while a request is pending after that request', async () => {
    const { bloc, states } = newBloc();
    FakeApiFaults.set('GET v1/cart/get', { delayMs: 30 });

    const loading = bloc.add(CartEvent.getCart(paidCart));
    const reset = bloc.add(CartEvent.resetCart());
    await Promise.all([loading, reset]);

    expect(states.map((state) => [state.cartId, state.isLoading, state.cart?.dealId])).toEqual([
      [undefined, true, undefined],
      [paidCart, false, 1004],
      [undefined, false, undefined],
    ]);
  });
});

describe('starting the payment', () => {
  it.each([
    { name: 'no method chosen', choose: () => [], message: selectPaymentMethod },
    {
      name: 'iDEAL without a bank',
      choose: (bloc: CartBloc) => [CartEvent.selectPaymentMethod(ideal(bloc))],
      message: selectBank,
    },
    {
      name: 'AfterPay without consent',
      choose: (bloc: CartBloc) => [CartEvent.selectPaymentMethod(methodOf(bloc, 'AfterPay'))],
      message: afterPayAgreementError,
    },
    {
      name: 'giropay with its bank code emptied',
      choose: (bloc: CartBloc) => [
        CartEvent.selectPaymentMethod(methodOf(bloc, 'giropay')),
        CartEvent.issuerChanged(''),
      ],
      message: bankleitzahlIsRequired,
    },
    {
      name: 'a method without an id',
      choose: () => [CartEvent.selectPaymentMethod(PaymentMethodDto.create({ issuer: 'paypal' }))],
      message: selectPaymentMethod,
    },
  ])('refuses $name with only its message, sending nothing', async ({ choose, message }) => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(bloc, ...choose(bloc));

    await send(bloc, CartEvent.startPayment());

    expect(sent()).toEqual([]);
    expect(bloc.state).toMatchObject({
      errorMessages: [message],
      showErrorMessages: true,
      paymentStarted: true,
      isLoading: false,
      orderId: undefined,
    });
  });

  it('takes its texts from the current language at the check', async () => {
    const { bloc } = newBloc();
    await S.prepare(new Intl.Locale('en-US'));
    S.load(new Intl.Locale('en-US'));

    await send(bloc, CartEvent.startPayment());

    expect(bloc.state.errorMessages).toEqual(['Select a payment method']);
  });

  it('passes a method whose code names giropay while that code stands as its bank code', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);

    await send(bloc, CartEvent.selectPaymentMethod(methodOf(bloc, 'giropay')), CartEvent.startPayment());

    expect(sent()).toEqual(['POST v1/cart/start-payment']);
  });

  it('sends nothing without a cart id and says something went wrong', async () => {
    const { bloc } = newBloc();
    await send(bloc, CartEvent.selectPaymentMethod(PaymentMethodDto.create({ id: 11, issuer: 'paypal' })));

    await send(bloc, CartEvent.startPayment());

    expect(sent()).toEqual([]);
    expect(bloc.state.errorMessages).toEqual([somethingWentWrongText]);
  });

  it('starts with the bank picked, passing through no order to the new one', async () => {
    const { bloc, states } = newBloc();
    await atPayment(bloc);
    await send(bloc, CartEvent.selectPaymentMethod(ideal(bloc)), CartEvent.issuerChanged('INGBNL2A'));
    states.length = 0;

    await send(bloc, CartEvent.startPayment());

    const body = JSON.parse(RequestLog.all()[0]!.body) as unknown;
    expect(body).toEqual({ CartId: paidCart, PaymentMethodId: 10, Issuer: 'INGBNL2A', UserInformation: null });
    expect(states.map((state) => [state.isLoading, state.orderId === undefined, state.showErrorMessages])).toEqual([
      [true, true, false],
      [false, false, true],
    ]);
    expect(bloc.state).toMatchObject({ paymentStarted: true, errorMessages: [], failure: undefined });
    expect(bloc.state.redirectUrl).toMatch(/\/betaalpagina\?orderId=\d+/);
  });

  it('shows a repeated order through none, so a listener sees it again', async () => {
    fakeApi.server.use(
      http.post('*/v1/cart/start-payment', () =>
        HttpResponse.json({ RedirectUrl: 'https://betalen.example/4021', OrderId: 4021, Success: true }),
      ),
    );
    const { bloc, states } = newBloc();
    await atPayment(bloc);
    await send(bloc, CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal')), CartEvent.startPayment());
    states.length = 0;

    await send(bloc, CartEvent.startPayment());

    expect(states.map((state) => state.orderId)).toEqual([4021, undefined, 4021]);
  });

  it('counts a start whose answer says "Success": false as started', async () => {
    fakeApi.server.use(
      http.post('*/v1/cart/start-payment', () =>
        HttpResponse.json({
          RedirectUrl: 'https://betalen.example/7',
          OrderId: 7,
          Success: false,
          ErrorMessage: 'Nee',
        }),
      ),
    );
    const { bloc } = newBloc();
    await atPayment(bloc);

    await send(bloc, CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal')), CartEvent.startPayment());

    expect(bloc.state).toMatchObject({
      orderId: 7,
      redirectUrl: 'https://betalen.example/7',
      failure: undefined,
      errorMessages: [],
      showErrorMessages: true,
      paymentStarted: true,
    });
  });

  const account: AccountInformationDto = {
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
    birthday: new Date(1990, 3, 2),
    remark: 'Niet verzenden',
  };

  it.each([
    {
      name: 'AfterPay sends the buyer from the account, birthday as a local day',
      issuer: 'AfterPay',
      account,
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
      name: 'AfterPay without an account sends every key empty',
      issuer: 'AfterPay',
      account: undefined,
      information: Object.fromEntries(
        ['Email', 'Firstname', 'Middlename', 'Lastname', 'Gender', 'Postcode', 'Housenumber', 'Street', 'City']
          .concat(['Country', 'Phone', 'Birthday'])
          .map((key) => [key, null]),
      ),
    },
    { name: 'PayPal sends no buyer, even with an account', issuer: 'paypal', account, information: null },
  ])('$name', async ({ issuer, account: given, information }) => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(
      bloc,
      CartEvent.setAccountInformation(given),
      CartEvent.selectPaymentMethod(methodOf(bloc, issuer)),
      CartEvent.setAfterPayAgreement(true),
    );

    await send(bloc, CartEvent.startPayment());

    const body = JSON.parse(RequestLog.all()[0]!.body) as { UserInformation: unknown };
    expect(body.UserInformation).toEqual(information);
    if (information) expect(Object.keys(information)).toHaveLength(12);
  });

  it('sends one payment for two presses while the first waits, and again after its answer', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(bloc, CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal')));
    FakeApiFaults.set('POST v1/cart/start-payment', { delayMs: 30 });

    await Promise.all([bloc.add(CartEvent.startPayment()), bloc.add(CartEvent.startPayment())]);
    expect(sent()).toEqual(['POST v1/cart/start-payment']);

    await send(bloc, CartEvent.startPayment());
    expect(sent()).toEqual(['POST v1/cart/start-payment', 'POST v1/cart/start-payment']);
  });

  it('drops a second press queued behind another event as well', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(bloc, CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal')));
    FakeApiFaults.set('GET v1/cart/get', { delayMs: 30 });

    await Promise.all([
      bloc.add(CartEvent.getCart()),
      bloc.add(CartEvent.startPayment()),
      bloc.add(CartEvent.startPayment()),
    ]);

    expect(sent()).toEqual([`GET v1/cart/get?cartId=${paidCart}`, 'POST v1/cart/start-payment']);
  });
});

describe('failures', () => {
  const faults: readonly { name: string; fault: Fault; failure: Partial<ApiFailure>; shown: string }[] = [
    { name: '500', fault: { status: 500 }, failure: ApiFailure.serverError(), shown: 'Serverfout' },
    {
      name: '422 with a message',
      fault: { status: 422, body: { ErrorMessage: 'Deze betaalmethode is tijdelijk niet beschikbaar.' } },
      failure: ApiFailure.invalidData({ message: 'Deze betaalmethode is tijdelijk niet beschikbaar.' }),
      shown: 'Deze betaalmethode is tijdelijk niet beschikbaar.',
    },
    { name: 'bad JSON', fault: { badJson: true }, failure: { kind: 'unexpected' }, shown: somethingWentWrongText },
    { name: 'a dropped connection', fault: { networkError: true }, failure: {}, shown: somethingWentWrongText },
  ];

  it.each(faults)('keeps $name of the payment start as its failure and shows it', async ({ fault, failure, shown }) => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(bloc, CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal')));
    FakeApiFaults.set('POST v1/cart/start-payment', fault);

    await send(bloc, CartEvent.startPayment());

    expect(bloc.state.failure).toMatchObject(failure);
    expect(bloc.state).toMatchObject({
      errorMessages: [shown],
      orderId: undefined,
      redirectUrl: undefined,
      isLoading: false,
      showErrorMessages: true,
    });
  });

  it.each(faults)('keeps $name of the cart load as its failure, without a cart', async ({ fault, failure }) => {
    const { bloc } = newBloc();
    await send(bloc, CartEvent.getCart(paidCart));
    FakeApiFaults.set('GET v1/cart/get', fault);

    await send(bloc, CartEvent.getCart());

    expect(bloc.state.failure).toMatchObject(failure);
    expect(bloc.state).toMatchObject({ cartId: paidCart, cart: undefined, isLoading: false });
  });

  it('sends nothing while offline and tells the user so, unreported', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(bloc, CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal')));
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;

    await send(bloc, CartEvent.startPayment());

    expect(bloc.state).toMatchObject({
      errorMessages: ['Geen internetverbinding'],
      failure: { kind: 'connectivity', message: 'Geen internetverbinding' },
    });
    await send(bloc, sushi);
    expect(bloc.state).toMatchObject({ cartId: paidCart, failure: { kind: 'connectivity' } });
    expect(sent()).toEqual([]);
    expect(analytics.errors).toEqual([]);
  });

  it('stays loading while an answer is slow, and handles the next event only after it', async () => {
    const { bloc } = newBloc();
    FakeApiFaults.set('POST v1/cart/add', { delayMs: 300 });

    const adding = bloc.add(sushi);
    const loading = bloc.add(CartEvent.getCart());
    await vi.waitFor(() => expect(sent()).toEqual(['POST v1/cart/add']), { interval: 5 });

    expect(bloc.state).toMatchObject({ isLoading: true, cartId: undefined });
    await adding;
    await loading;
    expect(sent()).toEqual(['POST v1/cart/add', `GET v1/cart/get?cartId=${bloc.state.cartId ?? ''}`]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('drops an answer that arrives after the cart was closed', async () => {
    const { bloc, states } = newBloc();
    FakeApiFaults.set('GET v1/cart/get', { delayMs: 300 });

    const loading = bloc.add(CartEvent.getCart(paidCart));
    await vi.waitFor(() => expect(sent()).toHaveLength(1), { interval: 5 });
    await bloc.close();
    await loading;

    expect(states.map((state) => state.isLoading)).toEqual([true]);
  });
});

describe('the snapshot', () => {
  const snapshot = (): Record<string, unknown> =>
    JSON.parse(platform.snapshotStore.entries.get('CartBloc') ?? 'null') as Record<string, unknown>;

  it('follows every state with its sixteen keys, writing no personal or payment data', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(
      bloc,
      CartEvent.setAccountInformation({ firstname: 'Sanne', email: 'sanne@example.nl' }),
      CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal')),
      CartEvent.startPayment(),
    );

    await vi.waitFor(() => expect(snapshot()?.['orderId']).toBe(bloc.state.orderId));
    const written = snapshot();
    expect(Object.keys(written)).toEqual(Object.keys(CartState.initial));
    expect(written).toMatchObject({
      cartId: paidCart,
      redirectUrl: null,
      accountInformation: null,
      cartStatus: null,
      issuer: 'paypal',
      paymentStarted: true,
    });
    expect((written['cart'] as { Reservation: unknown }).Reservation).toEqual({
      ...(fixedCarts[paidCart]!.cart['Reservation'] as object),
      DateTime: '2025-06-13T19:30:00.000',
      FirstName: null,
      MiddleName: null,
      LastName: null,
      Phone: null,
      Remark: null,
    });
    expect(JSON.stringify(written)).not.toMatch(/Sanne|sanne@|0612345678|kinderstoel|betaalpagina/);
    expect(bloc.state.redirectUrl).toBeDefined();
  });

  it('is never restored', async () => {
    await SnapshotStore.current.write('CartBloc', { ...CartForms.toJson(CartState.initial), cartId: '880001' });

    expect(newBloc().bloc.state).toEqual(CartState.initial);
  });

  it('keeps the text forms free of the buyer and the guest', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(bloc, CartEvent.setAccountInformation({ firstname: 'Sanne' }));

    const texts = [
      CartForms.stateText(bloc.state),
      CartForms.eventText(CartEvent.setAccountInformation({ firstname: 'Sanne' })),
    ];

    expect(texts[0]).toMatch(/^CartState\(cartId: 880001, cart: CartDto\(dealId: 1004, /);
    expect(texts.join()).not.toMatch(/Sanne|0612345678/);
    expect(CartForms.eventText(sushi)).toBe(
      'CartEvent.addUpdateCart(quantity: 2, dealId: 1002, optionId: 100211, bookingDate: null, ' +
        'reservationSlotId: null, reservationDateTime: null, conditionChecked: null, upsells: [])',
    );
  });
});

describe('the registrations', () => {
  it('make one cart over the one repository, closed when the registry empties', async () => {
    const bloc = getIt.get(CartBlocKey);

    expect(getIt.get(CartBlocKey)).toBe(bloc);
    expect(getIt.get(ICartRepositoryKey)).toBe(getIt.get(ICartRepositoryKey));
    expect(cartRows.map(({ row }) => row)).toEqual([43, 55, 62]);
    await getIt.reset();
    expect(bloc.isClosed).toBe(true);
  });
});
