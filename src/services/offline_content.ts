import { UserInfo } from '../model/user_info';
import type { ValueNotifier } from '../utils/value_notifier';

/** The offline store's content as the session sees it: cleared at logout. */
export type OfflineContent = { clearContent(): Promise<void> };

/** The offline store's queries, as the menu's waiting count reads them. */
export type OfflineWaitingRows = {
  sqlQuery(sql: string): Promise<readonly Readonly<Record<string, unknown>>[]>;
};

let registered: OfflineContent | null = null;

/**
 * The offline store lives above the services, which may not import it: the app registers it at
 * start-up, and the session clears it through `offlineContent`.
 */
export function registerOfflineContent(content: OfflineContent): void {
  registered = content;
}

/** Clears the registered store; nothing while none is registered. */
export const offlineContent: OfflineContent = {
  clearContent: () => registered?.clearContent() ?? Promise.resolve(),
};

/**
 * The user whose session was restored at start-up, until that session ends. A store made before
 * its maker was recorded belongs to that session, which held it across the update; a later
 * sign-in is never given it.
 */
let restoredUser: UserInfo | null = null;

/** Follows the session's announcements; attached before the session is loaded. */
export function watchRestoredSession(users: ValueNotifier<UserInfo>): void {
  let first = users.value.equals(UserInfo.notLoaded);
  users.addListener(() => {
    restoredUser = first && UserInfo.isRealUser(users.value) ? users.value : null;
    first = false;
  });
}

export function isRestoredSession(user: UserInfo): boolean {
  return restoredUser !== null && UserInfo.isRealUser(user) && restoredUser.equals(user);
}
