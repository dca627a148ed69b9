import { prefixedFailureText } from '../../services/no_reply';
import { UtilityFile } from '../../model/public/utility_file';
import type { Envelope } from '../../services/envelope';
import { UploadException } from '../../services/http_request_services';

export const pictureErrorText = 'พบข้อผิดพลาด';

/** A picture call the service refused or answered with a record that cannot be read; its text is shown. */
export class PictureRefused extends Error {
  override name = 'PictureRefused';
}

/** The service's reason, or the generic text when it gives none. */
export function refusal(reply: Envelope): PictureRefused {
  return new PictureRefused(reply.message !== '' ? reply.message : pictureErrorText);
}

/** What a page shows for a failed picture call; never the browser's or the reply decoder's text. */
export function pictureFailureText(error: unknown): string {
  if (error instanceof PictureRefused) return error.message;
  if (error instanceof UploadException) return error.toString();
  return prefixedFailureText(pictureErrorText, error);
}

/**
 * The stored picture of an upload reply; null when the service stored it but its record cannot be
 * read. A refusal or a reply that is no envelope throws.
 */
export function storedUpload(reply: Envelope): UtilityFile | null {
  if (!reply.readable) throw new TypeError(`PublicPicture/Upload: reply ${reply.problem ?? 'unreadable'}`);
  if (!reply.success) throw refusal(reply);
  return reply.value((data) => UtilityFile.fromMap(data));
}

/** The stored picture of an upload reply; a refusal or an empty or unreadable record throws. */
export function uploadedFile(reply: Envelope): UtilityFile {
  const file = storedUpload(reply);
  if (!file) throw new TypeError('PublicPicture/Upload: the stored record cannot be read');
  return file;
}

/** A delete counts only when the service confirms it. */
export function confirmDelete(reply: Envelope): void {
  if (!reply.success) throw refusal(reply);
}
