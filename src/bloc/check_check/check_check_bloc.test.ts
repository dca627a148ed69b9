/*
 * Checks the review list's bloc against stubbed services: paging, search with grouping, and the
 * three decisions on a video. Queued list replies feed the bloc while the stubs record the limits
 * asked for and the decisions sent, so a test can prove both the resulting state and that no
 * needless request was made. Tests begin to wait for a status before they add the event that
 * causes it.
 */
import { NoReplyError, noReplyText, unreadableReplyText } from '../../services/no_reply';
import { ActionResult } from '../../model/action_result';
import { BlocStatus } from '../../model/bloc_status';
import { CheckCheckVideo } from '../../model/check_check/check_check_video';
import { nextStatus } from '../../test/next_state';
import { CheckCheckBloc } from './check_check_bloc';
import {
  ApproveCheckCheck,
  LoadCheckCheck,
  Loadmore,
  NoKesmoCheckCheck,
  RejectCheckCheck,
  SearchCheckCheck,
} from './check_check_event';

type VideoOverrides = Partial<{
  fileId: number;
  project: string;
  plot: string;
  activity: string;
  state: string;
}>;

/**
 * The other ids derive from `fileId`, so videos with different file ids also differ in request and
 * plot ids. The default state 'W' makes a video open to a decision.
 */
const videoMap = ({
  fileId = 1,
  project = 'MVH01',
  plot = 'A-01',
  activity = 'งานฐานราก',
  state = 'W',
}: VideoOverrides = {}) => ({
  QCActivityRequestID: 7000 + fileId,
  QCActivityRequestFileID: fileId,
  FilePath: `uploads/video/${fileId}.webm`,
  ProjectID: 201,
  ProjectCode: project,
  PlotID: 5000 + fileId,
  PlotCode: plot,
  ActivityName: activity,
  UploadDate: '2025-03-01T09:00:00',
  UploadUserID: '610001',
  UploadName: 'สมชาย ใจดี',
  StateCode: state,
  StateDate: '2025-03-02T10:00:00',
  StateUserID: null,
  StateName: null,
  StateRemark: null,
  RecordStatus: 'A',
});

/**
 * File ids run from 1 to `count`. `max` and `step` are what the service would report; they do not
 * limit how many records are built here.
 */
const listReply = (count: number, { max = 500, step = 50, canUpdate = true } = {}) =>
  new ActionResult(true, '', {
    data: Array.from({ length: count }, (_, i) => videoMap({ fileId: i + 1 })),
    canUpdate,
    max,
    step,
  });

/**
 * The stubs settle at once and ignore the requested states and the video: replies are handed out
 * in queue order, whatever was asked.
 */
function holder(
  replies: ActionResult[],
  actions: Partial<Record<'approve' | 'reject' | 'noKesmo', ActionResult>> = {},
) {
  const limits: number[] = [];
  const calls: string[] = [];
  const act = (name: 'approve' | 'reject' | 'noKesmo') => () => {
    calls.push(name);
    // An action without a configured reply succeeds with null data. The bloc then has no record to
    // show, so the decided video would leave the list.
    return Promise.resolve(actions[name] ?? new ActionResult(true, '', null));
  };
  const bloc = new CheckCheckBloc({
    loadVideoList: (_states, limit) => {
      limits.push(limit);
      // When the queue is empty the bloc gets an empty list instead of hanging; an unexpected
      // extra request shows up in `limits`.
      return Promise.resolve(replies.shift() ?? listReply(0));
    },
    approve: act('approve'),
    reject: act('reject'),
    noKesmo: act('noKesmo'),
  });
  return { bloc, limits, calls };
}

async function loaded(bloc: CheckCheckBloc, event: LoadCheckCheck | Loadmore) {
  // Waiting starts before `add`, so a state emitted while the event is handled is not missed. The
  // loading state is passed over; success is among the ends because an exhausted "See More" goes
  // there without a read.
  const done = nextStatus(bloc, BlocStatus.loaded, BlocStatus.error, BlocStatus.success);
  bloc.add(event);
  return done;
}

