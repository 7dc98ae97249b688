import { token } from '@/core/injection/Registry';
import type { Either } from '@/core/results/Either';
import type { ApiFailure } from '@/domain/core/ApiFailure';

/** Reviews of a purchase. Never throws. */
export interface IReviewRepository {
  /** The answer's text on success; `text` none when the user never typed. */
  postAddReview(orderId: number, rating: number, text: string | undefined): Promise<Either<ApiFailure, string>>;
}

export const IReviewRepositoryKey = token<IReviewRepository>('IReviewRepository');
