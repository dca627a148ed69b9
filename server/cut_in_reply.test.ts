// @vitest-environment node
import { startStandIn, type RunningStandIn } from './test_server';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * The token stays empty for the login, the call that returns one.
 */
async function call(endpoint: string, body: unknown, token = ''): Promise<Response> {
  return fetch(`${standIn.origin}/mivoapi/api/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'MIVO-Authorized': token },
    body: JSON.stringify(body),
  });
}

describe('cutInReply', () => {
  it('applies the call, sends the head and part of the reply, then ends the connection', async () => {
    // Empties `applied` too, which the exact comparison below relies on.
    standIn.control.reset();
    const login = await call('Account/LoginMIVO', {
      username: 'somchai',
      password: '1234',
      notificationtoken: '',
      platform: 'Android',
    });
    const token = String(((await login.json()) as { token: unknown }).token);
    // Counts calls of this endpoint only, from here on: 1 is the very next one.
    standIn.control.failCall('QC/SaveRemark', 1, 'cutInReply');
    const reply = await call('QC/SaveRemark', { QcActivityRequestID: 7001, Remark: 'ครึ่งคำตอบ' }, token);
    expect(reply.status).toBe(200);
    // The head has arrived, so fetch resolved with 200; the missing rest shows only when the body
    // is read.
    await expect(reply.text()).rejects.toThrow();
    expect(standIn.control.applied.map((c) => c.endpoint)).toEqual(['QC/SaveRemark']);

    // The next call is answered whole.
    const next = await call('QC/SaveRemark', { QcActivityRequestID: 7001, Remark: 'ทั้งคำตอบ' }, token);
    // The fault was set for a single call and is used up by now.
    await expect(next.json()).resolves.toMatchObject({ success: true });
  });
});
