import type { JsonMap } from '../model/json_map';
import type { AccountServices } from './account_services';
import { envelope } from './envelope';
import type { HttpReply } from './http_reply';
import type { HttpRequestServices, QueryMap } from './http_request_services';
import type { OfflineWaitingRows } from './offline_content';

type WaitingSession = Pick<AccountServices, 'isOffline' | 'isOfflineView' | 'project'>;

/** The text of a successful count reply's data, else "error": a count is a whole number. */
function countOf(reply: HttpReply): string {
  const { success, data } = envelope(reply);
  if (!success) return 'error';
  const text = typeof data === 'number' || typeof data === 'string' ? String(data).trim() : '';
  return /^\d+$/.test(text) ? text : 'error';
}

/**
 * The waiting list and the counts of the waiting lists that the job-type menu shows on its
 * banners. Offline (either flag, read at every call) the list and its count come from the local store.
 */
export class WaitingServices {
  constructor(
    private readonly http: Pick<HttpRequestServices, 'get'>,
    private readonly account: WaitingSession,
    readonly offlineStore: OfflineWaitingRows,
  ) {}

  /** The list's envelope, or null: a reply other than 200, or an offline store that failed. */
  async getWaiting(): Promise<JsonMap | null> {
    if (this.account.isOffline || this.account.isOfflineView) return this.getWaitingOffline();
    const reply = await this.http.get('QC/GetWatingList', {
      isJson: false,
      param: { riseType: this.account.project.riseType },
    });
    return envelope(reply).map;
  }

  async getWaitingOffline(): Promise<JsonMap | null> {
    try {
      const rows = await this.offlineStore.sqlQuery('SELECT * FROM vWaiting');
      return { success: true, message: '', data: rows };
    } catch {
      return null;
    }
  }

  /** Offline, the waiting rows of the local store; online, the service's count for the rise type. */
  async getWaitingCount(): Promise<string> {
    if (this.account.isOffline || this.account.isOfflineView) return this.offlineWaitingCount();
    return this.count('QC/GetWatingCount', { riseType: this.account.project.riseType });
  }

  getShowHouseWaitingCount(): Promise<string> {
    return this.count('ShowHouse/GetShowHouseRequestCount');
  }

  getDefectWaitingCount(): Promise<string> {
    return this.count('QCDefectMng/GetWaitingCount');
  }

  getCheckCheckWaitingCount(): Promise<string> {
    return this.count('CheckCheck/GetWaitingCount');
  }

  private async offlineWaitingCount(): Promise<string> {
    try {
      const [row] = await this.offlineStore.sqlQuery('SELECT Count(*) as [Total] FROM vWaiting');
      return row === undefined ? '0' : String(row.Total);
    } catch {
      // A store without the view (or without a download) has no waiting row to count.
      return '0';
    }
  }

  /** A request that gets no reply fails the call. */
  private async count(endpoint: string, param?: QueryMap): Promise<string> {
    return countOf(await this.http.get(endpoint, { isJson: false, param }));
  }
}
