/*
 * Drives the picture side of a public-utility request in a browser and checks both the screen and
 * the calls that `standIn` recorded. A test signs in through the works list, opens a request item,
 * goes to its picture page, and from a tile into a viewer where pictures are added, replaced or
 * deleted. The same request page is then used to press send, because the answer to a send shows
 * whether the mandatory slots count as filled. The shared state is the list in
 * `standIn.control.requests`, which the helpers filter by endpoint, so the tests depend on it
 * being empty of earlier tests' calls.
 */
import type { Locator, Page } from 'playwright-core';
import { alertText, browserTests, closeAlert, jpegDrawnIn, shots, top, waitForPage } from './harness';
import { bangkok, openRequest as openFromMenu, pickDay, press, worksList } from './public_road';

/**
 * The tests use absolute positions such as `[0]` and `[4]`, and two of them expect the first
 * upload to become 72002. Without a reset between tests those numbers would depend on the order of
 * running.
 */
const tests = browserTests({ resetEachTest: true });
const { standIn } = tests;

/** The request page of a public-utility request item, reached from the menu, the clock fixed. */
async function openRequest(userName = 'somchai', itemTestId = 'public_zone_61001'): Promise<Page> {
  // With the clock held at 08:30, the 10:00 slot of the same day that `appoint` picks is still to
  // come on whatever day the tests run.
  const page = await worksList(tests, userName, bangkok('2027-01-04T08:30:00'));
  await openFromMenu(page, 11, itemTestId);
  return page;
}

const requestPage = (page: Page) => top(page).getByTestId('public_activity_page');

async function openPictures(page: Page): Promise<Locator> {
  await requestPage(page).getByTestId('public_activity_pictures').click();
  const pictures = top(page).getByTestId('__public_picture_page__');
  await pictures.waitFor();
  return pictures;
}

/** An appointment to come, so that a send goes on to the mandatory pictures. */
async function appoint(page: Page): Promise<void> {
  await requestPage(page).getByTestId('public_date_CF').click();
  // The date goes first, because the time cannot be picked without one. `press` matches the whole
  // label, so "4" does not also hit 14 or 24.
  await pickDay(page, 4);
  await requestPage(page).getByTestId('public_time_CF').click();
  await press(page, '10:00');
  // Waits until the chosen time is on the request, so that a send pressed next does not run into
  // the check for a missing time.
  await expect.poll(() => requestPage(page).getByTestId('public_time_CF').textContent()).toBe('10:00');
}

/** The send's answer: the picture alert (closed), or the confirmation (refused, nothing is sent). */
async function sendAnswer(page: Page): Promise<string> {
  // Either branch dismisses the dialog, so the caller gets the request page back uncovered and may
  // ask again. The text is read before that, since it decides which button ends the dialog.
  await press(page, 'ส่งตรวจ');
  const text = await alertText(page);
  if (text === 'ยืนยันส่งงานหรือไม่?') await press(page, 'ยกเลิก');
  else await closeAlert(page);
  return text;
}

const pictureAlert = 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน';

/**
 * Draws a 4:3 picture: a width of 480 gives a height of 360, with a white block of 240 by 120
 * placed 40 in from the left and top.
 */
function jpeg(page: Page, colour: string, width = 480): Promise<Buffer> {
  const height = (width * 3) / 4;
  return jpegDrawnIn(page, width, height, [
    [colour, 0, 0, width, height],
    ['#ffffff', 40, 40, width / 2, width / 4],
  ]);
}

