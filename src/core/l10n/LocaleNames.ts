/**
 * The name rules of the catalogue's table lookups. Names are the catalogue's own ("nl_NL"), not
 * language tags.
 */
export const LocaleNames = {
  /**
   * The name of a locale: its language alone when it has no country, else language, "_" and
   * country. Deprecated codes are already replaced by `Intl.Locale`.
   */
  fromLocale(locale: Intl.Locale): string {
    const country = locale.region ?? '';
    return country === '' ? locale.language : `${locale.language}_${country}`;
  },

  /**
   * The canonical form: the part before the first "-" or "_", then "_", then the rest, upper-cased
   * when shorter than four characters. Names of four characters or fewer stay as they are.
   */
  canonicalized(name: string): string {
    if (name.length <= 4) return name;
    const separator = name.search(/[-_]/);
    if (separator === -1) return name;
    const language = name.substring(0, separator);
    let rest = name.substring(separator + 1);
    if (rest.length < 4) rest = rest.toUpperCase();
    return `${language}_${rest}`;
  },

  /** The language-only form: the part before the first "-" or "_", in lower case. */
  short(name: string): string {
    const separator = name.search(/[-_]/);
    return (separator === -1 ? name : name.substring(0, separator)).toLowerCase();
  },

  /**
   * The first of the name, its canonical form and its language-only form that `exists`; null when
   * none does.
   */
  verified(name: string, exists: (candidate: string) => boolean): string | null {
    for (const candidate of [name, LocaleNames.canonicalized(name), LocaleNames.short(name)]) {
      if (exists(candidate)) return candidate;
    }
    return null;
  },
};
