/*
 * Sends the work recorded offline for one plot or structure request to the service, and decides
 * beforehand whether it may go. `checkForSyncData` comes first: it rewrites the entry's
 * `ActionList` from the journal and asks the service about it, and `upload` then works from that
 * list and the verdicts it is given. The steps read their data from the local store, send it
 * through the repositories and clear marks or journal rows after acceptance, so a retry goes on
 * where a failure stopped. A refused step throws, and `upload` turns the error into a failed
 * result. The repositories share a watched HTTP service that notes how the latest request ended,
 * which decides the wording of a failure.
 */
import { ActionResult } from '../../../../model/action_result';
import { files as sharedFiles, type Files, type LocalFile } from '../../../../platform/files';
import { monitoring } from '../../../../platform/monitoring';
import { AccountServices } from '../../../../services/account_services';
import { CheckListServices } from '../../../../services/check_list_services';
import { envelope } from '../../../../services/envelope';
import type { HttpReply } from '../../../../services/http_reply';
import { HttpRequestServices } from '../../../../services/http_request_services';
import {
  noReplyText,
  NoReplyError,
  technicalFailureText,
  unreadableReplyText,
} from '../../../../services/no_reply';
import { CondoDefectPictureRepository } from '../../condo_defect_picture/repo/condo_defect_picture_repository';
import { CondoDefectRepository } from '../../condo_defect/defect/repo/condo_defect_repository';
import { CondoNoteRepository } from '../../condo_note/repo/condo_note_repository';
import { CondoPictureRepository } from '../../condo_picture/repo/condo_picture_repository';
import { CondoPlotRequestDetail } from '../../condo_plot_request/model/condo_plot_request_detail';
import { RequestItemModel } from '../../condo_plot_request/model/request_item_model';
import { RequestModel } from '../../condo_plot_request/model/request_model';
import { CondoPlotRequestRepository } from '../../condo_plot_request/repo/condo_plot_request_repository';
import { CondoStructureRequestDetail } from '../../structure_request/model/condo_structure_request_detail';
import { StructureRequestRepository } from '../../structure_request/repo/structure_request_repository';
import { OfflineJournal, type ActivityType } from '../journal/offline_journal';
import type { OfflineActivity } from '../model/offline_activity';
import type { OfflineRow } from '../model/offline_model';
import { QCCondoPlotFile, QCCondoStructureFile } from '../model/offline_row_models';
import { CondoOfflineDataProvider, localPictureName } from '../provider/condo_offline_data_provider';

/** A verdict of the transfer check per journal code; "NO" skips the code. */
export type Verdicts = Readonly<Record<string, unknown>>;

/** The request actions, in the order one upload sends them. */
export const requestActionCodes = ['RQ', 'CC', 'RT', 'RJ', 'CF', 'AP'] as const;

