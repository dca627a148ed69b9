/*
 * Drives the download dialog through its stages with a scripted loader, so that each test decides
 * when a download reports, ends or fails. `open` mounts a page, shows the dialog and returns the
 * handles: the deferred downloads, the captured progress functions, the connection switch and the
 * dialog's result. A test has to settle the database before the archive and the archive before the
 * pictures, because the run awaits them in that order. The checks look at the caption and figures
 * on screen, the calls the loader received and the value the dialog closes with.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { ValueNotifier } from '@utils/value_notifier';
import { SessionEndedError } from '../../../bloc/condo/condo_offline/condo_offline_load_data';
import { DownloadStalledError } from '../../../bloc/condo/condo_offline/download_stall';
import { StorageFullError } from '../../../platform/storage_full';
import { storageFullText } from '../../../services/no_reply';
import type { ActionResult } from '../../../model/action_result';
import { PageRoute } from '../../../navigation/route';
import type { AppFiles } from '../../../services/app_build';
import { mountPage, pressBack, tapOutside } from '../../../widgets/kit_test_harness';
import {
  connectionLostMessage,
  downloadFailedMessage,
  showDownloadOfflineDialog,
  type DownloadOfflineCollaborators,
} from './download_offline_widget';

type Progress = (text: string) => void;

/**
 * The executor of a Promise runs at once, so the real `resolve` and `reject` have replaced the
 * placeholders before the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A loader whose downloads wait for the test; it keeps the progress functions it was given. */
function scriptedLoader() {
  const database = deferred<Uint8Array[]>();
  const archive = deferred<Uint8Array[]>();
  const pictures = deferred<void>();
  // Filled as each download is called, so `progress.sample` stays undefined until the run reaches
  // the sample pictures.
  const progress: Record<string, Progress> = {};
  // Stands in until `downloadPictures` hands over the run's own test; before that it answers false
  // whatever state the run is in.
  let cancelled: () => boolean = () => false;
  const loader = {
    clearContent: vi.fn(() => Promise.resolve()),
    downloadOfflineDatabaseV3: vi.fn((_: number, p: Progress) => ((progress.db = p), database.promise)),
    writeDbFile: vi.fn(() => Promise.resolve()),
    createOptionalTable: vi.fn(() => Promise.resolve()),
    downloadSamplePictureZipV3: vi.fn((p: Progress) => ((progress.sample = p), archive.promise)),
    wirteSamplePicture: vi.fn(() => Promise.resolve()),
    downloadPictures: vi.fn((test: () => boolean, p: Progress) => {
      cancelled = test;
      progress.picture = p;
      return pictures.promise;
    }),
  };
  // Wrapped in a function so that a call reads the variable as it is then; returning `cancelled`
  // itself would hand out the first placeholder for good.
  return { loader, database, archive, pictures, progress, cancelled: () => cancelled() };
}

/**
 * Ready at the first look, so the wait for the app's files ends without a pause and without a
 * fourth progress line.
 */
const appStored: AppFiles = { ready: true, stored: 0, total: 0 };

/**
 * The app files come as a function because the run asks again at each look, which lets a test
 * change the answer while the dialog is open.
 */
function open(appFiles: () => Promise<AppFiles> = () => Promise.resolve(appStored)) {
  const page = mountPage();
  const script = scriptedLoader();
  const connectivity = { hasConnection: true, connectionNotifier: new ValueNotifier(true) };
  const collaborators: DownloadOfflineCollaborators = {
    loader: script.loader,
    connectivity,
    projectId: () => 101,
    appFiles,
  };
  let result: Promise<ActionResult | undefined> = Promise.resolve(undefined);
  // Opening happens inside `act`, so the mount effect that starts the run is flushed before `open`
  // returns.
  act(() => {
    result = showDownloadOfflineDialog(page.context(), collaborators);
  });
  const loseConnection = () =>
    act(() => {
      // The flag has to change before the notifier: the run's listener reads `hasConnection` when
      // it is told, and would return early if it were still true.
      connectivity.hasConnection = false;
      connectivity.connectionNotifier.value = false;
    });
  return { ...page, ...script, connectivity, result, loseConnection };
}

