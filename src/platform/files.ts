/** A local file as the app hands it around: its path text and its contents (read lazily). */
export type LocalFile = { readonly path: string; readonly blob: Blob };

/** The last "/"-separated segment of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The app's two folders; both live in the origin-private file system. */
export type FileRoot = 'documents' | 'temporary';

/** The part of a folder handle that these helpers use (so tests can give their own). */
export interface DirectoryLike {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryLike>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<unknown>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  /** The folder's entries by name (OPFS folders have it; listing needs it). */
  entries?(): AsyncIterable<[string, { kind: 'file' | 'directory' }]>;
}

/** The part of a file handle that reading and writing use. */
export interface FileHandleLike {
  getFile(): Promise<Blob>;
  createWritable(): Promise<{
    write(data: Blob | BufferSource): Promise<void>;
    close(): Promise<void>;
    abort?(): Promise<void>;
  }>;
}

function asFileHandle(handle: unknown): FileHandleLike {
  const h = handle as Partial<FileHandleLike> | null;
  if (typeof h?.getFile !== 'function' || typeof h.createWritable !== 'function') {
    throw new TypeError('not a file handle');
  }
  return h as FileHandleLike;
}

/** A folder opened once: writes (or replaces) a file of that folder by its name. */
export type FolderWriter = {
  writeFile(name: string, data: Blob | Uint8Array<ArrayBuffer>): Promise<void>;
  /** The browser's own handle of the folder, for a worker to write into; absent elsewhere. */
  readonly handle?: FileSystemDirectoryHandle;
};

const isBrowserFolder = (folder: unknown): folder is FileSystemDirectoryHandle =>
  typeof FileSystemDirectoryHandle !== 'undefined' && folder instanceof FileSystemDirectoryHandle;

async function writeInto(folder: DirectoryLike, name: string, data: Blob | Uint8Array<ArrayBuffer>) {
  const writable = await asFileHandle(await folder.getFileHandle(name, { create: true })).createWritable();
  try {
    await writable.write(data);
  } catch (error) {
    // The write's own failure (a full storage, say) is the one to give, not the closing's.
    await writable.abort?.().catch(() => undefined);
    throw error;
  }
  await writable.close();
}

/** The bytes of every file below a folder, walked from its handle. */
export async function sizeBelow(folder: DirectoryLike): Promise<number> {
  if (!folder.entries) throw new TypeError('this folder cannot be listed');
  let total = 0;
  for await (const [name, { kind }] of folder.entries()) {
    total +=
      kind === 'directory'
        ? await sizeBelow(await folder.getDirectoryHandle(name))
        : (await asFileHandle(await folder.getFileHandle(name)).getFile()).size;
  }
  return total;
}

export type FolderSizeReply = { readonly bytes: number } | { readonly failed: string };

/** `sizeBelow` in a worker of its own: a folder of thousands of files keeps the page free. */
function sizeInWorker(folder: FileSystemDirectoryHandle): Promise<number> {
  const worker = new Worker(new URL('./folder_size_worker.ts', import.meta.url), { type: 'module' });
  return new Promise<number>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<FolderSizeReply>) => {
      const reply = event.data;
      if ('bytes' in reply) resolve(reply.bytes);
      else reject(new Error(reply.failed));
    });
    worker.addEventListener('error', (event) => reject(new Error(event.message || 'the size worker failed')));
    worker.postMessage(folder);
  }).finally(() => worker.terminate());
}

const roots: readonly FileRoot[] = ['documents', 'temporary'];

/** The path text of a file or folder below a root: "/temporary/img_thumb_1.jpg". */
export function localPath(root: FileRoot, relative = ''): string {
  const segments = pathSegments(relative);
  return ['', root, ...segments].join('/');
}

/** Splits a local path text into its root and its path below it; fails for any other text. */
export function parseLocalPath(path: string): { root: FileRoot; relative: string } {
  const [first, ...rest] = pathSegments(path);
  const root = roots.find((r) => r === first);
  if (!root) throw new RangeError(`not a local path: ${path}`);
  return { root, relative: rest.join('/') };
}

