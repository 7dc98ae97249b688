/*
 * Drives a `MapBloc` over two repository doubles whose promises stay open until the test resolves
 * them, so each test decides in which order lookups, requests and other events end. `setUp`
 * collects the open answers in call order, together with the states the bloc emits. The map items
 * of an answer are made outside the event queue and some tasks later, so the tests await them with
 * `vi.waitFor`, while `settle` is enough for the queue itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ILocation } from '@/core/location/ILocation';
import { left, right, type Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import { LocationFailure } from '@/domain/location/LocationFailure';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealLocationDto } from '@/dtos/deals/DealLocationDto';
import type { MapMarkerOptions } from '@/platform/map/MapAdapter';
import { MapBloc } from './MapBloc';
import { MapEvent } from './MapEvent';
import type { MapState } from './MapState';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * The executor runs inside the `Promise` constructor, so `resolve` is set before `deferred`
 * returns; the `!` tells the type checker what it cannot see.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const utrecht: ILocation = { displayName: 'Utrecht', latitude: 52.0907, longitude: 5.1214 };
const breda: ILocation = { displayName: 'Breda', latitude: 51.5719, longitude: 4.7683 };
const deals = [DealDto.create({ id: 1, titleSmall: 'High tea in de Dom' })];
const marker: MapMarkerOptions = {
  id: '1-52.0-5.0',
  tapId: '1-52.0-5.0',
  position: { latitude: 52, longitude: 5 },
  icon: { kind: 'defaultMarker', hue: 300 },
};

/** A bloc whose lookup and requests answer when the test says so. */
function setUp() {
  // Filled in call order: an entry exists only once the bloc has made the call, so tests settle
  // before resolving one.
  const lookups: Deferred<Either<LocationFailure, ILocation>>[] = [];
  const requests: {
    latitude: number | undefined;
    longitude: number | undefined;
    answer: Deferred<Either<ApiFailure, readonly DealDto[]>>;
  }[] = [];
  const locationRepository = {
    determineLocation: vi.fn(() => {
      const lookup = deferred<Either<LocationFailure, ILocation>>();
      lookups.push(lookup);
      return lookup.promise;
    }),
  } as unknown as ILocationRepository;
  const dealsRepository = {
    getDealLocations: vi.fn((latitude?: number, longitude?: number) => {
      const answer = deferred<Either<ApiFailure, readonly DealDto[]>>();
      requests.push({ latitude, longitude, answer });
      return answer.promise;
    }),
  } as unknown as IDealsRepository;
  const bloc = new MapBloc(dealsRepository, locationRepository);
  const states: MapState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, lookups, requests, states };
}

/**
 * A timer task runs after the promise callbacks already due and those they queue in turn, so by
 * then the bloc has reached its next open answer. It does not promise that the map items are made.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The map item's id is built from these values: `placed(1, 52.09, 5.12)` gives `1-52.09-5.12`.
 */
const placed = (id: number, latitude: number, longitude: number): DealDto =>
  DealDto.create({ id, latitude, longitude, location: DealLocationDto.create({ latitude, longitude }) });
/** Two deals the map can place around one it cannot. */
const placedDeals = [placed(1, 52.09, 5.12), DealDto.create({ id: 2 }), placed(3, 52.1, 5.2)];

/** Lets promise callbacks run, and no task, until the second markers request has gone out. */
async function untilSecondRequest(requests: readonly unknown[]): Promise<void> {
  // `mapMarkersInSlices` waits for a task before its first item, so the first answer's items
  // cannot have begun when this returns. The limit of 1000 turns lets a request that never comes
  // fail the expectation below; endless promise turns would block every timer.
  for (let turn = 0; turn < 1000 && requests.length < 2; turn += 1) await Promise.resolve();
  expect(requests).toHaveLength(2);
}

