/*
 * Checks the order, the pauses and the early stop of handing markers over in slices. `handAll`
 * runs the function with a made-up clock and a pause that settles at once, and logs batches and
 * pauses in one list in the order they happen. The tests read batches, slices and ids back from
 * that list, so they depend on no real time.
 */
import { describe, expect, it } from 'vitest';
import type { MapMarkerOptions } from '@/platform/map/MapAdapter';
import { handMarkersInSlices } from './handMarkersInSlices';

const marker = (index: number): MapMarkerOptions => ({
  id: `m${String(index)}`,
  tapId: `m${String(index)}`,
  position: { latitude: 52, longitude: 5 + index / 1000 },
  icon: { kind: 'defaultMarker', hue: 300 },
});

/** A clock that moves on by one millisecond at every reading. */
function tickingClock(): () => number {
  let time = 0;
  return () => (time += 1);
}

type Call = { pause: true } | { ids: string[]; removed: readonly string[] };

/**
 * Markers are numbered from zero, so their ids show both order and completeness.
 */
async function handAll(count: number, removedIds: string[], sliceMs: number, stillWanted = () => true) {
  const calls: Call[] = [];
  await handMarkersInSlices(
    { changed: Array.from({ length: count }, (_, index) => marker(index)), removedIds },
    (changed, removed) => calls.push({ ids: changed.map((known) => known.id), removed }),
    {
      pause: () => {
        calls.push({ pause: true });
        return Promise.resolve();
      },
      isCurrent: stillWanted,
      sliceMs,
      now: tickingClock(),
    },
  );
  return calls;
}

const handedIds = (calls: Call[]) => calls.flatMap((call) => ('ids' in call ? call.ids : []));

describe('handing markers to the map in slices', () => {
  // Without new markers there is still one call, with an empty batch, to carry the removals. The
  // 538 markers make 34 batches, the last of 10, spread over 12 slices of at most three batches.
  it.each([
    { name: 'no new marker, one gone', count: 0, removed: ['old'], sliceMs: 8 },
    { name: 'a few markers, in one slice', count: 5, removed: ['old'], sliceMs: 8 },
    { name: 'hundreds of markers, over many slices', count: 538, removed: ['old', 'older'], sliceMs: 3 },
  ])('hands every marker once in order, the removals first, with no pause before: $name', async (row) => {
    const calls = await handAll(row.count, row.removed, row.sliceMs);
    // Also proves that no pause came first, as a pause entry has no `removed`.
    expect(calls[0]).toMatchObject({ removed: row.removed });
    expect(calls.slice(1).every((call) => !('removed' in call) || call.removed.length === 0)).toBe(true);
    expect(handedIds(calls)).toEqual(Array.from({ length: row.count }, (_, index) => `m${String(index)}`));
  });

  it('pauses whenever a slice has run its time', async () => {
    // The clock moves on by 1 ms per batch: a slice of 3 ms hands three batches of 16.
    const calls = await handAll(100, [], 3);
    const slices: number[] = [0];
    for (const call of calls) {
      if ('pause' in call) slices.push(0);
      else slices[slices.length - 1] = (slices.at(-1) ?? 0) + 1;
    }
    // 100 markers make seven batches, the last of 4. A slice starting at reading 1 goes on at 2
    // and 3 and stops at 4, where 3 ms have passed; the last slice ends because no markers are
    // left.
    expect(slices).toEqual([3, 3, 1]);
  });

  it('leaves the rest once the markers are no longer the current ones', async () => {
    let asked = 0;
    // A slice of 1 ms holds one batch. The first question is answered with true and the second
    // with false, so two batches of 16 are handed over.
    const calls = await handAll(100, [], 1, () => ++asked < 2);
    expect(handedIds(calls)).toEqual(Array.from({ length: 32 }, (_, index) => `m${String(index)}`));
  });
});
