import type { RunningStandIn } from '../../server/test_server';
import { MIVOConfig } from '../config/mivo_config';
import { FakeDeviceInfo } from '../platform/device_info';
import { InMemorySecureStorage } from '../platform/secure_storage';
import { AccountServices } from '../services/account_services';
import { HttpRequestServices } from '../services/http_request_services';
import { ProjectServices } from '../services/project_services';

export type StandInSession = {
  account: AccountServices;
  http: HttpRequestServices;
  storage: InMemorySecureStorage;
  offline: { clearContent: () => Promise<void> };
};

/** Test helper: a session of its own, signed in on the stand-in and switched to a project. */
export async function signInTo(
  standIn: Pick<RunningStandIn, 'host'>,
  userName: string,
  projectId: number | null,
  { shortestSide = 390 }: { shortestSide?: number } = {},
): Promise<StandInSession> {
  const storage = new InMemorySecureStorage();
  const http = new HttpRequestServices();
  const offline = { clearContent: vi.fn(() => Promise.resolve()) };
  const config = new MIVOConfig(
    standIn.host,
    'mivoapi/api',
    true,
    false,
    standIn.host,
    'mivoapi-dev/api',
    false,
  );
  const account = new AccountServices({
    storage,
    http,
    offline,
    imageCache: { emptyCache: () => Promise.resolve() },
    device: new FakeDeviceInfo(undefined, shortestSide),
    config,
  });
  await account.loadInfo();
  const result = await account.logIn(userName, '1234');
  if (!result.success) throw new Error(`${userName} cannot sign in: ${result.message}`);
  if (projectId !== null) {
    const projects = new ProjectServices(http, account);
    const project = (await projects.getProjectList()).find((p) => p.projectId === projectId);
    if (!project) throw new Error(`${userName} has no project ${projectId}`);
    await projects.projectSelected(project);
  }
  return { account, http, storage, offline };
}
