import { useLayoutEffect, useRef } from 'react';
import { addGlobalStyle } from '../theme/global_style';

/** Where a touch on what taps is: down, lifted (its tap follows), or taken by a scroll. */
export type TouchPress = 'down' | 'up' | 'cancel';

/** The toolkit's ink: a circle grown over 550 ms, at 0.3 of the text colour, faded as long. */
const duration = 550;
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A touch shows its ink this late, or when it is lifted: a touch that starts a scroll shows none. */
const touchDelay = 80;

/** The layer the ink is drawn in, over the whole element: one rule for every element that taps. */
const layerClass = 'tap-ink';

// A key's focus is shown as the toolkit's focus ripple shows it: a shade over the whole element,
// over its own background and pictures too.
addGlobalStyle(
  layerClass,
  `.${layerClass}{position:absolute;inset:0;overflow:hidden;border-radius:inherit;pointer-events:none;z-index:0}` +
    `:focus-visible>.${layerClass}{background-color:rgba(0,0,0,0.12)}`,
);

/** An ink circle centred where the pointer went down, large enough to cover the element from there. */
function inkAt(layer: HTMLElement, event: PointerEvent): { ink: HTMLSpanElement; fill: HTMLSpanElement } {
  const box = layer.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const size = Math.sqrt(Math.max(x, box.width - x) ** 2 + Math.max(y, box.height - y) ** 2) * 2 + 2;
  const ink = document.createElement('span');
  ink.style.cssText =
    `position:absolute;left:${x - size / 2}px;top:${y - size / 2}px;width:${size}px;height:${size}px;` +
    'opacity:0.3';
  const fill = document.createElement('span');
  fill.style.cssText = 'display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor';
  ink.append(fill);
  return { ink, fill };
}

/**
 * The tap ink of the element it is placed in (a `ButtonBase` with `disableRipple`): the toolkit's
 * ink, drawn by the browser's own animations on an element made at the touch. Nothing of the page
 * is rendered for it, so nothing of it stands between a touch and the tap that follows.
 */
export function TapInk() {
  const layer = useRef<HTMLSpanElement | null>(null);
  useLayoutEffect(() => {
    const root = layer.current;
    const host = root?.parentElement;
    if (!root || !host || typeof root.animate !== 'function') return;
    let shown: { fill: HTMLSpanElement; ink: HTMLSpanElement } | null = null;
    let waiting: { timer: ReturnType<typeof setTimeout>; made: ReturnType<typeof inkAt> } | null = null;
    const show = (made: ReturnType<typeof inkAt>) => {
      root.append(made.ink);
      made.ink.animate(
        [
          { transform: 'scale(0)', opacity: 0.1 },
          { transform: 'scale(1)', opacity: 0.3 },
        ],
        { duration, easing },
      );
      shown = made;
    };
    const fadeShown = () => {
      const last = shown;
      shown = null;
      if (!last) return;
      const fading = last.fill.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration,
        easing,
        fill: 'forwards',
      });
      fading.onfinish = () => last.ink.remove();
    };
    // A lifted touch's ink not yet shown, waiting for its tap.
    let lifted: (() => void) | null = null;
    const dropLifted = () => {
      lifted?.();
      lifted = null;
    };
    const fade = () => {
      if (!waiting) return fadeShown();
      // A touch lifted before its ink showed: the ink is drawn with what its tap draws, in one
      // frame, so that the tap does not wait for a frame drawn for the ink alone; a lift that no
      // tap follows shows it a moment later.
      clearTimeout(waiting.timer);
      const { made } = waiting;
      waiting = null;
      const flash = () => {
        dropLifted();
        fadeShown();
        show(made);
        fadeShown();
      };
      const late = setTimeout(flash, touchDelay);
      host.addEventListener('click', flash);
      lifted = () => {
        clearTimeout(late);
        host.removeEventListener('click', flash);
      };
    };
    const onDown = (event: PointerEvent) => {
      if (waiting) clearTimeout(waiting.timer);
      waiting = null;
      dropLifted();
      fadeShown();
      const made = inkAt(root, event);
      if (event.pointerType !== 'touch') return show(made);
      const timer = setTimeout(() => {
        waiting = null;
        show(made);
      }, touchDelay);
      waiting = { timer, made };
    };
    const onCancel = () => {
      if (waiting) clearTimeout(waiting.timer);
      waiting = null;
      dropLifted();
      fadeShown();
    };
    host.addEventListener('pointerdown', onDown, { passive: true });
    host.addEventListener('pointerup', fade, { passive: true });
    host.addEventListener('pointerleave', fade, { passive: true });
    host.addEventListener('pointercancel', onCancel, { passive: true });
    return () => {
      onCancel();
      host.removeEventListener('pointerdown', onDown);
      host.removeEventListener('pointerup', fade);
      host.removeEventListener('pointerleave', fade);
      host.removeEventListener('pointercancel', onCancel);
    };
  }, []);
  return <span ref={layer} aria-hidden className={layerClass} />;
}
