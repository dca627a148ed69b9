import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { launchProfilePhone } from './browser';
import { alertText, browserTests, closeAlert, top, waitForPage } from './harness';
import {
  condoPlotRequest,
  condoProjectId,
  condoTower,
  goOffline,
  goOnlineWithPending,
  homeOf,
  menuOf,
  pendingNote,
  syncPage,
} from './roads';

// The guards of the offline road: the dialogs that hold work under way, the app's own files
// before offline mode is on, and a download whose picture stops coming.

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;
const connectionLost = 'ไม่สามารถทำรายการได้ กรุณาตรวจสอบการเชื่อมต่อของคุณและลองอีกครั้งภายหลัง';

const offlineSwitch = (page: Page) => top(page).getByTestId('settings_offline_mode').getByRole('switch');
/**
 * Filters the list afresh at each call, so a count read inside a poll follows requests that arrive
 * while it waits.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

async function settings(page: Page): Promise<void> {
  await top(page).getByTestId('__bot_nav_settings__').click();
  await top(page).getByTestId('settings_page').waitFor();
}

async function switchOn(page: Page): Promise<void> {
  await offlineSwitch(page).click();
  expect(await alertText(page)).toBe('คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?');
  await top(page).getByRole('button', { name: 'ตกลง' }).click();
}

/** The middle of what `target` covers now, to tap there later whatever lies on top by then. */
async function placeOf(target: Locator): Promise<{ x: number; y: number }> {
  // `boundingBox` gives null for an element that is not rendered, so a missing target stops the
  // test here instead of sending a later tap to a meaningless point. A box at x 300 of width 40
  // gives x 320.
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** What a user tries against a dialog that holds work: the back key twice, Escape, a tap at `place`. */
async function tryToLeave(page: Page, place: { x: number; y: number }): Promise<void> {
  await page.goBack();
  await page.goBack();
  await page.keyboard.press('Escape');
  await page.mouse.click(place.x, place.y);
}

describe('a dialog that holds work under way', () => {
  it('the download stays through the back key, Escape and a tap, and ends as it would have', async () => {
    const page = await homeOf(tests, 'suda', condoProjectId);
    await settings(page);
    // Measured while the switch is still uncovered; the later tap goes to this point by
    // coordinates, with no check of what receives it.
    const place = await placeOf(offlineSwitch(page));
    const database = standIn.control.hold('Condo/GetOfflineDatabaseInmemoryV2');
    await switchOn(page);
    await page.getByTestId('download_offline_widget').waitFor();
    await tryToLeave(page, place);
    // Until this call the download cannot finish, so everything in `tryToLeave` happens while the
    // dialog still has work to hold.
    database();
    await page.getByText('ดาวโหลดข้อมูลเรียบร้อย').waitFor();
    await expect.poll(() => offlineSwitch(page).getAttribute('aria-checked')).toBe('true');
    // A single request shows that the attempts to leave did not start the download a second time.
    expect(requests('Condo/GetOfflineDatabaseInmemoryV2')).toHaveLength(1);
    expect(await top(page).getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });

  it('the syncing dialog stays through the back key, Escape and a tap: one upload reaches the service', async () => {
    const page = await homeOf(tests, 'somsak', condoProjectId);
    await goOffline(page);
    await pendingNote(page, 'บันทึกก่อนอัพโหลด');
    await goOnlineWithPending(page);
    await syncPage(page);

    const upload = top(page).getByTestId('sync_offline_upload');
    // The tap will aim at the upload button itself, where a dialog that let it through would risk
    // a second upload.
    const place = await placeOf(upload);
    const note = standIn.control.hold('Condo/AddNote');
    await upload.click();
    expect(await alertText(page)).toBe('ยืนยันทำการอัพโหลดข้อมูลหรือไม่');
    await top(page).getByRole('dialog').getByRole('button', { name: 'ตกลง', exact: true }).click();
    // The request is recorded on arrival although its reply is held, so from here the upload is
    // known to be under way.
    await expect.poll(() => requests('Condo/AddNote').length).toBe(1);
    await page.getByTestId('syncing_dialog').waitFor();
    await tryToLeave(page, place);
    note();
    await page.locator('.MuiSnackbar-root').filter({ hasText: 'อัพโหลดข้อมูลเรียบร้อย' }).waitFor();
    await top(page).getByText('ไม่พบข้อมูล').waitFor();
    // Counted after the reply is released, and on the applied calls, not the received ones, so the
    // note must have taken effect exactly once.
    expect(standIn.control.applied.filter((r) => r.endpoint === 'Condo/AddNote')).toHaveLength(1);
    expect(await page.getByTestId('syncing_dialog').count()).toBe(0);
    expect(await top(page).getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });
});

describe('the app itself, before offline mode is on', () => {
  // Both tests assign the shared `context`, which lets `afterEach` close the browser even when an
  // assertion throws halfway.
  let profile = '';
  let context: BrowserContext | undefined;
  beforeEach(() => {
    profile = mkdtempSync(join(tmpdir(), 'mivo-first-use-'));
  });
  afterEach(async () => {
    // Closing comes before the removal because a running browser still uses the files of its
    // profile folder.
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  });

  it('a first use switched offline at once waits for its files, then opens a room activity with the network cut', async () => {
    context = await launchProfilePhone(profile);
    // The worker's copy of the request page's script is held back: the app is not all stored yet.
    let release = () => undefined as void;
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route below is registered.
    const stored = new Promise<void>((done) => (release = done));
    await context.route('**/assets/condo_plot_request_page-*.js', async (route: Route) => {
      // Only a request made by the service worker waits; the page's own request for the same
      // script goes straight on.
      if (route.request().serviceWorker()) await stored;
      await route.continue();
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await menuOf(page, standIn.origin, 'somsak', condoProjectId);
    await settings(page);
    await switchOn(page);

    // Everything of the project is down; the dialog waits for the app's own files and says how far.
    const appFiles = page.getByRole('progressbar', { name: 'ไฟล์แอป' });
    await appFiles.waitFor();
    await expect
      .poll(() => page.getByTestId('download_offline_stage').textContent())
      .toMatch(/^(ดาวโหลดรูปภาพ|กำลังตรวจสอบรูปภาพ)$/);
    // The finished message must be absent while one script is still held, otherwise offline mode
    // would be announced before the app could open every page.
    expect(await page.getByText('ดาวโหลดข้อมูลเรียบร้อย').count()).toBe(0);
    release();
    await page.getByText('ดาวโหลดข้อมูลเรียบร้อย').waitFor();
    await expect.poll(() => offlineSwitch(page).getAttribute('aria-checked')).toBe('true');

    // From here the pages and their scripts have to come from what was stored, including the
    // script that was held back above.
    await context.setOffline(true);
    await top(page).getByTestId('__bot_nav_home__').click();
    await waitForPage(page, '/HomePage');
    await condoTower(page);
    await condoPlotRequest(page, 7, 6, 46);
  });

  it('a page whose script cannot be fetched says so, with the way back', async () => {
    // With service workers blocked, no worker can answer for the script, and the page's request
    // reaches the route that aborts it.
    const { context: plain, page } = await tests.phonePage({ serviceWorkers: 'block' });
    context = plain;
    await menuOf(page, standIn.origin, 'somsak', condoProjectId);
    await plain.route('**/assets/sync_offline_page-*.js', (route) => route.abort('internetdisconnected'));
    await top(page).getByTestId('banner_sync').click();
    await waitForPage(page, 'UnloadedPage');
    expect(await top(page).getByRole('alert').innerText()).toBe(
      'พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง',
    );
    await top(page).getByRole('button', { name: 'back' }).click();
    await waitForPage(page, '/HomePage');
  });
});

describe('a download whose picture stops coming', () => {
  // The two cases stall at different points: a hold whose release function is thrown away with
  // `void`, so no reply comes, and a reply that stops after 100 bytes.
  it.each([
    ['with no reply head', () => void standIn.control.hold('CondoPicture/DownloadPicture')],
    ['after its head and a first byte', () => standIn.control.cut('CondoPicture/DownloadPicture', 100)],
  ])('%s ends with the lost-connection message within the stall limit', async (_name, stall) => {
    const { context, page } = await tests.phonePage();
    // Far below the 30 s of a real download, so that the test does not wait that long.
    await context.addInitScript(() => localStorage.setItem('mivo_download_stall_ms', '2000'));
    // Init scripts run when a page loads, so the shortened limit has to be registered before this
    // navigation.
    await menuOf(page, standIn.origin, 'suda', condoProjectId);
    await settings(page);
    stall();
    await switchOn(page);
    expect(await alertText(page)).toBe(connectionLost);
    await closeAlert(page);
    expect(await offlineSwitch(page).getAttribute('aria-checked')).toBe('false');
    // One request means the stalled picture was neither retried nor followed by another.
    expect(requests('CondoPicture/DownloadPicture')).toHaveLength(1);
    await context.close();
  });
});
