import type { ScheduleDateStatus } from '../../widgets/main_calendar/schedule_date_status';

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

export class ResetCalendar extends CalendarEvent {}
