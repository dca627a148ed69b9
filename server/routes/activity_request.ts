/*
 * Serves the house activity requests and moves them through their steps: new, sent, passed, then
 * qcm or straight to qcpass, with ways back. The read routes shape the records into lists and
 * details. The write routes share one helper that finds the request, asks rightsOf whether the
 * user's group may act, runs the step's own function and answers with the changed record. Those
 * functions change the request object in place, and the rights are worked out afresh from its step
 * each time.
 */
import { Hono, type Context } from 'hono';
import type { ApiEnv } from '../api_env';
import { ok, refuse } from '../envelope';
import {
  houseRequestProjectId,
  houseRequestsOf,
  safetyMessage,
  senderGroups,
  statusLetter,
  type HouseRequest,
  type SeedItem,
} from '../house_requests';
import { bodyFields } from '../request_body';
import type { StandInStore } from '../store';
import { writtenNow } from '../written_time';
import { checklistSummary } from './checklist';
import { mediaStoreOf } from './media_store';

const notAllowed = 'ไม่สามารถทำรายการได้';

/** What the signed-in group may do with a request in its present step. */
export function rightsOf(group: string, r: HouseRequest) {
  const sender = senderGroups.includes(group);
  // True when the present step is this group's turn. A request at 'qcpass' matches no line, so
  // that step is final.
  const step =
    (r.step === 'new' && sender) ||
    (r.step === 'sent' && group === 'QC') ||
    (r.step === 'passed' && group === 'QCM') ||
    (r.step === 'qcm' && r.requireQCPass && group === 'HQC');
  // Depends on `step`, so only a sender group looking at a new request is told of the safety
  // block; for other groups DisableMsg stays empty.
  const blocked = step && r.step === 'new' && r.safetyBlocked;
  // Kept apart from `step`, because a sent request is QC's turn while its sender may still
  // withdraw it. Belonging to a sender group is not enough: it must be the very group that sent
  // it.
  const canCancel = r.step === 'sent' && sender && r.senderGroup === group;
  // `send` is narrower than CanSave: a new, unblocked request ahead of its period gives a sender
  // CanSave true but `send` and RecordCanUpdate false.
  return {
    send: step && r.step === 'new' && !blocked && !r.aheadOfPeriod,
    cancel: canCancel,
    inspect: step && r.step === 'sent',
    qcm: step && r.step === 'passed',
    qcPass: step && r.step === 'qcm',
    CanSave: step && !blocked,
    UserAuthCanSave: (step && !blocked) || canCancel,
    RecordCanUpdate: !r.aheadOfPeriod,
    CanCancel: canCancel,
    DisableMsg: blocked ? safetyMessage : '',
  };
}

/**
 * The Record type demands a code for each step, so a step added to HouseRequest will not compile
 * until it has one here.
 */
const stateCodes: Record<HouseRequest['step'], string> = {
  new: 'NEW',
  sent: 'REQ',
  passed: 'CHK',
  qcm: 'QCM',
  qcpass: 'QCP',
};

