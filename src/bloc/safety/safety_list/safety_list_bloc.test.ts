/*
 * Checks how the list bloc ends a load, using a mocked loadSafetyList with answers queued by each
 * test. The states are collected in order, and the tests wait for a given number of finished loads
 * before they compare. Covered are refusals, a missing reply, unreadable data and recovery after a
 * failure.
 */
import { NoReplyError, noReplyText } from '../../../services/no_reply';
import { ActionResult } from '../../../model/action_result';
import type { SafetyListLoadedState } from './safety_list_bloc';
import {
  LoadSafetyList,
  SafetyListBloc,
  SafetyListFailedState,
  SafetyListLoadingState,
  type SafetyListState,
} from './safety_list_bloc';

/**
 * The date is untyped so that a case can pass a number where a date text belongs.
 */
const record = (id: number, date: unknown) => ({
  SafetyID: id,
  AnswerUserID: '610001',
  AnswerUserName: 'สมชาย',
  AnswerDate: date,
  IsCompleted: true,
});
const good = new ActionResult(true, '', [record(1, '2026-03-04T09:00:00')]);

/**
 * Answers are used up in order: the first load gets the first one, the second load the next. A
 * test must pass as many answers as it makes loads.
 */
function holder(...answers: (() => Promise<ActionResult>)[]) {
  const loadSafetyList = vi.fn<() => Promise<ActionResult>>();
  for (const answer of answers) loadSafetyList.mockImplementationOnce(answer);
  const bloc = new SafetyListBloc({ loadSafetyList });
  const states: SafetyListState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Waits for the count-th state that is not a loading one. With loading, loaded, loading collected
 * and a count of 2, one end is found, so it throws and waitFor tries again.
 */
const settled = (states: SafetyListState[], count: number) =>
  vi.waitFor(() => {
    const done = states.filter((s) => !(s instanceof SafetyListLoadingState));
    if (done.length < count) throw new Error('still loading');
    return done[count - 1];
  });

describe('SafetyListBloc', () => {
  // The first three rows fix the exact text. The last two throw while the data is being read, so
  // they ask for a string of whatever wording. In the last row one good record stands beside a bad
  // one: the load must fail as a whole and not show the good one.
  it.each([
    ['a reply other than 200', () => Promise.resolve(new ActionResult(false, 'Error')), 'Error'],
    ['a refusal without a message', () => Promise.resolve(new ActionResult(false, '')), 'Error'],
    ['no reply', () => Promise.reject(new NoReplyError(new TypeError('Failed to fetch'))), noReplyText],
    ['data that is no list', () => Promise.resolve(new ActionResult(true, '', null)), expect.any(String)],
    [
      'a record without its date',
      () => Promise.resolve(new ActionResult(true, '', [record(1, '2026-03-04T09:00:00'), record(2, 7)])),
      expect.any(String),
    ],
  ])('a first load with %s ends failed with its reason, no tiles', async (_, answer, message) => {
    const { bloc, states } = holder(answer);
    bloc.add(new LoadSafetyList(false));
    const failed = await settled(states, 1);
    expect(failed).toBeInstanceOf(SafetyListFailedState);
    expect((failed as SafetyListFailedState).message).toEqual(message);
  });

  it('a reload that fails ends failed, the next good one shows the records again', async () => {
    const { bloc, states } = holder(
      () => Promise.resolve(good),
      () => Promise.resolve(new ActionResult(false, 'Error')),
      () => Promise.resolve(good),
    );
    // Each load is awaited before the next is added, so the i-th end belongs to the i-th answer.
    for (let i = 1; i <= 3; i++) {
      bloc.add(new LoadSafetyList(false));
      await settled(states, i);
    }
    const ends = states.filter((s) => !(s instanceof SafetyListLoadingState));
    expect(ends.map((s) => s.constructor.name)).toEqual([
      'SafetyListLoadedState',
      'SafetyListFailedState',
      'SafetyListLoadedState',
    ]);
    // The month is counted from 1, so March is 3; the group is back although the failure came
    // between.
    expect((ends[2] as SafetyListLoadedState).groups.map((g) => [g.year, g.month])).toEqual([[2026, 3]]);
  });
});
