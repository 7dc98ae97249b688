import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import { DealState } from './DealState';

/** Keeps an answer on hold so the page's entry animation ends before the page fills. */
export const dealAnswerPause = 300;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One deal page's deal and look-alike deals. Overlapping loads are not guarded: the answer that
 * completes last stays.
 */
export class DealCubit extends Cubit<DealState> {
  constructor(private readonly dealsRepository: IDealsRepository) {
    super(DealState.initial());
  }

  /** Without an id it loads the held id again, keeping the current deal on screen meanwhile. */
  async loadDeal(options: { readonly dealId?: number } = {}): Promise<void> {
    const id = options.dealId ?? this.state.dealId;
    if (id === undefined) return;
    const answer = await this.#load(id, () => this.dealsRepository.getDeal(id));
    if (answer === undefined) return;
    this.emit({ ...this.state, failureOrDeal: answer, isLoading: false });
  }

  async loadSimilarDeals(dealId: number): Promise<void> {
    const answer = await this.#load(dealId, () => this.dealsRepository.getSimilarDeals(dealId));
    if (answer === undefined) return;
    this.emit({ ...this.state, failureOrSimilarDeals: answer, isLoading: false });
  }

  /** The answer, or none once the holder has closed. */
  async #load<R>(
    id: number,
    request: () => Promise<Either<ApiFailure, R>>,
  ): Promise<Either<ApiFailure, R> | undefined> {
    if (id !== this.state.dealId) this.emit({ ...this.state, isLoading: true, dealId: id });
    const answer = await request();
    if (this.isClosed) return undefined;
    await pause(dealAnswerPause);
    return this.isClosed ? undefined : answer;
  }
}

export const DealCubitKey = token<DealCubit>('DealCubit');
