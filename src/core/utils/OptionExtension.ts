export const OptionExtension = {
  /** The value, or null when there is none. */
  getOrNull<T>(option: T | null | undefined): T | null {
    return option ?? null;
  },
};
