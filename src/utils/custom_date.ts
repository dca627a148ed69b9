/** Month steps and the same-day test on local dates. */
export const CustomDate = {
  /** The same day one month later at midnight, cut to the last day of a shorter month. */
  addOneMonth(date: Date): Date {
    const y = date.getFullYear();
    const m = date.getMonth();
    const d = date.getDate();
    if (m === 11) return new Date(y + 1, 0, d);
    // Day 0 of the month after next is the last day of next month, also across the year end.
    const last = new Date(y, m + 2, 0).getDate();
    return new Date(y, m + 1, Math.min(d, last));
  },

  /** The same day one month earlier at midnight, cut to the last day of a shorter month. */
  removeOneMonth(date: Date): Date {
    const y = date.getFullYear();
    const m = date.getMonth();
    const d = date.getDate();
    if (m === 0) return new Date(y - 1, 11, d);
    const last = new Date(y, m, 0).getDate();
    return new Date(y, m - 1, Math.min(d, last));
  },

  /** Same year, month and day; the time of day is ignored. */
  isSameDate(date: Date, other: Date): boolean {
    return (
      date.getFullYear() === other.getFullYear() &&
      date.getMonth() === other.getMonth() &&
      date.getDate() === other.getDate()
    );
  },
} as const;
