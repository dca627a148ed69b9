/*
 * Exercises the defect repository's offline side against a seeded store and an in-memory file
 * system, covering adds, deletes, closes and the lookup of a request's plot. Each test calls
 * `offline` for its setup, picks a fitting request from the seed and runs repository methods. The
 * checks then look at places that must agree: the database rows, the journal in OfflineActivity
 * and the picture folder. The clock is fixed, so file names and completion times can be compared
 * exactly.
 */
import type { LocalFile } from '../../../../../platform/files';
import { memoryFiles } from '../../../../../platform/memory_files';
import type { SqlStatement } from '../../../../../platform/sqlite_types';
import { UserInfo } from '../../../../../model/user_info';
import type { HttpRequestServices } from '../../../../../services/http_request_services';
import { seededStore } from '../../../../../test/offline_store';
import type { CondoOfflineDataProvider } from '../../../condo_offline/provider/condo_offline_data_provider';
import { CondoDefectRepository, noEndProductDefects } from './condo_defect_repository';

const picture = (name: string): LocalFile => ({ path: `/temporary/${name}`, blob: new Blob([name]) });
const user = new UserInfo({ userId: '610003', name: 'สุดา' });

/** The seed's QC-END requests that show defects, with or without a downloaded header. */
async function endProductRequest(provider: CondoOfflineDataProvider, withHeader: boolean) {
  // Without a header the query asks for NOT EXISTS and drops the completion clause; with one it
  // also wants the list still open, so that a close has something to close.
  const row = await provider.getfirst(
    `SELECT d.QCCondoPlotRequestID AS id, d.PlotID AS plotId FROM vPlotRequestDetail d
     WHERE d.CondoActivityRequestCode = 'QC-END' AND d.IsShowDefect = 1
       AND ${withHeader ? '' : 'NOT'} EXISTS (SELECT 1 FROM QCCondoDefectHD h WHERE h.QCCondoPlotRequestID = d.QCCondoPlotRequestID)
       ${withHeader ? 'AND d.IsDefectCompleted = 0' : ''}
     LIMIT 1`,
  );
  if (!row) throw new Error('the seed has no such request');
  return { id: Number(row.id), plotId: Number(row.plotId) };
}

async function offline({ failBatch = false } = {}) {
  const files = memoryFiles();
  const { provider } = await seededStore(files);
  // A batch that fails inside the engine, after its own statements ran: all of it rolls back.
  const store = failBatch
    ? new Proxy(provider, {
        // `batch` gets one more statement, which fails. Other methods are bound to the real
        // provider and keep it as their `this`, so a `batch` called from inside one of them would
        // reach the real one, without the added statement.
        get(target, key, receiver) {
          if (key === 'batch') {
            return (statements: SqlStatement[]) =>
              target.batch([...statements, { sql: 'INSERT INTO NoSuchTable VALUES (1)' }]);
          }
          const value: unknown = Reflect.get(target, key, receiver);
          return typeof value === 'function' ? (value as () => unknown).bind(target) : value;
        },
      })
    : provider;
  const account = { isOffline: true, isOfflineView: false, userInfo: user };
  const now = new Date(2026, 0, 2, 10, 30, 0);
  // The empty object has no request methods, so an offline path that tried to call the service
  // would hit a TypeError.
  const repository = new CondoDefectRepository({} as HttpRequestServices, store, account, files, () => now);
  const folder = await provider.getDefectPictureDir();
  const journal = () =>
    provider.sqlQuery("SELECT ActionID, RequestID FROM OfflineActivity WHERE ActionType = 'DEFECT'");
  // Strips the folder and its slash, leaving bare names: with a folder of `/d`, `/d/x.jpg` becomes
  // `x.jpg`.
  const folderFiles = async () =>
    (await files.listDirectory(folder)).map((f) => f.path.slice(folder.length + 1));
  return { provider, repository, files, folder, journal, folderFiles, now };
}

