/*
 * Maps the "Title" and "Description" of an order's popup between API JSON and one record, both
 * texts optional.
 */
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

/** The information popup of an order. */
export const OrderInformationDto = defineRecord('OrderInformationDto', {
  description: wire.text('Description'),
  title: wire.text('Title'),
});

export type OrderInformationDto = RecordOf<typeof OrderInformationDto.fields>;
