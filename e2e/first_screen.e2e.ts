import type { BrowserContext, Page } from 'playwright-core';
import { alertText, browserTests, closeAlert, shots, top, waitForPage } from './harness';

const { standIn, phonePage } = browserTests({ resetEachTest: true });

type FreshStart = { context: BrowserContext; page: Page; appRequests: string[]; release: () => void };

/**
 * A fresh start on the login page, the app's script held back until `release`: what the first
 * screen does before the app has arrived.
 */
async function freshStart(): Promise<FreshStart> {
  const { context, page } = await phonePage({ serviceWorkers: 'block' });
  const appRequests: string[] = [];
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
    appRequests.push(route.request().url());
    await released;
    await route.continue();
  });
  await page.goto(standIn.origin + '/');
  await waitForPage(page, 'LoginPage');
  return { context, page, appRequests, release };
}

const logins = () => standIn.control.requests.filter((r) => r.endpoint === 'Account/LoginMIVO');

describe('the first screen', () => {
  it('is the login page drawn without the app, which is fetched at the first touch and signs in', async () => {
    const { context, page, appRequests, release } = await freshStart();
    await top(page).getByText('V. 1.0.0').waitFor();
    await page.waitForLoadState('networkidle');
    expect(appRequests).toEqual([]);
    await page.screenshot({ path: `${shots}/first_screen_phone.png` });

    await top(page).getByTestId('__login_username__').fill('  somchai ');
    await expect.poll(() => appRequests.length).toBe(1);
    await top(page).getByTestId('__login_password__').fill(' 1234 ');
    await top(page).getByTestId('__login_button__').click();
    expect(logins()).toEqual([]);

    // The app takes over the typed values and the press: the sign-in is sent trimmed.
    release();
    await waitForPage(page, '/ProjectPage');
    expect(logins().map((r) => r.body)).toEqual([
      expect.objectContaining({ username: 'somchai', password: '1234' }),
    ]);
    await context.close();
  });

  it('hands a press with a blank field, the typed name and the shown password to the app', async () => {
    const { context, page, release } = await freshStart();
    await top(page).getByTestId('__login_username__').fill('somchai');
    await top(page).getByRole('button', { name: 'show password' }).click();
    await top(page).getByTestId('__login_password__').press('Enter');
    release();
    expect(await alertText(page)).toBe('กรุณาระบุ Username และ Password ให้ครบถ้วน');
    await closeAlert(page);
    expect(await page.locator('[data-entry="LoginPage"]').count()).toBe(1);
    expect(await top(page).getByTestId('__login_username__').inputValue()).toBe('somchai');
    expect(await top(page).getByTestId('__login_password__').getAttribute('type')).toBe('text');
    expect(logins()).toEqual([]);
    await context.close();
  });
});
