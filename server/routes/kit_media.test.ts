/*
 * Requests the kit gallery's files from the app with no token, checking which names are served and
 * which are refused.
 */
import { createStandIn } from '../app';

const { app } = createStandIn();

describe('kit media', () => {
  it.each([
    ['/kit_media/photo_1.jpg', 'image/jpeg'],
    ['/kit_media/photo_2_thumb.jpg', 'image/jpeg'],
    ['/kit_media/clip.webm', 'video/webm'],
  ])('serves %s as %s without a sign-in', async (path, type) => {
    const reply = await app.request(path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect((await reply.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  // README.md fails the route's name pattern on its capitals and ending, while missing.jpg fits
  // the pattern and must fail later, at the fixture lookup.
  it.each(['/kit_media/missing.jpg', '/kit_media/..%2Fmedia%2Fpicture_1.jpg', '/kit_media/README.md'])(
    'answers %s with 404',
    async (path) => {
      expect((await app.request(path)).status).toBe(404);
    },
  );
});
