/*
 * Lists a building's structure or room activities in groups, and holds which of two views is
 * chosen. The list cubits share one base class and differ only in the endpoint and group type they
 * pass to it. Service and store rows go through the same conversion and grouping. The view choice
 * is a separate cubit that reads nothing.
 */
import type { ActionResult } from '../../../model/action_result';
import { Cubit } from '../../core/bloc';
import { BrowseCubit } from './browse_cubit';
import { browseDeps, getResult, listOf, rowsResult, type BrowseDeps } from './repo/browse_reads';
import { byActivityGroup, StructureActivity, type StructureActivityGroup } from './model/browse_models';

/** The activities of a building of one activity group type, grouped by activity group. */
abstract class ActivityListCubit extends BrowseCubit<readonly StructureActivityGroup[]> {
  /**
   * The endpoint serves only the online read and the group type only the offline one, so a
   * subclass must pass a pair that describes the same activities.
   */
  protected constructor(
    private readonly endpoint: string,
    private readonly groupType: string,
    deps: BrowseDeps,
  ) {
    super([], deps);
  }

  load(qcCondoBuildingId: number): Promise<void> {
    return this.run(
      () => this.read(qcCondoBuildingId),
      (data) => byActivityGroup(listOf(data, (item) => StructureActivity.fromMap(item))),
    );
  }

  private async read(qcCondoBuildingId: number): Promise<ActionResult> {
    if (!this.offlineNow) return getResult(this.deps, this.endpoint, { qcCondoBuildingId });
    // An empty store result fails with "Error" here, because a message is given instead of null.
    return rowsResult(await this.deps.offline.getCondoStructure(qcCondoBuildingId, this.groupType), 'Error');
  }
}

/** The structure activities of a building (floors, stairs, footings). */
export class StructureListCubit extends ActivityListCubit {
  constructor(deps: BrowseDeps = browseDeps()) {
    super('Condo/GetStructureActivities', 'Structure', deps);
  }
}

/** The plot (room) activities of a building. */
export class PlotStructureListCubit extends ActivityListCubit {
  constructor(deps: BrowseDeps = browseDeps()) {
    super('Condo/GetPlotStructureActivities', 'Plot', deps);
  }
}

/**
 * The constant and the type below share a name: one supplies the values at run time, the other
 * narrows them to 'hybrid' or 'list'.
 */
export const StructureViewState = { hybrid: 'hybrid', list: 'list' } as const;
export type StructureViewState = (typeof StructureViewState)[keyof typeof StructureViewState];

export class StructureViewTypeState {
  constructor(readonly structureViewState: StructureViewState = StructureViewState.hybrid) {}

  copyWith(structureViewState: StructureViewState): StructureViewTypeState {
    return new StructureViewTypeState(structureViewState);
  }

  /**
   * Compares by the chosen view, so two separately built states with the same view are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof StructureViewTypeState && other.structureViewState === this.structureViewState;
  }
}

/** How the tower page shows its rooms: by floor ("รายแปลง") or by activity ("ราย Activity"). */
export class StructureViewTypeCubit extends Cubit<StructureViewTypeState> {
  constructor() {
    super(new StructureViewTypeState());
  }

  onChanged(value: StructureViewState): void {
    // A change arriving after the cubit has closed is ignored instead of emitted.
    if (!this.isClosed) this.emit(this.state.copyWith(value));
  }
}
