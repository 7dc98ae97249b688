import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/**
 * The mark of a table-reservation item. Its presence on an item is what counts, even as an empty
 * object; the flag itself is carried and not consulted.
 */
export const ReservationDto = defineRecord('ReservationDto', {
  enableLaterReservation: wire.bool('EnableLaterReservation'),
});

export type ReservationDto = RecordOf<typeof ReservationDto.fields>;