describe('CondoDefectRepository offline', () => {
  it('an add without a header makes it and journals once; a second add reuses the header', async () => {
    const { provider, repository, journal, folderFiles } = await offline();
    const request = await endProductRequest(provider, false);
    // The 0 says that no header is known yet, so the call has to make one for the request.
    const first = await repository.saveDefectOffline(1, [], request.plotId, 101, 0, request.id);
    expect(first.success).toBe(true);
    const header = (first.data as { QCCondoDefectHDID: number }).QCCondoDefectHDID;
    expect(
      await provider.getfirst(
        'SELECT QCCondoPlotRequestID, ActualID FROM QCCondoDefectHD WHERE QCCondoDefectHDID = ?',
        [header],
      ),
    ).toEqual({ QCCondoPlotRequestID: request.id, ActualID: 0 });
    // The entry carries the header's id and not the defect's, which fits the second add below
    // leaving the journal at one entry.
    expect(await journal()).toEqual([{ ActionID: header, RequestID: request.id }]);
    expect(await folderFiles()).toEqual([]);

    const second = await repository.saveDefectOffline(
      3,
      [picture('a')],
      request.plotId,
      101,
      header,
      request.id,
    );
    expect(second.data).toMatchObject({ QCCondoDefectHDID: header, XStatus: 'A', ActualID: 0 });
    expect(await journal()).toHaveLength(1);
    // Two defects under one header count as one waiting item.
    expect(await provider.getOfflineWaitingCount()).toBe(1);
  });

  it('three pictures of an added defect are copied as <project>-<defect>-<i>-<ms>.jpg', async () => {
    const { provider, repository, folderFiles, now } = await offline();
    const request = await endProductRequest(provider, true);
    const saved = await repository.saveDefectOffline(
      2,
      [picture('a'), picture('b'), picture('c')],
      request.plotId,
      12,
      0,
      request.id,
    );
    const id = (saved.data as { CondoDefectListID: number }).CondoDefectListID;
    // The time is the same for all three pictures, so the index 0, 1 or 2 is what keeps their
    // names apart; without it the copies would share one path.
    const names = [0, 1, 2].map((i) => `12-${id}-${i}-${now.getTime()}.jpg`);
    expect(await folderFiles()).toEqual(names);
    expect(
      await provider.sqlQuery(
        'SELECT FilePath, XStatus, ActualID FROM QCCondoDefectFile WHERE CondoDefectListID = ?',
        [id],
      ),
    ).toEqual(names.map((FilePath) => ({ FilePath, XStatus: 'A', ActualID: 0 })));
  });

  it('a delete marks a downloaded defect and its pictures "D", and removes an added one with its pictures', async () => {
    const { provider, repository, files, folder, journal, folderFiles } = await offline();
    const request = await endProductRequest(provider, true);
    // The join with the file table picks a defect that has a picture, so the later check of its
    // picture rows has something to find.
    const downloaded = await provider.getfirst(
      `SELECT d.CondoDefectListID, f.FilePath FROM QCCondoDefect d JOIN QCCondoDefectHD h ON h.QCCondoDefectHDID = d.QCCondoDefectHDID
       JOIN QCCondoDefectFile f ON f.CondoDefectListID = d.CondoDefectListID WHERE h.QCCondoPlotRequestID = ?`,
      [request.id],
    );
    const serverId = Number(downloaded?.CondoDefectListID);
    // The download wrote the service's picture under its path with "/" as "-".
    await files.writeFile(`${folder}/${String(downloaded?.FilePath).replaceAll('/', '-')}`, new Blob(['x']));
    const added = await repository.saveDefectOffline(1, [picture('a')], request.plotId, 101, 0, request.id);
    const addedId = (added.data as { CondoDefectListID: number }).CondoDefectListID;

    // The list mixes a downloaded id, an added id and 999999, a number not taken from the store;
    // the delete still answers success.
    expect(await repository.delDefectOffline([serverId, addedId, 999999], request.id)).toEqual({
      success: true,
      message: '',
      data: null,
    });
    expect(
      await provider.getfirst('SELECT XStatus FROM QCCondoDefect WHERE CondoDefectListID = ?', [serverId]),
    ).toEqual({
      XStatus: 'D',
    });
    expect(
      await provider.sqlQuery('SELECT XStatus FROM QCCondoDefectFile WHERE CondoDefectListID = ?', [
        serverId,
      ]),
    ).toEqual([{ XStatus: 'D' }]);
    // A defect added offline is not yet known to the service, so its row goes away altogether
    // instead of being marked.
    expect(
      await provider.getfirst('SELECT 1 FROM QCCondoDefect WHERE CondoDefectListID = ?', [addedId]),
    ).toBeNull();
    expect(await provider.getDefectPictureList(addedId)).toEqual([]);
    // Empty means that both pictures are gone: the added defect's copy and the file of the
    // downloaded one written above, though the latter's row remains.
    expect(await folderFiles()).toEqual([]);
    // The downloaded defect's "D" still has to be sent.
    expect(await journal()).toHaveLength(1);
  });

  it('undoing the only change, deleting the defect just added, takes the entry away again', async () => {
    const { provider, repository } = await offline();
    const request = await endProductRequest(provider, false);
    const added = await repository.saveDefectOffline(1, [], request.plotId, 101, 0, request.id);
    // The count has to be seen at 1 first; otherwise the 0 at the end would prove nothing.
    expect(await provider.getOfflineWaitingCount()).toBe(1);
    await repository.delDefectOffline(
      [(added.data as { CondoDefectListID: number }).CondoDefectListID],
      request.id,
    );
    expect(await provider.getOfflineWaitingCount()).toBe(0);
  });

  // Each row gives the test's name, whether the request has a header, the part of the answer to
  // match and the number of journal entries expected.
  it.each([
    [
      'without a header answers "error code" and changes nothing',
      false,
      { success: false, message: 'error code' },
      0,
    ],
    [
      'names the user and the time, and journals the header',
      true,
      { data: { IsCompleted: true, CompleteName: 'สุดา', CompleteDate: '2026-01-02T10:30:00.000' } },
      1,
    ],
  ])('a close %s', async (_name, withHeader, answer, journaled) => {
    const { provider, repository, journal } = await offline();
    const request = await endProductRequest(provider, withHeader);
    // The expected date is the fixed clock in local time, month 0 being written as 01, with no
    // zone mark.
    expect(await repository.completeDefectOffline(request.id)).toMatchObject(answer);
    expect(await journal()).toHaveLength(journaled);
  });

  it('a room without a QC-END request refuses every change and writes nothing', async () => {
    const { provider, repository, journal, folderFiles } = await offline();
    // Finds a request with no QC-END request for the same plot and zone; one for the same plot in
    // another zone does not rule a row out.
    const other = await provider.getfirst(
      `SELECT r.QCCondoPlotRequestID AS id FROM QCCondoPlotRequest r WHERE NOT EXISTS (
         SELECT 1 FROM QCCondoPlotRequest e JOIN PreCondoActivityRequest a ON a.CondoActivityRequestID = e.CondoActivityRequestID
         WHERE e.QCCondoPlotID = r.QCCondoPlotID AND e.ZoneName = r.ZoneName AND a.CondoActivityRequestCode = 'QC-END') LIMIT 1`,
    );
    const id = Number(other?.id);
    const before = await provider.getfirst('SELECT count(*) AS n FROM QCCondoDefect');
    // A picture is passed along so that the empty folder at the end shows that the refusal left no
    // copy behind.
    expect(await repository.saveDefectOffline(1, [picture('a')], 10001, 101, 0, id)).toMatchObject({
      success: false,
      message: noEndProductDefects,
    });
    expect(await repository.delDefectOffline([1], id)).toMatchObject({ message: noEndProductDefects });
    expect(await repository.completeDefectOffline(id)).toMatchObject({ message: noEndProductDefects });
    expect(await provider.getfirst('SELECT count(*) AS n FROM QCCondoDefect')).toEqual(before);
    expect(await journal()).toEqual([]);
    expect(await folderFiles()).toEqual([]);
  });

  it('an add whose batch fails leaves no row, no journal entry and no copied file', async () => {
    const { provider, repository, journal, folderFiles } = await offline({ failBatch: true });
    // Chosen without a header so that the add has to make one too, and the check below can show
    // that it did not survive.
    const request = await endProductRequest(provider, false);
    const before = await provider.getfirst('SELECT count(*) AS n FROM QCCondoDefect');
    const result = await repository.saveDefectOffline(
      1,
      [picture('a'), picture('b')],
      request.plotId,
      101,
      0,
      request.id,
    );
    expect(result).toMatchObject({ success: false, message: 'error code' });
    expect(await provider.getfirst('SELECT count(*) AS n FROM QCCondoDefect')).toEqual(before);
    expect(
      await provider.getfirst('SELECT 1 FROM QCCondoDefectHD WHERE QCCondoPlotRequestID = ?', [request.id]),
    ).toBeNull();
    expect(await journal()).toEqual([]);
    // Rolling back a batch does not undo file copies, so the folder needs a check of its own.
    expect(await folderFiles()).toEqual([]);
  });

  it('the plot of a request, and 0 for a request not in the store', async () => {
    const { provider, repository } = await offline();
    const request = await endProductRequest(provider, true);
    expect(await repository.getPlotIdOffline(request.id)).toBe(request.plotId);
    expect(await repository.getPlotIdOffline(987654321)).toBe(0);
  });
});
