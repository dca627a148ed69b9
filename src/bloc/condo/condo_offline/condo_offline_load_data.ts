import { ActionResult } from '../../../model/action_result';
import type { Files, FolderWriter } from '../../../platform/files';
import { envelope } from '../../../services/envelope';
import { HttpReply } from '../../../services/http_reply';
import type { HttpRequestServices } from '../../../services/http_request_services';
import { background } from '../../../utils/background';
import { downloadStallLimit, DownloadStalledError, readAll, within } from './download_stall';
import type { OfflineRow } from './model/offline_model';
import { fetchPictures, type PictureFolder, type PictureJob } from './picture_jobs';
import { fetchPicturesInWorker } from './picture_worker_client';
import { localPictureName, type CondoOfflineDataProvider } from './provider/condo_offline_data_provider';
import type { CondoOfflineRepository, StreamedReply } from './repo/condo_offline_repository';
import { OfflineWork, ownerOf } from './provider/store_owner';

type FolderFiles = Pick<
  Files,
  | 'deleteDirectory'
  | 'createDirectory'
  | 'writeFile'
  | 'openFolder'
  | 'readFile'
  | 'deleteFile'
  | 'folderSize'
  | 'documentsDirectory'
>;
type OfflineDatabase = Pick<
  CondoOfflineDataProvider,
  | 'close'
  | 'deleteDb'
  | 'importDatabase'
  | 'createOptionalTable'
  | 'getCondoPictureDownload'
  | 'getPlotPictureDir'
  | 'getStructurePictureDir'
  | 'getDefectPictureDir'
  | 'samplePictureDir'
  | 'databaseSize'
  | 'getOfflineWaitingCount'
  | 'readOwner'
  | 'recordOwner'
>;

/** The session ended (a 401) while the download ran: it stops, and nothing of it is kept. */
export class SessionEndedError extends Error {
  override name = 'SessionEndedError';
}

/** A percentage with two decimals, a picture count "k/n", or "done". */
export type OfflineProgress = (text: string) => void;

const sampleFailed = 'ดาวโหลดรูปตัวอย่างผิดพลาด';
// The sample archive holds a few pictures per mandatory slot; anything near this is not one.
const sampleLimits = { maxTotalBytes: 200_000_000, maxEntries: 5_000 };

/** The file name after "filename=" in the last part that has one; nothing trimmed, quotes kept. */
export function dispositionFileName(header: string): string {
  const part = header
    .split(';')
    .filter((p) => p.includes('filename='))
    .at(-1);
  return part === undefined ? '' : part.slice(part.indexOf('=') + 1);
}

/** Loads a condominium project's offline content, and clears it. */
export class CondoOfflineLoadData {
  constructor(
    private readonly provider: OfflineDatabase,
    readonly repository: CondoOfflineRepository,
    private readonly http: HttpRequestServices,
    private readonly files: FolderFiles = repository.files,
    // Off the page's main thread where the browser has workers and the folders are its own.
    private readonly pictureWorker: typeof fetchPicturesInWorker | null = typeof Worker === 'undefined'
      ? null
      : fetchPicturesInWorker,
  ) {}

  /**
   * Deletes the database, then the downloaded pictures. While the database cannot be deleted
   * (another tab holds it) the pictures stay: they belong to its pending work. Work of another
   * user than the signed-in one stays for its maker. A failure is not the user's and goes to the
   * monitoring agent only.
   */
  async clearContent(): Promise<void> {
    let deleted = false;
    await background(async () => {
      if (await this.work().othersWorkWaits()) return;
      await this.provider.deleteDb();
      deleted = true;
    }, 'CondoOfflineLoadData database');
    if (!deleted) return;
    await background(() => this.files.deleteDirectory('documents', 'condo'), 'CondoOfflineLoadData pictures');
  }

  /** Whether the chosen project may go offline (data true), with the service's reason if not. */
  async checkCanDoOffline(): Promise<ActionResult> {
    const reply = await this.http.get('Condo/CheckCanDoOffline');
    if (reply.status !== 200) return new ActionResult(false, `Error ${reply.status}`);
    return ActionResult.fromMap(envelope(reply).required('Condo/CheckCanDoOffline').map);
  }

  /** The project's database, as the chunks received. */
  async downloadOfflineDatabaseV3(projectId: number, onProgress: OfflineProgress): Promise<Uint8Array[]> {
    const reply = await this.repository.loadFileStream('Condo/GetOfflineDatabaseInmemoryV2', {
      param: { projectId: String(projectId) },
    });
    if (reply.status === 401) throw new SessionEndedError('the database download was refused');
    const chunks = await this.receive(reply, onProgress, (error) => error);
    if (reply.status !== 200) throw new Error(`load failed :${reply.status}`);
    const name = dispositionFileName(reply.header('content-disposition') ?? '');
    void background(this.deleteRemoteFile(name), 'CondoOfflineLoadData deleteRemoteFile');
    onProgress('done');
    return chunks;
  }

  async deleteRemoteFile(name: string): Promise<void> {
    if (name === '') return;
    await this.http.get('Condo/DeleteTempDb', { param: { dbName: name } });
  }

  /** Imports the downloaded database (checked by the SQLite layer) as the store's file. */
  async writeDbFile(chunks: Uint8Array[]): Promise<void> {
    await this.provider.importDatabase(chunks);
  }

  /**
   * Makes the journal and the local vendor table in a freshly written database, and records the
   * signed-in user who downloaded it as the maker of its work.
   */
  async createOptionalTable(): Promise<void> {
    await this.provider.createOptionalTable();
    await this.provider.recordOwner(ownerOf(this.http.userInfo));
  }

