import type { Page } from 'playwright-core';
import { phone, tablet } from './browser';
import { alertText, browserTests, closeAlert, shots, top, waitForPage } from './harness';
import { homeOf } from './roads';

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

/** Signs in through the login page and chooses the project: the home page with its menu. */
async function home(userName: string, projectId: number, viewport = phone): Promise<Page> {
  const page = await homeOf(tests, userName, projectId, { viewport });
  // The readers below take what is on the page at that moment, so the menu has to be drawn before
  // `home` hands the page over.
  await top(page).getByTestId('job_type_page').waitFor();
  return page;
}

/**
 * `evaluateAll` does not wait: it gives an empty list when nothing matches yet. The ids come in
 * document order, which is why the expected arrays must be in the order shown on screen.
 */
const testIds = (page: Page, selector: string) =>
  top(page)
    .locator(selector)
    .evaluateAll((elements) => elements.map((e) => e.getAttribute('data-testid')));

const mainJobs = (page: Page) => testIds(page, '[data-testid^="__btn_jobtype_main_"]');
/**
 * The badges carry a test id with the same prefix, so they are left out by name; otherwise each
 * badge would be listed as one more banner.
 */
const banners = (page: Page) => testIds(page, '[data-testid^="banner_"]:not([data-testid="banner_badge"])');
const standards = (page: Page) => testIds(page, '[data-testid^="standard_"]');
const sectionTitles = (page: Page) => top(page).getByTestId('__job_type_title__').allTextContents();

/** The badge text of a banner, or null when it has none. */
async function badge(page: Page, banner: string): Promise<string | null> {
  // The search starts at the banner's parent, so a badge standing beside the banner's own element
  // is found as well.
  const found = top(page).getByTestId(banner).locator('..').getByTestId('banner_badge');
  // Null also comes back while a badge is not drawn yet. Counts arrive after the menu, so callers
  // poll instead of reading once.
  return (await found.count()) === 0 ? null : found.textContent();
}

async function goBack(page: Page): Promise<void> {
  // Meant for pages opened straight from the menu: one press must bring the home page back on top,
  // ready for the next tap.
  await top(page).getByRole('button', { name: 'back' }).click();
  await waitForPage(page, '/HomePage');
}

/**
 * These lists are compared with `toEqual`, so the order of their entries is part of the
 * expectation.
 */
const condoStandards = [
  'standard_condoStandards',
  'standard_safetyManual',
  'standard_specStandard',
  'standard_drawings',
];
const houseStaffStandards = [
  'standard_houseStandards',
  'standard_publicStandards',
  'standard_materialList',
  'standard_videos',
  'standard_safetyManual',
];
/**
 * Shared by three cases: group AFH sees just these five, group PJM these and `banner_checkCheck`,
 * and the site engineer also `banner_waitingList` in front, which makes seven.
 */
const houseStaffBanners = [
  'banner_showHouse',
  'banner_qcmAudit',
  'banner_workInProcess',
  'banner_poReport',
  'banner_safety',
];

