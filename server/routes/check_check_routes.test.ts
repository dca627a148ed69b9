// @vitest-environment node
import { createStandIn } from '../app';

const api = '/mivoapi/api/';

type Envelope = { success: boolean; message: string; data: unknown };
type ListData = { data: { QCActivityRequestFileID: number; StateCode: string }[]; canUpdate: boolean };

/**
 * Builds a fresh app on each call, so a test's decisions act on the app it made itself. send gives
 * the raw Response for tests that look at status or bytes, and call unwraps the JSON envelope.
 */
function standIn() {
  const { app } = createStandIn();
  const send = (method: string, endpoint: string, token: string, body?: unknown, range?: string) =>
    app.request(api + endpoint, {
      method,
      headers: {
        'Content-Type': 'application/json',
        'MIVO-Authorized': token,
        ...(range === undefined ? {} : { Range: range }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const call = async (method: string, endpoint: string, token: string, body?: unknown) =>
    (await (await send(method, endpoint, token, body)).json()) as Envelope;
  // Signing in takes two steps. The login reply holds a first token at its top level, and
  // ChangeProject, called with that token, returns in data the token the tests go on with.
  const tokenIn = async (username: string, ProjectID: number) => {
    const login = await app.request(api + 'Account/LoginMIVO', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password: '1234', notificationtoken: '', platform: 'Android' }),
    });
    const first = String(((await login.json()) as { token: unknown }).token);
    return String((await call('POST', 'QC/ChangeProject', first, { ProjectID })).data);
  };
  return { send, call, tokenIn };
}

const list = async (call: ReturnType<typeof standIn>['call'], token: string, states: string, limit: string) =>
  (await call('GET', `CheckCheck/GetCheckCheckList?states=${states}&limit=${limit}`, token)).data as ListData;

describe('check-check stand-in', () => {
  it('a first limit of "0" gives the first step; a larger limit the list up to it', async () => {
    const { call, tokenIn } = standIn();
    const pjm = await tokenIn('wichai', 201);
    const first = await list(call, pjm, 'W,R', '0');
    // Limit "0" stops at 50 rows while "100" returns all 55, so the seed must hold more than one
    // step of W and R videos for this test to mean anything.
    expect(first.data).toHaveLength(50);
    expect(first.canUpdate).toBe(true);
    expect((await list(call, pjm, 'W,R', '100')).data).toHaveLength(55);
    expect((await list(call, pjm, 'R', '0')).data.map((v) => v.StateCode)).toEqual(['R']);
  });

  it('decides only as a reviewer and only on a waiting video', async () => {
    const { call, tokenIn } = standIn();
    const pjm = await tokenIn('wichai', 201);
    const siteEn = await tokenIn('somchai', 201);
    expect((await list(call, siteEn, 'W', '0')).canUpdate).toBe(false);
    expect(await call('POST', 'CheckCheck/Approve', siteEn, { qcActivityRequestFileId: 9601 })).toMatchObject(
      {
        success: false,
      },
    );
    // A reason of one blank counts as no reason. The refused calls must leave video 9601 waiting,
    // or the approval below would fail.
    expect(
      await call('POST', 'CheckCheck/Reject', pjm, { qcActivityRequestFileId: 9601, reason: ' ' }),
    ).toMatchObject({
      success: false,
    });
    // This comes after the refusals because a successful approval takes 9601 out of the waiting
    // state for the rest of the test.
    const passed = await call('POST', 'CheckCheck/Approve', pjm, { qcActivityRequestFileId: 9601 });
    expect(passed).toMatchObject({ success: true, data: { StateCode: 'A', StateName: 'วิชัย ศรีสุข' } });
    // A reason is given here, so the refusal comes from the state of the video and not from an
    // empty field.
    const again = await call('POST', 'CheckCheck/NoKesmo', pjm, {
      qcActivityRequestFileId: 9601,
      reason: 'ซ้ำ',
    });
    expect(again.success).toBe(false);
  });

  it('plays a video by its file id with ranges; a deleted file is not found', async () => {
    const { send, tokenIn } = standIn();
    const pjm = await tokenIn('wichai', 201);
    const address = 'Video/Download?QCActivityRequestID=0&QCActivityRequestFileID=9601';
    expect((await send('GET', address, pjm)).status).toBe(200);
    // Both ends of a byte range are inclusive, so 0-9 asks for ten bytes.
    const part = await send('GET', address, pjm, undefined, 'bytes=0-9');
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    const deleted = await send(
      'GET',
      'Video/Download?QCActivityRequestID=0&QCActivityRequestFileID=9604',
      pjm,
    );
    expect(deleted.status).toBe(404);
  });
});
