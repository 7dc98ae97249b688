/*
 * Runs postcode lookups through the registered bloc and its repository against a fake API, and
 * checks the states that come out. An event goes in with add, the subscriber collects the states,
 * and the request log shows what was sent; faults set on the fake API give errors and slow
 * answers. The bloc handles events one after another, so several tests read the states by position
 * or compare their sequence. The services, rows and analytics double are new before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { accountRows } from '@/app/features/account/account';
import { accountScreensRows } from '@/app/features/account/accountScreens';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import { left } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { PostcodeBlocKey } from './PostcodeBloc';
import { PostcodeEvent } from './PostcodeEvent';
import type { PostcodeState } from './PostcodeState';

withFakeApi();

let analytics: RecordingAnalyticsRepository;

beforeEach(async () => {
  const platform = await setUpTestServices();
  currentEnvironment.set('prod');
  // Kept in a variable outside the hook, so the failure tests can read which errors were reported.
  analytics = new RecordingAnalyticsRepository();
  await registerRowsForTests(platform, [...accountRows, ...accountScreensRows], { analytics });
});

function newBloc() {
  const bloc = getIt.get(PostcodeBlocKey);
  const states: PostcodeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Keeps to the postcode endpoint, so other requests cannot disturb the checks on what was sent.
 */
const lookups = () => RequestLog.all().filter((request) => request.endpoint === 'GET v1/postcode');
const invalid = left(ApiFailure.invalidData());

describe('a lookup', () => {
  it('finds street and city, loading meanwhile', async () => {
    const { bloc, states } = newBloc();
    await bloc.add(PostcodeEvent.getAddress('3511 LN', 12));

    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
    const outcome = bloc.state.failureOrAddress;
    expect(
      outcome?.isRight && [outcome.value.addressDetailsDto?.street, outcome.value.addressDetailsDto?.city],
    ).toEqual(['Oudegracht', 'Utrecht']);
    const query = new URL(lookups()[0]!.url).searchParams;
    expect([query.get('postcode'), query.get('houseNumber')]).toEqual(['3511 LN', '12']);
  });

  it.each([
    { name: 'no postcode', postcode: undefined, houseNumber: 12 },
    { name: 'no house number', postcode: '3511 LN', houseNumber: undefined },
  ])('with $name is refused at once, without a request and without loading', async ({ postcode, houseNumber }) => {
    const { bloc, states } = newBloc();
    await bloc.add(PostcodeEvent.getAddress(postcode, houseNumber));
    await bloc.add(PostcodeEvent.getAddress(postcode, houseNumber));

    // The second refusal is the same state, so listeners hear it once.
    expect(states).toEqual([{ failureOrAddress: invalid, isLoading: false }]);
    // This failure is made in the bloc itself: the 422 comes from no response, as the empty
    // request list below shows.
    expect(bloc.state.failureOrAddress?.isLeft && bloc.state.failureOrAddress.value).toMatchObject({
      message: 'Ongeldige data',
      statusCode: 422,
    });
    expect(lookups()).toEqual([]);
  });

  it('sends an empty postcode as it is', async () => {
    const { bloc } = newBloc();
    await bloc.add(PostcodeEvent.getAddress('', 12));
    // Empty is not undefined: the bloc's check lets it through, and the lookup then fails on the
    // answer.
    expect(new URL(lookups()[0]!.url).searchParams.get('postcode')).toBe('');
    expect(bloc.state.failureOrAddress?.isLeft).toBe(true);
  });

  it.each([
    {
      name: 'a number the postcode does not hold',
      houseNumber: 99,
      fault: undefined,
      failure: ApiFailure.unexpected({ message: 'Een onverwachte fout is opgetreden.', statusCode: 200 }),
    },
    { name: 'a server error', houseNumber: 12, fault: { status: 500 }, failure: ApiFailure.serverError() },
  ])('fails for $name, and reports nothing', async ({ houseNumber, fault, failure }) => {
    // The first case sets no fault: the request itself succeeds with status 200, but there is no
    // address for number 99, and that too ends as a Left.
    if (fault) FakeApiFaults.set('GET v1/postcode', fault);
    const { bloc } = newBloc();
    await bloc.add(PostcodeEvent.getAddress('3511 LN', houseNumber));
    expect(bloc.state).toEqual({ failureOrAddress: left(failure), isLoading: false });
    expect(analytics.errors).toEqual([]);
  });

  it('keeps the outcome before it readable while it runs', async () => {
    const { bloc, states } = newBloc();
    await bloc.add(PostcodeEvent.getAddress('3511 LN', 12));
    await bloc.add(PostcodeEvent.getAddress('1012 AB', 5));
    // Positions 0 and 1 belong to the first lookup, so position 2 is the second one's loading
    // state, still holding Utrecht.
    const [, , loading] = states;
    expect(loading?.isLoading).toBe(true);
    expect(loading?.failureOrAddress?.isRight && loading.failureOrAddress.value.addressDetailsDto?.city).toBe(
      'Utrecht',
    );
  });

  it('waits for the lookup before it, so outcomes arrive in the order asked', async () => {
    FakeApiFaults.set('GET v1/postcode', { delayMs: 20 });
    const { bloc, states } = newBloc();
    // Not awaited, so the second event is added while the delay still holds up the first lookup.
    void bloc.add(PostcodeEvent.getAddress('3511 LN', 12));
    await bloc.add(PostcodeEvent.getAddress('9711 LM', 3));
    const cities = states.map(
      (state) => state.failureOrAddress?.isRight && state.failureOrAddress.value.addressDetailsDto?.city,
    );
    // The four states give nothing, Utrecht, Utrecht, Groningen: the second Utrecht is the next
    // lookup's loading state. Were the two to overlap, that state would come before the first
    // outcome and Utrecht would appear once.
    expect(cities.filter(Boolean)).toEqual(['Utrecht', 'Utrecht', 'Groningen']);
  });

  it('that ends after the form closed leaves no state', async () => {
    FakeApiFaults.set('GET v1/postcode', { delayMs: 20 });
    const { bloc, states } = newBloc();
    const running = bloc.add(PostcodeEvent.getAddress('3511 LN', 12));
    // Gives the bloc a turn to begin the event before the close, while the 20 ms delay keeps the
    // answer away.
    await Promise.resolve();
    await bloc.close();
    await running;
    // A loading state may have been emitted before the close; it passes, because its outcome is
    // still undefined.
    expect(states.every((state) => state.failureOrAddress === undefined)).toBe(true);
  });
});

it('names an address in its text form without spelling it out', () => {
  expect(PostcodeEvent.toText(PostcodeEvent.getAddress('3511 LN', 12))).toBe(
    'PostcodeEvent.getAddress(postcode: …, houseNumber: …)',
  );
});
