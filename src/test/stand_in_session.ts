import type { Mock } from 'vitest';
import type { RunningStandIn } from '../../server/test_server';
import { MIVOConfig } from '../config/mivo_config';
import { QCAppInfo } from '../model/qc_app_info';
import { UserInfo } from '../model/user_info';
import { FakeDeviceInfo } from '../platform/device_info';
import { InMemorySecureStorage } from '../platform/secure_storage';
import { AccountServices } from '../services/account_services';
import { HttpRequestServices } from '../services/http_request_services';

/** The configuration with the API and the development API both on the stand-in, over http. */
export const standInConfig = (standIn: Pick<RunningStandIn, 'host'>) =>
  new MIVOConfig(standIn.host, 'mivoapi/api', true, false, standIn.host, 'mivoapi-dev/api', false);

export type StandInSession = {
  account: AccountServices;
  http: HttpRequestServices;
  storage: InMemorySecureStorage;
  offline: { clearContent: Mock<() => Promise<void>> };
};

/** A session's services on the stand-in, the platform stubbed: storage in memory, a fake phone. */
export function standInSession(
  standIn: Pick<RunningStandIn, 'host'>,
  {
    storage = new InMemorySecureStorage(),
    shortestSide,
  }: { storage?: InMemorySecureStorage; shortestSide?: number } = {},
): StandInSession {
  const http = new HttpRequestServices();
  const offline = { clearContent: vi.fn(() => Promise.resolve()) };
  const account = new AccountServices({
    storage,
    http,
    offline,
    imageCache: { emptyCache: () => Promise.resolve() },
    files: { emptyTemporary: () => Promise.resolve() },
    device: new FakeDeviceInfo(undefined, shortestSide),
    config: standInConfig(standIn),
  });
  return { account, http, storage, offline };
}

export const testDevice = new QCAppInfo({
  version: '1.0.0',
  platform: 'Android',
  release: '14',
  manufacturer: 'Test',
  model: 'Phone',
  isLargeScreen: false,
});

/** Signs the house project's site engineer in straight on the API: the user with its token. */
export async function apiSignIn(http: HttpRequestServices): Promise<UserInfo> {
  const reply = await http.post('Account/LoginMIVO', { username: 'somchai', password: '1234' });
  const { token } = JSON.parse(reply.body) as { token: string };
  return new UserInfo({ userId: '610001', name: 'สมชาย', userType: 'BV', token });
}

/**
 * A test file's stand-in on a random port, started once and put back to its seed before each
 * test; read it inside a test.
 */
export function standInPerFile(): () => RunningStandIn {
  let running: RunningStandIn | undefined;
  beforeAll(async () => {
    const { startStandIn } = await import('../../server/test_server');
    running = await startStandIn();
  });
  afterAll(() => running?.close());
  beforeEach(() => running?.control.reset());
  return () => {
    if (!running) throw new Error('the stand-in has not started: use it inside a test');
    return running;
  };
}
