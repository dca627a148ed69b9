// @vitest-environment node
import { createStandIn } from '../app';

const api = '/mivoapi/api/';

/**
 * Data is typed for the replies of the request routes only; Checklist is left out because the
 * tests do not read it.
 */
type Reply = {
  success: boolean;
  message: string;
  data: { Activity: Record<string, unknown>; Authority: Record<string, unknown> };
};

/** One user's calls on a shared stand-in. */
async function as(userName: string, app = createStandIn().app) {
  const login = await app.request(api + 'Account/LoginMIVO', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: userName, password: '1234' }),
  });
  // The token is read from the top level of the login reply, not from a data field.
  const { token } = (await login.json()) as { token: string };
  const headers = { 'MIVO-Authorized': token, 'Content-Type': 'application/json' };
  const post = async (path: string, body: unknown) =>
    (await (
      await app.request(api + path, { method: 'POST', headers, body: JSON.stringify(body) })
    ).json()) as Reply;
  const request = async (id: number) =>
    (await (
      await app.request(`${api}Public/UtilityRequestActivity?utilityRequestItemId=${id}`, { headers })
    ).json()) as Reply;
  return { app, post, request };
}

describe('public-utility requests on the stand-in', () => {
  it('run send, confirm and approve, each by its own role, and end over with a message', async () => {
    // The other two users get this sender's app; with apps of their own they would not see the
    // request sent below.
    const sender = await as('somchai');
    const confirmer = await as('suda', sender.app);
    const approver = await as('wichai', sender.app);
    const id = { utilityRequestItemId: 61001 };

    // Nothing has been sent yet, so the confirmer has no right. The empty checklist does not
    // matter, because the right is checked first.
    expect((await confirmer.post('Public/ConfirmRequest', { ...id, checklistId: [] })).message).toBe(
      'ไม่มีสิทธิ์ทำรายการนี้',
    );
    const sent = await sender.post('Public/SendRequest', {
      ...id,
      requestDate: '2025-03-05',
      requestTime: '09:00',
    });
    expect(sent.data.Activity).toMatchObject({
      IsSendRequest: true,
      RequestStatus: 'R',
      RequestDate: '2025-03-05T00:00:00',
    });
    // The reply to a step already carries the rights after it: sending closes the pictures and
    // opens the cancel.
    expect(sent.data.Authority).toMatchObject({
      CanSendRequest: false,
      CanCancelRequest: true,
      CanUpdatePicture: false,
    });

    // All three rows are listed, since a shorter list would be refused.
    const confirmed = await confirmer.post('Public/ConfirmRequest', {
      ...id,
      checklistId: [610011, 610012, 610013],
      requestApprovedDate: '',
      requestApprovedTime: '',
    });
    // The status is still "R" and not "P" because this item requires an approval.
    expect(confirmed.data.Activity).toMatchObject({ IsConfirmed: true, RequestStatus: 'R' });
    expect((await approver.request(61001)).data.Authority).toMatchObject({
      CanApprove: true,
      ShowItemApprove: true,
    });

    // One id of three is enough here: unlike the confirm, the approval does not demand the full
    // checklist.
    const approved = await approver.post('Public/ApproveRequest', { ...id, checklistId: [610011] });
    expect(approved.data.Activity).toMatchObject({ IsApproved: true, RequestStatus: 'P' });
    expect((await sender.request(61001)).data.Authority).toMatchObject({
      ActionState: 'O',
      ShowMessage: 'รายการนี้ตรวจผ่านแล้ว ไม่สามารถทำรายการได้',
      CanSendRequest: false,
    });
  });

  it('a return by the confirmer opens the request to the sender again', async () => {
    const sender = await as('somchai');
    const confirmer = await as('suda', sender.app);
    // No sending comes first: the step succeeds only because item 61002 starts out as already
    // sent.
    const returned = await confirmer.post('Public/ReturnRequest', {
      utilityRequestItemId: 61002,
      checklistId: [610021],
    });
    expect(returned.data.Activity).toMatchObject({
      IsReturn: true,
      IsSendRequest: false,
      RequestStatus: 'F',
    });
    // Read back as the sender, since the confirmer's own reply would show these rights as false.
    expect((await sender.request(61002)).data.Authority).toMatchObject({
      CanSendRequest: true,
      CanUpdatePicture: true,
    });
  });
});
