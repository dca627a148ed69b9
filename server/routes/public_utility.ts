/*
 * Runs the inspection of public-utility items: a sender requests it, a confirmer passes or returns
 * it, and an approver may have the last word. Each step is an entry in one table, and a single
 * loop turns the entries into POST routes that find the item, check the right, validate, tick the
 * checklist and then change the item. authorityOf derives the rights from the item's flags and the
 * user's role, both to guard a step and to tell the client what to offer. Items are changed in
 * place in the shared store, so the reply after a step is built from the new state. The other
 * routes list works and activities and keep the notes.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import {
  publicRoleOf,
  publicUtilityStoreOf,
  type UtilityAgreement,
  type UtilityItem,
  type UtilityNote,
  type UtilityWork,
} from '../public_utility_seed';
import { bodyFields, intOf } from '../request_body';
import type { StandInStore } from '../store';

const noRight = 'ไม่มีสิทธิ์ทำรายการนี้';
const passedMessage = 'รายการนี้ตรวจผ่านแล้ว ไม่สามารถทำรายการได้';

/**
 * Turns "2025-03-05" into "2025-03-05T00:00:00". Other text or a non-string gives null, which
 * SendRequest refuses and ConfirmRequest stores as no date.
 */
const dayOf = (text: unknown): string | null =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : null;
const now = () => new Date().toISOString();

/**
 * The rights of a user on one item, as the service computes them for every request reply. An
 * item `blocked` by an earlier period that has not passed is over for everyone, without a message.
 */
export function authorityOf(c: Context<ApiEnv>, item: UtilityItem, projectId: number, blocked = false) {
  // A blocked item overrides the real role, so every right below comes out false without separate
  // tests.
  const role = blocked ? 'viewer' : publicRoleOf(c.var.user, projectId);
  const passed = item.requestStatus === 'P';
  // A returned or cancelled item counts as open again, since both steps clear isSendRequest and
  // neither leaves the status at "P".
  const open = !item.isSendRequest && !passed;
  const canSend = role === 'sender' && open;
  // This right guards ReturnRequest as well as ConfirmRequest; canApprove likewise guards both
  // outcomes of the approval.
  const canConfirm = role === 'confirmer' && item.isSendRequest && !item.isConfirmed;
  const canApprove = role === 'approver' && item.isConfirmed && item.isRequireApprove && !item.isApproved;
  let actionState = 'A';
  // Tested before the viewer case because a blocked item also has the viewer role and would
  // otherwise read "V" instead of "O".
  if (passed || blocked) actionState = 'O';
  else if (role === 'viewer') actionState = 'V';
  // Both picture rights equal canSend, so pictures are locked from the moment of sending until the
  // request is cancelled or returned. Cancelling ends with the confirmation.
  return {
    ActionState: actionState,
    ShowMessage: passed ? passedMessage : null,
    CanSendRequest: canSend,
    CanCancelRequest: role === 'sender' && item.isSendRequest && !item.isConfirmed,
    CanConfirm: canConfirm,
    CanApprove: canApprove,
    CanUpdatePicture: canSend,
    CanUpdateStandardPicture: canSend,
    ShowItemDate: item.isSendRequest || item.isConfirmed,
    ShowItemApprove: item.isRequireApprove && item.isConfirmed,
  };
}

/**
 * Flattens work, agreement and item into one record. Empty user names and times become null here,
 * while the stored item keeps them as empty strings.
 */
