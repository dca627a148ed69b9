// @vitest-environment node
import { createStandIn } from './app';

/**
 * Both prefixes reach the same store, so a token gained under one also works under the other; the
 * trial account is what tells them apart below.
 */
const dev = '/mivoapi-dev/api/';
const prod = '/mivoapi/api/';

type Envelope = { success: boolean; message: string; data: unknown } & Record<string, unknown>;

function standIn() {
  const { app, control } = createStandIn();
  const call = async (method: string, url: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // An undefined token leaves the header out altogether, which is how the "no token" case is
    // made.
    if (token !== undefined) headers['MIVO-Authorized'] = token;
    const init = { method, headers, body: body === undefined ? undefined : JSON.stringify(body) };
    return app.request(url, init);
  };
  const post = (url: string, body: unknown, token?: string) => call('POST', url, body, token);
  const get = (url: string, token?: string) => call('GET', url, undefined, token);
  // Takes a reply or the promise of one, so a call can be passed in without awaiting it first.
  const json = async (reply: Response | Promise<Response>) => (await (await reply).json()) as Envelope;
  const logIn = async (username: string, password = '1234', path = prod) => {
    const body = { username, password, notificationtoken: '', platform: 'Android' };
    return json(post(path + 'Account/LoginMIVO', body));
  };
  // A reply without a token would give the text "undefined" rather than an error here; the trouble
  // would then show only as a 401 on the next call.
  const tokenOf = async (username: string, password = '1234', path = prod) =>
    String((await logIn(username, password, path)).token);
  return { app, control, post, get, json, logIn, tokenOf };
}

describe('sign-in', () => {
  it.each([
    ['somchai', 'BV', 'SITE EN', false],
    ['prasert', 'BV', 'HQC', true],
    ['siamchang', 'SP', 'SUPPLIER', false],
  ])('%s signs in as %s of group %s', async (name, userType, group, hqc) => {
    const { logIn } = standIn();
    const reply = await logIn(name);
    // `toMatchObject` compares just the fields named, so the reply may hold more; the token
    // differs by session and is checked by its shape below.
    expect(reply).toMatchObject({
      success: true,
      message: '',
      user: { UserType: userType, UserGroup: group, Data: { HQC: hqc } },
      data: { bvpicture: 'http://localhost/avatar/bv/', supplierpicture: 'http://localhost/avatar/sp/' },
    });
    expect(reply.token).toMatch(/^\S{16,}$/);
  });

  it('a wrong password is refused with status 200 and the Thai message', async () => {
    const { post, control } = standIn();
    const reply = await post(prod + 'Account/LoginMIVO', { username: 'somchai', password: '12345' });
    // A failed sign-in is told by `success: false` in a normal reply; status 401 is kept for
    // tokens.
    expect(reply.status).toBe(200);
    await expect(reply.json()).resolves.toMatchObject({
      success: false,
      message: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง',
    });
    // The refused call is still on record, as recording comes before the handler.
    expect(control.requests[0]).toMatchObject({
      method: 'POST',
      api: 'mivoapi/api',
      endpoint: 'Account/LoginMIVO',
    });
  });

  // The cases count on the default trial account, so TRIAL_USER and TRIAL_PASSWORD must not be set
  // to other values where the tests run.
  it.each([
    [dev, 'demo', true],
    [dev, 'Demo@mivo.co.th', true],
    [prod, 'demo', false],
  ])('on %s the trial account %s signs in: %s', async (path, name, success) => {
    const { logIn } = standIn();
    await expect(logIn(name, 'demo1234', path)).resolves.toMatchObject({ success });
  });
});

