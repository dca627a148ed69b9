/*
 * Walks the public-utility part of the app as its different users and checks the lists, the
 * request page with its main button, the notes and the failed loads. The road is the same
 * throughout: `worksList` signs in, `openWork` or `openRequest` goes deeper, and `back` returns.
 * Most checks read the page through polls, since the app redraws after its calls, and then compare
 * the bodies kept in `standIn.control.requests`. Failures are set up with `standIn.control.fail`
 * before the step that makes the call. Confirmations and alerts have to be answered before the
 * next press, which is what `expectAlert` and `confirmAndSaved` take care of.
 */
import type { Locator, Page } from 'playwright-core';
import {
  alertText,
  browserTests,
  closeAlert,
  jpegDrawnIn,
  shots,
  top,
  transitionsEnded,
  waitForPage,
} from './harness';
import { bangkok, openRequest, openWork, pickDay, press, worksList as signedIn } from './public_road';

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;
/**
 * Without `now` the browser's clock runs as usual. The tests that pick appointments pass a fixed
 * time, so that the picker's month and the check for past moments do not depend on the day of the
 * run.
 */
const worksList = (userName: string, now?: Date) => signedIn(tests, userName, now);
const shotDir = process.env.SHOTS_DIR ?? shots;

const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);
/**
 * Gives the action names in the order they were recorded. The tests look for a name in the list
 * and not for the whole list, so further log entries do no harm.
 */
const logged = () =>
  requests('Log/Log').map((r) => (r.body as { ActionName: string; Action: string }).ActionName);

/**
 * `evaluateAll` does not wait for elements: on a list not yet drawn it returns an empty array.
 * Callers therefore poll it, and the same goes for `workIds`.
 */
const bullets = (page: Page) =>
  top(page)
    .locator('[data-testid^="public_work_tile_"] [data-testid="my_bullet"]')
    .evaluateAll((dots) => dots.map((d) => d.getAttribute('data-color')));
const workIds = (page: Page) =>
  top(page)
    .locator('[data-testid^="public_work_tile_"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')));
/**
 * Returns text, not a number, so "0" and "-" can be told apart. It serves for dates, times and
 * round headings too.
 */
const count = (page: Page, testId: string) => top(page).getByTestId(testId).textContent();

async function back(page: Page, entry: string): Promise<void> {
  // `waitForPage` follows the press, so that the next lookup through `top` does not still find the
  // page being left.
  await top(page).getByRole('button', { name: 'back' }).click();
  await waitForPage(page, entry);
}

async function shot(page: Page, name: string) {
  // A picture taken before the fonts are ready could show fallback letters, and Thai text would
  // then differ in width from one run to the next.
  await page.evaluate(() => document.fonts.ready);
  // Switches and buttons end their moves first.
  await transitionsEnded(page);
  await page.screenshot({ path: `${shotDir}/${name}.png` });
}

