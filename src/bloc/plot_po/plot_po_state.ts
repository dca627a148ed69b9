import type { PlotPo } from '../../model/plot_po';

// Each state is its own object: a new state is never dropped as equal to the last one.
export abstract class PlotPoState {
  declare private readonly brand: 'PlotPoState';
}

export class PlotPoInitialState extends PlotPoState {}

export class PlotPoLoadingState extends PlotPoState {}

export class PlotPoLoadedState extends PlotPoState {
  constructor(readonly plotPo: readonly PlotPo[]) {
    super();
  }
}

export class PlotPoUpdatedState extends PlotPoState {
  constructor(readonly plotPo: readonly PlotPo[]) {
    super();
  }
}

/**
 * The last load failed: the plots still shown from an earlier read of the same boxes (none when
 * the boxes changed what the list holds); `readBefore` when a read had succeeded.
 */
export class PlotPoErrorState extends PlotPoState {
  constructor(
    readonly message: string,
    readonly kept: readonly PlotPo[] = [],
    readonly readBefore = false,
  ) {
    super();
  }
}