describe('tokens', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('a request with %s answers 401', async (_, token) => {
    const { get } = standIn();
    const reply = await get(prod + 'QC/GetProjectList', token);
    expect(reply.status).toBe(401);
  });

  it('log-off ends the token', async () => {
    const { post, get, tokenOf } = standIn();
    const token = await tokenOf('suda');
    // CheckServer serves as the probe here: the same token passes before the log-off and fails
    // after it, so the 401 can only come from the log-off.
    expect((await get(prod + 'QC/CheckServer', token)).status).toBe(200);
    expect((await post(prod + 'Account/LogOffMIVO', {}, token)).status).toBe(200);
    expect((await get(prod + 'QC/CheckServer', token)).status).toBe(401);
  });

  it('a project change answers a new token and the group of that project', async () => {
    const { post, get, json, tokenOf } = standIn();
    const token = await tokenOf('somchai');
    const condo = await json(post(dev + 'QC/ChangeProject', { ProjectID: 101 }, token));
    // Uses the first token again, so that token must outlive the first project change.
    const house = await json(post(dev + 'QC/ChangeProject', { ProjectID: 201 }, token));
    // The new group comes back in `message` and the new token in `data`. The same user is "QC" in
    // project 101 and "SITE EN" in 201.
    expect(condo).toMatchObject({ success: true, message: 'QC' });
    expect(house).toMatchObject({ success: true, message: 'SITE EN' });
    // A set keeps one copy of equal values, so size 3 proves that the three tokens all differ.
    expect(new Set([token, condo.data, house.data]).size).toBe(3);
    expect((await get(dev + 'QC/CheckServer', String(house.data))).status).toBe(200);
  });

  // kanya works in the house projects only.
  it.each([999, 101, '201'])('a change to project %j is refused', async (projectId) => {
    const { post, json, tokenOf } = standIn();
    const token = await tokenOf('kanya');
    await expect(
      json(post(prod + 'QC/ChangeProject', { ProjectID: projectId }, token)),
    ).resolves.toMatchObject({
      success: false,
      data: null,
    });
  });

  it('the view mode change answers a new working token', async () => {
    const { post, get, json, tokenOf } = standIn();
    const token = await tokenOf('pranee');
    const reply = await json(post(prod + 'QC/ChangeSearchCondition', { searchmode: true }, token));
    expect(reply.success).toBe(true);
    // Being different is not enough, so the next line also proves that the new token is accepted.
    expect(reply.data).not.toBe(token);
    expect((await get(prod + 'QC/CheckServer', String(reply.data))).status).toBe(200);
  });
});

describe('projects', () => {
  it('lists the user’s projects with numeric flags and the rise type', async () => {
    const { get, json, tokenOf } = standIn();
    const { data } = await json(get(prod + 'QC/GetProjectList', await tokenOf('kanya')));
    // `toEqual` on the whole array fixes both the number of projects and their order. The second
    // entry passes when `RiseType` is absent or null, since `anything()` matches neither.
    expect(data).toEqual([
      expect.objectContaining({ ProjectID: 201, RiseType: 'L', ProjectStatusCode: 'A', ProjectSV: 1 }),
      expect.not.objectContaining({ RiseType: expect.anything() as unknown }),
    ]);
    const all = await json(get(prod + 'QC/GetProjectList', await tokenOf('wichai')));
    expect(all.data).toContainEqual(expect.objectContaining({ ProjectID: 101, RiseType: 'H', ProjectQC: 1 }));
  });
});

describe('supplier password', () => {
  it('changes with the right current password only', async () => {
    const { post, json, logIn, tokenOf } = standIn();
    const token = await tokenOf('siamchang');
    // Both attempts go through one session, so the wrong password must not end the token.
    const change = (password: string) =>
      json(post(prod + 'QC/SPChangePassword', { password, newpassword: 'abcd' }, token));
    await expect(change('9999')).resolves.toMatchObject({ success: false, message: 'รหัสผ่านเดิมไม่ถูกต้อง' });
    await expect(change('1234')).resolves.toMatchObject({ success: true });
    // Signing in with the old and then the new password shows that the change was stored, not
    // merely answered with success.
    await expect(logIn('siamchang', '1234')).resolves.toMatchObject({ success: false });
    await expect(logIn('siamchang', 'abcd')).resolves.toMatchObject({ success: true });
  });

  it('is refused to staff', async () => {
    const { post, json, tokenOf } = standIn();
    const token = await tokenOf('suda');
    // The current password given is the right one, as the sign-in above has shown, so the refusal
    // is down to the account being staff.
    const reply = await json(
      post(prod + 'QC/SPChangePassword', { password: '1234', newpassword: 'x' }, token),
    );
    expect(reply.success).toBe(false);
  });
});

