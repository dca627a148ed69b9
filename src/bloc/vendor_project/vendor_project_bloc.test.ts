import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import { BlocStatus } from '../../model/bloc_status';
import { signInTo } from '../../pages/signed_in_test_harness';
import { HttpRequestServices } from '../../services/http_request_services';
import { internetMessage } from '../../services/media_service';
import { VendorProject } from './model/vendor_project';
import { VendorProjectRepository } from './repo/vendor_project_repository';
import { VendorProjectBloc } from './vendor_project_bloc';
import { ChangeFollowStatus, LoadVendorProject } from './vendor_project_event';
import type { VendorProjectState } from './vendor_project_state';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.reset());

/** Resolves with the first state that satisfies the test. */
function stateWhere(bloc: VendorProjectBloc, test: (s: VendorProjectState) => boolean) {
  return new Promise<VendorProjectState>((resolve) => {
    // A subscription reports only later states, so one that already fits has to be checked here,
    // or the promise might never resolve.
    if (test(bloc.state)) resolve(bloc.state);
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * Copies the marks out as plain triples at the moment of the call. The bloc changes its projects
 * array in place, so a kept state would show later marks instead of those it was emitted with.
 */
const marks = (s: VendorProjectState) => s.projects.map((p) => [p.projectId, p.isFollow, p.isUpdating]);

/**
 * Returns a bloc that has finished loading. The request log is cleared last, so what a test finds
 * there comes from its own events, not from the sign-in or the load. A caller's own `http`
 * replaces the session's client in the repository.
 */
async function loadedBloc(http?: HttpRequestServices) {
  const session = await signInTo(standIn, 'rungroj', 101);
  const bloc = new VendorProjectBloc(new VendorProjectRepository(http ?? session.http));
  bloc.add(new LoadVendorProject());
  await stateWhere(bloc, (s) => s.status === BlocStatus.loaded);
  standIn.control.clearRequests();
  return { bloc, session };
}

describe('VendorProjectBloc', () => {
  it('loads the projects in reply order, passing through loading', async () => {
    const session = await signInTo(standIn, 'rungroj', 101);
    const bloc = new VendorProjectBloc(new VendorProjectRepository(session.http));
    const statuses: string[] = [];
    // Subscribed before the event is added, so that the loading state is not missed.
    bloc.subscribe((s) => statuses.push(s.status));
    bloc.add(new LoadVendorProject());
    const loaded = await stateWhere(bloc, (s) => s.status === BlocStatus.loaded);
    expect(statuses).toEqual([BlocStatus.loading, BlocStatus.loaded]);
    expect(marks(loaded)).toEqual([
      [101, true, false],
      [201, false, false],
    ]);
    // Checked separately because `marks` leaves the name out.
    expect(loaded.projects[0].projectName).toBe('มิโว คอนโด พระราม 9');
    expect(standIn.control.requests.at(-1)?.headers['content-type']).toBeUndefined();
  });

  // The cases reach the error state by different ways. A status other than 200 gives a null map, a
  // refusal keeps its own message 'x', and a `data` that is no list or an entry without its fields
  // throws while the answer is read.
  it.each([
    ['a status other than 200', { status: 500 }, internetMessage],
    ['"success" false', { status: 200, body: { success: false, message: 'x', data: null } }, 'x'],
    [
      'data that is no list',
      { status: 200, body: { success: true, message: '', data: {} } },
      internetMessage,
    ],
    ['a record that cannot be read', { status: 200, body: { success: true, data: [{}] } }, internetMessage],
  ])('after %s the list ends in the error state with the reason', async (_, failure, message) => {
    const session = await signInTo(standIn, 'rungroj', 101);
    standIn.control.fail('Setting/GetProjectSetting', failure);
    const bloc = new VendorProjectBloc(new VendorProjectRepository(session.http));
    bloc.add(new LoadVendorProject());
    const failed = await stateWhere(bloc, (s) => s.status === BlocStatus.error);
    expect([failed.message, failed.projects]).toEqual([message, []]);
    // The planted failure hits one call only, so loading again succeeds: the error state does not
    // block a retry.
    bloc.add(new LoadVendorProject());
    await stateWhere(bloc, (s) => s.status === BlocStatus.loaded);
  });

  it('a load that gets no reply ends in the error state too', async () => {
    const session = await signInTo(standIn, 'rungroj', 101);
    // With the connection cut there is no status to look at; the call itself rejects, which is a
    // different path from the 500 above.
    standIn.control.failCall('Setting/GetProjectSetting', 1, 'cutBefore');
    const bloc = new VendorProjectBloc(new VendorProjectRepository(session.http));
    bloc.add(new LoadVendorProject());
    expect((await stateWhere(bloc, (s) => s.status === BlocStatus.error)).message).toBe(internetMessage);
  });

  it('a change shows the new mark busy at once, then settled when the service saved it', async () => {
    const { bloc } = await loadedBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(marks(s)));
    bloc.add(new ChangeFollowStatus(bloc.state.projects[1], true));
    // Both conditions are needed: the busy state already has `isFollow` true, so waiting for that
    // alone would stop before the service has answered.
    await stateWhere(bloc, (s) => s.projects[1].isFollow && !s.projects[1].isUpdating);
    expect(seen).toEqual([
      [
        [101, true, false],
        [201, true, true],
      ],
      [
        [101, true, false],
        [201, true, false],
      ],
    ]);
    expect(standIn.control.requests.at(-1)).toMatchObject({
      method: 'POST',
      endpoint: 'Setting/UpdateVendorProjectSetting',
      body: { ProjectID: 201, IsFollow: true },
    });
  });

  // The first message is built by the repository from the status, the second is the service's own
  // text.
  it.each([
    ['a status other than 200', { status: 503 }, 'Error Code :503'],
    ['a refusal', { status: 200, body: { success: false, message: 'ปิดรับ', data: null } }, 'ปิดรับ'],
  ])('after %s the tile goes back to its old mark and says why', async (_, failure, message) => {
    const { bloc } = await loadedBloc();
    standIn.control.fail('Setting/UpdateVendorProjectSetting', failure);
    bloc.add(new ChangeFollowStatus(bloc.state.projects[1], true));
    // The message is empty in the loaded and busy states, so a filled one marks the failed save.
    const failed = await stateWhere(bloc, (s) => s.message !== '');
    expect(failed.message).toBe(message);
    expect(marks(failed)[1]).toEqual([201, false, false]);
    // The next change starts without the old message, because a state copy drops it unless a new
    // one is passed.
    bloc.add(new ChangeFollowStatus(bloc.state.projects[1], true));
    await stateWhere(bloc, (s) => s.projects[1].isUpdating);
    expect(bloc.state.message).toBe('');
  });

  it('a save that gets no reply puts the tile back too', async () => {
    const session = await signInTo(standIn, 'rungroj', 101);
    // The switch lets the sign-in and the load go through and makes only the save fail, with the
    // kind of error `fetch` gives when there is no connection.
    let online = true;
    const http = new HttpRequestServices((input, init) =>
      online ? fetch(input, init) : Promise.reject(new TypeError('Failed to fetch')),
    );
    http.initialise(session.http.config ?? undefined);
    http.updateInfo(session.account.userInfo, session.account.appInfo);
    const { bloc } = await loadedBloc(http);
    online = false;
    bloc.add(new ChangeFollowStatus(bloc.state.projects[0], false));
    const failed = await stateWhere(bloc, (s) => s.message !== '');
    // Project 101 was followed before the change to false, so the restored mark is true and no
    // longer busy.
    expect(marks(failed)[0]).toEqual([101, true, false]);
  });

  it('answers that arrive after closing change nothing', async () => {
    const { bloc } = await loadedBloc();
    // The reply is held for 30 ms and the test waits 60 ms after closing, so the answer arrives in
    // between.
    standIn.control.delay('Setting/UpdateVendorProjectSetting', 30);
    bloc.add(new ChangeFollowStatus(bloc.state.projects[1], true));
    await stateWhere(bloc, (s) => s.projects[1].isUpdating);
    // Every state copy raises the version by one, so an unchanged number shows that nothing was
    // emitted after closing.
    const version = bloc.state.version;
    await bloc.close();
    await new Promise((r) => setTimeout(r, 60));
    expect(bloc.state.version).toBe(version);
  });
});

describe('VendorProject', () => {
  it('compares id and marks, not the name', () => {
    const a = new VendorProject({ projectId: 1, projectName: 'ก', isFollow: true, isUpdating: false });
    // Spreading `a` passes on its fields, so the two projects differ in the name alone.
    expect(a.equals(new VendorProject({ ...a, projectName: 'ข' }))).toBe(true);
    expect(a.equals(a.copyWith({ isUpdating: true }))).toBe(false);
    expect(a.equals(a.copyWith({ isFollow: false }))).toBe(false);
  });

  it('reads a reply entry and starts not busy', () => {
    expect(VendorProject.fromMap({ ProjectID: 7, ProjectName: 'น', IsFollow: true })).toMatchObject({
      projectId: 7,
      projectName: 'น',
      isFollow: true,
      isUpdating: false,
    });
    // An id sent as text is refused, not converted to a number.
    expect(() => VendorProject.fromMap({ ProjectID: '7', ProjectName: 'น', IsFollow: true })).toThrow();
  });
});