describe('the public-utility works and their activity timelines', () => {
  it('bullets by state, the status segment, a case-sensitive search and the count', async () => {
    const page = await worksList('somchai');
    await expect
      .poll(() => workIds(page))
      .toEqual(['public_work_tile_11', 'public_work_tile_12', 'public_work_tile_13', 'public_work_tile_14']);
    // Yellow while a request waits, red with a return, white while one waits to be sent, green when done.
    await expect.poll(() => bullets(page)).toEqual(['#ffeb3b', '#f44336', '#ffffff', '#4caf50']);
    await expect.poll(() => count(page, 'public_work_count')).toBe('4');
    await shot(page, 'public_works_list');

    await top(page).getByTestId('request_status_segment').getByText('ตรวจผ่าน').click();
    // The segment narrows the list to works 11 and 14, and the search below works within that
    // choice: "led" leaves 14 alone.
    await expect.poll(() => workIds(page)).toEqual(['public_work_tile_11', 'public_work_tile_14']);
    const search = top(page).getByTestId('public_work_search').locator('input');
    await search.fill('led');
    await expect.poll(() => workIds(page)).toEqual(['public_work_tile_14']);
    // The spaces around the word are ignored but its case is not: over all works " LED " finds 13
    // and no longer 14, which "led" had found.
    await search.fill(' LED ');
    await top(page).getByTestId('request_status_segment').getByText('ทั้งหมด').click();
    await expect.poll(() => workIds(page)).toEqual(['public_work_tile_13']);
    await search.fill('xyz');
    await top(page).getByText('ไม่พบข้อมูล!').waitFor();
    // A search without a hit counts as "0". A list that failed to load shows "-" instead, as a
    // later test checks.
    await expect.poll(() => count(page, 'public_work_count')).toBe('0');
    expect(logged()).toContain('สถานะ passed');
    await page.context().close();
  });

  it('show level 1 lists zones searched by period in any case; show level 2 lists activities searched by name', async () => {
    const page = await worksList('somchai');
    await openWork(page, 11);
    // Level 1: one tile per zone, standing for its first item.
    await expect.poll(() => count(page, 'public_activity_count')).toBe('4');
    // The two numbers differ on purpose: the count says 4 because it counts the items, while the
    // tiles are one for a zone. Narrowed to one zone, the tile count is 1 and the item count 2.
    await expect.poll(() => top(page).locator('[data-testid^="public_zone_"]').count()).toBe(2);
    await shot(page, 'public_timeline_level1');
    const search = top(page).getByTestId('public_activity_search').locator('input');
    await search.fill('โซน b');
    await expect.poll(() => top(page).locator('[data-testid^="public_zone_"]').count()).toBe(1);
    await expect.poll(() => count(page, 'public_activity_count')).toBe('2');
    await search.fill('วางท่อ');
    await top(page).getByText('ไม่พบข้อมูล!').waitFor();
    // The field must be emptied again, or the zone tile waited for next would stay filtered out.
    await search.fill('');
    await top(page).getByTestId('public_zone_61001').waitFor();
    await back(page, 'PublicUtilityWorkPage');

    await openWork(page, 12);
    // Level 2: zone heads with their activity rows; one period is blocked, one request returned.
    await expect.poll(() => top(page).getByTestId('public_zone_head').count()).toBe(2);
    await expect.poll(() => count(page, 'public_activity_count')).toBe('3');
    await shot(page, 'public_timeline_level2');
    await top(page).getByTestId('request_status_segment').getByText('ตรวจไม่ผ่าน').click();
    await expect.poll(() => top(page).locator('[data-testid^="public_item_"]').count()).toBe(1);
    await top(page).getByTestId('request_status_segment').getByText('ทั้งหมด').click();
    // `search` was made for the first work's page, but the locator is looked up afresh and now
    // means the field of this one.
    await search.fill('บดอัด');
    await expect.poll(() => count(page, 'public_activity_count')).toBe('1');
    await top(page).getByTestId('public_item_61011').click();
    await waitForPage(page, 'PublicActivityPage');
    await back(page, 'PublicUtilityActivitiesPage');
    // The search was cleared before the push, and the list came back whole.
    await expect.poll(() => search.inputValue()).toBe('');
    await expect.poll(() => count(page, 'public_activity_count')).toBe('3');
    // Three loads: opening work 11, opening work 12, and coming back from the request. The return
    // reads the list again and does not reuse the old one.
    expect(requests('Public/UtilityActivityLists').length).toBe(3);
    await page.context().close();
  });
});

const mainButton = (request: Locator) => request.getByTestId('public_main_button');
/**
 * The `data-type` names the action the button would take. The label is not enough to tell:
 * "ส่งคืน" stands on both the `reject` and the `notApprove` button.
 */
const buttonType = (request: Locator) => mainButton(request).getAttribute('data-type');
const buttonText = (request: Locator) => mainButton(request).textContent();

async function expectAlert(page: Page, text: string): Promise<void> {
  // Reads the text before closing, and leaves no dialog behind that would cover the next press.
  await expect(alertText(page)).resolves.toBe(text);
  await closeAlert(page);
}

/** Answers the open confirmation with "ตกลง" and waits for the saved request's snack bar. */
async function confirmAndSaved(page: Page, question: string): Promise<void> {
  await expect(alertText(page)).resolves.toBe(question);
  await press(page, 'ตกลง');
  await page.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
  // Closes the snack bar as well. The button is sought in the whole page, and `last` picks one
  // where the confirmation's button of the same name may still be in the document.
  await page.getByRole('button', { name: 'ตกลง' }).last().click();
}

