import type { BuildContext } from '../../navigation/build_context';
import type { PickedFile } from '../../platform/picked_file';
import type { ShareAnchor } from '../../platform/share';
import type { PublicPictureService } from '../../services/public_picture_services';
import type { PictureUtil } from '../../utils/picture_util';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { showPickFailure } from '../../widgets/dialog/show_pick_failure';
import { showPictureActionSheet } from '../../widgets/picture_action_sheet';

/** Add: a camera picture or any number from the album. Replace: one picture, from either. */
export type SheetMode = 'add' | 'replace';

/** What the sheet gave: one picture (camera, or the album when replacing) or an album batch. */
export type SheetPick =
  | { readonly kind: 'one'; readonly file: PickedFile }
  | { readonly kind: 'many'; readonly files: PickedFile[] };

/** The viewers' "รูปภาพ" sheet and the picker it leads to; null when cancelled or refused. */
export async function pickFromSheet(
  context: BuildContext,
  pictureUtil: Pick<PictureUtil, 'takePicture' | 'pickPicture' | 'pickMultiPicture'>,
  mode: SheetMode,
): Promise<SheetPick | null> {
  const choice = await showPictureActionSheet(context);
  try {
    if (choice === 'camera') {
      const file = await pictureUtil.takePicture();
      return file ? { kind: 'one', file } : null;
    }
    if (choice === 'album' && mode === 'replace') {
      const file = await pictureUtil.pickPicture();
      return file ? { kind: 'one', file } : null;
    }
    if (choice === 'album') {
      const files = await pictureUtil.pickMultiPicture();
      return files && files.length > 0 ? { kind: 'many', files } : null;
    }
  } catch (error) {
    showPickFailure(context, error);
  }
  return null;
}

/**
 * Shares a stored picture under the loading overlay: a local copy through the picture cache, then
 * the share sheet with "Share picture"; "ไม่พบไฟล์" when no copy can be had.
 */
export async function sharePublicPicture({
  context,
  service,
  address,
  withHeaders,
  anchor,
}: {
  context: BuildContext;
  service: Pick<PublicPictureService, 'localCopy' | 'shareFile'>;
  address: string;
  withHeaders: boolean;
  anchor: ShareAnchor;
}): Promise<void> {
  showLoading(context);
  let copy;
  try {
    copy = await service.localCopy(address, withHeaders);
  } catch {
    dismisLoading(context);
    void showMessage(context, 'error', 'ไม่พบไฟล์');
    return;
  }
  dismisLoading(context);
  if (copy.path !== '') await service.shareFile(copy, 'Share picture', anchor);
}
