// @vitest-environment node
import { BlocStatus } from '../../../../model/bloc_status';
import { nextState } from '../../../../test/next_state';
import { seededStore } from '../../../../test/offline_store';
import { CondoOfflineBloc } from './condo_offline_bloc';
import { LoadOfflineList } from './condo_offline_event';

async function loaded(
  flags: { isOffline: boolean; isOfflineView: boolean },
  entries: [number, string, string][],
) {
  const { provider } = await seededStore();
  for (const [id, code, date] of entries)
    await provider.sqlQuery(
      `INSERT INTO OfflineActivity (ActionID, RequestID, ActivityType, ActivityName, BuildingName, ZoneType, ZoneName,
        ActionType, ActionDate, Priority) VALUES (?, ?, 'plot', 'งาน', 'A', 'แปลง', 'A0101', ?, ?, 1)`,
      [id, id, code, date],
    );
  const clearContent = vi.fn(() => Promise.resolve());
  const bloc = new CondoOfflineBloc(flags, provider, { clearContent });
  const done = nextState(bloc, (s) => s.status === BlocStatus.loaded);
  bloc.add(LoadOfflineList.instance);
  return { state: await done, clearContent };
}

describe('the pending list', () => {
  it('lists one entry per request, the oldest change first, and keeps the content', async () => {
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

  it.each([
    [{ isOffline: false, isOfflineView: false }, 1],
    [{ isOffline: true, isOfflineView: false }, 0],
    [{ isOffline: false, isOfflineView: true }, 0],
  ])('with nothing pending and flags %j clears the offline content %i times', async (flags, times) => {
    const { state, clearContent } = await loaded(flags, []);
    expect(state.data).toEqual([]);
    expect(clearContent).toHaveBeenCalledTimes(times);
  });
});
