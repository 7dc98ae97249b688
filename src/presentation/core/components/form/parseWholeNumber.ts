/**
 * A whole number typed or chosen in a form ("12", " -3 "); none for anything else ("12a", "", a
 * number too large to hold exactly), so that a house number with an addition sends none.
 */
export function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}
