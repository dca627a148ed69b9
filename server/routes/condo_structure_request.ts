/*
 * Serves the detail of a structure inspection request and the six actions that move it from
 * sending to approval. The POST handlers take the same path: load the request's row, work out the
 * group's rights, run the action's own check on the body, write inside a transaction, then read
 * the row again and answer with its new state. What differs between actions (the right, the check
 * and the SQL) sits in the `actions` table, and the routes are generated from it. Rights are
 * worked out from the stored row on each call, so a write changes what the same user may do next.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import type { LiveCondoDatabase, SqlRow } from '../offline_db/live';
import type { OfflineContent } from '../offline_db/offline_content';
import { bodyFields } from '../request_body';
import type { StandInStore } from '../store';
import { writtenNow } from '../written_time';

// The structure inspection requests of a high-rise project, read from and written to its live
// database: the rights of each group come from the same role views the download carries, and every
// action checks them (and so the request's state) and, for a supplier, the floor order.

export const notAllowed = 'ไม่สามารถทำรายการได้';
/**
 * Reaches the user as DisabledMessage when the supplier's view grants the send but the floor
 * before still has work left.
 */
export const floorBlocked = 'ไม่สามารถส่งงานข้ามชั้นได้';
const notFound = 'ไม่พบรายการตรวจ';

/**
 * There is no flag for a return or a reject: a return needs CanConfirm and a reject needs
 * CanApprove. An empty DisabledMessage makes the action routes answer with `notAllowed`.
 */
type Rights = {
  CanRequest: boolean;
  CanCancel: boolean;
  CanConfirm: boolean;
  CanApprove: boolean;
  CanUpdatePicture: boolean;
  CanUpdateOptPicture: boolean;
  DisabledMessage: string;
};

/**
 * The base that rightsOf spreads in each branch, so a right that a branch does not name stays
 * false. The object itself is also returned, so it must not be changed in place.
 */
const noRights: Rights = {
  CanRequest: false,
  CanCancel: false,
  CanConfirm: false,
  CanApprove: false,
  CanUpdatePicture: false,
  CanUpdateOptPicture: false,
  DisabledMessage: '',
};

/**
 * Columns the database holds as 1 or 0 and the reply must carry as booleans. detailJson converts
 * exactly these names; a flag missing from the list goes out as the stored number.
 */
const flagColumns = [
  'IsSendRequest',
  'IsReturn',
  'IsConfirmed',
  'IsRequestApproved',
  'IsReject',
  'IsApproved',
  'IsUseCM',
  'IsHaveToApprove',
];

const pad = (n: number) => String(n).padStart(2, '0');
/** Local ISO text without a zone, as the database keeps the days chosen for appointments. */
const iso = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;

/**
 * Reads the view, not the table the actions update, because the callers need its IsHaveToApprove,
 * floor and vendor columns. The routes call it again after a write to see the new state.
 */
function detailRow(db: LiveCondoDatabase, id: number): SqlRow | undefined {
  return db.get('SELECT * FROM vStructureRequestDetail WHERE QCCondoStructureRequestID = ?', [id]);
}

/** Whether the floor before this one (in the view's order) has nothing left; the first floor passes. */
export function floorCanUpdate(db: LiveCondoDatabase, floorId: number, structureId: number): boolean {
  // The position of a row in this result stands for the floor order, since the test below looks at
  // the neighbour in the array.
  const rows = db.all<{ FloorStandardID: number; Remain: number }>(
    'SELECT FloorStandardID, Remain FROM vStructureFloorRemain WHERE QCCondoStructureID = ?',
    [structureId],
  );
  // With Remain values 0, 3, 5 the second floor (at = 1) passes because the first has 0 left,
  // while the third (at = 2) is held back by the 3. A floor that is not in the list gives -1 and
  // passes like the first one.
  const at = rows.findIndex((r) => r.FloorStandardID === floorId);
  return at <= 0 || rows[at - 1]?.Remain === 0;
}

