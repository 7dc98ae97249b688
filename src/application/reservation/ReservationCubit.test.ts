/*
 * These tests run the reservation form's holder, and the holder of a single reservation line,
 * against a fake API. Each test takes a new form holder from the registry, fills it by a lookup or
 * by typing, and then checks the state or the requests in the log. Faults set on an endpoint
 * change its answer or delay it, which keeps a request open long enough to look at the state in
 * between. The groups follow the form's life: lookup, validation, writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fixedCarts } from '../../../fake-api/features/cartFixtures';
import { FakeApiFaults } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { reservationScreensRows } from '@/app/features/reservation/reservationScreens';
import { getIt } from '@/core/injection/getIt';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { ReservationDto } from '@/dtos/reservation/ReservationDto';
import { S } from '@/generated/intl/S';
import { ReservationCubitKey, type ReservationCubit } from './ReservationCubit';
import { ReservationItemCubitKey } from './ReservationItemCubit';
import { ReservationState } from './ReservationState';

withFakeApi();

let cubit: ReservationCubit;

beforeEach(async () => {
  const platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  await registerRowsForTests(platform, reservationScreensRows, { analytics: new RecordingAnalyticsRepository() });
  // Resolved only after the rows are registered, and anew for each test, so no typed value leaks
  // from one test into the next.
  cubit = getIt.get(ReservationCubitKey);
});

/**
 * Every field differs from the values expected from the order's reservation, so a mixed-up source
 * shows in the comparison.
 */
const account = AccountInformationDto.create({
  firstname: 'Jan',
  middlename: 'de',
  lastname: 'Vries',
  phone: '0698765432',
  remark: 'Rolstoel',
});

/**
 * The order here is the order of the `expected` arrays: first, middle and last name, phone,
 * remark.
 */
const values = (state: ReservationState) =>
  [state.firstName, state.middleName, state.lastName, state.phone, state.remark].map((value) => value.getValue);

/**
 * Sets only the three fields a valid form needs; middle name and remark keep their initial values.
 */
const fill = (first = 'Anna', last = 'Smit', phone = '0612345678') => {
  cubit.firstNameChanged(first);
  cubit.lastNameChanged(last);
  cubit.phoneChanged(phone);
};

describe('the lookup fills the form', () => {
  // The cases step down the sources: reservation, then account, then empty texts. The first passes
  // an account as well, so it proves precedence and not just that a reservation can be read.
  it.each([
    {
      name: "the order's reservation before the account",
      lookup: { orderId: 3101, reservationId: 5521, accountInformation: account },
      expected: ['Sanne', 'van der', 'Berg', '0612345678', 'Graag een kinderstoel'],
    },
    {
      name: 'the account when the order has none',
      lookup: { orderId: 3102, reservationId: 1, accountInformation: account },
      expected: ['Jan', 'de', 'Vries', '0698765432', 'Rolstoel'],
    },
    {
      name: 'empty texts without reservation or account',
      lookup: { orderId: 3102 },
      expected: ['', '', '', '', ''],
    },
  ])('from $name', async ({ lookup, expected }) => {
    await cubit.getReservation(lookup);

    expect(values(cubit.state)).toEqual(expected);
    expect(cubit.state).toMatchObject({ isInitialized: true, isLoading: false });
  });

  it("keeps the reservation's empty first name over the account's, leaving the form invalid", async () => {
    // The reservation exists but its first name is empty. A fallback applied per empty field would
    // show "Jan" here; the account counts only when there is no reservation at all.
    FakeApiFaults.set('GET v1/reservation/get', {
      status: 200,
      body: { OrderId: 3101, Reservation: { FirstName: '', LastName: 'Berg', Phone: '06' } },
    });

    await cubit.getReservation({ orderId: 3101, reservationId: 5521, accountInformation: account });

    expect(cubit.state.firstName.getValue).toBe('');
    expect(ReservationState.isValid(cubit.state)).toBe(false);
  });
});

describe('the values', () => {
  // The lengths sit on both sides of each limit: 250 passes and 251 fails for a name, 500 passes
  // and 501 fails for a remark. Line breaks are refused in names but allowed in remarks, and
  // blanks count as a filled first name.
  it.each([
    { name: 'a first name of 250 characters', set: () => cubit.firstNameChanged('a'.repeat(250)), valid: true },
    { name: 'a first name of 251 characters', set: () => cubit.firstNameChanged('a'.repeat(251)), valid: false },
    { name: 'a short last name with a line break', set: () => cubit.lastNameChanged('Sm\nit'), valid: false },
    { name: 'a first name of blanks', set: () => cubit.firstNameChanged('  '), valid: true },
    { name: 'a remark of 500 characters', set: () => cubit.remarkChanged('r'.repeat(500)), valid: true },
    { name: 'a remark of 501 characters', set: () => cubit.remarkChanged('r'.repeat(501)), valid: false },
    { name: 'a remark with line breaks', set: () => cubit.remarkChanged('Graag\nbij het raam'), valid: true },
    { name: 'an empty phone number', set: () => cubit.phoneChanged(''), valid: false },
  ])('$name leaves the filled form valid: $valid', ({ set, valid }) => {
    fill();
    // Runs after `fill`, so it overwrites one value of a valid form and the result depends on that
    // value alone.
    set();

    expect(ReservationState.isValid(cubit.state)).toBe(valid);
  });

  it('marks the line break and the length as their own failures', () => {
    cubit.firstNameChanged('An\nna');
    cubit.remarkChanged('r'.repeat(501));

    // A refused value is a left whose `kind` names the rule it broke; the length failure also
    // carries its limit.
    expect(cubit.state.firstName.value).toMatchObject({ isLeft: true, value: { kind: 'multiline' } });
    expect(cubit.state.remark.value).toMatchObject({ isLeft: true, value: { kind: 'exceedingLength', max: 500 } });
  });
});

