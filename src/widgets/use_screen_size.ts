import { useSyncExternalStore } from 'react';

export type ScreenSize = { width: number; height: number };

// Reading the window's size lays the page out first when it has changed, so reading it for every
// component that asks, in every commit, costs a layout each time. It is read once, then again
// only on a resize, which one listener for the app's lifetime follows.
let current: ScreenSize | null = null;
const listeners = new Set<() => void>();

function measure(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  return { width, height };
}

function onResize(): void {
  const next = measure();
  if (current?.width === next.width && current.height === next.height) return;
  current = next;
  for (const listener of listeners) listener();
}

function read(): ScreenSize {
  if (!current) {
    current = measure();
    window.addEventListener('resize', onResize);
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The window's size in CSS pixels, kept current across rotations and resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