function activityMap(work: UtilityWork, agreement: UtilityAgreement, item: UtilityItem) {
  return {
    AgreementID: agreement.id,
    UtilityRequestID: item.requestId,
    UtilityWorkID: work.id,
    UtilityWorkName: work.name,
    ShowLevel: work.showLevel,
    WorkProgress: work.workProgress,
    PaymentProgress: work.paymentProgress,
    VendorID: agreement.vendorId,
    VendorName: agreement.vendorName,
    StartDate: agreement.startDate,
    FinishDate: agreement.finishDate,
    AGWorkProgress: agreement.workProgress,
    AGPaymentProgress: agreement.paymentProgress,
    UtilityRequestItemID: item.id,
    PeriodDescription: item.periodDescription,
    IsSendRequest: item.isSendRequest,
    IsReturn: item.isReturn,
    IsConfirmed: item.isConfirmed,
    ConfirmedDate: item.confirmedDate,
    IsApproved: item.isApproved,
    ApprovedDate: item.approvedDate,
    StatusDate: item.statusDate,
    RequestDate: item.requestDate,
    RequestTime: item.requestTime,
    RequestCount: item.requestCount,
    RequestStatus: item.requestStatus,
    UtilityActivityNo: item.activityNo,
    UtilityActivityName: item.activityName,
    ActivityRequestStateCode: item.stateCode,
    ConfirmedUser: item.confirmedUser === '' ? null : item.confirmedUser,
    ApprovedUser: item.approvedUser === '' ? null : item.approvedUser,
    IsRequestApproved: item.isConfirmed,
    RequestApprovedDate: item.requestApprovedDate,
    RequestApprovedTime: item.requestApprovedTime === '' ? null : item.requestApprovedTime,
    RequestApprovedCount: item.requestApprovedCount,
    IsReject: item.isReject,
    RejectDate: item.rejectDate,
    RejectUserID: item.rejectUserID === '' ? null : item.rejectUserID,
    IsRequireApprove: item.isRequireApprove,
    ZoneDesc: item.zoneDesc,
  };
}

const checklistMap = (item: UtilityItem) =>
  item.checklist.map((row) => ({
    UtilityRequestChecklistID: row.id,
    UtilityChecklistName: row.name,
    IsCompleted: row.isCompleted,
    NoOfPass: row.noOfPass,
    IsApproved: row.isApproved,
    ApprovedNoOfPass: row.approvedNoOfPass,
  }));

const zoneItemMap = (item: UtilityItem) => ({
  UtilityRequestItemID: item.id,
  IsSendRequest: item.isSendRequest,
  IsReturn: item.isReturn,
  IsConfirmed: item.isConfirmed,
  IsApproved: item.isApproved,
  StatusDate: item.statusDate,
  RequestStatus: item.requestStatus,
  UtilityActivityName: item.activityName,
  ConfirmedDate: item.confirmedDate,
  ApprovedDate: item.approvedDate,
  RequestDate: item.requestDate,
  RequestTime: item.requestTime,
  UtilityActivityNo: item.activityNo,
  ActivityRequestStateCode: item.stateCode,
});

// Newest first, as the service lists them.
const noteMap = (n: UtilityNote) => ({
  QCActivityUtilityRemarkID: n.id,
  UtilityRequestItemID: n.itemId,
  Remark: n.remark,
  VendorID: 0,
  UserID: n.userId,
  UserType: n.userType,
  UserName: n.userName,
  RecordControl: n.recordControl,
});

/**
 * An empty array is valid and stays distinct from null, which means malformed input. So a return
 * with nothing ticked is accepted, but a missing list is not.
 */
const idList = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id)) ? (value as number[]) : null;

type Rights = ReturnType<typeof authorityOf>;

/** One step of the inspection: the right it needs, the checklist column it ticks, what it changes. */
type Step = {
  /**
   * Names a key of the authorityOf result, so the guard of a step and the flag shown to the client
   * cannot drift apart.
   */
  right: 'CanSendRequest' | 'CanCancelRequest' | 'CanConfirm' | 'CanApprove';
  /**
   * Left out for steps that do not touch the checklist; their request then needs no checklistId.
   */
  column?: 'isCompleted' | 'isApproved';
  /** A reason to refuse the step, or null. */
  refuse?: (body: Record<string, unknown>, item: UtilityItem, ids: number[]) => string | null;
  /**
   * Returns only the fields that differ; the route merges them into the stored item and stamps
   * statusDate itself.
   */
  change: (
    body: Record<string, unknown>,
    item: UtilityItem,
    user: { id: string; name: string },
  ) => Partial<UtilityItem>;
};

/**
 * Shared by the confirmer's return and the approver's refusal. Clearing isSendRequest is what
 * gives the sender the right to send again.
 */
const returned = (userId: string): Partial<UtilityItem> => ({
  isSendRequest: false,
  isReturn: true,
  requestStatus: 'F',
  stateCode: 'F',
  rejectDate: now(),
  rejectUserID: userId,
});

/**
 * Keyed by route path. With an approval step an item goes from status "" to "R" on sending, stays
 * "R" with state "C" on confirming, and reaches "P" on approving. Without one, confirming leads
 * straight to "P". Either kind of return leads to "F", from where it can be sent again.
 */
