/*
 * Answers the plot request endpoints from the tables and views of the live database of the
 * session's project. The actions share one path: detailOf reads the row and the rights of the
 * caller's group, the named right is checked, a callback writes inside a transaction, and detailOf
 * runs again for the reply. A callback returns null when it has written, or a refusal text, and it
 * does its checks before its first write. The state lives in the columns of the request, its items
 * and the defects, so one action opens or closes the next only through what it writes there.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import type { LiveCondoDatabase, SqlRow, SqlValue } from '../offline_db/live';
import type { OfflineContent } from '../offline_db/offline_content';
import { bodyFields, intOf } from '../request_body';
import type { StandInStore } from '../store';
import { writtenNow } from '../written_time';

// The plot (room) requests of a high-rise project, on its live database: the detail with the
// rights of the user's group, and the actions of the request's state machine (send; cancel;
// confirm or return; with a QC step, approve or reject). Every action checks the right the
// detail gives and answers with the new detail.

type Rights = Record<string, boolean | string>;
/**
 * CompleteCode has two vocabularies. For an inspection item it is a result code such as P or F;
 * for a defect of a QC-PASS request it is the text "true" in any case, and ItemId is then the
 * CondoDefectListID.
 */
type Item = { ItemId: number; CompleteCode: string };

/**
 * These columns hold 1 or 0 and are turned into booleans, null becoming false. The code below
 * compares with === true, so a flag column missing from this list would stay a number and never
 * match.
 */
const flags = [
  'IsSendRequest',
  'IsReturn',
  'IsConfirmed',
  'IsRequestApproved',
  'IsReject',
  'IsApproved',
  'IsUseCM',
  'IsHaveToApprove',
  'IsDefectCompleted',
  'IsShowDefect',
];
const rights = [
  'CanRequest',
  'CanConfirm',
  'CanApprove',
  'CanCancel',
  'CanUpdatePicture',
  'CanUpdateDefect',
  'CanUpdateOptPicture',
];

/**
 * Both P and N count as a pass. The comparison is exact, so a lower-case p does not.
 */
const passed = (code: string) => code === 'P' || code === 'N';

/** The detail of request `id` as the user's group sees it; undefined when there is none. */
function detailOf(db: LiveCondoDatabase, id: number, group: string): Record<string, unknown> | undefined {
  const row = db.get('SELECT * FROM vPlotRequestDetail WHERE QCCondoPlotRequestID = ?', [id]);
  if (!row) return undefined;
  const detail: Record<string, unknown> = { ...row };
  for (const flag of flags) detail[flag] = row[flag] === 1;
  // The rights start as false, so a group without a branch below gets none, and the reply still
  // carries every right by name.
  for (const right of rights) detail[right] = false;
  detail.DisabledMessage = '';
  // A view name cannot be a bound parameter, so it is put into the SQL text. Pass only names
  // written in this code, never request input.
  const view = (name: string) => db.get(`SELECT * FROM ${name} WHERE QCCondoPlotRequestID = ?`, [id]);
  // When the view has no row for the request, all the listed rights become false.
  const take = (found: SqlRow | undefined, names: readonly string[]) => {
    for (const name of names) detail[name] = found?.[name] === 1;
  };
  const g = group.toLowerCase();
  // Approval is tested before the group, so it closes the request to all groups. The one thing
  // left is QC updating defects until they are completed.
  if (detail.IsApproved === true) {
    if (g === 'qc' && detail.IsDefectCompleted !== true) take(view('vPlotQcAuthorized'), ['CanUpdateDefect']);
  } else if (g === 'supplier') {
    // A confirmed request gives the supplier nothing. This holds after a QC reject too, because
    // the reject does not clear IsConfirmed.
    if (detail.IsConfirmed !== true)
      take(view('vPlotSupplierAuthorized'), [
        'CanRequest',
        'CanCancel',
        'CanUpdatePicture',
        'CanUpdateOptPicture',
      ]);
  } else if (g === 'site en' || g === 'cm') {
    const found = view(g === 'cm' ? 'vPlotCMAuthorized' : 'vPlotSenAuthorized');
    take(found, ['CanRequest', 'CanConfirm', 'CanCancel', 'CanUpdatePicture', 'CanUpdateOptPicture']);
    // The view's reason is passed on only when sending is not allowed; otherwise the message stays
    // blank.
    if (detail.CanRequest !== true && typeof found?.DisabledMessage === 'string')
      detail.DisabledMessage = found.DisabledMessage;
  } else if (g === 'qc') {
    take(view('vPlotQcAuthorized'), ['CanConfirm', 'CanApprove', 'CanUpdatePicture', 'CanUpdateOptPicture']);
  }
  // Decides whether the item results are shown. On a first send (RequestCount 1) a CM who can
  // confirm sees them, but the supplier does not. From the second send (RequestCount 2) on,
  // everyone does, because results of an earlier check may exist.
  detail.IsShowItemResult =
    detail.IsApproved === true ||
    detail.IsConfirmed === true ||
    Number(detail.RequestCount) > 1 ||
    (detail.IsSendRequest === true && (detail.CanConfirm === true || detail.CanApprove === true)) ||
    detail.StatusCode === 'F';
  return detail;
}

