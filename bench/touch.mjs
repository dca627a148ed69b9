/* global window, document, requestAnimationFrame, MutationObserver */
// What the browser benches do with a finger: taps and drags sent as touches through the DevTools
// protocol, as a phone's screen sends them, and the time a user waits for a tap's page: from the
// page's pointerdown to the first frame drawn with the content.

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * The centre of `locator` on the screen, after bringing it into view and waiting, as a user
 * would, until nothing covers it there (a snack bar, say); fails after 30 s.
 */
export async function centreOf(locator) {
  await locator.scrollIntoViewIfNeeded();
  for (const started = performance.now(); ;) {
    const box = await locator.boundingBox();
    if (!box) throw new Error(`nothing to touch at ${locator}`);
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 2);
    const covering = await locator.evaluate(
      (element, [px, py]) => {
        const found = document.elementFromPoint(px, py);
        return element.contains(found) ? null : (found?.outerHTML.slice(0, 200) ?? 'nothing');
      },
      [x, y],
    );
    if (!covering) return { x, y };
    if (performance.now() - started > 30_000)
      throw new Error(`${locator} is covered at ${x}, ${y} by ${covering}`);
    await pause(200);
  }
}

/** A tap: one finger down and up at once, at `point`. */
export async function touch(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * A finger dragged from `from` by `dy` (negative: upwards, which scrolls the page down) at
 * `speed` px/s, one move a frame, held still at the end so that the page does not fling on.
 */
export async function drag(cdp, from, dy, speed = 1200) {
  const step = (Math.sign(dy) * speed) / 60;
  const moves = Math.max(1, Math.round(Math.abs(dy / step)));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const start = performance.now();
  for (let i = 1; i <= moves; i++) {
    const wait = start + (i * 1000) / 60 - performance.now();
    if (wait > 0) await pause(wait);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x, y: Math.round(from.y + (dy * i) / moves) }],
    });
  }
  await pause(100);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: [{ x: from.x, y: from.y + dy }],
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Arms the page for a tap: the time counts from the next pointerdown (the event's own time, when
 * the touch reached the browser), and ends at the first frame drawn once `ready` matches. With
 * `capture`, the markup of the element it matches is kept as that frame drew it.
 */
export function armTap(page, ready, capture) {
  return page.evaluate(
    ([selector, captured]) => {
      let drawn;
      window.__tap = { at: null, drawn: null, markup: null };
      window.__tapDrawn = new Promise((done) => (drawn = done));
      window.addEventListener('pointerdown', (event) => (window.__tap.at ??= event.timeStamp), {
        capture: true,
        once: true,
      });
      const check = () => {
        if (window.__tap.drawn !== null || window.__tap.at === null) return false;
        if (!document.querySelector(selector)) return false;
        requestAnimationFrame(() =>
          setTimeout(() => {
            window.__tap.drawn = performance.now();
            // Read once the frame is drawn, so as not to hold it back; nothing changed since.
            if (captured) window.__tap.markup = document.querySelector(captured)?.outerHTML ?? null;
            drawn();
          }),
        );
        return true;
      };
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    },
    [ready, capture ?? null],
  );
}

/**
 * Touches `target` (a locator) once armed, and resolves with the ms from the touch to the drawn
 * frame, and the page's time of that frame.
 */
export async function touchAndWait(page, cdp, target, ready, capture) {
  const point = await centreOf(target);
  await armTap(page, ready, capture);
  await touch(cdp, point);
  // Awaited in the page, not polled: nothing of the bench runs there meanwhile.
  return page.evaluate(async () => {
    await window.__tapDrawn;
    return {
      ms: window.__tap.drawn - window.__tap.at,
      markup: window.__tap.markup,
      drawn: window.__tap.drawn,
    };
  });
}