/** A refused step of the upload; it reads as "Exception: " and its text. */
export class UploadStepException extends Error {
  /**
   * Without this override the text would start with "Error: ", as the class does not set a `name`
   * of its own.
   */
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The message of a failed upload: the error's own description. */
export function describeError(error: unknown): string {
  // Has to come before the general test, since an `UploadStepException` is an `Error` too. A
  // refusal "x" reads "Exception: x", while a plain `Error` reads "Error: x".
  if (error instanceof UploadStepException) return error.toString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** What the last request of an upload got: a reply that reads as the envelope, one that does not, or none. */
type ReplySeen = 'readable' | 'unreadable' | 'none';

/** A 200 whose body is not the envelope cannot be read; any other status is the service's answer. */
function seenOf(reply: HttpReply | string): ReplySeen {
  // A reply given as a bare string carries no status and is taken as a 200.
  const status = typeof reply === 'string' ? 200 : reply.status;
  // A 500 with an HTML body counts as readable: the service did answer, so the step's own error
  // text is kept.
  return status === 200 && !envelope(reply).readable ? 'unreadable' : 'readable';
}

/**
 * The HTTP service as the upload's repositories call it, telling `seen` what each request got, so
 * that a step they report refused can be told apart from one whose reply never came or could not
 * be read (several of them turn both into a refusal of their own).
 */
function watchedHttp(http: Http, seen: (what: ReplySeen) => void): Http {
  // Notes the outcome and then passes the reply or the error on unchanged, so a repository behaves
  // as it would with the plain service.
  const watch = async <R extends HttpReply | string>(call: () => Promise<R>): Promise<R> => {
    try {
      const reply = await call();
      seen(seenOf(reply));
      return reply;
    } catch (error) {
      // Errors other than a missing reply are noted as readable. That also replaces an older
      // "none", so the note is about the latest request.
      seen(error instanceof NoReplyError ? 'none' : 'readable');
      throw error;
    }
  };
  // The view inherits the rest from `http` and gets its own versions of the five sending methods.
  // The original object is not changed, so calls made on it directly stay unwatched.
  const view = Object.create(http) as Http;
  view.get = (...args) => watch(() => http.get(...args));
  view.post = (...args) => watch(() => http.post(...args));
  view.upload = (...args) => watch(() => http.upload(...args));
  view.uploads = (...args) => watch(() => http.uploads(...args));
  view.fileUpload = (...args) => watch(() => http.fileUpload(...args));
  return view;
}

/** The codes of a pending entry's `ActionList`. */
export const codesOf = (actionList: string | null): string[] =>
  (actionList ?? '').split(',').filter((code) => code !== '');

/**
 * The codes the transfer check is asked about: "PIC" stays only while a changed picture fills a
 * slot (`CondoFileExamID` 1 or more); "PIC-OPT" is added once when one is an optional picture.
 */
export function transferCheckList(codes: readonly string[], examIds: readonly number[] | null): string[] {
  // Taking "PIC-OPT" out first is what keeps it from appearing twice when it is added again below.
  const list = codes.filter((code) => code !== 'PIC-OPT');
  // Without "PIC", or without known pictures, the codes are returned as a plain copy, including a
  // "PIC-OPT" they may already hold.
  if (!list.includes('PIC') || examIds === null) return [...codes];
  // For PIC and NOTE, ids [3, 0] give "PIC,NOTE,PIC-OPT" and ids [0, 0] give "NOTE,PIC-OPT". An
  // empty id list drops "PIC" and adds nothing.
  const out = examIds.some((id) => id >= 1) ? list : list.filter((code) => code !== 'PIC');
  // `out` may be the very array `list`, but that one was made by the filter above, so the caller's
  // codes are not touched.
  if (examIds.some((id) => id === 0)) out.push('PIC-OPT');
  return out;
}

/** The calendar day of `date` at the "HH:mm" of `time`; null when either is missing or unreadable. */
export function appointmentOf(date: Date | null, time: string | null): Date | null {
  // The pattern is tied to the start only: "9:05" and "10:30:45" are both accepted, the latter as
  // 10:30. Ranges are not checked, so "24:00" rolls over to midnight of the next day.
  const match = /^(\d{1,2}):(\d{2})/.exec((time ?? '').trim());
  if (!date || !match) return null;
  // Works on a copy, because `setHours` would otherwise change the caller's date.
  const at = new Date(date);
  at.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return at;
}

/**
 * Day and clock time are stored apart and joined by `appointmentOf`; null stands for a missing or
 * unreadable value.
 */
export type AppointmentRow = {
  RequestDate: Date | null;
  RequestTime: string | null;
  RequestApprovedDate: Date | null;
  RequestApprovedTime: string | null;
};

/**
 * Whether a pending send or confirm still has an appointment that is not in the past. A send
 * needs its date and time; a confirm with an approval time needs that date too.
 */
export function appointmentStillAhead(
  codes: readonly string[],
  row: AppointmentRow | null,
  now: Date,
): boolean {
  // Other actions do not depend on an appointment, so they pass even without a row.
  if (!codes.includes('RQ') && !codes.includes('CF')) return true;
  if (!row) return false;
  // A pending send decides alone: when "RQ" and "CF" are both in the list, the approval
  // appointment is not looked at.
  if (codes.includes('RQ')) {
    const at = appointmentOf(row.RequestDate, row.RequestTime);
    // The appointment's own minute counts just to its first second: for "10:30", 10:30:00 passes
    // and 10:30:15 does not.
    return at !== null && at.getTime() >= now.getTime();
  }
  // Tested before the approval date, so a confirm without an approval time passes whatever that
  // date is.
  if ((row.RequestApprovedTime ?? '').trim() === '') return true;
  const at = appointmentOf(row.RequestApprovedDate, row.RequestApprovedTime);
  return at !== null && at.getTime() >= now.getTime();
}

type Store = CondoOfflineDataProvider;
type Http = HttpRequestServices;
type Session = AccountServices;
/**
 * This class itself calls just `localFile`; the same object is handed on to the picture and defect
 * repositories.
 */
type LocalFiles = Pick<Files, 'localFile' | 'writeFile' | 'deleteFile' | 'createDirectory'>;

/**
 * Each dependency may be left out, and the constructor then takes the shared instance. `now` is a
 * function, so the time is read anew at each use.
 */
export type UploadServicesDeps = {
  http?: Http;
  store?: CondoOfflineDataProvider;
  account?: Session;
  files?: LocalFiles;
  now?: () => Date;
};

/**
 * The table and key column `requestRow` reads for each type.
 */
const requestTables = {
  plot: { table: 'QCCondoPlotRequest', key: 'QCCondoPlotRequestID' },
  structure: { table: 'QCCondoStructureRequest', key: 'QCCondoStructureRequestID' },
} as const;

/**
 * Whatever is not "plot" is handled as a structure request.
 */
const typeOf = (entry: OfflineActivity): ActivityType =>
  entry.ActivityType === 'plot' ? 'plot' : 'structure';
/**
 * Null and undefined become 0, which the steps below read as "no service id"; text that is not a
 * number becomes NaN.
 */
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value ?? 0));
/**
 * Anything but a string becomes '', numbers included, so it is not a way to format a number.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The upload of one pending request of the offline journal: the transfer check with the service,
 * then notes, pictures, every pending request action in journal order, the room status and the
 * defects, each through the online branch of its repository; each step removes its own journal
 * rows when it is done, and the first failure ends the upload.
 */
