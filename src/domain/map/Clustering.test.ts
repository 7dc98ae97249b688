import { describe, expect, it } from 'vitest';
import { clusterItems, geohashPrecision, mapClusteringSettings } from './Clustering';
import { MapMarker } from './MapMarker';
import { MapPosition, type MapRegion } from './MapPosition';

const item = (id: string, latitude: number, longitude: number): MapMarker =>
  MapMarker.create(id, MapPosition.of(latitude, longitude), 'defaultTag');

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
    const clusters = clusterItems([item('a', latitude, longitude)], 11, hollandRegion);
    expect(clusters.length).toBe(kept ? 1 : 0);
  });

  it.each([
    [10, [['a'], ['b']]],
    [14, [['a'], ['b']]],
    [9.9, [['a', 'b']]],
  ])('at zoom %s groups neighbours as %j', (zoom, expected) => {
    const items = [item('a', 52.37, 4.89), item('b', 52.3701, 4.8901)];
    expect(ids(clusterItems(items, zoom, hollandRegion))).toEqual(expected);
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
    const [cluster] = clusterItems([item('a', 52.2, 4.4), item('b', 52.4, 4.6)], 3.5, hollandRegion);
    expect(cluster?.location.latitude).toBeCloseTo(52.3, 10);
    expect(cluster?.location.longitude).toBeCloseTo(4.5, 10);
    expect(cluster?.isMultiple).toBe(true);
    expect(cluster?.id).toBe(`${String(cluster?.location.latitude)}_${String(cluster?.location.longitude)}_2`);
  });

  it('orders clusters and their items by the first item of each prefix', () => {
    const items = [item('utrecht', 52.09, 5.12), item('groningen', 53.22, 6.57), item('zeist', 52.09, 5.23)];
    const region: MapRegion = { southwest: { latitude: 51, longitude: 4 }, northeast: { latitude: 54, longitude: 7 } };
    expect(ids(clusterItems(items, 6.5, region))).toEqual([['utrecht', 'zeist'], ['groningen']]);
  });

  it('measures a region across the 180th meridian across it', () => {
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

describe('MapMarker.fromLocationMarkerDto', () => {
  it('leaves off a deal without an address or a coordinate', async () => {
    const { DealDto } = await import('@/dtos/deals/DealDto');
    const { DealLocationDto } = await import('@/dtos/deals/DealLocationDto');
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
    const half = DealDto.create({ id: 9, location: DealLocationDto.create({ latitude: 52.1 }) });
    expect(MapMarker.fromLocationMarkerDto(half)).toBeUndefined();
  });
});
