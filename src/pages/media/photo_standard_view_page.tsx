/*
 * Shows the mandatory slots one at a time, each as its sample or as the picture taken for it, and
 * lets the user take, replace, delete or share that picture. Handlers and the bloc listener work
 * together through two refs: a handler marks an open overlay or a running change and adds an
 * event, and the listener settles both on the next state that is not busy. The bloc is shared with
 * the page that opened the viewer, so both follow the same slots.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { PictureStandardBloc } from '../../bloc/picture/picture_standard_bloc';
import {
  DeleteStandardPicture,
  SaveStandardPicture,
  StandardPictureUpdate,
} from '../../bloc/picture/picture_standard_event';
import {
  DeletingStandardPictureState,
  PicStandardAddedState,
  PicStandardDeletedState,
  PicStandardLoadingState,
  PicStandardUpdatedState,
  SavingStandardPictureState,
  type PictureStandardState,
} from '../../bloc/picture/picture_standard_state';
import type { PictureData } from '../../model/picture_data';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import type { PickedFile } from '../../platform/picked_file';
import { HttpRequestServices } from '../../services/http_request_services';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { showPickFailure } from '../../widgets/dialog/show_pick_failure';
import { showPictureActionSheet } from '../../widgets/picture_action_sheet';
import { anchorOf } from '../../widgets/share_anchor';
import { CameraButton, DeleteButton, ShareButton, ViewerButton } from '../../widgets/viewer_action_button';
import { ViewerFrame, ViewerPhoto } from '../../widgets/picture_view_frame';
import { sharePicture, useViewerServices } from './viewer_services';
import { background } from '../../utils/background';

const pageName = 'รูปบังคับแนบ';

/**
 * Decides both when the buttons are hidden and when the listener holds back. A new in-progress
 * state has to be added here, or the overlay would close while work is still running.
 */
const isBusy = (state: PictureStandardState) =>
  state instanceof DeletingStandardPictureState ||
  state instanceof SavingStandardPictureState ||
  state instanceof PicStandardLoadingState;

/**
 * A slot record exists before any picture is taken for it, so the path is tested and not just the
 * record.
 */
const hasPicture = (slot: PictureData | undefined) => slot !== undefined && slot.FilePath !== '';

