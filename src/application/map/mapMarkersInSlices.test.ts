/*
 * Checks how the making of map items is cut into slices: `isCurrent` is asked once at the start of
 * each slice, so a counting callback counts slices, and a stepping clock makes their length exact.
 */
import { describe, expect, it } from 'vitest';
import { DealDto } from '@/dtos/deals/DealDto';
import { DealLocationDto } from '@/dtos/deals/DealLocationDto';
import { mapMarkersInSlices } from './mapMarkersInSlices';

const placed = (id: number, latitude = 52.09, longitude = 5.12): DealDto =>
  DealDto.create({ id, latitude, longitude, location: DealLocationDto.create({ latitude, longitude }) });

/** A clock that moves on by `step` milliseconds at every reading. */
function steppingClock(step: number): () => number {
  let time = 0;
  return () => (time += step);
}

describe('the map items of an answer', () => {
  it('keeps the answer’s order and leaves out the deals the map cannot place', async () => {
    const deals = [placed(1), DealDto.create({ id: 2 }), placed(3, 52.1, 5.2)];
    const items = await mapMarkersInSlices(deals, () => true);
    expect(items?.map((item) => item.id)).toEqual(['1-52.09-5.12', '3-52.1-5.2']);
  });

  it('makes no item in the task the answer came in', async () => {
    let slices = 0;
    const making = mapMarkersInSlices([placed(1)], () => {
      slices += 1;
      return true;
    });
    // A promise turn is not a task, so the first slice is still waiting.
    await Promise.resolve();
    expect(slices).toBe(0);
    expect(await making).toHaveLength(1);
    expect(slices).toBe(1);
  });

  it('gives the page a turn whenever a slice has run for 8 ms', async () => {
    let slices = 0;
    const wanted = () => {
      slices += 1;
      return true;
    };
    // Every reading moves the clock on by 5 ms: two items fit in a slice.
    const items = await mapMarkersInSlices(
      Array.from({ length: 12 }, (_, index) => placed(index)),
      wanted,
      steppingClock(5),
    );
    expect(items).toHaveLength(12);
    // The first slice starts at reading 5, has run 5 ms after one item and 10 ms after two, and
    // breaks off; 12 items make 6 slices.
    expect(slices).toBe(6);
  });

  it('gives up as soon as the items are no longer wanted', async () => {
    // Two slices pass, at 2 > 0 and 1 > 0, and the third stops at 0 > 0: the 4 items made by then
    // are dropped.
    let wanted = 2;
    const items = await mapMarkersInSlices(
      Array.from({ length: 20 }, (_, index) => placed(index)),
      () => wanted-- > 0,
      steppingClock(5),
    );
    expect(items).toBeUndefined();
  });
});
