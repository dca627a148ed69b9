import type { Files } from '../../platform/files';

/** A download of the standards section that did not give a file; its text is not shown. */
export class StandardPdfError extends Error {
  override name = 'StandardPdfError';
}

/**
 * A service text made safe for a file name: letters, digits, "-" and "_" stay, anything else
 * (dots, slashes, blanks) becomes "_", so that a project code cannot leave the folder or hide
 * another extension.
 */
export function fileNamePart(text: string): string {
  const safe = text.replace(/[^\p{L}\p{N}_-]/gu, '_');
  return safe === '' ? '_' : safe;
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
    throw new StandardPdfError('Error parsing file!');
  }
  if (!bytes || bytes.length === 0) throw new StandardPdfError('File Not Found');
  try {
    const path = `${await files.temporaryDirectory()}/${fileName}`;
    await files.writeFile(path, new Uint8Array(bytes));
    return path;
  } catch {
    throw new StandardPdfError('Error parsing file!');
  }
}
