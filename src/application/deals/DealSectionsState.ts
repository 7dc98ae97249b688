/*
 * Holds the state of the list of landing sections as a read-only record, beside a const of the
 * same name that builds the starting state and the text form. DealSectionsCubit spreads the old
 * state into each new one, which keeps the earlier list during a reload.
 */
import type { Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { DealSectionDto } from '@/dtos/deals/DealSectionDto';

/** The landing sections the server defines. */
export type DealSectionsState = {
  readonly isLoading: boolean;
  /** The last result, in server order; none until the first load ends. */
  readonly failureOrDealSections: Either<ApiFailure, readonly DealSectionDto[]> | undefined;
};

export const DealSectionsState = {
  initial(): DealSectionsState {
    return { isLoading: false, failureOrDealSections: undefined };
  },

  toText(state: DealSectionsState): string {
    const result = state.failureOrDealSections;
    // An empty list prints as Right([]), which differs from the null of no result.
    return toText('DealSectionsState', {
      isLoading: state.isLoading,
      failureOrDealSections:
        result === undefined
          ? undefined
          : result.isLeft
            ? `Left(${ApiFailure.toText(result.value)})`
            : `Right([${result.value.map(DealSectionDto.toText).join(', ')}])`,
    });
  },
};
