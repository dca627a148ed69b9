import { Hono, type MiddlewareHandler } from 'hono';
import type { ApiEnv } from './api_env';
import { requireToken } from './auth';
import type { ApiPath, TestControl } from './control';
import { readRequestBody, recordedBody } from './request_body';
import { accountRoutes } from './routes/account';
import { logRoutes } from './routes/log';
import { qcRoutes } from './routes/qc';
import { activityRequestRoutes } from './routes/activity_request';
import { pictureRoutes } from './routes/picture';
import { videoRoutes } from './routes/video';
import { checkCheckRoutes } from './routes/check_check';
import { workInProcessRoutes } from './routes/work_in_process';
import { noteRoutes } from './routes/note';
import { videoStandardRoutes } from './routes/video_standard';
import { constStandardRoutes } from './routes/const_standard';
import { condoRoutes } from './routes/condo';
import { condoBrowseRoutes } from './routes/condo_browse';
import { condoOfflineRoutes } from './routes/condo_offline';
import { condoPlotRequestRoutes } from './routes/condo_plot_request';
import { condoStructureRequestRoutes } from './routes/condo_structure_request';
import { condoPictureRoutes } from './routes/condo_picture';
import { condoDefectRoutes } from './routes/condo_defect';
import { condoSyncRoutes } from './routes/condo_sync';
import type { OfflineContent } from './offline_db/offline_content';
import { filesRoutes } from './routes/files';
import { settingRoutes } from './routes/setting';
import { waitingRoutes } from './routes/waiting';
import { checklistRoutes } from './routes/checklist';
import { poRoutes } from './routes/po';
import { defectMngRoutes, defectThumbnailRoutes } from './routes/defect_mng';
import { publicUtilityRoutes } from './routes/public_utility';
import { publicPictureRoutes } from './routes/public_picture';
import { qcmAuditRoutes } from './routes/qcm_audit';
import { safetyRoutes } from './routes/safety';
import { scheduleRoutes } from './routes/schedule';
import { showHouseRoutes } from './routes/show_house';
import { commonAreaPictureRoutes, commonAreaRoutes } from './routes/common_area';
import type { StandInStore } from './store';

export const apiPaths: readonly ApiPath[] = ['mivoapi/api', 'mivoapi-dev/api'];

/** "/mivoapi-dev/api/Account/LoginMIVO" → its API path and "Account/LoginMIVO". */
function splitPath(path: string): { api: ApiPath; endpoint: string } {
  // `slice(1)` drops the empty text before the leading slash, and the gap in the pattern skips the
  // "api" part. A root other than "mivoapi-dev" counts as "mivoapi/api".
  const [root = '', , ...rest] = path.split('/').slice(1);
  return { api: root === 'mivoapi-dev' ? 'mivoapi-dev/api' : 'mivoapi/api', endpoint: rest.join('/') };
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Reads and records each request, then applies the faults the tests asked for. */
function intake(control: TestControl): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const { api: apiPath, endpoint } = splitPath(c.req.path);
    const body = await readRequestBody(c.req);
    c.set('api', apiPath);
    c.set('endpoint', endpoint);
    c.set('body', body);
    // Recorded before any fault and before the token check, so a request answered 401 or cut off
    // still shows in the control's list.
    control.record({
      method: c.req.method,
      api: apiPath,
      endpoint,
      query: c.req.query(),
      headers: c.req.header(),
      body: recordedBody(body),
    });
    await control.takeHold(endpoint);
    const wait = control.delayOf(endpoint);
    if (wait > 0) await sleep(wait);
    // Comes ahead of the token check and looks at no endpoint, so even a sign-in, which needs no
    // token, can be answered 401.
    const forced = control.take401();
    if (forced) return c.body(null, 401, forced.mivo === undefined ? {} : { mivo: forced.mivo });
    const failure = control.takeFailure(endpoint);
    // A failure set without a body is sent empty and without a content type; otherwise the body
    // goes out as JSON.
    if (failure) {
      return new Response(failure.body === undefined ? null : JSON.stringify(failure.body), {
        status: failure.status,
        headers: failure.body === undefined ? {} : { 'Content-Type': 'application/json' },
      });
    }
    // Taken once, before the handler, though the two kinds handled at the end act only after it.
    // "refuse" answers status 200 with `success: false`, unlike "status500", which has no body.
    const fault = control.takeCallFault(endpoint);
    if (fault?.fault === 'refuse') return c.json({ success: false, message: fault.message, data: null });
    if (fault?.fault === 'status500') return c.body(null, 500);
    // The handler does not run here, so the change is not made; with "cutAfter" it is made and
    // only the reply is lost.
    if (fault?.fault === 'cutBefore') return cutConnection(c.env);
    await next();
    if (c.req.method !== 'GET' && !readOnly(endpoint) && c.res.status === 200) {
      // Read from a clone, since the original body must still go to the client. A reply that is
      // not JSON becomes null and is not counted as an applied change.
      const reply = (await c.res
        .clone()
        .json()
        .catch(() => null)) as { success?: unknown } | null;
      if (reply?.success === true) {
        control.recordApplied({ endpoint, query: c.req.query(), body: recordedBody(body) });
      }
    }
    // Done after the change was noted, so a test can tell that the call took effect although the
    // client got no answer.
    if (fault?.fault === 'cutAfter') c.res = cutConnection(c.env);
    if (fault?.fault === 'cutInReply') c.res = cutInReply(c.env, c.res);
  };
}

