import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

const record = defineRecord('DealReviewDto', {
  /** Stars given. */
  rating: wire.int('Rating'),
  name: wire.text('Name'),
  text: wire.text('Text'),
  /** As the API formats it. */
  date: wire.text('Date'),
});

/** One review on the paged reviews of a deal. */
export type DealReviewDto = RecordOf<typeof record.fields>;

/** The one writer of both review records: the deal page's embedded reviews have the same keys. */
export const DealReviewDto = record;
