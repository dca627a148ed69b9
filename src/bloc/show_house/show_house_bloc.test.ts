/*
 * Drives the show-house bloc through loads, edits and actions against fake services. The builders
 * make complete replies in which a test replaces only what matters to it; `holder` wires them into
 * a bloc, records its states and adds the first load. A test then waits for that load before it
 * adds an event, because a load replaces every kept value. The order of steps is checked on the
 * recorded states, the kept values on the bloc's current state.
 */
import { ActionResult } from '../../model/action_result';
import type { JsonMap } from '../../model/json_map';
import { ShowHouseBloc } from './show_house_bloc';
import {
  CancelRequest,
  ConfirmRequest,
  SendRequest,
  ShowHouseLoadRequested,
  UpdateChecklist,
  UpdateRequestDate,
  UpdateRequestTime,
  UpdateState,
} from './show_house_event';
import {
  ShowHouseErrorState,
  ShowHouseLoadFailedState,
  ShowHouseLoadingState,
  ShowHouseSavedState,
  ShowHouseUpdatedState,
  type ShowHouseState,
} from './show_house_state';
import { unknownOutcomeText } from '../../services/no_reply';

const rights = (over: Record<string, unknown> = {}) => ({
  ActionState: 'A',
  ShowMessage: null,
  CanSendRequest: true,
  CanCancelRequest: false,
  CanConfirm: false,
  CanApprove: false,
  CanUpdatePicture: true,
  CanUpdateStandardPicture: false,
  ShowItemDate: false,
  ShowItemApprove: false,
  ...over,
});

/**
 * Starts unsent and without an appointment date, so a test that sends has to set a date first.
 */
const request = (over: Record<string, unknown> = {}) => ({
  QCShowHouseRequestID: 30001,
  ActivityRequestName: 'ตรวจบ้านตัวอย่างก่อนโอน',
  PlotID: 5101,
  PlanDate: null,
  RequestDate: null,
  RequestTime: '',
  IsSendRequest: false,
  SendRequestDate: null,
  SendRequestByID: '',
  IsReturn: false,
  ReturnDate: null,
  ReturnUserID: '',
  IsCompleted: false,
  CompletedDate: null,
  CompletedUserID: '',
  IsQCMCompleted: false,
  QCMCompletedDate: null,
  QCMCompletedUserID: '',
  IsQCMReturn: false,
  QCMReturnDate: null,
  QCMReturnUserID: '',
  QCMReturnReason: '',
  RequestCount: 0,
  VendorID: 1,
  StatusCode: 'W',
  StatusDate: null,
  EstimateTransferDate: null,
  ...over,
});

/**
 * The answer sits in `CompletedType`; blank stands for a line not answered yet.
 */
const item = (id: number, answer = '') => ({
  QCShowHouseItemID: id,
  ActivityRequestItemID: id,
  ActivityRequestItemName: `line ${id}`,
  CompletedDate: null,
  CompletedType: answer,
  NoOfPass: 0,
});

/**
 * `over` replaces whole parts and does not merge into them: `data({ RequestItems: null })` leaves
 * the plot, rights and request readable but the checklist not.
 */
const data = (over: { Request?: unknown; RequestItems?: unknown } = {}) => ({
  PlotDetail: {
    PlotID: 5101,
    PlotCode: 'A01',
    ProjectID: 201,
    ProjectCode: 'MVH01',
    ProjectName: 'มิโว วิลล์ บางนา',
    ForemanName: 'สมชาย ใจดี',
    ForemanUserID: '610001',
    QCName: 'สุดา แก้วมณี',
    QCUserID: '610003',
  },
  Authorize: rights(),
  Request: request(),
  RequestItems: [item(1), item(2)],
  ...over,
});

/**
 * Taken from the constructor, so a service method added to what the bloc needs must be added to
 * the fake below as well. The parameter has a default, hence the `NonNullable` where the type is
 * used.
 */
type Services = ConstructorParameters<typeof ShowHouseBloc>[0];

function holder(overrides: Partial<NonNullable<Services>> = {}) {
  const saved = (over: Parameters<typeof data>[0]) =>
    Promise.resolve<JsonMap>({ success: true, message: '', data: data(over) });
  const services: NonNullable<Services> = {
    getActivity: () => Promise.resolve(new ActionResult(true, '', data())),
    sendRequest: () =>
      saved({ Request: request({ IsSendRequest: true, RequestTime: '10:00' }), RequestItems: [] }),
    cancelRequest: () => saved({}),
    // Both lines come back as 'PS', which sets a replaced checklist apart from the loaded one with
    // its blank answers.
    confirmRequest: () =>
      saved({ Request: request({ IsCompleted: true }), RequestItems: [item(1, 'PS'), item(2, 'PS')] }),
    returnRequest: () => saved({}),
    approveRequest: () => saved({}),
    notApproveRequest: () => saved({}),
    ...overrides,
  };
  const bloc = new ShowHouseBloc(services);
  const states: ShowHouseState[] = [];
  // Subscribed before the load is added, so that the loading state is recorded as the first one.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new ShowHouseLoadRequested(30001, 5101));
  return { bloc, states };
}

