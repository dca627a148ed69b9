/*
 * Downloads one video, plays it from a blob URL and lets a reviewer decide on it from the same
 * screen. The download sets the source, the loaded element sets the shape and starts playback, and
 * only then do the spinner give way and the buttons appear. A decision pauses the video, asks in a
 * dialog, opens an overlay and adds an event to the bloc it shares with the caller; the listener
 * then closes the overlay and either withdraws the buttons or shows the error. A failed download
 * or a media error replaces the whole player with a text.
 */
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { CheckCheckBloc } from '../../bloc/check_check/check_check_bloc';
import {
  AcceptedState,
  ApproveCheckCheck,
  NoKesmoCheckCheck,
  RejectCheckCheck,
} from '../../bloc/check_check/check_check_event';
import { BlocProvider, useBloc, useBlocListener } from '../../bloc/core/bloc_provider';
import { BlocStatus } from '../../model/bloc_status';
import type { CheckCheckVideo } from '../../model/check_check/check_check_video';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { ActivityLogServices } from '../../services/activity_log_services';
import { CheckCheckServices, VideoSourceError } from '../../services/check_check_services';
import { prefixedFailureText } from '../../services/no_reply';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { messageDialog } from '../../widgets/dialog/message_dialog';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { useKeptReasons } from '../../widgets/dialog/kept_reason';
import { showConfirmTextBox } from '../../widgets/dialog/show_confirm_text_box';
import { WaveSpinner, showOwnLoading, type OwnLoading } from '../../widgets/dialog/show_loading';
import { RoundButtonWidget } from '../../widgets/round_button_widget';
import { useScreenSize } from '../../widgets/use_screen_size';
import { ViewerAppBar } from '../../widgets/viewer_app_bar';

const pageName = 'วิดีโอshakecheck';
/**
 * Taken off the screen height in the size sum below, so it has to agree with the room ViewerAppBar
 * really takes.
 */
const appBarHeight = 56;

/** A media error as the player reports it: its message, when it has one. */
export class PlayerError extends Error {
  /**
   * The message may be empty; videoErrorText then passes over this class and falls back to the
   * general failure text.
   */
  constructor(message: string) {
    super(message);
    this.name = 'PlayerError';
  }
}

/** The text shown for a video that cannot be played. */
export function videoErrorText(error: unknown): string {
  // Only these two classes have their own message shown, and only if there is one; anything else
  // goes to the shared failure text.
  if ((error instanceof VideoSourceError || error instanceof PlayerError) && error.message !== '') {
    // A plain, case-sensitive search of the message: the status code of a VideoSourceError is not
    // looked at, so a 404 counts as deleted only through its wording.
    if (error.message.includes('not found') || error.message.includes('Source error')) {
      return 'ไม่พบวิดีโอ อาจเนื่องจากถูกลบรายการไปแล้ว';
    }
    // A message such as DEMUXER_ERROR is shown as it came, behind the prefix.
    return `พบข้อผิดพลาด : ${error.message}`;
  }
  return prefixedFailureText('พบข้อผิดพลาด :', error);
}

type PlayerProps = { video: CheckCheckVideo; canUpdate: boolean };

