/*
 * Checks the layout of the plot summary card at two phone widths by measuring the rendered
 * elements, then saves a screenshot of each. The page is opened in a fixed time zone and reached
 * through the tower and its first plot button.
 */
import { usersTimeZone } from './browser';
import { browserTests, shots, top, waitForPage } from './harness';
import { condoProjectId, condoTower, homeOf } from './roads';

const tests = browserTests({ resetEachTest: true });

describe('the plot summary card', () => {
  it.each([360, 390])('shows its dates whole and its status chip inside its cell at %i px', async (width) => {
    const page = await homeOf(tests, 'somchai', condoProjectId, {
      timezoneId: usersTimeZone,
      viewport: { width, height: 780 },
    });
    await condoTower(page);
    await top(page).getByTestId('__condo_plot_button_1__').click();
    await waitForPage(page, '/CondoPlotActivitiesPage');
    const card = top(page).getByTestId('plot_summary');
    const dates = card.locator('span').filter({ hasText: /^\d\d\/\d\d\/\d\d$/ });
    // Waits for at least one date, as an empty set would pass the next check without measuring
    // anything.
    await expect.poll(() => dates.count()).toBeGreaterThan(0);
    // Text wider than its box has a `scrollWidth` above its `clientWidth`; the cut texts are
    // returned so that a failure names them.
    const cut = await dates.evaluateAll((values) =>
      values.filter((v) => v.scrollWidth > v.clientWidth).map((v) => v.textContent),
    );
    expect(cut).toEqual([]);
    // The chip ends inside its cell, so the row's gap stays between it and the next label; where
    // both fit (390 px) it stands beside its label.
    const chip = await card.locator('[data-role="chip"]').evaluate((element) => {
      const box = element.getBoundingClientRect();
      const cell = element.parentElement!.getBoundingClientRect();
      const label = element.previousElementSibling!.getBoundingClientRect();
      return {
        inside: box.right <= cell.right,
        besideLabel: box.top < label.bottom && box.left >= label.right,
      };
    });
    expect(chip.inside).toBe(true);
    if (width === 390) expect(chip.besideLabel).toBe(true);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/plot_summary_card_${width}.png` });
    await page.context().close();
  });
});
