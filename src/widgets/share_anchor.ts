import type { ShareAnchor } from '../platform/share';

/** Where a share sheet opened from `element` points from. */
export function anchorOf(element: HTMLElement): ShareAnchor {
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}
