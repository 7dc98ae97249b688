/*
 * Checks that map items are grouped into clusters correctly, both in one synchronous run and in
 * slices with pauses between them. Items are built through `MapMarker.create`, filtered by a
 * widened region, grouped by geohash and compared as lists of ids. The one-go result serves as the
 * reference for the sliced one, so the grouping rules are pinned first and the sliced tests add
 * only pausing, timing and giving up. Time comes from a counter instead of the real clock, and the
 * larger item sets come from a seeded generator, which keeps the number of steps repeatable.
 */
import { describe, expect, it } from 'vitest';
import {
  clusterItems,
  clusterItemsInSlices,
  clusteringSteps,
  geohashPrecision,
  mapClusteringSettings,
} from './Clustering';
import { MapMarker } from './MapMarker';
import { MapPosition, type MapRegion } from './MapPosition';

/**
 * The position goes through `MapPosition.of` before the geohash is made, so a longitude of 184 is
 * hashed as -176.
 */
const item = (id: string, latitude: number, longitude: number): MapMarker =>
  MapMarker.create(id, MapPosition.of(latitude, longitude), 'defaultTag');

/**
 * One degree on each side, so the margin of 0.4 widens it to latitudes 51.6 to 53.4 and longitudes
 * 3.6 to 5.4. Items in the tests below are placed against these edges.
 */
const hollandRegion: MapRegion = {
  southwest: { latitude: 52, longitude: 4 },
  northeast: { latitude: 53, longitude: 5 },
};

const ids = (clusters: ReturnType<typeof clusterItems>) => clusters.map((cluster) => cluster.items.map((i) => i.id));

