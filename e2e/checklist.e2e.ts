import type { Locator, Page } from 'playwright-core';
import { alertText, browserTests, closeAlert, jpegDrawnIn, shots, signIn, top, waitForPage } from './harness';
import { houseRequest } from './roads';

const tests = browserTests({ resetEachTest: true });
const { standIn, openPage } = tests;

const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

/**
 * From the menu to a sent request of a plot whose checklist the request shows: as its inspector
 * (who may edit the checklist) or as its site engineer (who only reads it).
 */
const plotRequests: Record<number, [plotCode: string, requestId: number]> = {
  5001: ['A01-01', 7101],
  5015: ['A01-15', 7007],
};

/**
 * Plot B02-03 has no sent request whose checklist a request page would open: its empty checklist
 * is reached through the development stand-in of the request page.
 */
async function openStandIn(plotId: number): Promise<Page> {
  const page = await openPage(`/?plotId=${plotId}&canEdit=1#/checklist`);
  await page.getByTestId('__dev_checklist__').waitFor();
  return page;
}

async function openStandInChecklist(page: Page): Promise<Locator> {
  await top(page).getByTestId('__dev_checklist__').click();
  await waitForPage(page, '/CheckListPage');
  return top(page).getByTestId('__checklist_page__');
}

async function openRequest(plotId: number, canEdit = true): Promise<Page> {
  const [plotCode, requestId] = plotRequests[plotId];
  const page = await houseRequest(tests, canEdit ? 'suda' : 'somchai', plotCode, requestId);
  await checklistButton(page).waitFor();
  return page;
}

const checklistButton = (page: Page) => top(page).getByTestId('activity_checklist');

async function openChecklist(page: Page): Promise<Locator> {
  await checklistButton(page).click();
  await waitForPage(page, '/CheckListPage');
  return top(page).getByTestId('__checklist_page__');
}

function jpeg(page: Page, colour: string): Promise<Buffer> {
  return jpegDrawnIn(page, 480, 360, [
    [colour, 0, 0, 480, 360],
    ['#ffffff', 60, 60, 200, 120],
  ]);
}

