import { RequestStatusSegment } from '../../model/request_status_segment';
import type { RequestPlot } from '../../model/request_plot';
import { fieldsEqual } from '../core/equality';

export type PlotStateFields = {
  readonly plots: readonly RequestPlot[];
  readonly shown: readonly RequestPlot[];
  readonly segment: RequestStatusSegment;
  readonly onConstruction: boolean;
  readonly onQCPass: boolean;
  readonly searchText: string;
};

const initial: PlotStateFields = {
  plots: [],
  shown: [],
  segment: RequestStatusSegment.all,
  onConstruction: true,
  onQCPass: false,
  searchText: '',
};

/** The plot list: the whole reply, what the filter shows of it, and the choices it was made with. */
export abstract class PlotState implements PlotStateFields {
  readonly plots: readonly RequestPlot[];
  readonly shown: readonly RequestPlot[];
  readonly segment: RequestStatusSegment;
  readonly onConstruction: boolean;
  readonly onQCPass: boolean;
  readonly searchText: string;

  constructor(fields: PlotStateFields = initial) {
    this.plots = fields.plots;
    this.shown = fields.shown;
    this.segment = fields.segment;
    this.onConstruction = fields.onConstruction;
    this.onQCPass = fields.onQCPass;
    this.searchText = fields.searchText;
  }

  get fields(): PlotStateFields {
    return { ...this };
  }

  equals(other: unknown): boolean {
    return fieldsEqual<PlotState>(this, other, [
      'plots',
      'shown',
      'segment',
      'onConstruction',
      'onQCPass',
      'searchText',
    ]);
  }
}

export class PlotInitial extends PlotState {
  declare private readonly brand: 'PlotInitial';
}

export class PlotLoadingState extends PlotState {
  declare private readonly brand: 'PlotLoadingState';
}

export class PlotUpdatedState extends PlotState {
  declare private readonly brand: 'PlotUpdatedState';
}

/**
 * The last read failed, with the reason to show: the plots kept from an earlier read of the same
 * boxes, if any (none when the boxes changed what the list holds); `readBefore` when a read had
 * succeeded. No count is known without plots kept.
 */
export class PlotLoadFailedState extends PlotState {
  constructor(
    fields: PlotStateFields,
    readonly message: string,
    readonly readBefore = false,
  ) {
    super(fields);
  }

  override equals(other: unknown): boolean {
    const failed = other as PlotLoadFailedState;
    return super.equals(other) && failed.message === this.message && failed.readBefore === this.readBefore;
  }
}