/** `videoReturned`: the request's video came back from its review, for its sender to record again. */
function requestJson(r: HouseRequest, group: string, videoReturned: boolean) {
  const rights = rightsOf(group, r);
  // Worked out from the step, not from the stored dates. When QCM rejects and the step returns to
  // 'sent', the completion fields and the score go blank again.
  const done = r.step !== 'new' && r.step !== 'sent';
  // Also hides a stored value: after an HQC rejection the step is 'passed' and qcmCompletedAt is
  // still set on the record, but the reply shows null.
  const qcmDone = r.step === 'qcm' || r.step === 'qcpass';
  // Video rights follow the step: a sender may change the video while sending is allowed, the
  // inspector only when stepRequireVideo is 'CHK', and the sender of a sent request once its video
  // has come back.
  return {
    QCActivityRequestID: r.id,
    PlotActivityItemID: r.plotActivityItemId,
    PlotID: r.plotId,
    PayPeriod: r.payPeriod,
    PlanDate: r.estimateDate,
    EstimateDate: r.estimateDate,
    RequestDate: r.requestDate,
    RequestTime: r.requestTime,
    IsSendRequest: r.step !== 'new',
    SendRequestDate: r.step === 'new' ? null : r.requestDate,
    SendRequestByID: r.step === 'new' ? '' : '610001',
    SendRequestByuserGroup: r.senderGroup,
    IsReturn: r.isReturn,
    ReturnDate: null,
    ReturnUserID: '',
    IsCompleted: done,
    CompletedDate: done ? r.completedAt : null,
    CompletedUserID: done ? '610003' : '',
    IsQCMCompleted: qcmDone,
    QCMCompletedDate: qcmDone ? r.qcmCompletedAt : null,
    QCMCompletedUserID: qcmDone ? '610004' : '',
    IsQCMReturn: r.qcmReturnReason !== '',
    QCMReturnDate: null,
    QCMReturnUserID: '',
    IsQCPass: r.step === 'qcpass',
    QCPassDate: null,
    QCPassUserID: '',
    IsQCPassReturn: r.isQCPassReturn,
    QCPassReturnDate: null,
    QCPassReturnUserID: '',
    RequireQCPass: r.requireQCPass,
    Score: done ? 95 : 0,
    RequestCount: r.requestCount,
    PoStandardID: 301,
    ActivityNameShow: r.name,
    ActivityRequestStateCode: stateCodes[r.step],
    VendorID: 41,
    SupplierVendorID: 41,
    UserAuthCanSave: rights.UserAuthCanSave,
    RecordCanUpdate: rights.RecordCanUpdate,
    CanQCPass: rights.qcPass,
    QCPassNotAllActivityCompleted: false,
    CanSave: rights.CanSave,
    CanCancel: rights.CanCancel,
    CanUpdatePicture: rights.send,
    IsAdditionEvaluate: false,
    IsAllowSENSendAct: true,
    IsRequirePicture: true,
    IsRequireVideo: r.requireVideo,
    CanUpdateVideo: rights.send || (rights.inspect && r.stepRequireVideo === 'CHK'),
    StepRequireVideo: r.stepRequireVideo,
    ActualVendorID: 41,
    ActivityRequestCode: `AR${r.id}`,
    Version: 1,
    QCMReturnReason: r.qcmReturnReason,
    ShowChecklist: r.showChecklist,
    CanEditChecklist: rights.inspect,
    ShowItemDate: r.showItemDate,
    DisableMsg: rights.DisableMsg,
    ConfirmedUser: r.confirmedUser,
    ApprovedUser: r.approvedUser,
    CanUpdateRejectdVideo: rights.cancel && videoReturned,
    ActivityRequireVideo: r.requireVideo,
  };
}

/**
 * Turns the item id into a number from 1, which relies on item ids starting at ten times the
 * request id: for a request 12, item 120 becomes 1 and item 121 becomes 2.
 */
const itemJson = (r: HouseRequest, item: SeedItem) => ({
  QCActivityRequestItemID: item.id,
  ActivityRequestItemID: item.id - r.id * 10 + 1,
  ActivityRequestItemName: item.name,
  IsCompleted: item.passed,
  CompletedDate: item.passedAt,
  MonitorStepCode: 'QC',
});

const periodDiff: Record<number, number> = { 1: 3, 2: 0, 3: -2, 4: -5 };
/**
 * Null and the empty string are distinct here, and the `??` at the point of use keeps the empty
 * one. A period not listed gives null.
 */
const paymentStatus: Record<number, string | null> = { 1: 'จ่าย', 2: null, 3: '', 4: 'รอจ่าย' };
/**
 * Accepts digits only, so a missing value, '', '-1' and '1.5' all give NaN. Plain Number would
 * turn '' into 0; NaN equals no id.
 */
const intOf = (value: string | undefined) =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : NaN;

