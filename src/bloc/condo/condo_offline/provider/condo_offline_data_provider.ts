/*
 * Reads and writes the downloaded condominium database through one SQLite connection, and hands
 * out the folder paths where its pictures lie. Queries and batches open the database on first use,
 * while the single-row writes `insert`, `update` and `delete` refuse to run until something has
 * opened it. Models become parameterised statements through the module's builders, which
 * `StatementBatch` and the class share, and results come back as maps from column to value.
 * Closing, deleting or importing drops the open state and the cached schema together, so the next
 * query starts afresh. Most readers select from views by one id; the end-product readers first go
 * from any plot request to the QC-END request of its plot and zone.
 */
import { ActionResult } from '../../../../model/action_result';
import { files as sharedFiles, type Files } from '../../../../platform/files';
import { sqliteDatabase } from '../../../../platform/sqlite';
import type {
  SqlChange,
  SqlRows,
  SqlStatement,
  SqlValue,
  SqliteDatabase,
} from '../../../../platform/sqlite_types';
import { QCCondoVendorDistinct } from '../model/offline_activity';
import type { OfflineModel, OfflineRow } from '../model/offline_model';
import { QCCondoProject, QCCondoVendor } from '../model/offline_read_models';
import { QCCondoDefectHD } from '../model/offline_row_models';

/**
 * Only the documents folder is needed, so any object with that one method can stand behind the
 * picture and database paths.
 */
type FolderFiles = Pick<Files, 'documentsDirectory'>;

/** Who downloaded the offline store, and so made the work pending in it, for which project. */
export type StoreOwner = {
  readonly userId: string;
  readonly userType: string;
  readonly name: string;
  readonly projectId: number;
};

/** The conditions `getWherePlotRequestDetail` may use; their values are bound. */
export const plotRequestConditions = {
  /** The QC-END request of a plot (`PlotID`) and zone (`ZoneName`). */
  endProductOfZone:
    "CondoActivityRequestCode = 'QC-END' AND IsShowDefect = 1 AND PlotID = ? AND ZoneName = ?",
  /** A plot request (`QCCondoPlotRequestID`) when it is a QC-END request. */
  endProductOfRequest:
    "CondoActivityRequestCode = 'QC-END' AND IsShowDefect = 1 AND QCCondoPlotRequestID = ?",
} as const;
export type PlotRequestCondition = keyof typeof plotRequestConditions;

/** The columns `getBuildings` may select by. */
export const buildingFields = [
  'ProjectID',
  'qcCondoBuildingId',
  'QCCondoBuildingID',
  'ProjectBuildingID',
] as const;
/**
 * Derived from the array, so the compile-time type and the run-time check in `getBuildings` cannot
 * drift apart.
 */
export type BuildingField = (typeof buildingFields)[number];

/**
 * Columns that the detail rows carry as integers and `withFlags` turns into booleans. A name added
 * here must be an integer column of the structure view and also of the plot view, because
 * `plotFlags` extends this list.
 */
const structureFlags = [
  'IsSendRequest',
  'IsReturn',
  'IsConfirmed',
  'IsRequestApproved',
  'IsReject',
  'IsApproved',
  'IsUseCM',
  'IsHaveToApprove',
];
const plotFlags = [...structureFlags, 'IsDefectCompleted', 'IsShowDefect'];
/**
 * Rights that start as false in both kinds of request detail; `falseRights` sets them without
 * looking at the row.
 */
const requestRights = ['CanRequest', 'CanConfirm', 'CanApprove', 'CanCancel', 'CanUpdatePicture'];

// r1 is the given plot request; r2 the QC-END request of the same plot and zone.
const endProductSelection = `FROM QCCondoPlotRequest r1
  JOIN QCCondoPlotRequest r2 ON r2.QCCondoPlotID = r1.QCCondoPlotID AND r2.ZoneName = r1.ZoneName
  JOIN PreCondoActivityRequest a ON a.CondoActivityRequestID = r2.CondoActivityRequestID
  WHERE r1.QCCondoPlotRequestID = ? AND a.CondoActivityRequestCode = 'QC-END'`;

/**
 * OfflineID gives the order of writing, which the pending list relies on for its ties and its code
 * list; AUTOINCREMENT keeps the id of a deleted entry from being used again. Original is the one
 * column an entry may leave out.
 */
const journalTable = `CREATE TABLE OfflineActivity (
  OfflineID INTEGER PRIMARY KEY AUTOINCREMENT, ActionID INTEGER NOT NULL, RequestID INTEGER NOT NULL,
  ActivityType TEXT NOT NULL, ActivityName TEXT NOT NULL, BuildingName TEXT NOT NULL, ZoneType TEXT NOT NULL,
  ZoneName TEXT NOT NULL, ActionType TEXT NOT NULL, ActionDate TEXT NOT NULL, Priority INTEGER NOT NULL,
  Original TEXT)`;
