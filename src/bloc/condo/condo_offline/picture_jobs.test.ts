/*
 * Checks the order of the picture loop without network or disk. `run` answers each request from a
 * table of statuses and puts requests, writes and progress into one log, so a request begun too
 * early would show as a wrong order.
 */
import { fetchPictures, type PictureJob, type PictureRequest } from './picture_jobs';

const request = (name: string): PictureRequest => ({
  endpoint: 'CondoPicture/DownloadPicture',
  query: { picturePath: name },
  url: `http://service/${name}`,
});
const job = (name: string, asked = true): PictureJob => ({
  request: asked ? request(name) : null,
  folder: 'plot',
  name,
});

/** Runs the loop over `jobs` with replies by name; `cancelAfter` cancels once that reply has come. */
async function run(jobs: PictureJob[], statuses: Record<string, number>, cancelAfter?: string) {
  let cancelled = false;
  const log: string[] = [];
  await fetchPictures(jobs, {
    get: ({ url }) => {
      const name = url.slice(url.lastIndexOf('/') + 1);
      log.push(`get ${name}`);
      // The cancel is set before the reply resolves, so the loop meets it at its second check,
      // between reply and write.
      if (name === cancelAfter) cancelled = true;
      return Promise.resolve({
        status: statuses[name] ?? 200,
        body: () => Promise.resolve(new Uint8Array([1])),
      });
    },
    write: (_folder, name) => {
      log.push(`write ${name}`);
      return Promise.resolve();
    },
    cancelled: () => cancelled,
    done: (count) => void log.push(`done ${count}`),
  });
  return log;
}

describe('fetchPictures', () => {
  // In the first case 'b' answers 404 and 'c' has no request: neither is written, yet both count,
  // as 'done 2' and 'done 3'.
  it.each([
    [
      'writes the replies of 200 and counts every picture, one after the other',
      [job('a'), job('b'), job('c', false), job('d')],
      { b: 404 },
      undefined,
      ['get a', 'write a', 'done 1', 'get b', 'done 2', 'done 3', 'get d', 'write d', 'done 4'],
    ],
    [
      'a cancel keeps the reply that came after it unwritten and asks for nothing more',
      [job('a'), job('b'), job('c')],
      {},
      'b',
      ['get a', 'write a', 'done 1', 'get b'],
    ],
  ])('%s', async (_name, jobs, statuses, cancelAfter, expected) => {
    expect(await run(jobs, statuses, cancelAfter)).toEqual(expected);
  });
});
