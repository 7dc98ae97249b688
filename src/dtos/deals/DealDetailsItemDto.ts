import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';
import { DealDetailsItemOptionDto } from './DealDetailsItemOptionDto';

/** One purchasable item of a deal. */
export const DealDetailsItemDto = defineRecord('DealDetailsItemDto', {
  id: wire.int('Id'),
  title: wire.text('Title'),
  /** 1 means the selling price is a from-price. */
  presentationPriceType: wire.int('PresentationPriceType'),
  sellingPrice: wire.money('SellingPrice'),
  promotionPrice: wire.money('PromotionPrice'),
  fromPrice: wire.money('FromPrice'),
  totalSold: wire.int('TotalSold'),
  /** An item that does not say counts as sold out. */
  isSoldOut: wire.bool('IsSoldOut').or(true),
  options: wire.items('Options', DealDetailsItemOptionDto),
});

export type DealDetailsItemDto = RecordOf<typeof DealDetailsItemDto.fields>;
