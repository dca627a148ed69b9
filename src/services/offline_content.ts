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
