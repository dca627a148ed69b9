/*
 * Defines the records that the browsing pages show and the grouping that arranges them. Each
 * record has one schema, from which come its fields, the reading of a JSON or store row and,
 * through sameFields, its equality. Raw rows enter through fromMap, which reads them by the schema
 * and builds the instance; groupBy then gathers instances under titles, by activity group or by
 * floor.
 */
import { fieldsEqual } from '../../../core/equality';
import { field, Model, readFields, recordOf, type Schema } from '../../../../model/fields';
import { toIsoLocal } from '../../../../utils/iso_date';

/**
 * Field names are taken from the schema, so a field added there joins the equality without further
 * change.
 */
const keysOf = <S extends Schema>(schema: S) => Object.keys(schema);

/** Equality over the fields of `schema` named in `compared` (all of them unless given). */
function sameFields<S extends Schema>(
  a: object,
  b: unknown,
  schema: S,
  compared: readonly string[] = keysOf(schema),
) {
  // The comparison covers schema fields only; anything else on the object has no say in whether
  // two records are equal.
  return fieldsEqual(a as Record<string, unknown>, b, compared);
}

/**
 * A field added here must also be added to blank() and to the offline summary that
 * CondoSummaryCubit builds, as both list the fields by hand.
 */
const projectSpec = {
  QCCondoProjectID: field.int(),
  ProjectID: field.int(),
  TotalBuilding: field.int(),
  TotalUnit: field.int(),
  TotalQCPass: field.int(),
  PercentProgress: field.real(),
  StatusCode: field.text(),
  StatusName: field.text(),
  ProjectTypeCode: field.text(),
};

/** The construction summary of a high-rise project. */
export class QCCondoProject extends Model(projectSpec) {
  static read(json: unknown) {
    return readFields(projectSpec, json, 'QCCondoProject');
  }

  /**
   * ProjectID is left out of the comparison: two summaries that differ in nothing else count as
   * equal.
   */
  equals(other: unknown): boolean {
    return sameFields(
      this,
      other,
      projectSpec,
      keysOf(projectSpec).filter((k) => k !== 'ProjectID'),
    );
  }
  /**
   * The static method blank is in place before static fields are set, so calling it here works
   * although it stands further down.
   */
  static readonly empty = new QCCondoProject(QCCondoProject.blank());

  /**
   * Gives a new object on each call, so a caller may change the result without touching the shared
   * empty summary.
   */
  static blank() {
    return {
      QCCondoProjectID: 0,
      ProjectID: 0,
      TotalBuilding: 0,
      TotalUnit: 0,
      TotalQCPass: 0,
      PercentProgress: 0,
      StatusCode: '',
      StatusName: '',
      ProjectTypeCode: '',
    };
  }

  static fromMap(json: unknown): QCCondoProject {
    return new QCCondoProject(QCCondoProject.read(json));
  }
}

/**
 * No field has a fallback, so a building row without its values cannot be read and the whole list
 * ends in an error; the list is not shown short of one building.
 */
const buildingSpec = {
  QCCondoBuildingID: field.int(),
  ProjectBuildingID: field.int(),
  BuildingName: field.text(),
  TotalUnit: field.int(),
  TotalQCPass: field.int(),
  PercentProgress: field.real(),
  StatusCode: field.text(),
  StatusName: field.text(),
};

/** One building of the project with its rooms and progress. */
export class BuildingSummary extends Model(buildingSpec) {
  static read(json: unknown) {
    return readFields(buildingSpec, json, 'BuildingSummary');
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, buildingSpec);
  }
  /**
   * The value a cubit starts with, shared by its users, so it must not be changed in place. An id
   * of 0 here means that no building has been read yet.
   */
  static readonly empty = new BuildingSummary({
    QCCondoBuildingID: 0,
    ProjectBuildingID: 0,
    BuildingName: '',
    TotalUnit: 0,
    TotalQCPass: 0,
    PercentProgress: 0,
    StatusCode: '',
    StatusName: '',
  });

  static fromMap(json: unknown): BuildingSummary {
    return new BuildingSummary(BuildingSummary.read(json));
  }
}

/**
 * RequestCount and ProjectTypeCode have fallbacks, 0 and an empty string, so a reply that omits
 * them still reads. The other fields must be there.
 */
