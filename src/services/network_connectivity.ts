import { ValueNotifier } from '@utils/value_notifier';
import { WebConnectivity, type Connectivity } from '../platform/connectivity';
import { background } from '../utils/background';

/** Whether the service can be reached: probed on every connectivity change, or on demand. */
export class NetworkConnectivity {
  private static shared: NetworkConnectivity | null = null;

  static get instance(): NetworkConnectivity {
    NetworkConnectivity.shared ??= new NetworkConnectivity(new WebConnectivity());
    return NetworkConnectivity.shared;
  }

  /** The result of the last probe. */
  hasConnection = false;
  // Starts true while hasConnection starts false: a failing first probe tells the listeners at
  // once, a succeeding one tells them nothing.
  readonly connectionNotifier = new ValueNotifier<boolean>(true);
  private stop: (() => void) | null = null;

  constructor(private readonly connectivity: Connectivity) {}

  /** Starts, or restarts, listening to connectivity changes. */
  init(): Promise<void> {
    this.stop?.();
    this.stop = this.connectivity.onChange(() => {
      void background(this.checkConnection(), 'NetworkConnectivity checkConnection');
    });
    return Promise.resolve();
  }

  /** Probes now; a failure other than the network's goes to the caller. */
  async checkConnection(): Promise<boolean> {
    const reachable = await this.connectivity.probe();
    this.hasConnection = reachable;
    this.connectionNotifier.value = reachable;
    return reachable;
  }
}
