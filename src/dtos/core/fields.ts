import { Coordinates } from '@/core/location/Coordinates';
import { ILocation } from '@/core/location/ILocation';
import { IsoDateTime } from '@/core/dates/IsoDateTime';
import { Money } from '@/core/records/Money';
import { readItems } from '@/core/records/readItems';
import { double, field, itemsWith, text, type Field } from './wire';

/**
 * Every field codec: those of `wire` and the ones that need the app's own value helpers, kept apart
 * so the records read at every start do without them.
 */
export * from './wire';

/** Records that stand on their own, read with `readItems` (see `itemsWith`). */
export const items = itemsWith(readItems);

/** An amount of money: any JSON number, none when it is no amount the app can show (see `Money`). */
export const money = (key: string): Field<number | undefined> =>
  double(key).as({ read: (value) => Money.amountOrNone(value), write: (value) => value ?? null });

/**
 * An amount of money that must be one: a number that is no amount the app can show (below zero, not
 * finite, beyond what counts exactly) fails the read with a RangeError, none is kept as none.
 */
export const moneyOrFail = (key: string): Field<number | undefined> =>
  field<number | undefined>({
    key,
    read: (json, record) => {
      const value = double(key).read(json, record);
      if (value === undefined) return undefined;
      const amount = Money.amountOrNone(value);
      if (amount === undefined) throw new RangeError(`${record}: "${key}" holds no amount of money`);
      return amount;
    },
  });

/** A latitude number, none when it lies outside -90…90. */
export const latitude = (key: string): Field<number | undefined> =>
  double(key).as({ read: (value) => Coordinates.latitudeOrNone(value), write: (value) => value ?? null });

/** A longitude number, none when it lies outside -180…180. */
export const longitude = (key: string): Field<number | undefined> =>
  double(key).as({ read: (value) => Coordinates.longitudeOrNone(value), write: (value) => value ?? null });

/**
 * A coordinate the API sends as a number or as a decimal text; a text that is no number fails the
 * read, one outside its range reads as none.
 */
const numberOrText = (
  key: string,
  orNone: (value: number | undefined) => number | undefined,
): Field<number | undefined> =>
  field<number | undefined>({ key, read: (json) => orNone(ILocation.objectToDouble(json, key)) });

export const latitudeOrText = (key: string): Field<number | undefined> =>
  numberOrText(key, (value) => Coordinates.latitudeOrNone(value));

export const longitudeOrText = (key: string): Field<number | undefined> =>
  numberOrText(key, (value) => Coordinates.longitudeOrNone(value));

const dateText = (date: Date | undefined): string | null => (date === undefined ? null : IsoDateTime.toJson(date));

/**
 * A date-time text, read leniently: an empty or unreadable text is no date rather than a failed
 * read. Written, and shown, as the API writes it (see `IsoDateTime`).
 */
export const dateTime = (key: string): Field<Date | undefined> =>
  text(key).as({ read: (value) => IsoDateTime.parse(value), write: dateText, show: dateText });
