import type { BuildContext } from '../../navigation/build_context';
import { UnreadablePictureError } from '../../platform/image_picker';
import { isStorageFull } from '../../platform/storage_full';
import { pictureStorageFullText } from '../../services/no_reply';
import { showMessage } from './show_message';

const unreadablePicture = 'ไม่สามารถอ่านรูปภาพที่เลือกได้ กรุณาเลือกรูปภาพอื่น';

/**
 * After a camera or album action that failed: a picture that cannot be read, or that the phone has
 * no room to keep, is refused with a message; any other failure (a refused camera or album) ends
 * the action without a word.
 */
export function showPickFailure(context: BuildContext, error: unknown): void {
  if (error instanceof UnreadablePictureError) void showMessage(context, 'error', unreadablePicture);
  else if (isStorageFull(error)) void showMessage(context, 'error', pictureStorageFullText);
}
