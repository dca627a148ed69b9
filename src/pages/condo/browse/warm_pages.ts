import type { Navigator } from '../../../navigation/navigator';
import type { PageRoute } from '../../../navigation/route';
import { background } from '../../../utils/background';
import { pushPage, routes, type MakerOf, type ResultOf, type RouteKey } from '../../routes';

/** The route makers of the pages loaded ahead, by key. */
const warm = new Map<RouteKey, (...args: never[]) => PageRoute<unknown>>();

/**
 * Loads the modules of the pages a user opens next while the current one is idle, so that the
 * tap that opens one does not wait for its script as well.
 */
export function warmPages(label: string, ...keys: RouteKey[]): void {
  void background(
    Promise.all(keys.map((key) => routes[key]().then((make) => void warm.set(key, make)))),
    label,
  );
}

/**
 * Pushes page `key` as `pushPage` does, but within the calling task when its module was loaded
 * ahead: even a module in hand comes back from `import()` only in a later task, and the browser
 * draws a frame of the old page before it.
 */
export function pushWarmPage<K extends RouteKey>(
  navigator: Navigator,
  key: K,
  ...args: Parameters<MakerOf<K>>
): Promise<ResultOf<K> | undefined> {
  const make = warm.get(key) as ((...a: Parameters<MakerOf<K>>) => PageRoute<ResultOf<K>>) | undefined;
  return make ? navigator.push(make(...args)) : pushPage(navigator, key, ...args);
}