/**
 * Waits for the state number `count` of one class, counted from the start of the recording.
 * `settled(states, ShowHouseUpdatedState, 4)` returns the state after the load and three edits,
 * not the fourth from the time of the call.
 */
async function settled<S>(
  states: unknown[],
  type: abstract new (...args: never[]) => S,
  count = 1,
): Promise<S> {
  return vi.waitFor(() => {
    const found = states.filter((s): s is S => s instanceof type);
    // The throw makes `waitFor` try again until its time runs out, and its text then names the
    // class that never came.
    if (found.length < count) throw new Error(`no ${type.name} yet`);
    return found[count - 1];
  });
}

const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);

describe('ShowHouseBloc', () => {
  it('loads, then each edit is a new updated state with the next counter; date and time keep each other', async () => {
    const { bloc, states } = holder();
    await settled(states, ShowHouseUpdatedState);
    const day = new Date(2030, 2, 5);
    bloc.add(new UpdateRequestDate(day));
    bloc.add(new UpdateRequestTime('13:00'));
    // The same day again still gives a state of its own, and leaves the time set in between as it
    // was.
    bloc.add(new UpdateRequestDate(day));
    const last = await settled(states, ShowHouseUpdatedState, 4);
    expect(names(states)).toEqual([
      'ShowHouseLoadingState',
      ...Array<string>(4).fill('ShowHouseUpdatedState'),
    ]);
    // The load emits counter 0 and the three edits 1, 2 and 3; `slice(1)` drops the loading state,
    // which has no counter.
    expect(states.slice(1).map((s) => (s as ShowHouseUpdatedState).counter)).toEqual([0, 1, 2, 3]);
    expect([last.request.RequestDate, last.request.RequestTime]).toEqual([day, '13:00']);
  });

  it('an answer changes its line in place; a line no longer in the checklist changes nothing', async () => {
    const { bloc, states } = holder();
    const loaded = await settled(states, ShowHouseUpdatedState);
    const [first] = loaded.checklist;
    bloc.add(new UpdateChecklist(first, 'NP'));
    await settled(states, ShowHouseUpdatedState, 2);
    // Lines are found by value. The first edit put a line with 'NP' in place of this one, so
    // `first`, still blank, matches nothing and 'PS' is ignored.
    bloc.add(new UpdateChecklist(first, 'PS'));
    // An ignored edit emits nothing, so this event supplies the third updated state to wait for.
    bloc.add(new UpdateState());
    await settled(states, ShowHouseUpdatedState, 3);
    expect(bloc.state.checklist.map((l) => l.CompletedType)).toEqual(['NP', '']);
  });

  it("a pass replaces the checklist with the reply's; a send keeps the local answers", async () => {
    const { bloc, states } = holder();
    const loaded = await settled(states, ShowHouseUpdatedState);
    bloc.add(new UpdateChecklist(loaded.checklist[1], 'NA'));
    // The loaded request has no date, and a send without one fails before it reaches the service.
    bloc.add(new UpdateRequestDate(new Date(2030, 0, 1)));
    bloc.add(new SendRequest());
    await settled(states, ShowHouseSavedState);
    // The send's reply holds an empty `RequestItems`, yet both lines and the local 'NA' are still
    // there: only the request and the rights were taken from it.
    expect(bloc.state.checklist.map((l) => l.CompletedType)).toEqual(['', 'NA']);
    expect(bloc.state.request.IsSendRequest).toBe(true);
    bloc.add(new UpdateState());
    bloc.add(new ConfirmRequest());
    await settled(states, ShowHouseSavedState, 2);
    expect(bloc.state.checklist.map((l) => l.CompletedType)).toEqual(['PS', 'PS']);
  });

  // These replies arrive and are read without a fault, so the bloc goes straight to an error state
  // with no second load. A blank message gives way to the generic text, while an `error` value is
  // shown as it came.
  it.each<[string, () => Promise<JsonMap>, string | RegExp]>([
    ['refused without a message', () => Promise.resolve({ success: false, message: '' }), 'พบข้อผิดพลาด'],
    ['refused with a message', () => Promise.resolve({ success: false, message: 'ไม่มีสิทธิ์' }), 'ไม่มีสิทธิ์'],
    ['a 500', () => Promise.resolve({ error: 'Error :500' }), 'Error :500'],
    ['without "success" or "error"', () => Promise.resolve({}), 'พบข้อผิดพลาด'],
  ])('a cancel reply %s ends in an error state that keeps the request', async (_, reply, message) => {
    const { bloc, states } = holder({ cancelRequest: reply });
    const loaded = await settled(states, ShowHouseUpdatedState);
    bloc.add(new CancelRequest());
    const error = await settled(states, ShowHouseErrorState);
    // Given a string, `toMatch` asks only that it occurs somewhere in the message.
    expect(error.message).toMatch(message);
    expect(names(states).slice(-2)).toEqual(['ShowHouseUpdatingState', 'ShowHouseErrorState']);
    // `toBe` compares identity: the error state shows the very objects that were loaded, not equal
    // copies.
    expect(bloc.state.request).toBe(loaded.request);
    expect(bloc.state.rights).toBe(loaded.rights);
  });

  // Here the service may have made the change although no usable reply came back, so the bloc
  // loads again instead of reporting a plain error. The first row says it succeeded, but its data
  // has no request to read.
  it.each<[string, () => Promise<JsonMap>]>([
    ['unreadable', () => Promise.resolve({ success: true, message: '', data: { Authorize: rights() } })],
    ['not JSON', () => Promise.reject(new TypeError('ShowHouse/CancelRequest: reply not JSON'))],
    ['without a reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a cancel reply %s reads the request again and shows what it finds', async (_, reply) => {
    let reads = 0;
    const cancelled = data({ Request: request({ IsSendRequest: false, RequestCount: 1 }) });
    const { bloc, states } = holder({
      cancelRequest: reply,
      // The first read gives the unsent request and later ones the cancelled request, whose count
      // of 1 shows which read is on the page.
      getActivity: () => Promise.resolve(new ActionResult(true, '', reads++ === 0 ? data() : cancelled)),
    });
    await settled(states, ShowHouseUpdatedState);
    bloc.add(new CancelRequest());
    await settled(states, ShowHouseUpdatedState, 2);
    expect(names(states).slice(-3)).toEqual([
      'ShowHouseUpdatingState',
      'ShowHouseLoadingState',
      'ShowHouseUpdatedState',
    ]);
    // The state before the last is the loading one; `checking` marks it as a read after an unclear
    // change, not a first load.
    expect((states.at(-2) as ShowHouseLoadingState).checking).toBe(true);
    expect(bloc.state.request.RequestCount).toBe(1);
  });

  it('a lost cancel reply whose read again fails says that the outcome is not known', async () => {
    let reads = 0;
    const { bloc, states } = holder({
      cancelRequest: () => Promise.reject(new TypeError('Failed to fetch')),
      // The first read has to succeed, as the cancel needs a loaded request; only the read after
      // the lost reply fails.
      getActivity: () =>
        reads++ === 0
          ? Promise.resolve(new ActionResult(true, '', data()))
          : Promise.reject(new TypeError('Failed to fetch')),
    });
    await settled(states, ShowHouseUpdatedState);
    bloc.add(new CancelRequest());
    const failed = await settled(states, ShowHouseLoadFailedState);
    // The failed read alone would give the generic text. Since it was meant to settle the cancel,
    // the message about the unknown outcome takes its place.
    expect(failed.message).toBe(unknownOutcomeText);
  });

  // No change is pending in these cases, so each failed load keeps its own message, and a blank
  // one becomes the generic text.
  it.each<[string, () => Promise<ActionResult>, string]>([
    [
      'refused with the service message',
      () => Promise.resolve(new ActionResult(false, 'ไม่พบรายการ')),
      'ไม่พบรายการ',
    ],
    ['a status other than 200', () => Promise.resolve(new ActionResult(false, 'Error')), 'Error'],
    ['refused without a message', () => Promise.resolve(new ActionResult(false, '')), 'พบข้อผิดพลาด'],
    [
      'unreadable',
      () => Promise.resolve(new ActionResult(true, '', data({ RequestItems: null }))),
      'พบข้อผิดพลาด',
    ],
    ['without a reply', () => Promise.reject(new TypeError('Failed to fetch')), 'พบข้อผิดพลาด'],
  ])('a load %s leaves the loading state for a failed one', async (_, getActivity, message) => {
    const { states } = holder({ getActivity });
    const failed = await settled(states, ShowHouseLoadFailedState);
    expect(failed.message).toBe(message);
    expect(states[0]).toBeInstanceOf(ShowHouseLoadingState);
  });
});
