import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import { deepEqual } from '@/core/lang/deepEqual';
import type { IDealsRepository } from '@/domain/deals/IDealsRepository';
import type { DealDetailsReviewDto } from '@/dtos/deals/DealDetailsReviewDto';
import { DealReviewDto } from '@/dtos/deals/DealReviewDto';
import { ReviewsState } from './ReviewsState';

/** The size of a page of reviews. */
export const reviewsPageSize = 5;

const sameReview = (a: DealReviewDto, b: DealDetailsReviewDto): boolean =>
  deepEqual(DealReviewDto.toJson(a), DealReviewDto.toJson(b));

/**
 * Pages through a deal's reviews after the ones its rating embeds. The embedded ones are the first
 * page when there are five of them; with fewer, page 1 is asked too, leaving out the ones already shown.
 */
export class ReviewsCubit extends Cubit<ReviewsState> {
  #embedded: readonly DealDetailsReviewDto[] = [];

  constructor(private readonly dealsRepository: IDealsRepository) {
    super(ReviewsState.initial());
  }

  /** The reviews the page already shows from the deal's rating; given before the first page. */
  startAfter(embedded: readonly DealDetailsReviewDto[]): void {
    this.#embedded = embedded;
    this.emit({ ...this.state, currentPage: embedded.length < reviewsPageSize ? 0 : 1 });
  }

  async loadReviewsNextPage(dealId: number): Promise<void> {
    if (this.state.isLoading) return;
    this.emit({ ...this.state, isLoading: true });
    const page = this.state.currentPage + 1;
    const answer = await this.dealsRepository.getDealReviews(dealId, page);
    if (this.isClosed) return;
    if (answer.isLeft) {
      this.emit({ ...this.state, failureOption: answer.value, isLoading: false });
      return;
    }
    const fresh =
      page === 1
        ? answer.value.filter((review) => !this.#embedded.some((shown) => sameReview(review, shown)))
        : answer.value;
    this.emit({
      failureOption: undefined,
      reviewsList: [...this.state.reviewsList, ...fresh],
      currentPage: page,
      isLoading: false,
      hasReachedEnd: answer.value.length < reviewsPageSize,
    });
  }
}

export const ReviewsCubitKey = token<ReviewsCubit>('ReviewsCubit');
