import type { Locator, Page } from 'playwright-core';
import { alertText, browserTests, closeAlert, pageEntry, shots, top, waitForPage } from './harness';
import {
  choosePictures as choose,
  houseProjectId,
  houseRequest,
  pickChoice as pick,
  standInApi,
} from './roads';

/**
 * Checks such as "the first save" or "exactly one call" need a log and data that start anew in
 * each test, so the reset must stay on.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

/**
 * Filters the log on each call, so polls see new requests. Index 0 is the earliest call to that
 * endpoint within the test.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

/**
 * From the menu to a sent request of a plot whose checklist the request shows: as its inspector
 * (who may edit the checklist) or as its site engineer (who only reads it).
 */
const plotRequests: Record<number, [plotCode: string, requestId: number]> = {
  5001: ['A01-01', 7101],
  5015: ['A01-15', 7007],
  5023: ['B02-03', 7201],
};

/**
 * `plotId` must be a key of `plotRequests`; any other number fails when the pair is unpacked. For
 * example, 5015 gives plot A01-15 and request 7007, opened as `suda`, or as `somchai` when
 * `canEdit` is false. It returns once the checklist button is there, so callers can use that at
 * once.
 */
async function openRequest(plotId: number, canEdit = true): Promise<Page> {
  const [plotCode, requestId] = plotRequests[plotId];
  const page = await houseRequest(tests, canEdit ? 'suda' : 'somchai', plotCode, requestId);
  await checklistButton(page).waitFor();
  return page;
}

const checklistButton = (page: Page) => top(page).getByTestId('activity_checklist');

/**
 * The result is a locator, looked up again at each use, so it goes on working after another page
 * has been opened over the checklist and closed again.
 */
async function openChecklist(page: Page): Promise<Locator> {
  await checklistButton(page).click();
  // A failed read's alert may already cover the page when it is first looked for.
  await pageEntry(page, '/CheckListPage').waitFor();
  return top(page).getByTestId('__checklist_page__');
}

/** The site engineer sends house request `requestId` for inspection, straight on the stand-in's API. */
async function sentBySiteEngineer(requestId: number): Promise<void> {
  // Goes through the API rather than the screens, since sending the request is only groundwork for
  // the inspector's test.
  const engineer = await standInApi(standIn.origin, 'somchai', houseProjectId);
  // Adds 48 hours and keeps the first ten characters of the ISO text, the day in UTC. Two days
  // leave the date in the future even where the local day is already one ahead of UTC.
  const day = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
  const sent = await engineer.post('QC/RequestActivity', {
    QcActivityRequestID: requestId,
    RequestDate: day,
    RequestTime: '10:00',
  });
  // Stops the test here if the request was not accepted, rather than later at a page that lacks
  // it.
  expect(sent).toMatchObject({ success: true });
}

/** Every item of the open request switched to passed, then its pass button. */
async function passRequest(page: Page): Promise<void> {
  // A click flips a switch, so one that is already on must be left alone; this helper runs twice
  // on the same request in one test. It ends with the click on the pass button, because the alert
  // that follows differs with the state of the checklist.
  for (const id of [1, 2, 3]) {
    const item = top(page).getByTestId(`item_${id}`).getByRole('switch');
    if (!(await item.isChecked())) await item.click();
  }
  await top(page).getByRole('button', { name: 'ตรวจผ่าน', exact: true }).click();
}

const rows = (checklist: Locator) => checklist.getByTestId('__checklist_item__');
/**
 * Gives the raw text, spaces included, so two items read as ` 2 `. It reads once without waiting
 * for a change; callers poll it.
 */
const count = (checklist: Locator) => checklist.getByTestId('__checklist_count__').textContent();

