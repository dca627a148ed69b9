import type { Locator, Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, jpegDrawnIn, shots, signIn, top, waitForPage } from './harness';

const { standIn, phonePage } = browserTests({ resetEachTest: true });

/** Today in the users' time zone, "yyyy-MM-dd"; the pages run at 14:30 of it. */
const today = new Intl.DateTimeFormat('en-CA', { timeZone: usersTimeZone }).format(new Date());

/**
 * Filters the log on each call, so it can be polled while requests are still coming in.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

/** Signs in, chooses the house project and opens the show-house list from the menu's banner. */
async function showHouseList(userName: string): Promise<Page> {
  const { page } = await phonePage({ timezoneId: usersTimeZone });
  // Set before the app is opened, so that even its first look at the clock gives 14:30. Only the
  // time that is read stands still; timers go on running.
  await page.clock.setFixedTime(new Date(`${today}T14:30:00+07:00`));
  await page.goto(standIn.origin + '/');
  await waitForPage(page, 'LoginPage');
  await signIn(page, userName, '1234');
  await waitForPage(page, '/ProjectPage');
  await top(page).getByTestId('__pj_chip_201__').click();
  await waitForPage(page, '/HomePage');
  // The badge shows that the menu's counts have arrived. The sender's test relies on this first
  // count call when it expects 2 of them after coming back.
  await expect.poll(() => badgeOf(page)).toBe('4');
  await top(page).getByTestId('banner_showHouse').click();
  await waitForPage(page, 'ShowHouseListPage');
  await top(page).getByTestId('sh_row_30001').waitFor();
  return page;
}

/**
 * Steps up to the parent because the badge is not inside the banner element. The count is taken
 * first, since textContent would wait for a badge that may rightly be absent; null means there is
 * none.
 */
async function badgeOf(page: Page): Promise<string | null> {
  const found = top(page).getByTestId('banner_showHouse').locator('..').getByTestId('banner_badge');
  return (await found.count()) === 0 ? null : found.textContent();
}

/**
 * Waits for the request count, which tells that the request itself has loaded. The returned
 * locator is looked up anew at each use, so it stays good after the page redraws.
 */
async function openRequest(page: Page, id: number): Promise<Locator> {
  await top(page).getByTestId(`sh_row_${id}`).click();
  await waitForPage(page, 'ShowHouseActivityPage');
  const request = top(page).getByTestId('show_house_activity_page');
  await request.getByTestId('sh_request_count').waitFor();
  return request;
}

/**
 * The exact match is needed because some labels contain others: "อนุมัติ" is part of "ไม่อนุมัติ",
 * and "ส่งตรวจ" is part of "ยกเลิกการส่งตรวจ".
 */
async function press(page: Page, label: string): Promise<void> {
  await top(page).getByRole('button', { name: label, exact: true }).click();
}

/**
 * Closes the alert as well as reading it, so the next step finds the page on top again.
 */
async function expectAlert(page: Page, text: string): Promise<void> {
  await expect(alertText(page)).resolves.toBe(text);
  await closeAlert(page);
}

