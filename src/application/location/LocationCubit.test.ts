/*
 * Checks LocationCubit with a repository that answers only when the test says so, which makes the
 * moments between a request and its answer visible and lets lookups end in any order. A test
 * starts a cubit method without awaiting it, looks at the state in between, answers the request by
 * its index and then awaits the method. Restarts are played by writing a snapshot or reopening the
 * store before a new cubit is built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestServices } from '../../../test/testServices';
import type { ILocation } from '@/core/location/ILocation';
import { SnapshotStore } from '@/core/state/SnapshotStore';
import { left, right, type Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { UniqueId } from '@/domain/core/value_objects/UniqueId';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import { LocationFailure } from '@/domain/location/LocationFailure';
import { LocationDto } from '@/dtos/location/LocationDto';
import { PlaceDto } from '@/dtos/location/PlaceDto';
import { S } from '@/generated/intl/S';
import type { TestPlatformClients } from '../../../test/testPlatformClients';
import { LocationCubit } from './LocationCubit';
import { LocationState } from './LocationState';

type Deferred<T> = { readonly promise: Promise<T>; resolve(value: T): void };

/**
 * A promise with its resolve function on the outside, so the test decides when a request ends.
 */
function deferred<T>(): Deferred<T> {
  // The `!` holds because a promise runs its executor at once: `resolve` is assigned before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Lets every step waiting on a settled promise run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** Lookups answered by the test, one by one, in any order. */
class ScriptedLocationRepository implements ILocationRepository {
  /**
   * In order of calling: index 0 is the first lookup a test starts, index 1 the second.
   */
  readonly lookups: Deferred<Either<LocationFailure, ILocation>>[] = [];
  readonly placeRequests: {
    placeId: string;
    uuid: UniqueId | undefined;
    answer: Deferred<Either<ApiFailure, PlaceDto>>;
  }[] = [];

  determineLocation() {
    const answer = deferred<Either<LocationFailure, ILocation>>();
    this.lookups.push(answer);
    return answer.promise;
  }

  autocomplete() {
    return Promise.resolve(right<readonly PlaceDto[]>([]));
  }

  getPlace(placeId: string, uuid?: UniqueId) {
    const answer = deferred<Either<ApiFailure, PlaceDto>>();
    // The session id is kept with the place id, so a test can check which session a request was
    // made in.
    this.placeRequests.push({ placeId, uuid, answer });
    return answer.promise;
  }

  async answerLookup(index: number, result: Either<LocationFailure, ILocation>): Promise<void> {
    this.lookups[index]!.resolve(result);
    // Waits until the cubit has handled the answer, so the state can be checked right after this
    // call.
    await settle();
  }

  async answerPlace(index: number, result: Either<ApiFailure, PlaceDto>): Promise<void> {
    this.placeRequests[index]!.answer.resolve(result);
    await settle();
  }
}

/**
 * A place as a suggestion gives it, with an id and a name but no coordinates.
 */
const place = (placeId: string | undefined, placeName: string | undefined) => PlaceDto.create({ placeId, placeName });

const details = (placeId: string, placeName: string) =>
  PlaceDto.create({ placeId, placeName, latitudeString: '52.0907', longitudeString: '5.1214' });

const ipLocation = LocationDto.create({
  displayName: 'Amersfoort',
  city: 'Amersfoort',
  latitude: 52.1561,
  longitude: 5.3878,
});

let platform: TestPlatformClients;
let repository: ScriptedLocationRepository;

beforeEach(async () => {
  platform = await setUpTestServices();
  S.load(new Intl.Locale('nl-NL'));
  repository = new ScriptedLocationRepository();
});

/** Writes a snapshot, then opens the store again, as a restart does. */
async function restartWithSnapshot(snapshot: unknown): Promise<void> {
  await SnapshotStore.current.write('LocationCubit', snapshot);
  SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);
}

