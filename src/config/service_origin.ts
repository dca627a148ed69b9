import { mivoConfig, type MIVOConfig } from './mivo_config';

/** The origins (scheme, host and port) of the configured service, production and development. */
export function serviceOrigins(config: MIVOConfig = mivoConfig): string[] {
  const origins = [
    [config.isSecureHttp, config.defaulBaseUri],
    [config.isDevSecureHttp, config.devBaseUri],
  ] as const;
  const known: string[] = [];
  for (const [secure, host] of origins) {
    try {
      known.push(new URL(`${secure ? 'https' : 'http'}://${host}`).origin);
    } catch {
      // A host that makes no address has no origin to trust.
    }
  }
  return known;
}

const pageAddress = () => (typeof location === 'undefined' ? undefined : location.href);

/**
 * Whether a request to `url` goes to one of `origins`: the same scheme, host and port. A relative
 * address goes where the page (`base`) is.
 */
export function isServiceOrigin(
  url: string,
  origins: readonly string[] = serviceOrigins(),
  base: string | undefined = pageAddress(),
): boolean {
  try {
    return origins.includes(new URL(url, base).origin);
  } catch {
    return false;
  }
}
