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
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { root: verticalScroller(target), rootMargin: '100% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [now, near, element]);
  return now || near;
}
