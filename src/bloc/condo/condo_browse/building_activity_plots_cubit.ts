/*
 * Loads the rooms where one activity of a building is inspected and holds them grouped by floor
 * name. Each load chooses between service and store by the offline state, and between the zone
 * read and the plain read by the project type. Whichever read runs, it ends in an ActionResult, so
 * one mapping turns any of the four into floor groups.
 */
import type { ActionResult } from '../../../model/action_result';
import { BrowseCubit } from './browse_cubit';
import { browseDeps, getResult, listOf, rowsResult, type BrowseDeps } from './repo/browse_reads';
import { byFloor, CondoActivityPlot, type CondoActivityPlotGroup } from './model/browse_models';
import { CondoProjectTypeCode } from './model/condo_project_type_code';

/** The rooms of a building for one plot activity, by floor; a zone project gives one row per room. */
export class BuildingActivityPlotsCubit extends BrowseCubit<readonly CondoActivityPlotGroup[]> {
  constructor(deps: BrowseDeps = browseDeps()) {
    super([], deps);
  }

  load(condoActivityRequestId: number, projectTypeCode: string, qcCondoBuildingId: number): Promise<void> {
    return this.run(
      () =>
        this.read(condoActivityRequestId, CondoProjectTypeCode.isZone(projectTypeCode), qcCondoBuildingId),
      (data) => byFloor(listOf(data, (item) => CondoActivityPlot.fromMap(item))),
    );
  }

  private async read(activityId: number, zone: boolean, buildingId: number): Promise<ActionResult> {
    if (this.offlineNow) {
      // The store takes the activity before the building, while load receives them the other way
      // round from the service's parameter list; both are plain numbers, so a swap would still
      // compile.
      const rows = zone
        ? await this.deps.offline.getCondoPlotFloorZone(activityId, buildingId)
        : await this.deps.offline.getActivityPlots(activityId, buildingId);
      return rowsResult(rows, null);
    }
    return getResult(this.deps, zone ? 'Condo/GetActivityZonePlot' : 'Condo/GetActivityPlot', {
      qcCondoBuildingId: buildingId,
      condoActivityRequestId: activityId,
    });
  }
}
