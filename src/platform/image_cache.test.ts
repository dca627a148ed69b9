/*
 * Tests `WebImageCache` against an in-memory Cache Storage and a fetch function that records each
 * request. `setup` gives every case a new store, request list and cache, so counts start at zero.
 * Tests compare the recorded requests with the stored entries to tell a cache hit from a download
 * and to see which headers went out. `downloadName` is checked separately as a pure function of
 * address and type.
 */
import { downloadName, imageCacheName, WebImageCache } from './image_cache';

/** Cache Storage over maps, as much of it as the image cache uses. */
class MemoryCaches {
  readonly caches = new Map<string, Map<string, Response>>();
  open(name: string) {
    const entries = this.caches.get(name) ?? new Map<string, Response>();
    this.caches.set(name, entries);
    return Promise.resolve({
      // A response body can be read only once, so each match hands out a clone and the stored
      // response stays readable for the next hit.
      match: (url: string) => Promise.resolve(entries.get(url)?.clone()),
      put: (url: string, response: Response) => {
        entries.set(url, response);
        return Promise.resolve();
      },
    });
  }
  delete(name: string) {
    return Promise.resolve(this.caches.delete(name));
  }
}

function setup() {
  const storage = new MemoryCaches();
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const fetchFn = (url: string, init?: RequestInit) => {
    // A request sent without headers is recorded as {}, which lets the header test compare whole
    // lists.
    requests.push({ url, headers: { ...(init?.headers as Record<string, string> | undefined) } });
    if (url.includes('missing')) return Promise.resolve(new Response('no', { status: 404 }));
    return Promise.resolve(new Response('jpeg', { headers: { 'Content-Type': 'image/jpeg' } }));
  };
  const cache = new WebImageCache(storage as unknown as CacheStorage, fetchFn, () => [
    'https://qc.example.com',
  ]);
  return { cache, storage, requests };
}

const session = { 'MIVO-Authorized': 'token-1', MIVO: 'v=1.0.0,d=Android' };

describe('WebImageCache', () => {
  it('sends the session headers to the service origin only', async () => {
    const { cache, requests } = setup();
    await cache.getSingleFile('https://qc.example.com/mivoapi/api/Picture/DownloadPath?path=a', session);
    await cache.getSingleFile('https://cdn.other.com/a.jpg', session);
    // This host merely begins with the service's host name, so a prefix comparison would wrongly
    // send the headers.
    await cache.fetchImage('https://qc.example.com.evil.com/t.jpg', session);
    // Host names ignore case, so this is still the service's origin and gets the headers.
    await cache.fetchImage('https://QC.example.com/mivoapi/api/Video/DownloadThumbnail', session);
    // The service's host written with http: the token would go in the clear.
    await cache.fetchImage('http://qc.example.com/mivoapi/api/Picture/DownloadPath?path=b', session);
    // A different port makes a different origin, even on the same host.
    await cache.fetchImage('https://qc.example.com:8443/p.jpg', session);
    expect(requests.map((r) => r.headers)).toEqual([session, {}, {}, session, {}, {}]);
  });

  it('answers a second request for an address from the cache, and emptyCache empties it', async () => {
    const { cache, storage, requests } = setup();
    const url = 'https://qc.example.com/p.jpg';
    const first = await cache.getSingleFile(url, session);
    await cache.getSingleFile(url, session);
    expect(requests).toHaveLength(1);
    // The address's last segment already has an extension, so the name is kept as it is.
    expect(first.path).toBe('/cache/p.jpg');
    expect(await first.blob.text()).toBe('jpeg');

    await cache.emptyCache();
    expect(storage.caches.has(imageCacheName)).toBe(false);
    // With the stored entry gone, the same address must be downloaded again, making two requests.
    await cache.getSingleFile(url, session);
    expect(requests).toHaveLength(2);
  });

  it('fetchImage never goes through the cache', async () => {
    const { cache, storage, requests } = setup();
    await cache.fetchImage('https://qc.example.com/t.jpg', session);
    await cache.fetchImage('https://qc.example.com/t.jpg', session);
    expect(requests).toHaveLength(2);
    // `fetchImage` does not open the cache, so there may be no map at all; the fallback counts
    // that as zero.
    expect(storage.caches.get(imageCacheName)?.size ?? 0).toBe(0);
  });

  it('fails on a reply other than success and caches nothing', async () => {
    const { cache, storage } = setup();
    await expect(cache.getSingleFile('https://qc.example.com/missing.jpg', session)).rejects.toThrow('404');
    // The cache was opened for the lookup, but `download` throws on the 404 before anything is put
    // into it.
    expect(storage.caches.get(imageCacheName)?.size ?? 0).toBe(0);
  });
});

describe('downloadName', () => {
  // A segment without an extension gets one from the type, and an empty one becomes "picture". In
  // the last address, %2F decodes to "/", giving "a/../b"; the name pattern refuses it, so the
  // plain name is used.
  it.each([
    ['https://h/mivoapi/api/Picture/DownloadPath?path=x', 'image/jpeg', 'DownloadPath.jpg'],
    ['https://h/files/photo.png', 'image/png', 'photo.png'],
    ['https://h/', 'image/webp', 'picture.webp'],
    ['https://h/a%2F..%2Fb', 'image/jpeg', 'picture.jpg'],
  ])('%s (%s) is saved as %s', (url, type, name) => {
    expect(downloadName(url, type)).toBe(name);
  });
});
