/*
 * Builds an SQLite database in memory from a plan of towers, floors and rooms, and gives its bytes
 * with the list of pictures it refers to. The tables come first, then fill inserts the rows
 * through one Writer inside a transaction, and indexes and views follow. Request states come from
 * a running seed or from fixed lists, and requestValues and itemValues turn a state into column
 * values, so the same plan gives the same rows. Inserts are positional: each value list must keep
 * the column order of the schema.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  activities,
  activityGroups,
  defectAreas,
  defectCategories,
  defects,
  endProductTypes,
  stairsOfFloor,
  vendors,
  zones,
  structureGroups,
  type Activity,
  type CondoPlan,
} from './plan';
import { indexes, tables, views } from './schema';

type Db = InstanceType<Awaited<ReturnType<typeof sqlite3InitModule>>['oo1']['DB']>;
type Value = string | number | null;

export type GeneratedDatabase = {
  readonly bytes: Uint8Array;
  /** The rows of vGetDownloadPictureList: what the picture endpoints serve. */
  readonly pictures: readonly { readonly Type: string; readonly FilePath: string }[];
};

/**
 * The tuples are read by position, so a new element belongs at the end.
 */
const staff = {
  sender: ['SP0002', 3002, 'บริษัท รุ่งโรจน์ก่อสร้าง', 'Supplier'],
  confirmer: ['610001', 'สมชาย ใจดี'],
  approver: ['610003', 'สุดา แก้วมณี'],
} as const;

/**
 * The day wraps after 28 so that it exists in the month: n = 27 gives the 28th and n = 28 gives
 * the 1st again.
 */
const day = (n: number, time = '09:00:00') => `2025-05-${String(1 + (n % 28)).padStart(2, '0')}T${time}.000`;
/**
 * Index 0 gives A and 25 gives Z; from 26 on the label is numbered, starting with T27.
 */
const towerLabel = (i: number) => (i < 26 ? String.fromCharCode(65 + i) : `T${i + 1}`);
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The state of one request: 0 not sent, 1 sent, 2 confirmed and waiting for QC, 3 passed, 4 returned. */
function stateOf(seed: number, activity: Activity): 0 | 1 | 2 | 3 | 4 {
  // Spread over the rooms and activities alike, whatever the number of requests per room.
  const states = [0, 1, 2, 3, 4, 3] as const;
  // Math.imul keeps the product in 32 bits and the unsigned shift makes it non-negative, so the
  // index stays within the list. Seed 0 gives 10368889 after the shift, remainder 1, hence state
  // 1. State 3 fills two of the six places and so comes up more often.
  const state = states[(Math.imul(seed + 1, 2654435761) >>> 8) % states.length] ?? 0;
  // An activity that needs no approval has no QC to wait for, so its confirmed request counts as
  // passed.
  return state === 2 && activity.haveToApprove === 0 ? 3 : state;
}

/** The request columns common to plot and structure requests, in schema order. */
function requestValues(state: number, n: number): Value[] {
  // A returned request was sent too, so state 4 fills the sender's columns as well.
  const sent = state > 0;
  // A passed request keeps its confirmation: state 3 fills both the confirmer's and the approver's
  // columns.
  const confirmed = state === 2 || state === 3;
  const approved = state === 3;
  const returned = state === 4;
  const [senderId, vendorId, senderName, senderGroup] = staff.sender;
  // Dates follow the steps: sent on day n, confirmed or returned on n + 1, approved on n + 2.
  // State 2 still gets the letter "R", so the percentages computed from "P" leave it out.
  return [
    sent ? day(n, '00:00:00') : null,
    sent ? '09:00' : null,
    sent ? 1 : 0,
    sent ? day(n) : null,
    sent ? senderId : null,
    sent ? vendorId : null,
    sent ? senderName : null,
    sent ? senderGroup : null,
    returned ? 1 : 0,
    returned ? day(n + 1) : null,
    returned ? staff.confirmer[0] : null,
    confirmed ? 1 : 0,
    confirmed ? day(n + 1) : null,
    confirmed ? staff.confirmer[0] : null,
    confirmed ? staff.confirmer[1] : null,
    sent ? 1 : 0,
    confirmed ? 1 : 0,
    confirmed ? day(n + 2, '00:00:00') : null,
    confirmed ? '13:30' : null,
    confirmed ? 1 : 0,
    confirmed ? day(n + 1) : null,
    confirmed ? staff.confirmer[0] : null,
    0,
    null,
    null,
    approved ? 1 : 0,
    approved ? day(n + 2) : null,
    approved ? staff.approver[0] : null,
    approved ? 'P' : returned ? 'F' : sent ? 'R' : '',
    sent ? day(n + (confirmed ? 2 : 0)) : null,
  ];
}

