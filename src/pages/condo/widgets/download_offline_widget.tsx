import { memo, useEffect, useRef, useState } from 'react';
import {
  CondoOfflineLoadData,
  SessionEndedError,
} from '../../../bloc/condo/condo_offline/condo_offline_load_data';
import { DownloadStalledError, downloadStallLimit } from '../../../bloc/condo/condo_offline/download_stall';
import { CondoOfflineDataProvider } from '../../../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { CondoOfflineRepository } from '../../../bloc/condo/condo_offline/repo/condo_offline_repository';
import { ActionResult } from '../../../model/action_result';
import { useBuildContext, type BuildContext } from '../../../navigation/build_context';
import { DialogEntry, showDialog } from '../../../navigation/dialog_route';
import { AccountServices } from '../../../services/account_services';
import { appFilesProgress, type AppFiles } from '../../../services/app_build';
import { HttpRequestServices } from '../../../services/http_request_services';
import { NetworkConnectivity } from '../../../services/network_connectivity';
import { storageFullText } from '../../../services/no_reply';
import { isStorageFull } from '../../../services/device';
import { brevant } from '../../../theme/brevant_font';
import { Colors, Palette } from '../../../theme/palette';
import { closeEntry } from '../../../widgets/dialog/close_entry';
import { warmPages } from '../../routes';

export const downloadFailedMessage = 'ไม่สามารถทำรายการได้!!!\nกรุณาทำรายการใหม่อีกครั้ง';
export const connectionLostMessage = 'ไม่สามารถทำรายการได้ กรุณาตรวจสอบการเชื่อมต่อของคุณและลองอีกครั้งภายหลัง';

type Loader = Pick<
  CondoOfflineLoadData,
  | 'clearContent'
  | 'downloadOfflineDatabaseV3'
  | 'writeDbFile'
  | 'createOptionalTable'
  | 'downloadSamplePictureZipV3'
  | 'wirteSamplePicture'
  | 'downloadPictures'
>;

export type DownloadOfflineCollaborators = {
  loader: Loader;
  connectivity: Pick<NetworkConnectivity, 'hasConnection' | 'connectionNotifier'>;
  projectId: () => number;
  /** How much of the app's own build is stored for a start without the network. */
  appFiles: () => Promise<AppFiles>;
};

let appLoader: CondoOfflineLoadData | null = null;

function defaultCollaborators(): DownloadOfflineCollaborators {
  const http = HttpRequestServices.instance;
  // One loader for the app's one store, so that its runs go one after the other.
  appLoader ??= new CondoOfflineLoadData(
    CondoOfflineDataProvider.instance,
    new CondoOfflineRepository(http),
    http,
  );
  return {
    loader: appLoader,
    connectivity: NetworkConnectivity.instance,
    projectId: () => AccountServices.instance.project.projectId,
    appFiles: () => appFilesProgress(),
  };
}

type Progress = {
  readonly caption: string;
  readonly stage: number;
  readonly databasePercent: number;
  readonly samplePercent: number;
  readonly pictureTotal: number;
  readonly picturesDone: number;
  /** The app's own files, once the download waits for them; null while it need not. */
  readonly appFiles: { readonly stored: number; readonly total: number } | null;
};

const start: Progress = {
  caption: 'กำลังเตรียมข้อมูล',
  stage: 0,
  databasePercent: 0,
  samplePercent: 0,
  pictureTotal: 0,
  picturesDone: 0,
  appFiles: null,
};

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The last run's end per loader: a run starts once the one before it on the same store has settled. */
const settling = new WeakMap<Loader, Promise<void>>();

/** The words of a failed download: a reply that stopped coming is a lost connection. */
function failureText(error: unknown): string {
  if (error instanceof DownloadStalledError) return connectionLostMessage;
  return isStorageFull(error) ? storageFullText : downloadFailedMessage;
}

/** How often the last stage looks how far the app's own files are. */
const appFilesEvery = 250;

/** The least time between two drawings of the progress within a stage, in ms. */
const drawEvery = 250;

/**
 * One run of the download, from the dialog's opening to its end. It outlives a remount of the
 * view (the download cannot be started twice); the dialog is closed exactly once, by the load or
 * by a lost connection, whichever comes first. A dialog taken away otherwise cancels it.
 */
class DownloadRun {
  progress = start;
  cancelled = false;
  private closed = false;
  private show: (progress: Progress) => void = () => undefined;

  constructor(
    private readonly collaborators: DownloadOfflineCollaborators,
    private readonly close: (result: ActionResult | undefined) => void,
  ) {}

