import type { Page } from 'playwright-core';
import { browserTests, closeAlert, shots, top, waitForPage } from './harness';
import { condoProjectId, homeOf, houseProjectId } from './roads';

// The list pages opened from the menu, with their opening read failing in each way the service
// can fail: each ends at rest with the empty body, says that the read failed, and loads again.

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

const faults = {
  'answered 500': (endpoint: string) => standIn.control.fail(endpoint, { status: 500 }),
  // Chromium sends a GET again on another connection when a reused one is cut: every try is cut
  // until the fault is taken off.
  'cut off': (endpoint: string) => standIn.control.failCall(endpoint, 1, 'cutBefore', undefined, 10),
  'answered with data that cannot be read': (endpoint: string) =>
    standIn.control.fail(endpoint, { status: 200, body: { success: true, message: '', data: 'x' } }),
} as const;

type Road = {
  user?: string;
  /** The read that opens the page. */
  endpoint: string;
  /** From the menu up to the tap that opens the page. */
  before: (page: Page) => Promise<void>;
  /** The tap that opens the page, and its entry. */
  open: (page: Page) => Promise<void>;
  entry: string;
  /** The count beside the search, the way to load again, and a selector of what the loaded page shows. */
  count?: string;
  /** Whether the empty body says "ไม่พบข้อมูล!". */
  noData?: boolean;
  loadAgain: string;
  loaded: string;
};

const menu = (testId: string) => async (page: Page) => {
  await top(page).getByTestId(testId).click();
};

const roads: Record<string, Road> = {
  'house plot list': {
    endpoint: 'QC/GetActivityByProject',
    before: async () => {},
    open: menu('__btn_jobtype_main_home__'),
    entry: '/PlotPage',
    count: 'plot_count',
    loadAgain: 'plot_load_again',
    loaded: '[data-testid="plot_chip_A01-15"]',
  },
  'house activity list': {
    endpoint: 'QC/GetActivityByPlot',
    before: async (page) => {
      await menu('__btn_jobtype_main_home__')(page);
      await top(page).getByTestId('plot_chip_A01-15').waitFor();
    },
    open: menu('plot_chip_A01-15'),
    entry: 'PlotActivityPage',
    count: 'activity_count',
    loadAgain: 'activity_load_again',
    loaded: '[data-testid^="period_"]',
  },
  'public-utility works list': {
    endpoint: 'Public/UtilityWorkLists',
    before: async () => {},
    open: menu('__btn_jobtype_main_public__'),
    entry: 'PublicUtilityWorkPage',
    count: 'public_work_count',
    loadAgain: 'public_work_load_again',
    loaded: '[data-testid="public_work_tile_11"]',
  },
  'public-utility activity list': {
    endpoint: 'Public/UtilityActivityLists',
    before: async (page) => {
      await menu('__btn_jobtype_main_public__')(page);
      await top(page).getByTestId('public_work_tile_11').waitFor();
    },
    open: menu('public_work_tile_11'),
    entry: 'PublicUtilityActivitiesPage',
    count: 'public_activity_count',
    loadAgain: 'public_activity_load_again',
    loaded: '[data-testid^="public_agreement_"]',
  },
  'QCM works list': {
    user: 'pranee',
    endpoint: 'QcmAudit/QcmWorkList',
    before: async () => {},
    open: menu('banner_qcmAudit'),
    entry: 'QCMAuditChecklistPage',
    noData: false,
    loadAgain: '__qcm_works_load_again__',
    loaded: '[data-testid="__qcm_work_1__"]',
  },
  'work-in-process grid': {
    user: 'wichai',
    endpoint: 'QC/GetWorkInProcess',
    before: async () => {},
    open: menu('banner_workInProcess'),
    entry: 'WorkInProcessPage',
    loadAgain: 'wip_grid_load_again',
    loaded: '[data-testid="wip_row"]',
  },
  'work-in-process inventory': {
    user: 'wichai',
    endpoint: 'QC/GetInventory',
    before: async () => {},
    open: menu('banner_workInProcess'),
    entry: 'WorkInProcessPage',
    noData: false,
    loadAgain: 'wip_inventory_load_again',
    loaded: '[data-testid="wip_ring_chart"]',
  },
  'standard videos list': {
    endpoint: 'VideoStandard/VideoList',
    before: async () => {},
    open: menu('standard_videos'),
    entry: 'VideoListPage',
    count: '__video_count__',
    loadAgain: '__video_load_again__',
    loaded: '[data-testid="__video_card__"]',
  },
};

