import type { AppBarSession } from './app_bar_session';

const signedOut: AppBarSession = Object.freeze({
  userInfo: Object.freeze({ name: '' }),
  avatarUrl: '',
  isOffline: false,
  isOfflineView: false,
  isTrial: false,
});

/** The session the bar reads when its page passes none. */
export function defaultAppBarSession(): AppBarSession {
  return signedOut;
}