const structureActivitySpec = {
  CondoActivityGroupID: field.int(),
  CondoActivityGroupCode: field.text(),
  CondoActivityGroupName: field.text(),
  CondoActivityRequestID: field.int(),
  CondoActivityRequestName: field.text(),
  VendorType: field.text(),
  QCCondoStructureID: field.int(),
  TotalActivity: field.int(),
  PercentProgress: field.real(),
  StatusCode: field.text(),
  PageType: field.text(),
  RequestCount: field.int(0),
  ProjectTypeCode: field.text(''),
};

/** One structure or plot activity of a building. */
export class StructureActivity extends Model(structureActivitySpec) {
  static read(json: unknown) {
    return readFields(structureActivitySpec, json, 'StructureActivity');
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, structureActivitySpec);
  }
  static fromMap(json: unknown): StructureActivity {
    return new StructureActivity(StructureActivity.read(json));
  }
}

/**
 * FloorName is the key and title of the floor groups. FloorNumber is carried along but plays no
 * part in the grouping or its order, which follows the order of the rows.
 */
const condoPlotSpec = {
  QCCondoPlotID: field.int(),
  PlotID: field.int(),
  PercentProgress: field.real(),
  StatusCode: field.text(),
  PlotName: field.text(),
  FloorName: field.text(),
  FloorNumber: field.int(),
  RequestCount: field.int(),
};

/** One room of a building in the floor grid. */
export class CondoPlot extends Model(condoPlotSpec) {
  static read(json: unknown) {
    return readFields(condoPlotSpec, json, 'CondoPlot');
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, condoPlotSpec);
  }
  static fromMap(json: unknown): CondoPlot {
    return new CondoPlot(CondoPlot.read(json));
  }
}

/**
 * StatusDate may be null, for a request that has no date yet. FocusedCount falls back to 0 and
 * gets its value when the zone rows of a room are folded into one: statuses P, F, F give an F row
 * with a count of 2.
 */
const plotActivitySpec = {
  CondoActivityGroupID: field.int(),
  CondoActivityGroupCode: field.text(),
  CondoActivityGroupName: field.text(),
  CondoActivityRequestID: field.int(),
  CondoActivityRequestName: field.text(),
  VendorType: field.text(),
  QCCondoPlotRequestID: field.int(),
  StatusCode: field.text(),
  StatusDate: field.date(),
  PageType: field.text(),
  FocusedCount: field.int(0),
};

/** One inspection activity of a room. */
export class CondoPlotActivity extends Model(plotActivitySpec) {
  static read(json: unknown) {
    return readFields(plotActivitySpec, json, 'CondoPlotActivity');
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, plotActivitySpec);
  }
  static fromMap(json: unknown): CondoPlotActivity {
    return new CondoPlotActivity(CondoPlotActivity.read(json));
  }

  /**
   * Returns a new activity and leaves this one as it was. Given fields win over the present ones
   * even when their value is null or undefined, so a date can be cleared by passing null; leave a
   * key out to keep its value.
   */
  copyWith(fields: Partial<CondoPlotActivity>): CondoPlotActivity {
    return new CondoPlotActivity({ ...this, ...fields });
  }
}

/**
 * The three planned dates can each be null, as in the empty summary, so a page has to handle a
 * room without them.
 */
const plotSummarySpec = {
  QCCondoBuildingID: field.int(),
  PercentProgress: field.real(),
  ModelCode: field.text(),
  StatusCode: field.text(),
  StatusName: field.text(),
  SaleStatus: field.text(),
  EstimateTransferDate: field.date(),
  EstSendQCPassDate: field.date(),
  EstQCPassDate: field.date(),
};

/** A room's model, status, sale status and planned dates. */
export class CondoPlotSummary extends Model(plotSummarySpec) {
  static read(json: unknown) {
    return readFields(plotSummarySpec, json, 'CondoPlotSummary');
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, plotSummarySpec);
  }
  static readonly empty = new CondoPlotSummary({
    QCCondoBuildingID: 0,
    PercentProgress: 0,
    ModelCode: '',
    StatusCode: '',
    StatusName: '',
    SaleStatus: '',
    EstimateTransferDate: null,
    EstSendQCPassDate: null,
    EstQCPassDate: null,
  });

  static fromMap(json: unknown): CondoPlotSummary {
    return new CondoPlotSummary(CondoPlotSummary.read(json));
  }
}