function itemValues(state: number, index: number, n: number): Value[] {
  const confirmed = state === 2 || state === 3;
  const approved = state === 3;
  // In a returned request only the first item fails and the others pass, which shows a partly
  // failed checklist. An item without a result holds one space, not an empty string.
  const completed = confirmed ? 'P' : state === 4 ? (index === 0 ? 'F' : 'P') : ' ';
  return [
    completed,
    confirmed ? 1 : 0,
    confirmed || state === 4 ? day(n + 1) : null,
    confirmed || state === 4 ? staff.confirmer[0] : '',
    confirmed ? 1 : 0,
    approved ? 'P' : ' ',
    approved ? 1 : 0,
    approved ? day(n + 2) : null,
    approved ? staff.approver[0] : '',
    approved ? 1 : 0,
    null,
  ];
}

/**
 * Runs the inserts and updates of fill on one connection, reusing prepared statements. It neither
 * opens a transaction nor closes the database; both stay with the caller.
 */
class Writer {
  /**
   * Keyed by the SQL text, so inserts into the same table with the same number of values share one
   * statement.
   */
  private readonly statements = new Map<string, ReturnType<Db['prepare']>>();
  private readonly lastIds = new Map<string, number>();

  constructor(
    private readonly db: Db,
    private readonly idBase = 0,
  ) {}

  /** Inserts one row; gives its row id. A row id left to the store starts above the plan's id base. */
  insert(table: string, values: readonly Value[]): number {
    // Only a null first value is replaced; an explicit id is kept as given. With a base of 1000
    // the first two such rows of a table get 1001 and 1002, and each table counts on its own.
    if (this.idBase > 0 && values[0] === null) {
      const id = (this.lastIds.get(table) ?? this.idBase) + 1;
      this.lastIds.set(table, id);
      // Copies the row instead of writing into the caller's array.
      values = [id, ...values.slice(1)];
    }
    // There is one placeholder per value and no column list, so a row must supply a value for each
    // column of its table. The table name goes into the SQL as text and must come from code.
    this.run(`INSERT INTO ${table} VALUES (${values.map(() => '?').join(', ')})`, values);
    // This is the connection's latest insert, so it has to be read before another row goes in.
    return Number(this.db.selectValue('SELECT last_insert_rowid()'));
  }

  run(sql: string, values: readonly Value[]): void {
    let stmt = this.statements.get(sql);
    if (!stmt) {
      stmt = this.db.prepare(sql);
      this.statements.set(sql, stmt);
    }
    // Binding to a statement without parameters throws, and the closing updates of fill pass an
    // empty list.
    if (values.length > 0) stmt.bind(values as Value[]);
    // The reset leaves the cached statement ready to be bound again for the next row.
    stmt.stepReset();
  }

  /**
   * Must be the last call on a Writer: the finalized statements stay in the map and cannot run
   * again.
   */
  finish(): void {
    for (const stmt of this.statements.values()) stmt.finalize();
  }
}

export type SqliteDb = Db;

// One engine for the process: a database must be exported by the instance that opened it.
let loaded: ReturnType<typeof sqlite3InitModule> | null = null;
/**
 * Caches the promise, not the loaded module, so callers that arrive while it is loading share the
 * same instance.
 */
const engine = () => (loaded ??= sqlite3InitModule());

/** Builds the database of a plan with sqlite-wasm in memory and leaves it open. */
export async function openCondoDatabase(plan: CondoPlan): Promise<Db> {
  const sqlite3 = await engine();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    db.exec(tables);
    // One transaction spans all the inserts, which spares a commit per row.
    db.exec('BEGIN');
    const w = new Writer(db, plan.idBase);
    fill(w, plan);
    w.finish();
    db.exec('COMMIT');
    // Built after the rows, so the inserts need not update each index as they go. ANALYZE comes
    // last because its statistics need both the rows and the indexes.
    db.exec(indexes);
    db.exec(views);
    db.exec('ANALYZE');
    return db;
  } catch (e) {
    // On success the caller owns the open handle and must close it; on failure nobody else holds
    // it, so it is closed here.
    db.close();
    throw e;
  }
}

