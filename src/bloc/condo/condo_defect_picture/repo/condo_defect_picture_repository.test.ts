/*
 * Exercises the picture repository offline, with a seeded store, files held in memory and a fixed
 * clock. Each test calls `offline` for its own store and folder, so no test sees another's
 * changes. The fixture hands out small readers for the folder, a picture row and the DEFECT
 * journal, and the tests compare all three after an add, a replace, a delete or a failed batch.
 * The HTTP services are empty objects, so a path that wrongly went online would fail.
 */
import type { LocalFile } from '../../../../platform/files';
import { memoryFiles } from '../../../../platform/memory_files';
import type { HttpRequestServices } from '../../../../services/http_request_services';
import { seededStore } from '../../../../test/offline_store';
import { CondoDefectRepository } from '../../condo_defect/defect/repo/condo_defect_repository';
import { CondoDefectPictureRepository } from './condo_defect_picture_repository';

/**
 * Offline only the blob is read; the path merely makes the value a complete LocalFile.
 */
const picture = (name: string): LocalFile => ({ path: `/temporary/${name}`, blob: new Blob([name]) });

async function offline() {
  const files = memoryFiles();
  const { provider } = await seededStore(files);
  const account = { isOffline: true, isOfflineView: false, userInfo: { name: '', userId: '' } as never };
  // The clock stands still, so the milliseconds in a file name can be predicted. Months count from
  // 0, and the time is local, which is why `ms` is computed and not written out.
  const now = new Date(2026, 0, 2, 10, 30, 0);
  const ms = now.getTime();
  // It gets the same store, account and clock as the picture repository, because its journal
  // statements run in that repository's batches.
  const defects = new CondoDefectRepository({} as HttpRequestServices, provider, account, files, () => now);
  const repository = new CondoDefectPictureRepository(
    {} as HttpRequestServices,
    account,
    provider,
    defects,
    files,
    () => now,
  );
  const folder = await provider.getDefectPictureDir();
  // A downloaded picture of a defect of a QC-END request, its file where the download put it.
  const downloaded = await provider.getfirst(
    `SELECT f.DefectFileID, f.FilePath, f.CondoDefectListID, h.QCCondoPlotRequestID FROM QCCondoDefectFile f
     JOIN QCCondoDefect d ON d.CondoDefectListID = f.CondoDefectListID
     JOIN QCCondoDefectHD h ON h.QCCondoDefectHDID = d.QCCondoDefectHDID
     JOIN vPlotRequestDetail r ON r.QCCondoPlotRequestID = h.QCCondoPlotRequestID
     WHERE r.CondoActivityRequestCode = 'QC-END' AND r.IsShowDefect = 1 LIMIT 1`,
  );
  if (!downloaded) throw new Error('the seed has no downloaded defect picture');
  // `change` names the plot request; without it the offline methods refuse. `local` follows the
  // flat naming of the folder: a FilePath of "a/b.jpg" lies there as "a-b.jpg".
  const seed = {
    fileId: Number(downloaded.DefectFileID),
    listId: Number(downloaded.CondoDefectListID),
    change: { qcCondoPlotRequestId: Number(downloaded.QCCondoPlotRequestID) },
    local: `${folder}/${String(downloaded.FilePath).replaceAll('/', '-')}`,
  };
  // The file must really exist, or the later check that a replace removed it would pass without
  // proving anything.
  await files.writeFile(seed.local, new Blob(['downloaded']));
  // The extra 1 skips the slash after the folder, leaving bare file names.
  const names = async () => (await files.listDirectory(folder)).map((f) => f.path.slice(folder.length + 1));
  const row = (id: number) =>
    provider.getfirst('SELECT FilePath, XStatus, ActualID FROM QCCondoDefectFile WHERE DefectFileID = ?', [
      id,
    ]);
  const journal = () => provider.sqlQuery("SELECT ActionID FROM OfflineActivity WHERE ActionType = 'DEFECT'");
  return { repository, provider, seed, names, row, journal, ms, files, folder };
}

