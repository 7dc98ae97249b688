/*
 * Exercises AccountCubit first against a scripted repository, then through the registered rows and
 * the local fake API. Before each test a new cubit is made, with good answers set and a list that
 * collects the states it emits. Where timing matters, hold keeps calls pending and release ends
 * them one by one, so overlaps, resets and closing can be placed exactly between a request and its
 * answer. The last group runs the loads and a redemption with a saved token and looks at the
 * requests sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { janCredit } from '../../../fake-api/features/account/accountFixtures';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { accountRows } from '@/app/features/account/account';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { TokenDto } from '@/dtos/core/TokenDto';
import { S } from '@/generated/intl/S';
import { ScriptedAccountRepository } from '../../../test/doubles/account/ScriptedAccountRepository';
import { left, right } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { AccountInformationDto } from '@/dtos/account/AccountInformationDto';
import { AddedCreditDto } from '@/dtos/account/AddedCreditDto';
import { CreditDto } from '@/dtos/account/CreditDto';
import { AccountCubit, AccountCubitKey } from './AccountCubit';
import { AccountState } from './AccountState';

const jan = AccountInformationDto.create({ email: 'jan@mervalo.nl', firstname: 'Jan', lastname: 'de Vries' });
const credit = CreditDto.create({ creditOverview: [], total: 32.5 });
const offline = ApiFailure.connectivity({ message: 'Geen internetverbinding', statusCode: 503 });

let repository: ScriptedAccountRepository;
let cubit: AccountCubit;
let states: AccountState[];

beforeEach(() => {
  repository = new ScriptedAccountRepository();
  repository.answers.getAccountInformation = right(jan);
  repository.answers.getCredit = right(credit);
  cubit = new AccountCubit(repository);
  states = [];
  // Subscribing does not replay the current state, so the list starts with the first change a test
  // causes.
  cubit.subscribe((state) => states.push(state));
});

describe('the loads', () => {
  it('fold each answer into the state as it is then, so overlapping loads keep each other’s fields', async () => {
    // All three loads start before any answer, and the answers then come in another order than the
    // requests. A load that wrote back the state it saw at its start would erase what the others
    // brought.
    repository.hold();
    const loads = [cubit.getAccountInformation(), cubit.getRequiredInformation(), cubit.getCredit()];

    await repository.release('getRequiredInformation', right(['Phone']));
    // The first load to end clears the one flag, though two still run.
    expect(cubit.state).toMatchObject({ isLoading: false, accountInformation: undefined });
    await repository.release('getCredit', right(credit));
    await repository.release('getAccountInformation', right(jan));
    await Promise.all(loads);

    expect(cubit.state).toEqual({
      ...AccountState.initial(),
      accountInformation: jan,
      accountRequiredInformationOrFailure: right(['Phone']),
      failureOrCredit: right(credit),
    });
    // Equal states are not passed on: the second and third starts change nothing.
    expect(states.map((state) => state.isLoading)).toEqual([true, false, false, false]);
  });

  it('keep the last good account after a failed reload, with the failure beside it, until a load succeeds', async () => {
    await cubit.getAccountInformation();
    repository.answers.getAccountInformation = left(ApiFailure.serverError());
    await cubit.getAccountInformation();

    // The failure is set next to the account and does not replace it, so a view can go on showing
    // the old data.
    expect(cubit.state).toMatchObject({ accountInformation: jan, failure: ApiFailure.serverError() });

    // Another kind of load clears the failure too: it belongs to the cubit as a whole, not to one
    // request.
    await cubit.getCredit();
    expect(cubit.state).toMatchObject({ accountInformation: jan, failure: undefined, failureOrCredit: right(credit) });
  });

  it.each([
    { name: 'a failed credit load', operation: 'getCredit' as const, run: (c: AccountCubit) => c.getCredit() },
    {
      name: 'a failed account load',
      operation: 'getAccountInformation' as const,
      run: (c: AccountCubit) => c.getAccountInformation(),
    },
  ])('note $name as the failure; the missing fields leave it alone', async ({ operation, run }) => {
    repository.answers[operation] = left(offline);
    await run(cubit);
    repository.answers.getRequiredInformation = left(ApiFailure.serverError());
    await cubit.getRequiredInformation();

    // The missing-fields load has its own result field for its failure, so the shared failure is
    // still the earlier object, not the newer server error.
    expect(cubit.state.failure).toBe(offline);
    expect(cubit.state.accountRequiredInformationOrFailure).toEqual(left(ApiFailure.serverError()));
  });

  it('fold an answer that comes after a reset into the reset state', async () => {
    await cubit.getCredit();
    cubit.discountCodeChanged('WELKOM10');
    repository.hold();
    const load = cubit.getAccountInformation();

    // Reset does not cancel the pending load. The late answer lands in the cleared state, and the
    // credit and the typed code stay gone because nothing older is restored.
    cubit.reset();
    expect(cubit.state).toEqual(AccountState.initial());
    await repository.release('getAccountInformation');
    await load;

    expect(cubit.state).toEqual({ ...AccountState.initial(), accountInformation: jan });
  });

  it('emit nothing once the holder is closed, and start no credit load after a redemption', async () => {
    repository.hold();
    const loads = [cubit.getAccountInformation(), cubit.addCredit('WELKOM10')];
    await cubit.close();

    await repository.release('getAccountInformation');
    await repository.release('addCredit');
    await Promise.all(loads);

    // The one state is the loading start from before closing; addCredit sets no loading flag of
    // its own, and both answers arrive too late to be passed on.
    expect(states).toEqual([{ ...AccountState.initial(), isLoading: true }]);
    expect(repository.count('getCredit')).toBe(0);
  });

  it('pass on a reload that brings the same data only as its loading flag', async () => {
    await cubit.getRequiredInformation();
    const before = states.length;
    await cubit.getRequiredInformation();

    expect(states.slice(before).map((state) => state.isLoading)).toEqual([true, false]);
  });
});

describe('completeness', () => {
  // Completeness has three outcomes: undefined means not known, before an answer or after a
  // failure, and must not be read as false, which stands for an answer that lists missing fields.
  it.each([
    { name: 'is unknown before asking', answer: undefined, complete: undefined },
    { name: 'is unknown after a failure', answer: left(ApiFailure.serverError()), complete: undefined },
    { name: 'is complete without missing fields', answer: right([]), complete: true },
    { name: 'is incomplete with the phone missing', answer: right(['Phone']), complete: false },
  ])('$name', async ({ answer, complete }) => {
    if (answer) {
      repository.answers.getRequiredInformation = answer;
      await cubit.getRequiredInformation();
    }
    expect(AccountState.isComplete(cubit.state)).toBe(complete);
  });
});

describe('redeeming a code', () => {
  it('keeps the added credit without a loading flag, then reloads the credit without waiting for it', async () => {
    repository.hold();
    const redemption = cubit.addCredit('WELKOM10');
    expect(cubit.state.isLoading).toBe(false);

    await repository.release('addCredit');
    // The credit reload is still held at this point. If addCredit waited for it, this line would
    // not return.
    await redemption;

    expect(cubit.state).toMatchObject({
      addedCreditOrFailure: right(AddedCreditDto.create({ amount: 10, success: true })),
      isLoading: true,
    });
    expect(repository.count('getCredit')).toBe(1);
    await repository.release('getCredit', right(credit));
    expect(cubit.state).toMatchObject({ failureOrCredit: right(credit), isLoading: false });
  });

  // The refusal with status 200 shows that the failure side decides, not the HTTP status: the left
  // value is kept as it came and no reload follows.
  it.each([
    { name: 'a refused code', answer: left(ApiFailure.invalidData({ message: 'Deze kortingscode is verlopen.' })) },
    {
      name: 'an answer that says it is no success',
      answer: left(ApiFailure.unexpected({ message: 'Deze kortingscode heb je al gebruikt.', statusCode: 200 })),
    },
    { name: 'no connection', answer: left(offline) },
  ])('keeps $name and does not reload the credit', async ({ answer }) => {
    repository.answers.addCredit = answer;

    await cubit.addCredit('GEBRUIKT');

    expect(cubit.state.addedCreditOrFailure).toEqual(answer);
    expect(repository.count('getCredit')).toBe(0);
  });

  it('sends a code once while it is being redeemed, and again once that is done', async () => {
    repository.hold();
    const taps = [cubit.addCredit('WELKOM10'), cubit.addCredit('WELKOM10'), cubit.addCredit('ZOMER25')];

    // Three taps give two calls: the repeated WELKOM10 is dropped while the first is pending, but
    // ZOMER25 goes through, so the block is per code.
    expect(repository.calls.map((call) => call.args)).toEqual([['WELKOM10'], ['ZOMER25']]);
    await repository.release('addCredit');
    await repository.release('addCredit');
    await Promise.all(taps);
    await repository.release('getCredit');
    await repository.release('getCredit');

    // Not awaited, since the repository still holds calls and this one is not released; the call
    // itself is counted at once.
    void cubit.addCredit('WELKOM10');
    expect(repository.count('addCredit')).toBe(3);
  });
});

it('passes a typed discount code on once, however often the same text comes', () => {
  cubit.discountCodeChanged('WELKOM10');
  cubit.discountCodeChanged('WELKOM10');
  cubit.discountCodeChanged(undefined);

  // Three changes give two states: the repeat is dropped, while clearing the code to undefined
  // counts as a change.
  expect(states.map((state) => state.discountCode)).toEqual(['WELKOM10', undefined]);
});

it('keeps the personal data and the statement out of its text form', async () => {
  await cubit.getAccountInformation();
  await cubit.getCredit();

  const text = AccountState.toText(cubit.state);

  // The account is cut to an ellipsis, while the credit total stays readable as 32.5.
  expect(text).toMatch(/^AccountState\(accountInformation: AccountInformationDto\(…\), .*total: 32\.5/);
  expect(text).not.toMatch(/jan@|Vries/);
});

describe('over the account rows and the local API', () => {
  withFakeApi();

  async function signedInCubit(email: string): Promise<AccountCubit> {
    const platform = await setUpTestServices();
    S.load(new Intl.Locale('nl-NL'));
    currentEnvironment.set('prod');
    const core = await registerRowsForTests(platform, accountRows, { analytics: new RecordingAnalyticsRepository() });
    // The email inside the token is the one thing that differs between the tests using this
    // helper, so it picks the account. The token lasts 60 seconds from now.
    await core.tokens.saveNewToken(
      TokenDto.create({ accessToken: `fake-access-token-${email}`, expiresAt: new Date(Date.now() + 60_000) }),
    );
    return getIt.get(AccountCubitKey);
  }

  it("loads Jan's complete account and his balance, and reloads it after a code adds credit", async () => {
    const account = await signedInCubit('jan@mervalo.nl');

    await Promise.all([account.getAccountInformation(), account.getRequiredInformation(), account.getCredit()]);
    expect(AccountState.isComplete(account.state)).toBe(true);
    expect(account.state.accountInformation && AccountInformationDto.fullName(account.state.accountInformation)).toBe(
      'Jan de Vries',
    );
    expect(account.state.failureOrCredit).toEqual(right(CreditDto.fromJson(janCredit)));

    // Drops the three loads above from the log, so the list below holds just what the redemption
    // sends.
    RequestLog.clear();
    await account.addCredit('WELKOM10');
    // addCredit returns with the reload already marked as loading, so waiting for the flag to fall
    // means waiting for that reload.
    await vi.waitFor(() => expect(account.state.isLoading).toBe(false));
    expect(RequestLog.all().map((request) => request.endpoint)).toEqual([
      'POST v1/account/mervalo-credit/add',
      'GET v1/account/mervalo-credit',
    ]);
  });

  it('finds the account of someone who just registered incomplete, with an empty statement', async () => {
    const account = await signedInCubit(`nieuw-${String(Date.now())}@mervalo.nl`);

    await Promise.all([account.getRequiredInformation(), account.getCredit()]);

    // False, not undefined: the answer came and named missing fields.
    expect(AccountState.isComplete(account.state)).toBe(false);
    expect(account.state.failureOrCredit).toEqual(right(CreditDto.create({ creditOverview: [], total: 0 })));
  });
});
