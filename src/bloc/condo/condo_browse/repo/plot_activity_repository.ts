/*
 * Reads a room's activities and returns them grouped, wrapped in an `ActionResult`. The project
 * type code and the offline flags together pick one of four reads. Rows from the service and plain
 * offline rows go straight to grouping, while offline zone rows are first merged into one row per
 * activity.
 */
import { ActionResult } from '../../../../model/action_result';
import { browseDeps, getResult, isOfflineNow, listOf, type BrowseDeps } from './browse_reads';
import { byActivityGroup, CondoPlotActivity, type CondoPlotActivityGroup } from '../model/browse_models';
import { CondoProjectTypeCode } from '../model/condo_project_type_code';

/**
 * Rows without a date are skipped, and the result is null when no row has one. The strict
 * comparison keeps the earlier row among equal dates.
 */
const latestDate = (rows: readonly CondoPlotActivity[]): Date | null =>
  rows.reduce<Date | null>(
    (latest, r) => (r.StatusDate && (latest === null || r.StatusDate > latest) ? r.StatusDate : latest),
    null,
  );

/** The activities of a room grouped by activity group, online or from the local store. */
export class PlotActivityRepository {
  constructor(private readonly deps: BrowseDeps = browseDeps()) {}

  async loadPlotActivityList(qcCondoPlotId: number, projectTypeCode: string): Promise<ActionResult> {
    const zone = CondoProjectTypeCode.isZone(projectTypeCode);
    if (isOfflineNow(this.deps)) {
      return zone
        ? this.loadOfflinePlotZoneActivityList(qcCondoPlotId)
        : this.loadOfflinePlotActivityList(qcCondoPlotId);
    }
    const endpoint = zone ? 'Condo/GetPlotZoneActivities' : 'Condo/GetPlotActivities';
    const result = await getResult(this.deps, endpoint, { qcCondoPlotId });
    // A failed reply goes back unchanged, so its message reaches the caller. A successful reply
    // whose data is not a list makes `listOf` throw, which rejects the promise instead.
    if (!result.success) return result;
    const rows = listOf(result.data, (item) => CondoPlotActivity.fromMap(item));
    return new ActionResult(true, '', this._groupPlotActivityList(rows));
  }

  async loadOfflinePlotActivityList(qcCondoPlotId: number): Promise<ActionResult> {
    // No rows still gives a success with an empty list of groups, so an empty store is not
    // reported as a failure.
    const rows = await this.deps.offline.getPlotActivities(qcCondoPlotId);
    return new ActionResult(
      true,
      '',
      this._groupPlotActivityList(rows.map((r) => CondoPlotActivity.fromMap(r))),
    );
  }

  async loadOfflinePlotZoneActivityList(qcCondoPlotId: number): Promise<ActionResult> {
    const rows = await this.deps.offline.getPlotActivitiesZone(qcCondoPlotId);
    // The store yields a row per zone here, so the merge must come before the grouping; otherwise
    // an activity would appear once for each of its zones.
    const merged = this._groupByActivityGroup(rows.map((r) => CondoPlotActivity.fromMap(r)));
    return new ActionResult(true, '', this._groupPlotActivityList(merged));
  }

  _groupPlotActivityList(rows: readonly CondoPlotActivity[]): CondoPlotActivityGroup[] {
    return byActivityGroup(rows);
  }

  /**
   * One row per activity out of its zones' rows: "F" when a zone failed (dated by the latest
   * failure), else "P" when every zone passed or "R" when some did (dated by the latest pass),
   * else no status; FocusedCount counts the zones waiting or failed.
   */
  _groupByActivityGroup(rows: readonly CondoPlotActivity[]): CondoPlotActivity[] {
    // A Set keeps insertion order, so activities stay in the order in which their first zone row
    // appears.
    const ids = [...new Set(rows.map((r) => r.CondoActivityRequestID))];
    return ids.map((id) => {
      const own = rows.filter((r) => r.CondoActivityRequestID === id);
      const codes = new Set(own.map((r) => r.StatusCode));
      const withCode = (code: string) => own.filter((r) => r.StatusCode === code);
      let status = '';
      let date: Date | null = null;
      // The failure test comes first, so one failed zone outweighs any number of passes. Zones P,
      // P and R give "R" with the later pass date, while P, F and R give "F" with the failure's
      // date and a FocusedCount of 2.
      if (codes.has('F')) {
        status = 'F';
        date = latestDate(withCode('F'));
      } else if (codes.has('P')) {
        status = own.every((r) => r.StatusCode === 'P') ? 'P' : 'R';
        date = latestDate(withCode('P'));
      }
      // `own` has at least one row because each id was taken from these rows. Fields not
      // overridden here come from the activity's first zone row.
      return own[0].copyWith({
        StatusCode: status,
        StatusDate: date,
        FocusedCount: own.filter((r) => r.StatusCode === 'R' || r.StatusCode === 'F').length,
      });
    });
  }
}