/**
 * Waits for the switch to change, so a check of the main button afterwards sees the new state. For
 * a locked row it would wait in vain; such a row needs a plain click.
 */
async function toggle(request: Locator, side: 'CF' | 'AP', rowId: number): Promise<void> {
  const cell = request.getByTestId(`public_switch_${side}_${rowId}`);
  const before = await cell.getAttribute('data-on');
  await cell.getByRole('switch').click();
  await expect.poll(() => cell.getAttribute('data-on')).not.toBe(before);
}

/**
 * Starts and ends on the request page. It must be the first to upload in its test, because the
 * wait at the end expects exactly three uploads in the record.
 */
async function fillMandatoryPictures(page: Page, request: Locator): Promise<void> {
  await request.getByTestId('public_activity_pictures').click();
  const pictures = top(page).getByTestId('__public_picture_page__');
  await pictures.waitFor();
  const grid = pictures.getByTestId('__public_exam_pictures__');
  const tiles = grid.locator('[data-role="tile"] img');
  await expect.poll(() => tiles.count()).toBe(3);
  for (let slot = 0; slot < 3; slot++) {
    await tiles.nth(slot).click();
    const viewer = top(page).getByTestId('__public_picture_exam_view__');
    await viewer.getByTestId('__viewer_add__').click();
    const buffer = await jpegDrawnIn(page, 320, 240, [['#1565c0', 0, 0, 320, 240]]);
    // Listening starts before the press that opens the chooser, otherwise the event could pass
    // unseen.
    const chooser = page.waitForEvent('filechooser');
    await press(page, 'อัลบั้ม');
    await (await chooser).setFiles([{ name: `slot${slot}.jpg`, mimeType: 'image/jpeg', buffer }]);
    // The delete button appears only with an upload on show, so it marks the slot as filled.
    // Closing sooner could leave the page before the upload was done.
    await viewer.getByTestId('__viewer_delete__').waitFor();
    await viewer.getByTestId('__viewer_close__').click();
  }
  await expect.poll(() => requests('PublicPicture/Upload').length).toBe(3);
  await pictures.getByRole('button', { name: 'close' }).click();
  await waitForPage(page, 'PublicActivityPage');
}

