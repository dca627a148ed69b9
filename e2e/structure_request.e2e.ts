import type { Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, jpegDrawnIn, shots, top, waitForPage } from './harness';
import {
  backTo,
  condoProjectId,
  condoTower,
  goOffline,
  homeOf,
  pendingUploads,
  pickTomorrowOn,
  standInApi,
  structureRequest,
} from './roads';

/**
 * Several tests change the same seeded requests, 25 above all, so each relies on starting from the
 * seed again.
 */
const tests = browserTests({
  staticRoot: process.env.E2E_STATIC_ROOT ?? 'dist-e2e',
  resetEachTest: true,
});
const { standIn } = tests;

// Structure requests of tower A in the stand-in's seed: footings 17 (not sent), 18 (sent, QC
// checks, no approval step), 19 (returned), 20 (passed); zone floors 21 (passed), 22 (sent, CM
// checks), 23 (waiting for QC approval, appointment long past), 24 (not sent); stair floors 25 and
// 26 (not sent), 27 (sent, site engineer checks), 28 (returned).

const picturesEndpoint = 'CondoPicture/GetCondoStructureRequestPictures';

/** Signed in as `user`, from the menu on tower A of the condominium. */
async function entry(user: string): Promise<Page> {
  // Each call gives its user a page of their own, so one test can keep several users open side by
  // side. The fixed time zone makes the page's "tomorrow" the same day as isoDay's.
  const page = await homeOf(tests, user, condoProjectId, { timezoneId: usersTimeZone });
  await condoTower(page);
  return page;
}

/** The tower's structure activity of each request: the footing tiles, the zone floors, the stair. */
const activityOf = (id: number) => (id <= 20 ? 17 : id <= 24 ? 18 : 19);

/**
 * Works from the tower's menu and from the grid that back returns to, even when the next request
 * belongs to another activity: 23 is reached through activity 18, 27 through 19.
 */
async function openRequest(page: Page, id: number): Promise<void> {
  await structureRequest(page, activityOf(id), id);
  await top(page).getByTestId('structure_request_detail').waitFor();
}

/** Back from the request page to the activity's grid. */
async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'back' }).click();
  await page.locator('[data-top="true"][data-entry^="/Structure"]').waitFor();
}

const mainButton = (page: Page) => top(page).getByTestId('structure_main_button');
/**
 * Gives a function, not a text, because expect.poll must read the button again until it has
 * changed.
 */
const buttonText = (page: Page) => () => mainButton(page).textContent();

async function press(page: Page, label: string): Promise<void> {
  // Without exact, a name also matches as part of a longer one.
  await top(page).getByRole('button', { name: label, exact: true }).click();
}

async function expectAlert(page: Page, text: string): Promise<void> {
  await expect(alertText(page)).resolves.toBe(text);
  // The alert is closed here so that it does not cover the next click.
  await closeAlert(page);
}

/** The main button, its confirmation answered "ตกลง", and the snack bar of the saved request. */
async function act(page: Page, question: string): Promise<void> {
  // One button sends, withdraws, returns, passes and approves, so the question shows which action
  // the page has chosen. It is compared before the answer, and a wrong action is never confirmed.
  await mainButton(page).click();
  await expect(alertText(page)).resolves.toBe(question);
  await press(page, 'ตกลง');
  // The snack bar marks the end of the save, which is why callers can read the recorded posts
  // straight afterwards without polling.
  await page.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
}

/**
 * Codes go to the items by position: ['P', 'F'] sets the first item to "ผ่าน" and the second to
 * "ไม่ผ่าน". Items beyond the end of the list keep what they have.
 */
async function setResults(page: Page, column: 'complete' | 'approve', codes: string[]): Promise<void> {
  for (const [i, code] of codes.entries()) {
    const label = { P: 'ผ่าน', F: 'ไม่ผ่าน', N: 'N/A' }[code] ?? code;
    const box = top(page).locator('[data-testid^="request_item_"]').nth(i).getByTestId(`result_${column}`);
    await box.getByRole('combobox').click();
    await page.getByRole('option', { name: label, exact: true }).click();
    // The list must be gone before the next item is opened, or its options could be mixed up with
    // the new ones.
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    // Waits until the choice shows in the box, since the main button's text depends on it.
    await expect.poll(() => box.textContent()).toBe(label);
  }
}

