/*
 * Checks the time limit on the two stages of a transfer, the wait for the reply's head and the
 * wait for each chunk of its body, and where the limit's value comes from. A fake clock crosses
 * the limits at once.
 */
import {
  downloadStallLimit,
  DownloadStalledError,
  downloadStallLimitMs,
  fetchWithin,
  readAll,
} from './download_stall';

describe('the download stall limit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // A limit left in storage would carry over into the next test.
    localStorage.clear();
  });

  it('aborts a request whose head does not come within the limit, as stalled', async () => {
    let signal: AbortSignal | undefined;
    const fetchFn: typeof fetch = (_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise(() => undefined);
    };
    const head = fetchWithin(fetchFn, 'http://service/picture', {}, 1_000);
    const failed = expect(head).rejects.toBeInstanceOf(DownloadStalledError);
    // At 999 ms the request is still alive; the next millisecond rejects it and aborts its signal.
    await vi.advanceTimersByTimeAsync(999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(signal?.aborted).toBe(true);
  });

  it('ends a body that stops between two chunks as stalled and cancels it', async () => {
    const cancel = vi.fn();
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      // The first pull gives 4 bytes and the second never settles, so one chunk is kept before the
      // stall.
      pull: (controller) =>
        sent++ === 0 ? controller.enqueue(new Uint8Array(4)) : new Promise(() => undefined),
      cancel,
    });
    const chunks: Uint8Array[] = [];
    const read = readAll(body, 1_000, (chunk) => chunks.push(chunk));
    const failed = expect(read).rejects.toBeInstanceOf(DownloadStalledError);
    await vi.advanceTimersByTimeAsync(1_000);
    await failed;
    expect(chunks).toHaveLength(1);
    expect(cancel).toHaveBeenCalled();
  });

  // Text such as 'soon' converts to NaN, which is not finite, so the usual limit applies.
  it.each([
    ['with nothing set is the usual one', null, downloadStallLimitMs],
    ['set shorter by a test is taken', '2500', 2500],
    ['set to what is no limit is the usual one', 'soon', downloadStallLimitMs],
  ])('outside production, the limit %s', (_name, set, limit) => {
    if (set !== null) localStorage.setItem('mivo_download_stall_ms', set);
    expect(downloadStallLimit()).toBe(limit);
  });
});
