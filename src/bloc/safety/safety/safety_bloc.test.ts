/*
 * Checks how `SafetyBloc` loads, creates, updates and deletes a safety record, with in-memory
 * services in place of the real ones. A load needs two answers, the detail and the items, and
 * `deferred` lets a test decide which comes first or hold one back. `holder` records states and
 * save calls, and `until` waits for the nth state of a class. Events are added only after the
 * state they depend on has arrived, since a save acts on the record then held.
 */
import { NoReplyError, noReplyText, unreadableReplyText } from '../../../services/no_reply';
import { ActionResult } from '../../../model/action_result';
import { UserInfo } from '../../../model/user_info';
import { OptionIdValue } from '../../../model/option_id_value';
import { SafetyBloc } from './safety_bloc';
import { SafetyDetail } from '../../../model/safety/safety_detail';
import {
  DelSafety,
  LoadSafety,
  SafetyUpdated,
  SaveSafety,
  UpdateIsCompleted,
  UpdatePlot,
} from './safety_event';
import {
  SafetyErrorState,
  SafetyLoadedState,
  SafetyLoadingState,
  SafetySavedState,
  SafetyUpdatedState,
  type SafetyState,
} from './safety_state';

/**
 * `closed` is the stored completion, which the load test expects back as `preIsCompleted`.
 */
const detailMap = (closed: boolean) => ({
  SafetyID: 801,
  AnswerUserID: '610001',
  AnswerUserName: 'สมชาย  ใจดี',
  AnswerDate: '2025-03-04T09:00:00',
  IsCompleted: closed,
  Plots: [{ Id: 5001, Value: 'A-01' }],
  Utilities: [],
});
/**
 * The id serves as both `SafetyDTID` and `SafetyItemID`, so one number is enough to tell rows
 * apart.
 */
const itemMap = (id: number, option = 0) => ({
  SafetyHDID: 1,
  SafetyHDNo: 1,
  SafetyHDName: 'อุปกรณ์ป้องกัน',
  SafetyDTID: id,
  SafetyDTNo: 1,
  SafetyDTName: 'หมวกนิรภัย',
  IsRequirePicture: true,
  SafetyItemID: id,
  SafetyOptionID: option,
});

/**
 * A promise runs its executor at once, so `resolve` is already the real function when it is
 * returned. The empty function only gives the variable a value before that.
 */
function deferred() {
  let resolve: (r: ActionResult) => void = () => {};
  const promise = new Promise<ActionResult>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `calls` is filled by the default create and update only; a test that overrides one of them loses
 * its entry.
 */
function holder(overrides: Partial<ConstructorParameters<typeof SafetyBloc>[0]> = {}) {
  const calls: string[] = [];
  const services = {
    loadSafety: () => Promise.resolve(new ActionResult(true, '', detailMap(false))),
    loadSafetyItems: () => Promise.resolve(new ActionResult(true, '', [itemMap(1)])),
    createSafety: () => {
      calls.push('create');
      // A create answers with the new id and its stored rows; a plain update answers with neither.
      return Promise.resolve(new ActionResult(true, '', { SafetyID: 901, SafetyItems: [itemMap(9011)] }));
    },
    updateSafety: () => {
      calls.push('update');
      return Promise.resolve(new ActionResult(true, ''));
    },
    deleteSafety: () => Promise.resolve(new ActionResult(true, '')),
    ...overrides,
  };
  // The name and surname are joined with two spaces in the prepared record, as the expected
  // `answerUserName` shows.
  const user = new UserInfo({ ...UserInfo.empty, userId: '610001', name: 'สมชาย', surname: 'ใจดี' });
  const bloc = new SafetyBloc(services, { userInfo: user });
  const states: SafetyState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, calls };
}

/**
 * Counts from the first recorded state, so a test that repeats a step must ask for 2: with the
 * default it would get the earlier state at once and check the wrong one.
 */
