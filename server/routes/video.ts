/*
 * Stores, describes and serves the video of a house request together with its still picture.
 * Upload creates the record with a new file id and no still; UploadThumbnail then needs that id to
 * attach the picture, so the two calls have a fixed order. The handlers share the `videos` list of
 * the media store, which Upload and Delete replace with a new array. Record calls answer with an
 * envelope through `ok` or `refuse`, while the downloads answer with bytes or a plain not-found.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import { bodyFields, intOf, uploadedFile } from '../request_body';
import type { StandInStore } from '../store';
import { ownVideoBytes } from '../check_check_seed';
import { sendBytes } from './byte_range';
import { mediaStoreOf, type StoredVideo } from './media_store';

function videoRecord(v: StoredVideo) {
  return {
    QCActivityRequestFileID: v.fileId,
    QCActivityRequestID: v.requestId,
    FilePath: v.filePath,
    FileThumbnailPath: v.still ? v.thumbnailPath : '',
    IsHW: true,
    RecordControl: v.recordControl,
    StateCode: v.stateCode,
    StateRemark: v.stateRemark,
  };
}

/** "Video/…": the one video of a house request with its still picture; downloads honour "Range". */
export function videoRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const media = () => mediaStoreOf(store);
  const byQuery = (c: Context<ApiEnv>) => {
    const requestId = intOf(c.req.query('QCActivityRequestID'));
    const fileId = intOf(c.req.query('QCActivityRequestFileID'));
    // Both ids must match: a file id that has been replaced finds nothing, even when its request
    // has a newer video.
    return media().videos.find((v) => v.requestId === requestId && v.fileId === fileId);
  };

  routes.get('/VideoRecord', (c) => {
    const requestId = intOf(c.req.query('QCActivityRequestID'));
    const video = media().videos.find((v) => v.requestId === requestId);
    return video ? ok(c, videoRecord(video)) : refuse(c, 'ไม่พบวีดีโอ');
  });

  // A new video replaces the request's video; its still picture follows with the new id.
  routes.post('/Upload', async (c) => {
    const state = media();
    const requestId = intOf(c.req.query('qcReqId'));
    // The refusals come before `newId()`, so a rejected upload uses up no id and leaves the
    // present video in place.
    if (!state.request(requestId)) return refuse(c, 'ไม่พบรายการตรวจงาน');
    const file = uploadedFile(c);
    if (!file || file.size === 0) return refuse(c, 'ไม่พบไฟล์วีดีโอ');
    const fileId = state.newId();
    const video: StoredVideo = {
      fileId,
      requestId,
      filePath: `uploads/video/${requestId}/${fileId}.webm`,
      thumbnailPath: `uploads/video/${requestId}/${fileId}.jpg`,
      bytes: new Uint8Array(await file.arrayBuffer()),
      type: file.type || 'video/webm',
      still: null,
      stateCode: '',
      stateRemark: '',
      recordControl: new Date().toISOString(),
    };
    // Runs after the file has been read, so it filters the list as it is now, not as it was before
    // the wait. With videos 10 (request 1) and 11 (request 2), an upload for request 1 that gets
    // id 12 leaves 11 and 12.
    state.videos = [...state.videos.filter((v) => v.requestId !== requestId), video];
    return ok(c, videoRecord(video));
  });

  routes.post('/UploadThumbnail', async (c) => {
    const requestId = intOf(c.req.query('qcReqId'));
    const fileId = intOf(c.req.query('fileId'));
    // A still that arrives for an already replaced video is refused here, so it cannot end up on
    // the newer one.
    const video = media().videos.find((v) => v.requestId === requestId && v.fileId === fileId);
    if (!video) return refuse(c, 'ไม่พบวีดีโอ');
    const file = uploadedFile(c);
    if (!file || file.size === 0) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    // Changes the stored record in place; sending another still for the same video overwrites the
    // first.
    video.still = new Uint8Array(await file.arrayBuffer());
    return ok(c, videoRecord(video));
  });

  routes.post('/Delete', (c) => {
    const state = media();
    const fileId = intOf(bodyFields(c.var.body).QCActivityRequestFileID);
    // The length before the filter tells whether anything was removed: an unknown file id leaves
    // it equal, and the call is refused.
    const before = state.videos.length;
    state.videos = state.videos.filter((v) => v.fileId !== fileId);
    return state.videos.length < before ? ok(c) : refuse(c, 'ไม่พบวีดีโอ');
  });

  // The review asks with the request id "0": the file id alone names the video.
  routes.get('/Download', (c) => {
    if (intOf(c.req.query('QCActivityRequestID')) === 0) {
      const fileId = intOf(c.req.query('QCActivityRequestFileID'));
      const video = media().videos.find((v) => v.fileId === fileId);
      if (video) return sendBytes(c, video.bytes, video.type);
      // Reached only when no video in the media store has this id; `ownVideoBytes` is the second
      // source, and its bytes are sent as WebM.
      const bytes = ownVideoBytes(store, fileId);
      return bytes ? sendBytes(c, bytes, 'video/webm') : c.notFound();
    }
    const video = byQuery(c);
    return video ? sendBytes(c, video.bytes, video.type) : c.notFound();
  });

  routes.get('/DownloadThumbnail', (c) => {
    const video = byQuery(c);
    // A video whose still has not been uploaded gives not-found, just like an unknown video. The
    // still goes out as JPEG whatever type the upload had.
    return video?.still ? sendBytes(c, video.still, 'image/jpeg') : c.notFound();
  });

  return routes;
}
