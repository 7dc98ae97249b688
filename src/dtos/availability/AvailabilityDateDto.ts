import { deepEqual } from '@/core/utils/deepEqual';
import { Money } from '@/core/utils/Money';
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

/**
 * The day's price. A day priced with no amount the app can show (below zero, not finite, beyond
 * what counts exactly) cannot be offered, so its read fails and the month's list leaves it out:
 * the calendar then shows it as a day that cannot be booked. A day without a price is kept.
 */
function priceFromJson(json: JsonObject): number | undefined {
  const price = WireFields.decimal(name, json, 'Price');
  if (price === undefined) return undefined;
  const amount = Money.amountOrNone(price);
  if (amount === undefined) throw new RangeError(`${name}: "Price" holds no amount of money`);
  return amount;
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
      price: priceFromJson(object),
      promotionPrice: WireFields.money(name, object, 'PromotionPrice'),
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