export class CondoOfflineUpLoadServices {
  readonly store: Store;
  private readonly http: Http;
  private readonly files: LocalFiles;
  private readonly now: () => Date;
  private readonly journal: OfflineJournal;
  /**
   * Written by the watched HTTP service and read by `failureText`. There is one value per
   * instance, so uploads on the same instance have to run one after another for it to describe the
   * right request.
   */
  private lastReply: ReplySeen = 'readable';
  readonly pictures: CondoPictureRepository;
  readonly plotRequests: CondoPlotRequestRepository;
  readonly structureRequests: StructureRequestRepository;
  readonly defects: CondoDefectRepository;
  readonly notes: CondoNoteRepository;
  readonly checkList: CheckListServices;
  readonly defectPictures: CondoDefectPictureRepository;

  constructor({
    http = HttpRequestServices.instance,
    store = CondoOfflineDataProvider.instance,
    account = AccountServices.instance,
    files = sharedFiles(),
    now = () => new Date(),
  }: UploadServicesDeps = {}) {
    this.store = store;
    // The plain service is kept for the transfer check, whose outcome therefore does not touch
    // `lastReply`.
    this.http = http;
    this.files = files;
    this.now = now;
    this.journal = new OfflineJournal(store, now);
    // All the repositories below get this watched view. One given the plain `http` would leave
    // `lastReply` at an older outcome, and its failures could be worded wrongly.
    const steps = watchedHttp(http, (what) => (this.lastReply = what));
    this.pictures = new CondoPictureRepository(steps, store, account, files, now);
    this.plotRequests = new CondoPlotRequestRepository(steps, store, account, now);
    this.structureRequests = new StructureRequestRepository(steps, store, account, now);
    this.defects = new CondoDefectRepository(steps, store, account, files, now);
    this.notes = new CondoNoteRepository(steps, store, account, now);
    this.checkList = new CheckListServices(steps, account);
    // Takes the defect repository made above, so `defects` must be set before this line.
    this.defectPictures = new CondoDefectPictureRepository(steps, account, store, this.defects, files, now);
  }

  // The transfer check.

  /** Asks the service whether the request may be uploaded; rewrites the entry's codes to those pending. */
  async checkForSyncData(entry: OfflineActivity): Promise<ActionResult> {
    // An entry without a code list is refused before anything is read or sent; an empty list is
    // not null and goes on.
    if (entry.ActionList === null) return new ActionResult(false, 'ข้อมูลผิดพลาด');
    const type = typeOf(entry);
    // A retry after a failed upload asks only about what is still pending: each step done before
    // the failure has removed its journal rows.
    const pending = await this.store.sqlQuery(
      'SELECT ActionType FROM OfflineActivity WHERE RequestID = ? AND ActivityType = ? ORDER BY OfflineID',
      [entry.RequestID, entry.ActivityType],
    );
    const codes = pending.map((row) => text(row.ActionType));
    // Changes the caller's entry on purpose: `checkReqDate` and `upload` take their codes from it
    // afterwards.
    entry.ActionList = codes.join(',');
    const row = await this.requestRow(type, entry.RequestID);
    // The counts go along as text, "0" when the store does not have the request.
    const requestCount = row ? String(num(row.RequestCount)) : '0';
    const requestApCount = row ? String(num(row.RequestApprovedCount)) : '0';
    // The journal knows a changed picture as "PIC"; whether it fills a slot or is optional can be
    // told only from the picture rows.
    if (codes.includes('PIC')) {
      const pictures = await this.getPictures(entry.RequestID, type);
      entry.ActionList = transferCheckList(
        codes,
        pictures.map((p) => p.CondoFileExamID),
      ).join(',');
    }
    // Nothing is caught here, so a failed call reaches the caller as an error, not as a failed
    // result.
    const reply = await this.http.get('Condo/CheckRequestForTransferOffline', {
      param: {
        requestId: String(entry.RequestID),
        requestType: entry.ActivityType,
        checkList: entry.ActionList,
        requestCount,
        requestApCount,
      },
    });
    // Checked before the body is read, because only a 200 is expected to hold the envelope. A 200
    // without one throws an error that names the endpoint.
    if (reply.status !== 200) return new ActionResult(false, 'Error');
    return ActionResult.fromMap(envelope(reply).required('Condo/CheckRequestForTransferOffline').map);
  }

  /** Whether the pending send or confirm still has an appointment ahead of now. */
  async checkReqDate(entry: OfflineActivity): Promise<boolean> {
    const codes = codesOf(entry.ActionList);
    // Saves the store lookup when no appointment matters; `appointmentStillAhead` would give the
    // same answer.
    if (!codes.includes('RQ') && !codes.includes('CF')) return true;
    const row = await this.requestRow(typeOf(entry), entry.RequestID);
    // Empty or unreadable text becomes null instead of an invalid date, and `appointmentOf` then
    // reports no appointment.
    const date = (value: unknown) => {
      if (typeof value !== 'string' || value === '') return null;
      const d = new Date(value);
      return Number.isNaN(d.getTime()) ? null : d;
    };
    // A request that is not in the store is passed on as null, which fails a pending send or
    // confirm.
    return appointmentStillAhead(
      codes,
      row && {
        RequestDate: date(row.RequestDate),
        RequestTime: typeof row.RequestTime === 'string' ? row.RequestTime : null,
        RequestApprovedDate: date(row.RequestApprovedDate),
        RequestApprovedTime: typeof row.RequestApprovedTime === 'string' ? row.RequestApprovedTime : null,
      },
      this.now(),
    );
  }

