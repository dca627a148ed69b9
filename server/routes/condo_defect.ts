/*
 * Serves and changes the repair lists of rooms in the live database of the session's project. A
 * request id from the client is first mapped to the QC-END request of the same room and zone; that
 * request owns a header, the header owns the defects, and the defects own the pictures. Saving a
 * defect creates the header when there is none, and once the header is marked completed, changes
 * to its defects and pictures are refused. Picture rows live in the database, while uploaded bytes
 * are kept in memory under the row's FilePath.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import type { LiveCondoDatabase, SqlRow } from '../offline_db/live';
import type { OfflineContent } from '../offline_db/offline_content';
import { bodyFields, intOf, type UploadedFile } from '../request_body';
import { samplePdf } from '../sample_pdf';
import type { StandInStore } from '../store';
import { writtenNow } from '../written_time';
import { fixtureBytes } from './media_store';

// "CondoDefect/…": the end-product defects of a room and their pictures, read from and written to
// the project's live database. The service's ids are the rows' ActualID for headers and defects,
// and the DefectFileID for pictures, as a download of that database carries them.

const closedList = 'รายการ Defect ถูกปิดแล้ว ไม่สามารถแก้ไขได้';
const notFound = 'ไม่พบข้อมูล';

// The QC-END request of the same room and zone as request ?.
const endProductOf = `SELECT r2.QCCondoPlotRequestID AS id FROM QCCondoPlotRequest r1
  JOIN QCCondoPlotRequest r2 ON r2.QCCondoPlotID = r1.QCCondoPlotID AND r2.ZoneName = r1.ZoneName
  JOIN PreCondoActivityRequest a ON a.CondoActivityRequestID = r2.CondoActivityRequestID
  WHERE r1.QCCondoPlotRequestID = ? AND a.CondoActivityRequestCode = 'QC-END'`;

/**
 * Holds everything between SELECT and WHERE, joins included, so callers add only those two ends.
 * DefectFileID is the lowest picture id of the defect, or 0 without pictures. The joins are inner,
 * so a defect lacking its master, category or area row does not appear.
 */
const defectColumns = `d.ActualID AS CondoDefectListID, ar.DefectAreaID, ar.DefectArea, c.DefectCategoryID,
  c.DefectCategory, x.DefectID, x.DefectDescription, x.DefectType, h.ActualID AS QCCondoDefectHDID,
  COALESCE((SELECT min(f.DefectFileID) FROM QCCondoDefectFile f WHERE f.CondoDefectListID = d.CondoDefectListID), 0)
    AS DefectFileID
  FROM QCCondoDefect d
  JOIN QCCondoDefectHD h ON h.QCCondoDefectHDID = d.QCCondoDefectHDID
  JOIN PreCondoDefect x ON x.DefectID = d.DefectID
  JOIN PreCondoDefectCategory c ON c.DefectCategoryID = x.DefectCategoryID
  JOIN PreCondoDefectArea ar ON ar.DefectAreaID = c.DefectAreaID`;

/**
 * QCCondoDefectHDID is the local key that defects join on, and ActualID is the id clients see.
 * Replies give the second under the first one's name, so the two are easily mixed up.
 */
type Header = { QCCondoDefectHDID: number; ActualID: number; IsDefectCompleted: number };

/**
 * Only multipart parts in the field "Picture" count. Any other body yields an empty list, so a
 * defect can be saved without a picture.
 */
function uploads(c: Context<ApiEnv>): UploadedFile[] {
  const body = c.var.body;
  return body.kind === 'multipart' ? body.files.filter((f) => f.field === 'Picture') : [];
}

/** The uploaded pictures of each live database, by their FilePath; they go with the database. */
const uploaded = new WeakMap<LiveCondoDatabase, Map<string, Uint8Array>>();
/**
 * Creates the map on first use and returns the same one afterwards, so an upload and a later read
 * meet in it.
 */
function picturesOf(db: LiveCondoDatabase): Map<string, Uint8Array> {
  let map = uploaded.get(db);
  if (!map) {
    map = new Map();
    uploaded.set(db, map);
  }
  return map;
}

/**
 * One above the highest ActualID: rows with 4 and 9 give 10, an empty table gives 1. Nothing is
 * reserved, so the insert must follow before another id is taken.
 */
function nextServerId(db: LiveCondoDatabase, table: 'QCCondoDefectHD' | 'QCCondoDefect'): number {
  const row = db.get<{ next: number }>(`SELECT COALESCE(MAX(ActualID), 0) + 1 AS next FROM ${table}`);
  return row?.next ?? 1;
}

