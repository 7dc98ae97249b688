import type { Either } from '@/core/results/Either';
import { askedAheadFreshMs, createAskedAhead } from '@/core/tasks/askedAhead';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';

export const dealAskedAheadFreshMs = askedAheadFreshMs;

type DealAnswer = Promise<Either<ApiFailure, DealDetailsDto>>;

const held = createAskedAhead<number, Either<ApiFailure, DealDetailsDto>>(dealAskedAheadFreshMs);
/** The latest request, which `held` gives away on its take. */
let latest: { readonly id: number; readonly answer: DealAnswer } | undefined;

const requestOf = (repository: IDealsRepository, id: number) => (): DealAnswer => {
  const answer = repository.getDeal(id);
  latest = { id, answer };
  return answer;
};

/**
 * The deal asked for on the tap that opens its page, before the page's code and holder exist, so
 * the request runs while the screen changes; or, for a page opened by a link, as its first build
 * begins, so the request runs while the page is built. The page's first load takes it.
 */
export const dealAskedAhead = {
  ask(repository: IDealsRepository, id: number, now: () => number = Date.now): void {
    held.ask(id, requestOf(repository, id), now);
  },

  /** For a page opened by a link, which asks as its build begins, however often that build is begun again. */
  askUnlessHeld(repository: IDealsRepository, id: number, now: () => number = Date.now): void {
    held.askUnlessHeld(id, requestOf(repository, id), now);
  },

  take(id: number, now: () => number = Date.now): DealAnswer | undefined {
    return held.take(id, now);
  },

  /**
   * The answer last asked for `id`, taken or not: for what may start before the page is there
   * (its map's code, for a deal with addresses), and leaves the answer to the page.
   */
  latestAnswer(id: number): DealAnswer | undefined {
    return latest?.id === id ? latest.answer : undefined;
  },
};
