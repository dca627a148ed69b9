import type { Locator, Page } from 'playwright-core';
import { openCondoDatabase } from '../server/offline_db/generate';
import { seedPlan } from '../server/offline_db/plan';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, jpegDrawnIn, shots, top, waitForPage } from './harness';
import {
  appointTomorrow,
  backTo,
  condoPlotRequest,
  condoProjectId,
  condoTower,
  goOffline,
  homeOf,
  pendingUploads,
  standInApi,
  structureRequest,
} from './roads';

/**
 * The assertions count logged calls from the start of a test, for example exactly two deletes or
 * three uploads, so log entries or pictures left over from an earlier test would break them.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;
/**
 * The endpoint a sync card's upload asks before it sends anything. The offline test uses the name
 * twice: to queue an unusable answer and to read back what was asked.
 */
const transferCheck = 'Condo/CheckRequestForTransferOffline';

/**
 * What condoPlotRequest takes to walk to one request: room holds a QCCondoPlotID and activity a
 * CondoActivityRequestID, so neither is a display number.
 */
type PlotRoad = { id: number; room: number; activity: number };
type StructureRoad = { id: number; structure: number };

/** Requests of the seed that the tests need, found by what they hold rather than by their ids. */
async function seedRequests() {
  const db = await openCondoDatabase(seedPlan(condoProjectId, 'MVC01', 'มิโว คอนโด พระราม 9'));
  try {
    // The argument is a subquery giving one id. If it finds nothing, the comparison is with NULL,
    // no row comes back and the fields become NaN instead of an error here; the test then goes
    // wrong only when it uses the ids.
    const plot = (where: string): PlotRoad => {
      const [row] = db.selectObjects(
        `SELECT QCCondoPlotRequestID AS id, QCCondoPlotID AS room, CondoActivityRequestID AS activity
         FROM QCCondoPlotRequest WHERE QCCondoPlotRequestID = (${where})`,
      );
      return { id: Number(row?.id), room: Number(row?.room), activity: Number(row?.activity) };
    };
    const structure = (where: string): StructureRoad => {
      const [row] = db.selectObjects(
        `SELECT QCCondoStructureRequestID AS id, QCCondoStructureID AS structure
         FROM QCCondoStructureRequest WHERE QCCondoStructureRequestID = (${where})`,
      );
      return { id: Number(row?.id), structure: Number(row?.structure) };
    };
    // A SQLite comparison yields 0 or 1, so sum(condition) counts the rows that meet it. For the
    // first query, a filled slot with OrderNo 1 and an empty one with OrderNo 2 give count 2, sum
    // 1 and 2 > 1, so the request qualifies; with the filled slot last it is passed over. The
    // tests rely on that order when they open the second tile as the empty one. ORDER BY 1 LIMIT 1
    // takes the lowest id, which keeps the choice repeatable.
    return {
      /** A plot request with two mandatory slots, the first filled, the second empty. */
      plot: plot(`SELECT QCCondoPlotRequestID FROM vCondoPlotRequestPictures GROUP BY 1
        HAVING count(*) = 2 AND sum(CondoFileExamID > 0 AND FilePath <> '') = 1
          AND max(CASE WHEN FilePath = '' THEN OrderNo END) > max(CASE WHEN FilePath <> '' THEN OrderNo END)
        ORDER BY 1 LIMIT 1`),
      /** A structure request whose one mandatory slot is empty. */
      structure: structure(`SELECT QCCondoStructureRequestID FROM vCondoStructureRequestPictures GROUP BY 1
        HAVING count(*) = 1 AND sum(CondoFileExamID > 0 AND FilePath = '') = 1 ORDER BY 1 LIMIT 1`),
      /** A footing not sent yet: the first floor, so the supplier may send it. */
      footing: structure(`SELECT r.QCCondoStructureRequestID FROM QCCondoStructureRequest r
        JOIN QCCondoStructure s ON s.QCCondoStructureID = r.QCCondoStructureID
        JOIN PreCondoActivityRequest a ON a.CondoActivityRequestID = s.CondoActivityRequestID
        WHERE a.CondoActivityRequestCode = 'FT-PILE' AND r.IsSendRequest = 0 ORDER BY 1 LIMIT 1`),
      /** A plot request whose activity has no mandatory slot, returned: QC may change none of its pictures. */
      noSlots: plot(`SELECT r.QCCondoPlotRequestID FROM QCCondoPlotRequest r WHERE NOT EXISTS
        (SELECT 1 FROM vCondoPlotRequestPictures v WHERE v.QCCondoPlotRequestID = r.QCCondoPlotRequestID)
        AND r.IsReturn = 1 ORDER BY 1 LIMIT 1`),
      /** A plot request with one note. */
      noted: plot(
        `SELECT QCCondoPlotRequestID FROM QCCondoPlotRemark GROUP BY 1 HAVING count(*) = 1 ORDER BY 1 LIMIT 1`,
      ),
    };
  } finally {
    // Runs also when a query throws. The returned roads are plain numbers by then, so they stay
    // usable after the database is closed.
    db.close();
  }
}