/**
 * Any request of the room and zone leads to the QC-END one, and the QC-END request leads to
 * itself. Null means the room and zone have none. A NULL zone name matches nothing, as SQL
 * equality never holds for NULL.
 */
function endProductRequest(db: LiveCondoDatabase, requestId: number): number | null {
  return db.get<{ id: number }>(endProductOf, [requestId])?.id ?? null;
}

/**
 * With several headers the lowest local key wins. The status query uses the same order, so both
 * look at the same header.
 */
function headerOf(db: LiveCondoDatabase, endProduct: number): Header | undefined {
  return db.get<Header>(
    'SELECT QCCondoDefectHDID, ActualID, IsDefectCompleted FROM QCCondoDefectHD WHERE QCCondoPlotRequestID = ? ORDER BY QCCondoDefectHDID LIMIT 1',
    [endProduct],
  );
}

/**
 * A missing request or header reads as an open list: not completed, empty name, no date, header id
 * 0. The id given is the header's ActualID.
 */
function statusOf(db: LiveCondoDatabase, endProduct: number | null): SqlRow {
  const row =
    endProduct === null
      ? undefined
      : db.get(
          `SELECT IsDefectCompleted, DefectCompleteName, DefectCompleteDate, ActualID FROM QCCondoDefectHD
           WHERE QCCondoPlotRequestID = ? ORDER BY QCCondoDefectHDID LIMIT 1`,
          [endProduct],
        );
  return {
    IsCompleted: row?.IsDefectCompleted === 1 ? 1 : 0,
    CompleteName: row?.DefectCompleteName ?? '',
    CompleteDate: row?.DefectCompleteDate ?? null,
    QCCondoDefectHDID: row?.ActualID ?? 0,
  };
}

/**
 * Turns the 1 or 0 of the status row into the boolean that the replies carry.
 */
const statusReply = (row: SqlRow) => ({ ...row, IsCompleted: row.IsCompleted === 1 });

/** The header of the list that holds a defect (by its local key), with its closed flag. */
function headerOfDefect(db: LiveCondoDatabase, defectKey: number): Header | undefined {
  return db.get<Header>(
    `SELECT h.QCCondoDefectHDID, h.ActualID, h.IsDefectCompleted FROM QCCondoDefect d
     JOIN QCCondoDefectHD h ON h.QCCondoDefectHDID = d.QCCondoDefectHDID WHERE d.CondoDefectListID = ?`,
    [defectKey],
  );
}

/**
 * No separate thumbnail is kept, so both path fields name the same picture.
 */
const pictureColumns = `DefectFileID, FilePath, FilePath AS FilePathThumbnail, RecordControl`;

function pictureRow(db: LiveCondoDatabase, fileId: number): SqlRow | undefined {
  return db.get(`SELECT ${pictureColumns} FROM QCCondoDefectFile WHERE DefectFileID = ?`, [fileId]);
}

async function addPictures(
  db: LiveCondoDatabase,
  defectKey: number,
  files: UploadedFile[],
): Promise<SqlRow[]> {
  // The files are read before the transaction opens, because its callback is synchronous and
  // cannot await.
  const bytes = await Promise.all(files.map(async ({ file }) => new Uint8Array(await file.arrayBuffer())));
  return db.transaction(() =>
    bytes.map((data) => {
      // ActualID 0 and the empty path are placeholders: both final values derive from the row id,
      // which exists only after the insert.
      const { lastInsertRowid: id } = db.run(
        'INSERT INTO QCCondoDefectFile (ActualID, CondoDefectListID, FilePath, XStatus, RecordControl) VALUES (0, ?, ?, NULL, ?)',
        [defectKey, '', writtenNow()],
      );
      // Row 12 gets the path defect/online/12.jpg and ActualID 12.
      const path = `defect/online/${id}.jpg`;
      db.run('UPDATE QCCondoDefectFile SET ActualID = ?, FilePath = ? WHERE DefectFileID = ?', [
        id,
        path,
        id,
      ]);
      // The key must equal the stored FilePath, since GetPicture looks the bytes up by that path.
      picturesOf(db).set(path, data);
      return pictureRow(db, id) ?? {};
    }),
  );
}

