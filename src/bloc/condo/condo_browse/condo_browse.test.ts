/*
 * Exercises the browsing cubits, the folding of zone rows and the load started ahead of a page,
 * judging them mainly by the state they end in. Online cases put a stubbed get behind the cubit;
 * offline cases use a seeded store or a provider that has just the one reader under test. The
 * failure tables cross holders with faults, so a new holder or a new fault is one more row. What
 * they pin is that a failure ends in an error with a readable message and leaves the data held
 * before it.
 */
import { BlocStatus } from '../../../model/bloc_status';
import { HttpReply } from '../../../services/http_reply';
import { seededStore } from '../../../test/offline_store';
import type { CondoOfflineDataProvider } from '../condo_offline/provider/condo_offline_data_provider';
import { LoadAhead } from './browse_cubit';
import { type BrowseDeps } from './repo/browse_reads';
import { BuildingPlotsCubit } from './building_plots_cubit';
import { CondoBuildingCubit, CondoBuildingsCubit, CondoSummaryCubit } from './condo_project_cubits';
import { BuildingSummary, CondoPlotActivity, QCCondoProject } from './model/browse_models';
import { CondoProjectTypeCode } from './model/condo_project_type_code';
import { PlotActivityRepository } from './repo/plot_activity_repository';
import { PlotStructureListCubit, StructureListCubit } from './structure_list_cubits';
import { StructureActivityListCubit } from './structure_floor_cubits';
import { noReplyText } from '../../../services/no_reply';
import { loadFailedText } from '../../../services/load_failed';
import { DatabaseOpenElsewhereError } from '../../../platform/sqlite_types';
import { openElsewhereMessage } from '../condo_offline/provider/waiting_sync';
import { BuildingActivityPlotsCubit } from './building_activity_plots_cubit';
import { CondoPlotActivityListCubit, CondoPlotZoneCubit, PlotSummaryCubit } from './plot_cubits';
import { StructureSummaryCubit } from './structure_floor_cubits';

/**
 * The offline provider is an empty object here, so an online test that strayed into the store
 * would call a missing method and fail instead of passing quietly.
 */
const online = (get: BrowseDeps['http']['get']): BrowseDeps => ({
  http: { get },
  account: { isOffline: false, isOfflineView: false },
  offline: {} as CondoOfflineDataProvider,
});
/**
 * The body is encoded to bytes as a real reply would carry it, so decoding and the envelope check
 * run in these tests too.
 */
const reply = (body: unknown, status = 200) =>
  new HttpReply(status, {}, new TextEncoder().encode(JSON.stringify(body)));

describe('CondoProjectTypeCode.isZone', () => {
  // The match is case-sensitive and needs more than the first letter: 'ZN-01' and 'ZNX' count as
  // zone projects, 'zone' and a lone 'Z' do not.
  it.each([
    ['ZONE', true],
    ['ZN-01', true],
    ['ZNX', true],
    ['Z', false],
    ['zone', false],
    ['', false],
  ])('%j is a zone project: %s', (code, zone) => {
    expect(CondoProjectTypeCode.isZone(code)).toBe(zone);
  });
});

/**
 * The request id is 100 plus the activity id, so a merged row can be traced back to its source:
 * activity 7 must come out with request 107.
 */
const activity = (id: number, status: string, date: string | null = null, group = 'AR') =>
  CondoPlotActivity.fromMap({
    CondoActivityGroupID: 2,
    CondoActivityGroupCode: group,
    CondoActivityGroupName: `name ${group}`,
    CondoActivityRequestID: id,
    CondoActivityRequestName: `activity ${id}`,
    VendorType: 'SUB',
    QCCondoPlotRequestID: 100 + id,
    StatusCode: status,
    StatusDate: date,
    PageType: 'Plot',
  });

