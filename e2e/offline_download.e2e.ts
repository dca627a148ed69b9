import type { CDPSession, Page } from 'playwright-core';
import { openCondoDatabase } from '../server/offline_db/generate';
import { seedPlan } from '../server/offline_db/plan';
import { alertText, browserTests, closeAlert, jpegDrawnIn, signIn, top, waitForPage } from './harness';
import { condoPlotRequest, condoProjectId, condoTower, goOffline, homeOf, menuOf, standInApi } from './roads';

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

const storageFull = 'พื้นที่เก็บข้อมูลในเครื่องเต็ม กรุณาลบข้อมูลหรือแอปที่ไม่ใช้เพื่อเพิ่มพื้นที่ แล้วลองใหม่อีกครั้ง';
const pictureNoRoom = 'พื้นที่ในเครื่องไม่พอสำหรับเก็บรูปภาพ กรุณาลบข้อมูลหรือแอปที่ไม่ใช้เพื่อเพิ่มพื้นที่ แล้วถ่ายรูปใหม่อีกครั้ง';
const downloaded = 'ดาวโหลดข้อมูลเรียบร้อย';
const database = 'Condo/GetOfflineDatabaseInmemoryV2';

/**
 * Filters the log anew on each call, so a poll around it sees requests that arrive later.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);
const offlineSwitch = (page: Page) => top(page).getByTestId('settings_offline_mode').getByRole('switch');
const stage = (page: Page) => page.getByTestId('download_offline_stage');

async function settingsOf(userName: string): Promise<Page> {
  const page = await homeOf(tests, userName, condoProjectId);
  await top(page).getByTestId('__bot_nav_settings__').click();
  await top(page).getByTestId('settings_page').waitFor();
  return page;
}

/**
 * The text is checked before the button is pressed, so another dialog with the same button is not
 * confirmed by mistake.
 */
async function confirmOffline(page: Page): Promise<void> {
  expect(await alertText(page)).toBe('คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?');
  await top(page).getByRole('button', { name: 'ตกลง' }).click();
}

async function switchOn(page: Page): Promise<void> {
  await offlineSwitch(page).click();
  await confirmOffline(page);
}

/**
 * Keeping one session per page lets a later call lift the override an earlier one set. The weak
 * keys do not keep closed pages alive.
 */
const sessions = new WeakMap<Page, CDPSession>();

/**
 * Gives the page's origin `room` bytes beyond what it uses now; null puts the browser's own quota
 * back. The override lasts as long as the page's DevTools session, kept for the page.
 */
async function roomLeft(page: Page, room: number | null): Promise<void> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  // The page's own estimate pads what caches hold and does not see an override: the browser's count.
  const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin: standIn.origin });
  // With 1,000,000 bytes used and a room of 200,000 the quota becomes 1,200,000; a room of 0 makes
  // it equal to the usage. The test is against null because 0 is a real value here. For null the
  // spread adds nothing, and a call without quotaSize removes the override.
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: standIn.origin,
    ...(room !== null && { quotaSize: usage + room }),
  });
}

/** Whether the app's documents hold a folder "condo". */
function condoFolder(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      // Neither lookup asks for creation, so a missing folder rejects and the check itself leaves
      // nothing behind. A missing "documents" gives false too.
      await (await root.getDirectoryHandle('documents')).getDirectoryHandle('condo');
      return true;
    } catch {
      return false;
    }
  });
}

