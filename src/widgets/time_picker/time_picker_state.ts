/*
 * Defines the picker's states before and after its slots are loaded, compared by content: any two
 * `Initial` are equal, two `UpdatedState` by their `timeList`.
 */
import { fieldsEqual } from '../../bloc/core/equality';
import type { TimePick } from '../../model/time_pick';

export abstract class TimePickerState {}

export class Initial extends TimePickerState {
  equals(other: unknown): boolean {
    return other instanceof Initial;
  }
}

export class UpdatedState extends TimePickerState {
  constructor(readonly timeList: readonly TimePick[]) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<UpdatedState>(this, other, ['timeList']);
  }
}
