/*
 * Checks the picture repository against both of its sources. The offline tests take a suitable
 * request from a seeded SQLite database, act through the repository, and compare three things that
 * must change together: the picture's row, its file and the request's entry in OfflineActivity.
 * The online tests give the repository fixed HTTP replies and check how answers and refusals are
 * turned into maps and results.
 */
import { HttpReply } from '../../../../services/http_reply';
import { memoryFiles } from '../../../../platform/memory_files';
import { InThreadSqlite } from '../../../../platform/sqlite_in_thread';
import { PickedFile } from '../../../../platform/picked_file';
import { seedDatabase } from '../../../../test/offline_store';
import { CondoOfflineDataProvider } from '../../condo_offline/provider/condo_offline_data_provider';
import { CondoPictureRepository } from './condo_picture_repository';

const plotDir = '/documents/condo/picture/plot';

async function offlineRepository() {
  const db = new InThreadSqlite();
  // `slice` hands the import a copy of the seed's bytes, not the seed's own array.
  await db.importDatabase([(await seedDatabase()).bytes.slice()]);
  const files = memoryFiles();
  const store = new CondoOfflineDataProvider(db, files);
  await store.createOptionalTable();
  let clock = new Date(2026, 0, 5, 9, 30).getTime();
  // The service client is an empty object, so an offline path that tried to call the service would
  // fail the test.
  const repository = new CondoPictureRepository(
    {} as never,
    store,
    { isOffline: true, isOfflineView: false },
    files,
    () => new Date((clock += 1)),
  );
  return { db, store, files, repository };
}

type Store = CondoOfflineDataProvider;

/** A plot request of the seed with a filled and an empty mandatory slot. */
async function partlyFilled(store: Store) {
  // CASE without ELSE gives NULL, which min() skips. The columns thus hold the lowest empty slot
  // and the lowest local key of a filled one, and HAVING drops requests that lack either.
  const rows = await store.sqlQuery(
    `SELECT QCCondoPlotRequestID AS id,
       min(CASE WHEN FilePath = '' THEN CondoFileExamID END) AS emptySlot,
       min(CASE WHEN FilePath <> '' THEN LocalID END) AS servicePicture
     FROM vCondoPlotRequestPictures WHERE CondoFileExamID > 0 GROUP BY 1
     HAVING emptySlot IS NOT NULL AND servicePicture IS NOT NULL ORDER BY 1 LIMIT 1`,
  );
  const row = rows[0];
  return {
    requestId: Number(row.id),
    emptySlot: Number(row.emptySlot),
    servicePicture: Number(row.servicePicture),
  };
}

/**
 * The default name is the same for each picture, as a camera may deliver it, so the repository has
 * to make the stored names differ.
 */
const camera = (name = 'image.jpg', text = 'jpeg') => new PickedFile(`/temporary/${name}`, new Blob([text]));
const fileRow = (store: Store, localId: number) =>
  store.getfirst('SELECT * FROM QCCondoPlotFile WHERE LocalID = ?', [localId]);
const entries = (store: Store, requestId: number) =>
  store.sqlQuery(
    "SELECT ActionType, Priority FROM OfflineActivity WHERE ActivityType = 'plot' AND ActionID = ? ORDER BY OfflineID",
    [requestId],
  );

