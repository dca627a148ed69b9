// @vitest-environment node
import { createStandIn } from '../app';

const api = '/mivoapi/api/';
type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };

/** The stand-in, and a caller per user signed in with the condominium chosen. */
function standIn() {
  const { app } = createStandIn();
  const as = async (username: string) => {
    // Without a body the call is a GET, so an action that needs no fields still has to be given {}
    // to be posted.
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
      body: JSON.stringify({ username, password: '1234', notificationtoken: '', platform: 'Android' }),
    });
    const first = String(((await login.json()) as { token: unknown }).token);
    // Choosing the project answers with a second token as the bare data value; that one, not the
    // login token, signs the calls that follow.
    const chosen = (await call('QC/ChangeProject', first, { ProjectID: 101 })).data as unknown;
    const token = typeof chosen === 'string' ? chosen : '';
    return (endpoint: string, body?: unknown) => call(endpoint, token, body);
  };
  return { as };
}

describe('the stand-in plot requests', () => {
  it('a request goes send, confirm with a QC appointment, reject, send, confirm and approve, each by the group whose right it is', async () => {
    const { as } = standIn();
    const supplier = await as('rungroj');
    const cm = await as('kittisak');
    const qc = await as('suda');
    // The first request the supplier may send of an activity with a CM inspection and a QC step.
    let id = 0;
    let count = 0;
    // The ids are probed instead of fixed, so the test does not depend on the seeded order. If
    // none of 1 to 199 fits, id stays 0 and the expectations on the sent request fail.
    for (let candidate = 1; id === 0 && candidate < 200; candidate++) {
      const { data } = await supplier(`Condo/GetPlotRequestDetails?qcCondoPlotRequestId=${candidate}`);
      const request = data?.request as Record<string, unknown> | undefined;
      if (request?.CondoActivityRequestCode === 'AR-WALL' && request.CanRequest === true) {
        id = candidate;
        // The seeded count is kept because the send is checked relative to it: a request at 0 must
        // come back as 1.
        count = Number(request.RequestCount);
      }
    }
    const detail = async (call: typeof supplier) =>
      (await call(`Condo/GetPlotRequestDetails?qcCondoPlotRequestId=${id}`)).data as {
        request: Record<string, unknown>;
        items: { QCCondoPlotRequestItemID: number }[];
      };
    const send = { RequestId: id, RequestDate: '2030-01-10T00:00:00.000', RequestTime: '09:00' };

    // The detail gives QC no CanRequest, so the right is refused before the body is looked at.
    expect((await qc('Condo/SendPlotRequest', send)).success).toBe(false);
    const sent = await supplier('Condo/SendPlotRequest', send);
    expect(sent.data).toMatchObject({
      IsSendRequest: true,
      StatusCode: 'R',
      RequestCount: count + 1,
      CanCancel: true,
    });
    // A request that is already waiting for its check may not be sent twice.
    expect((await supplier('Condo/SendPlotRequest', send)).success).toBe(false);

    const { request, items } = await detail(cm);
    expect(request).toMatchObject({ CanConfirm: true, IsShowItemResult: true });
    const all = (code: string) =>
      items.map((i) => ({ ItemId: i.QCCondoPlotRequestItemID, CompleteCode: code }));
    const confirm = (code: string) => ({
      Request: { RequestId: id, RequestDate: '2030-01-12T00:00:00.000', RequestTime: '13:30' },
      Items: all(code),
    });
    // This refusal is returned before any write, so the passing confirm below starts from the same
    // state.
    expect((await cm('Condo/ConfirmPlotRequest', confirm('F'))).message).toBe('ยังมีรายการที่ไม่ผ่าน');
    // The date and time sent here are the appointment for QC, which is why 13:30 comes back as
    // RequestApprovedTime.
    const confirmed = await cm('Condo/ConfirmPlotRequest', confirm('P'));
    expect(confirmed.data).toMatchObject({
      IsConfirmed: true,
      IsRequestApproved: true,
      RequestApprovedTime: '13:30',
    });

    expect((await detail(qc)).request).toMatchObject({ CanApprove: true, StateCode: 'AP' });
    const rejected = await qc('Condo/RejectPlotRequest', { RequestId: id, Items: all('F') });
    expect(rejected.data).toMatchObject({ IsReject: true, StatusCode: 'F', IsRequestApproved: false });
    // A reject leaves IsConfirmed set, and a supplier has no rights on a confirmed request; the CM
    // has to send it again.
    expect((await detail(supplier)).request.CanRequest).toBe(false);
    expect((await detail(cm)).request.CanRequest).toBe(true);

    await cm('Condo/SendPlotRequest', send);
    await cm('Condo/ConfirmPlotRequest', confirm('P'));
    const approved = await qc('Condo/ApprovePlotRequest', { RequestId: id, Items: all('P') });
    expect(approved.data).toMatchObject({ IsApproved: true, StatusCode: 'P' });
    // Approval ends the request: CanApprove is gone, so even an empty item list is refused.
    expect((await qc('Condo/RejectPlotRequest', { RequestId: id, Items: [] })).success).toBe(false);
  });

  it('a cancel takes the id in the query; an unknown request is refused', async () => {
    const { as } = standIn();
    const supplier = await as('rungroj');
    // The id travels in the query, and the {} only makes the call a POST.
    expect((await supplier('Condo/CancelPlotRequest?qcCondoPlotRequestId=999999', {})).message).toBe(
      'ไม่พบรายการ',
    );
    expect((await supplier('Condo/GetPlotRequestDetails?qcCondoPlotRequestId=999999')).success).toBe(false);
  });
});
