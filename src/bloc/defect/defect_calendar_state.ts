/*
 * Holds the immutable states of the month calendar and of one day's appointment list. Both are
 * replaced through copyWith, which demands a status each time, keeps the data that isn't given and
 * drops the old message.
 */
import { BlocStatus } from '../../model/bloc_status';
import type { ScheduleDateStatus } from '../../model/schedule/schedule_date_status';
import { fieldsEqual } from '../core/equality';
import type { DefectAppointment } from './model/defect_appointment';
import { DefectFilter } from './model/defect_filter';

/**
 * The dates admit null besides being optional because the two mean different things to copyWith:
 * absent keeps the date, null clears it.
 */
type CalendarFields = {
  dateStatusList?: readonly ScheduleDateStatus[];
  filter?: DefectFilter;
  startDate?: Date | null;
  endDate?: Date | null;
  errMsg?: string;
};

export class DefectCalendarState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly dateStatusList: readonly ScheduleDateStatus[] = [],
    readonly filter: DefectFilter = new DefectFilter(),
    readonly startDate: Date | null = null,
    readonly endDate: Date | null = null,
    /** The message of a failed load; cleared by the next state. */
    readonly errMsg: string = '',
  ) {}

  /**
   * The list and the filter fall back with ??, so null can't clear them; an empty list does, as it
   * isn't nullish. The dates are compared with undefined instead: {startDate: null} clears the
   * start and leaves the end as it was. Because a failed load gives only a message, the statuses
   * loaded before it survive.
   */
  copyWith(status: BlocStatus, f: CalendarFields = {}): DefectCalendarState {
    return new DefectCalendarState(
      status,
      f.dateStatusList ?? this.dateStatusList,
      f.filter ?? this.filter,
      f.startDate === undefined ? this.startDate : f.startDate,
      f.endDate === undefined ? this.endDate : f.endDate,
      f.errMsg ?? '',
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DefectCalendarState>(this, other, [
      'status',
      'dateStatusList',
      'filter',
      'startDate',
      'endDate',
      'errMsg',
    ]);
  }
}

export class DefectListDateState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly appointmentList: readonly DefectAppointment[] = [],
    readonly selectedDate: Date | null = null,
    readonly errMsg: string = '',
  ) {}

  /**
   * Passing selectedDate as null deselects the day, while leaving it out keeps the selection. The
   * appointments stay until another list is given, even when the status turns to error.
   */
  copyWith(
    status: BlocStatus,
    f: { appointmentList?: readonly DefectAppointment[]; selectedDate?: Date | null; errMsg?: string } = {},
  ): DefectListDateState {
    return new DefectListDateState(
      status,
      f.appointmentList ?? this.appointmentList,
      f.selectedDate === undefined ? this.selectedDate : f.selectedDate,
      f.errMsg ?? '',
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<DefectListDateState>(this, other, [
      'status',
      'appointmentList',
      'selectedDate',
      'errMsg',
    ]);
  }
}
