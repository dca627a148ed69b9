import { ActionResult } from '../../../../model/action_result';
import type { JsonMap } from '../../../../model/json_map';
import {
  files as sharedFiles,
  fileNameOf,
  pathSegments,
  type Files,
  type LocalFile,
} from '../../../../platform/files';
import type { SqlStatement } from '../../../../platform/sqlite_types';
import { AccountServices } from '../../../../services/account_services';
import { envelope } from '../../../../services/envelope';
import { HttpRequestServices } from '../../../../services/http_request_services';
import { background } from '../../../../utils/background';
import { OfflineJournal, type ActivityType } from '../../condo_offline/journal/offline_journal';
import { readColumn, type OfflineRow } from '../../condo_offline/model/offline_model';
import { QCCondoPlotFile, QCCondoStructureFile } from '../../condo_offline/model/offline_row_models';
import {
  CondoOfflineDataProvider,
  localPictureName,
} from '../../condo_offline/provider/condo_offline_data_provider';
import { callFailureText } from '../../../../services/no_reply';

type Http = Pick<HttpRequestServices, 'get' | 'post' | 'fileUpload' | 'getFullUriString'>;
type Account = Pick<AccountServices, 'isOffline' | 'isOfflineView'>;
type Store = Pick<
  CondoOfflineDataProvider,
  | 'sqlQuery'
  | 'getfirst'
  | 'firstOrDefault'
  | 'insert'
  | 'delete'
  | 'batch'
  | 'insertStatement'
  | 'updateStatement'
  | 'getPlotRequestDetail'
  | 'getStructureRequestDetail'
  | 'getWherePlotRequestDetail'
  | 'getCondoPlotPictureRecords'
  | 'getCondoStructurePictureRecords'
  | 'getPlotPictureDir'
  | 'getStructurePictureDir'
  | 'samplePictureDir'
>;
type FileStore = Pick<Files, 'writeFile' | 'deleteFile'>;

/** A decoded reply map, as the sync upload reads it: `success`, `message`, `data`. */
export type ReplyMap = Readonly<Record<string, unknown>>;

export const uploadRefused = 'บันทึกรูปภาพไม่สำเร็จ';
export const deleteRefused = 'ลบรูปภาพไม่สำเร็จ';
export const notFoundOffline = 'error not found';

/** How the two kinds of request picture differ. */
const kinds = {
  plot: {
    table: 'QCCondoPlotFile',
    view: 'vCondoPlotRequestPictures',
    fileKey: 'QCCondoPlotFileID',
    requestKey: 'QCCondoPlotRequestID',
    listEndpoint: 'CondoPicture/GetCondoPlotRequestPictures',
    listQuery: 'qcCondoPlotRequestId',
    uploadEndpoint: 'CondoPicture/UploadPlotPicture',
    uploadFileQuery: 'qcCondoPlotFileId',
    deleteEndpoint: 'CondoPicture/DeletePlotPicture',
  },
  structure: {
    table: 'QCCondoStructureFile',
    view: 'vCondoStructureRequestPictures',
    fileKey: 'QCCondoStructureFileID',
    requestKey: 'QCCondoStructureRequestID',
    listEndpoint: 'CondoPicture/GetCondoStructureRequestPictures',
    listQuery: 'qcCondoStructureRequestId',
    uploadEndpoint: 'CondoPicture/UploadStructurePicture',
    uploadFileQuery: 'qcCondoStructureFileId',
    deleteEndpoint: 'CondoPicture/DeleteStructurePicture',
  },
} as const;

/** One upload: the slot (0 for an additional picture), the picked file and the ids it goes to. */
export type PictureUpload = {
  condoFileExamId: number;
  file: LocalFile;
  projectId: number;
  /** The service picture it replaces; 0 for a new one. */
  fileId: number;
  requestId: number;
  /** The local row it replaces (offline). */
  localId?: number | null;
  /** The file's place in one pick of several, for its local name. */
  index?: number;
};

const failure = (error: unknown, fallback: string) =>
  new ActionResult(false, callFailureText(error, fallback));

