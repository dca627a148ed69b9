/*
 * Runs PublicActivityBloc against faked services: each case adds events, waits for the state that
 * ends the work, then checks that state or the run of states recorded since the load. Cases about
 * edits and actions start from loaded(), so the first updated state, version 0, is already out and
 * the next one carries version 1. Replies come from the shared request maps, changed only in the
 * part a case is about.
 */
import type { JsonMap } from '../../model/json_map';
import { PublicChecklist } from '../../model/public/public_checklist';
import { internetMessage } from '../../services/media_service';
import { activityMap, checklistMaps, requestReply } from '../../test/public_utility_maps';
import { isA, recordStates, stateWhere } from '../picture/media_test_harness';
import { PublicActivityBloc } from './public_activity_bloc';
import {
  ApproveRequest,
  CancelRequest,
  ConfirmRequest,
  NotApproveRequest,
  PublicActivityLoadRequested,
  RejectRequest,
  SendRequest,
  UpdateChecklist,
  UpdateRequest,
  UpdateRequestDate,
  UpdateRequestTime,
} from './public_activity_event';
import {
  PublicActivityErrorState,
  PublicActivityLoadFailedState,
  PublicActivitySavedState,
  PublicActivityUpdatedState,
  PublicActivityUpdatingState,
  type PublicActivityState,
} from './public_activity_state';
import { noReplyText, unreadableReplyText } from '../../services/no_reply';

/** Services that answer every call with `reply` (or fail with it when it is an Error). */
function fakeServices(load: JsonMap = requestReply()) {
  // One mock stands for all six actions, so a case can set the next reply without knowing which
  // method will run, and a single "not called" check covers them all. The load has its own mock
  // and never uses up a reply queued here.
  const answer = vi.fn((): Promise<JsonMap> => Promise.resolve(requestReply()));
  return {
    answer,
    services: {
      getPublicActivity: vi.fn(() => Promise.resolve(load)),
      sendRequest: answer,
      cancelRequest: answer,
      confirmRequest: answer,
      returnRequest: answer,
      approveRequest: answer,
      notApproveRequest: answer,
    },
  };
}

/**
 * Waiting for the updated state matters: before it the bloc still holds its empty request and an
 * empty checklist, and recorders attached later would also catch the load's states.
 */
async function loaded(load?: JsonMap) {
  const fake = fakeServices(load);
  const bloc = new PublicActivityBloc(fake.services);
  bloc.add(new PublicActivityLoadRequested(61001));
  await stateWhere(bloc, isA(PublicActivityUpdatedState));
  return { bloc, ...fake };
}

/**
 * An action passes through an updating state first, so this waits for either ending and leaves it
 * to the caller to check which one came.
 */
const settled = (bloc: PublicActivityBloc) =>
  stateWhere(
    bloc,
    (s: PublicActivityState): s is PublicActivitySavedState | PublicActivityErrorState =>
      s instanceof PublicActivitySavedState || s instanceof PublicActivityErrorState,
  );

/**
 * Differs from the loaded request in IsSendRequest, so a case can tell whether the reply's data
 * was taken over or the old request kept.
 */
const newActivity = { ...activityMap, IsSendRequest: true, RequestStatus: 'R' };

