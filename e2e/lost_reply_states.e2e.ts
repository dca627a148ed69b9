import type { Locator, Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, signIn, top, waitForPage } from './harness';
import {
  appointTomorrow,
  commonAreaBuildings,
  commonAreaRequest,
  condoPlotRequest,
  condoProjectId,
  condoTower,
  homeOf,
  houseRequest,
} from './roads';

/**
 * The same request is changed by both parameterised tests, and each expects exactly one applied
 * call. State left over from an earlier test would spoil the starting buttons as well as the
 * counts.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

const checkingText = 'ไม่ได้รับผลการทำรายการ กำลังตรวจสอบผลล่าสุด';
const savedText = 'บันทึกข้อมูลเรียบร้อยแล้ว';
const applied = (endpoint: string) => standIn.control.applied.filter((c) => c.endpoint === endpoint);
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

/** Today in the users' time zone; the show-house pages run at 14:30 of it. */
const today = new Intl.DateTimeFormat('en-CA', { timeZone: usersTimeZone }).format(new Date());

/** Presses the button `label` of the top page. */
async function press(page: Page, label: string): Promise<void> {
  // `exact` matters because some labels contain others: a loose search for "อนุมัติ" would also
  // match "ไม่อนุมัติ", and "ส่งตรวจ" would match "ยกเลิกการส่งตรวจ".
  await top(page).getByRole('button', { name: label, exact: true }).click();
}

/** Answers the open question with its own "ตกลง". */
async function confirm(page: Page): Promise<void> {
  await top(page).getByRole('dialog').getByRole('button', { name: 'ตกลง', exact: true }).click();
}

/**
 * One row of the table. `open` has to end on a page whose `bar` shows `before`, and `tap` must
 * work a second time on the same page, because the unreadable-reply test taps twice.
 */
type Road = {
  /** The state change and the request it is made on. */
  name: string;
  /** The endpoint of the change. */
  endpoint: string;
  /** The endpoint that reads the request. */
  read: string;
  /** From sign-in to the request page, ready for the change. */
  open: () => Promise<Page>;
  /** The main buttons the page shows. */
  bar: (page: Page) => Locator;
  /**
   * Labels in page order, compared as whole lists, so an extra, missing or reordered button fails
   * the test.
   */
  before: string[];
  /**
   * Empty where the changed request leaves this user no main button.
   */
  after: string[];
  /** Taps the change and answers its question; the call is then on its way. */
  tap: (page: Page) => Promise<void>;
};

/**
 * When no button is there, `allTextContents` gives an empty list without waiting, so a road with
 * `after: []` can be polled like the others.
 */
const houseBar = (page: Page) => top(page).getByTestId('activity_action_bar').getByRole('button');
/**
 * Takes the label now and the page later, to fit `Road.tap`. It resolves once the question is
 * answered, not once the service has replied, so the test can watch what the page shows meanwhile.
 */
const pressAndConfirm = (label: string) => async (page: Page) => {
  await press(page, label);
  await confirm(page);
};

/** The house request `requestId` of plot A01-15 among the passed activities. */
async function passedHouseRequest(userName: string, requestId: number): Promise<Page> {
  const page = await homeOf(tests, userName, 201, { timezoneId: usersTimeZone });
  await top(page).getByTestId('__btn_jobtype_main_home__').click();
  await waitForPage(page, '/PlotPage');
  await top(page).getByTestId('plot_chip_A01-15').click();
  await waitForPage(page, 'PlotActivityPage');
  const passed = top(page).getByRole('checkbox', { name: 'ตรวจผ่านแล้ว' });
  await passed.click();
  // The request is looked for only when the box reads as checked, so that the tap does not race
  // the change of the list.
  await expect.poll(() => passed.isChecked()).toBe(true);
  await top(page).getByTestId(`activity_${requestId}`).click();
  await waitForPage(page, 'ActivityPage');
  // The route comes first, then an element of the page, so callers get a page with content and not
  // merely a changed address.
  await top(page).getByTestId('request_count').waitFor();
  return page;
}

