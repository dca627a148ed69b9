import { useState } from 'react';
import { BlocProvider, useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import { CommonAreaChecklistPictureBloc } from '../../bloc/condo_common_area/checklist_picture/common_area_checklist_picture_bloc';
import {
  AddCommonAreaCLPictures,
  CommonAreaCLPictureAccepted,
  DeleteCommonAreaCLPicture,
  UpdateCommonAreaCLPicture,
} from '../../bloc/condo_common_area/checklist_picture/common_area_checklist_picture_event';
import type { CommonAreaChecklistFile } from '../../bloc/condo_common_area/checklist_picture/model/common_area_checklist_file';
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

const pageName = 'รูปภาพ ส่วนกลาง (checklist)';

type Props = { checkListId: number; index: number; canUpdate: boolean };

function CommonAreaChecklistPictureViewerPageState({ checkListId, index: firstIndex, canUpdate }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(CommonAreaChecklistPictureBloc);
  const [services] = useState(() => ({
    log: ActivityLogServices.instance,
    addresses: new CommonAreaPictureAddresses(),
  }));
  const [index, setIndex] = useState(firstIndex);
  const overlay = useOwnOverlay(context);

  usePageLoad(() => {
    void background(
      services.log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: checkListId }),
      'CommonAreaChecklistPictureViewerPage enter log',
    );
  }, [services, checkListId]);

  const state = useStateReaction(bloc, (s) => {
    const done =
      s.status === BlocStatus.updated || s.status === BlocStatus.added || s.status === BlocStatus.deleted;
    if (!overlay.isOwn || !(done || s.status === BlocStatus.error)) return;
    bloc.add(new CommonAreaCLPictureAccepted());
    overlay.finish(s.status === BlocStatus.error ? s.errMsg : null);
  });

  const begin = (data: PictureViewerData<CommonAreaChecklistFile>) => {
    overlay.open();
    setIndex(data.index);
  };
  const onAdd = (data: PictureViewerData<CommonAreaChecklistFile>) => {
    begin(data);
    bloc.add(new AddCommonAreaCLPictures(data.files, checkListId));
  };
  const onReplace = (data: PictureViewerData<CommonAreaChecklistFile>) => {
    if (!data.picture || data.files.length === 0) return;
    begin(data);
    bloc.add(new UpdateCommonAreaCLPicture(data.files[0], data.picture.qcCommonAreaCheckListFileId));
  };
  const onDelete = (data: PictureViewerData<CommonAreaChecklistFile>) => {
    if (!data.picture) return;
    begin(data);
    bloc.add(new DeleteCommonAreaCLPicture(data.picture.qcCommonAreaCheckListFileId));
  };

  return (
    <div
      data-testid="__common_area_checklist_picture_viewer__"
      style={{ ...LayoutStyles.pageColumn, background: Colors.white }}
    >
      <ViewerAppBar title="รูปภาพ" onClose={() => context.navigator.removeRoute(context.route)} />
      <div style={{ ...LayoutStyles.fill, position: 'relative' }}>
        <PictureViewerWidget<CommonAreaChecklistFile>
          testId="_common_area_picture_viewer_"
          pictures={state.pictures}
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

/** A checklist item's pictures full screen; it shares the picture page's holder and never closes it. */
export function CommonAreaChecklistPictureViewerPage(props: Props) {
  return <CommonAreaChecklistPictureViewerPageState {...props} />;
}

CommonAreaChecklistPictureViewerPage.route = ({
  bloc,
  ...props
}: Props & { bloc: CommonAreaChecklistPictureBloc }): PageRoute =>
  new PageRoute(() => (
    <BlocProvider value={bloc}>
      <CommonAreaChecklistPictureViewerPage {...props} />
    </BlocProvider>
  ));
