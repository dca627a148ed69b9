import { isServiceOrigin, serviceOrigins } from '../config/service_origin';
import type { LocalFile } from './files';

/** The Cache Storage cache that holds downloaded pictures. */
export const imageCacheName = 'mivo-images';

export type RequestHeaders = Readonly<Record<string, string>>;

export interface ImageCache {
  /** Drops every downloaded picture. */
  emptyCache(): Promise<void>;
  /**
   * The picture at the address, from the cache or downloaded into it. The headers go only to
   * the service's origin; any other address is fetched without them. Fails when it cannot be had.
   */
  getSingleFile(url: string, headers?: RequestHeaders | null): Promise<LocalFile>;
  /** The picture at the address fetched directly, never from or into the cache (same header rule). */
  fetchImage(url: string, headers?: RequestHeaders | null): Promise<Blob>;
}

/** Whether an address is on the service's origin (or one of `origins`), relative ones against the page. */
export function isServiceAddress(url: string, origins: readonly string[] = serviceOrigins()): boolean {
  return isServiceOrigin(url, origins);
}

const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
};

/** A file name for a downloaded picture: the address's last segment, with an extension from its type. */
export function downloadName(url: string, type: string): string {
  let last = 'picture';
  try {
    const segment = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
    if (/^[\w.-]{1,100}$/.test(segment)) last = segment;
  } catch {
    // An address that cannot be read keeps the plain name.
  }
  if (/\.[a-z0-9]{2,5}$/i.test(last)) return last;
  const ext = extensions[type.split(';')[0].trim().toLowerCase()];
  return ext ? `${last}.${ext}` : last;
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export class WebImageCache implements ImageCache {
  // One download per address at a time, however many views ask for it.
  private readonly inFlight = new Map<string, Promise<LocalFile>>();
  // Where Cache Storage is missing (an insecure origin), downloads are kept for the run.
  private readonly memory = new Map<string, LocalFile>();
  private generation = 0;

  constructor(
    private readonly storage: CacheStorage | undefined = globalThis.caches,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
    private readonly trustedOrigins: () => string[] = serviceOrigins,
  ) {}

  async emptyCache(): Promise<void> {
    this.generation++;
    this.inFlight.clear();
    this.memory.clear();
    // Cache Storage exists only in secure contexts.
    if (!this.storage) return;
    await this.storage.delete(imageCacheName);
  }

  getSingleFile(url: string, headers?: RequestHeaders | null): Promise<LocalFile> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const work = this.load(url, headers).finally(() => {
      if (this.inFlight.get(url) === work) this.inFlight.delete(url);
    });
    this.inFlight.set(url, work);
    return work;
  }

  async fetchImage(url: string, headers?: RequestHeaders | null): Promise<Blob> {
    const response = await this.download(url, headers);
    return response.blob();
  }

  private async load(url: string, headers: RequestHeaders | null | undefined): Promise<LocalFile> {
    const generation = this.generation;
    const kept = this.memory.get(url);
    if (kept) return kept;
    const cache = this.storage ? await this.storage.open(imageCacheName) : null;
    const hit = await cache?.match(url);
    if (hit) return this.toFile(url, await hit.blob());
    const response = await this.download(url, headers);
    const blob = await response.blob();
    // A download that finished after the cache was emptied is not put back into it.
    if (generation === this.generation) {
      if (cache) {
        await cache.put(url, new Response(blob, { headers: { 'Content-Type': blob.type } }));
      } else {
        this.memory.set(url, this.toFile(url, blob));
      }
    }
    return this.toFile(url, blob);
  }

  private async download(url: string, headers: RequestHeaders | null | undefined): Promise<Response> {
    const response = await this.fetchFn(
      url,
      this.mayCarryHeaders(url) && headers ? { headers: { ...headers } } : {},
    );
    if (!response.ok) throw new Error(`Picture download failed: ${response.status}`);
    return response;
  }

  private mayCarryHeaders(url: string): boolean {
    return isServiceOrigin(url, this.trustedOrigins());
  }

  private toFile(url: string, blob: Blob): LocalFile {
    return { path: `/cache/${downloadName(url, blob.type)}`, blob };
  }
}

/** A cache for tests: records each request and answers from `pictures` (a missing address fails). */
export class FakeImageCache implements ImageCache {
  readonly requests: { op: 'single' | 'direct'; url: string; headers: RequestHeaders | null }[] = [];
  readonly pictures = new Map<string, Blob>();
  emptied = 0;

  emptyCache(): Promise<void> {
    this.emptied++;
    return Promise.resolve();
  }

  getSingleFile(url: string, headers?: RequestHeaders | null): Promise<LocalFile> {
    this.requests.push({ op: 'single', url, headers: headers ?? null });
    return this.answer(url).then((blob) => ({ path: `/cache/${downloadName(url, blob.type)}`, blob }));
  }

  fetchImage(url: string, headers?: RequestHeaders | null): Promise<Blob> {
    this.requests.push({ op: 'direct', url, headers: headers ?? null });
    return this.answer(url);
  }

  private answer(url: string): Promise<Blob> {
    const blob = this.pictures.get(url);
    return blob ? Promise.resolve(blob) : Promise.reject(new Error(`no picture at ${url}`));
  }
}

let shared: ImageCache | null = null;

export function imageCache(): ImageCache {
  shared ??= new WebImageCache();
  return shared;
}

/** Tests put their own cache in to see what is kept and read. */
export function installImageCache(next: ImageCache): void {
  shared = next;
}
