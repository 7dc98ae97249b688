/*
 * Drives NewsletterCubit through whole sign-ups: the newsletter repository comes from the
 * container and its requests are read back from RequestLog, while the location lookup is a double
 * with a fixed answer. Each test types an address, calls subscribeToNewsletter and then checks the
 * state held and the requests sent. The container has to be filled before a cubit is built, which
 * is why setup runs before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeApiFaults } from '../../../fake-api/faults';
import { RequestLog } from '../../../fake-api/requestLog';
import { withFakeApi } from '../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { registerRowsForTests } from '../../../test/registerRowsForTests';
import { setUpTestServices } from '../../../test/testServices';
import { accountScreensRows } from '@/app/features/account/accountScreens';
import { currentEnvironment } from '@/core/injection/currentEnvironment';
import { getIt } from '@/core/injection/getIt';
import type { ILocation } from '@/core/location/ILocation';
import { left, right, type Either } from '@/core/results/Either';
import { INewsletterRepositoryKey } from '@/domain/account/INewsletterRepository';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import { LocationFailure } from '@/domain/location/LocationFailure';
import { NewsletterCubit } from './NewsletterCubit';
import { NewsletterState } from './NewsletterState';

// The tests compare exact request counts, so they need a log that starts empty for each of them.
withFakeApi();

/** Answers every lookup with the place it is given, and counts them. */
class LocationDouble implements Pick<ILocationRepository, 'determineLocation'> {
  /**
   * Lets a test tell a sign-up stopped by the address check from one that got as far as the
   * lookup.
   */
  asked = 0;
  constructor(private readonly answer: Either<LocationFailure, ILocation>) {}
  determineLocation(): Promise<Either<LocationFailure, ILocation>> {
    this.asked += 1;
    return Promise.resolve(this.answer);
  }
}

const utrecht = right<ILocation, LocationFailure>({ latitude: 52.0907, longitude: 5.1214 });

function newCubit(location: LocationDouble): NewsletterCubit {
  // The cast is needed because the double has determineLocation alone; it holds as long as the
  // cubit calls nothing else on the location repository.
  return new NewsletterCubit(getIt.get(INewsletterRepositoryKey), location as unknown as ILocationRepository);
}

const sent = () => RequestLog.all().filter((request) => request.endpoint === 'POST v1/newsletter/add');

beforeEach(async () => {
  const platform = await setUpTestServices();
  currentEnvironment.set('prod');
  await registerRowsForTests(platform, accountScreensRows, { analytics: new RecordingAnalyticsRepository() });
});