describe('CondoPictureRepository offline', () => {
  it('a save into an empty slot writes an "A" row with its own file and one PIC entry', async () => {
    const { store, files, repository } = await offlineRepository();
    const { requestId, emptySlot } = await partlyFilled(store);
    const upload = { condoFileExamId: emptySlot, projectId: 101, fileId: 0, requestId };
    const first = await repository.savePicture('plot', { ...upload, file: camera() });
    // Same request and same file name, but exam 0, so this one is an additional picture beside the
    // slot.
    const second = await repository.savePicture('plot', { ...upload, condoFileExamId: 0, file: camera() });
    expect([first.success, second.success]).toEqual([true, true]);

    const saved = first.data as Record<string, unknown>;
    const row = await fileRow(store, Number(saved.LocalID));
    // The service id is 0 because the picture has not reached the service; its local key
    // identifies it until then.
    expect(row).toMatchObject({ XStatus: 'A', QCCondoPlotFileID: 0, CondoFileExamID: emptySlot });
    // The row stores a bare file name, while the answer carries the full local path.
    expect(saved.FilePath).toBe(`${plotDir}/${String(row!.FilePath)}`);
    // Two saves for one request leave a single journal entry, so the second must not add its own.
    expect(await entries(store, requestId)).toEqual([{ ActionType: 'PIC', Priority: 4 }]);

    // Two camera pictures of the same name keep two files.
    const other = (second.data as Record<string, unknown>).FilePath;
    expect(other).not.toBe(saved.FilePath);
    // The stored name is built from the request, the slot, a run of digits and a final 0. Request
    // 12 with slot 3 would give "12_3_", the digits and "_0.jpg".
    expect(String(row!.FilePath)).toMatch(new RegExp(`^${requestId}_${emptySlot}_\\d+_0\\.jpg$`));
    expect(await files.exists(String(saved.FilePath))).toBe(true);
    expect(await files.exists(String(other))).toBe(true);
  });

  it('replacing a downloaded picture marks it "U" under a new plain name and keeps its service id', async () => {
    const { store, repository } = await offlineRepository();
    const { requestId, servicePicture } = await partlyFilled(store);
    // Read before the save, to compare the service id and the file name afterwards.
    const before = (await fileRow(store, servicePicture))!;
    const result = await repository.savePicture('plot', {
      condoFileExamId: Number(before.CondoFileExamID),
      file: camera('photo.PNG'),
      projectId: 101,
      fileId: Number(before.QCCondoPlotFileID),
      requestId,
      localId: servicePicture,
    });
    expect(result.success).toBe(true);
    const after = (await fileRow(store, servicePicture))!;
    // The kept service id ties the change to the picture the service already has, so it is a
    // replacement and not a new picture.
    expect(after).toMatchObject({ XStatus: 'U', QCCondoPlotFileID: before.QCCondoPlotFileID });
    expect(after.FilePath).not.toBe(before.FilePath);
    // The extension is taken over in lower case: "photo.PNG" is stored with ".png".
    expect(String(after.FilePath)).toMatch(/\.png$/);
  });

  it('deleting the only "A" picture removes its row, file and PIC entry; a service picture stays as "D" with the entry', async () => {
    const { store, files, repository } = await offlineRepository();
    const { requestId, emptySlot, servicePicture } = await partlyFilled(store);
    const saved = await repository.savePicture('plot', {
      condoFileExamId: emptySlot,
      file: camera(),
      projectId: 101,
      fileId: 0,
      requestId,
    });
    const { LocalID, FilePath } = saved.data as { LocalID: number; FilePath: string };
    // The file id is 0 for a picture that was not sent, so the local key has to select the row.
    expect(await repository.deletePlotPicture(0, { localId: LocalID })).toMatchObject({ success: true });
    expect(await fileRow(store, LocalID)).toBeNull();
    expect(await files.exists(FilePath)).toBe(false);
    // The request's one picture change is gone, so its journal entry has to go too.
    expect(await entries(store, requestId)).toEqual([]);

    const downloaded = (await fileRow(store, servicePicture))!;
    // A downloaded picture's path may contain folders. Its local copy has them flattened, so
    // "a/b.jpg" lies under "a-b.jpg".
    const local = `${plotDir}/${String(downloaded.FilePath).replaceAll('/', '-')}`;
    await files.writeFile(local, new Blob(['downloaded']));
    await repository.deletePlotPicture(Number(downloaded.QCCondoPlotFileID), { localId: servicePicture });
    // The row must outlive the local delete, as it records that the picture is to be removed on
    // the service. The file is removed at once.
    expect(await fileRow(store, servicePicture)).toMatchObject({ XStatus: 'D' });
    expect(await files.exists(local)).toBe(false);
    expect(await entries(store, requestId)).toEqual([{ ActionType: 'PIC', Priority: 4 }]);
    // The view no longer shows it.
    const shown = await repository.getPlotPictureRecords(requestId);
    // The row still exists in the table, so reading the pictures has to leave out the deleted
    // ones.
    expect((shown.data as { LocalID: number | null }[]).some((r) => r.LocalID === servicePicture)).toBe(
      false,
    );
  });

  it('a save whose journal entry fails leaves no row and no copied file', async () => {
    const { db, store, files, repository } = await offlineRepository();
    const { requestId, emptySlot } = await partlyFilled(store);
    const count = async () => (await store.sqlQuery('SELECT count(*) AS n FROM QCCondoPlotFile'))[0].n;
    const rows = await count();
    // Without this table the journal entry cannot be written, which makes the save fail partway.
    await db.execute('DROP TABLE OfflineActivity');
    const result = await repository.savePicture('plot', {
      condoFileExamId: emptySlot,
      file: camera(),
      projectId: 101,
      fileId: 0,
      requestId,
    });
    expect(result.success).toBe(false);
    // An unchanged count shows that the picture's row was undone together with the failed entry.
    expect(await count()).toBe(rows);
    // Filtered to files, so that a folder left in the directory does not count as a copied
    // picture.
    expect((await files.listDirectory(plotDir)).filter((entry) => entry.kind === 'file')).toEqual([]);
  });

  // A relative path is placed under the sample folder. A path that climbs out with ".." or starts
  // at the root gives an empty text, so a stored value cannot point at the database file.
  it.each([
    ['plot/ceiling.jpg', '/documents/condo/picture/sample/plot/ceiling.jpg'],
    ['../../db/condo.db', ''],
    ['/documents/db/condo.db', ''],
    ['', ''],
  ])('the sample %j is read as %j', async (stored, shown) => {
    const { store, repository } = await offlineRepository();
    const { requestId, emptySlot } = await partlyFilled(store);
    // Writes the case into the exam table, from which the sample of the empty slot is then read.
    await store.sqlQuery('UPDATE PreCondoFileExam SET ExampleFilePath = ? WHERE CondoFileExamID = ?', [
      stored,
      emptySlot,
    ]);
    const result = await repository.getPlotPictureRecords(requestId);
    const slot = (result.data as { CondoFileExamID: number; ExampleFilePath: string }[]).find(
      (r) => r.CondoFileExamID === emptySlot,
    );
    expect(slot?.ExampleFilePath).toBe(shown);
  });
});

