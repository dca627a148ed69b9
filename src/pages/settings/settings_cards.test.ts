/*
 * Checks which settings cards a session gets, and in which order, by changing a few fields of one
 * base session per case.
 */
import { settingsCardsOf, type SettingsSession } from './settings_cards';

/**
 * A session that meets none of the special conditions: no supplier, no site engineer, no
 * high-rise, online and without a server description. A case therefore names just what it changes.
 */
const base: SettingsSession = {
  userType: 'BV',
  userGroup: 'QC',
  riseType: 'L',
  isOffline: false,
  isOfflineView: false,
  serverDescription: '',
};
/**
 * These two close the list in that order, unless a server description follows them.
 */
const always = ['logout', 'version'];

describe('the settings cards', () => {
  it.each([
    [
      'a supplier of a condominium',
      { userType: 'SP', riseType: 'H' },
      ['helpDesk', 'offlineMode', 'passwordChange', 'followedProjects', ...always],
    ],
    [
      'a supplier of a condominium, offline',
      { userType: 'SP', riseType: 'H', isOffline: true },
      ['helpDesk', 'offlineMode', ...always],
    ],
    [
      'a supplier browsing offline data',
      { userType: 'SP', riseType: 'H', isOfflineView: true },
      ['helpDesk', 'offlineMode', ...always],
    ],
    ['a supplier of a house project', { userType: 'SP' }, ['helpDesk', 'passwordChange', ...always]],
    ['a site engineer of a house project', { userGroup: 'SITE EN' }, ['helpDesk', 'viewMode', ...always]],
    [
      'a site engineer of a condominium, offline',
      { userGroup: 'SITE EN', riseType: 'H', isOffline: true },
      ['helpDesk', 'offlineMode', ...always],
    ],
    ['a QC of a house project', {}, ['helpDesk', ...always]],
    [
      'a QC with a server description',
      { serverDescription: 'x' },
      ['helpDesk', ...always, 'serverDescription'],
    ],
  ])('%s sees %j', (_, changes: Partial<SettingsSession>, cards) => {
    // The changes override the base fields, and toEqual compares the arrays in order, so a
    // misplaced card fails as well.
    expect(settingsCardsOf({ ...base, ...changes })).toEqual(cards);
  });
});
