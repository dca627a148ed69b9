import type { Page } from 'playwright-core';
import { phone, tablet, usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, pageEntry, shots, signIn, top, waitForPage } from './harness';
import { alertOf, failNextLoad, loadFaultNames, spinners, type LoadFault } from './load_faults';
import { backTo, condoProjectId, homeOf } from './roads';

/**
 * The tests count requests over the whole log, for example exactly one login call, so the log must
 * not carry calls over from an earlier test.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn, phonePage, openPage } = tests;

/**
 * Reads the attribute once and does not wait for a particular entry. Poll it after a step that
 * closes a dialog or changes the page.
 */
const topEntry = (page: Page) => top(page).getAttribute('data-entry');

/**
 * Returns only when the login page is on top, so the caller can type at once. The caller owns the
 * context behind the page and has to close it.
 */
async function open(viewport = phone): Promise<Page> {
  const page = await openPage('/', { viewport });
  await waitForPage(page, 'LoginPage');
  return page;
}

/**
 * Answer body for the project list with three projects, where only the status code of the third,
 * MVH02, depends on the argument. The filter checks below rely on that one row differing from the
 * other two.
 */
const seedList = (closedStatus: string) => ({
  success: true,
  message: '',
  data: [
    {
      ProjectID: 101,
      ProjectCode: 'MVC01',
      ProjectName: 'มิโว คอนโด พระราม 9',
      ProjectLocation: '',
      ProjectStatusCode: 'A',
      ProjectQC: 1,
      ProjectQCM: 1,
      ProjectSV: 0,
      RiseType: 'H',
    },
    {
      ProjectID: 201,
      ProjectCode: 'MVH01',
      ProjectName: 'มิโว วิลล์ บางนา',
      ProjectLocation: '',
      ProjectStatusCode: 'A',
      ProjectQC: 0,
      ProjectQCM: 0,
      ProjectSV: 0,
      RiseType: 'L',
    },
    {
      ProjectID: 202,
      ProjectCode: 'MVH02',
      ProjectName: 'มิโว โฮม รังสิต คลอง 3',
      ProjectLocation: '',
      ProjectStatusCode: closedStatus,
      ProjectQC: 0,
      ProjectQCM: 1,
      ProjectSV: 0,
    },
  ],
});

/**
 * Returns the codes in page order, and an empty list when no chip is drawn yet, because
 * allTextContents does not wait. Callers therefore wait for a chip first or poll.
 */
async function chipCodes(page: Page): Promise<string[]> {
  return top(page).locator('[data-testid^="__pj_chip_"]').allTextContents();
}

