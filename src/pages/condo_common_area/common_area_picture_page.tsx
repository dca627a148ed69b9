import { useState } from 'react';
import { BlocProvider, useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import { CommonAreaPictureBloc } from '../../bloc/condo_common_area/picture/common_area_picture_bloc';
import {
  AddCommonAreaPictures,
  CommonAreaPictureAccepted,
  LoadCommonAreaPicture,
} from '../../bloc/condo_common_area/picture/common_area_picture_event';
import type { CommonAreaPictureState } from '../../bloc/condo_common_area/picture/common_area_picture_state';
import type { CommonAreaFile } from '../../bloc/condo_common_area/picture/model/common_area_file';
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
import { CommonAreaPictureViewerPage } from './common_area_picture_viewer_page';
import { useOwnOverlay } from './use_own_overlay';

const pageName = 'รายการรูป งานส่วนกลาง';

type Props = { qcCommonAreaDefectId: number; qcCommonAreaId: number };

const sections = [
  { picType: 'B', title: 'รูปก่อนแก้ไข', testId: '__ca_before_pictures__' },
  { picType: 'A', title: 'รูปหลังแก้ไข', testId: '__ca_after_pictures__' },
] as const;

function CommonAreaPicturePageState({ qcCommonAreaDefectId, qcCommonAreaId }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(CommonAreaPictureBloc);
  const [services] = useState(() => ({
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
    addresses: new CommonAreaPictureAddresses(),
  }));
  const overlay = useOwnOverlay(context);

  usePageLoad(() => {
    void background(
      services.log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: qcCommonAreaDefectId }),
      'CommonAreaPicturePage enter log',
    );
    if (bloc.state.status === BlocStatus.initial) {
      bloc.add(new LoadCommonAreaPicture(qcCommonAreaDefectId, qcCommonAreaId));
    }
  }, [bloc, services, qcCommonAreaDefectId, qcCommonAreaId]);

  const state: CommonAreaPictureState = useStateReaction(bloc, (s) => {
    const done = s.status === BlocStatus.added || s.status === BlocStatus.updated;
    const failed = s.status === BlocStatus.error;
    if (overlay.isOwn && (done || failed)) {
      bloc.add(new CommonAreaPictureAccepted());
      overlay.finish(failed ? s.errMsg : null);
    } else if (failed && context.route.isCurrent) {
      // A failed load: nothing is shown to change, and the reason is told.
      bloc.add(new CommonAreaPictureAccepted());
      void showMessage(context, 'พบข้อผิดพลาด', s.errMsg);
    }
  });

  const isLocalFile = services.addresses.isLocalFile;
  const section = ({ picType, title, testId }: (typeof sections)[number]) => {
    const pictures = state.sectionOf(picType);
    const canUpdate = picType === 'B' ? state.canUpdateBefore : state.canUpdateAfter;
    const add = (files: readonly PickedFile[]) => {
      overlay.opened();
      bloc.add(new AddCommonAreaPictures(files, qcCommonAreaDefectId, picType));
    };
    const onTap = (picture: CommonAreaFile) => {
      void context.navigator.push(
        CommonAreaPictureViewerPage.route({
          bloc,
          qcCommonAreaDefectId,
          index: Math.max(0, state.sectionOf(picType).indexOf(picture)),
          canUpdate,
          picType,
        }),
      );
    };
    return (
      <CondoPictureStandardWidget<CommonAreaFile>
        key={picType}
        testId={testId}
        title={title}
        pictures={pictures}
        isLoading={state.status === BlocStatus.loading}
        isStandard={false}
        canUpdate={canUpdate}
        isLocalFile={isLocalFile}
        getThumbnailPath={(p) => services.addresses.thumbnail(p.filePath, p.filePathThumnail)}
        getCaption={(p) => p.recordControl}
        onTap={onTap}
        unsent={bloc.unsent}
        unsentSection={picType}
        onTakePicture={(file) => add([file])}
        onPickPictures={(files) => add(files)}
      />
    );
  };

  return (
    <PageFrame
      testId="__common_area_picture_page__"
      appBar={{ title: 'รูปภาพ', isChip: false, closeButton: true }}
      large={services.account.appInfo.isLargeScreen}
      style={{ background: Colors.white }}
    >
      <div style={{ ...LayoutStyles.scrollFill, height: '100%', padding: '10px 8px' }}>
        {section(sections[0])}
        {state.showAfterSection && <div style={{ marginTop: 15 }}>{section(sections[1])}</div>}
      </div>
    </PageFrame>
  );
}

/** The before and after pictures of one common-area defect. */
export function CommonAreaPicturePage(props: Props) {
  return (
    <BlocProvider create={() => new CommonAreaPictureBloc()}>
      <CommonAreaPicturePageState {...props} />
    </BlocProvider>
  );
}

CommonAreaPicturePage.route = (qcCommonAreaDefectId: number, qcCommonAreaId: number): PageRoute =>
  new PageRoute(
    () => (
      <CommonAreaPicturePage qcCommonAreaDefectId={qcCommonAreaDefectId} qcCommonAreaId={qcCommonAreaId} />
    ),
    { name: '/CommonAreaPicturePage' },
  );
