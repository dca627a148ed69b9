/*
 * Opens four condominium pages while all their opening requests fail together, then checks what
 * the user sees and that the page recovers. `roads` holds one row per page: the steps to reach it,
 * the requests to fail and the failed lines expected. `cases` pairs each row with each load fault.
 * The single test body walks to the tap before the page, arms the fault, taps, checks the page at
 * rest, lifts the fault and loads again. The fault is armed after the walk because the pages on
 * the way must load well.
 */
import type { Page } from 'playwright-core';
import { browserTests, closeAlert, pageEntry, shots, top, waitForPage } from './harness';
import { alertOf, failNextLoad, loadFaultNames, spinners, type LoadFault } from './load_faults';
import { commonAreaBuildings, condoProjectId, homeOf } from './roads';

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

type Road = {
  entry: string;
  /** The page's opening requests, all failed at once. */
  endpoints: readonly string[];
  /** The failed lines: the summary card's first, then those of the data below it. */
  failed: readonly [string, string, ...string[]];
  /** Signed in, one tap before the page. */
  before(): Promise<Page>;
  enter(page: Page): Promise<void>;
  /** Waits for what a good load shows. */
  loaded(page: Page): Promise<unknown>;
};

const roads: [string, Road][] = [
  [
    'the condominium page',
    {
      entry: '/CondoPage',
      endpoints: ['Condo/GetProjectCondo', 'Condo/GetProjectBuidings'],
      failed: ['condo_summary_failed', 'condo_buildings_failed'],
      before: () => homeOf(tests, 'somchai', condoProjectId),
      enter: (page) => top(page).getByTestId('__btn_jobtype_main_condo__').click(),
      loaded: (page) => top(page).getByTestId('building_1').waitFor(),
    },
  ],
  [
    'the tower page',
    {
      entry: '/TowerPage',
      endpoints: ['Condo/GetProjectBuiding', 'Condo/GetStructureActivities', 'Condo/GetCondoBuildingPlots'],
      failed: ['tower_summary_failed', 'tower_structures_failed', 'tower_plots_failed'],
      // The tower page opens from a building on the condominium page, so that page has to be
      // entered and its building drawn before the fault is armed.
      before: async () => {
        const page = await homeOf(tests, 'somchai', condoProjectId);
        await top(page).getByTestId('__btn_jobtype_main_condo__').click();
        await waitForPage(page, '/CondoPage');
        await top(page).getByTestId('building_1').waitFor();
        return page;
      },
      enter: (page) => top(page).getByTestId('building_1').click(),
      // Structures and plots come from separate requests, so one row of each must appear before
      // the load counts as good.
      loaded: async (page) => {
        await top(page).locator('[data-testid^="structure_activity_"]').first().waitFor();
        await top(page).locator('[data-testid^="__condo_plot_button_"]').first().waitFor();
      },
    },
  ],
  [
    'the common-area buildings page',
    {
      entry: '/CommonAreaBuildingsPage',
      endpoints: ['CommonArea/GetCommonAreaProject', 'CommonArea/GetCommonAreaBuildings'],
      failed: ['ca_summary_failed', 'ca_buildings_failed'],
      before: () => homeOf(tests, 'suda', condoProjectId),
      enter: (page) => top(page).getByTestId('__btn_jobtype_main_common_area__').click(),
      loaded: (page) => top(page).getByTestId('__tower_ca_701__').waitFor(),
    },
  ],
  [
    'the common-area building map',
    {
      entry: '/CommonAreaBuildingPage',
      endpoints: ['CommonArea/GetCommonAreaBuildingHeader', 'CommonArea/GetCommonAreaByBuilding'],
      failed: ['ca_building_summary_failed', 'ca_building_activity_failed'],
      before: () => commonAreaBuildings(tests, 'suda'),
      enter: (page) => top(page).getByTestId('__tower_ca_701__').click(),
      loaded: (page) => top(page).getByTestId('__ca_activity_btn_9102__').waitFor(),
    },
  ],
];

/**
 * Four pages times the names in `loadFaultNames`. The name and the fault come first in each tuple
 * because they fill the two %s of the test title.
 */
const cases = roads.flatMap(([name, road]) => loadFaultNames.map((fault) => [name, fault, road] as const));

describe('a failed first load of the condominium pages', () => {
  it.each(cases)(
    '%s %s: one alert, the page at rest saying the load failed, and it loads again',
    async (_name, fault: LoadFault, road) => {
      const page = await road.before();
      const restore = await failNextLoad(standIn.control, page, fault, ...road.endpoints);
      await road.enter(page);
      // Looked up by the page's entry instead of through `top`, since the alert may already lie
      // over the page at this moment.
      for (const testId of road.failed) await pageEntry(page, road.entry).getByTestId(testId).waitFor();
      const alert = await alertOf(page);
      expect(alert.title).toBe('พบข้อผิดพลาด');
      // The exact message is checked for the 500 answer alone; the other faults are held to the
      // title.
      if (fault === 'answered 500') expect(alert.message).toBe('Error');
      await closeAlert(page);
      await waitForPage(page, road.entry);
      expect(await spinners(page, road.entry)).toBe(0);
      expect(await top(page).getByRole('dialog').count()).toBe(0);
      // No count or progress is shown from a load that failed.
      expect(await top(page).innerText()).not.toMatch(/\d+(\.\d+)?%/);
      // `slice(1)` drops the leading slash: '/TowerPage' is saved as failed_load_TowerPage.png.
      if (fault === 'cut') await page.screenshot({ path: `${shots}/failed_load_${road.entry.slice(1)}.png` });

      await restore();
      // Index 1 is the first failed line below the summary, which the tuple type guarantees.
      // Pressing this one button must clear every failed line, the summary's included, as the loop
      // below checks.
      await top(page).getByTestId(`${road.failed[1]}_again`).click();
      await road.loaded(page);
      for (const testId of road.failed)
        await expect.poll(() => top(page).getByTestId(testId).count()).toBe(0);
      expect(await top(page).innerText()).toMatch(/ความคืบหน้า:\s*\d/);
    },
  );
});
