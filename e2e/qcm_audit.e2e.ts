import type { Page } from 'playwright-core';
import { alertText, browserTests, closeAlert, jpegDrawnIn, shots, top, waitForPage } from './harness';
import { homeOf } from './roads';

/**
 * The tests count requests from zero and pick them by index, so they rely on starting with an
 * empty request log. Without the reset, `requests('QcmAudit/SaveAudit')[0]` could be a save from
 * an earlier test.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

/**
 * Filters the log afresh on each call, so it can sit inside `expect.poll`. The order of the log is
 * kept, which makes `[0]` the first call and `.at(-1)` the latest. Calls answered by an armed
 * fault are in the list too.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

/** Signs in, chooses the house project and opens the QCM banner: the works page. */
async function worksPage(userName: string): Promise<Page> {
  // 201 is the value of `houseProjectId` in roads.ts; `homeOf` leaves the page on that project's
  // menu, where the banner is.
  const page = await homeOf(tests, userName, 201);
  await top(page).getByTestId('banner_qcmAudit').click();
  await waitForPage(page, 'QCMAuditChecklistPage');
  await top(page).getByTestId('__qcm_work_list__').waitFor();
  return page;
}

describe('QCM audits', () => {
  it('the works page groups the audits by period', async () => {
    const page = await worksPage('pranee');
    const work = top(page).getByTestId('__qcm_work_1__');
    await work.getByTestId('__qcm_audit_list__').waitFor();
    // `div:first-child` takes just the heading of a group, not its audits. The comparison covers
    // order and number of groups as well as text. The counts add up to 2 + 1 = 3 audits, the
    // number the delete step further down expects to find again.
    await expect
      .poll(() => work.locator('[data-role="audit-group"] > div:first-child').allTextContents())
      .toEqual(['01/2025: 2 รายการ', '02/2025: 1 รายการ']);
    // Text drawn before the web fonts have loaded would make the screenshot differ from run to
    // run.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/qcm_works_phone.png` });
  });
});

/** Picks `value` in the selector's choice dialog. */
async function choose(page: Page, selector: string, value: string) {
  // `value` is the option's id, such as '5001', not the label the user reads. The function returns
  // once the dialog has left the DOM, because a dialog still closing could catch the next click.
  await top(page).getByTestId(selector).click();
  await top(page).getByTestId(`__option_${value}__`).click();
  await top(page).getByTestId('__option_widget__').waitFor({ state: 'detached' });
}

async function saveRefused(page: Page, message: string) {
  // The alert is closed again so that the caller can go on with the form. This checks the message
  // alone; callers that need proof that nothing was sent look at the `QcmAudit/SaveAudit` requests
  // themselves.
  await top(page).getByTestId('__qcm_audit_save__').click();
  expect(await alertText(page)).toBe(message);
  await closeAlert(page);
}

const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');

/** A JPEG of one colour drawn in the page. */
async function jpeg(page: Page, colour: string) {
  // `colour` has to be in the '#rrggbb' form: `slice(1)` drops the '#', so '#2e7d32' gives the
  // file name '2e7d32.jpg'. The single rectangle covers the full 320 by 240 picture.
  return {
    name: `${colour.slice(1)}.jpg`,
    mimeType: 'image/jpeg',
    buffer: await jpegDrawnIn(page, 320, 240, [[colour, 0, 0, 320, 240]]),
  };
}

/** Adds pictures to a section through its add tile and the sheet's action. */
async function addPictures(
  page: Page,
  section: string,
  action: string,
  files: Awaited<ReturnType<typeof jpeg>>[],
) {
  await top(page).getByTestId(section).getByRole('button', { name: 'add picture' }).click();
  // The wait for the chooser starts before the click that opens it. Started afterwards, it could
  // miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: action, exact: true }).click();
  await (await chooser).setFiles(files);
}

/**
 * A locator is looked up again at each use, so polling `count()` on it sees tiles that were added
 * later.
 */
