import type { ScheduleDateStatus } from '../../model/schedule/schedule_date_status';

export abstract class CalendarEvent {}

/** The month page from `start` to `end`, UTC midnights. */
export class LoadCalendar extends CalendarEvent {
  constructor(
    readonly code: string,
    readonly start: Date,
    readonly end: Date,
  ) {
    super();
  }
}

export class CalendarLoaded extends CalendarEvent {
  constructor(
    readonly code: string,
    readonly days: readonly ScheduleDateStatus[],
  ) {
    super();
  }
}

export class FilterCalendar extends CalendarEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The month could not be read: no reply, another status, a refusal or a record not read. */
export class CalendarLoadFailed extends CalendarEvent {}

export class ResetCalendar extends CalendarEvent {}
