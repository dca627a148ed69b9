/*
 * Checks the picture views of the gallery with real image data: choosing files, shrinking and
 * turning them, refusing what cannot be decoded, and showing the results in grids and viewers. The
 * JPEGs are drawn in the page itself, and one is given an orientation tag byte by byte, so the
 * expected sizes and colours are known exactly. The files then travel through the browser's file
 * chooser into the live grid, whose tiles and report text are read back. The last test walks
 * through the samples only to take screenshots.
 */
import type { Page } from 'playwright-core';
import { usersTimeZone } from './browser';
import { browserTests, jpegDrawnIn, shots } from './harness';

const { openPage } = browserTests();

async function openGallery(): Promise<Page> {
  // A phone in the users' time zone: the views show dates in local time.
  const page = await openPage('/#/kit', { timezoneId: usersTimeZone });
  await page.getByTestId('kit_section_pictures').waitFor();
  return page;
}

/** A JPEG of the given size drawn in the page: a red top-left quarter on blue. */
const jpegOf = (page: Page, width: number, height: number): Promise<Buffer> =>
  jpegDrawnIn(page, width, height, [
    ['#2196f3', 0, 0, width, height],
    ['#f44336', 0, 0, width / 2, height / 2],
  ]);

/** The JPEG with an EXIF block saying "turn 90° clockwise to show" (orientation 6) after its start marker. */
function withOrientation6(jpeg: Buffer): Buffer {
  // TIFF header (little endian), one IFD entry: tag 0x0112 (orientation), SHORT, count 1, value 6.
  const tiff = Buffer.from([
    0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01, 0x00, 0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00,
    0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ]);
  // The payload is 32 bytes: 6 for the Exif name with its two zero bytes and 26 for the TIFF part.
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = Buffer.alloc(2);
  // A JPEG segment's length counts its own two bytes but not the marker, so 34 is written here. It
  // is big endian, whatever byte order the TIFF part uses.
  length.writeUInt16BE(payload.length + 2);
  // The two bytes of the start marker stay in front, the new segment follows, and the rest of the
  // file is untouched. The stored pixels are therefore still unturned; only the tag asks for the
  // turn.
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}

async function pickFromAlbum(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  const grid = page.getByTestId('kit_live_grid');
  await grid.getByRole('button', { name: 'add picture' }).click();
  // The wait begins before the tap that opens the chooser, and is awaited only after it. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'อัลบั้ม' }).click();
  await (await chooser).setFiles(files);
}

it('pictures chosen in the file chooser go through PictureUtil into the grid: fitted, upright, thumbnailed', async () => {
  const page = await openGallery();
  const large = await jpegOf(page, 4000, 3000);
  const turned = withOrientation6(await jpegOf(page, 1024, 768));
  await pickFromAlbum(page, [
    { name: 'large.jpg', mimeType: 'image/jpeg', buffer: large },
    { name: 'turned.jpg', mimeType: 'image/jpeg', buffer: turned },
  ]);
  const report = page.getByTestId('kit_media_last_pick');
  // The report is written once the pictures have been processed, so its text is read only after
  // the first thumbnail is mentioned.
  await report.getByText('thumbnail').first().waitFor();
  // 4000 × 3000 arrives as 1024 × 768 and its thumbnail is 300 × 225; the turned 1024 × 768
  // arrives upright as 768 × 1024 with a 300 × 400 thumbnail.
  expect(await report.textContent()).toBe('1024×768 thumbnail 300×225; 768×1024 thumbnail 300×400');
  const grid = page.getByTestId('kit_live_grid');
  await expect(grid.locator('[data-role=tile] img').count()).resolves.toBe(2);
  // Upright: the red top-left quarter of the stored turned picture shows at the top right.
  const corners = await grid.locator('[data-role=tile] img').evaluateAll((images) =>
    images.map((element) => {
      const img = element as HTMLImageElement;
      // The canvas takes the picture's natural size, so the points below can be given as fractions
      // for both the wide and the tall picture.
      const canvas = new OffscreenCanvas(img.naturalWidth, img.naturalHeight);
      const c = canvas.getContext('2d')!;
      c.drawImage(img, 0, 0);
      // The drawn red has 244 in its red channel and the blue has 33, so a limit of 180 tells them
      // apart despite JPEG losses.
      const red = (x: number, y: number) =>
        c.getImageData(x * img.naturalWidth, y * img.naturalHeight, 1, 1).data[0] > 180;
      // Samples the top edge at a quarter and at three quarters of the width. The unturned picture
      // gives true, false; a clockwise turn moves the red quarter to the right and gives false,
      // true.
      return [red(0.25, 0.1), red(0.75, 0.1)];
    }),
  );
  expect(corners).toEqual([
    [true, false],
    [false, true],
  ]);
  // The overlay the grid left open was closed by the page once its save had ended.
  await page.locator('[data-entry=loading]').waitFor({ state: 'detached' });
  await grid.screenshot({ path: `${shots}/kit_media_grid_picked.png` });
  await page.context().close();
});

