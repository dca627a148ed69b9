import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, jpegDrawnIn, shots, top, waitForPage } from './harness';
import { commonAreaBuildings, commonAreaRequest, pickChoice as pick } from './roads';

/**
 * The tests confirm, send and approve seeded requests, so each has to begin from fresh data;
 * changes left over from one would alter the counts and button labels of the next.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

/**
 * The environment variable sends these pictures to a folder of their own; when it is unset they go
 * to the shared one.
 */
const reviewShots = process.env.COMMON_AREA_SHOTS ?? shots;
// With `recursive`, missing parent folders are made too, and a folder that already exists is no
// error.
mkdirSync(reviewShots, { recursive: true });

/**
 * The log is filtered anew at every call, so the result can be polled while the page is still
 * sending.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

/**
 * The browser's time zone is pinned, so "next month" and the appointment dates do not depend on
 * the machine that runs the tests.
 */
const buildings = (userName: string): Promise<Page> =>
  commonAreaBuildings(tests, userName, { timezoneId: usersTimeZone });

/**
 * The loading entries are counted over the whole page, not just inside the top entry, and the
 * fonts are awaited so that no picture is taken with fallback letters.
 */
async function settled(page: Page) {
  await expect.poll(() => page.locator('[data-entry="loading"]').count()).toBe(0);
  // `ready` resolves to a browser object; mapping it to undefined spares sending that object back
  // to the test process.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function back(page: Page, entry: string) {
  // The pages label this button either "back" or "close". The pattern is anchored so that a longer
  // name containing one of the words does not match, and `first` is there because a click on
  // several matches is an error in Playwright.
  await top(page)
    .getByRole('button', { name: /^(back|close)$/ })
    .first()
    .click();
  // Later lookups go through `top`, so they must not start before the page beneath is the top one
  // again.
  await waitForPage(page, entry);
}

/** From the buildings list to the area's request page, with its main button. */
async function request(page: Page, building: number, area: number, grid = true): Promise<void> {
  await commonAreaRequest(page, building, area, grid);
  // The main button marks the page as ready for use. A request that offers the user none, such as
  // a defect request after its confirmation, would time out here.
  await expect.poll(() => mainButton(page).count()).toBeGreaterThan(0);
}

/**
 * A locator is looked up afresh at each use, so these helpers follow the page as entries open and
 * close.
 */
const mainButton = (page: Page) => top(page).getByTestId('__ca_main_button__');
const items = (page: Page) => top(page).getByTestId('__ca_request_item__');
/**
 * Searched in the whole page, since the message need not sit inside the top entry.
 */
const snack = (page: Page) => page.getByText('บันทึกข้อมูลเรียบร้อยแล้ว');