// The picture keeps the picked file's extension when it is a plain one.
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot);
  return /^\.[A-Za-z0-9]{1,5}$/.test(ext) ? ext.toLowerCase() : '.jpg';
}

/**
 * The pictures of one condominium plot or structure request: on the service, or, while either
 * offline flag is set, rows of the offline store with their files in its picture folders.
 */
export class CondoPictureRepository {
  private readonly journal: OfflineJournal;
  private lastStamp = 0;

  constructor(
    private readonly http: Http = HttpRequestServices.instance,
    private readonly store: Store = CondoOfflineDataProvider.instance,
    private readonly account: Account = AccountServices.instance,
    private readonly files: FileStore = sharedFiles(),
    private readonly now: () => Date = () => new Date(),
  ) {
    this.journal = new OfflineJournal(store, now);
  }

  private get offline(): boolean {
    return this.account.isOffline || this.account.isOfflineView;
  }

  // Reading.

  getPlotPictureRecords(requestId: number): Promise<ActionResult> {
    return this.pictureRecords('plot', requestId);
  }

  getStructurePictureRecords(requestId: number): Promise<ActionResult> {
    return this.pictureRecords('structure', requestId);
  }

  private async pictureRecords(type: ActivityType, requestId: number): Promise<ActionResult> {
    if (this.offline) return this.offlinePictureRecords(type, requestId);
    const kind = kinds[type];
    const reply = await this.http.get(kind.listEndpoint, { param: { [kind.listQuery]: String(requestId) } });
    // No text of its own: the holder says in Thai that the pictures could not be read.
    if (reply.status !== 200) return new ActionResult(false, '');
    return envelope(reply).result;
  }

  offlineGetPlotPictureRecords(requestId: number): Promise<ActionResult> {
    return this.offlinePictureRecords('plot', requestId);
  }

  offlineGetStructurePictureRecords(requestId: number): Promise<ActionResult> {
    return this.offlinePictureRecords('structure', requestId);
  }

  private async offlinePictureRecords(type: ActivityType, requestId: number): Promise<ActionResult> {
    const rows =
      type === 'plot'
        ? await this.store.getCondoPlotPictureRecords(requestId)
        : await this.store.getCondoStructurePictureRecords(requestId);
    const samples = await this.store.samplePictureDir();
    const folder = await this.folderOf(type);
    return new ActionResult(
      true,
      '',
      rows.map((row) => ({
        ...this.withLocalPath(row, folder),
        ExampleFilePath: this.samplePath(samples, row.ExampleFilePath),
      })),
    );
  }

  /** A sample is read only from inside the sample folder: any other path gives none. */
  samplePath(folder: string, stored: unknown): string {
    if (typeof stored !== 'string' || stored === '' || stored.startsWith('/')) return '';
    try {
      return `${folder}/${pathSegments(stored).join('/')}`;
    } catch {
      return '';
    }
  }

  private withLocalPath(row: OfflineRow, folder: string): JsonMap {
    const copy: Record<string, unknown> = { ...row };
    const path = row.FilePath;
    if (typeof path === 'string' && path !== '') copy.FilePath = `${folder}/${localPictureName(path)}`;
    return copy;
  }

  private folderOf(type: ActivityType): Promise<string> {
    return type === 'plot' ? this.store.getPlotPictureDir() : this.store.getStructurePictureDir();
  }

  // Uploading.

  /** The saved picture as a map, or an empty map when the service refused it. */
  async uploadPlotPicture(
    condoFileExamId: number,
    file: LocalFile,
    projectId: number,
    fileId: number,
    requestId: number,
    { localId }: { localId?: number | null } = {},
  ): Promise<ReplyMap> {
    const result = await this.savePicture('plot', {
      condoFileExamId,
      file,
      projectId,
      fileId,
      requestId,
      localId,
    });
    return result.success ? (result.data as ReplyMap) : {};
  }

  async uploadStructurePicture(
    condoFileExamId: number,
    file: LocalFile,
    projectId: number,
    fileId: number,
    requestId: number,
    { localId }: { localId?: number | null } = {},
  ): Promise<ReplyMap> {
    const result = await this.savePicture('structure', {
      condoFileExamId,
      file,
      projectId,
      fileId,
      requestId,
      localId,
    });
    return result.success ? (result.data as ReplyMap) : {};
  }

