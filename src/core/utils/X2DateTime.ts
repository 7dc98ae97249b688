/** Comparisons of optional dates, where two absent dates count as alike. */
export const X2DateTime = {
  /** The same calendar day (local). */
  isSameDay(date: Date | null | undefined, other: Date | null | undefined): boolean {
    if (!date || !other) return !date && !other;
    return (
      date.getFullYear() === other.getFullYear() &&
      date.getMonth() === other.getMonth() &&
      date.getDate() === other.getDate()
    );
  },

  /** The same hour and minute (local). */
  isSameTime(date: Date | null | undefined, other: Date | null | undefined): boolean {
    if (!date || !other) return !date && !other;
    return date.getHours() === other.getHours() && date.getMinutes() === other.getMinutes();
  },
};
