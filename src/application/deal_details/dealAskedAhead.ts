import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';

/** How long an answer asked on a tap waits for its page; later, the page asks afresh. */
export const dealAskedAheadFreshMs = 10_000;

type Asked = {
  readonly id: number;
  readonly at: number;
  readonly answer: Promise<Either<ApiFailure, DealDetailsDto>>;
};

let asked: Asked | undefined;

/**
 * The deal asked for on the tap that opens its page, before the page's code and holder exist, so
 * the request runs while the screen changes; or, for a page opened by a link, as its first build
 * begins, so the request runs while the page is built. The page's first load takes it; one deal is held at a
 * time, and only for a short while.
 */
export const dealAskedAhead = {
  ask(repository: IDealsRepository, id: number, now: () => number = Date.now): void {
    asked = { id, at: now(), answer: repository.getDeal(id) };
  },

  /**
   * Asks for `id` unless a fresh answer for it is held already: for a page opened by a link, which
   * asks as its build begins, however often that build is begun again.
   */
  askUnlessHeld(repository: IDealsRepository, id: number, now: () => number = Date.now): void {
    if (asked !== undefined && asked.id === id && now() - asked.at <= dealAskedAheadFreshMs) return;
    dealAskedAhead.ask(repository, id, now);
  },

  /** The answer asked for `id`, once; none when another deal was asked or it has waited too long. */
  take(id: number, now: () => number = Date.now): Promise<Either<ApiFailure, DealDetailsDto>> | undefined {
    const held = asked;
    asked = undefined;
    if (held === undefined || held.id !== id || now() - held.at > dealAskedAheadFreshMs) return undefined;
    return held.answer;
  },
};
