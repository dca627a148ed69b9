/*
 * Shows a small request screen from which the media page, the notes dialog, the video list and the
 * construction standards can be opened. The address supplies the request and its rights, and three
 * blocs created around the screen hold pictures, video and notes. The screen loads each bloc once
 * it is mounted, then hands the same picture and video instances to the media page, so both
 * screens work on one state. The check button reads that state to tell whether the request is
 * complete.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { NoteBloc } from '../../bloc/note/note_bloc';
import { LoadNote } from '../../bloc/note/note_event';
import { NoteInitialState, NoteLoadingState } from '../../bloc/note/note_state';
import { PictureStandardBloc } from '../../bloc/picture/picture_standard_bloc';
import { LoadThumbnailRequested } from '../../bloc/picture/picture_standard_event';
import { PicStandardInitial, PicStandardUpdatedState } from '../../bloc/picture/picture_standard_state';
import { VideoBloc } from '../../bloc/video/video_bloc';
import { LoadVideoData } from '../../bloc/video/video_event';
import { VideoInitialState } from '../../bloc/video/video_state';
import { useBuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { brevant } from '../../theme/brevant_font';
import { MyChildAppBar } from '../../widgets/app_bar/my_child_app_bar';
import { showMessage } from '../../widgets/dialog/show_message';
import { NoteButtonWidget } from '../../widgets/note/note_button_widget';
import { NoteWidget } from '../../widgets/note/note_widget';
import type { MediaPageArgs } from '../media/media_page';
import { pushPage } from '../routes';
import { DevButton, DevSignInApp } from './dev_sign_in_app';

// Development only: a stand-in for the house request page, signed in on the stand-in as its
// site engineer. The request and its rights come from the address, e.g. "?req=7002&canVideo=0#/media".

function argsFromAddress(): MediaPageArgs {
  const query = new URLSearchParams(window.location.search);
  // A parameter that is present counts as true just for "1"; the fallback applies when it is
  // absent. With "?req=7002&canVideo=0" the request is 7002, canUpdateVideo is false and
  // canUpdatePicture keeps its default of true, while "canVideo=true" would give false.
  const flag = (name: string, fallback: boolean) => (query.has(name) ? query.get(name) === '1' : fallback);
  return {
    requestId: Number(query.get('req') ?? '7001'),
    canUpdatePicture: flag('canPicture', true),
    canUpdateOptPicture: flag('canOpt', true),
    canUpdateVideo: flag('canVideo', true),
    canUpdateRejectdVideo: flag('canRejected', false),
    activityRequireVideo: flag('video', true),
    requireQCPass: flag('qcPass', false),
  };
}

/**
 * Must be rendered below providers of all three blocs, since it looks them up from its
 * surroundings. The useBlocState calls redraw the counters when a bloc changes, while the handlers
 * read the state from the bloc itself at the moment of the press.
 */
