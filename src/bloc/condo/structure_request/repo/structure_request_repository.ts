/*
 * Answers the structure request page from one of two places. Each public method with a service
 * call first tests the offline flags and, when either is set, hands the same arguments to the
 * StructureRequestOffline built in the constructor; otherwise it calls the service and folds the
 * reply into an ActionResult. A load yields the detail together with its items, while an action
 * yields only the new detail. Replies that arrive but are refused or unreadable become failed
 * results, whereas a rejected HTTP call passes through to the caller.
 */
import { ActionResult } from '../../../../model/action_result';
import { AccountServices } from '../../../../services/account_services';
import { envelope } from '../../../../services/envelope';
import type { HttpReply } from '../../../../services/http_reply';
import { HttpRequestServices } from '../../../../services/http_request_services';
import type { RequestItemModel } from '../../condo_plot_request/model/request_item_model';
import type { RequestModel } from '../../condo_plot_request/model/request_model';
import type { QCCondoStructureRequestItem } from '../../condo_offline/model/offline_row_models';
import { CondoOfflineDataProvider } from '../../condo_offline/provider/condo_offline_data_provider';
import { CondoStructureRequestDetail } from '../model/condo_structure_request_detail';
import { CondoStructureRequestItem } from '../model/condo_structure_request_item';
import { StructureRequestOffline, type OfflineStore } from './structure_request_offline';
import { callFailureText } from '../../../../services/no_reply';

/**
 * Narrowed to the members used here, so a plain object with those members can stand in, as the
 * tests do.
 */
type Http = Pick<HttpRequestServices, 'get' | 'post'>;
type Account = Pick<AccountServices, 'isOffline' | 'isOfflineView' | 'userInfo'>;

/** What a load answers on success. */
export type StructureRequestLoad = {
  request: CondoStructureRequestDetail;
  items: CondoStructureRequestItem[];
};

/**
 * String(error) is the fallback text handed to callFailureText.
 */
const messageOf = (error: unknown) => callFailureText(error, String(error));
const itemsBody = (items: readonly RequestItemModel[]) => items.map((item) => item.toJson());

/**
 * The structure inspection request on the service, or, while either offline flag is set, on the
 * offline store: the load and the six actions, each answering the new request detail.
 */
export class StructureRequestRepository {
  private readonly offline: StructureRequestOffline;

  constructor(
    private readonly http: Http = HttpRequestServices.instance,
    store: OfflineStore = CondoOfflineDataProvider.instance,
    private readonly account: Account = AccountServices.instance,
    now: () => Date = () => new Date(),
  ) {
    // The user is read through a callback at the time of use, so a change of userInfo after
    // construction is still seen.
    this.offline = new StructureRequestOffline(store, () => this.account.userInfo, now);
  }

  /**
   * Read afresh on every call, so a flag that changes takes effect from the next call on without
   * rebuilding the repository.
   */
  private get isOffline(): boolean {
    return this.account.isOffline || this.account.isOfflineView;
  }

  async loadStructureRequest(id: number): Promise<ActionResult> {
    if (this.isOffline) return this.offline.loadStructureRequestOffline(id);
    const reply = await this.http.get('Condo/GetStructureRequestDetails', {
      param: { qcCondoStructureRequestId: String(id) },
    });
    const read = envelope(reply, { fallback: 'Error' });
    // The status decides before the body's own message: a 500 gives plain 'Error' here, where
    // actionReply would give 'Error:500'.
    if (reply.status !== 200) return new ActionResult(false, 'Error');
    if (!read.success) return new ActionResult(false, read.message || 'Error');
    try {
      const data = read.data as { request?: unknown; items?: unknown } | null;
      const items = data?.items;
      // Null data also ends here, since its items are undefined; the throw is caught below and
      // becomes a failed result. An empty list passes and loads a request without items.
      if (!Array.isArray(items)) throw new TypeError('items must be a list');
      const load: StructureRequestLoad = {
        request: CondoStructureRequestDetail.fromMap(data?.request),
        items: items.map((item) => CondoStructureRequestItem.fromMap(item)),
      };
      return new ActionResult(true, '', load);
    } catch (error) {
      // One item that fromMap rejects fails the whole load, so a caller doesn't get a partial
      // list.
      return new ActionResult(false, messageOf(error));
    }
  }

