import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { PromotionDto } from './PromotionDto';
import { WireFields, type JsonObject } from './WireFields';

/** The price of an item, an option or an upsell. */
export type PriceDto = {
  readonly sellingPrice: number | undefined;
  readonly fromPrice: number | undefined;
  readonly type: string | undefined;
  readonly promotion: PromotionDto | undefined;
};

const name = 'PriceDto';

export const PriceDto = {
  create: (fields: Partial<PriceDto> = {}): PriceDto => {
    return {
      sellingPrice: fields.sellingPrice,
      fromPrice: fields.fromPrice,
      type: fields.type,
      promotion: fields.promotion,
    };
  },

  fromJson: (json: unknown): PriceDto => {
    const object = WireFields.object(name, json);
    return {
      sellingPrice: WireFields.money(name, object, 'SellingPrice'),
      fromPrice: WireFields.money(name, object, 'FromPrice'),
      type: WireFields.text(name, object, 'Type'),
      promotion: WireFields.nested(name, object, 'Promotion', PromotionDto.fromJson),
    };
  },

  toJson: (dto: PriceDto): JsonObject => {
    return {
      SellingPrice: WireFields.orNull(dto.sellingPrice),
      FromPrice: WireFields.orNull(dto.fromPrice),
      Type: WireFields.orNull(dto.type),
      Promotion: dto.promotion ? PromotionDto.toJson(dto.promotion) : null,
    };
  },

  /** The amount is a starting price: only the exact type "From" says so. */
  showFromLabel: (dto: PriceDto): boolean => {
    return dto.type === 'From';
  },

  equals: (a: PriceDto, b: PriceDto): boolean => deepEqual(a, b),

  toText: (dto: PriceDto): string => {
    return toText(name, {
      sellingPrice: dto.sellingPrice,
      fromPrice: dto.fromPrice,
      type: dto.type,
      promotion: dto.promotion && PromotionDto.toText(dto.promotion),
    });
  },
};
