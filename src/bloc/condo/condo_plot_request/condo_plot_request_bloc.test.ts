/*
 * Drives a plot request bloc through its real repository and HTTP client, with a fake fetch in
 * place of the service, so the checks cover both the requests that go out and the states that come
 * back. A holder is built around one load reply and one answer for actions; most cases first load
 * request 41, then add an event and wait for a status. The load reply is read afresh on each load,
 * so a case can change it to play a service that has moved on. Waiting must be set up before the
 * event is added, or a quick state change could be missed.
 */
import { MIVOConfig } from '../../../config/mivo_config';
import { HttpRequestServices } from '../../../services/http_request_services';
import { UserInfo } from '../../../model/user_info';
import { checkItemJson } from '../../../test/check_item_json';
import { nextStatus } from '../../../test/next_state';
import { CondoPlotRequestBloc } from './condo_plot_request_bloc';
import {
  ApprovePlotRequest,
  CancelPlotRequest,
  ConfirmPlotRequest,
  LoadPlotRequest,
  PlotDefectItemCompleteChanged,
  PlotRequestApproveDateChanged,
  PlotRequestItemStatusChanged,
  RejectPlotRequest,
  ReturnPlotRequest,
  SendPlotRequest,
  type CondoPlotRequestEvent,
} from './condo_plot_request_event';
import { CondoPlotRequestDetail } from './model/condo_plot_request_detail';
import { CondoPlotRequestRepository } from './repo/condo_plot_request_repository';
import { unreadableReplyText } from '../../../services/no_reply';

/**
 * Overrides are spread last, so they win over both the empty detail and the defaults here. The id
 * 41 is the one `loaded` asks for and the one the expected bodies carry.
 */
const detailMap = (over: Record<string, unknown> = {}) => ({
  ...CondoPlotRequestDetail.empty,
  QCCondoPlotRequestID: 41,
  BuildingName: 'อาคาร A',
  PlotCodeSale: 'A0101',
  StateCode: 'RQ',
  ...over,
});
/**
 * The two codes are separate on purpose: which of them an action sends is what the body table
 * checks.
 */
const itemMap = (id: number, completed: string, approved: string) =>
  checkItemJson('plot', 41, id, completed, approved);
const defectMap = (id: number, completed: boolean) => ({
  CondoDefectListID: id,
  DefectAreaID: 1,
  DefectArea: 'ห้องนอน',
  DefectCategoryID: 2,
  DefectCategory: 'งานผนัง',
  DefectID: 3,
  DefectDescription: 'ผนังมีรอยร้าว',
  IsCompleted: completed,
  CompletedDate: null,
  CompletedUserID: null,
  DefectType: 'Major',
});

/**
 * An action request as the fake service saw it. Loads are left out, so a list of length 1 means
 * exactly one action went out, however often the request was read.
 */
type Sent = { endpoint: string; query: string; body: unknown };

/** A holder over the real repository and client, the service answered by `answer`. */
function holder(load: Record<string, unknown>, answer: (endpoint: string) => Response | Promise<Response>) {
  const sent: Sent[] = [];
  const fetchFn = (async (input: URL | RequestInfo, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : input.toString());
    // The prefix must match the path given to `MIVOConfig` below; otherwise the load endpoint
    // would not be recognised and would be recorded as an action.
    const endpoint = url.pathname.replace('/mivoapi/api/', '');
    if (endpoint !== 'Condo/GetPlotRequestDetails') {
      // Recorded before `answer` runs, so a request whose reply then rejects still counts as sent.
      // A missing body makes `JSON.parse` throw, which the client sees as a failed fetch.
      sent.push({
        endpoint,
        query: url.search,
        body: JSON.parse(typeof init?.body === 'string' ? init.body : '') as unknown,
      });
    }
    // `load` is serialised at each call, not once, so changes made to the object after the first
    // load show up in the next one.
    return endpoint === 'Condo/GetPlotRequestDetails'
      ? Response.json({ success: true, message: '', data: load })
      : answer(endpoint);
  }) as typeof fetch;
  const http = new HttpRequestServices(fetchFn);
  http.initialise(
    new MIVOConfig('stand.in', 'mivoapi/api', false, false, 'stand.in', 'mivoapi-dev/api', false),
  );
  const account = { isOffline: false, isOfflineView: false, userInfo: new UserInfo({ userId: '610001' }) };
  // With both offline flags false and an empty object as the second dependency, a case that called
  // a method on that object would throw instead of passing unnoticed.
  const repository = new CondoPlotRequestRepository(http, {} as never, account);
  return { bloc: new CondoPlotRequestBloc(account, repository), sent };
}