it('a choice holding a picture the browser cannot decode is refused with a message', async () => {
  const page = await openGallery();
  // A good picture goes along with the unreadable one, to show that the choice is refused as a
  // whole: the grid must stay empty.
  await pickFromAlbum(page, [
    { name: 'large.jpg', mimeType: 'image/jpeg', buffer: await jpegOf(page, 4000, 3000) },
    { name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: Buffer.from('....ftypheic not decodable') },
  ]);
  await page.getByText('ไม่สามารถอ่านรูปภาพที่เลือกได้ กรุณาเลือกรูปภาพอื่น').waitFor();
  await page.locator('[data-entry=loading]').waitFor({ state: 'detached' });
  await expect(page.getByTestId('kit_live_grid').locator('[data-role=tile] img').count()).resolves.toBe(0);
  await page.context().close();
});

it('a cancelled album closes the overlay and adds nothing', async () => {
  const page = await openGallery();
  // An empty list closes the chooser without a file, which is how the cancelled album is played.
  await pickFromAlbum(page, []);
  await page.locator('[data-entry=loading]').waitFor({ state: 'detached' });
  await expect(page.getByTestId('kit_live_grid').locator('[data-role=tile] img').count()).resolves.toBe(0);
  await page.context().close();
});

it('makes a still picture of a short clip', async () => {
  const page = await openGallery();
  await page.getByTestId('kit_open_video_still').click();
  const still = page.getByTestId('kit_media_still');
  await still.waitFor();
  expect(await still.getAttribute('data-size')).toBe('320×240');
  await page.context().close();
});

/**
 * The pictures also count as finished when they failed, so a broken one does not block the
 * screenshots. With no picture in the view the check passes at once, so callers make sure the view
 * is there first. The test id is passed as an argument because the function runs in the page and
 * cannot see variables of the test.
 */
async function loaded(page: Page, scope: string) {
  // Every picture in the view has finished loading (or failing).
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"] img`)).every(
        (img) => (img as HTMLImageElement).complete,
      ),
    scope,
  );
}

it('takes phone-size screenshots of the grid, the viewer, the notes and the tiles', async () => {
  const page = await openGallery();
  const samples = [
    'grid_0',
    'grid_3',
    'grid_4',
    'grid_5',
    'grid_3_max_3',
    'grid_1_max_3',
    'grid_standard',
    'grid_empty',
    'notes',
    'status_card',
    'towers',
    'thumbnails',
  ];
  for (const id of samples) {
    const sample = page.getByTestId(`kit_media_${id}`);
    // Scrolling comes before the wait, so that a picture whose loading is put off until it nears
    // the screen gets started.
    await sample.scrollIntoViewIfNeeded();
    await loaded(page, `kit_media_${id}`);
    await sample.screenshot({ path: `${shots}/kit_media_${id}.png` });
  }

  await page.getByTestId('kit_open_viewer').click();
  await page.getByTestId('kit_viewer').waitFor();
  await loaded(page, 'kit_viewer');
  await page.screenshot({ path: `${shots}/kit_media_viewer.png` });
  await page.getByRole('button', { name: 'next' }).click();
  await page.screenshot({ path: `${shots}/kit_media_viewer_next.png` });
  await page.getByRole('button', { name: 'close' }).click();

  await page.getByTestId('kit_open_standard_viewer').click();
  await page.getByTestId('kit_standard_viewer').waitFor();
  await loaded(page, 'kit_standard_viewer');
  await page.screenshot({ path: `${shots}/kit_media_viewer_standard.png` });
  await page.getByRole('button', { name: 'next' }).click();
  await loaded(page, 'kit_standard_viewer');
  await page.screenshot({ path: `${shots}/kit_media_viewer_standard_next.png` });
  await page.getByRole('button', { name: 'close' }).click();

  await page.getByTestId('kit_note_button').getByRole('button', { name: 'Add Note' }).click();
  await page.getByTestId('kit_notes_dialog').waitFor();
  await page.screenshot({ path: `${shots}/kit_media_notes_dialog.png` });

  const grid = page.getByTestId('kit_media_grid_3_max_3');
  // The notes dialog has to go first, since it lies over the grid that is tapped next.
  await page.keyboard.press('Escape');
  // This grid is at its limit of 3, so the tap must bring the alert and not the choice of picture
  // source.
  await grid.getByRole('button', { name: 'add picture' }).click();
  await page.getByText('ไม่สามารถแนบเกิน 3 รูป').waitFor();
  await page.screenshot({ path: `${shots}/kit_media_limit_alert.png` });
  await page.getByRole('button', { name: 'ตกลง' }).click();

  // With room left under the same limit, the same button opens the sheet with the picture sources.
  await page.getByTestId('kit_media_grid_1_max_3').getByRole('button', { name: 'add picture' }).click();
  await page.getByRole('dialog', { name: 'รูปภาพ' }).waitFor();
  await page.screenshot({ path: `${shots}/kit_media_action_sheet.png` });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('dialog', { name: 'รูปภาพ' }).waitFor({ state: 'detached' });
  await page.context().close();
});
