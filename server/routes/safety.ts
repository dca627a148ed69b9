/*
 * Answers the safety requests with the session's project as the boundary: a record is looked up by
 * its id together with that project, so another project's record is reported as not found. A
 * record owns one item per check, and pictures hang on items, not on the record itself. Creating
 * makes the unanswered items, updating fills them in and may close the record, and a closed record
 * has to be reopened before its answers or pictures change. Most handlers turn query text into
 * numbers first, then look up, check rights and state, and write last.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import { bodyFields, uploadedFile } from '../request_body';
import {
  localText,
  safetyChecks,
  safetyEditorGroups,
  safetyOptions,
  safetyPlots,
  safetyPublics,
  safetyStoreOf,
  type StoredSafety,
  type StoredSafetyPicture,
} from '../safety_seed';
import type { StandInStore } from '../store';
import { sendBytes } from './byte_range';

/**
 * Reads a number or numeric text as a whole number and gives NaN for the rest, so '12' becomes 12
 * while '1.5' and a missing parameter become NaN. NaN equals nothing, so a lookup with it finds no
 * record. Empty text is caught beforehand because Number('') would be 0, an id that has its own
 * meaning for create and upload.
 */
const intOf = (value: unknown): number => {
  const n =
    typeof value === 'number' ? value : Number(typeof value === 'string' && value !== '' ? value : NaN);
  return Number.isInteger(n) ? n : NaN;
};
/**
 * An empty array passes; one element that is not a whole number voids the whole list.
 */
const intList = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((v) => Number.isInteger(v)) ? (value as number[]) : null;
const asRecord = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const noRight = 'ไม่มีสิทธิ์ทำรายการนี้';
const invalid = 'ข้อมูลไม่ถูกต้อง';
const notFound = 'ไม่พบรายการ Safety';
const closedText = 'รายการ Safety ถูกปิดแล้ว ไม่สามารถแก้ไขได้';
/**
 * Seconds are required and a fraction of one to six digits is allowed, but a zone suffix such as Z
 * is not.
 */
const dateText = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?$/;

