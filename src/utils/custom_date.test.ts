/*
 * Checks the month steps at short months, leap years and year ends, where plain month arithmetic
 * would roll over.
 */
import { CustomDate } from './custom_date';

/**
 * Takes months as 1 to 12 and defaults to midnight, so expected dates also prove that the time is
 * dropped.
 */
const day = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

describe('CustomDate', () => {
  // For 31 January 2025 the last day of the next month is 28, and min(31, 28) gives 28 February.
  it.each([
    [day(2025, 1, 31), day(2025, 2, 28)],
    [day(2024, 1, 31), day(2024, 2, 29)],
    [day(2025, 3, 31), day(2025, 4, 30)],
    [day(2025, 12, 15), day(2026, 1, 15)],
    [day(2025, 11, 30), day(2025, 12, 30)],
    [day(2025, 5, 10, 14, 30), day(2025, 6, 10)],
  ])('addOneMonth of %s is %s at midnight', (from, to) => {
    expect(CustomDate.addOneMonth(from)).toEqual(to);
  });

  it.each([
    [day(2025, 3, 31), day(2025, 2, 28)],
    [day(2024, 3, 31), day(2024, 2, 29)],
    [day(2025, 5, 31), day(2025, 4, 30)],
    [day(2025, 1, 31), day(2024, 12, 31)],
    [day(2024, 2, 29), day(2024, 1, 29)],
    [day(2025, 5, 10, 14, 30), day(2025, 4, 10)],
  ])('removeOneMonth of %s is %s at midnight', (from, to) => {
    expect(CustomDate.removeOneMonth(from)).toEqual(to);
  });

  it('isSameDate ignores the time of day but not the day', () => {
    expect(CustomDate.isSameDate(day(2025, 6, 1), day(2025, 6, 1, 23, 59))).toBe(true);
    expect(CustomDate.isSameDate(day(2025, 6, 1), day(2025, 7, 1))).toBe(false);
    expect(CustomDate.isSameDate(day(2025, 6, 1), day(2024, 6, 1))).toBe(false);
  });
});
