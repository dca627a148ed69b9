/// <reference lib="webworker" />
import { DownloadStalledError, fetchWithin, joined, readAll } from './download_stall';
import { fetchPictures, type PictureFolder, type PictureJob } from './picture_jobs';

export type PictureWorkerStart = {
  readonly op: 'start';
  readonly jobs: readonly PictureJob[];
  readonly folders: Readonly<Record<PictureFolder, FileSystemDirectoryHandle>>;
  readonly headers: Readonly<Record<string, string>>;
  /** No byte of a picture's reply, head or body, for this long ends the loop as stalled. */
  readonly stallLimitMs: number;
};
export type PictureWorkerMessage = PictureWorkerStart | { readonly op: 'cancel' };
export type PictureWorkerReply =
  | { readonly kind: 'done'; readonly count: number }
  | { readonly kind: 'unauthorized'; readonly product: string | null }
  | { readonly kind: 'end' }
  | { readonly kind: 'failed'; readonly message: string; readonly stalled: boolean };

// The download's pictures off the page's main thread: each reply is written through a
// synchronous access handle, which only a worker has.
const scope = self as unknown as DedicatedWorkerGlobalScope;
const post = (reply: PictureWorkerReply) => scope.postMessage(reply);
let cancelled = false;
// After a 401 the app answers its own requests with 401 until the session is renewed.
let unauthorized = false;
const refused = { status: 401, body: () => Promise.resolve(new Uint8Array(0)) };

async function writeInto(folder: FileSystemDirectoryHandle, name: string, bytes: Uint8Array<ArrayBuffer>) {
  const file = await (await folder.getFileHandle(name, { create: true })).createSyncAccessHandle();
  try {
    file.truncate(0);
    // A write the quota refuses gives back a count that is not the length instead of throwing.
    const written = file.write(bytes, { at: 0 });
    if (written !== bytes.byteLength)
      throw new DOMException(`wrote ${written} of ${bytes.byteLength} bytes`, 'QuotaExceededError');
    file.flush();
  } finally {
    file.close();
  }
}

function run({ jobs, folders, headers, stallLimitMs }: PictureWorkerStart): Promise<void> {
  return fetchPictures(jobs, {
    get: async ({ url }) => {
      if (unauthorized) return refused;
      const response = await fetchWithin(
        fetch,
        url,
        { method: 'GET', headers: { ...headers } },
        stallLimitMs,
      );
      if (response.status === 401) {
        unauthorized = true;
        post({ kind: 'unauthorized', product: response.headers.get('mivo') });
      }
      return {
        status: response.status,
        body: async () => joined(await readAll(response.body, stallLimitMs)),
      };
    },
    write: (folder, name, bytes) => writeInto(folders[folder], name, bytes),
    cancelled: () => cancelled,
    done: (count) => post({ kind: 'done', count }),
  });
}

scope.addEventListener('message', (event: MessageEvent<PictureWorkerMessage>) => {
  const message = event.data;
  if (message.op === 'cancel') {
    cancelled = true;
    return;
  }
  run(message).then(
    () => post({ kind: 'end' }),
    (error: unknown) =>
      post({
        kind: 'failed',
        // The name goes with the text: the page knows a full storage by it.
        message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
        stalled: error instanceof DownloadStalledError,
      }),
  );
});
