import type { Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, shots, signIn, top, waitForPage } from './harness';
import {
  backTo,
  condoProjectId,
  goOffline,
  goOnlineWithPending,
  homeOf,
  houseRequest,
  pendingNote,
  pendingUploads,
  standInApi,
  syncPage,
} from './roads';

// One phone, one browser profile, two users: the work one leaves behind when a 401 ends his
// session stays his, and the note he was saving is offered to him again.

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;
/**
 * This one text is expected in two places, the alert after sign-in and the note on the sync page,
 * so they have to be worded alike.
 */
const othersWork = 'มีข้อมูลออฟไลน์ของผู้ใช้อื่นรออัพโหลดอยู่ในเครื่องนี้ ข้อมูลนี้จะแสดงและอัพโหลดได้เมื่อผู้ใช้ที่บันทึกเข้าสู่ระบบ';
const othersWorkSwitch =
  'มีข้อมูลออฟไลน์ของผู้ใช้อื่นรออัพโหลดอยู่ในเครื่องนี้ ไม่สามารถเปิดโหมดออฟไลน์ได้จนกว่าผู้ใช้นั้นจะอัพโหลดข้อมูล';

/**
 * The start index narrows a count to one stretch of the log, such as the calls made since the
 * second user came. Left out, the whole log is searched.
 */
const requests = (endpoint: string, from = 0) =>
  standIn.control.requests.slice(from).filter((r) => r.endpoint === endpoint);
const offlineSwitch = (page: Page) => top(page).getByTestId('settings_offline_mode').getByRole('switch');

/** The next call to the service answers 401: the app ends the session and shows the login page. */
async function tokenExpires(page: Page): Promise<void> {
  // Armed before the event below, because the very next call has to be the one that is refused.
  standIn.control.force401();
  // The menu reads its counts again when the app comes back to the foreground.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await waitForPage(page, 'LoginPage');
}

/**
 * Ends on home with the condo project chosen, the same project in which the offline note was made.
 */
async function signInTo(page: Page, userName: string): Promise<void> {
  await signIn(page, userName, '1234');
  await waitForPage(page, '/ProjectPage');
  await top(page).getByTestId(`__pj_chip_${condoProjectId}__`).click();
  await waitForPage(page, '/HomePage');
}

describe('offline work left behind by a 401', () => {
  it('is neither shown to nor uploaded by the next user, and uploads once for its maker', async () => {
    const page = await homeOf(tests, 'somchai', condoProjectId, { timezoneId: usersTimeZone });
    // The order matters: the note is written while offline, and the phone goes online with the
    // note still waiting. Only then can a 401 end the session, since that needs a call that
    // reaches the service.
    await goOffline(page);
    await pendingNote(page, 'โน้ตออฟไลน์ของสมชาย');
    await goOnlineWithPending(page);
    await tokenExpires(page);

    // Marks where the second user's calls begin in the log.
    const sudaFrom = standIn.control.requests.length;
    await signInTo(page, 'suda');
    expect(await alertText(page)).toBe(othersWork);
    await page.screenshot({ path: `${shots}/others_work_told.png` });
    await closeAlert(page);
    // The counter leaves out the other user's note although it is still stored on the phone.
    expect(await pendingUploads(page)).toBe('0');
    await syncPage(page);
    expect(await top(page).getByTestId('sync_offline_count').textContent()).toBe('จำนวน 0 รายการ');
    expect(await top(page).getByTestId('sync_offline_others_work').textContent()).toBe(othersWork);
    expect(await top(page).getByTestId('sync_offline_card').count()).toBe(0);
    await page.screenshot({ path: `${shots}/others_work_sync_page.png` });
    await backTo(page, '/HomePage');

    await top(page).getByTestId('__bot_nav_settings__').click();
    await top(page).getByTestId('settings_page').waitFor();
    await offlineSwitch(page).click();
    expect(await alertText(page)).toBe(othersWorkSwitch);
    await closeAlert(page);
    // The switch stays off after the alert, and the two counts below show that it was refused
    // before the service was asked anything.
    expect(await offlineSwitch(page).getAttribute('aria-checked')).toBe('false');
    expect(requests('Condo/CheckCanDoOffline', sudaFrom)).toHaveLength(0);
    expect(requests('Condo/GetOfflineDatabaseInmemoryV2', sudaFrom)).toHaveLength(0);

    // Her own logout asks the plain question: nothing of hers waits, and his work stays.
    await top(page).getByTestId('__bot_nav_home__').click();
    await waitForPage(page, '/HomePage');
    await top(page).getByRole('button', { name: 'Log Out' }).click();
    expect(await alertText(page)).toBe('ยืนยันออกจากระบบ?');
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await waitForPage(page, 'LoginPage');
    // Taken before the first user signs in again: the slice runs to the end of the log, so later
    // it would take in his tokens as well.
    const sudaTokens = new Set(
      standIn.control.requests.slice(sudaFrom).map((r) => r.headers['mivo-authorized']),
    );
    // Counted from the start of the test, so no upload slipped out during either session so far.
    expect(requests('Condo/AddNote')).toHaveLength(0);

    await signInTo(page, 'somchai');
    await expect.poll(() => pendingUploads(page)).toBe('1');
    // His own waiting work brings up no alert on sign-in; the warning is only for work of others.
    expect(await top(page).getByRole('dialog').count()).toBe(0);
    await syncPage(page);
    const card = top(page).getByTestId('sync_offline_card');
    await expect.poll(() => card.count()).toBe(1);
    await card.getByTestId('sync_offline_upload').click();
    expect(await alertText(page)).toBe('ยืนยันทำการอัพโหลดข้อมูลหรือไม่');
    await top(page).getByRole('dialog').getByRole('button', { name: 'ตกลง', exact: true }).click();
    await page.locator('.MuiSnackbar-root').filter({ hasText: 'อัพโหลดข้อมูลเรียบร้อย' }).waitFor();
    await top(page).getByText('ไม่พบข้อมูล').waitFor();

    // A save answered with 401 is absent from applied, as the next test shows, so this counts the
    // notes the service really took.
    expect(standIn.control.applied.filter((r) => r.endpoint === 'Condo/AddNote')).toHaveLength(1);
    const [sent] = requests('Condo/AddNote');
    // The upload must not go out under any token seen during her session, or the note would be
    // credited to her.
    expect(sudaTokens.has(sent.headers['mivo-authorized'])).toBe(false);
    const api = await standInApi(standIn.origin, 'suda', condoProjectId);
    const notes = (await api.get('Condo/GetNotes?type=plot&requestId=46')).data as {
      Remark: string;
      UserName: string;
    }[];
    // Filtering by text and comparing the whole list of names checks two things at once: the note
    // is stored exactly once, and under its maker's name.
    expect(notes.filter((n) => n.Remark === 'โน้ตออฟไลน์ของสมชาย').map((n) => n.UserName)).toEqual(['สมชาย']);
    await page.context().close();
  });
});

