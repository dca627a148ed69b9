import type { JsonMap } from '../model/json_map';
import { envelope } from './envelope';
import type { HttpReply } from './http_reply';
import { HttpRequestServices } from './http_request_services';

/** The decoded reply of a 200, or nothing for another status; a body that is not an envelope throws. */
function mapOf(reply: HttpReply, endpoint: string): JsonMap | null {
  if (reply.status !== 200) return null;
  return envelope(reply).required(endpoint).map;
}

/** The notes (remarks) of a public-utility request. */
export class PublicNoteServices {
  constructor(
    private readonly http: Pick<HttpRequestServices, 'get' | 'post'> = HttpRequestServices.instance,
  ) {}

  async getNote(utilityRequestItemId: number): Promise<JsonMap | null> {
    const endpoint = 'Public/GetRemark';
    const reply = await this.http.get(endpoint, {
      isJson: false,
      param: { utilityRequestItemId: String(utilityRequestItemId) },
    });
    return mapOf(reply, endpoint);
  }

  /** The remark goes as typed, blanks included. */
  async addNote(utilityRequestItemId: number, remark: string): Promise<JsonMap | null> {
    const endpoint = 'Public/SaveRemark';
    return mapOf(await this.http.post(endpoint, { utilityRequestItemId, remark }), endpoint);
  }
}