  async request(body: RequestModel): Promise<ActionResult> {
    if (this.isOffline) return this.offline.requestOffline(body);
    return this.actionReply(await this.http.post('Condo/SendStructureRequest', body.toJson()));
  }

  /**
   * The id travels in param and the posted body stays an empty object, unlike the other actions,
   * which carry it as RequestId in the body.
   */
  async cancel(id: number): Promise<ActionResult> {
    if (this.isOffline) return this.offline.cancelOffline(id);
    return this.actionReply(
      await this.http.post(
        'Condo/CancelStructureRequest',
        {},
        { param: { qcCondoStructureRequestId: String(id) } },
      ),
    );
  }

  /**
   * The appointment and the item results go in one post; the request id is inside body, so it
   * isn't passed separately.
   */
  async confirm(body: RequestModel, items: readonly RequestItemModel[]): Promise<ActionResult> {
    if (this.isOffline) return this.offline.confirmOffline(body, items);
    return this.actionReply(
      await this.http.post('Condo/ConfirmStructureRequest', {
        Request: body.toJson(),
        Items: itemsBody(items),
      }),
    );
  }

  async returnActivity(id: number, items: readonly RequestItemModel[]): Promise<ActionResult> {
    if (this.isOffline) return this.offline.returnActivityOffline(id, items);
    return this.actionReply(await this.http.post('Condo/ReturnStructureRequest', this.itemAction(id, items)));
  }

  async approve(id: number, items: readonly RequestItemModel[]): Promise<ActionResult> {
    if (this.isOffline) return this.offline.approveOffline(id, items);
    return this.actionReply(
      await this.http.post('Condo/ApproveStructureRequest', this.itemAction(id, items)),
    );
  }

  async reject(id: number, items: readonly RequestItemModel[]): Promise<ActionResult> {
    if (this.isOffline) return this.offline.rejectOffline(id, items);
    return this.actionReply(await this.http.post('Condo/RejectStructureRequest', this.itemAction(id, items)));
  }

  /** Writes the approval results into the local item rows; gives the rows after the change. */
  approveRequestItemOffline(
    id: number,
    items: readonly RequestItemModel[],
  ): Promise<QCCondoStructureRequestItem[]> {
    // No flag is tested here: the call goes to the offline store even while online.
    return this.offline.approveRequestItemOffline(id, items);
  }

  /**
   * Shared body of return, approve and reject. Id 25 with one item gives { RequestId: 25, Items:
   * [{ ItemId: 1, CompleteCode: 'P' }] }.
   */
  private itemAction(id: number, items: readonly RequestItemModel[]) {
    return { RequestId: id, Items: itemsBody(items) };
  }

  /**
   * Checks run from the outside in: status, readable body, success flag, then the detail itself.
   * The first that fails decides the message, so a 404 answers 'Error:404' whatever its body
   * holds.
   */
  private actionReply(reply: HttpReply): ActionResult {
    if (reply.status !== 200) return new ActionResult(false, `Error:${reply.status}`);
    const read = envelope(reply, { fallback: 'Error' });
    // Must come before the success check, or an unreadable body would lose its specific text, such
    // as 'Error: the reply is not JSON'.
    if (!read.readable) return new ActionResult(false, `Error: the reply is ${read.problem ?? 'unreadable'}`);
    if (!read.success) return new ActionResult(false, read.message || 'Error');
    try {
      // fromMap may throw on a detail it can't read; the action then counts as failed even though
      // the service reported success.
      return new ActionResult(true, '', CondoStructureRequestDetail.fromMap(read.data));
    } catch (error) {
      return new ActionResult(false, messageOf(error));
    }
  }
}
