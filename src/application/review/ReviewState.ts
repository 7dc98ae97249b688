import { toText } from '@/core/records/toText';
import type { Either } from '@/core/results/Either';
import { ApiFailure } from '@/domain/core/ApiFailure';

/** The review being written: its stars, its text and the outcome of the last post. */
export type ReviewState = {
  readonly failureOrReview: Either<ApiFailure, string> | undefined;
  readonly isLoading: boolean;
  /** None until the first change; the empty text once cleared. */
  readonly reviewText: string | undefined;
  /** 1 to 5 once chosen. */
  readonly reviewRating: number | undefined;
};

export const ReviewState = {
  initial(): ReviewState {
    return { failureOrReview: undefined, isLoading: false, reviewText: undefined, reviewRating: undefined };
  },

  /** The typed text stays out: it is the user's own words. */
  toText(state: ReviewState): string {
    const result = state.failureOrReview;
    return toText('ReviewState', {
      failureOrReview:
        result === undefined ? undefined : result.isLeft ? `Left(${ApiFailure.toText(result.value)})` : 'Right(…)',
      isLoading: state.isLoading,
      reviewText: state.reviewText === undefined ? undefined : `${String(state.reviewText.length)} characters`,
      reviewRating: state.reviewRating,
    });
  },
};
