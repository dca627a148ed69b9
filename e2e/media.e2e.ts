import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { alertText, browserTests, closeAlert, jpegDrawnIn, shots, top, waitForPage } from './harness';
import { homeOf, houseProjectId, houseRequest, menuStandard } from './roads';

/**
 * The built app is served from the folder named in the environment, or from `dist-e2e` when the
 * variable is not set, so a build has to be there before the tests start. The reset lets tests
 * expect fixed numbers of pictures, notes and calls.
 */
const tests = browserTests({
  staticRoot: process.env.E2E_STATIC_ROOT ?? 'dist-e2e',
  resetEachTest: true,
});
const { standIn } = tests;
/**
 * Read once when the module loads. The path is relative, so the tests have to be started from the
 * folder that holds `server`.
 */
const clip = readFileSync('server/fixtures/media/request_video.webm');

/**
 * The site engineer's request page, from the menu through plot `plotCode`: 7001 still to send,
 * 7002 sent with its video returned, 7103 to send with no video needed.
 */
async function openRequest(requestId = 7001, plotCode = 'A01-15'): Promise<Page> {
  return houseRequest(tests, 'somchai', plotCode, requestId, { timezoneId: usersTimeZone });
}

/**
 * Returns a locator, not a snapshot, so a test can leave the media page, open it again and go on
 * using the grids it derived from the first opening.
 */
async function openMedia(page: Page): Promise<Locator> {
  await top(page).getByTestId('activity_media').click();
  const media = page.getByTestId('__media_page__');
  await media.waitFor();
  return media;
}

/** A JPEG drawn in the page. */
function jpeg(page: Page, colour: string, width = 480): Promise<Buffer> {
  // Pictures are 4:3, so the default width of 480 gives a height of 360, with a white box of 240
  // by 120 placed 40 pixels from the top left corner.
  const height = (width * 3) / 4;
  return jpegDrawnIn(page, width, height, [
    [colour, 0, 0, width, height],
    ['#ffffff', 40, 40, width / 2, width / 4],
  ]);
}

/** Chooses `action` in the open sheet and hands the files to the chooser it opens. */
async function choose(
  page: Page,
  action: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The wait starts before the click, because the chooser can open during the click and its event
  // would then be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: action, exact: true }).click();
  await (await chooser).setFiles(files);
}

/**
 * Holds the calls that arrived, including those answered with an injected failure, so it can prove
 * both that a call was repeated and that one was not sent.
 */
const requests = (endpoint: string) => standIn.control.requests.filter((r) => r.endpoint === endpoint);
/**
 * In order of arrival, reading the first file of each upload, which fits as long as a call carries
 * a single picture.
 */
const uploadSizes = () =>
  requests('Picture/Upload').map((r) => (r.body as { files: { size: number }[] }).files[0].size);