describe('the end-product checklist', () => {
  it('adds items with pictures, deletes them, exports the report, sets the house status and reports back', async () => {
    // Plot B02-03's only request, sent: its checklist is still empty.
    await sentBySiteEngineer(7201);
    const page = await openRequest(5023);
    // Assigned again each time the checklist is reopened from the request.
    let checklist = await openChecklist(page);
    await checklist.getByText('ไม่พบข้อมูล', { exact: true }).waitFor();
    await checklist.getByRole('button', { name: 'close' }).click();
    await waitForPage(page, 'ActivityPage');
    await passRequest(page);
    // Without a house status the pass is stopped by this alert, even with all items switched on.
    await expect(alertText(page)).resolves.toBe('คุณไม่ได้ระบุสถานะบ้านในรายการ End Product!');
    await closeAlert(page);

    checklist = await openChecklist(page);
    // ADD with nothing chosen asks for the position first; with only the position chosen it asks
    // for the work, as the next try shows.
    await checklist.getByTestId('__checklist_add__').click();
    await expect(alertText(page)).resolves.toBe('กรุณาระบุ ตำแหน่ง');
    await top(page).getByRole('button', { name: 'Ok' }).click();

    const area = checklist.getByTestId('__checklist_area__');
    const category = checklist.getByTestId('__checklist_category__');
    const detail = checklist.getByTestId('__checklist_detail__');
    // The work cannot be chosen before the position, so the fields have to be filled from left to
    // right in this order.
    await expect(category.getAttribute('aria-disabled')).resolves.toBe('true');
    await pick(page, area, 'ห้องนั่งเล่น');
    await checklist.getByTestId('__checklist_add__').click();
    await expect(alertText(page)).resolves.toBe('กรุณาระบุ งาน');
    await top(page).getByRole('button', { name: 'Ok' }).click();
    await pick(page, category, 'งานสี');
    await pick(page, detail, 'สีหลุดลอก');

    await checklist.getByTestId('__checklist_picture__').click();
    await choose(page, 'อัลบั้ม', ['#c62828', '#1565c0']);
    // The pictures must be taken in before ADD is pressed, so this waits until no progress bar is
    // left.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await checklist.getByTestId('__checklist_add__').click();
    await expect.poll(() => rows(checklist).count()).toBe(1);
    const saved = requests('Checklist/SaveChecklistV2')[0].body as {
      fields: Record<string, string>;
      files: { field: string }[];
    };
    // The form sends ids as text. Neither the position nor the work is among the fields: the id of
    // the chosen repair detail stands for the whole choice.
    expect(saved.fields).toEqual({
      ProjectID: '201',
      PlotID: '5023',
      QCActivityRequestCheckListID: '0',
      ActivityDefectID: '111',
    });
    // Both pictures travel in the same request, under the same field name.
    expect(saved.files.map((f) => f.field)).toEqual(['Picture', 'Picture']);
    // Position and work stay; the repair detail is asked again.
    await expect(detail.textContent()).resolves.toBe('* รายละเอียดงานซ่อม');
    await expect(area.textContent()).resolves.toBe('ห้องนั่งเล่น');

    // Position and work are still set, so the second item needs only a new detail.
    await pick(page, detail, 'สีเปื้อนวงกบ');
    await checklist.getByTestId('__checklist_add__').click();
    await expect.poll(() => count(checklist)).toBe(' 2 ');
    await pick(page, category, 'งานพื้น');
    // An enabled field has no `aria-disabled` attribute at all, hence null rather than `false`.
    await expect(detail.getAttribute('aria-disabled')).resolves.toBe(null);
    await pick(page, detail, 'ยาแนวไม่เต็ม');
    await checklist.getByTestId('__checklist_add__').click();
    await expect.poll(() => count(checklist)).toBe(' 3 ');
    await expect(rows(checklist).last().textContent()).resolves.toContain('ยาแนวไม่เต็ม');

    await checklist.getByTestId('__checklist_edit__').click();
    await expect(checklist.getByTestId('__checklist_export__').count()).resolves.toBe(0);
    // Ticks the second of three items, so exactly one id should be sent.
    await checklist.getByTestId('__checklist_tick__').nth(1).locator('input').check();
    await checklist.getByTestId('__checklist_delete__').click();
    // The list must be down to two before everything is selected, or the item just deleted could
    // be picked again.
    await expect.poll(() => count(checklist)).toBe(' 2 ');
    const removed = requests('Checklist/DelChecklist')[0].body as { id: number[] };
    expect(removed.id).toHaveLength(1);
    await checklist.getByTestId('__checklist_select_all__').click();
    await checklist.getByTestId('__checklist_delete__').click();
    await checklist.getByText('ไม่พบข้อมูล', { exact: true }).waitFor();
    await expect(checklist.getByTestId('__checklist_delete__').count()).resolves.toBe(0);
    // "Select all" covers the two items that were left, and they go in a single call.
    expect((requests('Checklist/DelChecklist')[1].body as { id: number[] }).id).toHaveLength(2);

    // The list was emptied above; one item is put back for the report and for the pass at the end.
    await pick(page, category, 'งานสี');
    await pick(page, detail, 'สีหลุดลอก');
    await checklist.getByTestId('__checklist_add__').click();
    await expect.poll(() => count(checklist)).toBe(' 1 ');

    await checklist.getByTestId('__house_status_select__').click();
    await top(page).getByRole('option', { name: 'B - แก้ไขเล็กน้อย' }).click();
    await expect.poll(() => requests('Checklist/SaveEndProductType').length).toBe(1);
    // Only the letter before the dash of the chosen option is sent as `Code`. This call carries
    // its ids as numbers, unlike the form that saves an item.
    expect(requests('Checklist/SaveEndProductType')[0].body).toEqual({
      QCActivityEndProductID: 0,
      PlotID: 5023,
      Code: 'B',
      ZoneName: '',
    });
    await expect.poll(() => checklist.getByRole('progressbar').count()).toBe(0);
    // The menu fades out after a choice; while it is there it would be in the picture and over the
    // export button.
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
    await waitForPage(page, 'ActivityPage');
    await expect.poll(() => checklistButton(page).textContent()).toBe('End Product Checklist  (1 รายการ)');
    // With an item and a house status, the pass goes on to its confirmation.
    await passRequest(page);
    await expect(alertText(page)).resolves.toBe('ยืนยันตรวจผ่านหรือไม่?');
    // Cancelled on purpose: the request has to stay open so that its checklist can be opened
    // again.
    await top(page).getByRole('button', { name: 'ยกเลิก' }).click();
    checklist = await openChecklist(page);
    // The page was closed in between, so this shows that the status chosen earlier is still there
    // on reopening.
    await expect
      .poll(() => checklist.getByTestId('__house_status_select__').textContent())
      .toBe('B - แก้ไขเล็กน้อย');
    await page.context().close();
  });

  it('an add that fails closes the overlay, says so and keeps the detail and pictures; a page that may not edit only reads', async () => {
    const page = await openRequest(5015);
    const checklist = await openChecklist(page);
    await expect.poll(() => rows(checklist).count()).toBe(2);
    // The expected text is not empty: it is a zero-width space, which MUI's select draws to keep
    // its height while nothing is chosen.
    await expect(checklist.getByTestId('__house_status_select__').textContent()).resolves.toBe('​');
    // Holds for one save only: the second ADD below goes through without the fault being lifted.
    standIn.control.fail('Checklist/SaveChecklistV2', { status: 500 });
    await pick(page, checklist.getByTestId('__checklist_area__'), 'ห้องครัว');
    await pick(page, checklist.getByTestId('__checklist_category__'), 'งานผนัง');
    const detail = checklist.getByTestId('__checklist_detail__');
    await pick(page, detail, 'ปูนฉาบโป่ง');
    await checklist.getByTestId('__checklist_picture__').click();
    await choose(page, 'อัลบั้ม', ['#c62828', '#1565c0']);
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await checklist.getByTestId('__checklist_add__').click();
    // A 500 is the service failing, not the internet.
    await expect(alertText(page)).resolves.toBe('ระบบขัดข้อง กรุณาลองใหม่อีกครั้ง');
    await closeAlert(page);
    // The failed item must not appear in the list, and the overlay must be gone so that the form
    // can be used again.
    await expect(rows(checklist).count()).resolves.toBe(2);
    await expect(page.getByRole('progressbar').count()).resolves.toBe(0);
    await expect(detail.textContent()).resolves.toBe('ปูนฉาบโป่ง');
    // The next ADD sends what was chosen and picked, and only then is it cleared.
    await checklist.getByTestId('__checklist_add__').click();
    await expect.poll(() => rows(checklist).count()).toBe(3);
    const sent = requests('Checklist/SaveChecklistV2').map(
      (r) => (r.body as { files: { field: string }[] }).files.length,
    );
    // Two pictures in the failed save and two in the repeated one, so the failure lost neither.
    expect(sent).toEqual([2, 2]);
    await expect(detail.textContent()).resolves.toBe('* รายละเอียดงานซ่อม');
    await page.context().close();

    // A second sign-in, now as the site engineer, on another plot: the list, the status and the
    // export are there, the form and the edit button are not.
    const reader = await openRequest(5001, false);
    const readOnly = await openChecklist(reader);
    await expect.poll(() => rows(readOnly).count()).toBe(1);
    await expect(readOnly.getByTestId('__checklist_form__').count()).resolves.toBe(0);
    await expect(readOnly.getByTestId('__checklist_edit__').count()).resolves.toBe(0);
    await readOnly.getByTestId('__checklist_export__').waitFor();
    await expect(readOnly.getByTestId('__house_status_select__').textContent()).resolves.toBe(
      'B - แก้ไขเล็กน้อย',
    );
    // Counted over the whole test. Two checklists were opened, one by each user, with a single
    // call to this endpoint between them.
    expect(requests('Checklist/GetChecklist')).toHaveLength(1);
    await reader.context().close();
  });
});

