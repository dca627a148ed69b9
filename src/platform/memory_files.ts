/*
 * Keeps a folder tree in memory behind the same handle interfaces the file layer uses, so tests
 * can run it without browser storage. Folders hold their children in a map by name, and a lookup
 * gives back the stored object itself, so handles to one entry share its content. Failures arrive
 * as rejected promises carrying DOMExceptions, told apart by their names.
 */
import { Files, type DirectoryLike, type FileHandleLike, type FileRoot } from './files';

const missing = (name: string) => new DOMException(`${name} not found`, 'NotFoundError');
const mismatch = (name: string) => new DOMException(`${name} is of the other kind`, 'TypeMismatchError');

class MemoryFile implements FileHandleLike {
  constructor(public data: Blob = new Blob([])) {}

  getFile(): Promise<Blob> {
    return Promise.resolve(this.data);
  }

  createWritable() {
    // Written parts gather here and replace the file's whole content on close; until then getFile
    // still gives the old data.
    const parts: (Blob | BufferSource)[] = [];
    return Promise.resolve({
      write: (data: Blob | BufferSource) => {
        parts.push(data);
        return Promise.resolve();
      },
      close: () => {
        this.data = new Blob(parts);
        return Promise.resolve();
      },
    });
  }
}

/** A folder in memory that fails as the origin-private file system does. */
export class MemoryDirectory implements DirectoryLike {
  readonly children = new Map<string, MemoryDirectory | MemoryFile>();

  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryLike> {
    const entry = this.children.get(name);
    // A name held by the other kind is refused even with `create`, so an existing entry is never
    // overwritten by a lookup.
    if (entry instanceof MemoryFile) return Promise.reject(mismatch(name));
    if (entry) return Promise.resolve(entry);
    if (!options?.create) return Promise.reject(missing(name));
    const created = new MemoryDirectory();
    this.children.set(name, created);
    return Promise.resolve(created);
  }

  getFileHandle(name: string, options?: { create?: boolean }): Promise<unknown> {
    const entry = this.children.get(name);
    if (entry instanceof MemoryDirectory) return Promise.reject(mismatch(name));
    if (entry) return Promise.resolve(entry);
    if (!options?.create) return Promise.reject(missing(name));
    const created = new MemoryFile();
    this.children.set(name, created);
    return Promise.resolve(created);
  }

  removeEntry(name: string): Promise<void> {
    // Map.delete returns false for an unknown name; removing a folder drops everything beneath it
    // too.
    if (!this.children.delete(name)) return Promise.reject(missing(name));
    return Promise.resolve();
  }

  async *entries(): AsyncIterable<[string, { kind: 'file' | 'directory' }]> {
    await Promise.resolve();
    for (const [name, entry] of this.children) {
      yield [name, { kind: entry instanceof MemoryDirectory ? 'directory' : 'file' }];
    }
  }
}

/** Files over two folders in memory, for tests. */
export function memoryFiles(): Files {
  // Both roots are made once per call, so repeated lookups reach the same folders while each new
  // Files starts empty.
  const roots: Record<FileRoot, MemoryDirectory> = {
    documents: new MemoryDirectory(),
    temporary: new MemoryDirectory(),
  };
  return new Files((name) => Promise.resolve(roots[name]));
}