const tiles = (page: Page, section: string) =>
  top(page).getByTestId(section).locator('[data-role="tile"] img');

describe('a new house audit', () => {
  // One long walk, because each stage needs the one before: the items exist after the first save,
  // the pictures belong to an item, and the second save carries the score and comment entered in
  // between.
  it('is refused until plot, site engineer and QC are chosen; saved, scored, commented, pictured and deleted', async () => {
    const page = await worksPage('pranee');
    await top(page).getByTestId('__qcm_audit_add_1__').click();
    await waitForPage(page, 'QCMAuditPage');
    await top(page).getByTestId('__qcm_audit_form__').waitFor();
    expect(await top(page).getByTestId('__qcm_auditor__').textContent()).toBe('ปราณี วงศ์ทอง');
    // `count()` answers at once without waiting, so these zeros mean something only because the
    // form was awaited first. A new audit has neither a delete button nor items until it is saved.
    expect(await top(page).getByTestId('__qcm_audit_delete__').count()).toBe(0);
    expect(await top(page).getByTestId('__qcm_items__').count()).toBe(0);

    // The form names one missing field at a time, in the order plot, SEN, QC. Each refusal below
    // therefore also proves that the fields before it were accepted.
    await saveRefused(page, 'กรุณาระบุ แปลง');
    // A plot whose site engineer is not among the choices asks for both; the service knows neither.
    await choose(page, '__qcm_plot__', '5004');
    await expect.poll(() => requests('QcmAudit/PlotForemanAndVendor').length).toBe(1);
    await saveRefused(page, 'กรุณาระบุ SEN');
    // A plot whose site engineer is a choice sets him at once and asks for the vendor only.
    await choose(page, '__qcm_plot__', '5001');
    // The vendor's name arrives with the look-up's reply. Waiting for it first lets the request
    // counts below be read without polling.
    await expect
      .poll(() => top(page).getByTestId('__qcm_vendor__').textContent())
      .toBe('บริษัท สยามการช่าง จำกัด');
    expect(await top(page).getByTestId('__qcm_sen__').textContent()).toContain('สมชาย ใจดี');
    expect(requests('QcmAudit/PlotVendorName')).toHaveLength(1);
    expect(requests('QcmAudit/PlotForemanAndVendor')).toHaveLength(1);
    await saveRefused(page, 'กรุณาระบุ QC Engineer');
    await choose(page, '__qcm_qc__', '610003');

    await top(page).getByTestId('__qcm_audit_save__').click();
    await top(page).getByTestId('__qcm_items__').waitFor();
    await expect.poll(() => snackBar(page).textContent()).toContain('บันทึกข้อมูลเรียบร้อยแล้ว');
    // Index 0 is the accepted save, which also shows that the three refused attempts sent nothing.
    const saved = requests('QcmAudit/SaveAudit')[0].body as {
      audit: Record<string, unknown>;
      auditItems: unknown[];
    };
    // Types matter here, as the match is strict: the plot was picked as '5001' but goes out as the
    // number 5001, while the user ids stay strings. `qcmAuditId` is 0 for an audit not saved
    // before, and `vendorId` comes from the look-up, since no vendor was picked by hand.
    expect(saved.audit).toMatchObject({
      qcmAuditId: 0,
      plotId: 5001,
      formanUserId: '610001',
      qcUserId: '610003',
      vendorId: 301,
    });
    expect(saved.auditItems).toEqual([]);
    await top(page).getByTestId('__qcm_audit_delete__').waitFor();

    const scores = top(page).locator('select[data-testid^="__qcm_score_"]');
    await expect.poll(() => scores.count()).toBe(5);
    const first = scores.first();
    // The 0 score is listed but cannot be picked.
    expect(await first.locator('option[value="0"]').isDisabled()).toBe(true);
    await first.selectOption('3');
    // Stripping all non-digits from the score's test id leaves the item's id:
    // '__qcm_score_10014__' becomes '10014'. The same id then finds the item's comment and picture
    // buttons and its entry in the second save.
    const itemId = ((await first.getAttribute('data-testid')) ?? '').replace(/\D/g, '');
    await top(page).getByTestId(`__qcm_comment_${itemId}__`).click();
    await top(page).getByTestId('__audit_comment_text__').fill('เหล็กเสริมครบ');
    await top(page).getByTestId('__audit_comment_ok__').click();
    await expect
      .poll(() => top(page).getByTestId(`__qcm_comment_${itemId}__`).getAttribute('data-filled'))
      .toBe('true');

    // The item's pictures: one taken in the quality section, two picked in the other.
    await top(page).getByTestId(`__qcm_picture_${itemId}__`).click();
    await waitForPage(page, '/QcmAuditPicturePage');
    await addPictures(page, '__audit_pictures_quality__', 'ถ่ายรูป', [await jpeg(page, '#2e7d32')]);
    await expect.poll(() => tiles(page, '__audit_pictures_quality__').count()).toBe(1);
    await addPictures(page, '__audit_pictures_other__', 'อัลบั้ม', [
      await jpeg(page, '#c62828'),
      await jpeg(page, '#1565c0'),
    ]);
    await expect.poll(() => tiles(page, '__audit_pictures_other__').count()).toBe(2);
    // Query values are text, hence 'true' and not `true`. The order follows the steps above: one
    // quality picture, then two others.
    const uploads = requests('QcmAuditPicture/Upload').map((r) => r.query.isQuality);
    expect(uploads).toEqual(['true', 'false', 'false']);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/qcm_pictures_phone.png` });

    // Leaving with undescribed pictures asks first.
    await top(page).getByRole('button', { name: 'close' }).click();
    expect(await alertText(page)).toBe('ท่านยังบันทึกรายละเอียดรูปไม่ครบถ้วน ต้องการออกจากหน้าจอหรือไม่');
    await top(page).getByRole('button', { name: 'ยกเลิก' }).click();
    await waitForPage(page, '/QcmAuditPicturePage');

    // A description the service refuses shows "Error"; the typed text stays for another try.
    await tiles(page, '__audit_pictures_quality__').first().click();
    await waitForPage(page, '/QcmAuditPictureViewPage');
    await top(page).getByTestId('__viewer_photo__').locator('img').waitFor();
    await top(page).getByTestId('__viewer_description_text__').fill('เหล็กเสริมได้ระยะ');
    // The fault answers one call, so the second tap on save goes through with the text still in
    // the field. Both calls are logged, which is why the count below reaches 2.
    standIn.control.fail('QcmAuditPicture/SavePictureDesc', { status: 500 });
    await top(page).getByTestId('__viewer_description_save__').click();
    expect(await alertText(page)).toBe('Error');
    await closeAlert(page);
    expect(await top(page).getByTestId('__viewer_description_text__').inputValue()).toBe('เหล็กเสริมได้ระยะ');
    await top(page).getByTestId('__viewer_description_save__').click();
    await expect.poll(() => requests('QcmAuditPicture/SavePictureDesc').length).toBe(2);
    await top(page).getByTestId('__viewer_description_save__').waitFor();
    await page.screenshot({ path: `${shots}/qcm_picture_viewer_phone.png` });
    await top(page).getByTestId('__viewer_close__').click();
    await waitForPage(page, '/QcmAuditPicturePage');
    // From the picture, `../..` climbs two elements to reach the part of the tile that holds its
    // mark. The browser reports computed colours in `rgb()` form, so the expected green is written
    // that way and not as #4caf50.
    await expect
      .poll(() =>
        tiles(page, '__audit_pictures_quality__')
          .locator('xpath=../..')
          .locator('[data-role="mark"]')
          .evaluate((e) => getComputedStyle(e).color),
      )
      .toBe('rgb(76, 175, 80)');
    // The two in the other section still have none: "ตกลง" leaves.
    await top(page).getByRole('button', { name: 'close' }).click();
    // Awaited just so that the question is open before it is answered; its wording was checked
    // above.
    await alertText(page);
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await waitForPage(page, 'QCMAuditPage');

    await top(page).getByTestId('__qcm_audit_save__').click();
    await expect.poll(() => requests('QcmAudit/SaveAudit').length).toBe(2);
    const second = requests('QcmAudit/SaveAudit')[1].body as { auditItems: Record<string, unknown>[] };
    // `itemId` is text cut from a test id, so the body's id is turned into a string before
    // comparing. The score is sent as the string '3', the value of the chosen option.
    expect(second.auditItems.find((i) => String(i.qcmAuditItemId) === itemId)).toMatchObject({
      qcmScore: '3',
      qcmComment: 'เหล็กเสริมครบ',
    });
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/qcm_audit_form_phone.png` });

    await top(page).getByTestId('__qcm_audit_delete__').click();
    expect(await alertText(page)).toBe('ยืนยันลบข้อมูลหรือไม่?');
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await waitForPage(page, 'QCMAuditChecklistPage');
    // A lower bound, so that further reloads of the list do not break the test.
    await expect.poll(() => requests('QcmAudit/QcmAuditList').length).toBeGreaterThanOrEqual(4);
    // The prefix matches audits whose id starts with 1, such as `__qcm_audit_1001__`, and passes
    // over `__qcm_audit_list__` and `__qcm_audit_add_1__`. Three are left, as before the new audit
    // was made.
    await expect
      .poll(() => top(page).getByTestId('__qcm_work_1__').locator('[data-testid^="__qcm_audit_1"]').count())
      .toBe(3);
  });
});

