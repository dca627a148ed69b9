/*
 * Defines two separate event families, one for the calendar's day statuses and one for the
 * appointment list of a chosen day. In the calendar family a load is answered by either
 * CalendarLoaded or CalendarLoadFailed.
 */
import type { ScheduleDateStatus } from '../../model/schedule/schedule_date_status';
import type { DefectAppointment } from './model/defect_appointment';
import type { DefectFilter } from './model/defect_filter';

export abstract class DefectCalendarEvent {}

/** Without a range the state's range is loaded again. */
export class LoadCalendar extends DefectCalendarEvent {
  /**
   * An omitted date arrives as undefined, which the state's copyWith takes as "keep"; before any
   * range was given, the repository therefore receives null for both dates.
   */
  constructor(
    readonly filter: DefectFilter,
    readonly startDate?: Date,
    readonly endDate?: Date,
  ) {
    super();
  }
}

export class CalendarLoaded extends DefectCalendarEvent {
  constructor(readonly list: readonly ScheduleDateStatus[]) {
    super();
  }
}

/**
 * Empties the day statuses and returns to the initial status, but keeps the filter and the range,
 * so a later LoadCalendar without dates still has a range to use.
 */
export class ResetCalendar extends DefectCalendarEvent {}

export class CalendarLoadFailed extends DefectCalendarEvent {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class DefectListDateEvent {}

export class LoadAppointmentList extends DefectListDateEvent {
  constructor(
    readonly day: Date,
    readonly filter: DefectFilter,
  ) {
    super();
  }
}

export class AppointmentListLoaded extends DefectListDateEvent {
  constructor(readonly list: readonly DefectAppointment[]) {
    super();
  }
}

export class ReloadAppointmentList extends DefectListDateEvent {
  constructor(readonly filter: DefectFilter) {
    super();
  }
}

export class AppointmentListFailed extends DefectListDateEvent {
  constructor(readonly message: string) {
    super();
  }
}
