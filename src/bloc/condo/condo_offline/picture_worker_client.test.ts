/*
 * Checks the page's side of the picture worker against a fake that replaces the global `Worker`.
 * `start` begins a run and picks up the fake it created; the test then plays the worker's replies
 * and looks at the messages sent, the callbacks, the promise and whether the worker was
 * terminated.
 */
import type { PictureWorkerMessage, PictureWorkerReply } from './picture_worker';
import { DownloadStalledError } from './download_stall';
import { fetchPicturesInWorker } from './picture_worker_client';

/** A stand-in for the worker: it records what it is sent, and the test answers for it. */
class FakeWorker extends EventTarget {
  /**
   * The client creates its worker itself and returns only a promise, so the newest instance is
   * caught here.
   */
  static last: FakeWorker | null = null;
  readonly sent: PictureWorkerMessage[] = [];
  terminated = false;
  constructor() {
    super();
    FakeWorker.last = this;
  }
  postMessage(message: PictureWorkerMessage) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  reply(data: PictureWorkerReply) {
    // `dispatchEvent` calls the listeners before it returns, so replies take effect in the order
    // the test gives them.
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

/**
 * The handles are only passed through to the start message, so empty objects will do.
 */
const folders = { plot: {}, structure: {}, defect: {} } as never;

function start(cancelled = () => false) {
  const steps = { cancelled, done: vi.fn(), unauthorized: vi.fn() };
  const run = fetchPicturesInWorker([], folders, { 'MIVO-Authorized': 't' }, 2_000, steps);
  const worker = FakeWorker.last as FakeWorker;
  return { steps, run, worker };
}

describe('fetchPicturesInWorker', () => {
  beforeEach(() => vi.stubGlobal('Worker', FakeWorker));
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('starts the loop with the session headers, passes progress and a 401 on, and ends the worker with it', async () => {
    const { steps, run, worker } = start();
    expect(worker.sent).toEqual([
      { op: 'start', jobs: [], folders, headers: { 'MIVO-Authorized': 't' }, stallLimitMs: 2_000 },
    ]);
    worker.reply({ kind: 'done', count: 1 });
    worker.reply({ kind: 'unauthorized', product: 'rs:updateapp' });
    worker.reply({ kind: 'end' });
    await run;
    expect(steps.done).toHaveBeenCalledWith(1);
    expect(steps.unauthorized).toHaveBeenCalledWith('rs:updateapp');
    expect(worker.terminated).toBe(true);
  });

  it.each([
    [
      'a failed loop',
      (w: FakeWorker) => w.reply({ kind: 'failed', message: 'Failed to fetch', stalled: false }),
      'Failed to fetch',
    ],
    [
      'a worker that fails',
      (w: FakeWorker) => w.dispatchEvent(new ErrorEvent('error', { message: 'boom' })),
      'boom',
    ],
  ])('%s fails the download and ends the worker', async (_name, fail, message) => {
    const { run, worker } = start();
    fail(worker);
    await expect(run).rejects.toThrow(message);
    // Awaiting the same rejected promise again is fine, as it keeps its reason.
    await expect(run).rejects.not.toBeInstanceOf(DownloadStalledError);
    expect(worker.terminated).toBe(true);
  });

  it('a picture that stalled in the worker fails the download as stalled', async () => {
    const { run, worker } = start();
    worker.reply({ kind: 'failed', message: 'no data for 2000 ms', stalled: true });
    await expect(run).rejects.toBeInstanceOf(DownloadStalledError);
    expect(worker.terminated).toBe(true);
  });

  it('tells the worker of a cancel and reports no progress after it', async () => {
    // The fake clock has to be in place before `start`, which sets the interval that looks for a
    // cancel.
    vi.useFakeTimers();
    let cancelled = false;
    const { steps, run, worker } = start(() => cancelled);
    cancelled = true;
    // The client looks every 100 ms, so 150 ms covers exactly one look.
    await vi.advanceTimersByTimeAsync(150);
    expect(worker.sent.at(-1)).toEqual({ op: 'cancel' });
    worker.reply({ kind: 'done', count: 2 });
    worker.reply({ kind: 'end' });
    await run;
    expect(steps.done).not.toHaveBeenCalled();
  });
});
