import { startStandIn, type RunningStandIn } from '../../../../server/test_server';
import { MIVOConfig } from '../../../config/mivo_config';
import { UserInfo } from '../../../model/user_info';
import { memoryFiles } from '../../../platform/memory_files';
import { InThreadSqlite } from '../../../platform/sqlite_in_thread';
import { BadDatabaseFileError, DatabaseOpenElsewhereError } from '../../../platform/sqlite_types';
import { HttpRequestServices } from '../../../services/http_request_services';
import { CondoOfflineLoadData, dispositionFileName, SessionEndedError } from './condo_offline_load_data';
import { DownloadStalledError, downloadStallLimitMs } from './download_stall';
import type { PictureJob } from './picture_jobs';
import { CondoOfflineDataProvider } from './provider/condo_offline_data_provider';
import { CondoOfflineRepository } from './repo/condo_offline_repository';

/**
 * Set in beforeAll, so anything that reads them must run inside a test or a later hook, not while
 * the tests are being collected.
 */
let standIn: RunningStandIn;
let token = '';

beforeAll(async () => {
  standIn = await startStandIn();
  const reply = await fetch(`${standIn.origin}/mivoapi/api/Account/LoginMIVO`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'suda', password: '1234', notificationtoken: '', platform: 'Android' }),
  });
  token = String(((await reply.json()) as { token: unknown }).token);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.control.clearRequests());

/**
 * Builds a loader with fresh storage on each call. The database and the files start empty, so a
 * test must write a database before it asks for pictures.
 */
function loader() {
  const http = new HttpRequestServices();
  http.initialise(
    new MIVOConfig(standIn.host, 'mivoapi/api', false, false, standIn.host, 'mivoapi-dev/api', false),
  );
  http.updateInfo(new UserInfo({ userId: '610003', token }), http.appInfo);
  const files = memoryFiles();
  const db = new InThreadSqlite();
  const provider = new CondoOfflineDataProvider(db, files);
  return {
    load: new CondoOfflineLoadData(provider, new CondoOfflineRepository(http), http, files),
    provider,
    files,
    db,
  };
}

const requested = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