describe('PublicActivityBloc', () => {
  it('a load shows the request, its rights and its checklist at version 0', async () => {
    const { bloc } = await loaded();
    const state = bloc.state as PublicActivityUpdatedState;
    expect(state.version).toBe(0);
    expect(state.activity.utilityRequestItemID).toBe(61001);
    expect(state.authority.canSendRequest).toBe(true);
    expect(state.checklist.map((r) => r.utilityRequestChecklistID)).toEqual([1, 2, 3]);
  });

  // The first three replies arrive and are turned down while being read; the last one rejects the
  // promise and takes the bloc's other failure path.
  it.each([
    ['a status other than 200', { error: 'Error :500' }, 'Error :500'],
    ['success false', { success: false, message: 'ไม่พบรายการ' }, 'ไม่พบรายการ'],
    ['an unreadable request', { success: true, data: { Activity: {} } }, unreadableReplyText],
    ['no reply', new TypeError('Failed to fetch'), internetMessage],
  ])('a load with %s ends failed, with no request to show', async (_case, reply, message) => {
    const { services } = fakeServices();
    services.getPublicActivity.mockImplementation(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    );
    const bloc = new PublicActivityBloc(services);
    bloc.add(new PublicActivityLoadRequested(61001));
    const state = await stateWhere(bloc, isA(PublicActivityLoadFailedState));
    // Given a string, toMatch looks for it anywhere in the message, which leaves room for the
    // generic text put before the reason.
    expect(state.message).toMatch(message);
    expect('activity' in state).toBe(false);
  });

  it('each update takes the next version, so the same data still makes a new state', async () => {
    const { bloc } = await loaded();
    const states = recordStates(bloc);
    // Nothing changes between these two events, so the version is the only field that tells their
    // states apart.
    bloc.add(new UpdateRequest());
    bloc.add(new UpdateRequest());
    // Months count from 0 in Date, so this is 1 May 2025.
    bloc.add(new UpdateRequestDate(new Date(2025, 4, 1), 'CF'));
    bloc.add(new UpdateRequestTime('13:00', 'AP'));
    await stateWhere(
      bloc,
      (s): s is PublicActivityUpdatedState => s instanceof PublicActivityUpdatedState && s.version === 4,
    );
    expect(states.map((s) => (s as PublicActivityUpdatedState).version)).toEqual([1, 2, 3, 4]);
    const last = states[3] as PublicActivityUpdatedState;
    expect(last.activity.requestDate).toEqual(new Date(2025, 4, 1));
    expect(last.activity.requestApprovedTime).toBe('13:00');
    // The "AP" time went to the approval side only; the send side keeps the time it was loaded
    // with.
    expect(last.activity.requestTime).toBe('09:00');
  });

  // The "XX" row pins down that every side other than "CF" counts as the approval side.
  it.each([
    ['CF', 'isCompleted', 'isApproved'],
    ['AP', 'isApproved', 'isCompleted'],
    ['XX', 'isApproved', 'isCompleted'],
  ] as const)('a tick of side %s changes %s only, in the same list', async (side, changed, kept) => {
    const { bloc } = await loaded();
    const list = (bloc.state as PublicActivityUpdatedState).checklist;
    // Taken before the edit: the bloc puts a changed copy at index 1 and leaves this object alone,
    // so it still holds the old ticks to compare with.
    const row = list[1];
    bloc.add(new UpdateChecklist(row, !row[changed], side));
    const state = await stateWhere(
      bloc,
      (s): s is PublicActivityUpdatedState => s instanceof PublicActivityUpdatedState && s.version === 1,
    );
    // The list is edited in place, so earlier states share the new row too; a state's checklist is
    // no snapshot.
    expect(state.checklist).toBe(list);
    expect(list[1][changed]).toBe(!row[changed]);
    expect(list[1][kept]).toBe(row[kept]);
  });

  it('an edit of a row that is no longer in the list emits nothing', async () => {
    const { bloc } = await loaded();
    const states = recordStates(bloc);
    // Same row as the first one but for its tick, which is enough for the lookup by value to miss
    // it.
    const stale = PublicChecklist.fromMap({ ...checklistMaps[0], IsCompleted: false });
    bloc.add(new UpdateChecklist(stale, true, 'CF'));
    // The ignored edit gives no state to wait for, so this second event supplies one; it takes
    // version 1 because the edit used up none.
    bloc.add(new UpdateRequest());
    await stateWhere(
      bloc,
      (s): s is PublicActivityUpdatedState => s instanceof PublicActivityUpdatedState && s.version === 1,
    );
    expect(states).toHaveLength(1);
    expect((bloc.state as PublicActivityUpdatedState).checklist[0].isCompleted).toBe(true);
  });

  it.each([
    ['success', requestReply(newActivity), null],
    ['success false with its message', { success: false, message: 'ยังไม่ถึงเวลานัด' }, 'ยังไม่ถึงเวลานัด'],
    ['success false without a message', { success: false, message: '' }, 'พบข้อผิดพลาด'],
    ['the error map', { error: 'Error :500' }, 'Error :500'],
    ['neither key', { data: null }, 'พบข้อผิดพลาด'],
    [
      'a success whose data lacks the rights',
      { success: true, data: { Activity: newActivity } },
      unreadableReplyText,
    ],
  ])('an action reply with %s', async (_case, reply, message) => {
    const { bloc, answer } = await loaded();
    answer.mockResolvedValueOnce(reply);
    // Recording starts before the action is added, so that states[0] is the updating state.
    const states = recordStates(bloc);
    bloc.add(new CancelRequest());
    const end = await settled(bloc);
    expect(states[0]).toBeInstanceOf(PublicActivityUpdatingState);
    if (message === null) {
      expect(end).toBeInstanceOf(PublicActivitySavedState);
      expect(end.activity.isSendRequest).toBe(true);
    } else {
      expect(end).toBeInstanceOf(PublicActivityErrorState);
      expect((end as PublicActivityErrorState).message).toMatch(message);
      // A failed action leaves the loaded request in place, even when the reply held a new one, as
      // in the last row.
      expect(end.activity.isSendRequest).toBe(false);
    }
  });

  it('a call that fails ends in an error state with its reason', async () => {
    const { bloc, answer } = await loaded();
    answer.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    bloc.add(new ApproveRequest());
    const end = await stateWhere(bloc, isA(PublicActivityErrorState));
    expect(end.message).toBe(noReplyText);
  });

  // Confirm and return take the checklist from the reply; approve and not approve keep the list
  // object already held.
  it.each([
    ['confirm', () => new ConfirmRequest(), true],
    ['return', () => new RejectRequest(), true],
    ['approve', () => new ApproveRequest(), false],
    ['not approve', () => new NotApproveRequest(), false],
  ])('a %s reply replaces the checklist: %s', async (_name, event, replaces) => {
    const { bloc, answer } = await loaded();
    const before = (bloc.state as PublicActivityUpdatedState).checklist;
    // Only the checklist is emptied; the request and rights stay readable, so the action still
    // ends saved and the length, 0 or 3, shows which list was kept.
    answer.mockResolvedValueOnce({ ...requestReply(), data: { ...requestReply().data, Checklist: [] } });
    bloc.add(event());
    const end = await stateWhere(bloc, isA(PublicActivitySavedState));
    expect(end.checklist).toHaveLength(replaces ? 0 : 3);
    expect(end.checklist === before).toBe(!replaces);
  });

  it('a send without an appointment date fails before it reaches the service', async () => {
    // The missing date makes the send throw inside the promise chain, so it ends as an error state
    // like a failed call.
    const { bloc, answer } = await loaded(requestReply({ ...activityMap, RequestDate: null }));
    bloc.add(new SendRequest());
    const end = await stateWhere(bloc, isA(PublicActivityErrorState));
    expect(end.message).toBe(unreadableReplyText);
    expect(answer).not.toHaveBeenCalled();
  });
});
