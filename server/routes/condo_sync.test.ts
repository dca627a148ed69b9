// @vitest-environment node
import { createStandIn } from '../app';

const api = '/mivoapi/api/';
type Reply = { success: boolean; message: string; data: unknown };

/**
 * Logs in, changes to project 101 and returns a caller bound to the token that ChangeProject
 * answered with, not the one from the login.
 */
async function siteEngineer() {
  const { app } = createStandIn();
  // Leaving out the body makes the call a GET; with one it is a JSON POST.
  const call = async (endpoint: string, token: string, body?: unknown) => {
    const reply = await app.request(api + endpoint, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', 'MIVO-Authorized': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as Reply;
  };
  const login = await app.request(api + 'Account/LoginMIVO', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: 'somsak',
      password: '1234',
      notificationtoken: '',
      platform: 'Android',
    }),
  });
  const first = String(((await login.json()) as { token: unknown }).token);
  const token = String((await call('QC/ChangeProject', first, { ProjectID: 101 })).data);
  return (endpoint: string, body?: unknown) => call(endpoint, token, body);
}

/**
 * `count` and `approved` are the device's own counts of sends and approval appointments, which the
 * service compares with its row.
 */
const check = (type: string, id: number, codes: string, count: number, approved: number) =>
  `Condo/CheckRequestForTransferOffline?requestId=${id}&requestType=${type}&checkList=${codes}&requestCount=${count}&requestApCount=${approved}`;

describe('the transfer check of the stand-in', () => {
  it('answers "NO" for the actions the request already shows, by the counts the device sent', async () => {
    const as = await siteEngineer();
    const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
    // Request 11: never sent; offline it was sent (count 1) and confirmed with a QC appointment (1).
    expect(await as(check('plot', 11, 'NOTE,PIC,RQ,CF', 1, 1))).toEqual({
      success: true,
      message: '',
      data: { NOTE: 'OK', PIC: 'OK', RQ: 'OK', CF: 'OK' },
    });
    const sent = await as('Condo/SendPlotRequest', {
      RequestId: 11,
      RequestDate: `${tomorrow}T00:00:00.000`,
      RequestTime: '10:00',
    });
    expect(sent.success).toBe(true);
    // The send brought the row's count to 1, which reaches the 1 sent here, so RQ need not be
    // uploaded. The confirm has not happened yet and stays 'OK'.
    expect((await as(check('plot', 11, 'RQ,CF', 1, 1))).data).toEqual({ RQ: 'NO', CF: 'OK' });
    // A second send made offline after a return (count 2) is not the one applied.
    expect((await as(check('plot', 11, 'RQ', 2, 0))).data).toEqual({ RQ: 'OK' });
    // A cancel counts as applied only when the request is no longer sent. It is sent here, so the
    // device still has to upload it.
    expect((await as(check('plot', 11, 'CC', 0, 0))).data).toEqual({ CC: 'OK' });
    // The ids come from the service's own reply, and each item is marked 'P' so that the confirm
    // can go through.
    const items = (
      (await as('Condo/GetPlotRequestDetails?qcCondoPlotRequestId=11')).data as {
        items: { QCCondoPlotRequestItemID: number }[];
      }
    ).items.map((i) => ({ ItemId: i.QCCondoPlotRequestItemID, CompleteCode: 'P' }));
    const confirmed = await as('Condo/ConfirmPlotRequest', {
      Request: { RequestId: 11, RequestDate: `${tomorrow}T00:00:00.000`, RequestTime: '13:00' },
      Items: items,
    });
    expect(confirmed.success).toBe(true);
    // Now the row shows the confirm as well, so both codes turn to 'NO'.
    expect((await as(check('plot', 11, 'RQ,CF', 1, 1))).data).toEqual({ RQ: 'NO', CF: 'NO' });
  });

  // Each case breaks one thing: an id that does not exist, an unknown type, and a check list
  // without any code.
  it.each([
    [check('plot', 999999, 'RQ', 1, 0), 'ไม่พบรายการ'],
    [check('house', 11, 'RQ', 1, 0), 'ประเภทรายการไม่ถูกต้อง'],
    [check('structure', 11, '', 1, 0), 'ข้อมูลไม่ถูกต้อง'],
  ])('refuses %s', async (endpoint, message) => {
    const as = await siteEngineer();
    expect(await as(endpoint)).toMatchObject({ success: false, message });
  });
});
