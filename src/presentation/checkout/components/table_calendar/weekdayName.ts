import { DateFormats } from '@/core/dates/DateFormats';

// Every month turn names seven weekdays; a formatter is costly to make, so one is kept per language.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: string): Intl.DateTimeFormat {
  let formatter = formatters.get(locale);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(locale, { weekday: 'short' });
    formatters.set(locale, formatter);
  }
  return formatter;
}

/**
 * The abbreviated name of the weekday of `date` in the app's current language, as the platform's
 * own formatting writes it ("ma", "Mon"). The date library's Dutch abbreviations are three letters
 * ("maa", "din"), which no Dutch calendar prints; some platforms end the name in a dot, which the
 * narrow column has no room for.
 */
export function weekdayName(date: Date): string {
  return formatterFor(DateFormats.currentDateLocale().code ?? 'nl')
    .format(date)
    .replace(/\.$/, '');
}
