import { useState } from 'react';
import { BlocProvider, useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import { CommonAreaChecklistPictureBloc } from '../../bloc/condo_common_area/checklist_picture/common_area_checklist_picture_bloc';
import {
  AddCommonAreaCLPictures,
  CommonAreaCLPictureAccepted,
  LoadCommonAreaCLPicture,
} from '../../bloc/condo_common_area/checklist_picture/common_area_checklist_picture_event';
import type { CommonAreaChecklistFile } from '../../bloc/condo_common_area/checklist_picture/model/common_area_checklist_file';
import { CommonAreaPictureAddresses } from '../../bloc/condo_common_area/picture/repo/common_area_picture_addresses';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import type { PickedFile } from '../../platform/picked_file';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { CondoPictureStandardWidget } from '../../widgets/condo_picture_standard_widget';
import { showMessage } from '../../widgets/dialog/show_message';
import { PageFrame } from '../../widgets/page_frame';
import { CommonAreaChecklistPictureViewerPage } from './common_area_checklist_picture_viewer_page';
import { useOwnOverlay } from './use_own_overlay';

const pageName = 'รายการรูป งานส่วนกลาง';

type Props = { checkListId: number; qcCommonAreaId: number };

function CommonAreaChecklistPicturePageState({ checkListId, qcCommonAreaId }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(CommonAreaChecklistPictureBloc);
  const [services] = useState(() => ({
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
    addresses: new CommonAreaPictureAddresses(),
  }));
  const overlay = useOwnOverlay(context);

  usePageLoad(() => {
    void background(
      services.log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: checkListId }),
      'CommonAreaChecklistPicturePage enter log',
    );
    if (bloc.state.status === BlocStatus.initial)
      bloc.add(new LoadCommonAreaCLPicture(checkListId, qcCommonAreaId));
  }, [bloc, services, checkListId, qcCommonAreaId]);

  const state = useStateReaction(bloc, (s) => {
    const done = s.status === BlocStatus.added || s.status === BlocStatus.updated;
    const failed = s.status === BlocStatus.error;
    if (overlay.isOwn && (done || failed)) {
      bloc.add(new CommonAreaCLPictureAccepted());
      overlay.finish(failed ? s.errMsg : null);
    } else if (failed && context.route.isCurrent) {
      // A failed load: nothing is shown to change, and the reason is told.
      bloc.add(new CommonAreaCLPictureAccepted());
      void showMessage(context, 'พบข้อผิดพลาด', s.errMsg);
    }
  });

  const add = (files: readonly PickedFile[]) => {
    overlay.opened();
    bloc.add(new AddCommonAreaCLPictures(files, checkListId));
  };
  const onTap = (picture: CommonAreaChecklistFile) => {
    void context.navigator.push(
      CommonAreaChecklistPictureViewerPage.route({
        bloc,
        checkListId,
        index: Math.max(0, state.pictures.indexOf(picture)),
        canUpdate: state.canUpdate,
      }),
    );
  };

  return (
    <PageFrame
      testId="__common_area_checklist_picture_page__"
      appBar={{ title: 'รูปภาพ', isChip: false, closeButton: true }}
      large={services.account.appInfo.isLargeScreen}
      style={{ background: Colors.white }}
    >
      <div style={{ ...LayoutStyles.scrollFill, height: '100%', padding: '10px 8px' }}>
        <CondoPictureStandardWidget<CommonAreaChecklistFile>
          testId="__ca_checklist_pictures__"
          title="รูปภาพ"
          pictures={state.pictures}
          isLoading={state.status === BlocStatus.loading}
          isStandard={false}
          canUpdate={state.canUpdate}
          isLocalFile={services.addresses.isLocalFile}
          useImageBytes={false}
          getThumbnailPath={(p) => services.addresses.thumbnail(p.filePath, p.filePathThumnail)}
          getCaption={(p) => p.recordControl}
          onTap={onTap}
          unsent={bloc.unsent}
          onTakePicture={(file) => add([file])}
          onPickPictures={add}
        />
      </div>
    </PageFrame>
  );
}

/** The pictures of one checklist item of a common-area request. */
export function CommonAreaChecklistPicturePage(props: Props) {
  return (
    <BlocProvider create={() => new CommonAreaChecklistPictureBloc()}>
      <CommonAreaChecklistPicturePageState {...props} />
    </BlocProvider>
  );
}

CommonAreaChecklistPicturePage.route = (checkListId: number, qcCommonAreaId: number): PageRoute =>
  new PageRoute(
    () => <CommonAreaChecklistPicturePage checkListId={checkListId} qcCommonAreaId={qcCommonAreaId} />,
    {
      name: '/CommonAreaChecklistPicturePage',
    },
  );
