import type { Locator, Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { signIn, top, waitForPage, type BrowserTests } from './harness';

/** A local Bangkok time, for the app's fixed clock: the pickers' today and the send checks follow it. */
export const bangkok = (text: string) => new Date(`${text}+07:00`);

/** Signed in as `userName` in MVH01, on the public-utility works list (the clock fixed at `now`). */
export async function worksList(tests: BrowserTests, userName: string, now?: Date): Promise<Page> {
  const { page } = await tests.phonePage({ timezoneId: usersTimeZone });
  if (now) await page.clock.setFixedTime(now);
  await page.goto(tests.standIn.origin + '/');
  await waitForPage(page, 'LoginPage');
  await signIn(page, userName, '1234');
  await waitForPage(page, '/ProjectPage');
  await top(page).getByTestId('__pj_chip_201__').click();
  await waitForPage(page, '/HomePage');
  await top(page).getByTestId('__btn_jobtype_main_public__').click();
  await waitForPage(page, 'PublicUtilityWorkPage');
  await top(page).getByTestId('public_work_tile_11').waitFor();
  return page;
}

export async function openWork(page: Page, workId: number): Promise<void> {
  await top(page).getByTestId(`public_work_tile_${workId}`).click();
  await waitForPage(page, 'PublicUtilityActivitiesPage');
  await top(page).locator('[data-testid^="public_agreement_"]').first().waitFor();
}

/** From the works list to the request page of the zone tile or activity row `itemTestId` of work `workId`. */
export async function openRequest(page: Page, workId: number, itemTestId: string): Promise<Locator> {
  await openWork(page, workId);
  await top(page).getByTestId(itemTestId).click();
  await waitForPage(page, 'PublicActivityPage');
  const request = top(page).getByTestId('public_activity_page');
  await request.getByTestId('public_checklist').waitFor();
  return request;
}

export async function press(page: Page, label: string): Promise<void> {
  await top(page).getByRole('button', { name: label, exact: true }).click();
}

export async function pickDay(page: Page, day: number): Promise<void> {
  await press(page, String(day));
  await press(page, 'ตกลง');
}
