// @vitest-environment node
import { createStandIn } from '../app';

/**
 * Joined to the endpoint as plain text, so it keeps its closing slash and endpoints are written
 * without a leading one.
 */
const api = '/mivoapi/api/';

type Envelope = { success: boolean; message: string; data: unknown };

function standIn() {
  const { app } = createStandIn();
  // A call without `body` sends none at all, which GET needs: a GET request built with a body is
  // rejected before it reaches the app. The HTTP status is dropped, so tests judge a reply by its
  // envelope alone.
  const call = async (method: string, endpoint: string, token: string, body?: unknown) => {
    const reply = await app.request(api + endpoint, {
      method,
      headers: { 'Content-Type': 'application/json', 'MIVO-Authorized': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as Envelope;
  };
  /** A token of `username` for the chosen project, as the project choice issues it. */
  const tokenIn = async (username: string, ProjectID: number) => {
    const login = await app.request(api + 'Account/LoginMIVO', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password: '1234', notificationtoken: '', platform: 'Android' }),
    });
    // The login reply carries its token at the top level, not inside `data`, so it is read without
    // `Envelope`. That first token only serves to call ChangeProject, whose `data` is the token
    // the tests go on with.
    const first = String(((await login.json()) as { token: unknown }).token);
    return String((await call('POST', 'QC/ChangeProject', first, { ProjectID })).data);
  };
  return { call, tokenIn };
}

const plotCodes = (reply: Envelope) => (reply.data as { PlotCode: string }[]).map((r) => r.PlotCode);

describe('show-house requests', () => {
  it('the list and the badge count follow the project chosen with the token', async () => {
    const { call, tokenIn } = standIn();
    const bangna = await tokenIn('somchai', 201);
    const rangsit = await tokenIn('somchai', 202);
    // The comparison covers order as well as content, so a change in how the list is sorted fails
    // here too.
    expect(plotCodes(await call('GET', 'ShowHouse/GetShowHouseRequestList', bangna))).toEqual([
      'A01',
      'A02',
      'B05',
      'C10',
      'C11',
      'D01',
      'D02',
    ]);
    expect(plotCodes(await call('GET', 'ShowHouse/GetShowHouseRequestList', rangsit))).toEqual([
      'M01',
      'M02',
    ]);
    // Of the seven requests listed above, four count for the badge: the list also holds requests
    // that are not waiting.
    expect((await call('GET', 'ShowHouse/GetShowHouseRequestCount', bangna)).data).toBe(4);
    // Another project's request is not found with this token.
    const other = await call(
      'GET',
      'ShowHouse/GetShowHouseRequest?plotId=6101&qcShowHouseRequestId=30101',
      bangna,
    );
    expect(other.success).toBe(false);
  });

  it('every action checks the rights of its user: a sender sends but cannot pass', async () => {
    const { call, tokenIn } = standIn();
    const sender = await tokenIn('somchai', 201);
    // Tomorrow's date in UTC: 86,400,000 ms is one day, and the first ten characters of the ISO
    // text are the date.
    const day = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
    const send = (requestTime: string) =>
      call('POST', 'ShowHouse/SendRequest', sender, {
        qcShowHouseRequestId: 30001,
        requestDate: day,
        requestTime,
      });
    // The two sends differ in their time alone, so the refusal of 08:00 comes from the hour and
    // not from the request, the day or the user.
    await expect(send('08:00')).resolves.toMatchObject({ success: false });
    await expect(send('09:00')).resolves.toMatchObject({ success: true });
    // One more than the four of the first test: the accepted send made request 30001 a waiting
    // one, and the refused send added nothing.
    expect((await call('GET', 'ShowHouse/GetShowHouseRequestCount', sender)).data).toBe(5);
    const pass = await call('POST', 'ShowHouse/CompleteActivity', sender, {
      qcShowHouseRequestId: 30001,
      checklist: [],
    });
    // The message is compared too, so that a refusal for another cause, such as the empty
    // checklist, does not pass as a missing right.
    expect(pass).toMatchObject({ success: false, message: 'ไม่มีสิทธิ์ทำรายการนี้' });
  });

  it('a QCM reason must be there and at most 250 letters long', async () => {
    const { call, tokenIn } = standIn();
    const qcm = await tokenIn('pranee', 201);
    const reject = (reason: string) =>
      call('POST', 'ShowHouse/QCMReturn', qcm, { qcShowHouseRequestId: 30005, reason });
    await expect(reject('  ')).resolves.toMatchObject({ success: false });
    // 251 letters is the shortest text over the limit. The blank reason above covers the other
    // end: spaces alone do not count as a reason.
    await expect(reject('ก'.repeat(251))).resolves.toMatchObject({ success: false });
    const done = await reject('ผนังร้าว');
    expect(done.data).toMatchObject({
      Request: { IsQCMReturn: true, QCMReturnReason: 'ผนังร้าว', IsCompleted: false },
    });
  });
});
