// @vitest-environment node
import { createStandIn } from '../app';

const api = '/mivoapi/api/';
type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };

async function as(userName: string) {
  const { app } = createStandIn();
  const post = async (endpoint: string, body: unknown, token = '', query = '') =>
    (await (
      await app.request(`${api}${endpoint}${query}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'MIVO-Authorized': token },
        body: JSON.stringify(body),
      })
    ).json()) as Reply;
  // The login reply has its token at the top level, not under data, hence the cast away from
  // Reply.
  const login = (await post('Account/LoginMIVO', {
    username: userName,
    password: '1234',
    notificationtoken: '',
    platform: 'Android',
  })) as unknown as { token: string };
  // Here data is the new token itself, a plain string. It replaces the login token for all later
  // calls.
  const token = (await post('QC/ChangeProject', { ProjectID: 101 }, login.token)).data as unknown as string;
  const get = async (id: number) =>
    (await (
      await app.request(`${api}Condo/GetStructureRequestDetails?qcCondoStructureRequestId=${id}`, {
        headers: { 'MIVO-Authorized': token },
      })
    ).json()) as Reply;
  return { get, post: (endpoint: string, body: unknown, query = '') => post(endpoint, body, token, query) };
}

/** The request of the fixed structure work named `name` (e.g. "งานบันได ชั้น 2") in tower A. */
async function requestNamed(name: string, user = 'rungroj') {
  const session = await as(user);
  // Tries ids 1 to 199 in turn; a reply without data gives an undefined request and is passed
  // over.
  for (let id = 1; id < 200; id++) {
    const reply = await session.get(id);
    const request = reply.data?.request as Record<string, unknown> | undefined;
    if (request?.ActivityName === name) return { session, id, request };
  }
  // Throwing names the missing work at once, instead of letting a later expectation fail on an
  // undefined id.
  throw new Error(`no request ${name}`);
}

/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ from
 * the local one. setDate rolls over the month end: on 31 January, day 32 becomes 1 February.
 */
const tomorrow = () => {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00.000`;
};

describe('the structure requests of the stand-in', () => {
  it('a supplier may send the first stair floor but not the second while the first has work left', async () => {
    const first = await requestNamed('งานบันได ชั้น 1');
    expect(first.request).toMatchObject({ CanRequest: true, PageType: 'Stair', IsSendRequest: false });
    const second = await requestNamed('งานบันได ชั้น 2');
    expect(second.request).toMatchObject({ CanRequest: false, DisabledMessage: 'ไม่สามารถส่งงานข้ามชั้นได้' });
    // The request is sent although the detail already denies it, to show that the server enforces
    // the rule itself and answers with the same text the detail carries.
    const refused = await second.session.post('Condo/SendStructureRequest', {
      RequestId: second.id,
      RequestDate: tomorrow(),
      RequestTime: '10:00',
    });
    expect(refused).toMatchObject({ success: false, message: 'ไม่สามารถส่งงานข้ามชั้นได้' });
  });

  it('a send of a request with an approval step sets the approval appointment, and a CM may not check a stair', async () => {
    const { session, id } = await requestNamed('งานบันได ชั้น 1');
    const sent = await session.post('Condo/SendStructureRequest', {
      RequestId: id,
      RequestDate: tomorrow(),
      RequestTime: '10:00',
    });
    expect(sent.success).toBe(true);
    // The body asks only for a check at 10:00; the 13:00 approval time is filled in by the server.
    expect(sent.data).toMatchObject({
      StatusCode: 'R',
      IsSendRequest: true,
      CanCancel: true,
      RequestApprovedTime: '13:00',
    });
    // Stairs are checked by a site engineer: a CM may not, a site engineer may.
    const cm = await as('kittisak');
    expect((await cm.get(id)).data?.request).toMatchObject({ CanConfirm: false });
    const refused = await cm.post('Condo/ConfirmStructureRequest', { Request: { RequestId: id }, Items: [] });
    expect(refused.success).toBe(false);
  });

  // The first value of each row completes the test title; the others are the user and the endpoint
  // to call.
  it.each([
    ['an action without the right', 'suda', 'Condo/CancelStructureRequest'],
    ['a return by a supplier', 'rungroj', 'Condo/ReturnStructureRequest'],
  ])('%s is refused', async (_case, user, endpoint) => {
    const { session, id } = await requestNamed('ฐานราก F2', user);
    // Cancel reads its id from the query, the return from the body, so each is called in its own
    // form.
    const reply =
      endpoint === 'Condo/CancelStructureRequest'
        ? await session.post(endpoint, {}, `?qcCondoStructureRequestId=${id}`)
        : await session.post(endpoint, { RequestId: id, Items: [] });
    // Matching the message as well as success shows that both actions are turned down with the
    // same refusal.
    expect(reply).toMatchObject({ success: false, message: 'ไม่สามารถทำรายการได้' });
  });

  it('QC passes a footing without an approval step: its items become completed and approved', async () => {
    const { session, id } = await requestNamed('ฐานราก F2', 'suda');
    const load = await session.get(id);
    // Every item of the loaded request is sent back as passed, using the ids from the reply.
    const items = (load.data?.items as { QCCondoStructureRequestItemID: number }[]).map((i) => ({
      ItemId: i.QCCondoStructureRequestItemID,
      CompleteCode: 'P',
    }));
    // RequestTime can stay blank because this footing has no approval step and so needs no second
    // appointment.
    const reply = await session.post('Condo/ConfirmStructureRequest', {
      Request: { RequestId: id, RequestDate: tomorrow(), RequestTime: '' },
      Items: items,
    });
    // One confirm both completes and approves the request, and CanConfirm is gone afterwards.
    expect(reply.data).toMatchObject({ StatusCode: 'P', IsApproved: true, CanConfirm: false });
    // The items are loaded again because the reply to the action is checked only for the request's
    // own fields.
    const after = (await session.get(id)).data?.items as Record<string, unknown>[];
    expect(
      after.every((i) => i.IsCompleted === true && i.IsApproved === true && i.ApprovedCode === 'P'),
    ).toBe(true);
  });
});