const until = <S>(states: unknown[], type: abstract new (...a: never[]) => S, count = 1) =>
  vi.waitFor(() => {
    const found = states.filter((s): s is S => s instanceof type);
    if (found.length < count) throw new Error(`no ${type.name}`);
    return found[count - 1];
  });

describe('SafetyBloc', () => {
  // Both orders are run because the two reads are independent and either may finish first.
  it.each([
    ['detail', 'items'],
    ['items', 'detail'],
  ])('a load whose %s answer comes first ends loaded after two loading states', async (first) => {
    const detail = deferred();
    const items = deferred();
    const { bloc, states } = holder({
      loadSafety: () => detail.promise,
      loadSafetyItems: () => items.promise,
    });
    bloc.add(new LoadSafety(801));
    await until(states, SafetyLoadingState);
    const answers = {
      detail: () => detail.resolve(new ActionResult(true, '', detailMap(true))),
      items: () => items.resolve(new ActionResult(true, '', [itemMap(1)])),
    };
    answers[first as 'detail' | 'items']();
    // The second loading state marks the first answer as taken in, so the check below is not made
    // too early.
    await until(states, SafetyLoadingState, 2);
    // One answer alone must not show a record as loaded, whichever it is.
    expect(states.some((s) => s instanceof SafetyLoadedState)).toBe(false);
    answers[first === 'detail' ? 'items' : 'detail']();
    const loaded = await until(states, SafetyLoadedState);
    expect([loaded.detail.safetyId, loaded.detail.preIsCompleted, loaded.items.length]).toEqual([
      801,
      true,
      1,
    ]);
  });

  it('a new record is prepared for the user and created on its first save, updated on the next', async () => {
    const { bloc, states, calls } = holder();
    // Id 0 asks for a new record, which starts without items; they come with the create's answer.
    bloc.add(new LoadSafety(0));
    const loaded = await until(states, SafetyLoadedState);
    expect(loaded.detail.answerUserName).toBe('สมชาย  ใจดี');
    expect(loaded.items).toEqual([]);
    bloc.add(new UpdatePlot([new OptionIdValue('5001', 'A-01')]));
    bloc.add(new SaveSafety());
    const saved = await until(states, SafetySavedState);
    // The id goes from 0 to 901 with row 9011, both from the create's answer. The next save must
    // therefore update, or the record would be stored twice.
    expect([saved.detail.safetyId, saved.items.map((i) => i.SafetyItemID)]).toEqual([901, [9011]]);
    bloc.add(new SaveSafety());
    await until(states, SafetySavedState, 2);
    expect(calls).toEqual(['create', 'update']);
  });

  it('a successful close sets preIsCompleted, a reopen clears it, a failed save changes neither', async () => {
    // Read at each call, so flipping it changes the next answer without building a new bloc.
    let ok = true;
    const { bloc, states } = holder({
      updateSafety: () => Promise.resolve(new ActionResult(ok, '')),
    });
    bloc.add(new LoadSafety(801));
    await until(states, SafetyLoadedState);
    bloc.add(new UpdateIsCompleted(true));
    bloc.add(new SaveSafety());
    expect((await until(states, SafetySavedState)).detail.preIsCompleted).toBe(true);
    ok = false;
    bloc.add(new UpdateIsCompleted(false));
    bloc.add(new SaveSafety());
    const error = await until(states, SafetyErrorState);
    // `preIsCompleted` follows what the service has stored, not what is entered: the reopen was
    // refused, so it stays true.
    expect([error.detail.preIsCompleted, error.message]).toEqual([true, '']);
    ok = true;
    // No new edit is added here, so the reopen entered before the failed save must still be held
    // for this one to store it.
    bloc.add(new SaveSafety());
    expect((await until(states, SafetySavedState, 2)).detail.preIsCompleted).toBe(false);
  });

  it('a refused delete passes its empty message on and keeps the record', async () => {
    // An empty message is passed on as it is here, while a refused load turns it into `Error`.
    const { bloc, states } = holder({ deleteSafety: () => Promise.resolve(new ActionResult(false, '')) });
    bloc.add(new LoadSafety(801));
    await until(states, SafetyLoadedState);
    bloc.add(new DelSafety());
    const error = await until(states, SafetyErrorState);
    expect([error.message, error.detail.safetyId]).toEqual(['', 801]);
  });

  const refused = () => Promise.resolve(new ActionResult(false, ''));
  const cut = () => Promise.reject(new NoReplyError(new TypeError('Failed to fetch')));
  // The answer succeeds but lacks the other fields, so the fault shows only when the record is
  // read.
  const unreadableDetail = () => Promise.resolve(new ActionResult(true, '', { SafetyID: 801 }));
  // An item id that is text, not a number, makes the row unreadable.
  const unreadableItems = () => Promise.resolve(new ActionResult(true, '', [{ SafetyItemID: 'x' }]));

  it.each([
    ['detail', 'refused', refused, 'Error'],
    ['detail', 'cut', cut, noReplyText],
    ['detail', 'unreadable', unreadableDetail, unreadableReplyText],
    ['items', 'refused', refused, 'Error'],
    ['items', 'cut', cut, noReplyText],
    ['items', 'unreadable', unreadableItems, unreadableReplyText],
  ])(
    'a load whose %s answer is %s ends at rest with the empty record, said once',
    async (part, _, fault, message) => {
      // Held back until the faulty part has ended the load, so it always arrives late.
      const other = deferred();
      const { bloc, states } = holder(
        part === 'detail'
          ? { loadSafety: fault, loadSafetyItems: () => other.promise }
          : { loadSafety: () => other.promise, loadSafetyItems: fault },
      );
      bloc.add(new LoadSafety(801));
      const error = await until(states, SafetyErrorState);
      // The good answer after the failure changes nothing: no spinner comes back.
      other.resolve(new ActionResult(true, '', part === 'detail' ? [itemMap(1)] : detailMap(false)));
      // Gives the test a state to wait for after the late answer, since an answer that is ignored
      // emits nothing itself.
      bloc.add(new SafetyUpdated());
      await until(states, SafetyUpdatedState);
      expect([error.message, error.detail.equals(SafetyDetail.empty), error.items]).toEqual([
        message,
        true,
        [],
      ]);
      expect(states.at(-1)).toBeInstanceOf(SafetyUpdatedState);
      // One failed load must be reported once, though it waits on two reads.
      expect(states.filter((s) => s instanceof SafetyErrorState)).toHaveLength(1);
      // Searched from the error on, because the loading states before it are expected.
      expect(states.slice(states.indexOf(error)).some((s) => s instanceof SafetyLoadingState)).toBe(false);
    },
  );

  // The last two rows succeed by their flag but cannot be used: one lacks the id, the other has a
  // row without fields. Their exact text is left open, so only the presence of a message is
  // checked.
  it.each([
    ['refused', () => Promise.resolve(new ActionResult(false, 'ปฏิเสธ')), 'ปฏิเสธ'],
    ['cut', cut, noReplyText],
    [
      'answered without its id',
      () => Promise.resolve(new ActionResult(true, '', { SafetyItems: [] })),
      expect.any(String),
    ],
    [
      'answered with unreadable rows',
      () => Promise.resolve(new ActionResult(true, '', { SafetyID: 901, SafetyItems: [{}] })),
      expect.any(String),
    ],
  ])('a create %s ends in error and keeps the new record as entered', async (_, createSafety, message) => {
    const { bloc, states } = holder({ createSafety });
    bloc.add(new LoadSafety(0));
    await until(states, SafetyLoadedState);
    bloc.add(new UpdatePlot([new OptionIdValue('5001', 'A-01')]));
    bloc.add(new SaveSafety());
    const error = await until(states, SafetyErrorState);
    // The id is still 0 and plot A-01 is still there, so the user can save again without entering
    // anything twice.
    expect([
      error.message,
      error.detail.safetyId,
      error.detail.plots.map((p) => p.value),
      error.items,
    ]).toEqual([message, 0, ['A-01'], []]);
  });
});