  // The upload.

  /** Uploads the entry's journal; success with an empty message, or the first failure's description. */
  async upload(entry: OfflineActivity, verdicts: Verdicts): Promise<ActionResult> {
    // Forgets how the previous upload ended; otherwise an old lost reply could word the failure of
    // a step that sent nothing.
    this.lastReply = 'readable';
    try {
      const codes = codesOf(entry.ActionList);
      const type = typeOf(entry);
      // Only the exact answer "NO" holds a code back; a code without a verdict is sent.
      const sent = (code: string) => codes.includes(code) && verdicts[code] !== 'NO';
      const project = await this.store.getProject();
      // Stops before the first step, so nothing has been sent and the journal is complete.
      if (!project) throw new Error('ไม่พบข้อมูลโครงการ');

      // A note answered "NO" is skipped here, and its journal row goes with the final clean-up.
      if (sent('NOTE')) {
        await this.uploadNote(entry);
        await this.deleteUploadedActivityByType('NOTE', type, entry.RequestID);
      }
      // Entered for either code even when both were answered "NO": `uploadPictures` then returns
      // at once, and the journal row is still removed.
      if (codes.includes('PIC') || codes.includes('PIC-OPT')) {
        const standard = sent('PIC');
        const optional = sent('PIC-OPT');
        if (type === 'plot') await this.uploadPlotPicture(entry, standard, optional, project.ProjectID);
        else await this.uploadStructurePicture(entry, standard, optional, project.ProjectID);
        // Slot and optional pictures share the one journal code "PIC", so this single removal
        // covers both.
        await this.deleteUploadedActivityByType('PIC', type, entry.RequestID);
      }
      // Not tied to `codes`: the actions are read from the journal again, which gives their order
      // and their row ids.
      await this.uploadRequestActions(entry, verdicts);
      if (sent('ENDPROD')) {
        await this.uploadEndproductType(entry);
        await this.deleteUploadedActivityByType('ENDPROD', type, entry.RequestID);
      }
      // The defect step has no removal of its own; its journal row goes with the call that
      // follows.
      if (sent('DEFECT')) await this.uploadDefect(entry, project.ProjectID);
      // Clears what is left for the request, such as notes or defects answered "NO". It must stay
      // last, because after it a failed step could not be retried.
      await this.deleteUploadedActivity(entry);
      return new ActionResult(true, '');
    } catch (error) {
      // Steps that finished before the failure have already lost their journal rows, so the next
      // attempt starts at the one that failed.
      return new ActionResult(false, this.failureText(error));
    }
  }

  /**
   * The words of a failed upload: the service's refusal in the "Exception: " form; where the
   * network gave no reply, or the reply that failed the step could not be read, the project's own
   * texts (the reason goes to the monitoring agent).
   */
  private failureText(error: unknown): string {
    // The error itself is judged first. `lastReply` matters only when a repository has turned a
    // lost or unreadable reply into an ordinary refusal, which the error no longer shows.
    const technical = technicalFailureText(error, 'CondoOfflineUpLoadServices upload');
    if (technical !== null) return technical;
    if (this.lastReply === 'none') return noReplyText;
    if (this.lastReply === 'unreadable') {
      monitoring.agent.error(error, 'CondoOfflineUpLoadServices unreadable reply');
      return unreadableReplyText;
    }
    return describeError(error);
  }

  /**
   * Every pending request action of the entry, in the order it was made offline: a "NO" verdict
   * drops its row unsent; a sent one loses its row only once the service accepted it.
   */
  private async uploadRequestActions(entry: OfflineActivity, verdicts: Verdicts): Promise<void> {
    const type = typeOf(entry);
    // The codes serve as a filter here, with one placeholder each; the sending order comes from
    // `OfflineID`. A confirm recorded before a cancel is thus sent before it.
    const rows = await this.store.sqlQuery(
      `SELECT OfflineID, ActionType FROM OfflineActivity WHERE RequestID = ? AND ActivityType = ?
       AND ActionType IN (${requestActionCodes.map(() => '?').join(', ')}) ORDER BY OfflineID`,
      [entry.RequestID, entry.ActivityType, ...requestActionCodes],
    );
    for (const row of rows) {
      const code = text(row.ActionType);
      // Throws when the service refuses, which skips the delete below and leaves this row and the
      // later ones pending.
      if (verdicts[code] !== 'NO') await this.requestAction(code, type, entry.RequestID);
      // Deletes by row id, so another row with the same code stays until its own turn.
      await this.store.sqlQuery('DELETE FROM OfflineActivity WHERE OfflineID = ?', [num(row.OfflineID)]);
    }
  }