  /** The store as the signed-in user of the moment sees it. */
  private work(): OfflineWork {
    const http = this.http;
    return new OfflineWork(this.provider, {
      get userInfo() {
        return http.userInfo;
      },
    });
  }

  async downloadSamplePictureZipV3(onProgress: OfflineProgress): Promise<Uint8Array[]> {
    const reply = await this.repository.loadFileStream('Condo/GetSamplePictureZip');
    if (reply.status === 401) throw new SessionEndedError('the sample download was refused');
    const chunks = await this.receive(reply, onProgress, () => new Error(sampleFailed));
    if (reply.status !== 200) throw new Error(`${sampleFailed} ${reply.status}`);
    return chunks;
  }

  async wirteSamplePicture(chunks: Uint8Array[]): Promise<void> {
    const archive = `${await this.files.documentsDirectory()}/sampleziped.zip`;
    await this.files.writeFile(archive, new Blob(chunks as BlobPart[]));
    await this.extract();
    void background(this.files.deleteFile(archive), 'CondoOfflineLoadData delete sample archive');
  }

  /** Unpacks the sample archive below the sample folder, which it empties first. */
  async extract(): Promise<void> {
    const documents = await this.files.documentsDirectory();
    const folder = await this.provider.samplePictureDir();
    await this.files.deleteDirectory('documents', 'condo/picture/sample');
    await this.files.createDirectory(folder);
    const archive = await this.files.readFile(`${documents}/sampleziped.zip`);
    // The unzipper loads only when a download needs it.
    const { unzipInside } = await import('../../../platform/zip');
    const entries = unzipInside(new Uint8Array(await archive.arrayBuffer()), sampleLimits);
    for (const [name, data] of entries)
      await this.files.writeFile(`${folder}/${name}`, data as Uint8Array<ArrayBuffer>);
  }

  /**
   * Downloads every picture the database lists, one after the other. A 401 stops it before the
   * next picture and fails it as a session that ended.
   */
  async downloadPictures(cancelled: () => boolean, onProgress: OfflineProgress): Promise<void> {
    await this.picturesOf(() => cancelled() || this.http.answersItself, onProgress);
    if (this.http.answersItself) throw new SessionEndedError('the session ended during the pictures');
    onProgress('done');
  }

  private async picturesOf(cancelled: () => boolean, onProgress: OfflineProgress): Promise<void> {
    const rows = await this.provider.getCondoPictureDownload();
    const n = rows.length;
    if (n === 0) return;
    onProgress(`0/${n}`);
    // Each folder is made when missing and found once, not again for every picture.
    const folders: Record<PictureFolder, FolderWriter> = {
      plot: await this.files.openFolder(await this.provider.getPlotPictureDir()),
      structure: await this.files.openFolder(await this.provider.getStructurePictureDir()),
      defect: await this.files.openFolder(await this.provider.getDefectPictureDir()),
    };
    const jobs = rows.map((row) => this.pictureJob(row));
    const stallLimitMs = downloadStallLimit();
    const done = (count: number) => onProgress(`${count}/${n}`);
    const { plot, structure, defect } = folders;
    if (this.pictureWorker && plot.handle && structure.handle && defect.handle && !this.http.answersItself) {
      await this.pictureWorker(
        jobs,
        { plot: plot.handle, structure: structure.handle, defect: defect.handle },
        this.http.headers({}) ?? {},
        stallLimitMs,
        {
          cancelled,
          done,
          unauthorized: (product) =>
            this.http.noteReply(
              new HttpReply(401, product === null ? {} : { mivo: product }, new Uint8Array()),
            ),
        },
      );
    } else {
      await fetchPictures(jobs, {
        // The whole reply within the limit: the client reads it in one piece.
        get: async ({ endpoint, query }) => {
          const reply = await within(stallLimitMs, this.repository.loadFile(endpoint, query));
          return {
            status: reply.status,
            body: () => Promise.resolve(reply.bodyBytes as Uint8Array<ArrayBuffer>),
          };
        },
        write: (folder, name, bytes) => folders[folder].writeFile(name, bytes),
        cancelled,
        done,
      });
    }
  }

  private pictureJob(row: OfflineRow): PictureJob {
    const type = typeof row.Type === 'string' ? row.Type : '';
    const filePath = typeof row.FilePath === 'string' ? row.FilePath : '';
    const folder: PictureFolder = type === 'defect' ? 'defect' : type === 'plot' ? 'plot' : 'structure';
    let name: string;
    try {
      name = localPictureName(filePath);
    } catch {
      // A name that would leave its folder is never asked for; it counts as a missing picture.
      return { request: null, folder, name: '' };
    }
    const [endpoint, query] =
      type === 'defect'
        ? ['CondoDefect/GetDefectPictureByName', { picturePath: filePath }]
        : ['CondoPicture/DownloadPicture', { picturePath: filePath, type }];
    return { request: { endpoint, query, url: this.http.getFullUriString(endpoint, query) }, folder, name };
  }

  /** The offline content in megabytes: every file below "condo" and the database. */
  async contentSize(): Promise<number> {
    const pictures = await this.files.folderSize(`${await this.files.documentsDirectory()}/condo`);
    return (pictures + (await this.provider.databaseSize())) / 1_000_000;
  }

  /** The body's chunks in order, with the percentage whenever the length is known. */
  private async receive(
    reply: StreamedReply,
    onProgress: OfflineProgress,
    failed: (error: unknown) => unknown,
  ): Promise<Uint8Array[]> {
    const length = reply.contentLength ?? 0;
    let received = 0;
    try {
      return await readAll(reply.body, downloadStallLimit(), (chunk) => {
        received += chunk.length;
        if (received > 0 && length > 0) onProgress(((received / length) * 100).toFixed(2));
      });
    } catch (error) {
      throw error instanceof DownloadStalledError ? error : failed(error);
    }
  }
}
