/*
 * Checks how dayStatuses folds the rows of one day into a single letter and three flags, and in
 * which order it returns the days.
 */
import { dayStatuses } from './defect_calendar_bloc';

const rows = (...letters: string[]) =>
  letters.map((StatusCode) => ({ StatusDate: '2026-03-04T09:00:00', StatusCode }));

describe('dayStatuses', () => {
  // The letter shows the strongest status while the flags still report the others: R, F and P
  // together give "F" with all three flags true. An unknown letter such as X counts as "W".
  it.each([
    [['P', 'P'], 'P'],
    [['P', 'W'], 'W'],
    [['P', 'R'], 'R'],
    [['W', 'R'], 'R'],
    [['R', 'F', 'P'], 'F'],
    [['F'], 'F'],
    [['X'], 'W'],
  ])('a day with %j is %s', (letters, letter) => {
    const [day] = dayStatuses(rows(...letters));
    expect(day.defaultStatus).toBe(letter);
    expect(day.statusDate).toBe('2026-03-04');
    expect([day.hasReturn, day.hasRequest, day.hasCompleted]).toEqual([
      letters.includes('F'),
      letters.includes('R'),
      letters.includes('P'),
    ]);
  });

  it('days keep the order they first appear in; a row without a date goes under the empty key', () => {
    const days = dayStatuses([
      { StatusDate: '2026-03-05T10:00:00', StatusCode: 'P' },
      { StatusDate: null, StatusCode: 'R' },
      { StatusDate: '2026-03-01T08:00:00', StatusCode: 'F' },
      { StatusDate: '2026-03-05T15:00:00', StatusCode: 'R' },
    ]);
    // Both rows of 5 March merge into the first place, where P and R give "R"; 1 March stays last
    // because days aren't sorted.
    expect(days.map((d) => [d.statusDate, d.defaultStatus])).toEqual([
      ['2026-03-05', 'R'],
      ['', 'R'],
      ['2026-03-01', 'F'],
    ]);
  });
});