describe('sign-in', () => {
  it('a fresh start lands on the login page, which explains blank fields and a wrong password', async () => {
    const page = await open();
    await page.screenshot({ path: `${shots}/login_phone.png` });
    // Three spaces count as blank: the user name is not empty as text, yet the app must still ask
    // for both fields.
    await top(page).getByTestId('__login_username__').fill('   ');
    await top(page).getByTestId('__login_button__').click();
    expect(await alertText(page)).toBe('กรุณาระบุ Username และ Password ให้ครบถ้วน');
    await closeAlert(page);
    await signIn(page, 'somchai', 'wrong');
    expect(await alertText(page)).toBe('ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
    await closeAlert(page);
    const userName = top(page).getByTestId('__login_username__');
    expect(await userName.inputValue()).toBe('somchai');
    // Selecting the text is refused: the selection collapses to its end.
    await userName.dblclick();
    // The name "somchai" has 7 characters, so a selection collapsed to its end reads [7, 7]. It is
    // polled because the collapse may follow the double click a moment later.
    await expect
      .poll(() => userName.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]))
      .toEqual([7, 7]);
    // Two attempts were made but only the wrong password reached the service; the blank one was
    // stopped in the app.
    expect(standIn.control.requests.filter((r) => r.endpoint === 'Account/LoginMIVO')).toHaveLength(1);
    await page.context().close();
  });

  it('a staff sign-in chooses a project, lands home, and a reload keeps the session', async () => {
    // With status 200 and a successful body, fail simply replaces the answer. It is armed before
    // the sign-in because the project page that follows asks for the list.
    standIn.control.fail('QC/GetProjectList', { status: 200, body: seedList('CSEL') });
    const page = await open();
    // The capital letter, the mail domain and the spaces around the password must not keep this
    // user out.
    await signIn(page, 'Somchai@mivo.co.th', ' 1234 ');
    await waitForPage(page, '/ProjectPage');
    await top(page).getByTestId('__pj_chip_101__').waitFor();
    // MVH02, the row with the status passed in above, stays hidden until the checkbox is ticked.
    expect(await chipCodes(page)).toEqual(['MVC01', 'MVH01']);
    await page.screenshot({ path: `${shots}/project_phone.png` });

    // The list follows the filter once its holder has emitted: wait for it.
    await top(page).getByRole('checkbox').click();
    await expect.poll(() => chipCodes(page)).toEqual(['MVC01', 'MVH01', 'MVH02']);
    // The search ignores case: "h0" is found in MVH01 and MVH02 but not in MVC01.
    await top(page).getByPlaceholder('ค้นหาโครงการ').fill('h0');
    await expect.poll(() => chipCodes(page)).toEqual(['MVH01', 'MVH02']);
    // The search text stays in force when the box is cleared, so both filters apply together and
    // only MVH01 is left.
    await top(page).getByRole('checkbox').click();
    await expect.poll(() => chipCodes(page)).toEqual(['MVH01']);

    await top(page).getByTestId('__pj_chip_201__').click();
    await waitForPage(page, '/HomePage');
    // One entry in the whole document means home took the place of the project page instead of
    // being stacked on it.
    expect(await page.locator('[data-entry]').count()).toBe(1);
    const change = standIn.control.requests.find((r) => r.endpoint === 'QC/ChangeProject');
    expect(change?.body).toEqual({ ProjectID: 201 });

    // The reload drops everything held in the page's memory, so landing on home shows that both
    // the user and the chosen project were stored.
    await page.reload();
    await waitForPage(page, '/HomePage');
    await page.context().close();
  });

  it('a stored user without a project reopens the project choice', async () => {
    const page = await open();
    await signIn(page, 'wichai', '1234');
    await waitForPage(page, '/ProjectPage');
    // The reload comes before any chip is tapped. The stored user is enough to skip the login
    // page, but not to reach home.
    await page.reload();
    await waitForPage(page, '/ProjectPage');
    await page.context().close();
  });
});

