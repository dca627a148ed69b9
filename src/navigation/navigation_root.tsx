/*
 * Hands one navigator and one messenger by context to both `children` and the drawn entries, which
 * are siblings under the provider.
 */
import { useMemo, type ReactNode } from 'react';
import { AppNavigationContext } from './build_context';
import type { Messenger } from './messenger';
import { MessengerView } from './messenger_view';
import type { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';

/** The navigator and the messenger, with everything provided above them in `children`'s place. */
export function NavigationRoot({
  navigator,
  messenger,
  children,
}: {
  navigator: Navigator;
  messenger: Messenger;
  children?: ReactNode;
}) {
  // Memoised because a new object on each render would re-render every reader of the context.
  const value = useMemo(() => ({ navigator, messenger }), [navigator, messenger]);
  return (
    <AppNavigationContext.Provider value={value}>
      {children}
      <NavigatorView navigator={navigator} onTopPage={<MessengerView messenger={messenger} />} />
    </AppNavigationContext.Provider>
  );
}
