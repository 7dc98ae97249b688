import { DateFormats } from '@/core/dates/DateFormats';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';

const NO_BREAK_SPACE = '\u00a0';

/** Keeps a short text on one line: its spaces become no-break spaces. */
export const nonBreaking = (text: string): string => text.replaceAll(' ', NO_BREAK_SPACE);

/** Month name and day in the current language: "13 juni", "June 13". */
export const monthAndDay = (date: Date): string =>
  nonBreaking(new Intl.DateTimeFormat(CurrentLocale.intlLocale, { month: 'long', day: 'numeric' }).format(date));

/** Hours and minutes in the language's own clock: "19:30", "7:30 PM". */
export const clockOfLanguage = (date: Date): string =>
  new Intl.DateTimeFormat(CurrentLocale.intlLocale, { hour: 'numeric', minute: '2-digit' }).format(date);

export const fullDate = (date: Date): string => DateFormats.format(date, 'EEEE, d LLLL y');

export const clockTime = (date: Date): string => DateFormats.format(date, 'HH:mm');
