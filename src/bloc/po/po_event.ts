import type { PoStandard } from '../../model/po_standard';

export abstract class PoStandardEvent {
  declare private readonly brand: 'PoStandardEvent';
}

export class LoadPoStandard extends PoStandardEvent {
  constructor(readonly plotId: number) {
    super();
  }
}

export class PoStandardLoaded extends PoStandardEvent {
  constructor(readonly poStandard: readonly PoStandard[]) {
    super();
  }
}

/** The load failed: the reason to show. */
export class PoStandardLoadFailed extends PoStandardEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class FilterPoStandard extends PoStandardEvent {
  constructor(
    readonly search: string,
    /** "A" all, "B" received, "G" awaiting, "R" overdue. */
    readonly status: string,
  ) {
    super();
  }
}
