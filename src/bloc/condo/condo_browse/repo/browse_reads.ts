import { ActionResult } from '../../../../model/action_result';
import { AccountServices } from '../../../../services/account_services';
import { envelope } from '../../../../services/envelope';
import { HttpRequestServices, type QueryMap } from '../../../../services/http_request_services';
import { CondoOfflineDataProvider } from '../../condo_offline/provider/condo_offline_data_provider';

// The reads every browsing holder and repository shares: below both.

/** What every browsing loader reads: the service, the session's two offline flags and the local store. */
export type BrowseDeps = {
  readonly http: Pick<HttpRequestServices, 'get'>;
  readonly account: Pick<AccountServices, 'isOffline' | 'isOfflineView'>;
  readonly offline: CondoOfflineDataProvider;
};

export const browseDeps = (): BrowseDeps => ({
  http: HttpRequestServices.instance,
  account: AccountServices.instance,
  offline: CondoOfflineDataProvider.instance,
});

/** Either flag sends the loaders to the local store; read at each call. */
export const isOfflineNow = (deps: BrowseDeps) => deps.account.isOffline || deps.account.isOfflineView;

/** A GET of the service as a result: a reply other than 200 (or no envelope) fails with "Error". */
export async function getResult(deps: BrowseDeps, endpoint: string, param: QueryMap): Promise<ActionResult> {
  return envelope(await deps.http.get(endpoint, { param }), { fallback: 'Error' }).result;
}

/** Local rows as a result: none fail with `emptyMessage`, unless `emptyMessage` is null (then success). */
export function rowsResult(rows: readonly unknown[], emptyMessage: string | null): ActionResult {
  if (rows.length === 0 && emptyMessage !== null) return new ActionResult(false, emptyMessage);
  return new ActionResult(true, '', rows);
}

/** Every element of a list read by `read`; data that is not a list fails. */
export function listOf<T>(data: unknown, read: (item: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('data must be a list');
  return data.map(read);
}