describe('the plot of a house audit', () => {
  /** A new house audit of pranee's, on plot A-01 with its vendor. */
  async function auditOnFirstPlot() {
    const page = await worksPage('pranee');
    await top(page).getByTestId('__qcm_audit_add_1__').click();
    await top(page).getByTestId('__qcm_audit_form__').waitFor();
    const vendor = top(page).getByTestId('__qcm_vendor__');
    const engineer = top(page).getByTestId('__qcm_sen__');
    await choose(page, '__qcm_plot__', '5001');
    // Waiting for the vendor makes sure the first look-up is finished, so its late reply cannot
    // mix with the next plot's. It also fixes the `PlotVendorName` count at 1 for the callers.
    await expect.poll(() => vendor.textContent()).toBe('บริษัท สยามการช่าง จำกัด');
    return { page, vendor, engineer };
  }

  it("a plot without a vendor or site engineer clears the previous plot's, and the save asks for the SEN", async () => {
    const { page, vendor, engineer } = await auditOnFirstPlot();
    // A-03's site engineer is a choice; the service knows no vendor for it.
    await choose(page, '__qcm_plot__', '5003');
    // The first call came from choosing A-01 in `auditOnFirstPlot`, so the second belongs to A-03.
    await expect.poll(() => requests('QcmAudit/PlotVendorName').length).toBe(2);
    await expect.poll(() => vendor.textContent()).toBe('');
    await expect.poll(() => engineer.textContent()).toContain('วีระ ทองดี');
    // A-04 has neither: the combined look-up clears both.
    await choose(page, '__qcm_plot__', '5004');
    await expect.poll(() => requests('QcmAudit/PlotForemanAndVendor').length).toBe(1);
    await expect.poll(() => engineer.textContent()).not.toContain('วีระ ทองดี');
    await choose(page, '__qcm_qc__', '610003');
    await saveRefused(page, 'กรุณาระบุ SEN');
    // An empty list shows that the refusal happened in the page, before any save was sent.
    expect(requests('QcmAudit/SaveAudit')).toEqual([]);
  });

  it("a plot whose look-up fails clears the previous plot's vendor and site engineer, and the save asks for the SEN", async () => {
    const { page, vendor, engineer } = await auditOnFirstPlot();
    // The name has to be on screen before the next choice. Otherwise its absence at the end could
    // mean that it was never shown, not that it was cleared.
    await expect.poll(() => engineer.textContent()).toContain('สมชาย ใจดี');
    // A-04 needs the combined look-up, which fails.
    standIn.control.fail('QcmAudit/PlotForemanAndVendor', { status: 500 });
    await choose(page, '__qcm_plot__', '5004');
    await top(page).getByRole('dialog').waitFor();
    await closeAlert(page);
    await expect.poll(() => vendor.textContent()).toBe('');
    await expect.poll(() => engineer.textContent()).not.toContain('สมชาย ใจดี');
    await choose(page, '__qcm_qc__', '610003');
    await saveRefused(page, 'กรุณาระบุ SEN');
    expect(requests('QcmAudit/SaveAudit')).toEqual([]);
  });
});

