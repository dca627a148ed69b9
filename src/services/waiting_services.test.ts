import { startStandIn, type RunningStandIn } from '../../server/test_server';
import { CondoOfflineDataProvider } from '../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { memoryFiles } from '../platform/memory_files';
import { InThreadSqlite } from '../platform/sqlite_in_thread';
import { seededStore } from '../test/offline_store';
import { Project } from '../model/project';
import { signInTo } from '../pages/signed_in_test_harness';
import { HttpRequestServices } from './http_request_services';
import { WaitingServices } from './waiting_services';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// The server outlives each test, so a failure planned in one could otherwise answer a call made in
// the next.
beforeEach(() => standIn.control.reset());

async function servicesFor(userName: string, projectId: number) {
  const { account, http } = await signInTo(standIn, userName, projectId);
  // Drops what signing in left in the log, so the first recorded request is the one made by the
  // service under test.
  standIn.control.clearRequests();
  return { account, http, waiting: new WaitingServices(http, account, CondoOfflineDataProvider.instance) };
}

describe('WaitingServices', () => {
  it.each([
    [101, 'getWaitingCount', 'QC/GetWatingCount', { riseType: 'H' }, '96'],
    [201, 'getWaitingCount', 'QC/GetWatingCount', { riseType: 'L' }, '7'],
    [201, 'getShowHouseWaitingCount', 'ShowHouse/GetShowHouseRequestCount', {}, '4'],
    [101, 'getDefectWaitingCount', 'QCDefectMng/GetWaitingCount', {}, '7'],
    [201, 'getCheckCheckWaitingCount', 'CheckCheck/GetWaitingCount', {}, '54'],
  ] as const)(
    'in project %i %s asks %s %o and gives %s',
    async (projectId, method, endpoint, query, count) => {
      // The project decides the rise type: the same getWaitingCount asks for 'H' in project 101
      // and 'L' in 201, while the other three counts send no parameter.
      const { waiting } = await servicesFor('somchai', projectId);
      await expect(waiting[method]()).resolves.toBe(count);
      const [request] = standIn.control.requests;
      expect(request).toMatchObject({ method: 'GET', endpoint, query });
      expect(request.headers['content-type']).toBeUndefined();
    },
  );

  it.each([
    ['a status other than 200', { status: 500 }],
    ['"success" false', { status: 200, body: { success: false, message: 'x', data: 5 } }],
    ['a body that is no envelope', { status: 200, body: [1] }],
    ['data that is no count', { status: 200, body: { success: true, message: '', data: 'x' } }],
    ['data of another type', { status: 200, body: { success: true, message: '', data: { count: 4 } } }],
  ])('%s gives "error"', async (_, failure) => {
    // The replies fail at different steps of countOf: the refusal carries a valid 5, so only its
    // "success" stops it; 'x' is text but not digits; { count: 4 } is neither number nor text and
    // is read as ''.
    const { waiting } = await servicesFor('somchai', 201);
    standIn.control.fail('ShowHouse/GetShowHouseRequestCount', failure);
    await expect(waiting.getShowHouseWaitingCount()).resolves.toBe('error');
  });

  it.each([
    ['offline', 'isOffline'],
    ['browsing offline data', 'isOfflineView'],
  ] as const)('%s the waiting count comes from the local store, not the service', async (_, flag) => {
    const { account, http } = await servicesFor('somchai', 101);
    // Only one flag is set per case, which shows that either alone is enough to switch to the
    // local store.
    if (flag === 'isOffline') account.isOffline = true;
    else account.isOfflineView = true;
    const { provider } = await seededStore();
    const waiting = new WaitingServices(http, account, provider);
    const rows = await provider.sqlQuery('SELECT * FROM vWaiting');
    // Without this guard an empty view would let the next check pass on '0', the same answer a
    // failed query gives.
    expect(rows.length).toBeGreaterThan(0);
    await expect(waiting.getWaitingCount()).resolves.toBe(String(rows.length));
    // A fresh database with nothing downloaded: its count is '0', not the 'error' that a bad
    // online reply gives.
    const empty = new WaitingServices(
      http,
      account,
      new CondoOfflineDataProvider(new InThreadSqlite(), memoryFiles()),
    );
    await expect(empty.getWaitingCount()).resolves.toBe('0');
    expect(standIn.control.requests).toEqual([]);
  });

  it('online the list is asked for the rise type; offline it is every row of the view, none asked', async () => {
    const { account, http, waiting } = await servicesFor('somchai', 201);
    await expect(waiting.getWaiting()).resolves.toMatchObject({ success: true });
    expect(standIn.control.requests.map((r) => [r.endpoint, r.query])).toEqual([
      ['QC/GetWatingList', { riseType: 'L' }],
    ]);
    // Planned after the successful read, so the same service first gives a list and then null for
    // the 404.
    standIn.control.fail('QC/GetWatingList', { status: 404 });
    await expect(waiting.getWaiting()).resolves.toBeNull();

    account.isOfflineView = true;
    // Removes the two online requests made above; the empty log expected at the end then speaks
    // for the offline reads alone.
    standIn.control.clearRequests();
    const { provider } = await seededStore();
    const rows = await provider.sqlQuery('SELECT * FROM vWaiting');
    await expect(new WaitingServices(http, account, provider).getWaiting()).resolves.toEqual({
      success: true,
      message: '',
      data: rows,
    });
    // A store without the downloaded view: no list.
    const empty = new CondoOfflineDataProvider(new InThreadSqlite(), memoryFiles());
    await expect(new WaitingServices(http, account, empty).getWaiting()).resolves.toBeNull();
    expect(standIn.control.requests).toEqual([]);
  });

  it('a request without a reply fails', async () => {
    // The rejecting fetch stands for a lost connection. The count methods do not catch it, so the
    // caller gets the rejection itself and not the text 'error'.
    const http = new HttpRequestServices(() => Promise.reject(new TypeError('Failed to fetch')));
    http.initialise();
    const session = {
      isOffline: false,
      isOfflineView: false,
      project: Project.empty.copyWith({ riseType: 'H' }),
    };
    const waiting = new WaitingServices(http, session, CondoOfflineDataProvider.instance);
    await expect(waiting.getDefectWaitingCount()).rejects.toThrow('Failed to fetch');
  });
});
