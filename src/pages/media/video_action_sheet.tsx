/*
 * Adapts the shared media source sheet to video by fixing its texts and label, and hands its
 * promise back unchanged, so callers get the same choices.
 */
import type { BuildContext } from '../../navigation/build_context';
import { showMediaSourceSheet, type MediaSourceChoice } from '../../widgets/media_source_sheet';

export type VideoSourceChoice = MediaSourceChoice;

/** The record-or-album sheet of the video; nothing when cancelled. */
export function showVideoActionSheet(context: BuildContext): Promise<VideoSourceChoice | undefined> {
  return showMediaSourceSheet(context, {
    title: 'วีดีโอ',
    cameraText: 'ถ่ายวีดีโอ',
    label: 'video_sheet',
    pressedFill: false,
  });
}
