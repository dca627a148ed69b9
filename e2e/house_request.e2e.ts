import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, jpegDrawnIn, shots, top, waitForPage } from './harness';
import { homeOf, houseRequest } from './roads';

/**
 * Exact counts such as 1 or 2 calls, and reads of the first recorded call by index 0, hold only if
 * the record starts empty in each test. Dropping the reset would let calls from earlier tests be
 * counted.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;
/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start in the directory that holds server.
 */
const clip = readFileSync('server/fixtures/media/request_video.webm');

/**
 * Filters the record anew on each call and gives a fresh array. A length kept in a variable is
 * therefore a snapshot, while a callback given to expect.poll sees calls that arrive later.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);
const logged = () => requests('Log/Log').map((r) => (r.body as { ActionName: string }).ActionName);

/** Signed in as `userName` in MVH01, on the plot list. */
async function plotList(userName: string): Promise<Page> {
  // The browser gets a fixed time zone so that dates and times on the screens don't depend on the
  // machine that runs the tests.
  const page = await homeOf(tests, userName, 201, { timezoneId: usersTimeZone });
  await top(page).getByTestId('__btn_jobtype_main_home__').click();
  await waitForPage(page, '/PlotPage');
  // Reaching the path doesn't mean the plots are drawn, so the chip that the callers click next is
  // awaited too.
  await top(page).getByTestId('plot_chip_A01-15').waitFor();
  return page;
}

/** From the plot list to the request screen of `requestId` on plot A01-15. */
async function openRequest(page: Page, requestId: number): Promise<void> {
  // The page must already be on the plot list, as plotList leaves it.
  await top(page).getByTestId('plot_chip_A01-15').click();
  await waitForPage(page, 'PlotActivityPage');
  await top(page).getByTestId(`activity_${requestId}`).click();
  await waitForPage(page, 'ActivityPage');
  // The count stands for a request that has loaded; callers press buttons or read the record
  // straight after this returns.
  await top(page).getByTestId('request_count').waitFor();
}

async function press(page: Page, label: string): Promise<void> {
  // Without exact, Playwright matches part of a name. "อนุมัติ" would then also match "ไม่อนุมัติ"
  // and "ส่งตรวจ" would match "ยกเลิกการส่งตรวจ", and a click that finds two buttons fails.
  await top(page).getByRole('button', { name: label, exact: true }).click();
}

/** Answers the open confirmation with "ตกลง" and waits for the saved request's snack bar. */
async function confirmAndSaved(page: Page, question: string): Promise<void> {
  // The question is checked before the answer, so an unexpected dialog stops the test instead of
  // being confirmed.
  await expect(alertText(page)).resolves.toBe(question);
  await press(page, 'ตกลง');
  await page.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
}

async function expectAlert(page: Page, text: string): Promise<void> {
  // Closing the alert belongs to the check, because the callers go on pressing buttons on the
  // screen behind it.
  await expect(alertText(page)).resolves.toBe(text);
  await closeAlert(page);
}

async function choose(
  page: Page,
  action: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The wait is started, but not awaited, before the click. Started after it, the wait could miss
  // the event; awaited here, it would block the click that causes the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: action, exact: true }).click();
  await (await chooser).setFiles(files);
}

async function back(page: Page, entry: string): Promise<void> {
  // This is the back button on the screen itself. The checklist tests use page.goBack instead,
  // which goes through the browser history.
  await top(page).getByRole('button', { name: 'back' }).click();
  await waitForPage(page, entry);
}

