import { signedInHttp } from '../bloc/picture/media_test_harness';
import { standInPerFile } from '../test/stand_in_session';
import { PublicChecklist } from '../model/public/public_checklist';
import { LoadFailed } from './load_failed';
import { PublicUtilityServices } from './public_utility_services';

const standIn = standInPerFile();
let services: PublicUtilityServices;

beforeEach(async () => {
  services = new PublicUtilityServices(await signedInHttp(standIn()));
});

/**
 * Call it after the service call has been awaited. It insists on exactly one request to the
 * endpoint, so a repeated send fails the test; both confirm tests rely on the record starting
 * empty.
 */
const sent = (endpoint: string) => {
  const found = standIn().control.requests.filter((r) => r.endpoint === endpoint);
  expect(found).toHaveLength(1);
  return found[0];
};

// Row 1 ticked by the confirmer only, row 2 by the approver only, row 3 by both.
const checklist = [
  new PublicChecklist({
    utilityRequestChecklistID: 1,
    utilityChecklistName: 'ความลึก',
    isCompleted: true,
    noOfPass: 1,
    isApproved: false,
    approvedNoOfPass: 0,
  }),
  new PublicChecklist({
    utilityRequestChecklistID: 2,
    utilityChecklistName: 'ข้อต่อ',
    isCompleted: false,
    noOfPass: 0,
    isApproved: true,
    approvedNoOfPass: 1,
  }),
  new PublicChecklist({
    utilityRequestChecklistID: 3,
    utilityChecklistName: 'ทราย',
    isCompleted: true,
    noOfPass: 1,
    isApproved: true,
    approvedNoOfPass: 1,
  }),
];

describe('PublicUtilityServices', () => {
  it('GETs send the ids as decimal text and no JSON content type', async () => {
    const works = await services.getPublicWorkList(201);
    expect(works.map((w) => w.utilityWorkID)).toEqual([11, 12, 13, 14]);
    const detail = await services.getPublicWorkActivity(201, 12);
    expect(detail?.showLevel).toBe(2);
    expect(detail?.agreementItems[0].zones[0].items.map((i) => i.requestStatus)).toEqual(['F', 'R']);
    await services.getPublicActivity(61001);
    for (const endpoint of [
      'Public/UtilityWorkLists',
      'Public/UtilityActivityLists',
      'Public/UtilityRequestActivity',
    ]) {
      // The service passes `isJson: false` for these reads, which is what keeps the header off.
      expect(sent(endpoint).headers['content-type']).toBeUndefined();
    }
    expect(sent('Public/UtilityActivityLists').query).toEqual({ projectId: '201', workId: '12' });
    expect(sent('Public/UtilityRequestActivity').query).toEqual({ utilityRequestItemId: '61001' });
  });

  // Rows 1 and 3 are completed and rows 2 and 3 approved, so reading the wrong column gives [2, 3]
  // where [1, 3] is due, or the reverse.
  it.each([
    ['confirmRequest', 'Public/ConfirmRequest', [1, 3]],
    ['returnRequest', 'Public/ReturnRequest', [1, 3]],
    ['approveRequest', 'Public/ApproveRequest', [2, 3]],
    ['notApproveRequest', 'Public/NotApproveRequest', [2, 3]],
  ] as const)('%s sends the ids of its column as numbers', async (operation, endpoint, ids) => {
    // confirmRequest takes the checklist first and the id last, with a date and time between, so
    // it cannot share the call of the other three.
    if (operation === 'confirmRequest') await services.confirmRequest(checklist, null, '', 61002);
    else await services[operation](61002, checklist);
    // A partial match, since the confirm body also holds the date and time; the id array must
    // still match in full.
    expect(sent(endpoint).body).toMatchObject({ utilityRequestItemId: 61002, checklistId: ids });
  });

  // The one row is approved but not completed, so an empty array also shows that the approver's
  // tick is ignored here.
  it('the confirm sends "" for no confirm date and an empty array for no ticked row', async () => {
    await services.confirmRequest(
      [
        new PublicChecklist({
          utilityRequestChecklistID: 1,
          utilityChecklistName: 'x',
          isCompleted: false,
          noOfPass: 0,
          isApproved: true,
          approvedNoOfPass: 0,
        }),
      ],
      null,
      '10:00',
      61002,
    );
    expect(sent('Public/ConfirmRequest').body).toEqual({
      utilityRequestItemId: 61002,
      checklistId: [],
      requestApprovedDate: '',
      requestApprovedTime: '10:00',
    });
  });

  it('the send formats its appointment "yyyy-MM-dd"', async () => {
    // Months count from 0, so 2 is March. The late hour guards the local day: converted to UTC in
    // a zone five hours behind, 23:30 would become 04:30 on the 6th.
    const reply = await services.sendRequest(new Date(2025, 2, 5, 23, 30), '09:00', 61001);
    expect(reply.success).toBe(true);
    expect(sent('Public/SendRequest').body).toEqual({
      utilityRequestItemId: 61001,
      requestDate: '2025-03-05',
      requestTime: '09:00',
    });
  });

  // The calls are wrapped in functions because `services` is not yet assigned when this table is
  // built.
  it.each([
    ['getPublicActivity', () => services.getPublicActivity(61001), 'Public/UtilityRequestActivity'],
    ['cancelRequest', () => services.cancelRequest(61002), 'Public/CancelRequest'],
  ])('%s answers a status other than 200 with the error map', async (_name, call, endpoint) => {
    standIn().control.fail(endpoint, { status: 500 });
    await expect(call()).resolves.toEqual({ error: 'Error :500' });
  });

  it('a works reply that is not a success fails, and so does a broken record', async () => {
    standIn().control.fail('Public/UtilityWorkLists', { status: 200, body: { success: false, data: null } });
    await expect(services.getPublicWorkList(201)).rejects.toBeInstanceOf(LoadFailed);
    standIn().control.fail('Public/UtilityWorkLists', { status: 200, body: { success: true, data: [{}] } });
    // The empty record makes the reader throw, and the message must name the missing field; the
    // list is not returned without that record.
    await expect(services.getPublicWorkList(201)).rejects.toThrow('UtilityWorkID');
    standIn().control.fail('Public/UtilityActivityLists', { status: 404 });
    await expect(services.getPublicWorkActivity(201, 11)).rejects.toBeInstanceOf(LoadFailed);
  });
});
