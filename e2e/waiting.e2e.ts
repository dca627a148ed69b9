import type { Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, top, waitForPage, shots } from './harness';
import { homeOf as signedInHome } from './roads';

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;
const shotDir = process.env.SHOTS_DIR ?? shots;

/**
 * Filters the log afresh on every call, so a length kept in a variable stays fixed while a later
 * call sees the new requests. The load counts below depend on this.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

const homeOf = (userName: string, projectId: number): Promise<Page> =>
  signedInHome(tests, userName, projectId, { timezoneId: usersTimeZone });

/**
 * The badge is looked up under the banner's parent, since it is not inside the banner element
 * itself. The count comes first because textContent would wait for a missing badge until it timed
 * out; with no badge the answer is null at once.
 */
async function badge(page: Page, banner: string): Promise<string | null> {
  const found = top(page).getByTestId(banner).locator('..').getByTestId('banner_badge');
  return (await found.count()) === 0 ? null : found.textContent();
}

async function openWaiting(page: Page): Promise<void> {
  await top(page).getByTestId('banner_waitingList').click();
  await waitForPage(page, 'WaitingPage');
}

/**
 * The ids come in document order, so comparing the whole array checks the sorting as well as the
 * content. evaluateAll does not wait: with no rows drawn yet it gives an empty array.
 */