describe('the video record of a request', () => {
  it('a pass whose video record could not be read says so, reads it again, and goes on at the next tap', async () => {
    // Set before the page opens, so that the read made on opening the request meets the fault. The
    // test counts on that one read using it up, as the second has to succeed.
    standIn.control.fail('Video/VideoRecord', { status: 500 });
    const page = await plotList('suda');
    await openRequest(page, 7002);
    // Waits for the failed read to be on record, which makes the later count of 2 mean exactly one
    // further read.
    await expect.poll(() => requests('Video/VideoRecord').length).toBe(1);
    await top(page).getByRole('button', { name: 'ส่งคืน' }).waitFor();
    for (const id of [1, 2, 3]) await top(page).getByTestId(`item_${id}`).getByRole('switch').click();
    await press(page, 'ตรวจผ่าน');
    await expectAlert(page, 'โหลดข้อมูลวีดีโอไม่สำเร็จ กรุณาลองใหม่อีกครั้ง');
    // The refused pass itself starts the second read. Waiting for it keeps the next tap from
    // coming before the read was even asked for.
    await expect.poll(() => requests('Video/VideoRecord').length).toBe(2);
    // Read this time, the video is there: the pass asks to be confirmed, not for a video.
    await press(page, 'ตรวจผ่าน');
    // The test ends with this question open, so the pass is never sent.
    await expect(alertText(page)).resolves.toBe('ยืนยันตรวจผ่านหรือไม่?');
    await page.context().close();
  });
});

