/*
 * Runs a show-house request through its cycle of sending, inspection and final approval, with a
 * way back to the sender from each of the two checks. The flags on the request are the state:
 * showHouseRightsOf derives from them and the user's role what may be done, and the table of steps
 * says which right an action needs and which flags it changes. One shared handler applies the
 * steps, and each successful action replies with the whole request and its fresh rights. Pictures
 * follow the same rights, open to whoever may send or confirm at that moment.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import { bodyFields, intOf } from '../request_body';
import {
  showHouseRoleOf,
  showHouseStatusNames,
  showHouseStoreOf,
  type ShowHouseLine,
  type ShowHousePicture,
  type ShowHouseRequest,
} from '../show_house_seed';
import type { StandInStore } from '../store';
import { sendBytes } from './byte_range';

const noRight = 'ไม่มีสิทธิ์ทำรายการนี้';
const notFound = 'ไม่พบรายการตรวจบ้านตัวอย่าง';
export const reasonMaxLength = 250;

/**
 * UTC time with a trailing Z, unlike the appointment day, which is stored without a zone.
 */
const now = () => new Date().toISOString();
/**
 * Whole hours from '09:00' to '18:00', matched as exact text, so '9:00' is refused.
 */
const slots = new Set(['09', '10', '11', '12', '13', '14', '15', '16', '17', '18'].map((h) => `${h}:00`));
/**
 * The answers an open line may have when a request is completed; a return does not test against
 * them.
 */
const answers = new Set(['PS', 'NA']);

/** The rights of the signed-in user on one request, as the service sends them with every reply. */
export function showHouseRightsOf(c: Context<ApiEnv>, r: ShowHouseRequest) {
  // The role is taken in the request's own project, and each right below belongs to one role.
  const role = showHouseRoleOf(c.var.user, r.projectId);
  // Sending and confirming need opposite values of isSendRequest, so a request waits for either
  // the sender or the inspector, not both. A completed request keeps isSendRequest set, which also
  // keeps the sender out until a QCM return clears it.
  const canSend = role === 'sender' && !r.isSendRequest && !r.isQCMCompleted;
  const canConfirm = role === 'inspector' && r.isSendRequest && !r.isCompleted;
  return {
    ActionState: role === 'viewer' ? 'V' : 'A',
    ShowMessage: null,
    CanSendRequest: canSend,
    CanCancelRequest: role === 'sender' && r.isSendRequest && !r.isCompleted,
    CanConfirm: canConfirm,
    CanApprove: role === 'qcm' && r.isCompleted && !r.isQCMCompleted,
    CanUpdatePicture: canSend || canConfirm,
    CanUpdateStandardPicture: false,
    ShowItemDate: r.isSendRequest || r.isReturn || r.isCompleted || r.isQCMReturn,
    ShowItemApprove: false,
  };
}

const requestMap = (r: ShowHouseRequest) => ({
  QCShowHouseRequestID: r.id,
  ActivityRequestName: r.activityName,
  PlotID: r.plotId,
  PlanDate: r.planDate,
  RequestDate: r.requestDate,
  RequestTime: r.requestTime,
  IsSendRequest: r.isSendRequest,
  SendRequestDate: r.sendRequestDate,
  SendRequestByID: r.sendRequestByID,
  IsReturn: r.isReturn,
  ReturnDate: r.returnDate,
  ReturnUserID: r.returnUserID,
  IsCompleted: r.isCompleted,
  CompletedDate: r.completedDate,
  CompletedUserID: r.completedUserID,
  IsQCMCompleted: r.isQCMCompleted,
  QCMCompletedDate: r.qcmCompletedDate,
  QCMCompletedUserID: r.qcmCompletedUserID,
  IsQCMReturn: r.isQCMReturn,
  QCMReturnDate: r.qcmReturnDate,
  QCMReturnUserID: r.qcmReturnUserID,
  QCMReturnReason: r.qcmReturnReason,
  RequestCount: r.requestCount,
  VendorID: 3301,
  StatusCode: r.statusCode,
  StatusDate: r.statusDate,
  QCName: r.qcName,
  QCMName: r.qcmName,
  EstimateTransferDate: r.estimateTransferDate,
});

