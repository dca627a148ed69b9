import { ActionResult } from '../../../model/action_result';
import type { HttpRequestServices } from '../../../services/http_request_services';

/** The decoded reply envelope. */
export type ReplyMap = Readonly<Record<string, unknown>>;

function decode(body: string): ReplyMap {
  const value: unknown = JSON.parse(body);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('the reply is not an envelope');
  }
  return value as ReplyMap;
}

/** The supplier's projects and their follow marks on the service. */
export class VendorProjectRepository {
  constructor(private readonly http: Pick<HttpRequestServices, 'get' | 'post'>) {}

  /** The envelope of a 200 reply; null for any other status. */
  async getProjects(): Promise<ReplyMap | null> {
    const reply = await this.http.get('Setting/GetProjectSetting', { isJson: false });
    return reply.status === 200 ? decode(reply.body) : null;
  }

  /** The envelope of a 200 reply; otherwise a failed result naming the status. */
  async saveChange(projectId: number, isFollow: boolean): Promise<ReplyMap> {
    const reply = await this.http.post('Setting/UpdateVendorProjectSetting', {
      ProjectID: projectId,
      IsFollow: isFollow,
    });
    if (reply.status !== 200) return new ActionResult(false, `Error Code :${reply.status}`).toMap();
    return decode(reply.body);
  }
}
