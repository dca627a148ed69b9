import { startStandIn, type RunningStandIn } from '../../server/test_server';
import { QcmAudit } from '../model/qcm_audit/qcm_audit';
import { QcmWork } from '../model/qcm_audit/qcm_work';
import { PickedFile } from '../platform/picked_file';
import { signInTo } from '../pages/signed_in_test_harness';
import { QcmAudtiServices } from './qcm_audit_services';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The server outlives the single test, so a failure set up or an audit saved in one test must not
// reach the next.
beforeEach(() => standIn.control.reset());

/**
 * Signs in on project 201, then clears the recorded requests so that a test finds only those its
 * own calls made.
 */
async function servicesFor(userName = 'pranee') {
  const { http } = await signInTo(standIn, userName, 201);
  standIn.control.clearRequests();
  return new QcmAudtiServices(http);
}

/**
 * Takes the newest match, as a test may call an endpoint twice; without a match it is undefined,
 * hence the "?." where it is used.
 */
const last = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint).at(-1);
const jpeg = () =>
  new PickedFile(
    '/temporary/item.jpg',
    new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }),
  );

describe('QcmAudtiServices', () => {
  it('sends a new audit with an empty item list and reads back its id and its items', async () => {
    const services = await servicesFor();
    const audit = new QcmAudit({
      ...QcmAudit.empty,
      projectId: 201,
      qcmWorkId: 1,
      auditUserId: '610004',
      auditDate: new Date(2025, 2, 4, 9, 5, 7),
      plotId: 5001,
      qcUserId: '610003',
      formanUserId: '610001',
    });
    const result = await services.saveAudit(audit, []);
    // Date counts months from 0, so month 2 goes out as "03". The time is the local one without an
    // offset, which keeps the expected text the same in every time zone. toEqual also fails on
    // additional keys, so the names shown with an audit must stay out of the body.
    expect(last('QcmAudit/SaveAudit')?.body).toEqual({
      audit: {
        qcmAuditId: 0,
        projectId: 201,
        plotId: 5001,
        auditDate: '2025-03-04T09:05:07.000',
        auditUserId: '610004',
        vendorId: 0,
        qcUserId: '610003',
        formanUserId: '610001',
        qcmWorkId: 1,
        isCompleted: false,
      },
      auditItems: [],
    });
    expect(result.success).toBe(true);
    // The id went out as 0, so a positive one can only come from the reply.
    expect(result.data?.audit.qcmAuditId).toBeGreaterThan(0);
    // No items were sent: the five come from the service, which sets them up for the work.
    expect(result.data?.items.map((i) => i.qcmSubWorkItemDesc)).toHaveLength(5);

    // The second save sends every item with its score and comment only.
    const [first, ...rest] = result.data?.items ?? [];
    // Saves the audit from the first reply, not the local one, whose id is still 0.
    await services.saveAudit(result.data!.audit, [
      first.copyWith({ qcmScore: '2', qcmComment: 'ok' }),
      ...rest,
    ]);
    const items = (last('QcmAudit/SaveAudit')?.body as { auditItems: unknown[] }).auditItems;
    expect(items[0]).toEqual({
      qcmSubWorkItemId: first.qcmSubWorkItemId,
      qcmAuditItemId: first.qcmAuditItemId,
      qcmScore: '2',
      qcmComment: 'ok',
    });
    // The four untouched items travel along with the changed one.
    expect(items).toHaveLength(5);
  });

  it('asks for the report list of one work as a number and for the PDF of works as an array', async () => {
    const services = await servicesFor();
    const start = new Date(2025, 0, 1);
    const end = new Date(2025, 1, 28);
    const list = await services.getAuditReportList(start, end, [201, 202], 3);
    // The dates go out with the time they hold: an end of 28 February is sent as 00:00:00 of that
    // day.
    expect(last('QcmAudit/QcmAuditReportList')?.body).toEqual({
      qcmWorkId: 3,
      dateStart: '2025-01-01 00:00:00',
      dateEnd: '2025-02-28 00:00:00',
      projects: [201, 202],
    });
    expect(list.data.map((a) => a.projectCode)).toEqual(['MVH01', 'MVH02']);
    const pdf = await services.getAuditReportPdf(start, end, [201], [1, 3]);
    // toMatchObject leaves the dates out of this check; they were compared in full for the list.
    expect(last('QcmAudit/GetQcmInspectorPdf')?.body).toMatchObject({ qcmWorkId: [1, 3], projects: [201] });
    // The first five bytes mark a PDF. A null result decodes to an empty text and so fails here
    // too.
    expect(new TextDecoder().decode(pdf?.slice(0, 5))).toBe('%PDF-');
  });

  it('deletes a picture with an empty body and its id in the query only', async () => {
    const services = await servicesFor();
    // Takes the id from the stored list; item 10011 must have at least one picture for this to
    // work.
    const [picture] = (await services.getPictureRecords(10011)).data;
    const result = await services.deletePicture(picture.QCMAuditFileID);
    expect(result.success).toBe(true);
    expect(last('QcmAuditPicture/DeletePicture')).toMatchObject({
      method: 'POST',
      query: { qcmAuditFileId: String(picture.QCMAuditFileID) },
      body: {},
    });
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('an upload with the quality flag %s sends "isQuality" as the text %s', async (isQuality, text) => {
    const services = await servicesFor();
    const stored = await services.uploadPicture(jpeg(), isQuality, 201, 0, 10011);
    expect(last('QcmAuditPicture/Upload')?.query).toEqual({
      projectId: '201',
      qcmAuditItemId: '10011',
      qcmAuditFileId: '0',
      isQuality: text,
    });
    // The flag left as text and must come back in the record as a boolean.
    expect(stored?.IsQuality).toBe(isQuality);
  });

  it('gives no record for an upload the service refuses: another auditor cannot add pictures', async () => {
    const services = await servicesFor('prasert');
    // A refusal resolves to null instead of rejecting; uploadPicture throws StoredUnreadable only
    // when the reply says success but its record cannot be read.
    await expect(services.uploadPicture(jpeg(), true, 201, 0, 10011)).resolves.toBeNull();
  });

  // The three rows fail at different points: at the status, at the envelope's success flag, and in
  // QcmWork.fromMap, whose exception decode turns into "Error". Only the refusal keeps the
  // service's own message.
  it.each([
    ['a status other than 200', { status: 500 }, 'Error'],
    ['a refusal', { status: 200, body: { success: false, message: 'ไม่มีสิทธิ์', data: null } }, 'ไม่มีสิทธิ์'],
    [
      'a list with an unreadable row',
      { status: 200, body: { success: true, message: '', data: [{}] } },
      'Error',
    ],
  ])('%s gives a failed result with "%s"', async (_, failure, message) => {
    const services = await servicesFor();
    standIn.control.fail('QcmAudit/QcmWorkList', failure);
    const result = await services.getWorkList();
    // Picks three fields, since outcomeUnknown is not part of what this test states.
    expect({ success: result.success, message: result.message, data: result.data }).toEqual({
      success: false,
      message,
      data: [],
    });
  });
});

describe('the QCM records', () => {
  it('read a missing picture path and template code as empty texts', () => {
    // PicPath is null while the template code has no key at all, so both ways of missing are
    // covered.
    const work = QcmWork.fromMap({
      QCMWorkID: 1,
      QCMWorkDesc: 'งานโครงสร้าง',
      QCMWorkCode: '01',
      PicPath: null,
    });
    expect([work.picPath, work.templateCode]).toEqual(['', '']);
  });

  it('read a null vendor as 0 and an empty name, while null names stay without a value', () => {
    const audit = QcmAudit.fromMap({
      QCMAuditID: 1,
      ProjectID: 201,
      PlotID: 0,
      PlotCode: null,
      AuditDate: null,
      AuditUserID: 'u',
      AuditName: 'n',
      VendorID: null,
      VendorName: null,
      QCUserID: '',
      QCName: null,
      FormanUserID: '',
      FormanName: null,
      QCMWorkID: 1,
      IsCompleted: false,
      CompletedDate: null,
      CanUpdate: true,
    });
    // The vendor falls back to 0 and an empty text, whereas the plot, QC and foreman names keep
    // null.
    expect([audit.vendorId, audit.vendorName, audit.plotCode, audit.qcName, audit.formanName]).toEqual([
      0,
      '',
      null,
      null,
      null,
    ]);
  });
});

describe('the stand-in of the audits', () => {
  const newAudit = new QcmAudit({
    ...QcmAudit.empty,
    qcmWorkId: 3,
    auditDate: new Date(2025, 2, 1),
    qcUserId: '610003',
  });

  it.each([
    ['pranee', true],
    ['prasert', true],
    ['somchai', false],
    ['suda', false],
  ])('lets %s start an audit: %s', async (userName, allowed) => {
    const services = await servicesFor(userName);
    const result = await services.saveAudit(newAudit, []);
    expect(result.success).toBe(allowed);
    // A refused save carries null data, so there is an audit to check only for allowed users.
    // Project 201 is the one given at sign-in.
    if (allowed) expect(result.data?.audit).toMatchObject({ projectId: 201, canUpdate: true });
  });

  it('takes the auditor and the project from the token and refuses another auditor every change', async () => {
    const services = await servicesFor('pranee');
    // Asks for project 999 and auditor 610007; the stored audit must show 201 and 610004, those of
    // the signed-in user.
    const saved = await services.saveAudit(
      new QcmAudit({ ...newAudit, projectId: 999, auditUserId: '610007' }),
      [],
    );
    expect(saved.data?.audit).toMatchObject({
      projectId: 201,
      auditUserId: '610004',
      auditName: 'ปราณี วงศ์ทอง',
    });
    // The second sign-in clears the recorded requests but not the saved audit, which the other
    // user then works on.
    const other = await servicesFor('prasert');
    const audit = saved.data!.audit;
    const [item] = saved.data!.items;
    // Reading stays allowed to the other auditor; canUpdate tells the caller that changes are not.
    expect((await other.getAuditDetail(audit.qcmAuditId, 3)).data?.audit.canUpdate).toBe(false);
    expect((await other.saveAudit(audit, [])).message).toBe('ไม่มีสิทธิ์ทำรายการนี้');
    expect((await other.delAudit(audit.qcmAuditId)).success).toBe(false);
    expect(await other.uploadPicture(jpeg(), true, 201, 0, item.qcmAuditItemId)).toBeNull();
  });

  it('serves only the picture names it issued', async () => {
    // Keeps the http object itself, because the download is requested directly and its status
    // compared.
    const { http } = await signInTo(standIn, 'pranee', 201);
    const [picture] = (await new QcmAudtiServices(http).getPictureRecords(10011)).data;
    const fetchPath = (picturePath: string) =>
      http.get('QcmAuditPicture/Download', { isJson: false, param: { picturePath } });
    expect((await fetchPath(picture.FilePath)).status).toBe(200);
    expect((await fetchPath('../server/seed.ts')).status).toBe(404);
  });
});