/** The rights of `group` (in any letter case) on the request. */
export function rightsOf(db: LiveCondoDatabase, row: SqlRow, group: string): Rights {
  // Approval is final: no group keeps a right on the request, whatever its role view says.
  if (row.IsApproved === 1) return noRights;
  const id = row.QCCondoStructureRequestID;
  // A view name cannot be a bound parameter, so it goes into the SQL text; the calls below pass
  // only literals.
  const view = (name: string) => db.get(`SELECT * FROM ${name} WHERE QCCondoStructureRequestID = ?`, [id]);
  // Only the number 1 grants a right; 0, null or a column the view lacks all read as no.
  const on = (auth: SqlRow, column: string) => auth[column] === 1;
  const g = group.toLowerCase();
  if (g === 'supplier') {
    // Once the request is confirmed the supplier's view is not even asked, and the supplier can do
    // nothing more.
    const auth = row.IsConfirmed === 1 ? undefined : view('vStructureSupplierAuthorized');
    if (!auth) return noRights;
    let canRequest = on(auth, 'CanRequest');
    let message = '';
    // The floor order is looked at only when the view already grants the send. A supplier without
    // that right therefore gets the general refusal and not the text about floors.
    if (canRequest && row.IsNotAllowPassFloor === 1) {
      canRequest = floorCanUpdate(db, Number(row.FloorStandardID), Number(row.QCCondoStructureID));
      if (!canRequest) message = floorBlocked;
    }
    return {
      ...noRights,
      CanRequest: canRequest,
      CanCancel: on(auth, 'CanCancel'),
      CanUpdatePicture: on(auth, 'CanUpdatePicture'),
      CanUpdateOptPicture: on(auth, 'CanUpdateOptPicture'),
      DisabledMessage: message,
    };
  }
  // Both groups get the same set of rights and differ only in the view they are read from.
  // CanApprove stays false for them.
  if (g === 'site en' || g === 'cm') {
    const auth = view(g === 'cm' ? 'vStructureCMAuthorized' : 'vStructureSenAuthorized');
    if (!auth) return noRights;
    const canRequest = on(auth, 'CanRequest');
    return {
      ...noRights,
      CanRequest: canRequest,
      CanConfirm: on(auth, 'CanConfirm'),
      CanCancel: on(auth, 'CanCancel'),
      CanUpdatePicture: on(auth, 'CanUpdatePicture'),
      CanUpdateOptPicture: on(auth, 'CanUpdateOptPicture'),
      DisabledMessage: canRequest ? '' : String(auth.DisabledMessage ?? ''),
    };
  }
  // The only branch that can grant CanApprove. CanRequest and CanCancel stay false from
  // `noRights`.
  if (g === 'qc') {
    const auth = view('vStructureQcAuthorized');
    if (!auth) return noRights;
    return {
      ...noRights,
      CanConfirm: on(auth, 'CanConfirm'),
      CanApprove: on(auth, 'CanApprove'),
      CanUpdatePicture: on(auth, 'CanUpdatePicture'),
      CanUpdateOptPicture: on(auth, 'CanUpdateOptPicture'),
    };
  }
  // Any other group ends here, including the empty text the routes use for a user who has no group
  // in the project.
  return noRights;
}

/** The request as the service sends it: truth values as bools, the user's rights filled in. */
function detailJson(db: LiveCondoDatabase, row: SqlRow, group: string): Record<string, unknown> {
  const json: Record<string, unknown> = { ...row };
  // Only the copy is converted. rightsOf below still compares `row` with 1, so turning the flags
  // into booleans in `row` itself would make those comparisons fail. The rights are spread last
  // and win over view columns of the same name.
  for (const flag of flagColumns) json[flag] = row[flag] === 1;
  return { ...json, ...rightsOf(db, row, group) };
}

function itemsJson(db: LiveCondoDatabase, id: number): Record<string, unknown>[] {
  return db
    .all('SELECT * FROM vStructureRequestItems WHERE QCCondoStructureRequestID = ?', [id])
    .map((item) => ({ ...item, IsCompleted: item.IsCompleted === 1, IsApproved: item.IsApproved === 1 }));
}

type Item = { ItemId: number; CompleteCode: string };