const caption = () => screen.getByTestId('download_offline_stage').textContent;
/**
 * A progress function that has not been captured yet is skipped silently, so a test first waits
 * for the stage it wants to report on.
 */
const say = (p: Progress | undefined, text: string) => act(() => p?.(text));

describe('DownloadOfflineWidget', () => {
  it('runs every stage in order, refuses an outside tap and the back key, and closes with success', async () => {
    const { result, navigator, database, archive, pictures, progress, loader, connectivity } = open();
    expect(caption()).toBe('กำลังเตรียมข้อมูล');
    tapOutside();
    pressBack();
    // Two entries mean the dialog still lies over the page after the tap and the back key.
    expect(navigator.entries).toHaveLength(2);
    await waitFor(() =>
      expect(loader.downloadOfflineDatabaseV3).toHaveBeenCalledWith(101, expect.any(Function)),
    );
    // The first report moves the run from stage 0 to 1, which is drawn at once; 37.50 is then
    // shown without decimals as 38%.
    say(progress.db, '37.50');
    expect(caption()).toBe('ดาวโหลดข้อมูลงาน');
    expect(screen.getByText('38%')).toBeInTheDocument();
    await act(() => Promise.resolve(database.resolve([new Uint8Array(1)])));
    await waitFor(() => expect(caption()).toBe('กำลังเตรียมรูปตัวอย่าง'));
    expect(loader.createOptionalTable).toHaveBeenCalled();
    say(progress.sample, '100.00');
    expect(caption()).toBe('ดาวโหลดรูปตัวอย่าง');
    await act(() => Promise.resolve(archive.resolve([new Uint8Array(1)])));
    await waitFor(() => expect(caption()).toBe('กำลังตรวจสอบรูปภาพ'));
    say(progress.picture, '0/2');
    expect(caption()).toBe('ดาวโหลดรูปภาพ');
    // Drawn at once although the stage stays the same: the reports before it each changed the
    // stage, and such drawings do not start the resting time.
    say(progress.picture, '1/2');
    expect(screen.getByText('1/2')).toBeInTheDocument();
    await act(() => Promise.resolve(pictures.resolve()));
    await expect(result).resolves.toMatchObject({ success: true, message: '' });
    expect(navigator.entries).toHaveLength(1);
    // Closing the dialog unmounts its body, whose cleanup takes the run's listener off the
    // notifier.
    expect(connectivity.connectionNotifier.hasListeners).toBe(false);
  });

  it('draws picture counts at most every 250 ms, the latest when the time is up, the last one at once', async () => {
    const { database, archive, progress } = open();
    await act(() => Promise.resolve(database.resolve([])));
    await act(() => Promise.resolve(archive.resolve([])));
    await waitFor(() => expect(caption()).toBe('กำลังตรวจสอบรูปภาพ'));
    say(progress.picture, '0/4');
    // The stage change at 0/4 starts no rest, so 1/4 is drawn and starts it. The counts 2/4 and
    // 3/4 fall into those 250 ms and are only remembered.
    say(progress.picture, '1/4');
    say(progress.picture, '2/4');
    say(progress.picture, '3/4');
    expect(screen.getByText('1/4')).toBeInTheDocument();
    // Appears when the timer fires and draws the latest count; 2/4 is skipped. That drawing starts
    // a new rest, which 4/4 passes because done equals total.
    await screen.findByText('3/4');
    say(progress.picture, '4/4');
    expect(screen.getByText('4/4')).toBeInTheDocument();
  });

  it('a database reply without a length keeps the first caption until the file is written', async () => {
    const { database, loader } = open();
    await waitFor(() => expect(loader.downloadOfflineDatabaseV3).toHaveBeenCalled());
    // No progress function is called here, so the run stays in stage 0 until it sets stage 2
    // itself after the file and the table.
    expect(caption()).toBe('กำลังเตรียมข้อมูล');
    expect(screen.getByLabelText('ข้อมูลงาน')).toHaveAttribute('aria-valuenow', '0');
    await act(() => Promise.resolve(database.resolve([])));
    await waitFor(() => expect(caption()).toBe('กำลังเตรียมรูปตัวอย่าง'));
  });

  it('a connection lost during the database download closes once with its message and writes nothing', async () => {
    const { result, database, loader, loseConnection, navigator } = open();
    await waitFor(() => expect(loader.downloadOfflineDatabaseV3).toHaveBeenCalled());
    loseConnection();
    // The run is closed and cancelled by now, so a second loss must not bring another result or
    // take a further entry off the stack.
    loseConnection();
    await expect(result).resolves.toMatchObject({ success: false, message: connectionLostMessage });
    // The reply arrives after the cancellation: the run checks its flag right after the download
    // and leaves before `writeDbFile`.
    await act(() => Promise.resolve(database.resolve([new Uint8Array(1)])));
    expect(loader.writeDbFile).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(1);
  });

  it('a connection lost during the pictures stops them and no success follows', async () => {
    const { result, database, archive, pictures, loader, loseConnection, cancelled } = open();
    await act(() => Promise.resolve(database.resolve([])));
    await act(() => Promise.resolve(archive.resolve([])));
    await waitFor(() => expect(loader.downloadPictures).toHaveBeenCalled());
    loseConnection();
    await expect(result).resolves.toMatchObject({ success: false, message: connectionLostMessage });
    // Asks the very function the run gave to `downloadPictures`, which is how the loader learns
    // that it should stop.
    expect(cancelled()).toBe(true);
    // Lets the pending download end, so that the cancelled run can finish its clearing.
    await act(() => Promise.resolve(pictures.resolve()));
  });

  it('a dialog that the stack takes away stops the load at its next check', async () => {
    const { result, database, archive, loader, navigator, cancelled } = open();
    await act(() => Promise.resolve(database.resolve([])));
    await act(() => Promise.resolve(archive.resolve([])));
    await waitFor(() => expect(loader.downloadPictures).toHaveBeenCalled());
    expect(cancelled()).toBe(false);
    // Replacing the stack removes the dialog without a result from the run. The body's cleanup
    // finds its route no longer active and sets the cancelled flag.
    act(() => void navigator.replaceAll(new PageRoute(() => null, { name: '/LoginPage' })));
    await expect(result).resolves.toBeUndefined();
    expect(cancelled()).toBe(true);
  });

  it('a database reply that stalled closes with the lost-connection message and writes nothing', async () => {
    const { result, database, loader } = open();
    await waitFor(() => expect(loader.downloadOfflineDatabaseV3).toHaveBeenCalled());
    // A stall counts as a lost connection in the message, although the connection flag stays true
    // throughout.
    await act(() => Promise.resolve(database.reject(new DownloadStalledError('no data'))));
    await expect(result).resolves.toMatchObject({ success: false, message: connectionLostMessage });
    expect(loader.writeDbFile).not.toHaveBeenCalled();
  });

  it("ends its last stage only once the app's own files are stored, showing how far they are", async () => {
    // Reassigned further down; the closure given to `open` reads the variable at each look, about
    // every 250 ms.
    let files: AppFiles = { ready: false, stored: 142, total: 270 };
    const { result, database, archive, pictures, progress, navigator } = open(() => Promise.resolve(files));
    await act(() => Promise.resolve(database.resolve([])));
    await act(() => Promise.resolve(archive.resolve([])));
    await waitFor(() => expect(caption()).toBe('กำลังตรวจสอบรูปภาพ'));
    say(progress.picture, '0/1');
    say(progress.picture, '1/1');
    await act(() => Promise.resolve(pictures.resolve()));
    expect(await screen.findByText('142/270')).toBeInTheDocument();
    // 142 of 270 is 52.59 percent, rounded to 53 for the bar's value.
    expect(screen.getByLabelText('ไฟล์แอป')).toHaveAttribute('aria-valuenow', '53');
    expect(caption()).toBe('ดาวโหลดรูปภาพ');
    // The figures are full but `ready` is still false, and it is `ready` that ends the wait, so
    // the dialog has to stay open.
    files = { ready: false, stored: 270, total: 270 };
    expect(await screen.findByText('270/270')).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
    files = { ready: true, stored: 0, total: 0 };
    await expect(result).resolves.toMatchObject({ success: true, message: '' });
  });

  it('app files of which none is stored within the stall limit close with the lost-connection message', async () => {
    // A short stall limit for this test. The stored count stays at 3, so the looks at about 0 and
    // 250 ms pass and the one at about 500 ms exceeds 300 ms and fails the run.
    localStorage.setItem('mivo_download_stall_ms', '300');
    try {
      const { result, database, archive, pictures } = open(() =>
        Promise.resolve({ ready: false, stored: 3, total: 270 }),
      );
      await act(() => Promise.resolve(database.resolve([])));
      await act(() => Promise.resolve(archive.resolve([])));
      await act(() => Promise.resolve(pictures.resolve()));
      await expect(result).resolves.toMatchObject({ success: false, message: connectionLostMessage });
    } finally {
      // Removed even when an expectation fails, so that the short limit does not reach the tests
      // after this one.
      localStorage.removeItem('mivo_download_stall_ms');
    }
  });

  it.each([
    ['a refusal', new Error('load failed :500'), downloadFailedMessage],
    ['a full storage', new DOMException('no room', 'QuotaExceededError'), storageFullText],
    ['a full database', new StorageFullError('SQLITE_IOERR: disk I/O error'), storageFullText],
  ])(
    'a step that fails with %s closes with its message once what it stored is cleared',
    async (_, error, message) => {
      const { result, database, loader } = open();
      // The first clearing opens each run; waiting for it makes sure that the second one counted
      // below comes from the failure.
      await waitFor(() => expect(loader.clearContent).toHaveBeenCalledTimes(1));
      await act(() => Promise.resolve(database.reject(error)));
      await expect(result).resolves.toMatchObject({ success: false, message });
      // Can be checked straight after the result, because the run awaits the clearing before it
      // closes the dialog.
      expect(loader.clearContent).toHaveBeenCalledTimes(2);
    },
  );

  it('a session that ends during the pictures stops them, clears what was stored and says nothing', async () => {
    const { result, database, archive, pictures, loader, navigator } = open();
    await act(() => Promise.resolve(database.resolve([])));
    await act(() => Promise.resolve(archive.resolve([])));
    await waitFor(() => expect(loader.downloadPictures).toHaveBeenCalled());
    await act(() => Promise.resolve(pictures.reject(new SessionEndedError('401'))));
    // An ended session closes the dialog with undefined instead of a failed result, so the caller
    // has no message to show.
    await expect(result).resolves.toBeUndefined();
    expect(loader.clearContent).toHaveBeenCalledTimes(2);
    expect(navigator.entries).toHaveLength(1);
  });

  it('a second download on the same store starts only once the first has settled', async () => {
    const first = open();
    await waitFor(() => expect(first.loader.downloadOfflineDatabaseV3).toHaveBeenCalled());
    first.loseConnection();
    // The dialog closes at the loss while the run itself still waits for its database; that gap is
    // what this test relies on.
    await expect(first.result).resolves.toMatchObject({ message: connectionLostMessage });
    const page = mountPage();
    act(() => {
      // The same loader object is passed on purpose: runs are queued per loader, so another one
      // would start without waiting.
      void showDownloadOfflineDialog(page.context(), {
        loader: first.loader,
        connectivity: { hasConnection: true, connectionNotifier: new ValueNotifier(true) },
        projectId: () => 101,
        appFiles: () => Promise.resolve(appStored),
      });
    });
    await screen.findAllByTestId('download_offline_widget');
    // Still the first run's opening clear: the second dialog is on screen, but its run has not
    // touched the store.
    expect(first.loader.clearContent).toHaveBeenCalledTimes(1);
    await act(() => Promise.resolve(first.database.resolve([])));
    // The first clears what it stored, then the second starts by clearing the store.
    await waitFor(() => expect(first.loader.clearContent).toHaveBeenCalledTimes(3));
    // The second run gets the same deferred database, already resolved, so it needs no further
    // reply to go on.
    await waitFor(() => expect(first.loader.downloadOfflineDatabaseV3).toHaveBeenCalledTimes(2));
  });
});