/** "Safety/…" and "SafetyFiles/…": the month list, the records of the chosen project and their pictures. */
export function safetyRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const state = () => safetyStoreOf(store);

  // The group is taken in the session's project, so one user may edit in one project and not in
  // another.
  const mayEdit = (c: Context<ApiEnv>) =>
    safetyEditorGroups.has(store.groupIn(c.var.user, c.var.session.projectId) ?? '');
  const recordOf = (c: Context<ApiEnv>, safetyId: number) =>
    state().records.find((r) => r.SafetyID === safetyId && r.ProjectID === c.var.session.projectId);

  // Filtering the seed list gives the plots in seed order, whatever order the ids were sent in,
  // and lists a repeated id once.
  const plotsOf = (r: StoredSafety) => safetyPlots.filter((p) => r.PlotIds.includes(p.Id));
  const utilitiesOf = (r: StoredSafety) => safetyPublics.filter((p) => r.UtilityIds.includes(p.Id));

  const itemsOf = (safetyId: number) =>
    state()
      .items.filter((i) => i.SafetyID === safetyId)
      .map((i) => {
        const check = safetyChecks.find((c) => c.dt === i.SafetyDTID);
        // One number serves as both id and number of the heading; an item whose check is unknown
        // is still listed, under heading 0.
        const hdNo = check?.hd ?? 0;
        return {
          SafetyHDID: hdNo,
          SafetyHDNo: hdNo,
          SafetyHDName: check?.hdName ?? '',
          SafetyDTID: i.SafetyDTID,
          SafetyDTNo: i.SafetyDTID % 10,
          SafetyDTName: check?.dtName ?? '',
          IsRequirePicture: check?.picture ?? false,
          SafetyItemID: i.SafetyItemID,
          SafetyOptionID: i.SafetyOptionID,
        };
      });

  /** The header fields a create or update sends, checked. */
  const headerOf = (body: Record<string, unknown>) => {
    const safety = asRecord(body.safety);
    if (!safety) return null;
    const plots = intList(safety.PlotIds);
    const utilities = intList(safety.UtilityIds);
    const date = typeof safety.AnswerDate === 'string' ? safety.AnswerDate : '';
    if (!plots || !utilities || typeof safety.IsCompleted !== 'boolean' || !dateText.test(date)) return null;
    // Each id has to exist in the seed, otherwise the record would hold ids that its detail reply
    // silently leaves out.
    if (!plots.every((id) => safetyPlots.some((p) => p.Id === id))) return null;
    if (!utilities.every((id) => safetyPublics.some((p) => p.Id === id))) return null;
    return {
      safetyId: intOf(safety.SafetyID),
      plots,
      utilities,
      closed: safety.IsCompleted,
      date: date.slice(0, 19),
    };
  };

  routes.get('/Safety/GetSafetyList', (c) => {
    // Exactly 'true' widens the list to the whole project; with another value or none the user
    // sees just the records they answered.
    const all = c.req.query('all') === 'true';
    const list = state().records.filter(
      (r) => r.ProjectID === c.var.session.projectId && (all || r.AnswerUserID === c.var.user.UserID),
    );
    return ok(
      c,
      list.map(({ SafetyID, AnswerUserID, AnswerUserName, AnswerDate, IsCompleted }) => ({
        SafetyID,
        AnswerUserID,
        AnswerUserName,
        AnswerDate,
        IsCompleted,
      })),
    );
  });

  routes.get('/Safety/GetSafetyStartDate', (c) => {
    const start = state().startDate(intOf(c.req.query('projectId')));
    return start ? ok(c, start) : refuse(c, 'ไม่พบวันเริ่มต้น');
  });

  routes.get('/Safety/GetSafetyDetail', (c) => {
    const r = recordOf(c, intOf(c.req.query('safetyId')));
    if (!r) return refuse(c, notFound);
    // Takes the id lists and the project out of the reply; the plots and utilities go out as full
    // entries instead.
    const { PlotIds: _p, UtilityIds: _u, ProjectID: _pr, ...header } = r;
    return ok(c, { ...header, Plots: plotsOf(r), Utilities: utilitiesOf(r) });
  });

  routes.get('/Safety/GetSafetyItems', (c) => {
    const r = recordOf(c, intOf(c.req.query('safetyId')));
    return r ? ok(c, itemsOf(r.SafetyID)) : refuse(c, notFound);
  });

  routes.get('/Safety/GetSafetyOptions', (c) => ok(c, safetyOptions));
  routes.get('/Safety/GetPlots', (c) => ok(c, safetyPlots));
  routes.get('/Safety/GetSafetyPublics', (c) => ok(c, safetyPublics));

  routes.post('/Safety/CreateSafety', (c) => {
    if (!mayEdit(c)) return refuse(c, noRight);
    const header = headerOf(bodyFields(c.var.body));
    // A new record has to be sent with SafetyID 0, so an update posted here by mistake is refused
    // rather than copied.
    if (!header || header.safetyId !== 0) return refuse(c, invalid);
    if (header.plots.length + header.utilities.length === 0) return refuse(c, 'กรุณาระบุข้อมูล งาน/แปลง');
    const s = state();
    const user = c.var.user;
    const id = s.newId();
    s.records.push({
      SafetyID: id,
      ProjectID: c.var.session.projectId,
      AnswerUserID: user.UserID,
      AnswerUserName: `${user.Name}  ${user.Surname}`,
      AnswerDate: header.date,
      // A record is closed only by an update, once it has answers.
      IsCompleted: false,
      CompletedDate: null,
      PlotIds: header.plots,
      UtilityIds: header.utilities,
    });
    // Each check gets an item with option 0, which stands for unanswered. Item ids derive from the
    // record id: record 12 gets 121, 122 and so on. With up to ten checks they end at 130, just
    // before 131, the first item of record 13. The items must be stored before itemsOf reads them
    // for the reply.
    safetyChecks.forEach((check, i) =>
      s.items.push({ SafetyID: id, SafetyItemID: id * 10 + i + 1, SafetyDTID: check.dt, SafetyOptionID: 0 }),
    );
    return ok(c, { SafetyID: id, SafetyItems: itemsOf(id) });
  });

  routes.post('/Safety/UpdateSafety', (c) => {
    if (!mayEdit(c)) return refuse(c, noRight);
    const body = bodyFields(c.var.body);
    const header = headerOf(body);
    // asRecord turns an entry that is no object into null, so one such entry refuses the whole
    // update before anything is written.
    const sent = Array.isArray(body.items) ? body.items.map(asRecord) : null;
    if (!header || !sent || sent.some((i) => i === null)) return refuse(c, invalid);
    const r = recordOf(c, header.safetyId);
    if (!r) return refuse(c, notFound);
    // Reopening changes just these two fields; the answers, date and plots sent along are ignored,
    // so editing takes a second update.
    if (r.IsCompleted) {
      // A closed record may only be reopened.
      if (header.closed) return refuse(c, closedText);
      r.IsCompleted = false;
      r.CompletedDate = null;
      return ok(c);
    }
    // The filter makes a new array but holds the stored item objects, so setting an option below
    // changes the state itself.
    const items = state().items.filter((i) => i.SafetyID === r.SafetyID);
    for (const entry of sent) {
      const item = items.find((i) => i.SafetyItemID === intOf(entry?.SafetyItemID));
      const option = intOf(entry?.SafetyOptionID);
      // An entry with an unknown item or option is skipped and the others still count. Option 0 is
      // accepted and clears an answer.
      if (!item || !(option === 0 || safetyOptions.some((o) => o.SafetyOptionID === option))) continue;
      item.SafetyOptionID = option;
    }
    // Runs after the answers are written, so earlier ones count too: with three items, two
    // answered before and the third sent now, the record can be closed.
    if (header.closed && items.some((i) => i.SafetyOptionID === 0)) return refuse(c, 'กรุณาระบุคำตอบให้ครบทุกข้อ');
    if (header.plots.length + header.utilities.length === 0) return refuse(c, 'กรุณาระบุข้อมูล งาน/แปลง');
    // Project and answering user stay as created, so an edit by someone else does not move the
    // record to their list.
    Object.assign(r, {
      AnswerDate: header.date,
      PlotIds: header.plots,
      UtilityIds: header.utilities,
      IsCompleted: header.closed,
      CompletedDate: header.closed ? localText(new Date()) : null,
    });
    return ok(c);
  });

  routes.post('/Safety/DeleteSafety', (c) => {
    if (!mayEdit(c)) return refuse(c, noRight);
    const r = recordOf(c, intOf(c.req.query('safetyId')));
    if (!r) return refuse(c, notFound);
    if (r.IsCompleted) return refuse(c, closedText);
    const s = state();
    // Pictures know just their item, so the item ids have to be collected before the items are
    // removed.
    const itemIds = new Set(s.items.filter((i) => i.SafetyID === r.SafetyID).map((i) => i.SafetyItemID));
    s.records = s.records.filter((x) => x !== r);
    s.items = s.items.filter((i) => i.SafetyID !== r.SafetyID);
    s.pictures = s.pictures.filter((p) => !itemIds.has(p.SafetyItemID));
    return ok(c);
  });

  // Pictures change only on an open record, by the groups that may edit.
  const recordOfItem = (c: Context<ApiEnv>, itemId: number) => {
    const item = state().items.find((i) => i.SafetyItemID === itemId);
    return item ? recordOf(c, item.SafetyID) : undefined;
  };
  // Gives the refusal to send, or null when the change may go on; callers have to return what they
  // get.
  const refusal = (c: Context<ApiEnv>, r: StoredSafety | undefined) => {
    if (!r) return refuse(c, notFound);
    if (!mayEdit(c)) return refuse(c, noRight);
    return r.IsCompleted ? refuse(c, closedText) : null;
  };
  // Drops both byte arrays so that replies carry the description of a picture and not its content.
  const picture = ({ bytes: _b, thumbnail: _t, ...p }: StoredSafetyPicture) => p;

  routes.get('/SafetyFiles/GetPictureRecords', (c) => {
    const r = recordOf(c, intOf(c.req.query('safetyId')));
    if (!r) return refuse(c, notFound);
    const itemIds = new Set(
      state()
        .items.filter((i) => i.SafetyID === r.SafetyID)
        .map((i) => i.SafetyItemID),
    );
    return ok(
      c,
      state()
        .pictures.filter((p) => itemIds.has(p.SafetyItemID))
        .map(picture),
    );
  });

  routes.post('/SafetyFiles/Upload', async (c) => {
    const itemId = intOf(c.req.query('safetyItemId'));
    const fileId = intOf(c.req.query('safetyFileId'));
    const quality = c.req.query('isQuality');
    const r = recordOfItem(c, itemId);
    const refused = refusal(c, r);
    if (refused) return refused;
    // The safetyId sent has to be the record that owns the item. After the refusal check r is set,
    // and the ?. is there for the type checker.
    if (r?.SafetyID !== intOf(c.req.query('safetyId'))) return refuse(c, invalid);
    if (Number.isNaN(fileId) || (quality !== 'true' && quality !== 'false')) return refuse(c, invalid);
    // File id 0 means a new picture. Another id has to belong to this same item, so a replacement
    // cannot move a picture between items.
    const replaced = state().pictures.find((p) => p.SafetyFileID === fileId && p.SafetyItemID === itemId);
    if (fileId !== 0 && !replaced) return refuse(c, 'ไม่พบรูปภาพ');
    const file = uploadedFile(c);
    if (!file || file.size === 0) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // A replacement keeps the quality flag and description of the old picture, whatever isQuality
    // says. The uploaded bytes are passed twice, as no smaller image is made here.
    const stored = state().addPicture(
      itemId,
      replaced ? replaced.IsQuality : quality === 'true',
      bytes,
      bytes,
      replaced?.Description ?? null,
      fileId,
    );
    return ok(c, picture(stored));
  });

  routes.post('/SafetyFiles/DeletePicture', (c) => {
    const found = state().pictures.find((p) => p.SafetyFileID === intOf(c.req.query('safetyFileId')));
    if (!found) return refuse(c, 'ไม่พบรูปภาพ');
    // The picture was found by id across projects; going from its item to the record brings in the
    // project, right and closed checks.
    const refused = refusal(c, recordOfItem(c, found.SafetyItemID));
    if (refused) return refused;
    state().pictures = state().pictures.filter((p) => p !== found);
    return ok(c);
  });

  routes.post('/SafetyFiles/SavePictureDesc', (c) => {
    const body = bodyFields(c.var.body);
    const found = state().pictures.find((p) => p.SafetyFileID === intOf(body.safetyFileId));
    if (!found) return refuse(c, 'ไม่พบรูปภาพ');
    const refused = refusal(c, recordOfItem(c, found.SafetyItemID));
    if (refused) return refused;
    // A description that is no text clears the stored one.
    const description = typeof body.description === 'string' ? body.description : '';
    if (description.length > 250) return refuse(c, 'รายละเอียดยาวเกิน 250 ตัวอักษร');
    found.Description = description;
    return ok(c, picture(found));
  });

  // Only the names this stand-in issued are served.
  routes.get('/SafetyFiles/DownloadThumbnail', (c) => {
    const found = state().pictures.find((p) => p.FileThumbnailPath === c.req.query('thumbnailPath'));
    return found ? sendBytes(c, found.thumbnail, 'image/jpeg') : c.notFound();
  });
  routes.get('/SafetyFiles/Download', (c) => {
    const found = state().pictures.find((p) => p.FilePath === c.req.query('picturePath'));
    return found ? sendBytes(c, found.bytes, 'image/jpeg') : c.notFound();
  });

  return routes;
}