/**
 * Accepts the list as a whole or not at all: one malformed entry gives null, so no part of a bad
 * list is written. An empty array is a list and comes back as one. Fields other than the two are
 * dropped.
 */
function itemsOf(value: unknown): Item[] | null {
  if (!Array.isArray(value)) return null;
  const items: Item[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { ItemId, CompleteCode } = entry as Record<string, unknown>;
    if (typeof ItemId !== 'number' || typeof CompleteCode !== 'string') return null;
    items.push({ ItemId, CompleteCode });
  }
  return items;
}

/**
 * Two codes count as passed; with any other code the item stays open for the next round.
 */
const passes = (code: string) => code === 'P' || code === 'N';

/** First-check results of a confirm or return; with `approved` they are the approval too. */
function writeConfirmItems(db: LiveCondoDatabase, id: number, items: Item[], approved: boolean, now: string) {
  const rows = db.all<{ QCCondoStructureRequestItemID: number; IsCompleted: number; CompletedCode: string }>(
    'SELECT QCCondoStructureRequestItemID, IsCompleted, CompletedCode FROM QCCondoStructureRequestItem WHERE QCCondoStructureRequestID = ?',
    [id],
  );
  for (const row of rows) {
    // An item that passed in an earlier round keeps its code and date, even when the device sends
    // it again.
    if (row.IsCompleted === 1) continue;
    const sent = items.find((i) => i.ItemId === row.QCCondoStructureRequestItemID);
    // An unchanged code is skipped too, so the item keeps its earlier date. If 'F' is stored and
    // 'P' arrives, the item becomes completed and NoOfPass rises by 1.
    if (!sent || sent.CompleteCode === row.CompletedCode) continue;
    const done = passes(sent.CompleteCode) ? 1 : 0;
    // The placeholders are positional, so the eleven values must keep the order of the question
    // marks. The `approved` flag is bound three times, once for each CASE; with 0 the approval
    // columns keep their old values.
    db.run(
      `UPDATE QCCondoStructureRequestItem SET CompletedCode = ?, IsCompleted = ?, CompletedDate = ?,
         NoOfPass = NoOfPass + ?,
         ApprovedCode = CASE WHEN ? = 1 THEN ? ELSE ApprovedCode END,
         IsApproved = CASE WHEN ? = 1 THEN ? ELSE IsApproved END,
         ApprovedDate = CASE WHEN ? = 1 THEN ? ELSE ApprovedDate END
       WHERE QCCondoStructureRequestItemID = ?`,
      [
        sent.CompleteCode,
        done,
        now,
        done,
        approved ? 1 : 0,
        sent.CompleteCode,
        approved ? 1 : 0,
        done,
        approved ? 1 : 0,
        now,
        row.QCCondoStructureRequestItemID,
      ],
    );
  }
}

/**
 * The counterpart of writeConfirmItems for the second check: it skips approved items and unchanged
 * codes in the same way, but writes only the approval columns and leaves the first-check results
 * as they are.
 */
function writeApproveItems(db: LiveCondoDatabase, id: number, items: Item[], now: string) {
  const rows = db.all<{ QCCondoStructureRequestItemID: number; IsApproved: number; ApprovedCode: string }>(
    'SELECT QCCondoStructureRequestItemID, IsApproved, ApprovedCode FROM QCCondoStructureRequestItem WHERE QCCondoStructureRequestID = ?',
    [id],
  );
  for (const row of rows) {
    if (row.IsApproved === 1) continue;
    const sent = items.find((i) => i.ItemId === row.QCCondoStructureRequestItemID);
    if (!sent || sent.CompleteCode === row.ApprovedCode) continue;
    const done = passes(sent.CompleteCode) ? 1 : 0;
    db.run(
      `UPDATE QCCondoStructureRequestItem SET ApprovedCode = ?, IsApproved = ?, ApprovedDate = ?,
         ApprovedNoOfPass = ApprovedNoOfPass + ? WHERE QCCondoStructureRequestItemID = ?`,
      [sent.CompleteCode, done, now, done, row.QCCondoStructureRequestItemID],
    );
  }
}