/** The CM returns plot request `id` on the service, every item failed: the supplier may change it again. */
async function returnedByCm(id: number): Promise<void> {
  // A second session straight to the API as another user, apart from the browser. Callers do this
  // before they open the supplier's page, so that the page loads the request already returned.
  const cm = await standInApi(standIn.origin, 'kittisak', condoProjectId);
  const detail = await cm.get(`Condo/GetPlotRequestDetails?qcCondoPlotRequestId=${id}`);
  // The item ids are read from the request itself, so the return covers whatever items the seed
  // gave it.
  const items = (detail.data as { items: { QCCondoPlotRequestItemID: number }[] }).items.map((i) => ({
    ItemId: i.QCCondoPlotRequestItemID,
    CompleteCode: 'F',
  }));
  const returned = await cm.post('Condo/ReturnPlotRequest', { RequestId: id, Items: items });
  // A refused return stops the test here, where the cause is plain, and not later at a picture
  // button that is absent.
  expect(returned.success).toBe(true);
}

/** Signed in as `user`, from the menu on tower A of the condominium. */
async function towerOf(user: string): Promise<Page> {
  const page = await homeOf(tests, user, condoProjectId, { timezoneId: usersTimeZone });
  await condoTower(page);
  return page;
}

function jpeg(page: Page, colour: string): Promise<Buffer> {
  return jpegDrawnIn(page, 480, 360, [
    [colour, 0, 0, 480, 360],
    ['#ffffff', 40, 40, 240, 120],
  ]);
}

/** Pictures all named alike, as a camera names them. */
async function files(page: Page, colours: string[]) {
  // Promise.all keeps the order of the colours whichever picture is drawn first, so the files
  // reach the chooser in the order given. The shared name is deliberate input: the pages have to
  // tell the pictures apart without it.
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
  // The wait starts before the click and is awaited after it. Awaiting it first would block, as
  // nothing has been clicked yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: action, exact: true }).click();
  await (await chooser).setFiles(picked);
}

/**
 * Filters the log afresh at each call, so it can be polled. A result kept in a variable is a
 * snapshot and does not grow with later requests.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);
/**
 * Counts images and not tiles, so a slot showing its sample counts as well as one showing its own
 * picture.
 */
const tiles = (grid: Locator) => grid.locator('[data-role="tile"] img');
/**
 * The path of the newest picture download, used to tell which picture the viewer is on; undefined
 * before the first download. It says nothing offline, where no picture comes from the service.
 */
const lastShown = () => requests('CondoPicture/DownloadPicture').at(-1)?.query.picturePath;

