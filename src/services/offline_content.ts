/** The offline store's content as the session sees it: cleared at logout. */
export type OfflineContent = { clearContent(): Promise<void> };

/** The pending-change count of the offline store, as the counts of the menu read it. */
export type OfflineWaitingCount = { getOfflineWaitingCount(): Promise<number> };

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
