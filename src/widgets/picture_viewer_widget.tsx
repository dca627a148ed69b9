/*
 * Shows one picture of a list at a time, with arrows, round action buttons and, in standard mode,
 * a sample to compare with. Rendering first brings the stored index into range, then settles
 * whether the picture or the sample shows, and from that derives the path, headers and source. The
 * button handlers ask the user through sheets and dialogs, then call the page's callbacks. Because
 * those steps wait, handlers keep the item and position from the press but read callbacks, limit
 * and list length from a ref to the newest props.
 */
import Add from '@mui/icons-material/Add';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import Share from '@mui/icons-material/Share';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Button from '@mui/material/Button';
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useBuildContext } from '../navigation/build_context';
import { files } from '../platform/files';
import { imageCache } from '../platform/image_cache';
import { PhotoView } from '../platform/photo_view';
import type { PickedFile } from '../platform/picked_file';
import { shareSheet, type ShareAnchor } from '../platform/share';
import { HttpRequestServices } from '../services/http_request_services';
import { brevant } from '../theme/brevant_font';
import type { Color } from '../theme/color';
import { Colors, Palette } from '../theme/palette';
import { PictureUtil } from '../utils/picture_util';
import { remainingCount } from './condo_picture_standard_widget';
import { showConfirm } from './dialog/show_confirm';
import { dismisLoading, showLoading } from './dialog/show_loading';
import { showMessage } from './dialog/show_message';
import { showPickFailure } from './dialog/show_pick_failure';
import { NavigationRow } from './navigation_row';
import { showPictureActionSheet } from './picture_action_sheet';
import { PictureViewerData } from './picture_viewer_data';
import { anchorOf } from './share_anchor';
import { assetUrl } from './asset_url';
import { pictureNotFound, usePictureSource } from './use_picture_source';
import { useScreenSize } from './use_screen_size';
import { ViewerActionBar } from './viewer_action_bar';

/**
 * The item type is left open: the viewer reads an item only through the getters, so a page can
 * pass its own records unchanged.
 */
export type PictureViewerWidgetProps<T> = {
  pictures: readonly T[];
  initialIndex: number;
  /** A service address, or a local path with `isLocalFile`; empty means the item has no picture. */
  getPicturePath: (item: T) => string;
  /** The sample picture of a mandatory slot. */
  getSamplePath?: (item: T) => string;
  /** A slot's description, shown in standard mode. */
  getDescription?: (item: T) => string | null;
  /** Mandatory slots: samples, description, the swap button, no add button. */
  isStandard: boolean;
  /**
   * Shows the camera button, the delete button when the item has a picture, and the add button
   * outside standard mode. Swap and share do not depend on it.
   */
  canUpdate: boolean;
  isLocalFile?: boolean;
  /**
   * The most pictures the list may hold, consulted by the add action alone; a replacement keeps
   * the count as it is.
   */
  limit?: number;
  onAdd: (data: PictureViewerData<T>) => void;
  onReplace: (data: PictureViewerData<T>) => void;
  onDelete: (data: PictureViewerData<T>) => void;
  /**
   * Supplies the request headers for viewing and sharing service pictures; the shared instance
   * when absent.
   */
  http?: HttpRequestServices;
  /** The view key. */
  testId?: string;
};

/**
 * The content is just an icon, so `label` becomes the accessible name, by which the tests also
 * find the button. The hover colour repeats the normal one to override the toolkit's own hover
 * shade.
 */
function RoundActionButton({
  label,
  color,
  icon,
  onPressed,
}: {
  label: string;
  color: Color;
  icon: ReactNode;
  onPressed: (event: MouseEvent<HTMLButtonElement>) => void;
}) {
  return (
    <Button
      variant="contained"
      aria-label={label}
      onClick={onPressed}
      sx={{
        minWidth: 60,
        minHeight: 35,
        borderRadius: '25px',
        mx: '4px',
        backgroundColor: color,
        '&:hover': { backgroundColor: color },
      }}
    >
      {icon}
    </Button>
  );
}

/**
 * The full-screen pager of a page's pictures. It changes nothing itself: every addition,
 * replacement and deletion goes to the page as a `PictureViewerData`.
 */