describe('CondoOfflineLoadData', () => {
  it('brings the database, the sample pictures and every listed picture, and clears them again', async () => {
    const { load, provider, files, db } = loader();
    const progress: string[] = [];
    const chunks = await load.downloadOfflineDatabaseV3(101, (p) => progress.push(p));
    expect(progress.at(-1)).toBe('done');
    // Every report before "done" is a percentage with two decimals. The last one is 100.00 because
    // the bytes received then equal the announced length.
    expect(progress.slice(0, -1).every((p) => /^\d+\.\d\d$/.test(p))).toBe(true);
    expect(progress.at(-2)).toBe('100.00');
    await load.writeDbFile(chunks);
    await load.createOptionalTable();
    // The download does not wait for the service's temporary file to be deleted, so the request
    // may arrive after the chunks are returned. Its name comes from the content-disposition
    // header.
    await vi.waitFor(() => expect(requested('Condo/DeleteTempDb')).toHaveLength(1));
    expect(requested('Condo/DeleteTempDb')[0].query.dbName).toMatch(/^[0-9a-f]{32}\.db$/);
    expect(await provider.getOfflineWaitingCount()).toBe(0);

    await load.wirteSamplePicture(await load.downloadSamplePictureZipV3(() => undefined));
    const samples = (await provider.sqlQuery('SELECT ExampleFilePath FROM PreCondoFileExam')).map((r) =>
      String(r.ExampleFilePath),
    );
    for (const path of samples)
      expect(await files.exists(`${await provider.samplePictureDir()}/${path}`), path).toBe(true);

    const pictures = await provider.getCondoPictureDownload();
    const counts: string[] = [];
    await load.downloadPictures(
      () => false,
      (p) => counts.push(p),
    );
    // For n pictures there are n + 2 reports: the start, one after each picture, and "done". With
    // 2 pictures that is 0/2, 1/2, 2/2, done.
    expect(counts).toEqual([
      ...pictures.map((_, k) => `${k}/${pictures.length}`),
      `${pictures.length}/${pictures.length}`,
      'done',
    ]);
    const plot = pictures.find((p) => p.Type === 'plot')!;
    // Pictures lie flat in their folder: slashes in the listed path become hyphens, so a/b.jpg is
    // stored as a-b.jpg.
    expect(
      await files.exists(
        `${await provider.getPlotPictureDir()}/${String(plot.FilePath).replaceAll('/', '-')}`,
      ),
    ).toBe(true);
    // The size is in megabytes and adds the pictures to the database, so it must exceed the
    // database alone once pictures are stored.
    expect(await load.contentSize()).toBeGreaterThan((await db.size()) / 1_000_000);

    await load.clearContent();
    expect(await db.exists()).toBe(false);
    expect(await load.contentSize()).toBe(0);
  });

  it('keeps the pictures while the database cannot be deleted, and deletes them once it is gone', async () => {
    const { load, provider, files, db } = loader();
    await load.writeDbFile(await load.downloadOfflineDatabaseV3(101, () => undefined));
    // A picture written by hand is enough here, since clearing removes the whole folder whatever
    // the database lists.
    const picture = `${await provider.getPlotPictureDir()}/pending.jpg`;
    await files.createDirectory(await provider.getPlotPictureDir());
    await files.writeFile(picture, new Uint8Array([1, 2, 3]));
    // Only the first delete is refused. clearContent still resolves, because it runs the delete in
    // the background helper and learns of the failure from a flag that stays false; that flag is
    // what keeps the pictures.
    const held = vi.spyOn(db, 'delete').mockRejectedValueOnce(new DatabaseOpenElsewhereError('held'));
    await load.clearContent();
    expect(await files.exists(picture)).toBe(true);
    held.mockRestore();
    await load.clearContent();
    expect(await db.exists()).toBe(false);
    expect(await files.exists(picture)).toBe(false);
  });

  describe('a database reply that stops coming', () => {
    // The limit is 30 seconds, so the clock is faked to cross it at once and to stop exactly one
    // millisecond short of it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** A loader whose database reply gives a chunk at each of `gaps` (ms after the one before), then `end`. */
    function streamed(gaps: number[], end: 'close' | 'stall') {
      const { provider, files } = loader();
      const cancel = vi.fn();
      let i = 0;
      // The stream does not pull again until the previous pull has settled, so chunks come one at
      // a time and each gap counts from the chunk before. A pull that never settles is a
      // connection that stays open but silent.
      const body = new ReadableStream<Uint8Array>({
        pull: async (controller) => {
          if (i === gaps.length) {
            if (end === 'close') controller.close();
            else await new Promise(() => undefined);
            return;
          }
          // A gap of 0 sets no timer, so that chunk arrives without the clock being moved.
          if (gaps[i] > 0) await new Promise((done) => setTimeout(done, gaps[i]));
          controller.enqueue(new Uint8Array(10));
          i += 1;
        },
        cancel,
      });
      // Each chunk has 10 bytes and the length is announced to match, so two gaps report 50.00 and
      // 100.00. Without a disposition header the temporary name is empty and no delete request
      // follows, which lets the HTTP service below stay uninitialised.
      const repository = {
        loadFileStream: () =>
          Promise.resolve({ status: 200, header: () => null, contentLength: 10 * gaps.length, body }),
      } as unknown as CondoOfflineRepository;
      const load = new CondoOfflineLoadData(provider, repository, new HttpRequestServices(), files);
      const progress: string[] = [];
      let settled = false;
      const download = load.downloadOfflineDatabaseV3(101, (p) => progress.push(p));
      // Records the outcome without awaiting it, so a test can assert that the download is still
      // pending. Handling both outcomes keeps this side promise from rejecting unhandled.
      void download.then(
        () => (settled = true),
        () => (settled = true),
      );
      return { download, progress, cancel, settled: () => settled };
    }

    it('fails as stalled once no byte came for the stall limit, and cancels the transfer', async () => {
      // All 20 announced bytes arrive, yet the download still stalls: it ends when the body
      // closes, not when the length is reached.
      const { download, progress, cancel, settled } = streamed([0, 0], 'stall');
      // The expectation is attached before the clock moves. Otherwise the rejection would come
      // while nothing handles it.
      const failed = expect(download).rejects.toBeInstanceOf(DownloadStalledError);
      await vi.advanceTimersByTimeAsync(downloadStallLimitMs - 1);
      expect(settled()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await failed;
      expect(progress).toEqual(['50.00', '100.00']);
      expect(cancel).toHaveBeenCalled();
    });

    it('a reply whose head does not come within the limit fails as stalled and is aborted', async () => {
      const { load: base, provider, files } = loader();
      let signal: AbortSignal | undefined;
      // Keeps the signal it is given but never settles, even on abort, so the failure can come
      // only from the limit and not from fetch's own abort error.
      const never: typeof fetch = (_url, init) => {
        signal = init?.signal ?? undefined;
        return new Promise(() => undefined);
      };
      const http = base.repository.http;
      const repository = new CondoOfflineRepository(http, files, never);
      const load = new CondoOfflineLoadData(provider, repository, http, files);
      const failed = expect(load.downloadSamplePictureZipV3(() => undefined)).rejects.toBeInstanceOf(
        DownloadStalledError,
      );
      await vi.advanceTimersByTimeAsync(downloadStallLimitMs);
      await failed;
      expect(signal?.aborted).toBe(true);
    });

    it('a picture whose reply does not come within the limit ends the download as stalled', async () => {
      const { load, provider } = loader();
      // The database comes over a real connection, which needs the real clock. The fake one
      // returns before the picture request so that its timer can be advanced.
      vi.useRealTimers();
      await load.writeDbFile(await load.downloadOfflineDatabaseV3(101, () => undefined));
      vi.useFakeTimers();
      vi.spyOn(load.repository, 'loadFile').mockReturnValue(new Promise(() => undefined));
      const counts: string[] = [];
      const failed = expect(
        load.downloadPictures(
          () => false,
          (p) => counts.push(p),
        ),
      ).rejects.toBeInstanceOf(DownloadStalledError);
      await vi.advanceTimersByTimeAsync(downloadStallLimitMs);
      await failed;
      // The stalled picture is not counted as a missing one; it ends the run, so only the starting
      // count was reported.
      expect(counts).toEqual([`0/${(await provider.getCondoPictureDownload()).length}`]);
    });

    it('a slow reply whose bytes keep coming within the limit completes', async () => {
      // Three gaps of 29 seconds make 87 seconds in all, well past the limit of 30. It passes
      // because the limit starts anew with each read and does not bound the whole transfer.
      const gap = downloadStallLimitMs - 1_000;
      const { download, progress } = streamed([gap, gap, gap], 'close');
      await vi.advanceTimersByTimeAsync(3 * gap);
      await expect(download).resolves.toHaveLength(3);
      expect(progress.at(-1)).toBe('done');
    });
  });

  it('a picture answered 404 is counted and leaves no file; a name that would leave its folder is never asked for', async () => {
    const { load, provider, files } = loader();
    await load.writeDbFile(await load.downloadOfflineDatabaseV3(101, () => undefined));
    // Leaves one plot picture in the list, the one with the lowest LocalID. The two rows added
    // below bring it to three.
    await provider.sqlQuery('DELETE FROM QCCondoStructureFile');
    await provider.sqlQuery('DELETE FROM QCCondoDefectFile');
    await provider.sqlQuery(
      'DELETE FROM QCCondoPlotFile WHERE LocalID > (SELECT min(LocalID) FROM QCCondoPlotFile)',
    );
    // The name '..' is refused when its job is built, so it has no request at all. The other name
    // is valid and is asked for, but the service has no such picture.
    await provider.sqlQuery(
      "INSERT INTO QCCondoPlotFile VALUES (NULL, 0, 1, 0, '..', '', NULL, NULL), (NULL, 0, 1, 0, 'unlisted.jpg', '', NULL, NULL)",
    );
    standIn.control.clearRequests();
    const counts: string[] = [];
    await load.downloadPictures(
      () => false,
      (p) => counts.push(p),
    );
    // A picture that could not be stored still advances the count, so the progress reaches 3/3 and
    // the download succeeds.
    expect(counts).toEqual(['0/3', '1/3', '2/3', '3/3', 'done']);
    expect(requested('CondoPicture/DownloadPicture').map((r) => r.query.picturePath)).not.toContain('..');
    expect(await files.exists(`${await provider.getPlotPictureDir()}/unlisted.jpg`)).toBe(false);
  });

  it('hands the pictures to the worker when the folders are real browser folders, and a 401 there moves the session', async () => {
    const { load: inThread, provider, files } = loader();
    await inThread.writeDbFile(await inThread.downloadOfflineDatabaseV3(101, () => undefined));
    const http = inThread.repository.http;
    // Inherits everything from the in-memory files and overrides only openFolder. The worker is
    // chosen only if all three folders carry a handle; here the handle holds the path, so the test
    // can see which folder was passed under which key.
    const browserFiles: typeof files = Object.create(files) as typeof files;
    browserFiles.openFolder = async (path) => ({
      ...(await files.openFolder(path)),
      handle: { path } as never,
    });
    // Stands in for the real worker: it reports one finished picture, then a 401, and resolves
    // normally. The rejection expected below must therefore come from the loader's own check of
    // the session after the worker returns.
    const worker = vi.fn(
      (
        _jobs: readonly PictureJob[],
        _folders: unknown,
        _headers: unknown,
        _stallLimitMs: number,
        steps: { done(count: number): void; unauthorized(product: string | null): void },
      ) => {
        steps.done(1);
        steps.unauthorized(null);
        return Promise.resolve();
      },
    );
    const load = new CondoOfflineLoadData(provider, inThread.repository, http, browserFiles, worker);
    standIn.control.clearRequests();
    const counts: string[] = [];
    await expect(
      load.downloadPictures(
        () => false,
        (p) => counts.push(p),
      ),
    ).rejects.toBeInstanceOf(SessionEndedError);
    const rows = await provider.getCondoPictureDownload();
    const [jobs, folders, headers, stallLimitMs] = worker.mock.calls[0];
    expect(stallLimitMs).toBe(downloadStallLimitMs);
    expect(jobs).toHaveLength(rows.length);
    // Jobs keep the order of the rows, so the index of a row is also the index of its job.
    const first = rows.findIndex((r) => r.Type === 'plot');
    expect(jobs[first]).toEqual({
      request: {
        endpoint: 'CondoPicture/DownloadPicture',
        query: { picturePath: rows[first].FilePath, type: 'plot' },
        url: http.getFullUriString('CondoPicture/DownloadPicture', {
          picturePath: String(rows[first].FilePath),
          type: 'plot',
        }),
      },
      folder: 'plot',
      name: String(rows[first].FilePath).replaceAll('/', '-'),
    });
    expect(folders).toEqual({
      plot: { path: await provider.getPlotPictureDir() },
      structure: { path: await provider.getStructurePictureDir() },
      defect: { path: await provider.getDefectPictureDir() },
    });
    expect(headers).toEqual(http.headers({}));
    // The count stops at the one picture the worker finished, and "done" is not reported because
    // the ended session is raised first.
    expect(counts).toEqual([`0/${rows.length}`, `1/${rows.length}`]);
    // The worker replaces the requests of this thread; the two ways are never both taken in one
    // run.
    expect(requested('CondoPicture/DownloadPicture')).toHaveLength(0);
    // The reported 401 was passed on to the HTTP service, which now answers by itself.
    expect(http.answersItself).toBe(true);

    // While the session answers itself, no picture is asked for at all.
    worker.mockClear();
    await expect(
      load.downloadPictures(
        () => false,
        () => undefined,
      ),
    ).rejects.toBeInstanceOf(SessionEndedError);
    expect(worker).not.toHaveBeenCalled();
    expect(requested('CondoPicture/DownloadPicture')).toHaveLength(0);
  });

  it('a picture answered 401 in this thread stops the pictures before the next one', async () => {
    const { load, provider } = loader();
    await load.writeDbFile(await load.downloadOfflineDatabaseV3(101, () => undefined));
    const rows = await provider.getCondoPictureDownload();
    // With more than two pictures listed, a single request proves that the run stopped early and
    // did not just reach the end of its list.
    expect(rows.length).toBeGreaterThan(2);
    standIn.control.clearRequests();
    standIn.control.force401();
    const counts: string[] = [];
    await expect(
      load.downloadPictures(
        () => false,
        (p) => counts.push(p),
      ),
    ).rejects.toBeInstanceOf(SessionEndedError);
    // The refused picture is not counted, unlike one answered 404.
    expect(counts).toEqual([`0/${rows.length}`]);
    // The first row may be of any type, and defect pictures have their own endpoint, so both are
    // added up.
    expect(
      requested('CondoPicture/DownloadPicture').length +
        requested('CondoDefect/GetDefectPictureByName').length,
    ).toBe(1);
  });

  // The loader is passed in, not built in the table, so the test can look at its session
  // afterwards.
  it.each([
    [
      'the database',
      (load: CondoOfflineLoadData) => load.downloadOfflineDatabaseV3(101, () => undefined),
      'Condo/GetOfflineDatabaseInmemoryV2',
    ],
    [
      'the sample archive',
      (load: CondoOfflineLoadData) => load.downloadSamplePictureZipV3(() => undefined),
      'Condo/GetSamplePictureZip',
    ],
  ])('%s answered 401 ends the session and fails as ended', async (_, download, endpoint) => {
    const { load } = loader();
    standIn.control.fail(endpoint, { status: 401 });
    await expect(download(load)).rejects.toBeInstanceOf(SessionEndedError);
    expect(load.repository.http.answersItself).toBe(true);
  });

  it('a downloaded file that is no database fails the import and leaves no file', async () => {
    const { load, db } = loader();
    // A 200 reply with a JSON body passes the download, which checks the status but not the
    // content. The import is where it is found to be no database.
    standIn.control.fail('Condo/GetOfflineDatabaseInmemoryV2', { status: 200, body: { success: true } });
    const chunks = await load.downloadOfflineDatabaseV3(101, () => undefined);
    await expect(load.writeDbFile(chunks)).rejects.toBeInstanceOf(BadDatabaseFileError);
    expect(await db.exists()).toBe(false);
  });

  // The table is evaluated before beforeAll has started the service, so each row builds its loader
  // inside a function that runs during the test.
  it.each([
    [
      'the database',
      () => loader().load.downloadOfflineDatabaseV3(101, () => undefined),
      'Condo/GetOfflineDatabaseInmemoryV2',
      'load failed :500',
    ],
    [
      'the sample archive',
      () => loader().load.downloadSamplePictureZipV3(() => undefined),
      'Condo/GetSamplePictureZip',
      'ดาวโหลดรูปตัวอย่างผิดพลาด 500',
    ],
  ])(
    '%s answered 500 fails with its text and deletes no temporary file',
    async (_, download, endpoint, message) => {
      standIn.control.fail(endpoint, { status: 500 });
      await expect(download()).rejects.toThrow(message);
      // The status is checked before the delete is sent, so a failed database download asks for
      // none.
      expect(requested('Condo/DeleteTempDb')).toEqual([]);
    },
  );

  // The header is split at semicolons and the last part with "filename=" wins. In the second row
  // that is the third part, giving b.db; a header without such a part gives an empty name.
  it.each([
    ['attachment; filename=abc.db', 'abc.db'],
    ['attachment; filename="a.db"; x; filename=b.db', 'b.db'],
    ['attachment', ''],
    ['', ''],
  ])('the temporary name of %j is %j', (header, name) => {
    expect(dispositionFileName(header)).toBe(name);
  });

  it('gives the envelope of a 200 reply and "Error " with the status otherwise', async () => {
    const { load } = loader();
    standIn.control.fail('Condo/CheckCanDoOffline', {
      status: 200,
      body: { success: true, message: '', data: true },
    });
    expect(await load.checkCanDoOffline()).toMatchObject({ success: true, data: true });
    // Any status but 200 gives an unsuccessful result instead of an exception, so the caller can
    // show the message.
    standIn.control.fail('Condo/CheckCanDoOffline', { status: 503 });
    expect(await load.checkCanDoOffline()).toMatchObject({ success: false, message: 'Error 503' });
  });
});
