import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/wire';

/** One bank of a payment method; its code becomes the cart's issuer when it is picked. */
export const IssuerDto = defineRecord('IssuerDto', {
  /** The bank's name; the bank list shows "-" for none. */
  title: wire.text('Title'),
  issuer: wire.text('Issuer'),
});

export type IssuerDto = RecordOf<typeof IssuerDto.fields>;