/** Three JPEGs, smaller each time, so that their uploads can be told apart by their size. */
function threePictures(page: Page) {
  // The widths are 900, 600 and 300. `Promise.all` keeps the order of the list whichever drawing
  // finishes first, so the largest picture stays at the front.
  return Promise.all(
    ['#1565c0', '#6a1b9a', '#ef6c00'].map(async (colour, i) => ({
      name: `site_${i + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await jpeg(page, colour, 900 - i * 300),
    })),
  );
}
const logged = () => requests('Log/Log').map((r) => (r.body as { ActionName: string }).ActionName);
/**
 * Counts the images inside tiles, so a tile without an image, such as one that only adds a
 * picture, does not enter the number.
 */
const tiles = (grid: Locator) => grid.locator('[data-role="tile"] img');
const unsent = (grid: Locator) => grid.getByTestId('__unsent_picture__');

/** The mandatory slots filled (their tile shows the picture's date) of all the slots. */
const slotCount = (grid: Locator) =>
  grid
    .locator('[data-role="tile"]:has(img)')
    .evaluateAll(
      (tiles) =>
        `รูปบังคับ ${tiles.filter((t) => /\d\d\/\d\d\/\d\d/.test(t.textContent ?? '')).length}/${tiles.length}`,
    );

/** The request's appointment, so that its send goes on to check the pictures. */
async function appoint(page: Page): Promise<void> {
  await top(page).getByTestId('request_date').click();
  // The 15th of the following month lies ahead whatever day the tests run on, and every month has
  // one.
  await top(page).getByRole('button', { name: 'next month' }).click();
  await top(page).getByRole('button', { name: '15', exact: true }).click();
  await top(page).getByRole('button', { name: 'ตกลง', exact: true }).click();
  // The field has to show the date before the time is opened, so the two pickers do not overlap.
  // The pattern leaves month and year free because they depend on the day of the run.
  await expect.poll(() => top(page).getByTestId('request_date').textContent()).toMatch(/^15\/\d\d\/\d\d$/);
  await top(page).getByTestId('request_time').click();
  await top(page).getByRole('button', { name: '10:00', exact: true }).click();
  await expect.poll(() => top(page).getByTestId('request_time').textContent()).toBe('10:00');
}

/** Waits until the viewer's photo has loaded its picture. */
async function photoShown(page: Page) {
  // Needed after opening the viewer and after each change of picture, when the image may still be
  // loading.
  await page.getByTestId('__viewer_photo__').locator('img').waitFor();
}

describe('mandatory sample slots', () => {
  it('show their samples, take, replace and delete a picture, and gate the request', async () => {
    const page = await openRequest();
    const media = await openMedia(page);
    const grid = media.getByTestId('__media_standard_pictures__');
    // Three images although nothing has been taken yet: they are the samples. `slotCount` tells
    // them from real pictures by the date in the tile, hence 0/3 on the next line.
    await expect.poll(() => tiles(grid).count()).toBe(3);
    await expect.poll(() => slotCount(grid)).toBe('รูปบังคับ 0/3');
    // The slots are fixed by the activity, so this grid offers no way to add a further one.
    await expect.poll(() => grid.getByRole('button', { name: 'add picture' }).count()).toBe(0);
    await page.screenshot({ path: `${shots}/media_page.png` });

    await tiles(grid).first().click();
    const viewer = page.getByTestId('__photo_standard_view__');
    await photoShown(page);
    await expect.poll(() => viewer.getByTestId('__viewer_camera__').isVisible()).toBe(true);
    // What is on view is the sample, not a picture of this request, so there is nothing to delete
    // or share.
    await expect.poll(() => viewer.getByTestId('__viewer_delete__').count()).toBe(0);
    await expect.poll(() => viewer.getByTestId('__viewer_share__').count()).toBe(0);

    await viewer.getByTestId('__viewer_camera__').click();
    await choose(page, 'ถ่ายรูป', [
      { name: 'wall.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#c62828') },
    ]);
    // The delete button comes once the slot has a picture of its own, so it marks the end of the
    // upload before the recorded call is examined.
    await viewer.getByTestId('__viewer_delete__').waitFor();
    await photoShown(page);
    // `fileId` 0 stands for a new picture, and `examId` names the slot it fills. Query values are
    // recorded as text, hence the quotes.
    expect(requests('Picture/Upload')[0].query).toEqual({
      projectId: '201',
      qcReqId: '7001',
      examId: '11',
      fileId: '0',
    });
    await page.screenshot({ path: `${shots}/media_standard_viewer.png` });

    // Replacing the slot's picture names the picture it replaces.
    await viewer.getByTestId('__viewer_camera__').click();
    await choose(page, 'อัลบั้ม', [
      { name: 'wall2.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#2e7d32') },
    ]);
    // The delete button is already there from the first picture and cannot signal the second
    // upload, so the recorded calls are polled instead.
    await expect.poll(() => requests('Picture/Upload').length).toBe(2);
    expect(requests('Picture/Upload')[1].query).toMatchObject({ examId: '11' });
    expect(Number(requests('Picture/Upload')[1].query.fileId)).toBeGreaterThan(0);
    await viewer.getByTestId('__viewer_delete__').waitFor();

    // The swap shows the sample, without delete or share.
    await viewer.getByTestId('__viewer_swap__').click();
    await expect.poll(() => viewer.getByTestId('__viewer_delete__').count()).toBe(0);
    // Back to the request's own picture before the viewer is closed.
    await viewer.getByTestId('__viewer_swap__').click();

    await viewer.getByTestId('__viewer_close__').click();
    await expect
      .poll(() => grid.locator('[data-role="tile"]').first().textContent())
      .toMatch(/\d\d\/\d\d\/\d\d \d\d:\d\d/);
    await page.getByTestId('__main_app_bar__').getByRole('button', { name: 'close' }).click();
    await waitForPage(page, 'ActivityPage');
    // With the appointment in place the send gets as far as the picture check, where one filled
    // slot out of three is not enough.
    await appoint(page);
    await top(page).getByRole('button', { name: 'ส่งตรวจ', exact: true }).click();
    await expect(alertText(page)).resolves.toBe('กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน');
    await closeAlert(page);

    // Deleting empties the slot and shows its sample again.
    await openMedia(page);
    // The picture is still in its slot after the page was left and opened again.
    await expect.poll(() => slotCount(grid)).toBe('รูปบังคับ 1/3');
    await tiles(grid).first().click();
    await viewer.getByTestId('__viewer_delete__').click();
    await page.getByText('ยืนยันลบรูปหรือไม่').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // The viewer stays open after the delete and goes back to the sample, which has no delete
    // button.
    await expect.poll(() => viewer.getByTestId('__viewer_delete__').count()).toBe(0);
    await viewer.getByTestId('__viewer_close__').click();
    await expect.poll(() => slotCount(grid)).toBe('รูปบังคับ 0/3');
    await page.getByTestId('__main_app_bar__').getByRole('button', { name: 'close' }).click();
    await waitForPage(page, 'ActivityPage');
    await page.context().close();
  });

  it('a refused delete keeps the picture and says why', async () => {
    // This request has two sample slots, and the first already holds a picture, so there is
    // something to delete without an upload.
    const page = await openRequest(7103, 'A01-01');
    const media = await openMedia(page);
    // An activity that needs no video has no video section at all.
    await expect.poll(() => media.getByTestId('__media_video__').count()).toBe(0);
    const grid = media.getByTestId('__media_standard_pictures__');
    await expect.poll(() => tiles(grid).count()).toBe(2);
    await tiles(grid).first().click();
    const viewer = page.getByTestId('__photo_standard_view__');
    // A refusal comes as a 200 with `success: false`, so the app has to look into the body and not
    // just at the status.
    standIn.control.fail('Picture/DeletePicture', {
      status: 200,
      body: { success: false, message: 'งานส่งตรวจแล้ว ลบรูปไม่ได้' },
    });
    await viewer.getByTestId('__viewer_delete__').click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await page.getByText('งานส่งตรวจแล้ว ลบรูปไม่ได้').waitFor();
    // The same label twice for two dialogs: the first press confirmed the delete, this one closes
    // the message. Waiting for the message in between keeps the presses apart.
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect.poll(() => viewer.getByTestId('__viewer_delete__').isVisible()).toBe(true);
    await page.context().close();
  });
});

describe('additional pictures', () => {
  it('several picked at once are saved in order; the viewer pages, deletes after confirmation and shares', async () => {
    const page = await openRequest();
    const media = await openMedia(page);
    const grid = media.getByTestId('__media_more_pictures__');
    await expect.poll(() => tiles(grid).count()).toBe(2);

    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', await threePictures(page));
    // The two stored pictures and the three new ones.
    await expect.poll(() => tiles(grid).count()).toBe(5);
    const sizes = uploadSizes();
    expect(sizes).toHaveLength(3);
    // The widths fall from picture to picture, so sizes in falling order mean the uploads came in
    // the order picked. `sort` changes its array in place, so it is given a copy.
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
    // The overlay of the save is gone: the page is usable again.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);

    // Index 4 is the last of five, which is why the viewer has no next button here.
    await tiles(grid).nth(4).click();
    const viewer = page.getByTestId('__photo_view__');
    await photoShown(page);
    await expect.poll(() => viewer.getByRole('button', { name: 'next' }).count()).toBe(0);
    await viewer.getByRole('button', { name: 'previous' }).click();
    await photoShown(page);
    await page.screenshot({ path: `${shots}/media_picture_viewer.png` });

    // Cancelling keeps the picture; confirming deletes it and shows the one that follows.
    await viewer.getByTestId('__viewer_delete__').click();
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    expect(requests('Picture/DeletePicture')).toHaveLength(0);
    await viewer.getByTestId('__viewer_delete__').click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // The viewer stood on the fourth of five pictures. With that one gone the former fifth takes
    // its place and is now the last of four, so the next button disappears.
    await expect.poll(() => requests('Picture/DeletePicture').length).toBe(1);
    await photoShown(page);
    await expect.poll(() => viewer.getByRole('button', { name: 'next' }).count()).toBe(0);

    // Sharing ends in a file download in this browser. The event is awaited from before the tap,
    // so it cannot slip by.
    const download = page.waitForEvent('download');
    await viewer.getByTestId('__viewer_share__').click();
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/);
    await expect.poll(() => logged()).toContain('แชร์รูปภาพ');

    await viewer.getByTestId('__viewer_close__').click();
    // Five pictures less the deleted one; the cancelled delete took nothing away.
    await expect.poll(() => tiles(grid).count()).toBe(4);
    await page.context().close();
  });

  it('a refused upload closes the overlay, keeps the list and shows its message', async () => {
    const page = await openRequest();
    const media = await openMedia(page);
    const grid = media.getByTestId('__media_more_pictures__');
    await expect.poll(() => tiles(grid).count()).toBe(2);
    standIn.control.fail('Picture/Upload', {
      status: 200,
      body: { success: false, message: 'ไฟล์รูปใหญ่เกินไป' },
    });
    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'ถ่ายรูป', [
      { name: 'big.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#000000') },
    ]);
    await page.getByText('ไฟล์รูปใหญ่เกินไป').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // The two stored pictures, and the refused one kept beside them, not sent.
    await expect.poll(() => tiles(grid).count()).toBe(3);
    await expect.poll(() => unsent(grid).count()).toBe(1);
    // The refusal closes its own message and the overlay but leaves the user on the media page.
    await expect.poll(() => page.getByTestId('__media_page__').isVisible()).toBe(true);
    await page.context().close();
  });

  it('a picture whose upload fails stays marked as not sent, and the next try sends it', async () => {
    const page = await openRequest();
    const media = await openMedia(page);
    const grid = media.getByTestId('__media_more_pictures__');
    await expect.poll(() => tiles(grid).count()).toBe(2);
    // A plain server error without a message in its body, so the alert shows the app's own text
    // with the status code. The fault is used up by this upload, and the retry below is served
    // normally.
    standIn.control.fail('Picture/Upload', { status: 500 });
    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'ถ่ายรูป', [
      { name: 'site.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#2e7d32') },
    ]);
    await expect(alertText(page)).resolves.toBe('Exception: Error uploading file, Status code: 500');
    await closeAlert(page);
    await expect.poll(() => unsent(grid).textContent()).toBe('ยังไม่ได้ส่ง');
    await page.screenshot({ path: `${shots}/media_picture_not_sent.png` });

    // Tapping the marked tile opens a sheet with the choice to send again; the file is not picked
    // a second time.
    await unsent(grid).click();
    await page.getByRole('button', { name: 'ส่งอีกครั้ง', exact: true }).click();
    await expect.poll(() => unsent(grid).count()).toBe(0);
    // Still three tiles, as the waiting picture became a stored one and was not added beside
    // itself.
    await expect.poll(() => tiles(grid).count()).toBe(3);
    // The same file went again: the stand-in saw it twice, and stored it once.
    const [failed, sent] = uploadSizes();
    expect(sent).toBe(failed);
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await page.context().close();
  });
  it('three pictures picked all reach the stand-in, in order, under an overlay the back key leaves', async () => {
    const page = await openRequest();
    const media = await openMedia(page);
    const grid = media.getByTestId('__media_more_pictures__');
    await expect.poll(() => tiles(grid).count()).toBe(2);
    // Slow uploads, so that the back key comes while the first one is still on its way.
    standIn.control.delay('Picture/Upload', 500);
    await grid.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', await threePictures(page));
    // One upload must have arrived before the back key is pressed, otherwise the press could come
    // before the saving has begun.
    await expect.poll(() => requests('Picture/Upload').length).toBeGreaterThan(0);
    // The loading overlay keeps the page until the uploads have ended; then the back key leaves it.
    await page.goBack();
    // The page stayed and the uploads go on, so the key was swallowed and did not cancel anything.
    expect(await page.getByRole('progressbar').count()).toBeGreaterThan(0);
    // Each upload waits for the one before it, each held up by the stand-in.
    await expect.poll(() => uploadSizes().length, { timeout: 15_000 }).toBe(3);
    expect(uploadSizes()).toEqual([...uploadSizes()].sort((a, b) => b - a));
    // The overlay has to be gone before the second press, or that one would be held back as well.
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);
    await page.goBack();
    await media.waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('the request video', () => {
  it('uploads with its two bars, plays with the session headers and is deleted', async () => {
    const page = await openRequest();
    const media = await openMedia(page);
    const section = media.getByTestId('__media_video__');
    await expect
      .poll(() => section.getByTestId('__media_video_status__').textContent())
      .toBe('สถานะ: รออัพโหลด');

    // Without the delays both uploads could end before their progress is seen. The pause on the
    // video keeps the thumbnail bar at 0.00% long enough to show that it waits for its turn.
    standIn.control.delay('Video/Upload', 600);
    standIn.control.delay('Video/UploadThumbnail', 600);
    await section.getByRole('button', { name: 'add picture' }).click();
    await choose(page, 'อัลบั้ม', [{ name: 'work.webm', mimeType: 'video/webm', buffer: clip }]);
    const dialog = page.getByTestId('__video_upload_dialog__');
    await dialog.getByText(/^upload video \d+\.\d\d%$/).waitFor();
    await dialog.getByText('upload thumbnail 0.00%').waitFor();
    // A finished bar reads 100% without decimals, while the running one has two, so the patterns
    // tell the stages apart.
    await dialog.getByText('upload video 100%').waitFor();
    await dialog.getByText(/^upload thumbnail \d+\.\d\d%$/).waitFor();
    await dialog.waitFor({ state: 'detached' });
    const thumbnailUpload = requests('Video/UploadThumbnail')[0];
    // The thumbnail names the video it belongs to. That id exists only after the video is stored,
    // which is why the two uploads run one after the other.
    expect(thumbnailUpload.query.fileId).not.toBe('0');
    await expect
      .poll(() => section.getByTestId('__media_video_status__').textContent())
      .toBe('สถานะ: รอส่งตรวจ');

    await section.getByTestId('__media_video_tile__').click();
    const view = page.getByTestId('__video_view__');
    await view.getByTestId('__viewer_play__').waitFor();
    // A `readyState` above 1 means the frame at the current position has been loaded, not just the
    // duration and size.
    await expect
      .poll(() => view.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThan(1);
    await view.getByTestId('__viewer_play__').click();
    // A moving position proves playback, where a pressed button alone would not.
    await expect
      .poll(() => view.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    const downloads = requests('Video/Download');
    // The id in the download is the one the thumbnail was sent with. `t` differs from run to run,
    // so any text is accepted for it.
    expect(downloads[0].query).toEqual({
      QCActivityRequestID: '7001',
      QCActivityRequestFileID: thumbnailUpload.query.fileId,
      t: expect.any(String) as string,
    });
    // The download has to carry the session header with a value of at least 16 characters without
    // a blank. The value itself changes with the session and is not compared.
    expect(downloads[0].headers['mivo-authorized']).toMatch(/\S{16,}/);
    await page.screenshot({ path: `${shots}/media_video_page.png` });

    await view.getByTestId('__viewer_delete__').click();
    await page.getByText('ยืนยันลบวีดีโอหรือไม่').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // Deleting leaves the video page open with a notice in place of the player, so the test closes
    // it itself.
    await view.getByTestId('__video_not_found__').waitFor();
    await view.getByTestId('__viewer_close__').click();
    await expect
      .poll(() => section.getByTestId('__media_video_status__').textContent())
      .toBe('สถานะ: รออัพโหลด');
    await page.context().close();
  });

  it('a record with an unreadable date shows the media page with its other sections', async () => {
    // Set before the page is opened, so that the record is read with it. The reply is a success
    // with its usual fields, which leaves the date as the one thing to trip over.
    standIn.control.fail('Video/VideoRecord', {
      status: 200,
      body: {
        success: true,
        message: '',
        data: {
          QCActivityRequestFileID: 9201,
          QCActivityRequestID: 7002,
          FilePath: 'uploads/video/7002/9201.webm',
          FileThumbnailPath: 'uploads/video/7002/9201.jpg',
          IsHW: true,
          RecordControl: '16/01/2025 08:10',
          StateCode: 'R',
          StateRemark: 'ภาพไม่ชัด กรุณาถ่ายใหม่',
        },
      },
    });
    const page = await openRequest(7002);
    const media = await openMedia(page);
    await expect.poll(() => top(page).getByTestId('__main_app_bar__').isVisible()).toBe(true);
    const section = media.getByTestId('__media_video__');
    await expect.poll(() => section.getByTestId('__media_video_status__').textContent()).toBe('สถานะ: ส่งคืน');
    // The tile shows the still without a date, as for a record without one.
    await expect.poll(() => section.getByTestId('__media_video_tile__').textContent()).toBe('');
    // The sections beside the video still have their pictures and their add button, so the bad
    // record did not take the page down with it.
    await expect.poll(() => tiles(media.getByTestId('__media_standard_pictures__')).count()).toBe(2);
    await media.getByTestId('__media_more_pictures__').getByRole('button', { name: 'add picture' }).waitFor();
    await page.screenshot({ path: `${shots}/media_unreadable_video_date.png` });
    await page.context().close();
  });

  // The two rows fail on either side of the video upload. In the first the service has the video
  // and turns it down, so no thumbnail may follow. In the second no still can be made from the
  // file, and the video itself must stay unsent.
  it.each([
    {
      why: 'the service refuses it',
      refusal: { success: false, message: 'ไฟล์วีดีโอยาวเกินกำหนด' },
      file: { name: 'long.webm', buffer: clip },
      message: 'ไฟล์วีดีโอยาวเกินกำหนด',
      neverSent: 'Video/UploadThumbnail',
    },
    {
      why: 'the file is no video',
      refusal: null,
      file: { name: 'broken.webm', buffer: Buffer.from('no video') },
      message: 'ไม่สามารถสร้างภาพตัวอย่างของวีดีโอได้ กรุณาลองใหม่อีกครั้ง',
      neverSent: 'Video/Upload',
    },
  ])(
    'an upload that fails because $why closes the dialog with its message; $neverSent is not sent',
    async ({ refusal, file, message, neverSent }) => {
      const page = await openRequest();
      const media = await openMedia(page);
      if (refusal) standIn.control.fail('Video/Upload', { status: 200, body: refusal });
      await media.getByTestId('__media_video__').getByRole('button', { name: 'add picture' }).click();
      // Both files claim to be WebM, so the broken one is found out by its content and not by its
      // type.
      await choose(page, 'อัลบั้ม', [{ ...file, mimeType: 'video/webm' }]);
      await page.getByText(message).waitFor();
      await expect.poll(() => page.getByTestId('__video_upload_dialog__').count()).toBe(0);
      // Checked after the message is shown and the dialog gone, when the attempt is over and no
      // late call is to be expected.
      expect(requests(neverSent)).toHaveLength(0);
      await page.context().close();
    },
  );

  it('a returned video shows its reason; re-recording only allows the camera', async () => {
    const page = await openRequest(7002);
    const media = await openMedia(page);
    const section = media.getByTestId('__media_video__');
    await expect.poll(() => section.getByTestId('__media_video_status__').textContent()).toBe('สถานะ: ส่งคืน');
    await expect
      .poll(() => section.getByTestId('__media_video_reason__').textContent())
      .toBe('เหตุผล: ภาพไม่ชัด กรุณาถ่ายใหม่');
    // The returned video can still be opened, and its page offers the camera for a new recording
    // next to the delete button.
    await section.getByTestId('__media_video_tile__').click();
    const view = page.getByTestId('__video_view__');
    await view.getByTestId('__viewer_camera__').waitFor();
    await expect.poll(() => view.getByTestId('__viewer_delete__').isVisible()).toBe(true);
    await page.context().close();
  });
});

describe('notes', () => {
  it('load, refuse a blank note, save one at the end, and keep the text when a save fails', async () => {
    const page = await openRequest();
    await top(page).getByTestId('activity_note').getByRole('button', { name: 'Add Note' }).click();
    const panel = page.getByTestId('__note_panel__');
    await expect.poll(() => panel.getByRole('listitem').count()).toBe(2);
    await page.screenshot({ path: `${shots}/media_note_panel.png` });

    const input = panel.getByRole('textbox', { name: 'บันทึกข้อความ' });
    // The limit sits on the field itself, so the browser stops the typing at 500 characters.
    // Attributes are read as text.
    await expect.poll(() => input.getAttribute('maxlength')).toBe('500');
    // Spaces alone count as no text. The note is turned away in the app, and the count below shows
    // that no save was sent.
    await input.fill('   ');
    await panel.getByTestId('__note_save__').click();
    await page.getByText('กรุณาระบุข้อความก่อน').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    expect(requests('QC/SaveRemark')).toHaveLength(0);

    // Set after the blank try, so the failure meets the first real save and is used up by it.
    standIn.control.fail('QC/SaveRemark', { status: 500 });
    await input.fill('ฉาบปูนด้านนอกเรียบร้อย');
    await panel.getByTestId('__note_save__').click();
    await page.getByText('บันทึกข้อความไม่สำเร็จ').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect.poll(() => input.inputValue()).toBe('ฉาบปูนด้านนอกเรียบร้อย');

    // Pressed again without typing, so what is saved now is the text that survived the failed
    // save.
    await panel.getByTestId('__note_save__').click();
    await expect.poll(() => panel.getByRole('listitem').count()).toBe(3);
    await expect.poll(() => panel.getByRole('listitem').last().textContent()).toContain('ฉาบปูนด้านนอกเรียบร้อย');
    // The field is emptied after a save that worked, unlike after the failed one above.
    await expect.poll(() => input.inputValue()).toBe('');
    await page.context().close();
  });

  it('a failed load says so in place of the input line and reads the notes again', async () => {
    // Set before the request is opened, so the first read of the notes fails whenever the app
    // makes it.
    standIn.control.fail('QC/GetRemark', { status: 500 });
    const page = await openRequest();
    await top(page).getByTestId('activity_note').getByRole('button', { name: 'Add Note' }).click();
    const panel = page.getByTestId('__note_panel__');
    await panel.getByTestId('note_load_failed').waitFor();
    // No note can be written while the existing ones are unknown. The field comes back after the
    // second read, together with the two notes.
    expect(await panel.getByRole('textbox', { name: 'บันทึกข้อความ' }).count()).toBe(0);
    await expect.poll(() => panel.getByRole('listitem').count()).toBe(0);
    await panel.getByTestId('note_load_failed_again').click();
    await panel.getByRole('textbox', { name: 'บันทึกข้อความ' }).waitFor();
    await expect.poll(() => panel.getByRole('listitem').count()).toBe(2);
    await page.context().close();
  });
});

describe('standards', () => {
  it('the standard videos group, search and play', async () => {
    const page = await homeOf(tests, 'somchai', houseProjectId);
    await menuStandard(page, 'videos');
    const list = page.getByTestId('__video_list_page__');
    await expect.poll(() => list.getByTestId('__video_group__').count()).toBe(3);
    // `textContent` is compared exactly as it stands in the page, so the blanks around the number
    // belong to the expected text.
    await expect.poll(() => list.getByTestId('__video_count__').textContent()).toBe(' 6 ');
    await expect
      .poll(() => list.getByTestId('__video_group__').first().getByTestId('__video_card__').count())
      .toBe(3);
    const search = list.getByRole('textbox', { name: 'ค้นหาวีดีโอ' });
    await search.fill('brick');
    await expect.poll(() => list.getByTestId('__video_card__').count()).toBe(1);
    await search.fill('');
    // Clearing the search brings back the full list, which the next step needs to find its card.
    await expect.poll(() => list.getByTestId('__video_count__').textContent()).toBe(' 6 ');
    await page.screenshot({ path: `${shots}/media_standard_videos.png` });

    await list.getByText('การตอกเสาเข็ม').click();
    const player = page.getByTestId('__video_player_page__');
    await player.getByTestId('__standard_video__').waitFor();
    // The player is in the page before its file is; the buffering sign leaves once there is
    // something to play.
    await player.getByTestId('__standard_video_buffering__').waitFor({ state: 'detached' });
    expect(requests('VideoStandard/Download')[0].query).toEqual({ path: 'FOUNDATION/pile.webm' });
    await page.context().close();
  });

  it('the construction standards search with case and open a document in the PDF viewer', async () => {
    const page = await homeOf(tests, 'somchai', houseProjectId);
    await menuStandard(page, 'houseStandards');
    const list = page.getByTestId('__const_standard_page__');
    await expect.poll(() => list.getByTestId('__standard_document__').count()).toBe(4);
    const search = list.getByRole('textbox', { name: 'ค้นหาเอกสาร' });
    // The blanks around the word do not spoil the match: one of the four documents remains, and
    // the count shows the matches, not the total.
    await search.fill(' ABC ');
    await expect.poll(() => list.getByTestId('__standard_document__').count()).toBe(1);
    await expect.poll(() => list.getByTestId('__standard_count__').textContent()).toBe('1');
    await list.getByTestId('__standard_document__').click();
    // The viewer comes first and its first page later, once the file has arrived, so by then the
    // recorded call can be read.
    await page.getByTestId('pdf_viewer').waitFor();
    await page.getByTestId('pdf_page_1').waitFor();
    expect(requests('File/ConstStandard')[0].query).toEqual({
      fileName: 'uploads/construction_standard/HM/HM-02.pdf',
      type: 'HM',
    });
    await page.context().close();
  });
  // `as const` keeps the names of the faults as literal types instead of widening them to
  // `string`. The two rows expect different messages: a server that answered with an error is not
  // reported as a connection problem.
  it.each([
    ['answered 500', 'status500', 'เปิดเอกสารไม่สำเร็จ'],
    ['cut', 'cutBefore', 'พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง'],
  ] as const)(
    'a construction-standard document %s says it could not be opened, and the list stays',
    async (_, fault, text) => {
      const page = await homeOf(tests, 'somchai', houseProjectId);
      await menuStandard(page, 'houseStandards');
      const list = page.getByTestId('__const_standard_page__');
      await expect.poll(() => list.getByTestId('__standard_document__').count()).toBe(4);
      // A cut GET is sent again by the browser and the app: each meets the fault.
      standIn.control.failCall('File/ConstStandard', 1, fault, '', fault === 'cutBefore' ? 20 : 1);
      await list.getByTestId('__standard_document__').first().click();
      expect(await alertText(page)).toBe(text);
      await closeAlert(page);
      await waitForPage(page, 'ConstStandardPage');
      // The list is still whole behind the closed alert, so the user can try again from the same
      // place.
      expect(await list.getByTestId('__standard_document__').count()).toBe(4);
      // Answered, the next tap opens it (a cut is met again by the browser's own tries).
      if (fault === 'status500') {
        await list.getByTestId('__standard_document__').first().click();
        await page.getByTestId('pdf_page_1').waitFor();
      }
      await page.context().close();
    },
  );

  // Each row holds a function instead of a ready fault, because the table is built when the file
  // loads. The fault must be set inside the test, after the reset and shortly before the manual is
  // opened.
  it.each([
    [
      'missing',
      () => standIn.control.fail('File/DownloadPdf', { status: 404 }),
      'ไม่พบข้อมูลคู่มือ Safety กรุณาติดต่อหน่วยงาน QM',
    ],
    [
      'out of reach',
      () => standIn.control.failCall('File/DownloadPdf', 1, 'cutBefore', '', 20),
      'พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง',
    ],
  ])('a safety manual %s is told as such', async (_, fault, text) => {
    const page = await homeOf(tests, 'somchai', houseProjectId);
    fault();
    await menuStandard(page, 'safetyManual');
    expect(await alertText(page)).toBe(text);
    await closeAlert(page);
    // The failure leaves the user at home, with no empty viewer opened on top.
    await waitForPage(page, '/HomePage');
    await page.context().close();
  });

  it('one pdf.js worker draws every document the viewer opens', async () => {
    const page = await homeOf(tests, 'somchai', houseProjectId);
    const pdfWorkers: string[] = [];
    // Listening starts before the first document is opened, so the worker that this one starts is
    // counted. The address filter leaves out workers that serve other purposes.
    page.on('worker', (worker) => {
      if (worker.url().includes('pdf.worker')) pdfWorkers.push(worker.url());
    });
    // The manual comes twice with another document in between, so the test covers both a different
    // file and one opened again.
    for (const item of ['safetyManual', 'materialList', 'safetyManual']) {
      await menuStandard(page, item);
      await waitForPage(page, 'PDFViewer');
      await top(page).getByTestId('pdf_page_1').waitFor();
      // Going back while a document is still loading would end the round too early, before the
      // worker has drawn it.
      await top(page).getByLabel('loading document').waitFor({ state: 'detached' });
      await top(page).getByRole('button', { name: 'back' }).click();
      await waitForPage(page, '/HomePage');
    }
    // Three documents were opened but one worker was started, so closing the viewer does not end
    // it, and the next document uses it again.
    expect(pdfWorkers).toHaveLength(1);
    await page.context().close();
  });
});