/**
 * The ids run id-0, id-1 and so on, and never equal those of the chosen places, so an entry that
 * is replaced in the history was matched by its name alone.
 */
const historyOf = (...names: string[]) => ({
  searchHistory: names.map((name, index) => PlaceDto.toJson(place(`id-${index}`, name))),
});

function follow(cubit: LocationCubit): LocationState[] {
  const states: LocationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Drops repeats of the same value: the states of one start-up lookup load as true, false, false
 * (the last one sets `initialized`), which becomes true, false.
 */
const loadingChanges = (states: readonly LocationState[]) =>
  states.map((state) => state.isLoading).filter((loading, index, all) => index === 0 || loading !== all[index - 1]);

describe('the start-up lookup', () => {
  it('starts with nothing, loads once and ends initialized with the location found', async () => {
    const cubit = new LocationCubit(repository);
    expect(cubit.state).toEqual(LocationState.initial());
    expect(LocationState.toText(cubit.state)).toBe(
      'LocationState(currentLocation: null, locationFailure: null, searchHistory: [], isLoading: false, initialized: false, uuid: null)',
    );
    const states = follow(cubit);

    const started = cubit.initialize();
    // Loading is set before the first await, so it shows as soon as `initialize` has been called.
    expect(cubit.state.isLoading).toBe(true);
    await repository.answerLookup(0, right(ipLocation));
    await started;

    expect(loadingChanges(states)).toEqual([true, false]);
    expect(cubit.state).toMatchObject({ currentLocation: ipLocation, isLoading: false, initialized: true });
    expect(cubit.currentLocation).toBe(ipLocation);
  });

  it('keeps the failure and no location when the lookup fails, and clears it after a found one', async () => {
    const cubit = new LocationCubit(repository);
    const failure = LocationFailure.apiFailure('Geen internetverbinding');
    const started = cubit.initialize();
    await repository.answerLookup(0, left(failure));
    await started;
    expect(cubit.state).toMatchObject({ currentLocation: undefined, locationFailure: failure, initialized: true });

    const again = cubit.getCurrentLocation();
    await repository.answerLookup(1, right(ipLocation));
    await again;
    expect(cubit.state).toMatchObject({ currentLocation: ipLocation, locationFailure: undefined });
  });

  it('drops a lookup that ends after the holder closed', async () => {
    const cubit = new LocationCubit(repository);
    const started = cubit.initialize();
    // Closed while the lookup is still out: its answer is then dropped and `initialize` stops too,
    // so the state stays as it was at closing, with loading still true.
    await cubit.close();
    await repository.answerLookup(0, right(ipLocation));
    await started;
    expect(cubit.state).toMatchObject({ currentLocation: undefined, isLoading: true, initialized: false });
  });
});

describe('choosing a place', () => {
  const failed = ApiFailure.notFound({ message: 'Plaats niet gevonden' });

  // A row without an `answer` expects that no request is made at all. `expectedHistory` is checked
  // twice, before and after the details arrive.
  it.each<{
    name: string;
    history: readonly string[];
    chosen: PlaceDto;
    answer?: Either<ApiFailure, PlaceDto>;
    expectedHistory: readonly (string | undefined)[];
    expectedLocation: string | undefined;
    expectedFailure?: LocationFailure;
  }>([
    {
      name: 'a new place goes first in the history',
      history: ['Utrecht', 'Haarlem'],
      chosen: place('nl-zwolle', 'Zwolle'),
      answer: right(details('nl-zwolle', 'Zwolle')),
      expectedHistory: ['Zwolle', 'Utrecht', 'Haarlem'],
      expectedLocation: 'Zwolle',
    },
    {
      name: 'a place already in the history moves to the front',
      history: ['Utrecht', 'Haarlem', 'Zwolle'],
      chosen: place('nl-haarlem', 'Haarlem'),
      answer: right(details('nl-haarlem', 'Haarlem')),
      expectedHistory: ['Haarlem', 'Utrecht', 'Zwolle'],
      expectedLocation: 'Haarlem',
    },
    {
      name: 'a sixth place drops the oldest',
      history: ['Utrecht', 'Haarlem', 'Zwolle', 'Arnhem', 'Breda'],
      chosen: place('nl-delft', 'Delft'),
      answer: right(details('nl-delft', 'Delft')),
      expectedHistory: ['Delft', 'Utrecht', 'Haarlem', 'Zwolle', 'Arnhem'],
      expectedLocation: 'Delft',
    },
    {
      name: 'another place of the same name replaces the older one',
      history: ['Bergen', 'Utrecht'],
      chosen: place('nl-bergen-lb', 'Bergen'),
      answer: right(details('nl-bergen-lb', 'Bergen')),
      expectedHistory: ['Bergen', 'Utrecht'],
      expectedLocation: 'Bergen',
    },
    {
      name: "the suggestion's name wins over the details'",
      history: [],
      chosen: place('nl-den-haag', 'Den Haag, Nederland'),
      answer: right(details('nl-den-haag', "'s-Gravenhage")),
      expectedHistory: ['Den Haag, Nederland'],
      expectedLocation: 'Den Haag, Nederland',
    },
    {
      name: 'failed details keep the new history and clear the location',
      history: ['Utrecht'],
      chosen: place('nl-atlantis', 'Atlantis'),
      answer: left(failed),
      expectedHistory: ['Atlantis', 'Utrecht'],
      expectedLocation: undefined,
      expectedFailure: LocationFailure.apiFailure('Plaats niet gevonden'),
    },
    {
      name: 'a place without id changes nothing',
      history: ['Utrecht'],
      chosen: place(undefined, 'Nergens'),
      expectedHistory: ['Utrecht'],
      expectedLocation: 'Amersfoort',
    },
  ])('$name', async ({ history, chosen, answer, expectedHistory, expectedLocation, expectedFailure }) => {
    // The history has to be stored before the cubit is built, as it is restored in the
    // constructor.
    await restartWithSnapshot(historyOf(...history));
    const cubit = new LocationCubit(repository);
    const started = cubit.initialize();
    // Gives every row Amersfoort as its starting location, which tells a location left alone from
    // one that was cleared.
    await repository.answerLookup(0, right(ipLocation));
    await started;
    const before = cubit.state;

    const choosing = cubit.getLocationByPlace(chosen);
    if (answer === undefined) {
      await choosing;
      // The very same state object: a place without an id returns before anything is emitted.
      expect(cubit.state).toBe(before);
      expect(repository.placeRequests).toEqual([]);
      return;
    }
    // The history is in before the details, with the location of before.
    expect(cubit.state).toMatchObject({ isLoading: true, currentLocation: ipLocation });
    // For the sixth place, Delft goes before the five stored names and the list is cut back to
    // five, so Breda is already gone while the request is still out.
    expect(cubit.state.searchHistory.map((entry) => entry.placeName)).toEqual(expectedHistory);
    await repository.answerPlace(0, answer);
    await choosing;

    expect(cubit.state.searchHistory.map((entry) => entry.placeName)).toEqual(expectedHistory);
    // The name comes from the chosen place, put over the details: 's-Gravenhage in the answer
    // still shows as Den Haag, Nederland.
    expect(cubit.state.currentLocation?.displayName).toBe(expectedLocation);
    expect(cubit.state.locationFailure).toEqual(expectedFailure);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('asks the details with the running session, and without one before the search opened', () => {
    const cubit = new LocationCubit(repository);
    // Neither request is answered; the place id and session are recorded at the call itself,
    // before the cubit waits.
    void cubit.getLocationByPlace(place('nl-utrecht', 'Utrecht'));
    cubit.createUuid();
    const session = cubit.state.uuid;
    void cubit.getLocationByPlace(place('nl-haarlem', 'Haarlem'));
    expect(repository.placeRequests.map((request) => [request.placeId, request.uuid])).toEqual([
      ['nl-utrecht', undefined],
      ['nl-haarlem', session],
    ]);
    // A second call replaces the running session with a new id.
    cubit.createUuid();
    expect(cubit.state.uuid).not.toEqual(session);
    // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(cubit.state.uuid?.getValue).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('keeps a place chosen while the start lookup runs; loading ends once, after the newest lookup', async () => {
    const cubit = new LocationCubit(repository);
    const states = follow(cubit);
    const started = cubit.initialize();
    // The start lookup is number 1 and this choice number 2, so from here only the end of number 2
    // may change the location.
    const choosing = cubit.getLocationByPlace(place('nl-utrecht', 'Utrecht'));
    await repository.answerPlace(0, right(details('nl-utrecht', 'Utrecht')));
    await choosing;
    // The older lookup ends last. Its number 1 no longer matches 2, so Amersfoort is dropped, but
    // `initialize` still goes on to set `initialized`.
    await repository.answerLookup(0, right(ipLocation));
    await started;

    expect(cubit.state).toMatchObject({ isLoading: false, initialized: true, locationFailure: undefined });
    expect(cubit.state.currentLocation?.displayName).toBe('Utrecht');
    // Both lookups set loading to true and only the newest sets it back, so there is one change
    // each way.
    expect(loadingChanges(states)).toEqual([true, false]);
  });
});

describe('the snapshot', () => {
  it('gives a new holder the history back and nothing else', async () => {
    const first = new LocationCubit(repository);
    const started = first.initialize();
    await repository.answerLookup(0, right(ipLocation));
    await started;
    first.createUuid();
    const choosing = first.getLocationByPlace(place('nl-utrecht', 'Utrecht'));
    await repository.answerPlace(0, right(details('nl-utrecht', 'Utrecht')));
    await choosing;

    SnapshotStore.current = await SnapshotStore.open(platform.snapshotStore);
    const second = new LocationCubit(repository);
    // The first cubit also had a location, a session id and `initialized` set; none of them come
    // back.
    expect(second.state).toEqual(LocationState.initial(first.state.searchHistory));
    // The history keeps the place as it was chosen, not the details fetched for it, which is why
    // the coordinates in the stored entry below are null.
    expect(second.state.searchHistory[0]).toEqual(place('nl-utrecht', 'Utrecht'));
    expect(JSON.parse((await platform.snapshotStore.get('LocationCubit')) ?? 'null')).toEqual({
      searchHistory: [
        {
          Latitude: null,
          Longitude: null,
          AddressComponents: null,
          Address: null,
          PlaceId: 'nl-utrecht',
          PlaceName: 'Utrecht',
        },
      ],
    });
  });

  // One unreadable entry costs the whole history, not just that entry.
  it.each([
    { name: 'a snapshot without history', snapshot: {}, history: [] },
    { name: 'a history that is no list', snapshot: { searchHistory: 'Utrecht' }, history: [] },
    { name: 'a history with a place of the wrong shape', snapshot: { searchHistory: [{ PlaceId: 7 }] }, history: [] },
    { name: 'a history holding null', snapshot: { searchHistory: [null] }, history: [] },
    { name: 'a snapshot that is a list', snapshot: [], history: [] },
    { name: 'a readable history', snapshot: historyOf('Utrecht', 'Zwolle'), history: ['Utrecht', 'Zwolle'] },
  ])('restores $name as the initial state with its readable history', async ({ snapshot, history }) => {
    await restartWithSnapshot(snapshot);
    const cubit = new LocationCubit(repository);
    // The history is blanked here to compare all other fields with the initial state; the names
    // are checked separately below.
    expect({ ...cubit.state, searchHistory: [] }).toEqual(LocationState.initial());
    expect(cubit.state.searchHistory.map((entry) => entry.placeName)).toEqual(history);
  });
});
