/*
 * Checks how prices, split prices, decimals, counts and percentages are written. The formatting
 * functions read the shared `CurrentLocale.name` at each call, so a test sets the locale before it
 * formats. The first blocks compare with literal texts; the last one mostly takes its expected
 * texts from `Intl.NumberFormat`, over a grid of locales and awkward values, and pins two more
 * locales to literals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { NumberTexts, type PriceFormatOptions } from './NumberTexts';

/**
 * Named because it looks like an ordinary space in a failure message, yet a text with the wrong
 * one of the two is not equal.
 */
const NBSP = '\u00a0';

// The locale outlives a test, so it is set back each time; a row that switches to English would
// otherwise change the rows after it.
beforeEach(() => {
  CurrentLocale.name = 'nl_NL';
});

describe('prices', () => {
  // The order of the checks in `priceFormat` shows here: a zero replacement applies to an amount
  // equal to 0, so NaN passes it by and ends as no price. `hideDecimals` drops decimals from whole
  // amounts alone (12.5 stays 12,50), while `alwaysHideDecimals` rounds, turning 149.99 into 150.
  it.each<{ name: string; amount: number | null; options?: PriceFormatOptions; locale?: string; expected: string }>([
    { name: 'no amount', amount: null, expected: '€ -,--' },
    { name: 'no amount without spacing', amount: null, options: { useSpacing: false }, expected: '€ -,--' },
    { name: 'zero with a replacement', amount: 0, options: { zeroReplacement: 'Gratis' }, expected: 'Gratis' },
    { name: 'zero without a replacement', amount: 0, expected: `€${NBSP}0,00` },
    { name: 'a fraction keeping decimals', amount: 12.5, options: { hideDecimals: true }, expected: `€${NBSP}12,50` },
    { name: 'a whole amount hiding decimals', amount: 12, options: { hideDecimals: true }, expected: `€${NBSP}12` },
    { name: 'always hiding decimals', amount: 149.99, options: { alwaysHideDecimals: true }, expected: `€${NBSP}150` },
    { name: 'thousands', amount: 1234.5, expected: `€${NBSP}1.234,50` },
    { name: 'a negative amount', amount: -12.5, expected: `€${NBSP}-12,50` },
    { name: 'no spacing', amount: 1234.5, options: { useSpacing: false }, expected: '€1.234,50' },
    { name: 'English', amount: 1234.5, locale: 'en_US', expected: '€1,234.50' },
    { name: 'English negative', amount: -12.5, locale: 'en_US', expected: '-€12.50' },
    { name: 'a language without table', amount: 12.5, locale: 'en', expected: '€12.50' },
    { name: 'an infinite amount as none', amount: Infinity, expected: '€ -,--' },
    { name: 'a negative infinite amount as none', amount: -Infinity, expected: '€ -,--' },
    { name: 'NaN as none', amount: NaN, options: { hideDecimals: true }, expected: '€ -,--' },
    {
      name: 'NaN as none, also with a zero replacement',
      amount: NaN,
      options: { zeroReplacement: 'Gratis' },
      expected: '€ -,--',
    },
  ])('writes $name', ({ amount, options, locale, expected }) => {
    if (locale) CurrentLocale.name = locale;
    expect(NumberTexts.priceFormat(amount, options)).toBe(expected);
  });

  // Only the euro sign is swapped for "€ -", so the no-break space of the Dutch pattern still
  // follows it.
  it.each([
    { amount: null, expected: '€ -,--' },
    { amount: 12.5, expected: `€ -${NBSP}12,50` },
    { amount: 1234, expected: `€ -${NBSP}1.234,00` },
    { amount: Infinity, expected: '€ -,--' },
  ])('writes $amount as an amount taken off', ({ amount, expected }) => {
    expect(NumberTexts.negativePriceFormat(amount)).toBe(expected);
  });

  // The amount becomes whole cents before it is split. 12.999 gives 1300 cents, so 13 and 00; 0.29
  // * 100 falls just under 29 in floating point and needs rounding, not cutting. -0.5 gives 50
  // cents and zero euros, where a negative zero keeps the minus; -0.001 gives no cents at all and
  // so loses its sign.
  it.each<{ amount: number | null; hideDecimals: boolean; locale?: string; whole: string; cents: string | null }>([
    { amount: 12.5, hideDecimals: true, whole: `€${NBSP}12,`, cents: '50' },
    { amount: 12, hideDecimals: true, whole: `€${NBSP}12`, cents: null },
    { amount: 12, hideDecimals: false, whole: `€${NBSP}12,`, cents: '00' },
    { amount: 12.05, hideDecimals: true, whole: `€${NBSP}12,`, cents: '05' },
    { amount: 12.999, hideDecimals: true, whole: `€${NBSP}13`, cents: null },
    { amount: 12.999, hideDecimals: false, whole: `€${NBSP}13,`, cents: '00' },
    { amount: 0.29, hideDecimals: true, whole: `€${NBSP}0,`, cents: '29' },
    { amount: -12.25, hideDecimals: true, whole: `€${NBSP}-12,`, cents: '25' },
    { amount: -0.5, hideDecimals: true, whole: `€${NBSP}-0,`, cents: '50' },
    { amount: -0.001, hideDecimals: true, whole: `€${NBSP}0`, cents: null },
    { amount: 12.5, hideDecimals: true, locale: 'en_US', whole: '€12.', cents: '50' },
    { amount: null, hideDecimals: true, whole: '€ -,--', cents: null },
    { amount: Infinity, hideDecimals: true, whole: '€ -,--', cents: null },
    { amount: NaN, hideDecimals: false, whole: '€ -,--', cents: null },
  ])('splits $amount (hideDecimals $hideDecimals, $locale) into whole euros and cents', (row) => {
    if (row.locale) CurrentLocale.name = row.locale;
    expect(NumberTexts.priceParts(row.amount, { hideDecimals: row.hideDecimals })).toEqual({
      whole: row.whole,
      cents: row.cents,
    });
  });

  it('splits without spacing', () => {
    expect(NumberTexts.priceParts(12.5, { hideDecimals: true, useSpacing: false }).whole).toBe('€12,');
  });
});

