import type { Locator, Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, pageEntry, shots, top, waitForPage } from './harness';
import {
  appointTomorrow,
  backTo,
  condoPlotRequest,
  condoPlotZoneRow,
  condoProjectId,
  condoTower,
  goOffline,
  goOnlineWithPending,
  homeOf,
  pendingUploads,
  pickTomorrow,
  standInApi,
  syncPage,
} from './roads';

/**
 * Several tests act on the same request: 46 is confirmed in three of them, and 30 is rejected in
 * one and must still be open to rejection in another. They count on starting from the same seed,
 * not on what an earlier test left.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;
const shotDir = process.env.SHOTS_DIR ?? shots;

/**
 * Filters afresh at each call and keeps the recorded order, so `.at(-1)` is the latest call. The
 * returned list does not grow afterwards, so a poll has to call this again.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

// The plot requests of tower A in the stand-in's seed: each one's room and activity.
const roomOf: Record<number, readonly [room: number, activity: number]> = {
  3: [1, 5],
  4: [1, 6],
  5: [1, 7],
  11: [2, 6],
  13: [2, 8],
  24: [4, 6],
  25: [4, 6],
  30: [5, 4],
  46: [7, 6],
  50: [8, 4],
  52: [8, 6],
};

// The requests of a room's second zone, listed on the room's second row of their activity.
const secondZoneOf: Record<number, string> = { 11: 'ห้องน้ำ 2', 25: 'ห้องน้ำ 2' };

/** Signed in as `user`, from the menu on tower A of the condominium; offline first with `offline`. */
async function entry(user: string, { offline = false } = {}): Promise<Page> {
  // The page works out "tomorrow" and "later than now" itself; running it in the users' time zone
  // keeps those days independent of the machine's own zone.
  const page = await homeOf(tests, user, condoProjectId, { timezoneId: usersTimeZone });
  // Goes offline after signing in but before the tower is opened, so the tower and the pages after
  // it are reached without a connection.
  if (offline) await goOffline(page);
  await condoTower(page);
  return page;
}

/** From the tower, or from any page of the walk or the menu, to the request page of request `id`. */
async function open(page: Page, id: number): Promise<Locator> {
  // Request 11 gives room 2, activity 6. An id missing from `roomOf` falls back to room 0,
  // activity 0, so add a new request to the table before opening it here.
  const [room, activity] = roomOf[id] ?? [0, 0];
  // `count()` answers at once without waiting, so the page must have settled before `open` is
  // called. On the menu, as `pendingOf` leaves it, there is no tower to go back to and it is
  // entered anew; elsewhere the walk goes back to it.
  if ((await page.locator('[data-top="true"][data-entry="/HomePage"]').count()) > 0) await condoTower(page);
  else await backTo(page, '/TowerPage');
  const zone = secondZoneOf[id];
  // Requests 24 and 25 share room 4 and activity 6. 24 is opened by its id, while 25 is reached
  // through row index 1, the second row, and its zone name.
  if (zone) await condoPlotZoneRow(page, room, activity, 1, zone);
  else await condoPlotRequest(page, room, activity, id);
  // A locator is looked up again at each use, so the returned screen follows the redraws after an
  // action instead of holding on to old elements.
  return top(page);
}

/** The menu's count of offline work waiting for upload, read back on the menu. */
async function pendingOf(page: Page): Promise<string> {
  // The tests repeat this inside a poll, so it runs again when the page is already on the menu. It
  // leaves the page there: an earlier `screen` no longer shows the request, and `open` is needed
  // to return to it.
  await backTo(page, '/HomePage');
  return pendingUploads(page);
}

/**
 * One button serves sending, cancelling, confirming, returning and approving. Its label is what
 * tells the state, which is why the tests read it before and after an action.
 */
const mainButton = (screen: Locator) => screen.getByTestId('plot_request_main_button');

async function shot(page: Page, name: string): Promise<void> {
  // Without this wait a picture could be taken in a fallback font, before the web fonts have
  // loaded.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shotDir}/${name}.png`, animations: 'disabled' });
}

async function expectAlert(page: Page, text: string): Promise<void> {
  // Compares the whole text, not a part of it. The alert is then closed so that it does not cover
  // the next tap.
  await expect(alertText(page)).resolves.toBe(text);
  await closeAlert(page);
}

