import type { Locator, Page } from 'playwright-core';
import { browserTests, jpegDrawnIn, pageEntry, shots, top, waitForPage } from './harness';
import { failedAndAtRest, loadFaults } from './load_faults';
import {
  backTo,
  condoPlotZoneRow,
  condoProjectId,
  condoTower,
  goOffline,
  homeOf,
  pendingUploads,
} from './roads';

/**
 * The tests add defects, close the list and go offline, while each expects to begin with the
 * seed's two rows and an open list.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

// The seed's end-product list still open to QC: the passed QC-END request 14 of room A0102 (room 2
// of tower A, plot 10002), zone "ห้องน้ำ 2" (the second of the room's two QC-END rows), whose header
// the service knows as 800014 and whose two defects (900140, 900141) have a picture each.

/** From the menu to the QC-END request of the room's second zone. */
async function toRequest(page: Page): Promise<void> {
  await condoTower(page);
  // 2 is the room, and the final 1 is the second zone row, counted from zero. The title awaited
  // below confirms that the right zone was opened.
  await condoPlotZoneRow(page, 2, 8, 1);
  await top(page).getByText('A0102 (ห้องน้ำ 2)').waitFor();
}

/** Signed in as QC, on the request page; offline first (through the settings) when asked. */
async function openRequest({ offline = false } = {}): Promise<Page> {
  // The default object lets `openRequest()` be called without arguments, which means online.
  const page = await homeOf(tests, 'suda', condoProjectId);
  if (offline) {
    await goOffline(page);
    // Zero waiting uploads is the starting point from which the offline test counts its own
    // changes. It is read here because the next step leaves the menu.
    await expect.poll(() => pendingUploads(page)).toBe('0');
  }
  await toRequest(page);
  return page;
}

async function openDefects(page: Page): Promise<Locator> {
  // After `pending` the app is back on the menu, so the way down is walked again; when the request
  // page is on top it is used as it stands. `count` does not wait, so callers must have finished
  // their last move between pages.
  if ((await page.locator('[data-top="true"][data-entry="/CondoPlotRequestPage"]').count()) === 0)
    await toRequest(page);
  await top(page).getByTestId('plot_request_defect_button').click();
  // A failed read's alert may already cover the page when it is first looked for.
  await pageEntry(page, '/CondoDefectPage').getByTestId('__condo_defect_page__').waitFor();
  // Bound to the top entry, so it does not find the page while another entry, such as a picture
  // viewer, lies over it.
  return top(page).getByTestId('__condo_defect_page__');
}

async function closeDefects(page: Page): Promise<void> {
  await top(page).getByTestId('__condo_defect_page__').getByRole('button', { name: 'close' }).click();
  // The request page has to be on top again before `openDefects` looks for it.
  await waitForPage(page, '/CondoPlotRequestPage');
}

/** The menu's count of offline work waiting for upload, read back on the menu. */
async function pending(page: Page): Promise<string> {
  // Leaves the request page for the menu as a side effect. It is used inside polls and may run
  // several times; from the second round on the app is already there.
  await backTo(page, '/HomePage');
  return pendingUploads(page);
}

/**
 * Draws one JPEG for each colour: a 480 by 360 field with a white block on it. The result keeps
 * the order of the colours, and the names count from 1, so the first file is "defect_1.jpg".
 */
