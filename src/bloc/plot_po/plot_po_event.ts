/*
 * Carries the requests and results of the plot list with purchase orders. The loaded event repeats
 * the search of the load that caused it, so the first list shown is already filtered; a filter
 * event changes the search alone.
 */
import type { PlotPo } from '../../model/plot_po';

export abstract class PlotPoEvent {
  declare private readonly brand: 'PlotPoEvent';
}

export class LoadPlotPo extends PlotPoEvent {
  constructor(
    readonly onConstruction: boolean,
    readonly onQCPass: boolean,
    readonly search: string,
  ) {
    super();
  }
}

export class PlotPoLoaded extends PlotPoEvent {
  constructor(
    readonly plotPo: readonly PlotPo[],
    readonly search: string,
  ) {
    super();
  }
}

/** The load failed: the reason to show. */
export class PlotPoLoadFailed extends PlotPoEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class FilterPlotPo extends PlotPoEvent {
  constructor(readonly search: string) {
    super();
  }
}