describe('the job-type menu', () => {
  // In `walk` the second value is compared with the whole `data-entry` of the opened page, so the
  // leading slash matters: `/CondoPage` has one and `WaitingPage` has none. A null in `badges`
  // means that the banner carries no badge.
  it.each([
    {
      who: 'a high-rise staff user sees the condominium jobs and banners',
      user: 'suda',
      project: 101,
      jobs: ['__btn_jobtype_main_condo__', '__btn_jobtype_main_common_area__'],
      shown: ['banner_waitingList', 'banner_sync', 'banner_defectManagement'],
      items: condoStandards,
      badges: { banner_waitingList: '96', banner_defectManagement: '7', banner_sync: null },
      shot: 'job_type_high_rise_phone',
      walk: [
        ['__btn_jobtype_main_condo__', '/CondoPage'],
        ['__btn_jobtype_main_common_area__', '/CommonAreaBuildingsPage'],
        ['banner_waitingList', 'WaitingPage'],
        ['banner_sync', '/SyncOfflinePage'],
        ['banner_defectManagement', '/DefectPage'],
        ['standard_condoStandards', 'ConstStandardPage'],
      ],
    },
    {
      who: 'a low-rise site engineer sees all seven banners with the service counts',
      user: 'somchai',
      project: 201,
      jobs: ['__btn_jobtype_main_home__', '__btn_jobtype_main_public__'],
      shown: ['banner_waitingList', ...houseStaffBanners, 'banner_checkCheck'],
      items: houseStaffStandards,
      badges: { banner_waitingList: '7', banner_showHouse: '4', banner_checkCheck: '54' },
      shot: 'job_type_low_rise_phone',
      walk: [
        ['__btn_jobtype_main_home__', '/PlotPage'],
        ['__btn_jobtype_main_public__', 'PublicUtilityWorkPage'],
        ['banner_waitingList', 'WaitingPage'],
        ['banner_showHouse', 'ShowHouseListPage'],
        ['banner_qcmAudit', 'QCMAuditChecklistPage'],
        ['banner_workInProcess', 'WorkInProcessPage'],
        ['banner_poReport', 'PlotPoPage'],
        ['banner_safety', 'SafetyListPage'],
        ['banner_checkCheck', 'CheckCheckPage'],
        ['standard_houseStandards', 'ConstStandardPage'],
        ['standard_publicStandards', 'ConstStandardPage'],
        ['standard_videos', 'VideoListPage'],
      ],
    },
  ])(
    '$who; every entry opens its page',
    async ({ user, project, jobs, shown, items, badges, shot, walk }) => {
      const page = await home(user, project);
      expect(await mainJobs(page)).toEqual(jobs);
      expect(await banners(page)).toEqual(shown);
      expect(await standards(page)).toEqual(items);
      expect(await sectionTitles(page)).toEqual([
        'การส่งงาน และตรวจงาน',
        'รายงานและอื่นๆ',
        'มาตรฐานการก่อสร้าง และอื่นๆ',
      ]);
      // Each count comes from the service on its own, so each badge is polled until it shows the
      // expected text.
      for (const [banner, count] of Object.entries(badges)) {
        await expect.poll(() => badge(page, banner)).toBe(count);
      }
      // Waits for the web fonts, so that the picture is not taken with fallback letters.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${shots}/${shot}.png`, fullPage: true });

      // Each round starts and ends on the home page, so the entries can be in any order, but a
      // page that fails to go back stops the walk there.
      for (const [testId, entry] of walk) {
        await top(page).getByTestId(testId).click();
        await waitForPage(page, entry);
        await goBack(page);
      }
      // `home` returns only the page, so its context is reached through it.
      await page.context().close();
    },
  );

  // Cases that see less than the users above. The lists are complete: an entry too many fails the
  // test just as a missing one does.
  it.each([
    {
      who: 'a supplier of a house project',
      user: 'siamchang',
      project: 201,
      jobs: ['__btn_jobtype_main_home__', '__btn_jobtype_main_public__'],
      shown: ['banner_supplierPo'],
      items: [
        'standard_houseStandards',
        'standard_publicStandards',
        'standard_videos',
        'standard_safetyManual',
      ],
    },
    {
      who: 'group JP in a condominium',
      user: 'anan',
      project: 101,
      jobs: ['__btn_jobtype_main_common_area__'],
      shown: ['banner_waitingList'],
      items: [],
    },
    {
      who: 'group AFH in a house project',
      user: 'kanya',
      project: 201,
      jobs: ['__btn_jobtype_main_home__', '__btn_jobtype_main_public__'],
      shown: houseStaffBanners,
      items: [],
    },
    {
      who: 'group PJM in a house project',
      user: 'wichai',
      project: 201,
      jobs: ['__btn_jobtype_main_home__', '__btn_jobtype_main_public__'],
      shown: [...houseStaffBanners, 'banner_checkCheck'],
      items: houseStaffStandards,
    },
  ])('$who sees exactly its entries', async ({ user, project, jobs, shown, items }) => {
    const page = await home(user, project);
    expect(await mainJobs(page)).toEqual(jobs);
    expect(await banners(page)).toEqual(shown);
    expect(await standards(page)).toEqual(items);
    // The heading must be there exactly when the section has entries: the supplier's four call for
    // it, while the empty lists of groups JP and AFH call for its absence.
    expect((await sectionTitles(page)).includes('มาตรฐานการก่อสร้าง และอื่นๆ')).toBe(items.length > 0);
    // Only the supplier's case has this banner. It opens `PlotPoPage`, the same page that
    // `banner_poReport` opens for staff.
    if (shown.includes('banner_supplierPo')) {
      await top(page).getByTestId('banner_supplierPo').click();
      await waitForPage(page, 'PlotPoPage');
    }
    await page.context().close();
  });

  it.each([360, 390])('every badge text is whole at %i px, "error" in either column too', async (width) => {
    // Set before signing in, because the menu asks for its counts when it opens.
    for (const endpoint of ['QC/GetWatingCount', 'ShowHouse/GetShowHouseRequestCount']) {
      standIn.control.fail(endpoint, { status: 500 });
    }
    const page = await home('somchai', 201, { width, height: 780 });
    // The waiting list stands in the left column, the show houses in the right one.
    await expect.poll(() => badge(page, 'banner_waitingList')).toBe('error');
    await expect.poll(() => badge(page, 'banner_showHouse')).toBe('error');
    // The third count is not made to fail, so it must still show its number beside two badges in
    // error.
    await expect.poll(() => badge(page, 'banner_checkCheck')).toBe('54');
    await page.evaluate(() => document.fonts.ready);
    // Collects the texts of the badges that are not whole. A good badge adds nothing, so the list
    // should be empty, and a failure names the badges concerned.
    const hidden = await top(page)
      .getByTestId('banner_badge')
      .evaluateAll((badges) =>
        badges.flatMap((element) => {
          // The box and `elementFromPoint` both use viewport coordinates. For a point outside the
          // viewport the latter gives null, which no element contains, so a badge lying below the
          // visible part is reported too. With a left edge at 100 and a width of 40 the points
          // tried are 102, 120 and 138.
          const box = element.getBoundingClientRect();
          const y = box.top + box.height / 2;
          // The badge is what a tap at its left end, middle and right end finds: nothing covers
          // or clips it.
          const seen = [box.left + 2, box.left + box.width / 2, box.right - 2].every((x) =>
            element.contains(document.elementFromPoint(x, y)),
          );
          // The points only show that nothing lies over the badge; the width comparison catches a
          // text that is longer than the badge's own box.
          return seen && element.scrollWidth <= element.clientWidth ? [] : [element.textContent];
        }),
      );
    expect(hidden).toEqual([]);
    await page.screenshot({ path: `${shots}/job_type_error_badges_${width}.png` });
    await page.context().close();
  });

  it('on a tablet the menu stands in its card over the background', async () => {
    const page = await home('suda', 101, tablet);
    const card = top(page).getByTestId('job_type_card');
    const box = await card.boundingBox();
    // Had the card no box, the value would be undefined and fail here, so no separate check is
    // needed.
    expect(box?.width).toBe(500);
    expect(await top(page).getByTestId('__job_type_title__').count()).toBe(3);
    await expect.poll(() => badge(page, 'banner_waitingList')).toBe('96');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/job_type_high_rise_tablet.png` });
    await page.context().close();
  });
});

describe('the menu after a project change from its chip', () => {
  // `from` is the project chosen at sign-in and `to` the one picked through the chip. Both targets
  // are condominiums, so the two job tiles checked below are the same for both cases.
  it.each([
    {
      who: 'a PJM from one condominium to another',
      user: 'wichai',
      from: 101,
      to: 102,
      code: 'MVC02',
      shown: ['banner_defectManagement'],
      badges: { banner_defectManagement: '7' },
    },
    {
      who: 'a site engineer from a house project to a condominium, as its QC',
      user: 'somchai',
      from: 202,
      to: 101,
      code: 'MVC01',
      shown: ['banner_waitingList', 'banner_sync', 'banner_defectManagement'],
      badges: { banner_waitingList: '96', banner_defectManagement: '7' },
    },
  ])(
    "$who: chip, tiles, banners and badges are the new project's",
    async ({ user, from, to, code, shown, badges }) => {
      const page = await home(user, from);
      // A function rather than a value, so that each call reads the chip as it is then.
      const chip = () => top(page).getByTestId('app_bar_chip').textContent();
      // The choice pops back to this same menu (no new home page is drawn for it).
      await top(page)
        .getByTestId('job_type_page')
        .evaluate((menu) => (menu.dataset.before = 'change'));
      // The mark has just been put on the menu's own element, so from here on the test can tell
      // this menu from one drawn afresh.
      await top(page).getByTestId('app_bar_chip').click();
      await waitForPage(page, '/ProjectPage');
      await top(page).getByTestId(`__pj_chip_${to}__`).click();
      await waitForPage(page, '/HomePage');
      // An element drawn anew would not carry the mark, and the attribute would read null.
      expect(await top(page).getByTestId('job_type_page').getAttribute('data-before')).toBe('change');

      // The chip may change a moment after the home page is back on top. Once it shows the new
      // code, the tiles and banners are read.
      await expect.poll(chip).toBe(code);
      expect(await mainJobs(page)).toEqual([
        '__btn_jobtype_main_condo__',
        '__btn_jobtype_main_common_area__',
      ]);
      expect(await banners(page)).toEqual(shown);
      // The house project's waiting count was 12: the badges count the condominium's.
      for (const [banner, count] of Object.entries(badges)) {
        // Polling lets the old number give way: for the site engineer the waiting badge has to go
        // from 12 to 96.
        await expect.poll(() => badge(page, banner)).toBe(count);
      }

      await top(page).getByTestId('__btn_jobtype_main_condo__').click();
      await waitForPage(page, '/CondoPage');
      // The new project has to hold on the next page as well, not just on the menu.
      expect(await chip()).toBe(code);
      await page.context().close();
    },
  );
});

describe('the standards section', () => {
  it('the safety manual opens in the PDF viewer, which draws it', async () => {
    const page = await home('suda', 101);
    await top(page).getByTestId('standard_safetyManual').click();
    await waitForPage(page, 'PDFViewer');
    expect(await top(page).getByText('คู่มือ Safety อาคารสูง').count()).toBe(1);
    const canvas = top(page).getByTestId('pdf_page_1');
    await canvas.waitFor();
    // The canvas can be in the page before anything is painted on it, so the pixels are read only
    // when the loading mark is gone.
    await expect.poll(() => top(page).getByLabel('loading document').count()).toBe(0);
    // The title band of the sample document is drawn in orange.
    const drawn = await canvas.evaluate((element: HTMLCanvasElement) => {
      // Without a 2D context the count is 0, which fails the comparison below instead of throwing
      // inside the page.
      const context = element.getContext('2d');
      if (!context) return 0;
      // Reads the top sixth of the bitmap: for a height of 600 that is the first 100 rows.
      // `element.width` and `element.height` are the canvas's own pixels, not its size on the
      // screen.
      const { data } = context.getImageData(0, 0, element.width, Math.floor(element.height / 6));
      let coloured = 0;
      // Each pixel takes four bytes: red, green, blue and alpha. A pixel counts when red is above
      // 200 and blue below 80, so an orange of 255, 140, 0 counts, while white is left out by its
      // blue of 255.
      for (let i = 0; i < data.length; i += 4) if (data[i] > 200 && data[i + 2] < 80) coloured++;
      return coloured;
    });
    // The limit asks for an area of colour rather than a few stray pixels, without tying the test
    // to an exact size of the band.
    expect(drawn).toBeGreaterThan(1000);
    // The log shows which document was asked for: a viewer that drew some other PDF would pass the
    // pixel check but not this one.
    const download = standIn.control.requests.find((r) => r.endpoint === 'File/DownloadPdf');
    expect(download?.query).toEqual({ fileName: 'uploads/construction_standard/safety/highrise.pdf' });
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/pdf_viewer_phone.png` });

    // The second page is one swipe away.
    await top(page)
      .getByTestId('pdf_viewer_pages')
      .evaluate((strip) => strip.scrollTo({ left: strip.clientWidth }));
    // `data-page` counts from 0, so `1` is the second page.
    await expect.poll(() => top(page).getByTestId('pdf_viewer_pages').getAttribute('data-page')).toBe('1');
    await goBack(page);
    await page.context().close();
  });

  it('a material list the service does not have gives the alert naming the project', async () => {
    const page = await home('somchai', 201);
    // The fault is set once the menu is open, as the list is asked for only at the tap. The alert
    // must carry `MVH01`, the code of project 201.
    standIn.control.fail('File/PoStandard', { status: 404 });
    await top(page).getByTestId('standard_materialList').click();
    expect(await alertText(page)).toBe('ไม่พบข้อมูลรายการวัสดุมาตรฐานโครงการ MVH01 กรุณาติดต่อหน่วยงาน QM');
    await closeAlert(page);
    // After the alert the home page is still on top, so no viewer was left open over it.
    await waitForPage(page, '/HomePage');
    await page.context().close();
  });
});

