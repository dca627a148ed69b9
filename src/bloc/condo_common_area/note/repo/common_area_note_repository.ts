import { ActionResult } from '../../../../model/action_result';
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
    return ActionResult.fromMap(JSON.parse(reply.body));
  }

  /** The decoded reply map; a status other than 200 gives a failed result's map. */
  async addNote(qcCommonAreaId: number, text: string): Promise<unknown> {
    const reply = await this.http.post('CommonArea/AddNote', {
      QCCommonAreaID: qcCommonAreaId,
      remark: text,
    });
    if (reply.status !== 200) return failed(reply.status).toMap();
    return JSON.parse(reply.body) as unknown;
  }
}
