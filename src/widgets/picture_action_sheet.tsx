import type { BuildContext } from '../navigation/build_context';
import { showMediaSourceSheet, type MediaSourceChoice } from './media_source_sheet';

export type PictureSourceChoice = MediaSourceChoice;

/** The camera-or-album sheet of a picture; nothing when cancelled or closed. */
export function showPictureActionSheet(context: BuildContext): Promise<PictureSourceChoice | undefined> {
  return showMediaSourceSheet(context, {
    title: 'รูปภาพ',
    cameraText: 'ถ่ายรูป',
    label: 'picture_sheet',
    pressedFill: true,
  });
}
