/** Limits on fractional numbers. */
export const XDouble = {
  /** The number, but no more than `limit`. */
  max(value: number, limit: number): number {
    return Math.min(value, limit);
  },
};