describe('leaving the session', () => {
  it('"Log Out" asks first and then shows the login page', async () => {
    const page = await open();
    await signIn(page, 'somchai', '1234');
    await waitForPage(page, '/ProjectPage');
    await top(page).getByRole('button', { name: 'Log Out' }).click();
    const question = top(page).getByTestId('__dlg_alert_cf_logout__');
    await question.waitFor();
    expect(await question.textContent()).toContain('ยืนยันออกจากระบบ?');
    await question.getByRole('button', { name: 'ยกเลิก' }).click();
    // Cancelling must leave the session alone. The check polls because the dialog's own entry may
    // stay on top while it closes.
    await expect.poll(() => topEntry(page)).toBe('/ProjectPage');

    await top(page).getByRole('button', { name: 'Log Out' }).click();
    await top(page).getByTestId('__dlg_alert_cf_logout__').getByRole('button', { name: 'ตกลง' }).click();
    await waitForPage(page, 'LoginPage');
    // The login page can appear before the log-off call has been logged, hence the poll instead of
    // a single look.
    await expect
      .poll(() => standIn.control.requests.some((r) => r.endpoint === 'Account/LogOffMIVO'))
      .toBe(true);
    // Shows that the stored session is gone too, and not just the page that was on display.
    await page.reload();
    await waitForPage(page, 'LoginPage');
    await page.context().close();
  });

  it('"Log Out" on the settings tab ends the session; the next sign-in opens on the menu', async () => {
    const page = await open();
    await signIn(page, 'somchai', '1234');
    await waitForPage(page, '/ProjectPage');
    await top(page).getByTestId('__pj_chip_201__').click();
    await waitForPage(page, '/HomePage');
    await top(page).getByTestId('__bot_nav_settings__').click();
    await top(page).getByTestId('settings_page').waitFor();
    await top(page).getByTestId('__bot_nav_logout__').click();
    await top(page).getByTestId('__dlg_alert_cf_logout__').getByRole('button', { name: 'ตกลง' }).click();
    await waitForPage(page, 'LoginPage');

    await signIn(page, 'somchai', '1234');
    await waitForPage(page, '/ProjectPage');
    await top(page).getByTestId('__pj_chip_201__').click();
    await waitForPage(page, '/HomePage');
    // The menu has to be drawn before the next line counts settings pages; a count taken too early
    // would be 0 for the wrong reason.
    await top(page).getByTestId('__job_type_title__').first().waitFor();
    expect(await top(page).getByTestId('settings_page').count()).toBe(0);
    await page.context().close();
  });

  it('"Settings" of a session without a project opens the settings page on its own', async () => {
    const page = await open();
    await signIn(page, 'somchai', '1234');
    await waitForPage(page, '/ProjectPage');
    await top(page).getByRole('button', { name: 'Settings' }).click();
    await waitForPage(page, 'SettingsPage');
    // The settings page stands alone in the stack, with no project page beneath it.
    expect(await page.locator('[data-entry]').count()).toBe(1);
    await page.context().close();
  });

  // Both rows take the same road and differ only in the extra value sent with the 401, which
  // decides the page the app ends on.
  it.each([
    { name: 'a 401', mivo: undefined, entry: 'LoginPage' },
    { name: 'a 401 with rs:updateapp', mivo: 'rs:updateapp', entry: 'AppOutDatePage' },
  ])('$name from the service leads to $entry', async ({ mivo, entry }) => {
    const page = await open();
    await signIn(page, 'somchai', '1234');
    await waitForPage(page, '/ProjectPage');
    // The first list load must be over before the 401 is armed, so that the reload meets it and
    // not the load after sign-in.
    await top(page).getByTestId('__pj_chip_101__').waitFor();
    standIn.control.force401({ mivo });
    // The page reloads its list when the app comes back to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await waitForPage(page, entry);
    // Ending the session clears the stack, so no page of the old session can be reached with the
    // back key.
    expect(await page.locator('[data-entry]').count()).toBe(1);
    await page.context().close();
  });

  it('a 401 from a document address on another host leaves the user signed in', async () => {
    const page = await homeOf(tests, 'somchai', condoProjectId, { timezoneId: usersTimeZone });
    // The service names a before document on another host, which answers 401.
    const elsewhere = 'https://docs.example.test/defect/60002.pdf';
    // The real answer is fetched and only the path of document 60002 is changed, so the rest of
    // the page works on ordinary data.
    await page.route(/\/QCDefectMng\/GetDocAndPictures\?/, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { BeforeDatas: { FilePath: string }[] } };
      for (const file of body.data.BeforeDatas) {
        if (file.FilePath.endsWith('/60002.pdf')) file.FilePath = elsewhere;
      }
      await route.fulfill({ response: reply, json: body });
    });
    const asked: string[] = [];
    await page.route(elsewhere, async (route) => {
      asked.push(route.request().url());
      // Without the CORS header the browser would hide the status from the page's script and
      // report a plain network error, and the test would no longer be about a 401.
      await route.fulfill({ status: 401, headers: { 'Access-Control-Allow-Origin': '*' }, body: '' });
    });
    // A function rather than a list, so that each poll filters the log afresh.
    const documents = () =>
      standIn.control.requests.filter((r) => r.endpoint === 'QCDefectMng/GetDocAndPictures');

    await top(page).getByTestId('banner_defectManagement').click();
    await waitForPage(page, '/DefectPage');
    await top(page).getByTestId('defect_appointment_9001').click();
    await waitForPage(page, '/DefectConfirmPage');
    await top(page).getByTestId('defect_item_70011').click();
    await waitForPage(page, '/DefectFileListPage');
    await top(page).getByTestId('defect_before_60002').click();
    await expect.poll(() => asked).toEqual([elsewhere]);
    await waitForPage(page, '/DefectFileListPage');

    // A session ended by that 401 would answer the next call itself: this one reaches the service.
    await backTo(page, '/DefectConfirmPage');
    await top(page).getByTestId('defect_item_70011').click();
    // One call came from the first visit to the file list and the second from this one.
    await expect.poll(() => documents().length).toBe(2);
    // The token is still sent, so the app has not dropped the session in the meantime.
    expect(documents()[1].headers['mivo-authorized']).toBeTruthy();
    await waitForPage(page, '/DefectFileListPage');
    await top(page).getByTestId('defect_before_60002').waitFor();
    expect(standIn.control.requests.some((r) => r.endpoint === 'Account/LogOffMIVO')).toBe(false);
    await page.context().close();
  });

  it('the out-of-date page sends the user to the store, every time', async () => {
    const { page, context } = await phonePage();
    // The route is set on the context because the store opens in a new tab, which a route on the
    // first page would not cover.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
    );
    await page.goto(standIn.origin + '/');
    await waitForPage(page, 'LoginPage');
    await signIn(page, 'somchai', '1234');
    await waitForPage(page, '/ProjectPage');
    standIn.control.force401({ mivo: 'rs:updateapp' });
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await waitForPage(page, 'AppOutDatePage');
    await page.screenshot({ path: `${shots}/out_of_date_phone.png` });
    // Twice, because a button that works only once would pass a single round.
    for (let i = 0; i < 2; i++) {
      // The wait for the new tab starts together with the click; started afterwards, it could miss
      // the tab.
      const [store] = await Promise.all([
        context.waitForEvent('page'),
        top(page).getByRole('button', { name: 'ไปอัพเดทที่ Play Store' }).click(),
      ]);
      await store.waitForLoadState();
      expect(store.url()).toBe('https://play.google.com/store/apps/details?id=th.co.mivo.qc');
      await store.close();
    }
    expect(await topEntry(page)).toBe('AppOutDatePage');
    // The only route of the stack: the back key leaves the app.
    await page.evaluate(() => history.back());
    // The blank page is what the tab showed before the app was opened, so reaching it means the
    // app put no history entry of its own in between.
    await page.waitForURL('about:blank');
    await context.close();
  });
});

