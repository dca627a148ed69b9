import type { BrowserContext, Page } from 'playwright-core';
import { alertText, browserTests, closeAlert, shots, top, waitForPage } from './harness';

const { standIn, phonePage } = browserTests({ resetEachTest: true });

type FreshStart = { context: BrowserContext; page: Page; appRequests: string[]; release: () => void };

/**
 * A fresh start on the login page, the app's script held back until `release`: what the first
 * screen does before the app has arrived.
 */
async function freshStart(): Promise<FreshStart> {
  // Playwright's `page.route` does not see requests that a service worker answers, so service
  // workers are blocked: otherwise the script could arrive past the handler below.
  const { context, page } = await phonePage({ serviceWorkers: 'block' });
  const appRequests: string[] = [];
  // The promise executor runs at once, so by the time the route is set up `release` is already the
  // function that resolves `released`; the empty function only gives the variable a first value.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
    // The request is noted before the wait, so a script that is asked for but still held already
    // counts.
    appRequests.push(route.request().url());
    await released;
    await route.continue();
  });
  // The route is registered before the navigation; set up afterwards, it could miss a script asked
  // for while the page loads.
  await page.goto(standIn.origin + '/');
  await waitForPage(page, 'LoginPage');
  return { context, page, appRequests, release };
}

/**
 * Filters the log anew at each call, so a poll around it sees requests that came in since the last
 * look.
 */
const logins = () => standIn.control.requests.filter((r) => r.endpoint === 'Account/LoginMIVO');

