import type { Page } from 'playwright-core';
import { usersDay } from '../server/schedule_seed';
import { usersTimeZone } from './browser';
import {
  alertText,
  browserTests,
  closeAlert,
  jpegDrawnIn,
  pageEntry,
  shots,
  top,
  waitForPage,
} from './harness';
import { homeOf } from './roads';

/**
 * Appointment 9001 is used by two tests, one saving its plan dates and the other changing its
 * pictures, so a test relies on the seed being restored before it.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);
// The stand-in's days and the phone's calendar are the users' days.
const dayKey = usersDay;

/** Signed in as somchai in the condominium project, on the defect management page. */
async function defectPage(): Promise<Page> {
  const page = await homeOf(tests, 'somchai', 101, { timezoneId: usersTimeZone });
  await top(page).getByTestId('banner_defectManagement').click();
  await waitForPage(page, '/DefectPage');
  // The page is on top before its list has been read. Waiting for a tile matters because
  // `plotTiles` reads what is there at once.
  await top(page).getByTestId('defect_plot_A-0501').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Takes the plot's name from the test id, so "defect_plot_A-0501" gives "A-0501", in the order on
 * the page. Use it on the plot list alone: the inspection screen's "defect_plot_detail" has the
 * same prefix.
 */
const plotTiles = (page: Page) =>
  top(page)
    .locator('[data-testid^="defect_plot_"]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')?.slice('defect_plot_'.length)));

async function fillOf(page: Page, day: string): Promise<string> {
  // The computed style gives the colour as "rgb(r, g, b)" however the style sheet writes it, so it
  // can be compared as text.
  return top(page)
    .getByTestId(`day_${day}`)
    .locator('span')
    .evaluate((e) => getComputedStyle(e).backgroundColor);
}