describe('the zone rows of a room folded into one row per activity', () => {
  const repository = new PlotActivityRepository(online(vi.fn()));

  // The row at index i is dated day i + 1, so the expected day tells which row supplied the date.
  // For P, R the date is the 1st, that of the P row, although the R row is a day later. For P, F,
  // F it is the 3rd, the later of the two F rows. Two R rows without any P leave the status empty
  // and the date null, yet still count 2.
  it.each([
    [['P', 'P', 'P'], 'P', 0, '2025-03-03'],
    [['P', 'R'], 'R', 1, '2025-03-01'],
    [['P', 'F', 'F'], 'F', 2, '2025-03-03'],
    [['R', 'R'], '', 2, null],
    [['', ''], '', 0, null],
  ])('zones %j give %j with FocusedCount %i, dated %s', (codes, status, focused, day) => {
    const rows = codes.map((code, i) => activity(7, code, `2025-03-0${i + 1}T10:00:00.000`));
    const [merged] = repository._groupByActivityGroup(rows);
    expect([merged.StatusCode, merged.FocusedCount]).toEqual([status, focused]);
    // Only the calendar day is compared. A null day passes through the && unchanged and so matches
    // a merged row that has no date.
    expect(merged.StatusDate?.toDateString() ?? null).toBe(day && new Date(`${day}T10:00:00`).toDateString());
    expect(merged.QCCondoPlotRequestID).toBe(107);
  });

  // The P rows are dated the 2nd and the 5th and the R row the 9th. The row of the 5th is added
  // last, so neither the first P row nor the latest row overall would give the right answer.
  it('a merged R row takes the latest date of its P rows, not of its R rows', () => {
    const rows = [activity(1, 'P', '2025-03-02T08:00:00'), activity(1, 'R', '2025-03-09T08:00:00')];
    rows.push(activity(1, 'P', '2025-03-05T08:00:00'));
    const [merged] = repository._groupByActivityGroup(rows);
    expect(merged.StatusDate?.getDate()).toBe(5);
  });

  // Codes arrive as B, A, B. The third row has to join the first group, giving B with 1 and 3,
  // then A with 2; sorting by code or starting a group at each change of code would both fail
  // here.
  it('groups by code in the order each code first occurs, even when apart', () => {
    const groups = repository._groupPlotActivityList(
      [activity(1, 'P', null, 'B'), activity(2, 'P', null, 'A')].concat(activity(3, 'P', null, 'B')),
    );
    expect(groups.map((g) => [g.title, g.items.map((a) => a.CondoActivityRequestID)])).toEqual([
      ['B : name B', [1, 3]],
      ['A : name A', [2]],
    ]);
  });
});

/**
 * The show flag is a number, 1 or 0, as the row model turns 1 or true into a boolean. A status of
 * P with a date is what makes a row count as completed in the cases below.
 */
const raw = (floor: number, status: string, date: string | null, name = `Slab ${floor}`, show = 1) => ({
  QCCondoStructureRequestID: floor * 10 + name.length,
  ActivityName: name,
  StatusCode: status,
  StatusDate: date,
  FloorStandardID: floor,
  FloorName: `F${floor}`,
  RequestCount: 1,
  IsShowFloorStatus: show,
  PageType: 'Zone',
});

