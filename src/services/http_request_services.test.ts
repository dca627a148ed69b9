import { startStandIn, type RunningStandIn } from '../../server/test_server';
import { MIVOConfig } from '../config/mivo_config';
import { QCAppInfo } from '../model/qc_app_info';
import { ResponseCommandCode } from '../model/response_command_code';
import { UserInfo } from '../model/user_info';
import { apiSignIn, standInConfig, testDevice as device } from '../test/stand_in_session';
import { HttpReply } from './http_reply';
import { HttpRequestServices, UploadException } from './http_request_services';
import { callFailureText, noReplyText } from './no_reply';

let standIn: RunningStandIn;
let http: HttpRequestServices;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

// The user, the device record, the development flag and the command state all live on the client,
// so a new one per test keeps a 401 in one test from answering requests locally in the next. The
// shared `instance` would carry them over.
beforeEach(() => {
  standIn.control.reset();
  http = new HttpRequestServices();
  http.initialise(standInConfig(standIn));
});

const signedInUser = () => apiSignIn(http);

/**
 * Read this after the call is awaited; with nothing recorded the index is -1 and the result is
 * undefined.
 */
const lastRequest = () => standIn.control.requests[standIn.control.requests.length - 1];
/**
 * The default text is 13 bytes long, the size the upload test expects for its part.
 */
const file = (path: string, text = 'picture-bytes') => ({
  path,
  blob: new Blob([text], { type: 'image/jpeg' }),
});

describe('URLs', () => {
  // The error is thrown synchronously while the URL is built, hence the wrapping function instead
  // of a rejected promise.
  it('a URL before the configuration is set fails', () => {
    expect(() => new HttpRequestServices().getFullUri('QC/CheckServer')).toThrow('no configuration');
  });

  it('builds the API path, the development path and the form-encoded query', () => {
    // The query follows form encoding: the space becomes "+" and the "&" inside the value becomes
    // %26, so it cannot start another parameter.
    expect(http.getFullUriString('Log/Log', { q: 'a b&c', n: 2 })).toBe(
      `http://${standIn.host}/mivoapi/api/Log/Log?q=a+b%26c&n=2`,
    );
    // The flag is read each time a URL is built, so switching it affects the next call without a
    // new `initialise`.
    http.isDevApi = true;
    expect(http.getFullUriString('QC/CheckServer')).toBe(
      `http://${standIn.host}/mivoapi-dev/api/QC/CheckServer`,
    );
  });

  it('the secure flags choose https', () => {
    http.initialise(
      new MIVOConfig(
        'api.example.com',
        'mivoapi/api',
        true,
        true,
        'dev.example.com',
        'mivoapi-dev/api',
        true,
      ),
    );
    expect(http.getFullUriString('QC/CheckServer')).toBe(
      'https://api.example.com/mivoapi/api/QC/CheckServer',
    );
  });
});

describe('session headers', () => {
  const none = UserInfo.empty;
  const notLoaded = UserInfo.notLoaded;

  // The two session headers are decided separately: the token needs a real user, the product
  // header needs a device record and any user but the not-loaded one. That is why a device record
  // with no user still sends `MIVO`. The word "token" in a row only marks that the header is
  // expected; the value compared is the signed-in user's own.
  it.each([
    ['no user, no device record', 'none', QCAppInfo.empty, null, null],
    ['no user, a device record', 'none', device, null, 'v=1.0.0,d=Android'],
    ['the not-loaded user, a device record', 'notLoaded', device, null, null],
    ['a real user, no device record', 'real', QCAppInfo.empty, 'token', null],
    ['a real user, a device record', 'real', device, 'token', 'v=1.0.0,d=Android'],
  ] as const)('with %s', async (_, who, appInfo, auth, mivo) => {
    // The sign-in runs before `updateInfo` and the checked POST, so the last recorded request is
    // the one made with the headers of this row.
    const real = await signedInUser();
    const user = who === 'real' ? real : who === 'none' ? none : notLoaded;
    http.updateInfo(user, appInfo);
    await http.post('Account/LoginMIVO', {});
    const sent = lastRequest().headers;
    expect(sent['content-type']).toBe('application/json');
    expect(sent['mivo-authorized']).toBe(auth === null ? undefined : real.token);
    expect(sent.mivo).toBe(mivo ?? undefined);
    const expected: Record<string, string> = {};
    if (auth !== null) expected['MIVO-Authorized'] = real.token;
    if (mivo !== null) expected.MIVO = mivo;
    // `headers()` leaves out the content type, so with neither session header it returns null, not
    // an empty map.
    expect(http.headers()).toEqual(Object.keys(expected).length === 0 ? null : expected);
  });

  // Scheme, host and port must all match. The third address keeps the host name but uses port 1,
  // and that alone withholds the token.
  it.each([
    ['the service', (host: string) => `http://${host}/mivoapi/api/QCDefectMng/a?picturePath=x`, true],
    ['another host', () => 'https://cdn.example.net/p/1.jpg', false],
    ['another port of the same host', (host: string) => `http://${host.split(':')[0]}:1/p.jpg`, false],
    ['a relative path', () => 'defect/after/1.jpg', false],
  ])('headersFor an address of %s sends the session: %s', async (_, address, sent) => {
    http.updateInfo(await signedInUser(), device);
    expect(http.headersFor(address(standIn.host))).toEqual(sent ? http.headers() : null);
  });

  it('a GET with isJson false carries no content type', async () => {
    http.updateInfo(await signedInUser(), device);
    await http.get('QC/CheckServer', { isJson: false });
    expect(lastRequest().headers['content-type']).toBeUndefined();
  });
});

