import type { Locator, Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, jpegDrawnIn, shots, top, waitForPage } from './harness';
import {
  appointTomorrow,
  backTo,
  condoPlotRequest,
  condoPlotZoneRow,
  condoProjectId,
  condoTower,
  goOffline,
  goOnlineWithPending,
  homeOf,
  standInApi,
  syncPage,
} from './roads';

// Offline work on three plot requests of the condominium by the site engineer, made through the
// request page on the offline store; then offline mode goes off and the sync page uploads them.

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;
const shotDir = process.env.SHOTS_DIR ?? shots;
const transferCheck = 'Condo/CheckRequestForTransferOffline';

const applied = (endpoint: string) =>
  standIn.control.applied
    .filter((r) => r.endpoint === endpoint)
    .map((r) => JSON.stringify(r.body))
    .sort();

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shotDir}/${name}.png`, animations: 'disabled' });
}

// The requests of tower A worked on: each one's room and activity.
const roomOf: Record<number, readonly [room: number, activity: number]> = {
  11: [2, 6],
  25: [4, 6],
  46: [7, 6],
};

// The requests of a room's second zone, listed on the room's second row of their activity.
const secondZoneOf: Record<number, string> = { 11: 'ห้องน้ำ 2', 25: 'ห้องน้ำ 2' };

/** From the menu or the walk through tower A, the request page of `id` over the offline store. */
async function openOffline(page: Page, id: number): Promise<Locator> {
  const [room, activity] = roomOf[id] ?? [0, 0];
  if ((await page.locator('[data-top="true"][data-entry="/HomePage"]').count()) > 0) await condoTower(page);
  else await backTo(page, '/TowerPage');
  const zone = secondZoneOf[id];
  if (zone) await condoPlotZoneRow(page, room, activity, 1, zone);
  else await condoPlotRequest(page, room, activity, id);
  return top(page);
}

const mainButton = (screen: Locator) => screen.getByTestId('plot_request_main_button');

async function act(screen: Locator, label: string, question: string): Promise<void> {
  await expect.poll(() => mainButton(screen).textContent()).toBe(label);
  await mainButton(screen).click();
  await expect(alertText(screen.page())).resolves.toBe(question);
  await screen.page().getByRole('button', { name: 'ตกลง', exact: true }).click();
  await screen.page().getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
}

async function passAll(screen: Locator): Promise<void> {
  const rows = screen.locator('[data-testid^="request_item_"]');
  for (let row = 0; row < (await rows.count()); row++) {
    const box = rows.nth(row).getByTestId('result_complete');
    await box.getByRole('combobox').click();
    await screen.page().getByRole('option', { name: 'ผ่าน', exact: true }).click();
    await screen.page().getByRole('listbox').waitFor({ state: 'detached' });
    await expect.poll(() => box.textContent()).toBe('ผ่าน');
  }
}

/** Back on the menu, then through its sync banner to the sync page. */
async function openSync(page: Page): Promise<Locator> {
  await backTo(page, '/HomePage');
  await syncPage(page);
  return top(page);
}

const cards = (screen: Locator) => screen.getByTestId('sync_offline_card');
const cardTexts = async (screen: Locator) => cards(screen).allTextContents();

async function upload(screen: Locator, index: number): Promise<void> {
  await cards(screen).nth(index).getByTestId('sync_offline_upload').click();
  await expect(alertText(screen.page())).resolves.toBe('ยืนยันทำการอัพโหลดข้อมูลหรือไม่');
  await top(screen.page()).getByRole('dialog').getByRole('button', { name: 'ตกลง', exact: true }).click();
}

/** Waits for the upload's snack bar and closes it. */
async function uploaded(page: Page): Promise<void> {
  const snack = page.locator('.MuiSnackbar-root').filter({ hasText: 'อัพโหลดข้อมูลเรียบร้อย' });
  await snack.waitFor();
  await snack.getByRole('button', { name: 'ตกลง' }).click();
  await snack.waitFor({ state: 'detached' });
}

describe('the sync page', () => {
  // Three requests worked offline, then uploaded card by card: a long road, with a limit of its own.
  it('lists the offline work oldest first, opens a card from the store, and uploads every card', async () => {
    const page = await homeOf(tests, 'somsak', condoProjectId, { timezoneId: usersTimeZone });
    await goOffline(page);

    // Request 11: sent, then confirmed with a QC appointment. Request 46: confirmed. Request 25: sent.
    let screen = await openOffline(page, 11);
    await screen.getByTestId('__condo_note_button__').getByRole('button').click();
    const notes = top(page).getByTestId('__condo_note_panel__');
    await notes.getByRole('textbox').fill('บันทึกออฟไลน์');
    await notes.getByTestId('__condo_note_save__').click();
    await expect.poll(() => notes.getByRole('listitem').first().innerText()).toContain('บันทึกออฟไลน์');
    await notes.getByRole('button', { name: 'close' }).click();
    screen = top(page);
    // An additional picture taken offline.
    await screen.getByTestId('plot_request_pictures').click();
    const pictures = top(page).getByTestId('__condo_plot_picture_page__');
    const more = pictures.getByTestId('__condo_more_pictures__');
    await more.getByRole('button', { name: 'add picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'ถ่ายรูป', exact: true }).click();
    await (
      await chooser
    ).setFiles([
      {
        name: 'image.jpg',
        mimeType: 'image/jpeg',
        buffer: await jpegDrawnIn(page, 480, 360, [['#1565c0', 0, 0, 480, 360]]),
      },
    ]);
    await expect.poll(() => more.locator('[data-role="tile"] img').count()).toBe(1);
    await pictures.getByRole('button', { name: 'close' }).click();
    await waitForPage(page, '/CondoPlotRequestPage');
    screen = top(page);
    await appointTomorrow(screen, 'request', '10:00');
    await act(screen, 'ส่งตรวจ', 'ยืนยันส่งงานหรือไม่?');
    await passAll(screen);
    await appointTomorrow(screen, 'approve', '13:00');
    await act(screen, 'ส่งตรวจ', 'ยืนยันตรวจผ่านหรือไม่?');
    screen = await openOffline(page, 46);
    await passAll(screen);
    await appointTomorrow(screen, 'approve', '13:00');
    await act(screen, 'ส่งตรวจ', 'ยืนยันตรวจผ่านหรือไม่?');
    screen = await openOffline(page, 25);
    await appointTomorrow(screen, 'request', '11:00');
    await act(screen, 'ส่งตรวจ', 'ยืนยันส่งงานหรือไม่?');

    // While offline mode is on the cards have no upload button.
    let sync = await openSync(page);
    await expect.poll(() => cards(sync).count()).toBe(3);
    expect(await sync.getByTestId('sync_offline_upload').count()).toBe(0);

    await top(page).getByRole('button', { name: 'back' }).click();
    await waitForPage(page, '/HomePage');
    // Switched off with work waiting: the app says so, and the work stays for the sync page.
    await goOnlineWithPending(page);

    sync = await openSync(page);
    await expect.poll(() => sync.getByTestId('sync_offline_count').textContent()).toBe('จำนวน 3 รายการ');
    const texts = await cardTexts(sync);
    expect(texts[0]).toContain('[ส่งตรวจงาน]');
    expect(texts[1]).toContain('[ตรวจงานผ่าน]');
    expect(texts[2]).toContain('[ส่งตรวจงาน]');
    expect(await sync.getByTestId('sync_offline_dot').nth(1).getAttribute('data-color')).toMatch(
      /76, ?175, ?80|4caf50/i,
    );
    await expect.poll(() => sync.getByTestId('sync_offline_upload').count()).toBe(3);
    await shot(page, 'sync_offline_cards_phone');

    // A card opens its request as the store has it; back on the list, it is read again.
    const confirmed = texts[1];
    await cards(sync).nth(1).click();
    await waitForPage(page, '/CondoPlotRequestPage');
    await expect.poll(() => mainButton(top(page)).textContent()).toBe('รอ QC ตรวจอนุมัติ');
    standIn.control.clearRequests();
    await top(page).getByRole('button', { name: 'back' }).click();
    await waitForPage(page, '/SyncOfflinePage');
    sync = top(page);
    await expect.poll(() => sync.getByTestId('sync_offline_upload').count()).toBe(3);
    expect(standIn.control.requests.some((r) => r.endpoint === 'Condo/GetPlotRequestDetails')).toBe(false);

    // Request 11 with an empty answer: its send and its confirm both reach the service.
    const release = standIn.control.hold(transferCheck);
    await upload(sync, 0);
    await page.getByTestId('syncing_dialog').waitFor();
    await shot(page, 'sync_offline_syncing_phone');
    release();
    await uploaded(page);
    await expect.poll(() => cards(sync).count()).toBe(2);
    expect(applied('Condo/SendPlotRequest')).toHaveLength(1);
    expect(applied('Condo/ConfirmPlotRequest')).toHaveLength(1);
    expect(applied('CondoPicture/UploadPlotPicture')).toHaveLength(1);
    expect(applied('Condo/AddNote')).toEqual([
      JSON.stringify({ requestId: 11, note: 'บันทึกออฟไลน์', type: 'plot' }),
    ]);

    // Request 46 with a second question: uploaded on "ตกลง".
    standIn.control.fail(transferCheck, {
      status: 200,
      body: { success: true, message: 'CF|ยืนยันอัพโหลดรายการที่มีการนัด QC ตรวจหรือไม่', data: {} },
    });
    expect(await cardTexts(sync)).toContain(confirmed);
    await upload(sync, 0);
    await expect(alertText(page)).resolves.toBe('ยืนยันอัพโหลดรายการที่มีการนัด QC ตรวจหรือไม่');
    await top(page).getByRole('dialog').getByRole('button', { name: 'ตกลง', exact: true }).click();
    await uploaded(page);
    await expect.poll(() => cards(sync).count()).toBe(1);
    expect(applied('Condo/ConfirmPlotRequest')).toHaveLength(2);

    // A picture of the offline content, which the clearing below must take with it.
    await page.evaluate(async () => {
      let dir = await navigator.storage.getDirectory();
      for (const name of ['documents', 'condo', 'picture', 'plot'])
        dir = await dir.getDirectoryHandle(name, { create: true });
      const file = await (await dir.getFileHandle('kept.jpg', { create: true })).createWritable();
      await file.write(new Uint8Array([1, 2, 3]));
      await file.close();
    });

    // A check whose answer cannot steer the upload closes the syncing dialog and says why; the card stays.
    for (const body of [{ success: true, message: '', data: null }, 'not a reply']) {
      standIn.control.fail(transferCheck, { status: 200, body });
      await upload(sync, 0);
      await expect(alertText(page)).resolves.toBe(
        body === 'not a reply' ? 'ข้อมูลที่ได้รับไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง' : 'ข้อมูลผิดพลาด',
      );
      await closeAlert(page);
      await expect
        .poll(() => top(page).getByTestId('sync_offline_count').textContent())
        .toBe('จำนวน 1 รายการ');
    }
    expect(applied('Condo/SendPlotRequest')).toHaveLength(1);

    // Request 25 refused with "NO": its rows go, nothing is sent.
    standIn.control.fail(transferCheck, {
      status: 200,
      body: { success: true, message: 'NO|รายการนี้มีการเปลี่ยนแปลงบนระบบแล้ว', data: {} },
    });
    await upload(sync, 0);
    await expect(alertText(page)).resolves.toBe('รายการนี้มีการเปลี่ยนแปลงบนระบบแล้ว');
    await shot(page, 'sync_offline_no_alert_phone');
    await closeAlert(page);
    await expect.poll(() => sync.getByTestId('sync_offline_count').textContent()).toBe('จำนวน 0 รายการ');
    await sync.getByText('ไม่พบข้อมูล').waitFor();
    expect(applied('Condo/SendPlotRequest')).toHaveLength(1);

    // The journal is empty in online mode: the offline content is cleared.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
          try {
            await documents.getDirectoryHandle('condo');
            return true;
          } catch {
            return false;
          }
        }),
      )
      .toBe(false);
    await page.context().close();
  }, 120_000);

  it('a room status set offline is uploaded to the condominium room and the service serves it', async () => {
    const page = await homeOf(tests, 'suda', condoProjectId);
    await goOffline(page);
    await condoTower(page);
    // Room A0102's QC-END request of zone "ห้องน้ำ 2", whose list is still open to QC.
    await condoPlotZoneRow(page, 2, 8, 1);
    await top(page).getByText('A0102 (ห้องน้ำ 2)').waitFor();
    await top(page).getByTestId('plot_request_defect_button').click();
    const defects = top(page).getByTestId('__condo_defect_page__');
    await defects.getByTestId('__condo_room_status_select__').click();
    const choices = (await top(page).getByRole('option').allTextContents()).filter((c) => c !== '');
    const online = await standInApi(standIn.origin, 'suda', condoProjectId);
    const room = `Checklist/GetEndProductType?plotId=10002&zone=${encodeURIComponent('ห้องน้ำ 2')}`;
    const served = (await online.get(room)).data as {
      SelectedValue: string;
      EndProductType: { Description: string }[];
    };
    // The downloaded choices are the service's own.
    expect(choices).toEqual(served.EndProductType.map((c) => c.Description));
    await top(page).getByRole('option', { name: 'B - แก้ไขเล็กน้อย' }).click();
    await expect
      .poll(() => defects.getByTestId('__condo_room_status_select__').textContent())
      .toBe('B - แก้ไขเล็กน้อย');
    await defects.getByRole('button', { name: 'close' }).click();
    await waitForPage(page, '/CondoPlotRequestPage');
    await backTo(page, '/HomePage');
    await goOnlineWithPending(page);

    const sync = await openSync(page);
    await expect.poll(() => cardTexts(sync)).toEqual([expect.stringContaining('[ระบุสถานะห้อง]')]);
    await upload(sync, 0);
    await uploaded(page);
    await sync.getByText('ไม่พบข้อมูล').waitFor();
    expect(standIn.control.applied.filter((r) => r.endpoint === 'Checklist/SaveEndProductType')).toHaveLength(
      1,
    );
    expect(((await online.get(room)).data as { SelectedValue: string }).SelectedValue).toBe('B');
    await page.context().close();
  });
});
