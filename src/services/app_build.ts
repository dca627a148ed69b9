import { background } from '../utils/background';

/**
 * The registration of the worker that precaches the built app (the one it had, or a new one); a
 * browser that keeps workers away from the page (a test's) gives none.
 */
function registered(
  container: Pick<ServiceWorkerContainer, 'register'>,
): Promise<ServiceWorkerRegistration | undefined> {
  return container.register('./sw.js', { scope: './' });
}

/** The service worker that precaches the built app, where the browser has one. */
function workers(): ServiceWorkerContainer | undefined {
  return import.meta.env.DEV ? undefined : navigator.serviceWorker;
}

/**
 * Registers the precaching worker once the page has loaded, so that its downloads do not
 * compete with the first screen. A page that ran under an older worker reloads when a newer one
 * takes over: its own chunks are gone from the cache and from the service, and nobody stays on
 * an old build.
 */
export function registerServiceWorker(reload: () => void = () => window.location.reload()): void {
  const container = workers();
  if (!container) return;
  // The first worker takes a page that started without one; only a later one brings a new build.
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (controlled) reload();
    controlled = true;
  });
  const register = () => void background(registered(container), 'service worker registration');
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** How much of the running build the precaching worker holds, for a start without the network. */
export type AppFiles = {
  /** The worker controls the page, so every file of the build is stored; or there is no worker to wait for. */
  readonly ready: boolean;
  /** Files stored so far. */
  readonly stored: number;
  /** Files the build precaches; 0 while unknown. */
  readonly total: number;
};

type Workers = Pick<ServiceWorkerContainer, 'controller' | 'getRegistration' | 'register'>;

const precachePrefix = 'workbox-precache';
let precacheTotal: Promise<number> | null = null;

/** The number of files the build precaches, written beside its worker; 0 when it cannot be read. */
function precacheSize(fetchFn: typeof fetch): Promise<number> {
  precacheTotal ??= fetchFn('./precache_size.json', { cache: 'no-store' })
    .then(async (reply) => {
      const { files } = (reply.ok ? await reply.json() : {}) as { files?: unknown };
      return typeof files === 'number' ? files : 0;
    })
    .catch(() => {
      // Asked again at the next look.
      precacheTotal = null;
      return 0;
    });
  return precacheTotal;
}

/**
 * Where the precache of this build stands. The worker is installed only once every file is
 * stored, and then takes the page at once; until it controls the page, a page of the app may not
 * open without the network. A registration that is gone (its install failed) is made again.
 */
export async function appFilesProgress(
  container: Workers | undefined = workers(),
  cacheStorage: Pick<CacheStorage, 'keys' | 'open'> | undefined = globalThis.caches,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): Promise<AppFiles> {
  const ready = { ready: true, stored: 0, total: 0 };
  if (!container || container.controller) return ready;
  // Without a registration, nothing will ever take the page: nothing to wait for.
  const registration = (await container.getRegistration('./')) ?? (await registered(container));
  if (!registration) return ready;
  return {
    ready: container.controller !== null,
    stored: cacheStorage ? await precached(cacheStorage) : 0,
    total: await precacheSize(fetchFn),
  };
}

/** The files in the precache's caches. */
async function precached(cacheStorage: Pick<CacheStorage, 'keys' | 'open'>): Promise<number> {
  let stored = 0;
  for (const name of await cacheStorage.keys()) {
    if (name.startsWith(precachePrefix)) stored += (await (await cacheStorage.open(name)).keys()).length;
  }
  return stored;
}

/** Asks the worker to fetch the newest build now; it takes over as soon as it is installed. */
export async function fetchNewestBuild(): Promise<void> {
  const registration = await workers()?.getRegistration();
  await registration?.update();
}