/**
 * QCCondoPlotRequestID differs from zone to zone, while the room and activity ids repeat across
 * the zones of one activity; use the request id to tell the rows apart.
 */
const plotZoneSpec = {
  QCCondoPlotRequestID: field.int(),
  QCCondoPlotID: field.int(),
  CondoActivityRequestID: field.int(),
  ZoneName: field.text(),
  StatusCode: field.text(),
};

/** One zone of a room's activity, with its own request. */
export class PlotZone extends Model(plotZoneSpec) {
  static read(json: unknown) {
    return readFields(plotZoneSpec, json, 'PlotZone');
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, plotZoneSpec);
  }
  static fromMap(json: unknown): PlotZone {
    return new PlotZone(PlotZone.read(json));
  }
}

/**
 * QCCondoStructureID identifies this activity within the building, while CondoActivityRequestID
 * names the activity itself; both are plain integers, so the compiler will not catch one passed
 * for the other.
 */
const condoStructureSpec = {
  QCCondoStructureID: field.int(),
  QCCondoBuildingID: field.int(),
  CondoActivityRequestID: field.int(),
  TotalActivity: field.int(),
  PercentProgress: field.real(),
  StatusCode: field.text(),
  StatusName: field.text(),
};

/** The summary of one structure activity of a building. */
export class CondoStructure extends Model(condoStructureSpec) {
  static read(json: unknown) {
    return readFields(condoStructureSpec, json, 'CondoStructure');
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, condoStructureSpec);
  }
  static readonly empty = new CondoStructure({
    QCCondoStructureID: 0,
    QCCondoBuildingID: 0,
    CondoActivityRequestID: 0,
    TotalActivity: 0,
    PercentProgress: 0,
    StatusCode: '',
    StatusName: '',
  });

  static fromMap(json: unknown): CondoStructure {
    return new CondoStructure(CondoStructure.read(json));
  }
}

/**
 * Floor name, group code and request count have fallbacks, so a row without them still reads as a
 * cell with empty texts and a count of 0. The id, name and status must be there.
 */
const requestStatusSpec = {
  QCCondoStructureRequestID: field.int(),
  ActivityName: field.text(),
  StatusCode: field.text(),
  FloorName: field.text(''),
  GroupCode: field.text(''),
  RequestCount: field.int(0),
};

/** One inspection request of a structure: one cell of its grid. */
export class StructureRequestStatus extends Model(requestStatusSpec) {
  static read(json: unknown) {
    return readFields(requestStatusSpec, json, 'StructureRequestStatus');
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, requestStatusSpec);
  }
  static fromMap(json: unknown): StructureRequestStatus {
    return new StructureRequestStatus(StructureRequestStatus.read(json));
  }
}

/**
 * Each entry of Items goes through StructureRequestStatus.fromMap, so one unreadable cell fails
 * the whole floor. CompleteDate is null as long as a row of the floor is not completed. DiffDays
 * counts calendar days: a floor completed on 10 March above one completed on 5 March has 5.
 */
const requestGroupSpec = {
  FloorName: field.text(''),
  Items: field.list((item) => StructureRequestStatus.fromMap(item)),
  CompleteDate: field.date(),
  DiffDays: field.int(0),
};

/** The requests of one floor, with the floor's completion date and its days after the floor below. */
export class StructureRequestStatusGroup extends Model(requestGroupSpec) {
  static read(json: unknown) {
    return readFields(requestGroupSpec, json, 'StructureRequestStatusGroup');
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, requestGroupSpec);
  }
  static fromMap(json: unknown): StructureRequestStatusGroup {
    return new StructureRequestStatusGroup(StructureRequestStatusGroup.read(json));
  }
}

/**
 * IsShowFloorStatus is true for the number 1 or for true and false for anything else, including
 * the text '1', null and a missing key, as a store may keep flags as numbers. GroupCode starts as
 * null and is filled in later through withGroupCode.
 */
const requestRawSpec = {
  QCCondoStructureRequestID: field.int(),
  ActivityName: field.text(),
  StatusCode: field.text(),
  StatusDate: field.date(),
  FloorStandardID: field.int(),
  FloorName: field.text(''),
  RequestCount: field.int(0),
  IsShowFloorStatus: field.of(false, (map, key) => map[key] === 1 || map[key] === true),
  PageType: field.text(''),
  GroupCode: field.local<string | null>(null),
};

