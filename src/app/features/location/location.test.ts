/*
 * Tests the location rows by running them against the app's registry, with a local API double and
 * test platform clients beneath. The shared setup prepares the core services and analytics but
 * leaves the filling to `fill`, so a test can first store a token or a snapshot. The first group
 * checks the kinds, the order and the real wiring; the second delays the IP location and moves a
 * fake clock to see how the holder behaves meanwhile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeApiFaults } from '../../../../fake-api/faults';
import { RequestLog } from '../../../../fake-api/requestLog';
import { withFakeApi } from '../../../../fake-api/withFakeApi';
import { RecordingAnalyticsRepository } from '../../../../test/doubles/analytics/RecordingAnalyticsRepository';
import { setUpTestServices } from '../../../../test/testServices';
import { LocationCubitKey } from '@/application/location/LocationCubit';
import type { LocationState } from '@/application/location/LocationState';
import { getIt } from '@/core/injection/getIt';
import type { Registry } from '@/core/injection/Registry';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { IAnalyticsRepositoryKey } from '@/domain/analytics/IAnalyticsRepository';
import { ILocationRepositoryKey } from '@/domain/location/ILocationRepository';
import { TokenDto } from '@/dtos/core/TokenDto';
import { PlaceDto } from '@/dtos/location/PlaceDto';
import { S } from '@/generated/intl/S';
import { registerCoreForTests, type CoreTestServices } from '../../../../test/registerCoreForTests';
import { LocationApiServiceKey } from '@/infrastructure/location/LocationApiService';
import type { TestPlatformClients } from '../../../../test/testPlatformClients';
import { locationRows } from './location';

withFakeApi();

let registry: Registry;
let platform: TestPlatformClients;
let core: CoreTestServices;

/**
 * Runs the rows one after another in list order, awaiting each because a `register` may return a
 * promise. It belongs after the shared setup, which assigns `registry`.
 */
async function fill(): Promise<void> {
  for (const { register } of locationRows) await register(registry, 'prod');
}

beforeEach(async () => {
  platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  // The REST clients take their core services from the app's registry.
  registry = getIt;
  // Needs the platform clients made above, so `setUpTestServices` has to finish first.
  core = await registerCoreForTests(platform, registry);
  // The location repository takes analytics, which the location rows don't register themselves.
  registry.registerSingleton(IAnalyticsRepositoryKey, () => new RecordingAnalyticsRepository());
});

describe('the location registrations', () => {
  it('come at their places of the fill order, each of its kind', async () => {
    await fill();
    // Pins the numbers and their ascending order: service, repository, holder. Renumbering a row
    // in location.ts means changing this list too.
    expect(locationRows.map(({ row }) => row)).toEqual([36, 81, 101]);
    expect([
      registry.kindOf(LocationApiServiceKey),
      registry.kindOf(ILocationRepositoryKey),
      registry.kindOf(LocationCubitKey),
    ]).toEqual(['lazySingleton', 'singleton', 'lazySingleton']);
    // Two requests must give one object; with a factory they would give two and `toBe` would fail.
    expect(registry.get(LocationCubitKey)).toBe(registry.get(LocationCubitKey));
  });

  it("find the device's position through the platform, named by the API with the bearer token", async () => {
    // Expires 60,000 ms from now, so the token is still valid when the request goes out a moment
    // later.
    await core.tokens.saveNewToken(
      TokenDto.create({ accessToken: 'token-jan', expiresAt: new Date(Date.now() + 60_000) }),
    );
    await fill();
    await registry.get(LocationCubitKey).initialize();
    expect(registry.get(LocationCubitKey).state.currentLocation?.displayName).toBe('Amsterdam Centrum');
    expect(platform.geolocation.calls).toContain('position');
    // Compares the whole log, so it also proves that the IP endpoint was not asked once the device
    // had given a position.
    expect(RequestLog.all().map((request) => [request.endpoint, request.headers.authorization])).toEqual([
      ['GET v1/location', 'Bearer token-jan'],
    ]);
  });

  it('make the holder with the history its snapshot keeps', async () => {
    // Written before the holder is first requested, because the history is picked up when the
    // holder is made. The stored keys are capitalised (`PlaceId`, `PlaceName`), while the restored
    // place is read through `placeName`.
    await SnapshotStore.current.write('LocationCubit', {
      searchHistory: [{ PlaceId: 'nl-zwolle', PlaceName: 'Zwolle' }],
    });
    await fill();
    expect(registry.get(LocationCubitKey).state.searchHistory.map((place) => place.placeName)).toEqual(['Zwolle']);
  });
});

