import { deepEqual } from '@/core/utils/deepEqual';
import { Utils } from '@/core/utils/Utils';
import { toText } from '@/core/utils/toText';
import { WireFields, type JsonObject } from '@/dtos/checkout/WireFields';

/** One time slot of a day. */
export type AvailabilityTimeDto = {
  /** The slot's option id; for a table-reservation item its reservation slot id. */
  readonly id: number | undefined;
  /** Start time of day, "18:30". */
  readonly time: string | undefined;
  readonly endTime: string | undefined;
  readonly price: number | undefined;
  readonly promotionPrice: number | undefined;
  /** How many persons the slot can still take; none or 0: the slot is full. */
  readonly numberOfPeople: number | undefined;
  readonly maxDuration: unknown;
  /** The slot can be chosen only when this is false. */
  readonly outOfStock: boolean | undefined;
  /** The slot's day, "2025-03-07". */
  readonly date: string | undefined;
  readonly title: string | undefined;
};

/** A chosen slot: the same shape as the app's `SelectedTime`, which wire records cannot import. */
export type AvailabilitySelectedTime = { readonly time: Date; readonly endTime?: Date };

const name = 'AvailabilityTimeDto';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The whole number a text spells; none for none or any other text. */
function idFromJson(text: string | undefined): number | undefined {
  if (text === undefined || !WHOLE_NUMBER.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The slot's day and a time of day as one local date-time. */
function joined(date: string | undefined, time: string | undefined): Date | undefined {
  if (date === undefined || time === undefined) return undefined;
  return Utils.nullableDateTimeFieldFromJson(`${date} ${time}`) ?? undefined;
}

export const AvailabilityTimeDto = {
  /** Every field by name, none unless given. */
  create: (fields: Partial<AvailabilityTimeDto> = {}): AvailabilityTimeDto => {
    return {
      id: fields.id,
      time: fields.time,
      endTime: fields.endTime,
      price: fields.price,
      promotionPrice: fields.promotionPrice,
      numberOfPeople: fields.numberOfPeople,
      maxDuration: fields.maxDuration,
      outOfStock: fields.outOfStock,
      date: fields.date,
      title: fields.title,
    };
  },

  idFromJson,

  /** "Id" must be a text: the server sends the slot id as one, and a number there fails the answer. */
  fromJson: (json: unknown): AvailabilityTimeDto => {
    const object = WireFields.object(name, json);
    return AvailabilityTimeDto.create({
      id: idFromJson(WireFields.text(name, object, 'Id')),
      time: WireFields.text(name, object, 'Time'),
      endTime: WireFields.text(name, object, 'EndTime'),
      price: WireFields.money(name, object, 'Price'),
      promotionPrice: WireFields.money(name, object, 'PromotionPrice'),
      numberOfPeople: WireFields.integer(name, object, 'NumberOfPeople'),
      maxDuration: WireFields.untyped(object, 'MaxDuration'),
      outOfStock: WireFields.flag(name, object, 'OutOfStock'),
      date: WireFields.text(name, object, 'Date'),
      title: WireFields.text(name, object, 'Title'),
    });
  },

  /** Written back as a number, as the snapshot keeps it. */
  toJson: (slot: AvailabilityTimeDto): JsonObject => {
    return {
      Id: WireFields.orNull(slot.id),
      Time: WireFields.orNull(slot.time),
      EndTime: WireFields.orNull(slot.endTime),
      Price: WireFields.orNull(slot.price),
      PromotionPrice: WireFields.orNull(slot.promotionPrice),
      NumberOfPeople: WireFields.orNull(slot.numberOfPeople),
      MaxDuration: WireFields.orNull(slot.maxDuration),
      OutOfStock: WireFields.orNull(slot.outOfStock),
      Date: WireFields.orNull(slot.date),
      Title: WireFields.orNull(slot.title),
    };
  },

  /** The slot's start as a local date-time; none when the date or the time is missing or unreadable. */
  asDateTime: (slot: AvailabilityTimeDto): Date | undefined => joined(slot.date, slot.time),

  asEndDateTime: (slot: AvailabilityTimeDto): Date | undefined => joined(slot.date, slot.endTime),

  /** The choice a tap on the slot makes; none without a readable start. */
  asSelectedTime: (slot: AvailabilityTimeDto): AvailabilitySelectedTime | undefined => {
    const time = AvailabilityTimeDto.asDateTime(slot);
    if (!time) return undefined;
    const endTime = AvailabilityTimeDto.asEndDateTime(slot);
    return endTime ? { time, endTime } : { time };
  },

  equals: (a: AvailabilityTimeDto, b: AvailabilityTimeDto): boolean => deepEqual(a, b),

  toText: (slot: AvailabilityTimeDto): string => toText(name, { ...slot }),
};