/** Answers the confirmation, then waits for the one snack bar; the overlay is gone and the page on top. */
async function confirmAndSaved(page: Page, question: string): Promise<void> {
  await expect(alertText(page)).resolves.toBe(question);
  await press(page, 'ตกลง');
  await page.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
  await expect(page.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').count()).resolves.toBe(1);
  await waitForPage(page, 'ShowHouseActivityPage');
  await expect(page.locator('[data-entry="loading"]').count()).resolves.toBe(0);
}

/**
 * Gives the labels in page order, or an empty list if there are none. It does not wait, so callers
 * poll it after a step that changes the buttons.
 */
const mainButtons = (request: Locator) =>
  request.getByTestId('sh_main_button').getByRole('button').allTextContents();

/**
 * Answers one checklist line. The label is matched exactly, because "ผ่าน" is also the end of
 * "ไม่ผ่าน".
 */
async function answer(page: Page, request: Locator, lineId: number, label: string): Promise<void> {
  await request.getByTestId(`sh_answer_${lineId}`).locator('[role="combobox"]').click();
  await top(page).getByRole('option', { name: label, exact: true }).click();
  // A menu that is still closing could catch the next click, so the answer counts as given only
  // when the menu has gone.
  await expect.poll(() => page.locator('.MuiMenu-paper').count()).toBe(0);
}

async function back(page: Page, entry: string): Promise<void> {
  await top(page).getByRole('button', { name: 'back' }).click();
  await waitForPage(page, entry);
}

/**
 * Waits for the fonts so that the picture does not show the text in a fallback font.
 */
async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

describe('the show-house requests', () => {
  it('the list searches plot codes whatever their case, counts the rows and colours the statuses', async () => {
    const page = await showHouseList('somchai');
    const list = top(page).getByTestId('show_house_list_page');
    await expect.poll(() => list.getByTestId('sh_count').textContent()).toBe('จำนวน 7 รายการ');
    // Reads the computed colour, which holds however the style was applied.
    const mark = (id: number) =>
      list
        .getByTestId(`sh_row_${id}`)
        .getByTestId('sh_status_mark')
        .evaluate((e) => getComputedStyle(e).backgroundColor);
    // Promise.all keeps the order of the ids, so each colour in the list belongs to the id at the
    // same place.
    await expect(Promise.all([30001, 30002, 30007, 30008].map(mark))).resolves.toEqual([
      'rgb(238, 238, 238)',
      'rgb(255, 235, 59)',
      'rgb(76, 175, 80)',
      'rgb(244, 67, 54)',
    ]);
    await shoot(page, 'show_house_list');

    // Typed in lower case on purpose; two rows match all the same.
    await list.getByRole('textbox', { name: 'ค้นหารายการ' }).fill('c1');
    await expect.poll(() => list.getByTestId('sh_count').textContent()).toBe('จำนวน 2 รายการ');
    await expect.poll(() => list.locator('[data-testid^="sh_row_"]').count()).toBe(2);
    await list.getByRole('textbox', { name: 'ค้นหารายการ' }).fill('zz');
    await list.getByText('ไม่พบข้อมูล!').waitFor();
    await expect.poll(() => list.getByTestId('sh_count').textContent()).toBe('จำนวน 0 รายการ');
    await list.getByRole('textbox', { name: 'ค้นหารายการ' }).fill('');
    await expect.poll(() => list.getByTestId('sh_count').textContent()).toBe('จำนวน 7 รายการ');
    // Four changes of the search text so far and still one load: the search works on the rows
    // already fetched.
    expect(requests('ShowHouse/GetShowHouseRequestList')).toHaveLength(1);

    // The project chip: the list loads again with the token of the project chosen now. (The seed's
    // other house project has another rise type, for which the project page goes home.)
    await top(page).getByTestId('app_bar_chip').click();
    await waitForPage(page, '/ProjectPage');
    await top(page).getByTestId('__pj_chip_201__').click();
    await waitForPage(page, 'ShowHouseListPage');
    await expect.poll(() => requests('ShowHouse/GetShowHouseRequestList').length).toBe(2);
    const [first, again] = requests('ShowHouse/GetShowHouseRequestList').map(
      (r) => r.headers['mivo-authorized'],
    );
    // Choosing a project yields a new token, even when it is the same project as before.
    expect(again).not.toBe(first);
    await expect.poll(() => list.getByTestId('sh_count').textContent()).toBe('จำนวน 7 รายการ');
    await page.context().close();
  });

  it('a site engineer sends with the date and slot checks, then cancels with only the cancel right', async () => {
    const page = await showHouseList('somchai');
    const request = await openRequest(page, 30001);
    await expect.poll(() => request.getByTestId('sh_request_count').textContent()).toBe('ส่งงานครั้งที่ 1');
    // The first child of the checklist is its heading, not a line to be answered.
    await expect
      .poll(() => request.getByTestId('sh_checklist').locator('> div').first().textContent())
      .toBe('ลักษณะงานที่ตรวจ');
    await shoot(page, 'show_house_request_sender');

    // The checks come in a fixed order: the missing date is reported first, and the missing time
    // only once a date is set.
    await press(page, 'ส่งตรวจ');
    await expectAlert(page, 'กรุณาระบุวันที่นัดตรวจงาน');
    await request.getByTestId('sh_request_date').click();
    // The day loses its leading zero through Number, so "07" becomes the label "7" in the
    // calendar.
    await press(page, String(Number(today.slice(8))));
    await press(page, 'ตกลง');
    // The field shows dd/MM/yy, cut from today's "yyyy-MM-dd" text: characters 8 and 9, then 5 and
    // 6, then 2 and 3.
    await expect
      .poll(() => request.getByTestId('sh_request_date').textContent())
      .toBe(`${today.slice(8)}/${today.slice(5, 7)}/${today.slice(2, 4)}`);
    await press(page, 'ส่งตรวจ');
    await expectAlert(page, 'กรุณาระบุเวลานัดตรวจงาน');
    await request.getByTestId('sh_request_time').click();
    // At 14:30 the slots up to 14:00 are past: a tap on one does nothing.
    const slot = (time: string) => top(page).getByRole('button', { name: time, exact: true });
    await expect(
      Promise.all(['09:00', '14:00', '15:00'].map((t) => slot(t).getAttribute('aria-disabled'))),
    ).resolves.toEqual(['true', 'true', 'false']);
    // Forced, because Playwright would otherwise wait for the disabled slot to become enabled
    // until the time ran out.
    await slot('09:00').click({ force: true });
    await press(page, '15:00');
    await expect.poll(() => request.getByTestId('sh_request_time').textContent()).toBe('15:00');

    await press(page, 'ส่งตรวจ');
    await confirmAndSaved(page, 'ยืนยันส่งงานหรือไม่?');
    // One body in the list means the two attempts stopped by the checks sent nothing.
    expect(requests('ShowHouse/SendRequest').map((r) => r.body)).toEqual([
      { qcShowHouseRequestId: 30001, requestDate: today, requestTime: '15:00' },
    ]);
    await expect.poll(() => mainButtons(request)).toEqual(['ยกเลิกการส่งตรวจ']);
    await expect.poll(() => request.getByTestId('sh_request_count').textContent()).toBe('ส่งงานครั้งที่ 1');

    await press(page, 'ยกเลิกการส่งตรวจ');
    await confirmAndSaved(page, 'ยืนยันยกเลิกส่งงานหรือไม่?');
    // Cancelling brings the request back to where it can be sent again.
    await expect.poll(() => mainButtons(request)).toEqual(['ส่งตรวจ']);

    // Back on the list and then on the menu, both load again.
    await back(page, 'ShowHouseListPage');
    // The first load came from opening the list, the second from returning to it.
    await expect.poll(() => requests('ShowHouse/GetShowHouseRequestList').length).toBe(2);
    await back(page, '/HomePage');
    await expect.poll(() => requests('ShowHouse/GetShowHouseRequestCount').length).toBe(2);
    await page.context().close();
  });

  it('an inspector: a refused pass shows "Error" once, an "NP" answer turns the pass into a return, and a pass', async () => {
    const page = await showHouseList('suda');
    let request = await openRequest(page, 30002);
    await expect.poll(() => mainButtons(request)).toEqual(['ตรวจผ่าน']);
    await press(page, 'ตรวจผ่าน');
    await expect(alertText(page)).resolves.toBe('ยืนยันตรวจผ่านหรือไม่?');
    await press(page, 'ตกลง');
    // The refusal comes after the question has been confirmed, and the next line makes sure the
    // question is not left standing behind it.
    await expect(alertText(page)).resolves.toBe('กรุณาตรวจรายการให้ครบทุกข้อ');
    await expect(top(page).getByRole('dialog').count()).resolves.toBe(1);
    await expect(top(page).getByRole('dialog').getByRole('heading').textContent()).resolves.toBe('Error');
    await closeAlert(page);
    await waitForPage(page, 'ShowHouseActivityPage');

    await answer(page, request, 300021, 'ผ่าน');
    await answer(page, request, 300022, 'ไม่ผ่าน');
    // One failed line is enough to change the button, even with other lines unanswered. Changing
    // that answer turns it back, so the label follows the present answers.
    await expect.poll(() => mainButtons(request)).toEqual(['ส่งคืน']);
    await answer(page, request, 300022, 'ผ่าน');
    await expect.poll(() => mainButtons(request)).toEqual(['ตรวจผ่าน']);
    await answer(page, request, 300022, 'ไม่ผ่าน');
    await answer(page, request, 300023, 'N/A');
    await press(page, 'ส่งคืน');
    await confirmAndSaved(page, 'ยืนยันส่งคืนหรือไม่?');
    // In the body "ผ่าน" goes out as PS and "N/A" as NA, while lines never answered are sent with
    // an empty type.
    expect(requests('ShowHouse/ReturnActivity').map((r) => r.body)).toEqual([
      {
        qcShowHouseRequestId: 30002,
        checklist: [
          { QCShowHouseItemID: 300021, CompletedType: 'PS' },
          { QCShowHouseItemID: 300023, CompletedType: 'NA' },
          { QCShowHouseItemID: 300024, CompletedType: '' },
          { QCShowHouseItemID: 300025, CompletedType: '' },
        ],
      },
    ]);
    // After the return the inspector has nothing left to do here, so no main button remains.
    await expect.poll(() => request.getByTestId('sh_main_button').count()).toBe(0);
    await back(page, 'ShowHouseListPage');

    request = await openRequest(page, 30003);
    // The line that passed before can no longer be answered.
    await expect
      .poll(() =>
        request.getByTestId('sh_answer_300031').locator('[role="combobox"]').getAttribute('aria-disabled'),
      )
      .toBe('true');
    // This request offers the return from the start, before any answer is given in this visit.
    await expect.poll(() => mainButtons(request)).toEqual(['ส่งคืน']);
    // One at a time, because each answer opens a menu that must be closed before the next one.
    for (const id of [300032, 300033, 300034, 300035]) await answer(page, request, id, 'ผ่าน');
    await expect.poll(() => mainButtons(request)).toEqual(['ตรวจผ่าน']);
    await press(page, 'ตรวจผ่าน');
    await confirmAndSaved(page, 'ยืนยันตรวจผ่านหรือไม่?');
    await expect.poll(() => request.getByTestId('sh_main_button').count()).toBe(0);
    // The date is matched only by its shape. The anchors at both ends make sure that one inspector
    // is named and nobody else.
    await expect
      .poll(() => request.getByTestId('sh_inspector').textContent())
      .toMatch(/^ผู้ตรวจ: สุดา แก้วมณี \(\d\d\/\d\d\/\d\d\)$/);
    await page.context().close();
  });

  it('a QCM approves, and rejects with a reason that must not be blank; a failed load shows its way back', async () => {
    const page = await showHouseList('pranee');
    let request = await openRequest(page, 30005);
    await expect.poll(() => mainButtons(request)).toEqual(['อนุมัติ', 'ไม่อนุมัติ']);
    await shoot(page, 'show_house_request_qcm');
    await press(page, 'อนุมัติ');
    await confirmAndSaved(page, 'ยืนยันอนุมัติผลการตรวจงานหรือไม่?');
    await expect.poll(() => request.getByTestId('sh_main_button').count()).toBe(0);
    // Anchored at the end only: the approver is added after a comma, behind the inspector already
    // named.
    await expect
      .poll(() => request.getByTestId('sh_inspector').textContent())
      .toMatch(/, ปราณี วงศ์ทอง \(\d\d\/\d\d\/\d\d\)$/);
    await back(page, 'ShowHouseListPage');

    request = await openRequest(page, 30006);
    await press(page, 'ไม่อนุมัติ');
    const reason = top(page).getByTestId('reason_dlg');
    await reason.waitFor();
    // Pressed with the reason still blank. The dialog must stay open, and the single body checked
    // below shows that this press sent nothing.
    await press(page, 'ตกลง');
    await expect(reason.isVisible()).resolves.toBe(true);
    await reason.getByRole('textbox', { name: 'กรุณาระบุเหตุผล' }).fill('สีผนังห้องน้ำไม่เรียบ');
    await press(page, 'ตกลง');
    await page.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
    expect(requests('ShowHouse/QCMReturn').map((r) => r.body)).toEqual([
      { qcShowHouseRequestId: 30006, reason: 'สีผนังห้องน้ำไม่เรียบ' },
    ]);
    await expect
      .poll(() => request.getByTestId('sh_qcm_reason').textContent())
      .toBe('เหตุผลการส่งคืน : สีผนังห้องน้ำไม่เรียบ');
    await expect.poll(() => request.getByTestId('sh_main_button').count()).toBe(0);
    await back(page, 'ShowHouseListPage');

    // The failure is told in the body while the status is 200, so the page has to look at the
    // success flag and not just at the status.
    standIn.control.fail('ShowHouse/GetShowHouseRequest', {
      status: 200,
      body: { success: false, message: '' },
    });
    await top(page).getByTestId('sh_row_30007').click();
    await waitForPage(page, 'ShowHouseActivityPage');
    await top(page).getByTestId('sh_load_failed').getByText('พบข้อผิดพลาด').waitFor();
    // The failed page offers its own button back, and the list must be reachable from it.
    await press(page, 'กลับ');
    await waitForPage(page, 'ShowHouseListPage');
    await page.context().close();
  });
});

/**
 * The white box starts at 40, 40, so the corner keeps the full colour, which is where tileColours
 * takes its sample.
 */
function jpeg(page: Page, colour: string): Promise<Buffer> {
  return jpegDrawnIn(page, 480, 360, [
    [colour, 0, 0, 480, 360],
    ['#ffffff', 40, 40, 240, 120],
  ]);
}

/**
 * The files keep the order of the colours and are numbered from 1, although they are drawn at the
 * same time.
 */
async function files(page: Page, colours: string[]) {
  return Promise.all(
    colours.map(async (colour, i) => ({
      name: `house_${i + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await jpeg(page, colour),
    })),
  );
}

/**
 * The choice between album and camera must already be open. The wait for the file chooser starts
 * before the press, since the chooser could otherwise open unnoticed.
 */
async function choose(
  page: Page,
  action: string,
  picked: { name: string; mimeType: string; buffer: Buffer }[],
) {
  const chooser = page.waitForEvent('filechooser');
  await press(page, action);
  await (await chooser).setFiles(picked);
}

const tiles = (grid: Locator) => grid.locator('[data-role="tile"] img');

/** The strongest channel of each tile's corner: which colour each stored picture is. */
const tileColours = (grid: Locator) =>
  tiles(grid).evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const c = canvas.getContext('2d');
      // A picture that has not loaded has a natural width of 0 and gives an empty text, so a poll
      // simply tries again.
      if (!c || img.naturalWidth === 0) return '';
      c.drawImage(img, 0, 0);
      // Two pixels in from the corner. JPEG shifts colours a little, so the strongest channel is
      // compared and not the exact value.
      const [r, g, b] = c.getImageData(2, 2, 1, 1).data;
      // #c62828 is 198, 40, 40 and gives "r"; #1565c0 is 21, 101, 192 and gives "b"; #2e7d32 is
      // 46, 125, 50 and gives "g".
      return r >= g && r >= b ? 'r' : g >= b ? 'g' : 'b';
    }),
  );
/**
 * The path in the latest picture download tells which picture the viewer has turned to. It is
 * undefined before the first download.
 */
const lastShown = () => requests('ShowHousePicture/Download').at(-1)?.query.picturePath;

/**
 * Returns the grid as soon as the page is on top; the tiles may still be loading, so callers wait
 * for what they need.
 */
async function openPictures(page: Page, request: Locator): Promise<Locator> {
  await request.getByTestId('sh_pictures').click();
  await waitForPage(page, '/ShowHousePicturePage');
  return top(page).getByTestId('sh_pictures_grid');
}

describe('the show-house pictures', () => {
  it('album pictures go up one after another, the camera adds one, the viewer replaces, deletes and shares', async () => {
    const page = await showHouseList('somchai');
    const request = await openRequest(page, 30001);
    const grid = await openPictures(page, request);
    await grid.getByRole('button', { name: 'add picture' }).waitFor();

    // Each upload waits for the answer to the one before.
    let release = standIn.control.hold('ShowHousePicture/Upload');
    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', await files(page, ['#c62828', '#1565c0', '#2e7d32']));
    for (const sent of [1, 2, 3]) {
      await expect.poll(() => requests('ShowHousePicture/Upload').length).toBe(sent);
      release();
      // The next hold is set right after the release, before the app can receive the answer and
      // send the next picture. After the third there is nothing left to hold.
      if (sent < 3) release = standIn.control.hold('ShowHousePicture/Upload');
    }
    await expect.poll(() => tiles(grid).count()).toBe(3);
    // In the album's order: red, blue, green.
    await expect.poll(() => tileColours(grid)).toEqual(['r', 'b', 'g']);
    await waitForPage(page, '/ShowHousePicturePage');
    const uploads = requests('ShowHousePicture/Upload');
    // A new picture goes up with file id 0; the replacement further down carries the id of the
    // picture it replaces.
    expect(uploads.map((r) => r.query)).toEqual(
      [1, 2, 3].map(() => ({ projectId: '201', qcShowHouseRequestId: '30001', fileId: '0' })),
    );
    expect(uploads.map((r) => (r.body as { files: { field: string }[] }).files.map((f) => f.field))).toEqual([
      [''],
      [''],
      [''],
    ]);

    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#6a1b9a']));
    await expect.poll(() => tiles(grid).count()).toBe(4);
    await shoot(page, 'show_house_pictures');

    await tiles(grid).first().click();
    const viewer = top(page).getByTestId('show_house_picture_view');
    await viewer.getByTestId('__viewer_photo__').locator('img').waitFor();
    await expect.poll(lastShown).toBe('showhouse/30001/83002.jpg');
    await expect.poll(() => viewer.getByRole('button', { name: 'previous' }).count()).toBe(0);
    await viewer.getByRole('button', { name: 'next' }).click();
    await expect.poll(lastShown).toBe('showhouse/30001/83003.jpg');
    await shoot(page, 'show_house_picture_viewer');

    await viewer.getByTestId('__viewer_camera__').click();
    await choose(page, 'อัลบั้ม', await files(page, ['#ef6c00']));
    // The replacement gets a new id, 83006, and the viewer shows it in the place of 83003.
    await expect.poll(lastShown).toBe('showhouse/30001/83006.jpg');
    expect(requests('ShowHousePicture/Upload').at(-1)?.query.fileId).toBe('83003');

    await viewer.getByTestId('__viewer_delete__').click();
    await expect(alertText(page)).resolves.toBe('ยืนยันลบรูปหรือไม่');
    await press(page, 'ตกลง');
    // After the delete the viewer moves on to the next picture, 83004, instead of closing.
    await expect.poll(lastShown).toBe('showhouse/30001/83004.jpg');
    // The id is sent twice, as a number in the body and as text in the query.
    expect(requests('ShowHousePicture/DeletePicture').map((r) => [r.body, r.query])).toEqual([
      [{ qcShowHouseFileId: 83006 }, { qcShowHouseFileId: '83006' }],
    ]);

    await viewer.getByTestId('__viewer_photo__').locator('img').waitFor();
    // The download is awaited from before the click, because sharing may start it at once.
    const download = page.waitForEvent('download');
    await viewer.getByTestId('__viewer_share__').click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    await viewer.getByTestId('__viewer_close__').click();
    // Four pictures, one replaced and one deleted, leave 3.
    await expect.poll(() => tiles(grid).count()).toBe(3);
    await page.context().close();
  });

  it('a refused delete keeps the picture; a failed batch says how many were not saved', async () => {
    const page = await showHouseList('somchai');
    const request = await openRequest(page, 30001);
    const grid = await openPictures(page, request);
    // Only one of the two uploads below is refused, which is why the alert speaks of 1 picture.
    standIn.control.fail('ShowHousePicture/Upload', { status: 500 });
    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', await files(page, ['#c62828', '#1565c0']));
    await expect(alertText(page)).resolves.toBe('ไม่สามารถบันทึกรูปภาพได้ 1 รูป');
    await closeAlert(page);
    // The stored picture, and the one not saved kept beside it to send again.
    await expect.poll(() => tiles(grid).count()).toBe(2);
    await expect.poll(() => grid.getByTestId('__unsent_picture__').count()).toBe(1);
    await waitForPage(page, '/ShowHousePicturePage');

    await tiles(grid).first().click();
    const viewer = top(page).getByTestId('show_house_picture_view');
    // A refusal with status 200 and its own message; the alert has to show that message word for
    // word.
    standIn.control.fail('ShowHousePicture/DeletePicture', {
      status: 200,
      body: { success: false, message: 'งานส่งตรวจแล้ว ลบรูปไม่ได้' },
    });
    await viewer.getByTestId('__viewer_delete__').click();
    await press(page, 'ตกลง');
    await expect(alertText(page)).resolves.toBe('งานส่งตรวจแล้ว ลบรูปไม่ได้');
    await closeAlert(page);
    await viewer.getByTestId('__viewer_photo__').locator('img').waitFor();
    await viewer.getByTestId('__viewer_close__').click();
    // Still the stored picture and the unsent one: the refused delete took nothing away.
    await expect.poll(() => tiles(grid).count()).toBe(2);
    await page.context().close();
  });

  it('without the picture right: "ไม่พบข้อมูล" for none, and the viewer only shares', async () => {
    const page = await showHouseList('pranee');
    let request = await openRequest(page, 30005);
    let grid = await openPictures(page, request);
    await grid.getByText('ไม่พบข้อมูล').waitFor();
    // The picture page is left by its "close" button, unlike the pages that the back helper
    // handles.
    await top(page).getByRole('button', { name: 'close' }).click();
    await waitForPage(page, 'ShowHouseActivityPage');
    await back(page, 'ShowHouseListPage');

    request = await openRequest(page, 30002);
    grid = await openPictures(page, request);
    // The tiles must be there before the add button is counted, since a count taken on an empty
    // page would be 0 anyway.
    await expect.poll(() => tiles(grid).count()).toBe(2);
    await expect(grid.getByRole('button', { name: 'add picture' }).count()).resolves.toBe(0);
    await tiles(grid).first().click();
    const viewer = top(page).getByTestId('show_house_picture_view');
    // Waiting for the share button makes sure the viewer's actions are drawn before the absent
    // ones are counted.
    await viewer.getByTestId('__viewer_share__').waitFor();
    const actions = ['add', 'camera', 'delete', 'share'].map((kind) =>
      viewer.getByTestId(`__viewer_${kind}__`).count(),
    );
    // The counts follow the order of the names above, so only the last one, share, is present.
    await expect(Promise.all(actions)).resolves.toEqual([0, 0, 0, 1]);
    await page.context().close();
  });
});