function VideoPlayerPageState({ video, canUpdate }: PlayerProps) {
  const context = useBuildContext();
  const screen = useScreenSize();
  const bloc = useBloc(CheckCheckBloc);
  // Kept for the life of the page. The download effect depends on this object, so a new one on
  // each render would start the download again each time.
  const [s] = useState(() => ({ services: new CheckCheckServices(), log: ActivityLogServices.instance }));
  // Decided once, when the page opens; cleared for good by a successful decision.
  const [mayAct, setMayActState] = useState(() => canUpdate && video.waiting);
  // Mirrors the state so that the bloc listener reads the present value, whichever render its
  // closure came from.
  const mayActRef = useRef(mayAct);
  // Changes ref and state together; setting the state alone would hide the buttons while the
  // listener still took the decision as open.
  const setMayAct = (value: boolean) => {
    mayActRef.current = value;
    setMayActState(value);
  };
  const [src, setSrc] = useState<string | undefined>();
  const [errorText, setErrorText] = useState('');
  // Stays false until the element reports loaded data; until then the video is mounted but hidden
  // and the spinner shows.
  const [initialized, setInitialized] = useState(false);
  const [playing, setPlaying] = useState(false);
  // A square is assumed until the real size is known, and kept if the media reports none.
  const [ratio, setRatio] = useState(1);
  const element = useRef<HTMLVideoElement>(null);
  // The overlay of this player's own decision; the review page below closes only its own.
  const overlay = useRef<OwnLoading | null>(null);

  // Every entry from this page goes out under the action enter, the decisions included, with the
  // file id as its key.
  const record = (actionName: string) =>
    void background(s.log.log(actionName, 'enter', pageName, { keyId: video.fileId }), 'VideoPlayerPage log');

  useEffect(() => {
    // Tells a late reply that the effect has been cleaned up. If the page closes during the
    // download, no URL is created and no state is set.
    let live = true;
    let url: string | undefined;
    s.services.downloadVideo(video.fileId).then(
      (blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      },
      (error: unknown) => {
        if (live) setErrorText(videoErrorText(error));
      },
    );
    return () => {
      live = false;
      // A blob URL keeps its data in memory until it is revoked, so it is given back on closing or
      // when another file id takes over.
      if (url) URL.revokeObjectURL(url);
    };
  }, [s, video.fileId]);

  useEffect(() => {
    record('เข้าสู่หน้าจอ');
    // Recorded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeOverlay = () => {
    overlay.current?.close();
    overlay.current = null;
  };
  const reasons = useKeptReasons();

  // An updated status counts only while a decision is still open here; after setMayAct(false)
  // later ones pass by. On success the buttons go but the page stays, so the video can be watched
  // further. On an error mayAct is left alone, so the reviewer can try again with the kept reason.
  useBlocListener(bloc, (_previous, current) => {
    if (current.status === BlocStatus.updated && mayActRef.current) {
      closeOverlay();
      reasons.taken();
      bloc.add(new AcceptedState());
      setMayAct(false);
    } else if (current.status === BlocStatus.error) {
      closeOverlay();
      // The alert waits for afterFrame, by which time the page may be gone, so mounted is tested
      // inside the callback.
      afterFrame(() => {
        if (context.mounted)
          void background(messageDialog(context, current.errorMsg), 'VideoPlayerPage alert');
      });
      bloc.add(new AcceptedState());
    }
  });

  const onLoaded = () => {
    const v = element.current;
    if (!v) return;
    // Media without a picture reports zero sizes, and the division would then give no usable
    // number. A 1280 by 720 video gives about 1.78.
    if (v.videoWidth > 0 && v.videoHeight > 0) setRatio(v.videoWidth / v.videoHeight);
    setInitialized(true);
    // The browser may refuse to start playback without a tap. That rejection is taken as not
    // playing, so the button offers play.
    void v.play().then(
      () => setPlaying(true),
      () => setPlaying(false),
    );
  };

  // Element, error and message can each be missing, and all three cases end as an empty message.
  // Setting the text takes the player off the screen, even in the middle of playback.
  const onMediaError = () => {
    setErrorText(videoErrorText(new PlayerError(element.current?.error?.message ?? '')));
  };

  // Called before each dialog, so the video does not run on behind the question. The element's own
  // pause event then updates the button.
  const pause = () => {
    element.current?.pause();
  };

  const onPlayPressed = () => {
    const v = element.current;
    if (!v) return;
    // Asks the element itself rather than the playing state, which follows only after the media
    // events.
    if (v.paused) void background(v.play(), 'VideoPlayerPage play');
    else v.pause();
  };

  // Closes any earlier overlay first, so its handle is not lost when the new one is stored.
  const openOverlay = () => {
    closeOverlay();
    overlay.current = showOwnLoading(context);
  };

  const onApprove = async () => {
    pause();
    const answer = await showConfirm(context, 'ตรวจผ่าน', 'ยืนยันตรวจผ่านหรือไม่');
    // The await can outlast the page, so both the answer and mounted are tested before anything is
    // opened or sent.
    if (answer !== 'YES' || !context.mounted) return;
    openOverlay();
    bloc.add(new ApproveCheckCheck(video));
    record('ตรวจผ่าน');
  };

  // Pauses, asks for a reason and sends it. The kept text is keyed by the action name alone, which
  // is enough here because the page handles a single video.
  const withReason = async (title: string, send: (reason: string) => void, actionName: string) => {
    pause();
    const reason = await showConfirmTextBox(context, title, reasons.of(actionName));
    if (reason === undefined || reason.trim() === '' || !context.mounted) return;
    openOverlay();
    // Comes before send, so that the key is already marked when the listener reports the reason as
    // taken.
    reasons.sent(actionName);
    send(reason.trimEnd());
    record(actionName);
  };

  // The video keeps its shape inside the width less 16 and the height below the bar.
  let width = screen.width - 16;
  // On a screen 416 wide the width is 400, so a ratio of 2 gives a height of 200.
  let height = width / ratio;
  // The 18 matches the 9px of padding above and below the body. A screen 700 high leaves 700 - 56
  // - 18 - 35 = 591.
  const limit = screen.height - appBarHeight - 18 - 35;
  // Only a video too tall for the limit is resized from its height: with width 400 and ratio 0.5
  // the height of 800 drops to 591 and the width to 295.5.
  if (height > limit) {
    // On a very low screen the limit can fall below zero, which is no valid size, so it stops at
    // 0.
    height = Math.max(0, limit);
    width = height * ratio;
  }

  let body;
  if (errorText !== '') {
    body = (
      <div
        data-testid="check_video_error"
        style={{ fontFamily: brevant, fontSize: 16, textAlign: 'center', padding: 16 }}
      >
        {errorText}
      </div>
    );
  } else {
    // The video element has to be mounted before it is visible, because its loadeddata event is
    // what ends the spinner. The decision buttons sit in the same branch as the play button, so
    // nobody can decide here until the video has loaded.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
        {src && (
          <video
            ref={element}
            data-testid="check_video_player"
            src={src}
            playsInline
            preload="auto"
            onLoadedData={onLoaded}
            onError={onMediaError}
            onPlay={() => setPlaying(true)}
            onPause={() => setPlaying(false)}
            onEnded={() => setPlaying(false)}
            style={{ width, height, background: Colors.black, display: initialized ? 'block' : 'none' }}
          />
        )}
        {initialized ? (
          <div
            data-testid="check_video_actions"
            style={{
              width: screen.width - 16,
              height: 30,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 10,
            }}
          >
            <ButtonBase
              aria-label={playing ? 'pause' : 'play'}
              data-testid="check_video_play"
              data-playing={playing}
              onClick={onPlayPressed}
              sx={{ width: 55, height: 25, borderRadius: '25px', background: Colors.blue }}
            >
              {playing ? <Pause sx={{ color: Colors.white }} /> : <PlayArrow sx={{ color: Colors.white }} />}
            </ButtonBase>
            {mayAct && (
              <>
                <RoundButtonWidget
                  testId="check_video_approve"
                  text="ตรวจผ่าน"
                  backgroundColor={Colors.green}
                  onPressed={() => void background(onApprove(), 'VideoPlayerPage approve')}
                />
                <RoundButtonWidget
                  testId="check_video_reject"
                  text="ส่งคืน"
                  backgroundColor={Colors.red}
                  onPressed={() =>
                    void background(
                      withReason('ระบุเหตุผลการส่งคืน', (r) => bloc.add(new RejectCheckCheck(video, r)), 'ส่งคืน'),
                      'VideoPlayerPage reject',
                    )
                  }
                />
                <RoundButtonWidget
                  testId="check_video_no_kesmo"
                  text="ไม่ส่ง KM"
                  backgroundColor={Colors.grey}
                  onPressed={() =>
                    void background(
                      withReason(
                        'ระบุเหตุผลไม่ส่งข้อมูลไป Kesmo',
                        (r) => bloc.add(new NoKesmoCheckCheck(video, r)),
                        'ไม่ส่งKesmo',
                      ),
                      'VideoPlayerPage not to send',
                    )
                  }
                />
              </>
            )}
          </div>
        ) : (
          <WaveSpinner color={Colors.grey} />
        )}
      </div>
    );
  }

  // Closing removes this page's own route by reference instead of popping whichever route is on
  // top.
  return (
    <div
      data-testid="check_video_player_page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <ViewerAppBar title="วีดีโอ" onClose={() => context.navigator.removeRoute(context.route)} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '9px 8px',
        }}
      >
        {body}
      </div>
    </div>
  );
}

/** Plays a video under review; a reviewer decides on a waiting one here as on its card. */
export function VideoPlayerPage(props: PlayerProps) {
  return <VideoPlayerPageState {...props} />;
}

// The provider gets the caller's bloc as a value instead of creating one. With a bloc of its own
// the player's decisions would not reach the list it was opened from.
VideoPlayerPage.route = (bloc: CheckCheckBloc, video: CheckCheckVideo, canUpdate: boolean): PageRoute =>
  new PageRoute(
    () => (
      <BlocProvider value={bloc}>
        <VideoPlayerPage video={video} canUpdate={canUpdate} />
      </BlocProvider>
    ),
    { name: '/VideoPlayerPage' },
  );
