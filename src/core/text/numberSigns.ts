const NO_BREAK_SPACE = '\u00a0';

/**
 * How a locale writes numbers and euro amounts, for the locales the app and its users mostly have.
 * The browser's number format loads the number data of every locale the first time one is made,
 * about a tenth of a second on a phone in the middle of the start; these few are written here, and
 * the browser's format is made only for a locale not among them.
 */
export type NumberSigns = {
  readonly group: string;
  readonly decimal: string;
  /** An amount with its currency sign (or what stands in for it) and its minus sign placed. */
  readonly amount: (currency: string, digits: string, negative: boolean) => string;
};

const dutch: NumberSigns = {
  group: '.',
  decimal: ',',
  amount: (currency, digits, negative) => `${currency}${NO_BREAK_SPACE}${negative ? '-' : ''}${digits}`,
};

const english: NumberSigns = {
  group: ',',
  decimal: '.',
  amount: (currency, digits, negative) => `${negative ? '-' : ''}${currency}${digits}`,
};

const byTag = new Map<string, NumberSigns>([
  ['nl', dutch],
  ['nl-NL', dutch],
  ['nl-BE', dutch],
  ['en', english],
  ['en-US', english],
  ['en-GB', english],
]);

/** The signs of a language tag such as "nl-NL" (or "nl_NL"); undefined where the browser must format. */
export function numberSignsOf(tag: string): NumberSigns | undefined {
  return byTag.get(tag.replaceAll('_', '-'));
}

/** Past this, a number's shortest form has an exponent; such numbers go to the browser's format. */
const LARGEST_PLAIN = 1e21;

/** The whole and decimal digits of `size` (not negative, below 1e21) as its shortest decimal form writes them. */
function shortestDigits(size: number): { whole: string; decimals: string } {
  const [mantissa = '0', exponent = '0'] = String(size).split('e');
  const [whole = '0', decimals = ''] = mantissa.split('.');
  let digits = whole + decimals;
  let point = whole.length + Number(exponent);
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return { whole: digits.slice(0, point), decimals: digits.slice(point) };
}

/** A string of decimal digits plus one. */
function increment(digits: string): string {
  let carry = 1;
  let result = '';
  for (let at = digits.length - 1; at >= 0; at -= 1) {
    const sum = Number(digits[at]) + carry;
    carry = sum === 10 ? 1 : 0;
    result = String(sum % 10) + result;
  }
  return carry === 1 ? `1${result}` : result;
}

/**
 * `value` with grouped thousands and between `minDecimals` and `maxDecimals` decimals, rounded half
 * away from zero on its shortest decimal form (2.675 to 2.68) as the browser's format does;
 * undefined for what these signs do not write (not finite, or too large to write plainly). The
 * minus sign is left to the caller: `negative` says whether it goes in, for -0 and amounts that
 * round to zero too, as the browser writes them.
 */
export function plainDigits(
  signs: NumberSigns,
  value: number,
  minDecimals: number,
  maxDecimals: number,
): { readonly digits: string; readonly negative: boolean } | undefined {
  if (!Number.isFinite(value)) return undefined;
  const size = Math.abs(value);
  if (size >= LARGEST_PLAIN) return undefined;
  let { whole, decimals } = shortestDigits(size);
  if (decimals.length > maxDecimals) {
    const roundsUp = Number(decimals[maxDecimals]) >= 5;
    const kept = whole + decimals.slice(0, maxDecimals);
    const rounded = roundsUp ? increment(kept) : kept;
    whole = rounded.slice(0, rounded.length - maxDecimals);
    decimals = rounded.slice(rounded.length - maxDecimals);
  }
  whole = whole.replace(/^0+(?=\d)/, '');
  let end = decimals.length;
  while (end > minDecimals && decimals[end - 1] === '0') end -= 1;
  decimals = decimals.slice(0, end).padEnd(minDecimals, '0');
  let grouped = '';
  for (let start = whole.length; start > 0; start -= 3) {
    const group = whole.slice(Math.max(0, start - 3), start);
    grouped = grouped === '' ? group : `${group}${signs.group}${grouped}`;
  }
  return {
    digits: decimals === '' ? grouped : `${grouped}${signs.decimal}${decimals}`,
    negative: value < 0 || Object.is(value, -0),
  };
}
