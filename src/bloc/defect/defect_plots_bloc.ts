/*
 * Loads the plots that match a filter and reports progress, result or failure as states. Loading
 * remembers the filter in the state, and a reload asks again with that one. Replies come back as
 * events, so the list is written by the handlers and not by the call itself.
 */
import { BlocStatus } from '../../model/bloc_status';
import { Bloc } from '../core/bloc';
import {
  DefectPlotsLoaded,
  LoadDefectPlots,
  LoadFailed,
  ReloadDefectPlots,
  ResetDefectPlots,
  type DefectPlotsEvent,
} from './defect_plots_event';
import { DefectPlotsState } from './defect_plots_state';
import type { DefectFilter } from './model/defect_filter';
import { DefectMngRepository, loadErrorText } from './repo/defect_mng_repository';

/** The by-plot view's plots; each reply adds its own event, the last to arrive wins. */
export class DefectPlotsBloc extends Bloc<DefectPlotsEvent, DefectPlotsState> {
  constructor(
    private readonly repository: Pick<DefectMngRepository, 'getDefectPlots'> = new DefectMngRepository(),
  ) {
    super(new DefectPlotsState());

    this.on(LoadDefectPlots, (event, emit) => {
      // The request only starts here; its outcome arrives later as an event, so `loading` is
      // emitted without waiting for it.
      this.getDefectPlots(event.filter);
      emit(this.state.copyWith(BlocStatus.loading, { filter: event.filter }));
    });

    this.on(ReloadDefectPlots, (_event, emit) => {
      // Before any load this is the default filter that the state starts with.
      this.getDefectPlots(this.state.filter);
      emit(this.state.copyWith(BlocStatus.loading));
    });

    this.on(DefectPlotsLoaded, (event, emit) => {
      emit(this.state.copyWith(BlocStatus.loaded, { defectList: event.list }));
    });

    this.on(ResetDefectPlots, (_event, emit) => {
      // Only the list is emptied. The filter stays, so a reload after a reset asks for the same
      // plots.
      if (!this.isClosed) emit(this.state.copyWith(BlocStatus.initial, { defectList: [] }));
    });

    // A failed load ends the spinner with its message; the list shown before stays.
    this.on(LoadFailed, (event, emit) => {
      if (!this.isClosed) emit(this.state.copyWith(BlocStatus.error, { errMsg: event.message }));
    });
  }

  private getDefectPlots(filter: DefectFilter): void {
    // A refused reply and a thrown error both become `LoadFailed`, so either one ends the loading
    // status.
    this.later(
      this.repository.getDefectPlots(filter),
      (result) => (result.ok ? new DefectPlotsLoaded(result.value) : new LoadFailed(result.message)),
      (error) => new LoadFailed(loadErrorText(error)),
    );
  }
}