async function shot(page: Page, name: string): Promise<void> {
  // Without this wait the screenshot could catch the text in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Waits until some photo is visible, without telling which one; the tests compare lastShown for
 * that.
 */
async function photoShown(page: Page) {
  await top(page).getByTestId('picture_viewer_photo').locator('img').waitFor();
}

/**
 * Returns right after the confirmation and does not wait for the outcome, because the callers use
 * it for a refused delete as well as for accepted ones and check the result themselves.
 */
async function confirmDelete(page: Page, viewer: Locator) {
  await viewer.getByRole('button', { name: 'delete' }).click();
  await top(page).getByText('ยืนยันลบรูปหรือไม่').waitFor();
  await top(page).getByRole('button', { name: 'ตกลง' }).click();
}

/** From the request page of a plot request, its picture page. */
async function openPlotPictures(page: Page) {
  await top(page).getByTestId('plot_request_pictures').click();
  const pictures = top(page).getByTestId('__condo_plot_picture_page__');
  await pictures.waitFor();
  // Both sections are located inside the picture page, so a count in one cannot pick up tiles or
  // buttons of the other.
  return {
    pictures,
    standard: pictures.getByTestId('__condo_standard_pictures__'),
    more: pictures.getByTestId('__condo_more_pictures__'),
  };
}

/** The 15th of next month at `time` in the structure request page's appointment. */
async function structureAppointment(page: Page, time: string): Promise<void> {
  // The 15th exists in every month, and next month's is at least two weeks away whatever day the
  // test runs. A day near either end of the month could also appear twice in a calendar that shows
  // neighbouring days.
  await top(page).getByTestId('structure_date_1').click();
  await top(page).getByRole('button', { name: 'next month' }).click();
  await top(page).getByRole('button', { name: '15', exact: true }).click();
  await top(page).getByRole('button', { name: 'ตกลง', exact: true }).click();
  // Month and year are left open because they depend on the day of the run; a run in June gives
  // 15/07 and a two-digit year.
  await expect
    .poll(() => top(page).getByTestId('structure_date_1').textContent())
    .toMatch(/^15\/\d\d\/\d\d$/);
  await top(page).getByTestId('structure_time_1').click();
  await top(page).getByRole('button', { name: time, exact: true }).click();
  await expect.poll(() => top(page).getByTestId('structure_time_1').textContent()).toBe(time);
}

/**
 * The wrapper that holds both the button to press and the note count, used on the plot page and
 * the structure page alike.
 */
const noteButton = (page: Page) => top(page).getByTestId('__condo_note_button__');

describe('plot and structure request pictures online', () => {
  it('samples in the slots, camera and album uploads in order, the viewer replaces in place, deletes and shares', async () => {
    const seed = await seedRequests();
    await returnedByCm(seed.plot.id);
    const page = await towerOf('rungroj');
    await condoPlotRequest(page, seed.plot.room, seed.plot.activity, seed.plot.id);
    const send = top(page).getByTestId('plot_request_main_button');
    // The appointment is filled in first, so the alert expected from the send is the one about
    // pictures.
    await appointTomorrow(top(page), 'request', '10:00');
    // One mandatory picture of two: the send is refused.
    await send.click();
    expect(await alertText(page)).toBe('กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน');
    await closeAlert(page);
    const { pictures, standard, more } = await openPlotPictures(page);
    // Two tiles although one slot is filled: the empty slot draws its sample.
    await expect.poll(() => tiles(standard).count()).toBe(2);
    await expect.poll(() => more.getByRole('button', { name: 'add picture' }).count()).toBe(1);
    // One sample download for two slots, since the filled slot has a picture of its own to show.
    await expect.poll(() => requests('CondoPicture/DownloadExam').length).toBe(1);
    await shot(page, 'condo_plot_picture_page');

    await more.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#c62828']));
    // Waits for the camera picture to arrive before the album is opened, so the two runs of
    // uploads cannot mix.
    await expect.poll(() => tiles(more).count()).toBe(1);
    await more.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', await files(page, ['#1565c0', '#6a1b9a', '#ef6c00']));
    await expect.poll(() => tiles(more).count()).toBe(4);
    await top(page).getByTestId('__condo_plot_picture_page__').waitFor();
    const uploads = requests('CondoPicture/UploadPlotPicture');
    // One camera picture and three album pictures make four requests, one file in each. A
    // condoFileExamId of 0 goes with an additional picture and a qcCondoPlotFileId of 0 with a new
    // one; the slot and the replacement further down each send one of them non-zero.
    expect(uploads.map((r) => r.query)).toEqual(
      [1, 2, 3, 4].map(() => ({
        projectId: String(condoProjectId),
        qcCondoPlotRequestId: String(seed.plot.id),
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
    // Checked after the photo is visible: a count of 0 would also be met by a viewer that has not
    // been drawn yet.
    await expect.poll(() => viewer.getByRole('button', { name: 'delete' }).count()).toBe(0);
    await expect.poll(() => viewer.getByRole('button', { name: 'share' }).count()).toBe(0);
    await shot(page, 'condo_plot_picture_viewer_sample');
    await viewer.getByRole('button', { name: 'camera' }).click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#2e7d32']));
    // The delete button is missing while the sample is shown, so its appearance marks the slot as
    // filled and the upload as logged.
    await viewer.getByRole('button', { name: 'delete' }).waitFor();
    const filled = requests('CondoPicture/UploadPlotPicture').at(-1)!;
    // A new file for a known slot: the file id is still 0 while the exam id names the slot.
    expect(filled.query).toMatchObject({ qcCondoPlotFileId: '0' });
    expect(filled.query.condoFileExamId).not.toBe('0');
    await expect.poll(() => lastShown()?.startsWith(`upload/P${seed.plot.id}/`)).toBe(true);
    await photoShown(page);
    // A previous button shows that the viewer is still on the second slot and has not jumped back
    // to the first picture.
    await expect.poll(() => viewer.getByRole('button', { name: 'previous' }).count()).toBe(1);
    await shot(page, 'condo_plot_picture_viewer_slot');
    await top(page).getByTestId('__viewer_close__').click();

    // The third additional picture: a replace keeps the place, a refused delete keeps the picture.
    await tiles(more).nth(2).click();
    await photoShown(page);
    // Read once the photo is visible, so it is the path of this picture and a change can be
    // measured against it.
    const third = lastShown();
    await viewer.getByRole('button', { name: 'camera' }).click();
    await choose(page, 'อัลบั้ม', await files(page, ['#00838f']));
    await expect.poll(lastShown).not.toBe(third);
    const replaced = lastShown();
    // A replacement carries the id of the stored file, where a new picture sends 0.
    expect(requests('CondoPicture/UploadPlotPicture').at(-1)!.query.qcCondoPlotFileId).not.toBe('0');
    // Buttons on both sides mean the picture is still in the middle. Had the replacement been
    // added at the end as a new picture, there would be no next one.
    await expect.poll(() => viewer.getByRole('button', { name: 'next' }).count()).toBe(1);
    await expect.poll(() => viewer.getByRole('button', { name: 'previous' }).count()).toBe(1);

    // The refusal arrives as HTTP 200 with success false, so the page has to read the body and
    // show the service's message. It is used up by one call: the second delete below goes through.
    standIn.control.fail('CondoPicture/DeletePlotPicture', {
      status: 200,
      body: { success: false, message: 'งานส่งตรวจแล้ว ลบรูปไม่ได้' },
    });
    await confirmDelete(page, viewer);
    expect(await alertText(page)).toBe('งานส่งตรวจแล้ว ลบรูปไม่ได้');
    await closeAlert(page);
    // No other picture has been fetched, so the viewer did not move on after the refusal.
    expect(lastShown()).toBe(replaced);
    await confirmDelete(page, viewer);
    await expect.poll(lastShown).not.toBe(replaced);
    // The refused attempt is counted too, which shows that both confirmations reached the service.
    expect(requests('CondoPicture/DeletePlotPicture')).toHaveLength(2);

    await photoShown(page);
    // Sharing ends in a file download in this browser, and the wait is again set up before the
    // click that causes it.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'share' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    await top(page).getByTestId('__viewer_close__').click();
    // Four additional pictures less the one deleted; the replacement did not change the number.
    await expect.poll(() => tiles(more).count()).toBe(3);
    await pictures.getByRole('button', { name: 'close' }).click();
    await waitForPage(page, '/CondoPlotRequestPage');
    // Both mandatory pictures are there: the send gets as far as its question, answered "ยกเลิก".
    await send.click();
    expect(await alertText(page)).toBe('ยืนยันส่งงานหรือไม่?');
    await top(page).getByRole('button', { name: 'ยกเลิก', exact: true }).click();
    await top(page).getByRole('dialog').waitFor({ state: 'detached' });
    // Cancelling the question must leave the request unsent, even though it was complete.
    expect(requests('Condo/SendPlotRequest')).toEqual([]);

    // The structure request's pictures go to their own endpoints.
    await structureRequest(page, seed.structure.structure, seed.structure.id);
    await top(page).getByTestId('structure_pictures').click();
    const structure = top(page).getByTestId('__condo_structure_picture_page__');
    await expect.poll(() => tiles(structure.getByTestId('__condo_standard_pictures__')).count()).toBe(1);
    await structure
      .getByTestId('__condo_more_pictures__')
      .getByRole('button', { name: 'add picture' })
      .click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#5d4037']));
    await expect.poll(() => tiles(structure.getByTestId('__condo_more_pictures__')).count()).toBe(1);
    expect(requests('CondoPicture/UploadStructurePicture')[0].query).toMatchObject({
      qcCondoStructureRequestId: String(seed.structure.id),
      qcCondoStructureFileId: '0',
    });
    await shot(page, 'condo_structure_picture_page');

    // Each picture page and viewer records its opening with the request id.
    const opened = requests('Log/Log')
      .map((r) => r.body as { Action: string; ActionPage: string; KeyId: number })
      .filter((b) => b.Action === 'enter' && /^(รายการรูป|รูปภาพ) /.test(b.ActionPage))
      .map((b) => `${b.ActionPage} ${b.KeyId}`);
    // Compared as sets, so opening the same page twice does not matter. The structure viewer has
    // no entry because this test never opens it.
    expect(new Set(opened)).toEqual(
      new Set([
        `รายการรูป รายแปลง ${seed.plot.id}`,
        `รูปภาพ รายแปลง ${seed.plot.id}`,
        `รายการรูป งานโครงสร้าง ${seed.structure.id}`,
      ]),
    );
    await page.context().close();
  });

  it('pictures whose upload failed stay marked as not sent: one sent again, the other given up', async () => {
    const seed = await seedRequests();
    await returnedByCm(seed.plot.id);
    const page = await towerOf('rungroj');
    await condoPlotRequest(page, seed.plot.room, seed.plot.activity, seed.plot.id);
    const { more } = await openPlotPictures(page);
    const unsent = more.getByTestId('__unsent_picture__');
    // The section has to be loaded before the failure is queued and the pictures are chosen.
    await more.getByRole('button', { name: 'add picture' }).waitFor();
    // The second of three is answered 500: the first is stored, the run stops there.
    standIn.control.failCall('CondoPicture/UploadPlotPicture', 2, 'status500');
    await more.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', await files(page, ['#1565c0', '#6a1b9a', '#ef6c00']));
    expect(await alertText(page)).toBe('Exception: Error uploading file, Status code: 500');
    await closeAlert(page);
    // Three chosen less one stored leaves two marked: the one that failed and the one that was
    // never tried. All three still have a tile.
    await expect.poll(() => unsent.count()).toBe(2);
    await expect.poll(() => tiles(more).count()).toBe(3);
    await shot(page, 'condo_plot_pictures_not_sent');

    await unsent.first().click();
    await top(page).getByRole('button', { name: 'ส่งอีกครั้ง', exact: true }).click();
    await expect.poll(() => unsent.count()).toBe(1);
    // Stored, failed and sent again make three calls; the third picture has not been sent at all.
    await expect.poll(() => requests('CondoPicture/UploadPlotPicture').length).toBe(3);
    // Works without first() because a single marked picture is left; Playwright refuses a click on
    // a locator that matches several.
    await unsent.click();
    await top(page).getByRole('button', { name: 'ลบรูปนี้', exact: true }).click();
    await expect.poll(() => unsent.count()).toBe(0);
    await expect.poll(() => tiles(more).count()).toBe(2);
    const sizes = requests('CondoPicture/UploadPlotPicture').map(
      (r) => (r.body as { files: { size: number }[] }).files[0].size,
    );
    // The picture sent again is the one that failed, not a new one.
    expect(sizes[2]).toBe(sizes[1]);
    // Giving a picture up removes its tile without another upload call.
    expect(requests('CondoPicture/UploadPlotPicture')).toHaveLength(3);
    await page.context().close();
  });

  it('the empty texts follow the rights, and the notes list newest first, refuse a blank note and add one', async () => {
    const seed = await seedRequests();
    const page = await towerOf('suda');
    await condoPlotRequest(page, seed.noSlots.room, seed.noSlots.activity, seed.noSlots.id);
    const { pictures, standard, more } = await openPlotPictures(page);
    await standard.getByText('ไม่พบรูปบังคับแนบ').waitFor();
    await more.getByText('ไม่พบข้อมูล').waitFor();
    // This count is taken once, without polling, so it depends on the empty text above having
    // already shown that the section is loaded.
    expect(await more.getByRole('button', { name: 'add picture' }).count()).toBe(0);
    await pictures.getByRole('button', { name: 'close' }).click();

    await backTo(page, '/TowerPage');
    await condoPlotRequest(page, seed.noted.room, seed.noted.activity, seed.noted.id);
    const button = noteButton(page);
    await expect.poll(() => button.locator('[data-role="note-count"]').textContent()).toBe('1');
    await button.getByRole('button').click();
    const panel = top(page).getByTestId('__condo_note_panel__');
    await expect.poll(() => panel.getByRole('listitem').count()).toBe(1);
    // Spaces alone count as blank: the alert comes from the page, and the log checked below holds
    // no call for this attempt.
    await panel.getByRole('textbox').fill('   ');
    await panel.getByTestId('__condo_note_save__').click();
    expect(await alertText(page)).toBe('กรุณาระบุข้อความก่อน');
    await closeAlert(page);
    await panel.getByRole('textbox').fill('  ตรวจมุมห้องอีกครั้ง ');
    await panel.getByTestId('__condo_note_save__').click();
    await expect.poll(() => panel.getByRole('listitem').first().innerText()).toContain('ตรวจมุมห้องอีกครั้ง');
    await expect.poll(() => panel.getByRole('listitem').count()).toBe(2);
    // The note was typed with spaces around it and is sent without them.
    expect(requests('Condo/AddNote').map((r) => r.body)).toEqual([
      { requestId: seed.noted.id, note: 'ตรวจมุมห้องอีกครั้ง', type: 'plot' },
    ]);
    await shot(page, 'condo_note_panel');
    await panel.getByRole('button', { name: 'close' }).click();
    // The count on the button goes from 1 to 2 without the request page being opened again.
    await expect.poll(() => button.locator('[data-role="note-count"]').textContent()).toBe('2');

    // A refused note stays in the box with the service's reason.
    standIn.control.fail('Condo/AddNote', { status: 500 });
    await button.getByRole('button').click();
    await panel.getByRole('textbox').fill('บันทึกไม่ผ่าน');
    await panel.getByTestId('__condo_note_save__').click();
    expect(await alertText(page)).toBe('Error Code :500');
    await closeAlert(page);
    // The text must survive the refusal, so the user can save again without retyping it.
    expect(await panel.getByRole('textbox').inputValue()).toBe('บันทึกไม่ผ่าน');
    await page.context().close();
  });

  it('a failed read of the pictures says so in Thai in the mandatory section, at rest', async () => {
    const seed = await seedRequests();
    const page = await towerOf('rungroj');
    // Whichever page reads the pictures first, and the picture page reading them again.
    standIn.control.fail('CondoPicture/GetCondoPlotRequestPictures', { status: 500, times: 2 });
    await condoPlotRequest(page, seed.plot.room, seed.plot.activity, seed.plot.id);
    const { standard } = await openPlotPictures(page);
    await expect.poll(() => standard.textContent()).toContain('ไม่สามารถโหลดรูปภาพได้');
    // Read once, after the poll above has seen the Thai text, so it judges the settled message and
    // not an earlier state.
    await expect(standard.textContent()).resolves.not.toContain('error code');
    // Searched on the whole page: a spinner still turning anywhere would mean the failed read left
    // something waiting.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await page.context().close();
  });

  it('after a failed read of the pictures a request is not sent: the check says so and reads them again', async () => {
    const seed = await seedRequests();
    const pictureList = 'CondoPicture/GetCondoStructureRequestPictures';
    const page = await towerOf('rungroj');
    standIn.control.fail(pictureList, { status: 500 });
    await structureRequest(page, seed.footing.structure, seed.footing.id);
    // The queued failure has to be used up by the page's own read. Pressing send earlier could let
    // the check meet it instead, and the counts below would no longer hold.
    await expect.poll(() => requests(pictureList).length).toBe(1);
    await structureAppointment(page, '10:00');
    const send = top(page).getByTestId('structure_main_button');
    await send.click();
    // Pictures that could not be read are reported as such, not as missing ones; the two cases
    // have different alerts.
    expect(await alertText(page)).toBe('ไม่สามารถโหลดรูปภาพได้');
    await closeAlert(page);
    // The check read the pictures again, and now they are known.
    await expect.poll(() => requests(pictureList).length).toBe(2);
    await send.click();
    // With the list known, the same press now gets as far as the rule on mandatory pictures, and
    // still nothing is sent.
    expect(await alertText(page)).toBe('กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน');
    expect(requests('Condo/SendStructureRequest')).toEqual([]);
    await page.context().close();
  });
});

describe('plot and structure request pictures offline', () => {
  it('after the download the pages work from the local files without the service, and journal once per request', async () => {
    const seed = await seedRequests();
    // Has to come before the download, so that the local data already holds the request as
    // returned and open to change.
    await returnedByCm(seed.plot.id);
    const page = await homeOf(tests, 'rungroj', condoProjectId, { timezoneId: usersTimeZone });
    await goOffline(page);
    await top(page).getByRole('button', { name: 'offline' }).first().waitFor();

    // Drops the calls made by the sign-in and the download, so the empty log expected later covers
    // the offline work alone.
    standIn.control.clearRequests();
    // Remembers how much the service had applied so far; the last assertion looks at what came
    // after this point.
    const appliedBefore = standIn.control.applied.length;
    // Calls from the browser to the API now fail as if the connection were refused, while other
    // addresses, such as the app's own pages, are left alone.
    await page.context().route('**/mivoapi/api/**', (route) => route.abort('connectionrefused'));
    await condoTower(page);
    await condoPlotRequest(page, seed.plot.room, seed.plot.activity, seed.plot.id);
    const { pictures, standard, more } = await openPlotPictures(page);
    await expect.poll(() => tiles(standard).count()).toBe(2);

    // Two camera pictures named alike: each keeps a file of its own.
    await more.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#c62828']));
    await more.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#1565c0']));
    // If the second picture had overwritten the first because of the shared name, the two could
    // not be shown and deleted separately below.
    await expect.poll(() => tiles(more).count()).toBe(2);
    // The second slot is empty (its sample, no delete) until the camera fills it.
    await tiles(standard).nth(1).click();
    const viewer = top(page).getByTestId('_condo_plot_picture_viewer_');
    await photoShown(page);
    await expect.poll(() => viewer.getByRole('button', { name: 'delete' }).count()).toBe(0);
    await viewer.getByRole('button', { name: 'camera' }).click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#2e7d32']));
    await viewer.getByRole('button', { name: 'delete' }).waitFor();
    await shot(page, 'condo_plot_picture_viewer_offline');
    await top(page).getByTestId('__viewer_close__').click();
    await tiles(more).first().click();
    await photoShown(page);
    await confirmDelete(page, viewer);
    // After the delete the viewer moves to the remaining additional picture, which has a delete
    // button of its own.
    await expect.poll(() => viewer.getByRole('button', { name: 'delete' }).count()).toBe(1);
    await top(page).getByTestId('__viewer_close__').click();
    await expect.poll(() => tiles(more).count()).toBe(1);
    await shot(page, 'condo_plot_picture_page_offline');
    await pictures.getByRole('button', { name: 'close' }).click();
    await waitForPage(page, '/CondoPlotRequestPage');

    await noteButton(page).getByRole('button').click();
    const panel = top(page).getByTestId('__condo_note_panel__');
    for (const note of ['บันทึกออฟไลน์ 1', 'บันทึกออฟไลน์ 2']) {
      await panel.getByRole('textbox').fill(note);
      await panel.getByTestId('__condo_note_save__').click();
      // The new note must stand first before the next one is typed, which also checks the
      // newest-first order offline.
      await expect.poll(() => panel.getByRole('listitem').first().innerText()).toContain(note);
    }
    await panel.getByRole('button', { name: 'close' }).click();
    await structureRequest(page, seed.structure.structure, seed.structure.id);
    await noteButton(page).getByRole('button').click();
    await panel.getByRole('textbox').fill('โครงสร้างออฟไลน์');
    await panel.getByTestId('__condo_note_save__').click();
    await expect.poll(() => panel.getByRole('listitem').first().innerText()).toContain('โครงสร้างออฟไลน์');
    await panel.getByRole('button', { name: 'close' }).click();
    // The whole log is checked, not one endpoint: pictures, notes and page openings must all have
    // stayed local.
    expect(standIn.control.requests).toEqual([]);

    // Two requests wait for the upload: the menu's badge and the sync page's cards.
    await backTo(page, '/HomePage');
    // The badge counts requests, not changes: several pictures and two notes on the plot request,
    // plus one note on the structure request, make 2.
    await expect.poll(() => pendingUploads(page)).toBe('2');
    // The pattern must be the one given to route, or the block stays in place and the upload's
    // question never reaches the service.
    await page.context().unroute('**/mivoapi/api/**');
    await top(page).getByTestId('__bot_nav_settings__').click();
    await top(page).getByTestId('settings_offline_mode').getByRole('switch').click();
    // Leaving offline mode is refused while changes wait, so the test goes on to the sync page
    // with offline mode still on.
    expect(await alertText(page)).toBe('คุณมีรายการรออัพโหลด กรุณาไปหน้าอัพโหลดข้อมูลเพื่อทำรายการอัพโหลด');
    await closeAlert(page);
    await top(page).getByTestId('__bot_nav_home__').click();
    await waitForPage(page, '/HomePage');
    await top(page).getByTestId('banner_sync').click();
    await waitForPage(page, '/SyncOfflinePage');
    const sync = top(page);
    await expect.poll(() => sync.getByTestId('sync_offline_count').textContent()).toBe('จำนวน 2 รายการ');
    const cards = sync.getByTestId('sync_offline_card');
    await expect.poll(() => cards.count()).toBe(2);
    await shot(page, 'condo_picture_sync_cards_offline');

    // Each card's upload asks the service about the codes of its request's entries, each once
    // ("PIC-OPT": an additional picture is among the pictures); an answer the upload cannot use
    // keeps the card and sends nothing.
    for (let i = 0; i < 2; i++) {
      // Queued again in each round, as one upload uses up the answer. It reports success but
      // carries no data.
      standIn.control.fail(transferCheck, { status: 200, body: { success: true, message: '', data: null } });
      await cards.nth(i).getByTestId('sync_offline_upload').click();
      expect(await alertText(page)).toBe('ยืนยันทำการอัพโหลดข้อมูลหรือไม่');
      await top(page).getByRole('dialog').getByRole('button', { name: 'ตกลง', exact: true }).click();
      expect(await alertText(page)).toBe('ข้อมูลผิดพลาด');
      await closeAlert(page);
      // Both cards are still listed, so nth(i) in the next round points at the other request.
      await expect.poll(() => sync.getByTestId('sync_offline_count').textContent()).toBe('จำนวน 2 รายการ');
    }
    const asked = requests(transferCheck).map(
      (r) => `${r.query.requestType} ${r.query.requestId} ${r.query.checkList}`,
    );
    // The plot request's many changes shrink to three codes, each named once, and the structure
    // request has just its note. Sorting removes any dependence on the order of the cards.
    expect(asked.sort()).toEqual([
      `plot ${seed.plot.id} PIC,NOTE,PIC-OPT`,
      `structure ${seed.structure.id} NOTE`,
    ]);
    // Nothing has been applied since the mark taken before the offline work, so the failed uploads
    // left the service's data as it was.
    expect(standIn.control.applied.slice(appliedBefore)).toEqual([]);
    await page.context().close();
  });
});
