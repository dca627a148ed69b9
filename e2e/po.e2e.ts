import type { Page } from 'playwright-core';
import { alertText, browserTests, closeAlert, pageEntry, shots, signIn, top, waitForPage } from './harness';

const { standIn, openPage } = browserTests({ resetEachTest: true });

/**
 * Requests are kept in order of arrival, so index 0 is the first load and the last index the
 * latest.
 */
const plotList = (endpoint = 'QC/GetPoStandardPlotList') =>
  standIn.control.requests.filter((r) => r.endpoint === endpoint);

/** Signs the site engineer in on the house project and opens the PO banner. */
async function plotsWithPos(): Promise<Page> {
  const page = await openPage('/');
  await waitForPage(page, 'LoginPage');
  await signIn(page, 'somchai', '1234');
  await waitForPage(page, '/ProjectPage');
  await top(page).getByTestId('__pj_chip_201__').click();
  await top(page).getByTestId('banner_poReport').click();
  // A failed load's alert may already cover the page when it is first looked for.
  await pageEntry(page, 'PlotPoPage').waitFor();
  return page;
}

const chips = (page: Page) => top(page).getByTestId('__plot_po_chip__').allTextContents();
const count = (page: Page, id: string) => top(page).getByTestId(id).textContent();

describe('the plots with standard purchase orders', () => {
  it('follow the check boxes, search ignoring case, and open a plot’s POs', async () => {
    const page = await plotsWithPos();
    await expect.poll(() => chips(page)).toEqual(['A01-01', 'A01-15', 'B02-03']);
    // Pins the starting state of the boxes: plots that passed are left out, plots that have not
    // are asked for.
    expect(plotList()[0].query).toEqual({ qcpass: 'false', notqcpass: 'true' });
    await expect(count(page, '__plot_po_count__')).resolves.toBe('3');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/plot_po_page.png` });

    await top(page).getByTestId('__plot_po_onQCPass__').locator('input').check();
    await expect.poll(() => count(page, '__plot_po_count__')).toBe('5');
    expect(plotList()[1].query).toEqual({ qcpass: 'true', notqcpass: 'true' });

    await top(page).getByTestId('__plot_po_onConstruction__').locator('input').uncheck();
    // The five plots split into the three shown at first and these two, which appear only with the
    // passed box checked.
    await expect.poll(() => chips(page)).toEqual(['B02-07', 'C03-01']);
    await top(page).getByTestId('__plot_po_onQCPass__').locator('input').uncheck();
    await top(page).getByText('ไม่พบข้อมูล!').waitFor();
    await expect(count(page, '__plot_po_count__')).resolves.toBe('0');
    // Clearing the second box sent nothing: the three requests are the first load, the passed box
    // checked, and the construction box cleared. With both boxes off the page shows its empty text
    // without asking.
    expect(plotList()).toHaveLength(3);

    await top(page).getByTestId('__plot_po_onConstruction__').locator('input').check();
    await expect.poll(() => count(page, '__plot_po_count__')).toBe('3');
    await top(page).getByRole('textbox', { name: 'ค้นหาแปลง' }).fill('a01');
    await expect.poll(() => chips(page)).toEqual(['A01-01', 'A01-15']);
    // Matching runs across the dash: `A01-1` keeps A01-15 but drops A01-01, whose next character
    // is 0.
    await top(page).getByRole('textbox', { name: 'ค้นหาแปลง' }).fill('A01-1');
    await expect.poll(() => chips(page)).toEqual(['A01-15']);

    await top(page).getByTestId('__plot_po_chip__').first().click();
    await waitForPage(page, 'PoPage');
    const rows = top(page).getByTestId('__po_row__');
    await expect.poll(() => rows.count()).toBe(7);
    expect(plotList('QC/GetPoStandardList')[0].query).toEqual({ plotid: '5015' });
    await expect(count(page, '__po_count__')).resolves.toBe('7');
    // A row without a received date shows a dash in its place.
    await expect(rows.nth(3).innerText()).resolves.toContain('วันที่รับของ: -');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/po_page.png` });

    // Given to the poll as a function, so the rows are read again at each try.
    const names = () =>
      top(page)
        .getByTestId('__po_row__')
        .evaluateAll((rs) => rs.map((r) => r.textContent));
    await top(page).getByTestId('segment_G').click();
    await expect.poll(() => count(page, '__po_count__')).toBe('2');
    await top(page).getByRole('textbox', { name: 'ค้นหารายการ' }).fill('ปูน');
    await expect.poll(names).toEqual([expect.stringContaining('ปูนกาวปูกระเบื้อง')]);
    // The search word stays in force when the segment changes. G alone has 2 rows and 1 with the
    // word; A has 2 with the word and all 7 once it is cleared.
    await top(page).getByTestId('segment_A').click();
    await expect.poll(() => count(page, '__po_count__')).toBe('2');
    await top(page).getByRole('textbox', { name: 'ค้นหารายการ' }).fill('');
    await expect.poll(() => count(page, '__po_count__')).toBe('7');
    await top(page).getByTestId('segment_R').click();
    // Reads the status of each dot, not only the number of rows, so two rows of another status
    // would fail.
    await expect
      .poll(() =>
        top(page)
          .locator('[data-testid="__po_dot__"]')
          .evaluateAll((d) => d.map((e) => e.getAttribute('data-status'))),
      )
      .toEqual(['R', 'R']);
    await page.context().close();
  });

  it('after the project chooser the list and what the boxes and the search show agree', async () => {
    const page = await plotsWithPos();
    // Locators look their element up at each use, so these two still work after the page has been
    // left and opened again.
    const searchBox = top(page).getByRole('textbox', { name: 'ค้นหาแปลง' });
    const qcPass = top(page).getByTestId('__plot_po_onQCPass__').locator('input');
    await expect.poll(() => chips(page)).toEqual(['A01-01', 'A01-15', 'B02-03']);
    await qcPass.check();
    await expect.poll(() => count(page, '__plot_po_count__')).toBe('5');
    await searchBox.fill('b02');
    await expect.poll(() => chips(page)).toEqual(['B02-03', 'B02-07']);

    await top(page).getByRole('button', { name: 'MVH01' }).click();
    await waitForPage(page, '/ProjectPage');
    await top(page).getByTestId('__pj_chip_201__').click();
    await waitForPage(page, 'PlotPoPage');
    // The third request comes from the return to the page, after the first load and the checked
    // box.
    await expect.poll(() => plotList().length).toBe(3);
    expect(plotList()[2].query).toEqual({ qcpass: 'false', notqcpass: 'true' });
    await expect.poll(() => chips(page)).toEqual(['A01-01', 'A01-15', 'B02-03']);
    // The boxes and the search must match the default query just sent; a box still checked would
    // claim plots that the list does not hold.
    expect(await qcPass.isChecked()).toBe(false);
    expect(await top(page).getByTestId('__plot_po_onConstruction__').locator('input').isChecked()).toBe(true);
    expect(await searchBox.inputValue()).toBe('');
    await page.context().close();
  });

  it('a list whose reply fails ends its spinner and says so', async () => {
    // Set before the page is opened, because the first load is the one that has to fail.
    standIn.control.fail('QC/GetPoStandardPlotList', { status: 500 });
    const page = await plotsWithPos();
    await expect(alertText(page)).resolves.toBe('พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง');
    await closeAlert(page);
    await top(page).getByText('ไม่พบข้อมูล!').waitFor();

    // Here the HTTP status is 200 and only the body reports failure, so the page must look at
    // `success` and show the service's own message.
    standIn.control.fail('QC/GetPoStandardList', {
      status: 200,
      body: { success: false, message: 'ไม่พบใบสั่งซื้อ', data: null },
    });
    // Changing a box loads the plot list again, this time with a result, which provides the chip
    // to open next.
    await top(page).getByTestId('__plot_po_onQCPass__').locator('input').check();
    await top(page).getByTestId('__plot_po_chip__').first().click();
    await pageEntry(page, 'PoPage').waitFor();
    await expect(alertText(page)).resolves.toBe('ไม่พบใบสั่งซื้อ');
    await closeAlert(page);
    await top(page).getByText('ไม่พบข้อมูล!').waitFor();
    await page.context().close();
  });
});
