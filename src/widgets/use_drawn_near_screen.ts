import { startTransition, useLayoutEffect, useState, type RefObject } from 'react';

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

/** Builds asked for elements off screen, done in the browser's idle time in the order asked. */
const idleBuilds: { target: Element; build: () => void }[] = [];
let idleAsked = false;
/** A few rows of a grid at a time, so that a touch or a frame never waits long behind them. */
const buildsPerIdle = 2;
/** How long builds wait while every one of them is under another page or a dialog. */
const coveredWait = 500;

function askIdle(): void {
  if (idleAsked || idleBuilds.length === 0) return;
  idleAsked = true;
  requestIdleCallback(() => {
    idleAsked = false;
    // Not under a page or a dialog laid over it: what the user waits for there comes first.
    const due = idleBuilds.filter(({ target }) => target.closest('[inert]') === null).slice(0, buildsPerIdle);
    if (due.length === 0) {
      setTimeout(askIdle, coveredWait);
      return;
    }
    for (const item of due) idleBuilds.splice(idleBuilds.indexOf(item), 1);
    // React draws a transition in slices and puts a touch or a scroll first; the next idle time
    // comes once these are drawn.
    startTransition(() => {
      for (const { build } of due) build();
    });
    askIdle();
  });
}

/** Queues the build of `target` for an idle time; the function returned takes it off the queue. */
function buildWhenIdle(target: Element, build: () => void): () => void {
  const item = { target, build };
  idleBuilds.push(item);
  askIdle();
  return () => {
    const at = idleBuilds.indexOf(item);
    if (at >= 0) idleBuilds.splice(at, 1);
  };
}

/**
 * Calls `build` once, for an element the browser lays out normally (not skipped off screen): the
 * first time `target` comes within a screen of its scroller's view, or when the browser is idle
 * after drawing the screen, one element after another in the order asked, so that a scroll
 * seldom finds one not yet built. It needs an IntersectionObserver: where there is none, the
 * caller builds at once. The function returned stops waiting.
 */
export function buildNearScreen(target: HTMLElement, build: () => void): () => void {
  let waiting = true;
  const stop = () => {
    if (!waiting) return;
    waiting = false;
    unwatch();
    unqueue?.();
  };
  const once = () => {
    if (!waiting) return;
    stop();
    build();
  };
  const unwatch = watchNear(target, once);
  const unqueue = typeof requestIdleCallback === 'function' ? buildWhenIdle(target, once) : undefined;
  return stop;
}
