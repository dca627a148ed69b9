import { format } from 'date-fns';
import type { JsonMap } from '../model/json_map';
import type { PublicChecklist } from '../model/public/public_checklist';
import { PublicActivityDetail } from '../model/public/public_activity_detail';
import { PublicWorkItem } from '../model/public/public_work_item';
import { envelope } from './envelope';
import type { HttpReply } from './http_reply';
import { HttpRequestServices, type BodyMap } from './http_request_services';
import { loadedData } from './load_failed';

type Http = Pick<HttpRequestServices, 'get' | 'post'>;

const day = (date: Date) => format(date, 'yyyy-MM-dd');

/**
 * A request reply as the request holder reads it: the decoded object of a 200, or the one-key map
 * {"error": "Error :" + status} for any other status. A body that is not a JSON object throws.
 */
function replyMap(reply: HttpReply, endpoint: string): JsonMap {
  if (reply.status !== 200) return { error: `Error :${reply.status}` };
  const read = envelope(reply);
  if (read.map === null) throw new TypeError(`${endpoint}: ${read.problem ?? 'unreadable reply'}`);
  return read.map;
}

/**
 * Strict reading of a list or detail reply: a refusal, another status or a body that cannot be read
 * fails the call, and so does one unreadable record.
 */
function strictData(reply: HttpReply): unknown {
  return loadedData(envelope(reply));
}

/** The "Public/" calls of the public-utility works: lists, one request and its six actions. */
export class PublicUtilityServices {
  constructor(private readonly http: Http = HttpRequestServices.instance) {}

  async getPublicWorkList(projectId: number): Promise<PublicWorkItem[]> {
    const endpoint = 'Public/UtilityWorkLists';
    const reply = await this.http.get(endpoint, { isJson: false, param: { projectId: String(projectId) } });
    const data = strictData(reply);
    if (data === null) return [];
    if (!Array.isArray(data)) throw new TypeError(`${endpoint}.data must be a list`);
    return data.map((item) => PublicWorkItem.fromMap(item));
  }

  async getPublicWorkActivity(projectId: number, workId: number): Promise<PublicActivityDetail | null> {
    const endpoint = 'Public/UtilityActivityLists';
    const reply = await this.http.get(endpoint, {
      isJson: false,
      param: { projectId: String(projectId), workId: String(workId) },
    });
    const data = strictData(reply);
    return data === null ? null : PublicActivityDetail.fromMap(data);
  }

  async getPublicActivity(utilityRequestItemId: number): Promise<JsonMap> {
    const endpoint = 'Public/UtilityRequestActivity';
    const reply = await this.http.get(endpoint, {
      isJson: false,
      param: { utilityRequestItemId: String(utilityRequestItemId) },
    });
    return replyMap(reply, endpoint);
  }

  sendRequest(requestDate: Date, requestTime: string, utilityRequestItemId: number): Promise<JsonMap> {
    return this.action('Public/SendRequest', {
      utilityRequestItemId,
      requestDate: day(requestDate),
      requestTime,
    });
  }

  cancelRequest(utilityRequestItemId: number): Promise<JsonMap> {
    return this.action('Public/CancelRequest', { utilityRequestItemId });
  }

  confirmRequest(
    checklist: readonly PublicChecklist[],
    requestApprovedDate: Date | null,
    requestApprovedTime: string,
    utilityRequestItemId: number,
  ): Promise<JsonMap> {
    return this.action('Public/ConfirmRequest', {
      utilityRequestItemId,
      checklistId: completedIds(checklist),
      requestApprovedDate: requestApprovedDate ? day(requestApprovedDate) : '',
      requestApprovedTime,
    });
  }

  returnRequest(utilityRequestItemId: number, checklist: readonly PublicChecklist[]): Promise<JsonMap> {
    return this.action('Public/ReturnRequest', {
      utilityRequestItemId,
      checklistId: completedIds(checklist),
    });
  }

  approveRequest(utilityRequestItemId: number, checklist: readonly PublicChecklist[]): Promise<JsonMap> {
    return this.action('Public/ApproveRequest', {
      utilityRequestItemId,
      checklistId: approvedIds(checklist),
    });
  }

  notApproveRequest(utilityRequestItemId: number, checklist: readonly PublicChecklist[]): Promise<JsonMap> {
    return this.action('Public/NotApproveRequest', {
      utilityRequestItemId,
      checklistId: approvedIds(checklist),
    });
  }

  private async action(endpoint: string, body: BodyMap): Promise<JsonMap> {
    return replyMap(await this.http.post(endpoint, body), endpoint);
  }
}

/** The confirmer's ticked rows, for the confirm and return steps. */
const completedIds = (checklist: readonly PublicChecklist[]) =>
  checklist.filter((row) => row.isCompleted).map((row) => row.utilityRequestChecklistID);

/** The approver's ticked rows, for the approve and not-approve steps. */
const approvedIds = (checklist: readonly PublicChecklist[]) =>
  checklist.filter((row) => row.isApproved).map((row) => row.utilityRequestChecklistID);
