/*
 * Runs the bloc on a real repository with only the HTTP object, the account and, in most cases,
 * the clock replaced, so event, request body, reply parsing and final state are checked in one
 * pass. Most cases build the pair with online(), load request 25 through loaded(), then add an
 * event and wait for a status. The load cases build their own bloc because the reply to get is
 * what varies there. The last case skips the bloc and checks that an offline flag keeps a load
 * away from the service.
 */
import { ActionResult } from '../../../model/action_result';
import { HttpReply } from '../../../services/http_reply';
import { checkItemJson } from '../../../test/check_item_json';
import { nextStatus } from '../../../test/next_state';
import { CondoStructureRequestDetail } from './model/condo_structure_request_detail';
import { CondoStructureRequestItem } from './model/condo_structure_request_item';
import { StructureRequestRepository } from './repo/structure_request_repository';
import { StructureRequestBloc } from './structure_request_bloc';
import {
  ApproveStrucRequest,
  CancelStrucRequest,
  ConfirmStrucRequest,
  LoadStructureRequest,
  RejectStrucRequest,
  ReturnStruceRequest,
  SendStrucRequest,
  StructureRequestApproveDateChanged,
  StructureRequestApproveTimeChanged,
  StructureRequestDateChanged,
  StructureRequestItemStatusChanged,
  StructureRequestTimeChanged,
} from './structure_request_event';
import { NoReplyError, noReplyText, unreadableReplyText } from '../../../services/no_reply';

/**
 * A complete service detail whose send appointment (28 December, 10:00) differs from its approval
 * appointment (29 December, 13:00), so a body built from the wrong pair shows up. The argument
 * overrides single fields.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  QCCondoStructureRequestID: 25,
  QCCondoStructureID: 9,
  ActivityName: 'งานบันได ชั้น 1',
  RequestDate: '2026-12-28T00:00:00',
  RequestTime: '10:00',
  IsSendRequest: false,
  IsReturn: false,
  IsConfirmed: false,
  RequestCount: 0,
  IsRequestApproved: false,
  RequestApprovedDate: '2026-12-29T00:00:00',
  RequestApprovedTime: '13:00',
  RequestApprovedCount: 0,
  IsReject: false,
  IsApproved: false,
  StatusCode: '',
  PageType: 'Stair',
  BuildingName: 'อาคาร A',
  ActivityRequestStateCode: 'A',
  CanRequest: true,
  CanCancel: false,
  CanConfirm: false,
  CanApprove: false,
  CanUpdatePicture: true,
  IsUseCM: false,
  IsHaveToApprove: true,
  StateCode: 'RQ',
  ...fields,
});
/**
 * The first code is the completed one, the second the approved one; 25 ties the row to the request
 * from detail().
 */
const item = (id: number, completed: string, approved: string) =>
  checkItemJson('structure', 25, id, completed, approved);

/**
 * The body is encoded to bytes, so the repository's own decoding of the reply is exercised too.
 */
const json = (status: number, body: unknown) =>
  new HttpReply(status, {}, new TextEncoder().encode(JSON.stringify(body)));

/** A holder over the online repository whose service answers `reply`; the posts it saw. */
function online(reply: () => Promise<HttpReply>, fields: Record<string, unknown> = {}) {
  const posts: { endpoint: string; body: unknown; param: unknown }[] = [];
  // get answers a good load with two items whose codes differ per kind: 'P' and 'F' completed, ' '
  // and 'P' approved. That tells confirm and return bodies apart from approve and reject bodies.
  const http = {
    get: () =>
      Promise.resolve(
        json(200, {
          success: true,
          data: { request: detail(fields), items: [item(1, 'P', ' '), item(2, 'F', 'P')] },
        }),
      ),
    post: (endpoint: string, body: unknown, options?: { param?: unknown }) => {
      // Recorded before the reply is produced, so a post that then rejects is still listed.
      posts.push({ endpoint, body, param: options?.param });
      return reply();
    },
  };
  // Both flags are off, so calls go to the http object above. userInfo is read only through the
  // callback given to the offline part, hence the placeholder.
  const account = { isOffline: false, isOfflineView: false, userInfo: undefined as never };
  // Passing undefined selects the constructor's default store.
  const repository = new StructureRequestRepository(http, undefined, account);
  // Months count from 0, so 11 is December: 26 December 2026, 09:15:30 local time.
  const now = new Date(2026, 11, 26, 9, 15, 30);
  const bloc = new StructureRequestBloc(repository, () => now);
  return { bloc, posts, now };
}

/**
 * IsSendRequest is true here but false in the loaded detail, which proves that the state took its
 * detail from the reply.
 */
const saved = () => Promise.resolve(json(200, { success: true, data: detail({ IsSendRequest: true }) }));

