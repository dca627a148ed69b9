// @vitest-environment node
import { createStandIn } from '../app';

/**
 * Each path below is appended to this prefix, so it has to keep its trailing slash.
 */
const api = '/mivoapi/api/';

type Reply = { success: boolean; message: string; data: Record<string, unknown> };

/** One user's calls in a project on a shared stand-in. */
async function as(userName: string, app = createStandIn().app, projectId = 101) {
  const login = await app.request(api + 'Account/LoginMIVO', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: userName, password: '1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  // The login token is used for this one call. The reply's data is a second token, and the later
  // calls send that one, so they run in the chosen project.
  const changed = await app.request(api + 'QC/ChangeProject', {
    method: 'POST',
    headers: { 'MIVO-Authorized': token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ ProjectID: projectId }),
  });
  const { data } = (await changed.json()) as { data: string };
  const headers = { 'MIVO-Authorized': data, 'Content-Type': 'application/json' };
  const post = async (path: string, body: unknown) =>
    (await (
      await app.request(api + path, { method: 'POST', headers, body: JSON.stringify(body) })
    ).json()) as Reply;
  // Reads one request as this user. The ActionButton in the reply depends on who asks, which is
  // why the same id is read through several users below.
  const request = async (id: number, type: string) =>
    (await (
      await app.request(
        `${api}CommonArea/GetCommonAreaRequest?QCCommonAreaID=${id}&CommonAreaCheckType=${type}`,
        {
          headers,
        },
      )
    ).json()) as Reply;
  return { app, post, request };
}

const actionOf = (reply: Reply) => (reply.data.Request as { ActionButton: string }).ActionButton;

describe('common-area requests on the stand-in', () => {
  it('run send, confirm or return, and approve, each by its own role; a return raises the count', async () => {
    const supplier = await as('rungroj');
    const qc = await as('somchai', supplier.app);
    const pjm = await as('wichai', supplier.app);
    // Before anything is sent, the same request offers 'R' to the supplier and nothing to QC, and
    // a send by QC is refused by message.
    expect(actionOf(await supplier.request(9104, 'C'))).toBe('R');
    expect(actionOf(await qc.request(9104, 'C'))).toBe('');
    expect((await qc.post('CommonArea/SendRequest', { QCCommonAreaID: 9104 })).message).toBe(
      'ไม่มีสิทธิ์ทำรายการ',
    );

    const send = {
      QCCommonAreaID: 9104,
      RequestDate: '2031-01-15T00:00:00.000',
      RequestTime: '10:00',
      CommonAreaCheckType: 'C',
    };
    expect((await supplier.post('CommonArea/SendRequest', send)).data.ActionButton).toBe('C');
    expect(actionOf(await qc.request(9104, 'C'))).toBe('V');
    // The status codes carry a trailing space ('N ', 'A '), and toMatchObject compares strings
    // exactly, so the space belongs to the expectation.
    const returned = await qc.post('CommonArea/RejectChecklist', { QCCommonAreaID: 9104, CheckList: [] });
    expect(returned.data).toMatchObject({ RequestCount: 2, StatusCode: 'N ', ActionButton: '' });

    // The return put the request back to 'N ', so a second send comes before the confirm, and only
    // then does the approver see 'A/F'.
    await supplier.post('CommonArea/SendRequest', send);
    await qc.post('CommonArea/ConfirmRequestChecklist', { QCCommonAreaID: 9104, CheckList: [] });
    expect(actionOf(await pjm.request(9104, 'C'))).toBe('A/F');
    const approved = await pjm.post('CommonArea/ApproveRequest', {
      QCCommonAreaID: 9104,
      CommonAreaCheckType: 'C',
    });
    expect(approved.data).toMatchObject({
      StatusCode: 'A ',
      ShowExportDocument: true,
      ApprovedByName: 'วิชัย ศรีสุข',
    });
  });

  it('refuses a user outside the project and an appointment move without a reason', async () => {
    // The third argument puts the same user into project 201, where reading request 9101 is
    // refused. The later login on the same app falls back to project 101.
    const house = await as('somchai', createStandIn().app, 201);
    expect((await house.request(9101, 'C')).message).toBe('ไม่มีสิทธิ์ทำรายการ');
    const qc = await as('somchai', house.app);
    const move = { QCCommonAreaID: 9101, RequestDate: '2031-01-15T00:00:00.000', RequestTime: '14:00' };
    // A remark of two spaces counts as no reason. The same move with real text goes through, which
    // shows that the remark alone decided the refusal.
    expect(
      (await qc.post('CommonArea/ChangeAppointment', { ...move, AppointmentRemark: '  ' })).success,
    ).toBe(false);
    expect(
      (await qc.post('CommonArea/ChangeAppointment', { ...move, AppointmentRemark: 'ฝนตก' })).data,
    ).toMatchObject({
      RequestTime: '14:00',
    });
  });
});
