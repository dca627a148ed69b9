import type { BuildContext } from '../../navigation/build_context';

/** Closes the entry the view belongs to with `value` (Navigator.pop from inside a dialog). */
export function closeEntry<T>(context: BuildContext, value?: T): void {
  context.navigator.removeRoute(context.route, value);
}
