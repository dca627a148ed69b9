/*
 * Loads a room's summary card, the zones of one of its activities, and its grouped activity list.
 * Each `load` hands the inherited `run` two functions: one that reads an `ActionResult`, and one
 * that turns its data into the state's value. The summary and zone cubits choose between service
 * and local store themselves, while the activity list leaves that choice and the grouping to its
 * repository.
 */
import { ActionResult } from '../../../model/action_result';
import { BrowseCubit, type BrowseState } from './browse_cubit';
import { browseDeps, getResult, listOf, rowsResult, type BrowseDeps } from './repo/browse_reads';
import { CondoPlotSummary, PlotZone, type CondoPlotActivityGroup } from './model/browse_models';
import { PlotActivityRepository } from './repo/plot_activity_repository';

export type PlotSummaryState = BrowseState<CondoPlotSummary>;

/** A room's summary card; a reply without data keeps the card held. */
export class PlotSummaryCubit extends BrowseCubit<CondoPlotSummary> {
  constructor(deps: BrowseDeps = browseDeps()) {
    super(CondoPlotSummary.empty, deps);
  }

  load(qcCondoPlotId: number): Promise<void> {
    // Null data is turned into undefined rather than passed to `fromMap`, which is how a reply
    // without data leaves the held card in place.
    return this.run(
      () => (this.offlineNow ? this._loadOffline(qcCondoPlotId) : this._loadPlotSummary(qcCondoPlotId)),
      (data) => (data === null ? undefined : CondoPlotSummary.fromMap(data)),
    );
  }

  private _loadPlotSummary(qcCondoPlotId: number): Promise<ActionResult> {
    return getResult(this.deps, 'Condo/GetCondoPlot', { qcCondoPlotId });
  }

  private async _loadOffline(qcCondoPlotId: number): Promise<ActionResult> {
    // Only the first row counts; an empty result leaves `first` undefined and becomes a failed
    // result with a message, unlike the zone list, where no rows is a success.
    const [first] = await this.deps.offline.getQCCondoPlot(qcCondoPlotId);
    return first === undefined ? new ActionResult(false, 'ไม่พบข้อมูล') : new ActionResult(true, '', first);
  }
}

/** The zones of one activity of a room. */
export class CondoPlotZoneCubit extends BrowseCubit<readonly PlotZone[]> {
  constructor(deps: BrowseDeps = browseDeps()) {
    super([], deps);
  }

  load(qcCondoPlotId: number, condoActivityRequestId: number): Promise<void> {
    return this.run(
      () =>
        this.offlineNow
          ? this._loadOffline(qcCondoPlotId, condoActivityRequestId)
          : this._loadPlotZoneList(qcCondoPlotId, condoActivityRequestId),
      (data) => listOf(data, (item) => PlotZone.fromMap(item)),
    );
  }

  private _loadPlotZoneList(qcCondoPlotId: number, condoActivityRequestId: number): Promise<ActionResult> {
    return getResult(this.deps, 'Condo/GetPlotRequestZones', { qcCondoPlotId, condoActivityRequestId });
  }

  // An activity without zone rows in the store has no zones: an empty list, not a failed read.
  private async _loadOffline(qcCondoPlotId: number, condoActivityRequestId: number): Promise<ActionResult> {
    // The store takes the activity request id first and the room id second, the reverse of this
    // method's own order. Both are numbers, so the type checker would not notice a swap.
    return rowsResult(await this.deps.offline.getCondoPlotZone(condoActivityRequestId, qcCondoPlotId), null);
  }
}

/** The activity list of a room, grouped by the repository. */
export class CondoPlotActivityListCubit extends BrowseCubit<readonly CondoPlotActivityGroup[]> {
  private readonly repository: PlotActivityRepository;

  constructor(deps: BrowseDeps = browseDeps()) {
    super([], deps);
    // The repository gets the same `deps` as the base class, so a replaced service, account or
    // store reaches both.
    this.repository = new PlotActivityRepository(deps);
  }

  load(qcCondoPlotId: number, projectTypeCode: string): Promise<void> {
    return this.run(
      () => this.repository.loadPlotActivityList(qcCondoPlotId, projectTypeCode),
      (data) => data as readonly CondoPlotActivityGroup[],
    );
  }
}
