/*
 * Sends a review through the API service and gives the outcome as an Either, using the guardedCall
 * it inherits. It holds no state besides its two collaborators.
 */
import type { Either } from '@/core/results/Either';
import type { IAnalyticsRepository } from '@/domain/analytics/IAnalyticsRepository';
import type { ApiFailure } from '@/domain/core/ApiFailure';
import type { IReviewRepository } from '@/domain/review/IReviewRepository';
import { ResultConverter } from '@/infrastructure/core/converters/ResultConverter';
import type { ReviewApiService } from './ReviewApiService';

/** Posts reviews; the status decides, an answer that is no text is reported and becomes a failure. */
export class ReviewRepository extends ResultConverter implements IReviewRepository {
  constructor(
    private readonly api: ReviewApiService,
    private readonly analytics: IAnalyticsRepository,
  ) {
    super();
  }

  postAddReview(orderId: number, rating: number, text: string | undefined): Promise<Either<ApiFailure, string>> {
    // `??` replaces undefined alone, so an empty text goes out as "" and not as null.
    return this.guardedCall(() => this.api.postAddReview(orderId, rating, text ?? null), this.analytics);
  }
}
