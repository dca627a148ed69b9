import type { Locator, Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, jpegDrawnIn, shots, signIn, top, waitForPage } from './harness';

const { standIn, phonePage } = browserTests({ resetEachTest: true });
const shotDir = process.env.SHOTS_DIR ?? shots;

const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);
const logged = () =>
  requests('Log/Log').map((r) => (r.body as { ActionName: string; Action: string }).ActionName);

/** Local Bangkok time as the app's clock, fixed, so the pickers' today and the checks are known. */
const bangkok = (text: string) => new Date(`${text}+07:00`);

/** Signed in as `userName` in MVH01, on the public-utility works list. */
async function worksList(userName: string, now?: Date): Promise<Page> {
  const { page } = await phonePage({ timezoneId: usersTimeZone });
  if (now) await page.clock.setFixedTime(now);
  await page.goto(standIn.origin + '/');
  await waitForPage(page, 'LoginPage');
  await signIn(page, userName, '1234');
  await waitForPage(page, '/ProjectPage');
  await top(page).getByTestId('__pj_chip_201__').click();
  await waitForPage(page, '/HomePage');
  await top(page).getByTestId('__btn_jobtype_main_public__').click();
  await waitForPage(page, 'PublicUtilityWorkPage');
  await expect.poll(() => top(page).getByTestId('public_work_tile_11').count()).toBe(1);
  return page;
}

async function openWork(page: Page, workId: number): Promise<void> {
  await top(page).getByTestId(`public_work_tile_${workId}`).click();
  await waitForPage(page, 'PublicUtilityActivitiesPage');
  await expect.poll(() => top(page).locator('[data-testid^="public_agreement_"]').count()).toBeGreaterThan(0);
}

/** From the works list to the request page of item `itemId` of work `workId`. */
async function openRequest(page: Page, workId: number, itemTestId: string): Promise<Locator> {
  await openWork(page, workId);
  await top(page).getByTestId(itemTestId).click();
  await waitForPage(page, 'PublicActivityPage');
  const request = top(page).getByTestId('public_activity_page');
  await request.getByTestId('public_checklist').waitFor();
  return request;
}

const bullets = (page: Page) =>
  top(page)
    .locator('[data-testid^="public_work_tile_"] [data-testid="my_bullet"]')
    .evaluateAll((dots) => dots.map((d) => d.getAttribute('data-color')));
const workIds = (page: Page) =>
  top(page)
    .locator('[data-testid^="public_work_tile_"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
const count = (page: Page, testId: string) => top(page).getByTestId(testId).textContent();

async function back(page: Page, entry: string): Promise<void> {
  await top(page).getByRole('button', { name: 'back' }).click();
  await waitForPage(page, entry);
}

async function shot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shotDir}/${name}.png` });
}

describe('the public-utility works and their activity timelines', () => {
  it('bullets by state, the status segment, a case-sensitive search and the count', async () => {
    const page = await worksList('somchai');
    await expect
      .poll(() => workIds(page))
      .toEqual(['public_work_tile_11', 'public_work_tile_12', 'public_work_tile_13', 'public_work_tile_14']);
    // Yellow while a request waits, red with a return, white while one waits to be sent, green when done.
    await expect.poll(() => bullets(page)).toEqual(['#ffeb3b', '#f44336', '#ffffff', '#4caf50']);
    await expect.poll(() => count(page, 'public_work_count')).toBe('4');
    await shot(page, 'public_works_list');

    await top(page).getByTestId('request_status_segment').getByText('ตรวจผ่าน').click();
    await expect.poll(() => workIds(page)).toEqual(['public_work_tile_11', 'public_work_tile_14']);
    const search = top(page).getByTestId('public_work_search').locator('input');
    await search.fill('led');
    await expect.poll(() => workIds(page)).toEqual(['public_work_tile_14']);
    await search.fill(' LED ');
    await top(page).getByTestId('request_status_segment').getByText('ทั้งหมด').click();
    await expect.poll(() => workIds(page)).toEqual(['public_work_tile_13']);
    await search.fill('xyz');
    await top(page).getByText('ไม่พบข้อมูล!').waitFor();
    await expect.poll(() => count(page, 'public_work_count')).toBe('0');
    expect(logged()).toContain('สถานะ passed');
    await page.context().close();
  });
});
