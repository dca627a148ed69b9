/*
 * Lists, uploads, replaces and deletes the pictures of plot and structure requests, and reads and
 * adds their notes. Most handlers are made once per kind, from a table that supplies the SQL and
 * query names, and begin by finding the live database of the session's project. An upload writes
 * its row in a transaction and then keeps the bytes in the shared uploads map under kind and path.
 * Thumbnails are served from those bytes first and otherwise from the offline content.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import type { LiveCondoDatabase, SqlRow } from '../offline_db/live';
import type { OfflineContent } from '../offline_db/offline_content';
import { bodyFields, intOf } from '../request_body';
import type { StandInStore } from '../store';
import { sendBytes } from './byte_range';

// The pictures and notes of the condominium plot and structure requests, in each project's live
// database: what is changed here is what the next offline download carries.

type Kind = 'plot' | 'structure';

/**
 * These names are put straight into SQL text, because identifiers cannot be bound as parameters.
 * They must stay constants; values from a request go in through the question marks. Both kinds
 * need the same keys, as the handlers read them without knowing which kind they serve.
 */
const kinds = {
  plot: {
    table: 'QCCondoPlotFile',
    view: 'vCondoPlotRequestPictures',
    fileKey: 'QCCondoPlotFileID',
    requestKey: 'QCCondoPlotRequestID',
    requestTable: 'QCCondoPlotRequest',
    requestQuery: 'qcCondoPlotRequestId',
    fileQuery: 'qcCondoPlotFileId',
    remarkTable: 'QCCondoPlotRemark',
    remarkKey: 'QCCondoPlotRemarkID',
    tag: 'P',
  },
  structure: {
    table: 'QCCondoStructureFile',
    view: 'vCondoStructureRequestPictures',
    fileKey: 'QCCondoStructureFileID',
    requestKey: 'QCCondoStructureRequestID',
    requestTable: 'QCCondoStructureRequest',
    requestQuery: 'qcCondoStructureRequestId',
    fileQuery: 'qcCondoStructureFileId',
    remarkTable: 'QCCondoStructureRemark',
    remarkKey: 'QCCondoStructureRemarkID',
    tag: 'S',
  },
} as const;

/** The one picture part, sent under the empty field name. */
function uploadedFile(c: Context<ApiEnv>): File | undefined {
  const body = c.var.body;
  // Anything but a multipart body with exactly one file gives undefined, which the upload refuses
  // in the same way as an empty file.
  if (body.kind !== 'multipart' || body.files.length !== 1) return undefined;
  const [part] = body.files;
  return part.field === '' ? part.file : undefined;
}

/**
 * Builds the reply for one row, with the two ID fields named after the kind. A listing passes no
 * user name, so its user fields are null, while an upload passes the full name of the signed-in
 * user. The creation time repeats RecordControl.
 */
function pictureRecord(kind: Kind, row: SqlRow, userName: string | null = null) {
  const k = kinds[kind];
  return {
    [k.fileKey]: row[k.fileKey],
    [k.requestKey]: row[k.requestKey],
    CondoFileExamID: row.CondoFileExamID,
    ExampleFilePath: row.ExampleFilePath ?? '',
    FilePath: row.FilePath,
    FileThumbnailPath: row.FileThumbnailPath,
    FileDescription: row.FileDescription ?? '',
    RecordControl: row.RecordControl ?? null,
    UserControl: userName,
    UserCreate: userName,
    RecordCreate: row.RecordControl ?? null,
  };
}

