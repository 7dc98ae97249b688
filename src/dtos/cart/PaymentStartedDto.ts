import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

/**
 * The answer of starting a payment. "Success" and "ErrorMessage" are carried as they came: the
 * status alone says whether the payment started.
 */
export const PaymentStartedDto = defineRecord('PaymentStartedDto', {
  /** The payment provider's page. */
  redirectUrl: wire.text('RedirectUrl'),
  orderId: wire.int('OrderId'),
  success: wire.bool('Success'),
  errorMessage: wire.any('ErrorMessage'),
});

export type PaymentStartedDto = RecordOf<typeof PaymentStartedDto.fields>;