  /**
   * An upload as a result: its data is the saved picture's map; a refusal carries the service's
   * message. An upload status outside 200 to 299 throws, as `fileUpload` does.
   */
  async savePicture(type: ActivityType, upload: PictureUpload): Promise<ActionResult> {
    if (this.offline) return this.offlineSavePicture(type, upload);
    const kind = kinds[type];
    const text = await this.http.fileUpload(
      upload.file,
      {
        projectId: String(upload.projectId),
        [kind.listQuery]: String(upload.requestId),
        condoFileExamId: String(upload.condoFileExamId),
        [kind.uploadFileQuery]: String(upload.fileId),
      },
      kind.uploadEndpoint,
    );
    const answer = envelope(text);
    if (!answer.success || typeof answer.data !== 'object' || answer.data === null) {
      return new ActionResult(false, answer.message || uploadRefused);
    }
    return new ActionResult(true, answer.message, answer.data);
  }

  offlineSavePlotPicture(upload: PictureUpload): Promise<ActionResult> {
    return this.offlineSavePicture('plot', upload);
  }

  offlineSaveStructurePicture(upload: PictureUpload): Promise<ActionResult> {
    return this.offlineSavePicture('structure', upload);
  }

  /**
   * The local name of a picture saved offline: request, slot, time and place in its pick, so two
   * pictures never share a file whatever the camera named them.
   */
  localName(requestId: number, condoFileExamId: number, file: LocalFile, index = 0): string {
    this.lastStamp = Math.max(this.now().getTime(), this.lastStamp + 1);
    return `${requestId}_${condoFileExamId}_${this.lastStamp}_${index}${extensionOf(fileNameOf(file.path))}`;
  }

  // The file is copied first; the row and the journal entry are one batch, and when that fails
  // the copy goes again, so nothing is left half written.
  private async offlineSavePicture(type: ActivityType, upload: PictureUpload): Promise<ActionResult> {
    const kind = kinds[type];
    const { condoFileExamId, file, fileId, requestId, localId } = upload;
    try {
      const detail = await this.journal.requestDetail(type, requestId);
      if (!detail) return new ActionResult(false, notFoundOffline);
      if (localId !== undefined && localId !== null) {
        const replaced = await this.store.firstOrDefault(kind.table, 'LocalID', localId);
        if (!replaced) return new ActionResult(false, notFoundOffline);
      }
      const folder = await this.folderOf(type);
      const name = this.localName(requestId, condoFileExamId, file, upload.index);
      const path = `${folder}/${name}`;
      await this.files.writeFile(path, file.blob);
      const row = this.fileRow(type, {
        LocalID: localId ?? null,
        fileId,
        requestId,
        CondoFileExamID: condoFileExamId,
        FilePath: name,
        FileThumbnailPath: name,
        RecordControl: this.now(),
        XStatus: fileId < 1 ? 'A' : 'U',
      });
      const write: SqlStatement =
        localId === undefined || localId === null
          ? this.store.insertStatement(row)
          : this.store.updateStatement(row);
      let written: number;
      try {
        const [change] = await this.store.batch([
          write,
          this.journal.entryOnceStatement(type, requestId, 'PIC', detail),
        ]);
        written = localId ?? change.lastInsertRowId;
      } catch (error) {
        await background(this.files.deleteFile(path), 'CondoPictureRepository copy removal');
        throw error;
      }
      const saved = await this.store.getfirst(`SELECT * FROM ${kind.view} WHERE LocalID = ?`, [written]);
      if (!saved) return new ActionResult(false, notFoundOffline);
      return new ActionResult(true, '', this.withLocalPath(saved, folder));
    } catch (error) {
      return failure(error, uploadRefused);
    }
  }

