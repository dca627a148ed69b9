/*
 * Shows an item's pictures one at a time at full size and lets the user add, replace or delete
 * them. It works on the bloc lent by the picture page, so both pages show one list. Each action
 * opens the loading overlay, remembers the position and sends an event; the reaction closes the
 * overlay once the bloc reports success.
 */
import { useState } from 'react';
import { BlocProvider, useBloc, useStateReaction } from '../../bloc/core/bloc_provider';
import { ChecklistPictureBloc } from '../../bloc/endproduct_checklist/picture/checklist_picture_bloc';
import {
  AddChecklistPictures,
  ChecklistPictureAccepted,
  DeleteChecklistPicture,
  UpdateChecklistPicture,
} from '../../bloc/endproduct_checklist/picture/checklist_picture_event';
import { BlocStatus } from '../../model/bloc_status';
import type { QcAttachFile } from '../../model/checklist/qc_attach_file';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { ActivityLogServices } from '../../services/activity_log_services';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { PictureViewerWidget } from '../../widgets/picture_viewer_widget';
import type { PictureViewerData } from '../../widgets/picture_viewer_data';
import { ViewerAppBar } from '../../widgets/viewer_app_bar';

const pageName = 'รูปภาพ endproduct checklist';

/**
 * The index counts from zero within the bloc's picture list.
 */
type Props = { checkListId: number; index: number; canUpdate: boolean; limit: number };

function ChecklistPictureViewerPageState({ checkListId, index: firstIndex, canUpdate, limit }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(ChecklistPictureBloc);
  const [log] = useState(() => ActivityLogServices.instance);
  // The route's index is only the starting value. Later the state holds the position of the last
  // action, so the viewer is not sent back to the first tapped picture when the list changes.
  const [index, setIndex] = useState(firstIndex);

  usePageLoad(() => {
    void background(
      log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: checkListId }),
      'ChecklistPictureViewerPage enter log',
    );
  }, [log, checkListId]);

  // An error is told by the picture page below, which also closes the overlay.
  const state = useStateReaction(bloc, (s) => {
    // These are the outcomes of the three actions below. The result is acknowledged at once, while
    // the overlay is dismissed after the frame.
    if (s.status === BlocStatus.updated || s.status === BlocStatus.added || s.status === BlocStatus.deleted) {
      bloc.add(new ChecklistPictureAccepted());
      afterFrame(() => dismisLoading(context));
    }
  });

  // Shared start of each action. It must be followed by an event, since the overlay is closed only
  // by the outcome of one.
  const begin = (data: PictureViewerData<QcAttachFile>) => {
    showLoading(context);
    setIndex(data.index);
  };
  const onAdd = (data: PictureViewerData<QcAttachFile>) => {
    begin(data);
    bloc.add(new AddChecklistPictures(data.files, checkListId));
  };
  const onReplace = (data: PictureViewerData<QcAttachFile>) => {
    // Checked before begin: with no picture to replace or no new file, no event is sent and an
    // open overlay would have nothing to close it.
    if (!data.picture || data.files.length === 0) return;
    begin(data);
    // One picture is replaced by one file, so only the first is used even when several were
    // chosen. The id is that of the existing attachment.
    bloc.add(new UpdateChecklistPicture(data.files[0], data.picture.AttachFileID));
  };
  const onDelete = (data: PictureViewerData<QcAttachFile>) => {
    // Without a current picture there is no id to delete, so it returns before the overlay opens.
    if (!data.picture) return;
    begin(data);
    bloc.add(new DeleteChecklistPicture(data.picture.AttachFileID));
  };

  // Closing removes this page's own route by reference and does not pop whatever lies on top.
  return (
    <div
      data-testid="__checklist_picture_viewer__"
      style={{ ...LayoutStyles.pageColumn, background: Colors.white }}
    >
      <ViewerAppBar title="รูปภาพ" onClose={() => context.navigator.removeRoute(context.route)} />
      <div style={{ ...LayoutStyles.fill, position: 'relative' }}>
        <PictureViewerWidget<QcAttachFile>
          testId="__checklist_viewer__"
          pictures={state.pictures}
          initialIndex={index}
          getPicturePath={(p) =>
            p.AttachFilePath === '' ? '' : bloc.repository.pictureAddress(p.AttachFilePath)
          }
          isStandard={false}
          canUpdate={canUpdate}
          isLocalFile={false}
          limit={limit}
          onAdd={onAdd}
          onReplace={onReplace}
          onDelete={onDelete}
        />
      </div>
    </div>
  );
}

/** One checklist picture full screen; it shares the picture page's holder and never closes it. */
export function ChecklistPictureViewerPage(props: Props) {
  return <ChecklistPictureViewerPageState {...props} />;
}

// The bloc is taken out of the props and given to the provider as a value, not through create as
// on the picture page. The new route therefore finds that same bloc with useBloc.
ChecklistPictureViewerPage.route = ({ bloc, ...props }: Props & { bloc: ChecklistPictureBloc }): PageRoute =>
  new PageRoute(
    () => (
      <BlocProvider value={bloc}>
        <ChecklistPictureViewerPage {...props} />
      </BlocProvider>
    ),
    { name: '/ChecklistPictureViewerPage' },
  );
