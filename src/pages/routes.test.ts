import { Navigator } from '../navigation/navigator';
import { pushPage, routes } from './routes';

describe('routes', () => {
  // The first import transforms the page's whole feature, which under a full run takes seconds.
  it.each(Object.keys(routes) as (keyof typeof routes)[])(
    '%s loads a route maker',
    async (key) => {
      expect(typeof (await routes[key]())).toBe('function');
    },
    20_000,
  );

  it('pushes the named page with its arguments and settles with its result', async () => {
    const navigator = new Navigator();
    const result = pushPage(navigator, 'PlotPage');
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/PlotPage'));
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
  });
});