describe('numbers', () => {
  // `asFixed` raises the minimum number of decimals to `decimalDigits`, which is why 4 reads "4,0"
  // with it and "4" without. The maximum is the same either way, so 1234.5678 at three decimals
  // rounds to 1234.568.
  it.each([
    { value: 4.0, decimalDigits: 1, asFixed: true, locale: 'nl_NL', expected: '4,0' },
    { value: 4.0, decimalDigits: 1, asFixed: false, locale: 'nl_NL', expected: '4' },
    { value: 1234.5678, decimalDigits: 3, asFixed: false, locale: 'nl_NL', expected: '1.234,568' },
    { value: 0.5, decimalDigits: 2, asFixed: true, locale: 'nl_NL', expected: '0,50' },
    { value: 1234.5678, decimalDigits: 3, asFixed: false, locale: 'en_US', expected: '1,234.568' },
  ])('writes $value with $decimalDigits decimals (fixed: $asFixed) in $locale', (row) => {
    CurrentLocale.name = row.locale;
    expect(NumberTexts.decimalFormat(row.value, { decimalDigits: row.decimalDigits, asFixed: row.asFixed })).toBe(
      row.expected,
    );
  });

  it('uses three decimals at most by default', () => {
    expect(NumberTexts.decimalFormat(1.23456)).toBe('1,235');
  });

  // 99 is the last count written out; 100 is the first to be capped.
  it.each([
    { value: 0, expected: '0' },
    { value: 99, expected: '99' },
    { value: 100, expected: '99+' },
    { value: 1250, expected: '99+' },
  ])('counts $value as $expected', ({ value, expected }) => {
    expect(NumberTexts.maxPlusFormat(value)).toBe(expected);
  });

  it('writes a percentage', () => {
    expect(NumberTexts.percentageFormat(35)).toBe('35%');
  });

  // NaN fails because it never equals itself, not even after `Math.round`.
  it.each([
    { value: 12, expected: true },
    { value: 12.0, expected: true },
    { value: 12.5, expected: false },
    { value: Number.NaN, expected: false },
  ])('knows whether $value is whole', ({ value, expected }) => {
    expect(NumberTexts.isInteger(value)).toBe(expected);
  });

  // Both ends of the range are tested from either side: 400 and 499 belong to it, 399 and 500 do
  // not.
  it.each([
    { value: 399, expected: false },
    { value: 400, expected: true },
    { value: 499, expected: true },
    { value: 500, expected: false },
  ])('knows whether $value is a client error', ({ value, expected }) => {
    expect(NumberTexts.isBetween(value)).toBe(expected);
  });
});

