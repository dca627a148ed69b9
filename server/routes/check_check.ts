import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import {
  checkCheckMax,
  checkCheckStep,
  decide,
  projectCodeOf,
  reviewedVideos,
  reviewerGroup,
  type ReviewedVideo,
} from '../check_check_seed';
import { ok, refuse } from '../envelope';
import { bodyFields } from '../request_body';
import type { StandInStore } from '../store';

const noRight = 'ไม่มีสิทธิ์ทำรายการนี้';
const notFound = 'ไม่พบวิดีโอ';
const decided = 'วิดีโอนี้ถูกตรวจแล้ว';
const noReason = 'กรุณาระบุเหตุผล';

const record = (v: ReviewedVideo) => ({
  QCActivityRequestID: v.requestId,
  QCActivityRequestFileID: v.fileId,
  FilePath: v.filePath,
  ProjectID: v.projectId,
  ProjectCode: projectCodeOf(v.projectId),
  PlotID: v.plotId,
  PlotCode: v.plotCode,
  ActivityName: v.activityName,
  UploadDate: v.uploadDate,
  UploadUserID: v.uploadUserId,
  UploadName: v.uploadName,
  StateCode: v.stateCode,
  StateDate: v.stateDate,
  StateUserID: v.stateUserId,
  StateName: v.stateName,
  StateRemark: v.stateRemark,
  RecordStatus: v.recordStatus,
});

/** The videos under review in the projects of the signed-in user. */
const visibleVideos = (store: StandInStore, c: Context<ApiEnv>) =>
  reviewedVideos(store).filter((v) => store.groupIn(c.var.user, v.projectId) !== undefined);

/** How many of the videos the user's list shows are waiting for a decision: the menu's badge. */
export const waitingVideoCount = (store: StandInStore, c: Context<ApiEnv>) =>
  visibleVideos(store, c).filter((v) => v.stateCode === 'W').length;

/** "CheckCheck/…": the videos under review in the user's projects and the reviewer's decisions. */
export function checkCheckRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const visible = (c: Context<ApiEnv>) => visibleVideos(store, c);

  // A limit of "0" asks for the first step; the reply is the whole list up to the limit.
  routes.get('/GetCheckCheckList', (c) => {
    const states = (c.req.query('states') ?? '').split(',').filter((s) => s !== '');
    const asked = Number(c.req.query('limit') ?? '0');
    const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, checkCheckMax) : checkCheckStep;
    const videos = visible(c).filter((v) => states.includes(v.stateCode));
    return ok(c, {
      data: videos.slice(0, limit).map(record),
      canUpdate: store.groupIn(c.var.user, c.var.session.projectId) === reviewerGroup,
      max: checkCheckMax,
      step: checkCheckStep,
    });
  });

  // Decisions only by a reviewer of the video's project, and only on a video still waiting.
  const decision = (stateCode: string, needsReason: boolean) => (c: Context<ApiEnv>) => {
    const fields = bodyFields(c.var.body);
    const fileId = fields.qcActivityRequestFileId;
    const reason = typeof fields.reason === 'string' ? fields.reason.trim() : '';
    const video = visible(c).find((v) => v.fileId === fileId);
    if (!video) return refuse(c, notFound);
    if (store.groupIn(c.var.user, video.projectId) !== reviewerGroup) return refuse(c, noRight);
    if (video.stateCode !== 'W') return refuse(c, decided);
    if (needsReason && reason === '') return refuse(c, noReason);
    decide(store, video.fileId, stateCode, needsReason ? reason : null, c.var.user);
    const after = reviewedVideos(store).find((v) => v.fileId === video.fileId);
    return ok(c, after ? record(after) : null);
  };
  routes.post('/Approve', decision('A', false));
  routes.post('/Reject', decision('R', true));
  routes.post('/NoKesmo', decision('N', true));

  return routes;
}
