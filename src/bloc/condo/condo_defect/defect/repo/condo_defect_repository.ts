import { ActionResult } from '../../../../../model/action_result';
import type { JsonMap } from '../../../../../model/json_map';
import { files as sharedFiles, type Files, type LocalFile } from '../../../../../platform/files';
import type { SqlStatement } from '../../../../../platform/sqlite_types';
import { AccountServices } from '../../../../../services/account_services';
import { envelope } from '../../../../../services/envelope';
import type { HttpReply } from '../../../../../services/http_reply';
import { HttpRequestServices } from '../../../../../services/http_request_services';
import { LoadFailed, loadFailedText } from '../../../../../services/load_failed';
import { toIsoLocal } from '../../../../../utils/iso_date';
import { OfflineJournal } from '../../../condo_offline/journal/offline_journal';
import {
  QCCondoDefect,
  QCCondoDefectFile,
  QCCondoDefectHD,
} from '../../../condo_offline/model/offline_row_models';
import {
  CondoOfflineDataProvider,
  localPictureName,
} from '../../../condo_offline/provider/condo_offline_data_provider';
import { callFailureText } from '../../../../../services/no_reply';

type Http = Pick<HttpRequestServices, 'get' | 'post' | 'uploads' | 'readResponseAsString'>;
type Session = Pick<AccountServices, 'isOffline' | 'isOfflineView' | 'userInfo'>;
type Store = Pick<
  CondoOfflineDataProvider,
  | 'sqlQuery'
  | 'getfirst'
  | 'getList'
  | 'firstOrDefault'
  | 'insert'
  | 'delete'
  | 'batch'
  | 'insertStatement'
  | 'updateStatement'
  | 'deleteStatement'
  | 'getEndprodRequestId'
  | 'getWherePlotRequestDetail'
  | 'getPlotRequestDetail'
  | 'getStructureRequestDetail'
  | 'getDefectMaster'
  | 'getCondoDefect'
  | 'getDefectCompleteStatus'
  | 'getDefectPictureDir'
>;
export type DefectFiles = Pick<Files, 'writeFile' | 'deleteFile' | 'createDirectory'>;

/** A decoded reply map ("success", "message", "data"), as the offline forms answer too. */
export type ReplyMap = JsonMap;

/** The refusal of an offline change of a room whose end-product request is not in the store. */
export const noEndProductDefects = 'ไม่พบรายการตรวจ End Product ของห้องนี้ ไม่สามารถบันทึก Defect แบบออฟไลน์ได้';

const failed = (message = 'error code'): ReplyMap => ({ success: false, message, data: null });
const done = (data: unknown = null): ReplyMap => ({ success: true, message: '', data });
const messageOf = (error: unknown) => callFailureText(error, String(error));

/** A reply body's map, or null when it is not a JSON object. */
const decodeMap = (text: string): ReplyMap | null => envelope(text).map;

/** An online read's reply map; a status other than 200 or a body that is not a map fails the read. */
function readReply(reply: HttpReply): ReplyMap {
  const map = envelope(reply).map;
  if (map === null) throw new LoadFailed(loadFailedText);
  return map;
}

/** The result of a 200 reply; one that cannot be read as a result fails the read. */
function resultOf(reply: HttpReply): ActionResult {
  try {
    return ActionResult.fromMap(readReply(reply));
  } catch {
    throw new LoadFailed(loadFailedText);
  }
}

/** The room's end-product request, for the offline writers: its id and its detail row. */
export type EndProductRequest = {
  readonly requestId: number;
  readonly detail: Readonly<Record<string, unknown>>;
};

/**
 * The end-product defects of a condominium plot request: on the service, or while offline in
 * the store with the change journal. Each offline change is one batch of the store's worker:
 * its rows and its journal entry take effect together or not at all.
 */
export class CondoDefectRepository {
  private readonly journal: OfflineJournal;

