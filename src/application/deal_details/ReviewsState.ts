import { toText } from '@/core/records/toText';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { DealReviewDto } from '@/dtos/deals/DealReviewDto';

/** The reviews of one deal loaded so far. */
export type ReviewsState = {
  /** The last page request's failure; none after a successful one. */
  readonly failureOption: ApiFailure | undefined;
  readonly reviewsList: readonly DealReviewDto[];
  /** The last page loaded. */
  readonly currentPage: number;
  readonly isLoading: boolean;
  /** A page shorter than a full one came: there is nothing after it. */
  readonly hasReachedEnd: boolean;
};

export const ReviewsState = {
  initial(): ReviewsState {
    return { failureOption: undefined, reviewsList: [], currentPage: 1, isLoading: false, hasReachedEnd: false };
  },

  /** More reviews are to come while fewer than `total` are loaded and the last page was full. */
  hasNextPage: (state: ReviewsState, total: number): boolean =>
    !state.hasReachedEnd && state.reviewsList.length < total,

  toText(state: ReviewsState): string {
    return toText('ReviewsState', {
      failureOption: state.failureOption === undefined ? undefined : ApiFailure.toText(state.failureOption),
      reviewsList: state.reviewsList.map(DealReviewDto.toText),
      currentPage: state.currentPage,
      isLoading: state.isLoading,
      hasReachedEnd: state.hasReachedEnd,
    });
  },
};