/** Taps the main button showing `label`, answers its question "ตกลง" and waits for the snack bar. */
async function act(screen: Locator, label: string, question: string): Promise<void> {
  // The label can change a moment after a result is set or the request is loaded again. Tapping
  // before it reads as expected could start a different action, such as a return instead of a
  // confirm.
  await expect.poll(() => mainButton(screen).textContent()).toBe(label);
  await mainButton(screen).click();
  await expect(alertText(screen.page())).resolves.toBe(question);
  // The question's own button: the snack bar of the action before may still offer its "ตกลง".
  await screen.page().getByRole('dialog').getByRole('button', { name: 'ตกลง', exact: true }).click();
  // The same message appears for work saved offline, so `act` serves both modes. It also means the
  // message alone does not show that the service was called; the tests check that separately.
  await screen.page().getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
}

/** Sets the result drop-down of item row `row` in `column` to `label`. */
async function result(screen: Locator, row: number, column: 'complete' | 'approve', label: string) {
  // `row` counts from 0 over the request's items. The inspector's result goes in `complete` and
  // QC's in `approve`, both on the same row.
  const box = screen.locator('[data-testid^="request_item_"]').nth(row).getByTestId(`result_${column}`);
  await box.getByRole('combobox').click();
  await screen.page().getByRole('option', { name: label, exact: true }).click();
  // The open list would cover the next row's drop-down, so it has to be gone before the caller
  // goes on.
  await screen.page().getByRole('listbox').waitFor({ state: 'detached' });
  await expect.poll(() => box.textContent()).toBe(label);
}

