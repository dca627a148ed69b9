import { OfflineActivity } from '../model/offline_activity';
import { writeColumn, type OfflineRow } from '../model/offline_model';
import type { CondoOfflineDataProvider } from '../provider/condo_offline_data_provider';
import type { SqlStatement, SqlValue } from '../../../../platform/sqlite_types';

export type ActivityType = 'plot' | 'structure';
type Detail = Readonly<Record<string, unknown>>;
type JournalStore = Pick<
  CondoOfflineDataProvider,
  | 'sqlQuery'
  | 'insert'
  | 'delete'
  | 'getPlotRequestDetail'
  | 'getStructureRequestDetail'
  | 'getWherePlotRequestDetail'
>;

const pictureTables = {
  plot: { table: 'QCCondoPlotFile', key: 'QCCondoPlotRequestID' },
  structure: { table: 'QCCondoStructureFile', key: 'QCCondoStructureRequestID' },
} as const;
const entryColumns = [
  'ActionID',
  'RequestID',
  'ActivityType',
  'ActivityName',
  'BuildingName',
  'ZoneType',
  'ZoneName',
  'ActionType',
  'ActionDate',
  'Priority',
  'Original',
] as const;
const sameEntry = 'SELECT 1 FROM OfflineActivity WHERE ActivityType = ? AND ActionID = ? AND ActionType = ?';

const requestActions = new Set(['RQ', 'CF', 'AP', 'RT', 'RJ', 'CC']);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The rules by which the offline writers keep the change journal: an entry comes with the first
 * change of a request, record or zone, and goes when that has no change left to upload.
 */
