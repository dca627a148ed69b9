/*
 * Shows one picture out of the list held by the picture bloc, with paging, sharing and, where
 * updating is allowed, saving and deleting. The bloc's state owns the list, and the component
 * keeps an index into it that is clamped on each render, so a list that shrinks moves the view by
 * itself. Saves and deletes go out as events, and their outcome comes back as a
 * PictureUpdatedState. Its message is shown here while the pending flag, raised just before the
 * event is added, is still up.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { PictureBloc } from '../../bloc/picture/picture_bloc';
import { DeletePicture, SavePicture } from '../../bloc/picture/picture_event';
import {
  PictureDeletingState,
  PictureLoadingState,
  PictureSavingState,
  PictureUpdatedState,
  type PictureState,
} from '../../bloc/picture/picture_state';
import type { PictureData } from '../../model/picture_data';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import type { PickedFile } from '../../platform/picked_file';
import { HttpRequestServices } from '../../services/http_request_services';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { showMessage } from '../../widgets/dialog/show_message';
import { showPickFailure } from '../../widgets/dialog/show_pick_failure';
import { showPictureActionSheet } from '../../widgets/picture_action_sheet';
import { anchorOf } from '../../widgets/share_anchor';
import { CameraButton, DeleteButton, ShareButton } from '../../widgets/viewer_action_button';
import { ViewerFrame, ViewerPhoto } from '../../widgets/picture_view_frame';
import { sharePicture, useViewerServices } from './viewer_services';
import { background } from '../../utils/background';

const pageName = 'รูปเพิ่มเติม';

/**
 * While one of these states holds, the photo area is told it is busy and a press on the camera
 * button does nothing.
 */
const isBusy = (state: PictureState) =>
  state instanceof PictureDeletingState ||
  state instanceof PictureSavingState ||
  state instanceof PictureLoadingState;

type Props = { requestId: number; index: number; canUpdate: boolean };

