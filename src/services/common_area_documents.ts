import { format } from 'date-fns';
import type { HttpReply } from './http_reply';
import { PdfFileError, writeTemporaryPdf } from './temporary_pdf';

/**
 * The file name of a downloaded common-area document: the "content-disposition" name cut to a
 * plain base name ending in ".pdf", else `prefix`, the area id, "_", today as "yyyyMMdd" and ".pdf".
 * No name from the service reaches past the temporary folder.
 */
export function exportFileName(
  header: string | undefined,
  prefix: string,
  qcCommonAreaId: number,
  today: Date = new Date(),
): string {
  const fallback = `${prefix}${qcCommonAreaId}_${format(today, 'yyyyMMdd')}.pdf`;
  if (header === undefined) return fallback;
  const named = header
    .trim()
    .replace('attachment;', '')
    .split(';')[0]
    .trim()
    .replaceAll('"', '')
    .trim()
    .replaceAll('filename=', '');
  const base = named.split(/[/\\]/).at(-1)?.trim() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters never make a file name
  if (base === '' || base.includes('..') || /[\u0000-\u001f]/.test(base)) return fallback;
  return base.toLowerCase().endsWith('.pdf') ? base : `${base}.pdf`;
}

/**
 * Writes a downloaded document to the temporary folder and answers its path; "File Not Found" when
 * there is no reply or no body, "Error parsing file!" when it cannot be written.
 */
export async function writeExportPdf(
  reply: HttpReply | null,
  prefix: string,
  qcCommonAreaId: number,
): Promise<string> {
  if (!reply || reply.bodyBytes.length === 0) throw new PdfFileError('File Not Found');
  const name = exportFileName(reply.headers['content-disposition'], prefix, qcCommonAreaId);
  return writeTemporaryPdf(name, () => Promise.resolve(reply.bodyBytes));
}
