/**
 * The days of the booking calendars: each day is a date at midnight UTC, read by its UTC fields, so
 * the day a user tapped stays that day in every time zone.
 */
export const CalendarDay = {
  /** The day `day` of `month` (1 to 12) of `year`, at midnight UTC. */
  of: (year: number, month: number, day: number): Date => {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    return date;
  },

  /** A local date-time: the calendar day's year, month and day at `time`'s local hour and minute, else 00:00. */
  localDateTime: (day: Date, time?: Date): Date => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
    date.setHours(time?.getHours() ?? 0, time?.getMinutes() ?? 0, 0, 0);
    return date;
  },
};
