import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** One icon row of the deal page. */
export const DealDetailsIconDto = defineRecord('DealDetailsIconDto', {
  title: wire.text('Title'),
  /** The icon's address. */
  image: wire.text('Image'),
});

export type DealDetailsIconDto = RecordOf<typeof DealDetailsIconDto.fields>;
