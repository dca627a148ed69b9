import type { Page } from 'playwright-core';
import { generateCondoDatabase } from '../server/offline_db/generate';
import { seedPlan } from '../server/offline_db/plan';
import { alertText, browserTests, closeAlert, shots, top, waitForPage } from './harness';
import { condoProjectId, goOffline, homeOf, pendingNote, pendingUploads, syncPage } from './roads';

const tests = browserTests({ resetEachTest: true });
const openElsewhere = 'MIVO เปิดอยู่ในอีกแท็บหนึ่ง ข้อมูลออฟไลน์ใช้ได้ทีละแท็บ กรุณาปิดแท็บอื่นแล้วลองใหม่';
const { standIn } = tests;

async function settingsOf(userName: string, projectId: number): Promise<Page> {
  const page = await homeOf(tests, userName, projectId);
  await top(page).getByTestId('__bot_nav_settings__').click();
  await top(page).getByTestId('settings_page').waitFor();
  return page;
}

const offlineSwitch = (page: Page) => top(page).getByTestId('settings_offline_mode').getByRole('switch');
const stage = (page: Page) => page.getByTestId('download_offline_stage');

/**
 * Ends as soon as the confirmation is accepted, without waiting for the download, so that callers
 * can watch its stages or its failure.
 */
async function switchOn(page: Page): Promise<void> {
  await offlineSwitch(page).click();
  expect(await alertText(page)).toBe('คุณยืนยันใช้งานโหมดออฟไลน์\nใช่หรือไม่?');
  await top(page).getByRole('button', { name: 'ตกลง' }).click();
}

/** The names of the files below a folder of the app's documents, or null when it does not exist. */
function documentFiles(page: Page, folder: string): Promise<string[] | null> {
  // The callback runs inside the page, where the storage lives, and cannot see variables of the
  // test; the folder is therefore passed as an argument.
  return page.evaluate(async (path) => {
    // Opened outside the `try`: a missing `documents` folder rejects the call, while only folders
    // below it count as absent and give null.
    let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    try {
      // Descends one level for each part, so `condo/picture` opens `condo` and then `picture`.
      // Without the `create` option a missing folder throws instead of being made.
      for (const name of path.split('/')) dir = await dir.getDirectoryHandle(name);
    } catch {
      return null;
    }
    const names: string[] = [];
    // Carries the path walked so far, so that names are relative to the starting folder: from
    // `condo/picture`, the file `ceiling.jpg` in `sample/plot` is listed as
    // `sample/plot/ceiling.jpg`. Folders themselves are not listed, and an empty one leaves no
    // trace.
    const walk = async (d: FileSystemDirectoryHandle, prefix: string) => {
      for await (const [name, handle] of d as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'file') names.push(prefix + name);
        else await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
      }
    };
    await walk(dir, '');
    // Directory entries come in no order a test may rely on; sorting lets two listings be compared
    // directly.
    return names.sort();
  }, folder);
}