/** "CondoPicture/…" and the "Condo/" notes of plot and structure requests. */
export function condoPictureRoutes(store: StandInStore, offline: OfflineContent) {
  const picture = new Hono<ApiEnv>();
  const condo = new Hono<ApiEnv>();
  // Shared by both kinds and kept for as long as these routes exist. It makes each uploaded path
  // new, even when a picture replaces another under the same ID.
  let uploadCount = 0;

  /** The live database of the session's project, when it is a high-rise one. */
  const liveOf = (c: Context<ApiEnv>) => offline.liveOf(store.projects, c.var.session.projectId);
  const requestExists = (live: LiveCondoDatabase, kind: Kind, requestId: number) =>
    live.get(`SELECT 1 AS found FROM ${kinds[kind].requestTable} WHERE ${kinds[kind].requestKey} = ?`, [
      requestId,
    ]) !== undefined;

  // Returns the handler for one kind, so both routes share the code and differ only in the names
  // they use.
  const list = (kind: Kind) => async (c: Context<ApiEnv>) => {
    const k = kinds[kind];
    const live = await liveOf(c);
    const requestId = intOf(c.req.query(k.requestQuery));
    if (!live || !requestExists(live, kind, requestId)) return refuse(c, 'ไม่พบรายการตรวจงาน');
    // Pictures come in slot order, and LocalID settles ties between those that share a slot
    // number.
    const rows = live.all(
      `SELECT * FROM ${k.view} WHERE ${k.requestKey} = ? ORDER BY OrderNo, CondoFileExamID, LocalID`,
      [requestId],
    );
    return ok(
      c,
      rows.map((row) => pictureRecord(kind, row)),
    );
  };
  picture.get('/GetCondoPlotRequestPictures', list('plot'));
  picture.get('/GetCondoStructureRequestPictures', list('structure'));

  // A new picture, the picture of a slot (filled or replaced), or the replacement of `fileId`.
  const upload = (kind: Kind) => async (c: Context<ApiEnv>) => {
    const k = kinds[kind];
    const projectId = intOf(c.req.query('projectId'));
    const requestId = intOf(c.req.query(k.requestQuery));
    const examId = intOf(c.req.query('condoFileExamId'));
    const fileId = intOf(c.req.query(k.fileQuery));
    // The project in the query has to be the one of the session. If not, live is null and the
    // answer is the same as for an unknown request.
    const live = projectId === c.var.session.projectId ? await liveOf(c) : null;
    if (!live || !requestExists(live, kind, requestId)) return refuse(c, 'ไม่พบรายการตรวจงาน');
    // Zero is a valid value for both: no slot for examId, no picture to replace for fileId. Only
    // something that is not a number is refused here.
    if (Number.isNaN(examId) || Number.isNaN(fileId)) return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    // A slot must belong to this request. It is looked up in the view, since the file table is
    // searched further down for the picture that may already fill it.
    if (
      examId !== 0 &&
      !live.get(`SELECT 1 AS found FROM ${k.view} WHERE ${k.requestKey} = ? AND CondoFileExamID = ?`, [
        requestId,
        examId,
      ])
    ) {
      return refuse(c, 'ไม่พบรูปบังคับแนบ');
    }
    const file = uploadedFile(c);
    if (!file || file.size === 0) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    // Finds a picture of this request that is not marked 'D'. COALESCE is needed because uploads
    // store NULL in XStatus, and NULL <> 'D' is not true in SQL, so those rows would drop out.
    const current = (where: string, params: (string | number)[]) =>
      live.get<SqlRow>(
        `SELECT * FROM ${k.table} WHERE ${k.requestKey} = ? AND COALESCE(XStatus, '') <> 'D' AND ${where}`,
        [requestId, ...params],
      );
    // A slot holds one picture: a new one for it takes the place of the one it has.
    const replaced =
      fileId !== 0
        ? current(`${k.fileKey} = ? AND CondoFileExamID = ?`, [fileId, examId])
        : examId !== 0
          ? current('CondoFileExamID = ?', [examId])
          : undefined;
    // A replacement has to match both the picture and its slot: picture 7 of slot 3, sent with
    // slot 0, is not found.
    if (fileId !== 0 && !replaced) return refuse(c, 'ไม่พบรูปภาพ');

    // The bytes are read before the transaction, because its callback is synchronous and cannot
    // await.
    const bytes = new Uint8Array(await file.arrayBuffer());
    const recordControl = new Date().toISOString();
    // Choosing the ID, writing the row and reading it back belong together, so an error on the way
    // leaves no half-finished picture.
    const saved = live.transaction(() => {
      // A replacement keeps its ID. A new picture gets the highest ID plus one: 42 after 41, and 1
      // in an empty table, where MAX gives NULL.
      const serviceId = replaced
        ? Number(replaced[k.fileKey])
        : Number(
            live.get<{ next: number }>(`SELECT COALESCE(MAX(${k.fileKey}), 0) + 1 AS next FROM ${k.table}`)
              ?.next,
          );
      // The counter goes up here and is only read on the next line, so picture and thumbnail share
      // a number; the two lines must keep this order. The third upload, for plot request 13 and
      // picture 42, gives upload/P13/42_3.jpg.
      const path = `upload/${k.tag}${requestId}/${serviceId}_${++uploadCount}.jpg`;
      const thumbnail = `thumbnail/${k.tag}${requestId}/${serviceId}_${uploadCount}.jpg`;
      if (replaced) {
        // Updates by LocalID, so only the row found above changes. The slot and the description
        // stay as they were.
        live.run(
          `UPDATE ${k.table} SET FilePath = ?, FileThumbnailPath = ?, RecordControl = ? WHERE LocalID = ?`,
          [path, thumbnail, recordControl, replaced.LocalID],
        );
      } else {
        live.run(
          `INSERT INTO ${k.table} (${k.fileKey}, ${k.requestKey}, CondoFileExamID, FilePath, FileThumbnailPath, RecordControl, XStatus)
           VALUES (?, ?, ?, ?, ?, ?, NULL)`,
          [serviceId, requestId, examId, path, thumbnail, recordControl],
        );
      }
      // Read through the view and not the table, so the reply has the same columns as a listing.
      // The new path picks out the row just written.
      return live.get<SqlRow>(`SELECT * FROM ${k.view} WHERE ${k.requestKey} = ? AND FilePath = ?`, [
        requestId,
        path,
      ]);
    });
    if (!saved) return refuse(c, 'บันทึกรูปภาพไม่สำเร็จ');
    // The uploads are pictures already cut to 1024 px; they stand in for their thumbnail.
    offline.uploads.set(`${kind}:${String(saved.FilePath)}`, bytes);
    // The kind is part of the key, so plot and structure pictures stay apart in the one map they
    // share.
    offline.uploads.set(`${kind}:${String(saved.FileThumbnailPath)}`, bytes);
    return ok(c, pictureRecord(kind, saved, `${c.var.user.Name} ${c.var.user.Surname}`));
  };
  picture.post('/UploadPlotPicture', upload('plot'));
  picture.post('/UploadStructurePicture', upload('structure'));

  const remove = (kind: Kind) => async (c: Context<ApiEnv>) => {
    const k = kinds[kind];
    const fileId = intOf(bodyFields(c.var.body)[k.fileQuery]);
    // The ID comes in the body and in the query, and the two must agree. NaN is not equal to
    // itself, so an ID that is not a number is also refused here.
    if (fileId !== intOf(c.req.query(k.fileQuery))) return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    const live = await liveOf(c);
    if (!live) return refuse(c, 'ไม่พบรูปภาพ');
    if (Number.isNaN(fileId) || fileId === 0) return refuse(c, 'ไม่พบรูปภาพ');
    // A picture already gone is deleted: a repeated delete is accepted as done.
    live.run(`DELETE FROM ${k.table} WHERE ${k.fileKey} = ?`, [fileId]);
    return ok(c);
  };
  picture.post('/DeletePlotPicture', remove('plot'));
  picture.post('/DeleteStructurePicture', remove('structure'));

  // Only the thumbnails the live databases name.
  picture.get('/DownloadThumbnail', async (c) => {
    const type = c.req.query('type');
    const path = c.req.query('thumbnailPath') ?? '';
    const live = await liveOf(c);
    if (!live || (type !== 'plot' && type !== 'structure')) return c.notFound();
    const k = kinds[type];
    // The table decides what may be served. Once a picture is deleted or replaced, its old
    // thumbnail path is in no row and gives 404, even if the bytes are still in memory.
    if (!live.get(`SELECT 1 AS found FROM ${k.table} WHERE FileThumbnailPath = ?`, [path]))
      return c.notFound();
    // The uploaded bytes go first; the lookup in the offline content runs only when there are none
    // for this path.
    const bytes =
      offline.uploadedPicture(type, path) ?? (await offline.pictureOf(store.projects, type, path));
    return bytes ? sendBytes(c, bytes, 'image/jpeg') : c.notFound();
  });

  picture.get('/DownloadExam', (c) => {
    const bytes = offline.samplePicture(c.req.query('picturePath') ?? '');
    return bytes ? sendBytes(c, bytes, 'image/jpeg') : c.notFound();
  });

  condo.get('/GetNotes', async (c) => {
    // Any type other than 'plot', also none at all, is read as a structure request. AddNote
    // follows the same rule.
    const type: Kind = c.req.query('type') === 'plot' ? 'plot' : 'structure';
    const k = kinds[type];
    const requestId = intOf(c.req.query('requestId'));
    const live = await liveOf(c);
    if (!live || !requestExists(live, type, requestId)) return refuse(c, 'ไม่พบรายการตรวจงาน');
    return ok(
      c,
      live.all(`SELECT * FROM ${k.remarkTable} WHERE ${k.requestKey} = ? ORDER BY ${k.remarkKey}`, [
        requestId,
      ]),
    );
  });

  condo.post('/AddNote', async (c) => {
    const { requestId, note, type } = bodyFields(c.var.body);
    const kind: Kind = type === 'plot' ? 'plot' : 'structure';
    const k = kinds[kind];
    const live = await liveOf(c);
    // The ID has to be a JSON number: 13 is accepted and "13" is refused.
    if (typeof requestId !== 'number' || !live || !requestExists(live, kind, requestId)) {
      return refuse(c, 'ไม่พบรายการตรวจงาน');
    }
    // A note of spaces alone is refused, but an accepted note is stored as it was sent, without
    // trimming.
    if (typeof note !== 'string' || note.trim() === '') return refuse(c, 'กรุณาระบุข้อความ');
    const { lastInsertRowid } = live.run(
      `INSERT INTO ${k.remarkTable} (${k.requestKey}, Remark, UserName, RecordCreate, XStatus) VALUES (?, ?, ?, ?, '')`,
      [requestId, note, c.var.user.Name, new Date().toISOString()],
    );
    // Finding the new note by the last rowid relies on the remark key being the table's integer
    // primary key, which SQLite uses as the rowid.
    return ok(c, live.get(`SELECT * FROM ${k.remarkTable} WHERE ${k.remarkKey} = ?`, [lastInsertRowid]));
  });

  return { picture, condo };
}
