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

/** Items looked at, or added into clusters, between two chances for the caller to pause. */
const itemsPerStep = 256;

/**
 * The clustering as steps: it yields after every few hundred items, so that a caller may spread a
 * long run over several tasks, and returns the clusters. Below the stop zoom items sharing a
 * geohash prefix form one cluster; from it on only items sharing their whole geohash, the same spot
 * to far below a millimetre, do: no zoom ever draws those apart, and thousands of them would each
 * be a marker on the one spot. Clusters come in the order of their first item.
 */
export function* clusteringSteps(
  items: readonly MapMarker[],
  zoom: number,
  region: MapRegion,
  settings: ClusteringSettings = mapClusteringSettings,
): Generator<void, Cluster[]> {
  const window = widened(region, settings.extraPercent);
  const precision = zoom >= settings.stopClusteringZoom ? undefined : geohashPrecision(zoom, settings.levels);
  // A map keeps its keys in insertion order: the first item with a key places its group.
  const groups = new Map<string, MapMarker[]>();
  let work = 0;
  for (const item of items) {
    if (contains(window, item.location)) {
      const name = precision === undefined ? item.geohash : item.geohash.slice(0, precision);
      const group = groups.get(name);
      if (group) group.push(item);
      else groups.set(name, [item]);
    }
    work += 1;
    if (work >= itemsPerStep) {
      work = 0;
      yield;
    }
  }
  const clusters: Cluster[] = [];
  for (const group of groups.values()) {
    clusters.push(clusterOf(group));
    work += group.length;
    if (work >= itemsPerStep) {
      work = 0;
      yield;
    }
  }
  return clusters;
}

/** The clusters of the items near the visible region for one zoom, in one go (see `clusteringSteps`). */
export function clusterItems(
  items: readonly MapMarker[],
  zoom: number,
  region: MapRegion,
  settings: ClusteringSettings = mapClusteringSettings,
): Cluster[] {
  const steps = clusteringSteps(items, zoom, region, settings);
  let step = steps.next();
  while (step.done !== true) step = steps.next();
  return step.value;
}

export type SliceOptions = {
  /** Settles when the caller's turn comes again: the browser handles input and draws meanwhile. */
  readonly pause: () => Promise<void>;
  /** Asked after every pause; once false, the run gives up. */
  readonly isCurrent: () => boolean;
  /** How long one slice may run, in the milliseconds of `now`. */
  readonly sliceMs: number;
  readonly now?: () => number;
};

/**
 * The same clusters as `clusterItems`, made in slices of about `sliceMs` with a pause before each:
 * tens of thousands of items would otherwise hold the page for as long as they take. Resolves to
 * none when `isCurrent` says after a pause that the clusters are no longer wanted.
 */
export async function clusterItemsInSlices(
  items: readonly MapMarker[],
  zoom: number,
  region: MapRegion,
  settings: ClusteringSettings,
  { pause, isCurrent, sliceMs, now = () => performance.now() }: SliceOptions,
): Promise<Cluster[] | undefined> {
  const steps = clusteringSteps(items, zoom, region, settings);
  for (;;) {
    await pause();
    if (!isCurrent()) return undefined;
    const started = now();
    let step = steps.next();
    while (step.done !== true && now() - started < sliceMs) step = steps.next();
    if (step.done === true) return step.value;
  }
}
