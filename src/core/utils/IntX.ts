/** Limits on whole numbers. */
export const IntX = {
  /** The number, but no more than `limit`. */
  max(value: number, limit: number): number {
    return Math.min(value, limit);
  },

  /** The number, but no less than `limit`. */
  min(value: number, limit: number): number {
    return Math.max(value, limit);
  },
};