describe('defect management', () => {
  it('the banner opens the plot list; the filter and its cells reload it; an end-product tile opens its request', async () => {
    const page = await defectPage();
    expect(await plotTiles(page)).toEqual(['A-0501', 'A-0502', 'B-1201', 'B-1202']);
    const inspection = top(page).getByTestId('defect_appointment_9001');
    await expect(inspection.textContent()).resolves.toContain('ตรวจรับบ้านก่อนโอน #1');
    await expect(
      inspection.getByTestId('defect_estimate').evaluate((e) => getComputedStyle(e).color),
    ).resolves.toBe('rgb(244, 67, 54)');
    // `textContent` joins neighbouring elements without a space, which is why the zone follows
    // directly after "#1".
    await expect(top(page).getByTestId('defect_appointment_9101').textContent()).resolves.toContain(
      'End Product Defect #1โซนห้องน้ำ',
    );
    await page.screenshot({ path: `${shots}/defect_plots.png` });
    await top(page)
      .getByTestId('defect_filter')
      .screenshot({ path: `${shots}/defect_filter.png` });

    await top(page).getByTestId('defect_filter_passed').check();
    await top(page).getByTestId('defect_filter_inspector').uncheck();
    await top(page).getByTestId('defect_filter_search').click();
    // The list is read again behind its spinner: its old tiles go first, the new ones come after.
    await top(page).getByTestId('defect_plot_A-0502').waitFor({ state: 'detached' });
    // A-0501 is in both the old and the new list, so it cannot show that the reload is over. The
    // waits watch A-0502, which drops out, and B-1201, which stays out until the new list is
    // drawn.
    await top(page).getByTestId('defect_plot_B-1201').waitFor();
    expect(await plotTiles(page)).toEqual(['A-0501', 'B-1201']);
    expect(requests('QCDefectMng/GetDefectMng').at(-1)?.body).toMatchObject({
      IsCompleted: true,
      IsInspector: false,
    });

    await top(page).getByTestId('defect_filter_inspector').check();
    await top(page).getByTestId('defect_filter_plot').click();
    await top(page).getByText('A-0803').click();
    await top(page).getByRole('button', { name: 'confirm' }).click();
    await expect(top(page).getByTestId('defect_filter_plot').textContent()).resolves.toBe('A-0803');
    await top(page).getByTestId('defect_filter_search').click();
    await top(page).getByTestId('defect_plot_A-0501').waitFor({ state: 'detached' });
    await top(page).getByTestId('defect_plot_A-0803').waitFor();
    expect(await plotTiles(page)).toEqual(['A-0803']);
    // The filter shows the plot's name but sends its id: A-0803 goes out as 5103, in a list.
    expect(requests('QCDefectMng/GetDefectMng').at(-1)?.body).toMatchObject({ PlotIDList: [5103] });

    standIn.control.fail('QCDefectMng/GetDefectVendor', { status: 500 });
    await top(page).getByTestId('defect_filter_vendor').click();
    await page.getByText('พบข้อมผิดพลาด 500').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // The failed vendor list leaves the rest of the filter as it was, with the chosen plot still
    // in its cell.
    await expect(top(page).getByTestId('defect_filter_plot').textContent()).resolves.toBe('A-0803');

    // Tapping the chosen plot a second time takes it out of the selection. The search then covers
    // the other plots again and brings back appointment 9101, which belongs to A-0501.
    await top(page).getByTestId('defect_filter_plot').click();
    await top(page).getByText('A-0803').click();
    await top(page).getByRole('button', { name: 'confirm' }).click();
    await top(page).getByTestId('defect_filter_search').click();
    await top(page).getByTestId('defect_appointment_9101').click();
    // The page's alert may already cover it when it is first looked for.
    const request = pageEntry(page, '/CondoPlotRequestPage');
    await request.waitFor();
    await expect(request.textContent()).resolves.toContain('End Product Defect A-0501');
    // The stand-in's defect appointments are not requests of its condominium: the page says so.
    await expect(alertText(page)).resolves.toBe('ไม่พบรายการ');
    await closeAlert(page);
    // Counted before going back, so the check below shows that returning from the request reads
    // the list exactly once more.
    const loads = requests('QCDefectMng/GetDefectMng').length;
    await top(page).getByRole('button', { name: 'back' }).click();
    await waitForPage(page, '/DefectPage');
    await expect.poll(() => requests('QCDefectMng/GetDefectMng').length).toBe(loads + 1);
    await page.context().close();
  });

  it('a failed plot load ends the spinner with its message', async () => {
    const page = await defectPage();
    // Set after `defectPage` has loaded the list, so it is the reload by the search button that
    // fails.
    standIn.control.fail('QCDefectMng/GetDefectMng', { status: 503 });
    await top(page).getByTestId('defect_filter_search').click();
    await top(page).getByText('พบข้อมผิดพลาด 503').waitFor();
    await page.context().close();
  });

  it('by month: the days are coloured by status, a day lists its appointments, the next month loads its range', async () => {
    const page = await defectPage();
    await top(page).getByTestId('defect_view_calendar').click();
    await top(page).getByTestId('defect_calendar_view').waitFor();
    // Polled because the colours come with the month's data. Tomorrow is read directly afterwards,
    // since it is drawn from the same answer.
    await expect.poll(() => fillOf(page, dayKey(0))).toBe('rgb(244, 67, 54)');
    expect(await fillOf(page, dayKey(1))).toBe('rgb(255, 235, 59)');
    // Today's appointments are listed without a tap on a day, so the calendar opens with today
    // chosen.
    await top(page).getByTestId('defect_appointment_9004').waitFor();
    const calendarBody = requests('QCDefectMng/GetDefectMng').at(-1)?.body as Record<string, string>;
    // The month's start goes out as midnight marked with Z, while the single day requested below
    // is midnight without a zone. The two forms are not interchangeable in these checks.
    expect(calendarBody.CalendarStartDate).toMatch(/T00:00:00\.000Z$/);
    await page.screenshot({ path: `${shots}/defect_calendar.png` });

    await top(page)
      .getByTestId(`day_${dayKey(1)}`)
      .click();
    await top(page).getByTestId('defect_appointment_9002').waitFor();
    // Checked once tomorrow's appointment is shown; before that, today's could still be on the
    // page.
    await expect(top(page).getByTestId('defect_appointment_9004').count()).resolves.toBe(0);
    expect(requests('QCDefectMng/GetAppointmentByDate').at(-1)?.body).toMatchObject({
      date: `${dayKey(1)}T00:00:00.000`,
    });

    const before = requests('QCDefectMng/GetDefectMng').length;
    await top(page).getByTestId('main_calendar').getByRole('button', { name: 'next month' }).click();
    await expect.poll(() => requests('QCDefectMng/GetDefectMng').length).toBe(before + 1);
    const next = requests('QCDefectMng/GetDefectMng').at(-1)?.body as Record<string, string>;
    // Both dates have the same fixed-width form with the year first, so comparing them as text
    // puts them in order of time: "2026-02-01" is greater than "2026-01-01".
    expect(next.CalendarStartDate > calendarBody.CalendarStartDate).toBe(true);
    await page.context().close();
  });

  it('the inspection screen: totals, plan dates within their bounds, the four labels, the rights turning over', async () => {
    const page = await defectPage();
    await top(page).getByTestId('defect_appointment_9001').click();
    await waitForPage(page, '/DefectConfirmPage');
    const button = top(page).getByTestId('defect_main_button');
    await button.waitFor();
    await expect(top(page).getByTestId('defect_plot_detail').textContent()).resolves.toContain('A-0501');
    // The three totals are separate texts read as one, hence no spaces between them. Major and
    // minor add up to the total: 1 + 2 = 3.
    await expect(top(page).getByTestId('defect_totals').textContent()).resolves.toBe(
      'Total Defect: 3Major: 1Minor: 2',
    );
    await expect(button.textContent()).resolves.toBe('บันทึกแผนงาน');
    await page.screenshot({ path: `${shots}/defect_inspection.png` });

    await button.click();
    await expect(alertText(page)).resolves.toBe('กรุณาระบุวันที่ประมาณการเสร็จ');
    await closeAlert(page);

    // Noon of the users' today: a day either side is still the day before or after.
    const today = new Date(`${usersDay(0)}T12:00:00`);
    // Finds a day in the open date dialog by its number in the month. The match is exact, so 1
    // does not also match 10 or 21.
    const day = (d: Date) =>
      top(page)
        .getByRole('dialog')
        .getByRole('button', { name: String(d.getDate()), exact: true });
    await top(page).getByTestId('defect_estimate_90010').click();
    // On the 1st, yesterday belongs to the month before. Its number, say 31, would point to a
    // later day of the month on show, so the check is left out on that day.
    if (today.getDate() > 1) {
      await expect(day(new Date(today.getTime() - 86_400_000)).isDisabled()).resolves.toBe(true);
    }
    // Confirms the dialog without tapping a day, which takes the date it opened on.
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await expect(top(page).getByTestId('defect_estimate_90010').textContent()).resolves.not.toBe('');
    // One of the two lines, 90010, now has a date and 90011 has none, so the button still saves a
    // partial plan. The request says so with `IsCompleted: false` and carries the one line that
    // was dated.
    await expect(button.textContent()).resolves.toBe('บันทึกแผนงาน');
    await button.click();
    await expect(alertText(page)).resolves.toBe('ยืนยัน บันทึกแผนงานหรือไม่?');
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await page.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
    expect(requests('QCDefectMng/UpdateEstimateDate').at(-1)?.body).toMatchObject({
      IsCompleted: false,
      QCDefectMngID: 9001,
      data: [{ QCDefectMngVendorID: 90010 }],
    });
    // The line saved before does not count as new input: tapping again without another date brings
    // back the request for one.
    await button.click();
    await expect(alertText(page)).resolves.toBe('กรุณาระบุวันที่ประมาณการเสร็จ');
    await closeAlert(page);

    await top(page).getByTestId('defect_estimate_90011').click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    // With the second line dated the plan is complete. The button now confirms it, and the same
    // endpoint is called with `IsCompleted: true`.
    await expect.poll(() => button.textContent()).toBe('ยืนยันแผนงาน');
    await button.click();
    await expect(alertText(page)).resolves.toBe('ยืนยัน ยืนยันแผนงานหรือไม่?');
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    // Confirming the plan turns the rights over: the planned dates are closed from here on and the
    // actual dates can be filled in.
    await expect.poll(() => button.textContent()).toBe('บันทึกส่งตรวจงาน');
    expect(requests('QCDefectMng/UpdateEstimateDate').at(-1)?.body).toMatchObject({ IsCompleted: true });

    // The plan is closed now: its button opens nothing, so the actual date's dialog is the only one.
    await top(page).getByTestId('defect_estimate_90010').click();
    await top(page).getByTestId('defect_actual_90011').click();
    await top(page).getByRole('dialog').waitFor();
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);
    // The bounds of the two dates mirror each other: a planned date may not lie before today, and
    // an actual date may not lie after it.
    await expect(
      day(new Date(today.getTime() + 86_400_000))
        .first()
        .isDisabled(),
    ).resolves.toBe(true);
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await expect.poll(() => button.textContent()).toBe('บันทึกส่งตรวจงาน');

    standIn.control.fail('QCDefectMng/UpdateActualDate', { status: 500 });
    await button.click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await expect(alertText(page)).resolves.toBe('บันทึกล้มเหลว 500');
    await closeAlert(page);
    // The label stays the same after the failure, so the step is not taken as done and can be
    // saved again.
    await expect(button.textContent()).resolves.toBe('บันทึกส่งตรวจงาน');
    await page.context().close();
  });

  it('a defect’s files: the before PDF opens in the viewer; after pictures are added, replaced and deleted', async () => {
    const page = await defectPage();
    await top(page).getByTestId('defect_appointment_9001').click();
    await waitForPage(page, '/DefectConfirmPage');
    await top(page).getByTestId('defect_item_70011').click();
    await waitForPage(page, '/DefectFileListPage');
    await top(page).getByTestId('defect_after_60003').waitFor();
    await top(page).getByTestId('defect_before_60002').waitFor();
    const thumbnail = requests('PublicPicture/DownloadThumbnail');
    await expect.poll(() => requests('PublicPicture/DownloadThumbnail').length).toBeGreaterThan(0);
    expect(thumbnail.every((r) => r.headers['mivo-authorized'] !== undefined)).toBe(true);
    await page.screenshot({ path: `${shots}/defect_files.png` });

    await top(page).getByTestId('defect_before_60002').click();
    await waitForPage(page, 'PDFViewer');
    // Reaching the viewer does not mean the file is drawn; the PDF's first page is there once a
    // canvas appears.
    await top(page).locator('canvas').first().waitFor();
    await top(page).getByRole('button', { name: 'back' }).click();
    await waitForPage(page, '/DefectFileListPage');

    // Draws a real JPEG in the browser, 64 by 48 in one colour, so no picture file is needed. The
    // files below share these bytes and differ in name.
    const picture = await jpegDrawnIn(page, 64, 48, [['#2196f3', 0, 0, 64, 48]]);
    const file = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: picture });
    await top(page).getByRole('button', { name: 'add picture' }).click();
    // The wait has to start before the tap that opens the chooser, or the event could be missed.
    // It is not awaited on this line, because the chooser opens with the next tap and the test
    // would stand still.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'อัลบั้ม', exact: true }).click();
    await (await chooser).setFiles([file('a.jpg'), file('b.jpg')]);
    // One picture was there at the start and two are added, which makes 3.
    await expect.poll(() => top(page).locator('[data-testid^="defect_after_"]').count()).toBe(3);
    const uploads = requests('QCDefectMng/QCInsertJobOrderItemPic');
    // The two chosen files go up in two separate calls. The ids are text because they travel as
    // form fields.
    expect(uploads.map((u) => (u.body as { fields: Record<string, string> }).fields)).toEqual([
      { JobOrderID: '7001', JobOrderItemID: '70011' },
      { JobOrderID: '7001', JobOrderItemID: '70011' },
    ]);

    await top(page).getByTestId('defect_after_60003').click();
    await waitForPage(page, '/DefectPictureViewerPage');
    await top(page).getByRole('button', { name: 'camera' }).click();
    const replacing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'อัลบั้ม', exact: true }).click();
    await (await replacing).setFiles([file('c.jpg')]);
    await expect.poll(() => requests('QCDefectMng/QCUpdateJobOrderItemPic').length).toBe(1);
    // Replacing the picture leaves the user in the viewer, and the delete that follows is made
    // from there.
    await waitForPage(page, '/DefectPictureViewerPage');

    await top(page).getByRole('button', { name: 'delete' }).click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await expect.poll(() => requests('QCDefectMng/QCDeleteJobOrderItemPic').length).toBe(1);
    // The picture keeps its id through the replacement: the delete after it still names 60003.
    expect(requests('QCDefectMng/QCDeleteJobOrderItemPic')[0].body).toEqual({
      JobOrderID: '7001',
      JobOrderItemPicId: '60003',
    });
    await waitForPage(page, '/DefectPictureViewerPage');
    await top(page).getByTestId('__viewer_close__').click();
    await waitForPage(page, '/DefectFileListPage');
    await expect(top(page).getByTestId('defect_after_60003').count()).resolves.toBe(0);
    // Of the 3 pictures, the deleted one is gone and the two uploaded above remain.
    expect(await top(page).locator('[data-testid^="defect_after_"]').count()).toBe(2);

    // Set after the two good uploads, so it meets the next one. The alert here is a general
    // message without the status, unlike "บันทึกล้มเหลว 500" for the actual dates.
    standIn.control.fail('QCDefectMng/QCInsertJobOrderItemPic', { status: 500 });
    await top(page).getByRole('button', { name: 'add picture' }).click();
    const failing = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'อัลบั้ม', exact: true }).click();
    await (await failing).setFiles([file('d.jpg')]);
    await expect(alertText(page)).resolves.toBe('พบข้อผิดพลาด');
    await closeAlert(page);
    await page.context().close();
  });
});
