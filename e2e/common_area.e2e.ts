import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, pageEntry, shots, top, waitForPage } from './harness';
import { failedAndAtRest, loadFaults } from './load_faults';
import {
  backTo,
  choosePictures as choose,
  commonAreaBuildings,
  commonAreaRequest,
  pickChoice as pick,
} from './roads';

/**
 * Tests address recorded requests by absolute position ([0], exactly four deletes) and expect the
 * seeded row counts. Requests or rows left over from another test would shift both, so the state
 * has to start fresh.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

// The screenshots go to COMMON_AREA_SHOTS when it is set, else with the others.
const reviewShots = process.env.COMMON_AREA_SHOTS ?? shots;
// Runs while the module loads, before any test takes a screenshot. With recursive set, missing
// parent folders are made and an existing folder is no error.
mkdirSync(reviewShots, { recursive: true });

/**
 * Filters the record anew at each call and keeps its order, so a poll sees requests that came in
 * since. The array returned is a copy that does not grow, which the delete checks rely on.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

/** Signed in, from the menu to the request page of area `area` in building A. */
async function openRequest(area: number, user = 'somchai'): Promise<Page> {
  // The time zone is fixed for the browser context. The appointment tests work out their day
  // inside the page, so they and the calendar agree on what today is.
  const page = await commonAreaBuildings(tests, user, { timezoneId: usersTimeZone });
  await commonAreaRequest(page, 701, area);
  return page;
}

/**
 * Call this before a screenshot: it waits until no loading entry is left, then until the web fonts
 * are ready, so neither a spinner nor fallback text ends up in the picture.
 */