describe('CheckCheckBloc paging', () => {
  it.each([
    ['50 of 50 with room up to the maximum', 50, 500, true],
    ['49 of 50', 49, 500, false],
    ['a first step equal to the maximum', 50, 50, false],
  ])('the first read asks for "0"; %s', async (_name, count, max, more) => {
    // The stub step is 50, so the limit becomes 50 after the first reply. 50 videos fill it and
    // leave room below 500; 49 do not fill it; with a maximum of 50 the limit is already at its
    // end.
    const { bloc, limits } = holder([listReply(count, { max })]);
    const state = await loaded(bloc, new LoadCheckCheck(['W', 'R']));
    expect(limits).toEqual([0]);
    expect(state.canLoadmore).toBe(more);
  });

  it('"See More" asks for one step more each time and stops at the maximum', async () => {
    const { bloc, limits } = holder([
      listReply(50, { max: 150 }),
      listReply(100, { max: 150 }),
      listReply(150, { max: 150 }),
    ]);
    await loaded(bloc, new LoadCheckCheck(['W']));
    expect((await loaded(bloc, new Loadmore())).canLoadmore).toBe(true);
    const last = await loaded(bloc, new Loadmore());
    // The first request sends 0 and its reply sets the limit to 50. Each further step adds 50,
    // giving 100 and then 150, where the limit equals the maximum and the entry disappears.
    expect(limits).toEqual([0, 100, 150]);
    expect(last.canLoadmore).toBe(false);
    // Exhausted: no request, straight to success.
    const after = await loaded(bloc, new Loadmore());
    expect(after.status).toBe(BlocStatus.success);
    expect(limits).toHaveLength(3);
  });

  it('with no states asks nothing and shows the empty list', async () => {
    // The queued reply holds three videos and must stay unused, which shows that the empty list
    // comes from the bloc itself.
    const { bloc, limits } = holder([listReply(3)]);
    const state = await loaded(bloc, new LoadCheckCheck([]));
    expect(state.status).toBe(BlocStatus.loaded);
    expect(state.checkChecks).toEqual([]);
    expect(limits).toEqual([]);
  });

  // The first row is a refusal whose own message is passed on; the second reports success but
  // holds a record that cannot be read, so the fixed text takes its place.
  it.each([
    ['a refused reply', new ActionResult(false, 'ไม่มีสิทธิ์'), 'ไม่มีสิทธิ์'],
    [
      'a record without its keys',
      new ActionResult(true, '', { data: [{}], canUpdate: true, max: 1, step: 1 }),
      unreadableReplyText,
    ],
  ])('%s ends in the error state with its message', async (_name, reply, message) => {
    const { bloc } = holder([reply]);
    const state = await loaded(bloc, new LoadCheckCheck(['W']));
    expect(state.status).toBe(BlocStatus.error);
    expect(state.errorMsg).toBe(message);
  });

  it('a read without a reply ends in the error state with the no-reply text', async () => {
    const done = () => Promise.resolve(new ActionResult(true, '', null));
    const bloc = new CheckCheckBloc({
      // The promise rejects instead of resolving to an unsuccessful result, so this goes through
      // the error callback of the read and not through `verifyData`.
      loadVideoList: () => Promise.reject(new NoReplyError(new TypeError('Failed to fetch'))),
      approve: done,
      reject: done,
      noKesmo: done,
    });
    const state = await loaded(bloc, new LoadCheckCheck(['W']));
    expect(state.errorMsg).toBe(noReplyText);
  });
});

describe('CheckCheckBloc search and groups', () => {
  const videos = [
    videoMap({ fileId: 1, project: 'MVH01', plot: 'A-01', activity: 'งานฐานราก' }),
    videoMap({ fileId: 2, project: 'MVH02', plot: 'B-07', activity: 'Roof tile' }),
    videoMap({ fileId: 3, project: 'MVH01', plot: 'A-02', activity: 'Paint' }),
  ];
  const reply = new ActionResult(true, '', { data: videos, canUpdate: true, max: 500, step: 50 });

  // Groups follow the first appearance among the videos that pass. "T" matches "Roof tile" and
  // "Paint" but not the first video, so MVH02 comes before MVH01, the reverse of the unfiltered
  // order.
  it.each([
    [
      '',
      [
        ['MVH01', 2],
        ['MVH02', 1],
      ],
    ],
    ['roof', [['MVH02', 1]]],
    ['mvh01', [['MVH01', 2]]],
    ['a-02', [['MVH01', 1]]],
    [
      'T',
      [
        ['MVH02', 1],
        ['MVH01', 1],
      ],
    ],
    ['zzz', []],
  ])('"%s" over activity, project and plot gives the groups %j', async (text, groups) => {
    const { bloc } = holder([reply]);
    await loaded(bloc, new LoadCheckCheck(['W']));
    const done = nextStatus(bloc, BlocStatus.success);
    bloc.add(new SearchCheckCheck(text));
    const state = await done;
    expect(state.checkChecks.map((g) => [g.projectCode, g.count])).toEqual(groups);
  });
});