  attach(show: (progress: Progress) => void): () => void {
    this.show = show;
    const { connectionNotifier } = this.collaborators.connectivity;
    connectionNotifier.addListener(this.onNetworkChange);
    return () => {
      this.show = () => undefined;
      connectionNotifier.removeListener(this.onNetworkChange);
    };
  }

  start(): void {
    const { loader } = this.collaborators;
    const previous = settling.get(loader) ?? Promise.resolve();
    settling.set(
      loader,
      previous.then(() => this.run()),
    );
  }

  /**
   * The load, after any earlier run has settled (its clearing never meets this one's files). What
   * does not end in success leaves nothing stored: the half-loaded content is cleared.
   */
  private async run(): Promise<void> {
    let failure = new ActionResult(false, downloadFailedMessage);
    let sessionEnded = false;
    try {
      if (await this.loadData()) return this.finish(new ActionResult(true, ''));
    } catch (error) {
      sessionEnded = error instanceof SessionEndedError;
      failure = new ActionResult(false, failureText(error));
    }
    await this.collaborators.loader.clearContent();
    // A session that ended says nothing: its dialog closes without a result, or has already gone.
    if (sessionEnded) this.finish(undefined);
    else if (!this.cancelled) this.finish(failure);
  }

  readonly onNetworkChange = (): void => {
    if (this.collaborators.connectivity.hasConnection || this.closed || this.cancelled) return;
    this.cancelled = true;
    this.finish(new ActionResult(false, connectionLostMessage));
  };

  onPercentChanged(text: string, kind: 'db' | 'sample' | 'picture'): void {
    if (text === 'done' || this.cancelled) return;
    const p = this.progress;
    if (kind === 'db') {
      this.update({
        databasePercent: Number(text),
        ...(p.stage === 0 && { caption: 'ดาวโหลดข้อมูลงาน', stage: 1 }),
      });
    } else if (kind === 'sample') {
      this.update({
        samplePercent: Number(text),
        ...(p.stage === 2 && { caption: 'ดาวโหลดรูปตัวอย่าง', stage: 3 }),
      });
    } else {
      const [done = '0', total = '0'] = text.split('/');
      this.update({
        picturesDone: Number.parseInt(done, 10),
        pictureTotal: Number.parseInt(total, 10),
        ...(p.stage === 4 && { caption: 'ดาวโหลดรูปภาพ', stage: 5 }),
      });
    }
  }

  /** Whether every stage went through; false when the run was cancelled on the way. */
  private async loadData(): Promise<boolean> {
    const { loader, projectId } = this.collaborators;
    await loader.clearContent();
    const database = await loader.downloadOfflineDatabaseV3(projectId(), (t) =>
      this.onPercentChanged(t, 'db'),
    );
    if (this.cancelled) return false;
    await loader.writeDbFile(database);
    await loader.createOptionalTable();
    this.update({ caption: 'กำลังเตรียมรูปตัวอย่าง', stage: 2 });
    const archive = await loader.downloadSamplePictureZipV3((t) => this.onPercentChanged(t, 'sample'));
    if (this.cancelled) return false;
    await loader.wirteSamplePicture(archive);
    this.update({ caption: 'กำลังตรวจสอบรูปภาพ', stage: 4 });
    await loader.downloadPictures(
      () => this.cancelled,
      (t) => this.onPercentChanged(t, 'picture'),
    );
    await this.storeAppFiles();
    await pause(50);
    if (this.cancelled) return false;
    // Offline now: the browsing the user goes to next need not wait for its script.
    warmPages('DownloadOfflineWidget warm', 'CondoPage', 'TowerPage', 'CondoPlotActivitiesPage');
    return true;
  }

  /**
   * The last stage ends only once the app's own pages can open without the network: the worker
   * that precaches the build controls the page. Its files count as the download's: none stored
   * within the stall limit is a stalled download.
   */
  private async storeAppFiles(): Promise<void> {
    const limit = downloadStallLimit();
    let stored = -1;
    let since = Date.now();
    for (
      let files = await this.collaborators.appFiles();
      !files.ready;
      files = await this.collaborators.appFiles()
    ) {
      if (this.cancelled) return;
      if (files.stored !== stored) {
        stored = files.stored;
        since = Date.now();
        this.update({ appFiles: { stored, total: files.total } });
      } else if (Date.now() - since >= limit) {
        throw new DownloadStalledError(`no app file stored for ${limit} ms`);
      }
      await pause(appFilesEvery);
    }
  }

  private update(change: Partial<Progress>): void {
    if (this.cancelled) return;
    const previous = this.progress;
    this.progress = { ...previous, ...change };
    const { stage, picturesDone, pictureTotal, appFiles } = this.progress;
    this.draw(
      stage !== previous.stage ||
        (picturesDone === pictureTotal && picturesDone > 0) ||
        (appFiles !== null && previous.appFiles === null),
    );
  }

