import { appSettings } from '../config/app_settings';

export type PushMessage = { readonly title?: string; readonly body?: string; readonly data: unknown };

export type PresentationOptions = { alert: boolean; badge: boolean; sound: boolean };

/** Push messages: permission, foreground presentation, the device token, foreground messages. */
export interface PushMessaging {
  initialise(): Promise<void>;
  /** Asks to show notifications; the answer, "unsupported" where there is nothing to ask. */
  requestPermission(): Promise<NotificationPermission | 'unsupported'>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The device token, or null when this build or browser has no push messages. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

function base64UrlToBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function isPushEnvelope(value: unknown): value is { type: 'push'; message: PushMessage } {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { type?: unknown }).type === 'push' &&
    typeof (value as { message?: unknown }).message === 'object'
  );
}

/**
 * Web push through the page's service worker. Without a configured public key every call is a
 * no-op and there is no token. The service worker forwards foreground messages as
 * `{ type: 'push', message }`.
 */
export class WebPushMessaging implements PushMessaging {
  constructor(private readonly vapidKey: string = appSettings.pushVapidKey) {}

  private get supported(): boolean {
    return (
      this.vapidKey !== '' &&
      typeof Notification !== 'undefined' &&
      typeof navigator !== 'undefined' &&
      'serviceWorker' in navigator
    );
  }

  initialise(): Promise<void> {
    return Promise.resolve();
  }

  async requestPermission(): Promise<NotificationPermission | 'unsupported'> {
    if (!this.supported) return 'unsupported';
    return Notification.requestPermission();
  }

  // The service worker decides how a notification shows; the page has nothing to set.
  setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {
    return Promise.resolve();
  }

  async getToken(): Promise<string | null> {
    if (!this.supported || Notification.permission !== 'granted') return null;
    try {
      const registration = await navigator.serviceWorker.getRegistration();
      if (!registration) return null;
      const subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: base64UrlToBytes(this.vapidKey),
        }));
      return JSON.stringify(subscription.toJSON());
    } catch {
      return null;
    }
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    if (!this.supported) return () => {};
    const handle = (event: MessageEvent<unknown>) => {
      if (isPushEnvelope(event.data)) listener(event.data.message);
    };
    navigator.serviceWorker.addEventListener('message', handle);
    return () => navigator.serviceWorker.removeEventListener('message', handle);
  }
}

/** Push messages under a test's control. */
export class FakePushMessaging implements PushMessaging {
  presentation: PresentationOptions | null = null;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  constructor(public token: string | null = null) {}

  initialise(): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<NotificationPermission | 'unsupported'> {
    return Promise.resolve(this.token === null ? 'unsupported' : 'granted');
  }

  setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}

let shared: PushMessaging | null = null;

export function pushMessaging(): PushMessaging {
  shared ??= new WebPushMessaging();
  return shared;
}
