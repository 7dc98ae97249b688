/*
 * Exercises CreditCubit as the app's rows build it, against the fake API. Before each case the
 * services, the rows and a stored token are set up anew, and a listener collects the emitted
 * states. The cases then compare those states with the expected credit or failure, and the request
 * log with the number of redemptions that should have been sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import type { CoreTestServices } from '../../../test/registerCoreForTests';
import { setUpTestServices } from '../../../test/testServices';
import { accountRows } from '@/app/features/account/account';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { left, right } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { AddedCreditDto } from '@/dtos/account/AddedCreditDto';
import { TokenDto } from '@/dtos/core/TokenDto';
import { S } from '@/generated/intl/S';
import type { CreditCubit } from './CreditCubit';
import { CreditCubitKey } from './CreditCubit';
import type { CreditState } from './CreditState';

withFakeApi();

let platform: Awaited<ReturnType<typeof setUpTestServices>>;
let core: CoreTestServices;
let cubit: CreditCubit;
let states: CreditState[];

beforeEach(async () => {
  platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  currentEnvironment.set('prod');
  core = await registerRowsForTests(platform, accountRows, { analytics: new RecordingAnalyticsRepository() });
  // Expires a minute from now, so the token is still valid while a case runs.
  await core.tokens.saveNewToken(
    TokenDto.create({ accessToken: 'fake-access-token-jan@mervalo.nl', expiresAt: new Date(Date.now() + 60_000) }),
  );
  cubit = getIt.get(CreditCubitKey);
  states = [];
  // Subscribed before the first redemption, so the list holds whatever a case makes the cubit
  // emit.
  cubit.subscribe((state) => states.push(state));
});

const added = (amount: number) => right(AddedCreditDto.create({ amount, success: true }));
const redemptions = () =>
  RequestLog.all().filter((request) => request.endpoint === 'POST v1/account/mervalo-credit/add');

describe('redeeming a code', () => {
  it('passes through the empty state each time, so the same outcome twice is heard twice', async () => {
    await cubit.addCredit('WELKOM10');
    await cubit.addCredit('WELKOM10');

    // Two calls give three entries. The first call's empty state equals the one already held and
    // is not heard; the second call's follows added(10) and is, which keeps the two equal outcomes
    // apart.
    expect(states.map((state) => state.addedCreditOrFailure)).toEqual([added(10), undefined, added(10)]);
  });

  // The first row shows that status 200 does not decide the outcome: the answer says the code was
  // refused, so it ends as a left. The last two rows share a code, and the fault in the third
  // takes away the message.
  it.each([
    {
      name: 'a code used before, answered as a success that says it is none',
      code: 'GEBRUIKT',
      fault: undefined,
      outcome: left(ApiFailure.unexpected({ message: 'Deze kortingscode heb je al gebruikt.', statusCode: 200 })),
    },
    {
      name: 'an expired code with the backend’s message',
      code: 'VERLOPEN',
      fault: undefined,
      outcome: left(ApiFailure.invalidData({ message: 'Deze kortingscode is verlopen.' })),
    },
    {
      name: 'a refused code without a message as "Ongeldige data"',
      code: 'VERLOPEN',
      fault: { status: 422 },
      outcome: left(ApiFailure.invalidData()),
    },
  ])('keeps $name as the failure', async ({ code, fault, outcome }) => {
    if (fault) FakeApiFaults.set('POST v1/account/mervalo-credit/add', fault);

    await cubit.addCredit(code);

    expect(cubit.state.addedCreditOrFailure).toEqual(outcome);
  });

  it('sends one redemption for a double tap, and gives both taps its outcome', async () => {
    FakeApiFaults.set('POST v1/account/mervalo-credit/add', { delayMs: 20 });

    // The second call runs before the first can settle, so the code is still in the cubit's map
    // and both calls get the same promise.
    const taps = [cubit.addCredit('ZOMER25'), cubit.addCredit('ZOMER25')];
    await Promise.all(taps);

    expect(redemptions()).toHaveLength(1);
    expect(states.map((state) => state.addedCreditOrFailure)).toEqual([added(25)]);
  });

  it('sends nothing while offline and keeps the connectivity failure', async () => {
    platform.reachability.status = 'disconnected';
    core.clock.now = 60_000;

    await cubit.addCredit('WELKOM10');

    expect(redemptions()).toEqual([]);
    expect(cubit.state.addedCreditOrFailure).toEqual(
      left(ApiFailure.connectivity({ message: 'Geen internetverbinding', statusCode: 503 })),
    );
  });

  it('does not reload the credit itself', async () => {
    await cubit.addCredit('WELKOM10');

    // Compares the whole log instead of the filtered redemptions, so a request to reload the
    // credit would fail the case.
    expect(RequestLog.all().map((request) => request.endpoint)).toEqual(['POST v1/account/mervalo-credit/add']);
  });
});
