import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

/**
 * The answer of adding or updating the cart's line. "Success" and "ErrorMessage" are carried as
 * they came: the status alone says whether the line was taken.
 */
export const CartCreatedDto = defineRecord('CartCreatedDto', {
  /** The cart's id, a text: the API sends other ids as numbers, this one never. */
  id: wire.text('Id'),
  success: wire.bool('Success'),
  errorMessage: wire.any('ErrorMessage'),
});

export type CartCreatedDto = RecordOf<typeof CartCreatedDto.fields>;
