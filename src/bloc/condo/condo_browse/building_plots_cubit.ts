/*
 * Holds the rooms of one building grouped by floor name, read from the service or, when offline,
 * from the store. Either read comes back as an ActionResult, so the single mapping through
 * CondoPlot and byFloor serves both, and a new load replaces the groups as a whole.
 */
import type { ActionResult } from '../../../model/action_result';
import { BrowseCubit } from './browse_cubit';
import { browseDeps, getResult, listOf, rowsResult, type BrowseDeps } from './repo/browse_reads';
import { byFloor, CondoPlot, type CondoPlotGroup } from './model/browse_models';

/** The rooms of a building by floor. */
export class BuildingPlotsCubit extends BrowseCubit<readonly CondoPlotGroup[]> {
  constructor(deps: BrowseDeps = browseDeps()) {
    super([], deps);
  }

  load(qcCondoBuildingId: number): Promise<void> {
    return this.run(
      () => this.read(qcCondoBuildingId),
      (data) => byFloor(listOf(data, (item) => CondoPlot.fromMap(item))),
    );
  }

  private async read(qcCondoBuildingId: number): Promise<ActionResult> {
    if (!this.offlineNow) return getResult(this.deps, 'Condo/GetCondoBuildingPlots', { qcCondoBuildingId });
    return rowsResult(await this.deps.offline.getCondoPlot(qcCondoBuildingId), 'Error');
  }
}