async function loaded(b: StructureRequestBloc) {
  // The wait is set up before the event is added, so the status can't slip by unobserved. The
  // other cases keep the same order.
  const done = nextStatus(b, 'loaded');
  b.add(new LoadStructureRequest(25));
  await done;
}

describe('StructureRequestBloc over the service', () => {
  // Each row gives a name, an event factory, the endpoint and the exact body. Send uses the 28
  // December appointment; confirm uses the 29 December one, because IsHaveToApprove is true by
  // default in detail().
  it.each([
    [
      'send',
      () => new SendStrucRequest(),
      'Condo/SendStructureRequest',
      { RequestId: 25, RequestDate: '2026-12-28T00:00:00.000', RequestTime: '10:00' },
    ],
    ['cancel', () => new CancelStrucRequest(), 'Condo/CancelStructureRequest', {}],
    [
      'confirm',
      () => new ConfirmStrucRequest(),
      'Condo/ConfirmStructureRequest',
      {
        Request: { RequestId: 25, RequestDate: '2026-12-29T00:00:00.000', RequestTime: '13:00' },
        Items: [
          { ItemId: 1, CompleteCode: 'P' },
          { ItemId: 2, CompleteCode: 'F' },
        ],
      },
    ],
    [
      'return',
      () => new ReturnStruceRequest(),
      'Condo/ReturnStructureRequest',
      {
        RequestId: 25,
        Items: [
          { ItemId: 1, CompleteCode: 'P' },
          { ItemId: 2, CompleteCode: 'F' },
        ],
      },
    ],
    [
      'approve',
      () => new ApproveStrucRequest(),
      'Condo/ApproveStructureRequest',
      {
        RequestId: 25,
        Items: [
          { ItemId: 1, CompleteCode: ' ' },
          { ItemId: 2, CompleteCode: 'P' },
        ],
      },
    ],
    [
      'reject',
      () => new RejectStrucRequest(),
      'Condo/RejectStructureRequest',
      {
        RequestId: 25,
        Items: [
          { ItemId: 1, CompleteCode: ' ' },
          { ItemId: 2, CompleteCode: 'P' },
        ],
      },
    ],
  ])(
    '%s posts its body and ends saved with the new detail and the old items',
    async (_name, event, endpoint, body) => {
      const { bloc, posts } = online(saved);
      await loaded(bloc);
      const items = bloc.state.requestItems;
      // Waiting for 'error' as well lets a failed action reach the assertions instead of leaving
      // the test waiting for 'saved'.
      const done = nextStatus(bloc, 'saved', 'error');
      bloc.add(event());
      const state = await done;
      // toEqual on the whole list also proves that exactly one post was made.
      expect(posts).toEqual([
        {
          endpoint,
          body,
          param: endpoint.includes('Cancel') ? { qcCondoStructureRequestId: '25' } : undefined,
        },
      ]);
      expect(state.status).toBe('saved');
      expect(state.requestDetail.IsSendRequest).toBe(true);
      // toBe compares identity: the action reply carries no items, so the very same list must
      // remain in the state.
      expect(state.requestItems).toBe(items);
    },
  );

  it('a confirm sends the approval appointment the confirmer booked', async () => {
    const { bloc, posts } = online(saved, { IsHaveToApprove: true });
    await loaded(bloc);
    // Both edits differ from the loaded 29 December and 13:00, so neither is dropped as unchanged.
    bloc.add(new StructureRequestApproveDateChanged(new Date(2026, 11, 30)));
    const booked = nextStatus(bloc, 'updated');
    bloc.add(new StructureRequestApproveTimeChanged('14:00'));
    await booked;
    const done = nextStatus(bloc, 'saved');
    bloc.add(new ConfirmStrucRequest());
    await done;
    expect(posts[0]?.body).toMatchObject({
      Request: { RequestDate: '2026-12-30T00:00:00.000', RequestTime: '14:00' },
    });
  });

  // With IsHaveToApprove false the approval appointment in the detail is ignored: the body carries
  // the fixed clock's 09:15:30 rather than 29 December at 13:00.
  it('a confirm without an approval step sends the current local time and an empty slot', async () => {
    const { bloc, posts } = online(saved, { IsHaveToApprove: false });
    await loaded(bloc);
    const done = nextStatus(bloc, 'saved');
    bloc.add(new ConfirmStrucRequest());
    await done;
    expect(posts[0]?.body).toMatchObject({
      Request: { RequestDate: '2026-12-26T09:15:30.000', RequestTime: '' },
    });
  });

  // Each row is a reply and the text it must end in. The first three and the last get theirs from
  // actionReply's checks, the unreadable detail from its catch, and the rejected call from the
  // bloc's own error mapping.
  it.each([
    ['a status other than 200', () => Promise.resolve(json(404, {})), 'Error:404'],
    [
      'a refusal without a message',
      () => Promise.resolve(json(200, { success: false, message: '' })),
      'Error',
    ],
    [
      'a refusal',
      () => Promise.resolve(json(200, { success: false, message: 'ไม่สามารถทำรายการได้' })),
      'ไม่สามารถทำรายการได้',
    ],
    [
      'a detail that cannot be read',
      () => Promise.resolve(json(200, { success: true, data: { QCCondoStructureRequestID: 'x' } })),
      unreadableReplyText,
    ],
    ['a call that throws', () => Promise.reject(new TypeError('Failed to fetch')), noReplyText],
    [
      'a body that is no JSON',
      () => Promise.resolve(new HttpReply(200, {}, new TextEncoder().encode('<html>'))),
      'Error: the reply is not JSON',
    ],
  ])('%s ends in the error state with its message', async (_name, reply, message) => {
    const { bloc } = online(reply);
    await loaded(bloc);
    const before = bloc.state.requestDetail;
    const done = nextStatus(bloc, 'error', 'saved');
    // Cancel needs no appointment, so the call is made regardless of the dates in the detail.
    bloc.add(new CancelStrucRequest());
    const state = await done;
    expect(state.status).toBe('error');
    // toMatch with a string passes when that text occurs anywhere in the message, so this isn't an
    // exact comparison.
    expect(state.errorMsg).toMatch(message);
    // A failed action must leave the same detail object in place, with any edits the user made.
    expect(state.requestDetail).toBe(before);
  });

  // The last two rows reject in different ways, with a bare TypeError and with a NoReplyError
  // around one, and must show the same text.
  it.each([
    ['a non-200 reply', () => Promise.resolve(json(500, {})), 'Error'],
    [
      'a reply whose items cannot be read',
      () => Promise.resolve(json(200, { success: true, data: { request: detail(), items: [{}] } })),
      unreadableReplyText,
    ],
    ['a call that throws', () => Promise.reject(new TypeError('Failed to fetch')), noReplyText],
    ['no reply', () => Promise.reject(new NoReplyError(new TypeError('Failed to fetch'))), noReplyText],
  ])('a load that gets %s ends in error with its message, not in loading', async (_name, reply, message) => {
    const account = { isOffline: false, isOfflineView: false, userInfo: undefined as never };
    const http = { get: reply, post: reply };
    const bloc = new StructureRequestBloc(new StructureRequestRepository(http, undefined, account));
    const done = nextStatus(bloc, 'error', 'loaded');
    bloc.add(new LoadStructureRequest(25));
    const state = await done;
    expect(state.status).toBe('error');
    expect(state.errorMsg).toMatch(message);
    // Identity again: nothing was loaded, so the state must still hold the shared empty detail it
    // started with.
    expect(state.requestDetail).toBe(CondoStructureRequestDetail.empty);
  });

  it('edits that carry the current value emit nothing; an empty time empties it', async () => {
    const { bloc } = online(saved);
    await loaded(bloc);
    const counter = bloc.state.counter;
    bloc.add(new StructureRequestDateChanged(new Date(2026, 11, 28)));
    bloc.add(new StructureRequestTimeChanged('10:00'));
    // No loaded item has the ActivityCondoRequestItemID 999, so this edit finds no row to replace.
    bloc.add(
      new StructureRequestItemStatusChanged(
        CondoStructureRequestItem.fromMap({ ...item(9, 'P', ''), ActivityCondoRequestItemID: 999 }),
      ),
    );
    // copyWith() without changes gives an item equal to the current one, which the handler drops.
    bloc.add(new StructureRequestItemStatusChanged(bloc.state.requestItems[0].copyWith()));
    const emptied = nextStatus(bloc, 'updated');
    bloc.add(new StructureRequestTimeChanged(''));
    const state = await emptied;
    // One step on the counter means that only the last of the five events emitted.
    expect(state.counter).toBe(counter + 1);
    expect(state.requestDetail.RequestTime).toBe('');
  });

  it('with an offline flag set no request reaches the service', async () => {
    const http = { get: vi.fn(), post: vi.fn() };
    const store = { getStructureRequestDetail: () => Promise.resolve(null) };
    // Only isOfflineView is set, which shows that one flag is enough to choose the offline store.
    const account = { isOffline: false, isOfflineView: true, userInfo: undefined as never };
    const repository = new StructureRequestRepository(http, store as never, account);
    // The store finds no detail, so the offline load answers a failed 'Error' result rather than
    // throwing.
    expect(await repository.loadStructureRequest(25)).toEqual(new ActionResult(false, 'Error'));
    expect(http.get).not.toHaveBeenCalled();
  });
});
