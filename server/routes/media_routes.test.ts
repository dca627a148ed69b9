// @vitest-environment node
import { createStandIn } from '../app';
import { parseRange } from './byte_range';

const api = '/mivoapi/api/';

async function signedIn(standIn = createStandIn()) {
  const { app } = standIn;
  const login = await app.request(api + 'Account/LoginMIVO', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'somchai', password: '1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { 'MIVO-Authorized': token, 'Content-Type': 'application/json' };
  // The extra headers are spread last, so a test can add a Range or override a default.
  const get = (path: string, extra: Record<string, string> = {}) =>
    app.request(api + path, { headers: { ...headers, ...extra } });
  const post = (path: string, body: unknown) =>
    app.request(api + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return { ...standIn, get, post };
}

describe('media downloads', () => {
  // Both ends are inclusive and counted from 0, so 100 bytes end at 99. A missing start counts
  // back from the end, as in 100 - 10 = 90, and an end past the last byte is cut to 99.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=50-500', { start: 50, end: 99 }],
    ['items=0-1', null],
  ])('the range %s of 100 bytes is %j', (header, range) => {
    expect(parseRange(header, 100)).toEqual(range);
  });

  it('a video answers a range request with its part', async () => {
    const { get } = await signedIn();
    const video = 'Video/Download?QCActivityRequestID=7002&QCActivityRequestFileID=9201&t=x';
    const whole = await get(video);
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await get(video, { Range: 'bytes=10-19' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(10);
    // The last byte is at size - 1, so a range starting at size has nothing to send.
    expect((await get(video, { Range: `bytes=${size}-` })).status).toBe(416);
  });

  it.each([
    'VideoStandard/Download?path=../app.ts',
    'VideoStandard/Download?path=ROOF/other.webm',
    'Picture/DownloadSamplePicture?filename=../../avatar/bv/610001.jpg',
    'Picture/DownloadPath?picture=uploads/qc/7001/none.jpg',
  ])('%s is not found', async (path) => {
    const { get } = await signedIn();
    expect((await get(path)).status).toBe(404);
  });

  it('a reset puts the seed pictures back', async () => {
    const standIn = createStandIn();
    const count = async (session: Awaited<ReturnType<typeof signedIn>>) => {
      const reply = await session.get('Picture/GetPictureThumnail?QCActivityRequestID=7001');
      return ((await reply.json()) as { data: unknown[] }).data.length;
    };
    const first = await signedIn(standIn);
    // The id goes as a string here, so the route has to accept text as well as numbers.
    await first.post('Picture/DeletePicture', { QCActivityRequestFileID: '9001' });
    // Request 7001 is seeded with pictures 9001 and 9002, neither of them in a slot, so one is
    // left after the delete.
    expect(await count(first)).toBe(1);
    standIn.control.reset();
    expect(await count(await signedIn(standIn))).toBe(2);
  });
});
