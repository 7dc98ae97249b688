import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { numberSignsOf, plainDigits } from './numberSigns';

const NO_BREAK_SPACE = '\u00a0';

/** What a price shows when there is none. */
const NO_PRICE = '€ -,--';

export type PriceFormatOptions = {
  /** Leaves the decimals out of whole amounts. */
  readonly hideDecimals?: boolean;
  /** Leaves the decimals out of every amount, rounding to whole euros. */
  readonly alwaysHideDecimals?: boolean;
  /** Keeps the no-break spaces of the locale's pattern; false removes them. */
  readonly useSpacing?: boolean;
  /** Shown instead of a zero amount. */
  readonly zeroReplacement?: string;
};

/** A price split for drawing its cents smaller: the whole euros (with the separator) and the cents. */
export type PriceParts = {
  readonly whole: string;
  readonly cents: string | null;
};

const formats = new Map<string, Intl.NumberFormat>();

/**
 * The browser's number format of the current locale with `options`, for a locale whose signs are
 * not written here, made once per locale and options: making one costs far more than using it, and
 * lists format many numbers at once.
 */
function numberFormat(options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  const locale = CurrentLocale.intlLocale;
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

function euroFormat(fractionDigits: number): Intl.NumberFormat {
  return numberFormat({
    style: 'currency',
    currency: 'EUR',
    currencyDisplay: 'symbol',
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  });
}

/**
 * No amount to write: absent, or not finite (the locale's pattern would write "∞" or "NaN" as if it
 * were a price).
 */
function isNoAmount(amount: number | null | undefined): amount is null | undefined {
  return amount === null || amount === undefined || !Number.isFinite(amount);
}

function isInteger(value: number): boolean {
  return value === Math.round(value);
}

/** The amount in euros with `fractionDigits` decimals, `currency` standing where the euro sign goes. */
function euroText(amount: number, fractionDigits: number, currency = '€'): string {
  const signs = numberSignsOf(CurrentLocale.name);
  const written = signs && plainDigits(signs, amount, fractionDigits, fractionDigits);
  if (signs && written) return signs.amount(currency, written.digits, written.negative);
  return euroFormat(fractionDigits)
    .formatToParts(amount)
    .map((part) => (part.type === 'currency' ? currency : part.value))
    .join('');
}

function priceFormat(amount: number | null | undefined, options: PriceFormatOptions = {}): string {
  const { hideDecimals = false, alwaysHideDecimals = false, useSpacing = true, zeroReplacement } = options;
  if (zeroReplacement !== undefined && amount === 0) return zeroReplacement;
  if (isNoAmount(amount)) return NO_PRICE;
  const withoutDecimals = alwaysHideDecimals || (hideDecimals && isInteger(amount));
  const text = euroText(amount, withoutDecimals ? 0 : 2);
  return useSpacing ? text : text.replaceAll(NO_BREAK_SPACE, '');
}

/** The decimal separator of the current locale. */
function decimalSeparator(): string {
  const signs = numberSignsOf(CurrentLocale.name);
  if (signs) return signs.decimal;
  const parts = numberFormat().formatToParts(1.5);
  return parts.find((part) => part.type === 'decimal')?.value ?? '.';
}

/** How prices, percentages, counts and decimals are written, in the current locale. */
export const NumberTexts = {
  priceFormat,

  /** An amount to be paid back or taken off: the euro sign followed by " -". */
  negativePriceFormat(amount: number | null | undefined): string {
    if (isNoAmount(amount)) return NO_PRICE;
    return euroText(amount, 2, '€ -');
  },

  /**
   * A price whose cents are drawn apart. The amount is first rounded to whole cents, so 12.999
   * shows as 13 and 00, and a negative amount keeps its own cents (-12.25 is -12 and 25).
   */
  priceParts(
    amount: number | null | undefined,
    options: Pick<PriceFormatOptions, 'hideDecimals' | 'useSpacing'> = {},
  ): PriceParts {
    const { hideDecimals = false, useSpacing = true } = options;
    if (isNoAmount(amount)) return { whole: NO_PRICE, cents: null };
    const totalCents = Math.round(Math.abs(amount) * 100);
    const negative = amount < 0 && totalCents > 0;
    const euros = Math.trunc(totalCents / 100);
    const cents = totalCents % 100;
    // -0 keeps its minus sign in the locale's pattern, which "-0,50" needs.
    const whole = priceFormat(negative ? -euros : euros, { hideDecimals: true, alwaysHideDecimals: true, useSpacing });
    if (hideDecimals && cents === 0) return { whole, cents: null };
    return { whole: whole + decimalSeparator(), cents: String(cents).padStart(2, '0') };
  },

  decimalSeparator,

  /**
   * The number with grouped thousands and exactly (`asFixed`) or at most `decimalDigits`
   * decimals.
   */
  decimalFormat(value: number, options: { readonly decimalDigits?: number; readonly asFixed?: boolean } = {}): string {
    const { decimalDigits = 3, asFixed = false } = options;
    const signs = numberSignsOf(CurrentLocale.name);
    const written = signs && plainDigits(signs, value, asFixed ? decimalDigits : 0, decimalDigits);
    if (written) return `${written.negative ? '-' : ''}${written.digits}`;
    return numberFormat({
      minimumIntegerDigits: 1,
      minimumFractionDigits: asFixed ? decimalDigits : 0,
      maximumFractionDigits: decimalDigits,
      useGrouping: true,
    }).format(value);
  },

  percentageFormat(value: number): string {
    return `${value}%`;
  },

  /** Counts of 100 or more show as "99+". */
  maxPlusFormat(value: number): string {
    return value < 100 ? String(value) : '99+';
  },

  isInteger,

  /** A client-error status code (400 up to and including 499). */
  isBetween(value: number): boolean {
    return Number.isInteger(value) && value >= 400 && value <= 499;
  },
};