/** The approval appointment the stand-in gives a request with an approval step: the next day at 13:00. */
function approvalAppointment(requestDate: string): string {
  // A date and time without a zone is parsed as local time and `iso` reads local parts, so the day
  // cannot shift. setDate rolls over the month end: '2024-01-31T10:00:00.000' gives
  // '2024-02-01T00:00:00.000'. The hour is not in this text; the send stores '13:00' in its own
  // column.
  const day = new Date(`${requestDate.slice(0, 10)}T00:00:00`);
  day.setDate(day.getDate() + 1);
  return iso(day);
}

/**
 * Leaving the message out makes `rights[action.right]` a boolean for every possible value.
 */
type Right = keyof Omit<Rights, 'DisabledMessage'>;
/**
 * The route runs `check` after the right has been granted and before the transaction opens, so
 * `write` can count on a body that passed it. `row` is the state before the write.
 */
type Action = {
  right: Right;
  /** Why the body cannot be acted on; null when it can. */
  check?: (body: Record<string, unknown>, row: SqlRow) => string | null;
  write: (db: LiveCondoDatabase, id: number, body: Record<string, unknown>, row: SqlRow, who: Who) => void;
};
/**
 * The acting user as the columns need it. `now` is taken once per call, so the request and its
 * items carry the same time.
 */
type Who = { userId: string; name: string; vendorId: number | null; group: string; now: string };

/**
 * The keys are the endpoint names, and the route also compares them to find the request id, so a
 * renamed key has to change there too.
 */
