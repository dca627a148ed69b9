/*
 * Browses condominium buildings in a real browser and checks the grids, the number of service
 * calls and what stays on screen when a read fails. `walkTower` is the common route through one
 * building and returns the cells it saw. One test counts the calls made during that walk; another
 * repeats the walk offline and compares the cells with an online run. The call counts follow from
 * the exact order of its steps, so a step added to the walk changes the numbers expected
 * elsewhere.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { alertText, browserTests, closeAlert, top, waitForPage } from './harness';
import { homeOf as signedInHome } from './roads';

/**
 * One test leaves the app in offline mode and others set failures, so the tests must not inherit
 * each other's state.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

/**
 * The default folder is resolved from this module's own address, so it does not depend on the
 * directory the tests are started from.
 */
const shotDir = process.env.CONDO_SHOTS ?? new URL('./screenshots', import.meta.url).pathname;
mkdirSync(shotDir, { recursive: true });

/**
 * A null name means no picture, which lets the same walk run once for its results and again for
 * its screenshots.
 */
async function shot(page: Page, name: string | null): Promise<void> {
  if (name === null) return;
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/**
 * The reads that the offline walk must not make. They are compared with the logged endpoint by
 * exact text, spelling included, and a read that is not listed here escapes that check; a new
 * browsing call therefore has to be added.
 */
const browseEndpoints = [
  'Condo/GetProjectCondo',
  'Condo/GetProjectBuidings',
  'Condo/GetProjectBuiding',
  'Condo/GetStructureActivities',
  'Condo/GetPlotStructureActivities',
  'Condo/GetCondoBuildingPlots',
  'Condo/GetPlotActivities',
  'Condo/GetPlotZoneActivities',
  'Condo/GetCondoPlot',
  'Condo/GetPlotRequestZones',
  'Condo/GetCondoStructure',
  'Condo/GetStructureActivityList',
  'Condo/GetActivityPlot',
  'Condo/GetActivityZonePlot',
];

/**
 * Calls that were answered with a failure count too: the failed-summary test reaches 2 after two
 * failed reads.
 */
const calls = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint).length;

const homeOf = (userName: string, projectId: number): Promise<Page> =>
  signedInHome(tests, userName, projectId);

async function openCondo(page: Page): Promise<void> {
  // Must start from the home page, where the job type buttons are.
  await top(page).getByTestId('__btn_jobtype_main_condo__').click();
  await waitForPage(page, '/CondoPage');
}

async function back(page: Page, entry: string): Promise<void> {
  await top(page).getByRole('button', { name: 'back' }).click();
  // The step back may start reloads on the page beneath; this waits for that page, not for its
  // data, so callers wait for the rows they need.
  await waitForPage(page, entry);
}

/** Each room cell of the tower grid: its key, its text and its fill. */
const roomCells = (page: Page) =>
  top(page)
    .locator('[data-testid^="__condo_plot_button_"]')
    .evaluateAll((cells) =>
      cells.map((c) => [c.dataset.testid, c.textContent, getComputedStyle(c).backgroundColor].join('|')),
    );

/**
 * Gives text and fill in the order of the page. `evaluateAll` does not wait and returns an empty
 * list when nothing matches, so a cell must be awaited before this is called.
 */
const structureCells = (page: Page) =>
  top(page)
    .locator('[data-testid^="structure_request_"]')
    .evaluateAll((cells) => cells.map((c) => [c.textContent, getComputedStyle(c).backgroundColor].join('|')));

