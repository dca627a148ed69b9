/*
 * Shows the pictures attached to one checklist item as a grid of thumbnails and takes new ones up
 * to a limit. The page makes the picture bloc, loads it once and sends each new picture to it as
 * an event. A tap opens the full-screen viewer on the same bloc, so changes made there appear in
 * this grid without another load. Errors are told here, also those caused by the viewer's actions,
 * since this page keeps listening underneath it.
 */
import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import { ChecklistPictureBloc } from '../../bloc/endproduct_checklist/picture/checklist_picture_bloc';
import {
  AddChecklistPictures,
  ChecklistPictureAccepted,
  LoadChecklistPicture,
} from '../../bloc/endproduct_checklist/picture/checklist_picture_event';
import { checklistPictureLimit } from '../../bloc/endproduct_checklist/checklist_state';
import { BlocStatus } from '../../model/bloc_status';
import type { QcAttachFile } from '../../model/checklist/qc_attach_file';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { loadFailedText } from '../../services/load_failed';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { CondoPictureStandardWidget } from '../../widgets/condo_picture_standard_widget';
import { dismisLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { PageFrame } from '../../widgets/page_frame';
import { ChecklistPictureViewerPage } from './checklist_picture_viewer_page';

const pageName = 'รายการรูปภาพ checklist';

/**
 * The limit is both shown in the grid's title and given to the grid, so the text and the rule
 * cannot drift apart.
 */
type Props = { checkListId: number; canUpdate: boolean; limit: number };

function ChecklistPicturePageState({ checkListId, canUpdate, limit }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(ChecklistPictureBloc);
  const [services] = useState(() => ({
    account: AccountServices.instance,
    log: ActivityLogServices.instance,
  }));

  usePageLoad(() => {
    // The entry log is handed to background and not awaited, so the page does not wait for it to
    // be written.
    void background(
      services.log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: checkListId }),
      'ChecklistPicturePage enter log',
    );
  }, [services, checkListId]);

  usePageLoad(() => {
    // Only a bloc in its initial state is asked to load, so a rerun does not replace the pictures
    // already held.
    if (bloc.state.status === BlocStatus.initial) bloc.add(new LoadChecklistPicture(checkListId));
  }, [bloc, checkListId]);

  // While the viewer is open it closes its own overlay; closing it here too would pop the viewer.
  const viewerOpen = useRef(false);

  const state = useStateReaction(bloc, (s) => {
    if (s.status === BlocStatus.updated && !viewerOpen.current) {
      afterFrame(() => dismisLoading(context));
      bloc.add(new ChecklistPictureAccepted());
    } else if (s.status === BlocStatus.error) {
      afterFrame(() => dismisLoading(context));
      void showMessage(context, 'Error', s.errMsg ?? 'พบข้อผิดพลาด');
      bloc.add(new ChecklistPictureAccepted());
    }
  });

  const address = (name: string) => (name === '' ? '' : bloc.repository.pictureAddress(name));

  const onTap = (picture: QcAttachFile) => {
    // The picture is looked up by identity, so it must be the very object from state.pictures. The
    // third picture gives 2; one no longer in the list gives -1, which Math.max turns into 0, and
    // the viewer opens at the first.
    const index = Math.max(0, state.pictures.indexOf(picture));
    void context.navigator.push(
      ChecklistPictureViewerPage.route({ bloc, checkListId, index, canUpdate, limit }),
    );
  };

  // Camera shots and picked files go out as the same event, a single shot as a list of one. The
  // grid uses the thumbnail file, while the viewer asks for the full one. Captions are the record
  // time: 5 March 2024 at 14:07 reads "05/03/24 14:07".
  return (
    <PageFrame
      testId="__checklist_picture_page__"
      appBar={{ title: 'รูปภาพ', isChip: false, closeButton: true }}
      large={services.account.appInfo.isLargeScreen}
    >
      <div style={{ ...LayoutStyles.scrollFill, height: '100%', padding: '10px 8px' }}>
        <CondoPictureStandardWidget<QcAttachFile>
          testId="__checklist_pictures__"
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
          canUpdate={canUpdate}
          isStandard={false}
          isLocalFile={false}
          useImageBytes={false}
          limit={limit}
          getThumbnailPath={(p) => address(p.AttachFilePathThumbnail)}
          getCaption={(p) => format(p.RecordControl, 'dd/MM/yy HH:mm')}
          unsent={bloc.unsent}
          onTakePicture={(file) => bloc.add(new AddChecklistPictures([file], checkListId))}
          onPickPictures={(files) => bloc.add(new AddChecklistPictures(files, checkListId))}
          onTap={onTap}
        />
      </div>
    </PageFrame>
  );
}

/** The pictures of one checklist item, as a grid; a tap opens them full screen. */
export function ChecklistPicturePage(props: Props) {
  // This provider creates the bloc that the viewer borrows, so it has to outlast any viewer opened
  // from here.
  return (
    <BlocProvider create={() => new ChecklistPictureBloc()}>
      <ChecklistPicturePageState {...props} />
    </BlocProvider>
  );
}

// The order is edit right first, then item id, as the checklist page passes them. The limit is not
// a parameter: it is the same checklistPictureLimit that the add form applies to a new item.
ChecklistPicturePage.route = (canUpdate: boolean, checkListId: number): PageRoute =>
  new PageRoute(
    () => (
      <ChecklistPicturePage checkListId={checkListId} canUpdate={canUpdate} limit={checklistPictureLimit} />
    ),
    { name: '/ChecklistPicturePage' },
  );