  private fileRow(
    type: ActivityType,
    fields: {
      LocalID: number | null;
      fileId: number;
      requestId: number;
      CondoFileExamID: number;
      FilePath: string;
      FileThumbnailPath: string;
      RecordControl: Date;
      XStatus: string;
    },
  ): QCCondoPlotFile | QCCondoStructureFile {
    const { fileId, requestId, ...rest } = fields;
    return type === 'plot'
      ? new QCCondoPlotFile({ ...rest, QCCondoPlotFileID: fileId, QCCondoPlotRequestID: requestId })
      : new QCCondoStructureFile({
          ...rest,
          QCCondoStructureFileID: fileId,
          QCCondoStructureRequestID: requestId,
        });
  }

  // Deleting.

  /** Online: the reply map, `success` always set. Offline (`localId` required): the same shape. */
  deletePlotPicture(fileId: number, { localId }: { localId?: number | null } = {}): Promise<ReplyMap> {
    return this.deletePicture('plot', fileId, localId);
  }

  deleteStructurePicture(fileId: number, { localId }: { localId?: number | null } = {}): Promise<ReplyMap> {
    return this.deletePicture('structure', fileId, localId);
  }

  private async deletePicture(
    type: ActivityType,
    fileId: number,
    localId: number | null | undefined,
  ): Promise<ReplyMap> {
    if (this.offline) return (await this.offlineDeletePicture(type, localId)).toMap();
    const kind = kinds[type];
    const key = type === 'plot' ? 'qcCondoPlotFileId' : 'qcCondoStructureFileId';
    const reply = await this.http.post(
      kind.deleteEndpoint,
      { [key]: String(fileId) },
      {
        param: { [key]: String(fileId) },
      },
    );
    if (reply.status !== 200) return new ActionResult(false, `Error Code :${reply.status}`).toMap();
    const answer = envelope(reply);
    return answer.map ?? new ActionResult(false, deleteRefused).toMap();
  }

  offlineDeletePlotPicture(localId: number | null | undefined): Promise<ActionResult> {
    return this.offlineDeletePicture('plot', localId);
  }

  offlineDeleteStructurePicture(localId: number | null | undefined): Promise<ActionResult> {
    return this.offlineDeletePicture('structure', localId);
  }

  /**
   * A picture with a service id stays as "D" for the upload to delete; one without goes. The row
   * and the journal's PIC entry change in one batch; the local file goes once that has held.
   */
  private async offlineDeletePicture(
    type: ActivityType,
    localId: number | null | undefined,
  ): Promise<ActionResult> {
    const kind = kinds[type];
    try {
      if (localId === undefined || localId === null) return new ActionResult(false, notFoundOffline);
      const row = await this.store.firstOrDefault(kind.table, 'LocalID', localId);
      if (!row || typeof row.FilePath !== 'string' || row.FilePath === '') {
        return new ActionResult(false, notFoundOffline);
      }
      const requestId = readColumn(row, kind.requestKey, 'int', kind.table) as number;
      const serviceId = readColumn(row, kind.fileKey, 'int', kind.table) as number;
      const detail = await this.journal.requestDetail(type, requestId);
      if (!detail) return new ActionResult(false, notFoundOffline);
      const change: SqlStatement =
        serviceId !== 0
          ? { sql: `UPDATE ${kind.table} SET XStatus = 'D' WHERE LocalID = ?`, params: [localId] }
          : { sql: `DELETE FROM ${kind.table} WHERE LocalID = ?`, params: [localId] };
      await this.store.batch([change, ...this.journal.pictureUpkeepStatements(type, requestId, detail)]);
      const folder = await this.folderOf(type);
      await background(
        this.files.deleteFile(`${folder}/${localPictureName(row.FilePath)}`),
        'CondoPictureRepository picture file removal',
      );
      return new ActionResult(true);
    } catch (error) {
      return failure(error, deleteRefused);
    }
  }

  // Addresses of the service's pictures.

  thumbnailAddress(type: ActivityType, thumbnailPath: string): string {
    return this.http.getFullUriString('CondoPicture/DownloadThumbnail', { thumbnailPath, type });
  }

  sampleAddress(picturePath: string): string {
    return this.http.getFullUriString('CondoPicture/DownloadExam', { picturePath });
  }

  pictureAddress(type: ActivityType, picturePath: string): string {
    return this.http.getFullUriString('CondoPicture/DownloadPicture', { picturePath, type });
  }

  get isOffline(): boolean {
    return this.offline;
  }
}