describe('clusterItems', () => {
  it.each([
    ['inside the widened north edge', 53.39, 4.5, true],
    ['beyond the widened north edge', 53.41, 4.5, false],
    ['inside the widened west edge', 52.5, 3.61, true],
    ['beyond the widened west edge', 52.5, 3.59, false],
  ])('keeps items by a margin of 0.4 of each span: %s', (_case, latitude, longitude, kept) => {
    // At zoom 11 a single kept item makes exactly one cluster, so the count tells whether the
    // region filter let it through. Longitude 3.59 lies 0.01 west of the edge, which measured
    // eastwards is 359.99 degrees, far over the window's width of 1.8.
    const clusters = clusterItems([item('a', latitude, longitude)], 11, hollandRegion);
    expect(clusters.length).toBe(kept ? 1 : 0);
  });

  it.each([
    [10, [['a'], ['b']]],
    [14, [['a'], ['b']]],
    [9.9, [['a', 'b']]],
  ])('at zoom %s groups neighbours as %j', (zoom, expected) => {
    // The two spots differ by 0.0001 degree each way: they share the five characters read at zoom
    // 9.9, but not the whole geohash compared from zoom 10 on.
    const items = [item('a', 52.37, 4.89), item('b', 52.3701, 4.8901)];
    expect(ids(clusterItems(items, zoom, hollandRegion))).toEqual(expected);
  });

  describe('from the stop zoom on', () => {
    it.each([
      {
        name: 'two deals at one address, a third a few metres away',
        items: [item('a', 52.37, 4.89), item('b', 52.37002, 4.89), item('c', 52.37, 4.89)],
        zooms: [10, 14, 22],
        expected: [['a', 'c'], ['b']],
      },
      {
        name: 'one latitude on two longitudes',
        items: [item('a', 52.37, 4.89), item('b', 52.37, 4.8900001)],
        zooms: [10, 17],
        expected: [['a'], ['b']],
      },
      {
        name: 'two spots a millimetre apart',
        items: [item('a', 52.37, 4.89), item('b', 52.37000001, 4.89)],
        zooms: [10, 22],
        expected: [['a'], ['b']],
      },
      {
        name: 'a longitude given once beyond 180 and once within it',
        items: [item('a', -15, -176), item('b', -15, 184)],
        zooms: [10, 14],
        expected: [['a', 'b']],
      },
      {
        name: 'the equator and the meridian, once as -0',
        items: [item('a', 0, 0), item('b', -0, -0)],
        zooms: [12],
        expected: [['a', 'b']],
      },
    ])('shares a cluster only at the very same position: $name', ({ items, zooms, expected }) => {
      // Widening 358 degrees of longitude by 0.4 on each side passes 360, so the window covers
      // every longitude and no item of the table is filtered out.
      const world: MapRegion = {
        southwest: { latitude: -60, longitude: -179 },
        northeast: { latitude: 60, longitude: 179 },
      };
      for (const zoom of zooms) expect(ids(clusterItems(items, zoom, world)), `zoom ${String(zoom)}`).toEqual(expected);
    });

    it.each([6.5, 11])(
      'draws thousands of deals on one spot at zoom %s as one counted cluster on exactly that spot',
      (zoom) => {
        // Both this spot and the lone item lie inside the widened region, so neither count below
        // is reduced by the filter.
        const spot = Array.from({ length: 20_000 }, (_, index) => item(`d${String(index)}`, 52.2, 5.3));
        const clusters = clusterItems([...spot, item('elders', 52.9, 4.5)], zoom, hollandRegion);
        expect(clusters.map((cluster) => cluster.items.length)).toEqual([20_000, 1]);
        const [one] = clusters;
        expect(one?.items[0]?.id).toBe('d0');
        // Exact equality holds because the mean is summed as distances from the first item, all
        // zero here. Adding up 20,000 raw coordinates could leave a rounding error.
        expect(one?.location).toEqual({ latitude: 52.2, longitude: 5.3 });
        expect(one?.isMultiple).toBe(true);
        expect(one?.id).toBe('52.2_5.3_20000');
      },
    );
  });

  it.each([
    [1, 1],
    [3.5, 1],
    [6.5, 4],
    [8, 4],
    [8.5, 5],
    [9.99, 5],
    [20, 9],
  ])('at zoom %s reads %s geohash characters', (zoom, precision) => {
    // A level counts from its own value on, so 3.5 already gives 1, and zoom 1, below all levels,
    // is raised to 1. At 20 all nine levels count, although clustering itself stops reading
    // prefixes at zoom 10.
    expect(geohashPrecision(zoom, mapClusteringSettings.levels)).toBe(precision);
  });

  it('groups by four characters at zoom 6.5 and five at 8.5', () => {
    // Almere and Hilversum share "u179" but not the fifth character.
    const almere = item('alm', 52.3508, 5.2647);
    const hilversum = item('hvs', 52.2292, 5.1669);
    expect(almere.geohash.slice(0, 4)).toBe(hilversum.geohash.slice(0, 4));
    expect(almere.geohash.slice(0, 5)).not.toBe(hilversum.geohash.slice(0, 5));
    expect(ids(clusterItems([almere, hilversum], 6.5, hollandRegion))).toEqual([['alm', 'hvs']]);
    expect(ids(clusterItems([almere, hilversum], 8.5, hollandRegion))).toEqual([['alm'], ['hvs']]);
  });

  it('places a cluster at the mean position and names it by position and count', () => {
    // Zoom 3.5 reads a single geohash character, which these two spots share.
    const [cluster] = clusterItems([item('a', 52.2, 4.4), item('b', 52.4, 4.6)], 3.5, hollandRegion);
    expect(cluster?.location.latitude).toBeCloseTo(52.3, 10);
    expect(cluster?.location.longitude).toBeCloseTo(4.5, 10);
    expect(cluster?.isMultiple).toBe(true);
    // Built from the computed position, not from 52.3 and 4.5, since the mean may differ from
    // those in its last digits.
    expect(cluster?.id).toBe(`${String(cluster?.location.latitude)}_${String(cluster?.location.longitude)}_2`);
  });

  it('orders clusters and their items by the first item of each prefix', () => {
    // Groningen stands between the two that share a prefix: zeist must join the earlier utrecht
    // group without moving it behind groningen.
    const items = [item('utrecht', 52.09, 5.12), item('groningen', 53.22, 6.57), item('zeist', 52.09, 5.23)];
    const region: MapRegion = { southwest: { latitude: 51, longitude: 4 }, northeast: { latitude: 54, longitude: 7 } };
    expect(ids(clusterItems(items, 6.5, region))).toEqual([['utrecht', 'zeist'], ['groningen']]);
  });

  it('measures a region across the 180th meridian across it', () => {
    // The span is -340 brought to 20 degrees, so the window starts at 162 and is 36 wide. Measured
    // from there, 179.9 is at 17.9 and -165 at 33, both inside; 0 is at 198 and 160 at 358, both
    // outside.
    const fiji: MapRegion = {
      southwest: { latitude: -20, longitude: 170 },
      northeast: { latitude: -10, longitude: -170 },
    };
    const items = [item('east', -15, 179.9), item('west', -15, -165), item('greenwich', -15, 0), item('far', -15, 160)];
    expect(ids(clusterItems(items, 11, fiji))).toEqual([['east'], ['west']]);
  });

  it('computes a 20-character geohash once per item', () => {
    expect(item('a', 52.37, 4.89).geohash).toHaveLength(20);
  });
});

/** A repeatable spread over the Netherlands, some of it outside the Holland region. */
function spread(count: number, seed: number): MapMarker[] {
  let state = seed;
  const next = () => {
    // `>>> 0` keeps the state an unsigned 32-bit integer, so `next` stays from 0 up to, not
    // including, 1. The product stays below 2 ** 53 and is therefore exact; a much larger
    // multiplier would lose low digits.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return Array.from({ length: count }, (_, index) =>
    item(`s${String(index)}`, 50.75 + next() * 2.8, 3.35 + next() * 3.85),
  );
}