const actions: Record<string, Action> = {
  SendStructureRequest: {
    right: 'CanRequest',
    check: (body) =>
      typeof body.RequestDate === 'string' && typeof body.RequestTime === 'string' && body.RequestTime !== ''
        ? null
        : 'กรุณาระบุวันที่และเวลานัดตรวจ',
    write: (db, id, body, row, who) => {
      const date = String(body.RequestDate);
      const approval = row.IsHaveToApprove === 1;
      // Each send raises RequestCount and clears the flags of the round before, so a returned
      // request starts afresh. StatusDate takes the appointment day, not the time of sending.
      // Without an approval step the approval appointment is cleared.
      db.run(
        `UPDATE QCCondoStructureRequest SET IsSendRequest = 1, SendRequestDate = ?, SendRequestByID = ?,
           SendRequestByVendorID = ?, SendRequestByName = ?, SendRequestByUserGroup = ?, RequestDate = ?,
           RequestTime = ?, RequestCount = RequestCount + 1, StatusCode = 'R', StatusDate = ?, IsReject = 0,
           IsReturn = 0, IsConfirmed = 0, IsRequestApproved = 0,
           RequestApprovedDate = ?, RequestApprovedTime = ?
         WHERE QCCondoStructureRequestID = ?`,
        [
          who.now,
          who.userId,
          who.vendorId,
          who.name,
          who.group,
          date,
          String(body.RequestTime),
          date,
          approval ? approvalAppointment(date) : null,
          approval ? '13:00' : null,
          id,
        ],
      );
    },
  },
  CancelStructureRequest: {
    right: 'CanCancel',
    write: (db, id) => {
      // The right-hand sides all see the row as it was, so `RequestCount - 1` is the count after
      // the cancel in each CASE. From 2 it becomes 1: an earlier round exists, and the request
      // goes back to returned, with 'F' and its ReturnDate. From 1 it becomes 0, and status, date
      // and return flag are cleared as if it had not been sent.
      db.run(
        `UPDATE QCCondoStructureRequest SET IsSendRequest = 0, SendRequestByName = '', SendRequestDate = NULL,
           RequestDate = NULL, RequestTime = '', RequestCount = RequestCount - 1,
           StatusCode = CASE WHEN RequestCount - 1 > 0 THEN 'F' ELSE '' END,
           StatusDate = CASE WHEN RequestCount - 1 > 0 THEN ReturnDate ELSE NULL END,
           IsReturn = CASE WHEN RequestCount - 1 > 0 THEN 1 ELSE 0 END, IsReject = 0,
           RequestApprovedDate = NULL, RequestApprovedTime = NULL
         WHERE QCCondoStructureRequestID = ?`,
        [id],
      );
    },
  },
  ConfirmStructureRequest: {
    right: 'CanConfirm',
    check: (body) => {
      const items = itemsOf(body.Items);
      if (!items) return 'Items must be a list of ItemId and CompleteCode';
      // A confirm needs every sent item to pass; a list with another code belongs to a return.
      return items.every((i) => passes(i.CompleteCode)) ? null : 'ผลตรวจยังไม่ผ่านทุกรายการ';
    },
    write: (db, id, body, row, who) => {
      const request = (body.Request ?? {}) as Record<string, unknown>;
      const approval = row.IsHaveToApprove === 1;
      db.run(
        `UPDATE QCCondoStructureRequest SET IsConfirmed = 1, ConfirmedDate = ?, ConfirmedUserID = ?,
           ConfirmedByName = ? WHERE QCCondoStructureRequestID = ?`,
        [who.now, who.userId, who.name, id],
      );
      // With an approval step the confirm passes the request on: it stores the approval
      // appointment from the body and puts the status back to 'R'. Without one the confirm is also
      // the approval, and the status goes straight to 'P'.
      if (approval) {
        db.run(
          `UPDATE QCCondoStructureRequest SET IsRequestApproved = 1, RequestApprovedDate = ?,
             RequestApprovedTime = ?, RequestApprovedCount = RequestApprovedCount + 1, SendApprovedDate = ?,
             SendApprovedUserID = ?, SendApprovedByName = ?, IsReject = 0, StatusCode = 'R', StatusDate = ?
           WHERE QCCondoStructureRequestID = ?`,
          [
            typeof request.RequestDate === 'string' ? request.RequestDate : null,
            typeof request.RequestTime === 'string' ? request.RequestTime : null,
            who.now,
            who.userId,
            who.name,
            who.now,
            id,
          ],
        );
      } else {
        db.run(
          `UPDATE QCCondoStructureRequest SET IsApproved = 1, ApprovedDate = ?, ApprovedUserID = ?,
             ApprovedByName = ?, StatusCode = 'P', StatusDate = ? WHERE QCCondoStructureRequestID = ?`,
          [who.now, who.userId, who.name, who.now, id],
        );
      }
      // `check` has already accepted this list, so the fallback only satisfies the type. Without
      // an approval step the results fill the approval columns as well.
      writeConfirmItems(db, id, itemsOf(body.Items) ?? [], !approval, who.now);
    },
  },
  ReturnStructureRequest: {
    right: 'CanConfirm',
    // Only the shape is checked, because results that did not pass are what a return records.
    check: (body) => (itemsOf(body.Items) ? null : 'Items must be a list of ItemId and CompleteCode'),
    write: (db, id, body, row, who) => {
      // RequestCount stays, so the next send counts as a further round. The ReturnDate set here is
      // what a later cancel puts back as StatusDate.
      db.run(
        `UPDATE QCCondoStructureRequest SET IsSendRequest = 0, SendRequestByName = '', SendRequestByUserGroup = '',
           SendRequestByVendorID = 0, SendApprovedDate = NULL, RequestDate = NULL, RequestTime = '',
           RequestApprovedDate = NULL, RequestApprovedTime = NULL, IsReturn = 1, ReturnDate = ?,
           ReturnUserID = ?, StatusCode = 'F', StatusDate = ? WHERE QCCondoStructureRequestID = ?`,
        [who.now, who.userId, who.now, id],
      );
      writeConfirmItems(db, id, itemsOf(body.Items) ?? [], row.IsHaveToApprove !== 1, who.now);
    },
  },
  ApproveStructureRequest: {
    right: 'CanApprove',
    check: (body) => {
      const items = itemsOf(body.Items);
      if (!items) return 'Items must be a list of ItemId and CompleteCode';
      return items.every((i) => passes(i.CompleteCode)) ? null : 'ผลตรวจยังไม่ผ่านทุกรายการ';
    },
    write: (db, id, body, _row, who) => {
      db.run(
        `UPDATE QCCondoStructureRequest SET IsApproved = 1, ApprovedDate = ?, ApprovedUserID = ?,
           ApprovedByName = ?, StatusCode = 'P', StatusDate = ? WHERE QCCondoStructureRequestID = ?`,
        [who.now, who.userId, who.name, who.now, id],
      );
      writeApproveItems(db, id, itemsOf(body.Items) ?? [], who.now);
    },
  },
  RejectStructureRequest: {
    right: 'CanApprove',
    check: (body) => (itemsOf(body.Items) ? null : 'Items must be a list of ItemId and CompleteCode'),
    // IsConfirmed is left alone; while it is 1, rightsOf gives the supplier nothing, even after
    // the reject.
    write: (db, id, body, _row, who) => {
      db.run(
        `UPDATE QCCondoStructureRequest SET IsRequestApproved = 0, RequestApprovedDate = NULL,
           RequestApprovedTime = '', SendApprovedDate = NULL, SendApprovedByName = '', IsReject = 1,
           RejectDate = ?, RejectUserID = ?, StatusCode = 'F', StatusDate = ? WHERE QCCondoStructureRequestID = ?`,
        [who.now, who.userId, who.now, id],
      );
      writeApproveItems(db, id, itemsOf(body.Items) ?? [], who.now);
    },
  },
};