async function settled(page: Page) {
  await expect.poll(() => page.locator('[data-entry="loading"]').count()).toBe(0);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * This and the helpers below give Playwright locators, which hold a query and not an element. They
 * can be made before their page is open and stay usable after it has been redrawn.
 */
const view = (page: Page) => top(page).getByTestId('__common_area_request_page__');
const items = (page: Page) => top(page).getByTestId('__ca_request_item__');
const rows = (defects: Locator) => defects.getByTestId('__ca_defect_item__');
/**
 * Counts the images inside tiles, so the section's add button does not add to the number.
 */
const tiles = (grid: Locator) => grid.locator('[data-role="tile"] img');
/** The picture the viewer fetched last. */
const lastShown = () => requests('CondoPicture/DownloadPicture').at(-1)?.query.picturePath;

describe('the common-area defect page', () => {
  it('adds a defect with a picture, deletes one by one keeping a refused one, closes the list, exports and hands back the count', async () => {
    const page = await openRequest(9102);
    await view(page).getByTestId('__common_area_defect_button__').click();
    await waitForPage(page, '/CommonAreaDefectPage');
    const defects = top(page).getByTestId('__common_area_defect_page__');
    // Area 9102 is seeded with three defects, two major and one minor. The later counts in this
    // test start from these three.
    await expect.poll(() => rows(defects).count()).toBe(3);
    await expect
      .poll(() => defects.getByTestId('__ca_defect_summary__').textContent())
      .toBe('Total Defect: 3Major: 2Minor: 1');

    // The checks of ADD, in order.
    await defects.getByTestId('__ca_defect_add__').click();
    // With nothing chosen, the first thing asked for is the work category. The alert has to be
    // dismissed before the form can be used again.
    await expect(alertText(page)).resolves.toBe('กรุณาระบุ หมวดงาน');
    await top(page).getByRole('button', { name: 'Ok' }).click();
    const detail = defects.getByTestId('__ca_defect_detail__');
    // The detail choice depends on the category, so it is disabled until one has been picked.
    await expect(detail.getAttribute('aria-disabled')).resolves.toBe('true');
    await pick(page, defects.getByTestId('__ca_defect_category__'), 'งานไฟฟ้า');
    await pick(page, detail, 'ฝาครอบสวิตช์หลวม');
    await defects.getByTestId('__ca_defect_add__').click();
    // Category and detail are filled now, so the next check in line asks for the contractor; once
    // that is picked, only the picture is missing.
    await expect(alertText(page)).resolves.toBe('กรุณาระบุ ผรม.');
    await top(page).getByRole('button', { name: 'Ok' }).click();
    await pick(page, defects.getByTestId('__ca_defect_vendor__'), 'ไทยไฟฟ้า');
    await defects.getByTestId('__ca_defect_add__').click();
    await expect(alertText(page)).resolves.toBe('กรุณาเลือกรูปภาพ');
    await top(page).getByRole('button', { name: 'Ok' }).click();
    await defects.getByTestId('__ca_defect_picture__').click();
    await choose(page, 'ถ่ายรูป', ['#c62828']);
    await defects.getByTestId('__ca_defect_add__').click();
    await expect.poll(() => rows(defects).count()).toBe(4);
    await expect(rows(defects).last().textContent()).resolves.toContain('ฝาครอบสวิตช์หลวม');
    // Position 0 also shows that the three refused presses of ADD sent nothing: an earlier,
    // incomplete request would sit here and fail the field check.
    const saved = requests('CommonArea/SaveDefect')[0].body as {
      fields: unknown;
      files: { field: string }[];
    };
    // The ids are strings here because they travel as form fields beside the image. toEqual does
    // not convert, so numbers would fail.
    expect(saved.fields).toEqual({ QCCommonAreaID: '9102', DefectID: '2302', VendorID: '503' });
    expect(saved.files.map((f) => f.field)).toEqual(['Image']);
    // The form keeps the category and the contractor and asks for a new detail.
    await expect(detail.textContent()).resolves.not.toContain('ฝาครอบสวิตช์หลวม');
    await settled(page);
    await page.screenshot({ path: `${reviewShots}/common_area_defect_page.png` });

    await defects.getByTestId('__ca_defect_edit__').click();
    // Edit mode takes the export button away, and its absence tells that the mode has switched
    // before rows are ticked.
    await expect.poll(() => defects.getByTestId('__ca_defect_export__').count()).toBe(0);
    // Ticks four rows: the three seeded ones and the one just added.
    await defects.getByTestId('__ca_defect_select_all__').click();
    await defects.getByTestId('__ca_defect_delete__').click();
    // One call per id; the repaired one is refused, stays, and its reason shows.
    await expect(alertText(page)).resolves.toBe('กระเบื้องแตก แก้ไขแล้ว ลบไม่ได้');
    await closeAlert(page);
    // Of the four deletes sent, three succeed and one is refused, so 4 - 3 = 1 row stays. A
    // refusal does not stop the others.
    await expect.poll(() => rows(defects).count()).toBe(1);
    await expect(rows(defects).first().textContent()).resolves.toContain('กระเบื้องแตก');
    // A fixed copy of the first four calls. The second delete below does not enter it, so the two
    // rounds can be compared.
    const deleted = requests('CommonArea/DeleteDefect').map((r) => r.body);
    expect(deleted).toHaveLength(4);
    expect(deleted[1]).toEqual({ QCCommonAreaDefectID: '41002' });
    // The deleted ones left the selection, the refused one stays ticked: the next delete sends it alone.
    const left = rows(defects).first().getByTestId('__ca_defect_tick__').locator('input');
    // The tick must survive the refusal, because the next delete is pressed without selecting
    // anything again.
    await expect(left.isChecked()).resolves.toBe(true);
    await defects.getByTestId('__ca_defect_delete__').click();
    await expect(alertText(page)).resolves.toBe('กระเบื้องแตก แก้ไขแล้ว ลบไม่ได้');
    await closeAlert(page);
    // Skips the four calls of the first round. Exactly one remains, so ids already deleted are not
    // sent a second time.
    const again = requests('CommonArea/DeleteDefect')
      .slice(4)
      .map((r) => r.body);
    expect(again).toHaveLength(1);
    // Only proves that the id was among the first four; that it is the refused defect follows from
    // the same alert text appearing again.
    expect(deleted).toContainEqual(again[0]);

    // Closing the list: the box, then the green button and its confirmation.
    await defects.getByTestId('__ca_close_box__').locator('input').check();
    await defects.getByTestId('__ca_defect_close__').click();
    await top(page).getByText('ยืนยันปิดรายการหรือไม่').waitFor();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    // Once closed, the row carries the name of the person who closed it, and the form for adding
    // defects disappears.
    await expect
      .poll(() => defects.getByTestId('__ca_close_row__').textContent())
      .toBe('ปิดรายการ (สมชาย ใจดี)');
    await expect.poll(() => defects.getByTestId('__ca_defect_form__').count()).toBe(0);
    // Comparing the whole list, not just its first entry, also proves that the closing was sent
    // once.
    expect(requests('CommonArea/CompeletedDefect').map((r) => r.body)).toEqual([{ QCCommonAreaID: '9102' }]);
    await settled(page);
    await page.screenshot({ path: `${reviewShots}/common_area_defect_page_closed.png` });

    // Closing has also ended edit mode as far as this button goes: export is offered again, and a
    // closed list can still be exported.
    await defects.getByTestId('__ca_defect_export__').click();
    await waitForPage(page, 'PDFViewer');
    await top(page).getByText('Common Area Defect').waitFor();
    await top(page).getByTestId('pdf_page_1').waitFor();
    expect(requests('CommonArea/ExportDefect')[0].query).toEqual({ QCCommonAreaID: '9102' });
    await top(page).getByRole('button', { name: 'back' }).click();
    await waitForPage(page, '/CommonAreaDefectPage');

    // Back on the request, the one defect left.
    await defects.getByRole('button', { name: 'close' }).click();
    await waitForPage(page, '/CommonAreaRequestPage');
    // Three seeded, one added and three deleted leave 3 + 1 - 3 = 1. The request page has to show
    // this without being opened anew.
    await expect.poll(() => items(page).count()).toBe(1);
    await expect(items(page).first().textContent()).resolves.toContain('กระเบื้องแตก');
    await page.context().close();
  });
});

describe('a common-area defect list that cannot be read', () => {
  // loadFaults supplies pairs of a name and a function. The name only fills the %s of the title
  // here; the function brings the fault about.
  it.each(loadFaults)('%s: says the read failed, shows no count and is at rest', async (_case, fault) => {
    const page = await openRequest(9102);
    // Set after the request page is open and before the click, because opening the defect page is
    // what triggers this read.
    await fault(page, standIn.control, 'CommonArea/GetCommonAreaDefect');
    await view(page).getByTestId('__common_area_defect_button__').click();
    // The failure's alert may already cover the page when it is first looked for.
    await pageEntry(page, '/CommonAreaDefectPage').waitFor();
    const defects = top(page).getByTestId('__common_area_defect_page__');
    await failedAndAtRest(page, 'Error');
    await expect(defects.getByTestId('__item_load_failed__').textContent()).resolves.toBe('โหลดข้อมูลไม่สำเร็จ');
    // A failed read must not pass for an empty list, so the "no data found" text has to be absent.
    await expect(defects.getByText('ไม่พบข้อมูล', { exact: true }).count()).resolves.toBe(0);
    // Dashes stand for unknown counts. Zeros would claim that the area has no defects.
    await expect(defects.getByTestId('__ca_defect_summary__').textContent()).resolves.toBe(
      'Total Defect: -Major: -Minor: -',
    );
    await page.context().close();
  });
});

describe('common-area defect choice lists that cannot be read', () => {
  // The alert text expected for each kind of fault. The keys must match the names in loadFaults: a
  // name without an entry gives undefined, and the alert check fails.
  const reasons: Record<string, string> = {
    'answered 500': 'โหลดข้อมูลไม่สำเร็จ',
    cut: 'พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง',
    unreadable: 'ข้อมูลที่ได้รับไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง',
  };

  it.each(loadFaults)(
    '%s: the defects are listed, the form says why it offers no choices and reads them again',
    async (name, fault) => {
      const page = await openRequest(9102);
      // Only the read of the choices fails. The defects come from another endpoint, so their three
      // rows must still appear.
      await fault(page, standIn.control, 'CommonArea/GetDefectMaster');
      await view(page).getByTestId('__common_area_defect_button__').click();
      await pageEntry(page, '/CommonAreaDefectPage').waitFor();
      const defects = top(page).getByTestId('__common_area_defect_page__');
      await expect(alertText(page)).resolves.toBe(reasons[name]);
      await failedAndAtRest(page, 'Error');
      await expect(rows(defects).count()).resolves.toBe(3);
      const form = defects.getByTestId('__ca_defect_form__');
      await expect(form.getByTestId('ca_defect_choices_failed').textContent()).resolves.toContain(
        'โหลดข้อมูลไม่สำเร็จ',
      );
      // Category and ADD are taken out of the form, not merely disabled, as long as there are no
      // choices to offer.
      await expect(form.getByTestId('__ca_defect_category__').count()).resolves.toBe(0);
      await expect(form.getByTestId('__ca_defect_add__').count()).resolves.toBe(0);
      // Spaces become underscores in the file name, so the case "answered 500" is saved with the
      // ending answered_500. The name also keeps the cases from overwriting one another.
      await page.screenshot({ path: `${shots}/common_area_defect_choices_${name.replaceAll(' ', '_')}.png` });

      // The steps after this pass only if the second read gets through: the category can then be
      // picked and the failure note goes, while the listed defects stay as they were.
      await form.getByTestId('ca_defect_choices_failed_again').click();
      await pick(page, defects.getByTestId('__ca_defect_category__'), 'งานไฟฟ้า');
      await expect.poll(() => form.getByTestId('ca_defect_choices_failed').count()).toBe(0);
      await expect(rows(defects).count()).resolves.toBe(3);
      await page.context().close();
    },
  );
});

describe('the common-area pictures', () => {
  it('before and after pictures: the after section only when the reply says so, added, replaced and deleted', async () => {
    const page = await openRequest(9102);
    await items(page).first().click();
    const hidden = top(page).getByTestId('__common_area_picture_page__');
    // Waiting for the before picture comes first on purpose. A count of 0 is also true of a page
    // that has not loaded yet, so the next check would prove nothing on its own.
    await expect.poll(() => tiles(hidden.getByTestId('__ca_before_pictures__')).count()).toBe(1);
    await expect.poll(() => hidden.getByTestId('__ca_after_pictures__').count()).toBe(0);

    // A closed defect list shows the after section.
    await backTo(page, '/CommonAreaBuildingPage');
    await commonAreaRequest(page, 701, 9103);
    await items(page).first().click();
    const pictures = top(page).getByTestId('__common_area_picture_page__');
    const after = pictures.getByTestId('__ca_after_pictures__');
    await expect.poll(() => tiles(after).count()).toBe(1);
    await after.getByRole('button', { name: 'add picture' }).click();
    // Two colours stand for two pictures, so the section grows from 1 to 1 + 2 = 3 tiles.
    await choose(page, 'อัลบั้ม', ['#1565c0', '#6a1b9a']);
    await expect.poll(() => tiles(after).count()).toBe(3);
    await top(page).getByTestId('__common_area_picture_page__').waitFor();
    // The section held a picture: none of the new ones is its first.
    const added = requests('CommonArea/SaveDefectImage').map((r) => (r.body as { fields: unknown }).fields);
    // Two pictures make two requests with equal fields. The flag is the string 'false' since it is
    // sent as a form field, unlike the boolean in the delete request further down.
    expect(added).toEqual(
      [1, 2].map(() => ({ QCCommonAreaDefectID: '41011', IsFirstPosition: 'false', PicType: 'A' })),
    );
    await settled(page);
    await page.screenshot({ path: `${reviewShots}/common_area_before_after_page.png` });

    await tiles(after).first().click();
    const viewer = top(page).getByTestId('__common_area_picture_viewer__');
    await viewer.locator('img').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${reviewShots}/common_area_picture_viewer.png` });
    // A refused delete keeps the picture and says why.
    standIn.control.fail('CommonArea/DeleteDefectImage', {
      status: 200,
      body: { success: false, message: 'ไม่มีสิทธิ์ลบรูปภาพ', data: null },
    });
    // The set reply has status 200 with success false, so the page must look at the body to notice
    // the refusal. It covers one call only: the same delete goes through next time.
    await viewer.getByRole('button', { name: 'delete' }).click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await expect(alertText(page)).resolves.toBe('ไม่มีสิทธิ์ลบรูปภาพ');
    await closeAlert(page);
    // The seeded first picture goes; the reply names the next one first, and the viewer shows it.
    await viewer.getByRole('button', { name: 'delete' }).click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    // Counts the refused call and the accepted one, so position 1 below is the accepted delete.
    await expect.poll(() => requests('CommonArea/DeleteDefectImage').length).toBe(2);
    expect(requests('CommonArea/DeleteDefectImage')[1].body).toEqual({
      QCCommonAreaDefectFileID: 80002,
      IsFirstPosition: true,
    });
    // lastShown is handed over as a function, so the poll reads the record again at each try.
    // After 80002 is deleted, the viewer must fetch 80004.
    await expect.poll(lastShown).toBe('commonarea/80004.jpg');
    // A replacement names the picture shown and takes its place.
    await viewer.getByRole('button', { name: 'camera' }).click();
    await choose(page, 'ถ่ายรูป', ['#2e7d32']);
    // The replacement request names the old picture, 80004, but the stored file gets a new number.
    // The viewer has to take the path from the reply, not fetch the old one again.
    await expect.poll(lastShown).toBe('commonarea/80006.jpg');
    expect(
      requests('CommonArea/UpdateDefectImage').map((r) => (r.body as { fields: unknown }).fields),
    ).toEqual([{ QCCommonAreaDefectFileID: '80004' }]);
    await viewer.getByTestId('__viewer_close__').click();
    // Three tiles less the deleted one make 2. The replacement swaps a picture and leaves the
    // count alone.
    await expect.poll(() => tiles(after).count()).toBe(2);
    await page.context().close();
  });

  it("a checklist item's pictures are loaded and added", async () => {
    const page = await openRequest(9101);
    // nth counts from 0, so this is the second checklist item, the one whose id 31002 is expected
    // in the query below.
    await items(page).nth(1).click();
    const grid = top(page).getByTestId('__ca_checklist_pictures__');
    await expect.poll(() => tiles(grid).count()).toBe(1);
    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'ถ่ายรูป', ['#ef6c00']);
    await expect.poll(() => tiles(grid).count()).toBe(2);
    expect(requests('CommonArea/GetCheckListImage')[0].query).toEqual({
      QCCommonAreaCheckListID: '31002',
      QCCommonAreaID: '9101',
    });
    await page.context().close();
  });
});

describe('the common-area appointment page', () => {
  it('turns months without moving the chosen date, needs a reason, and returns its map', async () => {
    const page = await openRequest(9101);
    await view(page).getByTestId('__ca_request_date__').click();
    const appointment = top(page).getByTestId('__common_area_appointment_page__');
    const dateLine = appointment.getByTestId('__ca_appointment_date__');
    const shown = await dateLine.textContent();
    await settled(page);
    await page.screenshot({ path: `${reviewShots}/common_area_appointment_page.png` });

    const title = appointment.getByTestId('__ca_calendar_title__');
    const month = await title.textContent();
    await appointment.getByRole('button', { name: 'next month' }).click();
    // The title has to change before the date line is read. Read too early, an unchanged date
    // would prove nothing about turning the month.
    await expect.poll(() => title.textContent()).not.toBe(month);
    expect(await dateLine.textContent()).toBe(shown);

    // Computed inside the page so that the context's time zone applies. Day 15 exists in every
    // month, and Date rolls the year over: in December the index is 11 + 1 = 12, which becomes
    // January of the next year, padded to 01.
    const day = await page.evaluate(() => {
      const d = new Date();
      const next = new Date(d.getFullYear(), d.getMonth() + 1, 15);
      const pad = (n: number) => String(n).padStart(2, '0');
      return {
        key: `${next.getFullYear()}-${pad(next.getMonth() + 1)}-15`,
        text: `15/${pad(next.getMonth() + 1)}/${String(next.getFullYear()).slice(2)}`,
      };
    });
    // This day belongs to the next month, so its cell is there only because the calendar was
    // turned above.
    await appointment.getByTestId(`__ca_day_${day.key}__`).click();
    await expect.poll(() => dateLine.textContent()).toBe(`วันที่นัดตรวจ: ${day.text}`);
    await appointment.getByTestId('__ca_slot_14:00__').click();
    await expect
      .poll(() => appointment.getByTestId('__ca_appointment_time__').textContent())
      .toBe('เวลานัดตรวจ: 14:00');

    const reason = appointment.getByTestId('__ca_appointment_reason__');
    // Blanks alone do not count as a reason. The text filled in next has blanks around it, and the
    // request is expected to carry it trimmed.
    await reason.fill('   ');
    await appointment.getByTestId('__ca_appointment_save__').click();
    await expect(alertText(page)).resolves.toBe('กรุณาระบุ สาเหตุการเลื่อนนัด');
    await closeAlert(page);
    await reason.fill('  ผู้รับเหมาขอเลื่อน ');
    await appointment.getByTestId('__ca_appointment_save__').click();
    await top(page).getByText('ยืนยันแก้ไขข้อมูลนัดหมายหรือไม่?').waitFor();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();

    // What the page hands back is what the request is changed to.
    await waitForPage(page, '/CommonAreaRequestPage');
    await expect.poll(() => requests('CommonArea/ChangeAppointment').length).toBe(1);
    // The chosen day is sent as midnight without a zone suffix, and the time goes separately, so
    // no conversion can move the day. The area id is a number here.
    expect(requests('CommonArea/ChangeAppointment')[0].body).toEqual({
      QCCommonAreaID: 9101,
      RequestDate: `${day.key}T00:00:00.000`,
      RequestTime: '14:00',
      AppointmentRemark: 'ผู้รับเหมาขอเลื่อน',
    });
    await expect.poll(() => view(page).getByTestId('__ca_request_date__').textContent()).toBe(day.text);
    await expect(view(page).getByTestId('__ca_request_time__').textContent()).resolves.toBe('14:00');
    await page.context().close();
  });
});

describe('a common-area appointment change that fails', () => {
  it('keeps its day, time and reason for the next try, which sends them', async () => {
    const page = await openRequest(9101);
    const date = view(page).getByTestId('__ca_request_date__');
    const before = await date.textContent();
    // Same rule as in the test above: the 15th of next month by the page's own clock, as the
    // calendar's key and as the text shown.
    const day = await page.evaluate(() => {
      const next = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 15);
      const pad = (n: number) => String(n).padStart(2, '0');
      return {
        key: `${next.getFullYear()}-${pad(next.getMonth() + 1)}-15`,
        text: `15/${pad(next.getMonth() + 1)}/${String(next.getFullYear()).slice(2)}`,
      };
    });
    const appointment = top(page).getByTestId('__common_area_appointment_page__');
    // Pressing save only opens a confirmation; the request goes out after it is accepted. Both
    // tries below take this same path.
    const save = async () => {
      await appointment.getByTestId('__ca_appointment_save__').click();
      await top(page).getByText('ยืนยันแก้ไขข้อมูลนัดหมายหรือไม่?').waitFor();
      await top(page).getByRole('button', { name: 'ตกลง' }).click();
    };

    await date.click();
    await appointment.getByRole('button', { name: 'next month' }).click();
    await appointment.getByTestId(`__ca_day_${day.key}__`).click();
    await appointment.getByTestId('__ca_slot_14:00__').click();
    await appointment.getByTestId('__ca_appointment_reason__').fill('ผู้รับเหมาขอเลื่อน');
    // Set before the save and used up by it, which lets the second save reach the service
    // normally.
    standIn.control.fail('CommonArea/ChangeAppointment', { status: 500 });
    await save();
    await expect(alertText(page)).resolves.toBe('Error:500');
    await closeAlert(page);
    await waitForPage(page, '/CommonAreaRequestPage');
    // The request page must still show the old date: a change the service did not take is not
    // displayed.
    expect(await date.textContent()).toBe(before);

    // Opened again, the change page holds what the failed save sent.
    await date.click();
    await expect
      .poll(() => appointment.getByTestId('__ca_appointment_date__').textContent())
      .toBe(`วันที่นัดตรวจ: ${day.text}`);
    await expect(appointment.getByTestId('__ca_appointment_time__').textContent()).resolves.toBe(
      'เวลานัดตรวจ: 14:00',
    );
    await expect(appointment.getByTestId('__ca_appointment_reason__').inputValue()).resolves.toBe(
      'ผู้รับเหมาขอเลื่อน',
    );
    // Saved without touching any field, so what is sent can only come from the values kept after
    // the failure.
    await save();
    await waitForPage(page, '/CommonAreaRequestPage');
    await expect.poll(() => date.textContent()).toBe(day.text);
    const sent = requests('CommonArea/ChangeAppointment').map((r) => r.body);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    // Equality alone would also hold if both requests lacked the time or the reason, so the
    // contents are checked as well.
    expect(sent[1]).toMatchObject({ RequestTime: '14:00', AppointmentRemark: 'ผู้รับเหมาขอเลื่อน' });
    await page.context().close();
  });
});

/** The notes of area 9102's request, its two notes shown. */
async function openNotes() {
  const page = await openRequest(9102);
  await view(page)
    .getByTestId('__common_area_note_button__')
    .getByRole('button', { name: 'Add Note' })
    .click();
  const panel = top(page).getByTestId('__common_area_notes__');
  const items = panel.getByRole('listitem');
  // Waits for both seeded notes, so the tests can count on from 2 and do not mistake a list still
  // loading for a short one.
  await expect.poll(() => items.count()).toBe(2);
  return { page, panel, items };
}

describe('the common-area notes', () => {
  it('lists the notes newest first and puts a saved one on top', async () => {
    const { page, panel, items } = await openNotes();
    await expect(items.first().textContent()).resolves.toContain('ตรวจรอบแรกพบ 3 รายการ');
    // The blanks around the text are deliberate: the recorded request must hold the trimmed note.
    await panel.getByRole('textbox', { name: 'บันทึกข้อความ' }).fill('  ผู้รับเหมาเข้าแก้ไขแล้ว ');
    // Playwright matches names by substring, and the text box's name contains this word too; the
    // button role tells the two apart.
    await panel.getByRole('button', { name: 'บันทึก' }).click();
    await expect.poll(() => items.count()).toBe(3);
    await expect(items.first().textContent()).resolves.toContain('ผู้รับเหมาเข้าแก้ไขแล้ว');
    expect(requests('CommonArea/AddNote').map((r) => r.body)).toEqual([
      { QCCommonAreaID: 9102, remark: 'ผู้รับเหมาเข้าแก้ไขแล้ว' },
    ]);
    await page.context().close();
  });

  it('a note the service does not take stays in the box and is said not to be saved', async () => {
    const { page, panel, items } = await openNotes();
    const box = panel.getByRole('textbox', { name: 'บันทึกข้อความ' });
    await box.fill('ผู้รับเหมาเข้าแก้ไขแล้ว');
    standIn.control.fail('CommonArea/AddNote', { status: 500 });
    await panel.getByRole('button', { name: 'บันทึก' }).click();
    // The alert opens with the line saying that the note was not saved, followed by a line break.
    // What comes after is left open, so the pattern has no end anchor.
    await expect(alertText(page)).resolves.toMatch(/^บันทึกข้อความไม่สำเร็จ\n/);
    await closeAlert(page);
    await expect(box.inputValue()).resolves.toBe('ผู้รับเหมาเข้าแก้ไขแล้ว');
    await expect(items.count()).resolves.toBe(2);
    // Pressed again without retyping. The kept text is what gets saved, and only this success
    // empties the box.
    await panel.getByRole('button', { name: 'บันทึก' }).click();
    await expect.poll(() => items.count()).toBe(3);
    await expect(box.inputValue()).resolves.toBe('');
    await page.context().close();
  });
});
