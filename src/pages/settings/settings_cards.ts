/**
 * Decides which cards the settings page shows by pairing each card with a condition on the session
 * and keeping those that hold.
 */
export type SettingsCard =
  | 'helpDesk'
  | 'viewMode'
  | 'offlineMode'
  | 'passwordChange'
  | 'followedProjects'
  | 'logout'
  | 'version'
  | 'serverDescription';

export type SettingsSession = {
  readonly userType: string;
  readonly userGroup: string;
  readonly riseType: string;
  readonly isOffline: boolean;
  readonly isOfflineView: boolean;
  readonly serverDescription: string;
};

/** The cards of the settings page, in order, for the session as it is now. */
export function settingsCardsOf(s: SettingsSession): SettingsCard[] {
  // Browsing offline data counts as offline too, so either flag hides the cards that need the
  // service.
  const online = !s.isOffline && !s.isOfflineView;
  const highRise = s.riseType === 'H';
  const supplier = s.userType === 'SP';
  // The order of this table is the order on the page, as filter and map preserve it.
  const cards: [SettingsCard, boolean][] = [
    ['helpDesk', true],
    ['viewMode', s.userGroup === 'SITE EN' && online],
    ['offlineMode', highRise],
    ['passwordChange', supplier && online],
    ['followedProjects', highRise && supplier && online],
    ['logout', true],
    ['version', true],
    ['serverDescription', s.serverDescription !== ''],
  ];
  return cards.filter(([, shown]) => shown).map(([card]) => card);
}
