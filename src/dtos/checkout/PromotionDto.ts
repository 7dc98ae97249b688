import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** A promotional price; when present it takes the place of the selling price in the total. */
export const PromotionDto = defineRecord('PromotionDto', {
  price: wire.money('Price'),
});

export type PromotionDto = RecordOf<typeof PromotionDto.fields>;
