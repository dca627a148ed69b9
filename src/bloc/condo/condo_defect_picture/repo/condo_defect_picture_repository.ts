/*
 * Reads and changes the pictures of a defect, sending each public call either to the service or to
 * the offline store. Offline changes share one pattern: find the room's request through
 * `journalOf`, write any new file, then run the row change and the journal statements as one
 * batch. Files cannot take part in that batch, so the order matters: new files are written before
 * it and old ones deleted after it. A row's ActualID decides how it is marked: 0 means it was
 * added offline, any other value that the service has it.
 */
import { ActionResult } from '../../../../model/action_result';
import { files as sharedFiles, type LocalFile } from '../../../../platform/files';
import { AccountServices } from '../../../../services/account_services';
import { envelope } from '../../../../services/envelope';
import { HttpReply } from '../../../../services/http_reply';
import { HttpRequestServices } from '../../../../services/http_request_services';
import { toIsoLocal } from '../../../../utils/iso_date';
import { QCCondoDefect, QCCondoDefectFile } from '../../condo_offline/model/offline_row_models';
import {
  CondoOfflineDataProvider,
  localPictureName,
} from '../../condo_offline/provider/condo_offline_data_provider';
import {
  CondoDefectRepository,
  noEndProductDefects,
  type DefectFiles,
} from '../../condo_defect/defect/repo/condo_defect_repository';
import { callFailureText } from '../../../../services/no_reply';

/**
 * These narrow types list just the calls used here, so a test can pass plain objects in place of
 * the services.
 */
type Http = Pick<HttpRequestServices, 'get' | 'post' | 'upload' | 'uploads' | 'getFullUriString'>;
type Session = Pick<AccountServices, 'isOffline' | 'isOfflineView'>;
type Store = Pick<
  CondoOfflineDataProvider,
  | 'firstOrDefault'
  | 'batch'
  | 'insertStatement'
  | 'updateStatement'
  | 'deleteStatement'
  | 'getDefectPictureList'
  | 'getDefectPictureDir'
>;
type Journal = Pick<CondoDefectRepository, 'endProductRequest' | 'defectEntryStatements'>;

/** The plot request whose room's DEFECT entry an offline picture change keeps in step. */
export type PictureChangeOf = { readonly qcCondoPlotRequestId: number };

/** An upload answers with any 2xx; its envelope is read like a 200's. */
function uploadResult(reply: HttpReply): ActionResult {
  // A 201 passes this check, while a 304 or a 500 is turned into a failure that carries the
  // status.
  if (reply.status < 200 || reply.status > 299) return new ActionResult(false, `Error Code:${reply.status}`);
  // Only the status is replaced; headers and body go through unchanged.
  return envelope(new HttpReply(200, reply.headers, reply.bodyBytes)).result;
}

/**
 * Gives the row the shape of a stored record, which is what CondoDefectFile.fromMap reads by
 * column name. The id is passed separately because a newly inserted row object still carries
 * DefectFileID 0.
 */
function columnsOf(row: QCCondoDefectFile, id: number): Record<string, unknown> {
  return {
    DefectFileID: id,
    ActualID: row.ActualID,
    CondoDefectListID: row.CondoDefectListID,
    FilePath: row.FilePath,
    XStatus: row.XStatus,
    RecordControl: row.RecordControl && toIsoLocal(row.RecordControl),
  };
}

/**
 * The pictures of one end-product defect: on the service, or while offline in the store and its
 * defect picture folder. An offline change and the room's DEFECT entry are one batch; when it
 * fails, the files it copied are removed again.
 */