/**
 * Builds a new response per call, because a response body can be read only once.
 */
const saved = (detail = detailMap()) => Response.json({ success: true, message: '', data: detail });

/**
 * Waits for "error" as well as "loaded", so a load that fails returns at once with the bloc in its
 * error state.
 */
async function loaded(
  load: Record<string, unknown>,
  answer: (endpoint: string) => Response | Promise<Response> = () => saved(),
) {
  const h = holder(load, answer);
  const done = nextStatus(h.bloc, 'loaded', 'error');
  h.bloc.add(new LoadPlotRequest(41));
  await done;
  return h;
}

/**
 * Resolves on "saved" or "error" only. An action that ends by reading the request again finishes
 * as "loaded", so such a case has to wait for itself.
 */
async function act(bloc: CondoPlotRequestBloc, event: CondoPlotRequestEvent) {
  const done = nextStatus(bloc, 'saved', 'error');
  bloc.add(event);
  return done;
}

/**
 * Item 2 has "N" as its completed code and "F" as its approved code, so a body shows which was
 * used: return and confirm send P, N, while approve and reject send P, F.
 */
const checkLoad = {
  request: detailMap({
    IsHaveToApprove: true,
    RequestApprovedDate: '2026-02-03T00:00:00',
    RequestApprovedTime: '13:30',
  }),
  items: [itemMap(1, 'P', 'P'), itemMap(2, 'N', 'F')],
  defectItems: [],
};

