import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

const record = defineRecord('ReservationDto', {
  /** The decimal id of the slot's option, as text. */
  reservationSlotId: wire.text('ReservationSlotId'),
  dateTime: wire.dateTime('DateTime'),
  /** The server's own day, time and title: carried along, never shown and never sent. */
  date: wire.dateTime('Date'),
  time: wire.text('Time'),
  title: wire.text('Title'),
  firstName: wire.text('FirstName'),
  middleName: wire.text('MiddleName'),
  lastName: wire.text('LastName'),
  phone: wire.text('Phone'),
  remark: wire.text('Remark'),
});

/** One table or time-slot reservation, of an order or of the cart. */
export type ReservationDto = RecordOf<typeof record.fields>;

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

export const ReservationDto = {
  ...record,

  /** The guest's names that are given, joined by single spaces; "" when none is. */
  fullName(reservation: ReservationDto): string {
    return [reservation.firstName, reservation.middleName, reservation.lastName].filter(given).join(' ');
  },
};
