/*
 * Checks which request addresses count as belonging to the configured service, with scheme, host
 * and port compared as a whole. One configuration with a production and a development host yields
 * the origins that the addresses in the table are tested against.
 */
import { MIVOConfig } from './mivo_config';
import { isServiceOrigin, serviceOrigins } from './service_origin';

const config = new MIVOConfig(
  'qc.example.com',
  'mivoapi/api',
  true,
  true,
  'dev.example.com:8443',
  'mivoapi-dev/api',
  true,
);
const origins = serviceOrigins(config);

describe('the service origin', () => {
  it('is the scheme, host and port of the service and of its development host', () => {
    expect(origins).toEqual(['https://qc.example.com', 'https://dev.example.com:8443']);
    expect(serviceOrigins(new MIVOConfig('127.0.0.1:8080', 'a', true, false, '', 'b', false))).toEqual([
      'http://127.0.0.1:8080',
    ]);
  });

  // Parsing drops the default port 443 and lowercases the host, so the first spellings match. The
  // 'evil.net' row would slip through a comparison by prefix, and a data address has the opaque
  // origin 'null', which is not in the list.
  it.each([
    ['the same origin', 'https://qc.example.com/mivoapi/api/Picture/DownloadPath?path=a', undefined, true],
    ['the same origin with its default port written', 'https://qc.example.com:443/p.jpg', undefined, true],
    ['the same host in capitals', 'https://QC.example.com/p.jpg', undefined, true],
    ['the development origin', 'https://dev.example.com:8443/p.jpg', undefined, true],
    ['another scheme', 'http://qc.example.com/mivoapi/api/Picture/DownloadPath?path=a', undefined, false],
    ['another port', 'https://qc.example.com:8443/p.jpg', undefined, false],
    ['the development host on the default port', 'https://dev.example.com/p.jpg', undefined, false],
    ['another host', 'https://cdn.example.net/p.jpg', undefined, false],
    ['a host that begins with the service host', 'https://qc.example.com.evil.net/p.jpg', undefined, false],
    [
      'a relative address on a page of the service',
      'defect/after/1.jpg',
      'https://qc.example.com/app/',
      true,
    ],
    ['a relative address on a page elsewhere', 'defect/after/1.jpg', 'http://qc.example.com/app/', false],
    ['a data address', 'data:image/png;base64,AAAA', 'https://qc.example.com/', false],
  ])('%s: %s gets the session: %s', (_, url, base, expected) => {
    // An undefined base selects the parameter's default, the page address if there is one; the
    // absolute addresses parse the same either way.
    expect(isServiceOrigin(url, origins, base)).toBe(expected);
  });
});
