/*
 * Lists, stores, deletes and sends the pictures attached to public-utility items. An examId of 0
 * marks an additional picture and another value ties it to a mandatory slot; the lists, the rights
 * and the upload all branch on that. Upload and delete both pass one rights check built on
 * authorityOf, so pictures follow the state of the item's request. Downloads look the requested
 * name up among the stored pictures or the slot samples and answer not found when nothing matches.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import { sendFixture } from '../fixtures';
import { publicUtilityStoreOf, type UtilityPicture } from '../public_utility_seed';
import { bodyFields, intOf } from '../request_body';
import type { StandInStore } from '../store';
import { sendBytes } from './byte_range';
import { authorityOf } from './public_utility';

const pictureMap = (p: UtilityPicture) => ({
  UtilityFileID: p.fileId,
  UtilityRequestItemID: p.itemId,
  UtilityFileExamID: p.examId,
  FilePath: p.filePath,
  FileThumbnailPath: p.thumbnailPath,
  RecordControl: p.recordControl,
});

/** The one picture part, sent under the empty field name. */
function uploadedFile(c: Context<ApiEnv>): File | undefined {
  // Two parts, a part with a field name or a body of another kind all give undefined, which Upload
  // answers with the same refusal as an empty file.
  const body = c.var.body;
  if (body.kind !== 'multipart' || body.files.length !== 1) return undefined;
  const [part] = body.files;
  return part.field === '' ? part.file : undefined;
}

