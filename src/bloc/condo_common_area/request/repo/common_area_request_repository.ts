import { ActionResult } from '../../../../model/action_result';
import { envelope } from '../../../../services/envelope';
import type { HttpReply } from '../../../../services/http_reply';
import { HttpRequestServices } from '../../../../services/http_request_services';
import { toIsoLocal } from '../../../../utils/iso_date';
import { readResultOf } from '../../common_area_load';
import { CommonAreaRequestDetail } from '../model/common_area_request_detail';
import { callFailureText, unreadableReply } from '../../../../services/no_reply';

type Http = Pick<HttpRequestServices, 'get' | 'post'>;

export type ItemMap = Readonly<Record<string, number | boolean>>;

/** The text of an error raised while calling or reading. */
export function errorText(error: unknown): string {
  return callFailureText(error, String(error));
}

/**
 * One call read as its envelope: a status other than 200 is "Error:" and the status; a call that
 * fails or a body that is no envelope is a failure with its text, never an exception.
 */
async function callOf(send: () => Promise<HttpReply>): Promise<ActionResult> {
  try {
    const reply = await send();
    if (reply.status !== 200) return new ActionResult(false, `Error:${reply.status}`);
    const read = envelope(reply);
    if (!read.readable)
      return new ActionResult(false, unreadableReply(read.problem ?? '', 'CommonArea request'));
    return read.result;
  } catch (error) {
    return new ActionResult(false, errorText(error));
  }
}

/** A refusal with the service's message, "Error" when it gives none. */
const refusal = (result: ActionResult) =>
  new ActionResult(false, result.message === '' ? 'Error' : result.message);

/** The service calls of one common-area request: its load, item reloads, actions and appointment. */
export class CommonAreaRequestRepository {
  constructor(private readonly http: Http = HttpRequestServices.instance) {}

  async loadCommonAreaRequest(checkType: string, qcCommonAreaId: number): Promise<ActionResult> {
    let result: ActionResult;
    try {
      const reply = await this.http.get('CommonArea/GetCommonAreaRequest', {
        param: { QCCommonAreaID: String(qcCommonAreaId), CommonAreaCheckType: checkType },
      });
      result =
        reply.status === 200
          ? readResultOf('GetCommonAreaRequest', reply)
          : new ActionResult(false, `Error:${reply.status}`);
    } catch (error) {
      result = new ActionResult(false, errorText(error));
    }
    return result.success ? result : refusal(result);
  }

  /** Passed on as it came, a refusal included. */
  loadChecklistItem(qcCommonAreaId: number): Promise<ActionResult> {
    return callOf(() =>
      this.http.get('CommonArea/GetChecklists', { param: { QCCommonAreaID: String(qcCommonAreaId) } }),
    );
  }

  loadDefectItem(qcCommonAreaId: number): Promise<ActionResult> {
    return callOf(() =>
      this.http.get('CommonArea/GetCommonAreaDefect', { param: { QCCommonAreaID: String(qcCommonAreaId) } }),
    );
  }

  request(checkType: string, qcCommonAreaId: number, date: Date, time: string): Promise<ActionResult> {
    return this.action(() =>
      this.http.post('CommonArea/SendRequest', {
        QCCommonAreaID: qcCommonAreaId,
        RequestDate: toIsoLocal(date),
        RequestTime: time,
        CommonAreaCheckType: checkType,
      }),
    );
  }

  cancel(qcCommonAreaId: number): Promise<ActionResult> {
    return this.action(() =>
      this.http.post(
        'CommonArea/CancelRequest',
        { QCCommonAreaID: String(qcCommonAreaId) },
        { isJson: false },
      ),
    );
  }

  confirmChecklist(items: readonly ItemMap[], qcCommonAreaId: number): Promise<ActionResult> {
    return this.action(() =>
      this.http.post('CommonArea/ConfirmRequestChecklist', {
        QCCommonAreaID: qcCommonAreaId,
        CheckList: items,
      }),
    );
  }

  confirmDefect(items: readonly ItemMap[], qcCommonAreaId: number): Promise<ActionResult> {
    return this.action(() =>
      this.http.post('CommonArea/ConfirmRequestDefect', {
        QCCommonAreaID: qcCommonAreaId,
        DefectList: items,
      }),
    );
  }

  rejectChecklist(items: readonly ItemMap[], qcCommonAreaId: number): Promise<ActionResult> {
    return this.action(() =>
      this.http.post('CommonArea/RejectChecklist', { QCCommonAreaID: qcCommonAreaId, CheckList: items }),
    );
  }

  rejectDefect(items: readonly ItemMap[], qcCommonAreaId: number): Promise<ActionResult> {
    return this.action(() =>
      this.http.post('CommonArea/RejectDefect', { QCCommonAreaID: qcCommonAreaId, DefectList: items }),
    );
  }

  approveActivity(checkType: string, qcCommonAreaId: number): Promise<ActionResult> {
    return this.action(() =>
      this.http.post('CommonArea/ApproveRequest', {
        QCCommonAreaID: qcCommonAreaId,
        CommonAreaCheckType: checkType,
      }),
    );
  }

  /** Its data is the raw request map; the caller reads it. */
  async changeAppointment(
    remark: string,
    qcCommonAreaId: number,
    date: Date,
    time: string,
  ): Promise<ActionResult> {
    const result = await callOf(() =>
      this.http.post('CommonArea/ChangeAppointment', {
        QCCommonAreaID: qcCommonAreaId,
        RequestDate: toIsoLocal(date),
        RequestTime: time,
        AppointmentRemark: remark,
      }),
    );
    return result.success ? result : refusal(result);
  }

  /**
   * An action answered with the request as it now stands. A refusal is a failed result; no reply,
   * or a 200 that cannot be read, throws: the service may have applied the action.
   */
  private async action(send: () => Promise<HttpReply>): Promise<ActionResult> {
    const reply = await send();
    if (reply.status !== 200) return new ActionResult(false, `Error:${reply.status}`);
    const read = envelope(reply);
    if (!read.readable) throw new TypeError(`CommonArea action: reply ${read.problem ?? 'unreadable'}`);
    if (!read.success) return refusal(read.result);
    try {
      return new ActionResult(true, '', CommonAreaRequestDetail.fromMap(read.data));
    } catch (error) {
      throw new TypeError(`CommonArea action: ${String(error)}`, { cause: error });
    }
  }
}
