/*
 * Checks that WebVideoThumbnailer gives up on a video that stays silent, using fake timers for the
 * wait and stub object addresses that are installed before the test and removed after it.
 */
import { WebVideoThumbnailer } from './video_thumbnail';

// jsdom neither plays media nor makes object addresses: a video here never fires an event.
const objectUrls = URL as Partial<Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>>;

beforeEach(() => {
  vi.useFakeTimers();
  objectUrls.createObjectURL = () => 'blob:clip';
  objectUrls.revokeObjectURL = () => {};
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  delete objectUrls.createObjectURL;
  delete objectUrls.revokeObjectURL;
});

describe('WebVideoThumbnailer', () => {
  it('counts a video that neither loads nor fails as unreadable once the limit has passed', async () => {
    let still: Blob | null | undefined;
    void new WebVideoThumbnailer(5000)
      .thumbnailData(new Blob(['clip'], { type: 'video/mp4' }))
      .then((blob) => (still = blob));
    // One millisecond short of the limit the promise is still open, so `still` is undefined; the
    // next one fires the timer and the result becomes null.
    await vi.advanceTimersByTimeAsync(4999);
    expect(still).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(still).toBeNull();
  });
});
