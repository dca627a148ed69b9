import { ActionResult } from '../../../../model/action_result';
import { envelope } from '../../../../services/envelope';
import { HttpRequestServices } from '../../../../services/http_request_services';

type Http = Pick<HttpRequestServices, 'get' | 'post'>;

const failed = (status: number) => new ActionResult(false, `Error Code : ${status}`);

/** The notes of a common-area request, on the service only. */
export class CommonAreaNoteRepository {
  constructor(private readonly http: Http = HttpRequestServices.instance) {}

  async getNote(qcCommonAreaId: number): Promise<ActionResult> {
    const reply = await this.http.get('CommonArea/GetNote', {
      isJson: false,
      param: { QCCommonAreaID: String(qcCommonAreaId) },
    });
    if (reply.status !== 200) return failed(reply.status);
    return ActionResult.fromMap(envelope(reply).required('CommonArea/GetNote').map);
  }

  /** The reply as it came; a status other than 200 is a failed result. */
  async addNote(qcCommonAreaId: number, text: string): Promise<ActionResult> {
    const reply = await this.http.post('CommonArea/AddNote', {
      QCCommonAreaID: qcCommonAreaId,
      remark: text,
    });
    if (reply.status !== 200) return failed(reply.status);
    return envelope(reply).required('CommonArea/AddNote').result;
  }
}
