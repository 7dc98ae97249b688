import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** The terms of an item; the buyer accepts them whenever the item has this record. */
export const DealConditionDto = defineRecord('DealConditionDto', {
  title: wire.text('Title'),
  description: wire.text('Description'),
  /** Carried: acceptance is asked on the record's presence. */
  required: wire.bool('Required'),
  terms: wire.text('Terms'),
});

export type DealConditionDto = RecordOf<typeof DealConditionDto.fields>;