function itemsOf(db: LiveCondoDatabase, id: number): Record<string, unknown>[] {
  // The two flags become booleans here, since detailOf converts only the columns of the request
  // row.
  return db
    .all('SELECT * FROM vPlotRequestItems WHERE QCCondoPlotRequestID = ?', [id])
    .map((r) => ({ ...r, IsCompleted: r.IsCompleted === 1, IsApproved: r.IsApproved === 1 }));
}

/** The defects of the QC-END request of the same room and zone. */
function defectsOf(db: LiveCondoDatabase, id: number): Record<string, unknown>[] {
  // The request is joined to its own table: r1 is the request asked for, r2 the QC-END request
  // with the same plot and zone. A null ZoneName matches nothing, as SQL null is not equal to
  // null.
  return db
    .all(
      `SELECT v.* FROM QCCondoPlotRequest r1
       JOIN QCCondoPlotRequest r2 ON r2.QCCondoPlotID = r1.QCCondoPlotID AND r2.ZoneName = r1.ZoneName
       JOIN PreCondoActivityRequest a ON a.CondoActivityRequestID = r2.CondoActivityRequestID
       JOIN vDefectItems v ON v.QCCondoPlotRequestID = r2.QCCondoPlotRequestID
       WHERE r1.QCCondoPlotRequestID = ? AND a.CondoActivityRequestCode = 'QC-END' ORDER BY v.CondoDefectListID`,
      [id],
    )
    .map((r) => ({ ...r, IsCompleted: r.IsCompleted === 1 }));
}

/**
 * One malformed entry makes the whole list null, so an action never writes half of what was sent.
 * An empty array is valid and gives an empty list.
 */
function itemList(value: unknown): Item[] | null {
  if (!Array.isArray(value)) return null;
  const items: Item[] = [];
  for (const entry of value as unknown[]) {
    // A null entry becomes an empty object, whose missing CompleteCode then fails the check below
    // instead of throwing.
    const map = (entry ?? {}) as Record<string, unknown>;
    const id = intOf(map.ItemId);
    if (Number.isNaN(id) || typeof map.CompleteCode !== 'string') return null;
    items.push({ ItemId: id, CompleteCode: map.CompleteCode });
  }
  return items;
}

/** "yyyy-MM-ddTHH:mm:ss[.SSS]" local text, or null. */
function appointmentOf(value: unknown): string | null {
  // Seconds may be left out: 2030-01-10T09:00 matches, but a trailing Z or offset does not. Only
  // the shape is tested, not the calendar.
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(value)
    ? value
    : null;
}

