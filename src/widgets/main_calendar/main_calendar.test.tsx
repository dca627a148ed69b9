/*
 * Checks the calendar's pure helpers with plain dates first, then the mounted widget through its
 * title, cells and two callbacks. Owners pass local dates while the calendar works and reports in
 * UTC midnights, so inputs are mostly built with new Date and expected values with utc. The widget
 * cases mount with no statuses, because the look of a cell is covered by the dayCellLook table.
 */
import { act, render, screen } from '@testing-library/react';
import { Colors, Palette } from '../../theme/palette';
import { MainCalendarWidget, calendarTitle, dayCellLook, daysInMonth } from './main_calendar_widget';
import { ScheduleDateStatus } from '../../model/schedule/schedule_date_status';

/**
 * Takes the month counted from 1, unlike the Date constructor used for the inputs: utc(2026, 3, 1)
 * and new Date(2026, 2, 1) name the same calendar day.
 */
const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));
/**
 * The three flags stay false because dayCellLook reads just the date and the letter.
 */
const status = (date: string, letter: string) => new ScheduleDateStatus(false, false, false, letter, date);

describe('daysInMonth', () => {
  // 1 March 2026 is a Sunday, so nothing comes before it, and 42 days later is 12 April. 1
  // February 2025 is a Saturday, so six days come before it and the grid starts on 26 January. The
  // 23:30 row shows that the local month counts, even where UTC has already reached April.
  it.each([
    [new Date(2026, 2, 1), utc(2026, 3, 1), utc(2026, 4, 12)],
    [new Date(2026, 2, 31, 23, 30), utc(2026, 3, 1), utc(2026, 4, 12)],
    [new Date(2025, 1, 14), utc(2025, 1, 26), utc(2025, 3, 9)],
    [new Date(2025, 5, 10), utc(2025, 6, 1), utc(2025, 7, 13)],
  ])('of %s runs from %s to %s', (day, start, end) => {
    expect(daysInMonth(day)).toEqual({ start, end });
  });
});

describe('day cells', () => {
  const focused = utc(2025, 6, 10);

  // A record with a letter other than F, R or P keeps a transparent fill but gets a grey ring,
  // while a day with no matching record gets no visible ring. Being outside the focused month
  // greys the number only when the fill is transparent, so the outside "F" day keeps white on red.
  // Records match on the exact yyyy-mm-dd text, and the first match wins.
  it.each([
    [
      'a "W" day of the month',
      utc(2025, 6, 3),
      [status('2025-06-03', 'W')],
      { fill: Colors.transparent, ring: Colors.grey, number: Colors.black },
    ],
    [
      'a "W" day outside the month',
      utc(2025, 5, 31),
      [status('2025-05-31', 'W')],
      { fill: Colors.transparent, ring: Colors.grey, number: Colors.grey },
    ],
    [
      'an outside "F" day',
      utc(2025, 7, 2),
      [status('2025-07-02', 'F')],
      { fill: Colors.red, ring: Colors.red, number: Colors.white },
    ],
    [
      'an "R" day',
      utc(2025, 6, 4),
      [status('2025-06-04', 'R')],
      { fill: Colors.yellow, ring: Colors.yellow, number: Colors.black },
    ],
    [
      'a "P" day',
      utc(2025, 6, 5),
      [status('2025-06-05', 'P')],
      { fill: Colors.green, ring: Colors.green, number: Colors.white },
    ],
    [
      'the first of two records',
      utc(2025, 6, 6),
      [status('2025-06-06', 'P'), status('2025-06-06', 'F')],
      { fill: Colors.green, ring: Colors.green, number: Colors.white },
    ],
    [
      'a record in another date format',
      utc(2025, 6, 7),
      [status('07/06/2025', 'F')],
      { fill: Colors.transparent, ring: Colors.transparent, number: Colors.black },
    ],
    [
      'a day without records',
      utc(2025, 6, 8),
      [],
      { fill: Colors.transparent, ring: Colors.transparent, number: Colors.black },
    ],
  ])('%s', (_n, day, statuses, look) => {
    // No row uses 10 June, the focused day, so the background is white throughout.
    expect(dayCellLook(day, focused, statuses)).toMatchObject({ ...look, background: Colors.white });
  });

  it('gives only the focused day the peach background', () => {
    expect(dayCellLook(utc(2025, 6, 10), focused, []).background).toBe(Palette.appbar);
  });

  it('titles the month in Thai with the Christian-era year', () => {
    // The month is an index from 0 into the Thai names, so 11 gives December, and the year is
    // printed as passed.
    expect(calendarTitle(2069, 11)).toBe('ธันวาคม 2069');
    expect(calendarTitle(2025, 0)).toBe('มกราคม 2025');
  });

  it('compares records by date and flags, not by letter', () => {
    const a = new ScheduleDateStatus(true, false, false, 'R', '2025-06-01');
    expect(a.equals(new ScheduleDateStatus(true, false, false, 'P', '2025-06-01'))).toBe(true);
    expect(a.equals(new ScheduleDateStatus(true, true, false, 'R', '2025-06-01'))).toBe(false);
    // The text form does include the letter that equals leaves out.
    expect(String(a)).toBe(
      '{statusDate :2025-06-01 , hasRequest :true , hasReturn :false , hasCompleted :false , defaultStatus :R}',
    );
  });
});

