/*
 * Manages the pictures of a house request, which fall into two groups: those taken for a sample
 * slot and the additional ones. Both live in the one pictures list, and a picture belongs to the
 * first group only while a slot holds its file id. Upload and delete therefore update the list and
 * the slots together, and the two list routes derive their groups from them. The download routes
 * send the stored bytes or the fixture samples.
 */
import { Hono } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import { sendFixture } from '../fixtures';
import { bodyFields, intOf, uploadedFile } from '../request_body';
import type { StandInStore } from '../store';
import { sendBytes } from './byte_range';
import { dataAddress, fixtureBytes, mediaStoreOf, type MediaStore } from './media_store';

/**
 * Gathers the file ids held by slots and leaves those pictures out. Empty slots add 0 to the set,
 * which matches no picture. For request 7002 the seeded picture 9101 sits in slot 21, so the
 * result is empty.
 */
function additionalPictures(media: MediaStore, requestId: number) {
  const inSlots = new Set(media.slots.map((s) => s.fileId));
  return media.pictures.filter((p) => p.requestId === requestId && !inSlots.has(p.fileId));
}

/** "Picture/…": the mandatory sample slots and the additional pictures of the house requests. */
export function pictureRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const media = () => mediaStoreOf(store);

  routes.get('/GetPictureThumnail', (c) => {
    const requestId = intOf(c.req.query('QCActivityRequestID'));
    // These pictures belong to no slot, so the slot ids are sent as 0 and the sample fields as
    // null.
    const list = additionalPictures(media(), requestId).map((p) => ({
      QCActivityRequestID: p.requestId,
      PlotActivityItemID: 0,
      ActivityFileExamID: 0,
      ActivityRequestID: 0,
      QCActivityRequestFileID: p.fileId,
      FilePath: p.filePath,
      FileThumbnailPath: p.thumbnailPath,
      FilePathSample: null,
      FileThumbnailPathSample: null,
      Base64SampleThumbnail: null,
      Base64Thumbnail: dataAddress(p.thumbnail, p.type),
      RecordControl: p.recordControl,
    }));
    return ok(c, list);
  });

  routes.get('/GetActivitySamplePictureThumnail', (c) => {
    const requestId = intOf(c.req.query('qcactivityrequestid'));
    const state = media();
    const list = state.slots
      .filter((s) => s.requestId === requestId)
      .map((s) => {
        // An empty slot has fileId 0 and finds no picture, so the reply still lists the slot with
        // its sample but with 0 and nulls for the picture.
        const picture = state.pictures.find((p) => p.fileId === s.fileId);
        return {
          QCActivityRequestID: s.requestId,
          PlotActivityItemID: s.plotActivityItemId,
          ActivityFileExamID: s.examId,
          ActivityRequestID: s.activityRequestId,
          QCActivityRequestFileID: picture?.fileId ?? 0,
          FilePath: picture?.filePath ?? null,
          FileThumbnailPath: picture?.thumbnailPath ?? null,
          FilePathSample: s.sample,
          FileThumbnailPathSample: s.sampleThumbnail,
          Base64SampleThumbnail: dataAddress(fixtureBytes(`media/${s.sampleThumbnail}`)),
          Base64Thumbnail: picture ? dataAddress(picture.thumbnail, picture.type) : null,
          RecordControl: picture?.recordControl ?? null,
        };
      });
    return ok(c, list);
  });

  // A new picture, or the replacement of `fileId`; `examId` names the slot it is taken for.
  routes.post('/Upload', async (c) => {
    const state = media();
    const requestId = intOf(c.req.query('qcReqId'));
    const examId = intOf(c.req.query('examId'));
    const fileId = intOf(c.req.query('fileId'));
    if (!state.request(requestId)) return refuse(c, 'ไม่พบรายการตรวจงาน');
    // Zero is meaningful for both ids: examId 0 means an additional picture and fileId 0 a new
    // one. Only values that aren't numbers are refused here.
    if (Number.isNaN(examId) || Number.isNaN(fileId)) return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    const file = uploadedFile(c);
    if (!file || file.size === 0) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    // The exam id is matched within the request, so a slot of another request can't be filled by
    // mistake.
    const slot =
      examId !== 0 ? state.slots.find((s) => s.requestId === requestId && s.examId === examId) : undefined;
    if (examId !== 0 && !slot) return refuse(c, 'ไม่พบรูปบังคับแนบ');
    // The checks are all done by now, so a refused upload leaves the lists and the id counter
    // alone. With qcReqId=7001, examId=11 and fileId=0 right after a reset, the picture becomes
    // 9500 and slot 11 then points to it.
    const stored = state.storePicture(
      requestId,
      new Uint8Array(await file.arrayBuffer()),
      file.type || 'image/jpeg',
    );
    // A replacement keeps its position in the list but gets a new id and new paths, so the old
    // ones stop working. A fileId that isn't found gives -1 and the picture is appended as new.
    const replaced = fileId === 0 ? -1 : state.pictures.findIndex((p) => p.fileId === fileId);
    if (replaced >= 0) state.pictures.splice(replaced, 1, stored);
    else state.pictures.push(stored);
    if (slot) slot.fileId = stored.fileId;
    return ok(c, {
      QCActivityRequestFileID: stored.fileId,
      FilePath: stored.filePath,
      FileThumbnailPath: stored.thumbnailPath,
      RecordControl: stored.recordControl,
    });
  });

  routes.post('/DeletePicture', (c) => {
    const state = media();
    // The id in the body wins; the query is read only when the body has none.
    const fileId = intOf(
      bodyFields(c.var.body).QCActivityRequestFileID ?? c.req.query('QCActivityRequestFileID'),
    );
    const index = state.pictures.findIndex((p) => p.fileId === fileId);
    if (index < 0) return refuse(c, 'ไม่พบรูปภาพ');
    state.pictures.splice(index, 1);
    // Puts the slot back to 0, its mark for empty, so that it can be filled again. Deleting 9101
    // empties slot 21 of request 7002.
    for (const slot of state.slots) if (slot.fileId === fileId) slot.fileId = 0;
    return ok(c);
  });

  routes.get('/DownloadPath', (c) => {
    const path = c.req.query('picture') ?? '';
    // The name is compared with the paths of stored pictures and never opened as a file, so an
    // unknown path simply finds nothing.
    const picture = media().pictures.find((p) => p.filePath === path || p.thumbnailPath === path);
    if (!picture) return c.notFound();
    return sendBytes(c, path === picture.filePath ? picture.bytes : picture.thumbnail, picture.type);
  });

  routes.get('/DownloadSamplePicture', (c) => {
    const name = c.req.query('filename') ?? '';
    // Only the sample files the slots name; anything else is unknown.
    const known = media().slots.some((s) => s.sample === name || s.sampleThumbnail === name);
    return known ? sendFixture(c, `media/${name}`) : c.notFound();
  });

  return routes;
}