describe('the location holder on the local API double', () => {
  beforeEach(async () => {
    // The device gives nothing, so the IP location answers, 3 s late.
    platform.geolocation.servicesEnabled = false;
    // The delay that the clock steps below are measured against: the answer is due 3000 ms after
    // the request.
    FakeApiFaults.set('GET v1/location/ip', { delayMs: 3000 });
    await fill();
    // Fakes just the two timeout functions, leaving `Date` and the other timers real. It comes
    // after `fill`, so the registrations run on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    // Gives the real timers back, so that the fake clock doesn't reach a later test.
    vi.useRealTimers();
  });

  /** Each change of `isLoading`, from the first state heard on. */
  function followLoading(): boolean[] {
    const changes: boolean[] = [];
    registry.get(LocationCubitKey).subscribe((state: LocationState) => {
      // On an empty list `at(-1)` is undefined, which differs from both booleans, so the first
      // state heard is recorded. After that repeats are dropped: true, true, false gives [true,
      // false].
      if (changes.at(-1) !== state.isLoading) changes.push(state.isLoading);
    });
    return changes;
  }

  it('keeps loading until the late IP answer arrives', async () => {
    const cubit = registry.get(LocationCubitKey);
    // The promise is kept and not awaited here: the fake clock moves only when the test advances
    // it, so awaiting now would never end.
    const started = cubit.initialize();
    // 100 ms before the answer is due, so the holder must still be loading.
    await vi.advanceTimersByTimeAsync(2900);
    expect(cubit.state).toMatchObject({ isLoading: true, initialized: false });
    // Brings the clock to 2900 + 200 = 3100 ms, just past the 3000 ms delay.
    await vi.advanceTimersByTimeAsync(200);
    await started;
    expect(cubit.state).toMatchObject({ isLoading: false, initialized: true });
    expect(cubit.state.currentLocation?.displayName).toBe('Amersfoort');
  });

  it('keeps a place chosen while the IP answer is late, and stops loading once, after it', async () => {
    const cubit = registry.get(LocationCubitKey);
    // Subscribes before `initialize`, so that no change made by the start is missed.
    const loading = followLoading();
    const started = cubit.initialize();
    await vi.advanceTimersByTimeAsync(500);
    // Chosen at 500 ms, while the IP request is still open. The clock stands still during this
    // await, so the place has to be resolved without waiting on a timeout.
    await cubit.getLocationByPlace(PlaceDto.create({ placeId: 'nl-utrecht', placeName: 'Utrecht, Nederland' }));
    // Moves on to 3500 ms, by which time the late IP answer has come in and could have replaced
    // the chosen place.
    await vi.advanceTimersByTimeAsync(3000);
    await started;

    // The place passed in had just an id and a name, so the latitude shows that its coordinates
    // were looked up.
    expect(cubit.state.currentLocation).toMatchObject({ displayName: 'Utrecht, Nederland', latitude: 52.0907 });
    expect(cubit.state).toMatchObject({ isLoading: false, initialized: true, locationFailure: undefined });
    // Stopping at the choice and starting again for the IP answer would add entries to this list.
    expect(loading).toEqual([true, false]);
  });
});
