/*
 * Answers the read-only queries about a high-rise project by running SELECTs on its live database.
 * A handler first finds that database, either by project id or by searching the high-rise projects
 * for the one that holds the given building, plot or structure. The rows then go out as the view
 * gave them, except where floors are grouped or zone rows are folded into one row per activity.
 * When no database or row is found, the list endpoints answer with an empty list, while the
 * single-row ones refuse or answer null. Nothing here writes.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import type { LiveCondoDatabase, SqlRow } from '../offline_db/live';
import type { OfflineContent } from '../offline_db/offline_content';
import type { StandInStore } from '../store';

// Browsing a high-rise project: each endpoint reads the same views of the project's live database
// as the app does offline, so both show the same cells.

type Row = SqlRow;

/**
 * A missing or non-numeric parameter becomes NaN and an empty one becomes 0. Neither is rejected
 * here; the lookup that follows has to come up empty.
 */
const num = (c: Context<ApiEnv>, key: string) => Number(c.req.query(key));

/** The summary status of a progress, as the service gives it. */
function progressStatus(progress: number): [string, string] {
  // Both ends are exact matches, so 99.9 and 0.1 are both 'W'. A null progress passed through
  // Number() becomes 0 and so reads as 'N'.
  if (progress === 100) return ['C', 'Completed'];
  if (progress === 0) return ['N', '-'];
  return ['W', 'WIP'];
}

/** The latest of the dates given, or null when none is. */
function latest(dates: readonly (string | null)[]): string | null {
  // The dates are sorted as text, which gives time order only while they share one ISO layout. An
  // empty list makes at(-1) undefined, hence the null.
  return (
    dates
      .filter((d): d is string => d !== null && d !== '')
      .sort()
      .at(-1) ?? null
  );
}

const dayOf = (iso: string) => {
  // The local calendar day is restated as a UTC midnight, so two days differ by an exact multiple
  // of 86,400,000 ms even across a clock change. 23:00 and 01:00 the next morning count as one day
  // apart.
  const d = new Date(iso);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
};

/** The floors of a structure: its requests by floor with each floor's completion date and day count. */
function structureFloors(rows: readonly Row[]): { message: string; data: unknown[] } {
  // The first row speaks for the whole structure in both flags. With no rows both are false, and
  // the result is an empty list with an empty message.
  const show = rows[0]?.IsShowFloorStatus === 1;
  const stair = rows[0]?.PageType === 'Stair';
  // A Map keeps insertion order, so the floors come out in the order in which the view first names
  // them. The day counts below depend on that order.
  const floors = new Map<unknown, Row[]>();
  for (const row of rows) floors.set(row.FloorStandardID, [...(floors.get(row.FloorStandardID) ?? []), row]);
  // A floor has a completion date only when every request on it is 'P', and it is then the latest
  // of their dates. One open request leaves it null.
  const groups = [...floors.values()].map((items) => ({
    FloorStandardID: items[0]?.FloorStandardID,
    FloorName: items[0]?.FloorName ?? '',
    Items: items.map((r) => ({
      QCCondoStructureRequestID: r.QCCondoStructureRequestID,
      ActivityName: r.ActivityName,
      StatusCode: r.StatusCode,
      FloorName: r.FloorName,
      GroupCode: stair ? String(r.ActivityName).slice(-3) : null,
      RequestCount: r.RequestCount,
    })),
    CompleteDate: items.every((r) => r.StatusCode === 'P')
      ? latest(items.map((r) => (r.StatusDate as string | null) ?? null))
      : null,
    DiffDays: 0,
  }));
  if (show) {
    // Runs from the last floor in the list to the first and stops at the first one without a
    // completion date, so that floor and those before it keep 0. If the last floor finished on 10
    // January and the one before it on 14 January, the latter gets 4. The last floor has no
    // successor and stays at 0.
    for (let i = groups.length - 1; i >= 0; i--) {
      const group = groups[i];
      if (!group?.CompleteDate) break;
      const next = groups[i + 1]?.CompleteDate;
      if (next) group.DiffDays = Math.round((dayOf(group.CompleteDate) - dayOf(next)) / 86_400_000);
    }
  }
  return { message: show ? 'show-diff-days' : '', data: groups };
}

