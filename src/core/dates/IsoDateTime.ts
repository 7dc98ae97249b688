import { DateTimeFields } from '@/core/dates/DateTimeFields';

/** A time part followed by a zone: "T18:30Z", " 18:30:00.000+01:00". A date alone has no zone. */
const ZONED = /[T ]\d\d(?::?\d\d(?::?\d\d(?:[.,]\d+)?)?)?\s?(?:Z|[+-]\d\d(?::?\d\d)?)$/i;

/**
 * The dates read from a text that named a zone. A JavaScript date does not know whether it was
 * meant as UTC; the records that write their dates back need to, so such dates are marked here.
 */
const utcDates = new WeakSet<Date>();

/** ISO-8601 date-times as the API writes them, local unless the text names a zone. */
export const IsoDateTime = {
  /** None for none, an empty text or one that is no date; a text with a zone gives a UTC value. */
  parse: (text: string | null | undefined): Date | undefined => {
    const date = DateTimeFields.nullableFromJson(text);
    if (date === null || text === null || text === undefined) return undefined;
    if (ZONED.test(text.trim())) utcDates.add(date);
    return date;
  },

  /** Whether the date is a UTC value: read from a text with a zone, or marked with `utc`. */
  isUtc: (date: Date): boolean => {
    return utcDates.has(date);
  },

  /** The same moment as a UTC value. */
  utc: (date: Date): Date => {
    const copy = new Date(date.getTime());
    utcDates.add(copy);
    return copy;
  },

  /**
   * Date, "T" and time with milliseconds; a UTC value ends in "Z", a local one has no zone.
   * JavaScript dates hold no microseconds, so none are ever written.
   */
  toJson: (date: Date): string => {
    if (utcDates.has(date)) return date.toISOString();
    return DateTimeFields.nullableToJson(date) ?? '';
  },
};
