/*
 * Checks the range arithmetic of the date picker with a fixed now, then the dialog itself on a
 * mounted test page. The dialog tests fake only Date, because selectDateDialog reads the clock
 * itself: it starts from 31 January 2025, while timers and promises run for real. They open the
 * picker through openPicker, whose promise is checked after the box has closed.
 */
import { act, screen } from '@testing-library/react';
import { mountPage, pressBack, tapOutside } from '../kit_test_harness';
import { datePickerRange, selectDateDialog } from './select_date_dialog';

/**
 * Takes months from 1 to 12, where the Date constructor counts them from 0.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('datePickerRange', () => {
  const now = day(2025, 1, 31, 10);

  it('ends one month from now without maxDate, cut to the shorter month', () => {
    expect(datePickerRange(null, now, null, now).last).toEqual(day(2025, 2, 28));
    // A given maxDate wins over the one-month limit, and its hour (15:00) is dropped.
    expect(datePickerRange(null, now, day(2025, 6, 1, 15), now).last).toEqual(day(2025, 6, 1));
  });

  it.each([
    ['a given day inside the range', day(2025, 2, 10, 9), day(2025, 1, 1), day(2025, 2, 10)],
    ['today for an initial day before the first', day(2024, 12, 1), day(2025, 1, 5), day(2025, 1, 31)],
    ['today without an initial day', null, day(2025, 1, 5), day(2025, 1, 31)],
    ['the last day for an initial day after it', day(2025, 5, 1), day(2025, 1, 5), day(2025, 2, 28)],
    ['the first day when now lies before it', null, day(2025, 2, 20), day(2025, 2, 20)],
  ])('opens on %s', (_name, initial, first, expected) => {
    expect(datePickerRange(initial, first, null, now).initial).toEqual(expected);
  });

  // Now plus a month is 28 February, before the first day of 1 June, so the last day is raised to
  // 1 June; now lies before it too and moves up to the same day.
  it('shrinks a range that ends before it starts to its first day', () => {
    const range = datePickerRange(null, day(2025, 6, 1), null, now);
    expect([range.first, range.last, range.initial]).toEqual([
      day(2025, 6, 1),
      day(2025, 6, 1),
      day(2025, 6, 1),
    ]);
  });
});

describe('selectDateDialog', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: day(2025, 1, 31, 10) }));
  afterEach(() => vi.useRealTimers());

  function openPicker(initial: Date | null) {
    const page = mountPage();
    // act runs its callback at once, so the promise is assigned before it is returned.
    let result!: Promise<Date | undefined>;
    act(() => void (result = selectDateDialog(page.context(), initial, new Date())));
    return { ...page, result };
  }
  const button = (name: string) => screen.getByRole('button', { name });

  it('gives the picked day at midnight, and nothing after the same day next month can be picked', async () => {
    const { result } = openPicker(null);
    act(() => button('next month').click());
    expect(button('28')).not.toBeDisabled();
    expect(button('next month')).toBeDisabled();
    act(() => button('28').click());
    act(() => button('ตกลง').click());
    await expect(result).resolves.toEqual(day(2025, 2, 28));
  });

  it('keeps the focus in the picker when the month button it stepped with reaches its end', () => {
    openPicker(null);
    // A scripted click does not move the focus, so the test puts it on the button first.
    act(() => {
      button('next month').focus();
      button('next month').click();
    });
    expect(button('next month')).toBeDisabled();
    expect(document.activeElement).toBe(button('previous month'));
  });

  it('offers no day before the first date', () => {
    openPicker(null);
    // The range starts on 31 January, so the January page shows the 30th but keeps it disabled.
    expect(button('30')).toBeDisabled();
    expect(button('31')).not.toBeDisabled();
  });

  it.each(['cancel', 'outside', 'back'])('closed by %s gives nothing', async (how) => {
    // A day is already selected when the picker opens; closing without the confirm button must
    // still not return it.
    const { result } = openPicker(day(2025, 2, 3));
    if (how === 'outside') tapOutside();
    else if (how === 'back') pressBack();
    else act(() => button('ยกเลิก').click());
    await expect(result).resolves.toBeUndefined();
  });
});
