/*
 * Checks the slot list straight from `TimePickerBloc`, then the whole way through
 * `selectTimeDialog` on a mounted page. Which slots are over depends on the clock, so each test
 * sets the system time before the slots are made.
 */
import { act, screen } from '@testing-library/react';
import { mountPage, tapOutside } from '../kit_test_harness';
import { selectTimeDialog } from './select_time_dialog';
import { TimePickerBloc } from './time_picker_bloc';
import { LoadRequested } from './time_picker_event';
import { UpdatedState } from './time_picker_state';

/**
 * A time on 10 June 2025, the "today" of these tests: months count from 0.
 */
const at = (h: number, m: number) => new Date(2025, 5, 10, h, m);

// Only `Date` is faked; real timers and promises keep running, which the awaits below rely on.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

describe('TimePickerBloc slots', () => {
  const overFlags = (now: Date, date: Date) => {
    vi.setSystemTime(now);
    return new TimePickerBloc().mapTimeList(date).map((slot) => slot.isOver);
  };
  const all = (flag: boolean) => Array<boolean>(10).fill(flag);

  it('names ten hourly slots from 09:00 to 18:00, none busy', () => {
    vi.setSystemTime(at(8, 0));
    const slots = new TimePickerBloc().mapTimeList(at(0, 0));
    expect(slots.map((s) => s.time)).toEqual([
      '09:00',
      '10:00',
      '11:00',
      '12:00',
      '13:00',
      '14:00',
      '15:00',
      '16:00',
      '17:00',
      '18:00',
    ]);
    expect(slots.every((s) => !s.isBusy)).toBe(true);
  });

  // The hour in `date` plays no part: 9 June at 23:00 is over even at 08:00 on the 10th. For today
  // the clock's hour decides, so 08:59 leaves 09:00 free and 09:30 does not.
  it.each([
    ['a future day', at(23, 0), new Date(2025, 5, 11), all(false)],
    ['a past day', at(8, 0), new Date(2025, 5, 9, 23, 0), all(true)],
    ['today at 08:59', at(8, 59), at(15, 0), all(false)],
    ['today at 09:30', at(9, 30), at(0, 0), [true, ...all(false).slice(1)]],
    ['today at 18:05', at(18, 5), at(0, 0), all(true)],
  ])('%s', (_name, now, date, expected) => {
    expect(overFlags(now, date)).toEqual(expected);
  });

  it('answers LoadRequested with the slots in an updated state', async () => {
    vi.setSystemTime(at(12, 0));
    const bloc = new TimePickerBloc();
    bloc.add(new LoadRequested(at(0, 0)));
    await Promise.resolve();
    expect(bloc.state).toBeInstanceOf(UpdatedState);
    // At 12:00 the slots 09:00, 10:00, 11:00 and 12:00 are over, which makes 4.
    expect((bloc.state as UpdatedState).timeList.filter((s) => s.isOver)).toHaveLength(4);
  });
});

describe('selectTimeDialog', () => {
  async function openPicker() {
    vi.setSystemTime(at(12, 30));
    const page = mountPage();
    let result!: Promise<string>;
    // `void` keeps the promise from `act`, which would otherwise wait for a dialog that closes
    // only later in the test.
    act(() => void (result = selectTimeDialog(page.context(), at(0, 0))));
    await act(async () => {});
    return { ...page, result };
  }

  it('gives a free slot, and a past slot does nothing', async () => {
    const { result, navigator } = await openPicker();
    act(() => screen.getByRole('button', { name: '10:00' }).click());
    // The page and the dialog: the tap on the past slot has closed nothing.
    expect(navigator.entries).toHaveLength(2);
    act(() => screen.getByRole('button', { name: '13:00' }).click());
    await expect(result).resolves.toBe('13:00');
  });

  it.each(['close icon', 'outside tap'])('closed by the %s gives an empty text', async (how) => {
    const { result } = await openPicker();
    if (how === 'outside tap') tapOutside();
    else act(() => screen.getByRole('button', { name: 'close' }).click());
    await expect(result).resolves.toBe('');
  });
});