describe('the condominium plot request page', () => {
  it('a supplier is told what is missing, in order, then sends and cancels', async () => {
    const page = await entry('rungroj');
    let screen = await open(page, 50);
    await screen.getByTestId('__condo_note_button__').waitFor();
    await shot(page, 'condo_plot_request_sender_online');
    await mainButton(screen).click();
    await expectAlert(page, 'กรุณาระบุวันที่นัดตรวจ');
    // Fills in the date alone, so the next tap gets past the first check and stops at the missing
    // time. With the time set too, the third tap stops at the required pictures.
    await pickTomorrow(screen, 'request');
    await mainButton(screen).click();
    await expectAlert(page, 'กรุณาระบุเวลานัดตรวจ');
    await screen.getByTestId('request_time').click();
    await page.getByRole('button', { name: '10:00', exact: true }).click();
    await mainButton(screen).click();
    await expectAlert(page, 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน');

    // Request 4 was returned: its old appointment lies in the past.
    screen = await open(page, 4);
    await mainButton(screen).click();
    await expectAlert(page, 'กรุณาระบุวันที่ หรือเวลานัดตรวจให้มากกว่าปัจจุบัน');
    await appointTomorrow(screen, 'request', '10:00');
    await act(screen, 'ส่งตรวจ', 'ยืนยันส่งงานหรือไม่?');
    // `toMatchObject` lets the body hold other fields, so the appointment's date, which moves with
    // the day of the run, need not be spelled out.
    expect(requests('Condo/SendPlotRequest').at(-1)?.body).toMatchObject({
      RequestId: 4,
      RequestTime: '10:00',
    });
    // The earlier, returned sending counts as the first, so this one is number 2.
    await expect.poll(() => screen.getByTestId('request_count').textContent()).toBe('ผรม. ส่งงานครั้งที่ 2');
    await act(screen, 'ยกเลิกการส่งตรวจ', 'ยืนยันยกเลิกส่งงานหรือไม่?');
    // The cancel passes the id in the query, hence the text '4', while the send carries the number
    // 4 in its body.
    expect(requests('Condo/CancelPlotRequest').at(-1)?.query).toEqual({ qcCondoPlotRequestId: '4' });
    await expect.poll(() => mainButton(screen).textContent()).toBe('ส่งตรวจ');
    await appointTomorrow(screen, 'request', '10:00');
    // Leaves the request sent, which is the state the next part needs when it opens the page.
    await act(screen, 'ส่งตรวจ', 'ยืนยันส่งงานหรือไม่?');

    // Opened while sent, the page has not read the pictures: after the cancel the send reads them.
    const pictureList = 'CondoPicture/GetCondoPlotRequestPictures';
    screen = await open(page, 4);
    await act(screen, 'ยกเลิกการส่งตรวจ', 'ยืนยันยกเลิกส่งงานหรือไม่?');
    // Counted after the cancel and before the tap, so the one extra read expected below can be put
    // down to the send. If 3 reads are on record here, the poll waits for the 4th.
    const read = requests(pictureList).length;
    await appointTomorrow(screen, 'request', '11:00');
    await mainButton(screen).click();
    // The first tap does not send: it starts the reading of the pictures and asks the user to wait
    // and save again. The second tap, made once that read is on record, goes through.
    await expectAlert(page, 'กรุณารอสักครู่ และบันทึกรายการใหม่อีกครั้ง');
    await expect.poll(() => requests(pictureList).length).toBe(read + 1);
    await act(screen, 'ส่งตรวจ', 'ยืนยันส่งงานหรือไม่?');
    // The time 11:00 tells this send from the earlier ones, which were made for 10:00.
    expect(requests('Condo/SendPlotRequest').at(-1)?.body).toMatchObject({
      RequestId: 4,
      RequestTime: '11:00',
    });
    await page.context().close();
  });
});

describe('the inspectors on the condominium plot request page', () => {
  it('a site engineer sets the results, is asked for the QC appointment and confirms; another request is returned', async () => {
    const page = await entry('somsak');
    let screen = await open(page, 46);
    // Before a result is set the button offers a return. It turns to passing the request on once
    // both rows are judged, and N/A on the second row does not hold it back.
    await expect.poll(() => mainButton(screen).textContent()).toBe('ส่งคืน');
    await result(screen, 0, 'complete', 'ผ่าน');
    await result(screen, 1, 'complete', 'N/A');
    await shot(page, 'condo_plot_request_inspector_online');
    await expect.poll(() => mainButton(screen).textContent()).toBe('ส่งตรวจ');
    await mainButton(screen).click();
    await expectAlert(page, 'กรุณาระบุวันที่นัดตรวจ');
    // This is the appointment for the QC inspection that follows, kept under `approve`; the
    // supplier's own appointment is under `request`.
    await appointTomorrow(screen, 'approve', '13:00');
    await act(screen, 'ส่งตรวจ', 'ยืนยันตรวจผ่านหรือไม่?');
    const confirm = requests('Condo/ConfirmPlotRequest').at(-1)?.body as { Request: Record<string, unknown> };
    expect(confirm.Request).toMatchObject({ RequestId: 46, RequestTime: '13:00' });
    await expect.poll(() => mainButton(screen).textContent()).toBe('รอ QC ตรวจอนุมัติ');

    screen = await open(page, 52);
    // A failed row keeps the button on the return, and no QC appointment is asked for on that
    // path.
    await result(screen, 0, 'complete', 'ไม่ผ่าน');
    await act(screen, 'ส่งคืน', 'ยืนยันส่งคืนหรือไม่?');
    expect(requests('Condo/ReturnPlotRequest').at(-1)?.body).toMatchObject({ RequestId: 52 });
    await expect.poll(() => mainButton(screen).textContent()).toBe('ส่งตรวจ');
    await page.context().close();
  });

  it('a construction manager passes a request without a QC step at once', async () => {
    const page = await entry('kittisak');
    const screen = await open(page, 3);
    // Request 3 has no QC step, so with its three rows passed the label is "ตรวจผ่าน" and not
    // "ส่งตรวจ", and no appointment is set first.
    for (let row = 0; row < 3; row++) await result(screen, row, 'complete', 'ผ่าน');
    await act(screen, 'ตรวจผ่าน', 'ยืนยันตรวจผ่านหรือไม่?');
    const { Request } = requests('Condo/ConfirmPlotRequest').at(-1)?.body as {
      Request: Record<string, unknown>;
    };
    expect(Request.RequestTime).toBe('');
    // Nothing is left for this user to do after the pass, so the button goes away altogether
    // rather than changing its label.
    await expect.poll(() => mainButton(screen).count()).toBe(0);
    await page.context().close();
  });

  it('QC approves one request and rejects another', async () => {
    const page = await entry('suda');
    let screen = await open(page, 24);
    await expect.poll(() => mainButton(screen).textContent()).toBe('ส่งคืน');
    await result(screen, 0, 'approve', 'ผ่าน');
    await result(screen, 1, 'approve', 'ผ่าน');
    await act(screen, 'ตรวจผ่าน', 'ยืนยันตรวจผ่านหรือไม่?');
    expect(requests('Condo/ApprovePlotRequest').at(-1)?.body).toMatchObject({ RequestId: 24 });
    screen = await open(page, 30);
    await act(screen, 'ส่งคืน', 'ยืนยันส่งคืนหรือไม่?');
    // QC's return carries the same label and question as the site engineer's, but goes to a
    // different endpoint. The recorded call is what tells the two apart.
    expect(requests('Condo/RejectPlotRequest').at(-1)?.body).toMatchObject({ RequestId: 30 });
    await page.context().close();
  });

  it('a request the service does not know shows its message and "ไม่พบข้อมูล", not the loading animation', async () => {
    const page = await entry('suda');
    // Walks to the activity by hand instead of using `open`, because the failure has to be set
    // between the showing of the room's list and the reading of the details.
    await top(page).getByTestId('__condo_plot_button_5__').click();
    await waitForPage(page, '/CondoPlotActivitiesPage');
    // Gone from the service once the room's list was shown: it answers as for any id it does not know.
    standIn.control.failCall('Condo/GetPlotRequestDetails', 1, 'refuse', 'ไม่พบรายการ');
    await top(page).getByTestId('plot_activity_4').first().click();
    // The refusal's alert may already cover the page when it is first seen.
    await pageEntry(page, '/CondoPlotRequestPage').waitFor();
    await expectAlert(page, 'ไม่พบรายการ');
    await top(page).getByTestId('plot_request_empty').getByText('ไม่พบข้อมูล').waitFor();
    // Checked after the empty text has appeared. Checked earlier, a count of 0 could just mean
    // that the loading animation had not started yet.
    expect(await top(page).getByTestId('plot_request_loading').count()).toBe(0);
    await page.context().close();
  });

  it('a refused action closes the overlay and shows the service message', async () => {
    const page = await entry('suda');
    const screen = await open(page, 30);
    standIn.control.fail('Condo/RejectPlotRequest', { status: 404 });
    // `act` cannot be used here: it ends by waiting for the snack bar of a successful save, and
    // this action is refused.
    await mainButton(screen).click();
    await page.getByRole('button', { name: 'ตกลง', exact: true }).click();
    await expect(alertText(page)).resolves.toBe('Error:404');
    await closeAlert(page);
    // The label is unchanged, so the refused request keeps its state and the action can be tried
    // again.
    await expect.poll(() => mainButton(screen).textContent()).toBe('ส่งคืน');
    await page.context().close();
  });
});

describe('end-product requests', () => {
  it('a "QC-PASS" request lists the room defects; its inspector switches them and passes it on', async () => {
    const page = await entry('suda');
    let screen = await open(page, 5);
    // The first number counts the defects switched on and the second is their total: 0 / 2 here,
    // and 2 / 2 further down once both are switched.
    await expect.poll(() => screen.getByTestId('defect_total').textContent()).toBe('Total Defect: 0 / 2');
    expect(await screen.getByTestId('defect_major').textContent()).toMatch(/^Major: 0 \/ \d$/);
    expect(await screen.getByTestId('defect_minor').textContent()).toMatch(/^Minor: 0 \/ \d$/);
    await shot(page, 'condo_plot_request_qc_pass_online');
    await page.context().close();

    // QC sends it back and the site engineer sends it again, then judges the defects.
    const qc = await standInApi(standIn.origin, 'suda', condoProjectId);
    expect(await qc.post('Condo/RejectPlotRequest', { RequestId: 5, Items: [] })).toMatchObject({
      success: true,
    });
    const engineer = await standInApi(standIn.origin, 'somsak', condoProjectId);
    const resend = { RequestId: 5, RequestDate: '2026-01-10T00:00:00.000', RequestTime: '09:00' };
    expect(await engineer.post('Condo/SendPlotRequest', resend)).toMatchObject({ success: true });

    const sen = await entry('somsak');
    screen = await open(sen, 5);
    await expect.poll(() => mainButton(screen).textContent()).toBe('ส่งคืน');
    const switches = screen.locator('[data-testid^="defect_item_"] [role="switch"]');
    // Waits for both switches before the loop taps them. They start off, as the total of 0 showed,
    // so one tap turns a switch on.
    await expect.poll(() => switches.count()).toBe(2);
    for (let i = 0; i < 2; i++) await switches.nth(i).click();
    await expect.poll(() => screen.getByTestId('defect_total').textContent()).toBe('Total Defect: 2 / 2');
    await appointTomorrow(screen, 'approve', '14:00');
    await act(screen, 'ส่งตรวจ', 'ยืนยันตรวจผ่านหรือไม่?');
    const { Items } = requests('Condo/ConfirmPlotRequest').at(-1)?.body as {
      Items: { CompleteCode: string }[];
    };
    // The defects' results travel as the text 'true', not as a boolean, with one entry for each of
    // the two defects.
    expect(Items.map((i) => i.CompleteCode)).toEqual(['true', 'true']);
    await sen.context().close();
  });

  it('a "QC-END" request opens its defects and is loaded again when they close', async () => {
    const page = await entry('somsak');
    const screen = await open(page, 13);
    await expect.poll(() => screen.getByTestId('plot_request_defect_count').textContent()).toBe('2');
    // Taken once the defect count is on screen, so the page's first load is already included and
    // the extra one can come from closing the defects.
    const loads = requests('Condo/GetPlotRequestDetails').length;
    await screen.getByTestId('plot_request_defect_button').click();
    await waitForPage(page, '/CondoDefectPage');
    await top(page).getByTestId('__condo_defect_page__').getByRole('button', { name: 'close' }).click();
    await waitForPage(page, '/CondoPlotRequestPage');
    await expect.poll(() => requests('Condo/GetPlotRequestDetails').length).toBe(loads + 1);
    await expect.poll(() => top(page).getByTestId('plot_request_defect_count').textContent()).toBe('2');
    await page.context().close();
  });
});

describe('the plot request page offline', () => {
  it('a send then a cancel change the store and leave nothing to upload', async () => {
    const page = await entry('rungroj', { offline: true });
    await expect.poll(() => pendingOf(page)).toBe('0');
    let screen = await open(page, 4);
    await appointTomorrow(screen, 'request', '10:00');
    await act(screen, 'ส่งตรวจ', 'ยืนยันส่งงานหรือไม่?');
    await shot(page, 'condo_plot_request_sender_offline');
    // The send adds one piece of waiting work. The cancel below brings the count from 1 back to 0:
    // it takes the waiting send away instead of adding a second piece.
    await expect.poll(() => pendingOf(page)).toBe('1');
    screen = await open(page, 4);
    // The service has not received the send, so the time shown on reopening comes from the phone's
    // own store.
    await expect.poll(() => screen.getByTestId('request_time').textContent()).toBe('10:00');
    await act(screen, 'ยกเลิกการส่งตรวจ', 'ยืนยันยกเลิกส่งงานหรือไม่?');
    await expect.poll(() => pendingOf(page)).toBe('0');
    expect(requests('Condo/SendPlotRequest')).toHaveLength(0);
    await page.context().close();
  });

  it('an offline confirm and approval each leave one request to upload', async () => {
    const page = await entry('somsak', { offline: true });
    const screen = await open(page, 46);
    // Offline, a blank result shows as "F" to who may record it.
    await expect.poll(() => mainButton(screen).textContent()).toBe('ส่งคืน');
    await result(screen, 0, 'complete', 'ผ่าน');
    await result(screen, 1, 'complete', 'ผ่าน');
    await appointTomorrow(screen, 'approve', '13:00');
    await shot(page, 'condo_plot_request_inspector_offline');
    await act(screen, 'ส่งตรวจ', 'ยืนยันตรวจผ่านหรือไม่?');
    await expect.poll(() => mainButton(screen).textContent()).toBe('รอ QC ตรวจอนุมัติ');
    // The label has already moved on to waiting for QC, although the confirm is still to be
    // uploaded.
    await expect.poll(() => pendingOf(page)).toBe('1');
    await page.context().close();

    const qc = await entry('suda', { offline: true });
    const qcPass = await open(qc, 5);
    await expect.poll(() => qcPass.getByTestId('defect_total').textContent()).toBe('Total Defect: 0 / 2');
    await shot(qc, 'condo_plot_request_qc_pass_offline');
    await act(qcPass, 'ตรวจผ่าน', 'ยืนยันตรวจผ่านหรือไม่?');
    // The count is 1 and not 2: QC's approval is counted without the confirm that the site
    // engineer left waiting.
    await expect.poll(() => pendingOf(qc)).toBe('1');
    expect(requests('Condo/ApprovePlotRequest')).toHaveLength(0);
    await qc.context().close();
  });

  it('reviewed from the sync page with a pending confirm, the QC appointment can still be changed', async () => {
    // Offline, request 46 confirmed; request 11 sent first, then confirmed with its QC appointment.
    const page = await entry('somsak', { offline: true });
    let screen = await open(page, 46);
    await result(screen, 0, 'complete', 'ผ่าน');
    await result(screen, 1, 'complete', 'ผ่าน');
    await appointTomorrow(screen, 'approve', '13:00');
    await act(screen, 'ส่งตรวจ', 'ยืนยันตรวจผ่านหรือไม่?');
    screen = await open(page, 11);
    await appointTomorrow(screen, 'request', '10:00');
    // Request 11 gets two actions, this send and the confirm at 16:00 below. With the confirm of
    // 46 that makes three actions, yet the sync page shows two cards, one for each request.
    await act(screen, 'ส่งตรวจ', 'ยืนยันส่งงานหรือไม่?');
    await result(screen, 0, 'complete', 'ผ่าน');
    await result(screen, 1, 'complete', 'ผ่าน');
    await appointTomorrow(screen, 'approve', '16:00');
    await act(screen, 'ส่งตรวจ', 'ยืนยันตรวจผ่านหรือไม่?');
    await backTo(page, '/HomePage');
    await goOnlineWithPending(page);
    await syncPage(page);
    const cards = top(page).getByTestId('sync_offline_card');
    await expect.poll(() => cards.count()).toBe(2);
    // The card of 46 is its pending confirm; the card of 11, its send.
    const confirmCard = cards.filter({ hasText: '[ตรวจงานผ่าน]' });
    const sendCard = cards.filter({ hasText: '[ส่งตรวจงาน]' });

    await confirmCard.click();
    await waitForPage(page, '/CondoPlotRequestPage');
    screen = top(page);
    await expect.poll(() => screen.getByTestId('approve_time').textContent()).toBe('13:00');
    await expect.poll(() => screen.getByTestId('approve_time').isEnabled()).toBe(true);
    await screen.getByTestId('approve_time').click();
    await page.getByRole('button', { name: '16:00', exact: true }).click();
    // Picking the time is enough to store it. The main button is not tapped, and leaving the page
    // and opening the card again still shows 16:00.
    await expect.poll(() => screen.getByTestId('approve_time').textContent()).toBe('16:00');
    await backTo(page, '/SyncOfflinePage');
    await confirmCard.click();
    await waitForPage(page, '/CondoPlotRequestPage');
    screen = top(page);
    await expect.poll(() => screen.getByTestId('approve_time').textContent()).toBe('16:00');

    // Opened without the flag (as from anywhere but a pending confirm: here the card of a send), it
    // cannot be changed.
    await backTo(page, '/SyncOfflinePage');
    await sendCard.click();
    await waitForPage(page, '/CondoPlotRequestPage');
    const again = top(page);
    // This 16:00 is request 11's own appointment, set when it was confirmed, not the time just
    // changed on 46. Waiting for it also makes sure the page is filled in before its enabled state
    // is read.
    await expect.poll(() => again.getByTestId('approve_time').textContent()).toBe('16:00');
    expect(await again.getByTestId('approve_time').isEnabled()).toBe(false);
    await page.context().close();
  });
});
