import { Coordinates } from '@/core/location/Coordinates';
import { IsoDateTime } from '@/core/utils/IsoDateTime';
import { Money } from '@/core/utils/Money';
import { readItems } from '@/core/utils/readItems';
import { double, itemsWith, text, type Field } from './wire';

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

/** A latitude number, none when it lies outside -90…90. */
export const latitude = (key: string): Field<number | undefined> =>
  double(key).as({ read: (value) => Coordinates.latitudeOrNone(value), write: (value) => value ?? null });

/** A longitude number, none when it lies outside -180…180. */
export const longitude = (key: string): Field<number | undefined> =>
  double(key).as({ read: (value) => Coordinates.longitudeOrNone(value), write: (value) => value ?? null });

/** A date-time text; one that is no date reads as none rather than failing the record. */
export const dateTime = (key: string): Field<Date | undefined> =>
  text(key).as({
    read: (value) => IsoDateTime.parse(value),
    write: (value) => (value === undefined ? null : IsoDateTime.toJson(value)),
  });
