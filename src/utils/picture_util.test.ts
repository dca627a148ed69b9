/*
 * Runs PictureUtil over in-memory fakes and checks what it asks of the picker, what it answers and
 * which files it writes. `make` builds a new util with its own picker, codec and files, so nothing
 * carries over between tests. A test sets the picker's answer or the stored files first, then
 * calls the util, then reads the recorded calls or the map of written files. The random source can
 * be passed in, which makes thumbnail names predictable.
 */
import { FakeImageCodec } from '../platform/image_codec';
import { FakeImagePicker } from '../platform/image_picker';
import { PictureUtil, type ThumbnailFiles } from './picture_util';

/**
 * Keyed by full path, so `exists` sees both what the util wrote and what a test put into `written`
 * beforehand.
 */
class MemoryFiles implements ThumbnailFiles {
  readonly written = new Map<string, Blob>();
  temporaryDirectory() {
    return Promise.resolve('/temporary');
  }
  exists(path: string) {
    return Promise.resolve(this.written.has(path));
  }
  writeFile(path: string, data: Blob) {
    this.written.set(path, data);
    return Promise.resolve();
  }
}

/**
 * Without `random` the util falls back to Math.random, so a test that expects a certain thumbnail
 * name has to pass its own.
 */
function make(random?: () => number) {
  const picker = new FakeImagePicker();
  const files = new MemoryFiles();
  const codec = new FakeImageCodec();
  return { picker, files, codec, util: new PictureUtil({ picker, codec, files, random }) };
}

/**
 * A second copy of the limits in picture_util.ts, which does not export them; a change there has
 * to be made here too.
 */
const limits = { maxWidth: 1024, maxHeight: 1024, imageQuality: 90 };

describe('PictureUtil pickers', () => {
  it('asks the rear camera and the library with the 1024 × 1024, quality 90 limits', async () => {
    const { picker, util } = make();
    await util.takePicture();
    await util.pickPicture();
    await util.pickMultiPicture();
    // toEqual ignores keys whose value is undefined, so the last entry would also match a call
    // without a `limit` key.
    expect(picker.calls).toEqual([
      { op: 'image', options: { source: 'camera', preferredCameraDevice: 'rear', ...limits } },
      { op: 'image', options: { source: 'gallery', ...limits } },
      { op: 'multi', options: { ...limits, limit: undefined } },
    ]);
  });

  // Zero and negative limits take the same path as 1: the util goes through `pickPicture`, so the
  // picker sees one 'image' call and no 'multi'.
  it.each([1, 0, -3])(
    'pickMultiPicture with limit %i picks one picture as a one-element list',
    async (limit) => {
      const { picker, util } = make();
      picker.answer([FakeImageCodec.picture(10, 10)]);
      const picked = await util.pickMultiPicture({ limit });
      expect(picked).toHaveLength(1);
      expect(picker.calls.map((c) => c.op)).toEqual(['image']);
    },
  );

  it('pickMultiPicture hands a limit of 2 or more to the multiple selection', async () => {
    const { picker, util } = make();
    picker.answer([FakeImageCodec.picture(1, 1), FakeImageCodec.picture(2, 2)]);
    expect(await util.pickMultiPicture({ limit: 2 })).toHaveLength(2);
    expect(picker.calls[0]).toEqual({ op: 'multi', options: { ...limits, limit: 2 } });
  });

  it('gives nothing when the user cancels', async () => {
    const { util } = make();
    expect(await util.takePicture()).toBeNull();
    // A limit of 3 reaches the multiple selection, whose empty list becomes null; the limit of 1
    // below gets its null by way of `pickPicture`.
    expect(await util.pickMultiPicture({ limit: 3 })).toBeNull();
    expect(await util.pickMultiPicture({ limit: 1 })).toBeNull();
    expect(await util.pickVideo()).toBeNull();
  });

  it('videos go without limits', async () => {
    const { picker, util } = make();
    await util.takeVideo();
    await util.pickVideo();
    expect(picker.calls.map((c) => c.options)).toEqual([
      { source: 'camera', preferredCameraDevice: 'rear' },
      { source: 'gallery' },
    ]);
  });

  it('lets a picker failure through to the caller', async () => {
    const { picker, util } = make();
    picker.answer(new Error('camera refused'));
    await expect(util.takePicture()).rejects.toThrow('camera refused');
  });
});

describe('PictureUtil.createThumbnail', () => {
  it('writes a 300-wide JPEG at quality 85 as img_thumb_N.jpg in the temporary folder', async () => {
    // The draw gives floor(0.04215 × 10000) = 421. The height keeps the picture's proportions: 768
    // × 300 / 1024 = 225.
    const { util, files, codec, picker } = make(() => 0.04215);
    picker.answer([FakeImageCodec.picture(1024, 768)]);
    const picture = await util.pickPicture();
    const thumbnail = await util.createThumbnail(picture!);
    expect(thumbnail?.path).toBe('/temporary/img_thumb_421.jpg');
    expect(codec.calls).toEqual([{ op: 'thumbnail', width: 300, height: 225 }]);
    expect([...files.written.keys()]).toEqual(['/temporary/img_thumb_421.jpg']);
  });

  it('draws again rather than overwrite a thumbnail that still exists', async () => {
    // 0.5 gives 5000, which is taken, twice in a row; 0.0007 gives 7, which is free, so the third
    // draw ends the loop.
    const draws = [0.5, 0.5, 0.0007];
    const { util, files } = make(() => draws.shift() ?? 0);
    const picture = { path: '/temporary/a.jpg', blob: FakeImageCodec.picture(600, 400) };
    const earlier = new Blob(['waiting for upload']);
    files.written.set('/temporary/img_thumb_5000.jpg', earlier);
    const thumbnail = await util.createThumbnail(picture);
    expect(thumbnail?.path).toBe('/temporary/img_thumb_7.jpg');
    // toBe compares identity, so this fails even if an equal blob had replaced the earlier one.
    expect(files.written.get('/temporary/img_thumb_5000.jpg')).toBe(earlier);
  });

  it('gives nothing and writes nothing for bytes that are no picture', async () => {
    const { util, files } = make();
    const text = { path: '/temporary/notes.txt', blob: new Blob(['hello'], { type: 'text/plain' }) };
    // The codec's null makes `createThumbnail` return before it draws a name or writes.
    expect(await util.createThumbnail(text)).toBeNull();
    expect(files.written.size).toBe(0);
  });
});
