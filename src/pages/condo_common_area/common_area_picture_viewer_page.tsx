import { useState } from 'react';
import { BlocProvider, useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import { CommonAreaPictureBloc } from '../../bloc/condo_common_area/picture/common_area_picture_bloc';
import {
  AddCommonAreaPictures,
  CommonAreaPictureAccepted,
  DeleteCommonAreaPicture,
  UpdateCommonAreaPicture,
} from '../../bloc/condo_common_area/picture/common_area_picture_event';
import type { CommonAreaFile } from '../../bloc/condo_common_area/picture/model/common_area_file';
import { CommonAreaPictureAddresses } from '../../bloc/condo_common_area/picture/repo/common_area_picture_addresses';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { ActivityLogServices } from '../../services/activity_log_services';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { PictureViewerWidget } from '../../widgets/picture_viewer_widget';
import type { PictureViewerData } from '../../widgets/picture_viewer_data';
import { ViewerAppBar } from '../../widgets/viewer_app_bar';
import { useOwnOverlay } from './use_own_overlay';

const pageName = 'รูปภาพ ส่วนกลาง';

type Props = { qcCommonAreaDefectId: number; index: number; canUpdate: boolean; picType: string };

function CommonAreaPictureViewerPageState({
  qcCommonAreaDefectId,
  index: firstIndex,
  canUpdate,
  picType,
}: Props) {
  const context = useBuildContext();
  const bloc = useBloc(CommonAreaPictureBloc);
  const [services] = useState(() => ({
    log: ActivityLogServices.instance,
    addresses: new CommonAreaPictureAddresses(),
  }));
  const [index, setIndex] = useState(firstIndex);
  const overlay = useOwnOverlay(context);

  usePageLoad(() => {
    void background(
      services.log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: qcCommonAreaDefectId }),
      'CommonAreaPictureViewerPage enter log',
    );
  }, [services, qcCommonAreaDefectId]);

  const state = useStateReaction(bloc, (s) => {
    const done =
      s.status === BlocStatus.updated || s.status === BlocStatus.added || s.status === BlocStatus.deleted;
    if (!overlay.isOwn || !(done || s.status === BlocStatus.error)) return;
    bloc.add(new CommonAreaPictureAccepted());
    overlay.finish(s.status === BlocStatus.error ? s.errMsg : null);
  });

  const begin = (data: PictureViewerData<CommonAreaFile>) => {
    overlay.open();
    setIndex(data.index);
  };
  const onAdd = (data: PictureViewerData<CommonAreaFile>) => {
    begin(data);
    bloc.add(new AddCommonAreaPictures(data.files, qcCommonAreaDefectId, picType));
  };
  const onReplace = (data: PictureViewerData<CommonAreaFile>) => {
    if (!data.picture || data.files.length === 0) return;
    begin(data);
    bloc.add(new UpdateCommonAreaPicture(data.files[0], data.picture.qcCommonAreaDefectFileId, picType));
  };
  const onDelete = (data: PictureViewerData<CommonAreaFile>) => {
    if (!data.picture) return;
    begin(data);
    bloc.add(
      new DeleteCommonAreaPicture(
        data.picture.qcCommonAreaDefectFileId,
        data.picture.isFirstPosition,
        picType,
      ),
    );
  };

  return (
    <div
      data-testid="__common_area_picture_viewer__"
      style={{ ...LayoutStyles.pageColumn, background: Colors.white }}
    >
      <ViewerAppBar title="รูปภาพ" onClose={() => context.navigator.removeRoute(context.route)} />
      <div style={{ ...LayoutStyles.fill, position: 'relative' }}>
        <PictureViewerWidget<CommonAreaFile>
          testId="_common_area_picture_viewer_"
          pictures={state.sectionOf(picType)}
          initialIndex={index}
          getPicturePath={(p) => services.addresses.picture(p.filePath)}
          isStandard={false}
          canUpdate={canUpdate}
          isLocalFile={services.addresses.isLocalFile}
          onAdd={onAdd}
          onReplace={onReplace}
          onDelete={onDelete}
        />
      </div>
    </div>
  );
}

/** One section's pictures full screen; it shares the picture page's holder and never closes it. */
export function CommonAreaPictureViewerPage(props: Props) {
  return <CommonAreaPictureViewerPageState {...props} />;
}

CommonAreaPictureViewerPage.route = ({
  bloc,
  ...props
}: Props & { bloc: CommonAreaPictureBloc }): PageRoute =>
  new PageRoute(() => (
    <BlocProvider value={bloc}>
      <CommonAreaPictureViewerPage {...props} />
    </BlocProvider>
  ));
