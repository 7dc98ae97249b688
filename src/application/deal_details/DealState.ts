import type { Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { DealDto } from '@/dtos/deals/DealDto';

/** One deal page's data. */
export type DealState = {
  /** None until the first deal answer; then the last one. */
  readonly failureOrDeal: Either<ApiFailure, DealDetailsDto> | undefined;
  /** None until the first look-alikes answer. */
  readonly failureOrSimilarDeals: Either<ApiFailure, readonly DealDto[]> | undefined;
  /** A deal id is being loaded for the first time. */
  readonly isLoading: boolean;
  readonly dealId: number | undefined;
};

const loadedDeal = (state: DealState): DealDetailsDto | undefined =>
  state.failureOrDeal?.isRight === true ? state.failureOrDeal.value : undefined;

function resultText<R>(result: Either<ApiFailure, R> | undefined, valueText: (value: R) => string): string | undefined {
  if (result === undefined) return undefined;
  return result.isLeft ? `Left(${ApiFailure.toText(result.value)})` : `Right(${valueText(result.value)})`;
}

export const DealState = {
  initial(): DealState {
    return { failureOrDeal: undefined, failureOrSimilarDeals: undefined, isLoading: false, dealId: undefined };
  },

  loadedDeal,

  /** The loaded deal has a flash-deal record. */
  isFlashDeal: (state: DealState): boolean => loadedDeal(state)?.flashDeal !== undefined,

  /** The loaded deal's flash deal has started. */
  isOnline: (state: DealState): boolean => loadedDeal(state)?.flashDeal?.isOnline === true,

  toText(state: DealState): string {
    return toText('DealState', {
      failureOrDeal: resultText(state.failureOrDeal, DealDetailsDto.toText),
      failureOrSimilarDeals: resultText(
        state.failureOrSimilarDeals,
        (deals) => `[${deals.map(DealDto.toText).join(', ')}]`,
      ),
      isLoading: state.isLoading,
      dealId: state.dealId,
    });
  },
};
