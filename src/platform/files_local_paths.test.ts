/*
 * Covers path texts such as "/temporary/a/b.jpg" in both directions, then the `Files` methods that
 * take them. Each `Files` case starts with its own `memoryFiles()` and checks a change by reading
 * it back through another method. Absence is reported differently by method: false, an empty list
 * or a rejection.
 */
import { localPath, parseLocalPath } from './files';
import { memoryFiles } from './memory_files';

describe('local path texts', () => {
  it.each([
    ['temporary', 'img_thumb_1.jpg', '/temporary/img_thumb_1.jpg'],
    ['documents', 'condo/picture/a.jpg', '/documents/condo/picture/a.jpg'],
    ['documents', '', '/documents'],
  ] as const)('%s + %s is %s, and reads back', (root, relative, path) => {
    expect(localPath(root, relative)).toBe(path);
    // An empty relative part survives the round trip: "/documents" leaves no segments after the
    // root, which join to ''.
    expect(parseLocalPath(path)).toEqual({ root, relative });
  });

  // The first two begin with a segment that is no root, and the empty text has no first segment.
  // The third starts with a valid root but is refused for its "..".
  it.each(['/cache/p.jpg', 'relative.jpg', '/temporary/../documents/x', ''])('refuses %j', (path) => {
    expect(() => parseLocalPath(path)).toThrow(RangeError);
  });
});

describe('Files by path text', () => {
  it('writes, reads, lists and deletes files below the two roots', async () => {
    const files = memoryFiles();
    const temp = await files.temporaryDirectory();
    await files.writeFile(`${temp}/a/b.jpg`, new Blob(['one']));
    // Bytes 50 and 51 are the characters "2" and "3", so reading "23" proves the earlier "one" was
    // replaced, not extended.
    await files.writeFile(`${temp}/a/b.jpg`, new Uint8Array([50, 51]));
    expect(await (await files.readFile('/temporary/a/b.jpg')).text()).toBe('23');
    expect(await files.exists('/temporary/a/b.jpg')).toBe(true);
    expect(await files.exists('/documents/a/b.jpg')).toBe(false);
    expect(await files.exists('/temporary/a')).toBe(false);

    await files.createDirectory('/temporary/a/c');
    // The order is dependable because `listDirectory` sorts by path text.
    expect(await files.listDirectory('/temporary/a')).toEqual([
      { path: '/temporary/a/b.jpg', kind: 'file' },
      { path: '/temporary/a/c', kind: 'directory' },
    ]);
    expect(await files.listDirectory('/temporary/none')).toEqual([]);

    expect(await files.deleteFile('/temporary/a/b.jpg')).toBe(true);
    expect(await files.deleteFile('/temporary/a/b.jpg')).toBe(false);
    // Unlike `exists` and `deleteFile`, `readFile` lets the missing-file error through to its
    // caller.
    await expect(files.readFile('/temporary/a/b.jpg')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('a folder opened once makes its parents and takes files by name only', async () => {
    const files = memoryFiles();
    const folder = await files.openFolder('/documents/condo/picture/plot');
    await folder.writeFile('2024-05-a.jpg', new Uint8Array([1]));
    await folder.writeFile('2024-05-a.jpg', new Uint8Array([2, 3]));
    expect((await files.readFile('/documents/condo/picture/plot/2024-05-a.jpg')).size).toBe(2);
    // 'a/b.jpg' splits into two segments, '' and '.' into none, and '..' is refused by
    // `pathSegments` itself.
    for (const name of ['a/b.jpg', '..', '', '.'])
      await expect(folder.writeFile(name, new Uint8Array([1])), name).rejects.toThrow(RangeError);
    // The single entry is the file written twice; no refused name left anything behind.
    expect(await files.listDirectory('/documents/condo/picture/plot')).toHaveLength(1);
  });

  it('gives the file at a path as a local file', async () => {
    const files = memoryFiles();
    await files.writeFile('/documents/condo/picture/p.jpg', new Blob(['jpeg']));
    const file = await files.localFile('/documents/condo/picture/p.jpg');
    expect(file.path).toBe('/documents/condo/picture/p.jpg');
    expect(await file.blob.text()).toBe('jpeg');
  });
});
