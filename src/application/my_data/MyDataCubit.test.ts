/*
 * Exercises the form for a cart's personal details: loading them, checking them against what is
 * asked, editing and sending. Most tests run a cubit on a scripted repository that can hold back
 * its answer, so that edits, a second send or closing fall in the middle of a call, and they judge
 * the recorded states and calls. The last group takes the cubit from the service registry over a
 * fake API and checks the request body, failing loads and the text form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { ScriptedCartRepository } from '../../../test/doubles/cart/ScriptedCartRepository';
import { inTimeZone } from '../../../test/inTimeZone';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { bookingScreensRows } from '@/app/features/booking/bookingScreens';
import { cartRows } from '@/app/features/cart/cart';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { left, right } from '@/core/results/Either';
import { ICartRepositoryKey } from '@/domain/cart/ICartRepository';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { InfoMessage } from '@/domain/core/records/InfoMessage';
import { PersonalInformationRequirementsDto } from '@/dtos/checkout/PersonalInformationRequirementsDto';
import { TotalPersonSettingsDto } from '@/dtos/checkout/TotalPersonSettingsDto';
import { PersonalInformationDto } from '@/dtos/cart/PersonalInformationDto';
import { MyDataCubit, MyDataCubitKey } from './MyDataCubit';
import { MyDataState } from './MyDataState';

/**
 * Flags left out ask for nothing, so `asks()` lets even an empty form through and serves where
 * only the sending matters.
 */
const asks = (flags: Partial<PersonalInformationRequirementsDto> = {}) =>
  PersonalInformationRequirementsDto.create(flags);

const everything = asks({
  askFirstName: true,
  askMiddleName: true,
  askLastName: true,
  askGender: true,
  askAddressInformation: true,
  askRemarkCheckout: true,
  askPhoneNumberCheckout: true,
  askBirthDayCheckout: true,
});

const note = InfoMessage.create('zaterdag 14 juni 2025', { isSuccess: true });

