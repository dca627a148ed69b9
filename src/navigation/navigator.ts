import type { PageRoute } from './route';

type RoutePredicate = (route: PageRoute) => boolean;
type Listener = () => void;

/**
 * The one stack of the app: pages, dialogs, the loading overlay, sheets, pickers and modal pages
 * all live in `entries`. Every operation changes the array synchronously and then tells React.
 */
export class Navigator {
  private _entries: PageRoute[] = [];
  private readonly listeners = new Set<Listener>();
  private version = 0;
  /** Builds the route for a name; unknown names get the splash page. */
  routeFactory: ((name: string) => PageRoute | null) | null = null;
  unknownRoute: (() => PageRoute) | null = null;

  get entries(): readonly PageRoute[] {
    return this._entries;
  }

  get top(): PageRoute | undefined {
    return this._entries[this._entries.length - 1];
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  push<T>(route: PageRoute<T>): Promise<T | undefined> {
    this.attach(route);
    this._entries = [...this._entries, route];
    this.changed();
    return route.result;
  }

  pushNamed<T>(name: string): Promise<T | undefined> {
    return this.push(this.resolveName(name) as PageRoute<T>);
  }

  /** Pops the top entry with `result`; does nothing on an empty stack. */
  pop<T>(result?: T): void {
    const top = this.top;
    if (!top) return;
    this._entries = this._entries.slice(0, -1);
    this.detach(top, result);
    this.changed();
  }

  /** Pops the top entry only when it is not the last one; returns whether it popped. */
  maybePop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops until the predicate holds for the top; stops at the bottom route. */
  popUntil(predicate: RoutePredicate | string): void {
    const test = typeof predicate === 'string' ? (r: PageRoute) => r.name === predicate : predicate;
    const removed: PageRoute[] = [];
    while (this._entries.length > 1 && !test(this._entries[this._entries.length - 1])) {
      removed.push(this._entries[this._entries.length - 1]);
      this._entries = this._entries.slice(0, -1);
    }
    if (removed.length === 0) return;
    for (const route of removed) this.detach(route, undefined);
    this.changed();
  }

  /** Pushes `route` and removes every entry below it for which the predicate is false. */
  pushAndRemoveUntil<T>(route: PageRoute<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const kept: PageRoute[] = [];
    const removed: PageRoute[] = [];
    let keeping = false;
    for (let i = this._entries.length - 1; i >= 0; i--) {
      const entry = this._entries[i];
      if (!keeping && predicate(entry)) keeping = true;
      (keeping ? kept : removed).push(entry);
    }
    kept.reverse();
    this.attach(route);
    this._entries = [...kept, route];
    for (const entry of removed) this.detach(entry, undefined);
    this.changed();
    return route.result;
  }

  /** Replaces the whole stack by one route. */
  replaceAll<T>(route: PageRoute<T>): Promise<T | undefined> {
    return this.pushAndRemoveUntil(route, () => false);
  }

  /** Replaces the top entry, which settles with `result`. */
  pushReplacement<T, R>(route: PageRoute<T>, result?: R): Promise<T | undefined> {
    const top = this.top;
    this.attach(route);
    this._entries = [...this._entries.slice(0, -1), route];
    if (top) this.detach(top, result);
    this.changed();
    return route.result;
  }

  replace(oldRoute: PageRoute, newRoute: PageRoute): void {
    const index = this._entries.indexOf(oldRoute);
    if (index < 0) return;
    this.attach(newRoute);
    this._entries = this._entries.map((e, i) => (i === index ? newRoute : e));
    this.detach(oldRoute, undefined);
    this.changed();
  }

  /** Removes an entry wherever it stands; its result settles with `result` (default none). */
  removeRoute<T>(route: PageRoute<T>, result?: T): void {
    if (!this._entries.includes(route)) return;
    this._entries = this._entries.filter((e) => e !== route);
    this.detach(route, result);
    this.changed();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private resolveName(name: string): PageRoute {
    const route = this.routeFactory?.(name) ?? null;
    if (route) return route;
    if (!this.unknownRoute) throw new Error(`No route named ${name}`);
    return this.unknownRoute();
  }

  private attach(route: PageRoute): void {
    if (route.navigator || route.settled) throw new Error('A route can be pushed once');
    route.navigator = this;
  }

  private detach(route: PageRoute, result: unknown): void {
    route.settle(result);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
