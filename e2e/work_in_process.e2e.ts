import type { Page } from 'playwright-core';
import { browserTests, shots, top, waitForPage } from './harness';
import { homeOf } from './roads';

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

async function workInProcess(): Promise<Page> {
  const page = await homeOf(tests, 'wichai', 201);
  await top(page).getByTestId('banner_workInProcess').click();
  await waitForPage(page, 'WorkInProcessPage');
  return page;
}

/**
 * Gives the data-state of each cell in one row, left to right; row counts from zero, so 3 is the
 * fourth row.
 */
const cells = (page: Page, row: number) =>
  top(page)
    .getByTestId('wip_row')
    .nth(row)
    .getByTestId('wip_cell')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-state')));

describe('work in process', () => {
  it('shows the period grid with its gaps and marks, the ring chart and the shares', async () => {
    const page = await workInProcess();
    await expect.poll(() => top(page).getByTestId('wip_row').count()).toBe(10);
    // A-01 transferred and sold, A-02 sold, A-03 neither.
    await expect.poll(() => top(page).getByTestId('wip_row').nth(0).innerText()).toMatch(/^\[T\] A-01/);
    expect(await top(page).getByTestId('wip_row').nth(1).innerText()).toMatch(/^\[S\] A-02/);
    expect(await top(page).getByTestId('wip_row').nth(2).innerText()).toMatch(/^A-03/);
    // periods 1, 3 and 5 of 8, the gaps empty.
    expect(await cells(page, 3)).toEqual(['3', '9', '3', '9', '1', '9', '9', '9']);
    // The first three periods are in use without a gap, and the other five of the eight are empty.
    expect(await cells(page, 4)).toEqual(['3', '3', '2', '9', '9', '9', '9', '9']);

    const summary = (key: string) => top(page).getByTestId(`wip_summary_${key}`).innerText();
    // Shares are of the 35 plots shown in the ring: 12 / 35 gives 34.29% and 5 / 35 gives 14.29%,
    // rounded to two places.
    await expect.poll(() => summary('wait')).toMatch(/รอสร้าง\s*12 แปลง, 34\.29%/);
    expect(await summary('transfer')).toMatch(/Transfer\s*5 แปลง, 14\.29%/);
    const ring = top(page).getByTestId('wip_ring_chart');
    // Compares the circles in document order, so a changed drawing order fails as well as a
    // missing part.
    expect(
      await ring.locator('circle').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))),
    ).toEqual(['wip_ring_wait', 'wip_ring_wip', 'wip_ring_stock', 'wip_ring_transfer', 'wip_ring_backlog']);
    expect(await ring.textContent()).toContain('35');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/work_in_process_phone.png` });
    await page.screenshot({ path: `${shots}/work_in_process_phone.png` });
  });

  it('a failed inventory read says so, with no summary rows, and keeps the grid', async () => {
    // Set before signing in, so that the page's first inventory read already fails. The steps of
    // workInProcess are written out here because the alert has to be closed before waiting for the
    // page.
    standIn.control.fail('QC/GetInventory', { status: 500 });
    const page = await homeOf(tests, 'wichai', 201);
    await top(page).getByTestId('banner_workInProcess').click();
    // The alert may be up before the page is drawn under it.
    await top(page).getByRole('heading', { name: 'พบข้อผิดพลาด' }).waitFor();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await waitForPage(page, 'WorkInProcessPage');
    await top(page).getByTestId('wip_inventory_load_again').waitFor();
    // Read once the load-again button is there. Before that, a count of zero could just mean that
    // the page was still loading.
    expect(await top(page).locator('[data-testid^="wip_summary_"]').count()).toBe(0);
    expect(await top(page).getByTestId('wip_ring_chart').count()).toBe(0);
    await expect.poll(() => top(page).getByTestId('wip_row').count()).toBe(10);
  });
});