function PhotoStandardViewBody({ index: initialIndex, canUpdate }: { index: number; canUpdate: boolean }) {
  const context = useBuildContext();
  const bloc = useBloc(PictureStandardBloc);
  const state = useBlocState(bloc);
  const services = useViewerServices(pageName);
  const [index, setIndex] = useState(initialIndex);
  const [showButtons, setShowButtons] = useState(false);
  // A slot with a picture opens on it, an empty one on its sample.
  const [showSample, setShowSample] = useState(() => !hasPicture(bloc.state.pictures[initialIndex]));
  // A ref and not state, because queued callbacks must read the current value and not the one from
  // the render that created them.
  const overlayOpen = useRef(false);
  // A save or delete of this viewer is running: its failure is told here.
  const pending = useRef(false);

  const slots = state.pictures;
  const last = slots.length - 1;
  // Keeps the position valid when the list shrinks. With 3 slots, index 5 becomes 2 and -1 becomes
  // 0. With no slots, last is -1, the position is 0 and slot is undefined, which hides the
  // buttons.
  const position = Math.min(Math.max(index, 0), Math.max(last, 0));
  const slot: PictureData | undefined = slots[position];
  const busy = isBusy(state);
  // Refreshed on each render for the camera handler, whose own slot variable stays that of the
  // render in which the button was pressed.
  const latestSlot = useRef(slot);
  latestSlot.current = slot;

  useBlocListener(bloc, (_previous, current) => {
    if (isBusy(current)) return;
    if (overlayOpen.current) {
      afterFrame(() => {
        // Checked again inside the callback, since the overlay may have been closed between the
        // state change and the frame.
        if (!overlayOpen.current) return;
        overlayOpen.current = false;
        if (!context.route.isCurrent) context.navigator.pop();
      });
    }
    // Shows the new picture, while a deletion below goes back to the sample. In both cases pending
    // is cleared before the update event is added, so an updated state that follows does not open
    // the error dialog.
    if (current instanceof PicStandardAddedState) {
      pending.current = false;
      setShowSample(false);
      bloc.add(new StandardPictureUpdate());
    } else if (current instanceof PicStandardDeletedState) {
      pending.current = false;
      setShowSample(true);
      bloc.add(new StandardPictureUpdate());
    } else if (current instanceof PicStandardUpdatedState && pending.current) {
      pending.current = false;
      if (current.message !== '') void showMessage(context, 'error', current.message);
    }
  });

  // Removes this viewer's own route; a pop would take whatever is on top by the time the frame has
  // passed.
  const onClosePressed = () => afterFrame(() => context.navigator.removeRoute(context.route));

  const onPhotoTapped = () => setShowButtons((shown) => !shown);

  const onSwapPressed = () => setShowSample((shown) => !shown);

  // Runs in a fixed order: source sheet, overlay, picker, save event. On success the overlay is
  // left open for the listener to close; without a file or a slot it is closed here.
  const onCameraPressed = async () => {
    const choice = await showPictureActionSheet(context);
    if (!choice) return;
    showLoading(context);
    overlayOpen.current = true;
    let file: PickedFile | null = null;
    let failure: unknown = null;
    try {
      file =
        choice === 'camera'
          ? await services.pictureUtil.takePicture()
          : await services.pictureUtil.pickPicture();
    } catch (error) {
      // Kept instead of thrown, so an error and a picker that returned no file both reach the same
      // clean-up below.
      failure = error;
    }
    // Read after the picker, which can take long: the save then uses the ids the slot has now.
    const target = latestSlot.current;
    if (!file || !target) {
      // Cleared before the overlay is dismissed, so a listener callback still waiting for its
      // frame does not pop a second route.
      overlayOpen.current = false;
      dismisLoading(context);
      showPickFailure(context, failure);
      return;
    }
    const action = choice === 'camera' ? 'เพิ่มรูปภาพ (กล้อง)' : 'เพิ่มรูปภาพ (อัลบั้ม)';
    void background(
      services.log.log(action, 'submit', pageName, { keyId: target.ActivityFileExamID }),
      'PhotoStandardViewPage log',
    );
    // If the viewer has gone while the picker was open, no save is started.
    if (!context.mounted) return;
    pending.current = true;
    // The overlay stays until the holder has left its busy state.
    bloc.add(
      new SaveStandardPicture(
        file,
        target.ActivityFileExamID,
        target.QCActivityRequestFileID,
        target.QCActivityRequestID,
      ),
    );
  };

  const onDeletePressed = async () => {
    // Fixed before the question is asked, so the picture deleted is the one on screen when the
    // button was pressed. Any answer other than 'YES' leaves it alone.
    const target = slot;
    if (!target) return;
    const answer = await showConfirm(context, 'ยืนยันลบ', 'ยืนยันลบรูปหรือไม่');
    if (answer !== 'YES') return;
    pending.current = true;
    bloc.add(new DeleteStandardPicture(target.QCActivityRequestFileID));
  };

  const onSharePressed = async (event: MouseEvent<HTMLButtonElement>) => {
    const target = slot;
    if (!target) return;
    // Taken before the first await, because React clears currentTarget once the handler has
    // returned control.
    const anchor = anchorOf(event.currentTarget);
    await sharePicture({ context, services, picture: target, pageName, anchor, overlayOpen });
  };

  // The choice of sample or picture survives paging. Moving from a picture to an empty slot
  // therefore leaves the address empty and shows the 'not found' notice, not that slot's sample.
  let address = '';
  if (slot && showSample) address = services.media.samplePictureAddress(slot);
  else if (slot && hasPicture(slot)) address = services.media.pictureAddress(slot);

  // With update rights, a slot showing its picture offers all four buttons, the same slot showing
  // its sample offers swap and camera, and an empty slot offers only the camera. The filter drops
  // the false entries.
  const buttons = [
    hasPicture(slot) && <ViewerButton key="swap" kind="swap" onPressed={onSwapPressed} />,
    canUpdate && <CameraButton key="camera" onPressed={() => void onCameraPressed()} />,
    canUpdate && hasPicture(slot) && !showSample && (
      <DeleteButton key="delete" onPressed={() => void onDeletePressed()} />
    ),
    !showSample && hasPicture(slot) && <ShareButton key="share" onPressed={(e) => void onSharePressed(e)} />,
  ].filter(Boolean);

  return (
    <ViewerFrame testId="__photo_standard_view__" title="รูปภาพ" onClose={onClosePressed}>
      <ViewerPhoto
        busy={busy}
        address={address}
        headers={HttpRequestServices.instance.headers({})}
        notice={
          slot && !showSample && !hasPicture(slot)
            ? { text: 'not found', testId: '__viewer_not_found__', tappable: true }
            : null
        }
        onTap={onPhotoTapped}
        pager={showButtons && slots.length > 1 ? { position, last, onMove: setIndex } : null}
        buttons={busy || !slot ? null : buttons}
        gap={20}
      />
    </ViewerFrame>
  );
}

/** The mandatory sample-picture slots one at a time: the sample, or the picture taken for it. */
export function PhotoStandardViewPage(props: { index: number; canUpdate: boolean }) {
  return <PhotoStandardViewBody {...props} />;
}

// Provides the opener's bloc again inside the route, where the body's useBloc looks for it. The
// index only sets the starting slot; paging is then held in the viewer.
PhotoStandardViewPage.route = ({
  index,
  canUpdate,
  bloc,
}: {
  index: number;
  canUpdate: boolean;
  bloc: PictureStandardBloc;
}): PageRoute =>
  new PageRoute(
    () => (
      <BlocProvider value={bloc}>
        <PhotoStandardViewPage index={index} canUpdate={canUpdate} />
      </BlocProvider>
    ),
    { name: '/PhotoStandardViewPage' },
  );