const lineMap = (line: ShowHouseLine) => ({
  QCShowHouseItemID: line.id,
  ActivityRequestItemID: line.itemId,
  ActivityRequestItemName: line.name,
  CompletedDate: line.completedDate,
  CompletedType: line.completedType,
  NoOfPass: line.noOfPass,
});

/**
 * The project code is passed in because the whole list shares one project and the lookup is then
 * done once. A status without a name goes out as null.
 */
const listMap = (r: ShowHouseRequest, projectCode: string) => ({
  QCShowHouseRequestID: r.id,
  ProjectCode: projectCode,
  PlotID: r.plotId,
  PlotCode: r.plotCode,
  ActivityRequestName: r.activityName,
  Name: r.statusBy.name,
  Surname: r.statusBy.surname,
  StatusCode: r.statusCode,
  StatusDate: r.statusDate,
  StatusName: showHouseStatusNames[r.statusCode] ?? null,
  EstimateTransferDate: r.estimateTransferDate,
});

/**
 * Names the fields to send one by one, which keeps the image bytes out of the JSON.
 */
const pictureMap = (p: ShowHousePicture) => ({
  QCShowHouseFileID: p.fileId,
  QCShowHouseRequestID: p.requestId,
  FilePath: p.filePath,
  FileThumbnailPath: p.thumbnailPath,
  RecordControl: p.recordControl,
});

/** The answered lines of a pass or return: a list of {QCShowHouseItemID, CompletedType}, or null. */
function answeredLines(value: unknown): Map<number, string> | null {
  if (!Array.isArray(value)) return null;
  // A line sent twice counts with its last answer. The type may be any text here; CompleteActivity
  // narrows it.
  const lines = new Map<number, string>();
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { QCShowHouseItemID: id, CompletedType: type } = entry as Record<string, unknown>;
    if (!Number.isInteger(id) || typeof type !== 'string') return null;
    lines.set(id as number, type);
  }
  return lines;
}

/** An appointment day that is today or later (a day of slack for the device's time zone). */
function appointmentOf(text: unknown): string | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  // The pattern lets month 13 through; parsing turns it into NaN, which the next line refuses.
  const day = Date.parse(`${text}T00:00:00Z`);
  // The limit is 48 hours before now, compared with midnight UTC of the day. At 10:00 UTC on the
  // 10th it is 10:00 on the 8th, so the 9th passes and the 8th does not.
  if (Number.isNaN(day) || day < Date.now() - 2 * 86_400_000) return null;
  return `${text}T00:00:00`;
}

type Rights = ReturnType<typeof showHouseRightsOf>;
type User = { id: string; name: string; surname: string };

/** One action: the right it needs, a reason to refuse it, and what it changes. */
type Step = {
  /**
   * Names a flag of showHouseRightsOf, so the right shown to the user and the one enforced are the
   * same value.
   */
  right: 'CanSendRequest' | 'CanCancelRequest' | 'CanConfirm' | 'CanApprove';
  /**
   * Must not change the request: a text returned here ends the action. A step without it needs
   * just the right.
   */
  refuse?: (body: Record<string, unknown>, r: ShowHouseRequest) => string | null;
  /**
   * Runs after both checks have passed; the status date and the acting user are set by the caller.
   */
  change: (body: Record<string, unknown>, r: ShowHouseRequest, user: User) => void;
};

/** The answers of a pass or return; a line left out counts as failed. */
function answer(r: ShowHouseRequest, lines: Map<number, string>): void {
  for (const line of r.lines) {
    if (line.noOfPass > 0) continue;
    const type = lines.get(line.id) ?? 'NP';
    line.completedType = type;
    if (type === 'PS') {
      line.noOfPass += 1;
      line.completedDate = now();
    }
  }
}

