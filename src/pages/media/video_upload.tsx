/*
 * Takes a video from camera or album through to its upload, behind a modal dialog that shows the
 * progress. recordAndUploadVideo gets the file, pushes the dialog, waits for it to mount, makes
 * the still and then adds UploadVideo to the bloc. From there the dialog runs on the bloc's
 * states: it draws the bars and, on success or failure, answers with VideoUpdated and closes
 * itself. Mounting has to come before the event, or the dialog could miss the final state and stay
 * open, since its barrier does not dismiss it.
 */
import LinearProgress from '@mui/material/LinearProgress';
import { useLayoutEffect } from 'react';
import { useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { UploadVideo, VideoUpdated } from '../../bloc/video/video_event';
import type { VideoBloc } from '../../bloc/video/video_bloc';
import {
  ThumbnailUploadingState,
  VideoUploadedState,
  VideoUploadFailedState,
  VideoUploadingState,
} from '../../bloc/video/video_state';
import { afterFrame, nextFrame } from '../../navigation/after_frame';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { DialogEntry } from '../../navigation/dialog_route';
import { PageRoute } from '../../navigation/route';
import type { PickedFile } from '../../platform/picked_file';
import type { MediaService } from '../../services/media_service';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { closeEntry } from '../../widgets/dialog/close_entry';
import { showMessage } from '../../widgets/dialog/show_message';
import type { PictureUtil } from '../../utils/picture_util';
import type { VideoSourceChoice } from './video_action_sheet';

const stillFailed = 'ไม่สามารถสร้างภาพตัวอย่างของวีดีโอได้ กรุณาลองใหม่อีกครั้ง';

/**
 * The bar is clamped to 0 to 100, the range of a determinate LinearProgress, so 100.4 draws a full
 * bar; the text is shown as given. Without the transition the bar jumps straight to each new
 * value.
 */
function ProgressLine({ value, text }: { value: number; text: string }) {
  return (
    <div>
      <LinearProgress
        variant="determinate"
        value={Math.min(100, Math.max(0, value))}
        sx={{
          height: 10,
          backgroundColor: Colors.grey300,
          '& .MuiLinearProgress-bar': { backgroundColor: Colors.green, transition: 'none' },
        }}
      />
      <div style={{ fontFamily: brevant, fontSize: 12, color: Colors.black, lineHeight: 1.2 }}>{text}</div>
    </div>
  );
}

/** The two bars of a video upload: the video first, then its still picture. */
export function UploadProgressDialog({ bloc, onMounted }: { bloc: VideoBloc; onMounted?: () => void }) {
  const context = useBuildContext();
  const state = useBlocState(bloc);

  // Runs in the commit that puts the dialog in place and resolves the promise recordAndUploadVideo
  // is waiting on.
  useLayoutEffect(() => onMounted?.(), [onMounted]);

  useBlocListener(bloc, (_previous, current) => {
    if (current instanceof VideoUploadedState) {
      bloc.add(new VideoUpdated());
      afterFrame(() => closeEntry(context));
    } else if (current instanceof VideoUploadFailedState) {
      bloc.add(new VideoUpdated());
      // The dialog is closed before the message opens, so the error is not stacked on top of the
      // progress box.
      afterFrame(() => {
        closeEntry(context);
        void showMessage(context, 'error', current.message);
      });
    }
  });

  // Stays null in other states, which leaves the box empty, as before the upload has begun and the
  // still is being made.
  let content = null;
  if (state instanceof VideoUploadingState) {
    content = (
      <>
        <ProgressLine value={state.percent} text={`upload video ${state.percent.toFixed(2)}%`} />
        <ProgressLine value={0} text="upload thumbnail 0.00%" />
      </>
    );
  } else if (state instanceof ThumbnailUploadingState) {
    content = (
      <>
        <ProgressLine value={100} text="upload video 100%" />
        <ProgressLine value={state.percent} text={`upload thumbnail ${state.percent.toFixed(2)}%`} />
      </>
    );
  }

  return (
    <DialogEntry
      data-testid="__video_upload_dialog__"
      slotProps={{ paper: { elevation: 0, sx: { background: 'transparent', boxShadow: 'none', m: 0 } } }}
    >
      <div
        style={{
          width: 310,
          height: 66,
          boxSizing: 'border-box',
          padding: '6px 10px',
          borderRadius: 5,
          background: Colors.white,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
        }}
      >
        {content}
      </div>
    </DialogEntry>
  );
}

/**
 * Pick narrows the two services to the methods called here, so any object with those methods will
 * do.
 */
export type VideoUploadRequest = {
  context: BuildContext;
  bloc: VideoBloc;
  media: Pick<MediaService, 'videoStill'>;
  pictureUtil: Pick<PictureUtil, 'takeVideo' | 'pickVideo'>;
  choice: VideoSourceChoice;
  /** The video replaced; 0 when the request has none. */
  fileId: number;
  requestId: number;
  /** What the page records once a video came back. */
  onPicked: (choice: VideoSourceChoice) => void;
};

/**
 * Records or picks a video, opens the two-bar dialog, makes the still picture and starts the
 * upload. A still that cannot be made closes the dialog with a message and uploads nothing.
 */
export async function recordAndUploadVideo(request: VideoUploadRequest): Promise<void> {
  const { context, bloc, media, pictureUtil, choice } = request;
  let file: PickedFile | null;
  try {
    file = choice === 'camera' ? await pictureUtil.takeVideo() : await pictureUtil.pickVideo();
  } catch {
    // A refused camera or album ends the action without a word.
    return;
  }
  if (!file) return;
  // Called before the mounted check, so the pick is recorded even if the page was closed in the
  // meantime.
  request.onPicked(choice);
  await nextFrame();
  if (!context.mounted) return;
  // The promise executor runs synchronously, so this empty function is already replaced by resolve
  // when the route is built below.
  let mounted = () => {};
  const shown = new Promise<void>((resolve) => (mounted = resolve));
  const dialog = new PageRoute(() => <UploadProgressDialog bloc={bloc} onMounted={mounted} />, {
    kind: 'dialog',
    barrierDismissible: false,
    label: 'video_upload',
  });
  void context.navigator.push(dialog);
  // The dialog follows the holder from its first state on.
  await shown;
  // A rejection becomes null, so a thrown error and a missing still take the same way out.
  const still = await media.videoStill(file).catch(() => null);
  if (!still) {
    context.navigator.removeRoute(dialog);
    void showMessage(context, 'error', stillFailed);
    return;
  }
  // Making the still takes time, so the page is checked again. The dialog has to be removed by
  // hand here, because without an upload no bloc state would close it.
  if (!context.mounted) {
    context.navigator.removeRoute(dialog);
    return;
  }
  bloc.add(new UploadVideo(request.fileId, request.requestId, file, still));
}