  private async requestAction(code: string, type: ActivityType, requestId: number): Promise<void> {
    const plot = type === 'plot';
    // Both repositories offer the same request methods, so the cases below serve plots and
    // structures alike.
    const repo = plot ? this.plotRequests : this.structureRequests;
    let result: ActionResult;
    switch (code) {
      case 'RQ': {
        const row = await this.requestRow(type, requestId);
        // With no request in the store there is nothing to send; the action ends without an error
        // and the caller drops its journal row.
        if (!row) return;
        const date = typeof row.RequestDate === 'string' ? new Date(row.RequestDate) : null;
        // A send must carry a date, so a missing or unreadable one fails the step before the
        // service is called.
        if (!date || Number.isNaN(date.getTime())) throw new UploadStepException('ไม่พบวันที่นัดตรวจ');
        result = await repo.request(new RequestModel(requestId, date, text(row.RequestTime)));
        break;
      }
      case 'CC':
        result = await repo.cancel(requestId);
        break;
      case 'RT':
        // Returning an activity sends the completed codes, as a confirm does; rejecting and
        // approving send the approved codes.
        result = await repo.returnActivity(requestId, await this.getRequestItem(requestId, 'CF', type));
        break;
      case 'RJ':
        result = await repo.reject(requestId, await this.getRequestItem(requestId, 'AP', type));
        break;
      case 'AP':
        result = await repo.approve(requestId, await this.getRequestItem(requestId, 'AP', type));
        break;
      case 'CF': {
        // The detail is read from the store at this moment, so the confirm carries the values as
        // they stand when it is sent.
        const map = plot
          ? await this.store.getPlotRequestDetail(requestId)
          : await this.store.getStructureRequestDetail(requestId);
        if (!map) return;
        const detail = plot ? CondoPlotRequestDetail.fromMap(map) : CondoStructureRequestDetail.fromMap(map);
        const withQc = detail.IsHaveToApprove;
        const approvedDate = detail.RequestApprovedDate;
        // When approval is needed there is no substitute for the appointment date, so the step
        // fails instead of falling back to the current time.
        if (withQc && !approvedDate) throw new UploadStepException('ไม่พบวันที่นัด QC ตรวจ');
        // With approval, a stored date of 2030-01-11 and time "13:00" go out as they are; without
        // it, the current time goes out with an empty time text.
        const model = new RequestModel(
          requestId,
          withQc && approvedDate ? approvedDate : this.now(),
          withQc ? (detail.RequestApprovedTime ?? '') : '',
        );
        // Hands over the plot detail just read, to spare a second lookup. Structure items are
        // found by request number alone and need no detail.
        const items = await this.getRequestItem(requestId, 'CF', type, {
          plotRequestDetail: detail instanceof CondoPlotRequestDetail ? detail : undefined,
        });
        result = await repo.confirm(model, items);
        break;
      }
      default:
        return;
    }
    // Turns a refusal into an error, because that is what ends the loop in `uploadRequestActions`
    // and then the whole upload.
    if (!result.success) throw new UploadStepException(result.message);
  }

  /** The item results an action sends, from the store. */
  async getRequestItem(
    requestId: number,
    code: string,
    activityType: string,
    { plotRequestDetail }: { plotRequestDetail?: CondoPlotRequestDetail } = {},
  ): Promise<RequestItemModel[]> {
    // "CF" picks the completed code and any other code the approved one: an item with P and F
    // gives "P" for "CF" and "F" for "AP". A missing code becomes ''.
    const pick = (row: OfflineRow) => text(code === 'CF' ? row.CompletedCode : row.ApprovedCode);
    if (activityType === 'plot') {
      let detail = plotRequestDetail;
      if (!detail) {
        const map = await this.store.getPlotRequestDetail(requestId);
        // A request the store does not have yields no items, not an error.
        if (!map) return [];
        detail = CondoPlotRequestDetail.fromMap(map);
      }
      // This activity has no use for the request's own items: the completed defects of the room
      // stand in for them, each with the text "true", and `code` plays no part.
      if (detail.CondoActivityRequestCode === 'QC-PASS') {
        const rows = await this.store.sqlQuery(
          'SELECT CondoDefectListID FROM QCCondoDefect WHERE PlotID = ? AND IsCompleted = 1 ORDER BY rowid',
          [detail.PlotID],
        );
        return rows.map((r) => new RequestItemModel(num(r.CondoDefectListID), 'true'));
      }
      const rows = await this.store.sqlQuery(
        'SELECT * FROM QCCondoPlotRequestItem WHERE QCCondoPlotRequestID = ? ORDER BY rowid',
        [detail.QCCondoPlotRequestID],
      );
      return rows.map((r) => new RequestItemModel(num(r.QCCondoPlotRequestItemID), pick(r)));
    }
    if (activityType === 'structure') {
      const rows = await this.store.sqlQuery(
        'SELECT * FROM QCCondoStructureRequestItem WHERE QCCondoStructureRequestID = ? ORDER BY rowid',
        [requestId],
      );
      return rows.map((r) => new RequestItemModel(num(r.QCCondoStructureRequestItemID), pick(r)));
    }
    return [];
  }

  // Notes.

  async getNotes(requestId: number, activityType: string): Promise<OfflineRow[]> {
    // Table and column names cannot be bound as parameters, so they are picked from two fixed
    // sets; the request number is bound.
    const [table, key, id] =
      activityType === 'plot'
        ? ['QCCondoPlotRemark', 'QCCondoPlotRequestID', 'QCCondoPlotRemarkID']
        : ['QCCondoStructureRemark', 'QCCondoStructureRequestID', 'QCCondoStructureRemarkID'];
    return this.store.sqlQuery(`SELECT * FROM ${table} WHERE XStatus = 'A' AND ${key} = ? ORDER BY ${id}`, [
      requestId,
    ]);
  }