/**
 * The numbers go from the outside in: 1, 6, 4 opens request 4 of activity 6 in room 1. Roads that
 * need appointments or results add them after this.
 */
async function condoRequest(userName: string, room: number, activity: number, id: number): Promise<Page> {
  const page = await homeOf(tests, userName, condoProjectId, { timezoneId: usersTimeZone });
  await condoTower(page);
  await condoPlotRequest(page, room, activity, id);
  return page;
}
const condoBar = (page: Page) => top(page).getByTestId('plot_request_main_button');

/** Sets the result drop-down of item row `row` in `column` to `label`. */
async function result(page: Page, row: number, column: 'complete' | 'approve', label: string) {
  const box = top(page).locator('[data-testid^="request_item_"]').nth(row).getByTestId(`result_${column}`);
  await box.getByRole('combobox').click();
  // The options are searched for in the whole page, not inside the row's box. `exact` keeps "ผ่าน"
  // from matching "ไม่ผ่าน" too.
  await page.getByRole('option', { name: label, exact: true }).click();
  // The next row opens a list of its own, so this one has to be gone first, and the box must show
  // the choice before the caller goes on.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await expect.poll(() => box.textContent()).toBe(label);
}

async function showHouseRequest(userName: string, id: number): Promise<Page> {
  const { page } = await tests.phonePage({ timezoneId: usersTimeZone });
  // Set before the first load, so the app starts with this time. The offset is written out and has
  // to agree with `usersTimeZone`, which gave the day. A fixed time stops the clock but leaves
  // timers running.
  await page.clock.setFixedTime(new Date(`${today}T14:30:00+07:00`));
  await page.goto(standIn.origin + '/');
  await waitForPage(page, 'LoginPage');
  await signIn(page, userName, '1234');
  await waitForPage(page, '/ProjectPage');
  await top(page).getByTestId('__pj_chip_201__').click();
  await waitForPage(page, '/HomePage');
  await top(page).getByTestId('banner_showHouse').click();
  await waitForPage(page, 'ShowHouseListPage');
  await top(page).getByTestId(`sh_row_${id}`).click();
  await waitForPage(page, 'ShowHouseActivityPage');
  await top(page).getByTestId('sh_request_count').waitFor();
  return page;
}

async function answer(page: Page, lineId: number, label: string): Promise<void> {
  await top(page).getByTestId(`sh_answer_${lineId}`).locator('[role="combobox"]').click();
  await top(page).getByRole('option', { name: label, exact: true }).click();
  // A closing menu stays in the page for a moment; without this wait the next answer could find
  // the options of two menus.
  await expect.poll(() => page.locator('.MuiMenu-paper').count()).toBe(0);
}