describe('a note being saved when a 401 ends the session', () => {
  it('is offered again when the same user opens the note panel after signing in', async () => {
    const page = await houseRequest(tests, 'somchai', 'A01-15', 7001, { timezoneId: usersTimeZone });
    // Waits for the two notes already there before handing back the text box, which makes the
    // later count of 3 mean one note more.
    const openNotes = async () => {
      await top(page).getByTestId('activity_note').getByRole('button', { name: 'Add Note' }).click();
      const panel = page.getByTestId('__note_panel__');
      await expect.poll(() => panel.getByRole('listitem').count()).toBe(2);
      return panel.getByRole('textbox', { name: 'บันทึกข้อความ' });
    };
    const input = await openNotes();
    await input.fill('ฉาบปูนด้านนอกเรียบร้อย');
    // Armed after the panel has loaded its notes, so that the save is the call that gets the 401.
    standIn.control.force401();
    await page.getByTestId('__note_save__').click();
    await waitForPage(page, 'LoginPage');
    expect(standIn.control.applied.filter((r) => r.endpoint === 'QC/SaveRemark')).toHaveLength(0);

    await signIn(page, 'somchai', '1234');
    await waitForPage(page, '/ProjectPage');
    // From here the walk returns to the same plot and activity as before, which is where the
    // unsaved text is expected.
    await top(page).getByTestId('__pj_chip_201__').click();
    await waitForPage(page, '/HomePage');
    await top(page).getByTestId('__btn_jobtype_main_home__').click();
    await waitForPage(page, '/PlotPage');
    await top(page).getByTestId('plot_chip_A01-15').click();
    await waitForPage(page, 'PlotActivityPage');
    await top(page).getByTestId('activity_7001').click();
    await waitForPage(page, 'ActivityPage');
    // The panel again has to list 2 notes, so the refused save left nothing behind in the list.
    const again = await openNotes();
    await expect.poll(() => again.inputValue()).toBe('ฉาบปูนด้านนอกเรียบร้อย');
    await page.getByTestId('__note_save__').click();
    await expect.poll(() => page.getByTestId('__note_panel__').getByRole('listitem').count()).toBe(3);
    // Once the note is saved the box must be emptied, otherwise the same text would be offered for
    // a second save.
    await expect.poll(() => again.inputValue()).toBe('');
    expect(standIn.control.applied.filter((r) => r.endpoint === 'QC/SaveRemark')).toHaveLength(1);
    await page.context().close();
  });
});
