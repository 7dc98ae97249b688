/*
 * Maps one landing section between API keys and fields; a missing sorting, deal list or slider
 * flag becomes 0, an empty list or true, so those three need no absence check.
 */
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { DealDto } from './DealDto';

/** One landing section with its deals. */
export const DealSectionDto = defineRecord('DealSectionDto', {
  id: wire.int('Id'),
  title: wire.text('Title'),
  categoryId: wire.int('CategoryId'),
  buttonText: wire.text('ButtonText'),
  description: wire.text('Description'),
  sorting: wire.int('Sorting').or(0),
  dealOverview: wire.items('DealOverview', DealDto).or([]),
  showDealsInSlider: wire.bool('ShowDealsInSlider').or(true),
});

export type DealSectionDto = RecordOf<typeof DealSectionDto.fields>;