const roads: Road[] = [
  {
    name: 'house 7007 cancel',
    endpoint: 'QC/CancelRequestActivity',
    read: 'QC/GetActivityRequest',
    open: () => houseRequest(tests, 'somchai', 'A01-15', 7007, { timezoneId: usersTimeZone }),
    bar: houseBar,
    before: ['ยกเลิกการส่งตรวจ'],
    after: ['ส่งตรวจ'],
    tap: pressAndConfirm('ยกเลิกการส่งตรวจ'),
  },
  {
    name: 'house 7007 return',
    endpoint: 'QC/RejectActivity',
    read: 'QC/GetActivityRequest',
    // The same request as in the cancel road, opened by another user, who is offered its return
    // instead.
    open: () => houseRequest(tests, 'suda', 'A01-15', 7007, { timezoneId: usersTimeZone }),
    bar: houseBar,
    before: ['ส่งคืน'],
    after: [],
    tap: pressAndConfirm('ส่งคืน'),
  },
  {
    name: 'house 7002 pass',
    endpoint: 'QC/CompleteActivity',
    read: 'QC/GetActivityRequest',
    // `before` describes the page after the three switches are turned, so this preparation belongs
    // to `open` and not to `tap`.
    open: async () => {
      const page = await houseRequest(tests, 'suda', 'A01-15', 7002, { timezoneId: usersTimeZone });
      for (const id of [1, 2, 3]) await top(page).getByTestId(`item_${id}`).getByRole('switch').click();
      return page;
    },
    bar: houseBar,
    before: ['ตรวจผ่าน'],
    after: [],
    tap: pressAndConfirm('ตรวจผ่าน'),
  },
  {
    name: 'house 7003 QCM reject',
    endpoint: 'QC/QCMRejectActivity',
    read: 'QC/GetActivityRequest',
    open: () => passedHouseRequest('pranee', 7003),
    bar: houseBar,
    before: ['อนุมัติ', 'ไม่อนุมัติ'],
    after: [],
    // This change asks for a reason instead of a plain yes. `fill` replaces what the box holds, so
    // a second tap does not double the text.
    tap: async (page) => {
      await press(page, 'ไม่อนุมัติ');
      const reason = top(page).getByTestId('reason_dlg');
      await reason.getByRole('textbox').fill('ผิวพื้นไม่เรียบ');
      await reason.getByRole('button', { name: 'ตกลง' }).click();
    },
  },
  {
    name: 'house 7004 HQC approve',
    endpoint: 'QC/HQCApproveQCPass',
    read: 'QC/GetActivityRequest',
    open: () => passedHouseRequest('prasert', 7004),
    bar: houseBar,
    before: ['อนุมัติ QCPass', 'ไม่อนุมัติ QCPass'],
    after: [],
    tap: pressAndConfirm('อนุมัติ QCPass'),
  },
  {
    name: 'condominium request 4 send',
    endpoint: 'Condo/SendPlotRequest',
    read: 'Condo/GetPlotRequestDetails',
    // The appointment is set here and not in `tap`, so the second tap after an unreadable reply
    // sends with what the page has kept.
    open: async () => {
      const page = await condoRequest('rungroj', 1, 6, 4);
      await appointTomorrow(top(page), 'request', '10:00');
      return page;
    },
    bar: condoBar,
    before: ['ส่งตรวจ'],
    after: ['ยกเลิกการส่งตรวจ'],
    tap: pressAndConfirm('ส่งตรวจ'),
  },
  {
    name: 'condominium request 4 cancel',
    endpoint: 'Condo/CancelPlotRequest',
    read: 'Condo/GetPlotRequestDetails',
    // The request has to be sent before it can be cancelled. That send goes to another endpoint,
    // so it does not count among the applied cancels, and the bar is awaited so that the cancel
    // starts from a settled page.
    open: async () => {
      const page = await condoRequest('rungroj', 1, 6, 4);
      await appointTomorrow(top(page), 'request', '10:00');
      await pressAndConfirm('ส่งตรวจ')(page);
      await page.getByText(savedText).waitFor();
      await expect.poll(() => condoBar(page).allTextContents()).toEqual(['ยกเลิกการส่งตรวจ']);
      return page;
    },
    bar: condoBar,
    before: ['ยกเลิกการส่งตรวจ'],
    after: ['ส่งตรวจ'],
    tap: pressAndConfirm('ยกเลิกการส่งตรวจ'),
  },
  {
    name: 'condominium request 3 CM pass',
    endpoint: 'Condo/ConfirmPlotRequest',
    read: 'Condo/GetPlotRequestDetails',
    open: async () => {
      const page = await condoRequest('kittisak', 1, 5, 3);
      for (let row = 0; row < 3; row++) await result(page, row, 'complete', 'ผ่าน');
      return page;
    },
    bar: condoBar,
    before: ['ตรวจผ่าน'],
    after: [],
    tap: pressAndConfirm('ตรวจผ่าน'),
  },
  {
    name: 'condominium request 52 return',
    endpoint: 'Condo/ReturnPlotRequest',
    read: 'Condo/GetPlotRequestDetails',
    // One item marked "ไม่ผ่าน" is enough for the bar to offer the return; the pass road above
    // marks three rows "ผ่าน".
    open: async () => {
      const page = await condoRequest('somsak', 8, 6, 52);
      await result(page, 0, 'complete', 'ไม่ผ่าน');
      return page;
    },
    bar: condoBar,
    before: ['ส่งคืน'],
    after: ['ส่งตรวจ'],
    tap: pressAndConfirm('ส่งคืน'),
  },
  {
    name: 'condominium request 24 QC approve',
    endpoint: 'Condo/ApprovePlotRequest',
    read: 'Condo/GetPlotRequestDetails',
    open: async () => {
      const page = await condoRequest('suda', 4, 6, 24);
      await result(page, 0, 'approve', 'ผ่าน');
      await result(page, 1, 'approve', 'ผ่าน');
      return page;
    },
    bar: condoBar,
    before: ['ตรวจผ่าน'],
    after: [],
    tap: pressAndConfirm('ตรวจผ่าน'),
  },
  {
    name: 'show-house 30003 pass',
    endpoint: 'ShowHouse/CompleteActivity',
    read: 'ShowHouse/GetShowHouseRequest',
    open: async () => {
      const page = await showHouseRequest('suda', 30003);
      for (const id of [300032, 300033, 300034, 300035]) await answer(page, id, 'ผ่าน');
      return page;
    },
    bar: (page) => top(page).getByTestId('sh_main_button').getByRole('button'),
    before: ['ตรวจผ่าน'],
    after: [],
    tap: pressAndConfirm('ตรวจผ่าน'),
  },
  {
    name: 'common area 9102 "ยืนยันผลตรวจ"',
    endpoint: 'CommonArea/ConfirmRequestDefect',
    read: 'CommonArea/GetCommonAreaRequest',
    open: async () => {
      const page = await commonAreaBuildings(tests, 'suda', { timezoneId: usersTimeZone });
      await commonAreaRequest(page, 701, 9102);
      return page;
    },
    bar: (page) => top(page).getByTestId('__ca_main_button__'),
    before: ['ยืนยันผลตรวจ'],
    after: [],
    tap: pressAndConfirm('ยืนยันผลตรวจ'),
  },
];

