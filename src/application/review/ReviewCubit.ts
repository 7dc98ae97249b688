import { token } from '@/core/injection/Registry';
import { Cubit } from '@/core/state/Cubit';
import type { IReviewRepository } from '@/domain/review/IReviewRepository';
import { ReviewState } from './ReviewState';

/** The review of one order: the chosen stars, the typed text and the post. */
export class ReviewCubit extends Cubit<ReviewState> {
  constructor(private readonly repository: IReviewRepository) {
    super(ReviewState.initial());
  }

  ratingChanged(rating: number): void {
    this.emit({ ...this.state, reviewRating: rating });
  }

  reviewFormTextChanged(text: string): void {
    this.emit({ ...this.state, reviewText: text });
  }

  /** The previous result stays while the post runs; a result after `close` is dropped. */
  async postAddReview(orderId: number, rating: number, text: string | undefined): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    const result = await this.repository.postAddReview(orderId, rating, text);
    if (this.isClosed) return;
    this.emit({ ...this.state, failureOrReview: result, isLoading: false });
  }
}

export const ReviewCubitKey = token<ReviewCubit>('ReviewCubit');
