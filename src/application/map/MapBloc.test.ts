import { describe, expect, it, vi } from 'vitest';
import type { ILocation } from '@/core/location/ILocation';
import { left, right, type Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { ILocationRepository } from '@/domain/location/ILocationRepository';
import { LocationFailure } from '@/domain/location/LocationFailure';
import { DealDto } from '@/dtos/deals/DealDto';
import type { MapMarkerOptions } from '@/platform/map/MapAdapter';
import { MapBloc } from './MapBloc';
import { MapEvent } from './MapEvent';
import type { MapState } from './MapState';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MapBloc', () => {
  it('sends the first markers request after the lookup, with its position', async () => {
    const { bloc, lookups, requests } = setUp();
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
    const answered = states.findIndex((state) => state.failureOrLocationMarkers.value === deals);
    const selected = states.findIndex((state) => state.selectedMarkerId === '1-52.0-5.0');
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
    expect(bloc.state.failureOrLocationMarkers).not.toEqual(first);
  });

  it('keeps markers, carousel and selection after a failed request, and stops loading', async () => {
    const { bloc, requests } = setUp();
    void bloc.add(MapEvent.setLocationMarkersList(deals));
    void bloc.add(MapEvent.updateMarkers([marker]));
    void bloc.add(MapEvent.setSelectedMarkerId('1-52.0-5.0'));
    void bloc.add(MapEvent.getLocationMarkers(utrecht));
    await settle();
    expect(bloc.state.isLoading).toBe(true);
    const failure = ApiFailure.serverError({ message: 'Serverfout', statusCode: 500 });
    requests[0]?.answer.resolve(left(failure));
    await settle();
    expect(bloc.state).toMatchObject({
      isLoading: false,
      markers: [marker],
      locationMarkersList: deals,
      selectedMarkerId: '1-52.0-5.0',
    });
    expect(bloc.state.failureOrLocationMarkers).toMatchObject({ isLeft: true, value: failure });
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
    await bloc.close();
    if (step === 'lookup') lookups[0]?.resolve(right(utrecht));
    else requests[0]?.answer.resolve(right(deals));
    await settle();
    expect(states).toHaveLength(before);
    expect(bloc.state.isLoading).toBe(true);
  });
});