describe('the writes', () => {
  it('sends nothing for an empty form and shows the messages', async () => {
    await cubit.addReservationToOrder(new Date(2025, 4, 3, 19, 30), 3101, '1719');

    // Validation stops the write before any request goes out, and only then do the messages
    // appear.
    expect(RequestLog.all()).toHaveLength(0);
    expect(cubit.state).toMatchObject({ showErrorMessages: true, navigateTheNextStep: false, isLoading: false });
  });

  it('adds the typed guest with the chosen slot, and moves on', async () => {
    fill();
    cubit.middleNameChanged('');

    // Months count from zero in `Date`, so 4 is May and the body carries 2025-05-03. The time is
    // sent as local time, without a zone.
    await cubit.addReservationToOrder(new Date(2025, 4, 3, 19, 30), 3101, '1719');

    // The whole body is compared, so the untouched remark must be sent as an empty text and not
    // left out.
    expect(JSON.parse(RequestLog.all()[0]!.body)).toEqual({
      OrderId: 3101,
      ReservationSlotId: '1719',
      DateTime: '2025-05-03T19:30:00.000',
      FirstName: 'Anna',
      MiddleName: '',
      LastName: 'Smit',
      Phone: '0612345678',
      Remark: '',
    });
    expect(cubit.state).toMatchObject({ navigateTheNextStep: true, isLoading: false });
  });

  it('sends one request for two taps while the first runs', async () => {
    fill();
    // The delay keeps the first request open while the second call arrives; both calls start
    // before either is awaited.
    FakeApiFaults.set('POST v1/reservation/order/add', { delayMs: 30 });

    await Promise.all([
      cubit.addReservationToOrder(new Date(2025, 4, 3, 19, 30), 3101, '1719'),
      cubit.addReservationToOrder(new Date(2025, 4, 3, 19, 30), 3101, '1719'),
    ]);

    expect(RequestLog.all()).toHaveLength(1);
  });

  it('keeps what is typed while a write runs, and the values after it fails', async () => {
    fill();
    FakeApiFaults.set('POST v1/reservation/update', { status: 500, delayMs: 20 });

    const writing = cubit.updateReservation(new Date(2025, 4, 3, 19, 30), 3101, 5521, '1719');
    // Read before the write is awaited, so loading must be switched on synchronously by the call
    // itself.
    expect(cubit.state.isLoading).toBe(true);
    cubit.remarkChanged('Bij het raam');
    await writing;

    // The remark typed during the write survives its end: finishing must build on the current
    // state, not on a copy taken at the start.
    expect(values(cubit.state)).toEqual(['Anna', '', 'Smit', '0612345678', 'Bij het raam']);
    expect(cubit.state.failureOrPosted?.isLeft).toBe(true);
    expect(cubit.state).toMatchObject({ navigateTheNextStep: false, isLoading: false });
  });

  it("changes only the guest's details of the cart's reservation", async () => {
    await cubit.getReservation({ cartId: '880001' });
    cubit.firstNameChanged('Anna');
    // The result is absent until a lookup has ended, and `value` is a reservation result only on
    // the right side.
    const result = cubit.state.failureOrReservation;
    const reservation = result?.isRight ? result.value.reservation : undefined;
    // Drops the lookup's request, so the first log entry below is the write.
    RequestLog.clear();

    await cubit.updateReservationOfCart('880001', reservation ?? ReservationDto.create({}));

    // Expected values come from the fixture itself, except the typed first name and the date,
    // which is written out in the format the request uses.
    const cart = fixedCarts['880001']!.cart['Reservation'] as Record<string, unknown>;
    expect(JSON.parse(RequestLog.all()[0]!.body)).toEqual({
      CartId: '880001',
      ReservationSlotId: cart['ReservationSlotId'],
      DateTime: '2025-06-13T19:30:00.000',
      FirstName: 'Anna',
      MiddleName: cart['MiddleName'],
      LastName: cart['LastName'],
      Phone: cart['Phone'],
      Remark: cart['Remark'],
    });
    expect(cubit.state.navigateTheNextStep).toBe(true);
  });

  it('deletes even with an empty form', async () => {
    await cubit.deleteReservationFromOrder(3101, 5521);

    expect(RequestLog.all()[0]?.endpoint).toBe('DELETE v1/reservation/order/delete');
    // Deleting skips the validity check that blocks an add, yet still switches the messages on.
    expect(cubit.state).toMatchObject({ navigateTheNextStep: true, showErrorMessages: true });
  });

  it('gives each screen a holder of its own', () => {
    // Compares with the holder made in `beforeEach`; a shared registration would return that same
    // object.
    expect(getIt.get(ReservationCubitKey)).not.toBe(cubit);
  });
});

describe("a reservation line's holder", () => {
  it('looks the reservation up by order alone and keeps the last result while it loads again', async () => {
    const item = getIt.get(ReservationItemCubitKey);

    await item.getReservation(3101, 5521);
    const first = item.state.failureOrReservation;
    FakeApiFaults.set('GET v1/reservation/get', { delayMs: 20 });
    const again = item.getReservation(3101, 5521);
    // Checked before the second lookup is awaited: the earlier result stays in the state beside
    // the loading flag, so a line need not go blank while it reloads.
    expect(item.state).toMatchObject({ isLoading: true, failureOrReservation: first });
    await again;

    const [request] = RequestLog.all();
    expect(request?.endpoint).toBe('GET v1/reservation/get');
    // A left result makes this expression false, so a failed lookup fails the check as well.
    expect(first?.isRight && first.value.reservation?.lastName).toBe('Berg');
    expect(item.state.isLoading).toBe(false);
  });
});
