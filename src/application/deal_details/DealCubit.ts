import type { AvailabilityBloc } from '@/application/availability/AvailabilityBloc';
import { AvailabilityEvent } from '@/application/availability/AvailabilityEvent';
import { token } from '@/core/injection/Registry';
import { deepEqual } from '@/core/lang/deepEqual';
import { Cubit } from '@/core/state/Cubit';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import { CheckoutDealItemDto } from '@/dtos/checkout/CheckoutDealItemDto';
import { CheckoutDealItemOptionSettingsDto } from '@/dtos/checkout/CheckoutDealItemOptionSettingsDto';
import { dealAskedAhead } from './dealAskedAhead';
import { DealState } from './DealState';

/** Keeps an answer on hold so the page's entry animation ends before the page fills. */
export const dealAnswerPause = 300;

const failureOf = (state: DealState): ApiFailure | undefined =>
  state.failureOrDeal?.isLeft === true ? state.failureOrDeal.value : undefined;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One deal page's deal and look-alike deals. Overlapping loads are not guarded: the answer that
 * completes last stays.
 */
export class DealCubit extends Cubit<DealState> {
  constructor(private readonly dealsRepository: IDealsRepository) {
    super(DealState.initial());
  }

  /**
   * Without an id it loads the held id again, keeping the current deal on screen meanwhile. With
   * one, it takes the answer the tap that opened the page already asked for, when there is one.
   */
  async loadDeal(options: { readonly dealId?: number } = {}): Promise<void> {
    const id = options.dealId ?? this.state.dealId;
    if (id === undefined) return;
    const ahead = options.dealId === undefined ? undefined : dealAskedAhead.take(id);
    const answer = await this.#load(id, () => ahead ?? this.dealsRepository.getDeal(id));
    if (answer === undefined) return;
    this.emit({ ...this.state, failureOrDeal: answer, isLoading: false });
  }

  /**
   * From now on, each deal that arrives (a new deal, or the answer after a failure) starts the
   * page's availability with its first item: that item's availability, and the month's with a
   * fresh selection. A deal without items starts nothing. The returned function stops it.
   */
  startAvailabilityWith(availability: AvailabilityBloc): () => void {
    let previous = this.state;
    const stop = this.subscribe((next) => {
      // A page's availability that has gone (made anew, for one) is let go.
      if (availability.isClosed) {
        stop();
        return;
      }
      const arrived =
        !deepEqual(failureOf(previous), failureOf(next)) ||
        !deepEqual(DealState.loadedDeal(previous), DealState.loadedDeal(next));
      previous = next;
      const deal = DealState.loadedDeal(next);
      const first = deal?.dealItems?.[0];
      if (!arrived || deal === undefined || first === undefined) return;
      const dealItem = CheckoutDealItemDto.create({
        id: first.id,
        optionSettings: CheckoutDealItemOptionSettingsDto.create({ type: deal.calendar?.optionType }),
      });
      void availability.add(AvailabilityEvent.getAvailability({ dealItem }));
      void availability.add(AvailabilityEvent.getAvailabilityForMonth({ resetSelection: true }));
    });
    return stop;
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
