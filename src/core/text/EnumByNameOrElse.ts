/** Reading an enumeration's value (a union of names) from text. */
export const EnumByNameOrElse = {
  /** The value with exactly that name; null when the name is absent or unknown. */
  byNameOrNull<T extends string>(values: readonly T[], name: string | null | undefined): T | null {
    if (name === null || name === undefined) return null;
    return values.find((value) => value === name) ?? null;
  },

  /** The value with exactly that name; `fallback` when the name is absent or unknown. */
  byNameOrElse<T extends string>(values: readonly T[], name: string | null | undefined, fallback: T): T {
    return EnumByNameOrElse.byNameOrNull(values, name) ?? fallback;
  },
};
