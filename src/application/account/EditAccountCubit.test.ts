/*
 * Drives the edit-account cubit, built from the account rows, against a fake API, so that a save
 * or a password change ends in a request the log can show. Services are set up anew before each
 * test, with a token stored for the session. `newCubit` fills the form with a record and its
 * birthday first and records states after that. Faults set per endpoint make an answer slow,
 * failing or malformed, which is how the outcomes and the guards against a double save are
 * reached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { janAccount } from '../../../fake-api/features/account/accountFixtures';
import { FakeApiFaults } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { inTimeZone } from '../../../test/inTimeZone';
import type { CoreTestServices } from '../../../test/registerCoreForTests';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { accountRows } from '@/app/features/account/account';
import { accountScreensRows } from '@/app/features/account/accountScreens';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { left } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { ValueFailure } from '@/domain/core/value_objects/ValueFailure';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { PasswordDto } from '@/dtos/account/PasswordDto';
import { TokenDto } from '@/dtos/core/TokenDto';
import { AccountCubitKey } from './AccountCubit';
import { EditAccountCubitKey } from './EditAccountCubit';
import type { EditAccountState } from './EditAccountState';
import { EditAccountState as EditAccountStates } from './EditAccountState';

withFakeApi();

let core: CoreTestServices;

beforeEach(async () => {
  const platform = await setUpTestServices();
  currentEnvironment.set('prod');
  core = await registerRowsForTests(platform, [...accountRows, ...accountScreensRows], {
    analytics: new RecordingAnalyticsRepository(),
  });
  // Saved under the environment name set above; the two have to stay the same for the session to
  // belong to the running environment.
  await core.tokens.saveNewToken(TokenDto.create({ accessToken: 'fake-access-token-jan' }), 'prod');
});

/** Jan's account as the app reads it: born 14 June 1985. */
const jan = () => AccountInformationDto.fromJson(janAccount);

/**
 * The order counts: `initBirthDay` reads the record that the edit before it put in, and the
 * subscription comes last so that `states` leaves out the filling of the form.
 */
