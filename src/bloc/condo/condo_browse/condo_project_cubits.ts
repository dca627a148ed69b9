/*
 * Holds the project summary, the list of its buildings and the summary of one building, each in a
 * cubit of its own. A load gives run two steps: a read that picks the service or the store by the
 * offline state, and a mapping of the result's data. The building cubits map raw data in that
 * second step for both sources, while the project summary is already a model when it leaves the
 * read, as its offline form is put together from a different row type.
 */
import { ActionResult } from '../../../model/action_result';
import { QCCondoProject as OfflineProjectRow } from '../condo_offline/model/offline_read_models';
import { BrowseCubit } from './browse_cubit';
import { browseDeps, getResult, listOf, rowsResult, type BrowseDeps } from './repo/browse_reads';
import { BuildingSummary, QCCondoProject } from './model/browse_models';

/** The status letter and text of an offline summary, from its progress compared exactly. */
export function offlineProjectStatus(progress: number): { StatusCode: string; StatusName: string } {
  // Both ends are single values, not ranges: 99.99 and 100.5 both give W, and so would a negative
  // progress.
  if (progress === 100) return { StatusCode: 'C', StatusName: 'Completed' };
  if (progress === 0) return { StatusCode: 'N', StatusName: '-' };
  return { StatusCode: 'W', StatusName: 'WIP' };
}

/** The construction summary of the chosen high-rise project. */
export class CondoSummaryCubit extends BrowseCubit<QCCondoProject> {
  constructor(deps: BrowseDeps = browseDeps()) {
    super(QCCondoProject.empty, deps);
  }

  onLoad(projectId: number): Promise<void> {
    // Both reads already deliver a QCCondoProject, so the mapping only checks the type; undefined
    // keeps the summary held.
    return this.run(
      () => (this.offlineNow ? this._loadOffline(projectId) : this._loadQCCondoProject(projectId)),
      (data) => (data instanceof QCCondoProject ? data : undefined),
    );
  }

  private async _loadQCCondoProject(projectId: number): Promise<ActionResult> {
    const result = await getResult(this.deps, 'Condo/GetProjectCondo', { projectId });
    // A refused result is passed on as it is, so the service's message reaches the state and its
    // data is not parsed.
    if (!result.success) return result;
    return new ActionResult(true, '', QCCondoProject.fromMap(result.data));
  }

  private async _loadOffline(projectId: number): Promise<ActionResult> {
    // An empty list leaves first undefined, which is how a project missing from the store is told
    // apart.
    const [first] = await this.deps.offline.getList('QCCondoProject', 'projectId', projectId);
    if (first === undefined) return new ActionResult(false, 'ไม่พบข้อมูล');
    const row = OfflineProjectRow.fromMap(first);
    // The status letter and text are worked out from the stored progress, so that offline they
    // follow the rule above.
    return new ActionResult(
      true,
      '',
      new QCCondoProject({
        QCCondoProjectID: row.QCCondoProjectID,
        ProjectID: row.ProjectID,
        TotalBuilding: row.TotalBuilding,
        TotalUnit: row.TotalUnit,
        TotalQCPass: row.TotalQCPass,
        PercentProgress: row.PercentProgress,
        ProjectTypeCode: row.ProjectTypeCode,
        ...offlineProjectStatus(row.PercentProgress),
      }),
    );
  }
}

/** The buildings of the project, in the order the service or the store gives them. */
export class CondoBuildingsCubit extends BrowseCubit<readonly BuildingSummary[]> {
  constructor(deps: BrowseDeps = browseDeps()) {
    super([], deps);
  }

  load(projectId: number): Promise<void> {
    return this.run(
      () => (this.offlineNow ? this._loadOffline(projectId) : this._loadTowers(projectId)),
      (data) => listOf(data, (item) => BuildingSummary.fromMap(item)),
    );
  }

  private _loadTowers(projectId: number): Promise<ActionResult> {
    return getResult(this.deps, 'Condo/GetProjectBuidings', { projectId });
  }

  private async _loadOffline(projectId: number): Promise<ActionResult> {
    return rowsResult(await this.deps.offline.getBuildings(projectId), 'Error');
  }
}

/** One building's summary; a reply without data keeps the summary held. */
export class CondoBuildingCubit extends BrowseCubit<BuildingSummary> {
  constructor(deps: BrowseDeps = browseDeps()) {
    super(BuildingSummary.empty, deps);
  }

  load(qcCondoBuildingId: number): Promise<void> {
    return this.run(
      () => (this.offlineNow ? this._loadOffline(qcCondoBuildingId) : this._loadBuilding(qcCondoBuildingId)),
      (data) => (data === null ? undefined : BuildingSummary.fromMap(data)),
    );
  }

  private _loadBuilding(qcCondoBuildingId: number): Promise<ActionResult> {
    return getResult(this.deps, 'Condo/GetProjectBuiding', { qcCondoBuildingId });
  }

  private async _loadOffline(qcCondoBuildingId: number): Promise<ActionResult> {
    // The same reader as for the building list; the second argument makes it look up by building
    // id instead of project id.
    const [first] = await this.deps.offline.getBuildings(qcCondoBuildingId, 'qcCondoBuildingId');
    // The row goes on unmapped, since load maps it in the same way as the service's data.
    return first === undefined ? new ActionResult(false, 'Error') : new ActionResult(true, '', first);
  }
}
