/*
 * Checks offline notes from the repository up to the bloc, on a seeded store. One test covers how
 * notes share journal entries and in what order they load, the other that a failed journal write
 * takes the remark row with it. `offlineNotes` builds a new store for each test, which lets the
 * second one drop a table.
 */
import { BlocStatus } from '../../../../model/bloc_status';
import { seededStore } from '../../../../test/offline_store';
import { nextStatus } from '../../../../test/next_state';
import { CondoNoteBloc } from '../condo_note_bloc';
import { AddNote, LoadNote } from '../condo_note_event';
import { CondoNoteRepository } from './condo_note_repository';

async function offlineNotes() {
  const { provider, db } = await seededStore();
  // The user name is given because an offline note is stored under it.
  const account = { isOffline: true, isOfflineView: false, userInfo: { name: 'สุดา' } as never };
  return { provider, db, repository: new CondoNoteRepository({} as never, provider, account) };
}

describe('condominium notes offline', () => {
  it('notes of one request share one NOTE entry; the other kind of request with the same id has its own', async () => {
    const { provider, repository } = await offlineNotes();
    // A named zone is asked for so that the expected label has text inside its brackets.
    const plot = await provider.getfirst(
      "SELECT QCCondoPlotRequestID AS id, PlotCodeSale, ZoneName FROM vPlotRequestDetail WHERE ZoneName <> '' LIMIT 1",
    );
    const id = Number(plot!.id);
    expect(await repository.addNote(id, 'plot', 'หนึ่ง')).toMatchObject({ success: true });
    expect(await repository.addNote(id, 'plot', 'สอง')).toMatchObject({ success: true });
    // The same number is used for a structure request on purpose: entries must be told apart by
    // type as well as by id.
    expect(await repository.addNote(id, 'structure', 'สาม')).toMatchObject({ success: true });

    const entries = await provider.sqlQuery(
      "SELECT ActivityType, ZoneType, ZoneName, Priority FROM OfflineActivity WHERE ActionType = 'NOTE' AND ActionID = ? ORDER BY OfflineID",
      [id],
    );
    // Three notes, two entries: the second plot note found its entry already there.
    expect(entries).toHaveLength(2);
    expect(entries[0]).toEqual({
      ActivityType: 'plot',
      ZoneType: 'แปลง',
      ZoneName: `${String(plot!.PlotCodeSale)} (${String(plot!.ZoneName)})`,
      Priority: 5,
    });
    expect(entries[1]).toMatchObject({ ActivityType: 'structure', Priority: 5 });

    const bloc = new CondoNoteBloc('plot', id, repository);
    const loaded = nextStatus(bloc, BlocStatus.loaded);
    bloc.add(new LoadNote());
    // The note added last has the higher id and comes first. The slice leaves out any notes the
    // seed already had.
    expect((await loaded).notes.slice(0, 2).map((n) => [n.remark, n.userName])).toEqual([
      ['สอง', 'สุดา'],
      ['หนึ่ง', 'สุดา'],
    ]);
  });

  it('a note whose journal entry cannot be written leaves no remark row, and the holder ends with the reason', async () => {
    const { provider, db, repository } = await offlineNotes();
    const count = async () => (await provider.sqlQuery('SELECT count(*) AS n FROM QCCondoPlotRemark'))[0].n;
    const before = await count();
    // Without its table the journal entry cannot be written, so the save has to fail as a whole.
    await db.execute('DROP TABLE OfflineActivity');
    const bloc = new CondoNoteBloc('plot', 1, repository);
    const failed = nextStatus(bloc, BlocStatus.error);
    bloc.add(new AddNote('ไม่ถูกบันทึก'));
    expect((await failed).errMsg).not.toBe('');
    // An unchanged count shows that no remark was left without its entry.
    expect(await count()).toBe(before);
  });
});