/**
 * The keys become the POST paths. Sending sets status R, completing C and the QCM approval P;
 * either return sets F and hands the request back to the sender.
 */
const steps: Record<string, Step> = {
  '/SendRequest': {
    right: 'CanSendRequest',
    refuse: (body) => {
      if (!appointmentOf(body.requestDate)) return 'กรุณาระบุวันที่นัดตรวจงาน';
      return typeof body.requestTime === 'string' && slots.has(body.requestTime)
        ? null
        : 'กรุณาระบุเวลานัดตรวจงาน';
    },
    change: (body, r, user) => {
      // isReturn and isQCMReturn stay as they are, since a later cancel reads them to find the
      // status to go back to.
      Object.assign(r, {
        isSendRequest: true,
        sendRequestDate: now(),
        sendRequestByID: user.id,
        requestDate: appointmentOf(body.requestDate),
        requestTime: body.requestTime,
        requestCount: r.requestCount + 1,
        statusCode: 'R',
      });
    },
  },
  '/CancelRequest': {
    right: 'CanCancelRequest',
    change: (_body, r) => {
      // Undoes the count of the sending: a request sent for the second time goes from 2 back to 1.
      // It returns to F if it was ever sent back, otherwise to W.
      Object.assign(r, {
        isSendRequest: false,
        requestCount: Math.max(0, r.requestCount - 1),
        statusCode: r.isReturn || r.isQCMReturn ? 'F' : 'W',
      });
    },
  },
  '/CompleteActivity': {
    right: 'CanConfirm',
    refuse: (body, r) => {
      const lines = answeredLines(body.checklist);
      if (!lines) return 'ข้อมูลไม่ถูกต้อง';
      // Just the lines not yet passed need an answer. If each line passed in an earlier round,
      // none is open and an empty checklist is enough.
      const open = r.lines.filter((line) => line.noOfPass === 0);
      return open.every((line) => answers.has(lines.get(line.id) ?? '')) ? null : 'กรุณาตรวจรายการให้ครบทุกข้อ';
    },
    change: (body, r, user) => {
      // The checklist is parsed again because refuse hands nothing on; the empty map satisfies the
      // type checker, as an unreadable list was refused before.
      answer(r, answeredLines(body.checklist) ?? new Map<number, string>());
      Object.assign(r, {
        isCompleted: true,
        completedDate: now(),
        completedUserID: user.id,
        qcName: `${user.name} ${user.surname}`,
        statusCode: 'C',
      });
    },
  },
  '/ReturnActivity': {
    right: 'CanConfirm',
    // Unlike completing, a return may leave lines unanswered; answer marks those 'NP'.
    refuse: (body) => (answeredLines(body.checklist) ? null : 'ข้อมูลไม่ถูกต้อง'),
    change: (body, r, user) => {
      answer(r, answeredLines(body.checklist) ?? new Map<number, string>());
      // Clearing isSendRequest takes the right to confirm from the inspector and gives the sender
      // the right to send again.
      Object.assign(r, {
        isSendRequest: false,
        isReturn: true,
        returnDate: now(),
        returnUserID: user.id,
        qcName: `${user.name} ${user.surname}`,
        statusCode: 'F',
      });
    },
  },
  '/QCMComplete': {
    right: 'CanApprove',
    change: (_body, r, user) => {
      // Ends the cycle: with isCompleted and isQCMCompleted both set, none of the four action
      // rights holds for any role, and no step clears isQCMCompleted.
      Object.assign(r, {
        isQCMCompleted: true,
        isQCMReturn: false,
        qcmCompletedDate: now(),
        qcmCompletedUserID: user.id,
        qcmName: `${user.name} ${user.surname}`,
        statusCode: 'P',
      });
    },
  },
  '/QCMReturn': {
    right: 'CanApprove',
    refuse: (body) => {
      if (typeof body.reason !== 'string' || body.reason.trim() === '') return 'กรุณาระบุเหตุผล';
      // Blanks at the ends count towards the length, although a reason made of blanks alone is
      // refused above.
      return body.reason.length > reasonMaxLength ? `เหตุผลต้องไม่เกิน ${reasonMaxLength} ตัวอักษร` : null;
    },
    change: (body, r, user) => {
      // Both flags have to be cleared: the sender needs isSendRequest false to send again, and the
      // inspector needs isCompleted false to confirm afterwards. Passed lines keep their result.
      Object.assign(r, {
        isSendRequest: false,
        isCompleted: false,
        isQCMReturn: true,
        qcmReturnDate: now(),
        qcmReturnUserID: user.id,
        qcmReturnReason: body.reason,
        qcmName: `${user.name} ${user.surname}`,
        statusCode: 'F',
      });
    },
  },
};

