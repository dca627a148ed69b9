import type { Page } from 'playwright-core';
import { alertText, browserTests, closeAlert, jpegDrawnIn, shots, top, waitForPage } from './harness';
import { failNextLoad, spinners } from './load_faults';
import { homeOf } from './roads';

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

/**
 * Filters the log anew on each call, so it can sit inside a poll. A result kept in a variable is a
 * snapshot that later requests do not join. Log order is kept, so index 0 is the oldest request to
 * that endpoint.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

/** Signs in to the house project and opens the safety banner. */
async function listPage(userName: string): Promise<Page> {
  // The project number 201 comes back as text in the upload query that the first test checks.
  const page = await homeOf(tests, userName, 201);
  await top(page).getByTestId('banner_safety').click();
  await waitForPage(page, 'SafetyListPage');
  return page;
}

/** The month `back` months before now, as the tile's test id. */
function monthId(back: number) {
  const d = new Date();
  // Day 1 keeps the subtraction exact: going one month back from the 31st could otherwise land on
  // a day that month lacks and roll forward again. Negative months roll into the previous year, so
  // January with `back` 3 gives month -3, which is October of the year before.
  const m = new Date(d.getFullYear(), d.getMonth() - back, 1);
  // getMonth counts from 0, hence the added 1. The month is not padded, so October ends in "_10"
  // but March in "_3".
  return `safety_month_${m.getFullYear()}_${m.getMonth() + 1}`;
}

/**
 * Several bars can match at once, and textContent accepts a single match. Where an earlier message
 * may still be showing, the tests read allTextContents and look for the wanted one among them.
 */
const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');
/** What a reply that cannot be read is told as. */
const unreadableReplyText = 'ข้อมูลที่ได้รับไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง';

/**
 * Taps save and expects an alert whose text equals `message` in full. The alert is closed before
 * returning, so the caller can go on working in the page beneath it.
 */
async function saveRefused(page: Page, message: string) {
  await top(page).getByTestId('safety_save').click();
  expect(await alertText(page)).toBe(message);
  await closeAlert(page);
}

/**
 * Chooses by the visible label, not by the option's value. selectOption waits until the list is
 * enabled and has that option, so no separate wait for the answer options is needed.
 */
const answer = (page: Page, itemId: number, label: string) =>
  top(page).getByTestId(`safety_answer_${itemId}`).selectOption({ label });
/**
 * Returns the raw attribute. The tests compare it with another item's colour or with an earlier
 * reading of the same item, so no colour value is fixed here.
 */
const pictureColour = (page: Page, itemId: number) =>
  top(page).getByTestId(`safety_pictures_${itemId}`).getAttribute('data-colour');

