/*
 * Ties each API key of one item option to a typed field, and derives the option's type from them.
 */
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** One option of a purchasable item. */
export const DealDetailsItemOptionDto = defineRecord('DealDetailsItemOptionDto', {
  id: wire.int('Id'),
  title: wire.text('Title'),
  isSoldOut: wire.bool('IsSoldOut'),
});

export type DealDetailsItemOptionDto = RecordOf<typeof DealDetailsItemOptionDto.fields>;
