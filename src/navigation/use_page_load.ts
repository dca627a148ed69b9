import { useEffect, useRef, type DependencyList } from 'react';

/**
 * The one way a page asks for its first data: `load` runs after the page's first mount, and
 * again only when one of `deps` is another object than the time before (compared with
 * `Object.is`), never merely because the page was mounted again.
 *
 * - StrictMode mounts, unmounts and mounts again the same instance; its refs survive, so the
 *   second mount does not load again. A holder the page makes with `BlocProvider create` is made
 *   anew by that re-mount: with the holder among `deps`, the new one is asked too.
 * - A page pushed again is a new instance and loads again; so is a home tab made anew.
 * - A reply that lands after the page has gone is checked with `context.mounted` (read when it
 *   lands), never with a flag captured by an effect: a StrictMode re-mount would leave such a
 *   flag false for good and drop the first reply.
 *
 * Later loads (back from another page, the app shown again, a search) are the page's own
 * handlers. A holder provided by the opener is asked only while its state is still the initial
 * one; that check sits inside `load`.
 */
export function usePageLoad(load: () => void, deps: DependencyList): void {
  const loadedFor = useRef<DependencyList | null>(null);
  // No dependency list: the comparison below decides, after every render, whether to load.
  useEffect(() => {
    const last = loadedFor.current;
    if (last !== null && last.length === deps.length && last.every((d, i) => Object.is(d, deps[i]))) return;
    loadedFor.current = deps;
    load();
  });
}
