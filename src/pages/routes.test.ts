/*
 * Tests the route table and the ways of opening a page with a real `Navigator` and the real page
 * modules. Pushes that depend on a module load are awaited by polling `navigator.top`, then the
 * page is popped to settle the push with a known result. Route makers loaded ahead live in a map
 * at module level, so they stay in hand for later tests in this file.
 */
import { Navigator } from '../navigation/navigator';
import { PageRoute } from '../navigation/route';
import { pushPage, pushWarmPage, RouteAhead, routes, warmPages } from './routes';

describe('routes', () => {
  // The first import transforms the page's whole feature, which under a full run takes seconds.
  it.each(Object.keys(routes) as (keyof typeof routes)[])(
    '%s loads a route maker',
    async (key) => {
      // A page class without a `route` would resolve to undefined here and fail under its own key.
      expect(typeof (await routes[key]())).toBe('function');
    },
    20_000,
  );

  it('pushes the named page with its arguments and settles with its result', async () => {
    const navigator = new Navigator();
    const result = pushPage(navigator, 'PlotPage');
    // The push happens only after the module's import settles, so the page must be seen on the
    // stack before it is popped.
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/PlotPage'));
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });
});

describe('pushWarmPage', () => {
  it('pushes a page that has not loaded ahead once its module is in', async () => {
    const navigator = new Navigator();
    const result = pushWarmPage(navigator, 'CondoDefinitionsPage');
    // `pushPage` awaits the loader, so nothing can be on the stack straight after the call, even
    // if the module was imported earlier.
    expect(navigator.top).toBeUndefined();
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/CondoDefinitionsPage'), { timeout: 15_000 });
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('pushes a page loaded ahead within the calling task', async () => {
    // Returns nothing to await, which is why the test polls below.
    warmPages('test warm', 'CondoPlotActivitiesPage');
    // Each try on its own stack: a try before the module is in pushes later, onto its own.
    const pushedAtOnce = () => {
      const navigator = new Navigator();
      const result = pushWarmPage(navigator, 'CondoPlotActivitiesPage', 'A', '0101', 'PLOT', 7);
      // Checked with no await after the push, so it passes only when the page went on
      // synchronously.
      expect(navigator.top?.name).toBe('/CondoPlotActivitiesPage');
      return { navigator, result };
    };
    // Retries until the expectation inside stops throwing, which shows that the module is in; the
    // call after it supplies the navigator and result used below.
    await vi.waitFor(pushedAtOnce, { timeout: 15_000 });
    const { navigator, result } = pushedAtOnce();
    navigator.pop('back');
    await expect(result).resolves.toBe('back');
  });
});

describe('RouteAhead', () => {
  const preparedRoute = (read: Promise<unknown>) => {
    // Spies stand in for a page's reads, so the calls to prepare and to let go can be counted.
    const drop = vi.fn();
    const prepare = vi.fn(() => ({ read, drop }));
    return { route: new PageRoute(() => null, { name: '/Prepared', prepare }), prepare, drop };
  };

  it('prepares a route once however often asked, settles when its read fails, and lets it go', async () => {
    const { route, prepare, drop } = preparedRoute(Promise.reject(new Error('no reply')));
    // The read rejects, yet `prepare` must resolve, since a failed read should not stop the page
    // from opening.
    await expect(route.prepare()).resolves.toBeUndefined();
    await route.prepare();
    expect(prepare).toHaveBeenCalledTimes(1);
    route.dropPrepared();
    expect(drop).toHaveBeenCalledTimes(1);
  });

  it('pushes the page a touch made once its module is in, and the page itself after a touch let go', async () => {
    const ahead = new RouteAhead();
    const navigator = new Navigator();
    ahead.press('down', 'CondoDefinitionsPage');
    // The end of the touch names the same page and arguments, so the route made at its start is
    // kept for the push.
    ahead.press('up', 'CondoDefinitionsPage');
    const first = ahead.push(navigator, 'CondoDefinitionsPage');
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/CondoDefinitionsPage'), { timeout: 15_000 });
    navigator.pop('seen');
    await expect(first).resolves.toBe('seen');
    // The first touch left the route maker in hand, so this one makes its route at once and the
    // cancel then drops it.
    ahead.press('down', 'CondoDefinitionsPage');
    ahead.press('cancel', 'CondoDefinitionsPage');
    const second = ahead.push(navigator, 'CondoDefinitionsPage');
    // No wait is needed: with the touch's route gone, `push` reaches `pushWarmPage` before its
    // first await, and the maker is already loaded.
    expect(navigator.top?.name).toBe('/CondoDefinitionsPage');
    navigator.pop('again');
    await expect(second).resolves.toBe('again');
  });
});
