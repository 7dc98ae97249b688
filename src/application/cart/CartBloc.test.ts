/*
 * Drives the cart bloc against a fake API and checks the states it publishes, the requests it
 * sends and the snapshot it writes. Each test starts from fresh services with Dutch texts, takes a
 * bloc with `newBloc`, feeds it events and reads `RequestLog` for what went out. Tests about
 * paying first call `atPayment`, which empties that log, so their expectations cover only their
 * own requests. The promise of `bloc.add` settles when its event has been dealt with; events added
 * without waiting for it queue up, which several tests use to check their order.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedCarts } from '../../../fake-api/features/cartFixtures';
import { FakeApiFaults, type Fault } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { cartRows } from '@/app/features/cart/cart';
import type { CoreTestServices } from '../../../test/registerCoreForTests';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { ICartRepositoryKey } from '@/domain/cart/ICartRepository';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { CartDto } from '@/dtos/cart/CartDto';
import { PaymentMethodDto } from '@/dtos/cart/PaymentMethodDto';
import { S } from '@/generated/intl/S';
import type { CartBloc } from './CartBloc';
import { CartBlocKey } from './CartBloc';
import { CartEvent } from './CartEvent';
import { CartForms } from './CartForms';
import { CartState } from './CartState';

/**
 * Most tests steer the fake answers with `FakeApiFaults`; those that need a particular body put a
 * handler of their own on its `server`.
 */
const fakeApi = withFakeApi();

/**
 * Written out here instead of read from `S`, so a changed translation fails these tests.
 */
const selectPaymentMethod = 'Selecteer een betaalmethode';
const selectBank = 'Selecteer een bank';
const afterPayAgreementError =
  'Om met AfterPay te kunnen betalen dien je akkoord te gaan met de betalingsvoorwaarden van AfterPay.';
/**
 * Expected in German although the tests load Dutch.
 */
const bankleitzahlIsRequired = 'Bitte geben Sie die Bankleitzahl ein';
const somethingWentWrongText =
  'Er is helaas iets fout gegaan. Probeer het nogmaals of neem contact op met de klantenservice.';
/**
 * Comes from the body of the answer, not from the app's texts, so it has to match what the fake
 * API sends for an unknown cart.
 */
const unknownCart = 'Deze winkelwagen hebben we niet kunnen vinden.';

/** The fixed cart with a reservation, offering iDEAL, PayPal, AfterPay, giropay and Bancontact. */
const paidCart = '880001';
/** The fixed cart that costs nothing, with its one direct method. */
const freeCart = '880002';

/**
 * The first two name the same deal, 1002, with different options and quantities, so with a loaded
 * cart the second is an update. `stay` is for deal 1001 and therefore makes a new cart.
 */
const sushi = CartEvent.addUpdateCart({ quantity: 2, dealId: 1002, optionId: 100211 });
const sushiForThree = CartEvent.addUpdateCart({ quantity: 3, dealId: 1002, optionId: 100212 });
const stay = CartEvent.addUpdateCart({ quantity: 1, dealId: 1001, optionId: 100111 });

/**
 * Set anew before each test. Tests reach through them to go offline, read the stored snapshot,
 * move the clock and see which errors were reported.
 */
let platform: Awaited<ReturnType<typeof setUpTestServices>>;
let core: CoreTestServices;
let analytics: RecordingAnalyticsRepository;

beforeEach(async () => {
  // Comes first because the registration at the end needs its result.
  platform = await setUpTestServices();
  // The error texts follow the current language, so the Dutch constants above hold only with this
  // loaded. It also undoes the switch to English that one test makes.
  S.load(new Intl.Locale('nl-NL'));
  currentEnvironment.set('prod');
  analytics = new RecordingAnalyticsRepository();
  core = await registerRowsForTests(platform, cartRows, { analytics });
});

/**
 * The bloc comes from the registry, so a second call within one test would return the same bloc
 * with another recorder. Subscribing does not replay the current state: a load recorded from the
 * start gives loading true, then false, and nothing before them.
 */