/** Chooses `action` in the open sheet and hands the files to the chooser it opens. */
async function choose(page: Page, action: string, colours: string[]) {
  const files = await Promise.all(
    colours.map(async (c, i) => ({
      name: `defect_${i + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await jpeg(page, c),
    })),
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: action, exact: true }).click();
  await (await chooser).setFiles(files);
}

async function pick(page: Page, selector: Locator, value: string) {
  await selector.click();
  await top(page).getByRole('dialog').getByText(value, { exact: true }).click();
  await expect.poll(() => selector.textContent()).toBe(value);
}

const rows = (checklist: Locator) => checklist.getByTestId('__checklist_item__');
const count = (checklist: Locator) => checklist.getByTestId('__checklist_count__').textContent();

describe('the end-product checklist', () => {
  it('adds items with pictures, deletes them, exports the report, sets the house status and reports back', async () => {
    const page = await openStandIn(5023);
    let checklist = await openStandInChecklist(page);
    await checklist.getByText('ไม่พบข้อมูล', { exact: true }).waitFor();
    await checklist.getByRole('button', { name: 'close' }).click();
    await waitForPage(page, 'page');
    await top(page).getByTestId('__dev_pass__').click();
    await expect(alertText(page)).resolves.toBe('คุณไม่ได้ระบุสถานะบ้านในรายการ End Product!');
    await closeAlert(page);

    checklist = await openStandInChecklist(page);
    await checklist.getByTestId('__checklist_add__').click();
    await expect(alertText(page)).resolves.toBe('กรุณาระบุ ตำแหน่ง');
    await top(page).getByRole('button', { name: 'Ok' }).click();

    const area = checklist.getByTestId('__checklist_area__');
    const category = checklist.getByTestId('__checklist_category__');
    const detail = checklist.getByTestId('__checklist_detail__');
    await expect(category.getAttribute('aria-disabled')).resolves.toBe('true');
    await pick(page, area, 'ห้องนั่งเล่น');
    await checklist.getByTestId('__checklist_add__').click();
    await expect(alertText(page)).resolves.toBe('กรุณาระบุ งาน');
    await top(page).getByRole('button', { name: 'Ok' }).click();
    await pick(page, category, 'งานสี');
    await pick(page, detail, 'สีหลุดลอก');

    await checklist.getByTestId('__checklist_picture__').click();
    await choose(page, 'อัลบั้ม', ['#c62828', '#1565c0']);
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await checklist.getByTestId('__checklist_add__').click();
    await expect.poll(() => rows(checklist).count()).toBe(1);
    const saved = requests('Checklist/SaveChecklistV2')[0].body as {
      fields: Record<string, string>;
      files: { field: string }[];
    };
    expect(saved.fields).toEqual({
      ProjectID: '201',
      PlotID: '5023',
      QCActivityRequestCheckListID: '0',
      ActivityDefectID: '111',
    });
    expect(saved.files.map((f) => f.field)).toEqual(['Picture', 'Picture']);
    // Position and work stay; the repair detail is asked again.
    await expect(detail.textContent()).resolves.toBe('* รายละเอียดงานซ่อม');
    await expect(area.textContent()).resolves.toBe('ห้องนั่งเล่น');

    await pick(page, detail, 'สีเปื้อนวงกบ');
    await checklist.getByTestId('__checklist_add__').click();
    await expect.poll(() => count(checklist)).toBe(' 2 ');
    await pick(page, category, 'งานพื้น');
    await expect(detail.getAttribute('aria-disabled')).resolves.toBe(null);
    await pick(page, detail, 'ยาแนวไม่เต็ม');
    await checklist.getByTestId('__checklist_add__').click();
    await expect.poll(() => count(checklist)).toBe(' 3 ');
    await expect(rows(checklist).last().textContent()).resolves.toContain('ยาแนวไม่เต็ม');

    await checklist.getByTestId('__checklist_edit__').click();
    await expect(checklist.getByTestId('__checklist_export__').count()).resolves.toBe(0);
    await checklist.getByTestId('__checklist_tick__').nth(1).locator('input').check();
    await checklist.getByTestId('__checklist_delete__').click();
    await expect.poll(() => count(checklist)).toBe(' 2 ');
    const removed = requests('Checklist/DelChecklist')[0].body as { id: number[] };
    expect(removed.id).toHaveLength(1);
    await checklist.getByTestId('__checklist_select_all__').click();
    await checklist.getByTestId('__checklist_delete__').click();
    await checklist.getByText('ไม่พบข้อมูล', { exact: true }).waitFor();
    await expect(checklist.getByTestId('__checklist_delete__').count()).resolves.toBe(0);
    expect((requests('Checklist/DelChecklist')[1].body as { id: number[] }).id).toHaveLength(2);

    await pick(page, category, 'งานสี');
    await pick(page, detail, 'สีหลุดลอก');
    await checklist.getByTestId('__checklist_add__').click();
    await expect.poll(() => count(checklist)).toBe(' 1 ');

    await checklist.getByTestId('__house_status_select__').click();
    await top(page).getByRole('option', { name: 'B - แก้ไขเล็กน้อย' }).click();
    await expect.poll(() => requests('Checklist/SaveEndProductType').length).toBe(1);
    expect(requests('Checklist/SaveEndProductType')[0].body).toEqual({
      QCActivityEndProductID: 0,
      PlotID: 5023,
      Code: 'B',
      ZoneName: '',
    });
    await expect.poll(() => checklist.getByRole('progressbar').count()).toBe(0);
    await expect.poll(() => page.locator('.MuiMenu-paper').count()).toBe(0);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/checklist_page.png` });

    await checklist.getByTestId('__checklist_export__').click();
    await waitForPage(page, 'PDFViewer');
    await top(page).getByText('End Production Checklist').waitFor();
    await top(page).getByTestId('pdf_page_1').waitFor();
    expect(requests('Checklist/GetQCChecklistReportPdf')[0].query).toEqual({ plotId: '5023' });
    await page.screenshot({ path: `${shots}/checklist_report.png` });
    await top(page).getByRole('button', { name: 'back' }).click();
    await waitForPage(page, '/CheckListPage');

    await checklist.getByRole('button', { name: 'close' }).click();
    await expect
      .poll(() => top(page).getByTestId('__dev_checklist__').textContent())
      .toBe('End Product Checklist  (1 รายการ)');
    await expect(top(page).getByTestId('__dev_endproduct_type__').textContent()).resolves.toBe('สถานะบ้าน: B');
    await top(page).getByTestId('__dev_pass__').click();
    await expect(alertText(page)).resolves.toBe('ครบถ้วน พร้อมตรวจผ่าน');
    await page.context().close();
  });

  it('an add that fails closes the overlay and says so; a page that may not edit only reads', async () => {
    const page = await openRequest(5015);
    const checklist = await openChecklist(page);
    await expect.poll(() => rows(checklist).count()).toBe(2);
    await expect(checklist.getByTestId('__house_status_select__').textContent()).resolves.toBe('​');
    standIn.control.fail('Checklist/SaveChecklistV2', { status: 500 });
    await pick(page, checklist.getByTestId('__checklist_area__'), 'ห้องครัว');
    await pick(page, checklist.getByTestId('__checklist_category__'), 'งานผนัง');
    await pick(page, checklist.getByTestId('__checklist_detail__'), 'ปูนฉาบโป่ง');
    await checklist.getByTestId('__checklist_add__').click();
    await expect(alertText(page)).resolves.toBe('พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง');
    await closeAlert(page);
    await expect(rows(checklist).count()).resolves.toBe(2);
    await expect(page.getByRole('progressbar').count()).resolves.toBe(0);
    await page.context().close();

    const reader = await openRequest(5001, false);
    const readOnly = await openChecklist(reader);
    await expect.poll(() => rows(readOnly).count()).toBe(1);
    await expect(readOnly.getByTestId('__checklist_form__').count()).resolves.toBe(0);
    await expect(readOnly.getByTestId('__checklist_edit__').count()).resolves.toBe(0);
    await readOnly.getByTestId('__checklist_export__').waitFor();
    await expect(readOnly.getByTestId('__house_status_select__').textContent()).resolves.toBe(
      'B - แก้ไขเล็กน้อย',
    );
    expect(requests('Checklist/GetChecklist')).toHaveLength(1);
    await reader.context().close();
  });
});

