/*
 * Carries the requests and results that move a plot's activity list through its bloc. A load
 * request starts the read, whose outcome comes back as a loaded or a failed event, while a filter
 * event only changes the choices over the periods already held, without another read.
 */
import type { ActivityPlotPeriod } from '../../model/activity/activity_plot_period';
import type { RequestStatusSegment } from '../../model/request_status_segment';

export abstract class PlotActivityEvent {}

export class PlotActLoadRequested extends PlotActivityEvent {
  constructor(
    readonly plotId: number,
    readonly isOnProgress: boolean,
    readonly isCompleted: boolean,
    /** Absent: keep the state's. */
    readonly segment?: RequestStatusSegment,
  ) {
    super();
  }
}

export class PlotActLoaded extends PlotActivityEvent {
  constructor(readonly periods: readonly ActivityPlotPeriod[]) {
    super();
  }
}

/** The read failed; the message says why. */
export class PlotActLoadFailed extends PlotActivityEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** Each value left out keeps the state's. */
export class PlotActFilter extends PlotActivityEvent {
  constructor(readonly values: { segment?: RequestStatusSegment; searchText?: string }) {
    super();
  }
}