const steps: Record<string, Step> = {
  '/SendRequest': {
    right: 'CanSendRequest',
    // The change below relies on this check: it stores the date and time without testing them
    // again.
    refuse: (body) =>
      !dayOf(body.requestDate) || typeof body.requestTime !== 'string' || body.requestTime === ''
        ? 'กรุณาระบุวันและเวลานัดตรวจ'
        : null,
    // requestCount grows with each sending and a cancel does not lower it, so send, cancel, send
    // adds two.
    change: (body, item) => ({
      isSendRequest: true,
      isReturn: false,
      requestStatus: 'R',
      stateCode: 'R',
      requestDate: dayOf(body.requestDate),
      requestTime: String(body.requestTime),
      requestCount: item.requestCount + 1,
    }),
  },
  '/CancelRequest': {
    right: 'CanCancelRequest',
    // Goes back to the empty status, which the work list counts as waiting.
    change: () => ({ isSendRequest: false, requestStatus: '', stateCode: 'N' }),
  },
  '/ConfirmRequest': {
    right: 'CanConfirm',
    column: 'isCompleted',
    // With three rows on the checklist, two ids are refused. ReturnRequest has no such check, so
    // an inspection can be returned with rows left unticked.
    refuse: (_body, item, ids) => (ids.length < item.checklist.length ? 'กรุณาตรวจรายการให้ครบทุกข้อ' : null),
    // Without an approval step the confirm passes the request.
    change: (body, item, user) => ({
      isConfirmed: true,
      confirmedDate: now(),
      confirmedUser: user.name,
      requestApprovedDate: dayOf(body.requestApprovedDate),
      requestApprovedTime: typeof body.requestApprovedTime === 'string' ? body.requestApprovedTime : '',
      requestApprovedCount: item.requestApprovedCount + 1,
      stateCode: item.isRequireApprove ? 'C' : 'P',
      requestStatus: item.isRequireApprove ? 'R' : 'P',
      isApproved: !item.isRequireApprove,
    }),
  },
  '/ReturnRequest': {
    right: 'CanConfirm',
    column: 'isCompleted',
    // The ticks sent along are still stored by the route, so the sender can see which rows were
    // completed.
    change: (_b, _i, user) => returned(user.id),
  },
  '/ApproveRequest': {
    right: 'CanApprove',
    column: 'isApproved',
    change: (_body, _item, user) => ({
      isApproved: true,
      approvedDate: now(),
      approvedUser: user.name,
      requestStatus: 'P',
      stateCode: 'P',
    }),
  },
  '/NotApproveRequest': {
    right: 'CanApprove',
    column: 'isApproved',
    // isConfirmed must be cleared as well: left true, it would deny the confirmer the right to
    // confirm the next round and the sender the right to cancel it.
    change: (_body, _item, user) => ({ ...returned(user.id), isConfirmed: false, isReject: true }),
  },
};

