/*
 * Turns reservation JSON into a record whose missing or null barcode list reads as empty and whose
 * missing link flag reads as false.
 */
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

/** How to reserve for, or redeem, an order. */
export const OrderReservationDto = defineRecord('OrderReservationDto', {
  title: wire.text('Title'),
  description: wire.text('Description'),
  link: wire.text('Link'),
  barcodes: wire.texts('Barcodes').or([]),
  linkOnBarcode: wire.bool('LinkOnBarcode').or(false),
});

export type OrderReservationDto = RecordOf<typeof OrderReservationDto.fields>;