function RequestStandIn({ args }: { args: MediaPageArgs }) {
  const context = useBuildContext();
  const standardBloc = useBloc(PictureStandardBloc);
  const videoBloc = useBloc(VideoBloc);
  const noteBloc = useBloc(NoteBloc);
  const standard = useBlocState(standardBloc);
  const video = useBlocState(videoBloc);
  const notes = useBlocState(noteBloc);

  // What the request page does when it opens.
  useEffect(() => {
    // A bloc that has left its initial state is not asked again, so a rerun of the effect does not
    // reload what is already there. The dependency is the request number and not args, because
    // args is a new object each time the address is read.
    if (standardBloc.state instanceof PicStandardInitial)
      standardBloc.add(new LoadThumbnailRequested(args.requestId));
    if (videoBloc.state instanceof VideoInitialState) videoBloc.add(new LoadVideoData(args.requestId));
    if (noteBloc.state instanceof NoteInitialState) noteBloc.add(new LoadNote(args.requestId));
  }, [standardBloc, videoBloc, noteBloc, args.requestId]);

  // A file ID of 0 marks an empty slot: with IDs 0, 15 and 16 the counter shows 2/3.
  const filled = standard.pictures.filter((slot) => slot.QCActivityRequestFileID !== 0).length;

  // The request page's check before it sends.
  const onCheckPressed = () => {
    const state = standardBloc.state;
    // Both conditions are needed. Before the pictures have loaded the list may be empty, and
    // every() is true for an empty list, so without the state test an unloaded request would pass
    // as complete. Once loaded, a request with no slots does count as complete.
    const complete =
      state instanceof PicStandardUpdatedState &&
      state.pictures.every((s) => s.QCActivityRequestFileID !== 0);
    // Missing pictures are reported first; the video is looked at after they are complete, and
    // just when the activity requires one. With "video=0" in the address a request with full slots
    // passes without a video.
    if (!complete) void showMessage(context, 'ตรวจสอบ', 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน');
    else if (args.activityRequireVideo && videoBloc.state.videoData.isEmpty) {
      void showMessage(context, 'ตรวจสอบ', 'กรุณาอัพโหลดวีดีโอให้ครบถ้วน');
    } else void showMessage(context, 'ตรวจสอบ', 'ครบถ้วน พร้อมส่งงาน');
  };

  const onNotePressed = () => {
    // The dialog's content is given this screen's noteBloc explicitly, so the notes widget is
    // under the same instance that the note button takes its count from.
    void showDialog(context, () => (
      <DialogEntry slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', m: 1 } } }}>
        <BlocProvider value={noteBloc}>
          <NoteWidget requestId={args.requestId} />
        </BlocProvider>
      </DialogEntry>
    ));
  };

  // The media page receives args plus the live bloc instances, not copies of their state, so
  // changes made there through the blocs show in the counters here. The note count is 0 while the
  // notes are in their initial or loading state, when there is no loaded list to count.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', fontFamily: brevant }}>
      <MyChildAppBar title={`คำขอตรวจ ${args.requestId}`} isChip={false} />
      <div
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}
      >
        <div data-testid="__dev_slot_count__">{`รูปบังคับ ${filled}/${standard.pictures.length}`}</div>
        <div data-testid="__dev_video__">{video.videoData.isEmpty ? 'วีดีโอ: ไม่มี' : 'วีดีโอ: มี'}</div>
        <DevButton
          testId="__dev_open_media__"
          onPressed={() =>
            void pushPage(context.navigator, 'MediaPage', {
              ...args,
              pictureStandardBloc: standardBloc,
              videoBloc,
            })
          }
        >
          รูปภาพ / วีดีโอ
        </DevButton>
        <DevButton testId="__dev_check__" onPressed={onCheckPressed}>
          ตรวจสอบก่อนส่ง
        </DevButton>
        <div data-testid="__dev_note__">
          <NoteButtonWidget
            count={
              notes instanceof NoteInitialState || notes instanceof NoteLoadingState ? 0 : notes.notes.length
            }
            onPressed={onNotePressed}
          />
        </div>
        <DevButton
          testId="__dev_open_videos__"
          onPressed={() => void pushPage(context.navigator, 'VideoListPage')}
        >
          วีดีโองานก่อสร้างบ้าน
        </DevButton>
        <DevButton
          testId="__dev_open_standards__"
          onPressed={() => void pushPage(context.navigator, 'ConstStandardPage', 'HM')}
        >
          มาตรฐานการก่อสร้างบ้าน
        </DevButton>
      </div>
    </div>
  );
}

/**
 * The providers sit one component above RequestStandIn because its useBloc calls search its
 * ancestors; creating the blocs inside it would leave them out of its reach.
 */
function RequestStandInPage({ args }: { args: MediaPageArgs }) {
  return (
    <BlocProvider create={() => new PictureStandardBloc()}>
      <BlocProvider create={() => new VideoBloc()}>
        <BlocProvider create={() => new NoteBloc()}>
          <RequestStandIn args={args} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** Signed in on the stand-in as the house project's site engineer. */
export default function MediaDevApp() {
  // The address is read inside the page callback, so the arguments are built when the page is
  // drawn after sign-in, not when this component renders.
  return (
    <DevSignInApp
      userName="somchai"
      projectId={201}
      page={() => <RequestStandInPage args={argsFromAddress()} />}
    />
  );
}
