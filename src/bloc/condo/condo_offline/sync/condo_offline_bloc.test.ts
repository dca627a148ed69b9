// @vitest-environment node
import { BlocStatus } from '../../../../model/bloc_status';
import { UserInfo } from '../../../../model/user_info';
import { nextState } from '../../../../test/next_state';
import { DatabaseOpenElsewhereError } from '../../../../platform/sqlite_types';
import { seededStore } from '../../../../test/offline_store';
import { openElsewhereMessage } from '../provider/waiting_sync';
import { CondoOfflineBloc } from './condo_offline_bloc';
import { LoadOfflineList } from './condo_offline_event';

/**
 * Same `userId` and `userType` as `owner`, so by default the seeded entries belong to the
 * signed-in user.
 */
const maker = new UserInfo({ userId: '610001', userType: 'BV', name: 'สมชาย' });
const owner = { userId: '610001', userType: 'BV', name: 'สมชาย', projectId: 101 };

/**
 * Seeds the journal, runs one load and returns the loaded state together with the spy on clearing.
 */
async function loaded(
  flags: { isOffline: boolean; isOfflineView: boolean },
  entries: [number, string, string][],
  user: UserInfo = maker,
) {
  const { provider } = await seededStore();
  // The id fills both ActionID and RequestID, so two entries with the same id are two changes of
  // one request.
  for (const [id, code, date] of entries)
    await provider.sqlQuery(
      `INSERT INTO OfflineActivity (ActionID, RequestID, ActivityType, ActivityName, BuildingName, ZoneType, ZoneName,
        ActionType, ActionDate, Priority) VALUES (?, ?, 'plot', 'งาน', 'A', 'แปลง', 'A0101', ?, ?, 1)`,
      [id, id, code, date],
    );
  const clearContent = vi.fn(() => Promise.resolve());
  const bloc = new CondoOfflineBloc(
    { ...flags, userInfo: user },
    provider,
    { clearContent },
    {
      owner: () => Promise.resolve(owner),
    },
  );
  // The wait is set up before the event is added, so the loaded state cannot slip by unseen.
  const done = nextState(bloc, (s) => s.status === BlocStatus.loaded);
  bloc.add(LoadOfflineList.instance);
  return { state: await done, clearContent };
}

describe('the pending list', () => {
  it('lists one entry per request, the oldest change first, and keeps the content', async () => {
    // Request 3 has two changes. It is listed under CF at 10:00:00.001, after request 5 at
    // 10:00:00.000, although its PIC change is a day older; PIC shows up only in `ActionList`.
    const { state, clearContent } = await loaded({ isOffline: false, isOfflineView: false }, [
      [7, 'NOTE', '2030-01-09T10:00:00.002'],
      [3, 'CF', '2030-01-09T10:00:00.001'],
      [3, 'PIC', '2030-01-08T09:00:00.000'],
      [5, 'RQ', '2030-01-09T10:00:00.000'],
    ]);
    expect(state.data.map((e) => [e.RequestID, e.ActionType, e.ActionList])).toEqual([
      [5, 'RQ', 'RQ'],
      [3, 'CF', 'CF,PIC'],
      [7, 'NOTE', 'NOTE'],
    ]);
    expect(clearContent).not.toHaveBeenCalled();
  });

  // The second case shares the id and name of the owner and differs only in `userType`, which
  // shows that the id alone does not make someone the owner.
  it.each([
    ['another user', new UserInfo({ userId: '610003', userType: 'BV', name: 'สุดา' })],
    ['a supplier of the same id', new UserInfo({ userId: '610001', userType: 'SP', name: 'สมชาย' })],
  ])(
    "lists nothing of the maker's work for %s, says another user's work waits, and keeps it",
    async (_, user) => {
      const { state, clearContent } = await loaded(
        { isOffline: false, isOfflineView: false },
        [[7, 'NOTE', '2030-01-09T10:00:00.002']],
        user,
      );
      expect(state.data).toEqual([]);
      // This flag is what tells an empty list with work waiting apart from a store with nothing
      // pending.
      expect(state.othersWork).toBe(true);
      expect(clearContent).not.toHaveBeenCalled();
    },
  );

  // Either flag alone is enough to keep the content; it is cleared only when both are off.
  it.each([
    [{ isOffline: false, isOfflineView: false }, 1],
    [{ isOffline: true, isOfflineView: false }, 0],
    [{ isOffline: false, isOfflineView: true }, 0],
  ])('with nothing pending and flags %j clears the offline content %i times', async (flags, times) => {
    const { state, clearContent } = await loaded(flags, []);
    expect(state.data).toEqual([]);
    // The clear is started before the pending read returns, so by the loaded state the call count
    // is final.
    expect(clearContent).toHaveBeenCalledTimes(times);
  });

  it('a list another tab holds is a failed read with the reason: no entries, nothing cleared', async () => {
    const { provider } = await seededStore();
    // `databaseExist` is the first call of the read, so its rejection stops the load before any
    // row is fetched or the clearing is reached.
    vi.spyOn(provider, 'databaseExist').mockRejectedValue(new DatabaseOpenElsewhereError('the pool is held'));
    const clearContent = vi.fn(() => Promise.resolve());
    const bloc = new CondoOfflineBloc(
      { isOffline: false, isOfflineView: false, userInfo: maker },
      provider,
      { clearContent },
      { owner: () => Promise.resolve(owner) },
    );
    // Waits for any state but loading, so a load that wrongly succeeded would fail the assertion
    // below instead of being waited past.
    const failed = nextState(bloc, (s) => s.status !== BlocStatus.loading);
    bloc.add(LoadOfflineList.instance);
    expect(await failed).toMatchObject({ status: BlocStatus.error, data: [], message: openElsewhereMessage });
    expect(clearContent).not.toHaveBeenCalled();
  });
});