/** "Public/…": the works, their activity lists, one request, the steps of its inspection and its notes. */
export function publicUtilityRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const state = () => publicUtilityStoreOf(store);

  routes.get('/UtilityWorkLists', (c) => {
    const projectId = intOf(c.req.query('projectId'));
    const list = state()
      .works.filter((w) => w.projectId === projectId)
      .map((work) => {
        // Items sit three levels down, under agreements and their zones; the counts cover the
        // whole work.
        const items = work.agreements.flatMap((a) => a.zones.flatMap((z) => z.items));
        const count = (status: string) => items.filter((i) => i.requestStatus === status).length;
        return {
          UtilityWorkID: work.id,
          UtilityWorkName: work.name,
          Completed: count('P'),
          Rejected: count('F'),
          Requested: count('R'),
          Wait: items.filter((i) => i.requestStatus === '').length,
        };
      });
    return ok(c, list);
  });

  routes.get('/UtilityActivityLists', (c) => {
    const projectId = intOf(c.req.query('projectId'));
    const workId = intOf(c.req.query('workId'));
    // Both ids must match, so a work is not found under another project.
    const work = state().works.find((w) => w.projectId === projectId && w.id === workId);
    if (!work) return refuse(c, 'ไม่พบงานสาธารณูปโภค');
    return ok(c, {
      UtilityWorkID: work.id,
      UtilityWorkName: work.name,
      WorkProgress: work.workProgress,
      PaymentProgress: work.paymentProgress,
      ShowLevel: work.showLevel,
      AgreementItems: work.agreements.map((a) => ({
        AgreementID: a.id,
        VendorID: a.vendorId,
        VendorName: a.vendorName,
        AGWorkProgress: a.workProgress,
        AGPaymentProgress: a.paymentProgress,
        StartDate: a.startDate,
        FinishDate: a.finishDate,
        Zones: a.zones.map((z) => ({
          PeriodDescription: z.periodDescription,
          Items: z.items.map(zoneItemMap),
        })),
      })),
    });
  });

  // Shared by the plain read and by every step. The rights are worked out afresh here, so after a
  // sending the reply already shows CanSendRequest false and CanCancelRequest true.
  const requestReply = (c: Context<ApiEnv>, itemId: number, message = '') => {
    const found = state().find(itemId);
    if (!found) return refuse(c, 'ไม่พบรายการตรวจงาน');
    const { work, agreement, item } = found;
    return ok(
      c,
      {
        Activity: activityMap(work, agreement, item),
        Authority: authorityOf(c, item, work.projectId, state().isBlocked(item)),
        Checklist: checklistMap(item),
      },
      message,
    );
  };

  routes.get('/UtilityRequestActivity', (c) => requestReply(c, intOf(c.req.query('utilityRequestItemId'))));

  for (const [path, step] of Object.entries(steps)) {
    routes.post(path, (c) => {
      const body = bodyFields(c.var.body);
      const found = state().find(intOf(body.utilityRequestItemId));
      if (!found) return refuse(c, 'ไม่พบรายการตรวจงาน');
      const { item, work } = found;
      // The right is checked before the input, so a user without it gets that refusal even when
      // the checklist is malformed too.
      const rights: Rights = authorityOf(c, item, work.projectId, state().isBlocked(item));
      if (!rights[step.right]) return refuse(c, noRight);
      // A step without a column gets an empty list and so passes the check below; only a malformed
      // list gives null.
      const ids = step.column ? idList(body.checklistId) : [];
      if (!ids) return refuse(c, 'ข้อมูลไม่ถูกต้อง');
      // The last point at which a request can be refused. Nothing has been changed up to here, so
      // a refusal leaves item and checklist as they were.
      const reason = step.refuse?.(body, item, ids) ?? null;
      if (reason) return refuse(c, reason);
      if (step.column) {
        // A row passed in a round counts that pass, which locks its switch in the rounds after.
        const passes = step.column === 'isCompleted' ? 'noOfPass' : 'approvedNoOfPass';
        for (const row of item.checklist) {
          // Every row is rewritten, not only the listed ones: for rows 610011 to 610013, sending
          // just 610011 ticks the first and clears the others.
          row[step.column] = ids.includes(row.id);
          // Raises 0 to 1 and leaves a higher count alone. Clearing a tick later does not take the
          // count back.
          if (row[step.column]) row[passes] = Math.max(row[passes], 1);
        }
      }
      const user = { id: c.var.user.UserID, name: `${c.var.user.Name} ${c.var.user.Surname}` };
      // Merges into the stored object itself, which the reply below then finds again by its id.
      Object.assign(item, step.change(body, item, user), { statusDate: now() });
      return requestReply(c, item.id, 'บันทึกสำเร็จ');
    });
  }

  routes.get('/GetRemark', (c) => {
    const itemId = intOf(c.req.query('utilityRequestItemId'));
    return ok(
      c,
      state()
        .notes.filter((n) => n.itemId === itemId)
        .map(noteMap),
    );
  });

  routes.post('/SaveRemark', (c) => {
    const body = bodyFields(c.var.body);
    const itemId = intOf(body.utilityRequestItemId);
    if (!state().find(itemId)) return refuse(c, 'ไม่พบรายการตรวจงาน');
    // Text of blanks alone is refused, but an accepted remark is stored untrimmed.
    if (typeof body.remark !== 'string' || body.remark.trim() === '') return refuse(c, 'กรุณาระบุข้อความ');
    const user = c.var.user;
    const note: UtilityNote = {
      id: state().newNoteId(),
      itemId,
      remark: body.remark,
      userId: user.UserID,
      userType: user.UserType,
      userName: `${user.Name} ${user.Surname}`,
      recordControl: now(),
    };
    // Added at the front because GetRemark returns the notes in stored order without sorting.
    state().notes.unshift(note);
    return ok(c, noteMap(note));
  });

  return routes;
}
