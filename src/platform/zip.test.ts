/*
 * Builds small archives with fflate and checks that unzipInside either returns their files by path
 * or refuses the whole archive with UnsafeArchiveError. The caps are 1000 bytes and 10 entries, so
 * two files of 600 bytes or eleven entries go over.
 */
import { zipSync } from 'fflate';
import { UnsafeArchiveError, unzipInside } from './zip';

const limits = { maxTotalBytes: 1000, maxEntries: 10 };
const bytes = (n: number) => new Uint8Array(n).fill(7);

/** A zip of one entry whose central directory marks it as a unix link. */
function linkArchive(): Uint8Array {
  const zip = zipSync({ 'plot/a.jpg': bytes(3) });
  const view = new DataView(zip.buffer);
  for (let at = 0; at < zip.length - 4; at++) {
    if (view.getUint32(at, true) === 0x02014b50) {
      // Byte 5 of a central header is the host system, 3 for unix, and the upper half of the field
      // at 38 holds the file mode. Shifting 0o120777 by 16 gives a negative number, which `>>> 0`
      // turns back into an unsigned one.
      view.setUint8(at + 5, 3);
      view.setUint32(at + 38, (0o120777 << 16) >>> 0, true);
    }
  }
  return zip;
}

describe('unzipInside', () => {
  it('gives the files by their inner paths', () => {
    const files = unzipInside(
      zipSync({ 'plot/a.jpg': bytes(3), 'b.jpg': bytes(2), 'empty/': new Uint8Array() }),
      limits,
    );
    expect([...files.keys()].sort()).toEqual(['b.jpg', 'plot/a.jpg']);
  });

  it.each([
    ['an absolute path', () => zipSync({ '/etc/a.jpg': bytes(1) })],
    ['a climb out', () => zipSync({ 'plot/../../a.jpg': bytes(1) })],
    ['a backslash', () => zipSync({ 'plot\\..\\a.jpg': bytes(1) })],
    ['a drive letter', () => zipSync({ 'C:/a.jpg': bytes(1) })],
    ['a link', linkArchive],
    ['more than the cap', () => zipSync({ 'a.jpg': bytes(600), 'b.jpg': bytes(600) })],
    [
      'too many entries',
      () => zipSync(Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`${i}.jpg`, bytes(1)]))),
    ],
  ])('refuses an archive with %s', (_, archive) => {
    expect(() => unzipInside(archive(), limits)).toThrow(UnsafeArchiveError);
  });
});