describe('the pictures of a checklist item', () => {
  const tiles = (grid: Locator) => grid.locator('[data-role="tile"] img');

  it('hold at most three; the viewer replaces, keeps a picture whose delete is refused, deletes and shares', async () => {
    const page = await openRequest(5001);
    const checklist = await openChecklist(page);
    await rows(checklist).first().click();
    await waitForPage(page, '/ChecklistPicturePage');
    const grid = top(page).getByTestId('__checklist_pictures__');
    await expect.poll(() => tiles(grid).count()).toBe(1);
    await grid.getByText('(แนบได้สูงสุด 3 รูป)').waitFor();

    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', ['#2e7d32', '#6a1b9a', '#00838f']);
    await expect(alertText(page)).resolves.toBe('กรุณาเลือกรูปไม่เกิน 2 รูป');
    await closeAlert(page);
    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', ['#2e7d32', '#6a1b9a']);
    await expect.poll(() => tiles(grid).count()).toBe(3);
    const added = requests('Checklist/QCHomeDefectInsertPicture')[0].body as {
      fields: Record<string, string>;
    };
    expect(added.fields).toEqual({ QCActivityRequestCheckListID: '6006' });
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await grid.getByRole('button', { name: 'add picture' }).click();
    await expect(alertText(page)).resolves.toBe('ไม่สามารถแนบเกิน 3 รูป');
    await closeAlert(page);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/checklist_pictures.png` });

    await tiles(grid).first().click();
    await waitForPage(page, '/ChecklistPictureViewerPage');
    const viewer = top(page).getByTestId('__checklist_picture_viewer__');
    await viewer.locator('img').first().waitFor();
    await page.screenshot({ path: `${shots}/checklist_picture_viewer.png` });
    await viewer.getByRole('button', { name: 'add' }).click();
    await expect(alertText(page)).resolves.toBe('ไม่สามารถแนบเกิน 3 รูป');
    await closeAlert(page);

    const firstId = () =>
      (requests('Checklist/QCHomeDefectUpdatePicture')[0].body as { fields: { AttachFileID: string } }).fields
        .AttachFileID;
    await viewer.getByRole('button', { name: 'camera' }).click();
    await choose(page, 'ถ่ายรูป', ['#f9a825']);
    await expect.poll(() => requests('Checklist/QCHomeDefectUpdatePicture').length).toBe(1);
    await waitForPage(page, '/ChecklistPictureViewerPage');
    expect(firstId()).toBe('6007');

    standIn.control.fail('Checklist/QCHomeDefectDeletePicture', {
      status: 200,
      body: { success: false, message: 'ไม่สามารถลบรูปที่ส่งตรวจแล้ว', data: null },
    });
    await viewer.getByRole('button', { name: 'delete' }).click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await expect(alertText(page)).resolves.toBe('ไม่สามารถลบรูปที่ส่งตรวจแล้ว');
    await closeAlert(page);
    await waitForPage(page, '/ChecklistPictureViewerPage');
    await viewer.getByRole('button', { name: 'delete' }).click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await expect.poll(() => requests('Checklist/QCHomeDefectDeletePicture').length).toBe(2);
    await waitForPage(page, '/ChecklistPictureViewerPage');

    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'share' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);

    await viewer.getByTestId('__viewer_close__').click();
    await waitForPage(page, '/ChecklistPicturePage');
    await expect.poll(() => tiles(grid).count()).toBe(2);
    await page.context().close();
  });
});

describe('the checklist of a house request', () => {
  it('opens from the request, whose button and pass check follow what it hands back', async () => {
    const page = await openPage('/');
    await waitForPage(page, 'LoginPage');
    await signIn(page, 'suda', '1234');
    await waitForPage(page, '/ProjectPage');
    await top(page).getByTestId('__pj_chip_201__').click();
    await top(page).getByTestId('__btn_jobtype_main_home__').click();
    await top(page).getByTestId('plot_chip_A01-15').click();
    await waitForPage(page, 'PlotActivityPage');
    await top(page).getByTestId('activity_7007').click();
    await waitForPage(page, 'ActivityPage');
    const button = top(page).getByTestId('activity_checklist');
    await expect.poll(() => button.textContent()).toBe('End Product Checklist  (2 รายการ)');
    for (const id of [1, 2, 3]) await top(page).getByTestId(`item_${id}`).getByRole('switch').click();
    await top(page).getByRole('button', { name: 'ตรวจผ่าน', exact: true }).click();
    await expect(alertText(page)).resolves.toBe('คุณไม่ได้ระบุสถานะบ้านในรายการ End Product!');
    await closeAlert(page);

    await button.click();
    await waitForPage(page, '/CheckListPage');
    const checklist = top(page).getByTestId('__checklist_page__');
    await expect.poll(() => rows(checklist).count()).toBe(2);
    await checklist.getByTestId('__checklist_edit__').click();
    await checklist.getByTestId('__checklist_tick__').first().locator('input').check();
    await checklist.getByTestId('__checklist_delete__').click();
    await expect.poll(() => count(checklist)).toBe(' 1 ');
    await checklist.getByTestId('__house_status_select__').click();
    await top(page).getByRole('option', { name: 'A - พร้อมส่งมอบ' }).click();
    await expect.poll(() => requests('Checklist/SaveEndProductType').length).toBe(1);
    await expect.poll(() => checklist.getByRole('progressbar').count()).toBe(0);
    await checklist.getByRole('button', { name: 'close' }).click();
    await waitForPage(page, 'ActivityPage');
    await expect.poll(() => button.textContent()).toBe('End Product Checklist  (1 รายการ)');
    await page.screenshot({ path: `${shots}/checklist_request_button.png` });

    await top(page).getByRole('button', { name: 'ตรวจผ่าน', exact: true }).click();
    await expect(alertText(page)).resolves.toBe('ยืนยันตรวจผ่านหรือไม่?');
    await page.context().close();
  });
});