describe('the checklist report', () => {
  // Each row holds the words for the title, the fault to arm and the alert expected. The first is
  // used only by `%s`, so the callback ignores it; `as const` keeps the fault names as literals
  // instead of plain strings.
  it.each([
    ['answered 500', 'status500', 'เปิดเอกสารไม่สำเร็จ'],
    ['cut', 'cutBefore', 'พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง'],
  ] as const)(
    'a report %s says it could not be opened and leaves the checklist as it was',
    async (_, fault, text) => {
      const page = await openRequest(5001, false);
      const checklist = await openChecklist(page);
      await expect.poll(() => rows(checklist).count()).toBe(1);
      // The last argument differs by fault: with 1, the 500 is over by the second export, which
      // then opens the report. The cut gets 20 and is not tried again afterwards.
      standIn.control.failCall(
        'Checklist/GetQCChecklistReportPdf',
        1,
        fault,
        '',
        fault === 'cutBefore' ? 20 : 1,
      );
      await checklist.getByTestId('__checklist_export__').click();
      expect(await alertText(page)).toBe(text);
      await closeAlert(page);
      await waitForPage(page, '/CheckListPage');
      expect(await rows(checklist).count()).toBe(1);
      // Pressing export again after the 500 shows that the failure left the button working.
      if (fault === 'status500') {
        await checklist.getByTestId('__checklist_export__').click();
        await waitForPage(page, 'PDFViewer');
      }
      await page.context().close();
    },
  );
});

