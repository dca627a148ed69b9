/*
 * Shows the pictures of one defect as a grid, adds new ones from the camera or from chosen files,
 * and opens a tapped picture in the full-screen viewer. Its bloc is created here and lent to the
 * viewer, so both pages work on the same picture list. That sharing means both also react to the
 * same states: while the viewer is open it answers successful changes itself, and this page keeps
 * answering errors for both. Picture paths come from a local folder when the repository is offline
 * and from a server address otherwise.
 */
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { CondoDefectPictureBloc } from '../../../bloc/condo/condo_defect_picture/condo_defect_picture_bloc';
import {
  AddDefectPictures,
  DefectPictureAccepted,
  LoadDefectPicture,
} from '../../../bloc/condo/condo_defect_picture/condo_defect_picture_event';
import type { CondoDefectFile } from '../../../bloc/condo/condo_defect_picture/model/condo_defect_file';
import { CondoOfflineDataProvider } from '../../../bloc/condo/condo_offline/provider/condo_offline_data_provider';
import { BlocProvider, useBloc, useStateReaction } from '../../../bloc/core/bloc_provider';
import { BlocStatus } from '../../../model/bloc_status';
import { afterFrame } from '../../../navigation/after_frame';
import { useBuildContext } from '../../../navigation/build_context';
import { PageRoute } from '../../../navigation/route';
import { usePageLoad } from '../../../navigation/use_page_load';
import { AccountServices } from '../../../services/account_services';
import { loadFailedText } from '../../../services/load_failed';
import { ActivityLogServices } from '../../../services/activity_log_services';
import { LayoutStyles } from '../../../theme/layout_styles';
import { Colors } from '../../../theme/palette';
import { background } from '../../../utils/background';
import { CondoPictureStandardWidget } from '../../../widgets/condo_picture_standard_widget';
import { dismisLoading } from '../../../widgets/dialog/show_loading';
import { showMessage } from '../../../widgets/dialog/show_message';
import { LoadAgainButton } from '../../../widgets/failed_load_views';
import { PageFrame } from '../../../widgets/page_frame';
import { CondoDefectPictureViewerPage } from './condo_defect_picture_viewer_page';
import { useDefectPictureDir, type DefectPictureIds } from './defect_picture_dir';

const pageName = 'รายการรูปภาพ condodefect';
/**
 * The route passes this on as the page's limit, and the title, the grid and the viewer all take it
 * from there. The defect page has its own maxPicture, also 3, for a new defect, so changing one
 * does not change the other.
 */
export const defectPictureLimit = 3;

type Props = DefectPictureIds & { canUpdate: boolean; limit: number };

