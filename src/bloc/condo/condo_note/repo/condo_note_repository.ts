/*
 * Reads and adds the notes of a request and answers in one map shape, whether the data comes from
 * the service or the offline store. The bloc can therefore treat both alike. Offline, an add looks
 * up the request, writes the remark and its journal entry in one batch, and reads the stored row
 * back for the reply.
 */
import { ActionResult } from '../../../../model/action_result';
import { AccountServices } from '../../../../services/account_services';
import { envelope } from '../../../../services/envelope';
import { HttpRequestServices } from '../../../../services/http_request_services';
import { OfflineJournal } from '../../condo_offline/journal/offline_journal';
import { QCCondoPlotRemark, QCCondoStructureRemark } from '../../condo_offline/model/offline_row_models';
import { CondoOfflineDataProvider } from '../../condo_offline/provider/condo_offline_data_provider';
import type { CondoNoteType } from '../condo_note';
import { callFailureText } from '../../../../services/no_reply';

type Http = Pick<HttpRequestServices, 'get' | 'post'>;
type Account = Pick<AccountServices, 'isOffline' | 'isOfflineView' | 'userInfo'>;
/**
 * Wider than the calls made here, because the same object is also handed to the journal.
 */
type Store = Pick<
  CondoOfflineDataProvider,
  | 'sqlQuery'
  | 'getfirst'
  | 'insert'
  | 'delete'
  | 'batch'
  | 'insertStatement'
  | 'getPlotRemark'
  | 'getStructureRemark'
  | 'getPlotRequestDetail'
  | 'getStructureRequestDetail'
  | 'getWherePlotRequestDetail'
>;

/** A decoded reply map: `success`, `message`, `data`. */
export type ReplyMap = Readonly<Record<string, unknown>>;

const errorText = (error: unknown) => callFailureText(error, String(error));

/** The notes of a plot or structure request: on the service, or in the offline store with a NOTE entry. */
export class CondoNoteRepository {
  private readonly journal: OfflineJournal;

  constructor(
    private readonly http: Http = HttpRequestServices.instance,
    private readonly store: Store = CondoOfflineDataProvider.instance,
    private readonly account: Account = AccountServices.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    // The journal shares this store and clock, so its statement can join the repository's own
    // batch.
    this.journal = new OfflineJournal(store, now);
  }

  private get offline(): boolean {
    return this.account.isOffline || this.account.isOfflineView;
  }

  /** The reply map of the request's notes; null when the service answered other than 200. */
  async getNote(requestId: number, type: CondoNoteType): Promise<ReplyMap | null> {
    if (this.offline) {
      const result =
        type === 'plot'
          ? await this.store.getPlotRemark(requestId)
          : await this.store.getStructureRemark(requestId);
      // Turned into a map so that the caller finds the same keys as in a service reply.
      return result.toMap();
    }
    const reply = await this.http.get('Condo/GetNotes', {
      isJson: false,
      param: { requestId: String(requestId), type },
    });
    if (reply.status !== 200) return null;
    return envelope(reply).map;
  }

  async addNote(requestId: number, type: CondoNoteType, note: string): Promise<ReplyMap> {
    if (this.offline) return this.offlineAddNote(note, requestId, type);
    const reply = await this.http.post('Condo/AddNote', { requestId, note, type });
    // An answer other than 200 becomes an ordinary failure map, not a throw, so the bloc reports
    // it as a refusal with this text.
    if (reply.status !== 200) return new ActionResult(false, `Error Code :${reply.status}`).toMap();
    // A 200 that is no envelope throws: the note may be stored all the same.
    return envelope(reply).required('Condo/AddNote').map;
  }

  /** The remark row and the request's NOTE entry are written as one batch: both or neither. */
  async offlineAddNote(note: string, requestId: number, type: CondoNoteType): Promise<ReplyMap> {
    try {
      // The request's details are needed for the journal entry. If there are none, the add is
      // refused before anything is written.
      const detail = await this.journal.requestDetail(type, requestId);
      if (!detail) return new ActionResult(false, 'error not found').toMap();
      // These columns are the same for both kinds of note. "A" marks the row as added offline.
      const fields = {
        Remark: note,
        UserName: this.account.userInfo.name,
        RecordCreate: this.now(),
        XStatus: 'A',
      };
      // The key is null so that the database assigns it; it is picked up from the insert's result
      // below.
      const row =
        type === 'plot'
          ? new QCCondoPlotRemark({ QCCondoPlotRemarkID: null, QCCondoPlotRequestID: requestId, ...fields })
          : new QCCondoStructureRemark({
              QCCondoStructureRemarkID: null,
              QCCondoStructureRequestID: requestId,
              ...fields,
            });
      // The insert must stay first, because only the first result is taken and its row id
      // identifies the new note. The entry statement adds nothing when the request already has a
      // NOTE entry, so a second note gives a second remark but no second entry.
      const [change] = await this.store.batch([
        this.store.insertStatement(row),
        this.journal.entryOnceStatement(type, requestId, 'NOTE', detail),
      ]);
      // Table and key name come from the row's model, so one query serves both kinds. Reading the
      // row back gives the reply its real id and the column names that CondoNote reads.
      const saved = await this.store.getfirst(`SELECT * FROM ${row.table} WHERE ${row.keyName} = ?`, [
        change.lastInsertRowId,
      ]);
      if (!saved) return new ActionResult(false).toMap();
      return new ActionResult(true, '', saved).toMap();
    } catch (error) {
      // A failed batch ends here as a failure map, so offline errors reach the bloc as a refusal
      // with a message.
      return new ActionResult(false, errorText(error)).toMap();
    }
  }
}