describe('test control', () => {
  it('force401 answers the next requests 401 with the product header, then lets them through', async () => {
    const { get, control, tokenOf } = standIn();
    const token = await tokenOf('suda');
    // Two of the three calls are answered 401. The third passes with the same token, so a forced
    // 401 does not end the session.
    control.force401({ mivo: 'rs:updateapp', times: 2 });
    const replies = [];
    for (let i = 0; i < 3; i++) replies.push(await get(prod + 'QC/CheckServer', token));
    expect(replies.map((r) => [r.status, r.headers.get('mivo')])).toEqual([
      [401, 'rs:updateapp'],
      [401, 'rs:updateapp'],
      [200, null],
    ]);
  });

  it('force401 without a header sends none, even to a valid sign-in', async () => {
    const { post, control } = standIn();
    // Sign-in needs no token, so a 401 here can come only from the forced fault.
    control.force401();
    const reply = await post(dev + 'Account/LoginMIVO', { username: 'suda', password: '1234' });
    expect(reply.status).toBe(401);
    expect(reply.headers.has('mivo')).toBe(false);
  });

  it('fail answers the endpoint with the status and body, the given number of times', async () => {
    const { get, control, tokenOf } = standIn();
    const token = await tokenOf('suda');
    // The failure belongs to one endpoint: the CheckServer call passes in between, and the second
    // GetProjectList passes because the single failure is used up.
    control.fail('QC/GetProjectList', { status: 500, body: { success: false, message: 'ล้มเหลว' }, times: 1 });
    const failed = await get(prod + 'QC/GetProjectList', token);
    expect(failed.status).toBe(500);
    await expect(failed.json()).resolves.toEqual({ success: false, message: 'ล้มเหลว' });
    expect((await get(prod + 'QC/CheckServer', token)).status).toBe(200);
    expect((await get(prod + 'QC/GetProjectList', token)).status).toBe(200);
  });

  it('failCall meets the fault on the nth call and the given number of calls after it', async () => {
    const { get, control, tokenOf } = standIn();
    const token = await tokenOf('suda');
    // Starts at the second call and lasts for two, so calls 2 and 3 answer 500 while 1 and 4 pass.
    control.failCall('QC/GetProjectList', 2, 'status500', undefined, 2);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await get(prod + 'QC/GetProjectList', token)).status);
    expect(statuses).toEqual([200, 500, 500, 200]);
  });

  it('delay holds the endpoint’s replies back', async () => {
    const { get, control, tokenOf } = standIn();
    const token = await tokenOf('suda');
    control.delay('QC/CheckServer', 60);
    const started = performance.now();
    expect((await get(prod + 'QC/CheckServer', token)).status).toBe(200);
    // The bound is 10 ms below the delay of 60, which leaves room for timer inaccuracy.
    expect(performance.now() - started).toBeGreaterThanOrEqual(50);
  });

  it('records query, lower-case headers and a multipart body with its files summarised', async () => {
    const { app, control } = standIn();
    const form = new FormData();
    form.append('RequestID', '7');
    form.append('Picture', new File([new Uint8Array(5)], 'a.jpg', { type: 'image/jpeg' }));
    // Calls the app directly because `post` would send JSON; with a form and no content type
    // given, the request sets the multipart type and its boundary itself.
    await app.request(prod + 'Picture/Upload?t=1', {
      method: 'POST',
      body: form,
      headers: { 'MIVO-Authorized': 'x' },
    });
    // The token "x" is unknown, yet the request is listed. The file is kept as name, size and
    // type, with 5 for its five bytes, not as content.
    expect(control.requests).toEqual([
      expect.objectContaining({
        endpoint: 'Picture/Upload',
        query: { t: '1' },
        headers: expect.objectContaining({ 'mivo-authorized': 'x' }) as unknown,
        body: {
          fields: { RequestID: '7' },
          files: [{ field: 'Picture', name: 'a.jpg', size: 5, type: 'image/jpeg' }],
        },
      }),
    ]);
  });

  it('reset drops tokens, records and faults and puts the seed back', async () => {
    const { get, post, control, logIn, tokenOf } = standIn();
    const token = await tokenOf('siamchang');
    await post(prod + 'QC/SPChangePassword', { password: '1234', newpassword: 'abcd' }, token);
    control.fail('QC/CheckServer', { status: 503, times: 5 });
    control.reset();
    expect(control.requests).toEqual([]);
    // A 401 proves two things: the token is gone, and so is the 503, which would have been
    // answered before the token check.
    expect((await get(prod + 'QC/CheckServer', token)).status).toBe(401);
    await expect(logIn('siamchang', '1234')).resolves.toMatchObject({ success: true });
    expect((await get(prod + 'QC/CheckServer', await tokenOf('suda'))).status).toBe(200);
  });
});

describe('cross-origin', () => {
  it('a preflight allows the session headers', async () => {
    const { app } = standIn();
    const reply = await app.request(prod + 'QC/GetProjectList', {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://localhost',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'mivo-authorized,mivo,content-type',
      },
    });
    // The preflight carries no token, so it has to be answered by the CORS layer before the API's
    // token check. The allowed headers come back as the app lists them, not in the lower case that
    // was asked for.
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-headers')).toBe('Content-Type,MIVO-Authorized,MIVO');
  });

  // Each case gives a function returning the options for `force401`, or undefined to leave the
  // request alone.
  it.each([
    ['a forced 401', () => ({ mivo: 'rs:updateapp' })],
    ['a normal reply', () => undefined],
  ])('%s exposes the product and download headers', async (_, forced) => {
    const { app, control } = standIn();
    const opts = forced();
    if (opts) control.force401(opts);
    // Only headers are checked, so it does not matter whether the empty sign-in succeeds. A 401
    // made early in the API must still pass back through the CORS layer to get them.
    const reply = await app.request(prod + 'Account/LoginMIVO', {
      method: 'POST',
      headers: { Origin: 'https://localhost', 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-expose-headers')).toBe('mivo,content-disposition');
  });
});