/** One row per activity out of its zones' rows: F over P over the rest, the zones still open counted. */
function zoneActivities(rows: readonly Row[]): Row[] {
  // A Set keeps first-seen order, so the activities stay in the order of the query.
  const ids = [...new Set(rows.map((r) => r.CondoActivityRequestID))];
  return ids.map((id) => {
    const own = rows.filter((r) => r.CondoActivityRequestID === id);
    const codes = new Set(own.map((r) => r.StatusCode));
    const dated = (code: string) =>
      own
        .filter((r) => r.StatusCode === code && r.StatusDate)
        .map((r) => String(r.StatusDate))
        .sort()
        .at(-1) ?? null;
    // One 'F' zone decides the whole activity. Otherwise any 'P' gives 'P' if all zones have it
    // and 'R' if not. Zones P, P, R give 'R' with the latest 'P' date and a FocusedCount of 1.
    const [status, date] = codes.has('F')
      ? ['F', dated('F')]
      : codes.has('P')
        ? [own.every((r) => r.StatusCode === 'P') ? 'P' : 'R', dated('P')]
        : ['', null];
    // The first zone's row supplies the other columns. It is spread first so that the computed
    // fields replace its own.
    return {
      ...own[0],
      StatusCode: status,
      StatusDate: date,
      FocusedCount: own.filter((r) => r.StatusCode === 'R' || r.StatusCode === 'F').length,
    };
  });
}