describe('a state change whose reply is lost: the page shows the state the service has', () => {
  it.each(roads)('$name, its reply lost after the service applied it', async (road) => {
    const page = await road.open();
    await expect.poll(() => road.bar(page).allTextContents()).toEqual(road.before);
    // Counted after the page has settled, so opening it does not enter the sum: with one read so
    // far, the test expects two after the tap.
    const reads = requests(road.read).length;
    // Dropped once the reply has begun: before its first byte, Chromium would send the call again.
    standIn.control.failCall(road.endpoint, 1, 'cutInReply');
    await road.tap(page);
    await page.getByText(checkingText).waitFor();
    await expect.poll(() => requests(road.read).length).toBe(reads + 1);
    await expect.poll(() => road.bar(page).allTextContents()).toEqual(road.after);
    await expect.poll(() => page.locator('[data-entry="loading"]').count()).toBe(0);
    // The page recovered by reading the request, not by sending the change again.
    expect(applied(road.endpoint)).toHaveLength(1);
    expect(await top(page).getByRole('dialog').count()).toBe(0);
    await page.context().close();
  });

  it.each(roads)('$name, answered with a 200 that cannot be read, then tapped again', async (road) => {
    const page = await road.open();
    await expect.poll(() => road.bar(page).allTextContents()).toEqual(road.before);
    const reads = requests(road.read).length;
    standIn.control.fail(road.endpoint, { status: 200, body: 'ok' });
    await road.tap(page);
    await page.getByText(checkingText).waitFor();
    await expect.poll(() => requests(road.read).length).toBe(reads + 1);
    // The bar showed `before` even ahead of the tap, so comparing it at once would prove nothing.
    // The extra read and the end of loading come first, and then the labels are those of the fresh
    // state.
    await expect.poll(() => page.locator('[data-entry="loading"]').count()).toBe(0);
    // Not applied: the read shows the request as it was, and the second tap changes it once.
    await expect.poll(() => road.bar(page).allTextContents()).toEqual(road.before);
    await road.tap(page);
    await page.getByText(savedText).waitFor();
    await expect.poll(() => road.bar(page).allTextContents()).toEqual(road.after);
    expect(applied(road.endpoint)).toHaveLength(1);
    await page.context().close();
  });
});

