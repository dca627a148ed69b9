/*
 * Exercises WebConnectivity in two ways: the probe against a local server and injected failures,
 * and the subscription through real events on window.
 */
import { startStandIn } from '../../server/test_server';
import { WebConnectivity, type ConnectivityStatus } from './connectivity';

describe('WebConnectivity', () => {
  it('the probe is true when the host answers and false when it cannot be reached', async () => {
    const standIn = await startStandIn();
    try {
      expect(await new WebConnectivity(`${standIn.origin}/probe`).probe()).toBe(true);
    } finally {
      await standIn.close();
    }
    // Port 1 on the local machine is expected to have no listener, so fetch fails with a
    // TypeError, which the probe turns into false.
    expect(await new WebConnectivity('http://127.0.0.1:1/probe').probe()).toBe(false);
  });

  it('a failure other than the network goes to the caller', async () => {
    const aborted = new DOMException('aborted', 'AbortError');
    // The injected fetch rejects with a DOMException. That is no TypeError, so the probe passes on
    // the same object.
    const connectivity = new WebConnectivity('/probe', window, () => Promise.reject(aborted));
    await expect(connectivity.probe()).rejects.toBe(aborted);
  });

  it('delivers the current status first, then window events, skipping an equal event in a row', async () => {
    const seen: ConnectivityStatus[] = [];
    const connectivity = new WebConnectivity('/probe', window, fetch, () => true);
    const stop = connectivity.onChange((status) => seen.push(status));
    // The current status is delivered in a microtask; this wait lets it arrive before the events.
    await Promise.resolve();
    for (const type of ['online', 'offline', 'offline', 'online', 'offline']) {
      window.dispatchEvent(new Event(type));
    }
    stop();
    // The last status seen was offline, so a listener still attached would record this one.
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['online', 'offline', 'online', 'offline']);
  });
});