const vendorTable =
  'CREATE TABLE QCCondoVendorDistinct (VendorID INTEGER PRIMARY KEY, VendorShortName TEXT, VendorCode TEXT)';
/**
 * IF NOT EXISTS is needed because both `createOptionalTable` and `recordOwner` run this statement,
 * the second often on a store that already has the table.
 */
const ownerTable = `CREATE TABLE IF NOT EXISTS OfflineOwner (
  UserID TEXT NOT NULL, UserType TEXT NOT NULL, Name TEXT NOT NULL, ProjectID INTEGER NOT NULL)`;

// One row per request with pending entries: the entry of the lowest priority (then the oldest)
// with the codes of all its entries in the order written.
const pendingList = `SELECT o.*, (SELECT group_concat(ActionType, ',') FROM (SELECT x.ActionType FROM OfflineActivity x
    WHERE x.ActivityType = o.ActivityType AND x.RequestID = o.RequestID ORDER BY x.OfflineID)) AS ActionList
  FROM OfflineActivity o
  WHERE o.OfflineID = (SELECT y.OfflineID FROM OfflineActivity y WHERE y.ActivityType = o.ActivityType
    AND y.RequestID = o.RequestID ORDER BY y.Priority, y.OfflineID LIMIT 1)
  AND o.Priority <> 0`;

/**
 * Makes an SQL identifier: a double quote inside the name is doubled, so a"b becomes "a""b" and
 * cannot end the identifier early. Values never go through here; they are bound to placeholders.
 */
const quote = (name: string) => `"${name.replaceAll('"', '""')}"`;