describe('the offline download', () => {
  it('a second tap while the consent check is slow starts nothing: one download, whose store reads offline', async () => {
    const page = await settingsOf('suda');
    // The returned function lets the held answer go. Holding before the switch is tapped keeps the
    // consent check pending while the extra taps are made.
    const check = standIn.control.hold('Condo/CheckCanDoOffline');
    await switchOn(page);
    await expect.poll(() => requests('Condo/CheckCanDoOffline').length).toBe(1);
    // The overlay covers the switch; a tap that reaches the switch all the same starts nothing.
    const covered = page.getByTestId('settings_offline_mode').getByRole('switch', { includeHidden: true });
    // The forced click skips Playwright's checks but still lands on whatever lies on top at that
    // point. The dispatched event goes straight to the switch, so both ways of tapping are tried.
    await covered.click({ force: true });
    await covered.dispatchEvent('click');
    // A second download would fail: it would have cleared the first one's store.
    standIn.control.failCall(database, 2, 'status500');
    check();
    await page.getByText(downloaded).waitFor();
    await expect.poll(() => offlineSwitch(page).getAttribute('aria-checked')).toBe('true');
    expect(requests('Condo/CheckCanDoOffline')).toHaveLength(1);
    expect(requests(database)).toHaveLength(1);
    expect(await page.getByTestId('download_offline_widget').count()).toBe(0);

    // From here API calls fail as if the server were down, so the tower has to open from what was
    // downloaded.
    await page.context().route('**/mivoapi/api/**', (route) => route.abort('connectionrefused'));
    await top(page).getByTestId('__bot_nav_home__').click();
    await waitForPage(page, '/HomePage');
    await condoTower(page);
    expect(await page.getByText('โหลดข้อมูลไม่สำเร็จ').count()).toBe(0);
    await page.context().close();
  });

  it.each([
    ['the database', 200_000],
    ['the store itself', 0],
  ])('with no room for %s, says the storage is full and leaves offline mode off', async (_, room) => {
    const page = await settingsOf('suda');
    // The usage is measured after the settings page is up, so what the app stored while loading is
    // already counted and does not eat into the room.
    await roomLeft(page, room);
    await offlineSwitch(page).click();
    // With no room at all the store cannot even be counted: the switch refuses before asking.
    if (room > 0) await confirmOffline(page);
    expect(await alertText(page)).toBe(storageFull);
    await closeAlert(page);
    expect(await offlineSwitch(page).getAttribute('aria-checked')).toBe('false');
    expect(await condoFolder(page)).toBe(false);
    // The same page then downloads with the normal quota, which shows that the refused attempt
    // does not block a later one.
    if (room > 0) {
      await roomLeft(page, null);
      await switchOn(page);
      await page.getByText(downloaded).waitFor();
    }
    await page.context().close();
  });

  it('a 401 on the database ends at the login page, and nothing is said of the download', async () => {
    const page = await settingsOf('suda');
    standIn.control.fail(database, { status: 401 });
    await switchOn(page);
    await waitForPage(page, 'LoginPage');
    // A count does not wait, so it is taken only once the login page is shown; earlier, a zero
    // would prove little.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(requests('Condo/GetSamplePictureZip')).toHaveLength(0);
    await page.context().close();
  });

  it('a 401 during the pictures stops them at once, ends at the login page and keeps nothing offline', async () => {
    const page = await settingsOf('suda');
    // Holding the first picture freezes the download in its picture stage, with exactly one
    // request under way when the 401 is switched on.
    const picture = standIn.control.hold('CondoPicture/DownloadPicture');
    await switchOn(page);
    await stage(page).filter({ hasText: 'ดาวโหลดรูปภาพ' }).waitFor();
    await expect.poll(() => requests('CondoPicture/DownloadPicture').length).toBe(1);
    // This must come before the release. Otherwise the held picture could be answered, and the
    // next one requested, before the 401 takes effect.
    standIn.control.force401();
    picture();
    await waitForPage(page, 'LoginPage');
    // The download's end clears what it had stored.
    await expect.poll(() => condoFolder(page)).toBe(false);
    expect(await page.getByText(downloaded).count()).toBe(0);
    const pictures = [
      ...requests('CondoPicture/DownloadPicture'),
      ...requests('CondoDefect/GetDefectPictureByName'),
    ];
    // The single request is the held one. Both picture endpoints are counted, so going on with the
    // other kind would show up as a second.
    expect(pictures).toHaveLength(1);

    // Signing in again shows that offline mode did not stay on across the forced logout.
    await signIn(page, 'suda', '1234');
    await waitForPage(page, '/ProjectPage');
    await top(page).getByTestId(`__pj_chip_${condoProjectId}__`).click();
    await waitForPage(page, '/HomePage');
    await top(page).getByTestId('__bot_nav_settings__').click();
    expect(await offlineSwitch(page).getAttribute('aria-checked')).toBe('false');
    expect(await page.getByText(downloaded).count()).toBe(0);
    await page.context().close();
  });

  it('the other tab is said to hold the store only until it has closed', async () => {
    const page = await homeOf(tests, 'suda', condoProjectId);
    await goOffline(page);
    // A page of the same context shares the origin's storage with the first, which is what makes
    // the two compete for the store.
    const second = await page.context().newPage();
    await second.setViewportSize(page.viewportSize()!);
    await second.goto(standIn.origin + '/');
    await waitForPage(second, '/HomePage');
    const said = second.getByTestId('offline_open_elsewhere');
    await said.waitFor();
    await page.close();
    // Well before the bar's own 10 s are up.
    await said.waitFor({ state: 'detached', timeout: 6_000 });
    await top(second).getByRole('button', { name: 'offline' }).first().waitFor();
    await second.context().close();
  });
});

