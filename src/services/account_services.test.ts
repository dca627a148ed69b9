/*
 * Drives AccountServices and HttpRequestServices against a local test server started once, with
 * storage, device, caches and the session hint replaced by in-memory fakes. `session` builds a
 * fresh set of these and `signedIn` takes it through loadInfo and logIn; the tests then look at
 * the recorded requests, the stored keys and the announced user. The server's control and the
 * `errors` list are shared, so both are reset before each test. The monitoring agent is swapped
 * for one that records into `errors`, and the original is put back at the end.
 */
import { startStandIn, type RunningStandIn } from '../../server/test_server';
import { appSettings } from '../config/app_settings';
import { MIVOConfig } from '../config/mivo_config';
import { Project } from '../model/project';
import { ResponseCommandCode } from '../model/response_command_code';
import { UserInfo } from '../model/user_info';
import { FakeDeviceInfo } from '../platform/device_info';
import { monitoring, type MonitoringAgent } from '../platform/monitoring';
import { InMemorySecureStorage } from '../platform/secure_storage';
import { AccountServices } from './account_services';
import { HttpReply } from './http_reply';
import { HttpRequestServices } from './http_request_services';
import { storageSessionHint } from './session_hint';
import { unreadableReplyText } from './no_reply';

// The trial account comes from the same settings as the stand-in's.
const settings = {
  trialUser: appSettings.trialUser,
  trialPassword: appSettings.trialPassword,
  makerEmailSuffix: appSettings.makerEmailSuffix,
  bvAvatarUrl: 'https://bv.example/picture/',
  spAvatarUrl: 'https://sp.example/picture/',
};

/**
 * The user as an earlier run would have left it in storage. Its token is a recognisable text,
 * which lets the broken-session test search the reported error for it.
 */
const storedUser = new UserInfo({
  userId: '610001',
  name: 'สมชาย',
  userType: 'BV',
  userGroup: 'SITE EN',
  token: 'stored-secret-token',
  projectId: 101,
});
/**
 * Kept as plain JSON data, since the tests both store it as text and build a Project from it.
 * updateTokenProject must write back exactly this text, so the order of the keys matters.
 */
const storedProject = {
  projectId: 101,
  projectCode: 'MVC01',
  projectName: 'มิโว คอนโด',
  projectLocation: 'กรุงเทพฯ',
  projectStatusCode: 'A',
  projectQC: true,
  projectQCM: true,
  projectSV: false,
  riseType: 'H',
};

/**
 * Both are assigned in beforeAll, because the configuration needs the host of the started server;
 * code that runs while the tests are being collected must not read them.
 */
let standIn: RunningStandIn;
let config: MIVOConfig;
const errors: unknown[] = [];
const agent: MonitoringAgent = {
  start: () => {},
  identify: () => {},
  error: (error) => errors.push(error),
  action: () => {},
  enterAction: () => ({ leave: () => {} }),
  // Lands in the same list as a plain string, so a test can tell it from a reported failure and
  // still see that the logout ended the monitoring session.
  endSession: () => errors.push('endSession'),
};
const original = monitoring.agent;

beforeAll(async () => {
  standIn = await startStandIn();
  // The normal and the development API share one host and differ only in their path, so a
  // request's `api` tells which of them was used.
  config = new MIVOConfig(standIn.host, 'mivoapi/api', true, false, standIn.host, 'mivoapi-dev/api', false);
  monitoring.use(agent);
});
afterAll(async () => {
  monitoring.use(original);
  await standIn.close();
});
beforeEach(() => {
  standIn.control.reset();
  errors.length = 0;
});

/**
 * Everything is new on each call, so tests share no session state. `entries` is what storage holds
 * before loadInfo. The hint writes to a Map through the three storage methods, and hintStore is
 * returned so that a test can see what was written.
 */
function session(entries: Record<string, string> = {}) {
  const storage = new InMemorySecureStorage(entries);
  const http = new HttpRequestServices();
  const offline = { clearContent: vi.fn(() => Promise.resolve()) };
  const imageCache = { emptyCache: vi.fn(() => Promise.resolve()) };
  const files = { emptyTemporary: vi.fn(() => Promise.resolve()) };
  const hintStore = new Map<string, string>();
  const hint = storageSessionHint(() => ({
    getItem: (key) => hintStore.get(key) ?? null,
    setItem: (key, value) => void hintStore.set(key, value),
    removeItem: (key) => void hintStore.delete(key),
  }));
  const account = new AccountServices({
    storage,
    http,
    offline,
    imageCache,
    device: new FakeDeviceInfo(),
    files,
    config,
    settings,
    hint,
  });
  return { account, storage, http, offline, imageCache, files, hint, hintStore };
}

