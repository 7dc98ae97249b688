import { toText } from '@/core/utils/toText';
import { JsonFields, type JsonObject } from './JsonFields';

/** One review on the paged reviews of a deal. */
export type DealReviewDto = {
  /** Stars given. */
  readonly rating: number | undefined;
  readonly name: string | undefined;
  readonly text: string | undefined;
  /** As the API formats it. */
  readonly date: string | undefined;
};

function create(fields: Partial<DealReviewDto>): DealReviewDto {
  return { rating: fields.rating, name: fields.name, text: fields.text, date: fields.date };
}

function fromJson(json: JsonObject): DealReviewDto {
  return {
    rating: JsonFields.int(json, 'Rating'),
    name: JsonFields.text(json, 'Name'),
    text: JsonFields.text(json, 'Text'),
    date: JsonFields.text(json, 'Date'),
  };
}

/** The one writer of both review records: the deal page's embedded reviews have the same keys. */
function toJson(review: DealReviewDto): Record<string, unknown> {
  return {
    Rating: review.rating ?? null,
    Name: review.name ?? null,
    Text: review.text ?? null,
    Date: review.date ?? null,
  };
}

export const DealReviewDto = {
  create,
  fromJson,
  toJson,
  toText: (review: DealReviewDto): string => toText('DealReviewDto', { ...review }),
};
