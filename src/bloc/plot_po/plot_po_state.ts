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

/** The last load failed; the list shown before stays. */
export class PlotPoErrorState extends PlotPoState {
  constructor(readonly message: string) {
    super();
  }
}
