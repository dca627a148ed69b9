/*
 * Helpers for widget tests: one mounts a page in a real navigator, the others imitate a back press
 * and a tap beside the open dialog, inside `act` so that React updates are flushed before the test
 * goes on.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { Navigator } from '../navigation/navigator';
import { PageRoute } from '../navigation/route';
import { mountNavigator } from '../test/mount_navigator';

/** Test helper: mounts a navigator with one page showing `body` and hands out that page's context. */
export function mountPage(body: ReactNode = null) {
  const navigator = new Navigator();
  let context: BuildContext | null = null;
  function Page() {
    context = useBuildContext();
    return <>{body}</>;
  }
  const route = new PageRoute(() => <Page />, { name: '/KitTestPage' });
  const { messenger } = mountNavigator(navigator, route);
  // Read at call time, since `context` is set while `Page` renders; calling it before that throws.
  const ctx = (): BuildContext => {
    if (!context) throw new Error('page not built');
    return context;
  };
  return { navigator, messenger, route, context: ctx };
}

/** The browser's back button as the navigator sees it. */
export function pressBack(): void {
  window.history.replaceState(null, '');
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
}

export function tapOutside(): void {
  const backdrops = document.querySelectorAll<HTMLElement>('.MuiBackdrop-root');
  // With stacked dialogs the last backdrop in document order is taken; with none the helper
  // throws, so a test cannot pass unnoticed.
  const top = backdrops[backdrops.length - 1];
  if (!top) throw new Error('no dialog open');
  act(() => top.click());
}
