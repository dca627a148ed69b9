import { appSettings } from '../config/app_settings';

/** What the app reports about itself and the device it runs on. */
export type DeviceRecord = {
  readonly version: string;
  readonly platform: string;
  readonly release: string;
  readonly manufacturer: string;
  readonly model: string;
};

export interface DeviceInfo {
  read(): Promise<DeviceRecord>;
  /** The shorter side of the screen in logical pixels. */
  shortestSide(): number;
}

type UserAgentData = {
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string; model?: string }>;
};

type NavigatorLike = { userAgent: string; userAgentData?: UserAgentData };
type ScreenLike = { screen: { width: number; height: number }; innerWidth: number; innerHeight: number };

/** Best effort from a user-agent text such as "… (Linux; Android 14; SM-S911B) …". */
export function parseUserAgent(userAgent: string): { release: string; model: string } {
  const android = /Android\s+([^;)]+)(?:;\s*([^;)]+))?/.exec(userAgent);
  if (!android) return { release: '', model: '' };
  const model = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
  // Chrome's reduced user agent writes the model as "K".
  return { release: android[1].trim(), model: model === 'K' ? '' : model };
}

export class WebDeviceInfo implements DeviceInfo {
  constructor(
    private readonly nav: NavigatorLike = navigator,
    private readonly view: ScreenLike = window,
  ) {}

  async read(): Promise<DeviceRecord> {
    let { release, model } = parseUserAgent(this.nav.userAgent);
    try {
      const hints = await this.nav.userAgentData?.getHighEntropyValues?.(['platformVersion', 'model']);
      if (hints?.platformVersion) release = hints.platformVersion;
      if (hints?.model) model = hints.model;
    } catch {
      // Hints are optional; the user agent text stands.
    }
    return { version: appSettings.appVersion, platform: 'Android', release, manufacturer: '', model };
  }

  shortestSide(): number {
    const { width, height } = this.view.screen;
    if (width > 0 && height > 0) return Math.min(width, height);
    return Math.min(this.view.innerWidth, this.view.innerHeight);
  }
}

/** A fixed device for tests. */
export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public record: DeviceRecord = {
      version: '1.0.0',
      platform: 'Android',
      release: '14',
      manufacturer: 'Test',
      model: 'Phone',
    },
    public side = 400,
  ) {}

  read(): Promise<DeviceRecord> {
    return Promise.resolve(this.record);
  }

  shortestSide(): number {
    return this.side;
  }
}