/** The walk through one building of MVC01; gives what the grids showed. */
async function walkTower(page: Page, name: (n: string) => string | null): Promise<Record<string, string[]>> {
  // Holds four snapshots, `rooms`, `floor`, `stair` and `tiles`, each taken once its grid is known
  // to be drawn. The walk starts on the home page and ends on the building's page.
  const seen: Record<string, string[]> = {};
  await openCondo(page);
  await top(page).getByTestId('building_1').waitFor();
  // The figure stands beside its label, so the step up to the parent reads both together.
  await expect.poll(() => top(page).getByText('จำนวนอาคาร:').locator('..').innerText()).toContain('2');
  await shot(page, name('condo_page'));

  await top(page).getByTestId('building_1').click();
  await waitForPage(page, '/TowerPage');
  await top(page).getByTestId('__condo_plot_button_1__').waitFor();
  // Rooms and structure activities come from separate calls, so seeing one does not mean that the
  // other has arrived.
  await top(page).getByTestId('structure_activity_1').waitFor();
  seen.rooms = await roomCells(page);
  await shot(page, name('tower_by_plot'));

  // A room: its activities, then a request of one of them; back reloads the list and the card.
  await top(page).getByTestId('__condo_plot_button_1__').click();
  await waitForPage(page, '/CondoPlotActivitiesPage');
  await top(page).getByTestId('plot_activity_3').waitFor();
  await shot(page, name('plot_activities'));
  await top(page).getByTestId('plot_activity_3').click();
  await waitForPage(page, '/CondoPlotRequestPage');
  // This return reloads the room's activities, which is why the online test expects two reads of
  // them.
  await back(page, '/CondoPlotActivitiesPage');
  await top(page).getByTestId('plot_activity_3').waitFor();
  await back(page, '/TowerPage');
  await top(page).getByTestId('__condo_plot_button_1__').waitFor();

  // A zone structure activity: the floor grid; a cell opens its request.
  await top(page).getByTestId('structure_activity_1').click();
  await waitForPage(page, '/StructureFloorPage');
  // Without this wait the snapshot below could be taken of an empty grid.
  await top(page).locator('[data-testid^="structure_request_"]').first().waitFor();
  seen.floor = await structureCells(page);
  await shot(page, name('structure_floor'));
  await top(page).locator('[data-testid^="structure_request_"]').first().click();
  await waitForPage(page, '/StructureRequestPage');
  // Two levels up, one at a time: the first return reloads the floor grid, the second reloads the
  // card and the structures.
  await back(page, '/StructureFloorPage');
  await back(page, '/TowerPage');

  // The stair activity: its columns by code, with a gap where a floor has no second stair.
  await top(page).getByTestId('structure_activity_23').click();
  await waitForPage(page, '/StructureFloorPage');
  // Waiting for the gap itself shows that the grid is drawn and that a floor lacking the stair
  // keeps its place in the columns.
  await top(page).getByTestId('stair_gap').waitFor();
  seen.stair = await structureCells(page);
  await shot(page, name('structure_stair'));
  await back(page, '/TowerPage');

  // The footing activity: tiles, four a row.
  await top(page).getByTestId('structure_activity_17').click();
  await waitForPage(page, '/StructureTilesPage');
  // Index 3 is the fourth tile, so one full row is present before the snapshot.
  await top(page).getByTestId('tiles').locator('button').nth(3).waitFor();
  seen.tiles = await structureCells(page);
  await shot(page, name('structure_tiles'));
  await top(page).getByTestId('tiles').locator('button').first().click();
  await waitForPage(page, '/StructureRequestPage');
  await back(page, '/StructureTilesPage');
  await back(page, '/TowerPage');

  // By activity: a plot activity opens its rooms; a room opens its request.
  await top(page).getByTestId('view_list').click();
  // The lookup is narrowed to the room side of the list, since both sides name their entries
  // `structure_activity_`.
  await top(page).getByTestId('plot_side_list').getByTestId('structure_activity_3').waitFor();
  await shot(page, name('tower_by_activity'));
  await top(page).getByTestId('plot_side_list').getByTestId('structure_activity_3').click();
  await waitForPage(page, '/CondoStructurePlotPage');
  await top(page).locator('[data-testid^="activity_plot_"]').first().waitFor();
  await top(page).locator('[data-testid^="activity_plot_"]').first().click();
  await waitForPage(page, '/CondoPlotRequestPage');
  await back(page, '/CondoStructurePlotPage');
  await back(page, '/TowerPage');

  // The page of symbol meanings is visited last; going there adds nothing to the counts checked
  // after the walk.
  await top(page).getByTestId('definitions_button').click();
  await waitForPage(page, '/CondoDefinitionsPage');
  await top(page).getByText('ความหมายสัญลักษณ์หน้าชื่องาน').waitFor();
  await back(page, '/TowerPage');
  return seen;
}

