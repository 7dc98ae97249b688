import { deepEqual } from '@/core/utils/deepEqual';
import { toText } from '@/core/utils/toText';
import { PriceDto } from './PriceDto';
import { WireFields, type JsonObject } from './WireFields';

/** One option of an item: a variant from the list, or the option behind a bookable day or slot. */
export type CheckoutDealItemOptionDto = {
  readonly id: number | undefined;
  readonly dealItemId: number | undefined;
  readonly title: string | undefined;
  readonly price: PriceDto | undefined;
  readonly min: number | undefined;
  readonly max: number | undefined;
  readonly maxSoldOut: boolean | undefined;
  /** Unlike the item's, none when the answer leaves it out. */
  readonly outOfStock: boolean | undefined;
  /** Carried exactly as the server sent it. */
  readonly date: unknown;
};

const name = 'CheckoutDealItemOptionDto';

export const CheckoutDealItemOptionDto = {
  create: (fields: Partial<CheckoutDealItemOptionDto> = {}): CheckoutDealItemOptionDto => {
    return {
      id: fields.id,
      dealItemId: fields.dealItemId,
      title: fields.title,
      price: fields.price,
      min: fields.min,
      max: fields.max,
      maxSoldOut: fields.maxSoldOut,
      outOfStock: fields.outOfStock,
      date: fields.date,
    };
  },

  fromJson: (json: unknown): CheckoutDealItemOptionDto => {
    const object = WireFields.object(name, json);
    return {
      id: WireFields.integer(name, object, 'Id'),
      dealItemId: WireFields.integer(name, object, 'DealItemId'),
      title: WireFields.text(name, object, 'Title'),
      price: WireFields.nested(name, object, 'Price', PriceDto.fromJson),
      min: WireFields.integer(name, object, 'Min'),
      max: WireFields.integer(name, object, 'Max'),
      maxSoldOut: WireFields.flag(name, object, 'MaxSoldOut'),
      outOfStock: WireFields.flag(name, object, 'OutOfStock'),
      date: WireFields.untyped(object, 'Date'),
    };
  },

  toJson: (dto: CheckoutDealItemOptionDto): JsonObject => {
    return {
      Id: WireFields.orNull(dto.id),
      DealItemId: WireFields.orNull(dto.dealItemId),
      Title: WireFields.orNull(dto.title),
      Price: dto.price ? PriceDto.toJson(dto.price) : null,
      Min: WireFields.orNull(dto.min),
      Max: WireFields.orNull(dto.max),
      MaxSoldOut: WireFields.orNull(dto.maxSoldOut),
      OutOfStock: WireFields.orNull(dto.outOfStock),
      Date: WireFields.orNull(dto.date),
    };
  },

  equals: (a: CheckoutDealItemOptionDto, b: CheckoutDealItemOptionDto): boolean => deepEqual(a, b),

  toText: (dto: CheckoutDealItemOptionDto): string => {
    return toText(name, {
      id: dto.id,
      dealItemId: dto.dealItemId,
      title: dto.title,
      price: dto.price && PriceDto.toText(dto.price),
      min: dto.min,
      max: dto.max,
      maxSoldOut: dto.maxSoldOut,
      outOfStock: dto.outOfStock,
      date: dto.date,
    });
  },
};