function scripted() {
  const repository = new ScriptedCartRepository();
  const cubit = new MyDataCubit(repository);
  const states: MyDataState[] = [];
  // Subscribing alone records nothing, which the tests expecting an empty `states` rely on.
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

/** A form with every field filled in as the API would hold it. */
function filled(cubit: MyDataCubit): void {
  // The middle name and the remark are left out; the form must still pass `everything`, which asks
  // for both.
  cubit.firstNameChanged('Sanne');
  cubit.lastNameChanged('Berg');
  cubit.genderChanged('female');
  cubit.phoneChanged('0612345678');
  cubit.countryChanged('NL');
  cubit.postalCodeChanged('1012 AB');
  cubit.housenumberChanged('12');
  cubit.streetChanged('Damrak');
  cubit.cityChanged('Amsterdam');
  cubit.birthdayDayChanged(2);
  cubit.birthdayMonthChanged(4);
  cubit.birthdayYearChanged(1990);
}

describe('loading the cart’s details', () => {
  it('without a cart id leaves the form as it is and asks nothing', async () => {
    const { repository, cubit, states } = scripted();
    await cubit.getPersonalInformation(undefined, undefined);
    expect(states).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  // `record` is what the repository answers with, `check` picks the fields to look at and
  // `expected` lists their values in the same order.
  it.each([
    {
      name: 'an empty infix is a valid middle name, an empty first name an invalid one',
      record: { middlename: '', firstname: '' },
      settings: undefined,
      check: (state: MyDataState) => [state.middleName.isValid(), state.firstName.isValid()],
      expected: [true, false],
    },
    {
      name: 'a count the cart has none of starts at its least',
      record: { totalChildsUnder12: 1 },
      settings: TotalPersonSettingsDto.create({ minAmountOfAdults: 2 }),
      // The cart has no number of adults, so the least of 2 counts; its 1 child is kept; babies,
      // with neither a count nor a least given, get 0.
      check: (state: MyDataState) => [state.numberOfAdults, state.numberOfChildsUnder12, state.numberOfBabies],
      expected: [2, 1, 0],
    },
    {
      name: 'without settings a count the cart has none of stays none',
      record: {},
      settings: undefined,
      // `undefined` and 0 differ here: without settings a missing count is not turned into 0.
      check: (state: MyDataState) => [state.numberOfAdults, state.numberOfBabies],
      expected: [undefined, undefined],
    },
    {
      name: 'the birthday comes apart into day, month and year',
      record: { birthday: new Date(1987, 2, 9) },
      settings: undefined,
      // `Date` counts months from 0 and the form from 1, so month index 2 comes out as 3.
      check: (state: MyDataState) => [state.birthdayDay, state.birthdayMonth, state.birthdayYear],
      expected: [9, 3, 1987],
    },
    {
      name: 'the stored remark and cart id are not taken: the remark starts empty',
      record: { remark: 'Oude opmerking', cartId: 'ander' },
      settings: undefined,
      // The cart id is the one the load was called with, not the `ander` in the record.
      check: (state: MyDataState) => [state.remark.getValue, state.cartId],
      expected: ['', '770001'],
    },
  ])('$name', async ({ record, settings, check, expected }) => {
    const { repository, cubit } = scripted();
    repository.answers.getPersonalInformation = right(PersonalInformationDto.create(record));
    await cubit.getPersonalInformation('770001', settings);
    expect(check(cubit.state)).toEqual(expected);
  });

  it('keeps the remark and the notes set while it ran; the loaded fields replace what was typed', async () => {
    const { repository, cubit, states } = scripted();
    repository.answers.getPersonalInformation = right(PersonalInformationDto.create({ firstname: 'Jan' }));
    // From here the answer is held back until `release`, so the edits below fall while the load
    // runs.
    repository.hold();
    const load = cubit.getPersonalInformation('770001', undefined);
    cubit.setInfoMessages([note]);
    cubit.remarkChanged('Graag bij het raam');
    cubit.firstNameChanged('Piet');
    repository.release();
    await load;

    // The first state belongs to the start of the load: the cart id is already set and no outcome
    // is there yet.
    expect(states[0]).toMatchObject({ cartId: '770001', isLoading: true, failureOrPersonalInformation: undefined });
    expect(cubit.state).toMatchObject({ isLoading: false, infoMessages: [note] });
    expect(cubit.state.remark.getValue).toBe('Graag bij het raam');
    expect(cubit.state.firstName.getValue).toBe('Jan');
  });

  it('that failed leaves an empty form holding the failure', async () => {
    const { repository, cubit } = scripted();
    // Filling the form first shows that the failure empties it; a new form would be empty anyway.
    filled(cubit);
    repository.answers.getPersonalInformation = left(ApiFailure.serverError());
    // The settings count even when the load fails: the least of 1 becomes the number of adults.
    await cubit.getPersonalInformation('770001', TotalPersonSettingsDto.create({ minAmountOfAdults: 1 }));
    expect(cubit.state).toMatchObject({
      failureOrPersonalInformation: left(ApiFailure.serverError()),
      gender: undefined,
      birthdayDay: undefined,
      numberOfAdults: 1,
    });
    expect([cubit.state.firstName.isValid(), cubit.state.firstName.getValue, cubit.state.city.getValue]).toEqual([
      false,
      '',
      '',
    ]);
  });
});

describe('the check before sending', () => {
  // One repeated letter, so that length alone separates 500 characters, which pass, from 501,
  // which do not.
  const remarkOf = (length: number) => (cubit: MyDataCubit) => cubit.remarkChanged('x'.repeat(length));

  // The rows that ask one thing leave the other fields unasked, so the result hangs on that one.
  it.each([
    { name: 'asking nothing passes an empty form', requirements: asks(), edit: () => undefined, expected: true },
    { name: 'a filled form passes everything', requirements: everything, edit: filled, expected: true },
    {
      name: 'the middle name alone never stops it',
      requirements: asks({ askMiddleName: true }),
      edit: () => undefined,
      expected: true,
    },
    {
      name: 'an empty first name stops it',
      requirements: asks({ askFirstName: true }),
      edit: () => undefined,
      expected: false,
    },
    {
      name: 'no gender stops it',
      requirements: asks({ askGender: true }),
      edit: (cubit: MyDataCubit) => cubit.genderChanged(undefined),
      expected: false,
    },
    {
      name: 'an empty street stops the address',
      requirements: asks({ askAddressInformation: true }),
      // Filled first, so the empty street is the only address part missing.
      edit: (cubit: MyDataCubit) => {
        filled(cubit);
        cubit.streetChanged('');
      },
      expected: false,
    },
    {
      name: 'a birthday without a year stops it',
      requirements: asks({ askBirthDayCheckout: true }),
      // Day and month alone do not make a date; a birthday that is asked for needs all three.
      edit: (cubit: MyDataCubit) => {
        cubit.birthdayDayChanged(2);
        cubit.birthdayMonthChanged(4);
      },
      expected: false,
    },
    {
      name: 'a remark of 500 characters passes',
      requirements: asks({ askRemarkCheckout: true }),
      edit: remarkOf(500),
      expected: true,
    },
    {
      name: 'a remark of 501 characters stops it',
      requirements: asks({ askRemarkCheckout: true }),
      edit: remarkOf(501),
      expected: false,
    },
    {
      name: 'a phone number with a line break stops it',
      requirements: asks({ askPhoneNumberCheckout: true }),
      edit: (cubit: MyDataCubit) => cubit.phoneChanged('06\n12'),
      expected: false,
    },
  ])('$name', ({ requirements, edit, expected }) => {
    const { cubit } = scripted();
    edit(cubit);
    expect(cubit.isValid(requirements)).toBe(expected);
  });
});

describe('the edits', () => {
  it('each clear the outcome of the last send and change their own field only', async () => {
    const { cubit } = scripted();
    // An empty form passes `asks()` and the send succeeds, which gives the edit an outcome to
    // clear.
    await cubit.postPersonalInformation(asks());
    const before = cubit.state;
    cubit.middleNameChanged('van');
    // Only the new middle name is taken from the state under test; every other field has to equal
    // the earlier state, apart from the cleared outcome.
    expect(cubit.state).toEqual({ ...before, middleName: cubit.state.middleName, failureOrPosted: undefined });
  });

  it('leave the outcome alone when only the messages or the notes change', async () => {
    const { cubit } = scripted();
    await cubit.postPersonalInformation(asks());
    cubit.setShowErrorMessages();
    cubit.setInfoMessages([note]);
    expect(cubit.state.failureOrPosted?.isRight).toBe(true);
  });

  // In the first row day 31 is set before April, and must end as 30 without another edit of the
  // day.
  it.each([
    { name: 'a day past the new month’s end becomes its last day', day: 31, month: 4, year: 2023, expected: [30, 4] },
    { name: '29 February in a year without one becomes the 28th', day: 29, month: 2, year: 2023, expected: [28, 2] },
    { name: '29 February in a leap year stays', day: 29, month: 2, year: 2024, expected: [29, 2] },
  ])('$name', ({ day, month, year, expected }) => {
    const { cubit } = scripted();
    cubit.birthdayDayChanged(day);
    cubit.birthdayMonthChanged(month);
    // The year comes last, so 29 February has to survive while no year is known; 2023 then brings
    // it down to 28 and 2024 leaves it.
    cubit.birthdayYearChanged(year);
    expect([cubit.state.birthdayDay, cubit.state.birthdayMonth]).toEqual(expected);
    const birthday = MyDataState.birthday(cubit.state);
    // `getMonth` counts from 0, hence the 1 added. With no birthday the pair would be `undefined`
    // and 1, which matches no row.
    expect([birthday?.getDate(), (birthday?.getMonth() ?? 0) + 1]).toEqual(expected);
  });

  it('count up from none to 1 and past any limit, and down by one each time', () => {
    const { cubit } = scripted();
    cubit.increaseNumberOfAdults();
    cubit.increaseNumberOfAdults();
    cubit.increaseNumberOfAdults();
    // A missing count is taken as 0: three steps up give 3 and one step down gives -1, so no lower
    // bound holds here either.
    cubit.decreaseNumberOfBabies();
    expect([cubit.state.numberOfAdults, cubit.state.numberOfBabies]).toEqual([3, -1]);
  });
});

describe('sending', () => {
  it('sends nothing for a form that does not pass, and makes no state', async () => {
    const { repository, cubit, states } = scripted();
    // An empty form fails the address check, so the send ends before the repository and before any
    // loading state.
    await cubit.postPersonalInformation(asks({ askAddressInformation: true }));
    expect(repository.calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('sends once while a send runs, and keeps what was typed meanwhile', async () => {
    const { repository, cubit } = scripted();
    repository.hold();
    const first = cubit.postPersonalInformation(asks());
    // Called while the first send is held back; it has to resolve without a repository call of its
    // own.
    const second = cubit.postPersonalInformation(asks());
    cubit.remarkChanged('Later getypt');
    repository.release();
    await Promise.all([first, second]);
    expect(repository.calls.map((call) => call.name)).toEqual(['postPersonalInformation']);
    expect(cubit.state.remark.getValue).toBe('Later getypt');
    expect(cubit.state.isLoading).toBe(false);
  });

  it('delivers each failure of two sends of the same form', async () => {
    const { repository, cubit, states } = scripted();
    repository.answers.postPersonalInformation = left(ApiFailure.serverError());
    await cubit.postPersonalInformation(asks());
    await cubit.postPersonalInformation(asks());
    // The two failures are equal in content, and still each send has to emit one state that holds
    // its own.
    expect(states.filter((state) => state.failureOrPosted?.isLeft === true)).toHaveLength(2);
  });

  it('drops an answer that comes after it was closed', async () => {
    const { repository, cubit, states } = scripted();
    repository.hold();
    const post = cubit.postPersonalInformation(asks());
    await cubit.close();
    repository.release();
    await post;
    // Only the loading state from before the closing is recorded; the released answer adds none.
    expect(states.map((state) => state.isLoading)).toEqual([true]);
  });
});

describe('over the wire', () => {
  withFakeApi();

  beforeEach(async () => {
    const platform = await setUpTestServices();
    currentEnvironment.set('prod');
    await registerRowsForTests(platform, [...cartRows, ...bookingScreensRows], {
      analytics: new RecordingAnalyticsRepository(),
    });
  });

  it('is a new holder at every request', () => {
    expect(getIt.get(MyDataCubitKey)).not.toBe(getIt.get(MyDataCubitKey));
  });

  // One zone lies ahead of UTC and one behind, so a detour through UTC would show: midnight on 14
  // June 1985 in Amsterdam is 22:00 on the 13th in UTC.
  describe.each(['Europe/Amsterdam', 'America/New_York'])('in %s', (zone) => {
    inTimeZone(zone);

    it('sends every field, asked or not, the country twice and the birthday as its local midnight', async () => {
      // A cart of its own: the double keeps what every earlier test sent.
      const added = await getIt.get(ICartRepositoryKey).addCart({ quantity: 1, optionId: 100211, upsells: [] });
      const cartId = added.isRight ? added.value.id : '';
      const cubit = getIt.get(MyDataCubitKey);
      await cubit.getPersonalInformation(cartId, undefined);
      expect([cubit.state.birthdayDay, cubit.state.birthdayMonth, cubit.state.birthdayYear]).toEqual([14, 6, 1985]);
      // The change must reach both `Country` and `CountryCode` in the body.
      cubit.countryChanged('BE');
      cubit.increaseNumberOfAdults();
      // Adding the cart and loading its details have made requests too; after clearing, the first
      // entry is the send.
      RequestLog.clear();

      await cubit.postPersonalInformation(asks({ askFirstName: true }));

      const [request] = RequestLog.all();
      expect(request?.endpoint).toBe('POST v1/cart/personal-information/upsert');
      // Counts without a value travel as `null` and are not left out, and one step up from none
      // makes `TotalAdults` 1. The birthday carries no zone mark, so its text is the same in both
      // zones.
      expect(JSON.parse(request?.body ?? '{}')).toEqual({
        CartId: cartId,
        Firstname: 'Jan',
        Middlename: 'de',
        Lastname: 'Vries',
        Gender: 'Dhr',
        Country: 'BE',
        Postcode: '3511 LN',
        Housenumber: '12',
        Street: 'Oudegracht',
        City: 'Utrecht',
        Phone: '0612345678',
        CountryCode: 'BE',
        TotalAdults: 1,
        TotalChildsUnder21: null,
        TotalChildsUnder12: null,
        TotalBabies: null,
        Remark: '',
        Birthday: '1985-06-14T00:00:00.000',
      });
      expect(cubit.state.failureOrPosted?.isRight).toBe(true);
    });
  });

  it.each([
    { name: 'a status', fault: { status: 500 } },
    { name: 'an answer that is no JSON', fault: { badJson: true } },
    { name: 'a dropped connection', fault: { networkError: true } },
  ])('gives the empty form for a load failing with $name', async ({ fault }) => {
    // Each fault must end as a `Left` in the state; a rejected promise would fail the test at the
    // awaited call.
    FakeApiFaults.set('GET v1/cart/personal-information', fault);
    const cubit = getIt.get(MyDataCubitKey);
    await cubit.getPersonalInformation('880001', undefined);
    expect(cubit.state.failureOrPersonalInformation?.isLeft).toBe(true);
    expect(cubit.state.firstName.getValue).toBe('');
  });

  it('names what was typed in its text, never spelling it out', () => {
    const cubit = getIt.get(MyDataCubitKey);
    filled(cubit);
    const text = MyDataState.toText(cubit.state);
    // An empty field prints as nothing and a filled one as `…`: `filled` sets the first name but
    // no email.
    expect(text).toMatch(/^MyDataState\(email: , firstName: …/);
    for (const value of ['Sanne', 'Berg', 'Damrak', '0612345678', '1990']) expect(text).not.toContain(value);
  });
});