async function shot(page: Page, name: string): Promise<void> {
  // A snack bar still up would cover the card.
  const snack = page.getByRole('alert').filter({ hasText: 'บันทึกข้อมูลเรียบร้อยแล้ว' });
  // Bars queue: each one closed may bring the next.
  for (let i = 0; i < 5 && (await snack.count()) > 0; i++) {
    // A bar may close by itself between the count and the click, so a failed click is ignored. The
    // poll after the loop decides whether the view is really clear.
    await snack
      .first()
      .getByRole('button', { name: 'ตกลง' })
      .click({ timeout: 2_000 })
      .catch(() => undefined);
  }
  await expect.poll(() => snack.count()).toBe(0);
  // Text drawn before the fonts are loaded would make the picture differ from run to run.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The approval appointment booked on column 2: tomorrow at `time`. */
async function bookApproval(page: Page, time: string): Promise<void> {
  await pickTomorrowOn(top(page).getByTestId('structure_date_2'));
  await top(page).getByTestId('structure_time_2').click();
  // The times are offered as buttons named by their text, so the same helper picks them.
  await press(page, time);
  // The main button must not be pressed before the chosen time has reached the page.
  await expect.poll(() => top(page).getByTestId('structure_time_2').textContent()).toBe(time);
}

/**
 * Filters by endpoint alone, whatever the HTTP method, so it also finds the calls that load
 * pictures. The order is that of arrival: [0] is the first call and at(-1) the latest.
 */
const posts = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

/** The day `offset` days from today in the users' time zone (the phone's), as the service's local ISO text. */
const isoDay = (offset: number) => {
  // The en-CA format writes year-month-day, so the split gives the three numbers in that order.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: usersTimeZone })
    .format(new Date())
    .split('-')
    .map(Number);
  // Date.UTC counts months from 0 and carries surplus days over: 31 January with offset 1 becomes
  // day 32 of month 0, which is 1 February. Working in UTC keeps the test machine's own zone from
  // shifting the day.
  return `${new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10)}T00:00:00.000`;
};
const tomorrow = () => isoDay(1);

/** Stair floor 1 sent by the supplier and passed on for approval by the site engineer, on the API. */
async function stairWaitingForApproval(): Promise<void> {
  // The order matters: the supplier sends first, and the site engineer then confirms the sent
  // request.
  const supplier = await standInApi(standIn.origin, 'rungroj', condoProjectId);
  await supplier.post('Condo/SendStructureRequest', {
    RequestId: 25,
    RequestDate: tomorrow(),
    RequestTime: '10:00',
  });
  const sen = await standInApi(standIn.origin, 'somsak', condoProjectId);
  // The item ids are read from the service because the confirmation names each item by its id.
  const detail = await sen.get('Condo/GetStructureRequestDetails?qcCondoStructureRequestId=25');
  const items = (detail.data as { items: { QCCondoStructureRequestItemID: number }[] }).items.map((i) => ({
    ItemId: i.QCCondoStructureRequestItemID,
    CompleteCode: 'P',
  }));
  // The approval is booked a day after the inspection, which is set for tomorrow.
  const confirmed = await sen.post('Condo/ConfirmStructureRequest', {
    Request: { RequestId: 25, RequestDate: isoDay(2), RequestTime: '13:00' },
    Items: items,
  });
  // A refused preparation fails here, and not later as a puzzling button text.
  expect(confirmed.success).toBe(true);
}

describe('the structure request page online', () => {
  it('a footing, a zone and a stair request, each with the button of its user', async () => {
    const page = await entry('rungroj');
    await openRequest(page, 17);
    await expect.poll(buttonText(page)).toBe('ส่งตรวจ');
    await shot(page, 'structure_request_footing');

    const qc = await entry('suda');
    await openRequest(qc, 23);
    // No result has been picked in this test, and the checker's button offers the return. Later
    // tests show it change once results are chosen.
    await expect.poll(buttonText(qc)).toBe('ส่งคืน');
    await shot(qc, 'structure_request_zone');

    const sen = await entry('somsak');
    await openRequest(sen, 27);
    await expect.poll(buttonText(sen)).toBe('ส่งคืน');
    await shot(sen, 'structure_request_stair');
  });

  it('the summary shows the activity type of the page that opened it', async () => {
    const page = await entry('rungroj');
    await openRequest(page, 17);
    await expect
      .poll(() => top(page).getByTestId('structure_summary_activity').textContent())
      .toMatch(/^Footing: /);
    // A second request of another activity is opened in the same page, so a summary left over from
    // the first would show.
    await back(page);
    await openRequest(page, 25);
    await expect
      .poll(() => top(page).getByTestId('structure_summary_activity').textContent())
      .toBe('Stair: งานบันได ชั้น 1');
  });

  it('a supplier sends after the checks in order, then withdraws the sending', async () => {
    const page = await entry('rungroj');
    // The page's clock is replaced before the request opens, so that setSystemTime can move its
    // "now" later on.
    await page.clock.install();
    await openRequest(page, 25);
    await expect.poll(buttonText(page)).toBe('ส่งตรวจ');
    await expect.poll(() => posts(picturesEndpoint).length).toBe(1);
    await top(page).getByTestId('__condo_note_button__').waitFor();

    // The presses that follow meet the checks one by one: date, time, appointment in the future,
    // mandatory picture. Each fault is mended before the next press, so the next message can
    // appear.
    await mainButton(page).click();
    await expectAlert(page, 'กรุณาระบุวันที่นัดตรวจ');
    // The picker runs one month ahead, not beyond.
    await top(page).getByTestId('structure_date_1').click();
    await top(page).getByRole('button', { name: 'next month' }).click();
    await expect.poll(() => top(page).getByRole('button', { name: 'next month' }).isDisabled()).toBe(true);
    // Escape leaves the picker without a choice; the date is picked afresh once it has gone.
    await page.keyboard.press('Escape');
    await expect.poll(() => top(page).getByRole('button', { name: 'next month' }).count()).toBe(0);
    await pickTomorrowOn(top(page).getByTestId('structure_date_1'));
    await mainButton(page).click();
    await expectAlert(page, 'กรุณาระบุเวลานัดตรวจ');
    await top(page).getByTestId('structure_time_1').click();
    await press(page, '10:00');
    await expect.poll(() => top(page).getByTestId('structure_time_1').textContent()).toBe('10:00');

    // A month and a half later the appointment has passed.
    const later = new Date();
    // Fifty days are far beyond the appointment, which is tomorrow at 10:00.
    later.setDate(later.getDate() + 50);
    await page.clock.setSystemTime(later);
    await mainButton(page).click();
    await expectAlert(page, 'กรุณาระบุ วันที่/เวลา นัดตรวจให้มากกว่าปัจจุบัน');
    // Back at the real time tomorrow lies ahead again, so the next press gets as far as the
    // picture check.
    await page.clock.setSystemTime(new Date());

    await mainButton(page).click();
    await expectAlert(page, 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน');
    // Four presses were refused by the page itself, without a call to the service.
    expect(posts('Condo/SendStructureRequest')).toHaveLength(0);

    // The picture entry opens the structure picture page over the page's own holder; the camera
    // fills the mandatory slot there.
    await top(page).getByTestId('structure_pictures').click();
    const pictures = top(page).getByTestId('__condo_structure_picture_page__');
    const slots = pictures.getByTestId('__condo_standard_pictures__').locator('[data-role="tile"] img');
    await expect.poll(() => slots.count()).toBe(1);
    await slots.first().click();
    const viewer = top(page).getByTestId('_condo_structure_picture_viewer_');
    await top(page).getByTestId('picture_viewer_photo').locator('img').waitFor();
    // The wait for the file chooser starts before the clicks that open it, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await viewer.getByRole('button', { name: 'camera' }).click();
    await page.getByRole('button', { name: 'ถ่ายรูป', exact: true }).click();
    // The photo is a plain green JPEG of 480 by 360 drawn in the browser, so no image file is
    // needed.
    await (
      await chooser
    ).setFiles({
      name: 'image.jpg',
      mimeType: 'image/jpeg',
      buffer: await jpegDrawnIn(page, 480, 360, [['#2e7d32', 0, 0, 480, 360]]),
    });
    // The delete button appears once the slot holds a photo, and the upload is counted after that.
    await viewer.getByRole('button', { name: 'delete' }).waitFor();
    expect(posts('CondoPicture/UploadStructurePicture')).toHaveLength(1);
    // Two layers are closed, first the viewer and then the picture page, to come back to the
    // request.
    await top(page).getByRole('button', { name: 'close' }).click();
    await top(page).getByRole('button', { name: 'close' }).click();
    await top(page).getByTestId('structure_request_detail').waitFor();

    await act(page, 'ยืนยันส่งงานหรือไม่?');
    // Only the id and the time are compared; the date is left out of this check.
    expect(posts('Condo/SendStructureRequest')[0]?.body).toMatchObject({
      RequestId: 25,
      RequestTime: '10:00',
    });
    await expect.poll(buttonText(page)).toBe('ยกเลิกการส่งตรวจ');
    await expect
      .poll(() => top(page).getByTestId('structure_sender_1').textContent())
      .toMatch(/^ผู้ส่งตรวจ: บริษัท รุ่งโรจน์ก่อสร้าง \(/);
    // The stand-in gave the request its approval appointment; the supplier may not change it.
    await expect.poll(() => top(page).getByTestId('structure_time_2').textContent()).toBe('13:00');
    // Pressing the time of the approval column must open no dialog for the supplier.
    await top(page).getByTestId('structure_time_2').click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await shot(page, 'structure_request_sent');

    await act(page, 'ยืนยันยกเลิกส่งงานหรือไม่?');
    // The withdrawal names the request in the query and not in a body, hence the text '25'.
    expect(posts('Condo/CancelStructureRequest')[0]?.query).toEqual({ qcCondoStructureRequestId: '25' });
    await expect.poll(buttonText(page)).toBe('ส่งตรวจ');
  });

  it('the site engineer books the approval appointment and passes a stair on; QC approves', async () => {
    const supplier = await standInApi(standIn.origin, 'rungroj', condoProjectId);
    // The sending is prepared through the API because the test is about the two users who come
    // after it.
    await supplier.post('Condo/SendStructureRequest', {
      RequestId: 25,
      RequestDate: tomorrow(),
      RequestTime: '10:00',
    });

    const sen = await entry('somsak');
    await openRequest(sen, 25);
    await expect.poll(buttonText(sen)).toBe('ส่งคืน');
    // N/A does not count as a failure: with P and N the button moves from return to passing on.
    await setResults(sen, 'complete', ['P', 'N']);
    await expect.poll(buttonText(sen)).toBe('ส่งตรวจ');
    await bookApproval(sen, '15:00');
    await act(sen, 'ยืนยันตรวจผ่านหรือไม่?');
    expect(posts('Condo/ConfirmStructureRequest')[0]?.body).toMatchObject({
      Request: { RequestId: 25, RequestDate: tomorrow(), RequestTime: '15:00' },
      Items: [{ CompleteCode: 'P' }, { CompleteCode: 'N' }],
    });
    // The site engineer's part is done, and the button now names who has to act next.
    await expect.poll(buttonText(sen)).toBe('รอ QC ตรวจอนุมัติ');

    const qc = await entry('suda');
    await openRequest(qc, 25);
    await expect.poll(buttonText(qc)).toBe('ส่งคืน');
    // QC fills the approve column; the complete column holds the site engineer's results.
    await setResults(qc, 'approve', ['P', 'P']);
    await expect.poll(buttonText(qc)).toBe('ตรวจผ่าน');
    await act(qc, 'ยืนยันตรวจผ่านหรือไม่?');
    // After the approval the request has no action left, so the button is gone and not merely
    // renamed.
    await expect.poll(() => mainButton(qc).count()).toBe(0);
    await expect
      .poll(() => top(qc).getByTestId('structure_checker_2').textContent())
      .toMatch(/^ผู้ตรวจ: สุดา แก้วมณี \(/);
  });

  it('return, the confirm checks of the approval appointment, approve, reject, and a pass without an approval step', async () => {
    const sen = await entry('somsak');
    await openRequest(sen, 27);
    // One failed item is enough to keep the button on return, even with another one passed.
    await setResults(sen, 'complete', ['P', 'F']);
    await expect.poll(buttonText(sen)).toBe('ส่งคืน');
    await act(sen, 'ยืนยันส่งคืนหรือไม่?');
    // toEqual also fails on extra fields, so a return carries the id and the items but no
    // appointment. The items are matched loosely because they hold more than their code.
    expect(posts('Condo/ReturnStructureRequest')[0]?.body).toEqual({
      RequestId: 27,
      Items: [expect.objectContaining({ CompleteCode: 'P' }), expect.objectContaining({ CompleteCode: 'F' })],
    });
    await expect.poll(buttonText(sen)).toBe('ส่งตรวจ');

    // The CM of zone floor 2 is asked for the approval appointment, books it and passes it on.
    const cm = await entry('kittisak');
    await openRequest(cm, 22);
    await setResults(cm, 'complete', ['P', 'P']);
    await expect.poll(buttonText(cm)).toBe('ส่งตรวจ');
    // The results are complete but nothing is booked yet, so the page has to ask for the date
    // instead of confirming.
    await mainButton(cm).click();
    await expectAlert(cm, 'กรุณาระบุวันที่นัดตรวจ');
    await bookApproval(cm, '11:00');
    await act(cm, 'ยืนยันตรวจผ่านหรือไม่?');
    expect(posts('Condo/ConfirmStructureRequest')[0]?.body).toMatchObject({
      Request: { RequestId: 22, RequestDate: tomorrow(), RequestTime: '11:00' },
    });
    // The sender of the approval step appears once the CM has passed the request on; some name
    // after the colon is enough.
    await expect.poll(() => top(cm).getByTestId('structure_sender_2').textContent()).toMatch(/^ผู้ส่งตรวจ: \S/);

    // Zone floor 3 waits for an approval whose appointment has begun long ago: QC approves it.
    const qc = await entry('suda');
    await openRequest(qc, 23);
    await setResults(qc, 'approve', ['P', 'P']);
    await expect.poll(buttonText(qc)).toBe('ตรวจผ่าน');
    await act(qc, 'ยืนยันตรวจผ่านหรือไม่?');
    expect(posts('Condo/ApproveStructureRequest')[0]?.body).toMatchObject({ RequestId: 23 });
    await expect.poll(() => mainButton(qc).count()).toBe(0);
    await back(qc);

    // The stair waiting for approval is rejected.
    await stairWaitingForApproval();
    await openRequest(qc, 25);
    await setResults(qc, 'approve', ['P', 'F']);
    await expect.poll(buttonText(qc)).toBe('ส่งคืน');
    await act(qc, 'ยืนยันส่งคืนหรือไม่?');
    expect(posts('Condo/RejectStructureRequest')).toHaveLength(1);
    await expect.poll(() => mainButton(qc).count()).toBe(0);
    await back(qc);

    // A footing has no approval step: QC passes it outright.
    await openRequest(qc, 18);
    // Without an approval step QC's results go into the complete column, and the request ends with
    // a confirmation instead of an approval.
    await setResults(qc, 'complete', ['P', 'P']);
    await expect.poll(buttonText(qc)).toBe('ตรวจผ่าน');
    await act(qc, 'ยืนยันตรวจผ่านหรือไม่?');
    // Earlier confirmations, such as that of request 22, come first in the record, so the latest
    // one is taken. Its empty time shows that no approval appointment was sent.
    expect(posts('Condo/ConfirmStructureRequest').at(-1)?.body).toMatchObject({
      Request: { RequestId: 18, RequestTime: '' },
    });
    await expect.poll(() => mainButton(qc).count()).toBe(0);
  });

  it('a refused action closes the overlay and shows the service message; a failed load shows its message', async () => {
    const page = await entry('somsak');
    await openRequest(page, 27);
    // The answer has status 200 with success false: the service refuses the action, while the
    // transport works.
    standIn.control.fail('Condo/ReturnStructureRequest', {
      status: 200,
      body: { success: false, message: 'ระบบปิดปรับปรุง', data: null },
    });
    await mainButton(page).click();
    await expect(alertText(page)).resolves.toBe('ยืนยันส่งคืนหรือไม่?');
    await press(page, 'ตกลง');
    // The count must be exactly one, so a message shown twice would fail.
    await expect.poll(() => top(page).getByText('ระบบปิดปรับปรุง').count()).toBe(1);
    await closeAlert(page);
    // After the refusal the same action is still on offer, so the user can try again.
    await expect.poll(buttonText(page)).toBe('ส่งคืน');
    await back(page);

    standIn.control.fail('Condo/GetStructureRequestDetails', { status: 500 });
    // The tile is pressed directly because openRequest waits for the detail, which a failed load
    // does not show.
    await top(page).getByTestId('structure_request_27').click();
    await waitForPage(page, '/StructureRequestPage');
    await expect
      .poll(() => top(page).getByTestId('structure_request_load_failed').textContent())
      .toBe('Error');
  });
});

describe('the structure request page offline', () => {
  /** Signed in as `user`, offline mode switched on in the settings, on the menu. */
  async function offline(user: string): Promise<Page> {
    const page = await homeOf(tests, user, condoProjectId, { timezoneId: usersTimeZone });
    await goOffline(page);
    // Signing in and going offline may call the service; clearing the record here leaves only what
    // happens afterwards.
    standIn.control.clearRequests();
    return page;
  }

  /** The menu's count of work waiting for upload, read back on the menu. */
  async function pending(page: Page): Promise<string> {
    // This leaves the open request or grid for the menu, so the next request has to be reached
    // through openOffline.
    await backTo(page, '/HomePage');
    return pendingUploads(page);
  }

  /** Offline, from the menu to the request. */
  async function openOffline(page: Page, id: number): Promise<void> {
    // From the menu the tower has to be entered first; after back the page is already inside it.
    if ((await page.locator('[data-top="true"][data-entry="/HomePage"]').count()) > 0) await condoTower(page);
    await openRequest(page, id);
  }

  it('a supplier cannot pass a floor whose previous floor has work left; the first floor passes', async () => {
    const page = await offline('rungroj');
    // Request 26 is the floor above 25, and 25 has not been sent yet, so the button states the
    // block.
    await openOffline(page, 26);
    await expect.poll(buttonText(page)).toBe('ไม่สามารถส่งงานข้ามชั้นได้');
    // The press must have no effect: not even the question of a normal action may open.
    await mainButton(page).click();
    await expect.poll(() => top(page).getByRole('dialog').count()).toBe(0);
    await shot(page, 'structure_request_floor_blocked');
    await back(page);
    await openOffline(page, 25);
    await expect.poll(buttonText(page)).toBe('ส่งตรวจ');
    expect(standIn.control.requests.filter((r) => r.endpoint.startsWith('Condo/'))).toEqual([]);
  });

  it('offline, the site engineer books the approval appointment and passes the stair on', async () => {
    const supplier = await standInApi(standIn.origin, 'rungroj', condoProjectId);
    // Sent before the user goes offline, so that the data taken along already holds the sent
    // request.
    await supplier.post('Condo/SendStructureRequest', {
      RequestId: 25,
      RequestDate: tomorrow(),
      RequestTime: '10:00',
    });
    const page = await offline('somsak');
    await openOffline(page, 25);
    await setResults(page, 'complete', ['P', 'N']);
    await bookApproval(page, '16:00');
    await act(page, 'ยืนยันตรวจผ่านหรือไม่?');
    // The detail read back from the store carries the booked appointment.
    await expect.poll(() => top(page).getByTestId('structure_time_2').textContent()).toBe('16:00');
    // The action just done must not be offered a second time, although nothing has been uploaded.
    await expect.poll(buttonText(page)).not.toBe('ส่งตรวจ');
    await back(page);
    // The passing on waits as one upload, however many items it holds.
    await expect.poll(() => pending(page)).toBe('1');
    expect(standIn.control.requests.filter((r) => r.endpoint.startsWith('Condo/'))).toEqual([]);
  });

  it('an offline approve and an offline reject write the store and raise the pending count', async () => {
    // As before, the request is brought to the approval step while the service can still be
    // reached.
    await stairWaitingForApproval();
    const page = await offline('suda');
    // Going offline alone leaves nothing to upload, so the counts 1 and 2 below come from the two
    // actions.
    await expect.poll(() => pending(page)).toBe('0');

    await openOffline(page, 25);
    await expect.poll(buttonText(page)).toBe('ส่งคืน');
    await setResults(page, 'approve', ['P', 'P']);
    await act(page, 'ยืนยันตรวจผ่านหรือไม่?');
    await expect.poll(() => mainButton(page).count()).toBe(0);
    await back(page);
    await expect.poll(() => pending(page)).toBe('1');

    await openOffline(page, 23);
    // The failed item comes first this time, and a single one again turns the action into a
    // rejection.
    await setResults(page, 'approve', ['F', 'P']);
    await act(page, 'ยืนยันส่งคืนหรือไม่?');
    await back(page);
    // The rejection adds to the waiting approval: 0, then 1, then 2.
    await expect.poll(() => pending(page)).toBe('2');
    // Reopened, the rejected request shows the results written to its item rows.
    await openOffline(page, 23);
    // The first item got F, so its box must read "ไม่ผ่าน" after the way to the menu and back.
    await expect
      .poll(() =>
        top(page)
          .locator('[data-testid^="request_item_"]')
          .first()
          .getByTestId('result_approve')
          .textContent(),
      )
      .toBe('ไม่ผ่าน');
    await shot(page, 'structure_request_offline_rejected');
    // Both actions stayed on the phone. Only Condo endpoints are looked at, so other calls would
    // not fail the test.
    expect(standIn.control.requests.filter((r) => r.endpoint.startsWith('Condo/'))).toEqual([]);
  });
});