/** The file's bytes and the picture list of an open database. */
export async function exportCondoDatabase(db: Db): Promise<GeneratedDatabase> {
  const sqlite3 = await engine();
  // Relies on the view that openCondoDatabase creates after filling the tables.
  const pictures = db.selectObjects('SELECT Type, FilePath FROM vGetDownloadPictureList') as {
    Type: string;
    FilePath: string;
  }[];
  return { bytes: sqlite3.capi.sqlite3_js_db_export(db), pictures };
}

/** Builds the offline database of a plan with sqlite-wasm in memory; gives the file's bytes. */
export async function generateCondoDatabase(plan: CondoPlan): Promise<GeneratedDatabase> {
  const db = await openCondoDatabase(plan);
  try {
    // The await matters: the export suspends before it first reads the database, and returning the
    // bare promise would let the finally block close the handle too early.
    return await exportCondoDatabase(db);
  } finally {
    db.close();
  }
}

/**
 * Inserts the catalogue first, then tower by tower the rooms and floor work, then fixed work and
 * stairs, and computes the totals last. Row ids and seeds follow this order, so moving a block
 * changes the ids or states of the rows after it.
 */
function fill(w: Writer, plan: CondoPlan): void {
  for (const g of activityGroups)
    w.insert('PreCondoActivityGroup', [g.id, g.code, g.name, g.type, g.pageType, g.id]);
  // Catalogue rows carry explicit ids, so the plan's id base does not shift them.
  let itemId = 0;
  let examId = 0;
  // Both maps go from an activity's id to the row ids just inserted for it; checklist uses them to
  // create the rows of each request.
  const itemsOf = new Map<number, number[]>();
  const examsOf = new Map<number, number[]>();
  for (const a of activities) {
    w.insert('PreCondoActivityRequest', [
      a.id,
      a.group,
      a.code,
      a.name,
      a.vendorType,
      a.useCM,
      a.haveToApprove,
      a.showDefect,
      structureGroups.has(a.group) && a.allowPassFloor !== true ? 1 : 0,
      'A',
      a.id,
    ]);
    itemsOf.set(
      a.id,
      a.items.map((name, i) => w.insert('PreCondoActivityRequestItem', [++itemId, a.id, name, i + 1])),
    );
    examsOf.set(
      a.id,
      a.samples.map(([name, path], i) => w.insert('PreCondoFileExam', [++examId, a.id, name, path, i + 1])),
    );
  }
  for (const [id, name] of defectAreas) w.insert('PreCondoDefectArea', [id, name]);
  for (const [id, area, name] of defectCategories) w.insert('PreCondoDefectCategory', [id, area, name]);
  for (const [id, category, name, type] of defects) w.insert('PreCondoDefect', [id, category, name, type]);
  for (const [code, text] of endProductTypes) w.insert('EndProductType', [code, text]);

  const pictures = { plot: 0, structure: 0, defect: 0 };
  // The cap holds for each kind separately. With maxPictures at 2, the counts 0 and 1 are let
  // through and later calls are refused.
  const picture = (kind: keyof typeof pictures) => pictures[kind]++ < plan.maxPictures;
  // A request's checklist items, and for a sent request a picture in each mandatory slot.
  const checklist = (
    kind: 'Plot' | 'Structure',
    requestId: number,
    activity: number,
    state: number,
    n: number,
    tag: string,
  ) => {
    (itemsOf.get(activity) ?? []).forEach((item, i) =>
      w.insert(`QCCondo${kind}RequestItem`, [null, requestId, item, ...itemValues(state, i, n)]),
    );
    // An unsent request still gets its checklist items above, but no pictures.
    if (state === 0) return;
    for (const exam of examsOf.get(activity) ?? []) {
      if (!picture(kind === 'Plot' ? 'plot' : 'structure')) break;
      const path = `2025/05/${tag}-${requestId}-${exam}.jpg`;
      const serverId = (kind === 'Plot' ? 700000 : 750000) + requestId * 10 + exam;
      w.insert(`QCCondo${kind}File`, [null, serverId, requestId, exam, path, path, day(n), null]);
    }
  };
  const plotActivities = activities.filter((a) => !structureGroups.has(a.group));
  // Fixed work and stairs have their own loops further down; keeping them here would insert their
  // requests twice.
  const structureActivities = activities.filter(
    (a) => structureGroups.has(a.group) && !a.fixedStates && !a.stairs,
  );
  const fixedWork = activities.filter((a) => a.fixedStates);
  const stairWork = activities.filter((a) => a.stairs);
  const towerFloors: number[][] = [];
  const base = plan.idBase ?? 0;
  const zoneProject = plan.projectTypeCode === 'ZONE';
  let plotId = base + 10000;
  // Shared by the room and floor requests and advanced once for each, so one more activity or zone
  // shifts the states of all requests after it.
  let seed = 0;
  let projectPass = 0;
  let projectProgress = 0;
  let openListLeft = true;

  for (let t = 0; t < plan.towers; t++) {
    // Chosen up front because the rooms and floors refer to the building, whose own row is written
    // only at the end of the tower.
    const buildingId = base + t + 1;
    const label = towerLabel(t);
    const units = plan.floors * plan.rooms;
    let towerPass = 0;
    let towerProgress = 0;
    for (const v of vendors) {
      // The main vendor is current in each tower; of the others, 3002 is current in the first,
      // third and further alternate towers and 3003 in those between.
      const current = v.type === 'MAIN' || v.id === (t % 2 === 0 ? 3002 : 3003) ? 1 : 0;
      w.insert('QCCondoVendor', [null, buildingId, v.id, v.type, v.code, v.name, current]);
    }
    const floorIds: number[] = [];
    // Stored while still empty; the floor loop fills this same array, which the fixed work and
    // stairs read later.
    towerFloors.push(floorIds);
    for (let f = 1; f <= plan.floors; f++) {
      floorIds.push(w.insert('FloorStandard', [null, buildingId, `ชั้น ${f}`, f]));
      for (let r = 1; r <= plan.rooms; r++) {
        const plotName = `${label}${pad2(f)}${pad2(r)}`;
        // Progress, request count and status start as placeholders, since they depend on requests
        // that need this row's id first. The update after the activity loop fills them in.
        const qcPlotId = w.insert('QCCondoPlot', [
          null,
          buildingId,
          ++plotId,
          0,
          0,
          '',
          null,
          0,
          null,
          plotName,
          `ชั้น ${f}`,
          f,
          r % 3 === 0 ? 'TYPE-B' : 'TYPE-A',
          'Available',
          r % 2 === 0 ? day(f * 3 + r) : null,
        ]);
        const states: number[] = [];
        let qcPass = false;
        for (const a of plotActivities) {
          // A zone project splits each activity by zone, other projects only the zoned activities
          // in even rooms. The single empty zone makes the loop run once for the rest.
          const roomZones = zoneProject || (a.zoned && r % 2 === 0) ? zones : [''];
          for (const zone of roomZones) {
            const state = stateOf(seed++, a);
            states.push(state);
            if (a.code === 'QC-PASS' && state === 3) qcPass = true;
            // Taken after the increment, so n is one above the seed that chose the state; the
            // first request has n = 1.
            const n = seed;
            const requestId = w.insert('QCCondoPlotRequest', [
              null,
              qcPlotId,
              a.id,
              ...requestValues(state, n),
              state === 2 || state === 3 ? staff.confirmer[1] : '',
              state === 3 ? staff.approver[1] : '',
              zone,
              null,
              null,
            ]);
            checklist('Plot', requestId, a.id, state, n, `P${plotId}`);
            if (state > 0 && n % 5 === 0) {
              w.insert('QCCondoPlotRemark', [
                null,
                requestId,
                'กรุณาเก็บงานมุมผนังให้เรียบร้อย',
                staff.confirmer[1],
                day(n),
                '',
              ]);
            }
            if (a.showDefect === 1 && state > 0) {
              // The project's first passed end-product list stays open for QC to work on; every
              // other passed one is closed with its defects done.
              let closed = state === 3;
              if (closed && openListLeft) {
                closed = false;
                openListLeft = false;
              }
              const header = w.insert('QCCondoDefectHD', [
                null,
                requestId,
                closed ? 1 : 0,
                closed ? day(n + 2) : null,
                closed ? staff.approver[0] : null,
                800000 + requestId,
                closed ? staff.approver[1] : '',
              ]);
              for (let d = 0; d < 2; d++) {
                // Takes two neighbouring entries of the defect catalogue and wraps at its end, so
                // any n gives a valid index.
                const defectId = defects[(n + d) % defects.length][0];
                const listId = w.insert('QCCondoDefect', [
                  null,
                  900000 + requestId * 10 + d,
                  plotId,
                  defectId,
                  closed ? 1 : 0,
                  closed ? day(n + 2) : null,
                  closed ? staff.approver[0] : '',
                  qcPlotId,
                  null,
                  header,
                ]);
                // The cap limits only the pictures; the defect row above is inserted either way.
                if (picture('defect')) {
                  const path = `defect/2025/P${plotId}-${listId}.jpg`;
                  w.insert('QCCondoDefectFile', [null, 950000 + listId, listId, path, null, day(n)]);
                }
              }
            }
            if (a.code === 'QC-END' && r % 3 === 1) {
              w.insert('QCActivityEndProductType', [
                null,
                plotId,
                endProductTypes[0][0],
                zone,
                600000 + requestId,
                null,
              ]);
            }
          }
        }
        const passed = states.filter((s) => s === 3).length;
        // Rounds to two decimals: 2 passed of 3 gives 66.67. At least one room activity is needed,
        // as no states would mean a division by zero.
        const progress = Math.round((passed / states.length) * 10000) / 100;
        // The order decides: one returned request marks the room "F" even if others wait, and a
        // waiting one comes before "P". Passed requests mixed only with unsent ones leave the
        // status empty.
        const status = states.includes(4)
          ? 'F'
          : states.some((s) => s === 1 || s === 2)
            ? 'R'
            : passed === states.length
              ? 'P'
              : '';
        w.run(
          'UPDATE QCCondoPlot SET PercentProgress = ?, RequestCount = ?, StatusCode = ?, IsQCPass = ? WHERE QCCondoPlotID = ?',
          [progress, states.filter((s) => s > 0).length, status, qcPass ? 1 : 0, qcPlotId],
        );
        // Counts rooms whose QC-PASS request passed, whatever their other requests say.
        towerPass += qcPass ? 1 : 0;
        towerProgress += progress;
      }
    }
    for (const a of structureActivities) {
      // The zeros and the empty status are overwritten by the updates near the end, once the
      // requests exist.
      const structureId = w.insert('QCCondoStructure', [null, buildingId, a.id, plan.floors, 0, '', 0]);
      floorIds.forEach((floorId, i) => {
        const state = stateOf(seed++, a);
        const n = seed;
        const requestId = w.insert('QCCondoStructureRequest', [
          null,
          structureId,
          `${a.name} ชั้น ${i + 1}`,
          floorId,
          ...requestValues(state, n),
          state === 3 ? staff.approver[1] : '',
          null,
          state === 2 || state === 3 ? staff.confirmer[1] : null,
          null,
        ]);
        checklist('Structure', requestId, a.id, state, n, `S${structureId}`);
      });
    }
    // The plot activities are listed per tower like the structure ones, by room count.
    for (const a of plotActivities) w.insert('QCCondoStructure', [null, buildingId, a.id, units, 0, '', 0]);
    // The mean of the rooms' percentages: two rooms at 50 and 66.67 give 58.34.
    const towerPercent = Math.round((towerProgress / units) * 100) / 100;
    w.insert('QCCondoBuilding', [
      buildingId,
      plan.projectId,
      500 + buildingId,
      `อาคาร ${label}`,
      units,
      towerPass,
      towerPercent,
      towerPass === units ? 'P' : 'R',
    ]);
    projectPass += towerPass;
    projectProgress += towerPercent;
  }
  // Footings, zones and stairs, in fixed states so that each step of the flow has a request.
  towerFloors.forEach((floorIds, t) => {
    for (const a of fixedWork) {
      const states = a.fixedStates ?? [];
      const footing = a.group === 4;
      const structureId = w.insert('QCCondoStructure', [null, base + t + 1, a.id, states.length, 0, '', 0]);
      states.forEach((state, i) => {
        // Footings all stand on the lowest floor. Other work goes round the floors: with three
        // floors, the fourth state lands on the first again.
        const floorId = footing ? floorIds[0] : floorIds[i % floorIds.length];
        if (floorId === undefined) return;
        // The states are given, so the shared seed is left alone and n serves only for the dates;
        // 40 falls on the 13th.
        const n = 40 + i;
        const requestId = w.insert('QCCondoStructureRequest', [
          null,
          structureId,
          footing ? `ฐานราก F${i + 1}` : `${a.name} ชั้น ${i + 1}`,
          floorId,
          ...requestValues(state, n),
          state === 3 ? staff.approver[1] : '',
          null,
          state === 2 || state === 3 ? staff.confirmer[1] : null,
          null,
        ]);
        checklist('Structure', requestId, a.id, state, n, `S${structureId}`);
      });
    }
  });
  // The stairs of each floor come after the fixed work, on their own sequence, so that the rows
  // above keep their ids and states.
  let stairSeed = 50000;
  towerFloors.forEach((floorIds, t) => {
    for (const a of stairWork) {
      // Pairs each stair name with the row id of its floor; the index plus one is the floor number
      // because floorIds was filled from the first floor up.
      const named = floorIds.flatMap((floorId, i) =>
        stairsOfFloor(i + 1).map((name): [string, number] => [name, floorId]),
      );
      const structureId = w.insert('QCCondoStructure', [null, base + t + 1, a.id, named.length, 0, '', 0]);
      for (const [name, floorId] of named) {
        const state = stateOf(stairSeed++, a);
        const n = stairSeed;
        const requestId = w.insert('QCCondoStructureRequest', [
          null,
          structureId,
          name,
          floorId,
          ...requestValues(state, n),
          state === 3 ? staff.approver[1] : '',
          null,
          state === 2 || state === 3 ? staff.confirmer[1] : null,
          null,
        ]);
        checklist('Structure', requestId, a.id, state, n, `S${structureId}`);
      }
    }
  });
  // Each structure's progress and status from its requests; a plot activity's from the rooms' requests.
  w.run(
    `UPDATE QCCondoStructure AS s SET PercentProgress = COALESCE(
      (SELECT round(100.0 * sum(r.StatusCode = 'P') / count(*), 2) FROM QCCondoStructureRequest r
        WHERE r.QCCondoStructureID = s.QCCondoStructureID),
      (SELECT round(100.0 * sum(r.StatusCode = 'P') / count(*), 2) FROM QCCondoPlotRequest r
        JOIN QCCondoPlot p ON p.QCCondoPlotID = r.QCCondoPlotID
        WHERE p.QCCondoBuildingID = s.QCCondoBuildingID AND r.CondoActivityRequestID = s.CondoActivityRequestID), 0),
    RequestCount = COALESCE(
      (SELECT sum(r.IsSendRequest) FROM QCCondoStructureRequest r WHERE r.QCCondoStructureID = s.QCCondoStructureID),
      (SELECT sum(r.IsSendRequest) FROM QCCondoPlotRequest r JOIN QCCondoPlot p ON p.QCCondoPlotID = r.QCCondoPlotID
        WHERE p.QCCondoBuildingID = s.QCCondoBuildingID AND r.CondoActivityRequestID = s.CondoActivityRequestID), 0)`,
    [],
  );
  // Has to follow the update above, whose percentages it reads: 100 gives "C", anything between
  // gives "W" and 0 an empty status.
  w.run(
    `UPDATE QCCondoStructure SET StatusCode = CASE WHEN PercentProgress >= 100 THEN 'C'
      WHEN PercentProgress > 0 THEN 'W' ELSE '' END`,
    [],
  );
  // Comes last because it needs the sums of all towers. Its progress is the mean of the tower
  // percentages, and a plan without a type code is stored as "H".
  w.insert('QCCondoProject', [
    base + 1,
    plan.projectId,
    plan.towers,
    plan.towers * plan.floors * plan.rooms,
    Math.round((projectProgress / plan.towers) * 100) / 100,
    1,
    1,
    projectPass,
    plan.projectCode,
    plan.projectName,
    staff.approver[1],
    plan.projectTypeCode ?? 'H',
  ]);
}
