import { appSettings } from '../config/app_settings';

export type ConnectivityStatus = 'online' | 'offline';

/** The platform's connectivity changes and the reachability probe. */
export interface Connectivity {
  /**
   * Each subscription first gets the current status, as the device platform delivers it, then
   * every change; an event equal to the one it saw last is skipped.
   */
  onChange(listener: (status: ConnectivityStatus) => void): () => void;
  /** True when the probe gets any answer, false on a network failure; other failures reject. */
  probe(): Promise<boolean>;
}

type WindowEvents = Pick<Window, 'addEventListener' | 'removeEventListener'>;

export class WebConnectivity implements Connectivity {
  constructor(
    private readonly probeUrl: string = appSettings.probeUrl,
    private readonly events: WindowEvents = window,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly isOnline: () => boolean = () => navigator.onLine,
  ) {}

  onChange(listener: (status: ConnectivityStatus) => void): () => void {
    let last: ConnectivityStatus | null = null;
    const deliver = (status: ConnectivityStatus) => {
      if (status === last) return;
      last = status;
      listener(status);
    };
    const online = () => deliver('online');
    const offline = () => deliver('offline');
    let active = true;
    this.events.addEventListener('online', online);
    this.events.addEventListener('offline', offline);
    queueMicrotask(() => {
      if (active) deliver(this.isOnline() ? 'online' : 'offline');
    });
    return () => {
      active = false;
      this.events.removeEventListener('online', online);
      this.events.removeEventListener('offline', offline);
    };
  }

  async probe(): Promise<boolean> {
    try {
      // An opaque answer is an answer: the host was reached.
      await this.fetchFn(this.probeUrl, { mode: 'no-cors', cache: 'no-store' });
      return true;
    } catch (error) {
      if (error instanceof TypeError) return false;
      throw error;
    }
  }
}

/** Connectivity under a test's control. */
export class FakeConnectivity implements Connectivity {
  reachable: boolean | Error = true;
  probes = 0;
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();

  onChange(listener: (status: ConnectivityStatus) => void): () => void {
    let last: ConnectivityStatus | null = null;
    const filtered = (status: ConnectivityStatus) => {
      if (status === last) return;
      last = status;
      listener(status);
    };
    this.listeners.add(filtered);
    return () => this.listeners.delete(filtered);
  }

  emit(status: ConnectivityStatus): void {
    for (const listener of [...this.listeners]) listener(status);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  probe(): Promise<boolean> {
    this.probes += 1;
    return this.reachable instanceof Error ? Promise.reject(this.reachable) : Promise.resolve(this.reachable);
  }
}