/** One row of the offline structure status view. */
export class StructureRequestStatusRaw extends Model(requestRawSpec) {
  static read(json: unknown) {
    return readFields(requestRawSpec, json, 'StructureRequestStatusRaw');
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, requestRawSpec);
  }
  static fromMap(json: unknown): StructureRequestStatusRaw {
    return new StructureRequestStatusRaw(StructureRequestStatusRaw.read(json));
  }

  /**
   * Returns a copy with the code set, so rows already handed out do not change.
   */
  withGroupCode(code: string): StructureRequestStatusRaw {
    return new StructureRequestStatusRaw({ ...this, GroupCode: code });
  }

  /**
   * StatusDate has to stand after the spread, where its text replaces the Date object copied from
   * the record. The text is in local time, so the calendar day used for counting days between
   * floors is the same when it is read back.
   */
  toMap(): Record<string, unknown> {
    return {
      ...recordOf(requestRawSpec, this),
      StatusDate: this.StatusDate ? toIsoLocal(this.StatusDate) : null,
    };
  }
}

/**
 * The request id belongs to the room and activity together, and PlotID to the room alone. As in
 * CondoPlot, the floor name does the grouping and the floor number does not.
 */
const activityPlotSpec = {
  QCCondoPlotRequestID: field.int(),
  PlotID: field.int(),
  StatusCode: field.text(),
  PlotName: field.text(),
  FloorName: field.text(),
  FloorNumber: field.int(),
};

/** One room of a plot activity with the status of its request. */
export class CondoActivityPlot extends Model(activityPlotSpec) {
  static read(json: unknown) {
    return readFields(activityPlotSpec, json, 'CondoActivityPlot');
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, activityPlotSpec);
  }
  static fromMap(json: unknown): CondoActivityPlot {
    return new CondoActivityPlot(CondoActivityPlot.read(json));
  }
}

/** A title with its rows; the activity lists group by activity group, the grids by floor. */
export class Group<T> {
  constructor(
    readonly title: string,
    readonly items: readonly T[],
  ) {}

  /**
   * Title and rows both count, so the same title over different rows is a different group.
   */
  equals(other: unknown): boolean {
    return fieldsEqual<Group<T>>(this, other, ['title', 'items']);
  }
}

/** Rows grouped by `keyOf`: groups in the order each key first occurs, rows in input order. */
export function groupBy<T>(
  rows: readonly T[],
  keyOf: (row: T) => string,
  titleOf: (first: T) => string,
): Group<T>[] {
  // A Map keeps its keys in the order they were first set, and that alone gives the groups their
  // order. Keys B, A, B yield B with the first and third rows, then A with the second. A caller
  // that wants sorted groups must sort the rows beforehand.
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const list = groups.get(key);
    // A list is created together with its first row, so no group is ever empty and list[0] below
    // exists for each one.
    if (list) list.push(row);
    else groups.set(key, [row]);
  }
  // Only the first row names the group: if a later row with the same key has another name, the
  // title does not show it. Empty input gives an empty array.
  return [...groups.values()].map((list) => new Group(titleOf(list[0]), list));
}

/**
 * These aliases name the group types that the cubits hold. Being aliases, they add no check of
 * their own: what keeps room groups and activity groups apart is the row type inside.
 */
export type StructureActivityGroup = Group<StructureActivity>;
export type CondoPlotGroup = Group<CondoPlot>;
export type CondoPlotActivityGroup = Group<CondoPlotActivity>;
export type CondoActivityPlotGroup = Group<CondoActivityPlot>;

/** Activities grouped by their group code, titled by the code and the first one's group name. */
export const byActivityGroup = <T extends { CondoActivityGroupCode: string; CondoActivityGroupName: string }>(
  rows: readonly T[],
) =>
  groupBy(
    rows,
    (r) => r.CondoActivityGroupCode,
    (r) => `${r.CondoActivityGroupCode} : ${r.CondoActivityGroupName}`,
  );

/** Rooms grouped by floor name, each group titled by its floor. */
export const byFloor = <T extends { FloorName: string }>(rows: readonly T[]) =>
  groupBy(
    rows,
    (r) => r.FloorName,
    (r) => r.FloorName,
  );
