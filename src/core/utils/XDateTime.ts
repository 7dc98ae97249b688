import { X2DateTime } from './X2DateTime';

/** Local midnight of a day; out-of-range months and days roll over as the calendar does. */
function midnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the Date constructor, does not read years below 100 as 19xx.
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Calendar operations on local dates. */
export const XDateTime = {
  /** Midnight of the first day of the date's month. */
  justYearAndMonth(date: Date): Date {
    return midnight(date.getFullYear(), date.getMonth(), 1);
  },

  /** Midnight of the date's day. */
  justYearMonthAndDay(date: Date): Date {
    return midnight(date.getFullYear(), date.getMonth(), date.getDate());
  },

  /**
   * Midnight of the day made of the given parts (month 1 to 12) and the date's others; month 13
   * is January of the next year, day 0 the last day of the previous month.
   */
  copyWith(date: Date, parts: { readonly year?: number; readonly month?: number; readonly day?: number }): Date {
    return midnight(
      parts.year ?? date.getFullYear(),
      (parts.month ?? date.getMonth() + 1) - 1,
      parts.day ?? date.getDate(),
    );
  },

  isBeforeOrSameDay(date: Date, other: Date): boolean {
    return date.getTime() < other.getTime() || X2DateTime.isSameDay(date, other);
  },

  isAfterOrSameDay(date: Date, other: Date): boolean {
    return date.getTime() > other.getTime() || X2DateTime.isSameDay(date, other);
  },

  /** From `first` up to and including `last`, both counted by calendar day. */
  isBetween(date: Date, first: Date, last: Date): boolean {
    return XDateTime.isAfterOrSameDay(date, first) && XDateTime.isBeforeOrSameDay(date, last);
  },

  isSameDay: (date: Date | null | undefined, other: Date | null | undefined): boolean =>
    X2DateTime.isSameDay(date, other),

  isSameYearAndMonth(date: Date, other: Date): boolean {
    return date.getFullYear() === other.getFullYear() && date.getMonth() === other.getMonth();
  },

  isSameTime: (date: Date | null | undefined, other: Date | null | undefined): boolean =>
    X2DateTime.isSameTime(date, other),
};