/** The segments of a relative path text; "." and empty segments are dropped, ".." is refused. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.some((s) => s === '..' || s.includes('\\') || s.includes('\0'))) {
    throw new RangeError('a path may not leave its folder');
  }
  return segments;
}

function isMissing(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

export class Files {
  constructor(private readonly root: (name: FileRoot) => Promise<DirectoryLike> = opfsRoot) {}

  /** Deletes a folder with everything below it; false when it did not exist. */
  async deleteDirectory(root: FileRoot, path: string): Promise<boolean> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) throw new RangeError('the root folder cannot be deleted');
    try {
      const parent = await this.walk(root, segments);
      await parent.getDirectoryHandle(name);
      await parent.removeEntry(name, { recursive: true });
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async fileExists(root: FileRoot, path: string): Promise<boolean> {
    const segments = pathSegments(path);
    const name = segments.pop();
    if (name === undefined) return false;
    try {
      const parent = await this.walk(root, segments);
      await parent.getFileHandle(name);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  /** The local path text of the temporary folder ("/temporary"). */
  temporaryDirectory(): Promise<string> {
    return Promise.resolve(localPath('temporary'));
  }

  /** The local path text of the documents folder ("/documents"). */
  documentsDirectory(): Promise<string> {
    return Promise.resolve(localPath('documents'));
  }

  /** Whether a file exists at a local path text; false for a folder or any other text. */
  async exists(path: string): Promise<boolean> {
    let parsed: { root: FileRoot; relative: string };
    try {
      parsed = parseLocalPath(path);
    } catch {
      return false;
    }
    return this.fileExists(parsed.root, parsed.relative);
  }

  /** The contents of the file at a local path text; fails when there is none. */
  async readFile(path: string): Promise<Blob> {
    const { parent, name } = await this.locate(path, false);
    return asFileHandle(await parent.getFileHandle(name)).getFile();
  }

  /** The file at a local path as a local file; fails when there is none. */
  async localFile(path: string): Promise<LocalFile> {
    return { path, blob: await this.readFile(path) };
  }

  /** Writes (or replaces) the file at a local path text, making its folders. */
  async writeFile(path: string, data: Blob | Uint8Array<ArrayBuffer>): Promise<void> {
    const { parent, name } = await this.locate(path, true);
    await writeInto(parent, name, data);
  }

  /**
   * The folder at a local path text (made, with those above it, when missing), for writing many
   * files into it without finding the folder again for each one.
   */
  async openFolder(path: string): Promise<FolderWriter> {
    const { root, relative } = parseLocalPath(path);
    let folder = await this.root(root);
    for (const segment of pathSegments(relative))
      folder = await folder.getDirectoryHandle(segment, { create: true });
    return {
      ...(isBrowserFolder(folder) && { handle: folder }),
      writeFile: async (name, data) => {
        const segments = pathSegments(name);
        if (segments.length !== 1 || segments[0] !== name) throw new RangeError(`not a file name: ${name}`);
        await writeInto(folder, name, data);
      },
    };
  }

  /** Deletes the file at a local path text; false when there was none. */
  async deleteFile(path: string): Promise<boolean> {
    try {
      const { parent, name } = await this.locate(path, false);
      await parent.getFileHandle(name);
      await parent.removeEntry(name);
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  /** Makes a folder (and those above it) at a local path text. */
  async createDirectory(path: string): Promise<void> {
    const { root, relative } = parseLocalPath(path);
    let folder = await this.root(root);
    for (const segment of pathSegments(relative))
      folder = await folder.getDirectoryHandle(segment, { create: true });
  }

  /** The local path texts of the files and folders in a folder; empty when it does not exist. */
  async listDirectory(path: string): Promise<{ path: string; kind: 'file' | 'directory' }[]> {
    const { root, relative } = parseLocalPath(path);
    let folder: DirectoryLike;
    try {
      folder = await this.walk(root, pathSegments(relative));
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
    if (!folder.entries) throw new TypeError('this folder cannot be listed');
    const found: { path: string; kind: 'file' | 'directory' }[] = [];
    for await (const [name, handle] of folder.entries()) {
      found.push({ path: localPath(root, `${relative}/${name}`), kind: handle.kind });
    }
    return found.sort((a, b) => a.path.localeCompare(b.path));
  }

  /** The bytes of every file below a folder at a local path text; 0 when it does not exist. */
  async folderSize(path: string): Promise<number> {
    const { root, relative } = parseLocalPath(path);
    let folder: DirectoryLike;
    try {
      folder = await this.walk(root, pathSegments(relative));
    } catch (error) {
      if (isMissing(error)) return 0;
      throw error;
    }
    return isBrowserFolder(folder) && typeof Worker !== 'undefined'
      ? sizeInWorker(folder)
      : sizeBelow(folder);
  }

  /**
   * Deletes everything in the temporary folder. Nothing there outlives a run (thumbnails waiting
   * for an upload, downloaded PDFs), and nothing else would ever remove it on the web.
   */
  async emptyTemporary(): Promise<void> {
    const root = await this.root('temporary');
    if (!root.entries) return;
    const names: string[] = [];
    for await (const [name] of root.entries()) names.push(name);
    for (const name of names) await root.removeEntry(name, { recursive: true });
  }

  private async locate(path: string, create: boolean): Promise<{ parent: DirectoryLike; name: string }> {
    const { root, relative } = parseLocalPath(path);
    const segments = pathSegments(relative);
    const name = segments.pop();
    if (name === undefined) throw new RangeError(`not a file path: ${path}`);
    let parent = await this.root(root);
    for (const segment of segments) parent = await parent.getDirectoryHandle(segment, { create });
    return { parent, name };
  }

  private async walk(root: FileRoot, segments: string[]): Promise<DirectoryLike> {
    let folder = await this.root(root);
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment);
    return folder;
  }
}

const openedRoots = new Map<FileRoot, Promise<DirectoryLike>>();

/**
 * The root folder's handle, found once: every file operation then starts from it rather than
 * from two more calls to the browser. A lookup that failed is tried again at the next use.
 */
export function opfsRoot(name: FileRoot): Promise<DirectoryLike> {
  let root = openedRoots.get(name);
  if (!root) {
    root = navigator.storage
      .getDirectory()
      .then((top) => top.getDirectoryHandle(name, { create: true }))
      .catch((error: unknown) => {
        openedRoots.delete(name);
        throw error;
      });
    openedRoots.set(name, root);
  }
  return root;
}

let shared: Files | null = null;

export function files(): Files {
  shared ??= new Files();
  return shared;
}

/** Tests put their own files in, over a store of their choosing. */
export function installFiles(next: Files): void {
  shared = next;
}
