import type { MapMarker } from './MapMarker';
import type { MapPosition, MapRegion } from './MapPosition';

/** A group of items drawn as one marker. */
export type Cluster = {
  /** In item order; never empty. */
  readonly items: readonly MapMarker[];
  /** The mean latitude and mean longitude of the items. */
  readonly location: MapPosition;
  readonly isMultiple: boolean;
  /** "<latitude>_<longitude>_<count>". */
  readonly id: string;
};

export type ClusteringSettings = {
  /** Ascending; the number of levels at or below the zoom is the geohash precision. */
  readonly levels: readonly number[];
  /** From this zoom on only items on the very same spot share a cluster. */
  readonly stopClusteringZoom: number;
  /** How far the visible region is widened on each side, as a fraction of its spans. */
  readonly extraPercent: number;
};

export const mapClusteringSettings: ClusteringSettings = {
  levels: [3.5, 4.5, 5.5, 6.5, 8.5, 11, 12, 13, 14],
  stopClusteringZoom: 10,
  extraPercent: 0.4,
};

/** A widened region as a latitude band and a longitude window measured eastwards from `west`. */
type Window = { readonly south: number; readonly north: number; readonly west: number; readonly width: number };

function widened(region: MapRegion, extra: number): Window {
  const { southwest, northeast } = region;
  const latSpan = northeast.latitude - southwest.latitude;
  // Across the 180th meridian the north-east corner lies west of the south-west one.
  const lngSpan = (((northeast.longitude - southwest.longitude) % 360) + 360) % 360;
  return {
    south: Math.max(-90, southwest.latitude - latSpan * extra),
    north: Math.min(90, northeast.latitude + latSpan * extra),
    west: southwest.longitude - lngSpan * extra,
    width: Math.min(360, lngSpan * (1 + 2 * extra)),
  };
}

function contains(window: Window, position: MapPosition): boolean {
  if (position.latitude < window.south || position.latitude > window.north) return false;
  if (window.width >= 360) return true;
  const east = (((position.longitude - window.west) % 360) + 360) % 360;
  return east <= window.width;
}

/** The number of zoom levels at or below `zoom`, at least 1. */
export function geohashPrecision(zoom: number, levels: readonly number[]): number {
  let precision = 0;
  for (const level of levels) if (level <= zoom) precision += 1;
  return Math.max(1, precision);
}

function clusterOf(items: readonly MapMarker[]): Cluster {
  // Summed as distances from the first item, so items on one spot keep exactly that spot.
  const origin = items[0]?.location ?? { latitude: 0, longitude: 0 };
  let north = 0;
  let east = 0;
  for (const item of items) {
    north += item.location.latitude - origin.latitude;
    east += item.location.longitude - origin.longitude;
  }
  const latitude = origin.latitude + north / items.length;
  const longitude = origin.longitude + east / items.length;
  return {
    items,
    location: { latitude, longitude },
    isMultiple: items.length > 1,
    id: `${String(latitude)}_${String(longitude)}_${String(items.length)}`,
  };
}

/** The items in groups of one key each, in the order of each group's first item. */
function groupBy(items: readonly MapMarker[], key: (item: MapMarker) => string): MapMarker[][] {
  // A map keeps its keys in insertion order: the first item with a key places its group.
  const groups = new Map<string, MapMarker[]>();
  for (const item of items) {
    const name = key(item);
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  return [...groups.values()];
}

/**
 * Groups the items near the visible region for one zoom: below the stop zoom items sharing a
 * geohash prefix form one cluster; from it on only items sharing their whole geohash, the same spot
 * to far below a millimetre, do: no zoom ever draws those apart, and thousands of them would each
 * be a marker on the one spot. Clusters come in the order of their first item.
 */
export function clusterItems(
  items: readonly MapMarker[],
  zoom: number,
  region: MapRegion,
  settings: ClusteringSettings = mapClusteringSettings,
): Cluster[] {
  const window = widened(region, settings.extraPercent);
  const visible = items.filter((item) => contains(window, item.location));
  if (zoom >= settings.stopClusteringZoom) return groupBy(visible, (item) => item.geohash).map(clusterOf);
  const precision = geohashPrecision(zoom, settings.levels);
  return groupBy(visible, (item) => item.geohash.slice(0, precision)).map(clusterOf);
}
