import { format } from 'date-fns';
import { ActionResult } from '../model/action_result';
import type { JsonMap } from '../model/json_map';
import { CompleteChecklist, CompletedType, type ShowHouseItem } from '../model/showhouse/show_house_item';
import { envelope } from './envelope';
import type { HttpReply } from './http_reply';
import { HttpRequestServices, type BodyMap, type QueryMap } from './http_request_services';

type Http = Pick<HttpRequestServices, 'get' | 'post'>;

/**
 * The answered lines the pass and return actions send: every line not answered "NP", in order.
 * The service counts a line left out as failed.
 */
export function completeChecklistOf(items: readonly ShowHouseItem[]): CompleteChecklist[] {
  return items
    .filter((item) => item.CompletedType !== CompletedType.failed)
    .map((item) => new CompleteChecklist(item.QCShowHouseItemID, item.CompletedType));
}

/** The "ShowHouse/" calls: the request list, one request, and the six actions on it. */
export class ShowHouseServices {
  constructor(private readonly http: Http = HttpRequestServices.instance) {}

  getShowHouseList(): Promise<ActionResult> {
    return this.load('ShowHouse/GetShowHouseRequestList');
  }

  /** "data" holds "PlotDetail", "Authorize", "Request" and "RequestItems". */
  getActivity(plotId: number, qcShowHouseRequestId: number): Promise<ActionResult> {
    return this.load('ShowHouse/GetShowHouseRequest', {
      plotId: String(plotId),
      qcShowHouseRequestId: String(qcShowHouseRequestId),
    });
  }

  sendRequest(qcShowHouseRequestId: number, requestDate: Date, requestTime: string): Promise<JsonMap> {
    return this.action('ShowHouse/SendRequest', {
      qcShowHouseRequestId,
      requestDate: format(requestDate, 'yyyy-MM-dd'),
      requestTime,
    });
  }

  cancelRequest(qcShowHouseRequestId: number): Promise<JsonMap> {
    return this.action('ShowHouse/CancelRequest', { qcShowHouseRequestId });
  }

  confirmRequest(checklist: readonly ShowHouseItem[], qcShowHouseRequestId: number): Promise<JsonMap> {
    return this.action('ShowHouse/CompleteActivity', {
      qcShowHouseRequestId,
      checklist: completeChecklistOf(checklist).map((line) => line.toMap()),
    });
  }

  returnRequest(checklist: readonly ShowHouseItem[], qcShowHouseRequestId: number): Promise<JsonMap> {
    return this.action('ShowHouse/ReturnActivity', {
      qcShowHouseRequestId,
      checklist: completeChecklistOf(checklist).map((line) => line.toMap()),
    });
  }

  approveRequest(qcShowHouseRequestId: number): Promise<JsonMap> {
    return this.action('ShowHouse/QCMComplete', { qcShowHouseRequestId });
  }

  notApproveRequest(qcShowHouseRequestId: number, reason: string): Promise<JsonMap> {
    return this.action('ShowHouse/QCMReturn', { qcShowHouseRequestId, reason });
  }

  /** A 200 is read as its envelope (a body that is no envelope fails the call); any other status is "Error". */
  private async load(endpoint: string, param?: QueryMap): Promise<ActionResult> {
    const reply = await this.http.get(endpoint, { isJson: false, param });
    if (reply.status !== 200) return new ActionResult(false, 'Error');
    return ActionResult.fromMap(envelope(reply).required(endpoint).map);
  }

  private async action(endpoint: string, body: BodyMap): Promise<JsonMap> {
    return replyMap(await this.http.post(endpoint, body), endpoint);
  }
}

/** The decoded object of a 200, unread; {"error": "Error :" + status} for any other status. */
function replyMap(reply: HttpReply, endpoint: string): JsonMap {
  if (reply.status !== 200) return { error: `Error :${reply.status}` };
  return envelope(reply).required(endpoint).map;
}
