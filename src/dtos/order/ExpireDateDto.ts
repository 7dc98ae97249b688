import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** When an order's vouchers expire. */
export const ExpireDateDto = defineRecord('ExpireDateDto', {
  show: wire.bool('Show'),
  /** An empty text, or one that is no date, is no date rather than a failed read. */
  date: wire.dateTime('Date'),
});

export type ExpireDateDto = RecordOf<typeof ExpireDateDto.fields>;