const rowIds = (page: Page) =>
  top(page)
    .locator('[data-testid^="waiting_row_"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));

const countText = (page: Page) => top(page).getByTestId('waiting_count').textContent();

async function shot(page: Page, name: string): Promise<void> {
  // Waits for the web fonts, so that the picture is not taken with fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/** The avatar a row shows once it has settled: its address and whether it was drawn. */
const avatarOf = (page: Page, row: string) =>
  top(page)
    .getByTestId(row)
    .getByRole('img', { name: 'avatar' })
    .evaluate((img: HTMLImageElement) => ({
      src: new URL(img.src).pathname,
      drawn: img.complete && img.naturalWidth > 0,
    }));

describe('the waiting list', () => {
  it('shows the badges, the rows newest first, the avatars and the search', async () => {
    const page = await homeOf('somchai', 201);
    await expect.poll(() => badge(page, 'banner_waitingList')).toBe('7');
    await expect.poll(() => badge(page, 'banner_showHouse')).toBe('4');
    await expect.poll(() => badge(page, 'banner_checkCheck')).toBe('54');
    await openWaiting(page);
    // The first list call of project 201 asks for rise type L; project 101 in the last test asks
    // for H.
    expect(requests('QC/GetWatingList')[0].query).toEqual({ riseType: 'L' });
    // The stand-in sends them in no order; by request date, newest first.
    await expect
      .poll(() => rowIds(page))
      .toEqual([
        'waiting_row_SH_30002',
        'waiting_row_UH_61002',
        'waiting_row_HM_7002',
        'waiting_row_HM_7007',
        'waiting_row_UH_61004',
        'waiting_row_HM_7101',
        'waiting_row_UH_61012',
      ]);
    expect(await countText(page)).toBe('จำนวน 7 รายการ');
    expect(
      await top(page).getByTestId('waiting_row_HM_7002').getByTestId('waiting_activity').textContent(),
    ).toBe('2 งานมุงหลังคา');
    await expect
      .poll(() => avatarOf(page, 'waiting_row_HM_7002'))
      .toEqual({ src: '/avatar/bv/610001.jpg', drawn: true });
    await expect
      .poll(() => avatarOf(page, 'waiting_row_UH_61002'))
      .toEqual({ src: '/avatar/sp/SP0001.jpg', drawn: true });
    // No picture for this requester: the bundled fallback.
    await expect
      .poll(() => avatarOf(page, 'waiting_row_SH_30002'))
      .toEqual({ src: '/assets/etc/account_circle.png', drawn: true });
    await shot(page, 'waiting_list');

    // The text matches the activity of HM_7002, "2 งานมุงหลังคา", so one row of the seven stays.
    await top(page).getByTestId('waiting_search').locator('input').fill('หลังคา');
    await expect.poll(() => rowIds(page)).toEqual(['waiting_row_HM_7002']);
    expect(await countText(page)).toBe('จำนวน 1 รายการ');
    await top(page).getByTestId('waiting_search').locator('input').fill('ไม่มีรายการนี้');
    await top(page).getByText('ไม่พบข้อมูล!').waitFor();
    expect(await countText(page)).toBe('จำนวน 0 รายการ');
    // Still the one call made on opening: both searches, with a match and without, worked on the
    // rows already loaded.
    expect(requests('QC/GetWatingList')).toHaveLength(1);
    await page.context().close();
  });

  it('opens a row by its kind and loads again when it closes; a show-house row opens nothing', async () => {
    const page = await homeOf('somchai', 201);
    await openWaiting(page);
    await top(page).getByTestId('waiting_row_HM_7002').waitFor();
    const search = top(page).getByTestId('waiting_search').locator('input');
    for (const [row, entry] of [
      ['waiting_row_HM_7002', 'ActivityPage'],
      ['waiting_row_UH_61002', 'PublicActivityPage'],
    ]) {
      // Empties the search before each pass, so that no leftover text can hide the row about to be
      // clicked.
      await search.fill('');
      // Taken before the click, so the reload on return must bring the log to exactly one more
      // than this.
      const loads = requests('QC/GetWatingList').length;
      await top(page).getByTestId(row).click();
      await waitForPage(page, entry);
      await top(page).getByRole('button', { name: 'back' }).click();
      await waitForPage(page, 'WaitingPage');
      await expect.poll(() => requests('QC/GetWatingList').length).toBe(loads + 1);
    }
    // Narrowing the list first also gives the field a text to lose. With an empty field the check
    // for '' after the click would pass even if the click did nothing.
    await search.fill('ตรวจบ้าน');
    await expect.poll(() => rowIds(page)).toEqual(['waiting_row_SH_30002']);
    const loads = requests('QC/GetWatingList').length;
    await top(page).getByTestId('waiting_row_SH_30002').click();
    await expect.poll(() => search.inputValue()).toBe('');
    // The log entry for 30002 shows that the click was handled. Only after it do the unchanged
    // page and the unchanged load count mean that the row opens nothing.
    await expect
      .poll(() => requests('Log/Log').some((r) => JSON.stringify(r.body).includes('เลือกรายการ 30002')))
      .toBe(true);
    await waitForPage(page, 'WaitingPage');
    expect(requests('QC/GetWatingList')).toHaveLength(loads);
    await page.context().close();
  });

  it('a failed load ends in the message and keeps the rows it had', async () => {
    const page = await homeOf('somchai', 201);
    await openWaiting(page);
    await top(page).getByTestId('waiting_row_HM_7002').waitFor();
    // Set after the first load has filled the rows, so the failure meets the reload that follows
    // the return from the activity page. The status is 200 and the refusal is in the body, which
    // makes the service's own message the expected alert text.
    standIn.control.fail('QC/GetWatingList', {
      status: 200,
      body: { success: false, message: 'ระบบปิดปรับปรุง' },
    });
    await top(page).getByTestId('waiting_row_HM_7002').click();
    await waitForPage(page, 'ActivityPage');
    await top(page).getByRole('button', { name: 'back' }).click();
    expect(await alertText(page)).toBe('ระบบปิดปรับปรุง');
    await closeAlert(page);
    // The same seven rows as the first load gave: the failed reload did not empty the list.
    expect(await rowIds(page)).toHaveLength(7);
    await page.context().close();
  });

  it('a long list builds each row as it comes near the screen', async () => {
    const page = await homeOf('somchai', 101);
    await openWaiting(page);
    const rows = top(page).locator('[data-testid^="waiting_row_"]');
    await expect.poll(() => rows.count()).toBeGreaterThan(50);
    // Every item has its row element from the start, so the element count equals the shown total
    // even though most contents may not be built yet.
    expect(await countText(page)).toBe(`จำนวน ${await rows.count()} รายการ`);
    const last = rows.last();
    // Must be read before scrolling: the last row exists but has no activity text until it comes
    // near the screen.
    expect(await last.getByTestId('waiting_activity').count()).toBe(0);
    await last.scrollIntoViewIfNeeded();
    await expect.poll(() => last.getByTestId('waiting_activity').count()).toBe(1);
    expect(await last.getByTestId('waiting_activity').textContent()).not.toBe('');
    await expect.poll(() => last.getByRole('img', { name: 'avatar' }).count()).toBe(1);
    await shot(page, 'waiting_list_long_end');
    await page.context().close();
  });

  it('online the common areas open; offline the list and its count come from the store and the schedule is empty', async () => {
    const page = await homeOf('somchai', 101);
    await expect.poll(() => badge(page, 'banner_waitingList')).toBe('96');
    await expect.poll(() => badge(page, 'banner_defectManagement')).toBe('7');
    // Online the condominium's list carries its common areas too, which open their page.
    await openWaiting(page);
    await top(page).getByTestId('waiting_row_CAC_9101').waitFor();
    expect(requests('QC/GetWatingList')[0].query).toEqual({ riseType: 'H' });
    const loads = requests('QC/GetWatingList').length;
    await top(page).getByTestId('waiting_row_CAC_9101').click();
    await waitForPage(page, '/CommonAreaRequestPage');
    await top(page).getByRole('button', { name: 'back' }).click();
    await waitForPage(page, 'WaitingPage');
    await expect.poll(() => requests('QC/GetWatingList').length).toBe(loads + 1);
    await top(page).getByRole('button', { name: 'back' }).click();
    await waitForPage(page, '/HomePage');
    await top(page).getByTestId('__bot_nav_settings__').click();
    await top(page).getByTestId('settings_page').waitFor();
    await top(page).getByTestId('settings_offline_mode').getByRole('switch').click();
    expect(await alertText(page)).toBe('คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?');
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await page.getByText('ดาวโหลดข้อมูลเรียบร้อย').waitFor();
    await top(page).getByTestId('__bot_nav_home__').click();
    // Marks the end of the log as offline work begins. The check at the end looks only at calls
    // from here on, leaving out the online loads above.
    const from = standIn.control.requests.length;

    await openWaiting(page);
    // Waits for at least one row before the ids are read, because the pattern check with every
    // would also pass on an empty array.
    await expect.poll(() => rowIds(page).then((ids) => ids.length)).toBeGreaterThan(0);
    const ids = await rowIds(page);
    // Only CP and CS rows are accepted. An id such as waiting_row_CAC_9101, seen online above,
    // would fail the pattern, so the offline list holds no common areas.
    expect(ids.every((id) => /^waiting_row_C[PS]_\d+$/.test(id ?? ''))).toBe(true);
    expect(await countText(page)).toBe(`จำนวน ${ids.length} รายการ`);
    expect(
      await top(page)
        .getByTestId(ids[0] ?? '')
        .getByTestId('waiting_place')
        .textContent(),
    ).toMatch(/^อาคาร: อาคาร A (ห้อง|ชั้น): \S+$/);
    await shot(page, 'waiting_list_offline');
    // Offline the project chip closes the list.
    await top(page).getByRole('button', { name: 'MVC01' }).click();
    await waitForPage(page, '/HomePage');
    // The badge must equal the number of rows just listed, not the 96 shown online.
    await expect.poll(() => badge(page, 'banner_waitingList')).toBe(String(ids.length));

    await top(page).getByTestId('__bot_nav_calendar__').click();
    await top(page).getByTestId('calendar_no_data').waitFor();
    // Looks only for list and schedule calls; requests to other endpoints do not fail the test.
    const called = standIn.control.requests
      .slice(from)
      .filter((r) => r.endpoint === 'QC/GetWatingList' || r.endpoint.startsWith('QC/GetActivity'));
    expect(called).toEqual([]);
    await page.context().close();
  });
});