/** A clock that moves on by one millisecond at every reading. */
function tickingClock(): () => number {
  let time = 0;
  return () => (time += 1);
}

describe('clusterItemsInSlices', () => {
  const oneSpot = Array.from({ length: 3_000 }, (_, index) => item(`o${String(index)}`, 52.2, 4.3));
  const fixtures: { name: string; items: MapMarker[]; zooms: number[] }[] = [
    { name: 'no items', items: [], zooms: [6.5, 11] },
    { name: 'one item', items: [item('a', 52.37, 4.89)], zooms: [6.5, 11] },
    { name: 'a spread of 5,000', items: spread(5_000, 7), zooms: [3.5, 6.5, 8.5, 9.5, 11, 14] },
    { name: 'thousands on one spot beside a spread', items: [...oneSpot, ...spread(700, 3)], zooms: [6.5, 11] },
  ];

  it.each(fixtures)('makes the same clusters as one run: $name', async ({ items, zooms }) => {
    for (const zoom of zooms) {
      // With `sliceMs` 3 and a clock that ticks at each reading, a slice runs three steps: the
      // readings after them are 1, 2 and 3 past its start, and the third ends it. Each run gets a
      // fresh clock.
      const sliced = await clusterItemsInSlices(items, zoom, hollandRegion, mapClusteringSettings, {
        pause: () => Promise.resolve(),
        isCurrent: () => true,
        sliceMs: 3,
        now: tickingClock(),
      });
      expect(sliced, `zoom ${String(zoom)}`).toEqual(clusterItems(items, zoom, hollandRegion));
    }
  });

  it('pauses before every slice, the first one included, and runs no step during a pause', async () => {
    const items = spread(5_000, 11);
    // Spreading the generator counts its yields only; the returned clusters are not among them.
    const expectedSteps = [...clusteringSteps(items, 11, hollandRegion)].length;
    expect(expectedSteps).toBeGreaterThan(2);
    const trace: string[] = [];
    let pausing = false;
    const clock = tickingClock();
    const clusters = await clusterItemsInSlices(items, 11, hollandRegion, mapClusteringSettings, {
      pause: async () => {
        pausing = true;
        trace.push('pause');
        // Waiting here leaves `pausing` set across a real suspension, so a step run without
        // waiting for the pause would read the clock meanwhile and fail the check in `now`.
        await Promise.resolve();
        pausing = false;
      },
      isCurrent: () => true,
      // Each step reads the clock once: one step per slice.
      sliceMs: 1,
      now: () => {
        expect(pausing).toBe(false);
        trace.push('step');
        return clock();
      },
    });
    expect(clusters).toEqual(clusterItems(items, 11, hollandRegion));
    expect(trace[0]).toBe('pause');
    // One pause more than there are yields, because the last call of the generator returns the
    // clusters instead of yielding and needs a slice of its own.
    expect(trace.filter((entry) => entry === 'pause').length).toBe(expectedSteps + 1);
  });

  it('gives up, with no clusters, once they are no longer wanted after a pause', async () => {
    let asked = 0;
    const clusters = await clusterItemsInSlices(spread(5_000, 5), 11, hollandRegion, mapClusteringSettings, {
      pause: () => Promise.resolve(),
      // True for the first two questions and false at the third, so two slices of one step run
      // before the run stops. The 5,000 items yield at least 19 times, at every 256 items, so it
      // cannot have finished by then.
      isCurrent: () => ++asked < 3,
      sliceMs: 1,
      now: tickingClock(),
    });
    expect(clusters).toBeUndefined();
    expect(asked).toBe(3);
  });
});

describe('MapMarker.fromLocationMarkerDto', () => {
  it('leaves off a deal without an address or a coordinate', async () => {
    const { DealDto } = await import('@/dtos/deals/DealDto');
    const { DealLocationDto } = await import('@/dtos/deals/DealLocationDto');
    // The deal's own coordinates differ from its address's on purpose: the expected id carries 52
    // and 4, while the position comes from the address, with 184 brought to -176.
    const placed = DealDto.create({
      id: 7,
      latitude: 52,
      longitude: 4,
      location: DealLocationDto.create({ latitude: 52.1, longitude: 184 }),
    });
    expect(MapMarker.fromLocationMarkerDto(placed)).toMatchObject({
      id: '7-52.0-4.0',
      location: { latitude: 52.1, longitude: -176 },
    });
    expect(MapMarker.fromLocationMarkerDto(DealDto.create({ id: 8 }))).toBeUndefined();
    // A latitude alone is not enough: the missing longitude must give no marker, not one at 0.
    const half = DealDto.create({ id: 9, location: DealLocationDto.create({ latitude: 52.1 }) });
    expect(MapMarker.fromLocationMarkerDto(half)).toBeUndefined();
  });
});
