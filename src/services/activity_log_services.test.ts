import { Project } from '../model/project';
import { QCAppInfo } from '../model/qc_app_info';
import { UserInfo } from '../model/user_info';
import { ActivityLogServices } from './activity_log_services';
import { HttpReply } from './http_reply';

const user = new UserInfo({ userId: '610001', userType: 'BV', userGroup: 'SITE EN', token: 't' });
const appInfo = new QCAppInfo({
  version: '1.0.0',
  platform: 'Android',
  release: '14',
  manufacturer: 'm',
  model: 'x',
  isLargeScreen: false,
});

function logWith(session: Partial<ConstructorParameters<typeof ActivityLogServices>[1]>) {
  const post = vi.fn(() => Promise.resolve(new HttpReply(200, {}, new Uint8Array(0))));
  const log = new ActivityLogServices(
    { post },
    { userInfo: user, appInfo, project: Project.empty, isOffline: false, isOfflineView: false, ...session },
  );
  return { log, post };
}

describe('ActivityLogServices', () => {
  it('posts the record with its keys in order, the name cut to 100 characters and ProjectID 0 without a project', async () => {
    const { log, post } = logWith({});
    await log.log('ก'.repeat(150), 'click', 'plot', { keyId: 9 });
    expect(post).toHaveBeenCalledTimes(1);
    const [endpoint, record] = post.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(endpoint).toBe('Log/Log');
    expect(Object.keys(record)).toEqual([
      'UserID',
      'UserType',
      'UserGroup',
      'Action',
      'ActionPage',
      'ActionName',
      'Platform',
      'Version',
      'ProjectID',
      'KeyId',
      'ProcessTime',
      'ActionDate',
    ]);
    expect(record).toMatchObject({
      UserID: '610001',
      Action: 'click',
      ActionPage: 'plot',
      ActionName: 'ก'.repeat(100),
      Platform: 'Android',
      Version: '1.0.0',
      ProjectID: 0,
      KeyId: 9,
      ProcessTime: 0,
    });
    expect(record.ActionDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it.each([
    ['signed out', { userInfo: UserInfo.empty }],
    ['before the session load', { userInfo: UserInfo.notLoaded }],
    ['offline', { isOffline: true }],
    ['showing a pending offline record', { isOfflineView: true }],
  ])('sends nothing while %s', async (_, session) => {
    const { log, post } = logWith(session);
    await log.log('เข้าสู่หน้าจอ', 'enter', 'home');
    expect(post).not.toHaveBeenCalled();
  });

  it('a failed send is swallowed', async () => {
    const { log, post } = logWith({});
    post.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    const hook = vi.spyOn(log, 'logErrorToMonitor');
    await expect(log.log('x', 'click', 'home')).resolves.toBeUndefined();
    await vi.waitFor(() =>
      expect(hook).toHaveBeenCalledWith(expect.stringMatching(/^TypeError: Failed to fetch:/)),
    );
  });
});
