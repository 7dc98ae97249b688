import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { WireFields, type JsonObject } from './WireFields';

/** A promotional price; when present it takes the place of the selling price in the total. */
export type PromotionDto = {
  readonly price: number | undefined;
};

const name = 'PromotionDto';

export const PromotionDto = {
  create: (fields: Partial<PromotionDto> = {}): PromotionDto => {
    return { price: fields.price };
  },

  fromJson: (json: unknown): PromotionDto => {
    const object = WireFields.object(name, json);
    return { price: WireFields.money(name, object, 'Price') };
  },

  toJson: (dto: PromotionDto): JsonObject => {
    return { Price: WireFields.orNull(dto.price) };
  },

  equals: (a: PromotionDto, b: PromotionDto): boolean => deepEqual(a, b),

  toText: (dto: PromotionDto): string => {
    return toText(name, { price: dto.price });
  },
};
