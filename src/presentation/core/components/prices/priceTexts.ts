import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { NumberTexts } from '@/core/text/NumberTexts';
import { deviceDecimalSeparator } from '@/core/text/deviceDecimalSeparator';

export type PriceTexts = { readonly whole: string; readonly cents: string | null };

type PriceOptions = { readonly hideDecimals: boolean; readonly useSpacing: boolean };

/**
 * Texts worked out so far, by the app's and the device's locale (the cents' separator is the
 * device's) and amount. Each one costs a few number formatters, and a
 * landing page draws the same few amounts on dozens of cards, again for every section that arrives.
 */
const known = new Map<string, string | PriceTexts>();
/** Plenty for the amounts of a session; past it the texts are worked out anew. */
const maxKnown = 2000;

function remembered<T extends string | PriceTexts>(key: string, make: () => T): T {
  const device = typeof navigator === 'undefined' ? '' : navigator.language;
  const fullKey = `${CurrentLocale.name}|${device}|${key}`;
  const hit = known.get(fullKey);
  if (hit !== undefined) return hit as T;
  const made = make();
  if (known.size >= maxKnown) known.clear();
  known.set(fullKey, made);
  return made;
}

/** `NumberTexts.priceFormat` of the amount, remembered. */
export function priceText(price: number | null | undefined, { hideDecimals, useSpacing }: PriceOptions): string {
  return remembered(`format|${String(price)}|${String(hideDecimals)}|${String(useSpacing)}`, () =>
    NumberTexts.priceFormat(price, { hideDecimals, useSpacing }),
  );
}

/**
 * The whole euros and the cents, counted in whole cents so 12.999 reads as 13 and not as 12 with
 * 100 cents. The separator is the device's, as the amounts' layout was designed with it.
 */
export function priceParts(price: number | null | undefined, { hideDecimals, useSpacing }: PriceOptions): PriceTexts {
  return remembered(`parts|${String(price)}|${String(hideDecimals)}|${String(useSpacing)}`, () => {
    const parts = NumberTexts.priceParts(price, { hideDecimals, useSpacing });
    if (parts.cents === null) return parts;
    const ownSeparator = NumberTexts.decimalSeparator();
    const whole = parts.whole.endsWith(ownSeparator) ? parts.whole.slice(0, -ownSeparator.length) : parts.whole;
    return { whole: whole + deviceDecimalSeparator(), cents: parts.cents };
  });
}
