/*
 * Opens the gallery page of shared views and works its samples as a user would: sections, tiles,
 * dialogs, pickers, selectors, calendar and framed page. Each test opens the gallery anew, acts on
 * a sample, and reads the outcome either from the geometry on screen or from an answer text the
 * gallery writes. Those texts change some time after the tap, so they are polled and not read
 * once. Screenshots are saved along the way, but no test compares them with earlier ones.
 */
import type { Page } from 'playwright-core';
import { tablet } from './browser';
import { browserTests, shots, top, transitionsEnded } from './harness';

const { openPage } = browserTests();

async function openKit(viewport?: { width: number; height: number }): Promise<Page> {
  const page = await openPage('/#/kit', { viewport });
  await page.getByTestId('__kit_gallery__').waitFor();
  // Resolves to undefined because the font set itself is a browser object that is of no use
  // outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

/**
 * Running transitions are waited out first, otherwise a dialog could be pictured half faded in.
 */
async function shot(page: Page, name: string): Promise<void> {
  await transitionsEnded(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * The order counts: the first test compares this list with the sections in the order they stand in
 * the page.
 */
const sections = [
  'app_bar',
  'dialogs',
  'pickers',
  'segments',
  'tiles',
  'selectors',
  'calendar',
  'small_views',
  'theme',
];

it('draws every section of the shared views, titled, with its samples, none wider than the phone', async () => {
  const page = await openKit();
  // All sections are read in one call, so the results describe a single state of the page. A
  // section fits when its content is no wider than its own box.
  const drawn = await page.locator('[data-testid^="kit_section_"]').evaluateAll((elements) =>
    elements.map((section) => ({
      id: (section.getAttribute('data-testid') ?? '').replace('kit_section_', ''),
      title: section.firstElementChild?.textContent !== '',
      samples: (section.lastElementChild?.childElementCount ?? 0) > 0,
      fits: section.scrollWidth <= section.clientWidth,
    })),
  );
  // Only as many sections as the list names are compared, so further ones may follow them in the
  // gallery, but none may come between.
  expect(drawn.slice(0, sections.length)).toEqual(
    sections.map((id) => ({ id, title: true, samples: true, fits: true })),
  );
  await shot(page, 'kit');
  for (const id of sections) {
    const section = page.getByTestId(`kit_section_${id}`);
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: `${shots}/kit_${id}.png` });
  }
  await page.context().close();
});

it('keeps one-line tiles 34 high and three 14-px lines 50 high', async () => {
  const page = await openKit();
  // A tile that is not visible has no box, which gives undefined here, and the poll simply tries
  // again.
  const height = (testId: string) =>
    page
      .getByTestId(testId)
      .boundingBox()
      .then((b) => b?.height);
  await expect.poll(() => height('kit_tile_one_line')).toBe(34);
  await expect.poll(() => height('kit_tile_three_lines')).toBe(50);
  await page.context().close();
});

// The second value is the name of the button that closes the dialog; null means that it is closed
// with Escape.
it.each([
  ['message', 'ตกลง'],
  ['message_untitled', 'ตกลง'],
  ['confirm', 'ตกลง'],
  ['error', 'ตกลง'],
  ['reason', null],
  ['loading', null],
  ['date', 'ตกลง'],
  ['date_clamped', 'ยกเลิก'],
  ['time', null],
  ['time_tomorrow', '13:00'],
  ['item_selector', null],
])('opens the %s dialog over the page and closes it', async (id, closeWith) => {
  const page = await openKit();
  await page.getByTestId(`kit_open_${id}`).click();
  await page.locator('.MuiDialog-root').last().waitFor();
  await shot(page, `dialog_${id}`);
  if (closeWith) await top(page).getByRole('button', { name: closeWith, exact: true }).click();
  else await page.keyboard.press('Escape');
  // Detached asks for the dialog to leave the DOM, so one that is merely hidden or still fading
  // out does not count as closed.
  await page.locator('.MuiDialog-root').waitFor({ state: 'detached' });
  await page.context().close();
});

it('answers the yes/no box and the time dialog, and floats the snack bar at mid-height', async () => {
  const page = await openKit();
  await page.getByTestId('kit_open_confirm').click();
  await top(page).getByRole('button', { name: 'ตกลง' }).click();
  await expect.poll(() => page.getByTestId('kit_dialog_answer').textContent()).toBe('showConfirm: "YES"');
  await page.getByTestId('kit_open_confirm').click();
  // Back is the other way out of the box. The answer still reads YES from the first round, so the
  // poll cannot be met by a stale text.
  await page.goBack();
  await expect.poll(() => page.getByTestId('kit_dialog_answer').textContent()).toBe('showConfirm: ""');

  await page.getByTestId('kit_open_time_tomorrow').click();
  await top(page).getByRole('button', { name: '09:00' }).click();
  await expect.poll(() => page.getByTestId('kit_picker_answer').textContent()).toBe('time: "09:00"');

  await page.getByTestId('kit_open_snack').click();
  const bar = page.locator('.MuiSnackbarContent-root');
  await bar.waitFor();
  await shot(page, 'snack_bar');
  const box = await bar.boundingBox();
  // The bottom edge is compared with 422, half of 844. A precision of -1 allows a difference of
  // less than 5, so 425 passes and 428 does not.
  expect(box && box.y + box.height).toBeCloseTo(844 / 2, -1);
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await bar.waitFor({ state: 'detached' });
  await page.context().close();
});

it('cascades the checklist selectors and ticks items in the item selector', async () => {
  const page = await openKit();
  await page.getByTestId('kit_area').click();
  await shot(page, 'dialog_check_list');
  await top(page).getByRole('button', { name: 'ห้องนอน' }).click();
  await page.getByTestId('kit_category').click();
  await top(page).getByRole('button', { name: 'ผนัง' }).click();
  await expect.poll(() => page.getByTestId('kit_category').textContent()).toBe('ผนัง');
  // Choosing another area must drop the category picked under the first one. The field has to
  // change from ผนัง to a text containing งาน, which the old value does not contain.
  await page.getByTestId('kit_area').click();
  await top(page).getByRole('button', { name: 'ห้องน้ำ' }).click();
  await expect.poll(() => page.getByTestId('kit_category').textContent()).toContain('งาน');

  await page.getByTestId('kit_open_item_selector').click();
  // The search is typed in lower case and must still find B-12, so it has to ignore case.
  await top(page).getByRole('textbox').fill('b-1');
  await top(page).getByText('B-12').click();
  // Emptying the search brings A-02 back into the list, while the tick on B-12 has to survive the
  // change of filter.
  await top(page).getByRole('textbox').fill('');
  await top(page).getByText('A-02').click();
  await top(page).getByRole('button', { name: 'confirm' }).click();
  // B-12 was ticked first, yet A-02 is expected first: the answer does not follow the order of the
  // taps.
  await expect.poll(() => page.getByTestId('kit_selected_plots').textContent()).toBe('A-02, B-12');
  await page.context().close();
});

it('opens and closes an expansion tile, and keeps the calendar paging', async () => {
  const page = await openKit();
  const zone2 = page.getByTestId('kit_expansion_2');
  await zone2.scrollIntoViewIfNeeded();
  await zone2.getByText('Zone 2', { exact: false }).click();
  await expect.poll(() => zone2.getByText('ห้อง 101').isVisible()).toBe(true);
  const title = page.getByTestId('calendar_title');
  const before = await title.textContent();
  await page.getByTestId('main_calendar').getByRole('button', { name: 'next month' }).click();
  // The title is compared with the one read before the tap, so the test holds in whatever month it
  // runs.
  await expect.poll(() => title.textContent()).not.toBe(before);
  await expect.poll(() => page.getByTestId('kit_calendar_report').textContent()).toMatch(/^page 01\//);
  await page.context().close();
});

it('keeps the time dialog inside a screen lower than the dialog', async () => {
  const page = await openKit({ width: 390, height: 480 });
  await page.getByTestId('kit_open_time_tomorrow').click();
  const paper = page.locator('.MuiDialog-paper').last();
  await paper.waitFor();
  const box = await paper.boundingBox();
  // Both edges must lie within the 480 of the screen: a dialog from 16 to 464 passes, one ending
  // at 500 does not.
  expect(box && box.y >= 0 && box.y + box.height <= 480).toBe(true);
  await shot(page, 'dialog_time_low_screen');
  // On so low a screen this time may lie outside the visible part, so it must be possible to
  // scroll to it and choose it.
  await paper.getByRole('button', { name: '18:00' }).scrollIntoViewIfNeeded();
  await paper.getByRole('button', { name: '18:00' }).click();
  await expect.poll(() => page.getByTestId('kit_picker_answer').textContent()).toBe('time: "18:00"');
  await page.context().close();
});

it('frames a page body on a tablet', async () => {
  const page = await openKit(tablet);
  await page.getByTestId('kit_open_framed_page').click();
  const box = await top(page).getByTestId('large_screen_box').boundingBox();
  expect(box?.width).toBe(600);
  // The body is polled because its width may settle later than the box around it; it ends 100
  // narrower than the 600 of the box.
  await expect
    .poll(() =>
      top(page)
        .getByTestId('large_screen_body')
        .boundingBox()
        .then((b) => b?.width),
    )
    .toBe(500);
  await shot(page, 'large_screen_tablet');
  await page.context().close();
});
