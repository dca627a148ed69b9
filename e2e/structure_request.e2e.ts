import type { Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, shots, top } from './harness';

const { standIn, openPage } = browserTests({
  staticRoot: process.env.E2E_STATIC_ROOT ?? 'dist-e2e',
  resetEachTest: true,
});

// Structure requests of tower A in the stand-in's seed: footings 17 (not sent), 18 (sent), 19
// (returned), 20 (passed); zone floors 21 (passed), 22 (sent, CM checks), 23 (waiting for QC
// approval), 24 (not sent); stair floors 25 and 26 (not sent), 27 (sent, site engineer checks), 28
// (returned).

/** The development entry, signed in as `user`. */
async function entry(user: string, type = ''): Promise<Page> {
  const page = await openPage(`/?user=${user}&type=${type}#/condo-structure-request`, {
    timezoneId: usersTimeZone,
  });
  await page.getByTestId('__dev_request_id__').waitFor();
  return page;
}

async function openRequest(page: Page, id: number): Promise<void> {
  await page.getByTestId('__dev_request_id__').fill(String(id));
  await page.getByTestId('__dev_open_request__').click();
  await top(page).getByTestId('structure_request_detail').waitFor();
}

const mainButton = (page: Page) => top(page).getByTestId('structure_main_button');

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

describe('the structure request page', () => {
  it('shows a footing, a zone and a stair request with the button of the user', async () => {
    const page = await entry('rungroj', 'Footing');
    await openRequest(page, 17);
    await expect.poll(() => mainButton(page).textContent()).toBe('ส่งตรวจ');
    await expect
      .poll(() => top(page).getByTestId('structure_summary_activity').textContent())
      .toBe('Footing: ฐานราก F1');
    await shot(page, 'structure_request_footing');

    const qc = await entry('suda');
    await openRequest(qc, 23);
    await expect.poll(() => mainButton(qc).textContent()).toBe('ส่งคืน');
    await shot(qc, 'structure_request_zone');

    const sen = await entry('somsak');
    await openRequest(sen, 27);
    await expect.poll(() => mainButton(sen).textContent()).toBe('ส่งคืน');
    await shot(sen, 'structure_request_stair');
  });
});

void alertText;
void closeAlert;
void standIn;
