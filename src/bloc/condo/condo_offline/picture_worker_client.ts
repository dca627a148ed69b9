import { DownloadStalledError } from './download_stall';
import type { PictureFolder, PictureJob } from './picture_jobs';
import type { PictureWorkerMessage, PictureWorkerReply } from './picture_worker';

/** How often a running download looks whether it was cancelled. */
const cancelCheckMs = 100;

/**
 * Runs the picture loop in a worker of its own, which ends with it. Progress comes per picture
 * until a cancel; `unauthorized` hears of the first 401 with its product header. A picture whose
 * reply stops coming for `stallLimitMs` ends the loop as stalled.
 */
export function fetchPicturesInWorker(
  jobs: readonly PictureJob[],
  folders: Readonly<Record<PictureFolder, FileSystemDirectoryHandle>>,
  headers: Readonly<Record<string, string>>,
  stallLimitMs: number,
  steps: { cancelled(): boolean; done(count: number): void; unauthorized(product: string | null): void },
): Promise<void> {
  const worker = new Worker(new URL('./picture_worker.ts', import.meta.url), { type: 'module' });
  const send = (message: PictureWorkerMessage) => worker.postMessage(message);
  return new Promise((resolve, reject) => {
    const watch = setInterval(() => {
      if (steps.cancelled()) send({ op: 'cancel' });
    }, cancelCheckMs);
    const end = () => {
      clearInterval(watch);
      worker.terminate();
    };
    worker.addEventListener('message', (event: MessageEvent<PictureWorkerReply>) => {
      const reply = event.data;
      if (reply.kind === 'done') {
        if (!steps.cancelled()) steps.done(reply.count);
      } else if (reply.kind === 'unauthorized') {
        steps.unauthorized(reply.product);
      } else {
        end();
        if (reply.kind === 'end') resolve();
        else reject(reply.stalled ? new DownloadStalledError(reply.message) : new Error(reply.message));
      }
    });
    worker.addEventListener('error', (event) => {
      end();
      reject(new Error(event.message || 'the picture worker failed'));
    });
    send({ op: 'start', jobs, folders, headers, stallLimitMs });
  });
}