/** "PublicPicture/…": the mandatory slots and additional pictures of the public-utility items. */
export function publicPictureRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  // Looked up on each call instead of once at set-up, so a handler works on what the store holds
  // at that moment.
  const state = () => publicUtilityStoreOf(store);

  /** May the user change the pictures of the item: the additional ones, or those of a slot. */
  const mayChange = (c: Context<ApiEnv>, itemId: number, examId: number) => {
    // An unknown item means no right, not an error. The blocked flag is passed on because
    // authorityOf then treats everyone as a viewer, which also closes the pictures.
    const found = state().find(itemId);
    if (!found) return false;
    const rights = authorityOf(c, found.item, found.work.projectId, state().isBlocked(found.item));
    return examId === 0 ? rights.CanUpdatePicture : rights.CanUpdateStandardPicture;
  };

  routes.get('/GetOptionPictureRecords', (c) => {
    const itemId = intOf(c.req.query('utilityRequestItemId'));
    // Refusing an unknown item keeps an empty list unambiguous: the item exists and has no
    // additional pictures.
    if (!state().find(itemId)) return refuse(c, 'ไม่พบรายการตรวจงาน');
    return ok(
      c,
      state()
        .pictures.filter((p) => p.itemId === itemId && p.examId === 0)
        .map(pictureMap),
    );
  });

  routes.get('/GetExamPictureRecords', (c) => {
    const itemId = intOf(c.req.query('utilityRequestItemId'));
    const s = state();
    if (!s.find(itemId)) return refuse(c, 'ไม่พบรายการตรวจงาน');
    // The two lists of the reply join on UtilityFileExamID: a slot without a matching Picture row
    // has nothing uploaded yet.
    const slots = s.slots.filter((slot) => slot.itemId === itemId);
    return ok(c, {
      Exam: slots.map((slot) => ({
        UtilityFileExamID: slot.examId,
        UtilityItemID: slot.utilityItemId,
        PictureName: s.sampleOf(slot).picture,
        ThumbnailName: s.sampleOf(slot).thumbnail,
      })),
      Picture: s.pictures.filter((p) => p.itemId === itemId && p.examId !== 0).map(pictureMap),
    });
  });

  // A new picture, or the replacement of `fileId` at its place; `examId` names the slot, 0 none.
  routes.post('/Upload', async (c) => {
    const s = state();
    const itemId = intOf(c.req.query('utilityRequestItemId'));
    const examId = intOf(c.req.query('examId'));
    const fileId = intOf(c.req.query('fileId'));
    const projectId = intOf(c.req.query('projectId'));
    const found = s.find(itemId);
    // The item must also belong to the project named in the query, so a mismatched pair reads as
    // not found.
    if (!found || found.work.projectId !== projectId) return refuse(c, 'ไม่พบรายการตรวจงาน');
    if (Number.isNaN(examId) || Number.isNaN(fileId)) return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    // The slot must be one of this very item; a slot id of another item is refused.
    if (examId !== 0 && !s.slots.some((slot) => slot.itemId === itemId && slot.examId === examId)) {
      return refuse(c, 'ไม่พบรูปบังคับแนบ');
    }
    if (!mayChange(c, itemId, examId)) return refuse(c, 'ไม่มีสิทธิ์แก้ไขรูปภาพ');
    // Here -1 means either a new picture or a failed search; the next check tells them apart by
    // fileId. Matching item and slot as well stops a replacement from moving a picture to another
    // place.
    const replaced =
      fileId === 0
        ? -1
        : s.pictures.findIndex((p) => p.fileId === fileId && p.itemId === itemId && p.examId === examId);
    if (fileId !== 0 && replaced < 0) return refuse(c, 'ไม่พบรูปภาพ');
    const file = uploadedFile(c);
    if (!file || file.size === 0) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    const stored = s.storePicture(
      itemId,
      examId,
      new Uint8Array(await file.arrayBuffer()),
      file.type || 'image/jpeg',
    );
    // Splicing at the old index keeps the order of the list: replacing the third of five pictures
    // leaves five, with the new one third.
    if (replaced >= 0) s.pictures.splice(replaced, 1, stored);
    else s.pictures.push(stored);
    return ok(c, pictureMap(stored));
  });

  routes.post('/DeletePicture', (c) => {
    const s = state();
    const fileId = intOf(bodyFields(c.var.body).utilityFileId);
    // The id is sent twice, in the body and in the query, and both must agree. If both come out as
    // NaN they still differ, so that is refused too.
    if (fileId !== intOf(c.req.query('utilityFileId'))) return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    const index = s.pictures.findIndex((p) => p.fileId === fileId);
    if (index < 0) return refuse(c, 'ไม่พบรูปภาพ');
    // Item and slot are taken from the stored picture, so the right is judged on where it really
    // belongs.
    const picture = s.pictures[index];
    if (!mayChange(c, picture.itemId, picture.examId)) return refuse(c, 'ไม่มีสิทธิ์ลบรูปภาพ');
    s.pictures.splice(index, 1);
    return ok(c);
  });

  // Only the names this stand-in issued; anything else is unknown.
  routes.get('/DownloadThumbnail', (c) => {
    const path = c.req.query('thumbnailPath') ?? '';
    const picture = state().pictures.find((p) => p.thumbnailPath === path);
    return picture ? sendBytes(c, picture.thumbnail, picture.type) : c.notFound();
  });

  routes.get('/Download', (c) => {
    const path = c.req.query('picturePath') ?? '';
    const picture = state().pictures.find((p) => p.filePath === path);
    return picture ? sendBytes(c, picture.bytes, picture.type) : c.notFound();
  });

  routes.get('/DownloadExamThumbnail', (c) => {
    const name = c.req.query('thumbnailPath') ?? '';
    const s = state();
    // The name goes into the fixture path only after it has equalled the thumbnail name of some
    // slot's sample.
    const known = s.slots.some((slot) => s.sampleOf(slot).thumbnail === name);
    return known ? sendFixture(c, `media/${name}`) : c.notFound();
  });

  routes.get('/DownloadExam', (c) => {
    const name = c.req.query('picturePath') ?? '';
    const s = state();
    const known = s.slots.some((slot) => s.sampleOf(slot).picture === name);
    return known ? sendFixture(c, `media/${name}`) : c.notFound();
  });

  return routes;
}
