/*
 * Shows one picture of a show-house request at a time inside a viewer frame, with paging, add,
 * replace, delete and share. The pictures come from a bloc handed in by the route, so what is
 * drawn follows the bloc's state while the page itself keeps just the position and the arrows'
 * visibility. Add, replace and delete send events to the bloc and change nothing locally; the new
 * list arrives through the state, and the position is then fitted to it. Share bypasses the bloc
 * and works on a local copy of the shown picture.
 */
import { useState, type MouseEvent } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { ShowHousePictureBloc } from '../../bloc/show_house_picture/show_house_picture_bloc';
import {
  DeleteSHPicture,
  SaveSHPicture,
  SaveSHPictures,
} from '../../bloc/show_house_picture/show_house_picture_event';
import {
  isSHPictureBusy,
  SHPictureAddedState,
  SHPictureErrorState,
  SHPictureLoadedState,
  SHPictureUpdatedState,
} from '../../bloc/show_house_picture/show_house_picture_state';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import type { PickedFile } from '../../platform/picked_file';
import { ActivityLogServices } from '../../services/activity_log_services';
import { MediaService } from '../../services/media_service';
import { ShowHousePictureService } from '../../services/show_house_picture_service';
import { background } from '../../utils/background';
import { PictureUtil } from '../../utils/picture_util';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { dismisLoading, showLoading } from '../../widgets/dialog/show_loading';
import { showMessage } from '../../widgets/dialog/show_message';
import { showPickFailure } from '../../widgets/dialog/show_pick_failure';
import { showPictureActionSheet } from '../../widgets/picture_action_sheet';
import { PictureViewFrame } from '../../widgets/picture_view_frame';
import { anchorOf } from '../../widgets/share_anchor';
import { ViewerButton } from '../../widgets/viewer_action_button';

const pageName = 'รูปเพิ่มเติม บ้านตัวอย่าง';

export type ShowHousePictureViewArgs = {
  qcShowHouseRequestId: number;
  /**
   * Zero-based place in the bloc's picture list where the viewer opens.
   */
  index: number;
  /**
   * False leaves out the add, replace and delete buttons; share depends on there being pictures,
   * not on this flag.
   */
  canUpdatePicture: boolean;
};

/** Add: the camera, or any number from the album. Replace: one picture, from either. */
type SheetPick = { kind: 'one'; file: PickedFile } | { kind: 'many'; files: PickedFile[] } | null;

/**
 * Resolves to null when no choice was made, the single pick gave no file, or the picking threw. A
 * multi-pick without a result becomes a 'many' with an empty list instead, which passes the
 * caller's null check.
 */
async function pickFromSheet(
  context: BuildContext,
  pictures: Pick<PictureUtil, 'takePicture' | 'pickPicture' | 'pickMultiPicture'>,
  replace: boolean,
): Promise<SheetPick> {
  const choice = await showPictureActionSheet(context);
  try {
    if (choice === 'camera') {
      const file = await pictures.takePicture();
      return file ? { kind: 'one', file } : null;
    }
    // The replacing case has to be tested first: the plain album branch below would otherwise
    // catch it and return many files for one picture.
    if (choice === 'album' && replace) {
      const file = await pictures.pickPicture();
      return file ? { kind: 'one', file } : null;
    }
    if (choice === 'album') return { kind: 'many', files: (await pictures.pickMultiPicture()) ?? [] };
  } catch (error) {
    // A refused camera or album sends nothing; a picture that cannot be read says so.
    showPickFailure(context, error);
  }
  return null;
}

