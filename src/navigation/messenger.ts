import type { ReactNode } from 'react';

export type SnackBarSpec = {
  content: ReactNode;
  /** Milliseconds before the bar hides itself; Material's default is 4 s. */
  duration?: number;
  action?: { label: string; onPressed: () => void };
  testId?: string;
};

export type SnackBarHandle = {
  readonly spec: SnackBarSpec;
  /** Settles when the bar has left the screen. */
  readonly closed: Promise<void>;
};

type Queued = SnackBarHandle & { readonly id: number; resolve: () => void };

let nextId = 1;

/** The app's one snack-bar messenger: one bar at a time, the rest queued; bars outlive pages. */
export class Messenger {
  private queue: Queued[] = [];
  private readonly listeners = new Set<() => void>();

  get current(): (SnackBarHandle & { readonly id: number }) | undefined {
    return this.queue[0];
  }

  get pending(): number {
    return this.queue.length;
  }

  showSnackBar(spec: SnackBarSpec): SnackBarHandle {
    let resolve!: () => void;
    const closed = new Promise<void>((r) => (resolve = r));
    const entry: Queued = { id: nextId++, spec, closed, resolve };
    this.queue = [...this.queue, entry];
    this.changed();
    return entry;
  }

  /** Hides the bar on screen; the next one in the queue follows. */
  hideCurrentSnackBar(): void {
    const [first, ...rest] = this.queue;
    if (!first) return;
    this.queue = rest;
    first.resolve();
    this.changed();
  }

  /** Takes this bar away, on screen or still queued; nothing once it has gone. */
  hideSnackBar(handle: SnackBarHandle): void {
    const entry = this.queue.find((queued) => queued === handle);
    if (!entry) return;
    this.queue = this.queue.filter((queued) => queued !== entry);
    entry.resolve();
    this.changed();
  }

  removeCurrentSnackBar(): void {
    this.hideCurrentSnackBar();
  }

  clearSnackBars(): void {
    const all = this.queue;
    this.queue = [];
    for (const bar of all) bar.resolve();
    if (all.length > 0) this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getCurrent = (): (SnackBarHandle & { readonly id: number }) | undefined => this.queue[0];

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