/**
 * logIn follows loadInfo, the order the sign-in tests keep as well. The check inside makes a
 * failed sign-in show up here instead of later as a missing user. Storage is not relied on to be
 * written by the time this returns; tests that read it straight after a sign-in use vi.waitFor.
 */
async function signedIn(entries: Record<string, string> = {}) {
  const s = session(entries);
  await s.account.loadInfo();
  const result = await s.account.logIn('somchai', '1234');
  expect(result.success).toBe(true);
  return s;
}

/**
 * A function and not a constant, so that each use reads the list as it is at that moment; standIn
 * is not yet set when this line runs.
 */
const requests = () => standIn.control.requests;

describe('session load', () => {
  it('an empty store announces the empty user', async () => {
    const { account, http } = session();
    await account.loadInfo();
    expect(account.userNotifier.value).toBe(UserInfo.empty);
    expect(account.project).toBe(Project.empty);
    expect(http.config).toBe(config);
    expect(http.appInfo.version).toBe('1.0.0');
  });

  it('a stored session comes back, and the API client has it before it is announced', async () => {
    const { account, http } = session({
      user_info: JSON.stringify(storedUser.toJson()),
      project: JSON.stringify(storedProject),
      bv_avatar_url: 'https://stored/bv/',
      is_demo: 'TRUE',
      is_offline: 'true',
    });
    // The listener copies the client's token at the moment of the announcement. Were the user
    // announced first, a listener could send requests without the token, and this text would not
    // match.
    let tokenWhenAnnounced = '';
    account.userNotifier.addListener(() => (tokenWhenAnnounced = http.userInfo.token));
    await account.loadInfo();
    expect(account.userNotifier.value.equals(storedUser)).toBe(true);
    expect(tokenWhenAnnounced).toBe('stored-secret-token');
    expect(account.project).toMatchObject({ projectId: 101, riseType: 'H' });
    expect(account.project).not.toBe(Project.empty);
    expect([account.isTrial, http.isDevApi, account.isOffline]).toEqual([true, true, true]);
    expect([account.bvPictureUrl, account.supplierPictureUrl]).toEqual([
      'https://stored/bv/',
      settings.spAvatarUrl,
    ]);
  });

  it.each([
    ['user_info is not JSON', { user_info: '{"token":"stored-secret-token"' }, false],
    [
      'user_info lacks isHQC',
      { user_info: JSON.stringify({ ...storedUser.toJson(), isHQC: undefined }) },
      false,
    ],
    ['the store cannot be read', { user_info: JSON.stringify(storedUser.toJson()) }, true],
  ])('when %s, the session resets and every key goes', async (_, stored, failReads) => {
    const { account, storage } = session({
      ...stored,
      bv_avatar_url: 'x',
      sp_avatar_url: 'y',
      is_demo: 'false',
    });
    storage.failReads = failReads;
    await account.loadInfo();
    expect(account.userNotifier.value).toBe(UserInfo.empty);
    expect(storage.entries.size).toBe(0);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(Error);
    // The report must not carry the token. The first case stores text that breaks off right after
    // it, where a parser's message could quote its input.
    expect(String(errors[0])).not.toContain('stored-secret-token');
    expect((errors[0] as Error).stack).toBeTruthy();
  });
});

