/*
 * Plays the one video of a request and lets it be recorded again or deleted when the rules allow.
 * A bloc listener copies the record of each incoming state into videoData and decides whether the
 * player is built, kept or dropped. A player is an id with the record it was built from; the id is
 * the video element's key, so a new player gets a fresh element. The flags for loaded, playing,
 * buffering and unplayable describe the current player and are reset with it. Upload and delete
 * outcomes are answered with VideoUpdated once the page has taken over their data.
 */
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { useCallback, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { VideoBloc } from '../../bloc/video/video_bloc';
import { DeleteVideo, LoadVideoData, VideoUpdated } from '../../bloc/video/video_event';
import {
  VideoDeletedState,
  VideoDeleteFailedState,
  VideoLoadFailedState,
  VideoLoadingState,
  VideoUpdatedState,
  VideoUploadedState,
  VideoUploadFailedState,
} from '../../bloc/video/video_state';
import type { VideoData } from '../../model/video_data';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { useNetworkImage } from '../../widgets/network_image';
import { HttpRequestServices } from '../../services/http_request_services';
import type { MediaService } from '../../services/media_service';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { BufferingBox } from '../../widgets/buffering_box';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { WaveSpinner } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { FadingCircle } from '../../widgets/fading_circle';
import { LoadFailedLine } from '../../widgets/load_failed';
import { useScreenSize } from '../../widgets/use_screen_size';
import { ViewerActionBar } from '../../widgets/viewer_action_bar';
import { useBlobVideo } from '../../widgets/blob_video';
import { showVideoActionSheet } from './video_action_sheet';
import { recordAndUploadVideo } from './video_upload';
import { CameraButton, DeleteButton, Gap, ViewerActionButton } from '../../widgets/viewer_action_button';
import { ViewerFrame } from '../../widgets/picture_view_frame';
import { useViewerServices } from './viewer_services';
import { background } from '../../utils/background';

const pageName = 'วีดีโอ';

export type VideoViewPageProps = {
  /** The record shown first. */
  videoData: VideoData;
  /** The request's "CanUpdateVideo". */
  canUpdateVideo: boolean;
  requestId: number;
  /** The request's "CanUpdateRejectdVideo": a missing or returned video may be recorded again. */
  canUpdateRejectdVideo: boolean;
};

/** Whether the video may be recorded again or deleted: never once passed. */
export function canUpdate(video: VideoData, mayUpdate: boolean, mayReRecord: boolean): boolean {
  // This comes first because state 'A' overrides both permissions.
  if (video.StateCode === 'A') return false;
  if (mayUpdate) return true;
  // With mayUpdate false and mayReRecord true, an empty record or one in state 'R' gives true,
  // while a present video in another state gives false.
  return mayReRecord && (video.isEmpty || video.StateCode === 'R');
}

/**
 * A record can exist without a file path, so both are tested before a player is made; the same
 * test picks the not-found text.
 */
const playable = (video: VideoData) => !video.isEmpty && video.FilePath !== '';

type Player = { readonly id: number; readonly video: VideoData };

/**
 * Kept at module level, so players of different page instances do not share an id either.
 */
let nextPlayerId = 1;

/**
 * The element's source: the service's video as a blob (it needs the headers), else the plain
 * address; `failed` when the blob could not be had.
 */
function usePlayerSource(player: Player | null, media: MediaService): { src?: string; failed: boolean } {
  // The function stays the same while player and media do, so a plain redraw does not hand
  // useBlobVideo a new loader. The rejection is there for the type's sake: without a player, null
  // is passed below instead of this function.
  const load = useCallback(
    () => (player ? media.downloadVideo(player.video) : Promise.reject(new Error('no player'))),
    [player, media],
  );
  // Hooks must run on every render, so a record that is not IsHW passes null here and uses its own
  // FilePath further down.
  const blob = useBlobVideo(player?.video.IsHW ? load : null);
  if (!player) return { failed: false };
  return player.video.IsHW ? blob : { src: player.video.FilePath, failed: false };
}

/** What the video screen says when the video itself cannot be had or played. */
export const videoFailedText = 'โหลดวีดีโอไม่สำเร็จ';

function StillPicture({ video, media }: { video: VideoData; media: MediaService }) {
  const address = video.IsHW ? media.videoThumbnailAddress(video) : '';
  const headers = video.IsHW ? HttpRequestServices.instance.headers({}) : null;
  // For a record that is not IsHW the hook still has to run, but gets an empty address and its
  // result is unused; the thumbnail path itself is then the source. An empty thumbnail path also
  // skips the built address.
  const still = useNetworkImage(video.FileThumbnailPath === '' ? '' : address, headers, { cached: false });
  const src = video.IsHW ? still.src : video.FileThumbnailPath;
  if (!src) return null;
  return <img src={src} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />;
}

function VideoViewBody(props: VideoViewPageProps) {
  const { requestId } = props;
  const context = useBuildContext();
  const screen = useScreenSize();
  const bloc = useBloc(VideoBloc);
  const state = useBlocState(bloc);
  const services = useViewerServices(pageName);
  const [videoData, setVideoData] = useState(props.videoData);
  // The initializer function is not run again on redraws, so they use up no player ids.
  const [player, setPlayerState] = useState<Player | null>(() =>
    playable(props.videoData) ? { id: nextPlayerId++, video: props.videoData } : null,
  );
  // Read by the holder's reactions, which may come before the page has redrawn.
  const currentPlayer = useRef(player);
  // Ref and state must change together. If an uploaded state prepares a player and an updated
  // state follows before the redraw, the ref already holds the new player, so the second does not
  // build another and restart the loading.
  const setPlayer = (next: Player | null) => {
    currentPlayer.current = next;
    setPlayerState(next);
  };
  // Set once the element has loaded its first data; until then the play button shows a spinner and
  // ignores presses.
  const [initialized, setInitialized] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [buffering, setBuffering] = useState(false);
  const element = useRef<HTMLVideoElement>(null);
  const source = usePlayerSource(player, services.media);
  const src = source.src;
  // The file came but cannot be played: said like a file that did not come, no spinner for good.
  const [unplayable, setUnplayable] = useState(false);
  // Joins a blob that could not be fetched with a source the element rejected, so both show the
  // same text and hide the play button.
  const videoFailed = source.failed || unplayable;

  // Starts over for a record. The new id remounts the video element but leaves this component's
  // state alone, so the flags are reset by hand; a leftover initialized would offer play before
  // the new file has loaded. A record that is not playable ends with no player.
  const prepare = (video: VideoData) => {
    setUnplayable(false);
    setInitialized(false);
    setPlaying(false);
    setBuffering(false);
    setPlayer(playable(video) ? { id: nextPlayerId++, video } : null);
  };

  // Drops the player whatever the record says, which takes away the source and with it the video
  // element.
  const release = () => {
    setUnplayable(false);
    setInitialized(false);
    setPlaying(false);
    setBuffering(false);
    setPlayer(null);
  };

  useBlocListener(bloc, (_previous, current) => {
    // Done for every state, failures included, so the buttons and permissions below follow the
    // bloc's latest record.
    setVideoData(current.videoData);
    if (current instanceof VideoUpdatedState) {
      // Only when none is ready or being prepared: a failed still upload keeps the player it has.
      if (!currentPlayer.current) prepare(current.videoData);
    } else if (current instanceof VideoDeletedState) {
      release();
      bloc.add(new VideoUpdated());
    } else if (current instanceof VideoUploadedState) {
      // Unlike a plain update, an upload replaces a player that already exists, because the file
      // behind it is new.
      prepare(current.videoData);
      bloc.add(new VideoUpdated());
    } else if (current instanceof VideoUploadFailedState) {
      // The upload dialog shows the message for this failure, so the page only answers the state.
      // A failed delete has no such dialog and is told below.
      bloc.add(new VideoUpdated());
    } else if (current instanceof VideoDeleteFailedState) {
      void showMessage(context, 'error', current.message);
      bloc.add(new VideoUpdated());
    }
  });

  // A record that could not be read is neither recorded over nor deleted.
  const readFailed = state instanceof VideoLoadFailedState;
  const allowed = !readFailed && canUpdate(videoData, props.canUpdateVideo, props.canUpdateRejectdVideo);
  const hasFile = videoData.FilePath !== '';

  const onPlayPressed = () => {
    const video = element.current;
    // Before the first data has loaded, or when no element is mounted, a press is dropped and not
    // remembered.
    if (!initialized || !video) return;
    const next = !playing;
    // The icon switches at once, without waiting for the element. If the browser refuses play(),
    // the catch switches it back.
    setPlaying(next);
    if (next) void video.play().catch(() => setPlaying(false));
    else video.pause();
  };

  const onCameraPressed = async () => {
    const choice = await showVideoActionSheet(context);
    if (!choice) return;
    // Fixed before recording starts, so the upload and the log entry name the same record even if
    // videoData changes meanwhile. An id of 0 is logged as an addition, another as an update.
    const fileId = videoData.QCActivityRequestFileID;
    await recordAndUploadVideo({
      context,
      bloc,
      media: services.media,
      pictureUtil: services.pictureUtil,
      choice,
      fileId,
      requestId,
      onPicked: (how) => {
        // Album picks are not logged here, only recordings.
        if (how !== 'camera') return;
        const action = fileId !== 0 ? 'อัพเดทวีดีโอ' : 'เพิ่มวีดีโอ';
        void background(services.log.log(action, 'submit', pageName, { keyId: fileId }), 'VideoViewPage log');
      },
    });
  };

  const onDeletePressed = async () => {
    if (videoData.isEmpty) return;
    // Taken before the question, so the confirmed deletion concerns the record the user was
    // looking at.
    const fileId = videoData.QCActivityRequestFileID;
    const answer = await showConfirm(context, 'ยืนยันลบ', 'ยืนยันลบวีดีโอหรือไม่');
    if (answer !== 'YES') return;
    void background(services.log.log('ลบวีดีโอ', 'submit', pageName, { keyId: fileId }), 'VideoViewPage log');
    bloc.add(new DeleteVideo(fileId));
  };

  // Never negative: a screen height of 800 gives 600, and one of 150 gives 0.
  const areaHeight = Math.max(0, screen.height - 200);
  // The order of the cases matters. Loading hides everything else, a record that could not be read
  // comes before a video that could not be played, and the missing file is tested last, so the
  // final branch can rely on a playable record.
  let area;
  if (state instanceof VideoLoadingState) {
    area = <WaveSpinner color={Colors.grey} />;
  } else if (readFailed) {
    area = (
      <LoadFailedLine
        testId="__video_load_failed__"
        onLoadAgain={() => bloc.add(new LoadVideoData(requestId))}
      />
    );
  } else if (videoFailed) {
    area = (
      <span data-testid="__video_failed__" style={{ fontFamily: brevant, fontSize: 18 }}>
        {videoFailedText}
      </span>
    );
  } else if (!playable(videoData)) {
    area = (
      <span data-testid="__video_not_found__" style={{ fontFamily: brevant, fontSize: 18 }}>
        ไม่พบข้อมูล
      </span>
    );
  } else {
    // The still and the video share one grid cell and so lie on top of each other. The video stays
    // hidden until its first data has loaded, which leaves the still visible in the meantime.
    area = (
      <div
        style={{ position: 'relative', width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
      >
        <div
          style={{ gridArea: '1 / 1', width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
        >
          <StillPicture video={videoData} media={services.media} />
        </div>
        {playing && !initialized && (
          <div style={{ gridArea: '1 / 1' }}>
            <FadingCircle color={Colors.grey} size={50} />
          </div>
        )}
        {src && (
          <video
            key={player?.id}
            ref={element}
            data-testid="__video_player__"
            src={src}
            playsInline
            preload="auto"
            onLoadedData={() => setInitialized(true)}
            onError={() => setUnplayable(true)}
            onWaiting={() => setBuffering(true)}
            onPlaying={() => {
              // The playing event comes at the start and again after a stall, so it ends the
              // buffering mark. Setting playing here as well keeps the icon right when playback
              // starts by other means than the button.
              setBuffering(false);
              setPlaying(true);
            }}
            onPause={() => setPlaying(false)}
            onEnded={() => setPlaying(false)}
            style={{
              gridArea: '1 / 1',
              maxWidth: '100%',
              maxHeight: '100%',
              background: Colors.black,
              visibility: initialized ? 'visible' : 'hidden',
            }}
          />
        )}
      </div>
    );
  }

  const buttons = [];
  // A record with a path is not enough: without a player, or after a failure, there is nothing to
  // play and the button is left out.
  if (hasFile && player && !videoFailed && !readFailed) {
    buttons.push(
      <ViewerActionButton
        key="play"
        label={initialized && playing ? 'pause' : 'play'}
        color={Colors.blue}
        minWidth={80}
        icon={
          !initialized ? (
            <FadingCircle size={30} />
          ) : playing ? (
            <Pause sx={{ color: Colors.white }} />
          ) : (
            <PlayArrow sx={{ color: Colors.white }} />
          )
        }
        onPressed={onPlayPressed}
      />,
    );
  }
  // Gaps are added only between buttons that are there. If playback failed but changes are
  // allowed, the row is camera, gap, delete; with no file it is the camera alone, and without
  // permission at most the play button.
  if (allowed && hasFile && buttons.length > 0) buttons.push(<Gap key="gap1" width={20} />);
  if (allowed) {
    buttons.push(<CameraButton key="camera" minWidth={80} onPressed={() => void onCameraPressed()} />);
  }
  if (allowed && hasFile) {
    buttons.push(<Gap key="gap2" width={20} />);
    buttons.push(<DeleteButton key="delete" minWidth={80} onPressed={() => void onDeletePressed()} />);
  }

  return (
    <ViewerFrame
      testId="__video_view__"
      title="วีดีโอ"
      onClose={() => context.navigator.removeRoute(context.route)}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0, padding: '10px 8px 8px' }}>
        <div style={{ height: areaHeight, display: 'grid', placeItems: 'center' }}>{area}</div>
        <ViewerActionBar
          top={`calc(${screen.height - 120}px - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))`}
        >
          {buttons}
        </ViewerActionBar>
        {playing && buffering && (
          <BufferingBox
            testId="__video_buffering__"
            spinnerSize={50}
            placement={{ top: areaHeight / 2 - 45, left: '50%', marginLeft: -50 }}
          />
        )}
      </div>
    </ViewerFrame>
  );
}

/** The one video of a house activity request: play it, record or pick a new one, delete it. */
export function VideoViewPage(props: VideoViewPageProps) {
  return <VideoViewBody {...props} />;
}

// The caller supplies the bloc, and it is provided above the page because the body reads it with
// useBloc; the remaining props pass through.
VideoViewPage.route = ({ bloc, ...props }: VideoViewPageProps & { bloc: VideoBloc }): PageRoute =>
  new PageRoute(
    () => (
      <BlocProvider value={bloc}>
        <VideoViewPage {...props} />
      </BlocProvider>
    ),
    { name: '/VideoViewPage' },
  );
