import type { Locator, Page } from 'playwright-core';
import { alertText, jpegDrawnIn, signIn, top, waitForPage, type BrowserTests } from './harness';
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
  const { page } = await tests.phonePage(options);
  await menuOf(page, tests.standIn.origin, userName, projectId);
  return page;
}

/** The app opened on `page` of a context of the test's own, signed in, on the menu of `projectId`. */
export async function menuOf(page: Page, origin: string, userName: string, projectId: number): Promise<void> {
  await page.goto(origin + '/');
  await waitForPage(page, 'LoginPage');
  await signIn(page, userName, '1234');
  await waitForPage(page, '/ProjectPage');
  await top(page).getByTestId(`__pj_chip_${projectId}__`).click();
  await waitForPage(page, '/HomePage');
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

/** From the menu, one of its standards entries ("videos", "houseStandards", …). */
export async function menuStandard(page: Page, item: string): Promise<void> {
  await top(page).getByTestId(`standard_${item}`).click();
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

/** From the menu of a condominium project to the tower of building `buildingId`. */
export async function condoTower(page: Page, buildingId = 1): Promise<void> {
  await top(page).getByTestId('__btn_jobtype_main_condo__').click();
  await waitForPage(page, '/CondoPage');
  await top(page).getByTestId(`building_${buildingId}`).click();
  await waitForPage(page, '/TowerPage');
  await top(page).locator('[data-testid^="structure_activity_"]').first().waitFor();
}

/**
 * From the menu in offline mode, a note written on request 46 of room 7 in tower A, then back on
 * the menu: offline work waiting for upload.
 */
export async function pendingNote(page: Page, note: string): Promise<void> {
  await condoTower(page);
  await condoPlotRequest(page, 7, 6, 46);
  await top(page).getByTestId('__condo_note_button__').getByRole('button').click();
  const notes = top(page).getByTestId('__condo_note_panel__');
  await notes.getByRole('textbox').fill(note);
  await notes.getByTestId('__condo_note_save__').click();
  await expect.poll(() => notes.getByRole('listitem').first().innerText()).toContain(note);
  await notes.getByRole('button', { name: 'close' }).click();
  await backTo(page, '/HomePage');
}

/** Back, page by page, until the page on top is `entry`. */
export async function backTo(page: Page, entry: string): Promise<void> {
  const onTop = page.locator(`[data-top="true"][data-entry="${entry}"]`);
  for (let i = 0; i < 8 && (await onTop.count()) === 0; i++) {
    const before = await page.locator('[data-top="true"]').getAttribute('data-entry');
    await top(page)
      .getByRole('button', { name: /^(back|close)$/ })
      .first()
      .click();
    await expect.poll(() => page.locator('[data-top="true"]').getAttribute('data-entry')).not.toBe(before);
  }
  await waitForPage(page, entry);
}

/**
 * From wherever the walk through the condominium stands to the request page of structure request
 * `requestId`, a cell of structure activity `activityId` of the tower: back to the tower first
 * unless the activity's grid is already on top.
 */
export async function structureRequest(page: Page, activityId: number, requestId: number): Promise<void> {
  const cell = top(page).getByTestId(`structure_request_${requestId}`);
  const onGrid = page.locator(
    '[data-top="true"][data-entry="/StructureFloorPage"], [data-top="true"][data-entry="/StructureTilesPage"]',
  );
  if ((await onGrid.count()) === 0 || (await cell.count()) === 0) {
    if ((await page.locator('[data-top="true"][data-entry="/TowerPage"]').count()) === 0) {
      await backTo(page, '/TowerPage');
    }
    await top(page).getByTestId(`structure_activity_${activityId}`).click();
  }
  await cell.click();
  await waitForPage(page, '/StructureRequestPage');
}

/** The menu's count of offline work waiting to be uploaded ("0" without a badge). */
export async function pendingUploads(page: Page): Promise<string> {
  const badge = top(page).getByTestId('banner_sync').locator('..').getByTestId('banner_badge');
  return (await badge.count()) === 0 ? '0' : ((await badge.textContent()) ?? '');
}

/**
 * From the tower to the request page of room `qcCondoPlotId`'s activity `activityId`: through its
 * zone tile `requestId` when the activity has zones.
 */
export async function condoPlotRequest(
  page: Page,
  qcCondoPlotId: number,
  activityId: number,
  requestId: number,
): Promise<void> {
  await top(page).getByTestId(`__condo_plot_button_${qcCondoPlotId}__`).click();
  await waitForPage(page, '/CondoPlotActivitiesPage');
  await top(page).getByTestId(`plot_activity_${activityId}`).first().click();
  const zone = page.locator('[data-top="true"][data-entry="/CondoPlotZonePage"]');
  const request = page.locator('[data-top="true"][data-entry="/CondoPlotRequestPage"]');
  await zone.or(request).waitFor();
  if ((await zone.count()) > 0) await top(page).getByTestId(`zone_${requestId}`).click();
  await waitForPage(page, '/CondoPlotRequestPage');
  await top(page).getByTestId('plot_request_detail').waitFor();
}

/** From the menu through its sync banner to the list of offline work waiting for upload. */
export async function syncPage(page: Page): Promise<void> {
  await top(page).getByTestId('banner_sync').click();
  await waitForPage(page, '/SyncOfflinePage');
  await top(page).getByTestId('sync_offline_count').waitFor();
}

/**
 * From the menu, offline mode switched off in the settings while offline work waits for upload:
 * the app says so and keeps the work for the sync page; then back on the menu.
 */
export async function goOnlineWithPending(page: Page): Promise<void> {
  await top(page).getByTestId('__bot_nav_settings__').click();
  await top(page).getByTestId('settings_page').waitFor();
  const offlineSwitch = top(page).getByTestId('settings_offline_mode').getByRole('switch');
  await offlineSwitch.click();
  expect(await alertText(page)).toBe('คุณมีรายการรออัพโหลด กรุณาไปหน้าอัพโหลดข้อมูลเพื่อทำรายการอัพโหลด');
  await top(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect.poll(() => offlineSwitch.getAttribute('aria-checked')).toBe('false');
  await top(page).getByTestId('__bot_nav_home__').click();
  await waitForPage(page, '/HomePage');
}

/**
 * From the tower to the request page of zone `zoneName` of room `qcCondoPlotId`'s activity
 * `activityId`, in a project not inspected by zone: the room lists that activity once per zone, in
 * zone order, and `row` (from 0) is the zone's place; with `zoneName`, until the request page names it.
 */
export async function condoPlotZoneRow(
  page: Page,
  qcCondoPlotId: number,
  activityId: number,
  row: number,
  zoneName?: string,
): Promise<void> {
  await top(page).getByTestId(`__condo_plot_button_${qcCondoPlotId}__`).click();
  await waitForPage(page, '/CondoPlotActivitiesPage');
  await top(page).getByTestId(`plot_activity_${activityId}`).nth(row).click();
  await waitForPage(page, '/CondoPlotRequestPage');
  await top(page).getByTestId('plot_request_detail').waitFor();
  if (zoneName !== undefined) await top(page).getByText(`(${zoneName})`).first().waitFor();
}

/** Signed in as `userName`, the condominium chosen, on the common-area buildings list from the menu. */
export async function commonAreaBuildings(
  tests: BrowserTests,
  userName: string,
  options?: PhonePageOptions,
): Promise<Page> {
  const page = await homeOf(tests, userName, condoProjectId, options);
  await top(page).getByTestId('__btn_jobtype_main_common_area__').click();
  await waitForPage(page, '/CommonAreaBuildingsPage');
  return page;
}

/**
 * From the common-area buildings list to the request page of area `areaId` in building
 * `buildingId`: a button of the floor grid, or with `grid` false a tile of the outside area. With
 * the building's map already on top, straight to the area.
 */
export async function commonAreaRequest(
  page: Page,
  buildingId: number,
  areaId: number,
  grid = true,
): Promise<void> {
  const onMap = page.locator('[data-top="true"][data-entry="/CommonAreaBuildingPage"]');
  if ((await onMap.count()) === 0) {
    await top(page).getByTestId(`__tower_ca_${buildingId}__`).click();
    await waitForPage(page, '/CommonAreaBuildingPage');
  }
  await top(page)
    .getByTestId(grid ? `__ca_activity_btn_${areaId}__` : `__ca_tile_${areaId}__`)
    .click();
  await waitForPage(page, '/CommonAreaRequestPage');
  await expect.poll(() => top(page).getByTestId('__ca_request_count__').textContent()).toMatch(/ครั้งที่ [1-9]/);
}

/** Picks `value` from the choice list that `selector` opens, and waits until the selector shows it. */
export async function pickChoice(page: Page, selector: Locator, value: string): Promise<void> {
  await selector.click();
  await top(page).getByRole('dialog').getByText(value, { exact: true }).click();
  await expect.poll(() => selector.textContent()).toBe(value);
}

/**
 * Chooses `action` ("ถ่ายรูป", "อัลบั้ม") in the open picture sheet and hands the chooser it opens
 * one JPEG per colour.
 */
export async function choosePictures(page: Page, action: string, colours: readonly string[]): Promise<void> {
  const files = await Promise.all(
    colours.map(async (colour, i) => ({
      name: `picture_${i + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await jpegDrawnIn(page, 480, 360, [
        [colour, 0, 0, 480, 360],
        ['#ffffff', 60, 60, 200, 120],
      ]),
    })),
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: action, exact: true }).click();
  await (await chooser).setFiles(files);
}

export type ApiReply = { success: boolean; data: unknown; token?: unknown };
export type StandInApi = {
  get: (endpointAndQuery: string) => Promise<ApiReply>;
  post: (endpoint: string, body: unknown) => Promise<ApiReply>;
};

/**
 * `userName` signed in straight on the stand-in's API with project `projectId` chosen: what
 * another user does meanwhile, without a browser.
 */
export async function standInApi(origin: string, userName: string, projectId: number): Promise<StandInApi> {
  const call = async (endpoint: string, body: unknown, token: string): Promise<ApiReply> => {
    const reply = await fetch(`${origin}/mivoapi/api/${endpoint}`, {
      method: body === null ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', 'MIVO-Authorized': token },
      body: body === null ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as ApiReply;
  };
  const login = await call('Account/LoginMIVO', { username: userName, password: '1234' }, '');
  const chosen = await call('QC/ChangeProject', { ProjectID: projectId }, String(login.token));
  const token = String(chosen.data);
  return {
    get: (endpointAndQuery) => call(endpointAndQuery, null, token),
    post: (endpoint, body) => call(endpoint, body, token),
  };
}

/** On a request page, tomorrow picked in the date field `${side}_date` (the picker opens on its own month). */
export async function pickTomorrow(screen: Locator, side: string): Promise<void> {
  await pickTomorrowOn(screen.getByTestId(`${side}_date`));
}

/** Tomorrow from the date picker that `button` opens. */
export async function pickTomorrowOn(button: Locator): Promise<void> {
  const page = button.page();
  const tomorrow = await page.evaluate(() => {
    const now = new Date();
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    return { day: next.getDate(), newMonth: next.getMonth() !== now.getMonth() };
  });
  await button.click();
  const previous = page.getByRole('button', { name: 'previous month' });
  while (await previous.isEnabled()) await previous.click();
  if (tomorrow.newMonth) await page.getByRole('button', { name: 'next month' }).click();
  await page.getByRole('button', { name: String(tomorrow.day), exact: true }).click();
  await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
  await expect.poll(() => button.textContent()).toMatch(/^\d\d\/\d\d\/\d\d$/);
}

/** On a request page, an appointment tomorrow at `time` in the fields `${side}_date` and `${side}_time`. */
export async function appointTomorrow(screen: Locator, side: string, time: string): Promise<void> {
  await pickTomorrow(screen, side);
  await screen.getByTestId(`${side}_time`).click();
  await screen.page().getByRole('button', { name: time, exact: true }).click();
  await expect.poll(() => screen.getByTestId(`${side}_time`).textContent()).toBe(time);
}
