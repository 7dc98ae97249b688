import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { PriceDto } from './PriceDto';

/** An extra product bought with an item; the total counts `quantity` times its from-price. */
export const UpsellDto = defineRecord('UpsellDto', {
  upsell: wire.record('Upsell', PriceDto),
  quantity: wire.int('Quantity').or(0),
});

export type UpsellDto = RecordOf<typeof UpsellDto.fields>;