/** "QC/…" of the house activity requests and the plot and activity lists. */
export function activityRequestRoutes(store: StandInStore): Hono<ApiEnv> {
  const routes = new Hono<ApiEnv>();
  const house = () => houseRequestsOf(store);
  // One video in state 'R' is enough, even when the request has others.
  const videoReturned = (r: HouseRequest) =>
    mediaStoreOf(store).videos.some((v) => v.requestId === r.id && v.stateCode === 'R');
  // The group is the one held in the session's project, so the same user can have other rights in
  // another project.
  const groupOf = (c: Context<ApiEnv>) => store.groupIn(c.var.user, c.var.session.projectId) ?? '';
  const inProject = (c: Context<ApiEnv>) => c.var.session.projectId === houseRequestProjectId;
  const fullName = (c: Context<ApiEnv>) => `${c.var.user.Name} ${c.var.user.Surname}`;

  routes.get('/GetActivityByProject', (c) => {
    // Each plot is tested against one flag: ConstComplete if it has passed QC, OnConstruction if
    // not. Only the text 'true' switches a flag on, so with neither the list is empty.
    const onConstruction = c.req.query('OnConstruction') === 'true';
    const complete = c.req.query('ConstComplete') === 'true';
    const state = house();
    const plots = inProject(c)
      ? state.plots
          .filter((p) => (p.isQCPass ? complete : onConstruction))
          .map((p) => {
            const own = state.ofPlot(p.id);
            // Letters R, R, P on a plot give RecRequest 2, RecReturn 0 and RecComplete 1.
            const count = (letter: string) => own.filter((r) => statusLetter(r) === letter).length;
            return {
              PlotID: p.id,
              PlotCode: p.code,
              IsQCPASS: p.isQCPass,
              PeriodNo: p.periodNo,
              Score: p.score,
              RecRequest: count('R'),
              RecReturn: count('F'),
              RecComplete: count('P'),
            };
          })
      : [];
    // One project element is sent even when the session's project is not the house project; its
    // Plots are then empty.
    return ok(c, [{ ProjectID: c.var.session.projectId, Plots: plots }]);
  });

  routes.get('/GetActivityByPlot', (c) => {
    const inProgress = c.req.query('inprogress') === 'true';
    const completed = c.req.query('completed') === 'true';
    const plotId = intOf(c.req.query('plotid'));
    const shown = house()
      .ofPlot(plotId)
      .filter((r) => (statusLetter(r) === 'P' ? completed : inProgress));
    // Built from the requests that passed the filter, so no period comes out empty: periods 3, 1,
    // 3 become 1, 3. The comparer is needed because the default sort compares as text and would
    // put 10 before 2.
    const periods = [...new Set(shown.map((r) => r.payPeriod))].sort((a, b) => a - b);
    // StatusDate follows the step: null while new, the requested date once sent, the completion
    // date after that.
    return ok(
      c,
      periods.map((period) => ({
        PayPeriod: period,
        Data: shown
          .filter((r) => r.payPeriod === period)
          .map((r) => ({
            PlotActivityItemID: r.plotActivityItemId,
            QCActivityRequestID: r.id,
            PayPeriod: r.payPeriod,
            ActivityName: r.name,
            DateDiff: periodDiff[period] ?? 0,
            PeriodDate: r.estimateDate,
            CompletedDate: r.completedAt,
            StatusDate: r.step === 'new' ? null : r.step === 'sent' ? r.requestDate : r.completedAt,
            StatusTimeString: r.requestTime,
            RequestStatus: statusLetter(r),
            ActivityTypeID: 1,
            ActivityNo: r.payPeriod + 0.1,
            PoStandardID: 301,
            VendorID: 41,
            PoVendorID: 41,
            ActivityRequestStateCode: stateCodes[r.step],
            PaymentStatus: paymentStatus[period] ?? null,
            ActDateDiff: r.step === 'sent' ? 2 : 0,
          })),
      })),
    );
  });

  routes.get('/GetActivityRequest', (c) => {
    const r = house().find(intOf(c.req.query('qcactivityrequestid')));
    // An unknown id and a session in another project get the same refusal.
    if (!r || !inProject(c)) return refuse(c, 'ไม่พบรายการตรวจงาน');
    const plot = house().plot(r.plotId);
    return ok(c, {
      RequestItem: r.items.map((item) => itemJson(r, item)),
      Request: requestJson(r, groupOf(c), videoReturned(r)),
      Detail: {
        StartDate: '2024-11-01T00:00:00',
        FinishDate: '2025-06-30T00:00:00',
        PlotID: r.plotId,
        PlotCode: plot?.code ?? '',
        ProjectID: houseRequestProjectId,
        ProjectCode: 'MVH01',
        ProjectName: 'มิโว วิลล์ บางนา',
        VendorID: 41,
        VendorCode: 'V041',
        VendorShortName: 'สยามการช่าง',
        ForemanName: 'สมชาย ใจดี',
        ForemanUserID: '610001',
        QCName: 'สุดา แก้วมณี',
        QCUserID: '610003',
        IsSampleHome: plot?.isSampleHome ?? false,
        WorkPercent: 42.6,
        PeriodPercent: 35,
        ActivityTypeID: 1,
        ModelCode: plot?.modelCode ?? '',
      },
      CheckListCount: checklistSummary(store, r.plotId).count,
      CheckListEndproductType: checklistSummary(store, r.plotId).type,
    });
  });

  /** Runs `act` on the body's request when the group's rights allow it; answers the request as it is then. */
  const action = (
    endpoint: string,
    allowed: (rights: ReturnType<typeof rightsOf>) => boolean,
    act: (c: Context<ApiEnv>, r: HouseRequest, body: Record<string, unknown>) => string | null,
  ) =>
    routes.post(endpoint, (c) => {
      const body = bodyFields(c.var.body);
      const id = body.QcActivityRequestID;
      // The id must be a JSON number. Form fields arrive as text, so a form post finds no request.
      const r = typeof id === 'number' && inProject(c) ? house().find(id) : undefined;
      if (!r) return refuse(c, 'ไม่พบรายการตรวจงาน');
      const group = groupOf(c);
      // Checked against the step as it is now. Each action moves the step on or back, so repeating
      // a successful post is refused here.
      if (!allowed(rightsOf(group, r))) return refuse(c, notAllowed);
      // `act` returns a message to refuse with, or null on success. Nothing is rolled back, so it
      // must finish its checks before it changes the request.
      const problem = act(c, r, body);
      if (problem !== null) return refuse(c, problem);
      // The rights in the reply come from the new step: after sending, CanUpdatePicture is false
      // and CanCancel is true.
      return ok(c, requestJson(r, group, videoReturned(r)));
    });

  action(
    '/RequestActivity',
    (rights) => rights.send,
    (c, r, body) => {
      const { RequestDate: date, RequestTime: time } = body;
      if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) return 'กรุณาระบุวันที่นัดตรวจงาน';
      if (typeof time !== 'string' || !/^\d{2}:\d{2}$/.test(time)) return 'กรุณาระบุเวลานัดตรวจงาน';
      const media = mediaStoreOf(store);
      // A slot whose fileId is 0 has no picture yet; one such slot stops the sending.
      if (media.slots.some((s) => s.requestId === r.id && s.fileId === 0)) {
        return 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน';
      }
      // Holds back only requests that need their video at 'REQ'; one marked 'CHK' can be sent
      // without it.
      if (r.requireVideo && r.stepRequireVideo === 'REQ' && !media.videos.some((v) => v.requestId === r.id)) {
        return 'กรุณาอัพโหลดวีดีโอให้ครบถ้วน';
      }
      // Day and time stay apart: '2025-02-03' is stored as '2025-02-03T00:00:00' and '09:30' as it
      // came. senderGroup is what later limits cancelling to this group.
      Object.assign(r, {
        step: 'sent',
        requestDate: `${date}T00:00:00`,
        requestTime: time,
        requestCount: r.requestCount + 1,
        senderGroup: groupOf(c),
      });
      return null;
    },
  );

  action(
    '/CancelRequestActivity',
    (rights) => rights.cancel,
    (_c, r) => {
      // Takes back the count that sending added, never going below zero, so a cancelled attempt
      // does not show in RequestCount.
      Object.assign(r, { step: 'new', requestCount: Math.max(0, r.requestCount - 1), senderGroup: '' });
      return null;
    },
  );

  /** Takes the item results of the body; null when it does not carry every item of the request. */
  const itemResults = (r: HouseRequest, body: Record<string, unknown>): SeedItem[] | null => {
    const list = body.ActivityItem;
    if (!Array.isArray(list)) return null;
    const results = r.items.map((item) => {
      // Matched by id, so the order of the body does not matter and extra entries are ignored; of
      // duplicates, the first counts.
      const sent: unknown = list.find(
        (i: unknown) =>
          typeof i === 'object' &&
          i !== null &&
          (i as Record<string, unknown>).QCActivityRequestItemID === item.id,
      );
      const passed = (sent as Record<string, unknown> | undefined)?.IsCompleted;
      // Makes copies, so the request's own items stay untouched if the caller refuses. A passed
      // item gets a new time even if it had passed before. A missing item or a result that is not
      // a boolean gives null, which voids the whole list.
      return typeof passed === 'boolean' ? { ...item, passed, passedAt: passed ? writtenNow() : null } : null;
    });
    return results.every((i) => i !== null) ? results : null;
  };

  action(
    '/CompleteActivity',
    (rights) => rights.inspect,
    (c, r, body) => {
      const results = itemResults(r, body);
      if (!results) return 'ข้อมูลไม่ถูกต้อง';
      // One failed item refuses the completion and stores nothing; partial results are kept only
      // through the rejection route.
      if (results.some((i) => !i.passed)) return 'กรุณาตรวจผ่านทุกรายการ';
      // Clearing the reason also turns IsQCMReturn off in the reply, since that flag is derived
      // from it.
      Object.assign(r, {
        step: 'passed',
        items: results,
        confirmedUser: fullName(c),
        completedAt: writtenNow(),
        qcmReturnReason: '',
      });
      return null;
    },
  );

  action(
    '/RejectActivity',
    (rights) => rights.inspect,
    (_c, r, body) => {
      const results = itemResults(r, body);
      if (!results) return 'ข้อมูลไม่ถูกต้อง';
      // Keeps the item results for the next round. Unlike a cancel it leaves requestCount alone,
      // so a request rejected at 1 shows 2 when sent again.
      Object.assign(r, { step: 'new', items: results, isReturn: true, senderGroup: '', requestTime: '' });
      return null;
    },
  );

  action(
    '/QCMApproveActivity',
    (rights) => rights.qcm,
    (c, r) => {
      // Without requireQCPass the request is finished here; with it, HQC still has to decide.
      Object.assign(r, {
        step: r.requireQCPass ? 'qcm' : 'qcpass',
        approvedUser: fullName(c),
        qcmCompletedAt: writtenNow(),
      });
      return null;
    },
  );

  action(
    '/QCMRejectActivity',
    (rights) => rights.qcm,
    (_c, r, body) => {
      const reason = body.Reason;
      if (typeof reason !== 'string' || reason.trim() === '') return 'กรุณาระบุเหตุผล';
      // Goes back to 'sent', not 'new', so QC inspects again without a new request. senderGroup is
      // kept, which lets the sender cancel at this point.
      Object.assign(r, { step: 'sent', qcmReturnReason: reason, confirmedUser: '', completedAt: null });
      return null;
    },
  );

  const qcPass =
    (approve: boolean) => (_c: Context<ApiEnv>, r: HouseRequest, body: Record<string, unknown>) => {
      // A second key besides the request id: the body must also name the matching plot activity
      // item, as a number.
      if (body.PlotActivityItemID !== r.plotActivityItemId) return 'ข้อมูลไม่ถูกต้อง';
      // A rejection returns to 'passed', so QCM must approve again before HQC sees the request.
      // Approval changes only the step, so isQCPassReturn keeps its earlier value.
      Object.assign(
        r,
        approve ? { step: 'qcpass' } : { step: 'passed', isQCPassReturn: true, approvedUser: '' },
      );
      return null;
    };
  action('/HQCApproveQCPass', (rights) => rights.qcPass, qcPass(true));
  action('/HQCRejectQCPass', (rights) => rights.qcPass, qcPass(false));

  return routes;
}
