/*
 * Describes one element of the list in ReservationsDto, field by JSON key;
 * "AllowedToUpdateOrCancel" reads as false when absent, so it is true only when sent.
 */
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

/** One reservation made for an order. */
export const ReservationListItemDto = defineRecord('ReservationListItemDto', {
  text: wire.text('Text'),
  reservationId: wire.int('ReservationId'),
  date: wire.text('Date'),
  time: wire.text('Time'),
  allowedToUpdateOrCancel: wire.bool('AllowedToUpdateOrCancel').or(false),
});

export type ReservationListItemDto = RecordOf<typeof ReservationListItemDto.fields>;