describe('an audit of another auditor', () => {
  it('opens read-only with its unknown score shown as it stands', async () => {
    const page = await worksPage('prasert');
    await top(page).getByTestId('__qcm_audit_1001__').click();
    await waitForPage(page, 'QCMAuditPage');
    await top(page).getByTestId('__qcm_items__').waitFor();
    // The items are awaited first, so a missing save button means read-only and not a page still
    // loading.
    expect(await top(page).getByTestId('__qcm_audit_save__').count()).toBe(0);
    const unknown = top(page).getByTestId('__qcm_score_10014__');
    expect(await unknown.isDisabled()).toBe(true);
    expect(await unknown.inputValue()).toBe('X');
  });

  it("shows the auditor's own unknown score blank while editable", async () => {
    const page = await worksPage('pranee');
    await top(page).getByTestId('__qcm_audit_1001__').click();
    await waitForPage(page, 'QCMAuditPage');
    await top(page).getByTestId('__qcm_items__').waitFor();
    // The same item of the same audit shows 'X' to the other user above. Where the score can be
    // edited, a value outside the choices appears as blank.
    expect(await top(page).getByTestId('__qcm_score_10014__').inputValue()).toBe('');
    await top(page).getByTestId('__qcm_audit_save__').waitFor();
  });
});