export function condoPlotRequestRoutes(store: StandInStore, offline: OfflineContent): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  // A user with no group in this project gets an empty group, which matches no branch of detailOf
  // and so has no rights.
  const groupOf = (c: Context<ApiEnv>) => store.groupIn(c.var.user, c.var.session.projectId) ?? '';
  const nameOf = (c: Context<ApiEnv>) => `${c.var.user.Name} ${c.var.user.Surname}`.trim();
  const liveOf = (c: Context<ApiEnv>) => offline.liveOf(store.projects, c.var.session.projectId);

  /**
   * An action: the request must exist and the user's detail must give `right`; `change` writes
   * (in one transaction) or answers a refusal text. The reply is the new detail.
   */
  const action = (
    endpoint: string,
    right: keyof Rights,
    idOf: (c: Context<ApiEnv>, body: Record<string, unknown>) => number,
    change: (
      db: LiveCondoDatabase,
      detail: Record<string, unknown>,
      body: Record<string, unknown>,
      c: Context<ApiEnv>,
    ) => string | null,
  ) =>
    routes.post(endpoint, async (c) => {
      const db = await liveOf(c);
      const body = bodyFields(c.var.body);
      const id = idOf(c, body);
      // No database, an unreadable id and an unknown id all end in the same "not found" refusal.
      const detail = db && !Number.isNaN(id) ? detailOf(db, id, groupOf(c)) : undefined;
      if (!db || !detail) return refuse(c, 'ไม่พบรายการ');
      if (detail[right] !== true) return refuse(c, 'ไม่มีสิทธิ์ทำรายการนี้ หรือสถานะของรายการเปลี่ยนไปแล้ว');
      // From reading the detail to the end of this call nothing awaits, so no other request in
      // this process can change the row between the rights check and the write. Keep the callbacks
      // synchronous.
      const refusal = db.transaction(() => change(db, detail, body, c));
      if (refusal) return refuse(c, refusal);
      // The detail is read again because the write changes the rights: after a send the supplier
      // gains CanCancel and loses CanRequest.
      return ok(c, detailOf(db, id, groupOf(c)));
    });

  // Four actions carry RequestId at the top of the body; confirm nests it under Request and cancel
  // takes it from the query.
  const bodyId = (_c: Context<ApiEnv>, body: Record<string, unknown>) => intOf(body.RequestId);
  // Builds the update from the object's keys and binds the values in the same order, the id last.
  // For id 7, { IsReturn: 0, IsReject: 0 } gives "IsReturn = ?, IsReject = ?" with [0, 0, 7]. The
  // keys go into the SQL text, so they must be column names written in code, and at least one is
  // needed.
  const set = (db: LiveCondoDatabase, id: number, columns: Record<string, SqlValue>) => {
    const names = Object.keys(columns);
    db.run(
      `UPDATE QCCondoPlotRequest SET ${names.map((n) => `${n} = ?`).join(', ')} WHERE QCCondoPlotRequestID = ?`,
      [...Object.values(columns), id],
    );
  };

  routes.get('/GetPlotRequestDetails', async (c) => {
    const db = await liveOf(c);
    const id = intOf(c.req.query('qcCondoPlotRequestId'));
    const request = db && !Number.isNaN(id) ? detailOf(db, id, groupOf(c)) : undefined;
    if (!db || !request) return refuse(c, 'ไม่พบรายการ');
    const qcPass = request.CondoActivityRequestCode === 'QC-PASS';
    // A "QC-PASS" request is judged by its room's defects, as in the downloaded database.
    return ok(c, {
      request,
      items: qcPass ? [] : itemsOf(db, id),
      defectItems: qcPass ? defectsOf(db, id) : [],
    });
  });

  action('/SendPlotRequest', 'CanRequest', bodyId, (db, d, body, c) => {
    const date = appointmentOf(body.RequestDate);
    const time = typeof body.RequestTime === 'string' ? body.RequestTime : '';
    // The hour needs two digits: 09:00 is accepted and 9:00 is refused.
    if (!date || !/^\d{2}:\d{2}$/.test(time)) return 'กรุณาระบุวันที่และเวลานัดตรวจ';
    // Sending clears the marks of an earlier return or reject and counts one more round.
    // StatusDate takes the appointment date, not the moment of sending.
    set(db, Number(d.QCCondoPlotRequestID), {
      IsSendRequest: 1,
      SendRequestDate: writtenNow(),
      SendRequestByID: c.var.user.UserID,
      SendRequestByName: nameOf(c),
      SendRequestByUserGroup: groupOf(c),
      RequestDate: date,
      RequestTime: time,
      RequestCount: Number(d.RequestCount) + 1,
      IsReturn: 0,
      IsReject: 0,
      StatusCode: 'R',
      StatusDate: date,
    });
    return null;
  });

  action(
    '/CancelPlotRequest',
    'CanCancel',
    (c) => intOf(c.req.query('qcCondoPlotRequestId')),
    (db, d) => {
      // Takes back the count of the cancelled send. From 2 it falls to 1, and the request is again
      // a returned one with status F and its last ReturnDate. From 1 it falls to 0, and the
      // request looks as if it had never been sent.
      const count = Number(d.RequestCount) - 1;
      set(db, Number(d.QCCondoPlotRequestID), {
        IsSendRequest: 0,
        SendRequestByName: '',
        SendRequestDate: null,
        RequestDate: null,
        RequestTime: '',
        RequestCount: count,
        IsReturn: count > 0 ? 1 : 0,
        IsReject: 0,
        StatusCode: count > 0 ? 'F' : '',
        StatusDate: count > 0 ? (typeof d.ReturnDate === 'string' ? d.ReturnDate : null) : null,
      });
      return null;
    },
  );

  // Writes the first inspection's results. With approve set, used when the request has no QC step,
  // the same result also fills the approval columns of the item.
  const writeFirstResults = (
    db: LiveCondoDatabase,
    d: Record<string, unknown>,
    items: Item[],
    c: Context<ApiEnv>,
    approve: boolean,
  ) => {
    const now = writtenNow();
    // The loop runs over the stored items, so an id sent for another request's item is ignored.
    for (const row of db.all('SELECT * FROM QCCondoPlotRequestItem WHERE QCCondoPlotRequestID = ?', [
      Number(d.QCCondoPlotRequestID),
    ])) {
      const item = items.find((i) => i.ItemId === row.QCCondoPlotRequestItemID);
      // An item that passed in an earlier round keeps its code, date and user; one left out of the
      // list is not touched.
      if (row.IsCompleted === 1 || !item) continue;
      const done = passed(item.CompleteCode) ? 1 : 0;
      // The values must follow the order of the placeholders: the approve flag is bound before
      // each of the three approval values. With flag 0 each CASE keeps the old value. A P adds 1
      // to NoOfPass; an F adds 0 and leaves the item open for the next round.
      db.run(
        `UPDATE QCCondoPlotRequestItem SET CompletedCode = ?, IsCompleted = ?, CompletedDate = ?, CompletedUserID = ?,
         NoOfPass = NoOfPass + ?, ApprovedCode = CASE WHEN ? THEN ? ELSE ApprovedCode END,
         IsApproved = CASE WHEN ? THEN ? ELSE IsApproved END, ApprovedDate = CASE WHEN ? THEN ? ELSE ApprovedDate END
         WHERE QCCondoPlotRequestItemID = ?`,
        [
          item.CompleteCode,
          done,
          now,
          c.var.user.UserID,
          done,
          approve ? 1 : 0,
          item.CompleteCode,
          approve ? 1 : 0,
          done,
          approve ? 1 : 0,
          now,
          Number(row.QCCondoPlotRequestItemID),
        ],
      );
    }
  };

  // Closes defects and never reopens one: entries other than "true" are skipped, and the update
  // touches only open defects of the request's own plot.
  const writeDefects = (
    db: LiveCondoDatabase,
    d: Record<string, unknown>,
    items: Item[],
    c: Context<ApiEnv>,
  ) => {
    for (const item of items) {
      if (item.CompleteCode.toLowerCase() !== 'true') continue;
      db.run(
        'UPDATE QCCondoDefect SET IsCompleted = 1, CompletedDate = ?, CompletedUserID = ? WHERE CondoDefectListID = ? AND PlotID = ? AND IsCompleted = 0',
        [writtenNow(), nameOf(c), item.ItemId, Number(d.PlotID)],
      );
    }
  };

  action(
    '/ConfirmPlotRequest',
    'CanConfirm',
    (_c, body) => intOf((body.Request as Record<string, unknown> | undefined)?.RequestId),
    (db, d, body, c) => {
      const request = (body.Request ?? {}) as Record<string, unknown>;
      const items = itemList(body.Items);
      if (!items) return 'รายการผลตรวจไม่ถูกต้อง';
      const id = Number(d.QCCondoPlotRequestID);
      const qcPass = d.CondoActivityRequestCode === 'QC-PASS';
      if (qcPass) {
        // Collects the defects that would still be open after this confirm. One already completed
        // need not be sent again; one is enough to refuse.
        const open = defectsOf(db, id).filter(
          (x) =>
            x.IsCompleted !== true &&
            !items.some((i) => i.ItemId === x.CondoDefectListID && i.CompleteCode.toLowerCase() === 'true'),
        );
        if (open.length > 0) return 'ยังมี Defect ที่ยังไม่ผ่าน';
      } else {
        const rows = db.all(
          'SELECT QCCondoPlotRequestItemID AS id FROM QCCondoPlotRequestItem WHERE QCCondoPlotRequestID = ?',
          [id],
        );
        // Every stored item needs a passing code in this body, also those completed in an earlier
        // round, although writeFirstResults will skip them. A request without items passes.
        if (!rows.every((r) => items.some((i) => i.ItemId === r.id && passed(i.CompleteCode))))
          return 'ยังมีรายการที่ไม่ผ่าน';
      }
      const now = writtenNow();
      const withQc = d.IsHaveToApprove === true;
      const columns: Record<string, SqlValue> = { StatusDate: now };
      // After a reject the request is confirmed a second time. The first confirmation's date and
      // user are kept, and only the approval appointment below is renewed.
      if (d.IsConfirmed !== true)
        Object.assign(columns, {
          IsConfirmed: 1,
          ConfirmedDate: now,
          ConfirmedUserID: c.var.user.UserID,
          ConfirmedByName: nameOf(c),
        });
      if (withQc) {
        const date = appointmentOf(request.RequestDate);
        const time = typeof request.RequestTime === 'string' ? request.RequestTime : '';
        // Only a request with a QC step needs this appointment. The refusal comes before set, so
        // nothing has been written yet.
        if (!date || !/^\d{2}:\d{2}$/.test(time)) return 'กรุณาระบุวันที่และเวลานัด QC ตรวจ';
        Object.assign(columns, {
          IsReject: 0,
          IsRequestApproved: 1,
          RequestApprovedDate: date,
          RequestApprovedTime: time,
          RequestApprovedCount: Number(d.RequestApprovedCount) + 1,
          SendApprovedDate: now,
          SendApprovedUserID: c.var.user.UserID,
          SendApprovedByName: nameOf(c),
        });
      } else {
        // Without a QC step the confirmation is also the approval and ends the request.
        Object.assign(columns, {
          IsApproved: 1,
          ApprovedDate: now,
          ApprovedUserID: c.var.user.UserID,
          ApprovedUser: nameOf(c),
          StatusCode: 'P',
        });
      }
      set(db, id, columns);
      if (qcPass) writeDefects(db, d, items, c);
      else writeFirstResults(db, d, items, c, !withQc);
      return null;
    },
  );

  // Sends the work back but keeps what was checked: items passed now stay completed, so the next
  // round deals with the rest. RequestCount is not lowered, so a return in round 1 is followed by
  // a send with count 2.
  action('/ReturnPlotRequest', 'CanConfirm', bodyId, (db, d, body, c) => {
    const items = itemList(body.Items);
    if (!items) return 'รายการผลตรวจไม่ถูกต้อง';
    const now = writtenNow();
    set(db, Number(d.QCCondoPlotRequestID), {
      IsSendRequest: 0,
      SendRequestByName: '',
      SendRequestByUserGroup: '',
      SendRequestByVendorID: 0,
      RequestDate: null,
      RequestTime: '',
      IsReturn: 1,
      ReturnDate: now,
      ReturnUserID: c.var.user.UserID,
      SendApprovedDate: null,
      StatusCode: 'F',
      StatusDate: now,
    });
    if (d.CondoActivityRequestCode === 'QC-PASS') writeDefects(db, d, items, c);
    else writeFirstResults(db, d, items, c, d.IsHaveToApprove !== true);
    return null;
  });

  // Writes QC's results beside those of the first inspection, which stay as they are.
  const writeApprovals = (
    db: LiveCondoDatabase,
    d: Record<string, unknown>,
    items: Item[],
    c: Context<ApiEnv>,
  ) => {
    const now = writtenNow();
    for (const row of db.all('SELECT * FROM QCCondoPlotRequestItem WHERE QCCondoPlotRequestID = ?', [
      Number(d.QCCondoPlotRequestID),
    ])) {
      const item = items.find((i) => i.ItemId === row.QCCondoPlotRequestItemID);
      // An unchanged code is skipped so its date and user stay. An item rejected with F and later
      // sent as P gets IsApproved 1 and one more ApprovedNoOfPass; a second F changes nothing.
      if (row.IsApproved === 1 || !item || item.CompleteCode === row.ApprovedCode) continue;
      const done = passed(item.CompleteCode) ? 1 : 0;
      db.run(
        'UPDATE QCCondoPlotRequestItem SET ApprovedCode = ?, IsApproved = ?, ApprovedDate = ?, ApprovedUserID = ?, ApprovedNoOfPass = ApprovedNoOfPass + ? WHERE QCCondoPlotRequestItemID = ?',
        [item.CompleteCode, done, now, c.var.user.UserID, done, Number(row.QCCondoPlotRequestItemID)],
      );
    }
  };

  action('/ApprovePlotRequest', 'CanApprove', bodyId, (db, d, body, c) => {
    const items = itemList(body.Items);
    if (!items) return 'รายการผลตรวจไม่ถูกต้อง';
    const id = Number(d.QCCondoPlotRequestID);
    const rows = db.all(
      'SELECT QCCondoPlotRequestItemID AS id, IsApproved FROM QCCondoPlotRequestItem WHERE QCCondoPlotRequestID = ?',
      [id],
    );
    // An item QC approved in an earlier round may be left out of the list; any other needs P or N.
    // A QC-PASS request is not held to its items here.
    if (
      d.CondoActivityRequestCode !== 'QC-PASS' &&
      !rows.every((r) => r.IsApproved === 1 || items.some((i) => i.ItemId === r.id && passed(i.CompleteCode)))
    )
      return 'ยังมีรายการที่ไม่ผ่าน';
    const now = writtenNow();
    set(db, id, {
      IsApproved: 1,
      ApprovedDate: now,
      ApprovedUserID: c.var.user.UserID,
      ApprovedUser: nameOf(c),
      StatusCode: 'P',
      StatusDate: now,
    });
    writeApprovals(db, d, items, c);
    return null;
  });

  action('/RejectPlotRequest', 'CanApprove', bodyId, (db, d, body, c) => {
    const items = itemList(body.Items);
    if (!items) return 'รายการผลตรวจไม่ถูกต้อง';
    const now = writtenNow();
    // Withdraws the QC appointment but leaves IsConfirmed alone, which is what sends the work back
    // to the inspecting group instead of the supplier. An empty item list is accepted: the status
    // changes and no item does.
    set(db, Number(d.QCCondoPlotRequestID), {
      IsRequestApproved: 0,
      RequestApprovedDate: null,
      SendApprovedDate: null,
      RequestApprovedTime: '',
      SendApprovedByName: '',
      IsReject: 1,
      RejectDate: now,
      RejectUserID: c.var.user.UserID,
      StatusCode: 'F',
      StatusDate: now,
    });
    writeApprovals(db, d, items, c);
    return null;
  });

  return routes;
}