describe('StructureActivityListCubit.mapData', () => {
  const cubit = new StructureActivityListCubit(online(vi.fn()));
  const days = (groups: Record<string, unknown>[]) => groups.map((g) => g.DiffDays);

  // Each floor counts the days since the floor listed after it: 10 less 5 is 5, 5 less 1 is 4, and
  // the last floor has none below it and stays at 0. From 1 March 20:00 to 5 March 08:00 is only
  // three and a half days, so the 4 shows that calendar days are counted, not hours.
  it('floors listed top first, completed 10, 5 and 1 March, count 5, 4 and 0 days', () => {
    const groups = cubit.mapData([
      raw(3, 'P', '2025-03-10T15:00:00.000'),
      raw(2, 'P', '2025-03-05T08:00:00.000'),
      raw(1, 'P', '2025-03-01T20:00:00.000'),
    ]);
    expect(days(groups)).toEqual([5, 4, 0]);
    expect(groups[0]).toMatchObject({
      FloorStandardID: 3,
      FloorName: 'F3',
      CompleteDate: '2025-03-10T15:00:00.000',
    });
  });

  // Floor 2 has one P and one R row, so it has no completion date. The walk begins at floor 1 and
  // ends at floor 2, which is why floor 3 stays at 0 too, although it is complete itself.
  it('the walk from the last floor stops at the first floor without a completion date', () => {
    const groups = cubit.mapData([
      raw(3, 'P', '2025-03-10T15:00:00.000'),
      raw(2, 'P', '2025-03-05T08:00:00.000'),
      raw(2, 'R', '2025-03-06T08:00:00.000', 'Wall 2'),
      raw(1, 'P', '2025-03-01T20:00:00.000'),
    ]);
    expect(groups.map((g) => g.CompleteDate)).toEqual([
      '2025-03-10T15:00:00.000',
      null,
      '2025-03-01T20:00:00.000',
    ]);
    expect(days(groups)).toEqual([0, 0, 0]);
  });

  // Floor 2 has rows of the 9th and the 7th and takes the 9th. Floor 1 was completed on the 1st,
  // so the gap would be 8 days if the flag were set; with the flag at 0 it stays 0, while the
  // completion dates are still given.
  it('a floor is complete at the latest date of its rows; without the flag nothing is counted', () => {
    const groups = cubit.mapData([
      raw(2, 'P', '2025-03-09T08:00:00.000', 'a', 0),
      raw(2, 'P', '2025-03-07T08:00:00.000', 'b', 0),
      raw(1, 'P', '2025-03-01T08:00:00.000', 'c', 0),
    ]);
    expect(groups.map((g) => [g.CompleteDate, g.DiffDays])).toEqual([
      ['2025-03-09T08:00:00.000', 0],
      ['2025-03-01T08:00:00.000', 0],
    ]);
  });

  // 'Stair A-S01' gives 'S01'. Only the page type differs from the other rows, so it is the page
  // type that turns this rule on.
  it('stair rows take the last three characters of their names as group codes', () => {
    const stair = (name: string) => ({ ...raw(1, 'R', null, name), PageType: 'Stair' });
    const [floor] = cubit.mapData([stair('Stair A-S01'), stair('Stair B-S02')]);
    expect((floor.Items as { GroupCode: string }[]).map((i) => i.GroupCode)).toEqual(['S01', 'S02']);
  });

  // The first pair is 4 days and 2 minutes apart but crosses five midnights, hence 5, and the
  // reverse order gives the same number negated. The last pair spans the end of March, when some
  // time zones move their clocks; the lost hour must not bring the count down to 3.
  it.each([
    ['2025-03-01T23:59:00', '2025-03-06T00:01:00', 5],
    ['2025-03-06T00:01:00', '2025-03-01T23:59:00', -5],
    ['2025-03-01T08:00:00', '2025-03-01T22:00:00', 0],
    ['2025-03-29T12:00:00', '2025-04-02T12:00:00', 4],
  ])('daysDiff from %s to %s is %i whole calendar days', (from, to, n) => {
    expect(cubit.daysDiff(new Date(from), new Date(to))).toBe(n);
  });
});

describe('the offline project summary', () => {
  // The two ends are compared exactly, so 99.99 is still under way, and so is 100.5, which lies
  // above the full mark without being equal to it.
  it.each([
    [100, 'C', 'Completed'],
    [0, 'N', '-'],
    [99.99, 'W', 'WIP'],
    [100.5, 'W', 'WIP'],
  ])('a progress of %d gives %s and %s', async (progress, code, name) => {
    const { provider } = await seededStore();
    // The update has no WHERE clause and sets the progress on every project row, so it holds for
    // project 101 whatever else is seeded.
    await provider.sqlQuery('UPDATE QCCondoProject SET PercentProgress = ?', [progress]);
    const cubit = new CondoSummaryCubit({
      ...online(vi.fn()),
      account: { isOffline: true, isOfflineView: false },
      offline: provider,
    });
    await cubit.onLoad(101);
    expect(cubit.state.status).toBe(BlocStatus.loaded);
    // The building count comes from the seeded row, which shows that the summary was read from the
    // store and is not the empty one with a status put on it.
    expect([
      cubit.state.data.StatusCode,
      cubit.state.data.StatusName,
      cubit.state.data.TotalBuilding,
    ]).toEqual([code, name, 2]);
  });

  // Project 999 is not in the seeded store. The untouched get shows that a miss in the store does
  // not fall back to the service.
  it('the offline-view flag alone reads the store too; a project without a row fails with "ไม่พบข้อมูล"', async () => {
    const { provider } = await seededStore();
    const get = vi.fn();
    const cubit = new CondoSummaryCubit({
      ...online(get),
      account: { isOffline: false, isOfflineView: true },
      offline: provider,
    });
    await cubit.onLoad(999);
    expect(cubit.state.status).toBe(BlocStatus.error);
    expect(cubit.state.errMsg).toBe('ไม่พบข้อมูล');
    expect(get).not.toHaveBeenCalled();
  });
});

