import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** The reservation held with the cart's line; the names, phone and remark are the guest's. */
export const ReservationDto = defineRecord('ReservationDto', {
  cartId: wire.int('CartId'),
  id: wire.int('Id'),
  reservationSlotId: wire.text('ReservationSlotId'),
  /** Read leniently: a text that is no date leaves it empty, the answer stays readable. */
  dateTime: wire.dateTime('DateTime'),
  date: wire.text('Date'),
  time: wire.text('Time'),
  title: wire.text('Title'),
  firstName: wire.text('FirstName'),
  /** The Dutch name infix. */
  middleName: wire.text('MiddleName'),
  lastName: wire.text('LastName'),
  phone: wire.text('Phone'),
  remark: wire.text('Remark'),
});

export type ReservationDto = RecordOf<typeof ReservationDto.fields>;
