/*
 * Pins the job-type menu's pure rules with tables of sessions and screen widths. Each session row
 * goes through the functions for main jobs, banners and standards, and the results are compared as
 * whole lists, so order counts as much as content. The sizing tables sit on both sides of the 360
 * wide limit where the formulas change.
 */
import {
  bannerHeight,
  bannerRowMargin,
  bannersOf,
  bannerWidth,
  mainJobsOf,
  standardItemsOf,
  supplierBannerWidth,
  type MenuSession,
} from './job_type_menu';

/**
 * Builds a session from the three fields the rules read. `isOfflineView` is fixed at false here,
 * so a test of that flag spreads the result and overrides it.
 */
const session = (riseType: string, userType: string, userGroup: string, offline = false): MenuSession => ({
  riseType,
  userType,
  userGroup,
  isOffline: offline,
  isOfflineView: false,
});

const condoItems = ['condoStandards', 'safetyManual', 'specStandard', 'drawings'];
const houseItems = ['houseStandards', 'publicStandards', 'materialList', 'videos', 'safetyManual'];
/**
 * The five banners every low-rise staff session gets, in menu order; rows put `waitingList` before
 * them and `checkCheck` after them when the group earns it.
 */
const houseStaffBanners = ['showHouse', 'qcmAudit', 'workInProcess', 'poReport', 'safety'];

describe('the job-type menu', () => {
  // Groups match by exact spelling: "Supplier" earns the high-rise `sync` banner, while the
  // low-rise supplier is recognised by its user type "SP". Any rise type other than "H" counts as
  // low-rise, hence the empty one in the last row.
  it.each([
    [
      'high-rise QC',
      session('H', 'BV', 'QC'),
      ['condo', 'commonArea'],
      ['waitingList', 'sync', 'defectManagement'],
      condoItems,
    ],
    ['high-rise JP', session('H', 'BV', 'JP'), ['commonArea'], ['waitingList'], []],
    ['high-rise AFH', session('H', 'BV', 'AFH'), ['commonArea'], ['waitingList', 'defectManagement'], []],
    [
      'high-rise CM offline',
      session('H', 'BV', 'CM', true),
      ['condo', 'commonArea'],
      ['waitingList', 'sync'],
      condoItems,
    ],
    ['high-rise PJM', session('H', 'BV', 'PJM'), ['condo', 'commonArea'], ['defectManagement'], condoItems],
    [
      'high-rise supplier',
      session('H', 'SP', 'Supplier'),
      ['condo', 'commonArea'],
      ['sync', 'defectManagement'],
      condoItems,
    ],
    [
      'low-rise QC',
      session('L', 'BV', 'QC'),
      ['house', 'publicUtility'],
      ['waitingList', ...houseStaffBanners],
      houseItems,
    ],
    [
      'low-rise PJM',
      session('L', 'BV', 'PJM'),
      ['house', 'publicUtility'],
      [...houseStaffBanners, 'checkCheck'],
      houseItems,
    ],
    [
      'low-rise SITE EN',
      session('L', 'BV', 'SITE EN'),
      ['house', 'publicUtility'],
      ['waitingList', ...houseStaffBanners, 'checkCheck'],
      houseItems,
    ],
    ['low-rise JP', session('L', 'BV', 'JP'), ['house', 'publicUtility'], houseStaffBanners, []],
    ['low-rise AFH', session('L', 'BV', 'AFH'), ['house', 'publicUtility'], houseStaffBanners, []],
    [
      'low-rise HQC',
      session('L', 'BV', 'HQC'),
      ['house', 'publicUtility'],
      ['waitingList', ...houseStaffBanners],
      houseItems,
    ],
    [
      'low-rise supplier',
      session('L', 'SP', 'SUPPLIER'),
      ['house', 'publicUtility'],
      ['supplierPo'],
      ['houseStandards', 'publicStandards', 'videos', 'safetyManual'],
    ],
    [
      'no rise type (low-rise)',
      session('', 'BV', 'SV'),
      ['house', 'publicUtility'],
      ['waitingList', ...houseStaffBanners],
      houseItems,
    ],
  ])('%s: main jobs, banners and standards', (_, s, jobs, banners, items) => {
    expect(mainJobsOf(s)).toEqual(jobs);
    expect(bannersOf(s)).toEqual(banners);
    expect(standardItemsOf(s)).toEqual(items);
  });

  it('a user browsing offline data loses the defect management like an offline one', () => {
    expect(bannersOf({ ...session('H', 'BV', 'QC'), isOfflineView: true })).toEqual(['waitingList', 'sync']);
  });

  // Just below the limit a banner is wider than just above it: 359 gives (359 - 26) / 2 = 166.5,
  // while 360 gives 320 / 2 = 160.
  it.each([
    [340, 157, 60.15],
    [359, 166.5, 63.79],
    [360, 160, 61.3],
    [1024, 160, 61.3],
  ])('a %i wide screen has banners %d wide and about %d high', (screen, width, height) => {
    expect(bannerWidth(screen)).toBe(width);
    expect(bannerHeight(bannerWidth(screen))).toBeCloseTo(height, 1);
  });

  // The page area is the screen less 16. For 390 that is 374, less two banners of 160 + 5 is 44,
  // so 22 stays on each side; for 340 it is 324 less 2 × 162, exactly 0.
  it.each([
    [340, 0],
    [360, 7],
    [390, 22],
  ])('a %i wide phone leaves %i beside its rows of two banners', (screen, margin) => {
    expect(bannerRowMargin(screen - 16, bannerWidth(screen))).toBe(margin);
  });

  it.each([
    [340, 314],
    [390, 300],
  ])('the supplier banner on a %i wide screen is %i wide', (screen, width) => {
    expect(supplierBannerWidth(screen)).toBe(width);
  });
});
