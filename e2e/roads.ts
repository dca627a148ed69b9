import type { Page } from 'playwright-core';
import { alertText, signIn, top, waitForPage, type BrowserTests } from './harness';
import type { PhonePageOptions } from './browser';

// The roads a user takes from the menu to each page: signed in, the project chosen, then the
// menu entry and the walk to the plot, room or request.

export const houseProjectId = 201;
export const condoProjectId = 101;

/** Signed in as `userName` with the sample password, on the menu of project `projectId`. */
export async function homeOf(
  tests: BrowserTests,
  userName: string,
  projectId: number,
  options?: PhonePageOptions,
): Promise<Page> {
  const page = await tests.openPage('/', options);
  await waitForPage(page, 'LoginPage');
  await signIn(page, userName, '1234');
  await waitForPage(page, '/ProjectPage');
  await top(page).getByTestId(`__pj_chip_${projectId}__`).click();
  await waitForPage(page, '/HomePage');
  return page;
}

/** From the menu of the house project to the activities of plot `plotCode`. */
export async function housePlot(page: Page, plotCode: string): Promise<void> {
  await top(page).getByTestId('__btn_jobtype_main_home__').click();
  await waitForPage(page, '/PlotPage');
  await top(page).getByTestId(`plot_chip_${plotCode}`).click();
  await waitForPage(page, 'PlotActivityPage');
}

/** Signed in as `userName`, from the menu to the house request `requestId` of plot `plotCode`. */
export async function houseRequest(
  tests: BrowserTests,
  userName: string,
  plotCode: string,
  requestId: number,
  options?: PhonePageOptions,
): Promise<Page> {
  const page = await homeOf(tests, userName, houseProjectId, options);
  await housePlot(page, plotCode);
  await top(page).getByTestId(`activity_${requestId}`).click();
  await waitForPage(page, 'ActivityPage');
  await top(page).getByTestId('request_count').waitFor();
  return page;
}

/** From the menu to one of its standards entries ("videos", "houseStandards", …). */
export async function menuStandard(page: Page, item: string, entry: string): Promise<void> {
  await top(page).getByTestId(`standard_${item}`).click();
  await waitForPage(page, entry);
}

/** From the menu, offline mode switched on through the settings page, then back on the menu. */
export async function goOffline(page: Page): Promise<void> {
  await top(page).getByTestId('__bot_nav_settings__').click();
  await top(page).getByTestId('settings_page').waitFor();
  const offlineSwitch = top(page).getByTestId('settings_offline_mode').getByRole('switch');
  await offlineSwitch.click();
  expect(await alertText(page)).toBe('คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?');
  await top(page).getByRole('button', { name: 'ตกลง' }).click();
  await page.getByText('ดาวโหลดข้อมูลเรียบร้อย').waitFor();
  await expect.poll(() => offlineSwitch.getAttribute('aria-checked')).toBe('true');
  await top(page).getByTestId('__bot_nav_home__').click();
  await waitForPage(page, '/HomePage');
}
