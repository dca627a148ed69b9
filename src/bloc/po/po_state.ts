import type { PoStandard } from '../../model/po_standard';

// Each state is its own object: a new state is never dropped as equal to the last one.
export abstract class PoStandardState {
  declare private readonly brand: 'PoStandardState';
}

export class PoStandardInitialState extends PoStandardState {}

export class PoStandardLoadingState extends PoStandardState {}

export class PoStandardLoadedState extends PoStandardState {
  constructor(readonly poStandard: readonly PoStandard[]) {
    super();
  }
}

export class PoStandardUpdatedState extends PoStandardState {
  constructor(readonly poStandard: readonly PoStandard[]) {
    super();
  }
}

/** The load failed; nothing was received. */
export class PoStandardErrorState extends PoStandardState {
  constructor(readonly message: string) {
    super();
  }
}
