import { deepEqual } from '@/core/utils/deepEqual';
import { IsoDateTime } from '@/core/utils/IsoDateTime';
import { toText } from '@/core/utils/toText';
import { WireFields, type JsonObject } from '@/dtos/checkout/WireFields';

/** One bookable day of a month. */
export type AvailabilityDateDto = {
  /** The day's option id as the server sent it; a text holding a whole number. */
  readonly id: unknown;
  readonly date: Date | undefined;
  /** The end of a stay that starts on this day. */
  readonly endDate: Date | undefined;
  /** The price shown on the day. */
  readonly price: number | undefined;
  readonly promotionPrice: number | undefined;
  readonly totalInStock: number | undefined;
  /** True: the day cannot be booked. */
  readonly outOfStock: boolean | undefined;
  readonly title: string | undefined;
};

const name = 'AvailabilityDateDto';

/** A date under `key`: a text or null; an empty or unreadable text is no date, not a failed read. */
function dateFromJson(json: JsonObject, key: string): Date | undefined {
  return IsoDateTime.parse(WireFields.text(name, json, key));
}

function dateToJson(date: Date | undefined): string | null {
  return date ? IsoDateTime.toJson(date) : null;
}

export const AvailabilityDateDto = {
  /** Every field by name, none unless given. */
  create: (fields: Partial<AvailabilityDateDto> = {}): AvailabilityDateDto => {
    return {
      id: fields.id,
      date: fields.date,
      endDate: fields.endDate,
      price: fields.price,
      promotionPrice: fields.promotionPrice,
      totalInStock: fields.totalInStock,
      outOfStock: fields.outOfStock,
      title: fields.title,
    };
  },

  fromJson: (json: unknown): AvailabilityDateDto => {
    const object = WireFields.object(name, json);
    return AvailabilityDateDto.create({
      id: WireFields.untyped(object, 'Id'),
      date: dateFromJson(object, 'Date'),
      endDate: dateFromJson(object, 'EndDate'),
      price: WireFields.decimal(name, object, 'Price'),
      promotionPrice: WireFields.decimal(name, object, 'PromotionPrice'),
      totalInStock: WireFields.integer(name, object, 'TotalInStock'),
      outOfStock: WireFields.flag(name, object, 'OutOfStock'),
      title: WireFields.text(name, object, 'Title'),
    });
  },

  toJson: (day: AvailabilityDateDto): JsonObject => {
    return {
      Id: WireFields.orNull(day.id),
      Date: dateToJson(day.date),
      EndDate: dateToJson(day.endDate),
      Price: WireFields.orNull(day.price),
      PromotionPrice: WireFields.orNull(day.promotionPrice),
      TotalInStock: WireFields.orNull(day.totalInStock),
      OutOfStock: WireFields.orNull(day.outOfStock),
      Title: WireFields.orNull(day.title),
    };
  },

  equals: (a: AvailabilityDateDto, b: AvailabilityDateDto): boolean => deepEqual(a, b),

  toText: (day: AvailabilityDateDto): string => {
    return toText(name, { ...day, date: dateToJson(day.date), endDate: dateToJson(day.endDate) });
  },
};
