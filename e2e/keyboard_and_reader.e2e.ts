/*
 * Drives the app in a real browser to check that its pages can be worked from the keyboard, pass
 * the axe accessibility rules, and stay readable on narrow phones. The tests open a page through
 * the shared roads, wait for an element that shows the view is drawn, and only then measure. Axe
 * is injected into the page as source text and its findings come back as lines of text, so an
 * empty list means a pass. The Tab tests press the key in a bounded loop and ask the page after
 * each press what holds the focus.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { browserTests, top, waitForPage } from './harness';
import {
  condoPlotRequest,
  condoProjectId,
  condoTower,
  homeOf,
  houseProjectId,
  structureRequest,
} from './roads';

const tests = browserTests({ resetEachTest: true });

/**
 * Axe has to run inside the page, so its minified build is read here once as text. An ES module
 * has no require of its own, and createRequire supplies one to find the package's file.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

type Violation = { id: string; help: string; nodes: { target: unknown[] }[] };

/** What axe finds wrong on the page as it stands: each rule broken, with the elements that break it. */
async function axeViolations(page: Page): Promise<string[]> {
  // Text is measured only after the web fonts are in, since a late font would change the layout
  // axe looks at.
  await page.evaluate(() => document.fonts.ready);
  // A string given to evaluate runs as a script in the page and leaves axe on window for the next
  // call. A fresh page does not have it, so it is injected for each check.
  await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: object): Promise<{ violations: Violation[] }> } }).axe;
    // The palette's colours are the product's own, text on them included: contrast is not checked.
    const result = await axe.run({ rules: { 'color-contrast': { enabled: false } } });
    return result.violations;
  });
  // Each broken rule becomes one line with its elements, so a failed comparison with an empty list
  // prints what to mend and where.
  return violations.map(
    (v) => `${v.id} (${v.help}): ${v.nodes.map((n) => JSON.stringify(n.target)).join(' ')}`,
  );
}

/**
 * Returns only when both the help desk block and the offline switch are present. Axe passes over
 * what is not drawn yet, so a check made sooner could succeed on half a page.
 */
async function settingsOf(userName: string, projectId: number): Promise<Page> {
  const page = await homeOf(tests, userName, projectId);
  await top(page).getByTestId('__bot_nav_settings__').click();
  await top(page).getByTestId('settings_help_desk').waitFor();
  await top(page).getByTestId('settings_offline_mode').waitFor();
  return page;
}

/** The element that has the keyboard's focus: its test id, or its name when it has none. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('data-testid') ?? el?.getAttribute('aria-label') ?? el?.tagName ?? null;
  });

/** Whether the focused element shows its focus: an outline, or the shade over it. */
const focusShown = (page: Page) =>
  page.evaluate(() => {
    // An outline needs both a style and a width above zero to count. Failing that, a direct child
    // with the tap-ink class must have a background other than fully transparent black, which is
    // what browsers compute when no background is set.
    const el = document.activeElement as HTMLElement;
    const own = getComputedStyle(el);
    if (own.outlineStyle !== 'none' && parseFloat(own.outlineWidth) > 0) return true;
    const layer = el.querySelector(':scope > .tap-ink');
    return layer !== null && getComputedStyle(layer).backgroundColor !== 'rgba(0, 0, 0, 0)';
  });

/** The menu's entries: its main jobs, banners, standards items and the project chip. */
const menuEntries = (page: Page) =>
  top(page)
    .locator(
      '[data-testid^="__btn_jobtype_main_"], [data-testid^="banner_"]:not([data-testid="banner_badge"]), ' +
        '[data-testid^="standard_"], [data-testid="app_bar_chip"]',
    )
    .evaluateAll((elements) => elements.map((e) => e.getAttribute('data-testid')!));

