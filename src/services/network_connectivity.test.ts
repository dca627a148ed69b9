import { FakeConnectivity } from '../platform/connectivity';
import { NetworkConnectivity } from './network_connectivity';

describe('NetworkConnectivity', () => {
  it('a failing first probe tells the listeners; a succeeding one tells them nothing', async () => {
    const connectivity = new FakeConnectivity();
    const network = new NetworkConnectivity(connectivity);
    const told = vi.fn();
    network.connectionNotifier.addListener(told);
    expect(await network.checkConnection()).toBe(true);
    expect([network.hasConnection, told.mock.calls.length]).toEqual([true, 0]);
    connectivity.reachable = false;
    expect(await network.checkConnection()).toBe(false);
    expect([network.hasConnection, network.connectionNotifier.value, told.mock.calls.length]).toEqual([
      false,
      false,
      1,
    ]);
  });

  it('each connectivity change runs one probe, two equal changes in a row one, and a restart listens once', async () => {
    const connectivity = new FakeConnectivity();
    const network = new NetworkConnectivity(connectivity);
    await network.init();
    await network.init();
    expect(connectivity.listenerCount).toBe(1);
    connectivity.reachable = false;
    connectivity.emit('offline');
    connectivity.emit('offline');
    await vi.waitFor(() => expect(network.connectionNotifier.value).toBe(false));
    expect(connectivity.probes).toBe(1);
    connectivity.reachable = true;
    connectivity.emit('online');
    await vi.waitFor(() => expect(network.hasConnection).toBe(true));
    expect(connectivity.probes).toBe(2);
  });

  it('a probe failure other than the network goes to the caller', async () => {
    const connectivity = new FakeConnectivity();
    connectivity.reachable = new Error('not a socket failure');
    await expect(new NetworkConnectivity(connectivity).checkConnection()).rejects.toThrow(
      'not a socket failure',
    );
  });
});
