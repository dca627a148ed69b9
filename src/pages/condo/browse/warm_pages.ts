import { background } from '../../../utils/background';
import { routes, type RouteKey } from '../../routes';

/**
 * Loads the modules of the pages a user opens next while the current one is idle, so that the
 * tap that opens one does not wait for its script as well.
 */
export function warmPages(label: string, ...keys: RouteKey[]): void {
  void background(Promise.all(keys.map((key) => routes[key]())), label);
}
