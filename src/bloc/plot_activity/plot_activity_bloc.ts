import { ActivityPlotPeriod } from '../../model/activity/activity_plot_period';
import { segmentMatches, type RequestStatusSegment } from '../../model/request_status_segment';
import { ActivityRequestServices } from '../../services/activity_request_services';
import { loadFailedMessage } from '../../services/load_failed';
import { Bloc } from '../core/bloc';
import {
  PlotActFilter,
  PlotActLoaded,
  PlotActLoadFailed,
  PlotActLoadRequested,
  type PlotActivityEvent,
} from './plot_activity_event';
import {
  PlotActInitial,
  PlotActLoadFailedState,
  PlotActLoading,
  PlotActUpdated,
  type PlotActivityState,
} from './plot_activity_state';

/**
 * The periods with only the activities of the segment's letter whose name contains the search
 * text (upper case on both sides); a period left without one is dropped. Nothing to filter by
 * gives the list itself.
 */
export function filterPeriods(
  periods: readonly ActivityPlotPeriod[],
  segment: RequestStatusSegment,
  searchText: string,
): readonly ActivityPlotPeriod[] {
  const search = searchText.toUpperCase();
  if (segment === 'all' && search === '') return periods;
  return periods.flatMap((period) => {
    const kept = period.detail.filter(
      (d) =>
        segmentMatches(segment, d.RequestStatus) &&
        (search === '' || d.ActivityName.toUpperCase().includes(search)),
    );
    return kept.length > 0 ? [new ActivityPlotPeriod(period.payPeriod, kept)] : [];
  });
}

/** The activities of one plot by pay period, filtered on the device. */
export class PlotActivityBloc extends Bloc<PlotActivityEvent, PlotActivityState> {
  constructor(
    private readonly services: Pick<
      ActivityRequestServices,
      'getAcitivtyListByPlot'
    > = new ActivityRequestServices(),
  ) {
    super(new PlotActInitial());
    let loadedOnce = false;

    this.on(PlotActLoadRequested, (event, emit) => {
      this.later(
        this.services.getAcitivtyListByPlot(event.plotId, event.isOnProgress, event.isCompleted),
        (periods) => new PlotActLoaded(periods),
        (error) => new PlotActLoadFailed(loadFailedMessage(error)),
      );
      const state = this.state;
      const segment = event.segment ?? state.segment;
      // Other boxes make another list: the periods read for the old ones are not kept through it.
      const same = event.isOnProgress === state.isOnProgress && event.isCompleted === state.isCompleted;
      const periods = same ? state.periods : [];
      emit(
        new PlotActLoading({
          ...state.fields,
          periods,
          shown: filterPeriods(periods, segment, state.searchText),
          segment,
          isOnProgress: event.isOnProgress,
          isCompleted: event.isCompleted,
        }),
      );
    });

    this.on(PlotActLoaded, (event, emit) => {
      loadedOnce = true;
      const state = this.state;
      emit(
        new PlotActUpdated({
          ...state.fields,
          periods: event.periods,
          shown: filterPeriods(event.periods, state.segment, state.searchText),
        }),
      );
    });

    this.on(PlotActLoadFailed, (event, emit) => {
      emit(new PlotActLoadFailedState(this.state.fields, event.message, loadedOnce));
    });

    this.on(PlotActFilter, (event, emit) => {
      const state = this.state;
      const segment = event.values.segment ?? state.segment;
      const searchText = event.values.searchText ?? state.searchText;
      // A failed read filters the periods it kept, and goes on saying that it failed.
      if (state instanceof PlotActLoadFailedState) {
        const shown = filterPeriods(state.periods, segment, searchText);
        emit(
          new PlotActLoadFailedState(
            { ...state.fields, shown, segment, searchText },
            state.message,
            state.readBefore,
          ),
        );
        return;
      }
      emit(
        new PlotActUpdated({
          ...state.fields,
          shown: filterPeriods(state.periods, segment, searchText),
          segment,
          searchText,
        }),
      );
    });
  }
}
