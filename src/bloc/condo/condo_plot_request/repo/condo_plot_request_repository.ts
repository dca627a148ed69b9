/*
 * Routes the load and the actions of a plot request either to the HTTP service or to
 * PlotRequestOffline, and gives both the same ActionResult shape. Each method checks the offline
 * flags first and hands over completely when one is set. Otherwise it calls the service and passes
 * the reply through replyOf, with readLoad for the load and readDetail for the changes. An
 * unreadable reply is a failed result for the load but an exception for a change.
 */
import { ActionResult } from '../../../../model/action_result';
import type { AccountServices } from '../../../../services/account_services';
import { envelope } from '../../../../services/envelope';
import type { HttpReply } from '../../../../services/http_reply';
import type { HttpRequestServices } from '../../../../services/http_request_services';
import { CondoPlotDefectRequestItem } from '../model/condo_plot_defect_request_item';
import { CondoPlotRequestDetail } from '../model/condo_plot_request_detail';
import { CondoPlotRequestItem } from '../model/condo_plot_request_item';
import type { RequestItemModel } from '../model/request_item_model';
import type { RequestModel } from '../model/request_model';
import { PlotRequestOffline, type OfflineStore } from './plot_request_offline';
import { callFailureText } from '../../../../services/no_reply';

type Http = Pick<HttpRequestServices, 'get' | 'post'>;
type Session = Pick<AccountServices, 'isOffline' | 'isOfflineView' | 'userInfo'>;

/** What a load gives as its data. */
export type PlotRequestLoad = {
  readonly request: CondoPlotRequestDetail;
  /**
   * The offline load fills one of the two lists: defectItems for a "QC-PASS" request, items for
   * the others, with the unused one empty.
   */
  readonly items: readonly CondoPlotRequestItem[];
  readonly defectItems: readonly CondoPlotDefectRequestItem[];
};

const messageOf = (error: unknown) => callFailureText(error, String(error));

const readDetail = (data: unknown) => CondoPlotRequestDetail.fromMap(data);

/**
 * A reply of the service: "Error:" and the status for anything but 200; a refusal with its
 * message (or "Error"); a success whose data `read` turns into the result's data. For a change
 * (`change`), a 200 that cannot be read throws its reason: the service may have applied it.
 */
function replyOf(reply: HttpReply, read: (data: unknown) => unknown, change = false): ActionResult {
  // The body is not looked at for another status; a 500, for example, gives the message
  // "Error:500".
  if (reply.status !== 200) return new ActionResult(false, `Error:${reply.status}`);
  const answer = envelope(reply, { fallback: 'Error' });
  if (!answer.readable) {
    // A failed result would tell the caller that nothing was changed, which a 200 does not prove
    // here.
    if (change) throw new TypeError(`plot request: reply ${answer.problem ?? 'unreadable'}`);
    return new ActionResult(false, 'Error');
  }
  if (!answer.success) return new ActionResult(false, answer.message === '' ? 'Error' : answer.message);
  try {
    // The read runs inside the try because the model readers throw on missing or mistyped keys;
    // the catch then treats that like an unreadable reply.
    return new ActionResult(true, '', read(answer.data));
  } catch (error) {
    if (change) throw new TypeError(`plot request: ${String(error)}`, { cause: error });
    return new ActionResult(false, messageOf(error));
  }
}

const changeReplyOf = (reply: HttpReply) => replyOf(reply, readDetail, true);

function readLoad(data: unknown): PlotRequestLoad {
  // Null data becomes an empty map, so the failure comes from the readers below and not from a
  // property access on null.
  const map = (data ?? {}) as Record<string, unknown>;
  const list = (value: unknown, owner: string) => {
    // A missing list is an error, not an empty list; otherwise a damaged reply would look like a
    // request without items.
    if (!Array.isArray(value)) throw new TypeError(`${owner} must be a list`);
    return value as unknown[];
  };
  return {
    request: CondoPlotRequestDetail.fromMap(map.request),
    items: list(map.items, 'items').map((i) => CondoPlotRequestItem.fromMap(i)),
    defectItems: list(map.defectItems, 'defectItems').map((d) => CondoPlotDefectRequestItem.fromMap(d)),
  };
}

/**
 * The plot request's load and actions: on the service, or on the offline store while either
 * offline flag is set. Every result carries the new detail (the load: `PlotRequestLoad`).
 */
export class CondoPlotRequestRepository {
  readonly offline: PlotRequestOffline;

  constructor(
    private readonly http: Http,
    store: OfflineStore,
    private readonly account: Session,
    now: () => Date = () => new Date(),
  ) {
    // The user is passed as a function, so the offline side sees whoever is signed in when an
    // action runs, not when the repository was built.
    this.offline = new PlotRequestOffline(store, () => account.userInfo, now);
  }

  private get isOffline(): boolean {
    // Read again on each call, so a switch between online and offline takes effect with the next
    // load or action.
    return this.account.isOffline || this.account.isOfflineView;
  }

  async loadPlotRequest(qcCondoPlotRequestId: number): Promise<ActionResult> {
    if (this.isOffline) return this.offline.loadPlotRequestOffline(qcCondoPlotRequestId);
    // A rejected HTTP call is not caught in this class and reaches the caller, whereas the offline
    // methods turn their exceptions into a failed result.
    const reply = await this.http.get('Condo/GetPlotRequestDetails', { param: { qcCondoPlotRequestId } });
    return replyOf(reply, readLoad);
  }

  async request(model: RequestModel): Promise<ActionResult> {
    if (this.isOffline) return this.offline.requestOffline(model);
    return changeReplyOf(await this.http.post('Condo/SendPlotRequest', { ...model.toJson() }));
  }

  async cancel(qcCondoPlotRequestId: number): Promise<ActionResult> {
    if (this.isOffline) return this.offline.cancelOffline(qcCondoPlotRequestId);
    const reply = await this.http.post('Condo/CancelPlotRequest', {}, { param: { qcCondoPlotRequestId } });
    // The action's reply carries the new detail, so the caller needs no second load to show the
    // changed request.
    return changeReplyOf(reply);
  }

  async confirm(model: RequestModel, items: readonly RequestItemModel[]): Promise<ActionResult> {
    if (this.isOffline) return this.offline.confirmOffline(model, items);
    const reply = await this.http.post('Condo/ConfirmPlotRequest', { Request: model, Items: items });
    return changeReplyOf(reply);
  }

  async returnActivity(requestId: number, items: readonly RequestItemModel[]): Promise<ActionResult> {
    if (this.isOffline) return this.offline.returnActivityOffline(requestId, items);
    const reply = await this.http.post('Condo/ReturnPlotRequest', { RequestId: requestId, Items: items });
    return changeReplyOf(reply);
  }

  async approve(requestId: number, items: readonly RequestItemModel[]): Promise<ActionResult> {
    if (this.isOffline) return this.offline.approveOffline(requestId, items);
    const reply = await this.http.post('Condo/ApprovePlotRequest', { RequestId: requestId, Items: items });
    return changeReplyOf(reply);
  }

  async reject(requestId: number, items: readonly RequestItemModel[]): Promise<ActionResult> {
    if (this.isOffline) return this.offline.rejectOffline(requestId, items);
    const reply = await this.http.post('Condo/RejectPlotRequest', { RequestId: requestId, Items: items });
    return changeReplyOf(reply);
  }
}
