/*
 * Tests the waiting list holder with scripted service replies instead of a server: the order of
 * the rows, the search, and what a failed reload leaves on show. `loaded` queues the replies and
 * completes the first load; a test that needs a second one adds `LoadWaiting` again.
 */
import type { JsonMap } from '../../model/json_map';
import { nextState } from '../../test/next_state';
import { WaitingBloc } from './waiting_bloc';
import { FilterWaiting, LoadWaiting } from './waiting_event';
import { WaitingFailedState, WaitingLoadedState, WaitingUpdatedState } from './waiting_state';

/**
 * Fills in the fields that stay the same, so the rows differ only in id, name and date.
 */
const row = (id: number, name: string, date: string) => ({
  RequestID: id,
  PlotActivityItemID: 1,
  ActivityNoShow: '',
  ActivityName: name,
  RequestDate: date,
  RequestByID: '610001',
  PlotID: 1,
  PlotCode: 'A01',
  ActType: 'HM',
  ProjectID: 201,
});

/**
 * Given out of date order, so that sorting shows: 3, 2 and 1 December belong to ids 2, 3 and 1.
 */
const rows = [
  row(1, 'Roof Check', '2026-12-01T09:00:00'),
  row(2, 'งานฐานราก', '2026-12-03T09:00:00'),
  row(3, 'roofing', '2026-12-02T09:00:00'),
];

/**
 * Each load takes the next reply from the queue. A load beyond the last one throws, because
 * `shift` then gives undefined.
 */
async function loaded(...replies: (() => Promise<JsonMap | null>)[]) {
  const bloc = new WaitingBloc({ getWaiting: () => (replies.shift() as () => Promise<JsonMap | null>)() });
  bloc.add(new LoadWaiting());
  await nextState(bloc, (s) => s instanceof WaitingLoadedState || s instanceof WaitingFailedState);
  return bloc;
}

const idsOf = (state: unknown) => (state as WaitingUpdatedState).list.map((r) => r.requestId);

describe('WaitingBloc', () => {
  it('sorts newest first and searches the activity name ignoring case', async () => {
    const bloc = await loaded(() => Promise.resolve({ success: true, data: rows }));
    expect(idsOf(bloc.state)).toEqual([2, 3, 1]);
    bloc.add(new FilterWaiting('ROOF'));
    expect(idsOf(await nextState(bloc, (s) => s instanceof WaitingUpdatedState))).toEqual([3, 1]);
    bloc.add(new FilterWaiting('A01'));
    // All the rows have this plot code and no name holds it, so the empty result shows that plot
    // codes are not searched.
    expect(idsOf(await nextState(bloc, () => true))).toEqual([]);
  });

  // Each reply answers the second load. Only a refusal with a message shows its own text; the
  // others fall back to the fixed one.
  it.each<[string, () => Promise<JsonMap | null>, string]>([
    ['gets no envelope', () => Promise.resolve(null), 'พบข้อผิดพลาด'],
    ['is refused', () => Promise.resolve({ success: false, message: 'ปิดปรับปรุง' }), 'ปิดปรับปรุง'],
    ['is refused without a message', () => Promise.resolve({ success: false }), 'พบข้อผิดพลาด'],
    [
      'has a row that cannot be read',
      () => Promise.resolve({ success: true, data: [{ RequestID: 1 }] }),
      'พบข้อผิดพลาด',
    ],
    ['gets no reply', () => Promise.reject(new TypeError('Failed to fetch')), 'พบข้อผิดพลาด'],
  ])('a reload that %s fails with its message and keeps the last rows', async (_, reply, message) => {
    const bloc = await loaded(() => Promise.resolve({ success: true, data: rows }), reply);
    bloc.add(new LoadWaiting());
    const failed = (await nextState(bloc, (s) => s instanceof WaitingFailedState)) as WaitingFailedState;
    // The ids are in sorted order, so the rows kept are those of the first load as the holder
    // stored them.
    expect([failed.message, idsOf(failed)]).toEqual([message, [2, 3, 1]]);
  });
});