/** "CondoDefect/…" of the high-rise projects. */
export function condoDefectRoutes(store: StandInStore, offline: OfflineContent): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  // The project comes from the session and not from a parameter, so a request reaches only the
  // database of the project it is signed in to.
  const live = (c: Context<ApiEnv>) => offline.liveOf(store.projects, c.var.session.projectId);
  const noProject = (c: Context<ApiEnv>) => refuse(c, 'ไม่พบโครงการ');

  routes.get('/GetDefectMaster', async (c) => {
    const db = await live(c);
    if (!db) return noProject(c);
    return ok(c, {
      Area: db.all(
        "SELECT 0 AS ParentId, DefectAreaID AS Id, DefectArea AS Value, '' AS DefectType FROM PreCondoDefectArea",
      ),
      Category: db.all(
        "SELECT DefectAreaID AS ParentId, DefectCategoryID AS Id, DefectCategory AS Value, '' AS DefectType FROM PreCondoDefectCategory",
      ),
      Detail: db.all(
        'SELECT DefectCategoryID AS ParentId, DefectID AS Id, DefectDescription AS Value, DefectType FROM PreCondoDefect',
      ),
    });
  });

  routes.get('/GetDefectV3', async (c) => {
    const db = await live(c);
    if (!db) return noProject(c);
    const endProduct = endProductRequest(db, intOf(c.req.query('qcCondoPlotRequestId')));
    // A room and zone without a QC-END request simply has no defects, so this is an empty list and
    // not a refusal.
    if (endProduct === null) return ok(c, []);
    return ok(
      c,
      db.all(`SELECT ${defectColumns} WHERE h.QCCondoPlotRequestID = ? ORDER BY d.CondoDefectListID`, [
        endProduct,
      ]),
    );
  });

  routes.get('/GetCompleteDefectStatusV2', async (c) => {
    const db = await live(c);
    if (!db) return noProject(c);
    const endProduct = endProductRequest(db, intOf(c.req.query('qcCondoPlotRequestId')));
    return ok(c, statusReply(statusOf(db, endProduct)));
  });

  routes.post('/GetQCCondoDefectHDID', async (c) => {
    const db = await live(c);
    if (!db) return noProject(c);
    const endProduct = endProductRequest(db, intOf(c.req.query('qcCondoPlotRequestId')));
    // 0 means that no header exists yet; SaveDefectV3 creates one with the first defect.
    return ok(c, endProduct === null ? 0 : (headerOf(db, endProduct)?.ActualID ?? 0));
  });

  routes.post('/SaveDefectV3', async (c) => {
    const db = await live(c);
    if (!db) return noProject(c);
    const fields = bodyFields(c.var.body);
    const endProduct = endProductRequest(db, intOf(fields.QCCondoPlotRequestID));
    const defectId = intOf(fields.DefectID);
    const plotId = intOf(fields.PlotID);
    const plot = db.get<{ QCCondoPlotID: number }>('SELECT QCCondoPlotID FROM QCCondoPlot WHERE PlotID = ?', [
      plotId,
    ]);
    // The request, the plot and the repair item are all checked before the first write, so a
    // refusal leaves the database as it was.
    if (endProduct === null || !plot) return refuse(c, notFound);
    if (!db.get('SELECT 1 AS found FROM PreCondoDefect WHERE DefectID = ?', [defectId])) {
      return refuse(c, 'ไม่พบรายละเอียดงานซ่อม');
    }
    const given = intOf(fields.QCCondoDefectHDID);
    let header = headerOf(db, endProduct);
    // A given id of 0 is accepted even when a header exists, and the defect then joins it. Any
    // other id has to match the header found for the request.
    if (header && given !== 0 && header.ActualID !== given) return refuse(c, notFound);
    if (header?.IsDefectCompleted === 1) return refuse(c, closedList);
    // Header and defect are written in one transaction, so a failed defect insert does not leave
    // an empty header behind.
    const key = db.transaction(() => {
      if (!header) {
        // QCCondoDefectHDID 0: the request's first defect brings its header.
        const actual = nextServerId(db, 'QCCondoDefectHD');
        const { lastInsertRowid } = db.run(
          `INSERT INTO QCCondoDefectHD (QCCondoPlotRequestID, IsDefectCompleted, DefectCompleteDate,
             DefectCompleteUserID, ActualID, DefectCompleteName) VALUES (?, 0, NULL, NULL, ?, '')`,
          [endProduct, actual],
        );
        // Mirrors the new row in memory, because the defect insert below needs the header's local
        // key, not its ActualID.
        header = { QCCondoDefectHDID: lastInsertRowid, ActualID: actual, IsDefectCompleted: 0 };
      }
      return db.run(
        `INSERT INTO QCCondoDefect (ActualID, PlotID, DefectID, IsCompleted, CompletedDate, CompletedUserID,
           QCCondoPlotID, XStatus, QCCondoDefectHDID) VALUES (?, ?, ?, 0, NULL, '', ?, NULL, ?)`,
        [nextServerId(db, 'QCCondoDefect'), plotId, defectId, plot.QCCondoPlotID, header.QCCondoDefectHDID],
      ).lastInsertRowid;
    });
    // The pictures need the defect's key, so they follow its insert. The row is read only after
    // them, so its DefectFileID already names the first new picture.
    await addPictures(db, key, uploads(c));
    return ok(c, db.get(`SELECT ${defectColumns} WHERE d.CondoDefectListID = ?`, [key]));
  });

  routes.post('/DeleteDefect', async (c) => {
    const db = await live(c);
    if (!db) return noProject(c);
    const ids = bodyFields(c.var.body).id;
    // One non-integer refuses the whole list before any lookup. An empty list passes and deletes
    // nothing.
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id))) return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    const rows = (ids as number[]).map((id) =>
      db.get<{ CondoDefectListID: number }>(
        'SELECT CondoDefectListID FROM QCCondoDefect WHERE ActualID = ?',
        [id],
      ),
    );
    // Ids without a row are dropped, so deleting the same defects again is accepted.
    const keys = rows.flatMap((row) => (row ? [row.CondoDefectListID] : []));
    // A single defect from a closed list refuses the whole batch: with three ids and one of them
    // closed, none is deleted.
    if (keys.some((key) => headerOfDefect(db, key)?.IsDefectCompleted === 1)) return refuse(c, closedList);
    db.transaction(() => {
      for (const key of keys) {
        // Picture rows point to the defect by its local key, so they go first, and the transaction
        // keeps the two deletes together.
        db.run('DELETE FROM QCCondoDefectFile WHERE CondoDefectListID = ?', [key]);
        db.run('DELETE FROM QCCondoDefect WHERE CondoDefectListID = ?', [key]);
      }
    });
    return ok(c);
  });

  routes.post('/CompleteDefectV2', async (c) => {
    const db = await live(c);
    if (!db) return noProject(c);
    const endProduct = endProductRequest(db, intOf(c.req.query('qcCondoPlotRequestId')));
    const header = endProduct === null ? undefined : headerOf(db, endProduct);
    // A list is closed through its header, so a room where no defect was ever saved cannot be
    // completed.
    if (!header) return refuse(c, notFound);
    // A close repeated (a reply lost after the first was applied) is accepted as done.
    if (header.IsDefectCompleted === 1) return ok(c, statusReply(statusOf(db, endProduct)));
    const user = c.var.user;
    // Reached only while the list is open, so a repeated close keeps the first user and time.
    db.run(
      `UPDATE QCCondoDefectHD SET IsDefectCompleted = 1, DefectCompleteDate = ?, DefectCompleteUserID = ?,
         DefectCompleteName = ? WHERE QCCondoDefectHDID = ?`,
      [writtenNow(), user.UserID, user.Name, header.QCCondoDefectHDID],
    );
    // The status is read again after the update, so the reply shows the stored name and date.
    return ok(c, statusReply(statusOf(db, endProduct)));
  });

  routes.get('/GetDefectReportPdfV2', async (c) => {
    const db = await live(c);
    if (!db) return noProject(c);
    const requestId = intOf(c.req.query('qcCondoPlotRequestId'));
    const endProduct = endProductRequest(db, requestId);
    const defects =
      endProduct === null
        ? []
        : db.all<{ CondoDefectListID: number; DefectID: number; DefectType: string }>(
            `SELECT ${defectColumns} WHERE h.QCCondoPlotRequestID = ?`,
            [endProduct],
          );
    // The sample document writes ASCII only: the defects go by their ids.
    const lines =
      defects.length === 0
        ? ['No defects']
        : defects.map(
            (d, n) => `${n + 1}. Defect ${d.CondoDefectListID}, repair ${d.DefectID} (${d.DefectType})`,
          );
    // The heading shows the request id the client asked for, which may differ from the QC-END
    // request whose defects are listed.
    const pdf = samplePdf('End Production Defect', [{ heading: `Request ${requestId}`, lines }]);
    // On a Uint8Array, slice() makes a copy whose buffer holds exactly these bytes, whereas the
    // buffer behind a view may be larger.
    return c.body(pdf.slice().buffer, 200, { 'Content-Type': 'application/pdf' });
  });

  // Pictures: a defect by the service's id (its ActualID), a picture by its DefectFileID.

  const defectKeyOf = (db: LiveCondoDatabase, id: number) =>
    db.get<{ CondoDefectListID: number }>('SELECT CondoDefectListID FROM QCCondoDefect WHERE ActualID = ?', [
      id,
    ])?.CondoDefectListID;
  // Gives the defect's local key, which is what the closed-list check takes. Undefined means the
  // picture does not exist.
  const defectKeyOfPicture = (db: LiveCondoDatabase, fileId: number) =>
    db.get<{ CondoDefectListID: number }>(
      'SELECT CondoDefectListID FROM QCCondoDefectFile WHERE DefectFileID = ?',
      [fileId],
    )?.CondoDefectListID;

  routes.get('/GetPictureList', async (c) => {
    const db = await live(c);
    if (!db) return noProject(c);
    const key = defectKeyOf(db, intOf(c.req.query('CondoDefectListID')));
    // An unknown defect reads as one without pictures, while adding a picture to it is refused.
    if (key === undefined) return ok(c, []);
    return ok(
      c,
      db.all(
        `SELECT ${pictureColumns} FROM QCCondoDefectFile WHERE CondoDefectListID = ? ORDER BY DefectFileID`,
        [key],
      ),
    );
  });

  routes.post('/AddPicture', async (c) => {
    const db = await live(c);
    if (!db) return noProject(c);
    const key = defectKeyOf(db, intOf(bodyFields(c.var.body).CondoDefectListID));
    if (key === undefined) return refuse(c, notFound);
    // The closed check comes before the files are looked at, so a closed list gets that refusal
    // even when the upload is empty.
    if (headerOfDefect(db, key)?.IsDefectCompleted === 1) return refuse(c, closedList);
    const files = uploads(c);
    if (files.length === 0) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    return ok(c, await addPictures(db, key, files));
  });

  routes.post('/UpdatePicture', async (c) => {
    const db = await live(c);
    if (!db) return noProject(c);
    const fileId = intOf(bodyFields(c.var.body).DefectFileID);
    const key = defectKeyOfPicture(db, fileId);
    if (key === undefined) return refuse(c, notFound);
    if (headerOfDefect(db, key)?.IsDefectCompleted === 1) return refuse(c, closedList);
    // Only the first uploaded picture is used, since one row holds one picture.
    const [file] = uploads(c);
    if (!file) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    // The picture keeps its DefectFileID but gets a new path with the current milliseconds, such
    // as defect/online/12-<ms>.jpg for picture 12, so the new bytes are not stored under the old
    // path.
    const path = `defect/online/${fileId}-${Date.now()}.jpg`;
    picturesOf(db).set(path, new Uint8Array(await file.file.arrayBuffer()));
    db.run('UPDATE QCCondoDefectFile SET FilePath = ?, RecordControl = ? WHERE DefectFileID = ?', [
      path,
      writtenNow(),
      fileId,
    ]);
    return ok(c, pictureRow(db, fileId));
  });

  routes.post('/DeletePicture', async (c) => {
    const db = await live(c);
    if (!db) return noProject(c);
    const fileId = intOf(bodyFields(c.var.body).DefectFileID);
    const key = defectKeyOfPicture(db, fileId);
    // A picture already gone is deleted: a repeated delete is accepted as done.
    if (key === undefined) return Number.isNaN(fileId) ? refuse(c, notFound) : ok(c, fileId);
    if (headerOfDefect(db, key)?.IsDefectCompleted === 1) return refuse(c, closedList);
    db.run('DELETE FROM QCCondoDefectFile WHERE DefectFileID = ?', [fileId]);
    return ok(c, fileId);
  });

  routes.get('/GetPicture', async (c) => {
    const db = await live(c);
    // This endpoint returns an image and not an envelope, so failures are plain 404 replies.
    if (!db) return c.notFound();
    const path = c.req.query('picture') ?? '';
    // Uploaded bytes come first. A path that only a database row knows gets the fixture photo, and
    // a path known to neither gives null and so a 404.
    const bytes =
      picturesOf(db).get(path) ??
      (db.get('SELECT 1 AS found FROM QCCondoDefectFile WHERE FilePath = ?', [path])
        ? fixtureBytes('kit_media/photo_1.jpg')
        : null);
    return bytes ? c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'image/jpeg' }) : c.notFound();
  });

  return routes;
}
