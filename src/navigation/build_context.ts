import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { Messenger } from './messenger';
import type { Navigator } from './navigator';
import type { PageStorage } from './page_storage';
import type { PageRoute } from './route';

export type AppNavigation = { navigator: Navigator; messenger: Messenger };

export const AppNavigationContext = createContext<AppNavigation | null>(null);
export const EntryContext = createContext<{ route: PageRoute; index: number } | null>(null);

/** What the shared free functions take first: `showMessage(context, title, message)`. */
export type BuildContext = {
  readonly navigator: Navigator;
  readonly messenger: Messenger;
  /** The entry the calling view belongs to. */
  readonly route: PageRoute;
  readonly storage: PageStorage;
  /** The view is still mounted and its entry still on the stack; read at call time. */
  readonly mounted: boolean;
};

export function useAppNavigation(): AppNavigation {
  const app = useContext(AppNavigationContext);
  if (!app) throw new Error('No navigator above this view');
  return app;
}

export function useBuildContext(): BuildContext {
  const app = useAppNavigation();
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('This view is not inside a navigator entry');
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const { route } = entry;
  return useMemo(
    () => ({
      navigator: app.navigator,
      messenger: app.messenger,
      route,
      storage: route.storage,
      get mounted() {
        return mountedRef.current && route.isActive;
      },
    }),
    [app, route],
  );
}
