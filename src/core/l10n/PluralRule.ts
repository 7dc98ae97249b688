import { CurrentLocale } from './CurrentLocale';

/**
 * Chooses the one-form for exactly one and otherwise asks the current locale's plural rule. The
 * texts know only "one" and "other", so every other category (zero, two, few, many) is "other".
 * The platform's rules look at the absolute value, which would make "-1 nachten" read "1 nacht";
 * a negative count is always "other".
 */
let rules: { readonly locale: string; readonly rules: Intl.PluralRules } | undefined;

/** The rule of `locale`, made once per locale: a list of counts asks for it per row. */
function rulesOf(locale: string): Intl.PluralRules {
  if (rules?.locale !== locale) rules = { locale, rules: new Intl.PluralRules(locale) };
  return rules.rules;
}

export const PluralRule = {
  choose(count: number, one: string, other: string): string {
    if (count === 1) return one;
    if (!(count > 0)) return other;
    return PluralRule.category(count) === 'one' ? one : other;
  },

  category(count: number): Intl.LDMLPluralRule {
    try {
      return rulesOf(CurrentLocale.intlLocale).select(count);
    } catch {
      return 'other';
    }
  },
};
