/*
 * Keeps the QCM audits: creating, saving and deleting them, listing and reporting them, and
 * managing the pictures of their items. An audit owns items, made from the checklist of its work
 * when it is created, and pictures hang on the items and not on the audit. Every change to an
 * existing audit or its pictures is therefore traced back to the audit and tested by one rule,
 * canUpdate. Audits, items and pictures live in the shared store, while plots, people, works and
 * checklists are fixed seed data. Request values pass through small parsers that turn bad input
 * into NaN, an empty string or null.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import { sendFixture } from '../fixtures';
import {
  auditorGroups,
  checklists,
  foremen,
  plotForeman,
  qcEngineers,
  qcmAuditStoreOf,
  qcmPlots,
  qcmWorks,
  scoreLists,
  titlePictures,
  type StoredAudit,
  type StoredAuditPicture,
} from '../qcm_audit_seed';
import { bodyFields, uploadedFile } from '../request_body';
import { samplePdf } from '../sample_pdf';
import type { StandInStore } from '../store';
import { sendBytes } from './byte_range';

/**
 * Takes a number or its text: "12" gives 12, while "", "1.5" and a missing value give NaN. NaN
 * equals nothing, so a search by such an id finds no record.
 */
const intOf = (value: unknown): number => {
  const n =
    typeof value === 'number' ? value : Number(typeof value === 'string' && value !== '' ? value : NaN);
  return Number.isInteger(n) ? n : NaN;
};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * An empty array is valid and is not null; used as a filter it matches nothing.
 */
const intList = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((v) => Number.isInteger(v)) ? (value as number[]) : null;

/** "yyyy-MM-dd HH:mm:ss" of the report criteria as a day number (yyyyMMdd). */
function reportDay(value: unknown): number {
  // The time must be present but is dropped: "2025-03-05 14:30:00" gives 20250305, so the end day
  // of a range counts in full.
  const match = /^(\d{4})-(\d{2})-(\d{2}) \d{2}:\d{2}:\d{2}$/.exec(textOf(value));
  return match ? Number(match[1] + match[2] + match[3]) : NaN;
}
/**
 * Gives the same yyyymmdd number as reportDay, so the two compare directly. An audit without a
 * date gives 0 and falls before any real start day.
 */
const auditDay = (audit: StoredAudit) => Number((audit.AuditDate ?? '').slice(0, 10).replaceAll('-', ''));

const period = (audit: StoredAudit) => {
  // "2025-03-05T09:00:00" gives "03/2025"; the day and time end up in a third part that is
  // ignored.
  const [year = '', month = ''] = (audit.AuditDate ?? '').split('-');
  return audit.AuditDate ? `${month}/${year}` : '-';
};

const noRight = 'ไม่มีสิทธิ์ทำรายการนี้';
const invalid = 'ข้อมูลไม่ถูกต้อง';