  constructor(
    private readonly http: Http = HttpRequestServices.instance,
    private readonly store: Store = CondoOfflineDataProvider.instance,
    private readonly account: Session = AccountServices.instance,
    private readonly files: DefectFiles = sharedFiles(),
    private readonly now: () => Date = () => new Date(),
  ) {
    this.journal = new OfflineJournal(store, now);
  }

  private get offline(): boolean {
    return this.account.isOffline || this.account.isOfflineView;
  }

  async getDefectMaster(): Promise<ReplyMap | null> {
    if (this.offline) return this.store.getDefectMaster();
    return readReply(await this.http.get('CondoDefect/GetDefectMaster'));
  }

  async getDefect(qcCondoPlotRequestId: number): Promise<ReplyMap | null> {
    if (this.offline) return this.store.getCondoDefect(qcCondoPlotRequestId);
    return readReply(
      await this.http.get('CondoDefect/GetDefectV3', {
        param: { qcCondoPlotRequestId: String(qcCondoPlotRequestId) },
      }),
    );
  }

  async getCompleteStatus(qcCondoPlotRequestId: number): Promise<ActionResult> {
    if (this.offline) return this.store.getDefectCompleteStatus(qcCondoPlotRequestId);
    const reply = await this.http.get('CondoDefect/GetCompleteDefectStatusV2', {
      param: { qcCondoPlotRequestId: String(qcCondoPlotRequestId) },
    });
    if (reply.status !== 200) return new ActionResult(false, `Error:${reply.status}`);
    return resultOf(reply);
  }

  /** projectId names the pictures of an offline add; the service is not sent it. */
  async saveDefect(
    defectId: number,
    files: readonly LocalFile[],
    plotId: number,
    projectId: number,
    qcCondoDefectHdId: number,
    qcCondoPlotRequestId: number,
  ): Promise<ReplyMap | null> {
    if (this.offline) {
      return this.saveDefectOffline(
        defectId,
        files,
        plotId,
        projectId,
        qcCondoDefectHdId,
        qcCondoPlotRequestId,
      );
    }
    const reply = await this.http.uploads(
      {
        PlotID: String(plotId),
        CondoDefectListID: '0',
        DefectID: String(defectId),
        QCCondoPlotRequestID: String(qcCondoPlotRequestId),
        QCCondoDefectHDID: String(qcCondoDefectHdId),
      },
      files,
      'CondoDefect/SaveDefectV3',
    );
    if (reply.status < 200 || reply.status > 299) throw new Error(`Error Code:${reply.status}`);
    // A 200 that is no envelope throws: the defect may be stored all the same.
    return envelope(await this.http.readResponseAsString(reply)).required('CondoDefect/SaveDefectV3').map;
  }

  /** ids: the defects' ids (the service's online, the store's offline). */
  async delDefect(ids: readonly number[], qcCondoPlotRequestId: number): Promise<ReplyMap | null> {
    if (this.offline) return this.delDefectOffline(ids, qcCondoPlotRequestId);
    const reply = await this.http.post('CondoDefect/DeleteDefect', { id: [...ids] });
    if (reply.status !== 200) throw new Error(`Error Code :${reply.status}`);
    return decodeMap(reply.body);
  }

  async completeDefect(qcCondoPlotId: number, qcCondoPlotRequestId: number): Promise<ActionResult> {
    if (this.offline) return this.completeDefectOffline(qcCondoPlotRequestId);
    const reply = await this.http.post(
      'CondoDefect/CompleteDefectV2',
      {},
      { param: { qcCondoPlotId: String(qcCondoPlotId), qcCondoPlotRequestId: String(qcCondoPlotRequestId) } },
    );
    if (reply.status !== 200) return new ActionResult(false, `Error:${reply.status}`);
    return resultOf(reply);
  }

  /** The report document; always from the service. */
  async getReportPDF(qcCondoPlotRequestId: number): Promise<Uint8Array | null> {
    const reply = await this.http.get('CondoDefect/GetDefectReportPdfV2', {
      isJson: false,
      param: { qcCondoPlotRequestId: String(qcCondoPlotRequestId) },
    });
    return reply.status === 200 ? reply.bodyBytes : null;
  }

