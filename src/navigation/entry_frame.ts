import type { ComponentType, ReactNode } from 'react';

export type EntryFrame = ComponentType<{ children: ReactNode }>;

let current: EntryFrame | undefined;

/**
 * What each entry is drawn inside from now on (the Material theme, once its chunk has loaded).
 * An entry keeps the frame it was first drawn with: changing it would re-mount the entry and
 * lose what the user typed.
 */
export function setEntryFrame(frame: EntryFrame): void {
  current = frame;
}

export function entryFrame(): EntryFrame | undefined {
  return current;
}