async function files(page: Page, colours: string[]) {
  // `Promise.all` keeps the order of `colours`, whichever drawing ends first, so site_1.jpg has
  // the first colour.
  return Promise.all(
    colours.map(async (colour, i) => ({
      name: `site_${i + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await jpeg(page, colour),
    })),
  );
}

/** Chooses `action` in the open sheet and hands the files to the chooser it opens. */
async function choose(
  page: Page,
  action: string,
  picked: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The wait starts before the click, because an event fired before anyone listens would be missed
  // and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: action, exact: true }).click();
  await (await chooser).setFiles(picked);
}

/**
 * Builds a new array from the calls recorded so far. A poll must therefore call it again on each
 * try; an array kept from earlier does not grow.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);
/**
 * Counts images, not tiles, so a tile without a picture in it is left out.
 */
const tiles = (grid: Locator) => grid.locator('[data-role="tile"] img');
/**
 * Gives the whole tile, for its text, but only where it holds an image. The positions therefore
 * match those of `tiles` as long as a tile has one image.
 */
const captions = (grid: Locator) =>
  grid.locator('[data-role="tile"]').filter({ has: grid.page().locator('img') });
/** The picture the viewer fetched last. */
const lastShown = () => requests('PublicPicture/Download').at(-1)?.query.picturePath;

/**
 * Proves only that some photo is on screen, not which one. The tests pair it with `lastShown`
 * where the identity matters.
 */
async function photoShown(page: Page) {
  await top(page).getByTestId('__viewer_photo__').locator('img').waitFor();
}

/**
 * Ends with the confirming press and does not wait for an outcome, so it serves both a refused
 * delete and a real one. The question is looked up from the page, not inside the viewer.
 */
async function confirmDelete(viewer: Locator) {
  await viewer.getByTestId('__viewer_delete__').click();
  await top(viewer.page()).getByText('ยืนยันลบรูปหรือไม่').waitFor();
  await top(viewer.page()).getByRole('button', { name: 'ตกลง' }).click();
}

describe('additional pictures', () => {
  it('camera and album uploads, the viewer, a replace in place, a refused and a real delete, and share', async () => {
    const page = await openRequest();
    const pictures = await openPictures(page);
    const grid = pictures.getByTestId('__public_more_pictures__');
    // The later counts build on this one picture: one from the camera makes 2, three from the
    // album make 5, the replace leaves 5 and the delete leaves 4.
    await expect.poll(() => tiles(grid).count()).toBe(1);
    await expect.poll(() => tiles(pictures.getByTestId('__public_exam_pictures__')).count()).toBe(3);
    await page.screenshot({ path: `${shots}/public_picture_page.png` });

    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#c62828']));
    await expect.poll(() => tiles(grid).count()).toBe(2);

    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', await files(page, ['#1565c0', '#6a1b9a', '#ef6c00']));
    await expect.poll(() => tiles(grid).count()).toBe(5);
    // The overlay is closed once, after the last of the uploads: the page is on top again.
    await top(page).getByTestId('__public_picture_page__').waitFor();
    // Three files picked together still go up as three calls, which with the camera's makes four.
    // `fileId` 0 goes with a new picture; the replace further down sends the id of the picture it
    // takes over.
    const uploads = requests('PublicPicture/Upload');
    expect(uploads.map((r) => r.query)).toEqual(
      [1, 2, 3, 4].map(() => ({ projectId: '201', utilityRequestItemId: '61001', examId: '0', fileId: '0' })),
    );
    expect(uploads.map((r) => (r.body as { files: { field: string }[] }).files.map((f) => f.field))).toEqual([
      [''],
      [''],
      [''],
      [''],
    ]);
    // Position 4 is the fifth and last tile, so it is one of the new uploads that must carry a
    // date and time.
    await expect.poll(() => captions(grid).nth(4).textContent()).toMatch(/\d\d\/\d\d\/\d\d \d\d:\d\d/);

    await tiles(grid).first().click();
    const viewer = top(page).getByTestId('__public_picture_view__');
    await photoShown(page);
    await expect.poll(() => viewer.getByRole('button', { name: 'previous' }).count()).toBe(0);
    await viewer.getByRole('button', { name: 'next' }).click();
    await expect.poll(lastShown).toBe('public/61001/72002.jpg');
    await photoShown(page);
    await page.screenshot({ path: `${shots}/public_picture_viewer.png` });

    // A replace names the picture shown and keeps its place.
    await viewer.getByTestId('__viewer_camera__').click();
    await choose(page, 'อัลบั้ม', await files(page, ['#2e7d32']));
    await expect.poll(() => requests('PublicPicture/Upload').length).toBe(5);
    expect(requests('PublicPicture/Upload')[4].query).toMatchObject({ examId: '0', fileId: '72002' });
    // The new file has a new id: the four uploads before it took 72002 to 72005, so the
    // replacement is 72006. The previous button still being there shows it did not move to the
    // front.
    await expect.poll(lastShown).toBe('public/61001/72006.jpg');
    await expect.poll(() => viewer.getByRole('button', { name: 'previous' }).count()).toBe(1);

    // A refused delete keeps the picture and says why.
    standIn.control.fail('PublicPicture/DeletePicture', {
      status: 200,
      body: { success: false, message: 'งานส่งตรวจแล้ว ลบรูปไม่ได้' },
    });
    await confirmDelete(viewer);
    await top(page).getByText('งานส่งตรวจแล้ว ลบรูปไม่ได้').waitFor();
    await top(page).getByRole('button', { name: 'ตกลง' }).click();
    await photoShown(page);
    expect(lastShown()).toBe('public/61001/72006.jpg');

    await confirmDelete(viewer);
    // After the delete the viewer moves on to the following picture, 72003, and stays open. Both
    // calls name 72006, since the refused one was recorded too.
    await expect.poll(lastShown).toBe('public/61001/72003.jpg');
    expect(requests('PublicPicture/DeletePicture').map((r) => r.body)).toEqual([
      { utilityFileId: '72006' },
      { utilityFileId: '72006' },
    ]);

    await photoShown(page);
    // Here sharing ends in a browser download, and the wait for it again has to begin before the
    // click.
    const download = page.waitForEvent('download');
    await viewer.getByTestId('__viewer_share__').click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);

    await viewer.getByTestId('__viewer_close__').click();
    await expect.poll(() => tiles(grid).count()).toBe(4);
    await page.context().close();
  });

  it('without the right to change pictures there is no add tile and the viewer only shares', async () => {
    const page = await openRequest('suda');
    const pictures = await openPictures(page);
    const grid = pictures.getByTestId('__public_more_pictures__');
    await expect.poll(() => tiles(grid).count()).toBe(1);
    await expect.poll(() => grid.getByRole('button', { name: 'add picture' }).count()).toBe(0);
    await tiles(grid).first().click();
    const viewer = top(page).getByTestId('__public_picture_view__');
    await viewer.getByTestId('__viewer_share__').waitFor();
    // With one picture there is neither a previous nor a next button, so a count of two leaves
    // room for share and one more. A camera or delete button would raise it.
    await expect.poll(() => viewer.getByRole('button').count()).toBe(2);
    await page.context().close();
  });
});

describe('mandatory pictures', () => {
  it('slots show their samples; the viewer switches, takes the upload by itself, and falls back to the sample', async () => {
    const page = await openRequest();
    await appoint(page);
    await expect(sendAnswer(page)).resolves.toBe(pictureAlert);
    const pictures = await openPictures(page);
    const grid = pictures.getByTestId('__public_exam_pictures__');
    await expect.poll(() => tiles(grid).count()).toBe(3);
    // A slot that shows its sample has a blank caption; the date and time appear once it has an
    // upload, as checked further down.
    await expect.poll(() => captions(grid).allTextContents()).toEqual([' ', ' ', ' ']);
    expect(requests('PublicPicture/DownloadExamThumbnail').map((r) => r.query.thumbnailPath)).toEqual([
      'sample_1_thumb.jpg',
      'sample_2_thumb.jpg',
      'sample_3_thumb.jpg',
    ]);

    await tiles(grid).first().click();
    const viewer = top(page).getByTestId('__public_picture_exam_view__');
    await photoShown(page);
    // Samples in full size come from `DownloadExam`, which `lastShown` does not look at. That is
    // why this check filters its own endpoint.
    expect(requests('PublicPicture/DownloadExam').map((r) => r.query.picturePath)).toEqual(['sample_1.jpg']);
    await expect.poll(() => viewer.getByTestId('__viewer_delete__').count()).toBe(0);
    await expect.poll(() => viewer.getByTestId('__viewer_share__').count()).toBe(0);
    await page.screenshot({ path: `${shots}/public_exam_viewer_sample.png` });
    // The switch goes to the upload side, which is empty for now, and the second press returns to
    // the sample.
    await viewer.getByTestId('__viewer_swap__').click();
    await viewer.getByText('ไม่พบข้อมูล').waitFor();
    await viewer.getByTestId('__viewer_swap__').click();
    await photoShown(page);

    await viewer.getByTestId('__viewer_camera__').click();
    await choose(page, 'ถ่ายรูป', await files(page, ['#c62828']));
    // After the first upload the viewer shows it by itself.
    await viewer.getByTestId('__viewer_delete__').waitFor();
    await photoShown(page);
    // The `examId` 801 ties the upload to its slot, whereas additional pictures go up with 0.
    expect(requests('PublicPicture/Upload')[0].query).toEqual({
      projectId: '201',
      utilityRequestItemId: '61001',
      examId: '801',
      fileId: '0',
    });
    await expect.poll(lastShown).toBe('public/61001/72002.jpg');
    await page.screenshot({ path: `${shots}/public_exam_viewer_upload.png` });
    await viewer.getByTestId('__viewer_swap__').click();
    await expect.poll(() => viewer.getByTestId('__viewer_delete__').count()).toBe(0);
    await viewer.getByTestId('__viewer_swap__').click();
    await viewer.getByTestId('__viewer_close__').click();
    await expect.poll(() => captions(grid).first().textContent()).toMatch(/\d\d\/\d\d\/\d\d \d\d:\d\d/);

    // The other two slots get theirs from the album; then every slot is filled.
    for (const n of [1, 2]) {
      // Positions count from 0, so 1 and 2 are the slots still empty. `viewer` can be reused
      // because a locator is looked up again on each use and finds the viewer open at that moment.
      await tiles(grid).nth(n).click();
      await photoShown(page);
      await viewer.getByTestId('__viewer_add__').click();
      await choose(page, 'อัลบั้ม', await files(page, ['#1565c0']));
      await viewer.getByTestId('__viewer_delete__').waitFor();
      await viewer.getByTestId('__viewer_close__').click();
    }
    await top(page).getByTestId('__public_picture_page__').getByRole('button', { name: 'close' }).click();
    // Every slot is filled: the send goes on to its confirmation.
    await expect(sendAnswer(page)).resolves.toBe('ยืนยันส่งงานหรือไม่?');

    // Deleting the only upload of a slot brings its sample back and the slots are incomplete again.
    await openPictures(page);
    await tiles(grid).first().click();
    await photoShown(page);
    await confirmDelete(viewer);
    await expect.poll(() => viewer.getByTestId('__viewer_delete__').count()).toBe(0);
    // The sample is on screen again (from the cache); the switch shows the slot is empty.
    await photoShown(page);
    await viewer.getByTestId('__viewer_swap__').click();
    await viewer.getByText('ไม่พบข้อมูล').waitFor();
    await viewer.getByTestId('__viewer_close__').click();
    await top(page).getByTestId('__public_picture_page__').getByRole('button', { name: 'close' }).click();
    await expect(sendAnswer(page)).resolves.toBe(pictureAlert);
    // The confirmation did come up once, but `sendAnswer` cancelled it, so no send may have been
    // recorded.
    expect(requests('Public/SendRequest')).toEqual([]);
    await page.context().close();
  });

  it('after a failed load of the slots the send asks to wait and reads them again', async () => {
    // Must be set before the request is opened: the slots are read on opening the request page,
    // not the picture page, as the count of 1 below shows.
    standIn.control.fail('PublicPicture/GetExamPictureRecords', { status: 500 });
    const page = await openRequest();
    await expect.poll(() => requests('PublicPicture/GetExamPictureRecords').length).toBe(1);
    await appoint(page);
    await expect(sendAnswer(page)).resolves.toBe('กรุณารอสักครู่ และบันทึกรายการใหม่อีกครั้ง');
    // The send itself starts the second read. The failure was good for one call, so this one
    // succeeds.
    await expect.poll(() => requests('PublicPicture/GetExamPictureRecords').length).toBe(2);
    // The slots read again show on the picture page, and the send now names what is missing.
    const pictures = await openPictures(page);
    const tiles = pictures.locator('[data-testid="__public_exam_pictures__"] [data-role="tile"] img');
    await expect.poll(() => tiles.count()).toBe(3);
    await pictures.getByRole('button', { name: 'close' }).click();
    await waitForPage(page, 'PublicActivityPage');
    await expect(sendAnswer(page)).resolves.toBe(pictureAlert);
    // Still 2: once the slots are loaded, neither opening the pictures nor another send reads them
    // again.
    expect(requests('PublicPicture/GetExamPictureRecords')).toHaveLength(2);
    await page.context().close();
  });
});