describe('the common areas from the menu', () => {
  it('lists the buildings, maps a building by floor and zone and the outside area by tiles', async () => {
    const page = await buildings('suda');
    const list = top(page).getByTestId('__common_area_buildings_page__');
    // The percentage fits 2 of the 13 areas: 2 / 13 = 0.1538. `[\s\S]*` lets the pattern run over
    // the line breaks that `innerText` puts between the figures.
    await expect
      .poll(() => list.getByTestId('__st_ca_buildings__').innerText())
      .toMatch(/จำนวนอาคาร:\s*3[\s\S]*จำนวนพื้นที่ส่วนกลาง:\s*13[\s\S]*ความคืบหน้า:\s*15.38%/);
    await expect.poll(() => list.locator('[data-testid^="__tower_ca_"]').count()).toBe(3);
    // The picture tells the two kinds of entry apart: 703 opens as tiles further down, 701 as
    // floors and zones.
    expect(await list.getByTestId('__tower_ca_703__').locator('img').getAttribute('src')).toContain(
      'common_area.png',
    );
    expect(await list.getByTestId('__tower_ca_701__').locator('img').getAttribute('src')).toContain(
      'condo.png',
    );
    await settled(page);
    await page.screenshot({ path: `${reviewShots}/common_area_buildings.png` });

    await list.getByTestId('__tower_ca_701__').click();
    await waitForPage(page, '/CommonAreaBuildingPage');
    const map = top(page).getByTestId('__ca_floor_data__');
    // The order counts as well as the names. The list goes straight from floor 2 to floor 8, so
    // floors without a row are left out rather than shown empty.
    await expect
      .poll(() => map.locator('[data-role="floor"]').allTextContents())
      .toEqual(['ชั้น 1', 'ชั้น 2', 'ชั้น 8', 'ชั้น 9']);
    // Zones A1..A5 in columns; a floor without a zone keeps an empty cell there.
    const floor1 = map.locator('[data-role="activity"]').first();
    // The selector takes both kinds of cell, a zone's button and an empty place, so the sum is the
    // number of columns whichever zones the floor has.
    expect(await floor1.locator('[data-testid], [data-role="empty-zone"]').count()).toBe(5);
    // The same area reads "R" in the next test, once its defect request has been confirmed.
    expect(await map.getByTestId('__ca_activity_btn_9102__').getAttribute('data-status')).toBe('W');
    await expect(map.getByTestId('__ca_floor_scrollbar__').isVisible()).resolves.toBe(true);
    await settled(page);
    await page.screenshot({ path: `${reviewShots}/common_area_building_grid.png` });

    // The zones scroll under a fixed floor column.
    const floors = map.locator('[data-role="floors"]');
    // Measured before the scroll, to be compared after it.
    const floorX = (await floors.boundingBox())?.x;
    await map.locator('[data-role="activities"]').evaluate((el) => (el.scrollLeft = 400));
    // A negative x means the button has moved past the left edge. A missing box counts as 0, which
    // is not below 0, so the poll goes on instead of passing by mistake.
    await expect
      .poll(async () => (await map.getByTestId('__ca_activity_btn_9101__').boundingBox())?.x ?? 0)
      .toBeLessThan(0);
    // Compared after the zones are known to have moved; before that, an unchanged x would prove
    // nothing.
    expect((await floors.boundingBox())?.x).toBe(floorX);

    // Back from a building reloads the summary and the tiles.
    standIn.control.clearRequests();
    await back(page, '/CommonAreaBuildingsPage');
    // The log was emptied just before going back, so the calls of the first showing are not
    // counted.
    await expect.poll(() => requests('CommonArea/GetCommonAreaBuildings').length).toBe(1);
    await expect.poll(() => requests('CommonArea/GetCommonAreaProject').length).toBe(1);
    await top(page).getByTestId('__tower_ca_703__').click();
    await waitForPage(page, '/CommonAreaBuildingPage');
    const tiles = top(page).getByTestId('__ca_tile_data__');
    await expect.poll(() => tiles.locator('[data-testid^="__ca_tile_"]').count()).toBe(4);
    // The tiles are already drawn here, so a count of zero means that this layout has no floor
    // column, not that the page is still loading.
    expect(await top(page).getByText('Floor (ชั้น)').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: `${reviewShots}/common_area_building_tiles.png` });
    await page.context().close();
  });

  it('a defect request: moves the appointment, adds a defect, pictures, export, note, confirm, back reloads', async () => {
    const page = await buildings('suda');
    await request(page, 701, 9102);
    const view = top(page).getByTestId('__common_area_request_page__');
    await expect.poll(() => items(page).count()).toBe(3);
    // `textContent` joins the parts without a separator, hence "3Major". The parts add up: 1 + 0
    // gives the 1, and 2 + 1 gives the 3.
    await expect
      .poll(() => view.getByTestId('__ca_items_summary__').textContent())
      .toBe('Total Defect: 1 / 3Major: 1 / 2Minor: 0 / 1');
    await expect(mainButton(page).textContent()).resolves.toBe('ยืนยันผลตรวจ');
    await settled(page);
    await page.screenshot({ path: `${reviewShots}/common_area_request_defect.png`, fullPage: true });

    // The appointment, moved through the appointment page.
    await view.getByTestId('__ca_request_date__').click();
    const appointment = top(page).getByTestId('__common_area_appointment_page__');
    await appointment.getByRole('button', { name: 'next month' }).click();
    // Worked out inside the browser, by the clock and zone the calendar itself uses. In December
    // the month index becomes 12, which `Date` turns into January of the next year, so the key
    // ends in "-01-15" and the text begins with "15/01/". Day 15 exists in every month, so the
    // date cannot spill over.
    const day = await page.evaluate(() => {
      const d = new Date();
      const next = new Date(d.getFullYear(), d.getMonth() + 1, 15);
      const pad = (n: number) => String(n).padStart(2, '0');
      return {
        key: `${next.getFullYear()}-${pad(next.getMonth() + 1)}-15`,
        text: `15/${pad(next.getMonth() + 1)}/${String(next.getFullYear()).slice(2)}`,
      };
    });
    await appointment.getByTestId(`__ca_day_${day.key}__`).click();
    await appointment.getByTestId('__ca_slot_14:00__').click();
    await appointment.getByTestId('__ca_appointment_reason__').fill('ผู้รับเหมาขอเลื่อน');
    await appointment.getByTestId('__ca_appointment_save__').click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await waitForPage(page, '/CommonAreaRequestPage');
    await snack(page).waitFor();
    // `view` was made before the trip to the appointment page and still works, because it is
    // resolved again on the page that is now on top.
    await expect.poll(() => view.getByTestId('__ca_request_date__').textContent()).toBe(day.text);
    await expect(view.getByTestId('__ca_request_time__').textContent()).resolves.toBe('14:00');

    // A row opens its pictures.
    await items(page).first().click();
    await waitForPage(page, '/CommonAreaPicturePage');
    await back(page, '/CommonAreaRequestPage');

    // Export Defect opens the viewer.
    await view.getByTestId('__common_area_export_defect_button__').click();
    await top(page).getByTestId('pdf_page_1').waitFor();
    await back(page, '/CommonAreaRequestPage');

    // The note panel adds a note.
    await view.getByTestId('__common_area_note_button__').getByRole('button').click();
    const panel = top(page).getByTestId('__common_area_notes__');
    await panel.getByRole('textbox', { name: 'บันทึกข้อความ' }).fill('ตรวจรอบสอง');
    await panel.getByRole('button', { name: 'บันทึก' }).click();
    // The third entry is the note just written.
    await expect.poll(() => panel.getByRole('listitem').count()).toBe(3);
    await page.keyboard.press('Escape');
    // The button outside the panel has to follow the new count without a reload of the page.
    await expect.poll(() => view.getByTestId('__common_area_note_button__').textContent()).toContain('3');

    // A defect added through "Add Defect" shows on return.
    standIn.control.clearRequests();
    await view.getByTestId('__common_area_defect_button__').click();
    await waitForPage(page, '/CommonAreaDefectPage');
    const defects = top(page).getByTestId('__common_area_defect_page__');
    await pick(page, defects.getByTestId('__ca_defect_category__'), 'งานไฟฟ้า');
    await pick(page, defects.getByTestId('__ca_defect_detail__'), 'ฝาครอบสวิตช์หลวม');
    await pick(page, defects.getByTestId('__ca_defect_vendor__'), 'ไทยไฟฟ้า');
    await defects.getByTestId('__ca_defect_picture__').click();
    // The wait begins before the click; begun afterwards, it could miss the event. It is awaited
    // further down, since nothing arrives until the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'ถ่ายรูป', exact: true }).click();
    await (
      await chooser
    ).setFiles({
      name: 'defect.jpg',
      mimeType: 'image/jpeg',
      buffer: await jpegDrawnIn(page, 320, 240, [['#c62828', 0, 0, 320, 240]]),
    });
    await defects.getByTestId('__ca_defect_add__').click();
    // Three defects from before plus the new one.
    await expect.poll(() => defects.getByTestId('__ca_defect_item__').count()).toBe(4);
    await back(page, '/CommonAreaRequestPage');
    // The log was cleared before the defect page opened, so this one call is the reload caused by
    // coming back.
    await expect.poll(() => requests('CommonArea/GetCommonAreaRequest').length).toBe(1);
    await expect.poll(() => items(page).count()).toBe(4);
    await expect(items(page).last().textContent()).resolves.toContain('ฝาครอบสวิตช์หลวม');

    // A failure shows its alert once and closes the overlay.
    standIn.control.fail('CommonArea/ConfirmRequestDefect', { status: 500 });
    // The failure set above is used up by this confirmation: the next one below succeeds without
    // any reset.
    await mainButton(page).click();
    await top(page).getByText('ยืนยันผลตรวจหรือไม่?').waitFor();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await expect(alertText(page)).resolves.toBe('Error:500');
    await closeAlert(page);
    await settled(page);
    // With the alert closed, no dialog may remain, or the page would stay blocked after a failed
    // save.
    expect(await top(page).getByRole('dialog').count()).toBe(0);

    // Confirmed: the snack bar, the items reload, the button changes.
    standIn.control.clearRequests();
    await items(page).first().getByRole('switch').click();
    await mainButton(page).click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await snack(page).waitFor();
    await expect.poll(() => requests('CommonArea/GetCommonAreaDefect').length).toBe(1);
    // After the confirmation this user has no further step, so the button disappears instead of
    // taking a new label.
    await expect.poll(() => mainButton(page).count()).toBe(0);

    // Back reloads the map: the area is now confirmed.
    await back(page, '/CommonAreaBuildingPage');
    await expect
      .poll(() => top(page).getByTestId('__ca_activity_btn_9102__').getAttribute('data-status'))
      .toBe('R');
    // The log was last cleared before the confirmation, so the single call belongs to the return
    // to the map.
    expect(requests('CommonArea/GetCommonAreaBuildingHeader').length).toBe(1);
    await page.context().close();
  });

  it('a checklist request: the send check, send, then cancel; the approver sees A or F by the results', async () => {
    const page = await buildings('rungroj');
    await request(page, 701, 9104);
    const view = top(page).getByTestId('__common_area_request_page__');
    await expect(mainButton(page).textContent()).resolves.toBe('ส่งตรวจ');
    await mainButton(page).click();
    await expect(alertText(page)).resolves.toBe('กรุณาระบุวัน/เวลานัดตรวจให้ครบถ้วน!');
    await closeAlert(page);
    // The missing date and time are caught in the page, before a call is made.
    expect(requests('CommonArea/SendRequest')).toHaveLength(0);

    await view.getByTestId('__ca_request_date__').click();
    await top(page).getByRole('button', { name: 'next month' }).click();
    // `exact` keeps "15" from matching a button whose name merely contains it.
    await top(page).getByRole('button', { name: '15', exact: true }).click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    // In this kind of request the date and the time are set one after the other on the request
    // page itself, not through the appointment page used for a defect request.
    await view.getByTestId('__ca_request_time__').click();
    await top(page).getByRole('button', { name: '10:00' }).click();
    await expect.poll(() => view.getByTestId('__ca_request_time__').textContent()).toBe('10:00');
    await settled(page);
    await page.screenshot({ path: `${reviewShots}/common_area_request_checklist.png`, fullPage: true });
    await mainButton(page).click();
    await top(page).getByText('ยืนยันส่งงานหรือไม่?').waitFor();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await snack(page).waitFor();
    // The same button now offers to take the request back.
    await expect.poll(() => mainButton(page).textContent()).toBe('ยกเลิกส่งตรวจ');
    expect(requests('CommonArea/SendRequest')).toHaveLength(1);
    await page.context().close();

    const approver = await buildings('wichai');
    await request(approver, 701, 9106);
    // An item that has not passed makes the approver's button send the work back.
    await expect(mainButton(approver).textContent()).resolves.toBe('ส่งแก้ไข');
    await settled(approver);
    await approver.screenshot({
      path: `${reviewShots}/common_area_request_checklist_approver.png`,
      fullPage: true,
    });
    // Switching this second item is enough to turn the label to approval, so it was the one
    // holding the request back.
    const failed = items(approver).nth(1).getByRole('switch');
    await failed.click();
    await expect.poll(() => mainButton(approver).textContent()).toBe('อนุมัติรับมอบงาน');
    await back(approver, '/CommonAreaBuildingPage');
    await top(approver).getByTestId('__ca_activity_btn_9105__').click();
    await waitForPage(approver, '/CommonAreaRequestPage');
    // This request was opened from the map without `request`, so the label is polled until the
    // button has been drawn.
    await expect.poll(() => mainButton(approver).textContent()).toBe('อนุมัติรับมอบงาน');
    await mainButton(approver).click();
    await top(approver).getByText('อนุมัติรับมอบงานหรือไม่?').waitFor();
    await top(approver).getByRole('button', { name: 'ตกลง' }).click();
    await snack(approver).waitFor();
    // The delivery document is opened after the approval has been saved, which the message above
    // confirms.
    await top(approver).getByTestId('__common_area_delivering_button__').click();
    await top(approver).getByTestId('pdf_page_1').waitFor();
    await approver.context().close();
  });
});
