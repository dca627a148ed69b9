import { ActionResult } from '../../../model/action_result';
import type { JsonMap } from '../../../model/json_map';
import { envelope } from '../../../services/envelope';
import type { HttpReply } from '../../../services/http_reply';
import type { HttpRequestServices } from '../../../services/http_request_services';

/** The decoded reply envelope. */
export type ReplyMap = JsonMap;

/** The decoded body; one that is not an envelope throws. */
function decode(reply: HttpReply): ReplyMap {
  return envelope(reply).required('VendorProjectSetting').map;
}

/** The supplier's projects and their follow marks on the service. */
export class VendorProjectRepository {
  constructor(private readonly http: Pick<HttpRequestServices, 'get' | 'post'>) {}

  /** The envelope of a 200 reply; null for any other status. */
  async getProjects(): Promise<ReplyMap | null> {
    const reply = await this.http.get('Setting/GetProjectSetting', { isJson: false });
    return reply.status === 200 ? decode(reply) : null;
  }

  /** The envelope of a 200 reply; otherwise a failed result naming the status. */
  async saveChange(projectId: number, isFollow: boolean): Promise<ReplyMap> {
    const reply = await this.http.post('Setting/UpdateVendorProjectSetting', {
      ProjectID: projectId,
      IsFollow: isFollow,
    });
    if (reply.status !== 200) return new ActionResult(false, `Error Code :${reply.status}`).toMap();
    return decode(reply);
  }
}