export class OfflineJournal {
  constructor(
    private readonly store: JournalStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** After a request row was given its new `XStatus`. */
  async requestAction(activityType: ActivityType, requestId: number, xStatus: string): Promise<void> {
    const detail = await this.detailOf(activityType, requestId);
    if (!detail) return;
    const entries = await this.entries(activityType, requestId);
    if (xStatus !== 'CC' && xStatus !== '') {
      await this.add(detail, activityType, xStatus, requestId, requestId);
      return;
    }
    // A cancel undoes a send made offline, however many pictures, notes or defects followed it;
    // a cancel of a send that already reached the service must itself be uploaded.
    const actions = entries.filter((e) => requestActions.has(e.ActionType));
    const newest = actions.at(-1);
    if (newest?.ActionType === 'RQ') await this.store.delete(newest);
    else if (xStatus === 'CC' && actions.length === 0)
      await this.add(detail, activityType, 'CC', requestId, requestId);
  }

  /** After a picture of a request was added or replaced offline. */
  async pictureChanged(activityType: ActivityType, requestId: number): Promise<void> {
    await this.addOnce(activityType, requestId, 'PIC');
  }

  /** After a picture of a request was deleted offline. */
  async pictureDeleted(activityType: ActivityType, requestId: number): Promise<void> {
    const { table, key } = pictureTables[activityType];
    const changed = await this.store.sqlQuery(
      `SELECT 1 FROM ${table} WHERE ${key} = ? AND XStatus IS NOT NULL AND XStatus <> '' LIMIT 1`,
      [requestId],
    );
    if (changed.length > 0) await this.addOnce(activityType, requestId, 'PIC');
    else await this.removeAll(activityType, requestId, 'PIC');
  }

  /** After a note was written offline. */
  async noteWritten(activityType: ActivityType, requestId: number): Promise<void> {
    await this.addOnce(activityType, requestId, 'NOTE');
  }

  /** After a defect was added, a defect picture changed, or the header was completed offline. */
  async defectChanged(plotRequestId: number, headerId: number): Promise<void> {
    const detail = await this.store.getWherePlotRequestDetail('endProductOfRequest', [plotRequestId]);
    if (!detail) return;
    if ((await this.entries('plot', headerId, 'DEFECT')).length > 0) return;
    await this.add(detail, 'plot', 'DEFECT', headerId, plotRequestId);
  }

  /** After a defect was deleted offline: the entry stays while anything of the header is still changed. */
  async defectDeleted(plotRequestId: number, headerId: number): Promise<void> {
    const changed = await this.store.sqlQuery(
      `SELECT 1 FROM QCCondoDefect d WHERE d.QCCondoDefectHDID = ? AND d.XStatus IS NOT NULL AND d.XStatus <> ''
       UNION ALL
       SELECT 1 FROM QCCondoDefectFile f JOIN QCCondoDefect d ON d.CondoDefectListID = f.CondoDefectListID
       WHERE d.QCCondoDefectHDID = ? AND f.XStatus IS NOT NULL AND f.XStatus <> '' LIMIT 1`,
      [headerId, headerId],
    );
    if (changed.length > 0) {
      await this.defectChanged(plotRequestId, headerId);
      return;
    }
    for (const entry of await this.entries('plot', headerId, 'DEFECT')) await this.store.delete(entry);
  }

  /**
   * After the room status of a plot zone was set offline. The entry keeps the status from before
   * the first change, and goes when the status is back to it (or, from none, set to "0").
   */
  async endProductChanged(plotId: number, zoneName: string, previous: string, next: string): Promise<void> {
    const detail = await this.store.getWherePlotRequestDetail('endProductOfZone', [plotId, zoneName]);
    if (!detail) return;
    const requestId = Number(detail.QCCondoPlotRequestID);
    const entries = await this.rows(
      "SELECT * FROM OfflineActivity WHERE ActivityType = 'plot' AND ActionID = ? AND ActionType = 'ENDPROD' AND RequestID = ? ORDER BY OfflineID",
      [plotId, requestId],
    );
    const entry = entries[0];
    if (!entry) {
      await this.add(detail, 'plot', 'ENDPROD', plotId, requestId, previous);
      return;
    }
    const original = (entry.Original ?? '').trim();
    const value = next.trim();
    if (original === value || (original === '' && value === '0')) await this.store.delete(entry);
  }

  /** After an upload step: the request's entries of that code go. */
  async removeStep(activityType: ActivityType, requestId: number, code: string): Promise<void> {
    await this.store.sqlQuery(
      'DELETE FROM OfflineActivity WHERE RequestID = ? AND ActivityType = ? AND ActionType = ?',
      [requestId, activityType, code],
    );
  }

  /** After the whole request was uploaded: every entry of it goes. */
  async removeRequest(activityType: ActivityType, requestId: number): Promise<void> {
    await this.store.sqlQuery('DELETE FROM OfflineActivity WHERE RequestID = ? AND ActivityType = ?', [
      requestId,
      activityType,
    ]);
  }

  /** When the QC appointment of a plot request is changed offline, its CF entry takes the new time. */
  async refreshConfirmDate(requestId: number): Promise<void> {
    await this.store.sqlQuery(
      "UPDATE OfflineActivity SET ActionDate = ? WHERE RequestID = ? AND ActionType = 'CF' AND ActivityType = 'plot'",
      [writeColumn(this.now()), requestId],
    );
  }

  /**
   * For a batch with the change it records: the statement that adds the request's entry of `code`
   * (from its `detail`) unless the request has one.
   */
  entryOnceStatement(
    activityType: ActivityType,
    requestId: number,
    code: string,
    detail: Detail,
  ): SqlStatement {
    const entry = this.entryOf(detail, activityType, code, requestId, requestId, null).toMap();
    return {
      sql: `INSERT INTO OfflineActivity (${entryColumns.join(', ')}) SELECT ${entryColumns.map(() => '?').join(', ')}
        WHERE NOT EXISTS (${sameEntry})`,
      params: [...entryColumns.map((c) => entry[c] ?? null), activityType, requestId, code],
    };
  }

  /**
   * For a batch after a picture row of the request was deleted or marked "D": its PIC entry stays
   * (or is added) while a picture row still has a change, and goes otherwise.
   */
  pictureUpkeepStatements(activityType: ActivityType, requestId: number, detail: Detail): SqlStatement[] {
    const { table, key } = pictureTables[activityType];
    const pending = `SELECT 1 FROM ${table} WHERE ${key} = ? AND XStatus IS NOT NULL AND XStatus <> ''`;
    const add = this.entryOnceStatement(activityType, requestId, 'PIC', detail);
    return [
      { sql: `${add.sql} AND EXISTS (${pending})`, params: [...(add.params ?? []), requestId] },
      {
        sql: `DELETE FROM OfflineActivity WHERE ActivityType = ? AND ActionID = ? AND ActionType = 'PIC'
          AND NOT EXISTS (${pending})`,
        params: [activityType, requestId, requestId] as SqlValue[],
      },
    ];
  }

  /** The request row the entries of a request are written from; null when the store has none. */
  requestDetail(activityType: ActivityType, requestId: number): Promise<Detail | null> {
    return this.detailOf(activityType, requestId);
  }

  private async addOnce(activityType: ActivityType, requestId: number, code: string): Promise<void> {
    const detail = await this.detailOf(activityType, requestId);
    if (!detail) return;
    if ((await this.entries(activityType, requestId, code)).length > 0) return;
    await this.add(detail, activityType, code, requestId, requestId);
  }

  private async removeAll(activityType: ActivityType, requestId: number, code: string): Promise<void> {
    for (const entry of await this.entries(activityType, requestId, code)) await this.store.delete(entry);
  }

  private detailOf(activityType: ActivityType, requestId: number): Promise<Detail | null> {
    return activityType === 'plot'
      ? this.store.getPlotRequestDetail(requestId)
      : this.store.getStructureRequestDetail(requestId);
  }

  private entries(activityType: ActivityType, actionId: number, code?: string): Promise<OfflineActivity[]> {
    return code === undefined
      ? this.rows(
          'SELECT * FROM OfflineActivity WHERE ActivityType = ? AND ActionID = ? ORDER BY OfflineID',
          [activityType, actionId],
        )
      : this.rows(
          'SELECT * FROM OfflineActivity WHERE ActivityType = ? AND ActionID = ? AND ActionType = ? ORDER BY OfflineID',
          [activityType, actionId, code],
        );
  }

  private async rows(sql: string, args: (string | number)[]): Promise<OfflineActivity[]> {
    return (await this.store.sqlQuery(sql, args)).map((row: OfflineRow) => OfflineActivity.fromMap(row));
  }

  /**
   * The statements that bring a defect header's DEFECT entry in step with the header, to run in
   * the same batch as the change, after it: the entry is there exactly while a defect or a defect
   * picture of the header is changed offline or the header is closed. `detail` is the plot request's.
   */
  defectEntryStatements(detail: Detail, headerId: number, requestId: number): SqlStatement[] {
    const changed = `(EXISTS (SELECT 1 FROM QCCondoDefect d WHERE d.QCCondoDefectHDID = ? AND COALESCE(d.XStatus, '') <> '')
      OR EXISTS (SELECT 1 FROM QCCondoDefectFile f JOIN QCCondoDefect d ON d.CondoDefectListID = f.CondoDefectListID
        WHERE d.QCCondoDefectHDID = ? AND COALESCE(f.XStatus, '') <> '')
      OR EXISTS (SELECT 1 FROM QCCondoDefectHD h WHERE h.QCCondoDefectHDID = ? AND h.IsDefectCompleted = 1))`;
    const entry =
      "SELECT 1 FROM OfflineActivity WHERE ActivityType = 'plot' AND ActionID = ? AND ActionType = 'DEFECT'";
    const map = this.entryOf(detail, 'plot', 'DEFECT', headerId, requestId, null).toMap();
    delete map.OfflineID;
    const columns = Object.keys(map);
    return [
      {
        sql: `DELETE FROM OfflineActivity WHERE ActivityType = 'plot' AND ActionID = ? AND ActionType = 'DEFECT' AND NOT ${changed}`,
        params: [headerId, headerId, headerId, headerId],
      },
      {
        sql: `INSERT INTO OfflineActivity (${columns.join(', ')}) SELECT ${columns.map(() => '?').join(', ')}
          WHERE ${changed} AND NOT EXISTS (${entry})`,
        params: [...Object.values(map), headerId, headerId, headerId, headerId],
      },
    ];
  }

  private async add(
    detail: Detail,
    activityType: ActivityType,
    code: string,
    actionId: number,
    requestId: number,
    original: string | null = null,
  ): Promise<void> {
    await this.store.insert(this.entryOf(detail, activityType, code, actionId, requestId, original));
  }

  private entryOf(
    detail: Detail,
    activityType: ActivityType,
    code: string,
    actionId: number,
    requestId: number,
    original: string | null,
  ): OfflineActivity {
    const zone = text(detail.ZoneName);
    return new OfflineActivity({
      ActionDate: this.now(),
      ActionID: actionId,
      ActionType: code,
      ActivityName: text(detail.CondoActivityRequestName),
      ActivityType: activityType,
      BuildingName: text(detail.BuildingName),
      Priority: OfflineActivity.getPriority(code),
      RequestID: requestId,
      ZoneName:
        activityType === 'plot'
          ? text(detail.PlotCodeSale) + (zone === '' ? '' : ` (${zone})`)
          : text(detail.ActivityName),
      ZoneType: activityType === 'plot' ? 'แปลง' : text(detail.PageType),
      original,
    });
  }
}