describe('the signs written without the browser', () => {
  // What the browser's own format writes, which the app's texts must match to the character.
  const euros = (tag: string, digits: number) =>
    new Intl.NumberFormat(tag, {
      style: 'currency',
      currency: 'EUR',
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    });
  // Values where hand-made formatting easily drifts from the browser's. Amounts such as 1.005 have
  // no exact binary form, which makes rounding at the half cent delicate. 99999.999 carries into a
  // new digit, and -0, -0.001 and -0.004 test the sign of a zero result. From 1e21 up, and at
  // 1e-7, JavaScript turns a number into exponent text, which cannot be cut into digits as it
  // stands.
  const values = [
    0,
    -0,
    1,
    -1,
    0.5,
    0.005,
    0.015,
    1.005,
    1.045,
    2.675,
    0.125,
    12.345,
    999.995,
    -999.995,
    1000,
    1234.5,
    -1234.5,
    99999.999,
    100000,
    123456789.987654,
    0.1 + 0.2,
    0.995,
    49.995,
    1.95,
    -0.001,
    -0.004,
    1e-7,
    5e-324,
    2 ** 53 + 2,
    1e20,
    1e21,
    3.4e25,
  ];
  const locales = ['nl_NL', 'nl', 'nl_BE', 'en_US', 'en', 'en_GB'];
  // Each locale meets each value: 6 times 32 makes 192 cases, each reported under its own name.
  const cases = locales.flatMap((locale) => values.map((value) => ({ locale, value })));

  it.each(cases)('writes $value in $locale as the browser does', ({ locale, value }) => {
    CurrentLocale.name = locale;
    // `Intl` wants a hyphen in its language tags and throws a RangeError on "nl_NL".
    const tag = locale.replace('_', '-');
    const written = {
      price: NumberTexts.priceFormat(value),
      whole: NumberTexts.priceFormat(value, { alwaysHideDecimals: true }),
      takenOff: NumberTexts.negativePriceFormat(value),
      decimals: [0, 1, 2, 3].map((digits) => NumberTexts.decimalFormat(value, { decimalDigits: digits })),
      fixed: [1, 2].map((digits) => NumberTexts.decimalFormat(value, { decimalDigits: digits, asFixed: true })),
      separator: NumberTexts.decimalSeparator(),
    };
    // Swapping the currency part alone leaves the minus sign, spaces and digits where the locale
    // puts them, which `negativePriceFormat` has to reproduce, also for negative values.
    const takenOff = euros(tag, 2)
      .formatToParts(value)
      .map((part) => (part.type === 'currency' ? '€ -' : part.value))
      .join('');
    // A minimum of 0 matches "at most" so many decimals; equal bounds match `asFixed`.
    const decimal = (min: number, max: number) =>
      new Intl.NumberFormat(tag, { minimumFractionDigits: min, maximumFractionDigits: max }).format(value);
    // Compared as one object, so a failing case shows every format that differs at once.
    expect(written).toEqual({
      price: euros(tag, 2).format(value),
      whole: euros(tag, 0).format(value),
      takenOff,
      decimals: [0, 1, 2, 3].map((digits) => decimal(0, digits)),
      fixed: [1, 2].map((digits) => decimal(digits, digits)),
      separator: new Intl.NumberFormat(tag).formatToParts(1.5).find((part) => part.type === 'decimal')?.value,
    });
  });

  // These patterns differ from the ones above: German puts the euro sign last, and Indian English
  // groups by two digits after the first three, so 1234567.5 reads 12,34,567.5. The expected texts
  // are literals here, which means they rely on the locale data of the runtime that runs the test.
  it.each([
    { locale: 'de_DE', value: 1234.5, price: `1.234,50${NBSP}€`, decimal: '1.234,5' },
    { locale: 'en_IN', value: 1234567.5, price: '€12,34,567.50', decimal: '12,34,567.5' },
  ])('leaves $locale to the browser', ({ locale, value, price, decimal }) => {
    CurrentLocale.name = locale;
    expect([NumberTexts.priceFormat(value), NumberTexts.decimalFormat(value)]).toEqual([price, decimal]);
  });
});
