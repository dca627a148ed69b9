/** What the app bar reads of the signed-in session on every build. */
export interface AppBarSession {
  readonly userInfo: { readonly name: string };
  readonly avatarUrl: string;
  readonly isOffline: boolean;
  readonly isOfflineView: boolean;
  readonly isTrial: boolean;
}