/** The request's pictures one at a time, on the picture page's holder: add, replace, delete, share. */
export function ShowHousePictureViewPage({
  qcShowHouseRequestId,
  index,
  canUpdatePicture,
}: ShowHousePictureViewArgs) {
  const context = useBuildContext();
  const bloc = useBloc(ShowHousePictureBloc);
  const state = useBlocState(bloc);
  // The lazy initializer runs once per mounting, so redraws reuse the same services and effects
  // depending on s do not run again because of them.
  const [s] = useState(() => ({
    log: ActivityLogServices.instance,
    picture: new ShowHousePictureService(),
    media: new MediaService(),
    pictureUtil: PictureUtil.instance,
  }));
  // The index seeds the position at mounting; from then on paging and the fitting below move it.
  const [position, setPosition] = useState(index);
  const [arrows, setArrows] = useState(true);

  usePageLoad(() => {
    void background(
      s.log.log('เข้าสู่หน้าจอ', 'enter', pageName, { keyId: qcShowHouseRequestId }),
      'ShowHousePictureViewPage enter log',
    );
  }, [s, qcShowHouseRequestId]);

  useBlocListener(bloc, (_previous, current) => {
    if (current instanceof SHPictureErrorState) {
      // The route is checked inside the callback, because another page may have come on top by the
      // time the frame has passed. The message then stays away from a page the user is no longer
      // looking at.
      afterFrame(() => {
        if (context.route.isCurrent) void showMessage(context, 'พบข้อผิดพลาด', current.message);
      });
    }
  });

  // The position survives every change; one beyond either end goes to the last picture.
  const pictures = state.pictures;
  // An empty list gives last = -1. With three pictures and position 2, a delete that leaves two
  // gives last = 1, and the position moves from 2 to 1.
  const last = pictures.length - 1;
  const shownPosition = position > last || position < 0 ? last : position;
  // Setting state while rendering makes React render again at once. It settles after one pass,
  // since the fitted value maps to itself, -1 for an empty list included.
  if (shownPosition !== position) setPosition(shownPosition);
  const busy = isSHPictureBusy(state);
  const emptied =
    (state instanceof SHPictureAddedState ||
      state instanceof SHPictureUpdatedState ||
      state instanceof SHPictureLoadedState) &&
    pictures.length === 0;
  // Undefined while the bloc is busy, so the frame gets an empty address and the delete and share
  // handlers return without acting.
  const shown = busy || emptied || shownPosition < 0 ? undefined : pictures[shownPosition];

  const onSheetPressed = async (replace: boolean) => {
    // Reads the bloc directly rather than the state of the last render, so a tap arriving just
    // after work began is still refused.
    if (isSHPictureBusy(bloc.state)) return;
    // The id is taken before the sheet opens, so the picture replaced is the one on screen at the
    // tap. Adding sends 0, as does a replace with no picture shown.
    const replaced = replace ? (shown?.QCShowHouseFileID ?? 0) : 0;
    const pick = await pickFromSheet(context, s.pictureUtil, replace);
    // The page may have been closed while the sheet or the picker was open; nothing is sent to the
    // bloc then.
    if (!pick || !context.mounted) return;
    if (pick.kind === 'many') bloc.add(new SaveSHPictures(pick.files, qcShowHouseRequestId));
    else bloc.add(new SaveSHPicture(pick.file, replaced, qcShowHouseRequestId));
  };

  const onDeletePressed = async () => {
    // Holds the picture of the render that was tapped, so paging or a state change during the
    // confirmation cannot redirect the delete to another one.
    const target = shown;
    if (!target) return;
    const answer = await showConfirm(context, 'ยืนยันลบ', 'ยืนยันลบรูปหรือไม่');
    if (answer === 'YES' && context.mounted) bloc.add(new DeleteSHPicture(target.QCShowHouseFileID));
  };

  const onSharePressed = async (event: MouseEvent<HTMLButtonElement>) => {
    if (!shown) return;
    // The anchor must be read before the first await, because React clears currentTarget once the
    // event has been handled.
    const anchor = anchorOf(event.currentTarget);
    showLoading(context);
    try {
      const copy = await s.media.localCopy(s.picture.pictureAddress(shown.FilePath));
      dismisLoading(context);
      // An empty path ends the share silently; the 'not found' message is reached by a throw
      // alone.
      if (copy.path === '') return;
      await s.media.shareFile(copy, 'Share picture', anchor);
      dismisLoading(context);
    } catch {
      // A throw from localCopy skips the dismissal after it, so the loading dialog has to be
      // closed here before the message is shown.
      dismisLoading(context);
      void showMessage(context, 'error', 'ไม่พบไฟล์');
    }
  };

  // Follows the list and not the shown picture, so delete and share stay in the row during busy
  // states that still carry pictures, without effect until the work ends.
  const hasPictures = pictures.length > 0;
  // Turns an async handler into a plain callback: the work starts at the tap and its promise goes
  // to background under the given label.
  const press = (work: () => Promise<void>, label: string) => () => void background(work(), label);
  const buttons = [
    canUpdatePicture && (
      <ViewerButton
        spaced
        key="add"
        kind="add"
        onPressed={press(() => onSheetPressed(false), 'viewer add')}
      />
    ),
    canUpdatePicture && (
      <ViewerButton
        spaced
        key="camera"
        kind="camera"
        onPressed={press(() => onSheetPressed(true), 'viewer replace')}
      />
    ),
    canUpdatePicture && hasPictures && (
      <ViewerButton spaced key="delete" kind="delete" onPressed={press(onDeletePressed, 'viewer delete')} />
    ),
    hasPictures && (
      <ViewerButton
        spaced
        key="share"
        kind="share"
        onPressed={(e) => void background(onSharePressed(e), 'viewer share')}
      />
    ),
  ].filter((button) => button !== false);

  return (
    <PictureViewFrame
      testId="show_house_picture_view"
      title="รูปภาพ"
      onClose={() => context.navigator.removeRoute(context.route)}
      busy={busy}
      address={shown ? s.picture.pictureAddress(shown.FilePath) : ''}
      headers={s.picture.headers()}
      onPhotoTap={() => setArrows((on) => !on)}
      pager={arrows && pictures.length >= 2 ? { position: shownPosition, last, onMove: setPosition } : null}
      buttons={buttons}
    />
  );
}

// The route passes an existing bloc by value instead of creating one, so changes made here reach
// whoever else holds it. Taking bloc out of the rest keeps it from being handed to the page as a
// prop.
ShowHousePictureViewPage.route = ({
  bloc,
  ...args
}: ShowHousePictureViewArgs & { bloc: ShowHousePictureBloc }): PageRoute =>
  new PageRoute(
    () => (
      <BlocProvider value={bloc}>
        <ShowHousePictureViewPage {...args} />
      </BlocProvider>
    ),
    { name: '/ShowHousePictureViewPage' },
  );
