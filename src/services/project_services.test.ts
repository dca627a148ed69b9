import { startStandIn, type RunningStandIn } from '../../server/test_server';
import { MIVOConfig } from '../config/mivo_config';
import { Project } from '../model/project';
import { UserInfo } from '../model/user_info';
import { HttpRequestServices } from './http_request_services';
import { LoadFailed } from './load_failed';
import { ProjectServices } from './project_services';

let standIn: RunningStandIn;
let http: HttpRequestServices;
const session = { updateTokenProject: vi.fn(() => Promise.resolve()) };

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.control.reset();
  session.updateTokenProject.mockClear();
  http = new HttpRequestServices();
  http.initialise(
    new MIVOConfig(standIn.host, 'mivoapi/api', true, false, standIn.host, 'mivoapi-dev/api', false),
  );
  const reply = await http.post('Account/LoginMIVO', { username: 'somchai', password: '1234' });
  // The token is put into the client by hand, because the mocked session stores nothing.
  const { token } = JSON.parse(reply.body) as { token: string };
  http.updateInfo(new UserInfo({ userId: '610001', token }), http.appInfo);
});

const entry = (id: number) => ({
  ProjectID: id,
  ProjectCode: `P${id}`,
  ProjectName: 'n',
  ProjectLocation: 'l',
  ProjectStatusCode: 'A',
  ProjectQC: 1,
  ProjectQCM: 0,
  ProjectSV: 0,
});

describe('ProjectServices', () => {
  it('two loads in a row give the same list, holding only the second load', async () => {
    const services = new ProjectServices(http, session);
    const first = await services.getProjectList();
    // Read before the second load, which refills this very array: afterwards its length would be
    // 1.
    const count = first.length;
    expect(count).toBeGreaterThan(0);
    standIn.control.fail('QC/GetProjectList', { status: 200, body: { success: true, data: [entry(7)] } });
    const second = await services.getProjectList();
    expect(second).toBe(first);
    expect(second.map((p) => p.projectId)).toEqual([7]);
  });

  // Both calls empty the shared list before either reply arrives. Appending would then list a
  // project twice; the service's splice replaces the first fill with the second.
  it('two overlapping loads do not put a project in the list twice', async () => {
    const services = new ProjectServices(http, session);
    standIn.control.delay('QC/GetProjectList', 50);
    const [a, b] = await Promise.all([services.getProjectList(), services.getProjectList()]);
    expect(a).toBe(b);
    const ids = a.map((p) => p.projectId);
    // An empty list would pass the uniqueness check below without proving anything.
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The refusal carries a project in its data, so the load has to fail on "success" false and not
  // on missing data.
  it.each([
    ['a status 500', { status: 500 }, ''],
    ['success false', { status: 200, body: { success: false, message: 'ไม่มีสิทธิ์', data: [entry(1)] } }, 'ไม่มีสิทธิ์'],
  ])('%s fails the load rather than giving an empty list', async (_, failure, reason) => {
    standIn.control.fail('QC/GetProjectList', failure);
    const load = new ProjectServices(http, session).getProjectList();
    await expect(load).rejects.toBeInstanceOf(LoadFailed);
    await expect(load).rejects.toHaveProperty('message', reason);
  });

  it('success with no data is the empty list', async () => {
    standIn.control.fail('QC/GetProjectList', { status: 200, body: { success: true, data: null } });
    expect(await new ProjectServices(http, session).getProjectList()).toEqual([]);
  });

  it('a project change hands the new token and group to the session', async () => {
    const project = new Project({ ...Project.empty.toJson(), projectId: 101 });
    await new ProjectServices(http, session).projectSelected(project);
    expect(standIn.control.requests.at(-1)?.body).toEqual({ ProjectID: 101 });
    expect(session.updateTokenProject).toHaveBeenCalledWith(
      expect.any(String),
      project,
      expect.stringMatching(/\S/),
    );
  });

  // With a message but no data there is no token to hand over, so projectSelected resolves before
  // it reaches the session.
  it('a change answered with success but no data changes nothing', async () => {
    standIn.control.fail('QC/ChangeProject', { status: 200, body: { success: true, message: 'QC' } });
    await new ProjectServices(http, session).projectSelected(Project.empty);
    expect(session.updateTokenProject).not.toHaveBeenCalled();
  });
});