describe('MainCalendarWidget', () => {
  // Renders with fresh spies and returns them beside the render result, so a case can take
  // rerender or the callback it needs.
  function mount(focusedDay: Date) {
    const onPageChanged = vi.fn();
    const onDaySelected = vi.fn();
    const view = render(
      <MainCalendarWidget
        statuses={[]}
        focusedDay={focusedDay}
        onPageChanged={onPageChanged}
        onDaySelected={onDaySelected}
      />,
    );
    return { ...view, onPageChanged, onDaySelected };
  }
  // A function rather than a value, so each call reads the title as it stands after the latest
  // click.
  const title = () => screen.getByTestId('calendar_title').textContent;

  it('shows six Sunday-first weeks headed "อา." to "ส."', () => {
    mount(new Date(2026, 2, 15));
    expect(title()).toBe('มีนาคม 2026');
    const days = screen.getAllByTestId(/^day_/);
    expect(days).toHaveLength(42);
    expect(days[0]).toHaveAttribute('data-testid', 'day_2026-03-01');
    expect(screen.getByText('อา.').nextSibling).toHaveTextContent('จ.');
  });

  it('reports a month change with the new focused day and its range', () => {
    const { onPageChanged } = mount(new Date(2025, 1, 14));
    // February 2025 is page 2025 * 12 + 1 = 24301; the next, 24302, splits back into year 2025 and
    // month index 2, and focus lands on the 1st instead of keeping the 14th.
    act(() => screen.getByRole('button', { name: 'next month' }).click());
    expect(title()).toBe('มีนาคม 2025');
    expect(onPageChanged).toHaveBeenCalledWith(utc(2025, 3, 1), daysInMonth(new Date(2025, 2, 1)));
  });

  it('focuses a tapped day and reports it as the selected and the focused day', () => {
    const { onDaySelected, onPageChanged } = mount(new Date(2025, 5, 10));
    act(() => screen.getByTestId('day_2025-06-20').click());
    expect(onDaySelected).toHaveBeenCalledWith(utc(2025, 6, 20), utc(2025, 6, 20));
    // The focus background has moved from the 10th to the 20th, although the owner passed no new
    // focusedDay.
    expect(screen.getByTestId('day_2025-06-20').style.background).not.toBe(
      screen.getByTestId('day_2025-06-10').style.background,
    );
    // The 20th lies in the month already shown; only a tap on a neighbouring month's day also
    // reports a page change.
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('keeps its own focused day when the owner rebuilds it with another', () => {
    const { rerender } = mount(new Date(2025, 5, 10));
    // The prop seeds the state on mount alone, so September is ignored and June stays.
    rerender(
      <MainCalendarWidget
        statuses={[]}
        focusedDay={new Date(2025, 8, 1)}
        onPageChanged={() => {}}
        onDaySelected={() => {}}
      />,
    );
    expect(title()).toBe('มิถุนายน 2025');
  });

  // Each row mounts on the first or last page, where the arrow leading outwards is disabled.
  // Selectable days run from 16 October 2010 to 14 March 2070, so the tapped 15ths lie one day
  // outside.
  it.each([
    [new Date(2010, 9, 20), 'previous month', 'day_2010-10-15'],
    [new Date(2070, 2, 1), 'next month', 'day_2070-03-15'],
  ])('offers no month beyond the range and ignores days past it (%s)', (focused, arrow, outOfRange) => {
    const { onDaySelected } = mount(focused);
    expect(screen.getByRole('button', { name: arrow })).toBeDisabled();
    // The cell is still drawn and clickable; the tap handler returns before it moves the focus or
    // calls the owner.
    act(() => screen.getByTestId(outOfRange).click());
    expect(onDaySelected).not.toHaveBeenCalled();
  });
});