describe('CondoDefectPictureRepository offline', () => {
  it('two pictures added at once are named cd-defect-<defect>-<i>-<ms>.jpg, rows "A", one journal entry', async () => {
    const { repository, seed, names, row, journal, ms } = await offline();
    // Both pictures get the same millisecond from the fixed clock, so only the index keeps their
    // names apart.
    const added = await repository.addPicture(seed.listId, [picture('a'), picture('b')], seed.change);
    expect(added.success).toBe(true);
    const maps = added.data as { DefectFileID: number; FilePath: string }[];
    const expected = [0, 1].map((i) => `cd-defect-${seed.listId}-${i}-${ms}.jpg`);
    expect(maps.map((m) => m.FilePath)).toEqual(expected);
    // The second picture is looked up by its returned id, which shows that each id was matched to
    // its own insert. ActualID 0 marks a row the service does not know.
    expect(await row(maps[1].DefectFileID)).toEqual({ FilePath: expected[1], XStatus: 'A', ActualID: 0 });
    // The folder also holds the seeded picture, hence the filter on the prefix.
    expect((await names()).filter((n) => n.startsWith('cd-defect-'))).toEqual(expected);
    expect(await journal()).toHaveLength(1);
  });

  it('replacing a downloaded picture removes its old file and marks it "U"; one added offline stays "A"', async () => {
    const { repository, seed, names, row, ms, files } = await offline();
    const replaced = await repository.updatePicture(seed.fileId, picture('new'), seed.change);
    // A replace puts the picture's own id in the name, where an add uses the id of the defect.
    const name = `cd-defect-${seed.fileId}-0-${ms}.jpg`;
    expect(replaced.data).toMatchObject({ DefectFileID: seed.fileId, FilePath: name, XStatus: 'U' });
    expect(await files.exists(seed.local)).toBe(false);
    // The new file alone is left: the old one went after the rows were written.
    expect(await names()).toEqual([name]);
    expect(await row(seed.fileId)).toMatchObject({ FilePath: name, XStatus: 'U' });

    const added = await repository.addPicture(seed.listId, [picture('a')], seed.change);
    const id = (added.data as { DefectFileID: number }[])[0].DefectFileID;
    // This row has ActualID 0, so replacing its file must not turn "A" into "U".
    await repository.updatePicture(id, picture('b'), seed.change);
    expect(await row(id)).toMatchObject({ XStatus: 'A' });
  });

  it('a delete keeps a downloaded row as "D" and drops an added one, their files with them', async () => {
    const { repository, provider, seed, names, row, journal } = await offline();
    const added = await repository.addPicture(seed.listId, [picture('a')], seed.change);
    const id = (added.data as { DefectFileID: number }[])[0].DefectFileID;
    // The seeded row has a service id and is only marked; the one added above has none and is
    // deleted outright.
    expect((await repository.deletePicture(seed.fileId, seed.change)).success).toBe(true);
    expect((await repository.deletePicture(id, seed.change)).success).toBe(true);
    expect(await row(seed.fileId)).toMatchObject({ XStatus: 'D' });
    expect(await row(id)).toBeNull();
    expect(await names()).toEqual([]);
    // The "D" row is still in the table, but the picture list leaves it out.
    expect(await provider.getDefectPictureList(seed.listId)).toEqual([]);
    // One add and two deletes for the same room still share a single entry.
    expect(await journal()).toHaveLength(1);
    // An unknown id is refused with a message before anything is written.
    expect(await repository.deletePicture(987654, seed.change)).toMatchObject({
      success: false,
      message: 'ไม่พบข้อมูล',
    });
  });

  it('a replace whose batch fails keeps the row and the old file, and removes the copy', async () => {
    const { repository, provider, seed, names, row, files } = await offline();
    const before = await row(seed.fileId);
    // Only the next batch is rejected. By then the new file has already been copied, which is the
    // state the clean-up has to handle.
    const batch = vi.spyOn(provider, 'batch').mockRejectedValueOnce(new Error('disk full'));
    const result = await repository.updatePicture(seed.fileId, picture('new'), seed.change);
    // Shows that the failure came from the batch and not from an earlier refusal, which would also
    // leave the row as it was.
    expect(batch).toHaveBeenCalled();
    expect(result).toMatchObject({ success: false, message: 'disk full' });
    expect(await row(seed.fileId)).toEqual(before);
    expect(await files.exists(seed.local)).toBe(true);
    // The one remaining file is the old picture, so the copy is gone.
    expect(await names()).toHaveLength(1);
  });
});
