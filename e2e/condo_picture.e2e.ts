import type { Locator, Page } from 'playwright-core';
import { openCondoDatabase } from '../server/offline_db/generate';
import { seedPlan } from '../server/offline_db/plan';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, jpegDrawnIn, shots, signIn, top, waitForPage } from './harness';

const { standIn, openPage, phonePage } = browserTests({ resetEachTest: true });

/** Requests of the seed that the tests need, found by what they hold rather than by their ids. */
async function seedRequests() {
  const db = await openCondoDatabase(seedPlan(101, 'MVC01', 'มิโว คอนโด พระราม 9'));
  try {
    const id = (sql: string) => Number(db.selectValue(sql));
    const partly = (kind: 'Plot' | 'Structure') =>
      id(`SELECT QCCondo${kind}RequestID FROM vCondo${kind}RequestPictures GROUP BY 1
          HAVING count(*) = 1 AND sum(CondoFileExamID > 0 AND FilePath = '') = 1 ORDER BY 1 LIMIT 1`);
    return {
      /** A plot request with two mandatory slots, the first filled, the second empty. */
      plot: id(`SELECT QCCondoPlotRequestID FROM vCondoPlotRequestPictures GROUP BY 1
        HAVING count(*) = 2 AND sum(CondoFileExamID > 0 AND FilePath <> '') = 1
          AND max(CASE WHEN FilePath = '' THEN OrderNo END) > max(CASE WHEN FilePath <> '' THEN OrderNo END)
        ORDER BY 1 LIMIT 1`),
      structure: partly('Structure'),
      /** A plot request whose activity has no mandatory slot. */
      noSlots: id(`SELECT r.QCCondoPlotRequestID FROM QCCondoPlotRequest r WHERE NOT EXISTS
        (SELECT 1 FROM vCondoPlotRequestPictures v WHERE v.QCCondoPlotRequestID = r.QCCondoPlotRequestID)
        ORDER BY 1 LIMIT 1`),
      /** A plot request with one note. */
      noted: id(
        `SELECT QCCondoPlotRequestID FROM QCCondoPlotRemark GROUP BY 1 HAVING count(*) = 1 ORDER BY 1 LIMIT 1`,
      ),
    };
  } finally {
    db.close();
  }
}

async function openRequests(query: string, page?: Page): Promise<Page> {
  const path = `/?${query}#/condo-picture`;
  const shown = page ?? (await openPage(path, { timezoneId: usersTimeZone }));
  if (page) await page.goto(standIn.origin + path);
  await shown.getByTestId('__dev_mode__').waitFor();
  return shown;
}

function jpeg(page: Page, colour: string): Promise<Buffer> {
  return jpegDrawnIn(page, 480, 360, [
    [colour, 0, 0, 480, 360],
    ['#ffffff', 40, 40, 240, 120],
  ]);
}

/** Pictures all named alike, as a camera names them. */
async function files(page: Page, colours: string[]) {
  return Promise.all(
    colours.map(async (colour) => ({
      name: 'image.jpg',
      mimeType: 'image/jpeg',
      buffer: await jpeg(page, colour),
    })),
  );
}

async function choose(
  page: Page,
  action: string,
  picked: { name: string; mimeType: string; buffer: Buffer }[],
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: action, exact: true }).click();
  await (await chooser).setFiles(picked);
}

const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);
const tiles = (grid: Locator) => grid.locator('[data-role="tile"] img');
const lastShown = () => requests('CondoPicture/DownloadPicture').at(-1)?.query.picturePath;

async function shot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function photoShown(page: Page) {
  await top(page).getByTestId('picture_viewer_photo').locator('img').waitFor();
}

async function confirmDelete(page: Page, viewer: Locator) {
  await viewer.getByRole('button', { name: 'delete' }).click();
  await top(page).getByText('ยืนยันลบรูปหรือไม่').waitFor();
  await top(page).getByRole('button', { name: 'ตกลง' }).click();
}

async function openPlotPictures(page: Page) {
  await page.getByTestId('__dev_plot_pictures__').click();
  const pictures = top(page).getByTestId('__condo_plot_picture_page__');
  await pictures.waitFor();
  return {
    pictures,
    standard: pictures.getByTestId('__condo_standard_pictures__'),
    more: pictures.getByTestId('__condo_more_pictures__'),
  };
}