const cases = Object.keys(roads).flatMap((name) =>
  Object.keys(faults).map((fault) => [name, fault] as [string, keyof typeof faults]),
);

describe('a failed first load of a list page', () => {
  it.each(cases)('the %s %s says so, at rest, and loads again', async (name, fault) => {
    const road = roads[name];
    const page = await homeOf(tests, road.user ?? 'somchai', houseProjectId);
    await road.before(page);
    faults[fault](road.endpoint);
    await road.open(page);

    // The alert may be up before the page is drawn under it: the page is checked once it is closed.
    const alert = top(page).getByRole('dialog');
    await expect.poll(() => alert.locator('.MuiDialogTitle-root').textContent()).toBe('พบข้อผิดพลาด');
    const message = (await alert.locator('.MuiDialogContent-root').innerText()).trim();
    expect(message).not.toBe('');
    expect(message).not.toContain('Failed to fetch');
    await closeAlert(page);
    await waitForPage(page, road.entry);

    expect(await top(page).getByRole('progressbar').count()).toBe(0);
    expect(await top(page).getByText('ไม่พบข้อมูล!').count()).toBe(road.noData === false ? 0 : 1);
    if (road.count) expect((await top(page).getByTestId(road.count).textContent())?.trim()).toBe('-');
    expect(await top(page).getByRole('dialog').count()).toBe(0);
    if (fault === 'answered 500') {
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${shots}/failed_load_${road.loadAgain.replace(/_/g, '')}.png` });
    }

    // What is left of the fault is taken off.
    standIn.control.fail(road.endpoint, { status: 200, times: 0 });
    standIn.control.failCall(road.endpoint, Number.MAX_SAFE_INTEGER, 'refuse');
    await top(page).getByTestId(road.loadAgain).click();
    await top(page).locator(road.loaded).first().waitFor();
    expect(await top(page).getByTestId(road.loadAgain).count()).toBe(0);
  });
});

describe('the pre-transfer appointment page', () => {
  it('header and vendors both failing say so, with no button to save, and load again', async () => {
    const page = await homeOf(tests, 'somchai', condoProjectId);
    await top(page).getByTestId('banner_defectManagement').click();
    await waitForPage(page, '/DefectPage');
    standIn.control.fail('QCDefectMng/GetDefectMngItemHeader', { status: 500 });
    standIn.control.failCall('QCDefectMng/GetDefectMngItem', 1, 'cutBefore', undefined, 10);
    await top(page).getByTestId('defect_appointment_9001').click();
    await top(page).getByRole('heading', { name: 'ตรวจสอบ' }).waitFor();
    await closeAlert(page);
    await waitForPage(page, '/DefectConfirmPage');
    await top(page).getByTestId('defect_load_again').waitFor();
    expect(await top(page).getByRole('dialog').count()).toBe(0);
    expect(await top(page).getByTestId('defect_main_button').count()).toBe(0);
    expect(await top(page).getByRole('progressbar').count()).toBe(0);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/failed_load_appointment.png` });

    standIn.control.failCall('QCDefectMng/GetDefectMngItem', Number.MAX_SAFE_INTEGER, 'refuse');
    await top(page).getByTestId('defect_load_again').click();
    await top(page).getByTestId('defect_main_button').waitFor();
    expect(await top(page).getByTestId('defect_load_again').count()).toBe(0);
  });
});
