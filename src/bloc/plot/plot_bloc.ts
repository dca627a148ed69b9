/*
 * Loads the plots for two tick boxes from the service and narrows them by segment and search text
 * without asking again. The state holds both `plots`, the list as read, and `shown`, the part that
 * passes the filter; each filtering starts from `plots`. A load emits a loading state and ends
 * through `later` in a PlotLoaded or PlotLoadFailed event, whose handler builds on the state
 * current at that time.
 */
import type { RequestPlot } from '../../model/request_plot';
import { RequestStatusSegment } from '../../model/request_status_segment';
import { ActivityRequestServices } from '../../services/activity_request_services';
import { loadFailedMessage } from '../../services/load_failed';
import { Bloc } from '../core/bloc';
import { FilterPlot, LoadPlotRequested, PlotLoaded, PlotLoadFailed, type PlotEvent } from './plot_event';
import {
  PlotInitial,
  PlotLoadFailedState,
  PlotLoadingState,
  PlotUpdatedState,
  type PlotState,
} from './plot_state';

/**
 * The segments are not exclusive. A plot with RecRequest 1 and RecReturn 1 appears under both
 * requested and rejected, and one whose three counts are 0 appears under `all` alone.
 */
function bySegment(plot: RequestPlot, segment: RequestStatusSegment): boolean {
  switch (segment) {
    case RequestStatusSegment.all:
      return true;
    case RequestStatusSegment.requested:
      return plot.RecRequest > 0;
    case RequestStatusSegment.passed:
      // Passed needs finished work and nothing open: counts 0, 0, 3 for request, return and
      // complete pass, while 1, 0, 3 do not.
      return plot.RecRequest === 0 && plot.RecReturn === 0 && plot.RecComplete > 0;
    case RequestStatusSegment.rejected:
      return plot.RecReturn > 0;
  }
}

/** The plots kept by the segment and, ignoring case, by the plot code containing the search text. */
export function filterPlots(
  plots: readonly RequestPlot[],
  segment: RequestStatusSegment,
  searchText: string,
): RequestPlot[] {
  // An empty search text keeps the whole segment. Otherwise 'a01' finds 'A01-15', as both sides
  // are lowered.
  const search = searchText.toLowerCase();
  return plots.filter(
    (plot) => bySegment(plot, segment) && (search === '' || plot.PlotCode.toLowerCase().includes(search)),
  );
}

/** The plots of the session's project, filtered on the device. */
export class PlotBloc extends Bloc<PlotEvent, PlotState> {
  constructor(
    private readonly services: Pick<
      ActivityRequestServices,
      'getActivityPlotList'
    > = new ActivityRequestServices(),
  ) {
    super(new PlotInitial());
    // Shared by the handlers below and never set back: once a read has succeeded, later failures
    // report that plots were read before.
    let loadedOnce = false;

    this.on(LoadPlotRequested, (event, emit) => {
      const state = this.state;
      // Fields absent from the event keep their current value. `??` is needed here, since false is
      // a real choice for a box and '' is a real search text.
      const onConstruction = event.values.onConstruction ?? state.onConstruction;
      const onQCPass = event.values.onQCPass ?? state.onQCPass;
      const segment = event.values.segment ?? state.segment;
      const searchText = event.values.searchText ?? state.searchText;
      // With neither box ticked the list is empty by definition, so the service is not called.
      if (!onConstruction && !onQCPass) {
        emit(
          new PlotUpdatedState({
            plots: [],
            shown: [],
            segment: state.segment,
            onConstruction,
            onQCPass,
            searchText,
          }),
        );
        return;
      }
      this.later(
        this.services.getActivityPlotList(onConstruction, onQCPass),
        (plots) => new PlotLoaded(plots),
        (error) => new PlotLoadFailed(loadFailedMessage(error)),
      );
      // Other boxes make another list: the plots read for the old ones are not kept through it.
      const same = onConstruction === state.onConstruction && onQCPass === state.onQCPass;
      // Reading the same boxes again keeps the plots in view during the load. They are filtered
      // anew here because the event may also bring another segment or search text.
      const plots = same ? state.plots : [];
      emit(
        new PlotLoadingState({
          ...state.fields,
          plots,
          shown: filterPlots(plots, segment, searchText),
          segment,
          onConstruction,
          onQCPass,
          searchText,
        }),
      );
    });

    // The segment and search text come from the state at arrival, so a filter changed while the
    // read was running applies to the new plots.
    this.on(PlotLoaded, (event, emit) => {
      loadedOnce = true;
      const state = this.state;
      emit(
        new PlotUpdatedState({
          ...state.fields,
          plots: event.plots,
          shown: filterPlots(event.plots, state.segment, state.searchText),
        }),
      );
    });

    this.on(PlotLoadFailed, (event, emit) => {
      // The fields are passed on as the load left them: the old plots if the boxes were the same,
      // otherwise an empty list.
      emit(new PlotLoadFailedState(this.state.fields, event.message, loadedOnce));
    });

    // A missing segment keeps the current one, but the search text is replaced each time.
    this.on(FilterPlot, (event, emit) => {
      const state = this.state;
      const segment = event.segment ?? state.segment;
      // A failed read filters the plots it kept, and goes on saying that it failed.
      if (state instanceof PlotLoadFailedState) {
        emit(
          new PlotLoadFailedState(
            {
              ...state.fields,
              shown: filterPlots(state.plots, segment, event.searchText),
              segment,
              searchText: event.searchText,
            },
            state.message,
            state.readBefore,
          ),
        );
        return;
      }
      // Filters `plots`, not `shown`, so that loosening the filter brings plots back: after 'zz'
      // hides A01-15, an empty text shows it again.
      emit(
        new PlotUpdatedState({
          ...state.fields,
          shown: filterPlots(state.plots, segment, event.searchText),
          segment,
          searchText: event.searchText,
        }),
      );
    });
  }
}