  /** The PlotID of a plot request in the store; 0 when it is not there. */
  async getPlotIdOffline(qcCondoPlotRequestId: number): Promise<number> {
    const row = await this.store.getfirst(
      `SELECT p.PlotID FROM QCCondoPlotRequest r JOIN QCCondoPlot p ON p.QCCondoPlotID = r.QCCondoPlotID
       WHERE r.QCCondoPlotRequestID = ?`,
      [qcCondoPlotRequestId],
    );
    return typeof row?.PlotID === 'number' ? row.PlotID : 0;
  }

  /** The service's id of the defect header of a plot request; 0 on a reply other than 200. */
  async getQCCondoDefectHDID(plotId: number, qcCondoPlotRequestId: number): Promise<number> {
    const reply = await this.http.post(
      'CondoDefect/GetQCCondoDefectHDID',
      {},
      { param: { plotId: String(plotId), qcCondoPlotRequestId: String(qcCondoPlotRequestId) } },
    );
    if (reply.status !== 200) return 0;
    const data = ActionResult.fromMap(envelope(reply).required('CondoDefect/GetQCCondoDefectHDID').map).data;
    if (typeof data !== 'number' || !Number.isInteger(data)) {
      throw new TypeError('GetQCCondoDefectHDID: data must be an integer');
    }
    return data;
  }

  // Offline forms.

  /**
   * The room's QC-END request of a plot request, which holds the room's header, defects and
   * journal entry; null when the store has none (the upload could then never send a change).
   */
  async endProductRequest(qcCondoPlotRequestId: number): Promise<EndProductRequest | null> {
    const requestId = await this.store.getEndprodRequestId(qcCondoPlotRequestId);
    if (requestId === 0) return null;
    const detail = await this.getEndProductAcitivtyDetail(requestId);
    return detail && { requestId, detail };
  }

  /** The detail row of a QC-END request that shows defects, or null. */
  getEndProductAcitivtyDetail(
    qcCondoPlotRequestId: number,
  ): Promise<Readonly<Record<string, unknown>> | null> {
    return this.store.getWherePlotRequestDetail('endProductOfRequest', [qcCondoPlotRequestId]);
  }

  /** The statements that keep the header's DEFECT entry in step, for the batch of a change. */
  defectEntryStatements(request: EndProductRequest, qcCondoDefectHdId: number): SqlStatement[] {
    return this.journal.defectEntryStatements(request.detail, qcCondoDefectHdId, request.requestId);
  }

  /** Brings the header's DEFECT entry in step with its changes: there while anything of it is changed. */
  async offlineActivity(qcCondoDefectHdId: number, qcCondoPlotRequestId: number): Promise<void> {
    const request = await this.endProductRequest(qcCondoPlotRequestId);
    if (!request) return;
    await this.store.batch(this.defectEntryStatements(request, qcCondoDefectHdId));
  }

  /** After a change of the header: its entry is added unless there is one (it follows the same test). */
  addOfflineDefectActivity(qcCondoDefectHdId: number, qcCondoPlotRequestId: number): Promise<void> {
    return this.offlineActivity(qcCondoDefectHdId, qcCondoPlotRequestId);
  }

  async deleteOfflineDefectActivity(qcCondoDefectHdId: number): Promise<void> {
    await this.store.sqlQuery(
      "DELETE FROM OfflineActivity WHERE ActivityType = 'plot' AND ActionID = ? AND ActionType = 'DEFECT'",
      [qcCondoDefectHdId],
    );
  }

