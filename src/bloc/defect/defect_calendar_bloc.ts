import { BlocStatus } from '../../model/bloc_status';
import { QCUtil } from '../../utils/qc_util';
import { ScheduleDateStatus } from '../../model/schedule/schedule_date_status';
import { Bloc } from '../core/bloc';
import {
  CalendarLoadFailed,
  CalendarLoaded,
  LoadCalendar,
  ResetCalendar,
  type DefectCalendarEvent,
} from './defect_calendar_event';
import { DefectCalendarState } from './defect_calendar_state';
import { DefectMngRepository, loadErrorText, type DayRow } from './repo/defect_mng_repository';

/**
 * One status per local day, in the order the days first appear: "F" over "R" over any letter
 * other than "P" (as "W") over "P", so a day is green only when every job on it has passed.
 */
export function dayStatuses(rows: readonly DayRow[]): ScheduleDateStatus[] {
  const groups = new Map<string, string[]>();
  for (const row of rows) {
    const key = QCUtil.toLocalDateString(row.StatusDate);
    const letters = groups.get(key) ?? [];
    letters.push(row.StatusCode);
    groups.set(key, letters);
  }
  return [...groups].map(([key, letters]) => {
    const has = (l: string) => letters.includes(l);
    const other = letters.some((l) => l !== 'F' && l !== 'R' && l !== 'P');
    const letter = has('F') ? 'F' : has('R') ? 'R' : other ? 'W' : 'P';
    return new ScheduleDateStatus(has('R'), has('F'), has('P'), letter, key);
  });
}

/** The day statuses of the weeks the month view shows. */
export class DefectCalendarBloc extends Bloc<DefectCalendarEvent, DefectCalendarState> {
  constructor(
    private readonly repository: Pick<DefectMngRepository, 'getDayRows'> = new DefectMngRepository(),
  ) {
    super(new DefectCalendarState());

    this.on(LoadCalendar, async (event, emit) => {
      emit(
        this.state.copyWith(BlocStatus.loading, {
          filter: event.filter,
          startDate: event.startDate,
          endDate: event.endDate,
        }),
      );
      const { startDate, endDate } = this.state;
      let event2: DefectCalendarEvent;
      try {
        const result = await this.repository.getDayRows(event.filter, startDate, endDate);
        event2 = result.ok
          ? new CalendarLoaded(dayStatuses(result.value))
          : new CalendarLoadFailed(result.message);
      } catch (error) {
        event2 = new CalendarLoadFailed(loadErrorText(error));
      }
      if (!this.isClosed) this.add(event2);
    });

    this.on(CalendarLoaded, (event, emit) => {
      if (!this.isClosed) emit(this.state.copyWith(BlocStatus.loaded, { dateStatusList: event.list }));
    });

    // The statuses of the last load stay painted under the message.
    this.on(CalendarLoadFailed, (event, emit) => {
      if (!this.isClosed) emit(this.state.copyWith(BlocStatus.error, { errMsg: event.message }));
    });

    this.on(ResetCalendar, (_event, emit) => {
      if (!this.isClosed) emit(this.state.copyWith(BlocStatus.initial, { dateStatusList: [] }));
    });
  }
}