async function openSettings(page: Page): Promise<void> {
  await top(page).getByTestId('__bot_nav_settings__').click();
  await top(page).getByTestId('settings_page').waitFor();
}

/**
 * Lists only the direct children of the column, from top to bottom. A child without a test id
 * gives null, which holds its place in the expected lists.
 */
const cards = (page: Page) =>
  top(page)
    .getByTestId('settings_cards')
    .evaluate((column) => Array.from(column.children).map((e) => e.getAttribute('data-testid')));

/**
 * Looks the switch up by its role inside the card, so that its `aria-checked` state can be read as
 * well as the switch pressed.
 */
const offlineSwitch = (page: Page) => top(page).getByTestId('settings_offline_mode').getByRole('switch');

describe('the settings page', () => {
  it('a supplier of a condominium changes the password and keeps one project followed', async () => {
    const page = await home('rungroj', 101);
    await openSettings(page);
    // The start-up probe found the stand-in, so the server's own line comes last.
    await top(page).getByTestId('settings_server_description').waitFor();
    expect(await cards(page)).toEqual([
      'settings_help_desk',
      'settings_offline_mode',
      'settings_password',
      null,
      'settings_logout_button',
      'settings_version',
      'settings_server_description',
    ]);
    await top(page).getByLabel('มิโว คอนโด พระราม 9').waitFor();
    expect(await top(page).getByTestId('settings_help_desk_phone').textContent()).toBe('02-123-4567');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${shots}/settings_supplier_phone.png`, fullPage: true });

    // This is the one project followed, so taking its tick away is refused with an alert.
    await top(page).getByLabel('มิโว คอนโด พระราม 9').click();
    expect(await alertText(page)).toBe('ต้องระบุโครงการอย่างน้อย 1 โครงการ');
    await closeAlert(page);
    // The box follows the service's answer, not the tap.
    await top(page).getByLabel('มิโว วิลล์ บางนา').click();
    await expect.poll(() => top(page).getByLabel('มิโว วิลล์ บางนา').isChecked()).toBe(true);
    // The count covers the whole test: 1 means that adding the second project was sent and the
    // refused tap before it was not.
    await expect
      .poll(
        () =>
          standIn.control.requests.filter((r) => r.endpoint === 'Setting/UpdateVendorProjectSetting').length,
      )
      .toBe(1);

    const fill = async (current: string, next: string, confirm: string) => {
      await top(page).getByLabel('รหัสผ่านปัจจุบัน').fill(current);
      // `getByLabel` also accepts a part of a label, and this text is contained in that of the
      // confirmation field. Without `exact` both fields would match and Playwright would refuse to
      // choose.
      await top(page).getByLabel('รหัสใหม่', { exact: true }).fill(next);
      await top(page).getByLabel('ยืนยันรหัสใหม่').fill(confirm);
      await top(page).getByTestId('settings_password_save').click();
    };
    // Only the current password is wrong here, as the new one and its confirmation agree, so the
    // refusal has to come from that field.
    await fill('0000', 'abcd', 'abcd');
    expect(await alertText(page)).toBe('รหัสผ่านเดิมไม่ถูกต้อง');
    await closeAlert(page);
    // All three fields are filled again, so the test does not depend on what the refused attempt
    // left in them.
    await fill('1234', 'abcd', 'abcd');
    expect(await alertText(page)).toBe('บันทึกข้อมูลเรียบร้อยแล้ว');
    await closeAlert(page);
    // After a successful save the form empties itself; the poll allows for this happening shortly
    // after the alert is closed.
    await expect.poll(() => top(page).getByLabel('รหัสผ่านปัจจุบัน').inputValue()).toBe('');
    await page.context().close();
  });

  it('a site engineer of a house project switches the view mode', async () => {
    const page = await home('somchai', 201);
    await openSettings(page);
    // The start-up probe found the stand-in, so the server's own line comes last.
    await top(page).getByTestId('settings_server_description').waitFor();
    // Unlike the supplier's page this one has the view mode card, and neither the offline switch
    // nor the password form.
    expect(await cards(page)).toEqual([
      'settings_help_desk',
      'settings_view_mode',
      'settings_logout_button',
      'settings_version',
      'settings_server_description',
    ]);
    await page.screenshot({ path: `${shots}/settings_site_engineer_phone.png` });
    // The choice shows once the service has accepted it: Playwright's check() would expect it at once.
    await top(page).getByLabel('ทั้งหมดในโครงการ').click();
    await expect.poll(() => top(page).getByLabel('ทั้งหมดในโครงการ').isChecked()).toBe(true);
    // The two choices exclude each other, so the former one must be off once the new one is
    // accepted.
    expect(await top(page).getByLabel('เฉพาะแปลงที่รับผิดชอบ').isChecked()).toBe(false);
    // Choosing all plots of the project is sent as `searchmode: true`. If nothing was sent,
    // `change` is undefined and the comparison fails.
    const change = standIn.control.requests.find((r) => r.endpoint === 'QC/ChangeSearchCondition');
    expect(change?.body).toEqual({ searchmode: true });
    await page.context().close();
  });

  it('the offline switch gives each refusal its message and stays off', async () => {
    const page = await home('suda', 101);
    await openSettings(page);
    // Presses the switch, checks the question and answers it with the given button; the alert that
    // follows is left to the caller. It is answered with `ตกลง` three times below, and the three
    // log records expected at the end match those tries, so another confirmed try changes that
    // number.
    const confirm = async (button: 'ตกลง' | 'ยกเลิก') => {
      await offlineSwitch(page).click();
      expect(await alertText(page)).toBe('คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?');
      await top(page).getByRole('button', { name: button }).click();
    };

    await confirm('ยกเลิก');
    await top(page).getByTestId('settings_page').waitFor();
    // Cancelling must stop before the service is asked at all, so the log is searched for the
    // request and not only the page for an alert.
    expect(standIn.control.requests.some((r) => r.endpoint === 'Condo/CheckCanDoOffline')).toBe(false);

    // The call itself succeeds and only its `data` says no. This must give a message of its own,
    // different from that of the failed call further down.
    standIn.control.fail('Condo/CheckCanDoOffline', {
      status: 200,
      body: { success: true, message: '', data: false },
    });
    await confirm('ตกลง');
    expect(await alertText(page)).toBe('กรุณาอัพเดท MIVO เป็นเวอร์ชั่นล่าสุดก่อนดำเนินการทำงานโหมด Offline !!!');
    await closeAlert(page);

    // Now the call fails outright, and the alert shows the status in place of the advice to
    // update.
    standIn.control.fail('Condo/CheckCanDoOffline', { status: 500 });
    await confirm('ตกลง');
    expect(await alertText(page)).toBe('Error 500');
    await closeAlert(page);

    // With the consent given, the download dialog runs; a database that cannot be had fails it.
    standIn.control.fail('Condo/GetOfflineDatabaseInmemoryV2', { status: 500 });
    await confirm('ตกลง');
    expect(await alertText(page)).toBe('ไม่สามารถทำรายการได้!!!\nกรุณาทำรายการใหม่อีกครั้ง');
    await closeAlert(page);

    await page.context().route('**/probe', (route) => route.abort('internetdisconnected'));
    // Pressed directly instead of through `confirm`, because without a connection the alert comes
    // at once and the question is not asked.
    await offlineSwitch(page).click();
    expect(await alertText(page)).toBe(
      'ไม่สามารถทำรายการได้ กรุณาตรวจสอบการเชื่อมต่ออินเตอร์เน็ตของคุณและลองทำรายการใหม่อีกครั้ง',
    );
    await closeAlert(page);
    // None of the refusals may leave the switch on, so its state is read once after the last of
    // them.
    expect(await offlineSwitch(page).getAttribute('aria-checked')).toBe('false');
    // The records are sent without waiting: wait for the stand-in to have them.
    await expect
      .poll(
        () =>
          standIn.control.requests.filter(
            (r) =>
              r.endpoint === 'Log/Log' &&
              (r.body as { ActionName?: unknown }).ActionName === 'เปิดโหมด offline',
          ).length,
      )
      .toBe(3);
    await page.context().close();
  });
});