describe('a public-utility request, the main road', () => {
  it('the sender is stopped for the date, the time, a past moment and the pictures, then sends and cancels', async () => {
    // The time matters for the whole test: at 08:30 the 09:00 slot can still be picked, and moving
    // the clock to 09:30 makes it a past moment.
    const page = await worksList('somchai', bangkok('2027-01-04T08:30:00'));
    const request = await openRequest(page, 11, 'public_zone_61001');
    await expect.poll(() => buttonType(request)).toBe('request');
    await expect.poll(() => count(page, 'public_count_CF')).toBe('ผรม. ส่งงานครั้งที่ 1');
    await expect.poll(() => count(page, 'public_count_AP')).toBe('SEN ส่งงานครั้งที่ -');

    // The checks answer one at a time and in a fixed order: date, time, past moment, pictures.
    // Each step below mends just the fault named last, so the next alert proves the check after
    // it.
    await press(page, 'ส่งตรวจ');
    await expectAlert(page, 'กรุณาระบุวันที่นัดตรวจงาน');
    // The time cannot be picked before the date.
    await request.getByTestId('public_time_CF').click();
    await request.getByTestId('public_date_CF').click();
    await pickDay(page, 4);
    await expect.poll(() => count(page, 'public_date_CF')).toBe('04/01/27');
    await press(page, 'ส่งตรวจ');
    await expectAlert(page, 'กรุณาระบุเวลานัดตรวจงาน');
    await request.getByTestId('public_time_CF').click();
    await press(page, '09:00');
    await expect.poll(() => count(page, 'public_time_CF')).toBe('09:00');
    // The slot was still to come when it was picked; now it is past.
    await page.clock.setFixedTime(bangkok('2027-01-04T09:30:00'));
    await press(page, 'ส่งตรวจ');
    await expectAlert(page, 'กรุณาระบุ วันที่/เวลา ส่งตรวจให้มากกว่าปัจจุบัน');
    // Only the time is picked again; the date stays 4 January. 10:00 lies after the clock's 09:30,
    // so the send gets as far as the pictures.
    await request.getByTestId('public_time_CF').click();
    await press(page, '10:00');
    await press(page, 'ส่งตรวจ');
    await expectAlert(page, 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน');
    await shot(page, 'public_request_sender');
    // The refusals so far were decided in the app: no send was recorded for them.
    expect(requests('Public/SendRequest')).toEqual([]);

    await fillMandatoryPictures(page, request);
    await press(page, 'ส่งตรวจ');
    await confirmAndSaved(page, 'ยืนยันส่งงานหรือไม่?');
    // The screen shows 04/01/27 but the body carries 2027-01-04. One entry in the list also proves
    // that the earlier presses sent nothing.
    expect(requests('Public/SendRequest').map((r) => r.body)).toEqual([
      { utilityRequestItemId: 61001, requestDate: '2027-01-04', requestTime: '10:00' },
    ]);
    await expect.poll(() => buttonType(request)).toBe('cancelRequest');
    expect(logged()).toContain('ส่งงาน');

    await press(page, 'ยกเลิกการส่งตรวจ');
    await confirmAndSaved(page, 'ยืนยันยกเลิกส่งงานหรือไม่?');
    // A cancelled request can be sent again, so the button returns to the type it had at the
    // start.
    await expect.poll(() => buttonType(request)).toBe('request');
    expect(requests('Public/CancelRequest').length).toBe(1);
    await page.context().close();
  });

  it('the inspector ticks rows from return to pass and back, and a failed return says Error and can be retried', async () => {
    // No fixed clock is needed here, as neither the pass nor the return in this test asks for an
    // appointment.
    const page = await worksList('suda');
    await openWork(page, 11);
    await top(page).getByTestId('request_status_segment').getByText('รอตรวจ').click();
    await top(page).getByTestId('public_zone_61002').click();
    await waitForPage(page, 'PublicActivityPage');
    const request = top(page).getByTestId('public_activity_page');
    await expect.poll(() => buttonType(request)).toBe('reject');
    // The request has two rows. With one ticked the button still returns the work; only with both
    // does it pass it, and unticking one turns it back.
    await toggle(request, 'CF', 610021);
    await expect.poll(() => buttonType(request)).toBe('reject');
    await toggle(request, 'CF', 610022);
    await expect.poll(() => buttonType(request)).toBe('confirm');
    await expect.poll(() => buttonText(request)).toBe('ตรวจผ่าน');
    await shot(page, 'public_request_inspector');
    await toggle(request, 'CF', 610022);
    await expect.poll(() => buttonText(request)).toBe('ส่งคืน');

    // No reply at all, then a refusal without a message: the overlay closes and "Error" says so.
    // Routed once: the route goes by itself, not by an unroute that waits on the browser's targets.
    await page.route('**/Public/ReturnRequest', (route) => route.abort(), { times: 1 });
    await press(page, 'ส่งคืน');
    await expect(alertText(page)).resolves.toBe('ยืนยันส่งคืนหรือไม่?');
    await press(page, 'ตกลง');
    await top(page).getByRole('heading', { name: 'Error' }).waitFor();
    // When no reply comes, a reason follows the fixed words, and the pattern checks only the start
    // because the wording of the reason may vary.
    await expect(alertText(page)).resolves.toMatch(/^พบข้อผิดพลาด /);
    await press(page, 'ตกลง');
    standIn.control.fail('Public/ReturnRequest', { status: 200, body: { success: false, message: '' } });
    await press(page, 'ส่งคืน');
    await press(page, 'ตกลง');
    await top(page).getByRole('heading', { name: 'Error' }).waitFor();
    // A refusal without a message leaves the fixed words alone, so here the text is compared as a
    // whole.
    await expect(alertText(page)).resolves.toBe('พบข้อผิดพลาด');
    await press(page, 'ตกลง');
    // A failed return must leave the request as it was, with the same button, or the third try
    // below could not be made.
    await expect.poll(() => buttonType(request)).toBe('reject');

    await press(page, 'ส่งคืน');
    await confirmAndSaved(page, 'ยืนยันส่งคืนหรือไม่?');
    // `at(-1)` takes the latest call, since the refused try was recorded as well. The list holds
    // only 610021: 610022 was unticked before the first try, and the failures did not lose the
    // tick that was left.
    expect(requests('Public/ReturnRequest').at(-1)?.body).toEqual({
      utilityRequestItemId: 61002,
      checklistId: [610021],
    });
    // Returned, the request is the sender's again: nothing for the inspector to do.
    await expect.poll(() => mainButton(request).count()).toBe(0);
    await page.context().close();
  });

  it('with an approval step the inspector sends for approval with its appointment, and the approver returns it', async () => {
    // Both sign-ins share this time, and it lies before the appointment picked below, 5 January at
    // 13:00.
    const now = bangkok('2027-01-04T08:30:00');
    const page = await worksList('suda', now);
    await openWork(page, 11);
    await top(page).getByTestId('request_status_segment').getByText('รอตรวจ').click();
    await top(page).getByTestId('public_zone_61004').click();
    await waitForPage(page, 'PublicActivityPage');
    const request = top(page).getByTestId('public_activity_page');
    await expect.poll(() => buttonType(request)).toBe('reject');
    // A row passed in the first round stays locked.
    await request.getByTestId('public_switch_CF_610041').getByRole('switch').click({ force: true });
    await expect
      .poll(() => request.getByTestId('public_switch_CF_610041').getAttribute('data-on'))
      .toBe('true');
    await toggle(request, 'CF', 610042);
    await toggle(request, 'CF', 610043);
    // With all rows ticked a request without the approval step gets `confirm`; this one gets
    // `requestApprove` and has to name a date and time for the approver.
    await expect.poll(() => buttonType(request)).toBe('requestApprove');
    await expect.poll(() => count(page, 'public_count_AP')).toBe('SEN ส่งงานครั้งที่ 1');
    await shot(page, 'public_request_inspector_approval');
    await press(page, 'ส่งตรวจ');
    await expectAlert(page, 'กรุณาระบุวันที่นัดตรวจงาน');
    await request.getByTestId('public_date_AP').click();
    await pickDay(page, 5);
    await press(page, 'ส่งตรวจ');
    await expectAlert(page, 'กรุณาระบุเวลานัดตรวจงาน');
    await request.getByTestId('public_time_AP').click();
    await press(page, '13:00');
    await press(page, 'ส่งตรวจ');
    await confirmAndSaved(page, 'ยืนยันส่งตรวจหรือไม่?');
    // The locked row 610041 is sent along with the two ticked now, so the list is the full set of
    // passed rows and not just the changes. The appointment goes in the fields for the approval.
    expect(requests('Public/ConfirmRequest').map((r) => r.body)).toEqual([
      {
        utilityRequestItemId: 61004,
        checklistId: [610041, 610042, 610043],
        requestApprovedDate: '2027-01-05',
        requestApprovedTime: '13:00',
      },
    ]);
    await page.context().close();

    // The approver signs in on a page of their own but finds what the inspector just sent, so both
    // sessions work on the same records in `standIn`. This part cannot be run without the steps
    // before it.
    const approver = await worksList('wichai', now);
    await openWork(approver, 11);
    await top(approver).getByTestId('request_status_segment').getByText('รอตรวจ').click();
    await top(approver).getByTestId('public_zone_61004').click();
    await waitForPage(approver, 'PublicActivityPage');
    const approval = top(approver).getByTestId('public_activity_page');
    // Nothing is ticked on the approval side yet, so the only action offered is the return, and
    // the body below has an empty `checklistId`.
    await expect.poll(() => buttonType(approval)).toBe('notApprove');
    await press(approver, 'ส่งคืน');
    await confirmAndSaved(approver, 'ยืนยันส่งคืนหรือไม่?');
    expect(requests('Public/NotApproveRequest').map((r) => r.body)).toEqual([
      { utilityRequestItemId: 61004, checklistId: [] },
    ]);
    await approver.context().close();
  });

  it('a request of a later period shows the inert red button; the approver approves every row, and it is over', async () => {
    const page = await worksList('wichai');
    await openWork(page, 12);
    await top(page).getByTestId('public_item_61013').click();
    await waitForPage(page, 'PublicActivityPage');
    const blocked = top(page).getByTestId('public_activity_page');
    await expect.poll(() => buttonText(blocked)).toBe('ไม่สามารถส่งงานข้ามงวดได้');
    // Inert: a tap asks nothing and sends nothing.
    await mainButton(blocked).getByRole('button').click();
    await shot(page, 'public_request_over');
    // `count` looks once and does not wait, so it follows the screenshot, which has first let the
    // page's moves come to an end.
    expect(await top(page).getByRole('dialog').count()).toBe(0);
    await back(page, 'PublicUtilityActivitiesPage');

    await top(page).getByTestId('public_item_61012').click();
    await waitForPage(page, 'PublicActivityPage');
    const request = top(page).getByTestId('public_activity_page');
    await expect.poll(() => buttonType(request)).toBe('notApprove');
    // The approver ticks the AP side, with the same rule as for the inspector: the button changes
    // from `notApprove` to `approve` when both rows are on.
    await toggle(request, 'AP', 610121);
    await toggle(request, 'AP', 610122);
    await expect.poll(() => buttonType(request)).toBe('approve');
    await press(page, 'ตรวจผ่าน');
    await confirmAndSaved(page, 'ยืนยันตรวจผ่านหรือไม่?');
    expect(requests('Public/ApproveRequest').at(-1)?.body).toEqual({
      utilityRequestItemId: 61012,
      checklistId: [610121, 610122],
    });
    // The approved request is redrawn in place: the button stays visible but now only tells that
    // the item is finished.
    await expect.poll(() => buttonType(request)).toBe('over');
    await expect.poll(() => buttonText(request)).toBe('รายการนี้ตรวจผ่านแล้ว ไม่สามารถทำรายการได้');
    await page.context().close();
  });
});

describe('the notes of a public-utility request, and the way back', () => {
  it('a blank note is refused, a saved one goes first with the badge, a failed save keeps the text; back reloads both lists', async () => {
    const page = await worksList('somchai');
    await openWork(page, 11);
    await top(page).getByTestId('request_status_segment').getByText('รอตรวจ').click();
    await top(page).getByTestId('public_zone_61002').click();
    await waitForPage(page, 'PublicActivityPage');
    const request = top(page).getByTestId('public_activity_page');
    // The badge shows the number of notes: 1 at first and 2 after the save, without leaving the
    // request page.
    const badge = request.getByTestId('public_activity_note').locator('[data-role="note-count"]');
    await expect.poll(() => badge.textContent()).toBe('1');

    await request.getByTestId('public_activity_note').getByRole('button').click();
    const panel = top(page).getByTestId('__public_note_panel__');
    await panel.waitFor();
    const input = panel.getByRole('textbox', { name: 'บันทึกข้อความ' });
    // Spaces alone count as no text. The app refuses them itself, so no save is recorded.
    await input.fill('   ');
    await panel.getByTestId('__public_note_save__').click();
    await expectAlert(page, 'กรุณาระบุข้อความก่อน');
    expect(requests('Public/SaveRemark')).toEqual([]);

    standIn.control.fail('Public/SaveRemark', {
      status: 200,
      body: { success: false, message: 'บันทึกไม่สำเร็จ' },
    });
    await input.fill('  ท่อรั่วที่ข้อต่อ ');
    await panel.getByTestId('__public_note_save__').click();
    await expectAlert(page, 'บันทึกไม่สำเร็จ');
    // The text is still there and the note can be saved again.
    await expect.poll(() => input.inputValue()).toBe('  ท่อรั่วที่ข้อต่อ ');
    // The same text is saved by a second press without typing it again. This works because the
    // failure set above answered one call only.
    await panel.getByTestId('__public_note_save__').click();
    await expect.poll(() => panel.getByRole('listitem').count()).toBe(2);
    // The newest note stands first, with the author, the date and the time on the first line.
    // `\s*` allows for the spaces the text begins with.
    await expect
      .poll(() => panel.getByRole('listitem').first().innerText())
      .toMatch(/^สมชาย ใจดี \d\d\/\d\d\/\d\d \d\d:\d\d\n\s*ท่อรั่วที่ข้อต่อ/);
    // The text goes out just as typed, outer spaces included; trimming plays a part only in
    // deciding whether a note is blank.
    expect(requests('Public/SaveRemark').at(-1)?.body).toEqual({
      utilityRequestItemId: 61002,
      remark: '  ท่อรั่วที่ข้อต่อ ',
    });
    // The field is emptied only after a save that worked; after the failed one above the text had
    // to stay.
    await expect.poll(() => input.inputValue()).toBe('');
    await shot(page, 'public_note_dialog');
    await panel.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => badge.textContent()).toBe('2');

    await back(page, 'PublicUtilityActivitiesPage');
    // One load on opening the work and one on coming back. The works list follows the same rule
    // below.
    await expect.poll(() => requests('Public/UtilityActivityLists').length).toBe(2);
    await back(page, 'PublicUtilityWorkPage');
    await expect.poll(() => requests('Public/UtilityWorkLists').length).toBe(2);
    await page.context().close();
  });

  it('a note load that fails says so in place of the entry row; a works load that fails says so over ไม่พบข้อมูล!', async () => {
    const page = await worksList('somchai');
    // Set before the request opens, so that the failure is waiting whichever step reads the notes
    // first.
    standIn.control.fail('Public/GetRemark', { status: 500 });
    const request = await openRequest(page, 11, 'public_zone_61001');
    await request.getByTestId('public_activity_note').getByRole('button').click();
    const panel = top(page).getByTestId('__public_note_panel__');
    await panel.getByTestId('note_load_failed').waitFor();
    // The two counts do not wait, so they are taken only after the failure message is up. Without
    // notes loaded there is no field to write in, and the busy sign must be gone.
    expect(await panel.getByRole('textbox', { name: 'บันทึกข้อความ' }).count()).toBe(0);
    expect(await panel.getByTestId('__public_note_busy__').count()).toBe(0);
    await panel.getByRole('button', { name: 'close' }).click();
    await back(page, 'PublicUtilityActivitiesPage');

    // The reply claims success, but its one record has no fields. This tests a body that cannot be
    // read, as opposed to a bad status or a refusal.
    standIn.control.fail('Public/UtilityWorkLists', { status: 200, body: { success: true, data: [{}] } });
    // The alert may be up before the list is drawn under it.
    await top(page).getByRole('button', { name: 'back' }).click();
    await top(page).getByRole('heading', { name: 'พบข้อผิดพลาด' }).waitFor();
    await closeAlert(page);
    await waitForPage(page, 'PublicUtilityWorkPage');
    await top(page).getByText('ไม่พบข้อมูล!').waitFor();
    await expect.poll(() => count(page, 'public_work_count')).toBe('-');
    await page.context().close();
  });
});