describe('the plot request holder', () => {
  it.each<[string, CondoPlotRequestEvent, string, string, unknown]>([
    ['cancel', new CancelPlotRequest(), 'Condo/CancelPlotRequest', '?qcCondoPlotRequestId=41', {}],
    [
      'return',
      new ReturnPlotRequest(),
      'Condo/ReturnPlotRequest',
      '',
      {
        RequestId: 41,
        Items: [
          { ItemId: 1, CompleteCode: 'P' },
          { ItemId: 2, CompleteCode: 'N' },
        ],
      },
    ],
    [
      'approve',
      new ApprovePlotRequest(),
      'Condo/ApprovePlotRequest',
      '',
      {
        RequestId: 41,
        Items: [
          { ItemId: 1, CompleteCode: 'P' },
          { ItemId: 2, CompleteCode: 'F' },
        ],
      },
    ],
    [
      'reject',
      new RejectPlotRequest(),
      'Condo/RejectPlotRequest',
      '',
      {
        RequestId: 41,
        Items: [
          { ItemId: 1, CompleteCode: 'P' },
          { ItemId: 2, CompleteCode: 'F' },
        ],
      },
    ],
    [
      'a confirm with a QC step',
      new ConfirmPlotRequest(),
      'Condo/ConfirmPlotRequest',
      '',
      {
        Request: { RequestId: 41, RequestDate: '2026-02-03T00:00:00.000', RequestTime: '13:30' },
        Items: [
          { ItemId: 1, CompleteCode: 'P' },
          { ItemId: 2, CompleteCode: 'N' },
        ],
      },
    ],
  ])('%s sends its body', async (_, event, endpoint, query, body) => {
    const { bloc, sent } = await loaded(checkLoad);
    const state = await act(bloc, event);
    // The status comes first: an action that failed shows up here before its body is compared.
    expect(state.status).toBe('saved');
    expect(sent).toEqual([{ endpoint, query, body }]);
  });

  it('a send carries the appointment as local text without a zone', async () => {
    const { bloc, sent } = await loaded({
      ...checkLoad,
      request: detailMap({ RequestDate: '2026-02-01T00:00:00', RequestTime: '09:00' }),
    });
    await act(bloc, new SendPlotRequest());
    expect(sent[0].body).toEqual({
      RequestId: 41,
      RequestDate: '2026-02-01T00:00:00.000',
      RequestTime: '09:00',
    });
  });

  it('a confirm without a QC step sends now and an empty time', async () => {
    const { bloc, sent } = await loaded({ ...checkLoad, request: detailMap() });
    const before = Date.now();
    await act(bloc, new ConfirmPlotRequest());
    const { Request } = sent[0].body as { Request: { RequestDate: string; RequestTime: string } };
    expect(Request.RequestTime).toBe('');
    expect(Request.RequestDate).not.toMatch(/Z$/);
    // A date and time without a zone is parsed as local time, so this comparison holds in whatever
    // time zone the tests run.
    expect(new Date(Request.RequestDate).getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(new Date(Request.RequestDate).getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('a "QC-PASS" confirm sends only the defects switched on, as "true"', async () => {
    const { bloc, sent } = await loaded({
      request: detailMap({ CondoActivityRequestCode: 'QC-PASS', CanConfirm: true }),
      items: [itemMap(1, 'P', 'P')],
      defectItems: [defectMap(7, false), defectMap(8, false), defectMap(9, true)],
    });
    // Defect 7 is switched on here, 9 was loaded as on and 8 stays off, so 7 and 9 are sent. Check
    // item 1 must not appear: this confirm sends defects in `Items`.
    const [first] = bloc.state.defectItems;
    const changed = nextStatus(bloc, 'updated');
    bloc.add(new PlotDefectItemCompleteChanged(first.copyWith({ isCompleted: true })));
    await changed;
    await act(bloc, new ConfirmPlotRequest());
    expect((sent[0].body as { Items: unknown }).Items).toEqual([
      { ItemId: 7, CompleteCode: 'true' },
      { ItemId: 9, CompleteCode: 'true' },
    ]);
  });

  it('an item set to its own code changes nothing; a new code replaces it in place', async () => {
    const { bloc } = await loaded(checkLoad);
    const [first] = bloc.state.requestItems;
    const counter = bloc.state.counter;
    bloc.add(new PlotRequestItemStatusChanged(first.copyWith({ completedCode: 'P' })));
    const changed = nextStatus(bloc, 'updated');
    bloc.add(new PlotRequestItemStatusChanged(first.copyWith({ completedCode: 'F' })));
    const state = await changed;
    // One step for two events shows that the unchanged "P" emitted nothing. Had it done so, either
    // the counter would be 2 higher or the awaited state would still hold "P".
    expect(state.counter).toBe(counter + 1);
    expect(state.requestItems.map((i) => i.fields.CompletedCode)).toEqual(['F', 'N']);
  });

  // These replies are clear answers from the service, so the bloc stops in "error" with their text
  // and does not read the request again.
  it.each<[string, (endpoint: string) => Response | Promise<Response>, string]>([
    ['a 404', () => new Response(null, { status: 404 }), 'Error:404'],
    ['a refusal without a message', () => Response.json({ success: false, message: '' }), 'Error'],
    ['a refusal', () => Response.json({ success: false, message: 'ไม่มีสิทธิ์' }), 'ไม่มีสิทธิ์'],
  ])('an action answered with %s ends in the error state', async (_, answer, message) => {
    const { bloc } = await loaded(checkLoad, answer);
    const state = await act(bloc, new CancelPlotRequest());
    expect(state.status).toBe('error');
    expect(state.errorMsg).toContain(message);
  });

  // None of these replies tells whether the action took effect, so the bloc finds out by loading
  // the request again.
  it.each<[string, () => Response | Promise<Response>]>([
    ['a reply that is not JSON', () => new Response('<html>')],
    [
      'a detail that cannot be read',
      () => Response.json({ success: true, data: { QCCondoPlotRequestID: 'x' } }),
    ],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('an action answered with %s reads the request again and shows what it finds', async (_, answer) => {
    // A shallow copy, so replacing `request` below leaves the shared `checkLoad` as it was for the
    // other cases.
    const load = { ...checkLoad };
    const { bloc, sent } = await loaded(load, answer);
    load.request = detailMap({ StateCode: 'NW', IsHaveToApprove: true });
    // Both waits are set up before the event, since "loading" and "loaded" follow from the same
    // one.
    const checking = nextStatus(bloc, 'loading');
    const done = nextStatus(bloc, 'loaded', 'error');
    bloc.add(new CancelPlotRequest());
    expect((await checking).checking).toBe(true);
    const state = await done;
    expect(state.status).toBe('loaded');
    expect(state.requestDetail.StateCode).toBe('NW');
    // The action itself is not repeated; only the load is.
    expect(sent).toHaveLength(1);
  });

  it('a load that fails ends in the error state with its message', async () => {
    // An empty object as the load data cannot be read as a request, so the detail must stay the
    // empty one.
    const h = holder({}, () => saved());
    const done = nextStatus(h.bloc, 'loaded', 'error');
    h.bloc.add(new LoadPlotRequest(41));
    const state = await done;
    expect(state.status).toBe('error');
    expect(state.errorMsg).toBe(unreadableReplyText);
    expect(state.requestDetail.equals(CondoPlotRequestDetail.empty)).toBe(true);
  });

  it('a QC appointment change online only changes the state', async () => {
    const { bloc } = await loaded(checkLoad);
    const changed = nextStatus(bloc, 'updated');
    // Months count from zero in this constructor, so this is 5 February 2026.
    bloc.add(new PlotRequestApproveDateChanged(new Date(2026, 1, 5)));
    expect((await changed).requestDetail.RequestApprovedDate).toEqual(new Date(2026, 1, 5));
  });
});
