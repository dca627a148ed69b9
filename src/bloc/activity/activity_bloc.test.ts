/*
 * Drives the bloc with events against a fake HTTP client and checks the states it reaches and the
 * bodies it posts. Most cases start from loaded, which waits for the first ActUpdated, then add
 * edits and one action whose reply the case decides. Actions end in one of three ways: saved,
 * refused with the edits kept, or in doubt, where the request is read again to learn what the
 * service holds. Events are handled asynchronously, so each expected state is waited for.
 */
import { ActivityRequestData } from '../../model/activity/activity_request_data';
import { ActivityRequestServices } from '../../services/activity_request_services';
import { HttpReply } from '../../services/http_reply';
import type { HttpRequestServices } from '../../services/http_request_services';
import { dataJson, requestJson } from '../../test/house_request_fixtures';
import { ActivityBloc } from './activity_bloc';
import {
  CancelRequest,
  CompleteRequest,
  LoadActRequested,
  QCMApprove,
  RejectActivity,
  SendRequest,
  UpdateRequest,
  UpdateRequestItem,
  UpdateState,
  type ActivityEvent,
} from './activity_event';
import { NoReplyError, unknownOutcomeText } from '../../services/no_reply';
import type { ActLoading } from './activity_state';
import { ActLoadFailed, ActSaved, ActUpdated, ActUpdateFailed, ActUpdating } from './activity_state';

/**
 * HttpReply takes its body as bytes, so the JSON is encoded the way it would come off the network.
 */
const reply = (body: unknown, status = 200) =>
  new HttpReply(status, {}, new TextEncoder().encode(JSON.stringify(body)));

/** A client whose GET answers the load and whose POSTs answer `post`, recording each body. */
function fakeHttp(
  post: () => Promise<HttpReply> = () => Promise.resolve(reply({ success: true, data: requestJson() })),
) {
  const posts: { endpoint: string; body: unknown }[] = [];
  const http = {
    get: vi.fn(() => Promise.resolve(reply({ success: true, message: '', data: dataJson() }))),
    post: vi.fn(async (endpoint: string, body: unknown) => {
      // Recorded before the answer is made, so a post that is rejected or never answered still
      // counts.
      posts.push({ endpoint, body });
      return post();
    }),
  } as unknown as Pick<HttpRequestServices, 'get' | 'post'>;
  return { http, posts };
}

async function loaded(http: Pick<HttpRequestServices, 'get' | 'post'>) {
  const bloc = new ActivityBloc(new ActivityRequestServices(http));
  // The last of the three numbers, 7001, comes back as QcActivityRequestID in the posted body.
  bloc.add(new LoadActRequested(5015, 3001, 7001));
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ActUpdated));
  return bloc;
}

describe('the request parse', () => {
  it.each(['QCActivityRequestID', 'PlanDate', 'RequestTime', 'CanSave', 'ShowItemDate'])(
    'a request without %s fails the whole reply',
    (key) => {
      // The rest pattern copies the request without the one key, so each case lacks a single field
      // and nothing else.
      const { [key]: _left, ...request } = requestJson();
      expect(() => ActivityRequestData.fromJson(dataJson({ Request: request }))).toThrow(TypeError);
    },
  );

  it('an unpassed item keeps no date, and the optional keys take their defaults', () => {
    const data = ActivityRequestData.fromJson(dataJson());
    expect(data.items[0].CompletedDate).toBeNull();
    expect(data.items[0].toJson().CompletedDate).toBeNull();
    expect(data.items[1].disabled).toBe(true);
    expect(data.endproductType).toBe('0');
    expect([data.request.DisableMsg, data.request.ConfirmedUser, data.request.ActivityRequireVideo]).toEqual([
      '',
      '',
      false,
    ]);
  });
});