/** Picks the day `day` of the month `monthsBack` before the one the field's date picker opens on. */
async function pickDate(page: Page, field: string, monthsBack: number, day: number) {
  // A negative `monthsBack` moves forward: -1 taps 'next month' once, and 0 stays on the opening
  // month. `exact` on the day keeps 1 from matching 10 or 21. The last wait keeps the closing
  // dialog out of the way of the next click.
  await top(page).getByTestId(field).click();
  const step = monthsBack > 0 ? 'previous month' : 'next month';
  for (let i = 0; i < Math.abs(monthsBack); i++) await top(page).getByRole('button', { name: step }).click();
  await top(page)
    .getByRole('button', { name: String(day), exact: true })
    .click();
  await top(page).getByRole('button', { name: 'ตกลง', exact: true }).click();
  await top(page).locator('.MuiDialog-root').waitFor({ state: 'detached' });
}

async function searchRefused(page: Page, message: string) {
  await top(page).getByTestId('__qcm_report_search__').click();
  expect(await alertText(page)).toBe(message);
  await closeAlert(page);
}

const logged = () => requests('Log/Log').map((r) => (r.body as { ActionName: string }).ActionName);

describe('the report page', () => {
  it('checks its criteria in order, searches only on a change, groups by project and opens the PDF', async () => {
    const page = await worksPage('pranee');
    await top(page).getByTestId('__qcm_view_report__').click();
    await waitForPage(page, 'ReportChecklistPage');
    await top(page).getByTestId('__qcm_report__').waitFor();

    // The refusals come in a fixed order: projects, start date, end date, start before end, work
    // type. The criteria are therefore filled in that order, with one refusal checked between
    // steps.
    await searchRefused(page, 'กรุณาระบุโครงการ');
    await top(page).getByTestId('__qcm_report_projects__').click();
    // Nothing is ticked in the picker, yet 'done' leaves all four projects in the field. Their
    // order matches the ids sent later: MVC01 is 101, MVH01 is 201, MVH02 is 202 and MVC02 is 102.
    await top(page).getByRole('button', { name: 'done' }).click();
    await expect
      .poll(() => top(page).getByTestId('__qcm_report_projects__').inputValue())
      .toBe('MVC01,MVH01,MVH02,MVC02');
    await searchRefused(page, 'กรุณาวันที่เริ่มต้น');
    const now = new Date();
    // `month` counts from 0, as in `Date`. In March 2026, `monthsSince(2025, 1)` is 12 + 2 - 1 =
    // 13, thirteen taps back to February 2025, so the test reaches the same days whenever it runs.
    const monthsSince = (year: number, month: number) =>
      (now.getFullYear() - year) * 12 + now.getMonth() - month;
    await pickDate(page, '__qcm_report_start__', monthsSince(2025, 1), 28);
    await searchRefused(page, 'กรุณาระบุวันที่สิ้นสุด');
    // 1 January as the end lies before the start of 28 February, which brings up the refusal about
    // the order of the dates.
    await pickDate(page, '__qcm_report_end__', monthsSince(2025, 0), 1);
    await searchRefused(page, 'กรุณาระบุวันที่เริ่มต้นน้อยกว่าวันที่สิ้นสุด');
    // The pickers now open on the days already chosen.
    await pickDate(page, '__qcm_report_start__', 1, 1);
    await pickDate(page, '__qcm_report_end__', -1, 28);
    // A tap's tick shows once the page has drawn it: wait for it rather than expect it at once.
    const tap = async (desc: string, checked: boolean) => {
      const box = top(page).getByRole('checkbox', { name: desc });
      await box.click();
      await expect.poll(() => box.isChecked()).toBe(checked);
    };
    // The work types start out ticked, so one tap each clears them. Ticking a single one again
    // leads to one list request, for work 3.
    for (const desc of ['งานโครงสร้าง', 'งานสถาปัตยกรรม', 'ระบบสาธารณูปโภค งานท่อ']) await tap(desc, false);
    await searchRefused(page, 'กรุณาระบุประเภทงาน');
    await tap('ระบบสาธารณูปโภค งานท่อ', true);

    await top(page).getByTestId('__qcm_report_search__').click();
    const work = top(page).getByTestId('__qcm_work_3__');
    await expect
      .poll(() => work.locator('[data-role="audit-group"] > div:first-child').allTextContents())
      .toEqual(['MVH01: 1 รายการ', 'MVH02: 1 รายการ']);
    const listed = requests('QcmAudit/QcmAuditReportList');
    expect(listed).toHaveLength(1);
    // `toEqual` also fails on extra fields. Both dates go out as midnight in plain text without a
    // time zone.
    expect(listed[0].body).toEqual({
      qcmWorkId: 3,
      dateStart: '2025-01-01 00:00:00',
      dateEnd: '2025-02-28 00:00:00',
      projects: [101, 201, 202, 102],
    });
    expect(await work.getByTestId('__qcm_audit_add_3__').count()).toBe(0);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/qcm_report_phone.png` });

    // Unchanged criteria load nothing and record nothing.
    const searches = logged().filter((a) => a === 'กดค้นหา').length;
    await top(page).getByTestId('__qcm_report_search__').click();
    await expect.poll(() => logged().filter((a) => a === 'ค้นหา' || a === 'กดค้นหา').length).toBe(searches);
    expect(requests('QcmAudit/QcmAuditReportList')).toHaveLength(1);

    // A report that cannot be made says why.
    standIn.control.fail('QcmAudit/GetQcmInspectorPdf', { status: 500 });
    await top(page).getByTestId('__qcm_report_pdf__').click();
    expect(await alertText(page)).toBe('File Not Found');
    await closeAlert(page);

    await top(page).getByTestId('__qcm_report_pdf__').click();
    await waitForPage(page, 'PDFViewer');
    await top(page).getByTestId('pdf_page_1').waitFor();
    await top(page).getByTestId('pdf_viewer_share').waitFor();
    // The refused attempt is in the log as well, so the last entry is the one that opened the
    // viewer. Here `qcmWorkId` is a list, whereas the search request sends a plain number.
    expect(requests('QcmAudit/GetQcmInspectorPdf').at(-1)?.body).toMatchObject({
      qcmWorkId: [3],
      projects: [101, 201, 202, 102],
    });
  });
});

describe('audit pages under faults', () => {
  it('a site engineer sees the audits without an add chip, and nothing beside a work without audits', async () => {
    const page = await worksPage('somchai');
    await top(page).getByTestId('__qcm_work_1__').getByTestId('__qcm_audit_list__').waitFor();
    expect(await top(page).locator('[data-testid^="__qcm_audit_add_"]').count()).toBe(0);
    // The marker is awaited as 'attached' because the default wait asks for a visible element, and
    // an empty one may have no size.
    await top(page)
      .getByTestId('__qcm_work_2__')
      .getByTestId('__qcm_audit_list_empty__')
      .waitFor({ state: 'attached' });
  });

  it('a choice list that fails shows the form with an error and a retry; the save checks stay', async () => {
    const page = await worksPage('pranee');
    standIn.control.fail('QcmAudit/QCList', { status: 500 });
    await top(page).getByTestId('__qcm_audit_add_1__').click();
    await waitForPage(page, 'QCMAuditPage');
    const error = top(page).getByTestId('__qcm_list_error_qc__');
    await error.waitFor();
    // The plot and its vendor still work while the QC list is missing, and the save then stops at
    // the QC check as it does on a form without faults.
    await choose(page, '__qcm_plot__', '5001');
    await expect.poll(() => top(page).getByTestId('__qcm_vendor__').textContent()).not.toBe('');
    await saveRefused(page, 'กรุณาระบุ QC Engineer');
    await error.getByRole('button', { name: 'ลองใหม่' }).click();
    await error.waitFor({ state: 'detached' });
    await choose(page, '__qcm_qc__', '610012');
    await page.evaluate(() => document.fonts.ready);
    // The dialog is opened again just for the screenshot and stays open as the test ends.
    await top(page).getByTestId('__qcm_plot__').click();
    await top(page).getByTestId('__option_widget__').waitFor();
    await page.screenshot({ path: `${shots}/qcm_option_dialog_phone.png` });
  });

  it('a failed audit load offers no save, only back or a retry', async () => {
    const page = await worksPage('pranee');
    // The failure is in the body, under HTTP status 200: the page has to look at `success`, not
    // just at the status.
    standIn.control.fail('QcmAudit/QcmAuditDetail', {
      status: 200,
      body: { success: false, message: '', data: null },
    });
    await top(page).getByTestId('__qcm_audit_1002__').click();
    await waitForPage(page, 'QCMAuditPage');
    const failed = top(page).getByTestId('__qcm_audit_load_error__');
    await failed.waitFor();
    expect(await failed.textContent()).toContain('Error');
    expect(await top(page).getByTestId('__qcm_audit_save__').count()).toBe(0);
    await top(page).getByTestId('__qcm_audit_retry__').click();
    await top(page).getByTestId('__qcm_items__').waitFor();
    await top(page).getByTestId('__qcm_audit_save__').waitFor();
  });

  it('a report page whose work types fail offers another try', async () => {
    const page = await worksPage('pranee');
    // Armed after the works page has loaded, so that the fault meets the report page's own request
    // for the work types.
    standIn.control.fail('QcmAudit/QcmWorkList', { status: 500 });
    await top(page).getByTestId('__qcm_view_report__').click();
    await waitForPage(page, 'ReportChecklistPage');
    const failed = top(page).getByTestId('__qcm_report_works_failed__');
    await failed.waitFor();
    await failed.getByRole('button', { name: 'ลองใหม่' }).click();
    await top(page).getByTestId('__qcm_report_projects__').waitFor();
  });
});
