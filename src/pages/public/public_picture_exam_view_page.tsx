/*
 * Shows a mandatory slot of the shared PublicPictureExamBloc, either as its sample or as the
 * uploads it holds. The bloc owns the files; the page keeps just the shown index, the sample
 * switch and the pager flag. Button presses become events on the bloc, and the states that come
 * back drive both the render and the listener, which flips between sample and uploads when the
 * slot gains its first file or loses its last. After an add, a delete or an error the listener
 * also sends ExamPictureUpdate, one frame later.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { PublicPictureExamBloc } from '../../bloc/public_picture_exam/public_picture_exam_bloc';
import {
  DeleteExamPicture,
  ExamPictureUpdate,
  SaveExamPicture,
  SaveExamPictures,
} from '../../bloc/public_picture_exam/public_picture_exam_event';
import {
  DeletingExamPictureState,
  PicExamAddedState,
  PicExamDeletedState,
  PicExamErrorState,
  PicExamLoadingState,
  SavingExamPictureState,
  type PublicPictureExamState,
} from '../../bloc/public_picture_exam/public_picture_exam_state';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { ActivityLogServices } from '../../services/activity_log_services';
import { PublicPictureService } from '../../services/public_picture_services';
import { PictureUtil } from '../../utils/picture_util';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { showMessage } from '../../widgets/dialog/show_message';
import { usePageEntryLog } from '../../widgets/page_frame';
import { PictureViewFrame } from '../../widgets/picture_view_frame';
import { ViewerButton } from '../../widgets/viewer_action_button';
import { anchorOf } from '../../widgets/share_anchor';
import { pickFromSheet, sharePublicPicture, type SheetMode } from './public_picture_actions';
import { useItemLog } from './use_item_log';

/**
 * Deleting, saving and loading count as busy. The render passes this to the frame, and the sheet
 * handler asks it again of the bloc's live state before opening a sheet.
 */
const isBusy = (state: PublicPictureExamState) =>
  state instanceof DeletingExamPictureState ||
  state instanceof SavingExamPictureState ||
  state instanceof PicExamLoadingState;

export type PublicPictureExamViewArgs = {
  utilityRequestItemId: number;
  /** The slot's position; fixed for the viewer's life. */
  index: number;
  canUpdate: boolean;
  /** The slot has no picture yet: its sample is shown first. */
  showExam: boolean;
};

