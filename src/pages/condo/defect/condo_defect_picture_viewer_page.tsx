/*
 * Shows the pictures of one defect full screen and lets the user add, replace or delete them. It
 * works on the bloc handed over by the picture page, so each change also reaches the grid
 * underneath. A change shows the loading overlay, remembers the current position and sends one
 * event; the state reaction then accepts the result and removes the overlay. Offline, the pictures
 * are drawn only after the local folder is known.
 */
import { useState } from 'react';
import { CondoDefectPictureBloc } from '../../../bloc/condo/condo_defect_picture/condo_defect_picture_bloc';
import {
  AddDefectPictures,
  DefectPictureAccepted,
  DeleteDefectPicture,
  UpdateDefectPicture,
} from '../../../bloc/condo/condo_defect_picture/condo_defect_picture_event';
import type { CondoDefectFile } from '../../../bloc/condo/condo_defect_picture/model/condo_defect_file';
import { CondoOfflineDataProvider } from '../../../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { BlocProvider, useBloc, useStateReaction } from '../../../bloc/core/bloc_provider';
import { BlocStatus } from '../../../model/bloc_status';
import { afterFrame } from '../../../navigation/after_frame';
import { useBuildContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/route';
import { usePageLoad } from '../../../navigation/use_page_load';
import { ActivityLogServices } from '../../../services/activity_log_services';
import { LayoutStyles } from '../../../theme/layout_styles';
import { Colors } from '../../../theme/palette';
import { background } from '../../../utils/background';
import { dismisLoading, showLoading } from '../../../widgets/dialog/show_loading';
import type { PictureViewerData } from '../../../widgets/picture_viewer_data';
import { PictureViewerWidget } from '../../../widgets/picture_viewer_widget';
import { ViewerAppBar } from '../../../widgets/viewer_app_bar';
import { useDefectPictureDir, type DefectPictureIds } from './defect_picture_dir';

const pageName = 'รูปภาพ condodefect';

type Props = DefectPictureIds & { index: number; canUpdate: boolean; limit: number };

function CondoDefectPictureViewerPageState({
  qcCondoDefectHdId,
  condoDefectListId,
  qcCondoPlotRequestId,
  index: firstIndex,
  canUpdate,
  limit,
}: Props) {
  const context = useBuildContext();
  const bloc = useBloc(CondoDefectPictureBloc);
  // Created once and kept, so this dependency of the page load does not change between renders.
  const [services] = useState(() => ({
    log: ActivityLogServices.instance,
    offline: CondoOfflineDataProvider.instance,
  }));
  // Starts at the tapped picture, so the third one gives 2, and is then moved by begin to the
  // position reported with each change. It goes back to the widget as initialIndex.
  const [index, setIndex] = useState(firstIndex);
  const isLocalFile = bloc.repository.isOffline;
  const folder = useDefectPictureDir(isLocalFile, services.offline);

  usePageLoad(() => {
    void background(
      services.log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: condoDefectListId }),
      'CondoDefectPictureViewerPage enter log',
    );
  }, [services, condoDefectListId]);

  // An error is told by the picture page below, which also closes the overlay.
  const state = useStateReaction(bloc, (s) => {
    // All three statuses mean a change went through, and each must be accepted and have its
    // overlay removed. The picture page leaves them alone while this viewer is open, so a status
    // dropped from this list would leave the overlay standing.
    if (s.status === BlocStatus.updated || s.status === BlocStatus.added || s.status === BlocStatus.deleted) {
      bloc.add(new DefectPictureAccepted());
      afterFrame(() => dismisLoading(context));
    }
  });

  // Uses the full picture, where the grid prefers the thumbnail online. A picture without a path
  // gives an empty string before any folder or address is put in front of it.
  const picturePath = (p: CondoDefectFile) => {
    if (p.FilePath === '') return '';
    // Must name files exactly as the grid does, with 'a/b.jpg' read as 'a-b.jpg', or the two pages
    // would look for different files.
    if (isLocalFile) return folder === '' ? '' : `${folder}/${p.FilePath.replaceAll('/', '-')}`;
    return bloc.repository.pictureAddress(p.FilePath);
  };

  // Call it only when an event is sure to follow: the overlay it shows is removed by the answer to
  // that event and by nothing else in this component.
  const begin = (data: PictureViewerData<CondoDefectFile>) => {
    showLoading(context);
    setIndex(data.index);
  };
  // Sends all the files in one event, so a single answer settles them together. The defect list ID
  // goes along because new pictures have to be tied to their defect.
  const onAdd = (data: PictureViewerData<CondoDefectFile>) => {
    begin(data);
    bloc.add(new AddDefectPictures(data.files, condoDefectListId, qcCondoDefectHdId, qcCondoPlotRequestId));
  };
  const onReplace = (data: PictureViewerData<CondoDefectFile>) => {
    // A replacement takes one file; any further ones are ignored.
    const file = data.files[0];
    // Returns before begin. With no picture or no file no event would be sent, and the overlay
    // would have nothing to close it.
    if (!data.picture || !file) return;
    begin(data);
    bloc.add(
      new UpdateDefectPicture(file, data.picture.DefectFileID, qcCondoDefectHdId, qcCondoPlotRequestId),
    );
  };
  // The picture is identified by its DefectFileID and not by its position, so the event stays
  // correct even if the order of the list changes.
  const onDelete = (data: PictureViewerData<CondoDefectFile>) => {
    if (!data.picture) return;
    begin(data);
    bloc.add(new DeleteDefectPicture(data.picture.DefectFileID, qcCondoDefectHdId, qcCondoPlotRequestId));
  };

  // Online the viewer is drawn at once. Offline it waits for the folder, since picturePath would
  // return an empty string for each picture until then. Closing removes this page's own route by
  // reference instead of popping whatever is on top.
  return (
    <div
      data-testid="__condo_defect_picture_viewer__"
      style={{ ...LayoutStyles.pageColumn, background: Colors.white }}
    >
      <ViewerAppBar title="รูปภาพ" onClose={() => context.navigator.removeRoute(context.route)} />
      <div style={{ ...LayoutStyles.fill, position: 'relative' }}>
        {(!isLocalFile || folder !== '') && (
          <PictureViewerWidget<CondoDefectFile>
            testId="__condo_defect_viewer__"
            pictures={state.pictures}
            initialIndex={index}
            getPicturePath={picturePath}
            isStandard={false}
            canUpdate={canUpdate}
            isLocalFile={isLocalFile}
            limit={limit}
            onAdd={onAdd}
            onReplace={onReplace}
            onDelete={onDelete}
          />
        )}
      </div>
    </div>
  );
}

/** One defect picture full screen; it shares the picture page's holder and never closes it. */
export function CondoDefectPictureViewerPage(props: Props) {
  return <CondoDefectPictureViewerPageState {...props} />;
}

// The bloc is split off from the other props and provided by value, not through create, so the
// viewer uses the picture page's instance. A new bloc here would start with its own state, and
// changes would not reach the grid.
CondoDefectPictureViewerPage.route = ({
  bloc,
  ...props
}: Props & { bloc: CondoDefectPictureBloc }): PageRoute =>
  new PageRoute(
    () => (
      <BlocProvider value={bloc}>
        <CondoDefectPictureViewerPage {...props} />
      </BlocProvider>
    ),
    { name: '/CondoDefectPictureViewerPage' },
  );
