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

  private async walk(root: FileRoot, segments: string[]): Promise<DirectoryLike> {
    let folder = await this.root(root);
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment);
    return folder;
  }
}

async function opfsRoot(name: FileRoot): Promise<DirectoryLike> {
  const top = await navigator.storage.getDirectory();
  return top.getDirectoryHandle(name, { create: true });
}

let shared: Files | null = null;

export function files(): Files {
  shared ??= new Files();
  return shared;
}