describe('CondoPictureRepository online', () => {
  const online = (reply: HttpReply | Error) =>
    new CondoPictureRepository(
      {
        post: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
        get: () => Promise.resolve(reply as HttpReply),
        // An upload resolves to the body alone, while `post` resolves to the whole reply with its
        // status.
        fileUpload: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply.body)),
        getFullUriString: () => '',
      },
      {} as never,
      { isOffline: false, isOfflineView: false },
    );
  // Encoded to bytes, as the reply carries its body, so the Thai messages also pass through
  // decoding.
  const json = (status: number, body: unknown) =>
    new HttpReply(status, {}, new TextEncoder().encode(JSON.stringify(body)));

  // For status 500 the message is made from the code, and with status 200 the service's own
  // message is passed on.
  it.each([
    [json(500, {}), { success: false, message: 'Error Code :500', data: null }],
    [
      json(200, { success: false, message: 'ลบไม่ได้', data: null }),
      { success: false, message: 'ลบไม่ได้', data: null },
    ],
    [json(200, { success: true, message: '', data: null }), { success: true, message: '', data: null }],
  ])('a delete answered %# gives a map with success set', async (reply, map) => {
    expect(await online(reply).deletePlotPicture(700013)).toEqual(map);
  });

  it('an upload answered with success false gives an empty map, and its reason as a result', async () => {
    const repository = online(json(200, { success: false, message: 'ไม่มีสิทธิ์', data: null }));
    const file = camera();
    // The same refusal is seen at two levels: the direct upload reduces it to an empty map, while
    // `savePicture` keeps the reason for the user.
    expect(await repository.uploadPlotPicture(0, file, 101, 0, 7)).toEqual({});
    expect(
      await repository.savePicture('plot', {
        condoFileExamId: 0,
        file,
        projectId: 101,
        fileId: 0,
        requestId: 7,
      }),
    ).toMatchObject({ success: false, message: 'ไม่มีสิทธิ์' });
  });
});
