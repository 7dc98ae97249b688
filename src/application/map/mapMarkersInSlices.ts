import { nextTask } from '@/core/tasks/nextTask';
import { MapMarker } from '@/domain/map/MapMarker';
import type { DealDto } from '@/dtos/deals/DealDto';

/** How long one slice may run before the browser gets a turn. */
const sliceMs = 8;

/**
 * The map items of `deals` in their order, made in slices with a task between them and after the
 * one the answer came in: an answer of thousands of deals would otherwise hold the page for as long
 * as their items take on top of its own reading. Gives up, resolving to none, as soon as
 * `isCurrent` says the items are no longer wanted (a newer answer, or the page gone).
 */
export async function mapMarkersInSlices(
  deals: readonly DealDto[],
  isCurrent: () => boolean,
  now: () => number = () => performance.now(),
): Promise<MapMarker[] | undefined> {
  const items: MapMarker[] = [];
  let index = 0;
  do {
    await nextTask();
    if (!isCurrent()) return undefined;
    const started = now();
    while (index < deals.length) {
      const deal = deals[index];
      index += 1;
      const item = deal === undefined ? undefined : MapMarker.fromLocationMarkerDto(deal);
      if (item !== undefined) items.push(item);
      if (now() - started >= sliceMs) break;
    }
  } while (index < deals.length);
  return items;
}