/** "QcmAudit/…" and "QcmAuditPicture/…": works, audits, their choices, pictures and the inspector PDF. */
export function qcmAuditRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const state = () => qcmAuditStoreOf(store);

  // Only the auditor may change an audit, and only while still a QCM or HQC of its project.
  const canUpdate = (c: Context<ApiEnv>, audit: StoredAudit) =>
    audit.AuditUserID === c.var.user.UserID &&
    auditorGroups.has(store.groupIn(c.var.user, audit.ProjectID) ?? '');

  const projectCode = (id: number) => store.projects.find((p) => p.ProjectID === id)?.ProjectCode ?? '';
  const workOf = (id: number) => qcmWorks.find((w) => w.QCMWorkID === id);

  // The short form used by both lists. Without a plot the label is day and month of the audit, so
  // a date of 2025-03-05 shows as "05/03".
  const button = (audit: StoredAudit) => ({
    QCMWorkID: audit.QCMWorkID,
    QCMAuditID: audit.QCMAuditID,
    Label: audit.PlotCode ?? `${(audit.AuditDate ?? '').slice(8, 10)}/${(audit.AuditDate ?? '').slice(5, 7)}`,
    IsCompleted: audit.IsCompleted,
    Period: period(audit),
    ProjectCode: projectCode(audit.ProjectID),
  });

  // Joins the stored scores with the wording of the checklist. CanUpdate is added for the asking
  // user and is not stored.
  const detail = (c: Context<ApiEnv>, audit: StoredAudit) => {
    const list = checklists[audit.QCMWorkID] ?? [];
    const items = state()
      .items.filter((i) => i.QCMAuditID === audit.QCMAuditID)
      .map((i) => {
        // An item whose checklist entry is gone still appears, with empty texts and sub-work 0, so
        // its score is not lost from view.
        const entry = list.find((e) => e.itemId === i.QCMSubWorkItemID);
        return {
          QCMWorkID: audit.QCMWorkID,
          QCMSubWorkID: entry?.subWorkId ?? 0,
          QCMSubWorkDesc: entry?.subWorkDesc ?? '',
          QCMSubWorkItemID: i.QCMSubWorkItemID,
          QCMSubWorkItemDesc: entry?.itemDesc ?? '',
          QCMAuditID: audit.QCMAuditID,
          QCMAuditItemID: i.QCMAuditItemID,
          QCMScore: i.QCMScore,
          QCMComment: i.QCMComment,
        };
      });
    return { QCMAudit: { ...audit, CanUpdate: canUpdate(c, audit) }, QCMAuditItem: items };
  };

  routes.get('/QcmAudit/QcmWorkList', (c) => ok(c, qcmWorks));

  routes.get('/QcmAudit/QcmAuditList', (c) => {
    const projectId = intOf(c.req.query('projectId'));
    const workId = intOf(c.req.query('qcmWorkId'));
    const list = state().audits.filter((a) => a.ProjectID === projectId && a.QCMWorkID === workId);
    return ok(c, list.map(button));
  });

  routes.post('/QcmAudit/QcmAuditReportList', (c) => {
    const body = bodyFields(c.var.body);
    const workId = intOf(body.qcmWorkId);
    const projects = intList(body.projects);
    const start = reportDay(body.dateStart);
    const end = reportDay(body.dateEnd);
    // NaN must be caught here: every comparison with it is false, so a bad date would pass for an
    // empty result instead of invalid input.
    if (Number.isNaN(workId) || !projects || Number.isNaN(start) || Number.isNaN(end))
      return refuse(c, invalid);
    // Both ends of the range are included. An audit is listed whoever made it.
    const list = state().audits.filter(
      (a) =>
        a.QCMWorkID === workId &&
        projects.includes(a.ProjectID) &&
        auditDay(a) >= start &&
        auditDay(a) <= end,
    );
    return ok(c, list.map(button));
  });

  routes.get('/QcmAudit/QcmAuditDetail', (c) => {
    const auditId = intOf(c.req.query('qcmAuditId'));
    const audit = state().audits.find((a) => a.QCMAuditID === auditId);
    return audit ? ok(c, detail(c, audit)) : refuse(c, 'ไม่พบรายการตรวจ');
  });

  routes.post('/QcmAudit/SaveAudit', (c) => {
    const body = bodyFields(c.var.body);
    // Only the outer shape is checked here; the single fields go through the parsers below, where
    // bad values become empty ones.
    const header =
      typeof body.audit === 'object' && body.audit !== null ? (body.audit as Record<string, unknown>) : null;
    const sent = Array.isArray(body.auditItems) ? (body.auditItems as Record<string, unknown>[]) : null;
    if (!header || !sent) return refuse(c, invalid);
    const auditDate = textOf(header.auditDate);
    // Requires a full date and time, with up to three decimals of a second and no zone;
    // "2025-03-05T09:00:00.123" passes.
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?$/.test(auditDate))
      return refuse(c, 'กรุณาระบุวันที่ตรวจ');
    const s = state();
    const auditId = intOf(header.qcmAuditId);
    const user = c.var.user;
    // Id 0 asks for a new audit. An unreadable id is NaN, finds nothing and ends in the not-found
    // refusal instead of creating one.
    let audit = s.audits.find((a) => a.QCMAuditID === auditId);
    if (auditId === 0) {
      // A new audit goes to the project of the session, not to one named in the body.
      const projectId = c.var.session.projectId;
      const work = workOf(intOf(header.qcmWorkId));
      if (!auditorGroups.has(store.groupIn(user, projectId) ?? '')) return refuse(c, noRight);
      if (!work) return refuse(c, invalid);
      // Only the identity is final here: ids, project, work and auditor. The remaining fields are
      // starting values that the shared assignment below overwrites for new and existing audits
      // alike.
      audit = {
        QCMAuditID: s.newId(),
        ProjectID: projectId,
        PlotID: 0,
        PlotCode: null,
        AuditDate: auditDate,
        AuditUserID: user.UserID,
        AuditName: `${user.Name} ${user.Surname}`,
        VendorID: null,
        VendorName: null,
        QCUserID: '',
        QCName: null,
        FormanUserID: '',
        FormanName: null,
        QCMWorkID: work.QCMWorkID,
        IsCompleted: false,
        CompletedDate: null,
        CompletedUserID: null,
      };
      s.audits.push(audit);
      // One blank item for each checklist entry. Later saves only fill these in and never add any,
      // so the set of items is fixed at creation.
      for (const entry of checklists[work.QCMWorkID] ?? []) {
        s.items.push({
          QCMAuditID: audit.QCMAuditID,
          QCMAuditItemID: s.newId(),
          QCMSubWorkItemID: entry.itemId,
          QCMScore: '',
          QCMComment: '',
        });
      }
    } else if (!audit) {
      return refuse(c, 'ไม่พบรายการตรวจ');
    } else if (!canUpdate(c, audit)) {
      // Checked before the assignment below, since that changes the stored audit directly.
      return refuse(c, noRight);
    }
    // Only the id is taken from the request; code and vendor come from the seed, so they always
    // agree with the plot.
    const plot = qcmPlots.find((p) => p.PlotID === intOf(header.plotId));
    const qc = qcEngineers.find((u) => u.UserID === textOf(header.qcUserId));
    // Searches the plot foremen too, because PlotForemanAndVendor can offer one who is not in the
    // general list.
    const foreman = [...foremen, ...Object.values(plotForeman)].find(
      (u) => u.UserID === textOf(header.formanUserId),
    );
    const completed = header.isCompleted === true;
    // The header is saved as a whole: a plot or person that is left out or unknown clears the
    // stored one. Saving a completed audit again keeps its first completion date and user;
    // reopening it clears both, so the next completion is stamped anew. Work and project are not
    // touched.
    Object.assign(audit, {
      AuditDate: auditDate,
      PlotID: plot?.PlotID ?? 0,
      PlotCode: plot?.PlotCode ?? null,
      VendorID: plot?.vendor?.Id ?? null,
      VendorName: plot?.vendor?.Value ?? null,
      QCUserID: qc?.UserID ?? '',
      QCName: qc ? `${qc.Name} ${qc.Surname}` : null,
      FormanUserID: foreman?.UserID ?? '',
      FormanName: foreman ? `${foreman.Name} ${foreman.Surname}` : null,
      IsCompleted: completed,
      CompletedDate: completed ? (audit.CompletedDate ?? new Date().toISOString()) : null,
      CompletedUserID: completed ? (audit.CompletedUserID ?? user.UserID) : null,
    });
    for (const entry of sent) {
      // The audit id is part of the search, so an entry cannot reach an item of another audit.
      const item = s.items.find(
        (i) => i.QCMAuditID === audit.QCMAuditID && i.QCMAuditItemID === intOf(entry.qcmAuditItemId),
      );
      // An entry without a matching item is skipped and the rest are still saved.
      if (!item) continue;
      item.QCMScore = textOf(entry.qcmScore);
      // A comment over 500 characters is cut without a message; a picture description that is too
      // long is refused instead.
      item.QCMComment = textOf(entry.qcmComment).slice(0, 500);
    }
    return ok(c, detail(c, audit));
  });

  routes.post('/QcmAudit/DeleteAudit', (c) => {
    const s = state();
    const auditId = intOf(bodyFields(c.var.body).qcmAuditId);
    const audit = s.audits.find((a) => a.QCMAuditID === auditId);
    if (!audit) return refuse(c, 'ไม่พบรายการตรวจ');
    if (!canUpdate(c, audit)) return refuse(c, noRight);
    // Pictures know only their item, so the item ids must be collected before the items are
    // filtered away; otherwise the pictures could no longer be matched.
    const itemIds = new Set(s.items.filter((i) => i.QCMAuditID === auditId).map((i) => i.QCMAuditItemID));
    // The arrays are replaced, not emptied in place, so other code has to read them through
    // state() each time and not hold on to one.
    s.audits = s.audits.filter((a) => a !== audit);
    s.items = s.items.filter((i) => !itemIds.has(i.QCMAuditItemID));
    s.pictures = s.pictures.filter((p) => !itemIds.has(p.QCMAuditItemID));
    return ok(c);
  });

  routes.get('/QcmAudit/PlotList', (c) =>
    ok(
      c,
      qcmPlots.map(({ PlotID, PlotCode, ForemanUserID }) => ({ PlotID, PlotCode, ForemanUserID })),
    ),
  );
  routes.get('/QcmAudit/QCList', (c) => ok(c, qcEngineers));
  routes.get('/QcmAudit/ForemanList', (c) => ok(c, foremen));

  routes.get('/QcmAudit/PlotVendorName', (c) => {
    const plot = qcmPlots.find((p) => p.PlotID === intOf(c.req.query('plotId')));
    // A plot without a vendor answers its empty vendor value; only an unknown plot is refused.
    return plot ? ok(c, plot.vendor) : refuse(c, 'ไม่พบแปลง');
  });

  routes.get('/QcmAudit/PlotForemanAndVendor', (c) => {
    const plot = qcmPlots.find((p) => p.PlotID === intOf(c.req.query('plotId')));
    if (!plot) return refuse(c, 'ไม่พบแปลง');
    // The general list comes first, then the foreman kept for this plot, and null when neither has
    // one.
    const foreman = foremen.find((u) => u.UserID === plot.ForemanUserID) ?? plotForeman[plot.PlotID] ?? null;
    return ok(c, { Foreman: foreman, VendorName: plot.vendor });
  });

  // An unknown or missing type answers an empty list, not a refusal.
  routes.get('/QcmAudit/ScoreList', (c) => ok(c, scoreLists[c.req.query('type') ?? ''] ?? []));

  // The report is drawn in ASCII: codes, ids and the scores that are digits.
  routes.post('/QcmAudit/GetQcmInspectorPdf', (c) => {
    const body = bodyFields(c.var.body);
    // Several works can be chosen here, unlike in the report list, which takes a single id under
    // the same name.
    const works = intList(body.qcmWorkId);
    const projects = intList(body.projects);
    const start = reportDay(body.dateStart);
    const end = reportDay(body.dateEnd);
    // This route answers a file, so bad criteria give a bare status 400 and not the usual refusal.
    if (!works || !projects || Number.isNaN(start) || Number.isNaN(end)) return c.body(null, 400);
    const audits = state().audits.filter(
      (a) =>
        works.includes(a.QCMWorkID) &&
        projects.includes(a.ProjectID) &&
        auditDay(a) >= start &&
        auditDay(a) <= end,
    );
    // No matching audit is not an error: the reply is a 200 with an empty body and no PDF.
    if (audits.length === 0) return c.body(null, 200);
    // One entry for each audit, in stored order. An empty score prints as "-", so the scores "1",
    // "" and "2" read "1 - 2" and keep their positions.
    const pages = audits.map((a) => ({
      heading: `${projectCode(a.ProjectID)} / work ${workOf(a.QCMWorkID)?.QCMWorkCode ?? ''} / audit ${a.QCMAuditID}`,
      lines: [
        `Date: ${(a.AuditDate ?? '').slice(0, 10)}`,
        `Plot: ${a.PlotCode ?? '-'}`,
        `Completed: ${a.IsCompleted ? 'yes' : 'no'}`,
        `Scores: ${state()
          .items.filter((i) => i.QCMAuditID === a.QCMAuditID)
          .map((i) => i.QCMScore || '-')
          .join(' ')}`,
      ],
    }));
    return sendBytes(c, samplePdf('QCM INSPECTOR', pages), 'application/pdf');
  });

  // Pictures: an item's pictures may change only where its audit may.
  const auditOfItem = (itemId: number) => {
    // Pictures and items carry no user, so rights are found by going from item to audit. An
    // unknown item gives undefined, which callers must test before canUpdate.
    const item = state().items.find((i) => i.QCMAuditItemID === itemId);
    return item && state().audits.find((a) => a.QCMAuditID === item.QCMAuditID);
  };
  // Drops the two binary fields, so a JSON reply carries only the description of a picture; the
  // bytes go out through the download routes.
  const record = ({ bytes: _b, thumbnail: _t, ...picture }: StoredAuditPicture) => picture;

  routes.get('/QcmAuditPicture/GetPictureRecords', (c) => {
    const itemId = intOf(c.req.query('qcmAuditItemId'));
    return ok(
      c,
      state()
        .pictures.filter((p) => p.QCMAuditItemID === itemId)
        .map(record),
    );
  });

  routes.post('/QcmAuditPicture/Upload', async (c) => {
    const itemId = intOf(c.req.query('qcmAuditItemId'));
    const fileId = intOf(c.req.query('qcmAuditFileId'));
    const quality = c.req.query('isQuality');
    const audit = auditOfItem(itemId);
    if (!audit) return refuse(c, 'ไม่พบรายการตรวจ');
    if (!canUpdate(c, audit)) return refuse(c, noRight);
    // The text must be exactly "true" or "false"; a missing value is refused even for a
    // replacement, which does not use it.
    if (Number.isNaN(fileId) || (quality !== 'true' && quality !== 'false')) return refuse(c, invalid);
    // The picture must belong to the item whose audit was just checked, so the right on one item
    // cannot be used to replace a picture of another.
    const replaced = state().pictures.find((p) => p.QCMAuditFileID === fileId && p.QCMAuditItemID === itemId);
    // Id 0 means a new picture, so finding nothing is a failure only for other ids.
    if (fileId !== 0 && !replaced) return refuse(c, 'ไม่พบรูปภาพ');
    const file = uploadedFile(c);
    if (!file || file.size === 0) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    // The same bytes are passed as picture and as thumbnail; no smaller image is made here.
    const bytes = new Uint8Array(await file.arrayBuffer());
    // A replacement keeps its section and its description.
    const stored = state().addPicture(
      itemId,
      replaced ? replaced.IsQuality : quality === 'true',
      bytes,
      bytes,
      replaced?.FileDescription ?? null,
      fileId,
    );
    // With its zone, as the other routes write the time of a picture: the phone shows its own time.
    stored.RecordControl = new Date().toISOString();
    return ok(c, record(stored));
  });

  routes.post('/QcmAuditPicture/DeletePicture', (c) => {
    const fileId = intOf(c.req.query('qcmAuditFileId'));
    const picture = state().pictures.find((p) => p.QCMAuditFileID === fileId);
    if (!picture) return refuse(c, 'ไม่พบรูปภาพ');
    // The item comes from the stored picture, so the right is judged on the audit it really
    // belongs to.
    const audit = auditOfItem(picture.QCMAuditItemID);
    if (!audit || !canUpdate(c, audit)) return refuse(c, noRight);
    state().pictures = state().pictures.filter((p) => p !== picture);
    return ok(c);
  });

  routes.post('/QcmAuditPicture/SavePictureDesc', (c) => {
    const body = bodyFields(c.var.body);
    const picture = state().pictures.find((p) => p.QCMAuditFileID === intOf(body.qcmAuditFileId));
    if (!picture) return refuse(c, 'ไม่พบรูปภาพ');
    const audit = auditOfItem(picture.QCMAuditItemID);
    if (!audit || !canUpdate(c, audit)) return refuse(c, noRight);
    // A missing or non-text description becomes an empty string and so clears the stored one.
    const description = textOf(body.description);
    // Exactly 250 characters are still accepted.
    if (description.length > 250) return refuse(c, 'รายละเอียดยาวเกิน 250 ตัวอักษร');
    picture.FileDescription = description;
    return ok(c, record(picture));
  });

  // Only the names this stand-in issued are served.
  routes.get('/QcmAuditPicture/DownloadTitle', (c) => {
    // The requested name is only a key into the table; the path of the fixture comes from the
    // table.
    const fixture = titlePictures[c.req.query('picturePath') ?? ''];
    return fixture ? sendFixture(c, fixture) : c.notFound();
  });
  routes.get('/QcmAuditPicture/DownloadThumbnail', (c) => {
    const picture = state().pictures.find((p) => p.FileThumbnailPath === c.req.query('thumbnailPath'));
    return picture ? sendBytes(c, picture.thumbnail, 'image/jpeg') : c.notFound();
  });
  routes.get('/QcmAuditPicture/Download', (c) => {
    const picture = state().pictures.find((p) => p.FilePath === c.req.query('picturePath'));
    return picture ? sendBytes(c, picture.bytes, 'image/jpeg') : c.notFound();
  });

  return routes;
}
