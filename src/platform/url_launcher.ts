/** Opens mail, telephone, store and web links in the application that handles them. */
export interface UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  /** Gives whether the link was handed on. */
  launchUrl(url: string): Promise<boolean>;
}

const launchable = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/**
 * A browser cannot open "market:" links; the store's own web page shows the same application.
 * Other links are passed on unchanged.
 */
export function browserUrl(url: string): string {
  if (schemeOf(url) !== 'market:') return url;
  const id = new URL(url).searchParams.get('id') ?? '';
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly openWindow: OpenWindow = (url, target, features) => window.open(url, target, features),
  ) {}

  canLaunchUrl(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return Promise.resolve(scheme !== null && launchable.has(scheme));
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!(await this.canLaunchUrl(url))) return false;
    const target = browserUrl(url);
    const scheme = schemeOf(target);
    // Mail and telephone links go to the system's handler; a new tab would stay blank.
    if (scheme === 'mailto:' || scheme === 'tel:') this.openWindow(target, '_self', '');
    else this.openWindow(target, '_blank', 'noopener,noreferrer');
    return true;
  }
}

let shared: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  shared ??= new WebUrlLauncher();
  return shared;
}