describe('a browsing load that fails', () => {
  const groupsReply = reply({
    success: true,
    message: '',
    data: [
      {
        CondoActivityGroupID: 1,
        CondoActivityGroupCode: 'ST',
        CondoActivityGroupName: 'งานโครงสร้าง',
        CondoActivityRequestID: 1,
        CondoActivityRequestName: 'slab',
        VendorType: 'MAIN',
        QCCondoStructureID: 5,
        TotalActivity: 4,
        PercentProgress: 25,
        StatusCode: 'W',
        PageType: 'Zone',
      },
    ],
  });

  // The faults strike at different depths: the call itself, the HTTP status, the success flag of
  // the envelope and the mapping of a row. The text for an unreadable row is not pinned, only that
  // there is one.
  it.each([
    ['a transport error', () => Promise.reject(new TypeError('Failed to fetch')), noReplyText],
    ['a reply other than 200', () => Promise.resolve(reply(null, 500)), 'Error'],
    [
      'a refused envelope',
      () => Promise.resolve(reply({ success: false, message: 'ไม่พบอาคาร' })),
      'ไม่พบอาคาร',
    ],
    [
      'an unreadable row',
      () => Promise.resolve(reply({ success: true, message: '', data: [{}] })),
      expect.any(String),
    ],
  ])('after %s ends in error and keeps the groups it had', async (_, failure, message) => {
    // The first call answers with a good list and the second with the fault, so the second load
    // has groups to lose.
    const get = vi.fn().mockResolvedValueOnce(groupsReply).mockImplementationOnce(failure);
    const cubit = new StructureListCubit(online(get));
    await cubit.load(1);
    expect(cubit.state.data.map((g) => g.title)).toEqual(['ST : งานโครงสร้าง']);
    // The flag is still false after the good load and turns true only when a later read fails with
    // data already held; a page can use it to tell stale groups from none.
    expect(cubit.state.reloadFailed).toBe(false);
    await cubit.load(1);
    expect(cubit.state.status).toBe(BlocStatus.error);
    expect(cubit.state.errMsg).toEqual(message);
    expect(cubit.state.data.map((g) => g.title)).toEqual(['ST : งานโครงสร้าง']);
    expect(cubit.state.reloadFailed).toBe(true);
    expect(get).toHaveBeenLastCalledWith('Condo/GetStructureActivities', { param: { qcCondoBuildingId: 1 } });
  });

  // A failed reload needs an earlier read that succeeded. After two failures in a row loadedOnce
  // is still false, so reloadFailed must be false as well.
  it('a first read that fails has read nothing: no project type is known, however often it fails', async () => {
    const get = vi.fn().mockResolvedValue(reply(null, 500));
    const cubit = new CondoSummaryCubit(online(get));
    await cubit.onLoad(101);
    await cubit.onLoad(101);
    expect([cubit.state.status, cubit.state.loadedOnce, cubit.state.reloadFailed]).toEqual([
      BlocStatus.error,
      false,
      false,
    ]);
  });

  it.each([
    ['summary', 'a reply other than 200', reply(null, 500), 'Error'],
    [
      'summary',
      'an unreadable summary',
      reply({ success: true, message: '', data: { ProjectID: 101 } }),
      expect.any(String),
    ],
    ['buildings', 'a reply other than 200', reply(null, 500), 'Error'],
    [
      'buildings',
      'an unreadable building',
      reply({ success: true, message: '', data: [{}] }),
      expect.any(String),
    ],
  ])('the project page %s after %s ends in error with nothing read', async (part, _, answer, message) => {
    const deps = online(() => Promise.resolve(answer));
    const summary = new CondoSummaryCubit(deps);
    const buildings = new CondoBuildingsCubit(deps);
    await (part === 'summary' ? summary.onLoad(101) : buildings.load(101));
    const state = part === 'summary' ? summary.state : buildings.state;
    expect([state.status, state.errMsg]).toEqual([BlocStatus.error, message]);
    // Both cubits are compared though only one was loaded: the loaded one must keep its initial
    // value, and the other must not have been touched.
    expect([summary.state.data, buildings.state.data]).toEqual([QCCondoProject.empty, []]);
  });

  // Each row has a label, a maker, a body whose mapping fails, and the initial data. The building
  // is a single object, so its bad body is {}; the others expect a list, so theirs is a list with
  // one empty row.
  const towerHolders = [
    ['building', (deps: BrowseDeps) => new CondoBuildingCubit(deps), {}, BuildingSummary.empty],
    ['structures', (deps: BrowseDeps) => new StructureListCubit(deps), [{}], []],
    ['rooms', (deps: BrowseDeps) => new BuildingPlotsCubit(deps), [{}], []],
    ['room activities', (deps: BrowseDeps) => new PlotStructureListCubit(deps), [{}], []],
  ] as const;
  // The null answer marks the unreadable case. Its body depends on the holder, so the test builds
  // that reply from the holder's own bad body.
  const towerFailures = [
    ['answered 500', () => Promise.resolve(reply(null, 500)), 'Error'],
    ['refused', () => Promise.resolve(reply({ success: false, message: 'ไม่พบอาคาร' })), 'ไม่พบอาคาร'],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), noReplyText],
    ['unreadable', null, expect.any(String) as string],
  ] as const;
  // Four holders crossed with four faults give sixteen cases. The first two entries of a row are
  // there only for the title, which is why the test skips them when unpacking.
  it.each(
    towerHolders.flatMap(([holder, make, unreadable, initial]) =>
      towerFailures.map(
        ([fault, answer, message]) => [holder, fault, make, unreadable, initial, answer, message] as const,
      ),
    ),
  )('the tower %s %s ends in error with its reason and nothing read', async (...row) => {
    const [, , make, unreadable, initial, answer, message] = row;
    const get = answer ?? (() => Promise.resolve(reply({ success: true, message: '', data: unreadable })));
    const cubit = make(online(vi.fn(get)));
    await cubit.load(1);
    expect([cubit.state.status, cubit.state.errMsg]).toEqual([BlocStatus.error, message]);
    expect(cubit.state.data).toEqual(initial);
  });

  // Only the readers named by a case exist on this provider. A holder that called some other
  // reader would hit a missing method, so the expected text or the loaded state also proves which
  // reader was used.
  const offlineWith = (offline: Partial<CondoOfflineDataProvider>): BrowseDeps => ({
    ...online(vi.fn()),
    account: { isOffline: true, isOfflineView: false },
    offline: offline as CondoOfflineDataProvider,
  });
  // An ordinary store error is replaced by the general load text, so 'no such table' is not shown
  // to the user. The error for a database held by another tab has its own message, as the user can
  // act on it.
  const storeFailures = [
    ['fails', new Error('no such table'), loadFailedText],
    ['is held by another tab', new DatabaseOpenElsewhereError('locked'), openElsewhereMessage],
  ] as const;
  // Each holder with its load started on the given deps, and the store reader it calls.
  type Started = { cubit: { state: { status: BlocStatus; errMsg: string | null } }; loaded: Promise<void> };
  // The type parameter ties the cubit to its own load, whose arguments differ from holder to
  // holder; the result is narrowed to the common shape so that all of them fit one table.
  const started = <C extends Started['cubit']>(cubit: C, load: (c: C) => Promise<void>): Started => ({
    cubit,
    loaded: load(cubit),
  });
  // Activity rooms are loaded with the type 'CONDO', which is not a zone code, so getActivityPlots
  // is the reader to reject here and not the zone one.
  const roomHolders: [string, (deps: BrowseDeps) => Started, keyof CondoOfflineDataProvider][] = [
    ['room summary', (d) => started(new PlotSummaryCubit(d), (c) => c.load(7)), 'getQCCondoPlot'],
    ['room zones', (d) => started(new CondoPlotZoneCubit(d), (c) => c.load(7, 3)), 'getCondoPlotZone'],
    [
      'room activities',
      (d) => started(new CondoPlotActivityListCubit(d), (c) => c.load(7, 'CONDO')),
      'getPlotActivities',
    ],
    [
      'structure summary',
      (d) => started(new StructureSummaryCubit(d), (c) => c.load(3)),
      'getStructureSummary',
    ],
    [
      'structure requests',
      (d) => started(new StructureActivityListCubit(d), (c) => c.load(3)),
      'getQCCondoStructureStatus',
    ],
    [
      'activity rooms',
      (d) => started(new BuildingActivityPlotsCubit(d), (c) => c.load(3, 'CONDO', 1)),
      'getActivityPlots',
    ],
  ];
  it.each(
    roomHolders.flatMap(([holder, start, reader]) =>
      storeFailures.map(([how, error, text]) => [holder, how, start, reader, error, text] as const),
    ),
  )("the %s, when the offline store %s, ends in error in the project's words", async (...row) => {
    const [, , start, reader, error, text] = row;
    // The computed key puts the rejecting function under the reader's name. Awaiting loaded also
    // checks that load itself resolves: the error belongs in the state, not in a rejected promise.
    const { cubit, loaded } = start(offlineWith({ [reader]: () => Promise.reject(error) }));
    await loaded;
    expect([cubit.state.status, cubit.state.errMsg]).toEqual([BlocStatus.error, text]);
  });

  // An empty store table is a normal answer. Were it treated as a failure, a room without zones
  // would show an error offline.
  it.each([
    ['zones', (deps: BrowseDeps) => new CondoPlotZoneCubit(deps), 'getCondoPlotZone'],
    ['requests', (deps: BrowseDeps) => new StructureActivityListCubit(deps), 'getQCCondoStructureStatus'],
  ] as const)('offline, no %s in the store is an empty list, not a failure', async (_, make, reader) => {
    const cubit = make(offlineWith({ [reader]: () => Promise.resolve([]) }));
    // The two loads take different arguments, and the instanceof test lets the compiler pick the
    // right one for each.
    await (cubit instanceof CondoPlotZoneCubit ? cubit.load(7, 3) : cubit.load(3));
    expect([cubit.state.status, cubit.state.data]).toEqual([BlocStatus.loaded, []]);
  });

  it('a result that lands after the holder closed is dropped', async () => {
    // The promise hands its resolver out when get is called, so the test decides when the reply
    // arrives. The no-op is there because the variable needs a value before that call.
    let answer: (r: HttpReply) => void = () => undefined;
    const cubit = new StructureListCubit(online(() => new Promise((done) => (answer = done))));
    const loading = cubit.load(1);
    await cubit.close();
    answer(groupsReply);
    await loading;
    // The state stays at loading because the reply came after close. Emitting on a closed cubit
    // would be an error, so the result has to be dropped without one.
    expect(cubit.state.status).toBe(BlocStatus.loading);
  });
});