describe('safety inspections', () => {
  // Takes one record through its whole life. Every stage builds on the one before, as the item ids
  // and picture colours read early on are used until the end, so stages cannot be moved or run
  // alone.
  it('a site engineer adds, answers, pictures, closes, reopens and deletes a record', async () => {
    const page = await listPage('somchai');
    // Tiles from the start month, four months back; a month of four records shows "...".
    await top(page).getByTestId(monthId(4)).waitFor();
    // The tiles are those for 4, 3, 2, 1 and 0 months back, so the current month counts as the
    // fifth.
    await expect.poll(() => top(page).locator('[data-testid^="safety_month_"]').count()).toBe(5);
    await expect
      .poll(() => top(page).getByTestId(monthId(3)).locator('[data-testid^="safety_record_"]').count())
      .toBe(2);
    await top(page).getByTestId(monthId(3)).getByTestId('safety_more').waitFor();
    // A screenshot taken before the fonts are ready could show the text in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/safety_month_list_phone.png` });

    await top(page).getByTestId(monthId(3)).getByTestId('safety_more').click();
    // The sheet lists all four records of the month, including the two its tile already shows.
    await expect.poll(() => top(page).getByTestId('safety_month_sheet').getByRole('button').count()).toBe(4);
    await top(page).getByTestId('safety_month_sheet').getByRole('button').first().click();
    await waitForPage(page, 'SafetyPage');
    await top(page).getByTestId('safety_detail').waitFor();
    await top(page).getByRole('button', { name: 'back' }).click();
    await waitForPage(page, 'SafetyListPage');

    await top(page).getByTestId('safety_year').click();
    const years = await top(page).getByTestId('safety_year_sheet').getByRole('button').allTextContents();
    expect(years[0]).toBe('All');
    await top(page).getByTestId('safety_year_sheet').getByRole('button', { name: 'All' }).click();
    await expect.poll(() => top(page).getByTestId('safety_year').textContent()).toBe('All');

    // A new record: no closed row, only the save button; the first save needs plots or works.
    await top(page).getByTestId('safety_add').click();
    await waitForPage(page, 'SafetyPage');
    // textContent keeps spaces as they are, so the two spaces inside the name must match. Waiting
    // for the name also gives the page time to fill before the counts below, which do not wait by
    // themselves.
    await expect.poll(() => top(page).getByTestId('safety_inspector').textContent()).toBe('สมชาย  ใจดี');
    expect(await top(page).getByTestId('safety_closed').count()).toBe(0);
    expect(await top(page).getByTestId('safety_delete').count()).toBe(0);
    await saveRefused(page, 'กรุณาระบุข้อมูล งาน/แปลง');

    await top(page).getByTestId('safety_add_plot').click();
    await top(page).getByRole('checkbox', { name: 'A-02' }).click();
    await top(page).getByRole('checkbox', { name: 'B-01' }).click();
    await top(page).getByRole('button', { name: 'confirm' }).click();
    await top(page).getByTestId('safety_add_utility').click();
    await top(page).getByRole('checkbox', { name: 'ระบบประปา' }).click();
    await top(page).getByRole('button', { name: 'confirm' }).click();
    // The row for work 7002 shows that the confirmed choice has reached the form before the date
    // is changed.
    await top(page).getByTestId('safety_covered_7002').waitFor();

    // The date window: from the same day last month to today.
    await top(page).getByTestId('safety_date').click();
    const picker = top(page).getByRole('dialog');
    // The picker opens on the current month. As the window ends today, there is no later month to
    // go to.
    await expect.poll(() => picker.getByRole('button', { name: 'next month' }).isDisabled()).toBe(true);
    await picker.getByRole('button', { name: 'previous month' }).click();
    await expect.poll(() => picker.getByRole('button', { name: 'previous month' }).isDisabled()).toBe(true);
    // Day 0 of a month is the last day of the month before, which caps the result. On 31 March of
    // a common year it is min(31, 28) = 28; on 15 March it is 15. It runs in the page so that it
    // uses the browser's clock and time zone.
    const firstDay = await page.evaluate(() => {
      const now = new Date();
      return Math.min(now.getDate(), new Date(now.getFullYear(), now.getMonth(), 0).getDate());
    });
    // A name made of digits alone leaves out the month arrows and the confirm button.
    const days = picker.getByRole('button', { name: /^\d+$/ });
    // Both conditions must hold for the same button, so the first match is the earliest day that
    // can be chosen.
    const enabled = days.and(page.locator(':not([disabled])'));
    await expect.poll(() => enabled.first().textContent()).toBe(String(firstDay));
    await enabled.first().click();
    await picker.getByRole('button', { name: 'ตกลง' }).click();
    // Only the day is checked, with two digits: a first day of 5 must read "05/" at the start.
    await expect
      .poll(() => top(page).getByTestId('safety_date').textContent())
      .toMatch(new RegExp(`^${String(firstDay).padStart(2, '0')}/`));

    await top(page).getByTestId('safety_save').click();
    await expect.poll(() => snackBar(page).textContent()).toMatch(/บันทึกข้อมูลเรียบร้อยแล้ว/);
    // A count of one also proves that the save refused earlier, with no plot or work chosen, sent
    // nothing.
    await expect.poll(() => requests('Safety/CreateSafety').length).toBe(1);
    const created = requests('Safety/CreateSafety')[0].body as { safety: Record<string, unknown> };
    // Plots A-02 and B-01 go out as 5002 and 5004. toMatchObject ignores fields not named here,
    // but the two arrays must match fully and in order.
    expect(created.safety).toMatchObject({ SafetyID: 0, PlotIds: [5002, 5004], UtilityIds: [7002] });
    await top(page).getByTestId('safety_items').waitFor();
    await top(page).getByTestId('safety_delete').waitFor();
    // Takes the number off each test id, so "safety_item_12" gives 12. The ids keep the order on
    // the page, which is why index 0 means the first check and index 2 the third below.
    const itemIds = (
      await top(page)
        .locator('[data-testid^="safety_item_"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))
    ).map((id) => Number(String(id).replace('safety_item_', '')));
    expect(itemIds).toHaveLength(5);

    // Closing needs every answer, then every required picture.
    await top(page).getByTestId('safety_closed').check();
    await saveRefused(page, 'กรุณาระบุคำตอบให้ครบทุกข้อ');
    await answer(page, itemIds[0], 'ผ่าน');
    // This sets the third check to N/A as well; the next line overrides it. That leaves one passed
    // and one failed answer, the two that need a picture.
    for (const id of itemIds.slice(1)) await answer(page, id, 'N/A');
    await answer(page, itemIds[2], 'ไม่ผ่าน');
    // Neither check has its picture yet, so the colours are equal. This is the starting point for
    // the later check that they differ.
    expect(await pictureColour(page, itemIds[0])).toBe(await pictureColour(page, itemIds[2]));
    await saveRefused(page, 'กรุณาแนบรูปบังคับให้ครบ');

    // A passed picture for the first check, a failed one with a description for the third.
    const jpeg = async (colour: string) => ({
      name: `${colour.slice(1)}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await jpegDrawnIn(page, 320, 240, [[colour, 0, 0, 320, 240]]),
    });
    // Adds one picture to the section with the given test id. It returns once the file is handed
    // over, not once it is uploaded, so callers poll for the tile.
    const addPicture = async (section: string, colour: string) => {
      await top(page).getByTestId(section).getByRole('button', { name: 'add picture' }).click();
      // The wait starts before the tap and is awaited after it. Started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'อัลบั้ม', exact: true }).click();
      await (await chooser).setFiles([await jpeg(colour)]);
    };
    // Matches the image inside a tile, so a tile without one is not counted. The locator looks
    // again each time it is counted.
    const tiles = (section: string) => top(page).getByTestId(section).locator('[data-role="tile"] img');

    await top(page).getByTestId(`safety_pictures_${itemIds[0]}`).click();
    await waitForPage(page, '/SafetyPictureListPage');
    await addPicture('__audit_pictures_quality__', '#2e7d32');
    await expect.poll(() => tiles('__audit_pictures_quality__').count()).toBe(1);
    // Query values are text, so the numeric item id is turned into a string for the comparison.
    const upload = requests('SafetyFiles/Upload')[0];
    expect(upload.query).toMatchObject({
      safetyItemId: String(itemIds[0]),
      isQuality: 'true',
      projectId: '201',
    });
    // The record was created with SafetyID 0; by now the page must be using a real id. A missing
    // id becomes NaN and fails as well.
    expect(Number(upload.query.safetyId)).toBeGreaterThan(0);
    await top(page).getByRole('button', { name: 'close' }).click();
    await waitForPage(page, 'SafetyPage');
    // The first check now has its picture while the third still lacks one, so the colours that
    // were equal must part.
    await expect.poll(() => pictureColour(page, itemIds[0])).not.toBe(await pictureColour(page, itemIds[2]));

    await top(page).getByTestId(`safety_pictures_${itemIds[2]}`).click();
    await waitForPage(page, '/SafetyPictureListPage');
    // The first check's picture is not this check's.
    await expect.poll(() => tiles('__audit_pictures_quality__').count()).toBe(0);
    // The failed picture goes into the other section than the passed one did.
    await addPicture('__audit_pictures_other__', '#c62828');
    await expect.poll(() => tiles('__audit_pictures_other__').count()).toBe(1);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/safety_pictures_phone.png` });
    await tiles('__audit_pictures_other__').first().click();
    await waitForPage(page, '/SafetyPictureViewerPage');
    await top(page).getByTestId('__viewer_description_text__').fill('คนงานไม่สวมหมวก');
    await top(page).getByTestId('__viewer_description_save__').click();
    await expect.poll(() => requests('SafetyFiles/SavePictureDesc').length).toBe(1);
    await top(page).getByTestId('__viewer_description_save__').waitFor();
    await top(page).getByTestId('__viewer_close__').click();
    await waitForPage(page, '/SafetyPictureListPage');
    await top(page).getByRole('button', { name: 'close' }).click();
    await waitForPage(page, 'SafetyPage');

    // Closed: read-only, no button bar.
    await top(page).getByTestId('safety_save').click();
    await expect.poll(() => snackBar(page).textContent()).toMatch(/บันทึกข้อมูลเรียบร้อยแล้ว/);
    // Waits for the bar to leave the page altogether; one that was merely hidden would not satisfy
    // "detached".
    await top(page).getByTestId('safety_button_bar').waitFor({ state: 'detached' });
    await expect.poll(() => top(page).getByTestId(`safety_answer_${itemIds[0]}`).isDisabled()).toBe(true);
    expect(await top(page).getByTestId('safety_add_plot').count()).toBe(0);
    await page.screenshot({ path: `${shots}/safety_closed_phone.png` });

    // Reopened: save alone, then delete is back.
    await top(page).getByTestId('safety_closed').uncheck();
    await top(page).getByTestId('safety_save').waitFor();
    // Unticking alone is not enough for a delete: the button returns only after the reopened state
    // is saved.
    expect(await top(page).getByTestId('safety_delete').count()).toBe(0);
    await top(page).getByTestId('safety_save').click();
    await top(page).getByTestId('safety_delete').waitFor();
    await expect.poll(() => top(page).getByTestId(`safety_answer_${itemIds[0]}`).isDisabled()).toBe(false);
    await page.screenshot({ path: `${shots}/safety_open_phone.png` });

    // The list has loaded before in this test, so the reload after the delete is measured against
    // this count.
    const listLoads = requests('Safety/GetSafetyList').length;
    await top(page).getByTestId('safety_delete').click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    // The bar from the last save may still be showing, so the delete message is looked for among
    // all bars, with a longer limit.
    await expect
      .poll(() => snackBar(page).allTextContents(), { timeout: 10_000 })
      .toContainEqual(expect.stringMatching(/ลบข้อมูลเรียบร้อยแล้ว/));
    await waitForPage(page, 'SafetyListPage');
    await expect.poll(() => requests('Safety/GetSafetyList').length).toBeGreaterThan(listLoads);
    expect(requests('Safety/DeleteSafety')).toHaveLength(1);
  });

  it('a failed delete without a message says "พบข้อผิดพลาด"; the list reloads on resume', async () => {
    const page = await listPage('somchai');
    await top(page).getByTestId(monthId(1)).getByTestId('safety_record_806').click();
    await waitForPage(page, 'SafetyPage');
    await top(page).getByTestId('safety_delete').waitFor();
    // The status is 200 and only the body says the delete failed, so the page has to judge by
    // `success`.
    standIn.control.fail('Safety/DeleteSafety', { status: 200, body: { success: false, message: '' } });
    await top(page).getByTestId('safety_delete').click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await expect.poll(() => snackBar(page).textContent()).toMatch(/พบข้อผิดพลาด/);
    // After the failure the record stays open and can still be deleted.
    await top(page).getByTestId('safety_delete').waitFor();
    await top(page).getByRole('button', { name: 'back' }).click();
    await waitForPage(page, 'SafetyListPage');
    const loads = requests('Safety/GetSafetyList').length;
    // Only the event is sent; it does not change document.visibilityState. The page is meant to
    // treat it as a return to the app and load the list again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => requests('Safety/GetSafetyList').length).toBeGreaterThan(loads);
  });

  it('a user of another group sees no add button and opens records read-only', async () => {
    const page = await listPage('wichai');
    // Once this record shows, the list has loaded, so a count of 0 for the add button means it is
    // absent and not merely late.
    await top(page).getByTestId(monthId(1)).getByTestId('safety_record_807').waitFor();
    expect(requests('Safety/GetSafetyList')[0].query.all).toBe('true');
    expect(await top(page).getByTestId('safety_add').count()).toBe(0);
    await top(page).getByTestId(monthId(1)).getByTestId('safety_record_807').click();
    await waitForPage(page, 'SafetyPage');
    await top(page).getByTestId('safety_items').waitFor();
    await expect.poll(() => top(page).getByTestId('safety_closed').isDisabled()).toBe(true);
    expect(await top(page).getByTestId('safety_button_bar').count()).toBe(0);
    expect(await top(page).getByTestId('safety_add_plot').count()).toBe(0);
  });

  it('after a failed upload the pictures stay known: the flags hold and the record closes', async () => {
    const page = await listPage('somchai');
    await top(page).getByTestId(monthId(1)).getByTestId('safety_record_806').click();
    await waitForPage(page, 'SafetyPage');
    // 8061 answers "ผ่าน" with a passed picture; 8065 needs a picture it lacks.
    await expect.poll(() => pictureColour(page, 8061)).not.toBe(await pictureColour(page, 8065));
    const green = await pictureColour(page, 8061);
    // A failed answer needs a picture, and no upload succeeds in this test. The close at the end
    // therefore passes only if the page still knows of one that was there before.
    await answer(page, 8063, 'ไม่ผ่าน');
    // N/A asks for no picture, which frees 8065 from the one it lacks.
    for (const id of [8064, 8065]) await answer(page, id, 'N/A');

    // Armed before the file is chosen, because choosing it starts the upload.
    standIn.control.fail('SafetyFiles/Upload', { status: 500 });
    await top(page).getByTestId('safety_pictures_8065').click();
    await waitForPage(page, '/SafetyPictureListPage');
    await top(page)
      .getByTestId('__audit_pictures_quality__')
      .getByRole('button', { name: 'add picture' })
      .click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'อัลบั้ม', exact: true }).click();
    const buffer = await jpegDrawnIn(page, 32, 24, [['#2e7d32', 0, 0, 32, 24]]);
    await (await chooser).setFiles([{ name: 'a.jpg', mimeType: 'image/jpeg', buffer }]);
    await top(page).getByRole('dialog').waitFor();
    await closeAlert(page);
    await top(page).getByRole('button', { name: 'close' }).click();
    await waitForPage(page, 'SafetyPage');

    // Read once without polling: the colour must already be right on return, not recover later.
    expect(await pictureColour(page, 8061)).toBe(green);
    await top(page).getByTestId('safety_closed').check();
    await top(page).getByTestId('safety_save').click();
    await expect.poll(() => snackBar(page).textContent()).toMatch(/บันทึกข้อมูลเรียบร้อยแล้ว/);
    await top(page).getByTestId('safety_button_bar').waitFor({ state: 'detached' });
  });

  // `as const` keeps each fault name a literal type, which the comparison with 'cut' below relies
  // on. The last column may be a pattern or a plain string; toMatch takes a string as text to be
  // contained.
  it.each([
    ['answer options get no reply', 'Safety/GetSafetyOptions', 'cut', /โหลดตัวเลือกคำตอบไม่สำเร็จ/],
    ['answer rows cannot be read', 'Safety/GetSafetyItems', 'unreadable', unreadableReplyText],
  ] as const)('a record whose %s ends at rest and says so', async (_, endpoint, fault, said) => {
    const page = await listPage('somchai');
    // Armed after the list is open and before the record is tapped, since opening the record loads
    // both options and rows.
    await failNextLoad(standIn.control, page, fault, endpoint);
    await top(page).getByTestId(monthId(1)).getByTestId('safety_record_806').click();
    await waitForPage(page, 'SafetyPage');
    await expect.poll(() => snackBar(page).textContent()).toMatch(said);
    expect(await spinners(page, 'SafetyPage')).toBe(0);
    await page.screenshot({ path: `${shots}/safety_${fault}_phone.png` });
    if (fault === 'cut') {
      // The checklist shows; without options an answer cannot be changed.
      expect(await top(page).getByTestId('safety_answer_8061').isDisabled()).toBe(true);
    } else {
      // Without rows there is nothing to answer or save, so the button bar must be missing too.
      // The fault hits a single load, so trying again brings both back.
      expect(await top(page).getByTestId('safety_items').count()).toBe(0);
      expect(await top(page).getByTestId('safety_button_bar').count()).toBe(0);
      await top(page).getByTestId('safety_failed_again').click();
      await top(page).getByTestId('safety_items').waitFor();
      await top(page).getByTestId('safety_button_bar').waitFor();
    }
  });

  it('a failed plot list loads again; a create whose reply cannot be read closes the overlay and keeps the record as entered', async () => {
    const page = await listPage('somchai');
    await top(page).getByTestId('safety_add').click();
    await waitForPage(page, 'SafetyPage');
    // A plot list that fails offers no empty choice but a way to load again.
    standIn.control.fail('Safety/GetPlots', { status: 500 });
    await top(page).getByTestId('safety_add_plot').click();
    await top(page).getByTestId('safety_choice_failed').waitFor();
    await page.screenshot({ path: `${shots}/safety_choice_failed_phone.png` });
    // The fault was used up by the first request, so this one gets the real plots.
    await top(page).getByTestId('safety_choice_failed_again').click();
    await top(page).getByRole('checkbox', { name: 'A-02' }).click();
    await top(page).getByRole('button', { name: 'confirm' }).click();
    await failNextLoad(standIn.control, page, 'unreadable', 'Safety/CreateSafety');
    await top(page).getByTestId('safety_save').click();
    await expect.poll(() => requests('Safety/CreateSafety').length).toBe(1);
    await expect.poll(() => snackBar(page).textContent()).toContain(unreadableReplyText);
    await waitForPage(page, 'SafetyPage');
    // 5002 is plot A-02, chosen before the failed save. The missing closed row on the next line
    // shows that the page still treats the record as new.
    expect(await top(page).getByTestId('safety_covered_5002').count()).toBe(1);
    expect(await top(page).getByTestId('safety_closed').count()).toBe(0);
    await top(page).getByTestId('safety_save').click();
    await expect
      .poll(() => snackBar(page).allTextContents(), { timeout: 10_000 })
      .toContainEqual(expect.stringMatching(/บันทึกข้อมูลเรียบร้อยแล้ว/));
    // The second save is a create again, because the page never learned an id from the first
    // reply.
    expect(requests('Safety/CreateSafety')).toHaveLength(2);
  });
});