function CondoDefectPicturePageState({
  canUpdate,
  qcCondoDefectHdId,
  condoDefectListId,
  qcCondoPlotRequestId,
  limit,
}: Props) {
  const context = useBuildContext();
  const bloc = useBloc(CondoDefectPictureBloc);
  const [services] = useState(() => ({
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
    offline: CondoOfflineDataProvider.instance,
  }));
  // Taken from the bloc's repository, so the path format follows the source that the pictures
  // themselves come from.
  const isLocalFile = bloc.repository.isOffline;
  const folder = useDefectPictureDir(isLocalFile, services.offline);
  // Grouped so that onTap can spread them into the viewer's route, which needs the same three IDs
  // for its own events.
  const ids = { qcCondoDefectHdId, condoDefectListId, qcCondoPlotRequestId };

  usePageLoad(() => {
    void background(
      services.log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: condoDefectListId }),
      'CondoDefectPicturePage enter log',
    );
    // The entry log above is written on each run of this callback, but the pictures are requested
    // only while the bloc is still in its initial status.
    if (bloc.state.status === BlocStatus.initial) bloc.add(new LoadDefectPicture(condoDefectListId));
  }, [services, bloc, condoDefectListId]);

  // While the viewer is open it closes its own overlay; closing it here too would pop the viewer.
  const viewerOpen = useRef(false);

  // Success is handled here only with the viewer closed, and a state skipped for that reason is
  // accepted by the viewer's own reaction. Errors have no such condition, because the viewer does
  // not handle them.
  const state = useStateReaction(bloc, (s) => {
    if (s.status === BlocStatus.updated && !viewerOpen.current) {
      afterFrame(() => dismisLoading(context));
      bloc.add(new DefectPictureAccepted());
    } else if (s.status === BlocStatus.error) {
      afterFrame(() => dismisLoading(context));
      // A missing message falls back to a general text, so the dialog is not left without one.
      void showMessage(context, 'Error', s.errMsg ?? 'พบข้อผิดพลาด');
      bloc.add(new DefectPictureAccepted());
    }
  });

  // An empty string means there is no path to show yet or at all.
  const thumbnail = (p: CondoDefectFile) => {
    // Offline files lie flat in one folder, with the slashes of the path turned into dashes:
    // 'a/b/c.jpg' is looked up as 'a-b-c.jpg' in that folder. The full picture is used, as the
    // thumbnail path is not read here. Until the folder is known the result is empty.
    if (isLocalFile) return folder === '' ? '' : `${folder}/${p.FilePath.replaceAll('/', '-')}`;
    return p.FilePathThumbnail === '' ? '' : bloc.repository.pictureAddress(p.FilePathThumbnail);
  };

  const onTap = (picture: CondoDefectFile) => {
    // indexOf gives -1 when the tapped object is no longer in the list, for instance after the
    // list was replaced; the viewer then opens at the first picture, index 0.
    const index = Math.max(0, state.pictures.indexOf(picture));
    // Set before the push, so the viewer's first change already finds it true. A ref fits here
    // because the reaction needs the current value and nothing drawn depends on it.
    viewerOpen.current = true;
    void context.navigator
      .push(CondoDefectPictureViewerPage.route({ bloc, ...ids, index, canUpdate, limit }))
      .then(() => {
        // Runs when the pushed route is finished. Until then, updated states are ignored on this
        // page; if the flag stayed true, later additions from the grid would never be accepted
        // here.
        viewerOpen.current = false;
      });
  };

  return (
    <PageFrame
      testId="__condo_defect_picture_page__"
      appBar={{ title: 'รูปภาพ', isChip: false, closeButton: true }}
      large={services.account.appInfo.isLargeScreen}
    >
      <div style={{ ...LayoutStyles.scrollFill, height: '100%', padding: '10px 8px' }}>
        <CondoPictureStandardWidget<CondoDefectFile>
          testId="__condo_defect_pictures__"
          title="รูปภาพ"
          titleWidget={
            <span style={{ fontWeight: 700, color: Colors.black }}>
              รูปภาพ
              <span style={{ color: Colors.red }}>{` (แนบได้สูงสุด ${limit} รูป)`}</span>
            </span>
          }
          pictures={state.pictures}
          isLoading={state.status === BlocStatus.loading}
          failedText={state.loadFailed ? loadFailedText : undefined}
          // Nothing is added to pictures that could not be read: the limit counts them.
          canUpdate={canUpdate && !state.loadFailed}
          isStandard={false}
          isLocalFile={isLocalFile}
          useImageBytes={false}
          limit={limit}
          getThumbnailPath={thumbnail}
          getCaption={(p) => (p.RecordControl ? format(p.RecordControl, 'dd/MM/yy HH:mm') : '')}
          unsent={bloc.unsent}
          onTakePicture={(file) =>
            bloc.add(
              new AddDefectPictures([file], condoDefectListId, qcCondoDefectHdId, qcCondoPlotRequestId),
            )
          }
          onPickPictures={(files) =>
            bloc.add(new AddDefectPictures(files, condoDefectListId, qcCondoDefectHdId, qcCondoPlotRequestId))
          }
          onTap={onTap}
        />
        {state.loadFailed && state.status !== BlocStatus.loading && (
          <LoadAgainButton
            testId="condo_defect_pictures_load_again"
            onPressed={() => bloc.add(new LoadDefectPicture(condoDefectListId))}
          />
        )}
      </div>
    </PageFrame>
  );
}

/** The pictures of one end-product defect, as a grid; a tap opens them full screen. */
export function CondoDefectPicturePage(props: Props) {
  // The bloc belongs to this page, not to the viewer, so the list is still there when the viewer
  // closes.
  return (
    <BlocProvider create={() => new CondoDefectPictureBloc()}>
      <CondoDefectPicturePageState {...props} />
    </BlocProvider>
  );
}

// The limit is not a parameter: each page opened through this route gets defectPictureLimit. The
// three IDs are all numbers, so their order is not checked by the compiler.
CondoDefectPicturePage.route = (
  canUpdate: boolean,
  qcCondoDefectHdId: number,
  condoDefectListId: number,
  qcCondoPlotRequestId: number,
): PageRoute =>
  new PageRoute(
    () => (
      <CondoDefectPicturePage
        canUpdate={canUpdate}
        qcCondoDefectHdId={qcCondoDefectHdId}
        condoDefectListId={condoDefectListId}
        qcCondoPlotRequestId={qcCondoPlotRequestId}
        limit={defectPictureLimit}
      />
    ),
    { name: '/CondoDefectPicturePage' },
  );
