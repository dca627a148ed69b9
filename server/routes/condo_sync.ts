import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import type { SqlRow } from '../offline_db/live';
import type { OfflineContent } from '../offline_db/offline_content';
import { intOf } from '../request_body';
import type { StandInStore } from '../store';

// "Condo/CheckRequestForTransferOffline": before the app uploads one request's offline journal
// it asks, with the codes it holds and the request's counts as the device has them, which codes
// to send. A request action that the service already shows (a send or a confirm whose count it
// has reached, a cancel, return, reject or approval its state already holds) is answered "NO":
// a reply cut after the action was applied must not send it again.

type Counts = { request: number; approved: number };

const tables = {
  plot: { table: 'QCCondoPlotRequest', key: 'QCCondoPlotRequestID' },
  structure: { table: 'QCCondoStructureRequest', key: 'QCCondoStructureRequestID' },
} as const;

const flag = (row: SqlRow, name: string) => row[name] === 1;
const count = (row: SqlRow, name: string) => Number(row[name] ?? 0);

/** Whether the service's row already shows the action the device made with these counts. */
function applied(code: string, row: SqlRow, sent: Counts): boolean {
  const requests = count(row, 'RequestCount');
  switch (code) {
    case 'RQ':
      return requests >= sent.request && sent.request > 0;
    case 'CC':
      return !flag(row, 'IsSendRequest') && requests <= sent.request;
    case 'RT':
      return !flag(row, 'IsSendRequest') && flag(row, 'IsReturn') && requests >= sent.request;
    case 'CF':
      return flag(row, 'IsHaveToApprove')
        ? flag(row, 'IsRequestApproved') && count(row, 'RequestApprovedCount') >= sent.approved
        : flag(row, 'IsApproved') && requests >= sent.request;
    case 'RJ':
      return (
        flag(row, 'IsReject') &&
        !flag(row, 'IsRequestApproved') &&
        count(row, 'RequestApprovedCount') >= sent.approved
      );
    case 'AP':
      return flag(row, 'IsApproved') && requests >= sent.request;
    default:
      return false;
  }
}

export function condoSyncRoutes(store: StandInStore, offline: OfflineContent): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const liveOf = (c: Context<ApiEnv>) => offline.liveOf(store.projects, c.var.session.projectId);

  routes.get('/CheckRequestForTransferOffline', async (c) => {
    const type = c.req.query('requestType');
    const id = intOf(c.req.query('requestId'));
    const sent = {
      request: intOf(c.req.query('requestCount')),
      approved: intOf(c.req.query('requestApCount')),
    };
    const codes = (c.req.query('checkList') ?? '').split(',').filter((code) => code !== '');
    if (type !== 'plot' && type !== 'structure') return refuse(c, 'ประเภทรายการไม่ถูกต้อง');
    if (Number.isNaN(id) || Number.isNaN(sent.request) || Number.isNaN(sent.approved) || codes.length === 0)
      return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    const db = await liveOf(c);
    const { table, key } = tables[type];
    const row = db?.get(`SELECT * FROM ${table} r WHERE r.${key} = ?`, [id]);
    if (!row) return refuse(c, 'ไม่พบรายการ');
    const withApproval =
      type === 'plot'
        ? db?.get('SELECT IsHaveToApprove FROM vPlotRequestDetail WHERE QCCondoPlotRequestID = ?', [id])
        : db?.get('SELECT IsHaveToApprove FROM vStructureRequestDetail WHERE QCCondoStructureRequestID = ?', [
            id,
          ]);
    const state = { ...row, IsHaveToApprove: withApproval?.IsHaveToApprove ?? 0 };
    const verdicts = Object.fromEntries(
      codes.map((code) => [code, applied(code, state, sent) ? 'NO' : 'OK']),
    );
    return ok(c, verdicts);
  });

  return routes;
}
