import { startStandIn, type RunningStandIn } from '../../../server/test_server';
import { ActionResult } from '../../model/action_result';
import { ResponseCommandCode } from '../../model/response_command_code';
import { UserInfo } from '../../model/user_info';
import type { LogOutOptions } from '../../services/account_services';
import { standInSession } from '../../test/stand_in_session';
import { ValueNotifier } from '@utils/value_notifier';
import { AuthenticationBloc } from './authentication_bloc';
import { AuthenticationLogoutRequested } from './authentication_event';
import { AuthenticationStatus, type AuthenticationState } from './authentication_state';

/**
 * A zero timeout fires after the pending promise callbacks, so events already added have been
 * handled when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Collects only what is emitted after subscribing; the starting `unknown` state is not in the
 * list.
 */
function recorded(bloc: AuthenticationBloc): AuthenticationState[] {
  const states: AuthenticationState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

describe('AuthenticationBloc with fakes', () => {
  const user = new UserInfo({ userId: '610001', name: 'สมชาย', userType: 'BV', token: 't1' });

  // Each test gets its own notifiers, bloc and list, and the list is attached before the test
  // changes anything.
  function setUp() {
    const session = {
      userNotifier: new ValueNotifier<UserInfo>(UserInfo.notLoaded),
      logOut: vi.fn((_options?: LogOutOptions) => Promise.resolve(new ActionResult(true))),
    };
    const http = { commandState: new ValueNotifier<ResponseCommandCode>(ResponseCommandCode.normal) };
    const bloc = new AuthenticationBloc(session, http);
    return { session, http, bloc, states: recorded(bloc) };
  }

  it('starts unknown and the not-loaded user never changes the state', async () => {
    const { session, bloc, states } = setUp();
    session.userNotifier.value = user;
    // The listener returns early for the not-loaded user, so this adds no event and the earlier
    // sign-in stands.
    session.userNotifier.value = UserInfo.notLoaded;
    await flush();
    expect(states.map((s) => s.status)).toEqual([AuthenticationStatus.authenticated]);
    expect(bloc.state.status).toBe(AuthenticationStatus.authenticated);
  });

  it('signing in again as the same user with a new token emits no new state', async () => {
    const { session, states } = setUp();
    session.userNotifier.value = user;
    await flush();
    // The state does change object, but users compare without their token, so it equals the
    // current one and the list stays at one entry.
    session.userNotifier.value = user.copyWith({ token: 't2' });
    await flush();
    expect(states).toHaveLength(1);
  });

  it('a 401 while already unauthorized starts one logout, which keeps the offline content', () => {
    const { session, http } = setUp();
    http.commandState.value = ResponseCommandCode.unauthorized;
    // The bloc's listener has no guard of its own against a repeat; one logout depends on the
    // notifier staying silent when the same value is set again.
    http.commandState.value = ResponseCommandCode.unauthorized;
    expect(session.logOut).toHaveBeenCalledTimes(1);
    // No flush is needed, because the listener calls `logOut` directly and not through an event.
    expect(session.logOut).toHaveBeenCalledWith({ keepOfflineContent: true });
  });

  it("the user's own logout clears the offline content", async () => {
    const { session, bloc } = setUp();
    bloc.add(new AuthenticationLogoutRequested());
    await flush();
    // An empty argument list is the point: passing `keepOfflineContent` here would keep changes
    // that the user's own logout must clear.
    expect(session.logOut).toHaveBeenCalledWith();
  });

  it('a holder made after the session load takes the announced user', async () => {
    const { session, http } = setUp();
    session.userNotifier.value = UserInfo.empty;
    // The value was set before this bloc existed, so no announcement will follow; the constructor
    // has to read the current value itself.
    const late = new AuthenticationBloc(session, http);
    await flush();
    expect(late.state.status).toBe(AuthenticationStatus.unauthenticated);
  });

  it('closing detaches both listeners', async () => {
    const { session, http, bloc } = setUp();
    await bloc.close();
    // The bloc is the only listener on both notifiers, so any left over would show as true.
    expect([session.userNotifier.hasListeners, http.commandState.hasListeners]).toEqual([false, false]);
  });
});

describe('AuthenticationBloc over the session and the stand-in', () => {
  let standIn: RunningStandIn;

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  it('a 401 with the marker gives appoutdate; a later 401 without it ends the session, keeping offline content', async () => {
    // Clears what an earlier test may have forced, as the server is shared by the whole group.
    standIn.control.reset();
    const { account, http, offline } = standInSession(standIn);
    const bloc = new AuthenticationBloc(account, http);
    const states = recorded(bloc);
    // With nobody signed in, loading the session announces the empty user, which gives the first
    // `unauthenticated` in the list below.
    await account.loadInfo();
    await account.logIn('somchai', '1234');
    await flush();

    // The marker turns this 401 into `needupdate`, so the bloc shows `appoutdate` and does not log
    // out.
    standIn.control.force401({ mivo: 'rs:updateapp' });
    await http.get('QC/CheckServer');
    await flush();
    standIn.control.force401();
    await http.get('QC/CheckServer');
    // The logout runs in the background and the bloc does not wait for it, so the test polls for
    // the state instead of counting on one flush.
    await vi.waitFor(() => expect(bloc.state.status).toBe(AuthenticationStatus.unauthenticated));

    expect(states.map((s) => s.status)).toEqual([
      AuthenticationStatus.unauthenticated,
      AuthenticationStatus.authenticated,
      AuthenticationStatus.appoutdate,
      AuthenticationStatus.unauthenticated,
    ]);
    // Confirms through the real session that a logout forced by a 401 leaves unsent offline
    // changes in place.
    expect(offline.clearContent).not.toHaveBeenCalled();
    await bloc.close();
  });
});
