/** A locale as the country pickers name it: a language and, usually, a country. */
export type CountryLocale = { readonly languageCode: string; readonly countryCode?: string };

/** The countries the account and booking forms offer, in their order. */
const DEFAULT_LOCALES: readonly CountryLocale[] = [
  { languageCode: 'nl', countryCode: 'NL' },
  { languageCode: 'nl', countryCode: 'BE' },
  { languageCode: 'de', countryCode: 'DE' },
  { languageCode: 'fr', countryCode: 'FR' },
  { languageCode: 'en', countryCode: 'GB' },
  { languageCode: 'il', countryCode: 'IL' },
];

function deviceLocale(): string {
  if (typeof navigator !== 'undefined' && navigator.language) return navigator.language;
  return Intl.DateTimeFormat().resolvedOptions().locale;
}

// The names are made on first use: making them loads the platform's data for the language, which
// costs more than all the rest of start-up's registry work, and no screen at start shows a country.
let namesLocale: string | undefined;
let names: Intl.DisplayNames | undefined;

function countryNames(): Intl.DisplayNames {
  names ??= new Intl.DisplayNames([namesLocale ?? deviceLocale()], { type: 'region', fallback: 'none' });
  return names;
}

/** The current code of a country code, deprecated ones ("UK") replaced ("GB"); "" when there is none. */
function canonicalCountry(code: string | undefined): string {
  if (!code) return '';
  try {
    return new Intl.Locale('und', { region: code }).region ?? code.toUpperCase();
  } catch {
    return code.toUpperCase();
  }
}

/** Country names in the device's language, for the country pickers. */
export class CountryCodesUtil {
  /** Chooses the country names of the device's language (or of `locale`); they load when first asked for. */
  static initialise(locale: string = deviceLocale()): Promise<void> {
    if (locale !== namesLocale) names = undefined;
    namesLocale = locale;
    return Promise.resolve();
  }

  /** Netherlands, Belgium, Germany, France, United Kingdom and Israel, named → code. */
  static defaultCountryMap(): Map<string, string> {
    return CountryCodesUtil.countryMap(DEFAULT_LOCALES);
  }

  /**
   * Name → code for each locale's country, in the locales' order; a country without a name is left
   * out, and a later locale with the same name takes over the earlier entry's place.
   */
  static countryMap(locales: readonly CountryLocale[]): Map<string, string> {
    const map = new Map<string, string>();
    for (const locale of locales) {
      const code = canonicalCountry(locale.countryCode);
      const name = code === '' ? '' : (countryNames().of(code) ?? '');
      if (name !== '') map.set(name, code);
    }
    return map;
  }
}
