import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { DealDetailsReviewDto } from './DealDetailsReviewDto';

/** The rating summary of a deal; cards show stars only when `show` is true and `rating` present. */
export const RatingDto = defineRecord('RatingDto', {
  show: wire.bool('Show'),
  /** The average in stars, out of 5. */
  rating: wire.double('Rating'),
  totalReviews: wire.int('TotalReviews'),
  reviewOneStarPercentage: wire.int('ReviewOneStarPercentage'),
  reviewTwoStarPercentage: wire.int('ReviewTwoStarPercentage'),
  reviewThreeStarPercentage: wire.int('ReviewThreeStarPercentage'),
  reviewFourStarPercentage: wire.int('ReviewFourStarPercentage'),
  reviewFiveStarPercentage: wire.int('ReviewFiveStarPercentage'),
  totalOneStarReviews: wire.int('TotalOneStarReviews'),
  totalTwoStarReviews: wire.int('TotalTwoStarReviews'),
  totalThreeStarReviews: wire.int('TotalThreeStarReviews'),
  totalFourStarReviews: wire.int('TotalFourStarReviews'),
  totalFiveStarReviews: wire.int('TotalFiveStarReviews'),
  reviews: wire.items('Reviews', DealDetailsReviewDto),
});

export type RatingDto = RecordOf<typeof RatingDto.fields>;
