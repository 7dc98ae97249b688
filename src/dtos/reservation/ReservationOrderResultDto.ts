import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

/** The answer of adding a reservation to an order or deleting one; only its status is looked at. */
export const ReservationOrderResultDto = defineRecord('ReservationOrderResultDto', {
  success: wire.bool('Success'),
  errorMessage: wire.text('ErrorMessage'),
});

export type ReservationOrderResultDto = RecordOf<typeof ReservationOrderResultDto.fields>;