function newBloc() {
  const bloc = getIt.get(CartBlocKey);
  const states: CartState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Waits for each event before adding the next, so nothing queues up here. Tests about queued
 * events call `bloc.add` directly.
 */
async function send(bloc: CartBloc, ...events: CartEvent[]): Promise<void> {
  for (const event of events) await bloc.add(event);
}

/** What went out, each as its endpoint with the query but the domain. */
const sent = () =>
  RequestLog.all().map((request) => {
    // Parsed anew from the logged address, so deleting a parameter leaves the log as it was.
    const query = new URL(request.url).searchParams;
    query.delete('domain');
    const search = query.toString();
    // Loading the paid cart reads "GET v1/cart/get?cartId=880001"; a request with no other
    // parameter is just its endpoint.
    return search === '' ? request.endpoint : `${request.endpoint}?${search}`;
  });

/** A bloc holding a paid cart and its methods, the request log emptied. */
async function atPayment(bloc: CartBloc, cartId = paidCart): Promise<void> {
  // The order matters: the methods are asked for without an id and use the one `getCart` has just
  // left in the state. On a new bloc the reverse order would send no request for the methods.
  await send(bloc, CartEvent.getCart(cartId), CartEvent.getPaymentMethods());
  RequestLog.clear();
}

/**
 * Works only after the methods were loaded. The issuer is compared exactly, capitals included, and
 * the title is needed only where the issuer alone does not single out a method.
 */
const methodOf = (bloc: CartBloc, issuer: string | undefined, title?: string): PaymentMethodDto => {
  const method = bloc.state.paymentMethods?.find(
    (entry) => entry.issuer === issuer && (title === undefined || entry.title === title),
  );
  // Stops the test at the lookup when the method is missing, which also makes the `!` below hold.
  expect(method).toBeDefined();
  return method!;
};
/**
 * iDEAL comes with an empty issuer, since the bank picked later takes that place, so its title is
 * needed to find it.
 */
const ideal = (bloc: CartBloc) => methodOf(bloc, '', 'iDEAL');

describe('what each event does, state by state', () => {
  // One case of the table. `given` and `when` are functions of the bloc because some events need a
  // method that exists only once the methods were loaded.
  type Row = {
    readonly name: string;
    /** Starts at the payment of the paid cart, its methods loaded. */
    readonly atPayment?: boolean;
    /** Events sent first; their states and requests are not looked at. */
    readonly given?: (bloc: CartBloc) => readonly CartEvent[];
    /**
     * Set after `given` has run, so the preparation succeeds even when it uses the same endpoint.
     */
    readonly fault?: { readonly endpoint: string; readonly fault: Fault };
    readonly when: (bloc: CartBloc) => readonly CartEvent[];
    /** The requests `when` sends, by endpoint. */
    readonly sent: readonly string[];
    /** The fields compared in every state `when` publishes. */
    readonly watch: readonly (keyof CartState)[];
    /** Those states, given the last state before `when` and the last after it. */
    readonly states: (before: CartState, after: CartState) => readonly Partial<CartState>[];
    /** A new cart id after `when`, or the old one kept. */
    readonly newId?: boolean;
  };

  // Cuts a state down to the watched fields. `toEqual` treats an undefined field like a missing
  // one, so a row that forgets a watched field in an expected state in fact demands that it is
  // undefined.
  const pick = (state: CartState, keys: readonly (keyof CartState)[]): Partial<CartState> =>
    Object.fromEntries(keys.map((key) => [key, state[key]]));
  const lineFields = ['cartId', 'isLoading', 'initialLoad', 'failure'] as const;
  const methodFields = ['selectedPaymentMethod', 'issuer', 'isLoading', 'initialLoad', 'failure'] as const;
  // `failure` and `redirectUrl` are not watched here; the later tests on starting and on failures
  // look at them.
  const startFields = ['isLoading', 'errorMessages', 'showErrorMessages', 'paymentStarted', 'orderId'] as const;
  // The two states of a start that is refused before a request. The first still carries the
  // earlier messages but hides them, the second replaces them with exactly one and shows it.
  // `paymentStarted` becomes true and stays so even though nothing was sent.
  const refused = (message: string) => (before: CartState) => [
    {
      isLoading: true,
      errorMessages: before.errorMessages,
      showErrorMessages: false,
      paymentStarted: true,
      orderId: undefined,
    },
    { isLoading: false, errorMessages: [message], showErrorMessages: true, paymentStarted: true, orderId: undefined },
  ];

  // A row lists the whole run of states, so an extra or missing state fails it just as a wrong
  // value does.
  const rows: readonly Row[] = [
    {
      name: 'the first line is added: loading, then the new id',
      when: () => [sushi],
      sent: ['POST v1/cart/add'],
      watch: lineFields,
      // `initialLoad` stays true: neither adding a line nor loading the cart ends it in these
      // rows, only the answer for the payment methods does.
      states: (_before, after) => [
        { cartId: undefined, isLoading: true, initialLoad: true, failure: undefined },
        { cartId: after.cartId, isLoading: false, initialLoad: true, failure: undefined },
      ],
      newId: true,
    },
    {
      name: 'a line for the same deal updates: the id goes empty and comes back, unchanged',
      // The cart is loaded as well, so the state holds a cart for deal 1002 to which the next line
      // belongs.
      given: () => [sushi, CartEvent.getCart()],
      when: () => [sushiForThree],
      sent: ['POST v1/cart/update'],
      watch: lineFields,
      // The id is emptied between loading and the result. Without that step a listener that
      // compares ids would see no change, because an update ends with the id it began with.
      states: (before) => [
        { cartId: before.cartId, isLoading: true, initialLoad: true, failure: undefined },
        { cartId: undefined, isLoading: true, initialLoad: true, failure: undefined },
        { cartId: before.cartId, isLoading: false, initialLoad: true, failure: undefined },
      ],
      newId: false,
    },
    {
      name: 'a line for another deal makes a new cart',
      given: () => [sushi, CartEvent.getCart()],
      when: () => [stay],
      sent: ['POST v1/cart/add'],
      watch: lineFields,
      // The same three steps as for an update, but the last id is a new one. It is not known
      // beforehand, so it is read from `after`, and `newId` then checks that it differs from the
      // old.
      states: (before, after) => [
        { cartId: before.cartId, isLoading: true, initialLoad: true, failure: undefined },
        { cartId: undefined, isLoading: true, initialLoad: true, failure: undefined },
        { cartId: after.cartId, isLoading: false, initialLoad: true, failure: undefined },
      ],
      newId: true,
    },
    {
      name: 'a failed line keeps the old id, with the failure, still in its first load',
      // `sushi` uses the same endpoint as `stay`, but goes out before the fault is set and so
      // succeeds.
      given: () => [sushi, CartEvent.getCart()],
      fault: { endpoint: 'POST v1/cart/add', fault: { status: 500 } },
      when: () => [stay],
      sent: ['POST v1/cart/add'],
      watch: lineFields,
      // There is no state with an empty id here, unlike in the two rows above: after a failure the
      // id of the earlier cart simply stays.
      states: (before) => [
        { cartId: before.cartId, isLoading: true, initialLoad: true, failure: undefined },
        { cartId: before.cartId, isLoading: false, initialLoad: true, failure: ApiFailure.serverError() },
      ],
      newId: false,
    },
    {
      name: 'the cart without any id does nothing at all',
      when: () => [CartEvent.getCart()],
      sent: [],
      watch: lineFields,
      // Not even a loading state is published, so a screen that asks too early does not start to
      // show progress.
      states: () => [],
    },
    {
      name: 'the methods without any id do nothing at all',
      when: () => [CartEvent.getPaymentMethods()],
      sent: [],
      watch: methodFields,
      states: () => [],
    },
    {
      name: 'an unknown cart gives notFound with the body’s message and no cart',
      given: () => [CartEvent.getCart(paidCart)],
      when: () => [CartEvent.getCart('999')],
      sent: ['GET v1/cart/get'],
      watch: ['cartId', 'cart', 'isLoading', 'failure'],
      // The old id and cart stand while the request runs, and its answer replaces both. The state
      // therefore ends with the id that was asked for, 999, although there is no cart for it.
      states: (before) => [
        { cartId: paidCart, cart: before.cart, isLoading: true, failure: undefined },
        { cartId: '999', cart: undefined, isLoading: false, failure: ApiFailure.notFound({ message: unknownCart }) },
      ],
    },
    {
      name: 'one method is chosen at once, its code as the issuer',
      // Starts from another choice, so the row shows that the loaded method replaces it and does
      // not merely fill a gap.
      given: () => [CartEvent.selectPaymentMethod(PaymentMethodDto.create({ id: 3, issuer: 'visa' }))],
      when: () => [CartEvent.getPaymentMethods(freeCart)],
      sent: ['GET v1/cart/paymentmethods'],
      watch: methodFields,
      // The old choice stays until the answer. Then the only method in the list is selected
      // without any event from the user.
      states: (before, after) => [
        {
          selectedPaymentMethod: before.selectedPaymentMethod,
          issuer: 'visa',
          isLoading: true,
          initialLoad: true,
          failure: undefined,
        },
        {
          selectedPaymentMethod: after.paymentMethods?.[0],
          issuer: 'direct',
          isLoading: false,
          initialLoad: false,
          failure: undefined,
        },
      ],
    },
    {
      name: 'two methods clear an earlier choice',
      given: () => [CartEvent.selectPaymentMethod(PaymentMethodDto.create({ id: 3, issuer: 'visa' }))],
      when: () => [CartEvent.getPaymentMethods(paidCart)],
      sent: ['GET v1/cart/paymentmethods'],
      watch: methodFields,
      // The paid cart offers five methods, so none is picked for the user, and the visa chosen
      // before the load is not kept either.
      states: (before) => [
        {
          selectedPaymentMethod: before.selectedPaymentMethod,
          issuer: 'visa',
          isLoading: true,
          initialLoad: true,
          failure: undefined,
        },
        {
          selectedPaymentMethod: undefined,
          issuer: undefined,
          isLoading: false,
          initialLoad: false,
          failure: undefined,
        },
      ],
    },
    {
      name: 'starting without a method shows only its message',
      atPayment: true,
      // With five methods loaded, `atPayment` leaves nothing chosen, which is the case this row
      // needs.
      when: () => [CartEvent.startPayment()],
      sent: [],
      watch: startFields,
      states: refused(selectPaymentMethod),
    },
    {
      name: 'starting iDEAL without a bank shows only its message',
      atPayment: true,
      // No `issuerChanged` follows, so the issuer is still empty and no bank is known.
      given: (bloc) => [CartEvent.selectPaymentMethod(ideal(bloc))],
      when: () => [CartEvent.startPayment()],
      sent: [],
      watch: startFields,
      states: refused(selectBank),
    },
    {
      name: 'starting AfterPay without consent shows only its message',
      atPayment: true,
      // Consent is never given here. Where it is needed it must be sent after the method, because
      // choosing a method withdraws it.
      given: (bloc) => [CartEvent.selectPaymentMethod(methodOf(bloc, 'AfterPay'))],
      when: () => [CartEvent.startPayment()],
      sent: [],
      watch: startFields,
      states: refused(afterPayAgreementError),
    },
    {
      name: 'starting giropay with its bank code emptied shows only its message',
      atPayment: true,
      // Emptying the issuer is a step of its own, because choosing giropay fills it with the
      // method's own code.
      given: (bloc) => [CartEvent.selectPaymentMethod(methodOf(bloc, 'giropay')), CartEvent.issuerChanged('')],
      when: () => [CartEvent.startPayment()],
      sent: [],
      watch: startFields,
      states: refused(bankleitzahlIsRequired),
    },
    {
      name: 'starting a method without an id shows only the message of a missing method',
      atPayment: true,
      // Something is selected and has an issuer, but the missing id alone makes it count as no
      // method.
      given: () => [CartEvent.selectPaymentMethod(PaymentMethodDto.create({ issuer: 'paypal' }))],
      when: () => [CartEvent.startPayment()],
      sent: [],
      watch: startFields,
      states: refused(selectPaymentMethod),
    },
    {
      name: 'an answer with "Success": false still starts the payment',
      atPayment: true,
      // The status of 200 and the body's order id decide the outcome; the `Success` flag does not
      // turn it into a failure.
      given: (bloc) => [CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal'))],
      fault: {
        endpoint: 'POST v1/cart/start-payment',
        fault: { status: 200, body: { RedirectUrl: 'https://betalen.example/7', OrderId: 7, Success: false } },
      },
      when: () => [CartEvent.startPayment()],
      sent: ['POST v1/cart/start-payment'],
      watch: startFields,
      // `showErrorMessages` ends true after a success too, with an empty list, so the flag alone
      // does not mean that there is something to show.
      states: () => [
        { isLoading: true, errorMessages: [], showErrorMessages: false, paymentStarted: true, orderId: undefined },
        { isLoading: false, errorMessages: [], showErrorMessages: true, paymentStarted: true, orderId: 7 },
      ],
    },
    {
      name: 'a reset sent while a request is pending is applied after it',
      fault: { endpoint: 'GET v1/cart/get', fault: { delayMs: 30 } },
      // The reset is added while the cart request is held up for 30 ms. Applied at once, it would
      // be undone by the late answer filling the cart again.
      when: () => [CartEvent.getCart(paidCart), CartEvent.resetCart()],
      sent: ['GET v1/cart/get'],
      watch: ['cartId', 'isLoading', 'cart'],
      // The loaded cart is published in full before the reset wipes it. The first state has no id
      // yet, because the id asked for is taken over only with the answer.
      states: () => [
        { cartId: undefined, isLoading: true, cart: undefined },
        { cartId: paidCart, isLoading: false, cart: CartDto.fromJson(fixedCarts[paidCart]!.cart) },
        { cartId: undefined, isLoading: false, cart: undefined },
      ],
    },
  ];

  it.each(rows)(
    '$name',
    async ({ atPayment: paying, given, fault, when, sent: requests, watch, states: expected, newId }) => {
      const { bloc, states } = newBloc();
      if (paying) await atPayment(bloc);
      if (given) await send(bloc, ...given(bloc));
      // Taken after the preparation; from here on the log and the recorded states start empty, so
      // only the effect of `when` is compared.
      const before = bloc.state;
      RequestLog.clear();
      // Emptied in place because the subscription made in `newBloc` keeps pushing to this same
      // array.
      states.length = 0;
      if (fault) FakeApiFaults.set(fault.endpoint, fault.fault);

      // Sent at once, as a screen does: each waits for the one before.
      await Promise.all(when(bloc).map((event) => bloc.add(event)));

      expect(RequestLog.all().map((request) => request.endpoint)).toEqual(requests);
      expect(states.map((state) => pick(state, watch))).toEqual(expected(before, bloc.state));
      if (newId !== undefined) {
        // Checked in both cases: had the id been lost, the comparison on the next line would see
        // undefined as different from the old id and pass it as new.
        expect(bloc.state.cartId).toMatch(/^\d+$/);
        expect(bloc.state.cartId !== before.cartId).toBe(newId);
      }
    },
  );
});

describe('the cart line', () => {
  it('sends the updated line with the cart id first and without the deal or booking date', async () => {
    const { bloc } = newBloc();
    await send(bloc, sushi, CartEvent.getCart());
    // Removes the add and the load, so that the first entry of the log is the update.
    RequestLog.clear();

    // The deal and the booking date are given on purpose: both must be absent from the body of an
    // update.
    await send(
      bloc,
      CartEvent.addUpdateCart({ quantity: 3, dealId: 1002, optionId: 100212, bookingDate: new Date(2025, 5, 13) }),
    );

    // Compares the keys as a list, so their order in the written body counts as well as their
    // presence.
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

  it('loads the cart of the line just added when the checkout asks for it at once', async () => {
    const { bloc } = newBloc();

    // Not awaited, so `getCart` is added without an id while the line is still pending. It looks
    // for the id only when its turn comes, and by then the first request has supplied one. Had it
    // looked when it was added, it would have found none and done nothing.
    void bloc.add(sushi);
    await bloc.add(CartEvent.getCart());

    expect(sent()).toEqual(['POST v1/cart/add', `GET v1/cart/get?cartId=${bloc.state.cartId ?? ''}`]);
    expect(bloc.state.cart).toMatchObject({ dealId: 1002, dealItemOptionId: 100211, quantity: 2 });
  });
});

describe('loading the cart and its methods', () => {
  it('asks for the cart without a payment method and keeps its id', async () => {
    const { bloc, states } = newBloc();

    // The 10 given next to the cart id must not go out: the request carries `cartId` alone.
    await send(bloc, CartEvent.getCart(paidCart, 10));

    expect(sent()).toEqual([`GET v1/cart/get?cartId=${paidCart}`]);
    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
    expect(bloc.state.cartId).toBe(paidCart);
    expect(bloc.state.cart?.reservation?.firstName).toBe('Sanne');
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
    // Every row starts with visa chosen, so an undefined choice at the end proves that it was
    // cleared, also by a failed load.
    await send(bloc, CartEvent.selectPaymentMethod(PaymentMethodDto.create({ id: 3, issuer: 'visa' })));
    states.length = 0;

    await send(bloc, CartEvent.getPaymentMethods(cartId));

    expect({
      selected: bloc.state.selectedPaymentMethod?.issuer,
      issuer: bloc.state.issuer,
      free: CartState.dealIsForFree(bloc.state),
      count: bloc.state.paymentMethods?.length,
    }).toEqual(expected);
    // The first load counts as over once the answer is in, whether it brought methods or failed.
    expect(states.map((state) => [state.isLoading, state.initialLoad])).toEqual([
      [true, true],
      [false, false],
    ]);
    // Holds for the failed load too, so the only trace of it is that `paymentMethods` is undefined
    // instead of a list.
    expect(bloc.state.failure).toBeUndefined();
  });

  // Free means exactly one method whose issuer is "direct", in any mix of capitals: "Direct" alone
  // counts, while two direct methods or an empty list do not.
  it.each([
    { name: 'one iDEAL method', methods: [{ Issuer: 'ideal' }], free: false },
    { name: 'two direct methods', methods: [{ Issuer: 'direct' }, { Issuer: 'DIRECT', Id: 2 }], free: false },
    { name: 'one direct method in capitals', methods: [{ Issuer: 'Direct' }], free: true },
    { name: 'no methods', methods: [], free: false },
  ])('counts $name as free: $free', async ({ methods, free }) => {
    // Takes precedence over the fake API's own answer, so the methods come from the row and not
    // from the fixture of the paid cart.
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
    // Sets up both things to be cleared, an unknown cart for the failure and then the consent. The
    // check that follows makes sure they are really there before the choice is made.
    await send(bloc, CartEvent.getCart('999'), CartEvent.setAfterPayAgreement(true));
    expect(bloc.state).toMatchObject({ failure: { kind: 'notFound' }, afterPayAgreement: true });

    // The methods survive the failed load of the cart, so one can still be looked up here.
    await send(bloc, CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal')));

    expect(bloc.state).toMatchObject({ failure: undefined, afterPayAgreement: false, issuer: 'paypal' });
  });

  it('takes a picked bank as the issuer, and clears the messages shown', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    // A start without a bank is the means of getting a message on show, which picking the bank
    // then has to remove.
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
});

describe('starting the payment', () => {
  it('takes its texts from the current language at the check', async () => {
    // Made while Dutch is still current. A bloc that kept its texts from construction would answer
    // in Dutch and fail the test.
    const { bloc } = newBloc();
    await S.prepare(new Intl.Locale('en-US'));
    S.load(new Intl.Locale('en-US'));

    await send(bloc, CartEvent.startPayment());

    expect(bloc.state.errorMessages).toEqual(['Select a payment method']);
  });

  it('passes a method whose code names giropay while that code stands as its bank code', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);

    // The issuer is "giropay" at this point and so not empty, which is all the bank code check
    // asks for.
    await send(bloc, CartEvent.selectPaymentMethod(methodOf(bloc, 'giropay')), CartEvent.startPayment());

    expect(sent()).toEqual(['POST v1/cart/start-payment']);
  });

  it('sends nothing without a cart id and says something went wrong', async () => {
    const { bloc } = newBloc();
    // Built by hand, because without a cart no methods can be loaded. Its id gets it past the
    // check for a method, which leaves the missing cart id as the reason for the refusal.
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
    // `Issuer` holds the picked bank, while the method itself goes out only as its id, 10. There
    // is no buyer in the body because the method is not AfterPay.
    expect(body).toEqual({ CartId: paidCart, PaymentMethodId: 10, Issuer: 'INGBNL2A', UserInformation: null });
    // Each triple reads loading, no order, messages shown: the order appears in the same state
    // that ends the loading.
    expect(states.map((state) => [state.isLoading, state.orderId === undefined, state.showErrorMessages])).toEqual([
      [true, true, false],
      [false, false, true],
    ]);
    expect(bloc.state).toMatchObject({ paymentStarted: true, errorMessages: [], failure: undefined });
    expect(bloc.state.redirectUrl).toMatch(/\/betaalpagina\?orderId=\d+/);
  });

  // All thirteen fields are filled, but only twelve may be sent: the remark has no place in the
  // request. Month 3 counts from zero and is April, so the birthday goes out as
  // "1990-04-02T00:00:00.000", without a zone that could shift the day.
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

  it('shows a repeated order through none, so a listener sees it again', async () => {
    // Gives the same order number to each start, so the second one ends with the id that the first
    // had left.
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

    // The second start still shows 4021 while it begins to load, then none, then 4021 again.
    // Without the gap a listener that compares ids would miss the repeat. A first start has no
    // such extra state, as there is no order to clear.
    expect(states.map((state) => state.orderId)).toEqual([4021, undefined, 4021]);
  });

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
    // The consent has to come after the method, which would otherwise clear it, and AfterPay would
    // then be refused before any request.
    await send(
      bloc,
      CartEvent.setAccountInformation(given),
      CartEvent.selectPaymentMethod(methodOf(bloc, issuer)),
      CartEvent.setAfterPayAgreement(true),
    );

    await send(bloc, CartEvent.startPayment());

    const body = JSON.parse(RequestLog.all()[0]!.body) as { UserInformation: unknown };
    // The empty fields are expected as null, which `toEqual` does not accept as missing: without
    // an account the keys must still be in the body.
    expect(body.UserInformation).toEqual(information);
    if (information) expect(Object.keys(information)).toHaveLength(12);
  });

  it('sends one payment for two presses while the first waits, and again after its answer', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(bloc, CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal')));
    // Keeps the first start unanswered while the second press is added.
    FakeApiFaults.set('POST v1/cart/start-payment', { delayMs: 30 });

    await Promise.all([bloc.add(CartEvent.startPayment()), bloc.add(CartEvent.startPayment())]);
    expect(sent()).toEqual(['POST v1/cart/start-payment']);

    // The block lasts only as long as a start is pending; the log was not emptied, so it now holds
    // both requests.
    await send(bloc, CartEvent.startPayment());
    expect(sent()).toEqual(['POST v1/cart/start-payment', 'POST v1/cart/start-payment']);
  });

  it('drops a second press queued behind another event as well', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(bloc, CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal')));
    // The delay is on the cart request, so both presses wait behind it and neither has begun when
    // the second is added. Looking only for a running payment would let both through.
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
  // Used for the start of the payment and for the load of the cart; `shown` matters only to the
  // first. `failure` is matched in part, and the empty object for a dropped connection leaves its
  // kind open. A message from the server is shown as it came, while bad JSON and a lost connection
  // share one general text.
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
    // Succeeds first, so there is a cart to lose. The second `getCart` then names no id and falls
    // back on the one kept from here.
    await send(bloc, CartEvent.getCart(paidCart));
    FakeApiFaults.set('GET v1/cart/get', fault);

    await send(bloc, CartEvent.getCart());

    expect(bloc.state.failure).toMatchObject(failure);
    // The cart goes but its id stays, so the same cart can be asked for again without naming it.
    expect(bloc.state).toMatchObject({ cartId: paidCart, cart: undefined, isLoading: false });
  });

  it('sends nothing while offline and tells the user so, unreported', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(bloc, CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal')));
    // Goes offline only now, because the cart and its methods have to be loaded over the fake API
    // first.
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;

    await send(bloc, CartEvent.startPayment());

    expect(bloc.state).toMatchObject({
      errorMessages: ['Geen internetverbinding'],
      failure: { kind: 'connectivity', message: 'Geen internetverbinding' },
    });
    // A second kind of event under the same condition: adding a line fails likewise and leaves the
    // id of the loaded cart alone.
    await send(bloc, sushi);
    expect(bloc.state).toMatchObject({ cartId: paidCart, failure: { kind: 'connectivity' } });
    expect(sent()).toEqual([]);
    // Covers both events: being offline reaches the user as a failure but is not recorded as an
    // error.
    expect(analytics.errors).toEqual([]);
  });

  it('stays loading while an answer is slow, and handles the next event only after it', async () => {
    const { bloc } = newBloc();
    // Long enough for the checks below to run between the request and its answer.
    FakeApiFaults.set('POST v1/cart/add', { delayMs: 300 });

    const adding = bloc.add(sushi);
    const loading = bloc.add(CartEvent.getCart());
    // Neither event was awaited, so the test has to wait until the request is really out before it
    // looks at the state. The log then holds only the add, which shows that `getCart` has not
    // begun.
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
    // Makes sure that the bloc is closed after the request went out and not before it was made.
    await vi.waitFor(() => expect(sent()).toHaveLength(1), { interval: 5 });
    await bloc.close();
    // The event under way must still settle after the close, without an error; otherwise the test
    // would hang or fail here.
    await loading;

    // Only the loading state was published; the late answer adds nothing.
    expect(states.map((state) => state.isLoading)).toEqual([true]);
  });
});

describe('the snapshot', () => {
  // Gives null, despite its declared type, as long as nothing was written. That is why the wait
  // below reads the order id with `?.`.
  const snapshot = (): Record<string, unknown> =>
    JSON.parse(platform.snapshotStore.entries.get('CartBloc') ?? 'null') as Record<string, unknown>;

  it('follows every state with its sixteen keys, writing no personal or payment data', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(
      bloc,
      CartEvent.setAccountInformation(AccountInformationDto.create({ firstname: 'Sanne', email: 'sanne@example.nl' })),
      CartEvent.selectPaymentMethod(methodOf(bloc, 'paypal')),
      CartEvent.startPayment(),
    );

    // Waits for the write to catch up, with the order id as the mark of the last state.
    await vi.waitFor(() => expect(snapshot()?.['orderId']).toBe(bloc.state.orderId));
    const written = snapshot();
    // Ties the snapshot to the state: a field added to one but not to the other, or in another
    // place, fails here.
    expect(Object.keys(written)).toEqual(Object.keys(CartState.initial));
    // The bloc holds an account and a redirect address at this point, yet both are written as
    // null; the last line of the test confirms the address was there.
    expect(written).toMatchObject({
      cartId: paidCart,
      redirectUrl: null,
      accountInformation: null,
      cartStatus: null,
      issuer: 'paypal',
      paymentStarted: true,
    });
    // Later keys win over the spread ones, so the rest of the reservation must match the fixture
    // while the guest's fields are null. They are kept as keys and not left out.
    expect((written['cart'] as { Reservation: unknown }).Reservation).toEqual({
      ...(fixedCarts[paidCart]!.cart['Reservation'] as object),
      DateTime: '2025-06-13T19:30:00.000',
      FirstName: null,
      MiddleName: null,
      LastName: null,
      Phone: null,
      Remark: null,
    });
    // Searches the raw text, so personal data is found under whatever key it might have been
    // written.
    expect(JSON.stringify(written)).not.toMatch(/Sanne|sanne@|0612345678|kinderstoel|betaalpagina/);
    expect(bloc.state.redirectUrl).toBeDefined();
  });

  it('is never restored', async () => {
    // Stored before the bloc is first asked for, so a bloc that did restore itself would start
    // with this cart id.
    await SnapshotStore.current.write('CartBloc', { ...CartForms.toJson(CartState.initial), cartId: '880001' });

    expect(newBloc().bloc.state).toEqual(CartState.initial);
  });

  it('keeps the text forms free of the buyer and the guest', async () => {
    const { bloc } = newBloc();
    await atPayment(bloc);
    await send(bloc, CartEvent.setAccountInformation(AccountInformationDto.create({ firstname: 'Sanne' })));

    // Personal data can enter by two ways, the guest of the loaded reservation and the buyer of
    // the account, so both the state and the event that carries the account are written out.
    const texts = [
      CartForms.stateText(bloc.state),
      CartForms.eventText(CartEvent.setAccountInformation(AccountInformationDto.create({ firstname: 'Sanne' }))),
    ];

    expect(texts[0]).toMatch(/^CartState\(cartId: 880001, cart: CartDto\(dealId: 1004, /);
    expect(texts.join()).not.toMatch(/Sanne|0612345678/);
    // Options left out are printed as null and missing upsells as an empty list, so the text has
    // the same fields for every line.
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
    // Fixes the numbers and their order, so a registration added to or taken from the cart's rows
    // shows up here.
    expect(cartRows.map(({ row }) => row)).toEqual([43, 55, 62]);
    // Resetting the registry also closes the bloc it handed out, which is checked on the reference
    // taken before.
    await getIt.reset();
    expect(bloc.isClosed).toBe(true);
  });
});
