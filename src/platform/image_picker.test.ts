/*
 * Exercises the web picker with the file chooser, the codec and the saving step all replaced, then
 * the real chooser function against the DOM. Fake pictures carry their size as text, so a test can
 * read back what the codec produced without decoding anything. The picker tests follow a choice
 * from the options sent to the chooser, through fitting, to the saved name. The chooser tests
 * replace the input's click and fire the closing event themselves.
 */
import { FakeImageCodec } from './image_codec';
import { chooseFiles, UnreadablePictureError, WebImagePicker } from './image_picker';

/**
 * Each call to the chooser takes the next list from `chosen`; once the lists run out it answers
 * with an empty one, which the picker treats as a cancel. `saved` and `options` are filled as the
 * picker works, so read them after awaiting it.
 */
function picker(chosen: File[][]) {
  const saved: string[] = [];
  const options: object[] = [];
  const codec = new FakeImageCodec();
  const web = new WebImagePicker(
    (name) => {
      saved.push(name);
      return Promise.resolve(`/temporary/${name}`);
    },
    codec,
    (o) => {
      options.push(o);
      return Promise.resolve(chosen.shift() ?? []);
    },
  );
  return { web, saved, options };
}

/**
 * The type must be "image/fake", as the fake codec refuses anything else.
 */
const photo = (w: number, h: number, orientation = 1) =>
  new File([FakeImageCodec.picture(w, h, orientation)], 'IMG_1.HEIC', { type: 'image/fake' });

describe('WebImagePicker', () => {
  it('a picture larger than 1024 comes out within 1024 × 1024, as a JPEG in the temporary folder', async () => {
    const { web, saved } = picker([[photo(4000, 3000)]]);
    const file = await web.pickImage({
      source: 'gallery',
      maxWidth: 1024,
      maxHeight: 1024,
      imageQuality: 90,
    });
    // The scale is min(1024 / 4000, 1024 / 3000) = 0.256, which gives 1024 × 768.
    expect(await FakeImageCodec.sizeOf(file!.blob)).toEqual([1024, 768]);
    expect(file!.path).toMatch(/^\/temporary\/image_picker_[\w-]+\.jpg$/);
    expect(saved).toHaveLength(1);
  });

  it('asks the camera through capture, the rear one unless told otherwise', async () => {
    // With no lists queued every pick ends as a cancel; only the options passed to the chooser
    // matter here.
    const { web, options } = picker([]);
    await web.pickImage({ source: 'camera' });
    await web.pickImage({ source: 'camera', preferredCameraDevice: 'front' });
    await web.pickImage({ source: 'gallery' });
    await web.pickVideo({ source: 'camera' });
    expect(options).toEqual([
      { accept: 'image/*', capture: 'environment', multiple: false },
      { accept: 'image/*', capture: 'user', multiple: false },
      { accept: 'image/*', capture: undefined, multiple: false },
      { accept: 'video/*', capture: 'environment', multiple: false },
    ]);
  });

  it('keeps every chosen picture, each within the limits, in order', async () => {
    // The third picture is turned by orientation 6, so upright it is 1500 × 3000 and scales by
    // 1024 / 3000 to 512 × 1024. All three come back despite the limit of 2, because the picker
    // leaves the count to its caller.
    const { web } = picker([[photo(2048, 2048), photo(100, 50), photo(3000, 1500, 6)]]);
    const files = await web.pickMultiImage({ maxWidth: 1024, maxHeight: 1024, imageQuality: 90, limit: 2 });
    const sizes = await Promise.all(files.map((f) => FakeImageCodec.sizeOf(f.blob)));
    expect(sizes).toEqual([
      [1024, 1024],
      [100, 50],
      [512, 1024],
    ]);
  });

  it.each([
    ['one picture', (web: WebImagePicker) => web.pickImage({ source: 'gallery', maxWidth: 1024 })],
    ['a choice of several', (web: WebImagePicker) => web.pickMultiImage({ maxWidth: 1024 })],
  ])('refuses %s holding a picture it cannot decode', async (_case, pick) => {
    const heic = new File(['ftypheic'], 'IMG_2.HEIC', { type: 'image/heic' });
    // The undecodable file comes first, so the picker throws before any picture reaches the saving
    // step.
    const { web, saved } = picker([[heic, photo(2000, 1000)]]);
    await expect(pick(web)).rejects.toEqual(new UnreadablePictureError('IMG_2.HEIC'));
    expect(saved).toEqual([]);
  });

  it('gives nothing on a cancel, and hands a video over untouched', async () => {
    const video = new File(['webm'], 'clip.webm', { type: 'video/webm' });
    // Two empty lists act as cancels for the first two picks, and the third call receives the
    // video.
    const { web, saved } = picker([[], [], [video]]);
    expect(await web.pickImage({ source: 'camera' })).toBeNull();
    expect(await web.pickMultiImage({})).toEqual([]);
    const picked = await web.pickVideo({ source: 'gallery' });
    expect(picked?.blob).toBe(video);
    expect(saved).toEqual([expect.stringMatching(/^video_picker_[\w-]+\.webm$/)]);
  });
});

describe('chooseFiles', () => {
  it("resolves with nothing on the input's cancel event and removes the input", async () => {
    // The event fires inside click() itself, so this passes only if the listeners are attached
    // before the input is clicked.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      this.dispatchEvent(new Event('cancel'));
    });
    await expect(
      chooseFiles({ accept: 'image/*', capture: 'environment', multiple: false }),
    ).resolves.toEqual([]);
    expect(click).toHaveBeenCalledTimes(1);
    expect(document.querySelector('input[type=file]')).toBeNull();
    click.mockRestore();
  });

  it('sets accept, capture and multiple on the input', async () => {
    const seen: HTMLInputElement[] = [];
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      // The input is removed from the page once the choice ends, so it is kept here for checking
      // afterwards.
      seen.push(this);
      this.dispatchEvent(new Event('change'));
    });
    await chooseFiles({ accept: 'video/*', capture: 'user', multiple: true });
    expect(seen[0]).toMatchObject({ accept: 'video/*', multiple: true });
    expect(seen[0].getAttribute('capture')).toBe('user');
    click.mockRestore();
  });
});
