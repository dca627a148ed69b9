import type { ActivityPlotPeriod } from '../../model/activity/activity_plot_period';
import { RequestStatusSegment } from '../../model/request_status_segment';
import { fieldsEqual } from '../core/equality';

export type PlotActivityStateFields = {
  readonly periods: readonly ActivityPlotPeriod[];
  readonly shown: readonly ActivityPlotPeriod[];
  readonly segment: RequestStatusSegment;
  readonly isOnProgress: boolean;
  readonly isCompleted: boolean;
  readonly searchText: string;
};

const initial: PlotActivityStateFields = {
  periods: [],
  shown: [],
  segment: RequestStatusSegment.all,
  isOnProgress: true,
  isCompleted: false,
  searchText: '',
};

/** The activity list of a plot: the whole reply, what the filter shows, and the choices. */
export abstract class PlotActivityState implements PlotActivityStateFields {
  readonly periods: readonly ActivityPlotPeriod[];
  readonly shown: readonly ActivityPlotPeriod[];
  readonly segment: RequestStatusSegment;
  readonly isOnProgress: boolean;
  readonly isCompleted: boolean;
  readonly searchText: string;

  constructor(fields: PlotActivityStateFields = initial) {
    this.periods = fields.periods;
    this.shown = fields.shown;
    this.segment = fields.segment;
    this.isOnProgress = fields.isOnProgress;
    this.isCompleted = fields.isCompleted;
    this.searchText = fields.searchText;
  }

  get fields(): PlotActivityStateFields {
    return { ...this };
  }

  equals(other: unknown): boolean {
    return fieldsEqual<PlotActivityState>(this, other, [
      'periods',
      'shown',
      'segment',
      'isOnProgress',
      'isCompleted',
      'searchText',
    ]);
  }
}

export class PlotActInitial extends PlotActivityState {
  declare private readonly brand: 'PlotActInitial';
}

export class PlotActLoading extends PlotActivityState {
  declare private readonly brand: 'PlotActLoading';
}

export class PlotActUpdated extends PlotActivityState {
  declare private readonly brand: 'PlotActUpdated';
}

/**
 * The last read failed, with the reason to show: the periods kept from an earlier read of the same
 * boxes, if any (none when the boxes changed what the list holds); `readBefore` when a read had
 * succeeded. No count is known without periods kept.
 */
export class PlotActLoadFailedState extends PlotActivityState {
  constructor(
    fields: PlotActivityStateFields,
    readonly message: string,
    readonly readBefore = false,
  ) {
    super(fields);
  }

  override equals(other: unknown): boolean {
    const failed = other as PlotActLoadFailedState;
    return super.equals(other) && failed.message === this.message && failed.readBefore === this.readBefore;
  }
}