  /** Whether a defect or a defect picture of the header is changed offline. */
  async checkHasDefectChanged(qcCondoDefectHdId: number): Promise<boolean> {
    const rows = await this.store.sqlQuery(
      `SELECT 1 FROM QCCondoDefect d WHERE d.QCCondoDefectHDID = ? AND COALESCE(d.XStatus, '') <> ''
       UNION ALL SELECT 1 FROM QCCondoDefectFile f JOIN QCCondoDefect d ON d.CondoDefectListID = f.CondoDefectListID
       WHERE d.QCCondoDefectHDID = ? AND COALESCE(f.XStatus, '') <> '' LIMIT 1`,
      [qcCondoDefectHdId, qcCondoDefectHdId],
    );
    return rows.length > 0;
  }

  /** Adds a local header for the request; gives its id. */
  addQCCondoDefectHD(qcCondoPlotRequestId: number): Promise<number> {
    return this.store.insert(this.newHeader(0, qcCondoPlotRequestId));
  }

  async saveDefectOffline(
    defectId: number,
    files: readonly LocalFile[],
    plotId: number,
    projectId: number,
    qcCondoDefectHdId: number,
    qcCondoPlotRequestId: number,
  ): Promise<ReplyMap> {
    const copied: string[] = [];
    try {
      const request = await this.endProductRequest(qcCondoPlotRequestId);
      if (!request) return failed(noEndProductDefects);
      const plot = await this.store.getfirst('SELECT QCCondoPlotID FROM QCCondoPlot WHERE PlotID = ?', [
        plotId,
      ]);
      const qcCondoPlotId = typeof plot?.QCCondoPlotID === 'number' ? plot.QCCondoPlotID : 0;
      const statements: SqlStatement[] = [];
      // The ids are taken before the batch so that the picture names can carry them; a row
      // written meanwhile under the same id fails the batch rather than mixing two changes.
      let headerId = await this.headerOf(request.requestId, qcCondoDefectHdId);
      if (headerId === 0) {
        headerId = await this.nextId('QCCondoDefectHD', 'QCCondoDefectHDID');
        statements.push(this.store.insertStatement(this.newHeader(headerId, request.requestId)));
      }
      const listId = await this.nextId('QCCondoDefect', 'CondoDefectListID');
      statements.push(
        this.store.insertStatement(
          new QCCondoDefect({
            CondoDefectListID: listId,
            PlotID: plotId,
            DefectID: defectId,
            IsCompleted: false,
            CompletedDate: null,
            CompletedUserID: '',
            QCCondoPlotID: qcCondoPlotId,
            ActualID: 0,
            XStatus: 'A',
            QCCondoDefectHDID: headerId,
          }),
        ),
      );
      if (files.length > 0) {
        const folder = await this.store.getDefectPictureDir();
        await this.files.createDirectory(folder);
        for (const [i, file] of files.entries()) {
          const name = `${projectId}-${listId}-${i}-${this.now().getTime()}.jpg`;
          const path = `${folder}/${name}`;
          await this.files.writeFile(path, file.blob);
          copied.push(path);
          statements.push(this.store.insertStatement(this.newPicture(listId, name)));
        }
      }
      statements.push(...this.defectEntryStatements(request, headerId));
      await this.store.batch(statements);
      const row = await this.store.getfirst('SELECT * FROM vGetCondoDefect WHERE CondoDefectListID = ?', [
        listId,
      ]);
      return row ? done(row) : failed();
    } catch {
      await this.removeFiles(copied);
      return failed();
    }
  }

