/*
 * Shows one section of a plot request's pictures full screen by giving the shared viewer body the
 * plot picture holder, the "plot" address type and the plot texts. The route takes the holder out
 * of its arguments and provides it around the page, where the inner component finds it with
 * useBloc; the other arguments go on as props. The page therefore needs that provider above it.
 */
import { BlocProvider, useBloc } from '../../../bloc/core/bloc_provider';
import { CondoPlotPictureBloc } from '../../../bloc/condo/condo_picture/condo_plot_picture_bloc';
import type { CondoPlotFile } from '../../../bloc/condo/condo_picture/model/condo_plot_file';
import { PageRoute } from '../../../navigation/route';
import { RequestPictureViewerBody, type RequestPictureViewerArgs } from './condo_request_picture_views';

function CondoPlotPictureViewerPageState(props: RequestPictureViewerArgs) {
  const bloc = useBloc(CondoPlotPictureBloc);
  return (
    <RequestPictureViewerBody<CondoPlotFile>
      {...props}
      bloc={bloc}
      type="plot"
      pageName="รูปภาพ รายแปลง"
      testId="__condo_plot_picture_viewer_page__"
      viewerKey="_condo_plot_picture_viewer_"
    />
  );
}

/** One section of a plot request's pictures full screen, over the picture page's holder. */
export function CondoPlotPictureViewerPage(props: RequestPictureViewerArgs) {
  return <CondoPlotPictureViewerPageState {...props} />;
}

CondoPlotPictureViewerPage.route = ({
  bloc,
  ...args
}: RequestPictureViewerArgs & { bloc: CondoPlotPictureBloc }): PageRoute =>
  new PageRoute(
    () => (
      <BlocProvider value={bloc}>
        <CondoPlotPictureViewerPage {...args} />
      </BlocProvider>
    ),
    { name: '/CondoPlotPictureViewerPage' },
  );
