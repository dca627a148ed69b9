import { background } from '../../../utils/background';

/** A transfer of the download that receives no byte for this long has stalled, though the network is up. */
export const downloadStallLimitMs = 30_000;

// A browser test sets a shorter limit here rather than wait out the whole one; production builds
// never read it.
const testLimitKey = 'mivo_download_stall_ms';

/** The stall limit of the download now under way. */
export function downloadStallLimit(): number {
  // Plain Node scripts (the bench) load this without the values Vite compiles in.
  if ((import.meta.env as ImportMetaEnv | undefined)?.MODE === 'production') return downloadStallLimitMs;
  let set = Number.NaN;
  try {
    set = Number(globalThis.localStorage?.getItem(testLimitKey) ?? Number.NaN);
  } catch {
    // No storage to read: the usual limit.
  }
  return Number.isFinite(set) && set > 0 ? set : downloadStallLimitMs;
}

/** The reply stopped coming: no byte within the stall limit. */
export class DownloadStalledError extends Error {
  override name = 'DownloadStalledError';
}

const stalledAfter = (limitMs: number) => new DownloadStalledError(`no data for ${limitMs} ms`);

/** `work`, or a stall once it has not settled within the limit. */
export function within<T>(limitMs: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(stalledAfter(limitMs)), limitMs);
  });
  return Promise.race([work, stalled]).finally(() => clearTimeout(timer));
}

/** A request whose reply's head must come within the limit; one that does not is aborted as stalled. */
export async function fetchWithin(
  fetchFn: typeof fetch,
  url: string | URL,
  init: RequestInit,
  limitMs: number,
): Promise<Response> {
  const abort = new AbortController();
  try {
    return await within(limitMs, fetchFn(url, { ...init, signal: abort.signal }));
  } catch (error) {
    if (error instanceof DownloadStalledError) abort.abort(error);
    throw error;
  }
}

/**
 * The chunks of a body in order, each read within the limit; `onChunk` hears of each. A read that
 * fails or stalls cancels the transfer and ends the call with its error.
 */
export async function readAll(
  body: ReadableStream<Uint8Array> | null,
  limitMs: number,
  onChunk: (chunk: Uint8Array) => void = () => undefined,
): Promise<Uint8Array[]> {
  const chunks: Uint8Array[] = [];
  if (!body) return chunks;
  const reader = body.getReader();
  try {
    for (
      let read = await within(limitMs, reader.read());
      !read.done;
      read = await within(limitMs, reader.read())
    ) {
      chunks.push(read.value);
      onChunk(read.value);
    }
  } catch (error) {
    void background(reader.cancel(), 'download cancel');
    throw error;
  }
  return chunks;
}

/** The chunks as one array. */
export function joined(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const all = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}
