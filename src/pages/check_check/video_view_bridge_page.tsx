/*
 * Shows one house request's videos inside a VideoBloc made for this page alone. The body asks that
 * bloc for the data once, then hands whatever the state holds to the shared video screen. That
 * screen is told that ordinary video updates are off and the update of a rejected video is on.
 */
import { BlocProvider, useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { VideoBloc } from '../../bloc/video/video_bloc';
import { LoadVideoData } from '../../bloc/video/video_event';
import { VideoInitialState } from '../../bloc/video/video_state';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { VideoViewPage } from '../media/video_view_page';

function VideoViewBridgeBody({ requestId }: { requestId: number }) {
  const bloc = useBloc(VideoBloc);
  const state = useBlocState(bloc);
  usePageLoad(() => {
    // Sent only from the initial state, so a rerun of this hook on a bloc that has already moved
    // on asks for nothing.
    if (bloc.state instanceof VideoInitialState) bloc.add(new LoadVideoData(requestId));
  }, [bloc, requestId]);
  return (
    <div data-testid="__video_viwe_page__" style={{ height: '100%' }}>
      <VideoViewPage
        key="__video_viwe_page__"
        videoData={state.videoData}
        requestId={requestId}
        canUpdateVideo={false}
        canUpdateRejectdVideo
      />
    </div>
  );
}

/** The video screen of a returned video's house request, where the site engineer records it again. */
export function VideoViewBridgePage({ requestId }: { requestId: number }) {
  return (
    <BlocProvider create={() => new VideoBloc()}>
      <VideoViewBridgeBody requestId={requestId} />
    </BlocProvider>
  );
}

VideoViewBridgePage.route = (requestId: number): PageRoute =>
  new PageRoute(() => <VideoViewBridgePage requestId={requestId} />, { name: '/VideoViewPage' });