describe('a reason typed for a refused reject or return is kept for the next try', () => {
  it('the house QCM "ไม่อนุมัติ"', async () => {
    const page = await passedHouseRequest('pranee', 7003);
    standIn.control.failCall('QC/QCMRejectActivity', 1, 'refuse', 'ไม่สามารถทำรายการได้');
    await press(page, 'ไม่อนุมัติ');
    // The locator is resolved anew on each use, so it serves both openings of the dialog.
    const reason = top(page).getByTestId('reason_dlg');
    await reason.getByRole('textbox').fill('ผิวพื้นไม่เรียบ');
    await reason.getByRole('button', { name: 'ตกลง' }).click();
    await expect(alertText(page)).resolves.toBe('ไม่สามารถทำรายการได้');
    await closeAlert(page);
    await expect.poll(() => houseBar(page).allTextContents()).toEqual(['อนุมัติ', 'ไม่อนุมัติ']);
    await press(page, 'ไม่อนุมัติ');
    // Nothing has been typed since the dialog opened again, so this text is the one kept from the
    // refused try.
    await expect.poll(() => reason.getByRole('textbox').inputValue()).toBe('ผิวพื้นไม่เรียบ');
    await reason.getByRole('button', { name: 'ตกลง' }).click();
    await page.getByText(savedText).waitFor();
    // The refused call is not among the applied ones, so one body is left, and it carries the kept
    // reason.
    expect(applied('QC/QCMRejectActivity').map((c) => c.body)).toEqual([
      { QcActivityRequestID: 7003, Reason: 'ผิวพื้นไม่เรียบ' },
    ]);
    await page.context().close();
  });

  it('the check-check "ส่งคืน"', async () => {
    const page = await homeOf(tests, 'wichai', 201);
    await top(page).getByTestId('banner_checkCheck').click();
    await waitForPage(page, 'CheckCheckPage');
    const card = top(page).getByTestId('video_card_9602');
    standIn.control.failCall('CheckCheck/Reject', 1, 'refuse', 'ไม่สามารถทำรายการได้');
    await card.getByTestId('video_card_reject').click();
    const dialog = top(page).getByRole('dialog');
    await dialog.locator('textarea').first().fill('มุมกล้องไม่เห็นวงกบ');
    await dialog.getByRole('button', { name: 'บันทึก' }).click();
    await expect(alertText(page)).resolves.toBe('ไม่สามารถทำรายการได้');
    await closeAlert(page);
    // One read came from opening the page and one follows the refusal. Waiting for the second
    // keeps the next tap off a list that is about to be replaced.
    await expect.poll(() => requests('CheckCheck/GetCheckCheckList').length).toBe(2);
    await card.getByTestId('video_card_reject').click();
    await expect.poll(() => dialog.locator('textarea').first().inputValue()).toBe('มุมกล้องไม่เห็นวงกบ');
    await dialog.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByText(savedText).waitFor();
    expect(applied('CheckCheck/Reject').map((c) => c.body)).toEqual([
      { qcActivityRequestFileId: 9602, reason: 'มุมกล้องไม่เห็นวงกบ' },
    ]);
    await page.context().close();
  });
});