export function condoStructureRequestRoutes(store: StandInStore, offline: OfflineContent): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();

  const liveOf = (c: Context<ApiEnv>) => offline.liveOf(store.projects, c.var.session.projectId);
  const groupOf = (c: Context<ApiEnv>) => store.groupIn(c.var.user, c.var.session.projectId) ?? '';

  routes.get('/GetStructureRequestDetails', async (c) => {
    const db = await liveOf(c);
    const id = Number(c.req.query('qcCondoStructureRequestId'));
    // A missing or non-numeric id becomes NaN, fails the integer test and ends in the same refusal
    // as an unknown request.
    const row = db && Number.isInteger(id) ? detailRow(db, id) : undefined;
    if (!db || !row) return refuse(c, notFound);
    return ok(c, { request: detailJson(db, row, groupOf(c)), items: itemsJson(db, id) });
  });

  for (const [endpoint, action] of Object.entries(actions)) {
    routes.post(`/${endpoint}`, async (c) => {
      const db = await liveOf(c);
      if (!db) return refuse(c, notFound);
      const body = bodyFields(c.var.body);
      const request = (body.Request ?? {}) as Record<string, unknown>;
      // The id travels in three places: a cancel has it in the query string, a confirm inside
      // `Request` (next to the approval appointment), and the others at the top of the body.
      const id = Number(
        endpoint === 'CancelStructureRequest'
          ? c.req.query('qcCondoStructureRequestId')
          : endpoint === 'SendStructureRequest'
            ? body.RequestId
            : endpoint === 'ConfirmStructureRequest'
              ? request.RequestId
              : body.RequestId,
      );
      const row = Number.isInteger(id) ? detailRow(db, id) : undefined;
      if (!row) return refuse(c, notFound);
      const group = groupOf(c);
      const rights = rightsOf(db, row, group);
      // The right is tested before the body, so a user without it is told that and not what is
      // wrong with the input.
      if (!rights[action.right]) return refuse(c, rights.DisabledMessage || notAllowed);
      const problem = action.check?.(body, row) ?? null;
      if (problem) return refuse(c, problem);
      const user = c.var.user;
      const who: Who = {
        userId: user.UserID,
        name: user.UserType === 'SP' ? user.Name : `${user.Name} ${user.Surname}`,
        vendorId: user.UserType === 'SP' ? Number(row.VendorID) : null,
        group,
        now: writtenNow(),
      };
      // One action can update the request twice and then several items; they belong together, so
      // they share a transaction.
      db.transaction(() => action.write(db, id, body, row, who));
      // The row read earlier is out of date now. The reply is built from the new one, and so are
      // the rights in it.
      const after = detailRow(db, id);
      return after ? ok(c, detailJson(db, after, group)) : refuse(c, notFound);
    });
  }

  return routes;
}
