/** The compiled-in address of the REST service. */
export class MIVOConfig {
  constructor(
    /** Host and optional port of the service. */
    readonly defaulBaseUri: string,
    readonly defaulApiUri: string,
    readonly isProduction: boolean,
    /** https when true, http when false. */
    readonly isSecureHttp: boolean,
    readonly devBaseUri: string,
    readonly devApiUri: string,
    readonly isDevSecureHttp: boolean,
  ) {}

  toJson(): {
    defaulBaseUri: string;
    defaulApiUri: string;
    isProduction: boolean;
    isSecureHttp: boolean;
    devBaseUri: string;
    devApiUri: string;
    isDevSecureHttp: boolean;
  } {
    return {
      defaulBaseUri: this.defaulBaseUri,
      defaulApiUri: this.defaulApiUri,
      isProduction: this.isProduction,
      isSecureHttp: this.isSecureHttp,
      devBaseUri: this.devBaseUri,
      devApiUri: this.devApiUri,
      isDevSecureHttp: this.isDevSecureHttp,
    };
  }
}

export type MIVOConfigEnv = {
  readonly VITE_MIVO_BASE_URI?: string;
  readonly VITE_MIVO_SECURE_HTTP?: string;
  readonly VITE_MIVO_DEV_BASE_URI?: string;
  readonly VITE_MIVO_DEV_SECURE_HTTP?: string;
};

// Anything but an explicit "false" keeps https: a missing or mistyped setting must not downgrade.
function secureFlag(value: string | undefined): boolean {
  return value?.trim().toLowerCase() !== 'false';
}

/** Builds the configuration from build-time settings; an empty host means the host serving the page. */
export function mivoConfigFrom(env: MIVOConfigEnv, pageHost: string): MIVOConfig {
  const base = env.VITE_MIVO_BASE_URI?.trim() || pageHost;
  const dev = env.VITE_MIVO_DEV_BASE_URI?.trim() || base;
  return new MIVOConfig(
    base,
    'mivoapi/api',
    true,
    secureFlag(env.VITE_MIVO_SECURE_HTTP),
    dev,
    'mivoapi-dev/api',
    secureFlag(env.VITE_MIVO_DEV_SECURE_HTTP),
  );
}

/** The configuration of this build. */
export const mivoConfig: MIVOConfig = mivoConfigFrom(
  import.meta.env,
  typeof location === 'undefined' ? '' : location.host,
);