describe('ActivityBloc', () => {
  it('the first state after every load carries counter 0', async () => {
    const { http } = fakeHttp();
    const bloc = await loaded(http);
    expect((bloc.state as ActUpdated).counter).toBe(0);
    // One edit raises the counter from 0 to 1, so the 0 after the second load is a real reset and
    // not a value left over.
    bloc.add(new UpdateRequest({ time: '10:00' }));
    await vi.waitFor(() => expect((bloc.state as ActUpdated).counter).toBe(1));
    bloc.add(new LoadActRequested(5015, 3001, 7001));
    await vi.waitFor(() => expect((bloc.state as ActUpdated).counter).toBe(0));
  });

  it.each([
    ['no data', reply({ success: true, data: null })],
    ['a refusal', reply({ success: false, message: 'ไม่พบรายการตรวจงาน', data: null })],
    ['a 500', reply({}, 500)],
  ])('a load with %s ends in a failed state with its message', async (_case, answer) => {
    const http = {
      get: vi.fn(() => Promise.resolve(answer)),
      post: vi.fn(),
    } as unknown as HttpRequestServices;
    const bloc = new ActivityBloc(new ActivityRequestServices(http));
    bloc.add(new LoadActRequested(1, 2, 3));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ActLoadFailed));
    expect((bloc.state as ActLoadFailed).message).not.toBe('');
  });

  it('a second action while one is saving is dropped', async () => {
    // The post stays open until answer is called, which keeps the bloc saving while the further
    // events arrive. The real resolver replaces the empty function once the post is made.
    let answer: (r: HttpReply) => void = () => {};
    const { http, posts } = fakeHttp(() => new Promise((done) => (answer = done)));
    const bloc = await loaded(http);
    // Months count from 0 in a Date, so this is 15 January, posted as 2030-01-15.
    bloc.add(new UpdateRequest({ date: new Date(2030, 0, 15), time: '10:00' }));
    bloc.add(new SendRequest());
    bloc.add(new SendRequest());
    bloc.add(new UpdateRequest({ time: '11:00' }));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ActUpdating));
    // One post despite two sends, and its time is the 10:00 set before the send, not the 11:00
    // added after it.
    expect(posts).toEqual([
      {
        endpoint: 'QC/RequestActivity',
        body: { QcActivityRequestID: 7001, RequestDate: '2030-01-15', RequestTime: '10:00' },
      },
    ]);
    answer(reply({ success: true, data: requestJson({ IsSendRequest: true }) }));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ActSaved));
    // Checked again after the save: the second send was not put aside to run once the first had
    // finished.
    expect(posts).toHaveLength(1);
  });

  // The last column says whether the action locks the passed items; the QCM approval is the one
  // that leaves them open.
  it.each<[string, ActivityEvent, boolean]>([
    ['send', new SendRequest(), true],
    ['cancel', new CancelRequest(), true],
    ['pass', new CompleteRequest(), true],
    ['return', new RejectActivity(), true],
    ['QCM approve', new QCMApprove(), false],
  ])('after a successful %s the passed items are locked: %s', async (_name, event, locks) => {
    const { http } = fakeHttp();
    const bloc = await loaded(http);
    // The 1 addresses items[0], as the next check shows; it is not a position in the array.
    bloc.add(new UpdateRequestItem(1, true, new Date(2030, 0, 15, 9)));
    // The item has to be passed before the action is added, since the lock under test applies to
    // passed items.
    await vi.waitFor(() => expect((bloc.state as ActUpdated).data.items[0].IsCompleted).toBe(true));
    bloc.add(event);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ActSaved));
    const saved = bloc.state as ActSaved;
    expect(saved.data.items[0].disabled).toBe(locks);
    // The reply to an action holds the request alone, so the end product type and the check list
    // count must be carried over from the loaded data.
    expect(saved.data.endproductType).toBe('0');
    expect(saved.data.checkListCount).toBe(2);
  });

  // In both cases the service did answer, so the action counts as failed; a refusal shows the
  // service's own text, a 500 the general one.
  it.each([
    ['no reply', () => Promise.resolve(reply({}, 500)), 'request error'],
    [
      'a refusal',
      () => Promise.resolve(reply({ success: false, message: 'ไม่สามารถทำรายการได้' })),
      'ไม่สามารถทำรายการได้',
    ],
  ])('an action with %s fails with its message and keeps the edits', async (_case, post, message) => {
    const { http } = fakeHttp(post);
    const bloc = await loaded(http);
    const date = new Date(2030, 0, 15);
    bloc.add(new UpdateRequest({ date }));
    // The second edit gives a time only; the date from the first must survive it, and both must
    // survive the failure.
    bloc.add(new UpdateRequest({ time: '13:00' }));
    bloc.add(new SendRequest());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ActUpdateFailed));
    const failed = bloc.state as ActUpdateFailed;
    expect(failed.message).toBe(message);
    expect([failed.data.request.RequestDate, failed.data.request.RequestTime]).toEqual([date, '13:00']);
    // A failed state still holds the data, and UpdateState leads from it back to ActUpdated, where
    // editing can go on.
    bloc.add(new UpdateState());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ActUpdated));
  });

  // In these cases the service may have carried out the action although no usable reply came, so
  // neither success nor failure can be claimed.
  it.each([
    ['no reply', () => Promise.reject(new NoReplyError(new TypeError('Failed to fetch')))],
    [
      'a 200 that is not JSON',
      () => Promise.resolve(new HttpReply(200, {}, new TextEncoder().encode('<html>'))),
    ],
    ['a success whose request cannot be read', () => Promise.resolve(reply({ success: true, data: {} }))],
  ])('an action with %s reads the request again and shows what the service has', async (_case, post) => {
    const { http, posts } = fakeHttp(post);
    const bloc = await loaded(http);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    // Set after the first load, so it answers the second read only. CanCancel false then shows
    // that the final state comes from the service and not from the data held before.
    vi.mocked(http.get).mockResolvedValueOnce(
      reply({
        success: true,
        data: dataJson({ Request: requestJson({ IsSendRequest: false, CanCancel: false }) }),
      }),
    );
    bloc.add(new CancelRequest());
    await vi.waitFor(() => expect(states).toHaveLength(3));
    // The cancel is not posted again: a repeat could act twice if the first had gone through.
    expect(posts).toHaveLength(1);
    expect(http.get).toHaveBeenCalledTimes(2);
    expect(states.map((state) => state?.constructor.name)).toEqual([
      'ActUpdating',
      'ActLoading',
      'ActUpdated',
    ]);
    // The checking flag marks this load as the read after a lost reply.
    expect((states[1] as ActLoading).checking).toBe(true);
    expect((bloc.state as ActUpdated).data.request.CanCancel).toBe(false);
  });

  it('a lost reply whose read again finds the request where it was keeps the edits', async () => {
    const { http, posts } = fakeHttp(() =>
      Promise.reject(new NoReplyError(new TypeError('Failed to fetch'))),
    );
    const bloc = await loaded(http);
    const date = new Date(2030, 0, 15);
    bloc.add(new UpdateRequest({ date }));
    bloc.add(new UpdateRequest({ time: '13:00' }));
    await vi.waitFor(() => expect((bloc.state as ActUpdated).data.request.RequestTime).toBe('13:00'));
    bloc.add(new SendRequest());
    // The state was ActUpdated before the send too, so waiting for it alone could pass at once;
    // the second read has to be seen first. That read gives the same request as the first load,
    // which is why the edits are kept.
    await vi.waitFor(() => expect(http.get).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ActUpdated));
    const { request } = (bloc.state as ActUpdated).data;
    expect([request.RequestDate, request.RequestTime]).toEqual([date, '13:00']);
    expect(posts).toHaveLength(1);
  });

  it('a lost reply whose read again fails says that the outcome is not known', async () => {
    const { http } = fakeHttp(() => Promise.reject(new NoReplyError(new TypeError('Failed to fetch'))));
    const bloc = await loaded(http);
    // Only the read after the lost reply fails; the first load has already used the normal answer.
    vi.mocked(http.get).mockRejectedValueOnce(new NoReplyError(new TypeError('Failed to fetch')));
    bloc.add(new CancelRequest());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(ActLoadFailed));
    // The message must speak of the unknown outcome, since a plain loading error would hide that
    // the cancel may have gone through.
    expect((bloc.state as ActLoadFailed).message).toBe(unknownOutcomeText);
  });
});
