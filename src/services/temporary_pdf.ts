import { files as sharedFiles, type Files } from '../platform/files';

/** A document download that did not give a file; its text says which way it failed. */
export class PdfFileError extends Error {
  override name = 'PdfFileError';
}

/** Fetches a document and writes it, replacing any earlier copy, to the temporary folder. */
export async function downloadTemporaryPdf(
  files: Pick<Files, 'temporaryDirectory' | 'writeFile'>,
  fileName: string,
  fetchBytes: () => Promise<Uint8Array | null>,
): Promise<string> {
  let bytes: Uint8Array | null;
  try {
    bytes = await fetchBytes();
  } catch {
    throw new PdfFileError('Error parsing file!');
  }
  if (!bytes || bytes.length === 0) throw new PdfFileError('File Not Found');
  try {
    const path = `${await files.temporaryDirectory()}/${fileName}`;
    await files.writeFile(path, new Uint8Array(bytes));
    return path;
  } catch {
    throw new PdfFileError('Error parsing file!');
  }
}

/** `downloadTemporaryPdf` into the device's own temporary folder. */
export function writeTemporaryPdf(
  fileName: string,
  fetchBytes: () => Promise<Uint8Array | null>,
): Promise<string> {
  return downloadTemporaryPdf(sharedFiles(), fileName, fetchBytes);
}
