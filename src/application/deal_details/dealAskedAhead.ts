import type { Either } from '@/core/results/Either';
import { askedAheadFreshMs, createAskedAhead } from '@/core/tasks/askedAhead';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';

export const dealAskedAheadFreshMs = askedAheadFreshMs;

const held = createAskedAhead<number, Promise<Either<ApiFailure, DealDetailsDto>>>(dealAskedAheadFreshMs);

/**
 * The deal asked for on the tap that opens its page, before the page's code and holder exist, so
 * the request runs while the screen changes; or, for a page opened by a link, as its first build
 * begins, so the request runs while the page is built. The page's first load takes it.
 */
export const dealAskedAhead = {
  ask(repository: IDealsRepository, id: number, now: () => number = Date.now): void {
    held.ask(id, () => repository.getDeal(id), now);
  },

  /** For a page opened by a link, which asks as its build begins, however often that build is begun again. */
  askUnlessHeld(repository: IDealsRepository, id: number, now: () => number = Date.now): void {
    held.askUnlessHeld(id, () => repository.getDeal(id), now);
  },

  take(id: number, now: () => number = Date.now): Promise<Either<ApiFailure, DealDetailsDto>> | undefined {
    return held.take(id, now);
  },
};