describe('the pictures of a checklist item', () => {
  // Counts only images inside tiles, so the add button is left out.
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
    // One picture is there already, so three more would make four. The whole choice is turned down
    // with the room that is left, 3 - 1 = 2.
    await choose(page, 'อัลบั้ม', ['#2e7d32', '#6a1b9a', '#00838f']);
    await expect(alertText(page)).resolves.toBe('กรุณาเลือกรูปไม่เกิน 2 รูป');
    await closeAlert(page);
    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', ['#2e7d32', '#6a1b9a']);
    // The two that fit bring the count from one to the limit of three.
    await expect.poll(() => tiles(grid).count()).toBe(3);
    const added = requests('Checklist/QCHomeDefectInsertPicture')[0].body as {
      fields: Record<string, string>;
    };
    expect(added.fields).toEqual({ QCActivityRequestCheckListID: '6006' });
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    // At the limit the button answers with the alert straight away, before any picture is chosen.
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

    // Reads the log when called, not here: until the first update has arrived there is no entry 0
    // and the lookup would throw. It is therefore used only after the poll for that request.
    const firstId = () =>
      (requests('Checklist/QCHomeDefectUpdatePicture')[0].body as { fields: { AttachFileID: string } }).fields
        .AttachFileID;
    await viewer.getByRole('button', { name: 'camera' }).click();
    await choose(page, 'ถ่ายรูป', ['#f9a825']);
    await expect.poll(() => requests('Checklist/QCHomeDefectUpdatePicture').length).toBe(1);
    await waitForPage(page, '/ChecklistPictureViewerPage');
    // The camera replaces the picture being viewed, so the request must name that picture's id;
    // the total stays at three.
    expect(firstId()).toBe('6007');

    // A refusal in the body of a 200 answer, not a failed call: the page has to look at `success`
    // and show the service's own message. It applies to one delete, so the second try succeeds.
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
    // The refused delete counts as well, hence two.
    await expect.poll(() => requests('Checklist/QCHomeDefectDeletePicture').length).toBe(2);
    await waitForPage(page, '/ChecklistPictureViewerPage');

    // Waiting starts before the click, so that a download that begins at once is not missed.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'share' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);

    await viewer.getByTestId('__viewer_close__').click();
    await waitForPage(page, '/ChecklistPicturePage');
    // Three pictures less the one deleted; the replacement and the refused delete changed nothing
    // in the count.
    await expect.poll(() => tiles(grid).count()).toBe(2);
    await page.context().close();
  });
});

describe('the checklist of a house request', () => {
  it('opens from the request, whose button and pass check follow what it hands back', async () => {
    const page = await openRequest(5015);
    const button = checklistButton(page);
    await expect.poll(() => button.textContent()).toBe('End Product Checklist  (2 รายการ)');
    // Each switch is clicked without a look at its state, so this relies on all three being off
    // when the request opens.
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
    // One of the two items is deleted, and the request's button must show the new number after the
    // return.
    await expect.poll(() => count(checklist)).toBe(' 1 ');
    await checklist.getByTestId('__house_status_select__').click();
    await top(page).getByRole('option', { name: 'A - พร้อมส่งมอบ' }).click();
    await expect.poll(() => requests('Checklist/SaveEndProductType').length).toBe(1);
    await expect.poll(() => checklist.getByRole('progressbar').count()).toBe(0);
    await checklist.getByRole('button', { name: 'close' }).click();
    await waitForPage(page, 'ActivityPage');
    await expect.poll(() => button.textContent()).toBe('End Product Checklist  (1 รายการ)');
    await page.screenshot({ path: `${shots}/checklist_request_button.png` });

    // The switches are not touched again: they kept their state while the checklist was open. Only
    // the house status is new, and the pass now reaches its confirmation.
    await top(page).getByRole('button', { name: 'ตรวจผ่าน', exact: true }).click();
    await expect(alertText(page)).resolves.toBe('ยืนยันตรวจผ่านหรือไม่?');
    await page.context().close();
  });
});
