import type { RequestStatusSegment } from '../../model/request_status_segment';
import type { RequestPlot } from '../../model/request_plot';

export abstract class PlotEvent {}

/** Each value left out keeps the state's; with none given it is the plain reload. */
export class LoadPlotRequested extends PlotEvent {
  constructor(
    readonly values: {
      segment?: RequestStatusSegment;
      searchText?: string;
      onConstruction?: boolean;
      onQCPass?: boolean;
    } = {},
  ) {
    super();
  }
}

export class PlotLoaded extends PlotEvent {
  constructor(readonly plots: readonly RequestPlot[]) {
    super();
  }
}

/** The read failed; the message says why. */
export class PlotLoadFailed extends PlotEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class FilterPlot extends PlotEvent {
  constructor(
    readonly searchText: string,
    readonly segment?: RequestStatusSegment,
  ) {
    super();
  }
}