/** The answer number whose items the state holds after `answers` up to `index`: the last one with deals. */
function answered(bloc: MapBloc, answers: readonly Either<ApiFailure, readonly DealDto[]>[], index: number): number {
  const withDeals = answers.slice(0, index + 1).some((answer) => answer.isRight && answer.value.length > 0);
  // 0 is the number in the initial state's items; `MapState.answer` counts from 1, so no answer
  // bears it.
  if (!withDeals) return 0;
  const { failureOrLocationMarkers, markerItems } = bloc.state;
  // Answer numbers run on across blocs in one module-wide counter, so the expected number is read
  // from the state. An empty or failed answer starts no items, so the held number stays the
  // expected one.
  const latest = answers[index];
  return latest?.isRight === true && latest.value.length > 0
    ? failureOrLocationMarkers.answerNumber
    : markerItems.ofAnswer;
}

describe('MapBloc', () => {
  it('sends the first markers request after the lookup, with its position', async () => {
    const { bloc, lookups, requests } = setUp();
    // Neither `add` is awaited: both events are queued at once, and the second must wait until the
    // first has its position.
    void bloc.add(MapEvent.getCurrentLocation());
    void bloc.add(MapEvent.getLocationMarkers());
    await settle();
    expect(requests).toHaveLength(0);
    lookups[0]?.resolve(right(utrecht));
    await settle();
    expect(requests.map(({ latitude, longitude }) => [latitude, longitude])).toEqual([[52.0907, 5.1214]]);
    requests[0]?.answer.resolve(right(deals));
    await settle();
    expect(bloc.state).toMatchObject({ isLoading: false, userLocationOrFailure: right(utrecht) });
    expect(bloc.state.failureOrLocationMarkers.value).toEqual(deals);
  });

  // Each row gives the lookup's result, the location passed with the event and the coordinates
  // expected. With no location from either, the repository gets `undefined` twice.
  it.each([
    [
      'after a failed lookup, without coordinates',
      left(LocationFailure.apiFailure('Geen IP')),
      undefined,
      [undefined, undefined],
    ],
    ['with a given location, whatever the lookup gave', left(LocationFailure.apiFailure()), breda, [51.5719, 4.7683]],
    ['with a given location over the looked-up one', right(utrecht), breda, [51.5719, 4.7683]],
  ] as const)('asks the markers %s', async (_case, lookup, location, coordinates) => {
    const { bloc, lookups, requests } = setUp();
    void bloc.add(MapEvent.getCurrentLocation());
    await settle();
    lookups[0]?.resolve(lookup);
    await settle();
    void bloc.add(MapEvent.getLocationMarkers(location));
    await settle();
    expect(requests.map(({ latitude, longitude }) => [latitude, longitude])).toEqual([coordinates]);
  });

  it('applies a selection and markers added during a request after its answer', async () => {
    const { bloc, requests, states } = setUp();
    void bloc.add(MapEvent.getLocationMarkers(utrecht));
    void bloc.add(MapEvent.setSelectedMarkerId('1-52.0-5.0'));
    void bloc.add(MapEvent.updateMarkers([marker]));
    await settle();
    expect(bloc.state.selectedMarkerId).toBeUndefined();
    requests[0]?.answer.resolve(right(deals));
    await settle();
    // `MapState.answer` copies the result but keeps its `value`, so the very array can be found
    // again by identity.
    const answered = states.findIndex((state) => state.failureOrLocationMarkers.value === deals);
    const selected = states.findIndex((state) => state.selectedMarkerId === '1-52.0-5.0');
    // `findIndex` gives -1 when nothing matches, and any selection would lie beyond that; this
    // check rules it out.
    expect(answered).toBeGreaterThanOrEqual(0);
    expect(selected).toBeGreaterThan(answered);
    expect(bloc.state.markers).toEqual([marker]);
  });

  it('counts two answers with the same deals as two values', async () => {
    const { bloc, requests } = setUp();
    void bloc.add(MapEvent.getLocationMarkers(utrecht));
    await settle();
    requests[0]?.answer.resolve(right([...deals]));
    await settle();
    const first = bloc.state.failureOrLocationMarkers;
    void bloc.add(MapEvent.getLocationMarkers(utrecht));
    await settle();
    requests[1]?.answer.resolve(right([...deals]));
    await settle();
    // `toEqual` compares contents, and the deals are equal, so only `answerNumber` can tell the
    // two answers apart.
    expect(bloc.state.failureOrLocationMarkers).not.toEqual(first);
  });

  it('keeps markers, carousel and selection after a failed request, and stops loading', async () => {
    const { bloc, requests } = setUp();
    void bloc.add(MapEvent.getLocationMarkers(utrecht));
    await settle();
    requests[0]?.answer.resolve(right(placedDeals));
    // Three deals give 2 items, as the one with id 2 has no place. They must be in before the
    // second request, so that there is something to keep.
    await vi.waitFor(() => expect(bloc.state.markerItems.items).toHaveLength(2));
    const items = bloc.state.markerItems;
    void bloc.add(MapEvent.updateMarkers([marker]));
    void bloc.add(MapEvent.setSelectedMarkerId('1-52.0-5.0'));
    void bloc.add(MapEvent.getLocationMarkers(utrecht));
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    const failure = ApiFailure.serverError({ message: 'Serverfout', statusCode: 500 });
    requests[1]?.answer.resolve(left(failure));
    await settle();
    expect(bloc.state).toMatchObject({
      isLoading: false,
      markers: [marker],
      locationMarkersList: placedDeals,
      selectedMarkerId: '1-52.0-5.0',
    });
    // The same object, and not only equal contents: the failed answer spreads the old state and
    // leaves `markerItems` alone.
    expect(bloc.state.markerItems).toBe(items);
    expect(bloc.state.failureOrLocationMarkers).toMatchObject({ isLeft: true, value: failure });
  });

  describe('the carousel and the map items it derives from an answer', () => {
    const itemIds = (state: MapState) => state.markerItems.items.map((item) => item.id);

    // The `answers` come one after the other; `list` and `items` are what the state holds after
    // the last one.
    it.each<{
      name: string;
      answers: Either<ApiFailure, readonly DealDto[]>[];
      list: readonly DealDto[];
      items: string[];
    }>([
      {
        name: 'deals become the carousel at once, and their placed ones the map items, in order',
        answers: [right(placedDeals)],
        list: placedDeals,
        items: ['1-52.09-5.12', '3-52.1-5.2'],
      },
      {
        name: 'an empty answer leaves the last ones',
        answers: [right(placedDeals), right([])],
        list: placedDeals,
        items: ['1-52.09-5.12', '3-52.1-5.2'],
      },
      {
        name: 'a failed answer leaves the last ones',
        answers: [right(placedDeals), left(ApiFailure.serverError())],
        list: placedDeals,
        items: ['1-52.09-5.12', '3-52.1-5.2'],
      },
      {
        name: 'new deals take their place',
        answers: [right(placedDeals), right([placed(7, 51.57, 4.77)])],
        list: [placed(7, 51.57, 4.77)],
        items: ['7-51.57-4.77'],
      },
      { name: 'a first empty answer makes none', answers: [right([])], list: [], items: [] },
    ])('$name', async ({ answers, list, items }) => {
      const { bloc, requests } = setUp();
      for (const [index, answer] of answers.entries()) {
        void bloc.add(MapEvent.getLocationMarkers(utrecht));
        await settle();
        requests[index]?.answer.resolve(answer);
        await settle();
        if (answer.isRight && answer.value.length > 0) expect(bloc.state.locationMarkersList).toBe(answer.value);
        // Without this wait the next answer with deals could overtake this one, and its items
        // would be dropped.
        await vi.waitFor(() => expect(bloc.state.markerItems.ofAnswer).toBe(answered(bloc, answers, index)));
      }
      expect(bloc.state.locationMarkersList).toEqual(list);
      expect(itemIds(bloc.state)).toEqual(items);
    });

    it('gives the items of two answers with the same deals as two values', async () => {
      const { bloc, requests } = setUp();
      // Starts with the initial items, so `made` holds 2 values after the first answer and 3 after
      // the second.
      const made: MapState['markerItems'][] = [bloc.state.markerItems];
      bloc.subscribe((state) => {
        // Other emits, such as the one for loading, carry the same `markerItems` object along and
        // are not counted.
        if (made.at(-1) !== state.markerItems) made.push(state.markerItems);
      });
      for (const index of [0, 1]) {
        void bloc.add(MapEvent.getLocationMarkers(utrecht));
        await settle();
        requests[index]?.answer.resolve(right([...placedDeals]));
        await vi.waitFor(() => expect(made).toHaveLength(index + 2));
      }
      expect(made[1]?.items).toEqual(made[2]?.items);
      expect(made[1]).not.toEqual(made[2]);
    });

    it('makes only the newest items when a second answer overtakes the first one’s', async () => {
      const { bloc, requests, states } = setUp();
      void bloc.add(MapEvent.getLocationMarkers(utrecht));
      void bloc.add(MapEvent.getLocationMarkers(breda));
      await settle();
      requests[0]?.answer.resolve(right(placedDeals));
      // The second request goes out before the first answer's items are begun, a task later.
      await untilSecondRequest(requests);
      // Taking this answer over replaces the bloc's latest answer with deals, so the first one's
      // slicing finds itself unwanted at its first check and gives up.
      requests[1]?.answer.resolve(right([placed(7, 51.57, 4.77)]));
      await vi.waitFor(() => expect(itemIds(bloc.state)).toEqual(['7-51.57-4.77']));
      await settle();
      // Looks at every state, since items shown for a moment would be gone from the last one.
      expect(states.flatMap((state) => itemIds(state))).not.toContain('1-52.09-5.12');
    });

    it('keeps making the items of an answer when a failed one follows it', async () => {
      const { bloc, requests } = setUp();
      void bloc.add(MapEvent.getLocationMarkers(utrecht));
      void bloc.add(MapEvent.getLocationMarkers(utrecht));
      await settle();
      requests[0]?.answer.resolve(right(placedDeals));
      await untilSecondRequest(requests);
      // A failed answer never reaches `#makeItems`, so the first answer stays the latest with
      // deals and its slicing goes on.
      requests[1]?.answer.resolve(left(ApiFailure.serverError()));
      await vi.waitFor(() => expect(itemIds(bloc.state)).toEqual(['1-52.09-5.12', '3-52.1-5.2']));
    });

    it('makes no items once closed', async () => {
      const { bloc, requests, states } = setUp();
      void bloc.add(MapEvent.getLocationMarkers(utrecht));
      await settle();
      requests[0]?.answer.resolve(right(placedDeals));
      // Two promise turns let the handler take the answer over and start the slicing, while no
      // task passes, so the first item is still to be made when the bloc closes.
      await Promise.resolve();
      await Promise.resolve();
      await bloc.close();
      await settle();
      await settle();
      expect(states.every((state) => state.markerItems.items.length === 0)).toBe(true);
    });
  });

  it('clears the selection with an event without an id', async () => {
    const { bloc } = setUp();
    await bloc.add(MapEvent.setSelectedMarkerId('a'));
    await bloc.add(MapEvent.setSelectedMarkerId());
    expect(bloc.state.selectedMarkerId).toBeUndefined();
  });

  it.each(['lookup', 'request'] as const)('emits nothing once closed during its %s', async (step) => {
    const { bloc, lookups, requests, states } = setUp();
    void bloc.add(step === 'lookup' ? MapEvent.getCurrentLocation() : MapEvent.getLocationMarkers(utrecht));
    await settle();
    const before = states.length;
    // Closing has to resolve while the answer is still open, so it cannot wait for the running
    // handler.
    await bloc.close();
    if (step === 'lookup') lookups[0]?.resolve(right(utrecht));
    else requests[0]?.answer.resolve(right(deals));
    await settle();
    expect(states).toHaveLength(before);
    // The loading state was the last one emitted, and the handler returned before the one that
    // would end it.
    expect(bloc.state.isLoading).toBe(true);
  });
});