describe('subscribeToNewsletter', () => {
  it.each([
    { typed: '', case: 'an empty field' },
    { typed: 'jan@mervalo', case: 'no dot after the at sign' },
  ])('with $case sends nothing, shows the message and clears the earlier outcome', async ({ typed }) => {
    const location = new LocationDouble(utrecht);
    const cubit = newCubit(location);
    // A successful sign-up comes first, so there is an outcome for the second try to clear; its
    // lookup and its request are the 1 in both counts below.
    cubit.emailFormTextChanged('jan@mervalo.nl');
    await cubit.subscribeToNewsletter();
    expect(cubit.state.failureOrSubscribed?.isRight).toBe(true);

    cubit.emailFormTextChanged(typed);
    // The address gives null, so the method returns before the lookup and both counts stay at 1.
    await cubit.subscribeToNewsletter();
    expect(cubit.state).toMatchObject({ failureOrSubscribed: undefined, showErrorMessages: true, isLoading: false });
    expect(location.asked).toBe(1);
    expect(sent()).toHaveLength(1);
  });

  it('signs a valid address up from the dashboard footer with the coordinates as numbers', async () => {
    const cubit = newCubit(new LocationDouble(utrecht));
    const loading: boolean[] = [];
    cubit.subscribe((state) => loading.push(state.isLoading));
    cubit.emailFormTextChanged('jan@mervalo.nl');
    await cubit.subscribeToNewsletter();

    // The first false comes from typing the address, true from the start of the sign-up and the
    // last false from its result. The state held at subscribing is not delivered, or there would
    // be a fourth entry.
    expect(loading).toEqual([false, true, false]);
    expect(cubit.state.failureOrSubscribed).toEqual(right('Bedankt voor je aanmelding!'));
    // The flag is set after every finished try, a success included, so it does not by itself mean
    // that the address is wrong.
    expect(cubit.state.showErrorMessages).toBe(true);
    const [request] = sent();
    // Comparing the parsed body tells the number 52.0907 from the string "52.0907". With no
    // request the fallback gives an empty object, which fails the comparison.
    expect(JSON.parse(request?.body ?? '{}')).toEqual({
      email: 'jan@mervalo.nl',
      origin: 'Dashboard footer',
      latitude: 52.0907,
      longitude: 5.1214,
    });
  });

  it('keeps a 400 answer as the failure badRequest, no longer loading', async () => {
    FakeApiFaults.set('POST v1/newsletter/add', { status: 400 });
    const cubit = newCubit(new LocationDouble(utrecht));
    cubit.emailFormTextChanged('jan@mervalo.nl');
    await cubit.subscribeToNewsletter();
    const outcome = cubit.state.failureOrSubscribed;
    // The isLeft check narrows the type; for a missing outcome or a success the expression is not
    // a string, so the expectation fails.
    expect(outcome?.isLeft && outcome.value.kind).toBe('badRequest');
    expect(cubit.state).toMatchObject({ showErrorMessages: true, isLoading: false });
  });

  it.each([
    {
      case: 'a failed lookup with a message',
      answer: left<LocationFailure, ILocation>(LocationFailure.apiFailure('Locatie niet gevonden')),
      message: 'Locatie niet gevonden',
    },
    {
      case: 'a failed lookup without one',
      answer: left<LocationFailure, ILocation>(LocationFailure.apiFailure()),
      message: 'Een onverwachte fout is opgetreden.',
    },
    {
      case: 'a place without coordinates',
      answer: right<ILocation, LocationFailure>({ displayName: 'Utrecht' }),
      message: 'Een onverwachte fout is opgetreden.',
    },
  ])('without a place ($case) sends nothing and ends as a failure', async ({ answer, message }) => {
    const cubit = newCubit(new LocationDouble(answer));
    cubit.emailFormTextChanged('jan@mervalo.nl');
    await cubit.subscribeToNewsletter();
    const outcome = cubit.state.failureOrSubscribed;
    // The lookup's own message is passed on when it has one. A place without coordinates is a
    // right, so it has no message to pass on and gets the general text of ApiFailure.unexpected.
    expect(outcome?.isLeft && outcome.value.message).toBe(message);
    expect(cubit.state.isLoading).toBe(false);
    expect(sent()).toHaveLength(0);
  });

  it('publishes nothing once closed while the sign-up ran', async () => {
    const cubit = newCubit(new LocationDouble(utrecht));
    cubit.emailFormTextChanged('jan@mervalo.nl');
    // Not awaited on purpose: the method runs up to its first await, so the state read next is the
    // one with isLoading true.
    const running = cubit.subscribeToNewsletter();
    const before = cubit.state;
    await cubit.close();
    await running;
    // Compares identity, since each emit builds a new object; the isClosed checks after the awaits
    // keep the loading state in place.
    expect(cubit.state).toBe(before);
  });
});

it('resetState after a success gives the empty address again, so the next tap shows the message', async () => {
  const cubit = newCubit(new LocationDouble(utrecht));
  cubit.emailFormTextChanged('jan@mervalo.nl');
  await cubit.subscribeToNewsletter();
  // The reset also puts showErrorMessages back to false, so the true expected below can only come
  // from the second try, which finds an empty address and sends nothing.
  cubit.resetState();
  expect(cubit.state).toEqual(NewsletterState.initial());
  await cubit.subscribeToNewsletter();
  expect(cubit.state.showErrorMessages).toBe(true);
  expect(sent()).toHaveLength(1);
});

it('never writes the address into its text form', () => {
  const cubit = newCubit(new LocationDouble(utrecht));
  cubit.emailFormTextChanged('jan@mervalo.nl');
  // Looks for the start of the address, so a text that masked only the domain would fail too.
  expect(NewsletterState.toText(cubit.state)).not.toContain('jan@');
});
