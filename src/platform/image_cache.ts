/** The Cache Storage cache that holds downloaded pictures. */
export const imageCacheName = 'mivo-images';

export interface ImageCache {
  /** Drops every downloaded picture. */
  emptyCache(): Promise<void>;
}

export class WebImageCache implements ImageCache {
  constructor(private readonly storage: CacheStorage | undefined = globalThis.caches) {}

  async emptyCache(): Promise<void> {
    // Cache Storage exists only in secure contexts.
    if (!this.storage) return;
    await this.storage.delete(imageCacheName);
  }
}

let shared: ImageCache | null = null;

export function imageCache(): ImageCache {
  shared ??= new WebImageCache();
  return shared;
}