/** The one picture part, sent under the empty field name. */
function uploadedFile(c: Context<ApiEnv>): File | undefined {
  const body = c.var.body;
  // No file or more than one gives undefined, which Upload answers as a missing picture.
  if (body.kind !== 'multipart' || body.files.length !== 1) return undefined;
  const [part] = body.files;
  return part.field === '' ? part.file : undefined;
}

/** "ShowHouse/…" and "ShowHousePicture/…": the show-house requests of the token's project and their pictures. */
export function showHouseRoutes(store: StandInStore): { requests: Hono<ApiEnv>; pictures: Hono<ApiEnv> } {
  const requests = new Hono<ApiEnv>();
  const pictures = new Hono<ApiEnv>();
  const state = () => showHouseStoreOf(store);

  /** A request of the project chosen with the token; other projects' requests are not found. */
  const own = (c: Context<ApiEnv>, id: number) => {
    const r = state().find(id);
    return r && r.projectId === c.var.session.projectId ? r : undefined;
  };

  // Has to be called after a change, since the rights and the request are read at this point and
  // the client gets them as its new state.
  const reply = (c: Context<ApiEnv>, r: ShowHouseRequest, message = '') => {
    const project = store.projects.find((p) => p.ProjectID === r.projectId);
    return ok(
      c,
      {
        PlotDetail: {
          PlotID: r.plotId,
          PlotCode: r.plotCode,
          ProjectID: r.projectId,
          ProjectCode: project?.ProjectCode ?? '',
          ProjectName: project?.ProjectName ?? '',
          ForemanName: 'สมชาย ใจดี',
          ForemanUserID: '610001',
          QCName: 'สุดา แก้วมณี',
          QCUserID: '610003',
          ModelCode: r.modelCode,
        },
        Authorize: showHouseRightsOf(c, r),
        Request: requestMap(r),
        RequestItems: r.lines.map(lineMap),
      },
      message,
    );
  };

  requests.get('/GetShowHouseRequestList', (c) => {
    const projectId = c.var.session.projectId;
    const code = store.projects.find((p) => p.ProjectID === projectId)?.ProjectCode ?? '';
    return ok(
      c,
      state()
        .requests.filter((r) => r.projectId === projectId)
        .map((r) => listMap(r, code)),
    );
  });

  requests.get('/GetShowHouseRequest', (c) => {
    const r = own(c, intOf(c.req.query('qcShowHouseRequestId')));
    // The plot has to match the request as well; a wrong pair is answered like an unknown request.
    if (!r || r.plotId !== intOf(c.req.query('plotId'))) return refuse(c, notFound);
    return reply(c, r);
  });

  // Each path gets the same sequence: find the request, test the right, ask for a reason to
  // refuse, then change. As the change comes last, a refused action leaves the request as it was.
  for (const [path, step] of Object.entries(steps)) {
    requests.post(path, (c) => {
      const body = bodyFields(c.var.body);
      const r = own(c, intOf(body.qcShowHouseRequestId));
      if (!r) return refuse(c, notFound);
      const rights: Rights = showHouseRightsOf(c, r);
      if (!rights[step.right]) return refuse(c, noRight);
      const reason = step.refuse?.(body, r) ?? null;
      if (reason) return refuse(c, reason);
      const u = c.var.user;
      step.change(body, r, { id: u.UserID, name: u.Name, surname: u.Surname });
      // Stamped here for each step, so a new step cannot forget it and the list shows who acted
      // last.
      r.statusDate = now();
      r.statusBy = { name: u.Name, surname: u.Surname };
      return reply(c, r, 'บันทึกข้อมูลเรียบร้อยแล้ว');
    });
  }

  pictures.get('/GetPictureRecords', (c) => {
    const id = intOf(c.req.query('qcShowHouseRequestId'));
    if (!own(c, id)) return refuse(c, notFound);
    return ok(
      c,
      state()
        .pictures.filter((p) => p.requestId === id)
        .map(pictureMap),
    );
  });

  // A new picture, or the replacement of `fileId` at its place.
  pictures.post('/Upload', async (c) => {
    const s = state();
    const id = intOf(c.req.query('qcShowHouseRequestId'));
    const fileId = intOf(c.req.query('fileId'));
    const r = own(c, id);
    if (!r || r.projectId !== intOf(c.req.query('projectId'))) return refuse(c, notFound);
    if (Number.isNaN(fileId)) return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    if (!showHouseRightsOf(c, r).CanUpdatePicture) return refuse(c, 'ไม่มีสิทธิ์แก้ไขรูปภาพ');
    // -1 stands for no picture to replace. That is expected for fileId 0 and refused below for
    // another id, including one that belongs to a different request.
    const replaced =
      fileId === 0 ? -1 : s.pictures.findIndex((p) => p.fileId === fileId && p.requestId === id);
    if (fileId !== 0 && replaced < 0) return refuse(c, 'ไม่พบรูปภาพ');
    const file = uploadedFile(c);
    if (!file || file.size === 0) return refuse(c, 'ไม่พบไฟล์รูปภาพ');
    // An upload that names no type is stored as JPEG; the download sends the type kept here.
    const stored = s.storePicture(id, new Uint8Array(await file.arrayBuffer()), file.type || 'image/jpeg');
    // Splicing at the old index keeps the picture's place in the list, while a new one goes to the
    // end.
    if (replaced >= 0) s.pictures.splice(replaced, 1, stored);
    else s.pictures.push(stored);
    return ok(c, pictureMap(stored));
  });

  pictures.post('/DeletePicture', (c) => {
    const s = state();
    const fileId = intOf(bodyFields(c.var.body).qcShowHouseFileId);
    // The id comes in both body and query and must agree. If both are missing, both are NaN, which
    // differs from itself, so that is refused too.
    if (fileId !== intOf(c.req.query('qcShowHouseFileId'))) return refuse(c, 'ข้อมูลไม่ถูกต้อง');
    const index = s.pictures.findIndex((p) => p.fileId === fileId);
    // The picture is found by id alone; its request decides whether it belongs to the session's
    // project, and if not it is reported as not found.
    const r = index < 0 ? undefined : own(c, s.pictures[index].requestId);
    if (!r) return refuse(c, 'ไม่พบรูปภาพ');
    if (!showHouseRightsOf(c, r).CanUpdatePicture) return refuse(c, 'ไม่มีสิทธิ์ลบรูปภาพ');
    s.pictures.splice(index, 1);
    return ok(c);
  });

  // Only the names this stand-in issued; anything else is unknown.
  pictures.get('/DownloadThumbnail', (c) => {
    const path = c.req.query('thumbnailPath') ?? '';
    const picture = state().pictures.find((p) => p.thumbnailPath === path);
    return picture ? sendBytes(c, picture.thumbnail, picture.type) : c.notFound();
  });

  pictures.get('/Download', (c) => {
    const path = c.req.query('picturePath') ?? '';
    const picture = state().pictures.find((p) => p.filePath === path);
    return picture ? sendBytes(c, picture.bytes, picture.type) : c.notFound();
  });

  // Two separate apps, so the caller can mount each under its own prefix while both share one
  // state.
  return { requests, pictures };
}