/** One mandatory slot: its sample picture, or the pictures uploaded into it, with the switch between them. */
export function PublicPictureExamViewPage({
  utilityRequestItemId,
  index: slotIndex,
  canUpdate,
  showExam: sampleFirst,
}: PublicPictureExamViewArgs) {
  const context = useBuildContext();
  const bloc = useBloc(PublicPictureExamBloc);
  const state = useBlocState(bloc);
  const [services] = useState(() => ({
    picture: new PublicPictureService(),
    pictureUtil: PictureUtil.instance,
  }));
  usePageEntryLog(useItemLog(ActivityLogServices.instance, utilityRequestItemId), 'รูปบังคับแนบ สาธาฯ');
  const [index, setIndex] = useState(0);
  const [showExam, setShowExam] = useState(sampleFirst);
  const [navigation, setNavigation] = useState(true);

  // The slot is undefined while the bloc holds no standards; the files then fall back to an empty
  // list, so the rest of the render needs no null checks.
  const slot = state.standards.at(slotIndex);
  const files = slot?.files ?? [];
  const last = files.length - 1;
  // Clamps the index to the list. With no files, last is -1 and so is position; when three files
  // then arrive, last is 2, the stored -1 is below zero, and the third picture is shown.
  const position = last < index || index < 0 ? last : index;
  // Setting state during render makes React run the component again at once. It settles on the
  // next pass because the stored index then equals position; without the condition it would loop.
  if (position !== index) setIndex(position);
  const busy = isBusy(state);
  const current = position >= 0 ? files[position] : undefined;

  // The listener reads the switch through this ref, so it sees the value of the latest render
  // whichever render's closure is called.
  const shownSample = useRef(showExam);
  shownSample.current = showExam;

  useBlocListener(bloc, (_previous, next) => {
    // The picture page below listens to the same bloc with the same test on its own route, so the
    // message comes from the page on top and not from both.
    if (next instanceof PicExamErrorState && context.route.isCurrent) {
      void showMessage(context, 'error', next.message);
    }
    const changed = next instanceof PicExamAddedState || next instanceof PicExamDeletedState;
    // Loading, saving and deleting states stop here; an error goes on to the update event below
    // but leaves the sample switch as it was.
    if (!changed && !(next instanceof PicExamErrorState)) return;
    if (changed) {
      // After the first upload the upload is shown by itself; after the last is deleted, the sample.
      const pictures = next.standards.at(slotIndex)?.files ?? [];
      // Runs when uploads appear while the sample is shown. One new file gives the upload without
      // a pager, a batch of three gives it with one. If uploads are already shown, neither branch
      // runs and the user's pager choice stays.
      if (shownSample.current && pictures.length > 0) {
        setShowExam(false);
        setNavigation(pictures.length >= 2);
      } else if (!shownSample.current && pictures.length === 0) {
        setShowExam(true);
        setNavigation(false);
      }
    }
    // The request page reads the slots again from an updated state.
    afterFrame(() => {
      // The event waits a frame, during which the bloc may have been closed by its owner, so this
      // is tested at the time of sending.
      if (!bloc.isClosed) bloc.add(new ExamPictureUpdate());
    });
  });

  // Both setters use the value from before the switch: leaving the sample turns the pager on,
  // going back to it turns the pager off.
  const onSwapPressed = () => {
    setNavigation(showExam);
    setShowExam(!showExam);
  };

  const onSheetPressed = async (mode: SheetMode) => {
    if (isBusy(bloc.state) || !slot) return;
    // Read before the sheet opens, so the id belongs to the picture current at the press even if
    // the list changes while the user picks. It is 0 when adding or when the slot is empty.
    const replaced = mode === 'replace' ? (current?.utilityFileID ?? 0) : 0;
    const pick = await pickFromSheet(context, services.pictureUtil, mode);
    // The viewer may have been closed while the sheet or picker was open; the pick is then
    // dropped.
    if (!pick || !context.mounted) return;
    const examId = slot.utilityFileExamID;
    // A batch can come from add mode alone, since pickFromSheet gives a single file when
    // replacing. That is why the batch event carries no replaced id.
    if (pick.kind === 'many') bloc.add(new SaveExamPictures(pick.files, examId, utilityRequestItemId));
    else bloc.add(new SaveExamPicture(pick.file, examId, replaced, utilityRequestItemId));
  };

  const onDeletePressed = async () => {
    const target = current;
    if (!target) return;
    const answer = await showConfirm(context, 'ยืนยันลบ', 'ยืนยันลบรูปหรือไม่');
    // Any answer other than YES, or a viewer closed during the dialog, leaves the file alone.
    if (answer === 'YES' && context.mounted) {
      bloc.add(new DeleteExamPicture(target.utilityFileExamID, target.utilityFileID));
    }
  };

  const onSharePressed = async (event: MouseEvent<HTMLButtonElement>) => {
    if (!current) return;
    const address = services.picture.pictureAddress(current.filePath ?? '');
    // Taken before the await, because React clears currentTarget once the event handler has
    // returned control.
    const anchor = anchorOf(event.currentTarget);
    // The picture on screen is already cached under its address.
    await sharePublicPicture({ context, service: services.picture, address, withHeaders: false, anchor });
  };

  // Stays empty when the slot is missing, or when uploads are shown and the current file is absent
  // or has no path.
  let address = '';
  if (slot && showExam) address = services.picture.examPictureAddress(slot.pictureName);
  else if (current?.filePath) address = services.picture.pictureAddress(current.filePath);

  // Tapping the sample keeps the pager off, as there is a single sample; tapping an upload toggles
  // it.
  const onPhotoTap = () => (showExam ? setNavigation(false) : setNavigation((on) => !on));

  const uploadsShown = !showExam;
  // Delete and share need an upload on screen, so they go away with the sample. A condition that
  // fails leaves false or, through current, undefined in the array, and the filter drops both.
  const buttons = [
    <ViewerButton spaced key="swap" kind="swap" onPressed={onSwapPressed} />,
    canUpdate && <ViewerButton spaced key="add" kind="add" onPressed={() => void onSheetPressed('add')} />,
    canUpdate && (
      <ViewerButton spaced key="camera" kind="camera" onPressed={() => void onSheetPressed('replace')} />
    ),
    canUpdate && uploadsShown && current && (
      <ViewerButton spaced key="delete" kind="delete" onPressed={() => void onDeletePressed()} />
    ),
    uploadsShown && current && (
      <ViewerButton spaced key="share" kind="share" onPressed={(e) => void onSharePressed(e)} />
    ),
  ].filter((button) => button !== false && button !== undefined);

  // Closing removes this page's own route by identity instead of popping whatever is on top. The
  // pager needs the flag and at least two files, so a true flag with one file still shows none.
  return (
    <PictureViewFrame
      testId="__public_picture_exam_view__"
      title="รูปภาพ"
      onClose={() => context.navigator.removeRoute(context.route)}
      busy={busy}
      address={address}
      headers={services.picture.headers()}
      emptyText="ไม่พบข้อมูล"
      onPhotoTap={onPhotoTap}
      pager={navigation && files.length >= 2 ? { position, last, onMove: setIndex } : null}
      buttons={buttons}
    />
  );
}

// The opener's bloc is handed on by value, so uploads and deletes made here reach the opener's
// grid through the same states.
PublicPictureExamViewPage.route = ({
  bloc,
  ...args
}: PublicPictureExamViewArgs & { bloc: PublicPictureExamBloc }): PageRoute =>
  new PageRoute(
    () => (
      <BlocProvider value={bloc}>
        <PublicPictureExamViewPage {...args} />
      </BlocProvider>
    ),
    { name: '/PublicPictureExamViewPage' },
  );
