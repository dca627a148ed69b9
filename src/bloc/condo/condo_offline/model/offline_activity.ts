/*
 * Models two tables of the offline database, the change journal and the distinct vendors. Rows
 * come in through fromMap, which checks the columns with readColumn and throws a TypeError on a
 * wrong type, and go out through toMap as column names with storable values. A journal entry has
 * no key until it is read back from the store, whereas a vendor carries its key from the start.
 */
import { OfflineModel, readColumn, writeColumn, type ColumnValue, type OfflineRow } from './offline_model';

/**
 * Lower numbers come first. The five codes at 1 do not rank among themselves, so something else,
 * such as the order of insertion, has to settle a tie.
 */
const priorities: Readonly<Record<string, number>> = {
  RQ: 1,
  CF: 1,
  AP: 1,
  RT: 1,
  RJ: 1,
  CC: 2,
  DEFECT: 3,
  PIC: 4,
  NOTE: 5,
  ENDPROD: 6,
};

/**
 * OfflineID and ActionList are left out because a new entry has neither; fromMap sets them after
 * construction.
 */
export type OfflineActivityFields = {
  ActionDate: Date;
  ActionID: number;
  ActionType: string;
  ActivityName: string;
  ActivityType: string;
  BuildingName: string;
  Priority: number;
  RequestID: number;
  ZoneName: string;
  ZoneType: string;
  /**
   * The status from before the first change, passed by the journal for ENDPROD entries. Empty text
   * means there was none, which differs from null, the value for entries that keep no original.
   */
  original?: string | null;
};

/** One entry of the change journal: a change made offline that the sync must still upload. */
export class OfflineActivity extends OfflineModel {
  readonly table = 'OfflineActivity';
  readonly keyName = 'OfflineID';
  /**
   * Null on a new entry, and id throws while it is. The journal therefore deletes entries it has
   * first read from the table.
   */
  OfflineID: number | null = null;
  /**
   * The record that was changed: the request itself for most codes, the defect header for DEFECT,
   * the plot for ENDPROD. RequestID holds the owning request in each case.
   */
  ActionID: number;
  RequestID: number;
  ActivityType: string;
  ActivityName: string;
  BuildingName: string;
  ZoneType: string;
  ZoneName: string;
  ActionType: string;
  ActionDate: Date;
  Priority: number;
  /** Not a column: only the pending list fills it, the codes of the request's entries joined by ",". */
  ActionList: string | null = null;
  Original: string | null;

  constructor(fields: OfflineActivityFields) {
    super();
    this.ActionDate = fields.ActionDate;
    this.ActionID = fields.ActionID;
    this.ActionType = fields.ActionType;
    this.ActivityName = fields.ActivityName;
    this.ActivityType = fields.ActivityType;
    this.BuildingName = fields.BuildingName;
    this.Priority = fields.Priority;
    this.RequestID = fields.RequestID;
    this.ZoneName = fields.ZoneName;
    this.ZoneType = fields.ZoneType;
    this.Original = fields.original ?? null;
  }

  /**
   * An unlisted code gets 9 and so ranks after the listed ones. The lookup is exact: "RQ" gives 1,
   * "rq" gives 9.
   */
  static getPriority(code: string): number {
    return priorities[code] ?? 9;
  }

  static fromMap(row: OfflineRow): OfflineActivity {
    const read = (column: string, kind: Parameters<typeof readColumn>[2]) =>
      readColumn(row, column, kind, 'OfflineActivity');
    const date = read('ActionDate', 'date');
    // readColumn returns null for a missing or empty date, which an entry may not have, so that
    // case is turned into an error here.
    if (!(date instanceof Date)) throw new TypeError('OfflineActivity.ActionDate is required');
    const entry = new OfflineActivity({
      ActionDate: date,
      ActionID: read('ActionID', 'int') as number,
      ActionType: read('ActionType', 'text') as string,
      ActivityName: read('ActivityName', 'text') as string,
      ActivityType: read('ActivityType', 'text') as string,
      BuildingName: read('BuildingName', 'text') as string,
      Priority: read('Priority', 'int') as number,
      RequestID: read('RequestID', 'int') as number,
      ZoneName: read('ZoneName', 'text') as string,
      ZoneType: read('ZoneType', 'text') as string,
      original: read('Original', 'textOrNull') as string | null,
    });
    entry.OfflineID = read('OfflineID', 'intOrNull') as number | null;
    // A plain SELECT of the table has no such column; the missing value reads as null instead of
    // failing.
    entry.ActionList = read('ActionList', 'textOrNull') as string | null;
    return entry;
  }

  get id(): number {
    if (this.OfflineID === null) throw new TypeError('OfflineActivity.OfflineID is not set');
    return this.OfflineID;
  }

  /**
   * ActionList is left out, since an insert built from these keys would name a column the table
   * lacks. The date becomes local ISO text, such as 2025-05-02T13:30:00.000.
   */
  toMap(): Record<string, ColumnValue> {
    return {
      OfflineID: this.OfflineID,
      ActionID: this.ActionID,
      RequestID: this.RequestID,
      ActivityType: this.ActivityType,
      ActivityName: this.ActivityName,
      BuildingName: this.BuildingName,
      ZoneType: this.ZoneType,
      ZoneName: this.ZoneName,
      ActionType: this.ActionType,
      ActionDate: writeColumn(this.ActionDate),
      Priority: this.Priority,
      Original: this.Original,
    };
  }
}

/** One vendor of the project's buildings, made on the device after each download. */
export class QCCondoVendorDistinct extends OfflineModel {
  readonly table = 'QCCondoVendorDistinct';
  readonly keyName = 'VendorID';

  constructor(
    readonly VendorID: number,
    readonly VendorShortName: string | null,
    readonly VendorCode: string | null,
  ) {
    super();
  }

  /**
   * The key must be an integer, while either name column may be null.
   */
  static fromMap(row: OfflineRow): QCCondoVendorDistinct {
    return new QCCondoVendorDistinct(
      readColumn(row, 'VendorID', 'int', 'QCCondoVendorDistinct') as number,
      readColumn(row, 'VendorShortName', 'textOrNull', 'QCCondoVendorDistinct') as string | null,
      readColumn(row, 'VendorCode', 'textOrNull', 'QCCondoVendorDistinct') as string | null,
    );
  }

  get id(): number {
    return this.VendorID;
  }

  toMap(): Record<string, ColumnValue> {
    return { VendorID: this.VendorID, VendorCode: this.VendorCode, VendorShortName: this.VendorShortName };
  }
}
