import { BlocStatus } from '../../../model/bloc_status';
import type { ActionResult } from '../../../model/action_result';
import { Cubit } from '../../core/bloc';
import { valueEquals } from '../../core/equality';
import { storeReadFailureText } from '../condo_offline/provider/store_failure';
import { callFailureText } from '../../../services/no_reply';
import { background } from '../../../utils/background';
import { type BrowseDeps, isOfflineNow } from './repo/browse_reads';

/**
 * The state of a browsing holder: its status, its data and the message of its last failure. The
 * data is that of the last read that succeeded (`loadedOnce`), kept through a later failed read.
 */
export class BrowseState<T> {
  constructor(
    readonly status: BlocStatus,
    readonly data: T,
    readonly errMsg: string | null = null,
    readonly loadedOnce: boolean = status === BlocStatus.loaded,
  ) {}

  /** Keeps the data when none is given; always replaces errMsg. */
  copyWith({ status, data, errMsg = null }: { status: BlocStatus; data?: T; errMsg?: string | null }) {
    return new BrowseState<T>(
      status,
      data === undefined ? this.data : data,
      errMsg,
      this.loadedOnce || status === BlocStatus.loaded,
    );
  }

  /** The last read failed after one had succeeded: the data shown is that earlier read's. */
  get reloadFailed(): boolean {
    return this.status === BlocStatus.error && this.loadedOnce;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BrowseState &&
      other.status === this.status &&
      other.errMsg === this.errMsg &&
      other.loadedOnce === this.loadedOnce &&
      valueEquals(this.data, other.data)
    );
  }
}

/** The text of a thrown error, as a holder's errMsg. */
export const errorText = (error: unknown) => callFailureText(error, String(error));

/** The errMsg of a load that threw: the store's failures in the project's words when offline. */
export const loadErrorText = (deps: BrowseDeps, error: unknown) =>
  isOfflineNow(deps) ? storeReadFailureText(error) : errorText(error);

/**
 * A browsing holder: a load emits loading (data kept), then loaded with the data read from a
 * successful result or error with its message. A load that throws, or data that cannot be read,
 * also ends in error, so no spinner outlives its load. A closed holder drops the result.
 */
export abstract class BrowseCubit<T> extends Cubit<BrowseState<T>> {
  protected constructor(
    initial: T,
    protected readonly deps: BrowseDeps,
  ) {
    super(new BrowseState<T>(BlocStatus.initial, initial));
  }

  protected get offlineNow(): boolean {
    return isOfflineNow(this.deps);
  }

  /** `read` gives the new data, or undefined to keep the data held (a reply without data). */
  protected async run(
    load: () => Promise<ActionResult>,
    read: (data: unknown) => T | undefined,
  ): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    let next: (held: BrowseState<T>) => BrowseState<T>;
    try {
      const result = await load();
      // Closed meanwhile (a load ahead let go unused): the result is dropped unread.
      if (this.isClosed) return;
      if (result.success) {
        const data = read(result.data);
        next = (held) => held.copyWith({ status: BlocStatus.loaded, data });
      } else {
        next = (held) => held.copyWith({ status: BlocStatus.error, errMsg: result.message });
      }
    } catch (error) {
      const errMsg = loadErrorText(this.deps, error);
      next = (held) => held.copyWith({ status: BlocStatus.error, errMsg });
    }
    if (!this.isClosed) this.emit(next(this.state));
  }

  /** The load ahead this holder was made with the data of, until its first load. */
  private madeFrom: LoadAhead<T> | null = null;

  /**
   * Made for its page while the page is built: when the load ahead has already read its data,
   * the holder takes it over at once, so that the page is first drawn with it rather than drawn
   * empty and again. A load ahead still under way, or one that failed, is left to `firstLoad`,
   * which the page meets as any load of its holder (a failure with its alert).
   */
  madeWith(ahead: LoadAhead<T> | undefined): this {
    const loaded = ahead?.takeLoaded();
    if (ahead && loaded) {
      this.emit(loaded);
      this.madeFrom = ahead;
    }
    return this;
  }

  /**
   * The first load of the holder's page: the one started ahead with its route, if any, else
   * `load`; nothing when the holder was made with that load's data.
   */
  firstLoad(ahead: LoadAhead<T> | undefined, load: () => Promise<void>): Promise<void> {
    if (ahead && this.madeFrom === ahead) {
      this.madeFrom = null;
      return Promise.resolve();
    }
    const started = ahead?.take();
    return started ? this.loadFrom(started) : load();
  }

  /**
   * A first load that ends as `ahead` ended: loading, then the data or the failure that its read
   * gave. The states are those of any load of this holder, so its page sees each of them.
   */
  async loadFrom(ahead: LoadAhead<T>): Promise<void> {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const { status, data, errMsg } = await ahead.ended();
    if (!this.isClosed) this.emit(this.state.copyWith({ status, data, errMsg }));
  }
}

/**
 * A browsing holder's first load started ahead of its page, when the page's route is made: from
 * the touch that opens the page, its data is read, and read into models, while the tap is still
 * under way. Its own holder is made for it and never seen by a view; the page's holder takes its
 * end over once (`BrowseCubit.loadFrom`).
 */
export class LoadAhead<T> {
  private taken = false;
  /** The holder's state once the load has ended. */
  private end: BrowseState<T> | null = null;

  private constructor(
    private readonly holder: BrowseCubit<T>,
    private readonly loading: Promise<void>,
  ) {
    // A load of a browsing holder ends in a state; it does not throw.
    loading.then(
      () => (this.end = holder.state),
      () => undefined,
    );
  }

  static start<H extends BrowseCubit<T>, T>(
    holder: H & BrowseCubit<T>,
    load: (holder: H) => Promise<void>,
  ): LoadAhead<T> {
    return new LoadAhead<T>(holder, load(holder));
  }

  /** Settles once the load has ended, however it ended. */
  get read(): Promise<void> {
    return this.loading;
  }

  /** This, the first time it is asked for; none after. */
  take(): LoadAhead<T> | null {
    if (this.taken) return null;
    this.taken = true;
    return this;
  }

  /** The data read, once, if the load has ended with it by now; its holder is closed then. */
  takeLoaded(): BrowseState<T> | null {
    const end = this.end;
    if (end?.status !== BlocStatus.loaded || !this.take()) return null;
    void background(this.holder.close(), 'LoadAhead taken');
    return end;
  }

  /** Lets the load go unused: its holder is closed, and a reply still to come is not read. */
  drop(): void {
    if (this.take()) void background(this.holder.close(), 'LoadAhead drop');
  }

  /** The state the load ended in; its holder is closed then. */
  async ended(): Promise<BrowseState<T>> {
    await this.loading;
    const { state } = this.holder;
    await this.holder.close();
    return state;
  }
}

/** The loads ahead of one page as what its route prepared: read once all have ended, dropped together. */
export function preparedLoads<L extends Record<string, { readonly read: Promise<void>; drop(): void }>>(
  loads: L,
): L & { read: Promise<unknown>; drop(): void } {
  const all = Object.values(loads);
  return {
    ...loads,
    read: Promise.all(all.map((load) => load.read)),
    drop: () => {
      for (const load of all) load.drop();
    },
  };
}