async function picked(page: Page, colours: string[]) {
  return Promise.all(
    colours.map(async (colour, i) => ({
      name: `defect_${i + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await jpegDrawnIn(page, 480, 360, [
        [colour, 0, 0, 480, 360],
        ['#ffffff', 40, 40, 240, 120],
      ]),
    })),
  );
}

/** Chooses `action` in the open sheet and hands the files to the chooser it opens. */
async function choose(page: Page, action: string, colours: string[]) {
  // Drawn beforehand, so the chooser is answered as soon as it opens.
  const files = await picked(page, colours);
  // The wait is set up before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: action, exact: true }).click();
  await (await chooser).setFiles(files);
}

/**
 * Chooses a label in the selector's grid and returns once the field shows it, so the next choice
 * does not start too early. The match is exact, because one label may be part of another.
 */
async function pick(page: Page, selector: string, label: string, shotName?: string) {
  await top(page).getByTestId(selector).click();
  if (shotName) {
    // The label is awaited so that the picture shows the filled dialog and not an empty one.
    await top(page).getByTestId('__defect_selector_dialog__').getByText(label, { exact: true }).waitFor();
    await shot(page, shotName);
  }
  await top(page).getByTestId('selection_grid').getByText(label, { exact: true }).click();
  await expect.poll(() => top(page).getByTestId(selector).textContent()).toBe(label);
}

const rows = (defects: Locator) => defects.getByTestId('__condo_defect_item__');
/**
 * Refused calls are in the log as well: the picture test counts two deletes, one of them refused.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);
/**
 * Counts tiles that hold an image, so the button for adding a picture does not add to the number.
 */
const tiles = (grid: Locator) => grid.locator('[data-role="tile"] img');

async function shot(page: Page, name: string) {
  // Text drawn before the fonts arrive would differ from run to run.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Adds a defect of the living-room wall with the pictures chosen by `attach`. */
async function addWallCrack(page: Page, defects: Locator, attach: () => Promise<void>, shotName?: string) {
  await pick(page, '__condo_defect_area__', 'ห้องนั่งเล่น');
  await pick(page, '__condo_defect_category__', 'งานผนัง');
  await pick(page, '__condo_defect_detail__', 'ผนังมีรอยร้าว', shotName);
  // The pictures come last before ADD; the caller decides how many, and none is allowed.
  await attach();
  // Returns right after the click. Whether the add succeeds is for the caller to check, as one
  // test makes it fail.
  await defects.getByTestId('__condo_defect_add__').click();
}

async function confirmDelete(page: Page, viewer: Locator) {
  // The question opens over the viewer, so it is looked for in the top entry and not in `viewer`.
  // The outcome is left to the caller, who may expect a refusal.
  await viewer.getByRole('button', { name: 'delete' }).click();
  await top(page).getByText('ยืนยันลบรูปหรือไม่').waitFor();
  await top(page).getByRole('button', { name: 'ตกลง' }).click();
}

describe('end-product defects online', () => {
  it('add with two pictures, select and delete, the room status, the closing guard and close, the report', async () => {
    const page = await openRequest();
    const defects = await openDefects(page);
    // Waits for the seed's two rows, so that the third one below can only come from the add.
    await expect.poll(() => rows(defects).count()).toBe(2);
    await expect.poll(() => defects.getByTestId('__condo_defect_total__').textContent()).toBe('2');
    await shot(page, 'condo_defect_page_online');

    await addWallCrack(
      page,
      defects,
      async () => {
        // An album pick, then a camera picture added to it.
        await defects.getByTestId('__condo_defect_picture__').click();
        await choose(page, 'อัลบั้ม', ['#1565c0']);
        // The second pick adds to the first instead of replacing it; the two files in the sent
        // form below prove it.
        await defects.getByTestId('__condo_defect_picture__').click();
        await choose(page, 'ถ่ายรูป', ['#c62828']);
        await shot(page, 'condo_defect_add_form');
      },
      'condo_defect_selector_dialog',
    );
    await expect.poll(() => rows(defects).count()).toBe(3);
    await top(page).getByTestId('__condo_defect_page__').waitFor();
    // Takes the first save from the log; a missing call would leave `save` undefined.
    const [save] = requests('CondoDefect/SaveDefectV3');
    const sent = save?.body as { fields: Record<string, string>; files: { field: string }[] };
    // The form sends every value as text. The list id "0" goes with a defect that has no id yet,
    // where the picture test sends "900140" for an existing one; 14 and 800014 are the seed's
    // request and header.
    expect(sent.fields).toEqual({
      PlotID: '10002',
      CondoDefectListID: '0',
      DefectID: '1',
      QCCondoPlotRequestID: '14',
      QCCondoDefectHDID: '800014',
    });
    // Both pictures travel under the same field name, one entry for each file.
    expect(sent.files.map((f) => f.field)).toEqual(['Picture', 'Picture']);
    // The expected number is counted once from the rows marked "Mj", then the total is polled
    // until it agrees; the third row must therefore be there already.
    await expect
      .poll(() => defects.getByTestId('__condo_defect_major__').textContent())
      .toBe(String(await rows(defects).filter({ hasText: 'Mj' }).count()));
    // The area and category stay chosen; the repair detail is cleared.
    await expect.poll(() => defects.getByTestId('__condo_defect_category__').textContent()).toBe('งานผนัง');
    // The text is the field's placeholder again, so a second ADD needs a new choice of detail.
    await expect
      .poll(() => defects.getByTestId('__condo_defect_detail__').textContent())
      .toBe('* รายละเอียดงานซ่อม');

    await defects.getByTestId('__condo_defect_edit__').click();
    // Ticks exist in edit mode. Index 2 is the third row, where the new defect was appended.
    await defects.getByTestId('__condo_defect_tick__').nth(2).locator('input').check();
    await defects.getByTestId('__condo_defect_delete__').click();
    await expect.poll(() => rows(defects).count()).toBe(2);
    // The body carries a list of ids; the first delete call holds just the one.
    const [deleted] = requests('CondoDefect/DeleteDefect').map((r) => (r.body as { id: number[] }).id);
    expect(deleted).toHaveLength(1);
    // Proves that the new defect was deleted and not one of the seed's two.
    expect([900140, 900141]).not.toContain(deleted?.[0]);
    // Leaves edit mode before the list is marked as completed.
    await defects.getByTestId('__condo_defect_edit__').click();

    // Ticked: the form and "Edit" go, the closing button comes; without a room status it refuses.
    await defects.getByTestId('__condo_defect_completed__').locator('input').check();
    await expect.poll(() => defects.getByTestId('__condo_defect_form__').count()).toBe(0);
    await defects.getByTestId('__condo_defect_complete__').click();
    await top(page).getByText('กรุณาระบุ สถานะห้อง').waitFor();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    // The refusal comes from the page itself; nothing was sent.
    expect(requests('CondoDefect/CompleteDefectV2')).toEqual([]);

    await defects.getByTestId('__condo_room_status_select__').click();
    await top(page).getByRole('option', { name: 'A - พร้อมส่งมอบ' }).click();
    // The status is saved at the moment it is picked, apart from the closing. This waits for that
    // call before going on to close the list.
    await expect.poll(() => requests('Checklist/SaveEndProductType').length).toBe(1);
    await defects.getByTestId('__condo_defect_complete__').click();
    await top(page).getByText('ยืนยันปิดรายการหรือไม่').waitFor();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    // The date is the day of the run, so just its shape is matched: three pairs of digits parted
    // by slashes, after the user's name.
    await defects
      .getByTestId('__condo_defect_closed_by__')
      .getByText(/\(สุดา \d\d\/\d\d\/\d\d\)/)
      .waitFor();
    // Exactly one call, although the button was pressed twice: the first press was refused in the
    // page.
    expect(requests('CondoDefect/CompleteDefectV2').map((r) => r.query)).toEqual([
      { qcCondoPlotId: '2', qcCondoPlotRequestId: '14' },
    ]);
    // Read-only now: no form, no links, no bottom buttons, a room status that cannot change.
    await expect.poll(() => defects.getByTestId('__condo_defect_complete__').count()).toBe(0);
    await expect.poll(() => defects.getByTestId('__condo_defect_edit__').count()).toBe(0);
    await shot(page, 'condo_defect_page_closed');
    // The status is still shown but its field is disabled, so it can no longer differ from what
    // the list was closed with.
    await expect
      .poll(() =>
        defects.getByTestId('__condo_room_status_select__').locator('[aria-disabled="true"]').count(),
      )
      .toBe(1);

    await defects.getByTestId('__condo_defect_export__').click();
    const viewer = top(page).getByTestId('pdf_viewer');
    await viewer.getByText('End Production Defect').waitFor();
    // The report can still be exported after closing, and it is asked for by the request alone.
    expect(requests('CondoDefect/GetDefectReportPdfV2').map((r) => r.query)).toEqual([
      { qcCondoPlotRequestId: '14' },
    ]);
    await viewer.getByRole('button', { name: 'back' }).click();
    await closeDefects(page);
    // What the page handed back: the request page's defect count, and the room status kept.
    await expect.poll(() => top(page).getByTestId('plot_request_defect_count').textContent()).toBe('2');
    // Opened a second time, the page has to show the saved status, not a choice kept in the closed
    // page.
    const closed = await openDefects(page);
    await expect
      .poll(() => closed.getByTestId('__condo_room_status_select__').textContent())
      .toBe('A - พร้อมส่งมอบ');
    // Closing the context drops the page along with its storage.
    await page.context().close();
  });

  it('a room status whose save fails says so and stays picked, not saved; the close says so, the next try saves', async () => {
    const page = await openRequest();
    const defects = await openDefects(page);
    const select = defects.getByTestId('__condo_room_status_select__');
    const notSaved = defects.getByTestId('__condo_room_status_not_saved__');
    await expect.poll(() => rows(defects).count()).toBe(2);
    // Covers one save; the retry further down goes through without a reset.
    standIn.control.fail('Checklist/SaveEndProductType', { status: 500 });
    await select.click();
    await top(page).getByRole('option', { name: 'A - พร้อมส่งมอบ' }).click();
    await top(page).getByText('Error', { exact: true }).waitFor();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    // The pick is kept so the user need not choose again, while the line beside it says that it
    // has not been saved.
    await expect.poll(() => select.textContent()).toBe('A - พร้อมส่งมอบ');
    await expect.poll(() => notSaved.textContent()).toContain('ยังไม่ได้บันทึก');
    // The field stays usable after the failure, so another status could be picked as well.
    await expect.poll(() => select.locator('[aria-disabled="true"]').count()).toBe(0);
    await shot(page, 'condo_room_status_not_saved');

    await defects.getByTestId('__condo_defect_completed__').locator('input').check();
    await defects.getByTestId('__condo_defect_complete__').click();
    await top(page).getByText('บันทึกสถานะห้องไม่สำเร็จ กรุณาลองใหม่อีกครั้ง').waitFor();
    // A picked but unsaved status has its own message; the one for a missing status would mislead
    // here.
    await expect(top(page).getByText('กรุณาระบุ สถานะห้อง').count()).resolves.toBe(0);
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    expect(requests('CondoDefect/CompleteDefectV2')).toEqual([]);

    // The button's id is the line's id with `_again` added, which gives the three underscores in a
    // row.
    await defects.getByTestId('__condo_room_status_not_saved___again').click();
    await expect.poll(() => notSaved.count()).toBe(0);
    const saves = requests('Checklist/SaveEndProductType').map((r) => (r.body as { Code: string }).Code);
    // The first "A" is the failed save and the second is the retry with the same pick.
    expect(saves).toEqual(['A', 'A']);
    await defects.getByTestId('__condo_defect_complete__').click();
    // Reaching the question is the proof: the guard that refused before now lets the close go on.
    await top(page).getByText('ยืนยันปิดรายการหรือไม่').waitFor();
    await page.context().close();
  });

  it('a failed add closes the overlay and tells why; the list stays as it was', async () => {
    const page = await openRequest();
    const defects = await openDefects(page);
    await expect.poll(() => rows(defects).count()).toBe(2);
    standIn.control.fail('CondoDefect/SaveDefectV3', { status: 500 });
    // No pictures are attached; the add is meant to fail for the service's answer alone.
    await addWallCrack(page, defects, () => Promise.resolve());
    await top(page).getByText('Error Code:500').waitFor();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await top(page).getByTestId('__condo_defect_page__').waitFor();
    // Read once after the alert is closed: the failed defect must not appear in the list.
    expect(await rows(defects).count()).toBe(2);
    // The repair detail stays chosen: the next ADD sends it again.
    await expect(defects.getByTestId('__condo_defect_detail__').textContent()).resolves.toBe('ผนังมีรอยร้าว');
    // Pressed without choosing anything again, so the third row shows that the whole form survived
    // the failure.
    await defects.getByTestId('__condo_defect_add__').click();
    await expect.poll(() => rows(defects).count()).toBe(3);
    await page.context().close();
  });

  // Runs the same checks for each load fault on the defects, then for one fault on the list status
  // and one on the master lists. Those two take their fault by its place in `loadFaults`, so a
  // change of order there would make their titles untrue.
  it.each([
    ...loadFaults.map(([name, fault]) => [`the defects ${name}`, 'CondoDefect/GetDefectV3', fault] as const),
    ['no reply for the list status', 'CondoDefect/GetCompleteDefectStatusV2', loadFaults[1][1]] as const,
    ['the master lists answered 500', 'CondoDefect/GetDefectMaster', loadFaults[0][1]] as const,
  ])(
    '%s: the page says the read failed, shows no count, cannot close the list and is at rest',
    async (name, endpoint, fault) => {
      const page = await openRequest();
      // Put in place on the request page, so getting there is not disturbed and the defects page
      // is the one that meets it.
      await fault(page, standIn.control, endpoint);
      const defects = await openDefects(page);
      await failedAndAtRest(page, 'พบข้อผิดพลาด');
      await expect(defects.getByTestId('__item_load_failed__').textContent()).resolves.toBe(
        'โหลดข้อมูลไม่สำเร็จ',
      );
      await expect(defects.getByText('ไม่พบข้อมูล', { exact: true }).count()).resolves.toBe(0);
      // A dash and not "0", because after a failed read the number is unknown.
      await expect(defects.getByTestId('__condo_defect_total__').textContent()).resolves.toBe('-');
      // Each case gets its own picture; the spaces of its name become underscores in the file
      // name.
      await page.screenshot({ path: `${shots}/condo_defect_load_${name.replaceAll(' ', '_')}.png` });
      // Closing is barred as long as the list has not been read, so that nobody closes defects
      // they could not see.
      await expect(
        defects.getByTestId('__condo_defect_completed__').locator('input').isDisabled(),
      ).resolves.toBe(true);
      // No empty choice lists as if read: the form says they failed and reads them again.
      const form = defects.getByTestId('__condo_defect_form__');
      await expect(form.getByTestId('__condo_defect_area__').count()).resolves.toBe(0);
      // One press reads both the choices and the rows again, whichever of the three reads had
      // failed.
      await form.getByTestId('condo_defect_choices_failed_again').click();
      await expect.poll(() => rows(defects).count()).toBeGreaterThan(0);
      await expect(form.getByTestId('__condo_defect_area__').count()).resolves.toBe(1);
      await closeDefects(page);
      await page.context().close();
    },
  );

  it("a defect's pictures: added, replaced, a refused and a real delete, shared", async () => {
    const page = await openRequest();
    const defects = await openDefects(page);
    // The first row is defect 900140, the id that the added picture carries below.
    await rows(defects).first().click();
    const pictures = top(page).getByTestId('__condo_defect_picture_page__');
    const grid = pictures.getByTestId('__condo_defect_pictures__');
    await expect.poll(() => tiles(grid).count()).toBe(1);
    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', ['#6a1b9a']);
    await expect.poll(() => tiles(grid).count()).toBe(2);
    // The text part of the form holds just the defect's id; the picture itself is sent as a file.
    expect(requests('CondoDefect/AddPicture').map((r) => (r.body as { fields: unknown }).fields)).toEqual([
      { CondoDefectListID: '900140' },
    ]);

    await tiles(grid).first().click();
    const viewer = top(page).getByTestId('__condo_defect_picture_viewer__');
    await viewer.getByTestId('picture_viewer_photo').locator('img').waitFor();
    await shot(page, 'condo_defect_picture_viewer_online');
    await viewer.getByRole('button', { name: 'camera' }).click();
    await choose(page, 'อัลบั้ม', ['#2e7d32']);
    // Replacing a picture has a call of its own and is not sent as a delete plus an add.
    await expect.poll(() => requests('CondoDefect/UpdatePicture').length).toBe(1);

    // The service answers 200 but says no in the body, so the page has to look at `success` and
    // show the given message; the status alone would pass as done.
    standIn.control.fail('CondoDefect/DeletePicture', {
      status: 200,
      body: { success: false, message: 'ลบรูปไม่ได้' },
    });
    await confirmDelete(page, viewer);
    await top(page).getByText('ลบรูปไม่ได้').waitFor();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    // Asked again, the delete goes through, since the refusal covered just one call.
    await confirmDelete(page, viewer);
    await expect.poll(() => requests('CondoDefect/DeletePicture').length).toBe(2);
    // The viewer stays open after the delete and shows the picture that is left, so sharing still
    // has something to share.
    await viewer.getByTestId('picture_viewer_photo').locator('img').waitFor();
    // Waited for from before the click, like the file chooser, because the download may start at
    // once.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'share' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    await viewer.getByTestId('__viewer_close__').click();
    // Of the two, the refused delete kept one: one picture is left.
    await expect.poll(() => tiles(grid).count()).toBe(1);
    await page.context().close();
  });
});

describe('end-product defects offline', () => {
  it('the same from the store: no export, pictures from OPFS, the pending count follows the journal', async () => {
    const page = await openRequest({ offline: true });
    // Assigned again after each trip to the menu, because the list is opened anew every time.
    let defects = await openDefects(page);
    await expect.poll(() => rows(defects).count()).toBe(2);
    await expect.poll(() => defects.getByTestId('__condo_defect_edit__').count()).toBe(1);
    // The "Edit" link awaited above shows that the links are drawn, so a zero here means there is
    // no export offline, not that it is still to come.
    expect(await defects.getByTestId('__condo_defect_export__').count()).toBe(0);
    await shot(page, 'condo_defect_page_offline');

    // Marked after going offline, so the calls of the download are left out of the final check.
    const before = standIn.control.requests.length;
    await addWallCrack(page, defects, async () => {
      await defects.getByTestId('__condo_defect_picture__').click();
      await choose(page, 'ถ่ายรูป', ['#c62828']);
    });
    await expect.poll(() => rows(defects).count()).toBe(3);
    await closeDefects(page);
    // A defect together with its picture counts as one piece of waiting work, not two.
    await expect.poll(() => pending(page)).toBe('1');

    // Deleting the defect just added undoes the only change.
    defects = await openDefects(page);
    // Read back after the page was left, so the new row comes from the store and not from the
    // page's memory.
    await expect.poll(() => rows(defects).count()).toBe(3);
    await defects.getByTestId('__condo_defect_edit__').click();
    await defects.getByTestId('__condo_defect_tick__').nth(2).locator('input').check();
    await defects.getByTestId('__condo_defect_delete__').click();
    await expect.poll(() => rows(defects).count()).toBe(2);
    await closeDefects(page);
    // Adding and then deleting the same defect leaves nothing to send, so the count falls to zero
    // instead of rising to 2.
    await expect.poll(() => pending(page)).toBe('0');

    // The downloaded pictures are local files; a picture added offline journals the header.
    defects = await openDefects(page);
    await expect.poll(() => rows(defects).count()).toBe(2);
    await rows(defects).first().click();
    const pictures = top(page).getByTestId('__condo_defect_picture_page__');
    const grid = pictures.getByTestId('__condo_defect_pictures__');
    await expect.poll(() => tiles(grid).count()).toBe(1);
    // A `blob:` address is made inside the browser from local data, so the image needs no service.
    await expect.poll(() => tiles(grid).first().getAttribute('src')).toMatch(/^blob:/);
    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', ['#ef6c00']);
    await expect.poll(() => tiles(grid).count()).toBe(2);
    // Index 1 is the picture just added, so the viewer is tested on one that has never been
    // uploaded.
    await tiles(grid).nth(1).click();
    const viewer = top(page).getByTestId('__condo_defect_picture_viewer__');
    await expect
      .poll(() => viewer.getByTestId('picture_viewer_photo').locator('img').getAttribute('src'))
      .toMatch(/^blob:/);
    await shot(page, 'condo_defect_picture_viewer_offline');
    await viewer.getByTestId('__viewer_close__').click();
    // Two entries lie over the request page here; the pictures are closed before the list, from
    // the top down.
    await pictures.getByRole('button', { name: 'close' }).click();
    await closeDefects(page);
    // Again 1: the earlier add and delete cancelled out, and the added picture is the one change
    // that waits.
    await expect.poll(() => pending(page)).toBe('1');
    // Nothing of it went to the service.
    expect(
      standIn.control.requests.slice(before).filter((r) => r.endpoint.startsWith('CondoDefect/')),
    ).toEqual([]);
    await page.context().close();
  });
});