export function PictureViewerWidget<T>(props: PictureViewerWidgetProps<T>) {
  const {
    pictures,
    initialIndex,
    getPicturePath,
    getSamplePath,
    getDescription,
    isStandard,
    canUpdate,
    isLocalFile = false,
    http = HttpRequestServices.instance,
    testId,
  } = props;
  const context = useBuildContext();
  const screen = useScreenSize();
  // Read once at mounting, so all picks of one mounted viewer go through the same instance.
  const [pictureUtil] = useState(() => PictureUtil.instance);
  const [index, setIndex] = useState(initialIndex);
  const [buttonsVisible, setButtonsVisible] = useState(true);
  const [showSample, setShowSample] = useState(false);
  // Whether the automatic return to the picture has already been made. False at first and again
  // after an empty slot turned the sample on; true once a slot with a picture has been settled,
  // after which the swap button alone changes `showSample`.
  const [autoChosen, setAutoChosen] = useState(false);
  const latest = useRef(props);
  // Refreshed on each render so that a handler resuming after a dialog or the picker sees the
  // page's present callbacks and list, not those of the render it was created in.
  latest.current = props;

  // Position on every rebuild: out of range (an index too large, a deleted last picture) is the last.
  const last = pictures.length - 1;
  // With two pictures and index 1, deleting one makes `last` 0 and the position 0. An empty list
  // gives -1, which leaves `current` undefined; if pictures arrive later, the negative index moves
  // to the last of them.
  const position = index > last || index < 0 ? last : index;
  // Setting state while rendering makes React render again at once with the new value. The test is
  // what ends this: on the second pass index and position agree. The two state changes for
  // standard mode below rely on the same pattern, each making its own condition false.
  if (position !== index) setIndex(position);
  const current: T | undefined = position >= 0 ? pictures[position] : undefined;
  const hasPicture = current !== undefined && getPicturePath(current) !== '';

  // Standard mode: a slot without a picture shows its sample by itself; the next slot with a
  // picture shows that picture again, unless the sample was chosen by hand with the swap button.
  if (isStandard) {
    // If the sample is already on by hand, this branch is skipped and the hand choice outlives the
    // empty slot. Otherwise the viewer turns the sample on and clears the mark, so the next slot
    // with a picture goes back to it.
    if (!showSample && !hasPicture) {
      setShowSample(true);
      setAutoChosen(false);
    } else if (!autoChosen && hasPicture) {
      // Runs once per automatic sample. Without the mark, a press on swap would be undone on the
      // very next render.
      setShowSample(false);
      setAutoChosen(true);
    }
  }

  // An empty path stands for nothing to show: no current item, an item without a picture, or a
  // sample asked for when the page gave no `getSamplePath`.
  const shownPath = (() => {
    if (current === undefined) return '';
    if (!showSample) return getPicturePath(current);
    return getSamplePath ? getSamplePath(current) : '';
  })();
  const src = usePictureSource({
    path: shownPath,
    isLocalFile,
    headers: isLocalFile ? null : http.headersFor(shownPath),
  });

  // Counts from the newest props, so a list that changed while a sheet was open is counted as it
  // is now. The result is null when there is no limit; with a limit of 3 and one picture it is 2.
  const remaining = () => remainingCount(latest.current.limit, latest.current.pictures.length);

  const onAddPressed = async () => {
    // Checked before the sheet opens, so the user is not asked to choose a source for a picture
    // that cannot be added.
    if (remaining() === 0) {
      void showMessage(context, 'ตรวจสอบ', `ไม่สามารถแนบเกิน ${latest.current.limit} รูป`);
      return;
    }
    const choice = await showPictureActionSheet(context);
    try {
      if (choice === 'camera') {
        const file = await pictureUtil.takePicture();
        if (file) latest.current.onAdd(new PictureViewerData<T>(null, [file], position));
      } else if (choice === 'album') {
        // Counted again, since the page may have changed the list while the sheet was open.
        const left = remaining();
        const picked = await pictureUtil.pickMultiPicture(left === null ? {} : { limit: left });
        if (!picked || picked.length === 0) return;
        // The limit given to the picker is not relied on: a picker may return more. The whole
        // selection is then refused rather than cut, so the user decides which pictures to leave
        // out.
        if (left !== null && picked.length > left) {
          void showMessage(context, 'ตรวจสอบ', `กรุณาเลือกรูปไม่เกิน ${left} รูป`);
          return;
        }
        latest.current.onAdd(new PictureViewerData<T>(null, picked, position));
      }
    } catch (error) {
      showPickFailure(context, error);
    }
  };

  // Also the way to fill an empty standard slot, where there is no add button: the item is handed
  // over even if it has no picture yet.
  const onReplacePressed = async () => {
    // Held from the press, so the page receives the item the user was looking at, even if the list
    // changes during the sheet or the picking.
    const item = current;
    if (item === undefined) return;
    const choice = await showPictureActionSheet(context);
    if (choice === undefined) return;
    let file: PickedFile | null;
    try {
      file = choice === 'camera' ? await pictureUtil.takePicture() : await pictureUtil.pickPicture();
    } catch (error) {
      showPickFailure(context, error);
      return;
    }
    if (file) latest.current.onReplace(new PictureViewerData<T>(item, [file], position));
  };

  const onDeletePressed = async () => {
    const item = current;
    if (item === undefined) return;
    // Any answer but `YES`, a dismissed dialog included, leaves the picture alone.
    const answer = await showConfirm(context, 'ยืนยันลบ', 'ยืนยันลบรูปหรือไม่');
    if (answer === 'YES') latest.current.onDelete(new PictureViewerData<T>(item, [], position));
  };

  // The anchor is worked out in the click handler and passed in, because an event's
  // `currentTarget` is only set while the event is being handled, not after a wait.
  const onSharePressed = async (anchor: ShareAnchor) => {
    // The button stays visible over a sample when the slot has its own picture, so this check
    // keeps a press from sharing a picture that is not on screen.
    if (showSample || current === undefined) return;
    const path = getPicturePath(current);
    showLoading(context);
    try {
      const file = isLocalFile
        ? await files().localFile(path)
        : await imageCache().getSingleFile(path, http.headersFor(path));
      dismisLoading(context);
      // A file with an empty path has nothing to share; the action ends without a message.
      if (file.path === '') return;
      await shareSheet.current.shareFiles({ files: [file], text: 'Share picture', anchor });
    } catch {
      dismisLoading(context);
      void showMessage(context, 'error', 'ไม่พบไฟล์');
    }
  };

  const onSwapPressed = () => {
    // Without a picture the sample must stay. Turning it off there would make the standard mode
    // rule turn it on again and clear `autoChosen`, so a sample chosen by hand would be lost at
    // the next slot.
    if (hasPicture) setShowSample((shown) => !shown);
  };

  // Held at 0 for screens under 200 high; a screen of 800 gives 600.
  const pictureHeight = Math.max(0, screen.height - 200);
  // A missing getter and a null description both become an empty string, which leaves the text
  // block out.
  const description = isStandard && current !== undefined ? (getDescription?.(current) ?? '') : '';

  // The photo's key joins position and mode, such as `1:sample`, so a move or a swap mounts a new
  // photo view instead of passing the old one's state on. A tap on the photo hides the arrows but
  // not the action bar, and the arrows need at least two pictures.
  return (
    <div data-testid={testId} style={{ position: 'relative', margin: 4, fontFamily: brevant }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {description !== '' && (
          <div style={{ color: Colors.black, fontSize: 16, textAlign: 'center' }}>{description}</div>
        )}
        <div data-role="picture-area" style={{ width: '100%', height: pictureHeight }}>
          {current !== undefined && (
            <PhotoView
              key={`${position}:${showSample ? 'sample' : 'picture'}`}
              src={src}
              fallback={assetUrl(pictureNotFound)}
              onTap={() => setButtonsVisible((visible) => !visible)}
              testId="picture_viewer_photo"
            />
          )}
        </div>
      </div>
      {current !== undefined && (
        <ViewerActionBar top={`calc(${screen.height - 200}px - env(safe-area-inset-top, 0px))`}>
          {isStandard && (
            <RoundActionButton
              label="swap"
              color={Colors.grey}
              icon={<SwapHoriz sx={{ color: Colors.white }} />}
              onPressed={onSwapPressed}
            />
          )}
          {canUpdate && !isStandard && (
            <RoundActionButton
              label="add"
              color={Palette.header}
              icon={<Add sx={{ color: Colors.white }} />}
              onPressed={() => void onAddPressed()}
            />
          )}
          {canUpdate && (
            <RoundActionButton
              label="camera"
              color={Colors.green}
              icon={<CameraAlt sx={{ color: Colors.black }} />}
              onPressed={() => void onReplacePressed()}
            />
          )}
          {canUpdate && hasPicture && (
            <RoundActionButton
              label="delete"
              color={Colors.red}
              icon={<Delete sx={{ color: Colors.white }} />}
              onPressed={() => void onDeletePressed()}
            />
          )}
          {hasPicture && (
            <RoundActionButton
              label="share"
              color={Colors.blue}
              icon={<Share sx={{ color: Colors.white }} />}
              onPressed={(e) => void onSharePressed(anchorOf(e.currentTarget))}
            />
          )}
        </ViewerActionBar>
      )}
      {buttonsVisible && pictures.length >= 2 && (
        <NavigationRow
          canGoBack={position > 0}
          canGoForward={position < last}
          onBack={() => setIndex(position - 1)}
          onForward={() => setIndex(position + 1)}
          arrowFill="rgba(0, 0, 0, 0.35)"
          arrowHoverFill="rgba(0, 0, 0, 0.45)"
        />
      )}
    </div>
  );
}
