import { CurrentLocale } from '@/core/l10n/CurrentLocale';

const formats = new Map<string, Intl.DateTimeFormat>();

/** The platform's format of a long date in the app's language: English for English, else Dutch. */
function longDateFormat(): Intl.DateTimeFormat {
  const locale = CurrentLocale.name.toLowerCase().startsWith('en') ? 'en-US' : 'nl-NL';
  let found = formats.get(locale);
  if (found === undefined) {
    found = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
    formats.set(locale, found);
  }
  return found;
}

/**
 * A chosen day as the booking's summary writes it, "maandag, 5 januari 2026", in the app's
 * language. Written with the platform's own names of days and months: this holder's code loads
 * with every start, and the date library with its language tables would come along with it.
 */
export function summaryDateText(date: Date): string {
  const parts = longDateFormat().formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes): string => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('weekday')}, ${part('day')} ${part('month')} ${part('year')}`;
}