describe('plot and structure request pictures online', () => {
  it('samples in the slots, camera and album uploads in order, the viewer replaces in place, deletes and shares', async () => {
    const seed = await seedRequests();
    const page = await openRequests(`plot=${seed.plot}&structure=${seed.structure}`);
    await expect.poll(() => page.getByTestId('__dev_plot_slots__').textContent()).toBe('รูปบังคับ 1/2');
    const { pictures, standard, more } = await openPlotPictures(page);
    await expect.poll(() => tiles(standard).count()).toBe(2);
    await expect.poll(() => more.getByRole('button', { name: 'add picture' }).count()).toBe(1);
    await expect.poll(() => requests('CondoPicture/DownloadExam').length).toBe(1);
    await shot(page, 'condo_plot_picture_page');

    await more.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#c62828']));
    await expect.poll(() => tiles(more).count()).toBe(1);
    await more.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', await files(page, ['#1565c0', '#6a1b9a', '#ef6c00']));
    await expect.poll(() => tiles(more).count()).toBe(4);
    await top(page).getByTestId('__condo_plot_picture_page__').waitFor();
    const uploads = requests('CondoPicture/UploadPlotPicture');
    expect(uploads.map((r) => r.query)).toEqual(
      [1, 2, 3, 4].map(() => ({
        projectId: '101',
        qcCondoPlotRequestId: String(seed.plot),
        condoFileExamId: '0',
        qcCondoPlotFileId: '0',
      })),
    );
    expect(uploads.map((r) => (r.body as { files: { field: string }[] }).files.map((f) => f.field))).toEqual([
      [''],
      [''],
      [''],
      [''],
    ]);

    // The empty slot shows its sample; its camera button fills it, and the viewer stays on it.
    await tiles(standard).nth(1).click();
    const viewer = top(page).getByTestId('_condo_plot_picture_viewer_');
    await photoShown(page);
    await expect.poll(() => viewer.getByRole('button', { name: 'delete' }).count()).toBe(0);
    await expect.poll(() => viewer.getByRole('button', { name: 'share' }).count()).toBe(0);
    await shot(page, 'condo_plot_picture_viewer_sample');
    await viewer.getByRole('button', { name: 'camera' }).click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#2e7d32']));
    await viewer.getByRole('button', { name: 'delete' }).waitFor();
    const filled = requests('CondoPicture/UploadPlotPicture').at(-1)!;
    expect(filled.query).toMatchObject({ qcCondoPlotFileId: '0' });
    expect(filled.query.condoFileExamId).not.toBe('0');
    await expect.poll(() => lastShown()?.startsWith(`upload/P${seed.plot}/`)).toBe(true);
    await photoShown(page);
    await expect.poll(() => viewer.getByRole('button', { name: 'previous' }).count()).toBe(1);
    await shot(page, 'condo_plot_picture_viewer_slot');
    await top(page).getByTestId('__viewer_close__').click();
    await expect.poll(() => page.getByTestId('__dev_plot_slots__').textContent()).toBe('รูปบังคับ 2/2');

    // The third additional picture: a replace keeps the place, a refused delete keeps the picture.
    await tiles(more).nth(2).click();
    await photoShown(page);
    const third = lastShown();
    await viewer.getByRole('button', { name: 'camera' }).click();
    await choose(page, 'อัลบั้ม', await files(page, ['#00838f']));
    await expect.poll(lastShown).not.toBe(third);
    const replaced = lastShown();
    expect(requests('CondoPicture/UploadPlotPicture').at(-1)!.query.qcCondoPlotFileId).not.toBe('0');
    await expect.poll(() => viewer.getByRole('button', { name: 'next' }).count()).toBe(1);
    await expect.poll(() => viewer.getByRole('button', { name: 'previous' }).count()).toBe(1);

    standIn.control.fail('CondoPicture/DeletePlotPicture', {
      status: 200,
      body: { success: false, message: 'งานส่งตรวจแล้ว ลบรูปไม่ได้' },
    });
    await confirmDelete(page, viewer);
    expect(await alertText(page)).toBe('งานส่งตรวจแล้ว ลบรูปไม่ได้');
    await closeAlert(page);
    expect(lastShown()).toBe(replaced);
    await confirmDelete(page, viewer);
    await expect.poll(lastShown).not.toBe(replaced);
    expect(requests('CondoPicture/DeletePlotPicture')).toHaveLength(2);

    await photoShown(page);
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'share' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    await top(page).getByTestId('__viewer_close__').click();
    await expect.poll(() => tiles(more).count()).toBe(3);
    await pictures.getByRole('button', { name: 'close' }).click();
    await page.getByTestId('__dev_plot_check__').click();
    expect(await alertText(page)).toBe('ครบถ้วน พร้อมส่งงาน');
    await closeAlert(page);

    // The structure request's pictures go to their own endpoints.
    await page.getByTestId('__dev_structure_pictures__').click();
    const structure = top(page).getByTestId('__condo_structure_picture_page__');
    await expect.poll(() => tiles(structure.getByTestId('__condo_standard_pictures__')).count()).toBe(1);
    await structure
      .getByTestId('__condo_more_pictures__')
      .getByRole('button', { name: 'add picture' })
      .click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#5d4037']));
    await expect.poll(() => tiles(structure.getByTestId('__condo_more_pictures__')).count()).toBe(1);
    expect(requests('CondoPicture/UploadStructurePicture')[0].query).toMatchObject({
      qcCondoStructureRequestId: String(seed.structure),
      qcCondoStructureFileId: '0',
    });
    await shot(page, 'condo_structure_picture_page');

    // Each page and viewer records its opening with the request id.
    const opened = requests('Log/Log')
      .map((r) => r.body as { Action: string; ActionPage: string; KeyId: number })
      .filter((b) => b.Action === 'enter')
      .map((b) => `${b.ActionPage} ${b.KeyId}`);
    expect(new Set(opened)).toEqual(
      new Set([
        `รายการรูป รายแปลง ${seed.plot}`,
        `รูปภาพ รายแปลง ${seed.plot}`,
        `รายการรูป งานโครงสร้าง ${seed.structure}`,
      ]),
    );
    await page.context().close();
  });

  it('the empty texts follow the rights, and the notes list newest first, refuse a blank note and add one', async () => {
    const seed = await seedRequests();
    const page = await openRequests(`plot=${seed.noSlots}&more=0`);
    const { standard, more } = await openPlotPictures(page);
    await standard.getByText('ไม่พบรูปบังคับแนบ').waitFor();
    await more.getByText('ไม่พบข้อมูล').waitFor();
    expect(await more.getByRole('button', { name: 'add picture' }).count()).toBe(0);

    await openRequests(`plot=${seed.noted}`, page);
    const button = page.getByTestId('__dev_plot_note__');
    await expect.poll(() => button.locator('[data-role="note-count"]').textContent()).toBe('1');
    await button.getByRole('button').click();
    const panel = top(page).getByTestId('__condo_note_panel__');
    await expect.poll(() => panel.getByRole('listitem').count()).toBe(1);
    await panel.getByRole('textbox').fill('   ');
    await panel.getByTestId('__condo_note_save__').click();
    expect(await alertText(page)).toBe('กรุณาระบุข้อความก่อน');
    await closeAlert(page);
    await panel.getByRole('textbox').fill('  ตรวจมุมห้องอีกครั้ง ');
    await panel.getByTestId('__condo_note_save__').click();
    await expect.poll(() => panel.getByRole('listitem').first().innerText()).toContain('ตรวจมุมห้องอีกครั้ง');
    await expect.poll(() => panel.getByRole('listitem').count()).toBe(2);
    expect(requests('Condo/AddNote').map((r) => r.body)).toEqual([
      { requestId: seed.noted, note: 'ตรวจมุมห้องอีกครั้ง', type: 'plot' },
    ]);
    await shot(page, 'condo_note_panel');
    await panel.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => button.locator('[data-role="note-count"]').textContent()).toBe('2');

    // A refused note stays in the box with the service's reason.
    standIn.control.fail('Condo/AddNote', { status: 500 });
    await button.getByRole('button').click();
    await panel.getByRole('textbox').fill('บันทึกไม่ผ่าน');
    await panel.getByTestId('__condo_note_save__').click();
    expect(await alertText(page)).toBe('Error Code :500');
    await closeAlert(page);
    expect(await panel.getByRole('textbox').inputValue()).toBe('บันทึกไม่ผ่าน');
    await page.context().close();
  });

  it('before the pictures are read, and after a failed read, a request is not sent', async () => {
    const seed = await seedRequests();
    standIn.control.fail('CondoPicture/GetCondoPlotRequestPictures', { status: 500 });
    const page = await openRequests(`plot=${seed.plot}`);
    await expect.poll(() => requests('CondoPicture/GetCondoPlotRequestPictures').length).toBe(1);
    await page.getByTestId('__dev_plot_check__').click();
    expect(await alertText(page)).toBe('กรุณารอสักครู่ และบันทึกรายการใหม่อีกครั้ง');
    await closeAlert(page);
    // The check read the pictures again, and now they are known.
    await expect.poll(() => page.getByTestId('__dev_plot_slots__').textContent()).toBe('รูปบังคับ 1/2');
    await page.getByTestId('__dev_plot_check__').click();
    expect(await alertText(page)).toBe('กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน');
    await page.context().close();
  });
});

