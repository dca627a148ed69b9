// @vitest-environment node
import { createStandIn } from '../app';
import { apiSession } from '../test_session';

/** A time read by a phone in any zone is the instant it was written: the text carries its zone. */
function expectNow(text: unknown) {
  // Accepts an ending such as "Z" or "+07:00". Without one, `Date` would read the text in the zone
  // of the machine, and the check below could pass on one machine and fail on another.
  expect(text).toMatch(/(Z|[+-]\d\d:\d\d)$/);
  // The difference is taken without its sign, so a time over a minute ahead fails as well as one
  // too old. Text that is no date gives NaN, which is not less than 60,000, and fails too.
  expect(Math.abs(new Date(String(text)).getTime() - Date.now())).toBeLessThan(60_000);
}

describe('the time of a picture just stored', () => {
  it('a QCM audit picture', async () => {
    const s = await apiSession('pranee', 201);
    const stored = await s.form(
      'QcmAuditPicture/Upload?qcmAuditItemId=10021&qcmAuditFileId=0&isQuality=true',
      {},
      1,
    );
    expectNow((stored.data as { RecordControl: unknown }).RecordControl);
  });

  it('a condominium defect picture', async () => {
    const s = await apiSession('suda', 101);
    const [defect] = (await s.get('CondoDefect/GetDefectV3?qcCondoPlotRequestId=13')).data as {
      CondoDefectListID: number;
    }[];
    const id = String(defect.CondoDefectListID);
    await s.form('CondoDefect/AddPicture', { CondoDefectListID: id }, 1);
    const pictures = (await s.get(`CondoDefect/GetPictureList?CondoDefectListID=${id}`)).data as {
      RecordControl: unknown;
    }[];
    // The new picture is taken to be the last of the list. On an empty list this is undefined,
    // which fails the text match in `expectNow`.
    expectNow(pictures.at(-1)?.RecordControl);
  });
});

type Session = Awaited<ReturnType<typeof apiSession>>;

/** The first request of `list` (by id) that the session may send: its id. */
async function sendable(s: Session, detail: (id: number) => string): Promise<number> {
  for (let id = 1; id < 200; id++) {
    const { data } = await s.get(detail(id));
    const request = (data as { request?: { CanRequest?: unknown } } | null)?.request;
    if (request?.CanRequest === true) return id;
  }
  throw new Error('nothing to send');
}

/**
 * Midnight of the next UTC day, written without a zone. It is a function so that the date is
 * worked out when a test runs, not when the module loads.
 */
const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString().slice(0, 10) + 'T00:00:00.000';

describe('the time of a request action just taken', () => {
  it.each([
    [
      'Condo/SendStructureRequest',
      (id: number) => `Condo/GetStructureRequestDetails?qcCondoStructureRequestId=${id}`,
    ],
    ['Condo/SendPlotRequest', (id: number) => `Condo/GetPlotRequestDetails?qcCondoPlotRequestId=${id}`],
  ])('the send of %s', async (endpoint, detail) => {
    const s = await apiSession('rungroj', 101);
    const id = await sendable(s, detail);
    const sent = await s.post(endpoint, { RequestId: id, RequestDate: tomorrow(), RequestTime: '10:00' });
    expect(sent.success).toBe(true);
    // Reads the request again instead of using the answer to the send, so the time checked is the
    // one the details call reports.
    const { data } = await s.get(detail(id));
    expectNow((data as { request: { SendRequestDate: unknown } }).request.SendRequestDate);
  });

  it('a house activity passed by the QC, and each of its items', async () => {
    const s = await apiSession('suda', 201);
    // Request 7101 (plot 5001, "งานฐานราก") waits for its inspection.
    const { data } = await s.get('QC/GetActivityRequest?qcactivityrequestid=7101');
    const items = (data as { RequestItem: Record<string, unknown>[] }).RequestItem;
    const passed = await s.post('QC/CompleteActivity', {
      QcActivityRequestID: 7101,
      ActivityItem: items.map((item) => ({ ...item, IsCompleted: true })),
    });
    expect(passed.success).toBe(true);
    const after = (await s.get('QC/GetActivityRequest?qcactivityrequestid=7101')).data as {
      Request: { CompletedDate: unknown };
      RequestItem: { CompletedDate: unknown }[];
    };
    // The request and its items carry separate completion times, so both are checked on a fresh
    // read.
    expectNow(after.Request.CompletedDate);
    after.RequestItem.forEach((item) => expectNow(item.CompletedDate));
  });

  it('a common-area send, confirm, approve and note', async () => {
    // The three sessions share one app: each step must see what the step before it, taken by
    // another user, has stored.
    const app = createStandIn().app;
    const supplier = await apiSession('rungroj', 101, app);
    const qc = await apiSession('somchai', 101, app);
    const pjm = await apiSession('wichai', 101, app);
    const area = { QCCommonAreaID: 9104, CommonAreaCheckType: 'C' };
    const sent = await supplier.post('CommonArea/SendRequest', {
      ...area,
      RequestDate: tomorrow(),
      RequestTime: '10:00',
    });
    // The order of the calls matters: the area is sent by the first user, confirmed by the second
    // and approved by the third. The checklist is left empty, as this test is about times and not
    // about check results.
    const confirmed = await qc.post('CommonArea/ConfirmRequestChecklist', { ...area, CheckList: [] });
    const approved = await pjm.post('CommonArea/ApproveRequest', area);
    const noted = await qc.post('CommonArea/AddNote', { QCCommonAreaID: 9104, remark: 'ตรวจแล้ว' });
    // Send, confirm and approve return their time in their own answers, so these can be checked
    // together after the last step.
    expectNow((sent.data as { SendRequestDate: unknown }).SendRequestDate);
    expectNow((confirmed.data as { ConfirmDate: unknown }).ConfirmDate);
    expectNow((approved.data as { ApprovedDate: unknown }).ApprovedDate);
    expect(noted.success).toBe(true);
    // For the note, only success is checked in the answer to AddNote; its time comes from the note
    // list, whose first entry is used.
    const [note] = (await qc.get('CommonArea/GetNote?QCCommonAreaID=9104')).data as {
      RecordCreate: unknown;
    }[];
    expectNow(note.RecordCreate);
  });

  it("the close of a room's end-product defects", async () => {
    const s = await apiSession('suda', 101);
    const closed = await s.post('CondoDefect/CompleteDefectV2?qcCondoPlotId=2&qcCondoPlotRequestId=13');
    // The answer to the close itself carries the time, so no second read is needed.
    expectNow((closed.data as { CompleteDate: unknown }).CompleteDate);
  });
});