export function condoBrowseRoutes(store: StandInStore, offline: OfflineContent): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const highRise = () => store.projects.filter((p) => p.RiseType === 'H');

  /** The live database whose `table` holds the row `column` = `id`; ids never meet across projects. */
  const holding = async (table: string, column: string, id: number): Promise<LiveCondoDatabase | null> => {
    // Projects are tried in turn and the search ends at the first match. Table and column are
    // written into the SQL because identifiers cannot be bound, so callers must pass fixed names;
    // the id is bound.
    for (const project of highRise()) {
      const live = await offline.live(project);
      if (live.get(`SELECT 1 AS found FROM ${table} WHERE ${column} = ?`, [id])) return live;
    }
    return null;
  };
  const ofBuilding = (c: Context<ApiEnv>) =>
    holding('QCCondoBuilding', 'QCCondoBuildingID', num(c, 'qcCondoBuildingId'));
  const ofPlot = (c: Context<ApiEnv>) => holding('QCCondoPlot', 'QCCondoPlotID', num(c, 'qcCondoPlotId'));
  const ofStructure = (c: Context<ApiEnv>) =>
    holding('QCCondoStructure', 'QCCondoStructureID', num(c, 'qcCondoStructureId'));

  routes.get('/GetProjectCondo', async (c) => {
    const live = await offline.liveOf(store.projects, num(c, 'projectId'));
    const row = live?.get('SELECT * FROM QCCondoProject LIMIT 1');
    // An unknown project and a database without a project row get the same refusal.
    if (!row) return refuse(c, 'ไม่พบข้อมูล');
    const [StatusCode, StatusName] = progressStatus(Number(row.PercentProgress));
    return ok(c, {
      QCCondoProjectID: row.QCCondoProjectID,
      ProjectID: row.ProjectID,
      TotalBuilding: row.TotalBuilding,
      TotalUnit: row.TotalUnit,
      TotalQCPass: row.TotalQCPass,
      PercentProgress: row.PercentProgress,
      StatusCode,
      StatusName,
      ProjectTypeCode: row.ProjectTypeCode ?? '',
    });
  });

  routes.get('/GetProjectBuidings', async (c) => {
    const projectId = num(c, 'projectId');
    const live = await offline.liveOf(store.projects, projectId);
    return ok(c, live?.all('SELECT * FROM vBuilding WHERE ProjectID = ?', [projectId]) ?? []);
  });

  routes.get('/GetProjectBuiding', async (c) => {
    const id = num(c, 'qcCondoBuildingId');
    const row = (await ofBuilding(c))?.get('SELECT * FROM vBuilding WHERE QCCondoBuildingID = ?', [id]);
    return row ? ok(c, row) : refuse(c, 'ไม่พบอาคาร');
  });

  // Builds one handler per activity group type, so the two routes below differ only in the bound
  // value.
  const structures = (type: string) => async (c: Context<ApiEnv>) => {
    const id = num(c, 'qcCondoBuildingId');
    const live = await ofBuilding(c);
    const sql = 'SELECT * FROM vCondoStructure WHERE CondoActivityGroupType = ? AND QCCondoBuildingID = ?';
    return ok(c, live?.all(sql, [type, id]) ?? []);
  };
  routes.get('/GetStructureActivities', structures('Structure'));
  routes.get('/GetPlotStructureActivities', structures('Plot'));

  routes.get('/GetCondoBuildingPlots', async (c) => {
    const id = num(c, 'qcCondoBuildingId');
    return ok(
      c,
      (await ofBuilding(c))?.all('SELECT * FROM vCondoPlot WHERE QCCondoBuildingID = ?', [id]) ?? [],
    );
  });

  routes.get('/GetPlotActivities', async (c) => {
    const id = num(c, 'qcCondoPlotId');
    const sql = "SELECT * FROM vPlotActivities WHERE QCCondoPlotID = ? AND CondoActivityGroupType = 'Plot'";
    return ok(c, (await ofPlot(c))?.all(sql, [id]) ?? []);
  });

  routes.get('/GetPlotZoneActivities', async (c) => {
    const id = num(c, 'qcCondoPlotId');
    const sql =
      'SELECT * FROM vGetCondoPlotZoneActivities WHERE QCCondoPlotID = ? ORDER BY CondoActivityGroupCode, OrderNo';
    // The ORDER BY matters beyond display, since the folding keeps the order in which activities
    // first appear.
    return ok(c, zoneActivities((await ofPlot(c))?.all(sql, [id]) ?? []));
  });

  routes.get('/GetCondoPlot', async (c) => {
    const id = num(c, 'qcCondoPlotId');
    // A plot that is not found is a successful reply with null data, unlike a building or a
    // structure, which is refused.
    return ok(c, (await ofPlot(c))?.get('SELECT * FROM vQCCondoPlot WHERE QCCondoPlotID = ?', [id]) ?? null);
  });

  routes.get('/GetPlotRequestZones', async (c) => {
    const sql = 'SELECT * FROM vGetPlotRequestZones WHERE QCCondoPlotID = ? AND CondoActivityRequestID = ?';
    const rows = (await ofPlot(c))?.all(sql, [num(c, 'qcCondoPlotId'), num(c, 'condoActivityRequestId')]);
    return ok(c, rows ?? []);
  });

  routes.get('/GetCondoStructure', async (c) => {
    const id = num(c, 'qcCondoStructureId');
    const row = (await ofStructure(c))?.get('SELECT * FROM vStructureSummary WHERE QCCondoStructureID = ?', [
      id,
    ]);
    return row ? ok(c, row) : refuse(c, 'ไม่พบข้อมูล');
  });

  routes.get('/GetStructureActivityList', async (c) => {
    const id = num(c, 'qcCondoStructureId');
    const rows = (await ofStructure(c))?.all(
      'SELECT * FROM vCondoStructureStatus WHERE QCCondoStructureID = ?',
      [id],
    );
    // The message travels beside the data and is 'show-diff-days' only when the structure's first
    // row asks for it.
    const { message, data } = structureFloors(rows ?? []);
    return ok(c, data, message);
  });

  // The view name goes into the SQL text, so it must stay one of the literals given below; both
  // ids are bound.
  const activityPlots = (view: string) => async (c: Context<ApiEnv>) => {
    const sql = `SELECT * FROM ${view} WHERE QCCondoBuildingID = ? AND CondoActivityRequestID = ?`;
    const rows = (await ofBuilding(c))?.all(sql, [
      num(c, 'qcCondoBuildingId'),
      num(c, 'condoActivityRequestId'),
    ]);
    return ok(c, rows ?? []);
  };
  routes.get('/GetActivityPlot', activityPlots('vActivityPlots'));
  routes.get('/GetActivityZonePlot', activityPlots('vGetPlotFloorZoneByAct'));

  return routes;
}
