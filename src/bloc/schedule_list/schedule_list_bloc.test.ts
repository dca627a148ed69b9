/*
 * Tests the schedule list bloc with a fake service: which replies count as failures, what stays
 * shown after one, and how a status code narrows the groups. Each test waits for the state of one
 * load before it adds the next event, so that every expected state belongs to a known step.
 */
import type { JsonMap } from '../../model/json_map';
import { nextState } from '../../test/next_state';
import { ScheduleListBloc } from './schedule_list_bloc';
import { FilterScheduleList, LoadScheduleList } from './schedule_list_event';
import {
  ScheduleListFailedState,
  ScheduleListLoadedState,
  ScheduleListUpdatedState,
} from './schedule_list_state';

/**
 * With either flag true the bloc would answer with an empty list and not call the fake service at
 * all.
 */
const online = { isOffline: false, isOfflineView: false };
/**
 * Makes one request per status, numbered from 1: `group('2026-12-28', 'R', '')` holds request 1
 * with 'R' and request 2 with a blank status.
 */
const group = (date: string, ...statuses: string[]) => ({
  StatusDate: `${date}T00:00:00`,
  Data: statuses.map((status, i) => ({
    PlotID: 1,
    PlotActivityItemID: 2,
    QCActivityRequestID: i + 1,
    ActivityName: 'งาน',
    StatusTimeString: '09:00',
    RequestStatus: status,
    PlotCode: '',
  })),
});

describe('ScheduleListBloc', () => {
  it.each<[string, () => Promise<JsonMap | null>, string]>([
    ['a reply other than 200', () => Promise.resolve(null), 'พบข้อผิดพลาด'],
    ['a reply without "success"', () => Promise.resolve({ data: [] }), 'พบข้อผิดพลาด'],
    ['"success" false', () => Promise.resolve({ success: false, message: 'ปิดปรับปรุง' }), 'ปิดปรับปรุง'],
    [
      'a group that cannot be read',
      () => Promise.resolve({ success: true, data: [{ Data: [] }] }),
      'พบข้อผิดพลาด',
    ],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch')), 'พบข้อผิดพลาด'],
  ])('a list with %s fails with its message and keeps the groups it had', async (_, reply, message) => {
    // The first load takes the good reply and fills the bloc, the second takes the faulty one.
    const replies = [() => Promise.resolve({ success: true, data: [group('2026-12-27', 'R')] }), reply];
    const bloc = new ScheduleListBloc({ getActivityByDateLimit: () => (replies.shift() ?? reply)() }, online);
    // Months count from 0, so 11 is December and the date matches the group above.
    bloc.add(new LoadScheduleList('A', new Date(2026, 11, 27)));
    await nextState(bloc, (s) => s instanceof ScheduleListLoadedState);
    bloc.add(new LoadScheduleList('A', new Date(2026, 11, 27)));
    const failed = (await nextState(
      bloc,
      (s) => s instanceof ScheduleListFailedState,
    )) as ScheduleListFailedState;
    expect(failed.message).toBe(message);
    expect(failed.groups.map((g) => g.requests.length)).toEqual([1]);
    bloc.add(new FilterScheduleList('P'));
    const after = (await nextState(
      bloc,
      (s) => s instanceof ScheduleListUpdatedState,
    )) as ScheduleListUpdatedState;
    // No request has the code 'P', and a group left without requests is dropped rather than shown
    // empty.
    expect(after.groups).toEqual([]);
  });

  it("keeps only the dates with requests of the code, in the service's order", async () => {
    const reply = {
      success: true,
      data: [group('2026-12-28', 'R', ''), group('2026-12-27', 'P'), group('2026-12-30', '')],
    };
    const bloc = new ScheduleListBloc({ getActivityByDateLimit: () => Promise.resolve(reply) }, online);
    bloc.add(new LoadScheduleList('W', new Date(2026, 11, 27)));
    const loaded = (await nextState(
      bloc,
      (s) => s instanceof ScheduleListLoadedState,
    )) as ScheduleListLoadedState;
    // Code 'W' keeps the blank status here: the 28th keeps one request of two, the 27th has only
    // 'P' and goes, and the 30th keeps its one.
    expect(loaded.groups.map((g) => [g.statusDate.getDate(), g.requests.length])).toEqual([
      [28, 1],
      [30, 1],
    ]);
  });
});