function PhotoViewBody({ requestId, index: initialIndex, canUpdate }: Props) {
  const context = useBuildContext();
  const bloc = useBloc(PictureBloc);
  const state = useBlocState(bloc);
  const services = useViewerServices(pageName);
  const [index, setIndex] = useState(initialIndex);
  const [showButtons, setShowButtons] = useState(true);
  // A save or delete of this viewer is running: its failure is told here.
  const pending = useRef(false);

  // After a delete the next picture is shown, or the one before after the last.
  const pictures = state.pictures;
  const last = pictures.length - 1;
  // With three pictures and index 2, deleting the last leaves last = 1, so position becomes 1.
  // Deleting the middle one at index 1 keeps the index, which now names the picture that followed.
  // An empty list gives last = -1 and position -1, hence no record; once a picture arrives, the
  // negative index moves to the last one.
  const position = index > last || index < 0 ? last : index;
  // Setting state while rendering makes React run the component again at once. It settles because
  // the next pass finds position equal to index.
  if (position !== index) setIndex(position);
  const record: PictureData | undefined = position >= 0 ? pictures[position] : undefined;
  const busy = isBusy(state);
  // Async handlers keep the record of the render they started in. This ref lets them read the
  // picture on show after an await.
  const latestRecord = useRef(record);
  latestRecord.current = record;

  // The flag is cleared before the message is shown, so one save or delete is told at most once.
  // Updates that arrive without the flag are ignored, and an empty message shows nothing.
  useBlocListener(bloc, (_previous, current) => {
    if (!(current instanceof PictureUpdatedState) || !pending.current) return;
    pending.current = false;
    if (current.message !== '') void showMessage(context, 'error', current.message);
  });

  const onCameraPressed = async () => {
    if (busy) return;
    const choice = await showPictureActionSheet(context);
    if (!choice) return;
    let file: PickedFile | null;
    try {
      file =
        choice === 'camera'
          ? await services.pictureUtil.takePicture()
          : await services.pictureUtil.pickPicture();
    } catch (error) {
      showPickFailure(context, error);
      return;
    }
    if (!file) return;
    // Read after the picker returns, since the list may have changed meanwhile. With no picture on
    // show the id sent is 0, the case logged as an addition; otherwise the shown picture's id goes
    // along and it is logged as an update.
    const shown = latestRecord.current;
    if (choice === 'camera') {
      const action = shown ? 'อัพเดทรูปภาพ (กล้อง)' : 'เพิ่มรูปภาพ (กล้อง)';
      void background(services.log.log(action, 'submit', pageName), 'PhotoViewPage log');
    } else {
      const action = shown ? 'อัพเดทรูปภาพ (อัลบั้ม)' : 'เพิ่มรูปภาพ (อัลบั้ม)';
      void background(
        services.log.log(action, 'submit', pageName, { keyId: shown?.QCActivityRequestFileID ?? 0 }),
        'PhotoViewPage log',
      );
    }
    // The page may have been closed while the picker was open; then nothing is saved, though the
    // log entry has already been sent.
    if (!context.mounted) return;
    pending.current = true;
    bloc.add(new SavePicture(file, shown?.QCActivityRequestFileID ?? 0, requestId));
  };

  const onDeletePressed = async () => {
    // Held from before the question, so the picture deleted is the one the user was asked about,
    // even if the list changes while the dialog is open.
    const target = record;
    if (!target) return;
    const answer = await showConfirm(context, 'ยืนยันลบ', 'ยืนยันลบรูปหรือไม่');
    if (answer !== 'YES') return;
    void background(
      services.log.log('ลบรูปภาพ', 'submit', pageName, { keyId: target.QCActivityRequestFileID }),
      'PhotoViewPage log',
    );
    pending.current = true;
    bloc.add(new DeletePicture(target.QCActivityRequestFileID));
  };

  const onSharePressed = async (event: MouseEvent<HTMLButtonElement>) => {
    const target = record;
    if (!target) return;
    // Taken before the await, because React clears currentTarget once the event has been handled.
    const anchor = anchorOf(event.currentTarget);
    await sharePicture({ context, services, picture: target, pageName, anchor });
  };

  const hasPictures = pictures.length > 0;
  // False entries are filtered out, so the list holds real buttons alone: just the camera for an
  // updatable but empty list, and nothing for an empty list that may not be updated.
  const buttons = [
    canUpdate && <CameraButton key="camera" onPressed={() => void onCameraPressed()} />,
    canUpdate && hasPictures && <DeleteButton key="delete" onPressed={() => void onDeletePressed()} />,
    hasPictures && <ShareButton key="share" onPressed={(e) => void onSharePressed(e)} />,
  ].filter(Boolean);

  return (
    <ViewerFrame
      testId="__photo_view__"
      title="รูปภาพ"
      onClose={() => context.navigator.removeRoute(context.route)}
    >
      <ViewerPhoto
        busy={busy}
        address={record ? services.media.pictureAddress(record) : ''}
        headers={HttpRequestServices.instance.headers({})}
        notice={null}
        onTap={() => setShowButtons((shown) => !shown)}
        pager={showButtons && pictures.length > 1 ? { position, last, onMove: setIndex } : null}
        buttons={buttons}
        gap={canUpdate && hasPictures ? 50 : 20}
      />
    </ViewerFrame>
  );
}

/** The additional pictures one at a time: replace, delete or share the one shown, or add one. */
export function PhotoViewPage(props: Props) {
  return <PhotoViewBody {...props} />;
}

// The bloc is split from the other props and provided above the page, because the body looks it up
// with useBloc.
PhotoViewPage.route = ({ bloc, ...props }: Props & { bloc: PictureBloc }): PageRoute =>
  new PageRoute(
    () => (
      <BlocProvider value={bloc}>
        <PhotoViewPage {...props} />
      </BlocProvider>
    ),
    { name: '/PhotoViewPage' },
  );
