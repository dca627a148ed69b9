/*
 * Downloads one standard video as a blob and plays it rotated within a portrait page. The video
 * element appears once the blob has a source, and its first loaded frame marks the page ready and
 * starts playback. Until then a buffering box covers the middle; afterwards taps on the picture or
 * the play button toggle between playing and paused. The page keeps its own playing flag, and that
 * flag, not the element, decides whether the play button is drawn.
 */
import PlayArrow from '@mui/icons-material/PlayArrow';
import Button from '@mui/material/Button';
import { useCallback, useRef, useState } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { ActivityLogServices } from '../../services/activity_log_services';
import { MediaService } from '../../services/media_service';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { BufferingBox } from '../../widgets/buffering_box';
import { useScreenSize } from '../../widgets/use_screen_size';
import { useBlobVideo } from '../../widgets/blob_video';
import { usePageEntryLog } from '../../widgets/page_frame';
import { ViewerAppBar } from '../../widgets/viewer_app_bar';

const pageName = 'วีดีโอมาตรฐานก่อสร้าง';

/** Plays one construction-standard video, turned a quarter for the phone held sideways. */
export function VideoPlayerPage({ endpoint, path }: { endpoint: string; path: string }) {
  const context = useBuildContext();
  const screen = useScreenSize();
  const [services] = useState(() => ({ log: ActivityLogServices.instance, media: new MediaService() }));
  // The callback keeps its identity until the endpoint or path changes, so a redraw, such as one
  // after a tap, does not hand useBlobVideo a new loader.
  const load = useCallback(() => services.media.videoBlob(endpoint, { path }), [services, endpoint, path]);
  const { src } = useBlobVideo(load);
  // Null until the source has arrived, as the video element is not rendered before that.
  const element = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  // Follows the taps only: the page does not redraw on the player's own changes.
  const [playing, setPlaying] = useState(false);

  usePageEntryLog(services.log, pageName);

  const onReady = () => {
    setReady(true);
    // Set together with ready, before the outcome of play is known, so the play button does not
    // flash up between loading and the start.
    setPlaying(true);
    // A browser may refuse to start playback without a user gesture. The rejection turns the flag
    // back, which brings up the play button, and a tap on it is the gesture needed.
    void element.current?.play().catch(() => setPlaying(false));
  };

  const onToggle = () => {
    const video = element.current;
    // Taps before the first loaded frame are ignored, so they cannot flip the flag ahead of
    // onReady.
    if (!ready || !video) return;
    // Serves both the picture and the play button; the flag of the last render says which way to
    // go.
    if (playing) video.pause();
    else void background(video.play(), 'VideoPlayerPage play');
    setPlaying(!playing);
  };

  // The area below the bar; the video is laid out across it and then turned clockwise.
  const width = screen.width;
  // Width and height are swapped on the box because of the quarter turn. On a 390 by 844 screen
  // the height is 844 - 56 = 788, so the box is laid out 788 wide and 390 high and covers 390 by
  // 788 once turned. The lower bound of 0 keeps a very low window from giving a negative size.
  const height = Math.max(0, screen.height - 56);
  return (
    <div
      data-testid="__video_player_page__"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <ViewerAppBar title="วีดีโอ" onClose={() => context.navigator.removeRoute(context.route)} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: height,
            height: width,
            transform: 'translate(-50%, -50%) rotate(90deg)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {src && (
            <video
              ref={element}
              data-testid="__standard_video__"
              src={src}
              playsInline
              preload="auto"
              onLoadedData={onReady}
              onClick={onToggle}
              style={{ gridArea: '1 / 1', maxWidth: '100%', maxHeight: '100%' }}
            />
          )}
          {ready && !playing && (
            <Button
              variant="outlined"
              aria-label="play"
              data-testid="__standard_video_play__"
              onClick={onToggle}
              sx={{
                gridArea: '1 / 1',
                minWidth: 40,
                minHeight: 40,
                borderRadius: '25px',
                borderColor: Colors.blue,
                backgroundColor: Colors.blue,
                '&:hover': { backgroundColor: Colors.blue },
              }}
            >
              <PlayArrow sx={{ color: Colors.black }} />
            </Button>
          )}
        </div>
        {!ready && (
          <BufferingBox
            testId="__standard_video_buffering__"
            spinnerSize={40}
            placement={{ left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
          />
        )}
      </div>
    </div>
  );
}

// The endpoint is fixed here, so a caller supplies just the path within it.
VideoPlayerPage.route = (path: string): PageRoute =>
  new PageRoute(() => <VideoPlayerPage endpoint="VideoStandard/Download" path={path} />, {
    name: '/VideoPlayerPage',
  });
