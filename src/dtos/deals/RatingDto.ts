import { toText } from '@/core/utils/toText';
import { DealDetailsReviewDto } from './DealDetailsReviewDto';
import { JsonFields, readOnlyList, type JsonObject } from './JsonFields';

/** The rating summary of a deal; cards show stars only when `show` is true and `rating` present. */
export type RatingDto = {
  readonly show: boolean | undefined;
  /** The average in stars, out of 5. */
  readonly rating: number | undefined;
  readonly totalReviews: number | undefined;
  readonly reviewOneStarPercentage: number | undefined;
  readonly reviewTwoStarPercentage: number | undefined;
  readonly reviewThreeStarPercentage: number | undefined;
  readonly reviewFourStarPercentage: number | undefined;
  readonly reviewFiveStarPercentage: number | undefined;
  readonly totalOneStarReviews: number | undefined;
  readonly totalTwoStarReviews: number | undefined;
  readonly totalThreeStarReviews: number | undefined;
  readonly totalFourStarReviews: number | undefined;
  readonly totalFiveStarReviews: number | undefined;
  readonly reviews: readonly DealDetailsReviewDto[] | undefined;
};

function create(fields: Partial<RatingDto>): RatingDto {
  return {
    show: fields.show,
    rating: fields.rating,
    totalReviews: fields.totalReviews,
    reviewOneStarPercentage: fields.reviewOneStarPercentage,
    reviewTwoStarPercentage: fields.reviewTwoStarPercentage,
    reviewThreeStarPercentage: fields.reviewThreeStarPercentage,
    reviewFourStarPercentage: fields.reviewFourStarPercentage,
    reviewFiveStarPercentage: fields.reviewFiveStarPercentage,
    totalOneStarReviews: fields.totalOneStarReviews,
    totalTwoStarReviews: fields.totalTwoStarReviews,
    totalThreeStarReviews: fields.totalThreeStarReviews,
    totalFourStarReviews: fields.totalFourStarReviews,
    totalFiveStarReviews: fields.totalFiveStarReviews,
    reviews: fields.reviews === undefined ? undefined : readOnlyList(fields.reviews),
  };
}

function fromJson(json: JsonObject): RatingDto {
  return {
    show: JsonFields.bool(json, 'Show'),
    rating: JsonFields.double(json, 'Rating'),
    totalReviews: JsonFields.int(json, 'TotalReviews'),
    reviewOneStarPercentage: JsonFields.int(json, 'ReviewOneStarPercentage'),
    reviewTwoStarPercentage: JsonFields.int(json, 'ReviewTwoStarPercentage'),
    reviewThreeStarPercentage: JsonFields.int(json, 'ReviewThreeStarPercentage'),
    reviewFourStarPercentage: JsonFields.int(json, 'ReviewFourStarPercentage'),
    reviewFiveStarPercentage: JsonFields.int(json, 'ReviewFiveStarPercentage'),
    totalOneStarReviews: JsonFields.int(json, 'TotalOneStarReviews'),
    totalTwoStarReviews: JsonFields.int(json, 'TotalTwoStarReviews'),
    totalThreeStarReviews: JsonFields.int(json, 'TotalThreeStarReviews'),
    totalFourStarReviews: JsonFields.int(json, 'TotalFourStarReviews'),
    totalFiveStarReviews: JsonFields.int(json, 'TotalFiveStarReviews'),
    reviews: JsonFields.items(json, 'Reviews', DealDetailsReviewDto.fromJson),
  };
}

function toJson(rating: RatingDto): Record<string, unknown> {
  return {
    Show: rating.show ?? null,
    Rating: rating.rating ?? null,
    TotalReviews: rating.totalReviews ?? null,
    ReviewOneStarPercentage: rating.reviewOneStarPercentage ?? null,
    ReviewTwoStarPercentage: rating.reviewTwoStarPercentage ?? null,
    ReviewThreeStarPercentage: rating.reviewThreeStarPercentage ?? null,
    ReviewFourStarPercentage: rating.reviewFourStarPercentage ?? null,
    ReviewFiveStarPercentage: rating.reviewFiveStarPercentage ?? null,
    TotalOneStarReviews: rating.totalOneStarReviews ?? null,
    TotalTwoStarReviews: rating.totalTwoStarReviews ?? null,
    TotalThreeStarReviews: rating.totalThreeStarReviews ?? null,
    TotalFourStarReviews: rating.totalFourStarReviews ?? null,
    TotalFiveStarReviews: rating.totalFiveStarReviews ?? null,
    Reviews: rating.reviews?.map(DealDetailsReviewDto.toJson) ?? null,
  };
}

export const RatingDto = {
  create,
  fromJson,
  toJson,
  toText: (rating: RatingDto): string =>
    toText('RatingDto', { ...rating, reviews: rating.reviews?.map(DealDetailsReviewDto.toText) }),
};
