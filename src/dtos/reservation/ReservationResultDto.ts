import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';
import { ReservationDto } from './ReservationDto';

/** The answer of a reservation lookup, by cart or by order. */
export const ReservationResultDto = defineRecord('ReservationResultDto', {
  /** Kept exactly as received: the API sends a number or a text. */
  orderId: wire.any('OrderId'),
  /** What the cart update sends back. */
  cartId: wire.text('CartId'),
  dealId: wire.int('DealId'),
  dealItemId: wire.int('DealItemId'),
  /** None while the order or cart has no reservation yet. */
  reservation: wire.record('Reservation', ReservationDto),
  success: wire.bool('Success'),
  errorMessage: wire.text('ErrorMessage'),
});

export type ReservationResultDto = RecordOf<typeof ReservationResultDto.fields>;
