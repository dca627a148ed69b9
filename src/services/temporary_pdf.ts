import { files as sharedFiles, type Files } from '../platform/files';
import { technicalFailureText } from './no_reply';

/** A document download that did not give a file; its text says which way it failed. */
export class PdfFileError extends Error {
  override name = 'PdfFileError';
}

/** The text of a document download that gave no file ("File Not Found"). */
export const fileNotFound = 'File Not Found';

/** What a user is told of a document that could not be opened. */
export const documentFailedText = 'เปิดเอกสารไม่สำเร็จ';

/**
 * The words for a document download that failed with `error` (its cause, the call's own failure):
 * `missing` for one the service did not give, the project's text for no reply or a reply that
 * could not be read, else `documentFailedText`.
 */
export function documentFailureText(error: unknown, missing = documentFailedText): string {
  if (error instanceof Error && error.message === fileNotFound) return missing;
  const cause = error instanceof Error ? error.cause : undefined;
  return (
    (cause !== undefined ? technicalFailureText(cause, 'document download') : null) ?? documentFailedText
  );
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
  } catch (error) {
    throw new PdfFileError('Error parsing file!', { cause: error });
  }
  if (!bytes || bytes.length === 0) throw new PdfFileError(fileNotFound);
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
