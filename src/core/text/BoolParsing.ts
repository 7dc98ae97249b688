/** The shared reader of truth values: "true" or "false" in any case; anything else gives null. */
export const BoolParsing = {
  tryParseToBool(value: string | null | undefined): boolean | null {
    if (value === null || value === undefined) return null;
    const lower = value.toLowerCase();
    if (lower === 'true') return true;
    if (lower === 'false') return false;
    return null;
  },

  /** Every run of white space made one space, without white space at either end. */
  cleanUpWhiteSpace(value: string): string {
    return value.replace(/\s+/g, ' ').trim();
  },
};
