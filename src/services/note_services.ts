import type { JsonMap } from '../model/json_map';
import { envelope } from './envelope';
import type { HttpReply } from './http_reply';
import { HttpRequestServices } from './http_request_services';

/** The decoded reply of a 200; a body that is not an envelope throws. */
function mapOf(reply: HttpReply, owner: string): JsonMap | null {
  if (reply.status !== 200) return null;
  return envelope(reply).required(owner).map;
}

/** The notes (remarks) of a house activity request. */
export class NoteServices {
  constructor(
    private readonly http: Pick<HttpRequestServices, 'get' | 'post'> = HttpRequestServices.instance,
  ) {}

  /** The decoded reply, or nothing when the status is not 200. */
  async getNote(requestId: number): Promise<JsonMap | null> {
    const reply = await this.http.get('QC/GetRemark', {
      isJson: false,
      param: { QcActivityRequestID: String(requestId) },
    });
    return mapOf(reply, 'QC/GetRemark');
  }

  /** The decoded reply, or nothing when the status is not 200. */
  async addNote(requestId: number, text: string): Promise<JsonMap | null> {
    const reply = await this.http.post('QC/SaveRemark', { QcActivityRequestID: requestId, Remark: text });
    return mapOf(reply, 'QC/SaveRemark');
  }
}
