import { BlocProvider, useBloc } from '../../../bloc/core/bloc_provider';
import { CondoPlotPictureBloc } from '../../../bloc/condo/condo_picture/condo_plot_picture_bloc';
import type { CondoPlotFile } from '../../../bloc/condo/condo_picture/model/condo_plot_file';
import { useBuildContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/route';
import { pushPage } from '../../routes';
import { RequestPicturePageBody } from './condo_request_picture_views';

export type CondoPlotPicturePageArgs = {
  /** The plot request (`QCCondoPlotRequestID`). */
  requestId: number;
  /** The request's `CanUpdatePicture`: the mandatory pictures may be changed. */
  canUpdatePicture: boolean;
  /** The request's `CanUpdateOptPicture`: additional pictures may be added and changed. */
  canUpdateOptPicture: boolean;
};

function CondoPlotPicturePageState(props: CondoPlotPicturePageArgs) {
  const context = useBuildContext();
  const bloc = useBloc(CondoPlotPictureBloc);
  return (
    <RequestPicturePageBody<CondoPlotFile>
      {...props}
      bloc={bloc}
      type="plot"
      pageName="รายการรูป รายแปลง"
      testId="__condo_plot_picture_page__"
      openViewer={(args) => void pushPage(context.navigator, 'CondoPlotPictureViewerPage', { ...args, bloc })}
    />
  );
}

/** The pictures of a plot request over the request page's holder, which it never closes. */
export function CondoPlotPicturePage(props: CondoPlotPicturePageArgs) {
  return <CondoPlotPicturePageState {...props} />;
}

CondoPlotPicturePage.route = ({
  bloc,
  ...args
}: CondoPlotPicturePageArgs & { bloc: CondoPlotPictureBloc }): PageRoute =>
  new PageRoute(
    () => (
      <BlocProvider value={bloc}>
        <CondoPlotPicturePage {...args} />
      </BlocProvider>
    ),
    { name: '/CondoPlotPicturePage' },
  );
