/*
 * Shows a defect's pictures full screen and, where allowed, adds, replaces or deletes them. It
 * works on the bloc of the list page, passed in through the route, so both pages draw from the
 * same lists. Each edit puts up the overlay, sends one event and writes a log entry; the overlay
 * comes down later, in the state reaction, when the bloc reports success or an error. Each edit
 * must therefore send its event, or nothing would close the overlay.
 */
import { useState } from 'react';
import { BlocProvider, useStateReaction } from '../../bloc/core/bloc_provider';
import type { DefectFilesBloc } from '../../bloc/defect/defect_files_bloc';
import {
  AcceptDefectFileState,
  AddDefectPictures,
  DeleteDefectPicture,
  SaveDefectPicture,
} from '../../bloc/defect/defect_files_event';
import type { DefectFile } from '../../bloc/defect/model/defect_file';
import { BlocStatus } from '../../model/bloc_status';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { ActivityLogServices } from '../../services/activity_log_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import type { PictureViewerData } from '../../widgets/picture_viewer_data';
import { PictureViewerWidget } from '../../widgets/picture_viewer_widget';
import { ViewerAppBar } from '../../widgets/viewer_app_bar';
import { pictureAddressOf } from './defect_file_picture';

/**
 * The values pick the list of the same name in the bloc's state: 'inspector' for the before files,
 * 'mivo' for the after pictures.
 */
export type DefectPictureType = 'inspector' | 'mivo';

const pageName = 'รูปภาพ defect mng';
/**
 * The statuses that end an edit successfully. Typed as plain strings so that `includes` accepts
 * any status.
 */
const settled: readonly string[] = [BlocStatus.updated, BlocStatus.added, BlocStatus.deleted];

type Props = { jobOrderItemId: number; index: number; canUpdate: boolean; type: DefectPictureType };

/** A defect's pictures full screen, over the list page's own state holder. */
export function DefectPictureViewerPage(props: Props & { bloc: DefectFilesBloc }) {
  // Passes an existing bloc with `value`, where the list page uses `create`; a new bloc here would
  // start without the loaded pictures.
  return (
    <BlocProvider value={props.bloc}>
      <DefectPictureViewerView {...props} />
    </BlocProvider>
  );
}

DefectPictureViewerPage.route = (
  bloc: DefectFilesBloc,
  jobOrderItemId: number,
  index: number,
  canUpdate: boolean,
  type: DefectPictureType,
): PageRoute =>
  new PageRoute(
    () => (
      <DefectPictureViewerPage
        bloc={bloc}
        jobOrderItemId={jobOrderItemId}
        index={index}
        canUpdate={canUpdate}
        type={type}
      />
    ),
    { name: '/DefectPictureViewerPage' },
  );

function DefectPictureViewerView({
  bloc,
  jobOrderItemId,
  index,
  canUpdate,
  type,
}: Props & { bloc: DefectFilesBloc }) {
  const context = useBuildContext();
  const log = ActivityLogServices.instance;
  const http = HttpRequestServices.instance;
  // Starts at the tapped picture and is set to the viewer's position before each edit, so that the
  // viewer can be rebuilt there.
  const [current, setCurrent] = useState(index);

  usePageLoad(() => {
    void background(
      log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: jobOrderItemId }),
      'DefectViewer enter log',
    );
  }, [log, jobOrderItemId]);

  const state = useStateReaction(bloc, (s) => {
    // The result is acknowledged at once, but the overlay closes only after the next frame. By
    // then the page may be gone, hence the mounted check inside the callback.
    if (settled.includes(s.status)) {
      bloc.add(new AcceptDefectFileState());
      afterFrame(() => {
        if (context.mounted) dismisLoading(context);
      });
    }
    // Here the overlay is closed first, so that the message does not open on top of it.
    if (s.status === BlocStatus.error) {
      dismisLoading(context);
      void showMessage(context, 'ตรวจสอบ', s.errMsg);
      bloc.add(new AcceptDefectFileState());
    }
  });

  const record = (actionName: string, keyId: number) =>
    void background(log.log(actionName, 'submit', pageName, { keyId }), 'DefectViewer submit log');

  // The overlay goes up before the event is sent, so the reaction has something to dismiss however
  // soon the result arrives.
  const onAdd = (data: PictureViewerData<DefectFile>) => {
    showLoading(context);
    setCurrent(data.index);
    bloc.add(new AddDefectPictures(data.files, jobOrderItemId));
    record('อัพรูป', jobOrderItemId);
  };

  // The checks stand before `showLoading`: returning after it would leave an overlay that no event
  // ever closes. Only the first file is used, as one picture replaces one.
  const onReplace = (data: PictureViewerData<DefectFile>) => {
    const picture = data.picture;
    if (!picture || data.files.length === 0) return;
    showLoading(context);
    setCurrent(data.index);
    bloc.add(new SaveDefectPicture(data.files[0], picture.JobOrderItemPicId));
    record('อัพเดทรูป', picture.JobOrderItemPicId);
  };

  const onDelete = (data: PictureViewerData<DefectFile>) => {
    const picture = data.picture;
    if (!picture) return;
    showLoading(context);
    setCurrent(data.index);
    bloc.add(new DeleteDefectPicture(picture.JobOrderItemPicId));
    record('ลบรูป', picture.JobOrderItemPicId);
  };

  // A before file is shown alone: for index 2, `slice(2, 3)` gives a list of one, whose position
  // is 0, which is why `initialIndex` is 0 for this type. An index past the end gives an empty
  // list and no error. The after pictures are passed whole and start at `current`.
  const pictures = type === 'inspector' ? state.inspector.slice(index, index + 1) : state.mivo;

  // `current` is part of the viewer widget's key, so a changed position, say from `mivo_0` to
  // `mivo_3`, makes React mount a fresh widget with the new `initialIndex`. An unchanged position
  // keeps the mounted one.
  return (
    <div
      data-testid="defect_picture_viewer_page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <ViewerAppBar title="รูปภาพ" onClose={() => context.navigator.removeRoute(context.route)} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PictureViewerWidget
          key={`${type}_${current}`}
          pictures={pictures}
          initialIndex={type === 'inspector' ? 0 : current}
          getPicturePath={(file) => pictureAddressOf(file, http)}
          isStandard={false}
          canUpdate={canUpdate}
          onAdd={onAdd}
          onReplace={onReplace}
          onDelete={onDelete}
        />
      </div>
    </div>
  );
}
