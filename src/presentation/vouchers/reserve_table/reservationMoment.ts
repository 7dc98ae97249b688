import { DateFormats } from '@/core/dates/DateFormats';

const NO_BREAK_SPACE = '\u00a0';

/** Keeps a short text on one line: its spaces become no-break spaces. */
export const nonBreaking = (text: string): string => text.replaceAll(' ', NO_BREAK_SPACE);

/** "3 mei" in the current year, "3 mei 2025" in another. */
export function summaryDate(date: Date, now: Date = new Date()): string {
  return DateFormats.format(date, date.getFullYear() === now.getFullYear() ? 'd LLLL' : 'd LLLL y');
}

export const fullDate = (date: Date): string => DateFormats.format(date, 'EEEE, d LLLL y');

export const clockTime = (date: Date): string => DateFormats.format(date, 'HH:mm');
