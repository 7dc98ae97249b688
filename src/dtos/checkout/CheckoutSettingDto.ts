import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { CurrencyDto } from './CurrencyDto';
import { GiveawayDto } from './GiveawayDto';

/** A deal's checkout settings: the amounts the total adds or subtracts, and the buyer's giveaway. */
export const CheckoutSettingDto = defineRecord('CheckoutSettingDto', {
  dealId: wire.int('DealId'),
  numberOfDealItems: wire.int('NumberOfDealItems'),
  preview: wire.bool('Preview'),
  image: wire.text('Image'),
  /** The buyer's credit, subtracted from the total. */
  credit: wire.money('Credit'),
  bookingCost: wire.money('BookingCost'),
  discount: wire.money('Discount'),
  isProduct: wire.bool('IsProduct'),
  betweenPageEnabled: wire.bool('BetweenPageEnabled'),
  currency: wire.record('Currency', CurrencyDto),
  shippingCost: wire.money('ShippingCost'),
  giveaway: wire.record('Giveaway', GiveawayDto),
});

export type CheckoutSettingDto = RecordOf<typeof CheckoutSettingDto.fields>;
