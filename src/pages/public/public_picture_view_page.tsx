/*
 * Pages through the additional pictures held by the PublicPictureBloc that the picture page shares
 * with it. The bloc owns the list and the viewer keeps an index and a pager flag, pulling the
 * index back into range on each render. Buttons turn into save and delete events, and the new list
 * returns as a state that both this viewer and the grid below draw from. Work in progress hides
 * the picture, which also makes delete and share do nothing until it ends.
 */
import { useState, type MouseEvent } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../bloc/core/bloc_provider';
import { PublicPictureBloc } from '../../bloc/public_picture/public_picture_bloc';
import {
  DeletePublicPicture,
  SavePublicPicture,
  SavePublicPictures,
} from '../../bloc/public_picture/public_picture_event';
import {
  DeletingPublicPictureState,
  LoadingPublicPictureState,
  PublicPictureAddedState,
  PublicPictureErrorState,
  PublicPictureLoadedState,
  PublicPictureUpdatedState,
  SavingPublicPictureState,
  type PublicPictureState,
} from '../../bloc/public_picture/public_picture_state';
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
 * Covers deleting, saving and loading. The render uses it to blank the picture, and the sheet
 * handler tests the live state with it.
 */
const isBusy = (state: PublicPictureState) =>
  state instanceof DeletingPublicPictureState ||
  state instanceof SavingPublicPictureState ||
  state instanceof LoadingPublicPictureState;

/**
 * The index is just the starting position; after the first render the viewer moves its own copy.
 */
export type PublicPictureViewArgs = { utilityRequestItemId: number; index: number; canUpdate: boolean };

/** The additional pictures one at a time: add, replace, delete or share. */
export function PublicPictureViewPage({
  utilityRequestItemId,
  index: initialIndex,
  canUpdate,
}: PublicPictureViewArgs) {
  const context = useBuildContext();
  const bloc = useBloc(PublicPictureBloc);
  const state = useBlocState(bloc);
  const [services] = useState(() => ({
    picture: new PublicPictureService(),
    pictureUtil: PictureUtil.instance,
  }));
  usePageEntryLog(useItemLog(ActivityLogServices.instance, utilityRequestItemId), 'รูปเพิ่มเติม สาธาฯ');
  const [index, setIndex] = useState(initialIndex);
  const [navigation, setNavigation] = useState(true);

  // The shown position survives rebuilds; a shorter list pulls it back to the last picture.
  const pictures = state.pictures;
  const last = pictures.length - 1;
  // Deleting the last of four pictures while it is shown leaves index 3 with last at 2, so
  // position becomes 2. An emptied list gives -1, and the first picture added afterwards is shown
  // because a negative index also resolves to last.
  const position = last < index || index < 0 ? last : index;
  // React renders again at once with the stored value; the condition is false on that pass, which
  // ends the correction.
  if (position !== index) setIndex(position);
  const busy = isBusy(state);
  const emptied =
    (state instanceof PublicPictureAddedState ||
      state instanceof PublicPictureUpdatedState ||
      state instanceof PublicPictureLoadedState) &&
    pictures.length === 0;
  // Undefined while the bloc is busy or there is nothing to show. The handlers below take their
  // target from it, so a press during a save finds no picture to delete or share.
  const shown = busy || emptied || position < 0 ? undefined : pictures[position];

  useBlocListener(bloc, (_previous, current) => {
    // The grid's section listens to the same bloc. Its flag is clear for saves started here and
    // its route is not current, so the error is shown by this viewer alone.
    if (current instanceof PublicPictureErrorState && context.route.isCurrent) {
      void showMessage(context, 'error', current.message);
    }
  });

  const onSheetPressed = async (mode: SheetMode) => {
    // Tests the bloc's state and not the rendered one, so a press just after a save has begun is
    // refused too.
    if (isBusy(bloc.state)) return;
    // Fixed before the sheet opens, so the picture seen at the press is the one replaced. The
    // value is 0 when adding or when no picture is shown.
    const replaced = mode === 'replace' ? (shown?.utilityFileID ?? 0) : 0;
    const pick = await pickFromSheet(context, services.pictureUtil, mode);
    // Nothing is saved when the user cancels, when picking fails, or when the viewer was closed in
    // the meantime.
    if (!pick || !context.mounted) return;
    // More than one file can come from the album in add mode alone, so the batch event needs no
    // replaced id.
    if (pick.kind === 'many') bloc.add(new SavePublicPictures(pick.files, utilityRequestItemId));
    else bloc.add(new SavePublicPicture(pick.file, replaced, utilityRequestItemId));
  };

  const onDeletePressed = async () => {
    // Holds the picture from the render whose button was pressed, so moving or reloading during
    // the question does not change what is deleted.
    const target = shown;
    if (!target) return;
    const answer = await showConfirm(context, 'ยืนยันลบ', 'ยืนยันลบรูปหรือไม่');
    if (answer === 'YES' && context.mounted) bloc.add(new DeletePublicPicture(target.utilityFileID));
  };

  const onSharePressed = async (event: MouseEvent<HTMLButtonElement>) => {
    if (!shown) return;
    const address = services.picture.pictureAddress(shown.filePath ?? '');
    // Must come before the await: React resets currentTarget after the handler returns.
    const anchor = anchorOf(event.currentTarget);
    await sharePublicPicture({ context, service: services.picture, address, withHeaders: true, anchor });
  };

  // Taken from the list and not from the shown picture, so the delete and share buttons keep their
  // place while the bloc is busy; their handlers return early then.
  const hasPictures = pictures.length > 0;
  const buttons = [
    canUpdate && <ViewerButton spaced key="add" kind="add" onPressed={() => void onSheetPressed('add')} />,
    canUpdate && (
      <ViewerButton spaced key="camera" kind="camera" onPressed={() => void onSheetPressed('replace')} />
    ),
    canUpdate && hasPictures && (
      <ViewerButton spaced key="delete" kind="delete" onPressed={() => void onDeletePressed()} />
    ),
    hasPictures && <ViewerButton spaced key="share" kind="share" onPressed={(e) => void onSharePressed(e)} />,
  ].filter((button) => button !== false);

  // The address is empty when no picture is shown or its file has no path. The pager needs two
  // pictures or more besides the flag that a tap on the photo toggles. Closing removes this very
  // route, even if another lies above it.
  return (
    <PictureViewFrame
      testId="__public_picture_view__"
      title="รูปภาพ"
      onClose={() => context.navigator.removeRoute(context.route)}
      busy={busy}
      address={shown?.filePath ? services.picture.pictureAddress(shown.filePath) : ''}
      headers={services.picture.headers()}
      onPhotoTap={() => setNavigation((on) => !on)}
      pager={navigation && pictures.length >= 2 ? { position, last, onMove: setIndex } : null}
      buttons={buttons}
    />
  );
}

// Provides the opener's bloc by value instead of creating one; a separate bloc would leave the
// grid below unaware of changes made here.
PublicPictureViewPage.route = ({
  bloc,
  ...args
}: PublicPictureViewArgs & { bloc: PublicPictureBloc }): PageRoute =>
  new PageRoute(
    () => (
      <BlocProvider value={bloc}>
        <PublicPictureViewPage {...args} />
      </BlocProvider>
    ),
    { name: '/PublicPictureViewPage' },
  );
