import type { MapMarkerOptions } from '@/platform/map/MapAdapter';

/** Markers handed to the map at a time, between two looks at the clock. */
const markersPerCall = 16;

export type MarkerChanges = {
  readonly changed: readonly MapMarkerOptions[];
  readonly removedIds: readonly string[];
};

export type HandOptions = {
  /** Settles when the next slice may run; between two, the browser handles input and draws. */
  readonly pause: () => Promise<void>;
  /** Asked after every pause; once false, the rest is left to whoever changed the markers. */
  readonly isCurrent: () => boolean;
  /** How long one slice may run, in the milliseconds of `now`. */
  readonly sliceMs: number;
  readonly now?: () => number;
};

/**
 * Hands the changes to the map a few markers at a time, the removals with the first ones, in
 * slices of about `sliceMs`: the first slice at once, the others each after a pause. Drawing
 * hundreds of new markers in one go would hold the page for as long as the map takes over them.
 */
export async function handMarkersInSlices(
  { changed, removedIds }: MarkerChanges,
  hand: (changed: readonly MapMarkerOptions[], removedIds: readonly string[]) => void,
  { pause, isCurrent, sliceMs, now = () => performance.now() }: HandOptions,
): Promise<void> {
  let index = 0;
  let removed = removedIds;
  for (;;) {
    const started = now();
    do {
      const batch = changed.slice(index, index + markersPerCall);
      index += batch.length;
      hand(batch, removed);
      removed = [];
    } while (index < changed.length && now() - started < sliceMs);
    if (index >= changed.length) return;
    await pause();
    if (!isCurrent()) return;
  }
}