describe('the first screen', () => {
  it('is the login page drawn without the app, which is fetched at the first touch and signs in', async () => {
    const { context, page, appRequests, release } = await freshStart();
    await top(page).getByText('V. 1.0.0').waitFor();
    // Without this pause in the network traffic the empty list checked next would prove little: a
    // fetch started a moment later would be missed.
    await page.waitForLoadState('networkidle');
    expect(appRequests).toEqual([]);
    await page.screenshot({ path: `${shots}/first_screen_phone.png` });

    // The blanks around both values are deliberate: the request must carry `somchai` and `1234`
    // without them.
    await top(page).getByTestId('__login_username__').fill('  somchai ');
    await expect.poll(() => appRequests.length).toBe(1);
    await top(page).getByTestId('__login_password__').fill(' 1234 ');
    await top(page).getByTestId('__login_button__').click();
    // The script is still held here, so the press has to be remembered rather than sent.
    expect(logins()).toEqual([]);
    // While the press waits for the app, the button says that it is working.
    await top(page).getByTestId('__login_button__').getByRole('progressbar').waitFor();
    await top(page)
      .getByTestId('__login_button__')
      .screenshot({ path: `${shots}/first_screen_waiting.png` });

    // The app takes over the typed values and the press: the sign-in is sent trimmed.
    release();
    await waitForPage(page, '/ProjectPage');
    // Comparing the whole list also proves that the early press was sent once, not once by each
    // side. `objectContaining` leaves room for further fields in the body.
    expect(logins().map((r) => r.body)).toEqual([
      expect.objectContaining({ username: 'somchai', password: '1234' }),
    ]);
    await context.close();
  });

  it('the app arriving keeps the fields being typed in: the same elements, the focus and the caret', async () => {
    const { context, page, release } = await freshStart();
    await top(page).getByTestId('__login_username__').tap();
    await page.keyboard.type('somc');
    // Moves the caret from 4, after `somc`, to 3, so that a caret merely put back at the end of
    // the text would be noticed.
    await page.keyboard.press('ArrowLeft');
    // A handle stays bound to this very element, while a locator would look again and also accept
    // a replacement with the same test id.
    const held = await top(page).getByTestId('__login_username__').elementHandle();
    release();
    await page.locator('#root [data-entry="LoginPage"]').waitFor();
    // A tap or key aimed at the field before the app arrived still finds it.
    expect(
      await top(page)
        .getByTestId('__login_username__')
        .evaluate((field, h) => field === h, held),
    ).toBe(true);
    expect(
      await held?.evaluate((field: HTMLInputElement) => [
        document.activeElement === field,
        field.selectionStart,
      ]),
    ).toEqual([true, 3]);
    // Takes the caret from 3 back to the end; without it the next keys would give `somhaic`.
    await page.keyboard.press('End');
    await page.keyboard.type('hai');
    await top(page).getByTestId('__login_password__').tap();
    await page.keyboard.type('1234');
    await page.keyboard.press('Enter');
    await waitForPage(page, '/ProjectPage');
    expect(logins().map((r) => r.body)).toEqual([
      expect.objectContaining({ username: 'somchai', password: '1234' }),
    ]);
    await context.close();
  });

  // Tap, type, tap, type and Enter without a pause, the app let in at one step of it: whenever it
  // arrives, every key ends in its field.
  it.each([
    ['the user name', 4],
    ['the tap on the password field', 8],
    ['the password', 10],
    ['the submit key', 12],
  ])('a sign-in typed while the app arrives during %s keeps both fields', async (_step, releaseAt) => {
    const { context, page, release } = await freshStart();
    // Counted from 0, the tap is step 0, the seven letters are 1 to 7, the tap on the password
    // field is 8, the four digits are 9 to 12 and Enter is 13. A new step shifts the numbers in
    // the table above.
    const steps = [
      () => top(page).getByTestId('__login_username__').tap(),
      ...[...'somchai'].map((key) => () => page.keyboard.type(key)),
      () => top(page).getByTestId('__login_password__').tap(),
      ...[...'1234'].map((key) => () => page.keyboard.type(key)),
      () => page.keyboard.press('Enter'),
    ];
    for (const [i, step] of steps.entries()) {
      // With 4 the script is let go just before the `c` is typed. The loop does not wait for it to
      // arrive, so the following steps run against its loading and start.
      if (i === releaseAt) release();
      await step();
    }
    await expect
      .poll(() => logins().map((r) => r.body))
      .toEqual([expect.objectContaining({ username: 'somchai', password: '1234' })]);
    await waitForPage(page, '/ProjectPage');
    await context.close();
  });

  it('hands a press with a blank field, the typed name and the shown password to the app', async () => {
    const { context, page, release } = await freshStart();
    await top(page).getByTestId('__login_username__').fill('somchai');
    await top(page).getByRole('button', { name: 'show password' }).click();
    // The password is still empty and the app still held, so the answer to this press can only be
    // seen after `release`.
    await top(page).getByTestId('__login_password__').press('Enter');
    release();
    expect(await alertText(page)).toBe('กรุณาระบุ Username และ Password ให้ครบถ้วน');
    await closeAlert(page);
    // Searched in the whole page rather than from `top`, so a second login page left underneath
    // would be counted too.
    expect(await page.locator('[data-entry="LoginPage"]').count()).toBe(1);
    expect(await top(page).getByTestId('__login_username__').inputValue()).toBe('somchai');
    expect(await top(page).getByTestId('__login_password__').getAttribute('type')).toBe('text');
    // The blank field is refused in the browser: no request reaches the service.
    expect(logins()).toEqual([]);
    await context.close();
  });

  describe("when the app's first fetch fails", () => {
    /** A fresh start whose first fetch of the app's script is cut; the app's fetches are counted. */
    async function cutStart(): Promise<{ context: BrowserContext; page: Page; appRequests: string[] }> {
      const { context, page } = await phonePage({ serviceWorkers: 'block' });
      const appRequests: string[] = [];
      await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
        appRequests.push(route.request().url());
        // The address has just been added, so a length of 1 means the first fetch; from the second
        // on the script is delivered.
        if (appRequests.length === 1) await route.abort('connectionreset');
        else await route.continue();
      });
      await page.goto(standIn.origin + '/');
      await waitForPage(page, 'LoginPage');
      // Listening starts before the first touch, because that touch sets off the fetch and its
      // failure could be logged before a later listener was in place.
      const failed = page.waitForEvent('console', (message) => message.text().includes('app start'));
      await top(page).getByTestId('__login_username__').fill('somchai');
      await top(page).getByTestId('__login_password__').fill('1234');
      // On return both fields are filled and the app is known to have failed, so the tests start
      // from a settled state.
      await failed;
      return { context, page, appRequests };
    }

    it('"LOG IN" loads the page again with what was typed and signs in', async () => {
      const { context, page, appRequests } = await cutStart();
      await top(page).getByRole('button', { name: 'show password' }).click();
      // Also set up before the click, so that a quick reload is not missed.
      const reloaded = page.waitForEvent('load');
      await top(page).getByTestId('__login_button__').click();
      await reloaded;
      await waitForPage(page, '/ProjectPage');
      expect(logins().map((r) => r.body)).toEqual([
        expect.objectContaining({ username: 'somchai', password: '1234' }),
      ]);
      // One fetch was cut and one came with the reload; a third would mean that the app was asked
      // for again in between.
      expect(appRequests).toHaveLength(2);
      // Nothing typed outlives the sign-in.
      expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
      await context.close();
    });

    it('without a connection the press says so and keeps what was typed; the next press signs in', async () => {
      const { context, page } = await cutStart();
      // The page is already loaded, so only what the press asks for is affected.
      await context.setOffline(true);
      await top(page).getByTestId('__login_button__').click();
      const alert = top(page).getByRole('dialog');
      expect(await alert.innerText()).toContain('พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง');
      await page.screenshot({ path: `${shots}/first_screen_no_reply.png` });
      await alert.getByRole('button', { name: 'ตกลง' }).click();
      // The dialog has to leave the page before the button is looked at and the fields are read
      // beneath it.
      await alert.waitFor({ state: 'detached' });
      // A spinner still turning would mean that the button never came back from the failed press.
      expect(await top(page).getByTestId('__login_button__').getByRole('progressbar').count()).toBe(0);
      expect(
        await Promise.all([
          top(page).getByTestId('__login_username__').inputValue(),
          top(page).getByTestId('__login_password__').inputValue(),
        ]),
      ).toEqual(['somchai', '1234']);
      expect(logins()).toEqual([]);

      await context.setOffline(false);
      await top(page).getByTestId('__login_button__').click();
      await waitForPage(page, '/ProjectPage');
      expect(logins().map((r) => r.body)).toEqual([
        expect.objectContaining({ username: 'somchai', password: '1234' }),
      ]);
      await context.close();
    });
  });
});
