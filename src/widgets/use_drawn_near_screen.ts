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

/** One observer for the elements of one group (a grid's rows), its scroller found once for all. */
const nearWatches = new WeakMap<Element, NearWatch>();

/**
 * Calls `onNear` whenever `target` is within a screen of its scroller's view, until unwatched;
 * the targets of one `parent` share an observer.
 */
function watchNear(target: HTMLElement, onNear: () => void, parent: Element): () => void {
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
/** How long builds wait while every one of them is under another page or a dialog. */
const coveredWait = 500;

type InputScheduling = { isInputPending?: (options?: { includeContinuous?: boolean }) => boolean };

/** Whether a touch, key or move waits for the page's thread, where the browser tells. */
const inputPending = () =>
  (navigator as { scheduling?: InputScheduling }).scheduling?.isInputPending?.({ includeContinuous: true }) ??
  false;

/** The longest build of the last idle time: an idle time with less left waits for the next. */
let buildCost = 0;
/** The longest a build waits for an idle time that holds it. */
const longestWait = 1000;

function askIdle(): void {
  if (idleAsked || idleBuilds.length === 0) return;
  idleAsked = true;
  requestIdleCallback(
    (deadline) => {
      idleAsked = false;
      // Not under a page or a dialog laid over it: what the user waits for there comes first.
      const due = idleBuilds.filter(({ target }) => target.closest('[inert]') === null);
      if (due.length === 0) {
        setTimeout(askIdle, coveredWait);
        return;
      }
      // As many as the idle time holds, each laid out here rather than in the next frame, so that
      // a frame of a scroll never waits long behind them; a touch or a move waiting ends the slice.
      // One is built once the wait is at its longest.
      let longest = 0;
      for (const [count, item] of due.entries()) {
        const fits = deadline.timeRemaining() > buildCost && !inputPending();
        if (!fits && (count > 0 || !deadline.didTimeout)) break;
        // A build may have taken another off the queue.
        const at = idleBuilds.indexOf(item);
        if (at < 0) continue;
        const started = performance.now();
        idleBuilds.splice(at, 1);
        // React draws a transition in slices and puts a touch or a scroll first.
        startTransition(item.build);
        (item.target.lastElementChild as HTMLElement | null)?.getBoundingClientRect();
        longest = Math.max(longest, performance.now() - started);
      }
      if (longest > 0) buildCost = longest;
      askIdle();
    },
    { timeout: longestWait },
  );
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
 * caller builds at once. The elements of one `group` (their parent unless given) share an
 * observer. The function returned stops waiting.
 */
export function buildNearScreen(
  target: HTMLElement,
  build: () => void,
  group: Element = target.parentElement ?? target,
): () => void {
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
  const unwatch = watchNear(target, once, group);
  const unqueue = typeof requestIdleCallback === 'function' ? buildWhenIdle(target, once) : undefined;
  return stop;
}