describe("a page's holder and the load started ahead of it", () => {
  const plotsReply = reply({
    success: true,
    message: '',
    data: [
      {
        QCCondoPlotID: 11,
        PlotID: 11,
        PercentProgress: 50,
        StatusCode: 'W',
        PlotName: '101',
        FloorName: '1',
        FloorNumber: 1,
        RequestCount: 2,
      },
    ],
  });
  // With settle false the load is returned while its read is still running, which lets a test take
  // it over in the middle.
  const ahead = async (get: BrowseDeps['http']['get'], settle = true) => {
    const load = LoadAhead.start(new BuildingPlotsCubit(online(get)), (holder) => holder.load(3));
    if (settle) await load.read;
    return load;
  };
  // Records only what is emitted after the subscription, not the state already held, so an empty
  // list means that nothing changed.
  const statesOf = (cubit: BuildingPlotsCubit) => {
    const seen: BlocStatus[] = [];
    cubit.subscribe((state) => seen.push(state.status));
    return seen;
  };

  // The new cubit shows room 101 before any load of its own. firstLoad then calls nothing and
  // emits nothing, and get has run once in all, for the load ahead. The load is used up by that: a
  // second firstLoad with the same one does read.
  it('starts with the rooms a finished load read, and its first load reads nothing again', async () => {
    const get = vi.fn().mockResolvedValue(plotsReply);
    const load = await ahead(get);
    const cubit = new BuildingPlotsCubit(online(get)).madeWith(load);
    expect(cubit.state.status).toBe(BlocStatus.loaded);
    expect(cubit.state.data.map((g) => g.items.map((p) => p.PlotName))).toEqual([['101']]);
    const seen = statesOf(cubit);
    const again = vi.fn(() => cubit.load(3));
    await cubit.firstLoad(load, again);
    expect([again.mock.calls.length, seen, get.mock.calls.length]).toEqual([0, [], 1]);
    // A later showing of the rooms reads them again.
    await cubit.firstLoad(load, again);
    expect(again).toHaveBeenCalledTimes(1);
  });

  // Unlike a finished load, these two are not copied into the starting state; the cubit begins at
  // initial and passes through loading first. Its own get is a bare stub without a reply, so the
  // outcome can only come from the load ahead.
  it.each([
    ['failed', () => Promise.resolve(reply(null, 500)), true, [BlocStatus.loading, BlocStatus.error]],
    ['still under way', () => Promise.resolve(plotsReply), false, [BlocStatus.loading, BlocStatus.loaded]],
  ])('a load ahead %s is taken over by the first load, each state seen', async (_, get, settle, states) => {
    const load = await ahead(vi.fn(get), settle);
    const cubit = new BuildingPlotsCubit(online(vi.fn())).madeWith(load);
    expect(cubit.state.status).toBe(BlocStatus.initial);
    const seen = statesOf(cubit);
    const again = vi.fn(() => cubit.load(3));
    await cubit.firstLoad(load, again);
    expect([again.mock.calls.length, seen]).toEqual([0, states]);
  });
});
