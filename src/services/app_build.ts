import { background } from '../utils/background';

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
  const register = () =>
    void background(container.register('./sw.js', { scope: './' }), 'service worker registration');
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/** Asks the worker to fetch the newest build now; it takes over as soon as it is installed. */
export async function fetchNewestBuild(): Promise<void> {
  const registration = await workers()?.getRegistration();
  await registration?.update();
}
