import { monitoring } from '../../platform/monitoring';
import { valueEquals } from './equality';

export type StateListener<S> = (state: S, previous: S) => void;
export type Emitter<S> = (state: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters of events vary
export type EventClass<E> = abstract new (...args: any[]) => E;
export type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

const dev = import.meta.env.DEV && import.meta.env.MODE !== 'test';

function warn(message: string): void {
  if (dev) console.warn(message);
}

/** What Bloc and Cubit share: the current state, its listeners, equal-state dropping and closing. */
export abstract class StateStreamable<S> {
  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Listeners see every state after the one current when they subscribed, in order. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For useSyncExternalStore. */
  readonly subscribeStore = (onChange: () => void): (() => void) => this.subscribe(onChange);
  readonly getState = (): S => this._state;

  protected setState(next: S): void {
    if (this._closed) {
      warn(`${this.constructor.name}: emit after close dropped`);
      return;
    }
    if (valueEquals(this._state, next)) return;
    const previous = this._state;
    this._state = next;
    for (const listener of [...this.listeners]) {
      try {
        listener(next, previous);
      } catch (error) {
        monitoring.agent.error(error, `${this.constructor.name} listener`);
      }
    }
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    await this.onClose();
  }

  /** Subclasses release what they hold (notifier listeners, subscriptions). */
  protected onClose(): void | Promise<void> {}
}

/** An event-driven state holder. */
export abstract class Bloc<E extends object, S> extends StateStreamable<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly queue: E[] = [];
  private draining = false;

  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Registers a handler for events that are instances of `type`. */
  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Queues an event; handlers start in order from a microtask and then run concurrently. */
  add(event: E): void {
    if (this.isClosed) {
      warn(`${this.constructor.name}: ${event.constructor.name} added after close dropped`);
      return;
    }
    this.queue.push(event);
    if (!this.draining) {
      this.draining = true;
      queueMicrotask(() => this.drain());
    }
  }

  /**
   * Adds the event that the settled `work` maps to, while the holder is still open; a closed
   * holder drops it. For handlers that start a call and let its completion add the result event.
   * A mapper may answer null: no event. A value mapper that throws (a reply whose record cannot be
   * read) is a failure of the call and goes to `onError`, so a settled call never leaves the holder
   * where it was; a mapper that throws is also reported to the monitoring agent.
   */
  protected later<T>(
    work: Promise<T>,
    onValue: (value: T) => E | null,
    onError: (error: unknown) => E | null,
  ): void {
    const label = `${this.constructor.name} later`;
    const failed = (error: unknown) => {
      if (this.isClosed) return;
      let event: E | null;
      try {
        event = onError(error);
      } catch (mapperError) {
        monitoring.agent.error(mapperError, label);
        return;
      }
      if (event !== null) this.add(event);
    };
    work.then((value) => {
      if (this.isClosed) return;
      let event: E | null;
      try {
        event = onValue(value);
      } catch (error) {
        monitoring.agent.error(error, label);
        failed(error);
        return;
      }
      if (event !== null) this.add(event);
    }, failed);
  }

  private drain(): void {
    while (this.queue.length > 0) {
      const event = this.queue.shift() as E;
      if (this.isClosed) break;
      for (const { type, handler } of this.handlers) {
        if (event instanceof type) this.run(event, handler);
      }
    }
    this.queue.length = 0;
    this.draining = false;
  }

  private run(event: E, handler: Handler<E, S>): void {
    let settled = false;
    const emit: Emitter<S> = (state) => {
      if (settled) {
        warn(`${this.constructor.name}: emit after ${event.constructor.name} handler settled dropped`);
        return;
      }
      this.setState(state);
    };
    const report = (error: unknown) => {
      monitoring.agent.error(error, `${this.constructor.name} ${event.constructor.name}`);
    };
    try {
      const result = handler(event, emit);
      if (result instanceof Promise) {
        result.then(
          () => (settled = true),
          (error: unknown) => {
            settled = true;
            report(error);
          },
        );
      } else {
        settled = true;
      }
    } catch (error) {
      settled = true;
      report(error);
    }
  }
}

/** A state holder whose methods emit directly. */
export abstract class Cubit<S> extends StateStreamable<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }

  emit(state: S): void {
    this.setState(state);
  }
}
