/** The locale taken when a text or number is read before any language was loaded. */
const UNSET_FALLBACK = 'en_US';

let currentName: string | null = null;

/**
 * The process-wide current locale: the language the text catalogue answers in, the locale of every
 * number and date formatted without an explicit one, and the "accept-language" of each request.
 * Loading a language of the catalogue sets it; everything else only reads it.
 */
export const CurrentLocale = {
  /** The locale name, such as "nl_NL"; reading it while none is set records "en_US". */
  get name(): string {
    if (currentName === null) currentName = UNSET_FALLBACK;
    return currentName;
  },

  set name(value: string) {
    currentName = value;
  },

  get isSet(): boolean {
    return currentName !== null;
  },

  /** The name as a language tag for the "accept-language" header: its first "_" becomes "-". */
  get languageTag(): string {
    return CurrentLocale.name.replace('_', '-');
  },

  /**
   * The name as a locale the platform's formatting accepts ("nl_NL" becomes "nl-NL"); a name it
   * cannot read formats as Dutch rather than failing the screen that asked.
   */
  get intlLocale(): string {
    const tag = CurrentLocale.name.replaceAll('_', '-');
    try {
      return Intl.getCanonicalLocales(tag)[0] ?? 'nl-NL';
    } catch {
      return 'nl-NL';
    }
  },

  /** Forgets the locale, as at process start. */
  resetForTesting(): void {
    currentName = null;
  },
};