function newCubit(account: AccountInformationDto | undefined) {
  const cubit = getIt.get(EditAccountCubitKey);
  cubit.editAccountInformation(account);
  cubit.initBirthDay();
  const states: EditAccountState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Takes the endpoint as method and path, the same form in which `FakeApiFaults.set` names it.
 */
const sent = (endpoint: string) => RequestLog.all().filter((request) => request.endpoint === endpoint);

describe('the birthday selectors', () => {
  // Without a birthday `initBirthDay` changes nothing, so the selectors start empty and a birthday
  // seen later can come from the selection alone.
  const unborn = () => AccountInformationDto.copyWith(jan(), { birthday: undefined });

  // The selectors count months from 1, `Date` from 0: month 2 of the first row is `new Date(2004,
  // 1, 29)`.
  it.each([
    { name: 'a date of a leap year', day: 29, month: 2, year: 2004, birthday: new Date(2004, 1, 29) },
    { name: 'the last day of a month', day: 30, month: 4, year: 1990, birthday: new Date(1990, 3, 30) },
    // Never rolled into March: the form asks for the day again.
    { name: 'no birthday for 29 February of a common year', day: 29, month: 2, year: 2001, birthday: undefined },
    { name: 'no birthday for 31 April', day: 31, month: 4, year: 2020, birthday: undefined },
  ])('give $name', ({ day, month, year, birthday }) => {
    // The first two choices leave the record alone; the third builds the date. For 31, 4 and 2020
    // the `Date` rolls to 1 May, its month no longer matches the chosen one, and the birthday
    // becomes undefined.
    const { cubit } = newCubit(unborn());
    cubit.setSelectedDay(day);
    cubit.setSelectedMonth(month);
    cubit.setSelectedYear(year);

    expect(cubit.state.accountInformation?.birthday).toEqual(birthday);
    // The choice itself survives even where it gives no birthday, so the form can go on showing 31
    // and 4.
    expect([cubit.state.selectedDay, cubit.state.selectedMonth, cubit.state.selectedYear]).toEqual([day, month, year]);
  });

  it('take an impossible date back once the day fits the month', () => {
    const { cubit } = newCubit(jan());
    // Jan's 14 June first becomes 14 February 1985. Day 30 then rolls to 2 March and is refused,
    // which clears the birthday but not the chosen month and year, so day 28 alone is enough to
    // restore a date.
    cubit.setSelectedMonth(2);
    cubit.setSelectedDay(30);
    expect(cubit.state.accountInformation?.birthday).toBeUndefined();
    cubit.setSelectedDay(28);
    expect(cubit.state.accountInformation?.birthday).toEqual(new Date(1985, 1, 28));
  });

  it('leave the birthday as it was for a day that is no number', () => {
    const { cubit } = newCubit(jan());
    // One undefined part makes `setBirthDayFromSelection` return before it touches the record,
    // unlike an impossible date, which clears the birthday.
    cubit.setSelectedDay(undefined);
    expect(cubit.state.selectedDay).toBeUndefined();
    expect(cubit.state.accountInformation?.birthday).toEqual(new Date(1985, 5, 14));
  });

  it('leave the birthday as it was until all three are chosen', () => {
    const { cubit } = newCubit(unborn());
    expect([cubit.state.selectedDay, cubit.state.selectedMonth, cubit.state.selectedYear]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    cubit.setSelectedDay(3);
    cubit.setSelectedMonth(11);
    expect(cubit.state.accountInformation?.birthday).toBeUndefined();
    cubit.setSelectedYear(1970);
    expect(cubit.state.accountInformation?.birthday).toEqual(new Date(1970, 10, 3));
  });

  it('start from the held birthday', () => {
    const { cubit } = newCubit(jan());
    // June is 5 in the `Date` and 6 in the selector.
    expect([cubit.state.selectedDay, cubit.state.selectedMonth, cubit.state.selectedYear]).toEqual([14, 6, 1985]);
  });

  // The zones lie on either side of UTC, so a conversion to UTC would show in both: midnight of 1
  // March 2001 is 23:00 on 28 February for Amsterdam and 05:00 on 1 March for New York.
  describe.each(['Europe/Amsterdam', 'America/New_York'])('in %s', (zone) => {
    inTimeZone(zone);

    it('send the chosen day as that date at midnight, without a zone', () => {
      const { cubit } = newCubit(jan());
      cubit.setSelectedDay(1);
      cubit.setSelectedMonth(3);
      cubit.setSelectedYear(2001);
      expect(AccountInformationDto.toJson(cubit.state.accountInformation!)['Birthday']).toBe('2001-03-01T00:00:00.000');
    });
  });
});

describe('saving', () => {
  it('sends the held record once the form is valid, and keeps the answer', async () => {
    const { cubit, states } = newCubit(jan());
    cubit.editAccountInformation(AccountInformationDto.copyWith(jan(), { phone: '0698765432' }));
    await cubit.updateAccountInformation(true);

    const [request] = sent('POST v1/account/information');
    expect(JSON.parse(request!.body)).toMatchObject({
      Phone: '0698765432',
      Gender: 'Dhr',
      Birthday: '1985-06-14T00:00:00.000',
    });
    // The first recorded state is the phone edit above, which came after the subscription; the
    // slice drops it and leaves the start and the end of the save.
    expect(states.slice(1).map((state) => [state.isLoading, state.failureOrResult?.isRight])).toEqual([
      [true, undefined],
      [false, true],
    ]);
  });

  // Both rows stop at the guard ahead of the first emit. If loading were set before the record is
  // checked, the second row would leave the form loading with no request to end it.
  it.each([
    { name: 'an invalid form', valid: false, account: jan() },
    { name: 'a form without a record', valid: true, account: undefined },
  ])('sends nothing and shows no loading for $name', async ({ valid, account }) => {
    const { cubit, states } = newCubit(account);
    await cubit.updateAccountInformation(valid);
    expect(states).toEqual([]);
    expect(sent('POST v1/account/information')).toEqual([]);
  });

  // A row without a `kind` expects a success: the malformed answer still counts as saved, while
  // the other two end as failures of the named kind.
  it.each([
    { name: 'a server error', fault: { status: 500 }, kind: 'serverError' },
    { name: 'an answer that is no text', fault: { badJson: true }, kind: undefined },
    { name: 'a dropped connection', fault: { networkError: true }, kind: 'unexpected' },
  ])('keeps $name as the outcome, the edited record kept', async ({ fault, kind }) => {
    FakeApiFaults.set('POST v1/account/information', fault);
    const { cubit } = newCubit(jan());
    const edited = AccountInformationDto.copyWith(jan(), { city: 'Amersfoort' });
    cubit.editAccountInformation(edited);
    await cubit.updateAccountInformation(true);

    if (kind === undefined) expect(cubit.state.failureOrResult?.isRight).toBe(true);
    else expect(cubit.state.failureOrResult?.isLeft && cubit.state.failureOrResult.value.kind).toBe(kind);
    // The outcome is stored beside the record and does not replace it, so the user can try again
    // without typing everything anew.
    expect(cubit.state.accountInformation).toEqual(edited);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('clears the last outcome as the next save starts, so a repeated failure is a new one', async () => {
    FakeApiFaults.set('POST v1/account/information', { status: 500 });
    const { cubit, states } = newCubit(jan());
    await cubit.updateAccountInformation(true);
    await cubit.updateAccountInformation(true);
    // Each save emits twice, a cleared outcome and then the failure. Without the clearing, two
    // equal failures would follow each other with no sign that the second is new.
    expect(states.map((state) => state.failureOrResult?.isLeft)).toEqual([undefined, true, undefined, true]);
  });

  it('takes no second save while one runs', async () => {
    FakeApiFaults.set('POST v1/account/information', { delayMs: 20 });
    const { cubit } = newCubit(jan());
    // The first call sets `isLoading` before it awaits anything, so the second, made in the same
    // turn, already finds it set and returns.
    await Promise.all([cubit.updateAccountInformation(true), cubit.updateAccountInformation(true)]);
    expect(sent('POST v1/account/information')).toHaveLength(1);
  });
});

describe('initialising', () => {
  // `initialize` ends on a resolved and on a rejected load alike, so a failing server does not
  // keep the form initialising.
  it.each([
    { name: 'the account arrives', fault: undefined },
    { name: 'the account load fails', fault: { status: 500 } },
  ])('ends when $name, after both loads were asked for', async ({ fault }) => {
    if (fault) FakeApiFaults.set('GET v1/account/information', fault);
    const cubit = getIt.get(EditAccountCubitKey);
    const account = getIt.get(AccountCubitKey);
    // Subscribed before `initialize` runs, so that the end of the load cannot be missed; later
    // calls of `resolve` have no effect.
    const ended = new Promise<void>((resolve) => cubit.subscribe((state) => !state.isInitializing && resolve()));

    cubit.initialize(account);
    expect(cubit.state.isInitializing).toBe(true);
    await ended;

    expect(sent('GET v1/account/information')).toHaveLength(1);
    expect(sent('GET v1/account/information-required')).toHaveLength(1);
  });

  it('drops the end of the load once the form has closed', async () => {
    const cubit = getIt.get(EditAccountCubitKey);
    const account = getIt.get(AccountCubitKey);
    cubit.initialize(account);
    await cubit.close();
    // Waiting for a further load gives the one begun by `initialize` time to end. Its `setIsDone`
    // then meets a closed cubit, and the flag stays as it was.
    await account.getAccountInformation();
    expect(cubit.state.isInitializing).toBe(true);
  });
});

describe('changing the password', () => {
  const change = PasswordDto.create({ oldPassword: 'Geheim123', newPassword: 'Nieuw456', confirmPassword: 'Nieuw456' });

  it('holds what was typed as passwords, too short below six characters', () => {
    const { cubit } = newCubit(jan());
    cubit.currentPasswordChanged('');
    cubit.newPasswordChanged('vijf5');
    cubit.confirmPasswordChanged('zeslang');
    // An empty input is reported as empty, not as too short. 'vijf5' has five characters, one
    // below the limit of 6, and 'zeslang' has seven.
    expect(cubit.state.currentPassword?.value.value).toEqual(ValueFailure.empty(''));
    expect(cubit.state.newPassword?.value.value).toEqual(ValueFailure.insufficientLength('vijf5', 6));
    expect(cubit.state.confirmPassword?.isValid()).toBe(true);
  });

  it('keeps a refusal with the messages on, and a typed password clears it', async () => {
    const { cubit } = newCubit(jan());
    await cubit.updateUserPassword(PasswordDto.copyWith(change, { oldPassword: 'fout' }));
    // The messages are switched on by the end of a change, whatever its outcome; typing afterwards
    // clears the outcome but not this flag.
    expect(cubit.state).toMatchObject({ isSubmitting: false, showErrorMessages: true, isLoading: false });
    expect(cubit.state.changedPasswordOrFailure).toEqual(
      left(ApiFailure.badRequest({ message: 'Je huidige wachtwoord klopt niet.' })),
    );

    cubit.currentPasswordChanged('Geheim123');
    expect(cubit.state.changedPasswordOrFailure).toBeUndefined();
  });

  it('shows no earlier outcome while a retry runs', async () => {
    const { cubit, states } = newCubit(jan());
    await cubit.updateUserPassword(PasswordDto.copyWith(change, { oldPassword: 'fout' }));
    // Emptied in place, because the subscription keeps pushing into this same array.
    states.length = 0;
    await cubit.updateUserPassword(change);
    expect(states.map((state) => [state.isSubmitting, state.changedPasswordOrFailure?.isRight])).toEqual([
      [true, undefined],
      [false, true],
    ]);
  });

  it('takes no second change while one runs', async () => {
    FakeApiFaults.set('POST v1/account/change-password', { delayMs: 20 });
    const { cubit } = newCubit(jan());
    // Here `isSubmitting` is the guard: it is set before the first await, so the second call
    // returns at once.
    await Promise.all([cubit.updateUserPassword(change), cubit.updateUserPassword(change)]);
    expect(sent('POST v1/account/change-password')).toHaveLength(1);
  });
});

it('names the account and the passwords in its text form without spelling them out', () => {
  const { cubit } = newCubit(jan());
  cubit.currentPasswordChanged('Geheim123');
  const text = EditAccountStates.toText(cubit.state);
  expect(text).toContain('currentPassword: Password(valid)');
  // 14 and 1985 are held twice, in the record and in the selectors, so both places have to mask
  // them.
  expect(text).not.toMatch(/Geheim123|Vries|Oudegracht|1985|14/);
});