describe('tablet', () => {
  it('lays out the login page and the project choice', async () => {
    const page = await open(tablet);
    await page.screenshot({ path: `${shots}/login_tablet.png` });
    await signIn(page, 'somchai', '1234');
    await waitForPage(page, '/ProjectPage');
    await top(page).getByTestId('__pj_chip_101__').waitFor();
    // This box is awaited so that the picture shows the wide layout and not a page still being
    // built.
    await top(page).getByTestId('large_screen_box').waitFor();
    await page.screenshot({ path: `${shots}/project_tablet.png` });
    await page.context().close();
  });
});

describe('a failed project list after sign-in', () => {
  it.each(loadFaultNames)(
    '%s: one alert with the reason, the list at rest and empty, and "ลองใหม่" shows the chips',
    async (fault: LoadFault) => {
      const page = await open();
      // Armed before the sign-in, since the project page loads its list as soon as it opens. The
      // returned function lifts the fault.
      const restore = await failNextLoad(standIn.control, page, fault, 'QC/GetProjectList');
      await signIn(page, 'somchai', '1234');
      // The failure's alert may already cover the page when it is first looked for.
      await pageEntry(page, '/ProjectPage').waitFor();
      const alert = await alertOf(page);
      expect(alert.title).toBe('พบข้อผิดพลาด');
      expect(alert.message).toBe('พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง');
      await closeAlert(page);
      await pageEntry(page, '/ProjectPage').getByText('ไม่พบข้อมูล!').waitFor();
      expect(await spinners(page, '/ProjectPage')).toBe(0);
      // With the alert closed, no second dialog may be waiting behind it.
      expect(await top(page).getByRole('dialog').count()).toBe(0);
      expect(await chipCodes(page)).toEqual([]);
      // The end state is the same for each fault, so one picture is enough.
      if (fault === 'cut') await page.screenshot({ path: `${shots}/failed_load_ProjectPage.png` });

      // The fault has to be lifted before the retry button is pressed, so that the retry meets a
      // working service.
      await restore();
      await top(page).getByTestId('project_list_failed_again').click();
      await top(page).getByTestId('__pj_chip_101__').waitFor();
      expect(await top(page).getByTestId('project_list_failed_again').count()).toBe(0);
    },
  );
});
