/*
 * Fetches the appointments of one day under a filter and reports them as loading, loaded or failed
 * states. Both request handlers emit the loading state and then call `load`, whose outcome returns
 * as an event of its own. The chosen day is kept in the state, so a reload brings only a filter.
 */
import { BlocStatus } from '../../model/bloc_status';
import { Bloc } from '../core/bloc';
import {
  AppointmentListFailed,
  AppointmentListLoaded,
  LoadAppointmentList,
  ReloadAppointmentList,
  type DefectListDateEvent,
} from './defect_calendar_event';
import { DefectListDateState } from './defect_calendar_state';
import type { DefectFilter } from './model/defect_filter';
import { DefectMngRepository, loadErrorText, loadFailedText } from './repo/defect_mng_repository';

/** The appointments of the month view's focused day. */
export class DefectListDateBloc extends Bloc<DefectListDateEvent, DefectListDateState> {
  constructor(
    private readonly repository: Pick<
      DefectMngRepository,
      'getAppointmentsByDate'
    > = new DefectMngRepository(),
  ) {
    super(new DefectListDateState());

    this.on(LoadAppointmentList, (event, emit) => {
      // Stores the day before loading, since a later reload reads it from here.
      emit(this.state.copyWith(BlocStatus.loading, { selectedDate: event.day }));
      this.load(event.day, event.filter);
    });

    this.on(ReloadAppointmentList, (event, emit) => {
      // A reload empties the list at once, so the old rows are gone while the new ones are
      // awaited.
      emit(this.state.copyWith(BlocStatus.loading, { appointmentList: [] }));
      this.load(this.state.selectedDate, event.filter);
    });

    this.on(AppointmentListLoaded, (event, emit) => {
      emit(this.state.copyWith(BlocStatus.loaded, { appointmentList: event.list }));
    });

    this.on(AppointmentListFailed, (event, emit) => {
      emit(this.state.copyWith(BlocStatus.error, { errMsg: event.message }));
    });
  }

  private load(day: Date | null, filter: DefectFilter): void {
    // A reload may find no day in the state. The service is then not asked, and the failure event
    // ends the loading status already emitted.
    if (!day) {
      this.add(new AppointmentListFailed(loadFailedText));
      return;
    }
    this.later(
      this.repository.getAppointmentsByDate(day, filter),
      (result) =>
        result.ok ? new AppointmentListLoaded(result.value) : new AppointmentListFailed(result.message),
      (error) => new AppointmentListFailed(loadErrorText(error)),
    );
  }
}