  async uploadNote(entry: OfflineActivity): Promise<void> {
    const type = typeOf(entry);
    const [table, id] =
      type === 'plot'
        ? ['QCCondoPlotRemark', 'QCCondoPlotRemarkID']
        : ['QCCondoStructureRemark', 'QCCondoStructureRemarkID'];
    // The notes are sent one at a time and in id order, so the service receives them in the order
    // of the local ids.
    for (const row of await this.getNotes(entry.RequestID, type)) {
      const reply = await this.notes.addNote(entry.RequestID, type, text(row.Remark));
      // Anything but a strict true counts as a refusal, and a message that is not text is left
      // empty.
      if (reply.success !== true)
        throw new UploadStepException(`Upload note failed : ${text(reply.message)}`);
      // Clears the mark right after this note was accepted. If the third of five fails, the next
      // upload sends the third to the fifth and does not repeat the first two.
      await this.store.sqlQuery(`UPDATE ${table} SET XStatus = '' WHERE ${id} = ?`, [num(row[id])]);
    }
  }

  // Pictures.

  /** The changed picture rows of a request (`XStatus` set). */
  async getPictures(
    requestId: number,
    activityType: string,
  ): Promise<(QCCondoPlotFile | QCCondoStructureFile)[]> {
    const plot = activityType === 'plot';
    // Unlike the notes, which are read by "A" alone, this takes any mark that is not empty, so
    // added, changed and deleted pictures all come back.
    const rows = await this.store.sqlQuery(
      `SELECT * FROM ${plot ? 'QCCondoPlotFile' : 'QCCondoStructureFile'}
       WHERE ${plot ? 'QCCondoPlotRequestID' : 'QCCondoStructureRequestID'} = ?
       AND XStatus IS NOT NULL AND XStatus <> '' ORDER BY LocalID`,
      [requestId],
    );
    return rows.map((row) => (plot ? QCCondoPlotFile.fromMap(row) : QCCondoStructureFile.fromMap(row)));
  }

  uploadPlotPicture(entry: OfflineActivity, standard: boolean, optional: boolean, projectId: number) {
    return this.uploadPictures('plot', entry, standard, optional, projectId);
  }

  uploadStructurePicture(entry: OfflineActivity, standard: boolean, optional: boolean, projectId: number) {
    return this.uploadPictures('structure', entry, standard, optional, projectId);
  }

  private async uploadPictures(
    type: ActivityType,
    entry: OfflineActivity,
    standard: boolean,
    optional: boolean,
    projectId: number,
  ): Promise<void> {
    // Both kinds held back: the pictures keep their marks and nothing is sent.
    if (!standard && !optional) return;
    let rows = await this.getPictures(entry.RequestID, type);
    // Exam id 0 is an optional picture and 1 or more fills a slot. With just the optional kind
    // allowed, rows with ids 0, 3, 0 shrink to the two zeros; with both allowed no filter applies.
    if (!standard) rows = rows.filter((r) => r.CondoFileExamID === 0);
    else if (!optional) rows = rows.filter((r) => r.CondoFileExamID >= 1);
    if (rows.length === 0) return;
    const folder =
      type === 'plot' ? await this.store.getPlotPictureDir() : await this.store.getStructurePictureDir();
    // The id the service knows the picture by, stored under a different column for each type; 0
    // means it has none yet.
    const fileIdOf = (r: QCCondoPlotFile | QCCondoStructureFile) =>
      r instanceof QCCondoPlotFile ? r.QCCondoPlotFileID : (r as QCCondoStructureFile).QCCondoStructureFileID;
    const table = type === 'plot' ? 'QCCondoPlotFile' : 'QCCondoStructureFile';
    const refused = (message: unknown) => new UploadStepException(`Upload picture failed : ${text(message)}`);

    // Deletions go first, then changed pictures, then new ones. The row leaves the store only
    // after the service has accepted the deletion.
    for (const row of rows.filter((r) => r.XStatus === 'D')) {
      const fileId = fileIdOf(row);
      // A picture without a service id cannot be deleted there, so it is passed over.
      if (fileId === 0) continue;
      const reply =
        type === 'plot'
          ? await this.pictures.deletePlotPicture(fileId)
          : await this.pictures.deleteStructurePicture(fileId);
      if (reply.success !== true) throw refused(reply.message);
      await this.store.sqlQuery(`DELETE FROM ${table} WHERE LocalID = ?`, [row.LocalID]);
    }
    for (const mark of ['U', 'A']) {
      for (const row of rows.filter((r) => r.XStatus === mark)) {
        const fileId = fileIdOf(row);
        // A change needs the id of the picture it replaces; an added picture goes on with id 0.
        if (mark === 'U' && fileId === 0) continue;
        // Looked up before the call, so a file name that is turned down ends the step with nothing
        // sent for this row.
        const file = await this.pictureFile(folder, row.FilePath);
        const result = await this.pictures.savePicture(type, {
          condoFileExamId: row.CondoFileExamID,
          file,
          projectId,
          fileId,
          requestId: entry.RequestID,
        });
        if (!result.success) throw refused(result.message);
        // Clearing the mark per row lets a retry skip the pictures already accepted.
        await this.store.sqlQuery(`UPDATE ${table} SET XStatus = '' WHERE LocalID = ?`, [row.LocalID]);
      }
    }
  }