describe('plot and structure request pictures offline', () => {
  it('after the download the pages work from the local files without the service, and journal once per request', async () => {
    const seed = await seedRequests();
    const { page } = await phonePage({ timezoneId: usersTimeZone });
    await page.goto(standIn.origin + '/');
    await waitForPage(page, 'LoginPage');
    await signIn(page, 'suda', '1234');
    await waitForPage(page, '/ProjectPage');
    await top(page).getByTestId('__pj_chip_101__').click();
    await waitForPage(page, '/HomePage');
    await top(page).getByTestId('__bot_nav_settings__').click();
    await top(page).getByTestId('settings_offline_mode').getByRole('switch').click();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await page.getByText('ดาวโหลดข้อมูลเรียบร้อย').waitFor();

    standIn.control.clearRequests();
    await page.context().route('**/mivoapi/api/**', (route) => route.abort('connectionrefused'));
    await openRequests(`plot=${seed.plot}&structure=${seed.structure}`, page);
    expect(await page.getByTestId('__dev_mode__').textContent()).toBe('ออฟไลน์');
    await expect.poll(() => page.getByTestId('__dev_plot_slots__').textContent()).toBe('รูปบังคับ 1/2');
    const { pictures, standard, more } = await openPlotPictures(page);
    await expect.poll(() => tiles(standard).count()).toBe(2);

    // Two camera pictures named alike: each keeps a file of its own.
    await more.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#c62828']));
    await more.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#1565c0']));
    await expect.poll(() => tiles(more).count()).toBe(2);
    await tiles(standard).nth(1).click();
    const viewer = top(page).getByTestId('_condo_plot_picture_viewer_');
    await photoShown(page);
    await viewer.getByRole('button', { name: 'camera' }).click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#2e7d32']));
    await viewer.getByRole('button', { name: 'delete' }).waitFor();
    await shot(page, 'condo_plot_picture_viewer_offline');
    await top(page).getByTestId('__viewer_close__').click();
    await tiles(more).first().click();
    await photoShown(page);
    await confirmDelete(page, viewer);
    await expect.poll(() => viewer.getByRole('button', { name: 'delete' }).count()).toBe(1);
    await top(page).getByTestId('__viewer_close__').click();
    await expect.poll(() => tiles(more).count()).toBe(1);
    await shot(page, 'condo_plot_picture_page_offline');
    await pictures.getByRole('button', { name: 'close' }).click();

    const button = page.getByTestId('__dev_plot_note__');
    await button.getByRole('button').click();
    const panel = top(page).getByTestId('__condo_note_panel__');
    for (const note of ['บันทึกออฟไลน์ 1', 'บันทึกออฟไลน์ 2']) {
      await panel.getByRole('textbox').fill(note);
      await panel.getByTestId('__condo_note_save__').click();
      await expect.poll(() => panel.getByRole('listitem').first().innerText()).toContain(note);
    }
    await panel.getByRole('button', { name: 'close' }).click();
    await page.getByTestId('__dev_structure_note__').getByRole('button').click();
    await panel.getByRole('textbox').fill('โครงสร้างออฟไลน์');
    await panel.getByTestId('__condo_note_save__').click();
    await expect.poll(() => panel.getByRole('listitem').first().innerText()).toContain('โครงสร้างออฟไลน์');
    await panel.getByRole('button', { name: 'close' }).click();

    await page.getByTestId('__dev_journal_read__').click();
    await expect
      .poll(() => page.getByTestId('__dev_journal__').textContent())
      .toBe(`plot ${seed.plot} NOTE, plot ${seed.plot} PIC, structure ${seed.structure} NOTE | pending 2`);
    expect(standIn.control.requests).toEqual([]);
    await page.context().close();
  });
});