describe('a public-utility request that cannot be read', () => {
  it('draws no request and no button, says Error with the reason, and loads again', async () => {
    const page = await worksList('somchai');
    await openWork(page, 11);
    // Set after the work is open and before the tile is tapped, so that it hits the first load of
    // the request itself.
    standIn.control.fail('Public/UtilityRequestActivity', { status: 500 });
    await top(page).getByTestId('public_zone_61001').click();
    await top(page).getByRole('heading', { name: 'Error' }).waitFor();
    await expectAlert(page, 'Error :500');
    await waitForPage(page, 'PublicActivityPage');
    const request = top(page).getByTestId('public_activity_page');
    // With no data there must be neither a header nor a main button, which could otherwise offer
    // an action on an unknown request. The missing progress bar shows that the load has ended and
    // is not still waiting.
    expect(await request.getByTestId('public_activity_header').count()).toBe(0);
    expect(await request.getByTestId('public_main_button').count()).toBe(0);
    expect(await request.getByRole('progressbar').count()).toBe(0);
    await shot(page, 'public_request_load_failed');
    // The failure was used up by the first load, so the second gets the real request and the page
    // ends up as if nothing had happened.
    await request.getByTestId('public_request_load_again').click();
    await request.getByTestId('public_checklist').waitFor();
    await expect.poll(() => buttonType(request)).toBe('request');
    await page.context().close();
  });
});
