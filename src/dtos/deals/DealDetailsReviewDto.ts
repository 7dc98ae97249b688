import { toText } from '@/core/records/toText';
import { DealReviewDto } from './DealReviewDto';

/** A review embedded in a deal's rating: the fields, keys and writer of `DealReviewDto`. */
export type DealDetailsReviewDto = DealReviewDto;

export const DealDetailsReviewDto = {
  create: DealReviewDto.create,
  fromJson: DealReviewDto.fromJson,
  toJson: DealReviewDto.toJson,
  toText: (review: DealDetailsReviewDto): string => toText('DealDetailsReviewDto', { ...review }),
};
