/*
 * Turns a date into its hourly slots, each marked as over or not. A `LoadRequested` runs through
 * `mapTimeList` and comes out as an `UpdatedState`; the clock is read once per run, so the marks
 * stand still until the next event.
 */
import { Bloc } from '../../bloc/core/bloc';
import { TimePick } from '../../model/time_pick';
import { LoadRequested, type TimePickerEvent } from './time_picker_event';
import { Initial, UpdatedState, type TimePickerState } from './time_picker_state';

const firstHour = 9;
const lastHour = 18;

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** The hourly slots 09:00 to 18:00 of one date, marked over by the local clock. */
export class TimePickerBloc extends Bloc<TimePickerEvent, TimePickerState> {
  constructor() {
    super(new Initial());
    this.on(LoadRequested, (event, emit) => {
      emit(new UpdatedState(this.mapTimeList(event.date)));
    });
  }

  mapTimeList(date: Date): TimePick[] {
    const now = new Date();
    const day = dayStart(date);
    const today = dayStart(now);
    const hour = now.getHours();
    const slots: TimePick[] = [];
    for (let h = firstHour; h <= lastHour; h++) {
      // The hour counts only for today, and a slot is over once its hour begins: at 09:30, 9 <= 9
      // ends 09:00 while 10:00 stays free.
      const isOver = day > today ? false : day < today ? true : h <= hour;
      slots.push(new TimePick(`${String(h).padStart(2, '0')}:00`, false, isOver));
    }
    return slots;
  }
}
