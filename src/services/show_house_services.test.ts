import { signInTo } from '../pages/signed_in_test_harness';
import { ShowHouseItem } from '../model/showhouse/show_house_item';
import { standInPerFile } from '../test/stand_in_session';
import { ShowHouseServices } from './show_house_services';

const standIn = standInPerFile();

async function services(userName = 'suda') {
  const { http } = await signInTo(standIn(), userName, 201);
  return new ShowHouseServices(http);
}

/**
 * Fails the test when the endpoint was asked zero times or more than once, so each use also proves
 * a single call; a retry or a duplicate send would show up here.
 */
const sent = (endpoint: string) => {
  const found = standIn().control.requests.filter((r) => r.endpoint === endpoint);
  expect(found).toHaveLength(1);
  return found[0];
};

const line = (id: number, answer: string) =>
  new ShowHouseItem({
    QCShowHouseItemID: id,
    ActivityRequestItemID: 700 + id,
    ActivityRequestItemName: `line ${id}`,
    CompletedDate: null,
    CompletedType: answer,
    NoOfPass: 0,
  });

describe('ShowHouseServices', () => {
  it('the loads send the ids as decimal text, without the JSON content type', async () => {
    const s = await services();
    const list = await s.getShowHouseList();
    expect(list.success).toBe(true);
    const one = await s.getActivity(5102, 30002);
    expect(one.success).toBe(true);
    const request = sent('ShowHouse/GetShowHouseRequest');
    expect(request.query).toEqual({ plotId: '5102', qcShowHouseRequestId: '30002' });
    expect(request.headers['content-type']).toBeUndefined();
    expect(sent('ShowHouse/GetShowHouseRequestList').headers['content-type']).toBeUndefined();
  });

  it('a send writes the appointment day as yyyy-MM-dd whatever its time of day', async () => {
    const s = await services('somchai');
    const today = new Date();
    // Tomorrow, two seconds before local midnight: a day taken in UTC or rounded up could come out
    // different. The Date constructor carries a day past the end of the month into the next one.
    const late = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 23, 59, 58);
    const reply = await s.sendRequest(30001, late, '10:00');
    expect(reply.success).toBe(true);
    // Built from the local date parts without date-fns, to be independent of the code under test;
    // getMonth counts from 0, hence the + 1.
    const day = `${late.getFullYear()}-${String(late.getMonth() + 1).padStart(2, '0')}-${String(late.getDate()).padStart(2, '0')}`;
    expect(sent('ShowHouse/SendRequest').body).toEqual({
      qcShowHouseRequestId: 30001,
      requestDate: day,
      requestTime: '10:00',
    });
  });

  it.each([
    [
      'leaves the "NP" lines out of a pass',
      ['PS', 'NP', 'NA'],
      [
        { QCShowHouseItemID: 1, CompletedType: 'PS' },
        { QCShowHouseItemID: 3, CompletedType: 'NA' },
      ],
    ],
    ['sends an empty list when every line is "NP"', ['NP', 'NP'], []],
  ])('%s', async (_, answers, checklist) => {
    const s = await services();
    await s.confirmRequest(
      answers.map((a, i) => line(i + 1, a)),
      30002,
    );
    expect(sent('ShowHouse/CompleteActivity').body).toEqual({ qcShowHouseRequestId: 30002, checklist });
  });

  it('a return sends the same body to its own endpoint, and the stand-in counts the lines left out as failed', async () => {
    const s = await services();
    const reply = await s.returnRequest([line(300021, 'PS'), line(300022, 'NP')], 30002);
    expect(sent('ShowHouse/ReturnActivity').body).toEqual({
      qcShowHouseRequestId: 30002,
      checklist: [{ QCShowHouseItemID: 300021, CompletedType: 'PS' }],
    });
    const items = (reply.data as { RequestItems: { CompletedType: string }[] }).RequestItems;
    // Five lines come back though two were passed and one was sent: only 300021 was named in the
    // checklist, and the other four read 'NP'.
    expect(items.map((i) => i.CompletedType)).toEqual(['PS', 'NP', 'NP', 'NP', 'NP']);
  });

  it('a status other than 200 is "Error :" and the code for an action, "Error" for a load', async () => {
    const s = await services();
    // One endpoint goes through the action path and the other through the load path; both resolve
    // rather than reject, but only the action keeps the 500 in its text.
    for (const endpoint of ['ShowHouse/QCMReturn', 'ShowHouse/GetShowHouseRequestList']) {
      standIn().control.fail(endpoint, { status: 500 });
    }
    await expect(s.notApproveRequest(30005, 'เหตุผล')).resolves.toEqual({ error: 'Error :500' });
    const list = await s.getShowHouseList();
    expect([list.success, list.message]).toEqual([false, 'Error']);
  });

  it('a sender cannot pass, and a reason over 250 letters is refused', async () => {
    const sender = await services('somchai');
    // Matching on success false shows that the refusal arrives in a 200 envelope, since any other
    // status would give a map holding only "error".
    await expect(sender.confirmRequest([], 30002)).resolves.toMatchObject({ success: false });
    const qcm = await services('pranee');
    await expect(qcm.notApproveRequest(30005, 'ก'.repeat(251))).resolves.toMatchObject({ success: false });
    await expect(qcm.notApproveRequest(30005, 'ก'.repeat(250))).resolves.toMatchObject({ success: true });
  });
});
