import { appFilesProgress } from './app_build';

type Container = NonNullable<Parameters<typeof appFilesProgress>[0]>;

/**
 * `registers` defaults to `registration`, so container(false, undefined) also gets nothing from
 * register, while a third argument lets a registration that is gone be made again.
 */
function container(controlled: boolean, registration: object | undefined, registers = registration) {
  return {
    controller: controlled ? ({} as ServiceWorker) : null,
    getRegistration: vi.fn(() => Promise.resolve(registration as ServiceWorkerRegistration | undefined)),
    register: vi.fn(() => Promise.resolve(registers as ServiceWorkerRegistration)),
  } satisfies Container;
}

/** Caches holding the given number of entries by name. */
function caches(entries: Record<string, number>) {
  return {
    keys: () => Promise.resolve(Object.keys(entries)),
    open: (name: string) =>
      Promise.resolve({
        // Only the length of the key list is read, so empty slots do for entries.
        keys: () => Promise.resolve(Array.from({ length: entries[name] ?? 0 })),
      } as unknown as Cache),
  };
}

const sizeFile: typeof fetch = () => Promise.resolve(new Response(JSON.stringify({ files: 270 })));

describe('appFilesProgress', () => {
  // The first two cases return before a registration is looked up; the third looks, registers and
  // still gets undefined.
  it.each([
    ['a browser without workers', undefined],
    ['a page the worker controls', container(true, {})],
    ['a browser that keeps workers away', container(false, undefined)],
  ])('is ready at once for %s', async (_name, workers) => {
    await expect(appFilesProgress(workers, caches({}), sizeFile)).resolves.toMatchObject({ ready: true });
  });

  it('counts the precached files against the build while the worker installs, and registers it again when gone', async () => {
    const installing = container(false, {});
    // Only names starting with "workbox-precache" count, so stored is 142 and not 151.
    const store = caches({ 'workbox-precache-v2-http://app/': 142, 'image-cache': 9 });
    await expect(appFilesProgress(installing, store, sizeFile)).resolves.toEqual({
      ready: false,
      stored: 142,
      total: 270,
    });
    expect(installing.register).not.toHaveBeenCalled();

    const gone = container(false, undefined, {});
    await expect(appFilesProgress(gone, store, sizeFile)).resolves.toMatchObject({ ready: false });
    expect(gone.register).toHaveBeenCalledWith('./sw.js', { scope: './' });
  });
});
