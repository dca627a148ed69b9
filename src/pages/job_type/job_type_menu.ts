// What the job-type menu shows for a session: its main jobs, banners and standards items. The
// rules depend only on the rise type, the user's kind and group, and the offline flags.

export type MenuSession = {
  readonly riseType: string;
  readonly userType: string;
  readonly userGroup: string;
  readonly isOffline: boolean;
  readonly isOfflineView: boolean;
};

export type MainJob = 'house' | 'publicUtility' | 'condo' | 'commonArea';

export type Banner =
  | 'waitingList'
  | 'sync'
  | 'defectManagement'
  | 'showHouse'
  | 'qcmAudit'
  | 'workInProcess'
  | 'poReport'
  | 'safety'
  | 'checkCheck'
  | 'supplierPo';

export type StandardItem =
  | 'houseStandards'
  | 'publicStandards'
  | 'materialList'
  | 'videos'
  | 'safetyManual'
  | 'condoStandards'
  | 'specStandard'
  | 'drawings';

export const isHighRise = (s: Pick<MenuSession, 'riseType'>) => s.riseType === 'H';
export const isStaff = (s: Pick<MenuSession, 'userType'>) => s.userType === 'BV';
export const isOnline = (s: Pick<MenuSession, 'isOffline' | 'isOfflineView'>) =>
  !s.isOffline && !s.isOfflineView;

/** The groups that use only the common areas of a condominium and see no standards. */
export const isCommonAreaOnlyGroup = (s: Pick<MenuSession, 'userGroup'>) =>
  s.userGroup === 'JP' || s.userGroup === 'AFH';

export function isWaitingListGroup(s: Pick<MenuSession, 'riseType' | 'userGroup'>): boolean {
  const groups = isHighRise(s) ? ['SITE EN', 'QC', 'CM', 'AFH', 'JP'] : ['SITE EN', 'QC', 'QCM', 'HQC', 'SV'];
  return groups.includes(s.userGroup);
}

export function mainJobsOf(s: MenuSession): MainJob[] {
  if (!isHighRise(s)) return ['house', 'publicUtility'];
  return isCommonAreaOnlyGroup(s) ? ['commonArea'] : ['condo', 'commonArea'];
}

export function bannersOf(s: MenuSession): Banner[] {
  const shown = (list: [Banner, boolean][]) => list.filter(([, on]) => on).map(([banner]) => banner);
  if (isHighRise(s)) {
    return shown([
      ['waitingList', isWaitingListGroup(s)],
      ['sync', ['SITE EN', 'QC', 'CM', 'Supplier'].includes(s.userGroup)],
      ['defectManagement', isOnline(s) && s.userGroup !== 'JP'],
    ]);
  }
  if (!isStaff(s)) return ['supplierPo'];
  return shown([
    ['waitingList', isWaitingListGroup(s)],
    ['showHouse', true],
    ['qcmAudit', true],
    ['workInProcess', true],
    ['poReport', true],
    ['safety', true],
    ['checkCheck', s.userGroup === 'PJM' || s.userGroup === 'SITE EN'],
  ]);
}

/** The standards section's items; none at all (no title either) for "JP" and "AFH". */
export function standardItemsOf(s: MenuSession): StandardItem[] {
  if (isCommonAreaOnlyGroup(s)) return [];
  if (isHighRise(s)) return ['condoStandards', 'safetyManual', 'specStandard', 'drawings'];
  const items: StandardItem[] = ['houseStandards', 'publicStandards'];
  if (isStaff(s)) items.push('materialList');
  items.push('videos', 'safetyManual');
  return items;
}

/** A banner's width: two to a row in a 320 band, or the screen less 26 below 360. */
export function bannerWidth(screenWidth: number): number {
  return (screenWidth < 360 ? screenWidth - 26 : 320) / 2;
}

export const bannerHeight = (width: number) => width / 2.61;

/** The space each side of a centred row of two banners `b` wide (each with 5 after it). */
export const bannerRowMargin = (areaWidth: number, b: number) => Math.max(0, (areaWidth - 2 * (b + 5)) / 2);

export function supplierBannerWidth(screenWidth: number): number {
  return screenWidth < 360 ? screenWidth - 26 : 300;
}

export const supplierBannerHeight = (width: number) => width / 3.46;
