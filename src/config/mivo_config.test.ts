/*
 * Pins how build settings and the page host turn into the service configuration: which host wins
 * when a setting is blank, and which texts switch https off. The page host is passed in as an
 * argument, so the cases need no browser address.
 */
import { mivoConfigFrom } from './mivo_config';

describe('mivoConfigFrom', () => {
  it('falls back to the page host, and the development host to the base host', () => {
    const config = mivoConfigFrom({ VITE_MIVO_BASE_URI: '', VITE_MIVO_DEV_BASE_URI: '' }, '127.0.0.1:8080');
    expect(config.toJson()).toEqual({
      defaulBaseUri: '127.0.0.1:8080',
      defaulApiUri: 'mivoapi/api',
      isProduction: true,
      isSecureHttp: true,
      devBaseUri: '127.0.0.1:8080',
      devApiUri: 'mivoapi-dev/api',
      isDevSecureHttp: true,
    });
    expect(Object.keys(config.toJson())).toHaveLength(7);
  });

  it.each([
    ['false', false],
    [' FALSE ', false],
    ['true', true],
    ['', true],
    ['no', true],
  ])('a secure setting of %j gives %s', (value, secure) => {
    // No development host is given, so devBaseUri must take the base host and not 'page'. The
    // value ' FALSE ' still counts, because it is trimmed and lowercased before the comparison.
    const config = mivoConfigFrom(
      {
        VITE_MIVO_BASE_URI: 'api.example.com',
        VITE_MIVO_SECURE_HTTP: value,
        VITE_MIVO_DEV_SECURE_HTTP: value,
      },
      'page',
    );
    expect([config.isSecureHttp, config.isDevSecureHttp]).toEqual([secure, secure]);
    expect(config.devBaseUri).toBe('api.example.com');
  });
});
