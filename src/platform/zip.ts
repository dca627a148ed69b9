import { unzipSync } from 'fflate';

/** An archive whose entries would leave their folder, or unpack to too much. */
export class UnsafeArchiveError extends Error {
  override name = 'UnsafeArchiveError';
}

export type ZipLimits = { readonly maxTotalBytes: number; readonly maxEntries: number };

const centralHeader = 0x02014b50;
const endOfDirectory = 0x06054b50;
const unixHost = 3;
const linkMode = 0o120000;

type EntryInfo = { name: string; isLink: boolean; size: number };

// fflate does not give an entry's file mode, so the central directory is read here for links.
function centralDirectory(bytes: Uint8Array): EntryInfo[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = -1;
  for (let at = bytes.length - 22; at >= Math.max(0, bytes.length - 22 - 0xffff); at--) {
    if (view.getUint32(at, true) === endOfDirectory) {
      end = at;
      break;
    }
  }
  if (end < 0) throw new UnsafeArchiveError('not a zip archive');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const decoder = new TextDecoder();
  const entries: EntryInfo[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== centralHeader) {
      throw new UnsafeArchiveError('a broken zip directory');
    }
    const host = view.getUint8(at + 5);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const mode = view.getUint32(at + 38, true) >>> 16;
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    entries.push({ name, isLink: host === unixHost && (mode & 0o170000) === linkMode, size });
    at += 46 + nameLength + extraLength + commentLength;
  }
  return entries;
}

/** Whether an entry name is a relative path that stays below the folder it unpacks into. */
export function isSafeEntryName(name: string): boolean {
  if (name === '' || name.startsWith('/') || /^[a-zA-Z]:/.test(name)) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\\\u0000-\u001f\u007f]/.test(name)) return false;
  return name.split('/').every((segment) => segment !== '..' && segment !== '.');
}

/**
 * The files of a zip archive by their inner paths (folders left out). An archive with an entry
 * that is absolute, climbs with "..", holds a backslash or is a link, or that unpacks to more than
 * the limits, is refused as a whole.
 */
export function unzipInside(bytes: Uint8Array, limits: ZipLimits): Map<string, Uint8Array> {
  const entries = centralDirectory(bytes);
  if (entries.length > limits.maxEntries) throw new UnsafeArchiveError('too many entries');
  let total = 0;
  for (const entry of entries) {
    if (!isSafeEntryName(entry.name.endsWith('/') ? entry.name.slice(0, -1) : entry.name) || entry.isLink) {
      throw new UnsafeArchiveError(`an entry outside its folder: ${entry.name}`);
    }
    total += entry.size;
  }
  if (total > limits.maxTotalBytes) throw new UnsafeArchiveError('the archive unpacks to too much');
  let unpacked = 0;
  const files = unzipSync(bytes, {
    filter: (file) => {
      // The local headers are checked as well: they, not the directory, say what is unpacked.
      if (!isSafeEntryName(file.name.endsWith('/') ? file.name.slice(0, -1) : file.name)) {
        throw new UnsafeArchiveError(`an entry outside its folder: ${file.name}`);
      }
      unpacked += file.originalSize;
      if (unpacked > limits.maxTotalBytes) throw new UnsafeArchiveError('the archive unpacks to too much');
      return !file.name.endsWith('/');
    },
  });
  return new Map(Object.entries(files));
}