/** The statement that inserts the model's row. */
export function insertStatement(model: OfflineModel): SqlStatement & { params: SqlValue[] } {
  // `toMap` is called once, and its keys and values come in the same order, so the n-th
  // placeholder gets the n-th column's value. A map of A = 1 and B = 'x' gives two columns, two
  // question marks and the params 1, 'x'.
  const map = model.toMap();
  const columns = Object.keys(map);
  return {
    sql: `INSERT INTO ${quote(model.table)} (${columns.map(quote).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    params: Object.values(map),
  };
}

/** The statement that writes the model's columns to its row. */
export function updateStatement(model: OfflineModel): SqlStatement & { params: SqlValue[] } {
  // The key value goes last in the params because the WHERE placeholder follows all those of the
  // SET list. With two columns there are three params, the third being the model's id.
  const map = model.toMap();
  const columns = Object.keys(map);
  return {
    sql: `UPDATE ${quote(model.table)} SET ${columns.map((c) => `${quote(c)} = ?`).join(', ')} WHERE ${quote(model.keyName)} = ?`,
    params: [...Object.values(map), model.id],
  };
}

/** The statement that deletes the model's row. */
export function deleteStatement(model: OfflineModel): SqlStatement {
  return { sql: `DELETE FROM ${quote(model.table)} WHERE ${quote(model.keyName)} = ?`, params: [model.id] };
}

/** The rows of a result as maps from column name to value. */
export function rowsOf({ columns, rows }: SqlRows): OfflineRow[] {
  // Columns are matched to values by position: columns A, B with the row 1, 2 give A = 1 and B =
  // 2. If two columns of a result share a name, the later value replaces the earlier one, so a
  // join has to select distinct names.
  return rows.map((values) => {
    const row: Record<string, unknown> = {};
    columns.forEach((column, i) => (row[column] = values[i]));
    return row;
  });
}

/**
 * The name of a downloaded picture in its folder: its service `FilePath` with every "/" as "-".
 * A path that names no file (empty, "." or "..") or holds a backslash or a control character is refused.
 */
export function localPictureName(filePath: string): string {
  // Folding the slashes first keeps the picture directly in its folder: 2030/01/a.jpg becomes
  // 2030-01-a.jpg. The checks then look at the finished name, so ../a.jpg passes as the plain file
  // name ..-a.jpg, while a bare .. is refused.
  const name = filePath.replaceAll('/', '-');
  // eslint-disable-next-line no-control-regex
  if (name === '' || name === '.' || name === '..' || /[\\\u0000-\u001f\u007f]/.test(name)) {
    throw new RangeError('not a picture name');
  }
  return name;
}

/**
 * The offline store of a condominium project: the downloaded database with the two local tables of
 * the journal, and the picture folders. Every statement goes to the SQLite worker.
 */
export class CondoOfflineDataProvider {
  /**
   * The instance the app shares, made on first use with the default database and files. Open state
   * and cached names belong to an instance, so code that builds its own provider shares none of
   * them.
   */
  private static shared: CondoOfflineDataProvider | null = null;

  static get instance(): CondoOfflineDataProvider {
    CondoOfflineDataProvider.shared ??= new CondoOfflineDataProvider();
    return CondoOfflineDataProvider.shared;
  }
  /**
   * The opening in progress or done; null before the first `open`, after a failed one, and after
   * close, delete or import.
   */
  private opening: Promise<void> | null = null;
  /**
   * Becomes true only once the database has really opened; the single-row writes test this flag,
   * not `opening`.
   */
  private isOpen = false;
  /**
   * Column names by table, both in lower case, read once per opened file. It must be dropped
   * whenever the file may change, since another file can have another schema.
   */
  private schemaNames: Promise<Map<string, Set<string>>> | null = null;
  /**
   * The three picture folders are remembered after the first request; the empty string means not
   * asked yet.
   */
  private plotDir = '';
  private structureDir = '';
  private defectDir = '';

  constructor(
    private readonly db: SqliteDatabase = sqliteDatabase(),
    private readonly files: FolderFiles = sharedFiles(),
  ) {}

  async databasePath(): Promise<string> {
    return `${await this.databaseDir()}/condo.db`;
  }

  async databaseDir(): Promise<string> {
    return `${await this.files.documentsDirectory()}/db`;
  }

  databaseExist(): Promise<boolean> {
    return this.db.exists();
  }

  /** Opens the database once; callers that arrive meanwhile share that opening. */
  async open(): Promise<void> {
    // The quick way out for the many calls that come after the first opening.
    if (this.isOpen) return;
    this.opening ??= this.db.open().then(
      () => {
        this.isOpen = true;
      },
      (error: unknown) => {
        // Forgetting the failed promise lets the next call try again; otherwise each later `open`
        // would get the same old error. The error still reaches everyone who was waiting.
        this.opening = null;
        throw error;
      },
    );
    await this.opening;
  }

  async close(): Promise<void> {
    if (!this.isOpen) return;
    // The state is cleared before the wait, so from this moment a single-row write is refused and
    // a query asks for a new opening instead of relying on the one being closed.
    this.isOpen = false;
    this.opening = null;
    this.schemaNames = null;
    await this.db.close();
  }

  async deleteDb(): Promise<void> {
    // Unlike `close`, this does not depend on the store being open: the file is to go in either
    // case.
    this.isOpen = false;
    this.opening = null;
    this.schemaNames = null;
    await this.db.delete();
  }

  /** Replaces the database file with a downloaded one, after the SQLite layer has checked it. */
  async importDatabase(chunks: Uint8Array[]): Promise<void> {
    // The old file's state is dropped before the new file comes in. Nothing is reopened here; the
    // first query after the import does that.
    this.isOpen = false;
    this.opening = null;
    this.schemaNames = null;
    await this.db.importDatabase(chunks);
  }

  /** The database file's length in bytes; 0 without a file. */
  databaseSize(): Promise<number> {
    return this.db.size();
  }

  async sqlQuery(sql: string, args: readonly SqlValue[] = []): Promise<OfflineRow[]> {
    // Opening here is what lets callers query without any setup. Values belong in `args`, in the
    // order of the question marks.
    await this.open();
    return rowsOf(await this.db.query(sql, args));
  }

  /**
   * Gives the first row of the result or null when there is none. The whole result is fetched, so
   * a statement that may match many rows should carry its own LIMIT.
   */
  async getfirst(sql: string, args: readonly SqlValue[] = []): Promise<OfflineRow | null> {
    return (await this.sqlQuery(sql, args))[0] ?? null;
  }

  /** Every row of a table or view of the store whose column equals the value. */
  async getList(table: string, column: string, value: number): Promise<OfflineRow[]> {
    await this.open();
    // Quoting alone is not enough: SQLite can read a double-quoted name that matches no column as
    // a text literal, which would turn a misspelt column into a silent empty result. The check
    // makes it an error, and needs the store open first.
    await this.checkNames(table, column);
    return this.sqlQuery(`SELECT * FROM ${quote(table)} WHERE ${quote(column)} = ?`, [value]);
  }

  async firstOrDefault(table: string, column: string, value: number): Promise<OfflineRow | null> {
    return (await this.getList(table, column, value))[0] ?? null;
  }

  /** Inserts the model's row; gives the row id SQLite assigned. Needs the store open. */
  async insert(model: OfflineModel): Promise<number> {
    // Does not open the store itself, unlike `sqlQuery`: with the store closed the promise rejects
    // and nothing is written.
    const { sql, params } = this.insertStatement(model);
    const change = await this.openedDb().execute(sql, params);
    return change.lastInsertRowId;
  }

  /**
   * Gives the number of rows changed; 0 means no row had the model's key.
   */
  async update(model: OfflineModel): Promise<number> {
    const { sql, params } = this.updateStatement(model);
    const change = await this.openedDb().execute(sql, params);
    return change.changes;
  }

  /** The statement `insert` runs, for a batch. */
  insertStatement(model: OfflineModel): SqlStatement & { params: SqlValue[] } {
    return insertStatement(model);
  }

  /** The statement `update` runs, for a batch. */
  updateStatement(model: OfflineModel): SqlStatement & { params: SqlValue[] } {
    return updateStatement(model);
  }

  /**
   * Gives the number of rows deleted, so a model whose row is already gone yields 0 rather than an
   * error.
   */
  async delete(model: OfflineModel): Promise<number> {
    const { sql, params } = deleteStatement(model);
    const change = await this.openedDb().execute(sql, params);
    return change.changes;
  }

  /** The statement `delete` runs, for a batch. */
  deleteStatement(model: OfflineModel): SqlStatement & { params: SqlValue[] } {
    return { sql: `DELETE FROM ${quote(model.table)} WHERE ${quote(model.keyName)} = ?`, params: [model.id] };
  }

  /** Runs the statements as one: every one takes effect, or none does; gives what each changed. */
  async batch(statements: readonly SqlStatement[]): Promise<SqlChange[]> {
    await this.open();
    return this.db.batch(statements);
  }

  async getPlotPictureDir(): Promise<string> {
    // The path is built once and then reused. Only the path is worked out here; no folder is
    // created.
    this.plotDir ||= `${await this.files.documentsDirectory()}/condo/picture/plot`;
    return this.plotDir;
  }

  async getStructurePictureDir(): Promise<string> {
    this.structureDir ||= `${await this.files.documentsDirectory()}/condo/picture/structure`;
    return this.structureDir;
  }

  async getDefectPictureDir(): Promise<string> {
    this.defectDir ||= `${await this.files.documentsDirectory()}/condo/picture/defect`;
    return this.defectDir;
  }

  async samplePictureDir(): Promise<string> {
    return `${await this.files.documentsDirectory()}/condo/picture/sample`;
  }

  // Journal and the local vendor table.

  async createOptionalTable(): Promise<void> {
    // Meant for a freshly downloaded store: the journal and vendor tables are created without IF
    // NOT EXISTS, so a second run on the same store fails at the first statement. The vendor copy
    // comes last because it needs its table.
    await this.open();
    await this.db.execute(journalTable);
    await this.db.execute(vendorTable);
    await this.db.execute(ownerTable);
    await this.transferVendorDistinct();
  }

  /** The store's maker; null when none was recorded (a store made before makers were). */
  async readOwner(): Promise<StoreOwner | null> {
    // The schema is asked first, so that a store without the table gives null while a store that
    // cannot be read still fails. Selecting from the table straight away would mix up the two
    // cases.
    const table = await this.getfirst(
      "SELECT count(*) AS Tables FROM sqlite_schema WHERE type = 'table' AND name = 'OfflineOwner'",
    );
    if (table?.Tables === 0) return null;
    const row = await this.getfirst('SELECT UserID, UserType, Name, ProjectID FROM OfflineOwner LIMIT 1');
    if (!row) return null;
    return {
      userId: String(row.UserID),
      userType: String(row.UserType),
      name: String(row.Name),
      projectId: Number(row.ProjectID),
    };
  }

  /** Records the store's one maker, in place of any before. */
  async recordOwner(owner: StoreOwner): Promise<void> {
    // One batch, so the store is never left without an owner when the insert fails: the delete is
    // undone with it. The create statement comes first because a store may lack the table, and the
    // delete keeps the table at one row.
    await this.batch([
      { sql: ownerTable, params: [] },
      { sql: 'DELETE FROM OfflineOwner', params: [] },
      {
        sql: 'INSERT INTO OfflineOwner (UserID, UserType, Name, ProjectID) VALUES (?, ?, ?, ?)',
        params: [owner.userId, owner.userType, owner.name, owner.projectId],
      },
    ]);
  }

  private async transferVendorDistinct(): Promise<void> {
    // Copies the distinct triples of id, code and short name. VendorID is the primary key of the
    // target, so an id may appear with only one code and one short name. The query has opened the
    // store, which `insert` requires.
    const triples = await this.sqlQuery(
      'SELECT DISTINCT VendorID, VendorCode, VendorShortName FROM QCCondoVendor',
    );
    for (const row of triples) await this.insert(QCCondoVendorDistinct.fromMap(row));
  }

  /**
   * The number of requests with pending entries; 0 without a database or without a journal. A
   * store that cannot be read (another tab holds it, a broken file) fails: that count is unknown.
   */
  async getOfflineWaitingCount(): Promise<number> {
    // Asked before any query, so a missing database answers 0 without an attempt to open it.
    if (!(await this.databaseExist())) return 0;
    const journal = await this.getfirst(
      "SELECT count(*) AS Tables FROM sqlite_schema WHERE type = 'table' AND name = 'OfflineActivity'",
    );
    if (journal?.Tables === 0) return 0;
    // Counts requests, not entries, and the type is part of the identity: three entries for plot
    // request 46 and one for structure request 46 count as 2.
    const row = await this.getfirst(
      'SELECT count(*) AS Total FROM (SELECT DISTINCT ActivityType, RequestID FROM OfflineActivity)',
    );
    // An odd result fails instead of passing for 0, because 0 tells the caller that nothing is
    // waiting.
    if (typeof row?.Total !== 'number') throw new TypeError('the pending count is not a number');
    return row.Total;
  }

  /**
   * Gives one row per request. If entry 5 has priority 2 and code X, and entry 8 of the same
   * request has priority 1 and code Y, the row is entry 8 with the ActionList X,Y. A request whose
   * chosen entry has priority 0 is left out.
   */
  getOfflineActivity(): Promise<OfflineRow[]> {
    return this.sqlQuery(pendingList);
  }

  // Request details and rights.

  async getPlotRequestDetail(id: number): Promise<Record<string, unknown> | null> {
    const row = await this.getfirst('SELECT * FROM vPlotRequestDetail WHERE QCCondoPlotRequestID = ?', [id]);
    // A missing request stays null; only a found row gets its flags and default rights.
    return row && this.setDefaultPlotRequestDetail(row);
  }

  async getStructureRequestDetail(id: number): Promise<Record<string, unknown> | null> {
    const row = await this.getfirst(
      'SELECT * FROM vStructureRequestDetail WHERE QCCondoStructureRequestID = ?',
      [id],
    );
    return row && this.setDefaultStructureRequestDetail(row);
  }

  async getWherePlotRequestDetail(
    condition: PlotRequestCondition,
    args: readonly SqlValue[],
  ): Promise<Record<string, unknown> | null> {
    // The caller picks a condition by key and supplies just the values, so no caller text enters
    // the SQL. `args` must follow the question marks: for `endProductOfZone` the plot id, then the
    // zone name.
    const where = plotRequestConditions[condition];
    const row = await this.getfirst(`SELECT * FROM vPlotRequestDetail WHERE ${where}`, args);
    return row && this.setDefaultPlotRequestDetail(row);
  }

  setDefaultPlotRequestDetail(row: OfflineRow): Record<string, unknown> {
    // The rights are spread last, so they replace any column of the same name in the row. Plot
    // requests have one right more than structure requests, for updating defects.
    return { ...withFlags(row, plotFlags), ...falseRights([...requestRights, 'CanUpdateDefect']) };
  }

  setDefaultStructureRequestDetail(row: OfflineRow): Record<string, unknown> {
    return { ...withFlags(row, structureFlags), ...falseRights(requestRights) };
  }

  /**
   * The eight authorisation readers give the first row of their view for the request, or null if
   * the view has none. As arrow fields they keep their `this` when handed over as plain functions.
   */
  getPlotQcAuthorized = (id: number) => this.firstOf('vPlotQcAuthorized', 'QCCondoPlotRequestID', id);
  getPlotCmAuthorized = (id: number) => this.firstOf('vPlotCMAuthorized', 'QCCondoPlotRequestID', id);
  getPlotSenAuthorized = (id: number) => this.firstOf('vPlotSenAuthorized', 'QCCondoPlotRequestID', id);
  getPlotSupAuthorized = (id: number) => this.firstOf('vPlotSupplierAuthorized', 'QCCondoPlotRequestID', id);
  getStructureQcAuthorized = (id: number) =>
    this.firstOf('vStructureQcAuthorized', 'QCCondoStructureRequestID', id);
  getStructureCmAuthorized = (id: number) =>
    this.firstOf('vStructureCMAuthorized', 'QCCondoStructureRequestID', id);
  getStructureSenAuthorized = (id: number) =>
    this.firstOf('vStructureSenAuthorized', 'QCCondoStructureRequestID', id);
  getStructureSupAuthorized = (id: number) =>
    this.firstOf('vStructureSupplierAuthorized', 'QCCondoStructureRequestID', id);

  // Lists of one request or structure.

  getPlotRequestItems = (id: number) => this.rowsOf('vPlotRequestItems', 'QCCondoPlotRequestID', id);
  getStructureRequestItems = (id: number) =>
    this.rowsOf('vStructureRequestItems', 'QCCondoStructureRequestID', id);
  getStructureFloorRemain = (id: number) => this.rowsOf('vStructureFloorRemain', 'QCCondoStructureID', id);
  getCondoPlotPictureRecords = (id: number) =>
    this.rowsOf('vCondoPlotRequestPictures', 'QCCondoPlotRequestID', id);
  getCondoStructurePictureRecords = (id: number) =>
    this.rowsOf('vCondoStructureRequestPictures', 'QCCondoStructureRequestID', id);

  getCondoPictureDownload(): Promise<OfflineRow[]> {
    return this.sqlQuery('SELECT * FROM vGetDownloadPictureList');
  }

  // End-product defects and room status.

  async getEndprodRequestId(plotRequestId: number): Promise<number> {
    // The request is joined to those of the same plot and zone. If request 12 is for plot 7 in
    // zone A and request 30 is the QC-END request there, 12 gives 30, and so does 30 itself.
    const row = await this.getfirst(`SELECT r2.QCCondoPlotRequestID ${endProductSelection}`, [plotRequestId]);
    // 0 stands for no QC-END request; the callers below test for it before they read or write
    // anything.
    return typeof row?.QCCondoPlotRequestID === 'number' ? row.QCCondoPlotRequestID : 0;
  }

  async getDefectItems(plotRequestId: number): Promise<OfflineRow[]> {
    const endProduct = await this.getEndprodRequestId(plotRequestId);
    if (endProduct === 0) return [];
    return this.sqlQuery('SELECT * FROM vDefectItems WHERE QCCondoPlotRequestID = ?', [endProduct]);
  }

  /** The completion of the QC-END request's defects; makes its missing header once. */
  async getDefectCompleteStatus(plotRequestId: number): Promise<ActionResult> {
    // The shared selection holds the word WHERE once, so the replacement slips the header join in
    // just before it. It is an inner join, so a request without a header gives no row; of several
    // headers the one with the lowest id is taken.
    const row = await this.getfirst(
      `SELECT h.IsDefectCompleted AS IsCompleted, h.DefectCompleteName AS CompleteName,
        h.DefectCompleteDate AS CompleteDate, h.QCCondoDefectHDID ${endProductSelection.replace(
          'WHERE',
          'JOIN QCCondoDefectHD h ON h.QCCondoPlotRequestID = r2.QCCondoPlotRequestID WHERE',
        )} ORDER BY h.QCCondoDefectHDID`,
      [plotRequestId],
    );
    // SQLite has no boolean type, so the stored 1 becomes true and anything else, null included,
    // false. The rest of the row passes through unchanged.
    if (row) return new ActionResult(true, '', { ...row, IsCompleted: row.IsCompleted === 1 });
    const endProduct = await this.getEndprodRequestId(plotRequestId);
    const header = new QCCondoDefectHD({
      QCCondoDefectHDID: 0,
      QCCondoPlotRequestID: endProduct,
      IsDefectCompleted: false,
      DefectCompleteDate: null,
      DefectCompleteUserID: '',
      ActualID: 0,
      DefectCompleteName: '',
    });
    // Without a QC-END request there are no defects to hold, so no header is made.
    const id = endProduct === 0 ? 0 : await this.insert(header);
    // Describes the header just inserted, under the same keys as the row read above. A next call
    // finds that header and makes no second one; without a QC-END request the id is 0.
    return new ActionResult(true, '', {
      IsCompleted: false,
      CompleteName: '',
      CompleteDate: null,
      QCCondoDefectHDID: id,
    });
  }

  async getCondoDefect(
    plotRequestId: number,
  ): Promise<{ success: true; message: ''; data: OfflineRow[] } | null> {
    const rows = await this.sqlQuery(
      `SELECT v.* ${endProductSelection.replace(
        'WHERE',
        'JOIN vGetCondoDefect v ON v.QCCondoPlotRequestID = r2.QCCondoPlotRequestID WHERE',
      )}`,
      [plotRequestId],
    );
    // No defects gives null here, not an empty list as in `getDefectItems`, so callers have to
    // test for it.
    return rows.length === 0 ? null : { success: true, message: '', data: rows };
  }

  async getDefectMaster(): Promise<{ success: true; message: ''; data: Record<string, OfflineRow[]> }> {
    // The three lists share the same column names and form a tree through ParentId: an area with
    // Id 3 is the parent of the categories with ParentId 3, and those are the parents of the
    // details in the same way. Areas are the roots, with ParentId 0.
    const Area = await this.sqlQuery(
      "SELECT 0 AS ParentId, DefectAreaID AS Id, DefectArea AS Value, '' AS DefectType FROM PreCondoDefectArea",
    );
    const Category = await this.sqlQuery(
      "SELECT DefectAreaID AS ParentId, DefectCategoryID AS Id, DefectCategory AS Value, '' AS DefectType FROM PreCondoDefectCategory",
    );
    const Detail = await this.sqlQuery(
      'SELECT DefectCategoryID AS ParentId, DefectID AS Id, DefectDescription AS Value, DefectType FROM PreCondoDefect',
    );
    return { success: true, message: '', data: { Area, Category, Detail } };
  }

  getDefectPictureList(defectId: number): Promise<OfflineRow[]> {
    // The IS NULL test is needed because in SQL a comparison of NULL with 'D' is not true; without
    // it, pictures with no status would drop out of the list.
    return this.sqlQuery(
      "SELECT * FROM QCCondoDefectFile WHERE CondoDefectListID = ? AND (XStatus IS NULL OR XStatus <> 'D')",
      [defectId],
    );
  }

  async getEndproductType(plotId: number, zoneName: string): Promise<Record<string, unknown>> {
    const rows = await this.sqlQuery(
      'SELECT * FROM QCActivityEndProductType WHERE PlotID = ? AND ZoneName = ?',
      [plotId, zoneName],
    );
    const first = rows[0];
    // Blank, missing or non-text types all end up as the empty string here and select '0'.
    // Trimming serves only this test: a type with spaces around it is returned as stored.
    const code = typeof first?.EndProductType === 'string' ? first.EndProductType.trim() : '';
    return {
      SelectedValue: first && code !== '' ? first.EndProductType : '0',
      EndProductType: await this.sqlQuery('SELECT * FROM EndProductType'),
      QCActivityEndProductID: first ? first.QCActivityEndProductID : 0,
    };
  }

  // Notes, project and vendor.

  async getPlotRemark(id: number): Promise<ActionResult> {
    return new ActionResult(true, '', await this.rowsOf('QCCondoPlotRemark', 'QCCondoPlotRequestID', id));
  }

  async getStructureRemark(id: number): Promise<ActionResult> {
    return new ActionResult(
      true,
      '',
      await this.rowsOf('QCCondoStructureRemark', 'QCCondoStructureRequestID', id),
    );
  }

  async getProject(): Promise<QCCondoProject | null> {
    const row = await this.getfirst('SELECT * FROM QCCondoProject LIMIT 1');
    return row && QCCondoProject.fromMap(row);
  }

  async getCurrentCondoVendor(): Promise<QCCondoVendor | null> {
    const row = await this.getfirst('SELECT * FROM QCCondoVendor WHERE CurrentVendor = 1 LIMIT 1');
    return row && QCCondoVendor.fromMap(row);
  }

  // Browse readers.

  getBuildings(id: number, field: BuildingField = 'ProjectID'): Promise<OfflineRow[]> {
    // The field name goes into the SQL text, and the TypeScript type does not exist at run time,
    // so the name is checked against the list. A bad name comes back as a rejected promise, not as
    // a direct throw.
    if (!buildingFields.includes(field))
      return Promise.reject(new RangeError(`not a building field: ${field}`));
    return this.rowsOf('vBuilding', field, id);
  }

  getCondoPlot = (buildingId: number) => this.rowsOf('vCondoPlot', 'QCCondoBuildingID', buildingId);
  getQCCondoPlot = (plotId: number) => this.rowsOf('vQCCondoPlot', 'QCCondoPlotID', plotId);

  getPlotActivities(plotId: number): Promise<OfflineRow[]> {
    return this.sqlQuery(
      "SELECT * FROM vPlotActivities WHERE QCCondoPlotID = ? AND CondoActivityGroupType = 'Plot'",
      [plotId],
    );
  }

  getPlotActivitiesZone(plotId: number): Promise<OfflineRow[]> {
    return this.sqlQuery(
      'SELECT * FROM vGetCondoPlotZoneActivities WHERE QCCondoPlotID = ? ORDER BY CondoActivityGroupCode, OrderNo',
      [plotId],
    );
  }

  getCondoPlotZone(activityRequestId: number, plotId: number): Promise<OfflineRow[]> {
    return this.sqlQuery(
      'SELECT * FROM vGetPlotRequestZones WHERE QCCondoPlotID = ? AND CondoActivityRequestID = ?',
      [plotId, activityRequestId],
    );
  }

  getActivityPlots(activityRequestId: number, buildingId: number): Promise<OfflineRow[]> {
    return this.sqlQuery(
      'SELECT * FROM vActivityPlots WHERE QCCondoBuildingID = ? AND CondoActivityRequestID = ?',
      [buildingId, activityRequestId],
    );
  }

  getCondoPlotFloorZone(activityRequestId: number, buildingId: number): Promise<OfflineRow[]> {
    return this.sqlQuery(
      'SELECT * FROM vGetPlotFloorZoneByAct WHERE QCCondoBuildingID = ? AND CondoActivityRequestID = ?',
      [buildingId, activityRequestId],
    );
  }

  /**
   * The group type is bound first and the building second, the reverse of the parameters, to
   * follow the order of the conditions.
   */
  getCondoStructure(buildingId: number, type = 'Structure'): Promise<OfflineRow[]> {
    return this.sqlQuery(
      'SELECT * FROM vCondoStructure WHERE CondoActivityGroupType = ? AND QCCondoBuildingID = ?',
      [type, buildingId],
    );
  }

  getStructureSummary = (id: number) => this.rowsOf('vStructureSummary', 'QCCondoStructureID', id);
  getQCCondoStructureStatus = (id: number) => this.rowsOf('vCondoStructureStatus', 'QCCondoStructureID', id);

  /**
   * Source and column go into the SQL as they are, so they must be literals of this class or
   * checked beforehand, as in `getBuildings`. Inside the class, a bare `rowsOf` is the module
   * function that converts a result; this one is reached through `this`.
   */
  private rowsOf(source: string, column: string, id: number): Promise<OfflineRow[]> {
    return this.sqlQuery(`SELECT * FROM ${source} WHERE ${column} = ?`, [id]);
  }

  private async firstOf(view: string, column: string, id: number): Promise<OfflineRow | null> {
    return (await this.rowsOf(view, column, id))[0] ?? null;
  }

  private openedDb(): SqliteDatabase {
    // Fails loudly instead of opening, which keeps the single-row writes tied to a store that
    // someone has opened on purpose.
    if (!this.isOpen) throw new Error('the offline database is not open');
    return this.db;
  }

  /** Refuses a table or column name that is not one of the store's own. */
  private async checkNames(table: string, column: string): Promise<void> {
    // The promise itself is kept, so checks that arrive together share one reading of the schema.
    // Both names are compared in lower case because SQLite ignores case in them.
    this.schemaNames ??= this.readSchemaNames();
    const columns = (await this.schemaNames).get(table.toLowerCase());
    if (!columns?.has(column.toLowerCase()))
      throw new RangeError(`not a column of the store: ${table}.${column}`);
  }

  private async readSchemaNames(): Promise<Map<string, Set<string>>> {
    const rows = rowsOf(
      await this.db.query(
        `SELECT s.name AS TableName, c.name AS ColumnName FROM sqlite_schema s, pragma_table_info(s.name) c
         WHERE s.type IN ('table', 'view')`,
      ),
    );
    const names = new Map<string, Set<string>>();
    for (const row of rows) {
      const table = String(row.TableName).toLowerCase();
      // The first column of a table creates its set; the following ones add to the same set.
      const columns = names.get(table) ?? new Set<string>();
      columns.add(String(row.ColumnName).toLowerCase());
      names.set(table, columns);
    }
    return names;
  }
}

function withFlags(row: OfflineRow, flags: readonly string[]): Record<string, unknown> {
  // Works on a copy, so the row passed in keeps its integers.
  const copy: Record<string, unknown> = { ...row };
  for (const flag of flags) {
    const value = row[flag];
    // A flag that is null, absent or text stops the whole detail with an error, instead of quietly
    // reading as false. Among integers only 1 is true: 0 and 2 both give false.
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new TypeError(`${flag} must be an integer`);
    copy[flag] = value === 1;
  }
  return copy;
}

/**
 * Builds the part of a request detail that does not come from the store: each listed right as
 * false, an empty message, and the optional picture right, which is false for plots and structures
 * alike.
 */
function falseRights(rights: readonly string[]): Record<string, unknown> {
  return {
    ...Object.fromEntries(rights.map((r) => [r, false])),
    DisabledMessage: '',
    CanUpdateOptPicture: false,
  };
}
