import type { BuildContext } from '../../navigation/build_context';
import { UnreadablePictureError } from '../../platform/image_picker';
import { showMessage } from './show_message';

const unreadablePicture = 'ไม่สามารถอ่านรูปภาพที่เลือกได้ กรุณาเลือกรูปภาพอื่น';

/**
 * After a camera or album action that failed: a picture that cannot be read is refused with a
 * message; any other failure (a refused camera or album) ends the action without a word.
 */
export function showPickFailure(context: BuildContext, error: unknown): void {
  if (error instanceof UnreadablePictureError) void showMessage(context, 'error', unreadablePicture);
}
