import { fieldsEqual } from '../core/equality';
import type { ScheduleDateStatus } from '../../widgets/main_calendar/schedule_date_status';

export abstract class CalendarState {
  equals(other: unknown): boolean {
    return other instanceof CalendarState && other.constructor === this.constructor;
  }
}

export class CalendarInitialState extends CalendarState {}

export class CalendarLoadingState extends CalendarState {}

/** A month answer arrived: its days that the code keeps. */
export class CalendarLoadedState extends CalendarState {
  constructor(readonly days: readonly ScheduleDateStatus[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<CalendarLoadedState>(this, other, ['days']);
  }
}

/** The month could not be read: no marks, and the page says so. */
export class CalendarLoadFailedState extends CalendarState {}

/** The status filter changed: the kept days it keeps. */
export class CalendarUpdatedState extends CalendarState {
  constructor(readonly days: readonly ScheduleDateStatus[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<CalendarUpdatedState>(this, other, ['days']);
  }
}
