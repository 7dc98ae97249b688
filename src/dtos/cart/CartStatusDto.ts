import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

/** A cart's status as the API may send it; no cart call answers with it yet. */
export const CartStatusDto = defineRecord('CartStatusDto', {
  orderId: wire.int('OrderId'),
  success: wire.bool('Success'),
  errorMessage: wire.any('ErrorMessage'),
});

export type CartStatusDto = RecordOf<typeof CartStatusDto.fields>;
