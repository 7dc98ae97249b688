import { format, type Locale } from 'date-fns';
import { enUS, nl } from 'date-fns/locale';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';

/** English for an English app language, Dutch for every other. */
function currentDateLocale(): Locale {
  return CurrentLocale.name.toLowerCase().startsWith('en') ? enUS : nl;
}

/** Dates written with a date pattern ("EEEE, d LLLL y") in the app's current language. */
export const DateFormats = {
  currentDateLocale,

  format(date: Date, pattern: string): string {
    return format(date, pattern, { locale: currentDateLocale() });
  },
};
