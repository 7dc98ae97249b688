import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { PriceDto } from './PriceDto';

/** One option of an item: a variant from the list, or the option behind a bookable day or slot. */
export const CheckoutDealItemOptionDto = defineRecord('CheckoutDealItemOptionDto', {
  id: wire.int('Id'),
  dealItemId: wire.int('DealItemId'),
  title: wire.text('Title'),
  price: wire.record('Price', PriceDto),
  min: wire.int('Min'),
  max: wire.int('Max'),
  maxSoldOut: wire.bool('MaxSoldOut'),
  /** Unlike the item's, none when the answer leaves it out. */
  outOfStock: wire.bool('OutOfStock'),
  /** Carried exactly as the server sent it. */
  date: wire.any('Date'),
});

export type CheckoutDealItemOptionDto = RecordOf<typeof CheckoutDealItemOptionDto.fields>;
