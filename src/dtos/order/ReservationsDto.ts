import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';
import { ReservationListItemDto } from './ReservationListItemDto';

/** The reservations made for an order; an element that is not an object fails the read. */
export const ReservationsDto = defineRecord('ReservationsDto', {
  show: wire.bool('Show'),
  reservationList: wire.records('ReservationList', ReservationListItemDto, { frozen: true }),
});

export type ReservationsDto = RecordOf<typeof ReservationsDto.fields>;
