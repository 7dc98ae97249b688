import { defineRecord } from '@/dtos/core/defineRecord';
import { DealReviewDto } from './DealReviewDto';

/** A review embedded in a deal's rating: the fields, keys and writer of `DealReviewDto`, under its own name. */
export type DealDetailsReviewDto = DealReviewDto;

export const DealDetailsReviewDto = defineRecord('DealDetailsReviewDto', DealReviewDto.fields);
