import { toText } from '@/core/utils/toText';
import { DealDetailsItemOptionDto } from './DealDetailsItemOptionDto';
import { JsonFields, readOnlyList, type JsonObject } from './JsonFields';

/** One purchasable item of a deal. */
export type DealDetailsItemDto = {
  readonly id: number | undefined;
  readonly title: string | undefined;
  /** 1 means the selling price is a from-price. */
  readonly presentationPriceType: number | undefined;
  readonly sellingPrice: number | undefined;
  readonly promotionPrice: number | undefined;
  readonly fromPrice: number | undefined;
  readonly totalSold: number | undefined;
  /** An item that does not say counts as sold out. */
  readonly isSoldOut: boolean;
  readonly options: readonly DealDetailsItemOptionDto[] | undefined;
};

function create(fields: Partial<DealDetailsItemDto>): DealDetailsItemDto {
  return {
    id: fields.id,
    title: fields.title,
    presentationPriceType: fields.presentationPriceType,
    sellingPrice: fields.sellingPrice,
    promotionPrice: fields.promotionPrice,
    fromPrice: fields.fromPrice,
    totalSold: fields.totalSold,
    isSoldOut: fields.isSoldOut ?? true,
    options: fields.options === undefined ? undefined : readOnlyList(fields.options),
  };
}

export const DealDetailsItemDto = {
  create,

  fromJson: (json: JsonObject): DealDetailsItemDto =>
    create({
      id: JsonFields.int(json, 'Id'),
      title: JsonFields.text(json, 'Title'),
      presentationPriceType: JsonFields.int(json, 'PresentationPriceType'),
      sellingPrice: JsonFields.money(json, 'SellingPrice'),
      promotionPrice: JsonFields.money(json, 'PromotionPrice'),
      fromPrice: JsonFields.money(json, 'FromPrice'),
      totalSold: JsonFields.int(json, 'TotalSold'),
      isSoldOut: JsonFields.bool(json, 'IsSoldOut') ?? true,
      options: JsonFields.items(json, 'Options', DealDetailsItemOptionDto.fromJson),
    }),

  toJson: (item: DealDetailsItemDto): Record<string, unknown> => ({
    Id: item.id ?? null,
    Title: item.title ?? null,
    PresentationPriceType: item.presentationPriceType ?? null,
    SellingPrice: item.sellingPrice ?? null,
    PromotionPrice: item.promotionPrice ?? null,
    FromPrice: item.fromPrice ?? null,
    TotalSold: item.totalSold ?? null,
    IsSoldOut: item.isSoldOut,
    Options: item.options?.map(DealDetailsItemOptionDto.toJson) ?? null,
  }),

  toText: (item: DealDetailsItemDto): string =>
    toText('DealDetailsItemDto', { ...item, options: item.options?.map(DealDetailsItemOptionDto.toText) }),
};
