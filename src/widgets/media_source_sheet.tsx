import type { BuildContext } from '../navigation/build_context';
import { showActionSheet } from './action_sheet';

export type MediaSourceChoice = 'camera' | 'album';

export type MediaSourceSheetOptions = {
  /** The sheet's title, also its accessible name. */
  title: string;
  /** The text of the camera action. */
  cameraText: string;
  /** The navigator entry's label. */
  label: string;
  /** The actions darken while pressed. */
  pressedFill: boolean;
};

/** The camera-or-album sheet from the bottom; nothing when cancelled or closed. */
export function showMediaSourceSheet(
  context: BuildContext,
  options: MediaSourceSheetOptions,
): Promise<MediaSourceChoice | undefined> {
  return showActionSheet<MediaSourceChoice>(context, {
    title: options.title,
    label: options.label,
    pressedFill: options.pressedFill,
    choices: [
      { text: options.cameraText, value: 'camera' },
      { text: 'อัลบั้ม', value: 'album' },
    ],
  });
}
