/**
 * Amounts of money as the server sends them. An amount the app could not show or count with (not
 * finite, below zero, or more cents than a number holds exactly) reads as no amount, which the
 * price views show as "€ -,--". Zero stays: it is the free price.
 */
export const Money = {
  amountOrNone(value: number | null | undefined): number | undefined {
    if (value === null || value === undefined || !Number.isFinite(value) || value < 0) return undefined;
    if (!Number.isSafeInteger(Math.round(value * 100))) return undefined;
    // -0 would be written with a minus sign.
    return value + 0;
  },
};