describe('condominium browsing', () => {
  it('walks a building online: both views, the floor, stair and tile grids, and back reloads what the page shows', async () => {
    const page = await homeOf('somchai', 101);
    // The names pass through unchanged; the offline test adds a suffix so that its pictures do not
    // overwrite these.
    await walkTower(page, (n) => n);
    // Back from the room's activity page reloaded the tower's card and rooms; back from the
    // request page reloaded the room's activities.
    expect(calls('Condo/GetPlotActivities')).toBe(2);
    // The same two moments as above: opening the room and coming back from its request.
    expect(calls('Condo/GetCondoPlot')).toBe(2);
    // The rooms: the first showing, back from a room, back from the stair page (group "WP02");
    // back from the floor and footing pages reloads the card and the structures only.
    expect(calls('Condo/GetCondoBuildingPlots')).toBe(3);
    // The four fit the first showing and the returns from the floor, stair and footing pages.
    expect(calls('Condo/GetStructureActivities')).toBe(4);
    // The two fit the switch to the activity view and the return from the activity's rooms.
    expect(calls('Condo/GetPlotStructureActivities')).toBe(2);
    // Back from a request page reloads the floor grid and its card.
    expect(calls('Condo/GetStructureActivityList')).toBe(5);
    await page.context().close();
  });

  it('a zone project goes from a room activity and from the activity-first page through the zone tiles', async () => {
    const page = await homeOf('wichai', 102);
    await openCondo(page);
    await top(page).getByTestId('building_1000001').click();
    await waitForPage(page, '/TowerPage');
    await top(page).getByTestId('__condo_plot_button_1000001__').click();
    await waitForPage(page, '/CondoPlotActivitiesPage');
    await top(page).getByText('Completed').waitFor();
    await top(page).getByTestId('plot_activity_3').click();
    // Here an activity leads to its zones first; in project 101 the same tap opens the request
    // directly.
    await waitForPage(page, '/CondoPlotZonePage');
    await top(page).getByTestId('tiles').locator('button').nth(1).waitFor();
    await shot(page, 'plot_zone');
    // Taken before the trip to the request, so the check below measures just the reload caused by
    // coming back, whatever was read earlier.
    const before = calls('Condo/GetPlotRequestZones');
    await top(page).getByTestId('tiles').locator('button').first().click();
    await waitForPage(page, '/CondoPlotRequestPage');
    await back(page, '/CondoPlotZonePage');
    await expect.poll(() => calls('Condo/GetPlotRequestZones')).toBe(before + 1);
    await back(page, '/CondoPlotActivitiesPage');
    await back(page, '/TowerPage');

    await top(page).getByTestId('view_list').click();
    await top(page).getByTestId('plot_side_list').getByTestId('structure_activity_1000003').click();
    await waitForPage(page, '/CondoStructurePlotPage');
    // The zone rows carry the room's id: the zone page opens on that room.
    await top(page).getByTestId('activity_plot_1000001').click();
    await waitForPage(page, '/CondoPlotZonePage');
    await top(page).getByTestId('tiles').locator('button').nth(1).waitFor();
    // The first half of the test asked for zones as well, so the newest call is the one that
    // belongs to this path.
    const zoneQuery = standIn.control.requests
      .filter((r) => r.endpoint === 'Condo/GetPlotRequestZones')
      .at(-1);
    // The query carries the room of the tapped row and activity request 3, not the 1000003 in the
    // button's id. `toMatchObject` lets further parameters pass.
    expect(zoneQuery?.query).toMatchObject({ qcCondoPlotId: '1000001', condoActivityRequestId: '3' });
    await page.context().close();
  });

  it('a zone project whose summary failed reads it again at a building, and opens the building as a zone project', async () => {
    standIn.control.fail('Condo/GetProjectCondo', { status: 500 });
    const page = await homeOf('wichai', 102);
    // Tapped without `openCondo`, because what comes next is the alert of the failed read, not a
    // page at rest.
    await top(page).getByTestId('__btn_jobtype_main_condo__').click();
    expect(await alertText(page)).toBe('Error');
    await closeAlert(page);
    await top(page).getByTestId('condo_summary_failed').waitFor();
    // The summary fails again at the tap: the building is not opened without its project type.
    standIn.control.fail('Condo/GetProjectCondo', { status: 500 });
    await top(page).getByTestId('building_1000001').click();
    // One read when the page opened and one at the tap; both failed.
    await expect.poll(() => calls('Condo/GetProjectCondo')).toBe(2);
    expect(await alertText(page)).toBe('Error');
    await closeAlert(page);
    // The tap stops at the failed summary, before anything is asked about the building itself.
    expect(calls('Condo/GetProjectBuiding')).toBe(0);
    await top(page).getByTestId('condo_summary_failed').waitFor();
    // Read at the next tap, the type opens the building, its rooms and their zones as a zone project's.
    await top(page).getByTestId('building_1000001').click();
    await waitForPage(page, '/TowerPage');
    // The third read is the first to succeed, as both failures have been used up.
    expect(calls('Condo/GetProjectCondo')).toBe(3);
    await top(page).getByTestId('__condo_plot_button_1000001__').click();
    await waitForPage(page, '/CondoPlotActivitiesPage');
    await top(page).getByTestId('plot_activity_3').click();
    await waitForPage(page, '/CondoPlotZonePage');
    // The room's list came from the zone endpoint and not from the plain one that project 101
    // uses, so the type read at the tap has reached the room page.
    expect([calls('Condo/GetPlotZoneActivities'), calls('Condo/GetPlotActivities')]).toEqual([1, 0]);
    await page.context().close();
  });

  it('a room activity list whose read fails on coming back keeps its rows under the failed line', async () => {
    const page = await homeOf('wichai', 102);
    await openCondo(page);
    await top(page).getByTestId('building_1000001').click();
    await waitForPage(page, '/TowerPage');
    await top(page).getByTestId('__condo_plot_button_1000001__').click();
    await waitForPage(page, '/CondoPlotActivitiesPage');
    await top(page).getByTestId('plot_activity_3').click();
    await waitForPage(page, '/CondoPlotZonePage');
    // Set after the first reads have succeeded, so that there are rows and figures to keep when
    // the reload fails.
    standIn.control.fail('Condo/GetPlotZoneActivities', { status: 500 });
    standIn.control.fail('Condo/GetCondoPlot', { status: 500 });
    await top(page).getByRole('button', { name: 'back' }).click();
    // Two reads fail but one alert covers them: after a single close the page is on top again.
    expect(await alertText(page)).toBe('Error');
    await closeAlert(page);
    await top(page).getByTestId('plot_activities_failed').waitFor();
    await top(page).getByTestId('plot_summary_failed').waitFor();
    // The rows and the card's figures of the first read stay, beneath the lines that say the read failed.
    expect(await top(page).getByTestId('plot_activity_3').count()).toBe(1);
    expect(await top(page).getByTestId('plot_summary').count()).toBe(1);
    // A failed read must not look like an empty list.
    expect(await top(page).getByText('ไม่พบข้อมูล').count()).toBe(0);
    await top(page).getByTestId('plot_activities_failed_again').click();
    await expect.poll(() => top(page).getByTestId('plot_activities_failed').count()).toBe(0);
    // The retry beside the list also repeats the card's read, so one tap clears both failed lines.
    expect(await top(page).getByTestId('plot_summary_failed').count()).toBe(0);
    expect(await top(page).getByTestId('plot_activity_3').count()).toBe(1);
    await page.context().close();
  });

  it('offline after the download, the same walk shows the same cells and colours without a browsing call', async () => {
    const online = await homeOf('somchai', 101);
    // The online run is the reference for the offline one; it takes no pictures.
    const onlineSeen = await walkTower(online, () => null);
    await online.context().close();

    const page = await homeOf('somchai', 101);
    await top(page).getByTestId('__bot_nav_settings__').click();
    await top(page).getByTestId('settings_page').waitFor();
    await top(page).getByTestId('settings_offline_mode').getByRole('switch').click();
    expect(await alertText(page)).toBe('คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?');
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    // The download has to finish before the walk, since offline the pages have nothing else to
    // draw from.
    await page.getByText('ดาวโหลดข้อมูลเรียบร้อย').waitFor();
    await expect
      .poll(() =>
        top(page).getByTestId('settings_offline_mode').getByRole('switch').getAttribute('aria-checked'),
      )
      .toBe('true');
    await top(page).getByTestId('__bot_nav_home__').click();
    // Marked after the download, so whatever was called up to that point stays out of the check.
    const from = standIn.control.requests.length;

    const offlineSeen = await walkTower(page, (n) => `${n}_offline`);
    // Compares the four grids cell by cell, colour and order included.
    expect(offlineSeen).toEqual(onlineSeen);
    const browsing = standIn.control.requests.slice(from).filter((r) => browseEndpoints.includes(r.endpoint));
    // Comparing the list itself with an empty one, rather than its length, makes a failure print
    // the calls that were made.
    expect(browsing).toEqual([]);
    await page.context().close();
  });
});
