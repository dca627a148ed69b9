import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Lets the browser skip laying out and painting the element while it is far from the screen;
 * `height` stands for it until it is first laid out, and shadows up to `overhang` still show.
 */
export const skippedOffScreen = (height: number, overhang = 0) =>
  ({
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${height}px`,
    overflowClipMargin: `${overhang}px`,
  }) as const;

const browserTellsRelevance = () =>
  typeof HTMLElement !== 'undefined' && 'oncontentvisibilityautostatechange' in HTMLElement.prototype;

/**
 * Whether the contents of an element styled with `skippedOffScreen` are to be built: while `now`,
 * and from the first time the browser finds the element near the screen. Once built they stay;
 * off screen the browser skips them. A browser that does not tell builds everything at once.
 */
export function useDrawnNearScreen(element: RefObject<HTMLElement | null>, now: boolean): boolean {
  const [near, setNear] = useState(() => !browserTellsRelevance());
  // A layout effect: the browser tells an element's first state at the first frame that shows it.
  useLayoutEffect(() => {
    const target = element.current;
    if (near || !target) return;
    const onChange = (event: Event) => {
      if (!(event as ContentVisibilityAutoStateChangeEvent).skipped) setNear(true);
    };
    target.addEventListener('contentvisibilityautostatechange', onChange);
    return () => target.removeEventListener('contentvisibilityautostatechange', onChange);
  }, [near, element]);
  return now || near;
}

/** The nearest ancestor that scrolls vertically, or null for the page itself. */
function verticalScroller(element: HTMLElement): Element | null {
  for (let e = element.parentElement; e; e = e.parentElement) {
    const { overflowY } = getComputedStyle(e);
    if (overflowY === 'auto' || overflowY === 'scroll') return e;
  }
  return null;
}

type NearWatch = { observer: IntersectionObserver; calls: Map<Element, () => void> };

/** One observer for the elements of one parent (a grid's rows), its scroller found once for all. */
const nearWatches = new WeakMap<Element, NearWatch>();

/** Calls `onNear` whenever `target` is within a screen of its scroller's view, until unwatched. */
function watchNear(target: HTMLElement, onNear: () => void): () => void {
  const parent = target.parentElement ?? target;
  let watch = nearWatches.get(parent);
  if (!watch) {
    const calls = new Map<Element, () => void>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) if (entry.isIntersecting) calls.get(entry.target)?.();
      },
      { root: verticalScroller(target), rootMargin: '100% 0px' },
    );
    watch = { observer, calls };
    nearWatches.set(parent, watch);
  }
  const { observer, calls } = watch;
  calls.set(target, onNear);
  observer.observe(target);
  return () => {
    observer.unobserve(target);
    calls.delete(target);
    if (calls.size > 0) return;
    observer.disconnect();
    nearWatches.delete(parent);
  };
}

/**
 * Like `useDrawnNearScreen` for an element the browser lays out normally (not skipped off screen):
 * whether the element's contents are to be built: while `now`, and from the first time it comes
 * within a screen of its scroller's view; once built they stay. Where nothing tells, at once.
 */
export function useBuiltNearScreen(element: RefObject<HTMLElement | null>, now: boolean): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useLayoutEffect(() => {
    const target = element.current;
    if (now || near || !target) return;
    return watchNear(target, () => setNear(true));
  }, [now, near, element]);
  return now || near;
}