  /** A picture of the store: only inside its own folder, by the store's naming rule. */
  private pictureFile(folder: string, filePath: string): Promise<LocalFile> {
    // The stored path may hold folders: "2025/05/new.jpg" is read as "2025-05-new.jpg" directly in
    // `folder`.
    return this.files.localFile(`${folder}/${localPictureName(filePath)}`);
  }

  // Room status.

  async uploadEndproductType(entry: OfflineActivity): Promise<void> {
    // The journal row is part of the join, its `ActionID` being the room's `PlotID`, so this must
    // run before the "ENDPROD" row is removed. The zone name has to match as well; of several
    // matches the earliest journal row wins.
    const row = await this.store.getfirst(
      `SELECT t.* FROM QCActivityEndProductType t
       JOIN OfflineActivity o ON o.ActionID = t.PlotID AND o.ActivityType = 'plot' AND o.RequestID = ? AND o.ActionType = 'ENDPROD'
       JOIN QCCondoPlotRequest r ON r.QCCondoPlotRequestID = o.RequestID AND r.ZoneName = t.ZoneName
       ORDER BY o.OfflineID, t.QCActivityEndProductID LIMIT 1`,
      [entry.RequestID],
    );
    // No matching status means nothing to send; the step then counts as done.
    if (!row) return;
    const result = await this.checkList.saveEndproductType(
      num(row.PlotID),
      0,
      text(row.EndProductType),
      text(row.ZoneName),
    );
    if (!result.success) throw new UploadStepException(result.message);
  }

  // End-product defects.

