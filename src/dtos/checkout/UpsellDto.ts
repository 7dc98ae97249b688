import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { PriceDto } from './PriceDto';
import { WireFields, type JsonObject } from './WireFields';

/** An extra product bought with an item; the total counts `quantity` times its from-price. */
export type UpsellDto = {
  readonly upsell: PriceDto | undefined;
  readonly quantity: number;
};

const name = 'UpsellDto';

export const UpsellDto = {
  create: (fields: Partial<UpsellDto> = {}): UpsellDto => {
    return { upsell: fields.upsell, quantity: fields.quantity ?? 0 };
  },

  fromJson: (json: unknown): UpsellDto => {
    const object = WireFields.object(name, json);
    return UpsellDto.create({
      upsell: WireFields.nested(name, object, 'Upsell', PriceDto.fromJson),
      quantity: WireFields.integer(name, object, 'Quantity'),
    });
  },

  toJson: (dto: UpsellDto): JsonObject => {
    return { Upsell: dto.upsell ? PriceDto.toJson(dto.upsell) : null, Quantity: dto.quantity };
  },

  equals: (a: UpsellDto, b: UpsellDto): boolean => deepEqual(a, b),

  toText: (dto: UpsellDto): string => {
    return toText(name, { upsell: dto.upsell && PriceDto.toText(dto.upsell), quantity: dto.quantity });
  },
};
