import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { PromotionDto } from './PromotionDto';

const record = defineRecord('PriceDto', {
  sellingPrice: wire.money('SellingPrice'),
  fromPrice: wire.money('FromPrice'),
  type: wire.text('Type'),
  promotion: wire.record('Promotion', PromotionDto),
});

/** The price of an item, an option or an upsell. */
export type PriceDto = RecordOf<typeof record.fields>;

export const PriceDto = {
  ...record,

  /** The amount is a starting price: only the exact type "From" says so. */
  showFromLabel: (dto: PriceDto): boolean => {
    return dto.type === 'From';
  },
};
