import { lazy, Suspense, useSyncExternalStore } from 'react';
import type { Messenger } from './messenger';

// Material's snack bar loads with the first bar: the first screen draws without Material.
const SnackBarView = lazy(() => import('./snack_bar_view'));

/** Shows the messenger's current bar above every entry. */
export function MessengerView({ messenger }: { messenger: Messenger }) {
  const current = useSyncExternalStore(messenger.subscribe, messenger.getCurrent, messenger.getCurrent);
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView messenger={messenger} current={current} />
    </Suspense>
  );
}
