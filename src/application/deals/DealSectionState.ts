/*
 * Holds the state of one landing section as a read-only record, beside a const of the same name
 * that builds the starting state and the text form. DealSectionCubit replaces the whole object on
 * each change, so an earlier result can stand next to a raised loading flag.
 */
import type { Either } from '@/core/results/Either';
import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { DealSectionDto } from '@/dtos/deals/DealSectionDto';

/** One landing section's content. */
export type DealSectionState = {
  readonly isLoading: boolean;
  /** False hides the section. */
  readonly showSection: boolean;
  /** The last result; none until the first load ends. */
  readonly failureOrDealSection: Either<ApiFailure, DealSectionDto> | undefined;
};

export const DealSectionState = {
  initial(): DealSectionState {
    return { isLoading: false, showSection: true, failureOrDealSection: undefined };
  },

  toText(state: DealSectionState): string {
    const result = state.failureOrDealSection;
    // Before the first load ends, the result prints as null.
    return toText('DealSectionState', {
      isLoading: state.isLoading,
      showSection: state.showSection,
      failureOrDealSection:
        result === undefined
          ? undefined
          : result.isLeft
            ? `Left(${ApiFailure.toText(result.value)})`
            : `Right(${DealSectionDto.toText(result.value)})`,
    });
  },
};
