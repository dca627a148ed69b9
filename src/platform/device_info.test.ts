/*
 * Checks how WebDeviceInfo finds release, model and screen side, with plain objects in place of
 * the browser's navigator and window.
 */
import { parseUserAgent, WebDeviceInfo } from './device_info';

describe('WebDeviceInfo', () => {
  // The cases cover a Build suffix cut from the model, the reduced model "K" read as empty, and a
  // text without Android, which leaves both fields empty.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014) AppleWebKit/537.36',
      { release: '13', model: 'SM-G991B' },
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', { release: '10', model: '' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', { release: '', model: '' }],
  ])('reads %s', (userAgent, expected) => {
    expect(parseUserAgent(userAgent)).toEqual(expected);
  });

  it('prefers client hints and reports the build version on "Android"', async () => {
    const info = new WebDeviceInfo({
      userAgent: 'Mozilla/5.0 (Linux; Android 10; K)',
      userAgentData: {
        // Both hints differ from the user agent, so the result shows that they replace its "10"
        // and its empty model.
        getHighEntropyValues: () => Promise.resolve({ platformVersion: '14.0.0', model: 'Pixel 8' }),
      },
    });
    expect(await info.read()).toEqual({
      version: import.meta.env.VITE_APP_VERSION,
      platform: 'Android',
      release: '14.0.0',
      manufacturer: '',
      model: 'Pixel 8',
    });
    expect(import.meta.env.VITE_APP_VERSION).toMatch(/^\d+\.\d+\.\d+/);
  });

  // A screen of 0 by 0 falls back to the window, giving 800; otherwise the window's size is
  // ignored and 412 wins.
  it.each([
    [{ width: 412, height: 915 }, 1024, 768, 412],
    [{ width: 0, height: 0 }, 800, 1280, 800],
  ])('the shorter side of screen %o (window %i×%i) is %i', (screen, innerWidth, innerHeight, side) => {
    expect(new WebDeviceInfo(navigator, { screen, innerWidth, innerHeight }).shortestSide()).toBe(side);
  });
});