  /** The defect step: deleted defects, added defects, pictures of known defects, then the closing. */
  async uploadDefect(entry: OfflineActivity, projectId = 0): Promise<void> {
    const header = await this.store.getfirst(
      'SELECT * FROM QCCondoDefectHD WHERE QCCondoPlotRequestID = ? ORDER BY QCCondoDefectHDID LIMIT 1',
      [entry.RequestID],
    );
    // Without a defect header for the request there are no defects to send and no list to close.
    if (!header) return;
    // `headerKey` links the local rows, while `headerActual` is the id the service uses, 0 as long
    // as it is not known here.
    const headerKey = num(header.QCCondoDefectHDID);
    const headerActual = num(header.ActualID);
    const ownRequest = num(header.QCCondoPlotRequestID);
    const refused = (message: unknown) => new UploadStepException(text(message));
    const folder = await this.store.getDefectPictureDir();
    // 0 means not found yet. Phases 2 and 3 may fill it in, and the closing looks the room up
    // through the request if they did not.
    let plotId = 0;

    // Phase 1: defects deleted offline; nothing goes locally unless the whole list was accepted.
    const deleted = await this.store.sqlQuery(
      "SELECT ActualID FROM QCCondoDefect WHERE QCCondoDefectHDID = ? AND XStatus = 'D' ORDER BY CondoDefectListID",
      [headerKey],
    );
    if (deleted.length > 0) {
      const ids = deleted.map((r) => num(r.ActualID));
      // One call carries all the ids, so the service's answer holds for the whole list.
      const result = ActionResult.fromMap(await this.defects.delDefect(ids, entry.RequestID));
      if (!result.success) throw refused(result.message);
      for (const id of ids) await this.store.sqlQuery('DELETE FROM QCCondoDefect WHERE ActualID = ?', [id]);
    }

    // Phase 2: defects added offline, each with its pictures.
    const added = await this.store.sqlQuery(
      `SELECT d.CondoDefectListID, d.DefectID, f.FilePath AS PictureFile FROM QCCondoDefect d
       LEFT JOIN QCCondoDefectFile f ON f.CondoDefectListID = d.CondoDefectListID AND COALESCE(f.XStatus, '') <> 'D'
       WHERE d.QCCondoDefectHDID = ? AND d.XStatus = 'A' ORDER BY d.CondoDefectListID, f.DefectFileID`,
      [headerKey],
    );
    if (added.length > 0) {
      // Added defects must name a header the service knows; when the store has no such id, it is
      // obtained through the defect repository.
      const serviceHeader =
        headerActual !== 0 ? headerActual : await this.defects.getQCCondoDefectHDID(0, entry.RequestID);
      plotId = await this.defects.getPlotIdOffline(ownRequest);
      // The query gives one row per picture, so a defect with two pictures arrives as two rows and
      // is sent once with both files.
      for (const group of groupBy(added, (r) => num(r.CondoDefectListID))) {
        // A defect without pictures still has one row from the left join, with a null file; it
        // becomes '' and is dropped here, so the defect goes out with an empty file list.
        const names = group.map((r) => text(r.PictureFile)).filter((name) => name !== '');
        const files = await Promise.all(names.map((name) => this.pictureFile(folder, name)));
        const reply = await this.defects.saveDefect(
          num(group[0].DefectID),
          files,
          plotId,
          projectId,
          serviceHeader,
          ownRequest,
        );
        // No reply at all counts as a refusal too, with an empty message.
        if (reply?.success !== true) throw refused(reply?.message);
        const key = num(group[0].CondoDefectListID);
        // Done per defect, so a failure on a later one does not cause this one to be added twice
        // on a retry.
        await this.store.sqlQuery("UPDATE QCCondoDefect SET XStatus = '' WHERE CondoDefectListID = ?", [key]);
        // These pictures went out with the defect. Left marked, they could be sent again by phase
        // 3 once the defect has a service id.
        await this.store.sqlQuery(
          "UPDATE QCCondoDefectFile SET XStatus = '' WHERE CondoDefectListID = ? AND XStatus = 'A'",
          [key],
        );
      }
    }

    // Phase 3: picture changes of defects the service knows (any mark but added or deleted).
    const pictures = await this.store.sqlQuery(
      `SELECT f.DefectFileID, f.CondoDefectListID, f.FilePath, f.XStatus, d.PlotID, d.ActualID AS DefectActualID
       FROM QCCondoDefectFile f JOIN QCCondoDefect d ON d.CondoDefectListID = f.CondoDefectListID
       WHERE d.QCCondoDefectHDID = ? AND d.ActualID <> 0 AND COALESCE(d.XStatus, '') NOT IN ('A', 'D')
       AND f.XStatus IN ('A', 'D', 'U') ORDER BY f.CondoDefectListID, f.DefectFileID`,
      [headerKey],
    );
    if (pictures.length > 0) {
      const groups = groupBy(pictures, (r) => num(r.CondoDefectListID));
      // All rows belong to the same header, so the room is taken from the first one.
      if (headerActual !== 0) plotId = num(groups[0][0].PlotID);
      const done = (fileId: number) =>
        this.store.sqlQuery("UPDATE QCCondoDefectFile SET XStatus = '' WHERE DefectFileID = ?", [fileId]);
      // Within a defect the deletions go first, then the replacements, then the new pictures; the
      // next defect starts when these are through.
      for (const group of groups) {
        for (const row of group.filter((r) => r.XStatus === 'D')) {
          const result = await this.defectPictures.deletePicture(num(row.DefectFileID));
          if (!result.success) throw refused(result.message);
          // Marked as done one by one, so a retry does not repeat this deletion.
          await done(num(row.DefectFileID));
        }
        for (const row of group.filter((r) => r.XStatus === 'U')) {
          const file = await this.pictureFile(folder, text(row.FilePath));
          const result = await this.defectPictures.updatePicture(num(row.DefectFileID), file);
          if (!result.success) throw refused(result.message);
          await done(num(row.DefectFileID));
        }
        const adds = group.filter((r) => r.XStatus === 'A');
        if (adds.length > 0) {
          const files = await Promise.all(adds.map((r) => this.pictureFile(folder, text(r.FilePath))));
          // New pictures of a defect go in a single call under its service id, for example 900061
          // for local defect 2. That is why their marks are cleared together afterwards, and why a
          // refusal leaves all of them pending.
          const result = await this.defectPictures.addPicture(num(adds[0].DefectActualID), files);
          if (!result.success) throw refused(result.message);
          for (const row of adds) await done(num(row.DefectFileID));
        }
      }
    }

    // Phase 4: the closing of the list, sent on every upload while the header is closed.
    if (num(header.IsDefectCompleted) === 1) {
      // The closing needs the room's `QCCondoPlotID`, while `plotId` holds its `PlotID`, hence
      // this lookup. When no earlier phase found the room, it is reached through the request.
      const plot =
        plotId !== 0
          ? await this.store.getfirst('SELECT * FROM QCCondoPlot WHERE PlotID = ? LIMIT 1', [plotId])
          : await this.store.getfirst(
              `SELECT p.* FROM QCCondoPlotRequest r JOIN QCCondoPlot p ON p.QCCondoPlotID = r.QCCondoPlotID
               WHERE r.QCCondoPlotRequestID = ? LIMIT 1`,
              [entry.RequestID],
            );
      // Without a room row there is no id to close the list with, so the closing is left out.
      if (plot) {
        const result = await this.defects.completeDefect(num(plot.QCCondoPlotID), entry.RequestID);
        if (!result.success) throw refused(result.message);
      }
    }
  }

  // Journal clean-up.

  deleteUploadedActivityByType(code: string, activityType: string, requestId: number): Promise<void> {
    // Removes one code of one request; the other steps of the same request stay pending.
    return this.journal.removeStep(activityType as ActivityType, requestId, code);
  }

  deleteUploadedActivity(entry: OfflineActivity): Promise<void> {
    // Matches by type and number together, so a structure request with the same number as a plot
    // request keeps its rows.
    return this.journal.removeRequest(entry.ActivityType as ActivityType, entry.RequestID);
  }

  /**
   * Callers have to handle null, which stands for a request the store does not hold.
   */
  private requestRow(type: ActivityType, requestId: number): Promise<OfflineRow | null> {
    const { table, key } = requestTables[type];
    return this.store.firstOrDefault(table, key, requestId);
  }
}

function groupBy<T>(rows: readonly T[], keyOf: (row: T) => number): T[][] {
  // A `Map` keeps its keys in the order they were first added, so the groups follow the order of
  // the query, and so do the rows inside them. Rows 5, 5, 6 give the groups [5, 5] and [6].
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const key = keyOf(row);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  return [...groups.values()];
}