describe('CheckCheckBloc decisions', () => {
  // Built anew for each test. The third video has state 'A' and is listed even when only 'W' and
  // 'R' are requested, since the stub does not filter; it must survive a decision on video 1.
  const reply = () =>
    new ActionResult(true, '', {
      data: [videoMap({ fileId: 1 }), videoMap({ fileId: 2 }), videoMap({ fileId: 3, state: 'A' })],
      canUpdate: true,
      max: 500,
      step: 50,
    });
  const decided = (state: string) => new ActionResult(true, '', videoMap({ fileId: 1, state }));

  // The events are made by functions because `video1` is declared at the end of the module and is
  // not yet set while this table is built.
  it.each([
    [
      'a pass while passed videos are listed',
      ['W', 'R', 'A', 'N'],
      () => new ApproveCheckCheck(video1()),
      'approve',
      'A',
      [1, 2, 3],
    ],
    [
      'a pass while only waiting ones are',
      ['W', 'R'],
      () => new ApproveCheckCheck(video1()),
      'approve',
      'A',
      [2, 3],
    ],
    [
      'a return while returned ones are',
      ['W', 'R'],
      () => new RejectCheckCheck(video1(), 'ภาพไม่ชัด'),
      'reject',
      'R',
      [1, 2, 3],
    ],
    [
      'a not-to-send while only waiting ones are',
      ['W', 'R'],
      () => new NoKesmoCheckCheck(video1(), 'ซ้ำ'),
      'noKesmo',
      'N',
      [2, 3],
    ],
  ] as const)(
    '%s: the record replaces the video or the video leaves',
    async (_n, states, event, call, code, ids) => {
      // Only the expected action returns the decided record; any other would answer with null
      // data.
      const { bloc, calls } = holder([reply()], { [call]: decided(code) });
      await loaded(bloc, new LoadCheckCheck(states));
      const done = nextStatus(bloc, BlocStatus.updated, BlocStatus.error);
      bloc.add(event());
      const state = await done;
      expect(calls).toEqual([call]);
      const shown = state.checkChecks.flatMap((g) => g.videos);
      // With 'W' and 'R' requested, a pass gives 'A', which is not listed, so video 1 goes and 2
      // and 3 remain. A return gives 'R', which is listed, so the new record takes the first
      // place.
      expect(shown.map((v) => v.fileId)).toEqual(ids);
      // The cast widens the literal tuples of the table, whose union type would not accept 1 as an
      // argument of `includes`.
      if ((ids as readonly number[]).includes(1)) expect(shown[0].stateCode).toBe(code);
    },
  );

  it('a decision on a video that is not waiting sends nothing and emits nothing', async () => {
    const { bloc, calls } = holder([reply()]);
    const state = await loaded(bloc, new LoadCheckCheck(['W', 'R', 'A', 'N']));
    // All three videos share one project, so the one with state 'A' is at index 2 of the only
    // group.
    const passed = state.checkChecks[0].videos[2];
    const seen: unknown[] = [];
    // Subscribing after the load keeps the load's own states out of `seen`.
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new ApproveCheckCheck(passed));
    // The stubs settle at once, so two microtask turns give a reply the chance to surface before
    // the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('a refused decision keeps the list and carries the message', async () => {
    const { bloc } = holder([reply()], { approve: new ActionResult(false, 'รายการนี้ถูกตรวจแล้ว') });
    await loaded(bloc, new LoadCheckCheck(['W']));
    const done = nextStatus(bloc, BlocStatus.updated, BlocStatus.error);
    bloc.add(new ApproveCheckCheck(video1()));
    const state = await done;
    expect(state.status).toBe(BlocStatus.error);
    expect(state.errorMsg).toBe('รายการนี้ถูกตรวจแล้ว');
    // The error state is a copy that changes only the status and message, so the groups carry
    // over.
    expect(state.checkChecks.flatMap((g) => g.videos)).toHaveLength(3);
  });
});

/**
 * Equal in file id to the listed video but a separate object, which suffices because the bloc
 * matches by `fileId`.
 */
const video1 = () => CheckCheckVideo.fromMap(videoMap({ fileId: 1 }));
