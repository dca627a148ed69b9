/*
 * Exercises folder deletion, existence checks, temporary cleanup, size totals, path refusal and
 * the remembered root handle. Most cases build a `Files` over plain nested objects, passing a root
 * lookup that wraps an object in a folder handle. That handle deletes straight from the object, so
 * comparing the object afterwards shows what was removed. Size totals need real contents, which
 * these trees lack, so that case goes through `memoryFiles`. The `opfsRoot` case swaps the global
 * `navigator` and depends on the module's map of opened roots.
 */
import { Files, opfsRoot, pathSegments, type DirectoryLike } from './files';
import { memoryFiles } from './memory_files';

type Tree = { [name: string]: Tree | 'file' };

const missing = () => new DOMException('missing', 'NotFoundError');

/** A folder handle over a plain object tree, failing as the file system does. */
function folder(tree: Tree): DirectoryLike {
  return {
    // The `create` option is not taken, so a missing folder is refused even for a caller that asks
    // to make it.
    getDirectoryHandle(name) {
      const entry = tree[name];
      if (entry === undefined) return Promise.reject(missing());
      // `Files` treats this name like NotFoundError: an entry of the wrong kind counts as absent.
      if (entry === 'file') return Promise.reject(new DOMException('file', 'TypeMismatchError'));
      return Promise.resolve(folder(entry));
    },
    getFileHandle(name) {
      const entry = tree[name];
      if (entry === undefined) return Promise.reject(missing());
      if (entry !== 'file') return Promise.reject(new DOMException('folder', 'TypeMismatchError'));
      // An empty object is enough for an existence check, which only awaits the handle;
      // `asFileHandle` would reject it for reading or writing.
      return Promise.resolve({});
    },
    removeEntry(name) {
      if (!(name in tree)) return Promise.reject(missing());
      delete tree[name];
      return Promise.resolve();
    },
    entries() {
      // The list is taken when `entries()` is called, so removing entries later does not disturb a
      // running loop.
      const list = Object.entries(tree).map(([name, entry]): [string, { kind: 'file' | 'directory' }] => [
        name,
        { kind: entry === 'file' ? 'file' : 'directory' },
      ]);
      return {
        [Symbol.asyncIterator]: () => {
          const items = list[Symbol.iterator]();
          return { next: () => Promise.resolve(items.next()) };
        },
      };
    },
  };
}

describe('Files', () => {
  it('deletes a folder with its contents and reports a missing one', async () => {
    const documents: Tree = { condo: { picture: { 'a.jpg': 'file' } }, db: { 'condo.db': 'file' } };
    const files = new Files(() => Promise.resolve(folder(documents)));
    expect(await files.deleteDirectory('documents', 'condo')).toBe(true);
    expect(documents).toEqual({ db: { 'condo.db': 'file' } });
    expect(await files.deleteDirectory('documents', 'condo')).toBe(false);
    // The walk reaches `db`, then asking for `condo.db` as a folder gives TypeMismatchError, hence
    // false rather than a rejection.
    expect(await files.deleteDirectory('documents', 'db/condo.db')).toBe(false);
  });

  it('tells whether a file exists', async () => {
    const files = new Files(() => Promise.resolve(folder({ db: { 'condo.db': 'file' } })));
    expect(await files.fileExists('documents', 'db/condo.db')).toBe(true);
    // Empty and "." segments are dropped, leaving `db` and `condo.db`.
    expect(await files.fileExists('documents', '/db/./condo.db')).toBe(true);
    expect(await files.fileExists('documents', 'db')).toBe(false);
    expect(await files.fileExists('documents', 'other/condo.db')).toBe(false);
  });

  it('empties the temporary folder and nothing else', async () => {
    const roots: Record<string, Tree> = {
      temporary: { 'img_thumb_7.jpg': 'file', pdf: { 'a.pdf': 'file' } },
      documents: { db: { 'condo.db': 'file' } },
    };
    // The lookup picks the tree by root name, so a wrong root would show in the comparison of both
    // trees.
    const files = new Files((name) => Promise.resolve(folder(roots[name])));
    await files.emptyTemporary();
    expect(roots).toEqual({ temporary: {}, documents: { db: { 'condo.db': 'file' } } });
  });

  it('adds up the sizes of every file below a folder, and counts a missing one as empty', async () => {
    const files = memoryFiles();
    await files.writeFile('/documents/condo/a.jpg', new Uint8Array(3));
    await files.writeFile('/documents/condo/picture/plot/b.jpg', new Uint8Array(5));
    await files.writeFile('/documents/condo/picture/defect/c.jpg', new Uint8Array(7));
    await files.writeFile('/documents/other.db', new Uint8Array(100));
    // 3 + 5 + 7 = 15; the 100 bytes of `other.db` lie beside the folder, not below it.
    expect(await files.folderSize('/documents/condo')).toBe(15);
    expect(await files.folderSize('/documents/condo/picture/plot')).toBe(5);
    expect(await files.folderSize('/documents/missing')).toBe(0);
  });

  // ".." is refused wherever it stands, not resolved. The last path has no "/", so it is one
  // segment, refused for its backslashes.
  it.each(['../condo', 'condo/../../x', 'a\\..\\b'])('refuses the path %s', (path) => {
    expect(() => pathSegments(path)).toThrow(RangeError);
  });
});

describe('opfsRoot', () => {
  it('finds a root folder once, and again after a lookup that failed', async () => {
    const getDirectory = vi
      .fn<() => Promise<DirectoryLike>>()
      .mockRejectedValueOnce(new DOMException('busy', 'InvalidStateError'))
      .mockResolvedValue(folder({ temporary: {} }));
    vi.stubGlobal('navigator', { storage: { getDirectory } });
    try {
      await expect(opfsRoot('temporary')).rejects.toThrow('busy');
      // The rejected promise removed itself from the map, so this call asks the browser again.
      const first = await opfsRoot('temporary');
      expect(await opfsRoot('temporary')).toBe(first);
      // One call for the failure and one for the retry; the third lookup was answered from the
      // map.
      expect(getDirectory).toHaveBeenCalledTimes(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