describe('a house activity request, the main road', () => {
  it('a site engineer picks the date and slot, supplies pictures and video, and sends', async () => {
    const page = await plotList('somchai');
    // Web fonts load on their own time; waiting for them keeps the picture from being taken with
    // fallback letters.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/house_plot_list.png` });
    await top(page).getByTestId('plot_chip_A01-15').click();
    await waitForPage(page, 'PlotActivityPage');
    await top(page).getByTestId('activity_7001').waitFor();
    await page.screenshot({ path: `${shots}/house_activity_list.png` });
    await top(page).getByTestId('activity_7001').click();
    await waitForPage(page, 'ActivityPage');
    await expect.poll(() => top(page).getByTestId('request_count').textContent()).toBe('ส่งงานครั้งที่ 1');
    await page.screenshot({ path: `${shots}/house_request_before.png` });

    // Sending is tried with nothing filled in, then again after each step. The refusals come in a
    // fixed order: date, time, required pictures, video.
    await press(page, 'ส่งตรวจ');
    await expectAlert(page, 'กรุณาระบุวันที่นัดตรวจงาน');
    await top(page).getByTestId('request_date').click();
    await top(page).getByTestId('__qc_date_pickter__').waitFor();
    // Every month has a 15th, and the 15th of next month lies ahead on any day of the run. On 31
    // January, for example, this picks 15 February.
    await top(page).getByRole('button', { name: 'next month' }).click();
    await top(page).getByRole('button', { name: '15', exact: true }).click();
    await press(page, 'ตกลง');
    // Only the day is fixed in the pattern, because month and year depend on when the test runs.
    await expect.poll(() => top(page).getByTestId('request_date').textContent()).toMatch(/^15\/\d\d\/\d\d$/);
    await press(page, 'ส่งตรวจ');
    await expectAlert(page, 'กรุณาระบุเวลานัดตรวจงาน');
    await top(page).getByTestId('request_time').click();
    await press(page, '10:00');
    await expect.poll(() => top(page).getByTestId('request_time').textContent()).toBe('10:00');

    await press(page, 'ส่งตรวจ');
    await expectAlert(page, 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน');
    await top(page).getByTestId('activity_media').click();
    // A locator is looked up again at each use, so this one still serves when the media page is
    // closed and opened a second time for the video.
    const media = page.getByTestId('__media_page__');
    await media.waitFor();
    const tiles = media.getByTestId('__media_standard_pictures__').locator('[data-role="tile"] img');
    // Count doesn't wait by itself, so it is polled until the three required slots are drawn; the
    // loop below relies on there being three.
    await expect.poll(() => tiles.count()).toBe(3);
    for (let slot = 0; slot < 3; slot++) {
      await tiles.nth(slot).click();
      const viewer = page.getByTestId('__photo_standard_view__');
      await viewer.getByTestId('__viewer_camera__').click();
      const buffer = await jpegDrawnIn(page, 320, 240, [['#c62828', 0, 0, 320, 240]]);
      await choose(page, 'ถ่ายรูป', [{ name: `slot${slot}.jpg`, mimeType: 'image/jpeg', buffer }]);
      // The delete button is the sign that the slot now holds a picture, so the viewer isn't
      // closed too early.
      await viewer.getByTestId('__viewer_delete__').waitFor();
      await viewer.getByTestId('__viewer_close__').click();
      // Ties each round to its own upload: slot 0 waits for 1 call, slot 2 for 3. The next picture
      // starts only after the previous one has reached the service.
      await expect.poll(() => requests('Picture/Upload').length).toBe(slot + 1);
    }
    await page.getByTestId('__main_app_bar__').getByRole('button', { name: 'close' }).click();
    await waitForPage(page, 'ActivityPage');
    await press(page, 'ส่งตรวจ');
    await expectAlert(page, 'กรุณาอัพโหลดวีดีโอให้ครบถ้วน');

    await top(page).getByTestId('activity_media').click();
    await media.waitFor();
    await media.getByTestId('__media_video__').getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', [{ name: 'work.webm', mimeType: 'video/webm', buffer: clip }]);
    // Must come before the wait on the dialog. Waiting for "detached" succeeds at once when the
    // dialog isn't there yet, so this call is what shows that the upload really ran.
    await expect.poll(() => requests('Video/UploadThumbnail').length).toBe(1);
    await page.getByTestId('__video_upload_dialog__').waitFor({ state: 'detached' });
    await page.getByTestId('__main_app_bar__').getByRole('button', { name: 'close' }).click();
    await waitForPage(page, 'ActivityPage');

    await press(page, 'ส่งตรวจ');
    await confirmAndSaved(page, 'ยืนยันส่งงานหรือไม่?');
    const sent = requests('QC/RequestActivity');
    // The button was pressed five times by now. One recorded call shows that the four refused
    // attempts sent nothing.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ QcActivityRequestID: 7001, RequestTime: '10:00' });
    // The screen shows day first, the service gets year first. Checking for 15 again catches a
    // shift by a time zone, which would turn it into 14 or 16.
    expect((sent[0].body as { RequestDate: string }).RequestDate).toMatch(/^\d{4}-\d\d-15$/);
    // Polled, unlike the sending above, because the log entry may arrive after the snack bar.
    await expect.poll(logged).toContain('ส่งงาน');
    await expect.poll(() => top(page).getByTestId('request_count').textContent()).toBe('ส่งงานครั้งที่ 1');
    await top(page).getByRole('button', { name: 'ยกเลิกการส่งตรวจ' }).waitFor();
    await page.screenshot({ path: `${shots}/house_request_after.png` });

    // Back reloads the activity list, and back again the plot list.
    const activityLoads = requests('QC/GetActivityByPlot').length;
    // The lists were already loaded on the way in, so the reload is measured against a count taken
    // just before going back.
    await back(page, 'PlotActivityPage');
    await expect.poll(() => requests('QC/GetActivityByPlot').length).toBe(activityLoads + 1);
    const plotLoads = requests('QC/GetActivityByProject').length;
    await back(page, '/PlotPage');
    await expect.poll(() => requests('QC/GetActivityByProject').length).toBe(plotLoads + 1);
    await page.context().close();
  });
});

describe('the other groups and the sender act on their step', () => {
  it('the sender cancels a sending', async () => {
    const page = await plotList('somchai');
    await openRequest(page, 7007);
    await press(page, 'ยกเลิกการส่งตรวจ');
    await confirmAndSaved(page, 'ยืนยันยกเลิกส่งงานหรือไม่?');
    await top(page).getByRole('button', { name: 'ส่งตรวจ' }).waitFor();
    // toEqual allows no further fields, so the body must hold the ID and nothing else.
    expect(requests('QC/CancelRequestActivity')[0].body).toEqual({ QcActivityRequestID: 7007 });
    await page.context().close();
  });

  it('QC returns with an item switched off, and passes once every item is on', async () => {
    const page = await plotList('suda');
    await openRequest(page, 7007);
    await top(page).getByRole('button', { name: 'ส่งคืน' }).waitFor();
    // Items 1 and 2 are switched on and item 3 is left off, which gives the true, true, false
    // expected in the returned body.
    for (const id of [1, 2]) await top(page).getByTestId(`item_${id}`).getByRole('switch').click();
    await press(page, 'ส่งคืน');
    await confirmAndSaved(page, 'ยืนยันส่งคืนหรือไม่?');
    const returned = requests('QC/RejectActivity')[0].body as { ActivityItem: { IsCompleted: boolean }[] };
    expect(returned.ActivityItem.map((i) => i.IsCompleted)).toEqual([true, true, false]);
    await back(page, 'PlotActivityPage');

    await top(page).getByTestId('activity_7002').click();
    await waitForPage(page, 'ActivityPage');
    await top(page).getByRole('button', { name: 'ส่งคืน' }).waitFor();
    for (const id of [1, 2, 3]) await top(page).getByTestId(`item_${id}`).getByRole('switch').click();
    await press(page, 'ตรวจผ่าน');
    await confirmAndSaved(page, 'ยืนยันตรวจผ่านหรือไม่?');
    // Other fields may be present, but the three lists must be there and empty, since
    // toMatchObject compares array lengths too.
    expect(requests('QC/CompleteActivity')[0].body).toMatchObject({
      QcActivityRequestID: 7002,
      Evaluate: [],
      FinalEvaluate: [],
      AdditionEvaluateAnswer: [],
    });
    // Once passed, the items can no longer be changed. The attribute is polled because the screen
    // is redrawn after the save.
    await expect
      .poll(() => top(page).getByTestId('item_1').getByRole('switch').getAttribute('aria-disabled'))
      .toBe('true');
    await page.context().close();
  });

  it('QCM rejects with a reason and approves', async () => {
    const page = await plotList('pranee');
    await openRequestFromCompleted(page, 7003);
    await press(page, 'ไม่อนุมัติ');
    const reason = top(page).getByTestId('reason_dlg');
    await reason.waitFor();
    // Pressed with no reason typed: the dialog has to stay open, and the one recorded rejection
    // further down carries the reason filled in afterwards.
    await reason.getByRole('button', { name: 'ตกลง' }).click();
    await expect.poll(() => reason.isVisible()).toBe(true);
    await reason.getByRole('textbox').fill('ผิวพื้นไม่เรียบ');
    await reason.getByRole('button', { name: 'ตกลง' }).click();
    // The reason dialog takes the place of the confirmation question, so confirmAndSaved can't be
    // used and the snack bar is awaited directly.
    await page.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
    expect(requests('QC/QCMRejectActivity')[0].body).toEqual({
      QcActivityRequestID: 7003,
      Reason: 'ผิวพื้นไม่เรียบ',
    });
    await expect.poll(logged).toContain('ไม่อนุมัติ qcm');
    await top(page).getByTestId('qcm_return_reason').waitFor();
    await page.context().close();

    // The rejection changed request 7003 and filled the record. The reset brings both back, so the
    // approval starts from the same state as the rejection did.
    standIn.control.reset();
    const again = await plotList('pranee');
    await openRequestFromCompleted(again, 7003);
    await press(again, 'อนุมัติ');
    await confirmAndSaved(again, 'ยืนยันอนุมัติผลการตรวจงานหรือไม่?');
    expect(requests('QC/QCMApproveActivity')[0].body).toEqual({ QcActivityRequestID: 7003 });
    await again.context().close();
  });

  it('HQC approves and rejects the QC pass', async () => {
    const page = await plotList('prasert');
    await openRequestFromCompleted(page, 7004);
    await press(page, 'ไม่อนุมัติ QCPass');
    await confirmAndSaved(page, 'ยืนยันไม่อนุมัติผลการตรวจงานหรือไม่?');
    expect(requests('QC/HQCRejectQCPass')[0].body).toEqual({
      QcActivityRequestID: 7004,
      PlotActivityItemID: 3004,
    });
    await page.context().close();

    // Approval needs request 7004 as it was before the rejection above, hence the reset and a
    // newly opened page.
    standIn.control.reset();
    const again = await plotList('prasert');
    await openRequestFromCompleted(again, 7004);
    await press(again, 'อนุมัติ QCPass');
    await confirmAndSaved(again, 'ยืนยันอนุมัติผลการตรวจงาน (QCPass) หรือไม่?');
    expect(requests('QC/HQCApproveQCPass')).toHaveLength(1);
    await again.context().close();
  });
});

/** The request of plot A01-15 among the passed activities. */
async function openRequestFromCompleted(page: Page, requestId: number): Promise<void> {
  await top(page).getByTestId('plot_chip_A01-15').click();
  await waitForPage(page, 'PlotActivityPage');
  // Requests that QC has passed are reached through this filter, so it is switched on before the
  // activity is looked for.
  const passed = top(page).getByRole('checkbox', { name: 'ตรวจผ่านแล้ว' });
  await passed.click();
  await expect.poll(() => passed.isChecked()).toBe(true);
  await top(page).getByTestId(`activity_${requestId}`).click();
  await waitForPage(page, 'ActivityPage');
  await top(page).getByTestId('request_count').waitFor();
}

describe('the checklist count', () => {
  it("is the checklist screen's own when it closes by the system back, and the pass asks about the empty list", async () => {
    const page = await houseRequest(tests, 'suda', 'A01-01', 7101, { timezoneId: usersTimeZone });
    const button = top(page).getByTestId('activity_checklist');
    // The comparison is exact to the space: two spaces stand before the bracket, and a trailing
    // space stays when the count is gone.
    await expect.poll(() => button.textContent()).toBe('End Product Checklist  (1 รายการ)');
    await button.click();
    await waitForPage(page, '/CheckListPage');
    const checklist = top(page).getByTestId('__checklist_page__');
    await checklist.getByTestId('__checklist_edit__').click();
    await checklist.getByTestId('__checklist_select_all__').click();
    await checklist.getByTestId('__checklist_delete__').click();
    await checklist.getByText('ไม่พบข้อมูล', { exact: true }).waitFor();
    // Leaves by the browser history, not the screen's back button, so the emptied count has to
    // reach the request screen on this way out as well.
    await page.goBack();
    await waitForPage(page, 'ActivityPage');
    await expect.poll(() => button.textContent()).toBe('End Product Checklist ');

    for (const id of [1, 2, 3]) {
      const item = top(page).getByTestId(`item_${id}`).getByRole('switch');
      // A click toggles, so an item that is already on would be switched off; only those still off
      // are clicked.
      if (!(await item.isChecked())) await item.click();
    }
    await press(page, 'ตรวจผ่าน');
    await expect(alertText(page)).resolves.toBe('คุณไม่ได้ระบุรายการ End Product ยืนยันเสร็จสิ้นการตรวจงานหรือไม่?');
    await page.context().close();
  });
});

describe('the checklist count when it cannot be read again', () => {
  /** Request 7101 of plot A01-01 as QC, with its checklist screen open. */
  async function openChecklist(fault?: () => void) {
    const page = await houseRequest(tests, 'suda', 'A01-01', 7101, { timezoneId: usersTimeZone });
    const button = top(page).getByTestId('activity_checklist');
    await expect.poll(() => button.textContent()).toBe('End Product Checklist  (1 รายการ)');
    // Runs after the count of 1 was read and before the checklist opens. The first read thus
    // succeeds and leaves an old count behind, and the fault hits the screen's own read.
    fault?.();
    await button.click();
    await waitForPage(page, '/CheckListPage');
    return { page, button, checklist: top(page).getByTestId('__checklist_page__') };
  }

  async function passAsked(page: Page, question: string) {
    for (const id of [1, 2, 3]) {
      const item = top(page).getByTestId(`item_${id}`).getByRole('switch');
      if (!(await item.isChecked())) await item.click();
    }
    await press(page, 'ตรวจผ่าน');
    // The dialog is left open; a caller that goes on has to close it.
    await expect(alertText(page)).resolves.toBe(question);
  }

  it('after "Select All" and delete, a back takes the screen\'s count though the service cannot be read', async () => {
    const { page, button, checklist } = await openChecklist();
    await checklist.getByTestId('__checklist_edit__').click();
    await checklist.getByTestId('__checklist_select_all__').click();
    await checklist.getByTestId('__checklist_delete__').click();
    await checklist.getByText('ไม่พบข้อมูล', { exact: true }).waitFor();
    // Set only after the deletion is done, so the checklist screen worked normally and just a read
    // made on return would fail.
    standIn.control.fail('Checklist/GetQCChecklistV2', { status: 500, times: 3 });
    const reads = requests('Checklist/GetQCChecklistV2').length;
    await page.goBack();
    await waitForPage(page, 'ActivityPage');
    await expect.poll(() => button.textContent()).toBe('End Product Checklist ');
    // An unchanged number of reads shows that the empty count came from the checklist screen and
    // not from the service.
    expect(requests('Checklist/GetQCChecklistV2')).toHaveLength(reads);
    await passAsked(page, 'คุณไม่ได้ระบุรายการ End Product ยืนยันเสร็จสิ้นการตรวจงานหรือไม่?');
    await page.context().close();
  });

  it('when neither the screen nor the read again has the count, no old count stays and the pass asks to open it again', async () => {
    // One failure wouldn't be enough: the screen's read takes the first, and the read after the
    // return has to fail as well.
    const { page, button, checklist } = await openChecklist(() =>
      standIn.control.fail('Checklist/GetQCChecklistV2', { status: 500, times: 3 }),
    );
    // The screen says its read failed.
    await top(page).getByRole('dialog').waitFor();
    await closeAlert(page);
    await checklist.waitFor();
    await page.goBack();
    await waitForPage(page, 'ActivityPage');
    // The label read 1 before the screen was opened. It must now show no number, as neither read
    // could confirm it.
    await expect.poll(() => button.textContent()).toBe('End Product Checklist ');
    await passAsked(page, 'โหลดจำนวนรายการ End Product ไม่สำเร็จ กรุณาเปิดรายการ End Product อีกครั้ง');
    await closeAlert(page);
    // With the count unknown the pass is refused outright, so nothing may have been sent.
    expect(requests('QC/CompleteActivity')).toEqual([]);
    await page.context().close();
  });
});

describe('the rarer roads', () => {
  it('the safety message opens the safety list and the request reloads on return', async () => {
    const page = await plotList('somchai');
    await openRequest(page, 7005);
    const loads = requests('QC/GetActivityRequest').length;
    // The safety message is itself a button, and pressing it leads to the safety list.
    await press(page, 'กรุณาทำแบบประเมินความปลอดภัยก่อน');
    await waitForPage(page, 'SafetyListPage');
    await back(page, 'ActivityPage');
    await expect.poll(() => requests('QC/GetActivityRequest').length).toBe(loads + 1);
    // Nothing was assessed in between, so the reloaded request still shows the same message.
    await top(page).getByRole('button', { name: 'กรุณาทำแบบประเมินความปลอดภัยก่อน' }).waitFor();
    await page.context().close();
  });

  it('work ahead of its pay period shows the notice', async () => {
    const page = await plotList('somchai');
    await openRequest(page, 7006);
    await top(page).getByRole('button', { name: 'ไม่สามารถส่งงานข้ามงวดได้' }).waitFor();
    await page.context().close();
  });

  it('a failing action shows "Error" and keeps the edits', async () => {
    const page = await plotList('suda');
    await openRequest(page, 7007);
    await top(page).getByTestId('item_1').getByRole('switch').click();
    // Set before the press, with the item already switched on, so there is an edit that the
    // failure could lose.
    standIn.control.fail('QC/RejectActivity', { status: 500 });
    await press(page, 'ส่งคืน');
    // confirmAndSaved doesn't fit here, since it waits for the snack bar of a successful save; the
    // error dialog follows instead.
    await expect(alertText(page)).resolves.toBe('ยืนยันส่งคืนหรือไม่?');
    await press(page, 'ตกลง');
    await expect(alertText(page)).resolves.toBe('request error');
    await expect.poll(() => top(page).getByRole('dialog').getByRole('heading').textContent()).toBe('Error');
    await closeAlert(page);
    // Item 1 starts off and was switched on above, so "true" shows that the failure didn't put the
    // screen back to its loaded state.
    await expect
      .poll(() => top(page).getByTestId('item_1').getByRole('switch').getAttribute('aria-checked'))
      .toBe('true');
    await page.context().close();
  });
});