  async delDefectOffline(ids: readonly number[], qcCondoPlotRequestId: number): Promise<ReplyMap> {
    try {
      const request = await this.endProductRequest(qcCondoPlotRequestId);
      if (!request) return failed(noEndProductDefects);
      const statements: SqlStatement[] = [];
      const headers = new Set<number>();
      const names: string[] = [];
      for (const id of ids) {
        const row = await this.store.firstOrDefault('QCCondoDefect', 'CondoDefectListID', id);
        if (row) {
          const defect = QCCondoDefect.fromMap(row);
          statements.push(
            defect.ActualID !== 0
              ? this.store.updateStatement(new QCCondoDefect({ ...defect, XStatus: 'D' }))
              : this.store.deleteStatement(defect),
          );
          headers.add(defect.QCCondoDefectHDID);
        }
        for (const fileRow of await this.store.getList('QCCondoDefectFile', 'CondoDefectListID', id)) {
          const picture = QCCondoDefectFile.fromMap(fileRow);
          statements.push(
            picture.ActualID !== 0
              ? this.store.updateStatement(new QCCondoDefectFile({ ...picture, XStatus: 'D' }))
              : this.store.deleteStatement(picture),
          );
          if (picture.FilePath !== '') names.push(localPictureName(picture.FilePath));
        }
      }
      for (const header of headers) statements.push(...this.defectEntryStatements(request, header));
      await this.store.batch(statements);
      // The rows are gone or marked: their files go now, also those of the service's pictures.
      const folder = await this.store.getDefectPictureDir();
      await this.removeFiles(names.map((name) => `${folder}/${name}`));
      return done();
    } catch {
      return failed();
    }
  }

  async completeDefectOffline(qcCondoPlotRequestId: number): Promise<ActionResult> {
    try {
      const request = await this.endProductRequest(qcCondoPlotRequestId);
      if (!request) return new ActionResult(false, noEndProductDefects);
      const row = await this.store.getfirst(
        'SELECT * FROM QCCondoDefectHD WHERE QCCondoPlotRequestID = ? ORDER BY QCCondoDefectHDID LIMIT 1',
        [request.requestId],
      );
      if (!row) return new ActionResult(false, 'error code');
      const header = QCCondoDefectHD.fromMap(row);
      const user = this.account.userInfo;
      const now = this.now();
      await this.store.batch([
        this.store.updateStatement(
          new QCCondoDefectHD({
            ...header,
            IsDefectCompleted: true,
            DefectCompleteName: user.name,
            DefectCompleteDate: now,
            DefectCompleteUserID: user.userId,
          }),
        ),
        ...this.defectEntryStatements(request, header.id),
      ]);
      return new ActionResult(true, '', {
        IsCompleted: true,
        CompleteName: user.name,
        CompleteDate: toIsoLocal(now),
        QCCondoDefectHDID: header.id,
      });
    } catch (error) {
      return new ActionResult(false, messageOf(error));
    }
  }

  /** The given header when it is the request's, else the request's first header; 0 when it has none. */
  private async headerOf(requestId: number, wanted: number): Promise<number> {
    const row = await this.store.getfirst(
      `SELECT QCCondoDefectHDID FROM QCCondoDefectHD WHERE QCCondoPlotRequestID = ?
       ORDER BY QCCondoDefectHDID = ? DESC, QCCondoDefectHDID LIMIT 1`,
      [requestId, wanted],
    );
    return typeof row?.QCCondoDefectHDID === 'number' ? row.QCCondoDefectHDID : 0;
  }

  private async nextId(table: 'QCCondoDefectHD' | 'QCCondoDefect', key: string): Promise<number> {
    const row = await this.store.getfirst(`SELECT COALESCE(MAX(${key}), 0) + 1 AS next FROM ${table}`);
    if (typeof row?.next !== 'number') throw new TypeError(`no next id of ${table}`);
    return row.next;
  }

  private newHeader(id: number, requestId: number): QCCondoDefectHD {
    return new QCCondoDefectHD({
      QCCondoDefectHDID: id,
      QCCondoPlotRequestID: requestId,
      IsDefectCompleted: false,
      DefectCompleteDate: null,
      DefectCompleteUserID: null,
      ActualID: 0,
      DefectCompleteName: '',
    });
  }

  private newPicture(listId: number, name: string): QCCondoDefectFile {
    return new QCCondoDefectFile({
      ActualID: 0,
      DefectFileID: 0,
      CondoDefectListID: listId,
      FilePath: name,
      XStatus: 'A',
      RecordControl: this.now(),
    });
  }

  private async removeFiles(paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      try {
        await this.files.deleteFile(path);
      } catch {
        // A file that cannot be removed is left; its row is gone or was never written.
      }
    }
  }
}