describe('a picture taken offline on a full phone', () => {
  /** A plot request with two mandatory slots, returned by the CM: the supplier may add pictures. */
  async function returnedPlotRequest() {
    const db = await openCondoDatabase(seedPlan(condoProjectId, 'MVC01', 'มิโว คอนโด พระราม 9'));
    let road: { id: number; room: number; activity: number };
    try {
      const [row] = db.selectObjects(
        `SELECT QCCondoPlotRequestID AS id, QCCondoPlotID AS room, CondoActivityRequestID AS activity
         FROM QCCondoPlotRequest WHERE QCCondoPlotRequestID = (SELECT QCCondoPlotRequestID
           FROM vCondoPlotRequestPictures GROUP BY 1 HAVING count(*) = 2 ORDER BY 1 LIMIT 1)`,
      );
      road = { id: Number(row?.id), room: Number(row?.room), activity: Number(row?.activity) };
    } finally {
      db.close();
    }
    const cm = await standInApi(standIn.origin, 'kittisak', condoProjectId);
    const detail = await cm.get(`Condo/GetPlotRequestDetails?qcCondoPlotRequestId=${road.id}`);
    // Every item of the request gets the same code, so two items with ids 7 and 8 are both sent
    // back with F.
    const items = (detail.data as { items: { QCCondoPlotRequestItemID: number }[] }).items.map((i) => ({
      ItemId: i.QCCondoPlotRequestItemID,
      CompleteCode: 'F',
    }));
    expect((await cm.post('Condo/ReturnPlotRequest', { RequestId: road.id, Items: items })).success).toBe(
      true,
    );
    return road;
  }

  it('says the phone has no room, and the next picture taken with room is added', async () => {
    // The return happens on the server before the phone goes offline, so the downloaded store
    // already holds the request in its returned state.
    const road = await returnedPlotRequest();
    const { page } = await tests.phonePage();
    await menuOf(page, standIn.origin, 'rungroj', condoProjectId);
    await goOffline(page);
    await condoTower(page);
    await condoPlotRequest(page, road.room, road.activity, road.id);
    await top(page).getByTestId('plot_request_pictures').click();
    const more = top(page).getByTestId('__condo_more_pictures__');
    await more.waitFor();
    const tiles = more.locator('[data-role="tile"] img');
    const before = await tiles.count();
    const photo = {
      name: 'image.jpg',
      mimeType: 'image/jpeg',
      buffer: await jpegDrawnIn(page, 480, 360, [['#c62828', 0, 0, 480, 360]]),
    };
    const takePicture = async () => {
      await more.getByRole('button', { name: 'add picture' }).click();
      // The wait is started before the click that opens the chooser and awaited after it; started
      // later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'ถ่ายรูป', exact: true }).click();
      await (await chooser).setFiles([photo]);
    };

    // Room is cut only now because the download needed it. The quota equals the present usage,
    // leaving no byte for the picture.
    await roomLeft(page, 0);
    await takePicture();
    expect(await alertText(page)).toBe(pictureNoRoom);
    await closeAlert(page);
    expect(await tiles.count()).toBe(before);

    await roomLeft(page, null);
    await takePicture();
    // The tile may appear a little after the file is chosen, hence the poll. With 2 tiles before,
    // it must settle on 3; a 4 would mean that the refused picture had been kept as well.
    await expect.poll(() => tiles.count()).toBe(before + 1);
    await page.context().close();
  });
});