describe('sign-in', () => {
  it('sends a staff name lower-cased, trimmed and without the maker suffix, and keeps the session', async () => {
    const { account, http, storage } = session();
    await account.loadInfo();
    account.notificationToken = 'push-1';
    const result = await account.logIn('  SomChai@MIVO.co.th ', '1234');
    expect(result).toMatchObject({ success: true, message: '' });
    expect(requests()[0]).toMatchObject({
      api: 'mivoapi/api',
      endpoint: 'Account/LoginMIVO',
      body: { username: 'somchai', password: '1234', notificationtoken: 'push-1', platform: 'Android' },
    });
    expect(Object.keys(requests()[0].body as object)).toEqual([
      'username',
      'password',
      'notificationtoken',
      'platform',
    ]);
    expect(account.userNotifier.value).toMatchObject({
      userId: '610001',
      userGroup: 'SITE EN',
      viewAll: false,
    });
    expect(http.userInfo.token).not.toBe('');
    // is_offline comes last in the expected order, so once it is there the four keys before it
    // have been written too and the full list can be compared.
    await vi.waitFor(() => expect(storage.entries.get('is_offline')).toBe('false'));
    expect([...storage.entries.keys()]).toEqual([
      'user_info',
      'bv_avatar_url',
      'sp_avatar_url',
      'is_demo',
      'is_offline',
    ]);
  });

  it('the trial name in capitals with a wrong password fails with an empty message and sends nothing', async () => {
    const { account } = session();
    await account.loadInfo();
    expect(await account.logIn(settings.trialUser.toUpperCase(), 'wrong')).toMatchObject({
      success: false,
      message: '',
    });
    expect(requests()).toHaveLength(0);
  });

  it('the trial account signs in as typed against the development API', async () => {
    const { account, http, storage } = session();
    await account.loadInfo();
    // The trial account keeps its capitals and suffix in the request, unlike a staff name, which
    // is lower-cased and loses the suffix.
    const typed = `${settings.trialUser.toUpperCase()}${settings.makerEmailSuffix}`;
    expect((await account.logIn(typed, settings.trialPassword)).success).toBe(true);
    expect(requests()[0]).toMatchObject({ api: 'mivoapi-dev/api', body: { username: typed } });
    expect([account.isTrial, http.isDevApi]).toEqual([true, true]);
    await vi.waitFor(() => expect(storage.entries.get('is_demo')).toBe('true'));
    await account.checkServer();
    expect(requests()[1].api).toBe('mivoapi-dev/api');
  });

  it.each([
    ['a refusal', undefined, 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง'],
    [
      'success false without a message',
      { status: 200, body: { success: false } },
      'พบข้อผิดพลาด กรุณาติดต่อ IT Helpdesk',
    ],
    ['a status 500', { status: 500, body: { success: true } }, ''],
  ])('%s fails the sign-in with its message', async (_, failure, message) => {
    const { account } = session();
    await account.loadInfo();
    // The first case sets no failure and lets the server itself refuse the wrong password; the
    // others replace its reply. The 500 carries success true, so the status has to win over the
    // body.
    if (failure) standIn.control.fail('Account/LoginMIVO', failure);
    expect(await account.logIn('somchai', 'wrong')).toMatchObject({ success: false, message });
    expect(account.userNotifier.value).toBe(UserInfo.empty);
  });

  it('a reply without the optional keys gives empty texts and isHQC false; without a token it fails', async () => {
    const { account } = session();
    await account.loadInfo();
    const reply = {
      success: true,
      token: 't',
      user: { UserID: '9', Name: 'น', UserType: 'SP', UserGroup: 'SUPPLIER' },
      data: { bvpicture: 'b/', supplierpicture: 's/' },
    };
    standIn.control.fail('Account/LoginMIVO', { status: 200, body: reply });
    expect((await account.logIn('x', 'y')).success).toBe(true);
    expect(account.userInfo).toMatchObject({ title: '', surname: '', email: '', engName: '', isHQC: false });
    expect(account.avatarUrl).toBe('s/9.jpg');

    // Without a token the reply counts as unreadable even though it says success, and the caller
    // gets the fixed text instead of an empty message.
    standIn.control.fail('Account/LoginMIVO', { status: 200, body: { ...reply, token: undefined } });
    const failed = await account.logIn('x', 'y');
    expect(failed.success).toBe(false);
    expect(failed.message).toBe(unreadableReplyText);
  });

  it('after a 401 ended the session, the sign-in still reaches the service and ends unauthorized', async () => {
    const { account, http } = await signedIn();
    standIn.control.force401();
    // This call meets the forced 401 and puts the client into the unauthorized state, from which
    // the sign-in must still be let through.
    await http.get('QC/CheckServer');
    expect(http.commandState.value).toBe(ResponseCommandCode.unauthorized);
    expect((await account.logIn('somchai', '1234')).success).toBe(true);
    expect(http.commandState.value).toBe(ResponseCommandCode.normal);
    expect((await account.checkServer()).success).toBe(true);
  });
});

describe('logout', () => {
  // One test here switches to fake timers; restoring them after each test keeps the waits of the
  // others real, even when that test fails midway.
  afterEach(() => vi.useRealTimers());

  /** Traces each step of the logout as it starts; the step named `failing` then fails. */
  function traced(s: Awaited<ReturnType<typeof signedIn>>, failing?: string) {
    const trace: string[] = [];
    const { account, storage, http, offline, imageCache, files } = s;
    // The name is recorded before the outcome is decided, so a failing step appears in the trace
    // like the others. `work` is skipped for the failing step, so a failed delete leaves its key
    // in place.
    const step = <T>(name: string, work: () => Promise<T>): Promise<T> => {
      trace.push(name);
      return name === failing ? Promise.reject(new Error(`${name} failed`)) : work();
    };
    // The method is bound before the spy replaces it; calling storage.delete inside the mock would
    // call the mock again.
    const remove = storage.delete.bind(storage);
    vi.spyOn(storage, 'delete').mockImplementation((key) => step(`delete ${key}`, () => remove(key)));
    offline.clearContent.mockImplementation(() => step('clearContent', () => Promise.resolve()));
    // The user ID is read when the request starts, so the trace shows whether the log-off went out
    // as the signed-in user or only after the reset.
    vi.spyOn(http, 'post').mockImplementation((endpoint) =>
      step(`post ${endpoint} as ${http.userInfo.userId}`, () =>
        Promise.resolve(new HttpReply(200, {}, new Uint8Array(0))),
      ),
    );
    imageCache.emptyCache.mockImplementation(() => step('emptyCache', () => Promise.resolve()));
    files.emptyTemporary.mockImplementation(() => step('emptyTemporary', () => Promise.resolve()));
    account.userNotifier.addListener(() =>
      trace.push(`announce ${account.userNotifier.value.userId || 'empty'}`),
    );
    return trace;
  }

  it('deletes the session keys, clears offline content and the temporary folder, logs off, and resets the user 100 ms later', async () => {
    const s = await signedIn();
    s.account.isOffline = true;
    const trace = traced(s);
    // Switched on after the sign-in, which talks to the server in real time. From here the traced
    // steps need no network, and only the logout's own delay waits on a timer.
    vi.useFakeTimers();
    const done = s.account.logOut();
    // At 99 ms the listed steps have started but the user is still there: isOffline stays true and
    // nothing is announced. The hundredth millisecond resets the state.
    await vi.advanceTimersByTimeAsync(99);
    expect(trace).toEqual([
      'delete user_info',
      'delete project',
      'delete is_demo',
      'delete is_offline',
      'clearContent',
      'post Account/LogOffMIVO as 610001',
      'emptyCache',
      'emptyTemporary',
    ]);
    expect(s.account.isOffline).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect((await done).success).toBe(true);
    expect(trace[trace.length - 1]).toBe('announce empty');
    expect([s.account.isOffline, s.account.project, s.http.userInfo]).toEqual([
      false,
      Project.empty,
      UserInfo.empty,
    ]);
    expect(errors).toContain('endSession');
    expect([...s.storage.entries.keys()].sort()).toEqual(['bv_avatar_url', 'sp_avatar_url']);
  });

  it.each([
    ['the first delete', 'delete user_info'],
    ['clearing the offline content', 'clearContent'],
    ['the log-off request', 'post Account/LogOffMIVO as 610001'],
    ['emptying the image cache', 'emptyCache'],
  ])('a logout failing at %s still runs every other step and reports the failure', async (_, failing) => {
    const s = await signedIn();
    const trace = traced(s, failing);
    await s.account.logOut();
    // The trace is the same whichever step fails, which shows that the order is fixed, that no
    // step depends on an earlier one's success and that the user is announced as empty last.
    expect(trace).toEqual([
      'delete user_info',
      'delete project',
      'delete is_demo',
      'delete is_offline',
      'clearContent',
      'post Account/LogOffMIVO as 610001',
      'emptyCache',
      'emptyTemporary',
      'announce empty',
    ]);
    expect(errors).toContainEqual(new Error(`${failing} failed`));
    // Only a failed delete of user_info leaves a session key behind, because the mock rejects
    // without removing it. The user in memory is empty all the same.
    const kept = failing === 'delete user_info' ? ['user_info'] : [];
    expect([...s.storage.entries.keys()].sort()).toEqual(['bv_avatar_url', 'sp_avatar_url', ...kept]);
    expect([s.account.userInfo, s.http.userInfo]).toEqual([UserInfo.empty, UserInfo.empty]);
  });

  it('the logout that keeps offline content does not clear it', async () => {
    const s = await signedIn();
    const trace = traced(s);
    await s.account.logOut({ keepOfflineContent: true });
    expect(trace).not.toContain('clearContent');
    expect(s.account.userNotifier.value).toBe(UserInfo.empty);
  });
});

describe('the stored-session hint', () => {
  const stored = { user_info: JSON.stringify(storedUser.toJson()) };

  it('is set once a sign-in is stored, and holds nothing of the session', async () => {
    const s = session();
    await s.account.loadInfo();
    expect(s.hint.isSet()).toBe(false);
    await s.account.logIn('somchai', '1234');
    await vi.waitFor(() => expect(s.storage.entries.has('user_info')).toBe(true));
    await vi.waitFor(() => expect(s.hint.isSet()).toBe(true));
    const kept = [...s.hintStore.values()].join(' ');
    expect(kept).not.toContain(s.account.userInfo.token);
    expect(kept).not.toContain(s.account.userInfo.userId);
  });

  it('is cleared at logout', async () => {
    const s = await signedIn();
    await vi.waitFor(() => expect(s.hint.isSet()).toBe(true));
    await s.account.logOut();
    expect(s.hint.isSet()).toBe(false);
  });

  it('follows the stored session at start: set for a stored user, cleared for none or a broken one', async () => {
    const withUser = session(stored);
    await withUser.account.loadInfo();
    expect(withUser.hint.isSet()).toBe(true);

    const none = session();
    // Marked by hand like a leftover of an earlier session, so loadInfo has something to clear; an
    // unset hint would pass without any work.
    none.hint.mark();
    await none.account.loadInfo();
    expect(none.hint.isSet()).toBe(false);

    const broken = session({ user_info: '{' });
    broken.hint.mark();
    await broken.account.loadInfo();
    expect(broken.hint.isSet()).toBe(false);
  });
});

describe('session calls', () => {
  it('saveToken while offline keeps the token and sends nothing; signed in and online it registers it', async () => {
    const { account } = await signedIn();
    account.isOffline = true;
    standIn.control.clearRequests();
    await account.saveToken('push-token');
    expect(account.notificationToken).toBe('push-token');
    expect(requests()).toHaveLength(0);
    account.isOffline = false;
    await account.saveToken('push-token');
    expect(requests()[0]).toMatchObject({
      endpoint: 'QC/RegisterNotifyToken',
      body: { 'push-token': 'push-token' },
    });
  });

  it('the avatar of a staff user uses the staff address', async () => {
    const { account } = await signedIn();
    expect(account.avatarUrl).toMatch(/\/avatar\/bv\/610001\.jpg$/);
    expect(session().account.avatarUrl).toBe('');
  });

  it('checkServer while offline fails without a request; with only the offline view it asks', async () => {
    const { account } = await signedIn();
    standIn.control.clearRequests();
    account.isOffline = true;
    expect(await account.checkServer()).toMatchObject({ success: false, message: '' });
    expect(requests()).toHaveLength(0);
    account.isOffline = false;
    account.isOfflineView = true;
    expect(await account.checkServer()).toMatchObject({ success: true, message: 'Stand-in server' });
  });

  it('changeViewMode takes the new token without announcing the user', async () => {
    const { account, http } = await signedIn();
    const before = http.userInfo.token;
    // The listener is added after the sign-in, so that announcement is not counted. http.userInfo
    // changes while the notifier stays silent, so code that needs the new token has to read it
    // from the client and cannot wait for an announcement.
    const announced = vi.fn();
    account.userNotifier.addListener(announced);
    expect((await account.changeViewMode(true)).success).toBe(true);
    expect(requests()[requests().length - 1].body).toEqual({ searchmode: true });
    expect(http.userInfo.viewAll).toBe(true);
    expect(http.userInfo.token).not.toBe(before);
    expect(announced).not.toHaveBeenCalled();
  });

  it('changePasswordSupplier answers a refusal with the service message', async () => {
    const { account } = await signedIn();
    expect(await account.changePasswordSupplier('1234', 'x')).toMatchObject({
      success: false,
      message: 'เปลี่ยนรหัสผ่านได้เฉพาะผู้รับเหมาเท่านั้น',
    });
  });

  it('updateTokenProject stores the project and the new token and ends an unauthorized state', async () => {
    const { account, http, storage } = await signedIn();
    // Set by hand, to show that taking a project's token ends the state without a new sign-in.
    http.commandState.value = ResponseCommandCode.unauthorized;
    const project = Project.fromJson(storedProject);
    await account.updateTokenProject('t-101', project, '');
    expect(account.project).toBe(project);
    expect(http.userInfo).toMatchObject({ token: 't-101', projectId: 101, userGroup: 'SITE EN' });
    expect(http.commandState.value).toBe(ResponseCommandCode.normal);
    await vi.waitFor(() => expect(storage.entries.get('project')).toBe(JSON.stringify(storedProject)));
  });
});
