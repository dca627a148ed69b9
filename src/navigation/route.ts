import type { ReactNode } from 'react';
import { PageStorage } from './page_storage';
import type { Navigator } from './navigator';

/**
 * What an entry of the stack is. Only pages are opaque: they hide what lies below them. The
 * others draw a barrier over the page beneath.
 */
export type RouteKind = 'page' | 'modalPage' | 'dialog' | 'overlay' | 'sheet' | 'picker';

export type RouteOptions = {
  /** "/PageClass" for named routes; absent for unnamed ones. */
  name?: string;
  kind?: RouteKind;
  /** An outside tap closes the entry (the back key does too, unless the entry is not closable). */
  barrierDismissible?: boolean;
  /**
   * False for an entry the user cannot close (a dialog that guards work under way): the back key,
   * Escape and an outside tap leave it where it is; only the code that opened it takes it away.
   */
  closable?: boolean;
  /** Text for tests and diagnostics. */
  label?: string;
  /** Starts what the page reads first (`PageRoute.prepare`). */
  prepare?: () => Prepared;
};

/** What a page's route has started reading: `read` settles once it is in; `drop` lets it go unused. */
export type Prepared = { readonly read: Promise<unknown>; drop(): void };

let nextId = 1;

/** One entry of the navigator's stack, with a result that settles exactly once. */
export class PageRoute<T = unknown> {
  readonly id = nextId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly label: string | undefined;
  readonly storage = new PageStorage();
  readonly result: Promise<T | undefined>;
  private resolveResult!: (value: unknown) => void;
  private _settled = false;
  private readonly prepareOnce: (() => Prepared) | undefined;
  private prepared: Prepared | null = null;
  private readonly canClose: boolean;
  private readonly dismissible: boolean;
  private holds = 0;
  /** @internal set by the navigator while the entry is on its stack. */
  navigator: Navigator | null = null;

  constructor(
    readonly builder: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.canClose = options.closable ?? true;
    this.dismissible = options.barrierDismissible ?? true;
    this.label = options.label ?? options.name;
    this.prepareOnce = options.prepare;
    this.result = new Promise<T | undefined>((resolve) => {
      this.resolveResult = (value) => resolve(value as T | undefined);
    });
  }

  /** The user may close the entry (the back key, Escape): it was made closable and is not held open. */
  get closable(): boolean {
    return this.canClose && this.holds === 0;
  }

  /** An outside tap closes the entry. */
  get barrierDismissible(): boolean {
    return this.closable && this.dismissible;
  }

  /**
   * Keeps the entry from being closed by the user (the back key, Escape, an outside tap) until the
   * returned function is called: a save under way whose answer is shown in it.
   */
  holdOpen(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
    };
  }

  /**
   * Starts what the page reads first, once, ahead of its push: an opener that makes the route as
   * a touch on what opens it begins has the page's data read by the time the tap pushes it.
   * Settles once it is read (never rejects); at once for a page that reads nothing ahead.
   */
  prepare(): Promise<void> {
    this.prepared ??= this.prepareOnce?.() ?? null;
    return (this.prepared?.read ?? Promise.resolve()).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Lets go of what `prepare` started, for a route that will not be pushed. */
  dropPrepared(): void {
    this.prepared?.drop();
  }

  get opaque(): boolean {
    return this.kind === 'page' || this.kind === 'modalPage';
  }

  /** True while the entry is on a stack. */
  get isActive(): boolean {
    return this.navigator?.entries.includes(this) ?? false;
  }

  /** True while the entry is the top of its stack; read at call time. */
  get isCurrent(): boolean {
    const entries = this.navigator?.entries;
    return entries !== undefined && entries[entries.length - 1] === this;
  }

  get isFirst(): boolean {
    return this.navigator?.entries[0] === this;
  }

  get settled(): boolean {
    return this._settled;
  }

  /** @internal the navigator hands the pop value through unchecked, as the pusher typed it. */
  settle(value: unknown): void {
    if (this._settled) return;
    this._settled = true;
    this.storage.clear();
    this.resolveResult(value);
  }
}

/** Pops every route until one with this name is on top (the `ModalRoute.withName` predicate). */
export function withName(name: string): (route: PageRoute) => boolean {
  return (route) => route.name === name;
}