export class CondoDefectPictureRepository {
  /**
   * The clock is a parameter because its milliseconds become part of the file names.
   */
  constructor(
    private readonly http: Http = HttpRequestServices.instance,
    private readonly account: Session = AccountServices.instance,
    private readonly store: Store = CondoOfflineDataProvider.instance,
    private readonly journal: Journal = new CondoDefectRepository(),
    private readonly files: DefectFiles = sharedFiles(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Either flag is enough, and it governs reads and writes alike.
   */
  get isOffline(): boolean {
    return this.account.isOffline || this.account.isOfflineView;
  }

  async getPictureList(condoDefectListId: number): Promise<ActionResult> {
    if (this.isOffline)
      return new ActionResult(true, '', await this.store.getDefectPictureList(condoDefectListId));
    const reply = await this.http.get('CondoDefect/GetPictureList', {
      param: { CondoDefectListID: String(condoDefectListId) },
    });
    if (reply.status !== 200) return new ActionResult(false, 'error code');
    return envelope(reply).result;
  }

  /**
   * `change` matters only offline, where a call without it is refused; online it is ignored.
   */
  async addPicture(
    condoDefectListId: number,
    files: readonly LocalFile[],
    change?: PictureChangeOf,
  ): Promise<ActionResult> {
    if (this.isOffline) return this.addPictureOffline(condoDefectListId, files, change);
    const reply = await this.http.uploads(
      { CondoDefectListID: String(condoDefectListId) },
      files,
      'CondoDefect/AddPicture',
    );
    return uploadResult(reply);
  }

  async updatePicture(
    defectFileId: number,
    file: LocalFile,
    change?: PictureChangeOf,
  ): Promise<ActionResult> {
    if (this.isOffline) return this.updatePictureOffline(defectFileId, file, change);
    const reply = await this.http.upload(
      { DefectFileID: String(defectFileId) },
      file,
      'Picture',
      'CondoDefect/UpdatePicture',
    );
    // Uploads go through `uploadResult` and accept any 2xx, whereas the list and delete calls
    // insist on 200.
    return uploadResult(reply);
  }

  async deletePicture(defectFileId: number, change?: PictureChangeOf): Promise<ActionResult> {
    if (this.isOffline) return this.deletePictureOffline(defectFileId, change);
    const reply = await this.http.post(
      'CondoDefect/DeletePicture',
      { DefectFileID: String(defectFileId) },
      { isJson: false },
    );
    if (reply.status !== 200) return new ActionResult(false, `Error Code :${reply.status}`);
    return envelope(reply).result;
  }

  /** The service address of a picture by its path or thumbnail path. */
  pictureAddress(name: string): string {
    return this.http.getFullUriString('CondoDefect/GetPicture', { picture: name });
  }

  /** The local file of a picture row's FilePath, in the defect picture folder. */
  async localPath(filePath: string): Promise<string> {
    // A downloaded row can hold a service path with slashes, so the name is flattened before it is
    // joined to the folder. A name made by an offline add or replace has no slashes.
    return `${await this.store.getDefectPictureDir()}/${localPictureName(filePath)}`;
  }

  async addPictureOffline(
    condoDefectListId: number,
    files: readonly LocalFile[],
    change?: PictureChangeOf,
  ): Promise<ActionResult> {
    // Kept outside the try so that the catch can remove whatever was copied before the failure.
    const copied: string[] = [];
    try {
      // Resolved before any file is written, so a refusal leaves nothing to clean up.
      const { request, headerId } = await this.journalOf(condoDefectListId, change);
      if (!request) return new ActionResult(false, noEndProductDefects);
      const folder = await this.folder();
      const rows: QCCondoDefectFile[] = [];
      for (const [i, file] of files.entries()) {
        // The index separates pictures saved within one millisecond: two files for defect 12
        // become cd-defect-12-0-<ms>.jpg and cd-defect-12-1-<ms>.jpg.
        const name = `cd-defect-${condoDefectListId}-${i}-${this.now().getTime()}.jpg`;
        await this.files.writeFile(`${folder}/${name}`, file.blob);
        copied.push(`${folder}/${name}`);
        // ActualID 0 with "A" marks a picture the service has not seen. Replace and delete both
        // test ActualID, so it must stay 0 for such a row.
        rows.push(
          new QCCondoDefectFile({
            ActualID: 0,
            DefectFileID: 0,
            CondoDefectListID: condoDefectListId,
            FilePath: name,
            XStatus: 'A',
            RecordControl: this.now(),
          }),
        );
      }
      // The inserts come first so that result i belongs to row i. With two pictures, results 0 and
      // 1 are theirs and the journal's results follow; putting the journal first would hand out
      // wrong ids.
      const changes = await this.store.batch([
        ...rows.map((row) => this.store.insertStatement(row)),
        ...this.journal.defectEntryStatements(request, headerId),
      ]);
      return new ActionResult(
        true,
        '',
        rows.map((row, i) => columnsOf(row, changes[i]?.lastInsertRowId ?? 0)),
      );
    } catch (error) {
      // The batch did not go through or something before it failed, so no row names these files.
      await this.remove(copied);
      return new ActionResult(false, callFailureText(error, String(error)));
    }
  }

  /**
   * Copies the new file, points the row at it in a batch, and only then deletes the old file. A
   * failure up to and including the batch therefore leaves the old picture usable.
   */
  async updatePictureOffline(
    defectFileId: number,
    file: LocalFile,
    change?: PictureChangeOf,
  ): Promise<ActionResult> {
    // Empty means there is no copy to clean up.
    let copied = '';
    try {
      const folder = await this.folder();
      const found = await this.store.firstOrDefault('QCCondoDefectFile', 'DefectFileID', defectFileId);
      if (!found) return new ActionResult(true, '');
      const row = QCCondoDefectFile.fromMap(found);
      const { request, headerId } = await this.journalOf(row.CondoDefectListID, change);
      if (!request) return new ActionResult(false, noEndProductDefects);
      const name = `cd-defect-${defectFileId}-0-${this.now().getTime()}.jpg`;
      // Set before the write, so that a write that breaks off halfway is cleaned up as well.
      copied = `${folder}/${name}`;
      await this.files.writeFile(copied, file.blob);
      // A picture added offline stays "A": the service has never seen it.
      const replaced = new QCCondoDefectFile({
        ...row,
        FilePath: name,
        XStatus: row.ActualID !== 0 ? 'U' : row.XStatus,
      });
      await this.store.batch([
        this.store.updateStatement(replaced),
        ...this.journal.defectEntryStatements(request, headerId),
      ]);
      // The stored row now names the new file. Clearing this keeps the catch from deleting that
      // file if a later step throws.
      copied = '';
      // The name comes from `row`, which still holds the old path; `replaced` holds the new one.
      if (row.FilePath !== '') await this.remove([await this.localPath(row.FilePath)]);
      return new ActionResult(true, '', columnsOf(replaced, defectFileId));
    } catch (error) {
      await this.remove(copied === '' ? [] : [copied]);
      return new ActionResult(false, callFailureText(error, String(error)));
    }
  }

  /**
   * Deletes by ActualID: a row with a service id stays as "D", so the deletion remains on record,
   * while a row with 0 is removed from the table. Either way the local file goes too.
   */
  async deletePictureOffline(defectFileId: number, change?: PictureChangeOf): Promise<ActionResult> {
    try {
      const found = await this.store.firstOrDefault('QCCondoDefectFile', 'DefectFileID', defectFileId);
      if (!found) return new ActionResult(false, 'ไม่พบข้อมูล');
      const row = QCCondoDefectFile.fromMap(found);
      const { request, headerId } = await this.journalOf(row.CondoDefectListID, change);
      if (!request) return new ActionResult(false, noEndProductDefects);
      await this.store.batch([
        row.ActualID !== 0
          ? this.store.updateStatement(new QCCondoDefectFile({ ...row, XStatus: 'D' }))
          : this.store.deleteStatement(row),
        ...this.journal.defectEntryStatements(request, headerId),
      ]);
      // Done after the batch, so a failed delete keeps both the row and its picture.
      if (row.FilePath !== '') await this.remove([await this.localPath(row.FilePath)]);
      // The data is the id of the deleted picture, not a row.
      return new ActionResult(true, '', defectFileId);
    } catch (error) {
      return new ActionResult(false, callFailureText(error, String(error)));
    }
  }

  /** The room's end-product request and the header of the defect, for the DEFECT entry. */
  private async journalOf(condoDefectListId: number, change?: PictureChangeOf) {
    // The header id is read from the stored defect, while the request comes from the caller's plot
    // request id. When either the defect or `change` is missing, the null request makes the caller
    // refuse, and the header id of 0 goes unused.
    const defect = await this.store.firstOrDefault('QCCondoDefect', 'CondoDefectListID', condoDefectListId);
    if (!defect || !change) return { request: null, headerId: 0 };
    const request = await this.journal.endProductRequest(change.qcCondoPlotRequestId);
    return { request, headerId: QCCondoDefect.fromMap(defect).QCCondoDefectHDID };
  }

  private async folder(): Promise<string> {
    const folder = await this.store.getDefectPictureDir();
    // Runs on every offline add and replace, so it has to accept a folder that already exists.
    await this.files.createDirectory(folder);
    return folder;
  }

  /**
   * Deletes one file at a time and swallows each failure, so one stubborn file does not keep the
   * others. Nor can it change the outcome: it runs after a finished batch or inside a catch, where
   * a throw would hide the real result.
   */
  private async remove(paths: readonly string[]): Promise<void> {
    for (const path of paths) {
      try {
        await this.files.deleteFile(path);
      } catch {
        // Left behind; no row names it.
      }
    }
  }
}
