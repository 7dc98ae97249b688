import { DateTimeFields } from '@/core/dates/DateTimeFields';
import { defineRecord, type RecordOf } from '@/dtos/core/defineRecord';
import * as wire from '@/dtos/core/fields';

/** A chosen slot: the same shape as the app's `SelectedTime`, which wire records cannot import. */
export type AvailabilitySelectedTime = { readonly time: Date; readonly endTime?: Date };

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
  return DateTimeFields.nullableFromJson(`${date} ${time}`) ?? undefined;
}

const record = defineRecord('AvailabilityTimeDto', {
  /**
   * The slot's option id; for a table-reservation item its reservation slot id. Read from a text:
   * the server sends the slot id as one, and a number there fails the answer. Written back as a
   * number, as the snapshot keeps it.
   */
  id: wire.text('Id').as({ read: idFromJson, write: (id) => id ?? null }),
  /** Start time of day, "18:30". */
  time: wire.text('Time'),
  endTime: wire.text('EndTime'),
  price: wire.money('Price'),
  promotionPrice: wire.money('PromotionPrice'),
  /** How many persons the slot can still take; none or 0: the slot is full. */
  numberOfPeople: wire.int('NumberOfPeople'),
  maxDuration: wire.any('MaxDuration'),
  /** The slot can be chosen only when this is false. */
  outOfStock: wire.bool('OutOfStock'),
  /** The slot's day, "2025-03-07". */
  date: wire.text('Date'),
  title: wire.text('Title'),
});

/** One time slot of a day. */
export type AvailabilityTimeDto = RecordOf<typeof record.fields>;

export const AvailabilityTimeDto = {
  ...record,
  idFromJson,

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
};