async function shot(page: Page, name: string): Promise<void> {
  // Waits for the web fonts, as a picture taken earlier could show fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Looks for the badge inside the banner's parent, and gives null when there is none. Without the
 * count check, `textContent` would wait for the missing badge until its timeout.
 */
const badge = async (page: Page, banner: string) => {
  const found = top(page).getByTestId(banner).locator('..').getByTestId('banner_badge');
  return (await found.count()) === 0 ? null : found.textContent();
};

describe('the offline store', () => {
  it('taking a high-rise project offline runs every stage, survives a reload, and switching off clears it', async () => {
    // Expected pictures and counts are worked out from a database generated for the same project
    // number, 101, that the page opens, instead of being written into the test.
    const seed = await generateCondoDatabase(seedPlan(101, 'MVC01', 'มิโว คอนโด พระราม 9'));
    const page = await settingsOf('suda', 101);
    await shot(page, 'offline_card_off_phone');
    // The stand-in holds each step's reply until its stage has been seen.
    const database = standIn.control.hold('Condo/GetOfflineDatabaseInmemoryV2');
    const samples = standIn.control.hold('Condo/GetSamplePictureZip');
    const picture = standIn.control.hold('CondoPicture/DownloadPicture');
    await switchOn(page);
    // Each stage is awaited before its reply is released; released earlier, a quick stage could
    // pass before the test had looked.
    await stage(page).filter({ hasText: 'กำลังเตรียมข้อมูล' }).waitFor();
    await shot(page, 'offline_dialog_0_preparing_phone');
    database();
    await stage(page).filter({ hasText: 'กำลังเตรียมรูปตัวอย่าง' }).waitFor();
    await shot(page, 'offline_dialog_2_preparing_samples_phone');
    samples();
    await stage(page).filter({ hasText: 'ดาวโหลดรูปภาพ' }).waitFor();
    await shot(page, 'offline_dialog_5_pictures_phone');
    picture();
    await page.getByText('ดาวโหลดข้อมูลเรียบร้อย').waitFor();
    await expect.poll(() => offlineSwitch(page).getAttribute('aria-checked')).toBe('true');
    const size = await top(page).getByTestId('settings_offline_size').textContent();
    // A text such as `ขนาดข้อมูลออฟไลน์ 1.25 MB` yields 1.25. If the wording or the two decimals
    // differ, there is no match, the value becomes NaN and the comparison fails.
    expect(Number(/^ขนาดข้อมูลออฟไลน์ (\d+\.\d\d) MB$/.exec(size ?? '')?.[1])).toBeGreaterThan(0);
    await shot(page, 'offline_card_on_phone');

    // Slashes in a stored path become dashes in the file name, so type `T` with path `a/b.jpg` is
    // expected as `T/a-b.jpg`.
    const pictures = seed.pictures.map((p) => `${p.Type}/${p.FilePath.replaceAll('/', '-')}`).sort();
    // Further files are allowed, because the unpacked samples lie below the same folder; each
    // picture of the database must still be there.
    expect(await documentFiles(page, 'condo/picture')).toEqual(
      expect.arrayContaining([...pictures, 'sample/plot/ceiling.jpg']),
    );
    const unpacked = (await documentFiles(page, 'condo/picture/sample')) ?? [];
    expect(unpacked.length).toBeGreaterThan(0);
    expect(standIn.control.requests.filter((r) => r.endpoint === 'Condo/DeleteTempDb')).toHaveLength(1);

    // Back on the service's page, everything the app asks the service is refused.
    await page.context().route('**/mivoapi/api/**', (route) => route.abort('connectionrefused'));
    // Only addresses under the API path are refused, so the page itself can still load while its
    // data has to come from the device.
    await page.reload();
    await waitForPage(page, '/HomePage');
    await top(page).getByRole('button', { name: 'offline' }).first().waitFor();
    // Counts the rows of the same view in the generated bytes, giving a figure for the badge that
    // does not pass through the app.
    const waiting = await (async () => {
      const sqlite = await import('@sqlite.org/sqlite-wasm');
      const sqlite3 = await sqlite.default();
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      // SQLite's C function takes an address in its own memory, so the bytes are first copied
      // there.
      const pointer = sqlite3.wasm.allocFromTypedArray(seed.bytes);
      // `checkRc` throws on a failing result code, which stops the test here instead of at a
      // confusing query error. Both sizes are the full byte length: the buffer holds the database
      // with no room to grow.
      db.checkRc(
        sqlite3.capi.sqlite3_deserialize(
          db.pointer!,
          'main',
          pointer,
          seed.bytes.length,
          seed.bytes.length,
          1,
        ),
      );
      const count = Number(db.selectValue('SELECT count(*) FROM vWaiting'));
      db.close();
      return count;
    })();
    await expect.poll(() => badge(page, 'banner_waitingList')).toBe(String(waiting));
    await shot(page, 'offline_home_after_reload_phone');

    // A second tab cannot have the database the first one holds, and says so.
    const second = await page.context().newPage();
    await second.setViewportSize(page.viewportSize()!);
    await second.goto(standIn.origin + '/');
    await waitForPage(second, '/HomePage');
    await second.getByTestId('offline_open_elsewhere').waitFor();
    await shot(second, 'offline_second_tab_phone');
    await second.close();

    // Makes the service reachable again before offline mode is switched off.
    await page.context().unroute('**/mivoapi/api/**');
    await top(page).getByTestId('__bot_nav_settings__').click();
    await top(page).getByTestId('settings_page').waitFor();
    expect(await offlineSwitch(page).getAttribute('aria-checked')).toBe('true');
    await offlineSwitch(page).click();
    await expect.poll(() => offlineSwitch(page).getAttribute('aria-checked')).toBe('false');
    // Null means that the `condo` folder itself has gone; a folder left behind empty would give an
    // empty list and fail.
    await expect.poll(() => documentFiles(page, 'condo')).toBeNull();
    await page.context().close();
  });

  it('a second tab neither switches offline mode off nor logs out while the first holds pending work, and can once it has gone', async () => {
    const page = await homeOf(tests, 'somsak', condoProjectId);
    await goOffline(page);
    await pendingNote(page, 'บันทึกรออัพโหลด');
    await expect.poll(() => pendingUploads(page)).toBe('1');
    // Kept to compare with after the second tab's attempts. It holds file names only, so it shows
    // lost or added files, not changed contents.
    const content = await documentFiles(page, 'condo');
    // Rules out a missing or empty folder, with which the later comparison would prove nothing.
    expect(content?.length).toBeGreaterThan(0);

    const second = await page.context().newPage();
    await second.setViewportSize(page.viewportSize()!);
    await second.goto(standIn.origin + '/');
    await waitForPage(second, '/HomePage');
    // Its sync page says the list could not be read, rather than showing none.
    await top(second).getByTestId('banner_sync').click();
    await waitForPage(second, '/SyncOfflinePage');
    expect(await top(second).getByTestId('sync_offline_failed').innerText()).toContain(openElsewhere);
    // The count must be absent altogether, since even a zero would tell the user that nothing is
    // pending.
    expect(await top(second).getByTestId('sync_offline_count').count()).toBe(0);
    await shot(second, 'offline_second_tab_sync_phone');
    await top(second).getByRole('button', { name: 'back' }).click();
    await waitForPage(second, '/HomePage');
    await top(second).getByTestId('__bot_nav_settings__').click();
    await top(second).getByTestId('settings_page').waitFor();
    await offlineSwitch(second).click();
    expect(await alertText(second)).toBe(openElsewhere);
    await shot(second, 'offline_second_tab_switch_refused_phone');
    await closeAlert(second);
    expect(await offlineSwitch(second).getAttribute('aria-checked')).toBe('true');
    // Logging out is refused with the same message as the switch, and the tab stays on its home
    // page.
    await top(second).getByTestId('__bot_nav_logout__').click();
    expect(await alertText(second)).toBe(openElsewhere);
    await closeAlert(second);
    await waitForPage(second, '/HomePage');
    await second.close();

    // The first tab still has its work, its pictures and its session.
    expect(await documentFiles(page, 'condo')).toEqual(content);
    // Reloading drops what the first tab had in memory, so the pending count read afterwards has
    // to come from storage.
    await page.reload();
    await waitForPage(page, '/HomePage');
    await expect.poll(() => pendingUploads(page)).toBe('1');

    // Once the first tab has gone, another one reads the work without a reload of its own.
    const third = await page.context().newPage();
    await third.setViewportSize(page.viewportSize()!);
    await third.goto(standIn.origin + '/');
    await waitForPage(third, '/HomePage');
    // Checked while the first tab is still open, to show that the later change of answer comes
    // from closing that tab.
    await top(third).getByTestId('__bot_nav_logout__').click();
    expect(await alertText(third)).toBe(openElsewhere);
    await closeAlert(third);
    await page.close();
    // The closed tab's hold on the data goes with its worker, a moment after the tab itself.
    await expect
      .poll(
        async () => {
          // Each attempt presses logout again and reads the answer. A refusal is closed so that
          // the next attempt can reach the button; the warning about pending work is left open,
          // because the step after the poll answers it.
          await top(third).getByTestId('__bot_nav_logout__').click();
          const text = await alertText(third);
          if (text === openElsewhere) await closeAlert(third);
          return text;
        },
        { timeout: 15_000 },
      )
      .toBe('คุณมีข้อมูลที่ยังไม่ได้อัพโหลด ข้อมูลจะสูญหายหลังออกจากระบบ!!, คุณยืนยันออกจากระบบหรือไม่?');
    // Cancelling keeps the session and the pending note, which the sync page must then list as one
    // item.
    await top(third).getByRole('button', { name: 'ยกเลิก' }).click();
    await waitForPage(third, '/HomePage');
    await syncPage(third);
    expect(await top(third).getByTestId('sync_offline_count').textContent()).toBe('จำนวน 1 รายการ');
    await third.context().close();
  });

  it('a connection cut during the database download closes the dialog once with the network message', async () => {
    const page = await settingsOf('suda', 101);
    // The reply stops after 128 * 1024 = 131072 bytes, which leaves the dialog in its download
    // stage until the network is taken away below.
    standIn.control.cut('Condo/GetOfflineDatabaseInmemoryV2', 128 * 1024);
    await switchOn(page);
    await stage(page).filter({ hasText: 'ดาวโหลดข้อมูลงาน' }).waitFor();
    await shot(page, 'offline_dialog_1_database_phone');
    await page.context().setOffline(true);
    expect(await alertText(page)).toBe('ไม่สามารถทำรายการได้ กรุณาตรวจสอบการเชื่อมต่อของคุณและลองอีกครั้งภายหลัง');
    await shot(page, 'offline_dialog_connection_lost_phone');
    await closeAlert(page);
    await page.context().setOffline(false);
    expect(await offlineSwitch(page).getAttribute('aria-checked')).toBe('false');
    // The dialog has gone, and the two checks below show that the failed download did not run on
    // into the later steps.
    expect(await page.getByTestId('download_offline_widget').count()).toBe(0);
    expect(standIn.control.requests.some((r) => r.endpoint === 'Condo/GetSamplePictureZip')).toBe(false);
    expect(standIn.control.requests.some((r) => r.endpoint === 'Condo/DeleteTempDb')).toBe(false);
    await page.context().close();
  });

  it('a sample archive that fails gives the failure message and leaves offline mode off', async () => {
    const page = await settingsOf('suda', 101);
    // The service does answer here, with an error, and the message expected differs from the one
    // for a lost connection.
    standIn.control.fail('Condo/GetSamplePictureZip', { status: 500 });
    await switchOn(page);
    expect(await alertText(page)).toBe('ไม่สามารถทำรายการได้!!!\nกรุณาทำรายการใหม่อีกครั้ง');
    await shot(page, 'offline_dialog_failed_phone');
    await closeAlert(page);
    expect(await offlineSwitch(page).getAttribute('aria-checked')).toBe('false');
    await page.context().close();
  });
});