describe('bodies', () => {
  // The server must receive the result of `toJson`, and the query must travel in the URL without
  // mixing into the body.
  it('posts JSON with nested models through their toJson, and the query', async () => {
    const nested = { toJson: () => ({ RequestId: 5 }) };
    await http.post(
      'Account/LoginMIVO',
      { username: 'ก ข', n: 1, request: nested },
      { param: { q: 'a b&c' } },
    );
    expect(lastRequest()).toMatchObject({
      query: { q: 'a b&c' },
      body: { username: 'ก ข', n: 1, request: { RequestId: 5 } },
    });
  });

  // Form fields carry text only, so the number 1 arrives as "1". The "&" and "=" inside the name
  // are escaped and do not split the field.
  it('posts form fields when isJson is false', async () => {
    await http.post('Account/LoginMIVO', { username: 'ก ข&=', n: 1 }, { isJson: false });
    expect(lastRequest().headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(lastRequest().body).toEqual({ username: 'ก ข&=', n: '1' });
  });

  // This reader is stricter than `HttpReply.body`: 0xff can never occur in UTF-8, so it rejects
  // where `body` would give replacement characters.
  it('reads a body as UTF-8 and refuses malformed bytes', async () => {
    await expect(
      http.readResponseAsString(new HttpReply(200, {}, new TextEncoder().encode('ไทย'))),
    ).resolves.toBe('ไทย');
    await expect(
      http.readResponseAsString(new HttpReply(200, {}, new Uint8Array([0xff, 0xfe]))),
    ).rejects.toThrow();
  });
});

describe('401 replies', () => {
  // The header is split at commas, then each part at colons, keeping the first two pieces. So
  // "rs:updateapp:more" still reads as "updateapp", " rs" with its space is another key, and "rs"
  // alone has an empty value. In the last row the second "rs" overwrites the first with "other".
  it.each([
    ['rs:updateapp', true],
    ['v:1.0.0,rs:updateapp', true],
    ['rs:updateapp:more', true],
    ['rs:updateApp', false],
    [' rs:updateapp', false],
    ['rs', false],
    ['rs,updateapp', false],
    ['rs:updateapp,rs:other', false],
  ])('the product header %j asks for an update: %s', (value, update) => {
    expect(http.isResponseAppNeedToUpdate({ mivo: value })).toBe(update);
  });

  it('reads "MIVO" when there is no "mivo", and no header means no update', () => {
    expect(http.isResponseAppNeedToUpdate({ MIVO: 'rs:updateapp' })).toBe(true);
    expect(http.isResponseAppNeedToUpdate({})).toBe(false);
  });

  // The second call still reaches the server because only the unauthorized state answers locally;
  // needupdate does not. The listener has already run when the awaited call returns.
  it('a 401 with rs:updateapp sets needupdate; a later 401 without it sets unauthorized', async () => {
    const seen: ResponseCommandCode[] = [];
    http.commandState.addListener(() => seen.push(http.commandState.value));
    standIn.control.force401({ mivo: 'v:2.0.0,rs:updateapp' });
    const reply = await http.get('QC/CheckServer');
    expect(seen).toEqual([ResponseCommandCode.needupdate]);
    expect(reply.status).toBe(401);
    standIn.control.force401();
    await http.post('Log/Log', {});
    expect(seen).toEqual([ResponseCommandCode.needupdate, ResponseCommandCode.unauthorized]);
  });

  it('while unauthorized, post and get answer 401 locally; getDirect, uploads and the sign-in still go out', async () => {
    http.updateInfo(await signedInUser(), device);
    standIn.control.force401();
    await http.get('QC/CheckServer');
    expect(http.commandState.value).toBe(ResponseCommandCode.unauthorized);
    // Clearing the log here makes the zero count below cover just the two locally answered calls.
    standIn.control.clearRequests();

    const post = await http.post('Log/Log', { a: 1 });
    const get = await http.get('QC/GetProjectList');
    expect([post.status, post.body, post.headers, get.status, get.body]).toEqual([401, '', {}, 401, '']);
    expect(standIn.control.requests).toHaveLength(0);

    await http.getDirect(http.getFullUriString('QC/CheckServer'));
    standIn.control.fail('Picture/Upload', { status: 200, body: { success: true } });
    await http.uploads({}, [], 'Picture/Upload');
    // The sign-in endpoint is exempt from the local answer, otherwise an ended session could never
    // be renewed. Its 200 does not itself reset the command state; that takes `updateInfo` with
    // `updateState`.
    const login = await http.post('Account/LoginMIVO', { username: 'somchai', password: '1234' });
    expect(standIn.control.requests.map((r) => r.endpoint)).toEqual([
      'QC/CheckServer',
      'Picture/Upload',
      'Account/LoginMIVO',
    ]);
    expect(login.status).toBe(200);
  });

  it('getDirect sends no header at all and still handles a 401', async () => {
    // A real user and device record are set first, so the missing headers come from `getDirect`
    // and not from an empty session.
    http.updateInfo(await signedInUser(), device);
    standIn.control.force401();
    await http.getDirect(http.getFullUriString('QC/CheckServer'));
    expect(lastRequest().headers['mivo-authorized']).toBeUndefined();
    expect(lastRequest().headers.mivo).toBeUndefined();
    expect(http.commandState.value).toBe(ResponseCommandCode.unauthorized);
  });

  // A document address taken from the data may be on any host: only the service's own 401 counts.
  it.each([
    ['the service', 'https://qc.example.com/defect-docs/1.pdf', ResponseCommandCode.unauthorized],
    ['another host', 'https://docs.example.net/1.pdf', ResponseCommandCode.normal],
    ['the service host over http', 'http://qc.example.com/defect-docs/1.pdf', ResponseCommandCode.normal],
    ['another port of the service host', 'https://qc.example.com:8443/1.pdf', ResponseCommandCode.normal],
  ])('a getDirect 401 from %s leaves the command state %s', async (_, address, state) => {
    const asked: string[] = [];
    // This fetch answers 401 for any address and records what was asked, so only the address
    // decides whether the command state moves.
    const direct = new HttpRequestServices((input) => {
      asked.push(input instanceof Request ? input.url : input.toString());
      return Promise.resolve(new Response(null, { status: 401 }));
    });
    // The configured service origin is https on the default port, so plain http and port 8443 on
    // the same host both count as foreign.
    direct.initialise(
      new MIVOConfig('qc.example.com', 'mivoapi/api', true, true, 'qc.example.com', 'mivoapi-dev/api', true),
    );
    const reply = await direct.getDirect(address);
    expect([asked, reply.status, direct.commandState.value]).toEqual([[address], 401, state]);
  });

  it('a 200 reply leaves the command state as it was', async () => {
    standIn.control.force401({ mivo: 'rs:updateapp' });
    await http.get('QC/CheckServer');
    await http.post('Account/LoginMIVO', { username: 'somchai', password: '1234' });
    expect(http.commandState.value).toBe(ResponseCommandCode.needupdate);
  });
});

describe('updateInfo', () => {
  const real = new UserInfo({ userId: '610001', token: 't' });

  // The state returns to normal only when it is unauthorized, the user is real and `updateState`
  // is true. A needed update outlasts a sign-in, and the user is stored in every row, whatever
  // happens to the state.
  it.each([
    [ResponseCommandCode.unauthorized, UserInfo.empty, true, ResponseCommandCode.unauthorized],
    [ResponseCommandCode.unauthorized, UserInfo.notLoaded, true, ResponseCommandCode.unauthorized],
    [ResponseCommandCode.unauthorized, real, false, ResponseCommandCode.unauthorized],
    [ResponseCommandCode.unauthorized, real, true, ResponseCommandCode.normal],
    [ResponseCommandCode.needupdate, real, true, ResponseCommandCode.needupdate],
  ])('from %s with user %s and updateState %s gives %s', (from, user, updateState, to) => {
    http.commandState.value = from;
    http.updateInfo(user, device, { updateState });
    expect(http.commandState.value).toBe(to);
    expect(http.userInfo).toBe(user);
  });
});

describe('multipart uploads', () => {
  // No user is set here, yet the token header is expected as an empty text: multipart requests
  // always set it, unlike `post` and `get`, which leave it out.
  it('upload sends the fields and one named part called by the last path segment', async () => {
    standIn.control.fail('Picture/Upload', { status: 200, body: { success: true } });
    const reply = await http.upload(
      { RequestID: '7' },
      file('/docs/condo/p1.jpg'),
      'File',
      'Picture/Upload',
      {
        qryParam: { projectId: 101 },
      },
    );
    expect(reply.status).toBe(200);
    expect(await http.readResponseAsString(reply)).toBe('{"success":true}');
    expect(lastRequest()).toMatchObject({
      query: { projectId: '101' },
      headers: { 'mivo-authorized': '' },
      body: { fields: { RequestID: '7' }, files: [{ field: 'File', name: 'p1.jpg', size: 13 }] },
    });
    // The client must not set this content type itself, because the boundary is chosen when the
    // form is sent.
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // An empty path counts as no file, even though the blob has content, and the fields are still
  // posted.
  it('upload with an empty path sends no file part', async () => {
    standIn.control.fail('Picture/Upload', { status: 200 });
    await http.upload({ a: '1' }, file(''), 'File', 'Picture/Upload');
    expect(lastRequest().body).toEqual({ fields: { a: '1' }, files: [] });
  });

  // The parts share one field name, so list order is all that tells the pictures apart besides
  // their file names. The reply is scripted twice because the test posts twice.
  it('uploads names every part "Picture", in order, and with an empty list still posts the fields', async () => {
    http.updateInfo(await signedInUser(), device);
    standIn.control.fail('Picture/Uploads', { status: 200, times: 2 });
    await http.uploads({ id: '1' }, [file('a/1.jpg'), file('b/2.jpg')], 'Picture/Uploads');
    expect(lastRequest().body).toMatchObject({
      files: [
        { field: 'Picture', name: '1.jpg' },
        { field: 'Picture', name: '2.jpg' },
      ],
    });
    expect(lastRequest().headers.mivo).toBe('v=1.0.0,d=Android');
    await http.uploads({ id: '1' }, [], 'Picture/Uploads');
    expect(lastRequest()).toMatchObject({ method: 'POST', body: { fields: { id: '1' }, files: [] } });
  });

  it('fileUpload reports progress ending at the total and returns a 201 body', async () => {
    standIn.control.fail('File/Upload', { status: 201, body: { success: true, data: 'ok' } });
    const progress: [number, number][] = [];
    const body = await http.fileUpload(file('x/video.mp4', 'v'.repeat(5000)), { id: 3 }, 'File/Upload', {
      content: { note: 'ก' },
      onUploadProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(JSON.parse(body)).toEqual({ success: true, data: 'ok' });
    // If the last progress event stops short of the total, the load handler adds a final call with
    // both numbers equal. The total exceeds the 5000 file bytes because it also counts the part
    // headers, the boundaries and the "note" field.
    const [sent, total] = progress[progress.length - 1];
    expect(total).toBeGreaterThan(5000);
    expect(sent).toBe(total);
    expect(lastRequest().body).toMatchObject({
      fields: { note: 'ก' },
      files: [{ field: '', name: 'video.mp4' }],
    });
  });

  // The text comes from the overridden `toString`, which puts "Exception: " before the message
  // instead of the class name.
  it('fileUpload fails on a 413 with the status in its text', async () => {
    standIn.control.fail('File/Upload', { status: 413 });
    const failure = http.fileUpload(file('x/big.mp4'), null, 'File/Upload');
    await expect(failure).rejects.toBeInstanceOf(UploadException);
    await expect(failure.catch(String)).resolves.toBe('Exception: Error uploading file, Status code: 413');
  });

  // Uploads use XMLHttpRequest and `get` uses fetch, so both are tried: callers must see a
  // `TypeError` from either path.
  it('a refused connection fails an upload', async () => {
    http.initialise(
      new MIVOConfig('127.0.0.1:1', 'mivoapi/api', true, false, '127.0.0.1:1', 'mivoapi-dev/api', false),
    );
    await expect(http.uploads({}, [], 'Picture/Upload')).rejects.toThrow(TypeError);
    await expect(http.get('QC/CheckServer')).rejects.toThrow(TypeError);
  });
});

describe('lost replies', () => {
  // The head arrives, so fetch itself succeeds and the failure comes while the body is read.
  // `send` wraps that in the same error as a refused connection. The server did record the
  // request, so a lost reply does not mean the call never arrived.
  it('a reply cut after its head is a lost reply: the no-reply text, not an unreadable one', async () => {
    http.updateInfo(await signedInUser(), device);
    standIn.control.failCall('QC/GetProjectList', 1, 'cutInReply');
    const failure = await http.get('QC/GetProjectList').catch((error: unknown) => error);
    expect(callFailureText(failure)).toBe(noReplyText);
    expect(standIn.control.requests.map((r) => r.endpoint)).toContain('QC/GetProjectList');
  });
});
