import type { Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, top, waitForPage, shots } from './harness';
import { homeOf } from './roads';

const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;
/**
 * SHOTS_DIR replaces the shared screenshot folder when it is set.
 */
const shotDir = process.env.SHOTS_DIR ?? shots;

const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);

/** "yyyy-MM-dd" of today plus `days` in the users' time zone, as the stand-in's schedule counts them. */
function usersDay(days: number): string {
  // The en-CA format gives year, month and day joined by hyphens, which split into three numbers
  // in that order.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: usersTimeZone })
    .format(new Date())
    .split('-')
    .map(Number);
  // Date.UTC rolls surplus days over: 30 April plus 2 is day 32, which becomes 2 May. Staying in
  // UTC from here on keeps daylight saving and the machine's own zone from shifting the day.
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/**
 * The time zone given here must be the one usersDay uses; otherwise "today" could differ between
 * page and test near midnight.
 */
async function scheduleOf(userName: string, projectId: number): Promise<Page> {
  const page = await homeOf(tests, userName, projectId, { timezoneId: usersTimeZone });
  await top(page).getByTestId('__bot_nav_calendar__').click();
  await top(page).getByTestId('schedule_page').waitFor();
  return page;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shotDir}/${name}.png` });
}

/**
 * Gives the ids in page order, so the tests check sorting as well. It does not wait and returns an
 * empty list when no row is there, so callers poll it or first wait for a row.
 */
const rowIds = (page: Page, area: string) =>
  top(page)
    .getByTestId(area)
    .locator('[data-testid^="schedule_row_"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));

/**
 * Reads the colour the browser computed, so it does not matter how the style was written. The day
 * cell must hold exactly one span, as evaluate refuses several matches.
 */
const dayFill = (page: Page, date: string) =>
  top(page)
    .getByTestId(`day_${date}`)
    .locator('span')
    .evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Written in the form getComputedStyle returns, since the tests compare the colours as text.
 */
const yellow = 'rgb(255, 235, 59)';
const red = 'rgb(244, 67, 54)';

/**
 * Turns yyyy-MM-dd into dd/MM/yyyy, the form used in the test ids of the list's groups.
 */
const listTitle = (days: number) => usersDay(days).split('-').reverse().join('/');

/**
 * The prefix covers the month, day and list endpoints together, so an unchanged total proves that
 * none of them was asked.
 */
const scheduleCalls = () =>
  standIn.control.requests.filter((r) => r.endpoint.startsWith('QC/GetActivity')).length;

async function chooseStatus(page: Page, label: string): Promise<void> {
  await top(page).getByTestId('calendar_status_segment').getByText(label, { exact: true }).click();
}

/** Opens a row's page, waits for it, goes back to the schedule and waits for `reloaded` to be asked again. */
async function openAndBack(page: Page, row: string, entry: string, reloaded: string): Promise<void> {
  // Counted before the row is opened, so a reload is noticed however soon after closing it comes.
  // More than one new request is accepted.
  const before = requests(reloaded).length;
  await top(page).getByTestId(row).click();
  await waitForPage(page, entry);
  await top(page).getByRole('button', { name: 'back' }).click();
  await waitForPage(page, '/HomePage');
  await expect.poll(() => requests(reloaded).length).toBeGreaterThan(before);
}

describe('the schedule tab', () => {
  it('marks the month, lists the tapped day and filters both without asking the service', async () => {
    const page = await scheduleOf('somchai', 201);
    await expect
      .poll(() => rowIds(page, '__calendar_key__'))
      .toEqual(['schedule_row_HM_7002', 'schedule_row_UH_61002', 'schedule_row_SH_30002']);
    const [month] = requests('QC/GetActivityCalendar');
    expect(month.query.datestart).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000Z$/);
    expect(month.query.dateend).toMatch(/T00:00:00\.000Z$/);
    // Today's local midnight until a day is tapped, then the calendar's UTC midnight.
    expect(requests('QC/GetActivityByDateRange')[0].query).toEqual({
      datestart: `${usersDay(0)}T00:00:00.000`,
    });
    await expect.poll(() => dayFill(page, usersDay(0))).toBe(yellow);
    // A returned and a passed request on one day: the day is "F".
    await expect.poll(() => dayFill(page, usersDay(1))).toBe(red);
    await shot(page, 'schedule_calendar');

    await top(page)
      .getByTestId(`day_${usersDay(1)}`)
      .click();
    // Both records fall on tomorrow: 7008 is the returned one and 7003 the passed one, as the two
    // filters below show.
    await expect
      .poll(() => rowIds(page, '__calendar_key__'))
      .toEqual(['schedule_row_HM_7003', 'schedule_row_HM_7008']);
    expect(requests('QC/GetActivityByDateRange').at(-1)?.query).toEqual({
      datestart: `${usersDay(1)}T00:00:00.000Z`,
    });

    // Taken once the tapped day's rows are shown, so that day's own load is already counted.
    const calls = scheduleCalls();
    await chooseStatus(page, 'ตรวจไม่ผ่าน');
    await expect.poll(() => rowIds(page, '__calendar_key__')).toEqual(['schedule_row_HM_7008']);
    // None of today's records failed, so today loses its mark under this filter, while tomorrow
    // keeps its own because of 7008.
    await expect.poll(() => dayFill(page, usersDay(0))).not.toBe(yellow);
    expect(await dayFill(page, usersDay(1))).toBe(red);
    await chooseStatus(page, 'ตรวจผ่าน');
    await expect.poll(() => rowIds(page, '__calendar_key__')).toEqual(['schedule_row_HM_7003']);
    // Kept by the "P" filter, the day still shows its own letter.
    expect(await dayFill(page, usersDay(1))).toBe(red);
    expect(scheduleCalls()).toBe(calls);
    await page.context().close();
  });

  it('opens the page of each kind of record and loads again once it closes', async () => {
    const page = await scheduleOf('somchai', 201);
    await top(page).getByTestId('schedule_row_SH_30002').waitFor();
    // The endpoint awaited alternates between month and day over these calls, which shows that
    // both load again after a record closes.
    await openAndBack(page, 'schedule_row_HM_7002', 'ActivityPage', 'QC/GetActivityCalendar');
    await openAndBack(page, 'schedule_row_UH_61002', 'PublicActivityPage', 'QC/GetActivityByDateRange');
    await openAndBack(page, 'schedule_row_SH_30002', 'ShowHouseActivityPage', 'QC/GetActivityCalendar');

    await top(page).getByTestId('schedule_view_list').click();
    await top(page).getByTestId('schedule_row_HM_7008').waitFor();
    // In the list view the same return must reload the list endpoint instead.
    await openAndBack(page, 'schedule_row_HM_7008', 'ActivityPage', 'QC/GetActivityByDateLimit');

    // After the project choice closes, the view shown loads for the project now chosen.
    const lists = requests('QC/GetActivityByDateLimit').length;
    await top(page).getByRole('button', { name: 'MVH01' }).click();
    await waitForPage(page, '/ProjectPage');
    // This is the project already open, so the load that follows comes from the choice closing,
    // not from a change of project.
    await top(page).getByTestId('__pj_chip_201__').click();
    await waitForPage(page, '/HomePage');
    await expect.poll(() => requests('QC/GetActivityByDateLimit').length).toBe(lists + 1);
    await page.context().close();
  });

  it('opens the floors, rooms and common areas of the condominium', async () => {
    const page = await scheduleOf('somchai', 101);
    await expect.poll(() => rowIds(page, '__calendar_key__')).toContain('schedule_row_CAC_9101');
    // Read once, after the poll above has seen the rows. The structure and room rows are found by
    // prefix, so their numbers are not fixed here.
    const ids = await rowIds(page, '__calendar_key__');
    const structure = ids.find((id) => id?.startsWith('schedule_row_CS_')) ?? '';
    const room = ids.find((id) => id?.startsWith('schedule_row_CP_')) ?? '';
    // A building row: the building, a comma, the plot code and a colon, then the activity.
    expect(await top(page).getByTestId(structure).innerText()).toMatch(/อาคาร A, ชั้น \d+: งาน/);
    await openAndBack(page, structure, '/StructureRequestPage', 'QC/GetActivityCalendar');
    await openAndBack(page, room, '/CondoPlotRequestPage', 'QC/GetActivityByDateRange');
    await openAndBack(page, 'schedule_row_CAC_9101', '/CommonAreaRequestPage', 'QC/GetActivityCalendar');
    // The second common area record is listed two days ahead, so that day has to be tapped first.
    await top(page)
      .getByTestId(`day_${usersDay(2)}`)
      .click();
    await top(page).getByTestId('schedule_row_CAD_9102').waitFor();
    await openAndBack(page, 'schedule_row_CAD_9102', '/CommonAreaRequestPage', 'QC/GetActivityByDateRange');
    // The whole array is compared, so there must be exactly two requests, in the order the rows
    // were opened: type C for the CAC row, then D for the CAD row.
    expect(requests('CommonArea/GetCommonAreaRequest').map((r) => r.query)).toEqual([
      expect.objectContaining({ QCCommonAreaID: '9101', CommonAreaCheckType: 'C' }),
      expect.objectContaining({ QCCommonAreaID: '9102', CommonAreaCheckType: 'D' }),
    ]);
    await page.context().close();
  });

  it('lists by date, filters the groups and resets the other view on a switch', async () => {
    const page = await scheduleOf('somchai', 201);
    await top(page).getByTestId('schedule_row_HM_7002').waitFor();
    await top(page).getByTestId('schedule_view_list').click();
    await top(page)
      .getByTestId(`schedule_group_${listTitle(3)}`)
      .waitFor();
    // The list starts from today's local midnight, without a "Z", like the first day request of
    // the month view. toEqual also rules out further parameters.
    expect(requests('QC/GetActivityByDateLimit')[0].query).toEqual({
      datestart: `${usersDay(0)}T00:00:00.000`,
      direction: '0',
      group: 'true',
    });
    await shot(page, 'schedule_list');

    const calls = scheduleCalls();
    await chooseStatus(page, 'แผนงาน');
    await expect.poll(() => rowIds(page, '__list_key__')).toEqual(['schedule_row_HM_7001']);
    // Groups left without a matching record disappear, heading included, so one group remains for
    // the one row.
    expect(await top(page).locator('[data-testid^="schedule_group_"]').count()).toBe(1);
    expect(scheduleCalls()).toBe(calls);

    // Back to the month: it loads anew for today, and the list loads anew when it is shown again.
    const months = requests('QC/GetActivityCalendar').length;
    await top(page).getByTestId('schedule_view_calendar').click();
    await expect.poll(() => requests('QC/GetActivityCalendar').length).toBe(months + 1);
    // The status chosen in the list holds in the month view too.
    await expect.poll(() => top(page).getByTestId('calendar_no_data').count()).toBe(1);
    // The list was loaded earlier in this test, yet showing it again must cause exactly one new
    // request. The filter then applies to the new data without being chosen again.
    const lists = requests('QC/GetActivityByDateLimit').length;
    await top(page).getByTestId('schedule_view_list').click();
    await expect.poll(() => requests('QC/GetActivityByDateLimit').length).toBe(lists + 1);
    await expect.poll(() => rowIds(page, '__list_key__')).toEqual(['schedule_row_HM_7001']);
    await page.context().close();
  });

  it('a failed month or day says so instead of a spinner and reads again; a failed list shows its empty state', async () => {
    // Both faults are armed before sign-in, because opening the tab already asks for the month and
    // the day.
    standIn.control.fail('QC/GetActivityCalendar', { status: 500 });
    // This reply claims success but holds an empty row. The day must report it as a failure, not
    // show it as data.
    standIn.control.fail('QC/GetActivityByDateRange', { status: 200, body: { success: true, data: [{}] } });
    const page = await scheduleOf('somchai', 201);
    await top(page).getByTestId('calendar_month_failed').waitFor();
    expect(await top(page).getByTestId('calendar_day_failed').innerText()).toContain('โหลดข้อมูลไม่สำเร็จ');
    // A failed load must not look like a day without records, so the no-data notice has to stay
    // away.
    expect(await top(page).getByTestId('calendar_no_data').count()).toBe(0);
    expect(await dayFill(page, usersDay(0))).not.toBe(yellow);
    // Month and day each have their own retry. The month is read again first, and the day's retry
    // is still there to tap afterwards.
    await top(page).getByTestId('calendar_month_failed_again').click();
    await expect.poll(() => dayFill(page, usersDay(0))).toBe(yellow);
    await top(page).getByTestId('calendar_day_failed_again').click();
    await top(page).getByTestId('calendar_requests').waitFor();
    expect(await top(page).getByTestId('calendar_month_failed').count()).toBe(0);

    standIn.control.fail('QC/GetActivityByDateLimit', { status: 500 });
    await top(page).getByTestId('schedule_view_list').click();
    // Unlike the month and the day, a failed list also raises an alert, which is closed before the
    // notice beneath is checked.
    expect(await alertText(page)).toBe('พบข้อผิดพลาด');
    await closeAlert(page);
    expect(await top(page).getByTestId('schedule_list_failed').innerText()).toContain('โหลดข้อมูลไม่สำเร็จ');
    expect(await top(page).getByTestId('schedule_list_no_data').count()).toBe(0);
    await top(page).getByTestId('schedule_list_failed_again').click();
    // A group heading proves that the retry brought data, so the failure notice must be gone by
    // then.
    await top(page).locator('[data-testid^="schedule_group_"]').first().waitFor();
    expect(await top(page).getByTestId('schedule_list_failed').count()).toBe(0);
    await page.context().close();
  });
});