/** Calls that only read, though they are posted. */
const readOnly = (endpoint: string) =>
  endpoint.startsWith('Account/') || endpoint.startsWith('Log/') || /\/Get[^/]*$/.test(endpoint);

/** Drops the connection of the request under way (served by the node server); the reply is never sent. */
function cutConnection(env: unknown): Response {
  // `incoming` comes from the node server; with `app.request` in a test there is no socket to
  // destroy and the caller just gets the 599 below.
  const incoming = (env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
  incoming?.socket?.destroy();
  return new Response(null, { status: 599 });
}

type NodeSocket = { write(chunk: Uint8Array, done: () => void): boolean; end(): void };

/**
 * The reply's head and the first half of its body, then the connection ends before the rest: the
 * client sees the reply cut, and does not send the request again as it may for a reply not begun.
 */
function cutInReply(env: unknown, reply: Response): Response {
  const socket = (env as { incoming?: { socket?: NodeSocket } } | undefined)?.incoming?.socket;
  if (!socket) return cutConnection(env);
  const body = reply.arrayBuffer().then((b) => new Uint8Array(b));
  let sent = false;
  const stream = new ReadableStream<Uint8Array>({
    // The stream calls this again once it wants more: the first call sends half, the second ends
    // the socket. Of 11 bytes 5 go out; of a single byte, where the half rounds down to 0,
    // `Math.max` still sends 1.
    async pull(controller) {
      const bytes = await body;
      if (!sent) {
        sent = true;
        controller.enqueue(bytes.slice(0, Math.max(1, Math.floor(bytes.length / 2))));
        return;
      }
      // The end goes after what was written: an empty write calls back once the earlier ones are out.
      await new Promise((next) => setImmediate(next));
      await new Promise<void>((flushed) => socket.write(new Uint8Array(0), flushed));
      socket.end();
      // Never settles, so the stream is neither closed nor failed; closing it would let the server
      // finish the chunked reply as if it were whole.
      return new Promise<void>(() => undefined);
    },
  });
  // Chunked, so that the head goes out at once rather than after the body is read.
  const headers = new Headers(reply.headers);
  // A length left in place would contradict the chunked encoding.
  headers.delete('content-length');
  headers.set('transfer-encoding', 'chunked');
  return new Response(stream, { status: reply.status, headers });
}

/** The API, mounted under both paths: records each request, applies the test faults, checks the token. */
export function createApi(store: StandInStore, control: TestControl, offline: OfflineContent): Hono<ApiEnv> {
  const api = new Hono<ApiEnv>();

  api.use('*', intake(control));
  // Must follow `intake`: the check reads `endpoint`, which `intake` sets, to let the open sign-in
  // through.
  api.use('*', requireToken(store));

  api.route('/Account', accountRoutes(store));
  api.route('/QC', qcRoutes(store));
  api.route('/QC', activityRequestRoutes(store));
  api.route('/Log', logRoutes(store));
  api.route('/Picture', pictureRoutes(store));
  api.route('/Video', videoRoutes(store));
  api.route('/QC', noteRoutes(store));
  api.route('/VideoStandard', videoStandardRoutes());
  api.route('/File', constStandardRoutes());
  api.route('/Setting', settingRoutes(store));
  api.route('/File', filesRoutes());
  api.route('/Condo', condoRoutes(store, offline));
  api.route('/Condo', condoBrowseRoutes(store, offline));
  api.route('/Condo', condoPlotRequestRoutes(store, offline));
  api.route('/Condo', condoStructureRequestRoutes(store, offline));
  const condoOffline = condoOfflineRoutes(store, control, offline);
  api.route('/Condo', condoOffline.condo);
  // Before the offline pictures: a name the common areas did not issue passes on to them.
  api.route('/CondoPicture', commonAreaPictureRoutes(store));
  api.route('/CondoPicture', condoOffline.picture);
  api.route('/CondoDefect', condoOffline.defect);
  const condoPicture = condoPictureRoutes(store, offline);
  api.route('/CondoPicture', condoPicture.picture);
  api.route('/Condo', condoPicture.condo);
  api.route('/CondoDefect', condoDefectRoutes(store, offline));
  api.route('/Condo', condoSyncRoutes(store, offline));
  api.route('/', waitingRoutes(store, offline));
  api.route('/Checklist', checklistRoutes(store, offline));
  api.route('/QC', poRoutes(store));
  api.route('/QC', scheduleRoutes(store, offline));
  api.route('/QCDefectMng', defectMngRoutes(store));
  // Before the public-utility pictures: a defect thumbnail it does not know passes on to them.
  api.route('/PublicPicture', defectThumbnailRoutes(store));
  api.route('/Public', publicUtilityRoutes(store));
  api.route('/PublicPicture', publicPictureRoutes(store));
  api.route('/', qcmAuditRoutes(store));
  api.route('/', safetyRoutes(store));
  const showHouse = showHouseRoutes(store);
  api.route('/ShowHouse', showHouse.requests);
  api.route('/ShowHousePicture', showHouse.pictures);
  api.route('/CommonArea', commonAreaRoutes(store));
  api.route('/CheckCheck', checkCheckRoutes(store));
  api.route('/QC', workInProcessRoutes());

  // Comes last, since Hono tries handlers in the order they were added. An unknown endpoint gets
  // this 404 only with a valid token; without one the check above has already answered 401.
  api.all('*', (c) => c.json({ success: false, message: `ไม่พบ ${c.var.endpoint}`, data: null }, 404));
  return api;
}