describe('a keyboard and a screen reader', () => {
  it.each([
    ['suda', condoProjectId],
    ['somchai', houseProjectId],
  ])('Tab reaches every menu entry of %s and shows its focus', async (user, project) => {
    const page = await homeOf(tests, user, project);
    await top(page).getByTestId('job_type_page').waitFor();
    const entries = await menuEntries(page);
    // Without this an empty menu would pass: the loop would not run and two empty objects would be
    // equal.
    expect(entries.length).toBeGreaterThan(5);
    const reached = new Map<string, boolean>();
    // The limit of 80 presses ends the loop when an entry cannot be reached, and the comparison
    // below then fails.
    for (let i = 0; i < 80 && reached.size < entries.length; i++) {
      await page.keyboard.press('Tab');
      const at = await focused(page);
      // Focus on anything that is not a menu entry is passed over. The focus style is read
      // straight after the press, while the entry still has the focus.
      if (at !== null && entries.includes(at)) reached.set(at, await focusShown(page));
    }
    // Checks both things at once: an entry that was not reached is a missing key, and one reached
    // without a visible focus has the value false.
    expect(Object.fromEntries(reached)).toEqual(Object.fromEntries(entries.map((e) => [e, true])));
  });

  it('a badge is part of its banner name', async () => {
    const page = await homeOf(tests, 'suda', condoProjectId);
    // The search starts from the banner's parent, so the badge is found even when it stands beside
    // the banner and not inside it.
    const badge = top(page).getByTestId('banner_defectManagement').locator('..').getByTestId('banner_badge');
    await expect.poll(() => badge.textContent()).toMatch(/^\d+$/);
    // The match is exact: with a badge of 3 the button must be named "Defect Management 3", and a
    // name without the count finds nothing.
    const named = top(page).getByRole('button', {
      name: `Defect Management ${await badge.textContent()}`,
      exact: true,
    });
    expect(await named.getAttribute('data-testid')).toBe('banner_defectManagement');
  });

  it('axe finds nothing wrong on the login page', async () => {
    const page = await tests.openPage('/');
    await waitForPage(page, 'LoginPage');
    expect(await axeViolations(page)).toEqual([]);
  });

  it.each([
    ['suda', condoProjectId],
    ['somchai', houseProjectId],
  ])('axe finds nothing wrong on the menu of %s', async (user, project) => {
    const page = await homeOf(tests, user, project);
    // Waits for a badge so that axe judges the menu with its counts drawn.
    await top(page).getByTestId('banner_waitingList').locator('..').getByTestId('banner_badge').waitFor();
    expect(await axeViolations(page)).toEqual([]);
  });

  it('axe finds nothing wrong on the settings, and its links and switch are named and reached by Tab', async () => {
    const page = await settingsOf('suda', condoProjectId);
    expect(await axeViolations(page)).toEqual([]);
    const phone = top(page).getByRole('link', { name: '02-123-4567' });
    expect(await phone.getAttribute('href')).toBe('tel:021234567');
    expect(await top(page).getByRole('switch', { name: 'Offline Mode' }).count()).toBe(1);
    // The first two are test ids and the third is an accessible name, because the focus helper
    // falls back to the aria-label of an element without a test id.
    const wanted = ['settings_help_desk_phone', 'settings_help_desk_email', 'Offline Mode'];
    const reached = new Set<string>();
    for (let i = 0; i < 30 && reached.size < wanted.length; i++) {
      await page.keyboard.press('Tab');
      const at = await focused(page);
      if (at !== null && wanted.includes(at)) reached.add(at);
    }
    expect([...reached].sort()).toEqual([...wanted].sort());
  });

  it('axe finds nothing wrong on a condominium request page', async () => {
    const page = await homeOf(tests, 'suda', condoProjectId, { timezoneId: usersTimeZone });
    await condoTower(page);
    await condoPlotRequest(page, 1, 5, 3);
    await top(page).getByTestId('plot_request_main_button').waitFor();
    expect(await axeViolations(page)).toEqual([]);
  });

  it('at 360 wide the calendar filter shows each status whole', async () => {
    const page = await homeOf(tests, 'somchai', houseProjectId, { viewport: { width: 360, height: 740 } });
    await top(page).getByTestId('__bot_nav_calendar__').click();
    await top(page).getByTestId('calendar_status_segment').getByText('ตรวจผ่าน', { exact: true }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    // A label is cut when its text needs more width than its box offers: 80 in a box of 72 is
    // reported, 72 in 72 is not. The texts come back so that a failure names the statuses.
    const cut = await top(page)
      .getByTestId('calendar_status_segment')
      .locator('[data-testid^="segment_"] > span:last-child')
      .evaluateAll((labels) => labels.filter((l) => l.scrollWidth > l.clientWidth).map((l) => l.textContent));
    expect(cut).toEqual([]);
  });

  it('on a small phone the structure request scrolls its "Add Note" clear of the main button', async () => {
    const page = await homeOf(tests, 'suda', condoProjectId, {
      timezoneId: usersTimeZone,
      viewport: { width: 360, height: 640 },
    });
    await condoTower(page);
    await structureRequest(page, 18, 23);
    await top(page).getByTestId('structure_main_button').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const note = top(page).getByRole('button', { name: 'Add Note' });
    // Scrolling and measuring happen in one call, so both rectangles belong to the same layout.
    const [noteBottom, buttonTop] = await note.evaluate((button) => {
      let scroller = button.parentElement;
      // Climbs to the nearest ancestor that scrolls by itself. If there is none, the next line
      // throws and the test fails.
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      // The browser limits scrollTop to the largest possible offset, so the full height means the
      // very bottom.
      scroller!.scrollTop = scroller!.scrollHeight;
      const main = document.querySelector('[data-top="true"] [data-testid="structure_main_button"]')!;
      return [button.getBoundingClientRect().bottom, main.getBoundingClientRect().top];
    });
    expect(noteBottom).toBeLessThan(buttonTop);
  });
});
