// @vitest-environment node
import { join } from 'node:path';
import { createStandIn } from './app';
import { fixturesRoot, resolveFixture } from './fixtures';

describe('fixture files', () => {
  // The empty path and "." resolve to the fixtures folder itself, which is refused as well as the
  // paths that climb out of it.
  it.each(['../app.ts', 'avatar/../../app.ts', '/etc/passwd', '', '.', 'avatar/bv/\0.jpg'])(
    'the path %j is refused',
    (path) => {
      expect(resolveFixture(path)).toBeUndefined();
    },
  );

  it('a path inside the folder resolves under it', () => {
    expect(resolveFixture('avatar/bv/../sp/SP0001.jpg')).toBe(join(fixturesRoot, 'avatar/sp/SP0001.jpg'));
  });

  // The last path encodes its slashes because URL parsing would collapse plain "../" segments
  // before the app saw them.
  it.each([
    ['/avatar/bv/610001.jpg', 200],
    ['/avatar/sp/SP0001.jpg', 200],
    ['/avatar/bv/999999.jpg', 404],
    ['/avatar/sp/610001.jpg', 404],
    ['/avatar/bv/..%2F..%2F..%2Fapp.ts', 404],
  ])('GET %s answers %i', async (path, status) => {
    const { app } = createStandIn();
    const reply = await app.request(path);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.headers.get('content-type')).toBe('image/jpeg');
  });
});
