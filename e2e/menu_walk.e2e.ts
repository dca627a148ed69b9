/*
 * Opens the home page as users of many groups, in a condo and a houses project, and clicks every
 * entry the menu shows, comparing the page that opens with the shared table. The entries are read
 * from the live menu, so a user may have fewer than the table lists, but none that it lacks. One
 * page serves the whole walk, so each step must return to the menu before the next click.
 */
import type { Page } from 'playwright-core';
import { browserTests, top, waitForPage } from './harness';
import { menuEntrySelector, menuPages } from './menu_pages';
import { homeOf } from './roads';

const tests = browserTests({ resetEachTest: true });

const condo = 101;
const houses = 201;

/** One user of each group in each rise type of the seed. */
const sessions: [user: string, group: string, projectId: number][] = [
  ['somsak', 'SITE EN', condo],
  ['suda', 'QC', condo],
  ['kittisak', 'CM', condo],
  ['wichai', 'PJM', condo],
  ['pranee', 'QCM', condo],
  ['prasert', 'HQC', condo],
  ['anan', 'JP', condo],
  ['rungroj', 'Supplier', condo],
  ['somchai', 'SITE EN', houses],
  ['suda', 'QC', houses],
  ['wichai', 'PJM', houses],
  ['pranee', 'QCM', houses],
  ['prasert', 'HQC', houses],
  ['anan', 'JP', houses],
  ['kanya', 'AFH', houses],
  ['siamchang', 'SUPPLIER', houses],
];

// Standards items that only show a picture: they open nothing.
const inert = new Set(['standard_specStandard', 'standard_drawings']);

const topEntry = (page: Page) => top(page).getAttribute('data-entry');

const opens = menuPages;

/** The menu's entries: main jobs, banners and standards items that open something. */
async function entries(page: Page): Promise<string[]> {
  // This reads what is drawn at that moment and waits for nothing, so the caller must first see
  // the menu page.
  const ids = await top(page)
    .locator(menuEntrySelector)
    .evaluateAll((elements) => elements.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => !inert.has(id));
}

async function expectOpens(page: Page, testId: string) {
  // An unknown entry fails here at once by name, instead of polling for undefined until the 15 s
  // run out.
  expect(opens[testId], `${testId} is not a known entry`).toBeDefined();
  await expect
    .poll(() => topEntry(page), { timeout: 15_000, message: `${testId} opens ${opens[testId]}` })
    .toBe(opens[testId]);
  // The page draws something of its own, not a blank frame.
  await expect.poll(() => top(page).innerText()).not.toBe('');
}

describe('every menu entry opens its page', () => {
  it.each(sessions)('%s (%s) in project %i', async (user, _group, projectId) => {
    const page = await homeOf(tests, user, projectId);
    await top(page).getByTestId('job_type_page').waitFor();

    const found = await entries(page);
    // Without this an empty menu would pass, as the loop would run zero times.
    expect(found.length).toBeGreaterThan(0);
    for (const testId of found) {
      await top(page).getByTestId(testId).click();
      await expectOpens(page, testId);
      // A page may have several matching buttons, and a click on more than one match throws, hence
      // the first.
      await top(page)
        .getByRole('button', { name: /^(back|close)$/ })
        .first()
        .click();
      await waitForPage(page, '/HomePage');
      await top(page).getByTestId('job_type_page').waitFor();
    }

    // The home page's other tabs.
    for (const [tab, shown] of [
      ['__bot_nav_calendar__', 'schedule_view_calendar'],
      ['__bot_nav_settings__', 'settings_help_desk'],
    ]) {
      await top(page).getByTestId(tab).click();
      await top(page).getByTestId(shown).waitFor();
      await top(page).getByTestId('__bot_nav_home__').click();
      await top(page).getByTestId('job_type_page').waitFor();
    }
    await page.context().close();
  });
});