  private resting = false;
  private owed = false;

  /**
   * Progress comes per chunk and per picture; drawing each one would cost the download more than
   * the files do. A new stage and the last picture are drawn at once; other reports at most once
   * in `drawEvery`, the latest of them when that time is up.
   */
  private draw(now: boolean): void {
    if (now) return this.show(this.progress);
    if (this.resting) {
      this.owed = true;
      return;
    }
    this.show(this.progress);
    this.resting = true;
    setTimeout(this.rested, drawEvery);
  }

  private readonly rested = (): void => {
    this.resting = false;
    if (!this.owed || this.cancelled) return;
    this.owed = false;
    this.draw(false);
  };

  private finish(result: ActionResult | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.close(result);
  }
}

/**
 * The body of the offline download dialog: it clears the local content, then brings the
 * project's database, the sample pictures and the pictures, and closes the dialog with the result.
 */
export function DownloadOfflineWidget({
  collaborators,
}: {
  /** The app's own when not given. */
  collaborators?: DownloadOfflineCollaborators;
}) {
  const context = useBuildContext();
  const run = useRef<DownloadRun | null>(null);
  const [progress, setProgress] = useState<Progress>(start);

  useEffect(() => {
    const started = run.current;
    const current =
      started ?? new DownloadRun(collaborators ?? defaultCollaborators(), (r) => closeEntry(context, r));
    run.current = current;
    const detach = current.attach(setProgress);
    setProgress(current.progress);
    if (!started) current.start();
    return () => {
      detach();
      // Taken off the stack by something else than its end (the session closed, say): the load
      // stops at its next check, so that a second one never runs beside it.
      if (!context.route.isActive) current.cancelled = true;
    };
  }, [context, collaborators]);

  const bar = (percent: number) => Math.max(0, Math.min(100, percent));
  return (
    <div
      data-testid="download_offline_widget"
      style={{ width: 280, padding: 16, fontFamily: brevant, fontSize: 14, color: Colors.black }}
    >
      <div data-testid="download_offline_stage" style={{ fontWeight: 700, fontSize: 16, marginBottom: 12 }}>
        {progress.caption}
      </div>
      <ProgressLine
        label="ข้อมูลงาน"
        value={bar(progress.databasePercent)}
        trailing={`${progress.databasePercent.toFixed(0)}%`}
      />
      <ProgressLine
        label="รูปตัวอย่าง"
        value={bar(progress.samplePercent)}
        trailing={`${progress.samplePercent.toFixed(0)}%`}
      />
      <ProgressLine
        label="รูปภาพ"
        value={
          progress.picturesDone >= 1 && progress.pictureTotal > 0
            ? bar((progress.picturesDone / progress.pictureTotal) * 100)
            : 0
        }
        trailing={`${progress.picturesDone}/${progress.pictureTotal}`}
      />
      {progress.appFiles && (
        <ProgressLine
          label="ไฟล์แอป"
          value={
            progress.appFiles.total > 0 ? bar((progress.appFiles.stored / progress.appFiles.total) * 100) : 0
          }
          trailing={`${progress.appFiles.stored}/${progress.appFiles.total}`}
        />
      )}
    </div>
  );
}

const track = {
  height: 8,
  borderRadius: 4,
  overflow: 'hidden',
  backgroundColor: Colors.grey200,
} as const;

const barBase = {
  height: '100%',
  backgroundColor: Palette.bvOrange,
  transformOrigin: 'left',
} as const;

/**
 * A label, its figure and its bar; redrawn only when one of them changes. The bar is plain: a
 * report per picture would otherwise pay for the toolkit's styling at every drawing.
 */
const ProgressLine = memo(function ProgressLine({
  label,
  value,
  trailing,
}: {
  label: string;
  value: number;
  trailing: string;
}) {
  return (
    <div style={{ marginBottom: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 4 }}>
        <span>{label}</span>
        <span>{trailing}</span>
      </div>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value)}
        style={track}
      >
        <div style={{ ...barBase, transform: `scaleX(${value / 100})` }} />
      </div>
    </div>
  );
});

/** Opens the download dialog, which the user cannot close; gives how it ended. */
export function showDownloadOfflineDialog(
  context: BuildContext,
  collaborators?: DownloadOfflineCollaborators,
): Promise<ActionResult | undefined> {
  return showDialog<ActionResult>(
    context,
    () => (
      <DialogEntry>
        <DownloadOfflineWidget collaborators={collaborators} />
      </DialogEntry>
    ),
    { closable: false, label: 'DownloadOfflineWidget' },
  );
}
