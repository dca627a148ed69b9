/*
 * Checks the path from raw day records to what the schedule shows and opens. Records are grouped
 * into one status per date, days, requests and groups are then filtered by a status code, and a
 * request's type decides which page opens with which arguments. The helpers build records from
 * short flag texts and requests from service-shaped maps, so fromMap and its defaults are
 * exercised too.
 */
import { DateStatus } from './date_status';
import { requestPageOf, type RequestRecord } from './request_page';
import { ScheduleRequest } from './schedule_request';
import { ScheduleRequestGroup } from './schedule_request_group';
import { filterDays, filterGroups, filterRequests, scheduleDaysOf } from './schedule_rules';

/** A day's record: S sent, R returned, C completed. */
const record = (date: string, flags: string) =>
  new DateStatus(flags.includes('S'), flags.includes('R'), flags.includes('C'), date);

/**
 * The extra keys are spread last and so override the defaults. ActType and BuildingName are left
 * out on purpose: their fields fall back to empty texts.
 */
const request = (id: number, status: string, extra: Record<string, unknown> = {}) =>
  ScheduleRequest.fromMap({
    PlotID: 1,
    PlotActivityItemID: 2,
    QCActivityRequestID: id,
    ActivityName: 'งานฐานราก',
    StatusTimeString: '09:00',
    RequestStatus: status,
    PlotCode: 'A01',
    ...extra,
  });

const ids = (list: readonly ScheduleRequest[]) => list.map((r) => r.qcActivityRequestID);

describe('the day letter', () => {
  // Each text in the list is one record of the same date. For SR, S, SC the return, waiting and
  // completed flags are all true, and the return is tested first, so the letter is F.
  it.each([
    ['a return outweighs a waiting and a passed request', ['SR', 'S', 'SC'], 'F'],
    ['a waiting request outweighs a passed one', ['S', 'SC'], 'R'],
    ['sent and completed is passed, not waiting', ['SC'], 'P'],
    ['neither sent, returned nor completed is planned', ['', ''], 'W'],
  ])('%s', (_, flags, letter) => {
    const [day] = scheduleDaysOf(flags.map((f) => record('2026-12-01', f)));
    expect(day.defaultStatus).toBe(letter);
  });

  it('gives one day per date in the order the dates first appear', () => {
    const days = scheduleDaysOf([
      record('2026-12-03', 'S'),
      record('2026-12-01', ''),
      record('2026-12-03', 'SC'),
    ]);
    // The date seen first stays first, even though it is the later one. Its second record is
    // completed, but the first still waits, so the letter is R and not P.
    expect(days.map((d) => `${d.statusDate} ${d.defaultStatus}`)).toEqual(['2026-12-03 R', '2026-12-01 W']);
  });

  it('reads the record date as a local day, and a null one as empty', () => {
    const d = DateStatus.fromMap({
      IsSendRequest: true,
      IsReturn: false,
      IsCompleted: false,
      StatusDate: '2026-12-05T23:30:00',
    });
    // At 23:30 a shift forward by a zone offset would give the next date, so this fails if the
    // text is not read as local time.
    expect(d.statusDate).toBe('2026-12-05');
    expect(
      DateStatus.fromMap({ IsSendRequest: false, IsReturn: false, IsCompleted: false, StatusDate: null })
        .statusDate,
    ).toBe('');
  });
});

describe('the status filters', () => {
  // The first date mixes a returned and a completed record, so it has all three flags and is kept
  // by F, P and R alike.
  const days = scheduleDaysOf([
    record('2026-12-01', 'SR'),
    record('2026-12-01', 'SC'),
    record('2026-12-02', 'S'),
    record('2026-12-03', ''),
  ]);

  it.each([
    ['A', ['2026-12-01', '2026-12-02', '2026-12-03']],
    ['F', ['2026-12-01']],
    ['P', ['2026-12-01']],
    // The returned record was sent and is not completed: its day waits too.
    ['R', ['2026-12-01', '2026-12-02']],
    ['W', ['2026-12-03']],
    ['X', []],
  ])('the days of %s', (code, kept) => {
    // The code X has no entry in the filter table and keeps no day.
    expect(filterDays(days, code).map((d) => d.statusDate)).toEqual(kept);
  });

  it('a day kept by "P" keeps its own letter', () => {
    // Filtering tests the flags, not the letter: the day is kept for its completed record while
    // its return still gives it F.
    expect(filterDays(days, 'P')[0].defaultStatus).toBe('F');
  });

  it('an empty request status is a planned request', () => {
    const list = [request(1, ''), request(2, 'R'), request(3, 'W')];
    // Request 1 matches because fromMap has already turned its empty status into W; the filter
    // itself compares plainly.
    expect(ids(filterRequests(list, 'W'))).toEqual([1, 3]);
    expect(ids(filterRequests(list, 'A'))).toEqual([1, 2, 3]);
  });

  it('groups keep only their requests of the code and drop out when none is left, leaving the list as it was', () => {
    const groups = [
      new ScheduleRequestGroup(new Date(2026, 11, 1), [request(1, 'R'), request(2, 'W')]),
      new ScheduleRequestGroup(new Date(2026, 11, 2), [request(3, 'R')]),
    ];
    const planned = filterGroups(groups, 'W');
    // The first group keeps only request 2. The second holds a single R request, becomes empty and
    // is dropped.
    expect(planned.map((g) => ids(g.requests))).toEqual([[2]]);
    expect(groups[0].requests).toHaveLength(2);
    // Same reference, not just equal content: A hands back the given list without copying.
    expect(filterGroups(groups, 'A')).toBe(groups);
  });

  it('a record without a request type or building reads them as empty', () => {
    expect([request(1, 'R').actType, request(1, 'R').buildingName]).toEqual(['', '']);
  });
});

describe('the request page of a record', () => {
  // The three ids differ, so a swapped or missing argument shows up in the expected lists below.
  const r = (actType: string): RequestRecord => ({
    actType,
    activityName: 'งาน',
    plotActivityItemId: 11,
    plotId: 22,
    requestId: 33,
  });

  // Only HM passes the plot item id 11, and only HM and SH pass the plot id 22. CAD and CAC share
  // one page and put their letter before the name.
  it.each([
    ['HM', { page: 'ActivityPage', args: ['งาน', 11, 22, 33] }],
    ['UH', { page: 'PublicActivityPage', args: ['งาน', 33] }],
    ['SH', { page: 'ShowHouseActivityPage', args: ['งาน', 22, 33] }],
    ['CS', { page: 'StructureRequestPage', args: ['งาน', 33] }],
    ['CP', { page: 'CondoPlotRequestPage', args: ['งาน', 33] }],
    ['CAD', { page: 'CommonAreaRequestPage', args: ['D', 'งาน', 33] }],
    ['CAC', { page: 'CommonAreaRequestPage', args: ['C', 'งาน', 33] }],
    ['', null],
    ['XX', null],
  ])('%j opens %o', (type, call) => {
    expect(requestPageOf(r(type))).toEqual(call);
  });

  it('the waiting list opens no show-house record, and every other kind as the schedule does', () => {
    expect(requestPageOf(r('SH'), { waitingList: true })).toBeNull();
    expect(requestPageOf(r('CAC'), { waitingList: true })).toEqual(requestPageOf(r('CAC')));
  });
});
