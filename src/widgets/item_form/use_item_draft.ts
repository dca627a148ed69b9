import { useRef, useState } from 'react';
import type { BuildContext } from '../../navigation/build_context';
import type { PickedFile } from '../../platform/picked_file';
import type { PictureUtil } from '../../utils/picture_util';
import { showMessage } from '../dialog/show_message';
import { showPickFailure } from '../dialog/show_pick_failure';
import { showPictureActionSheet } from '../picture_action_sheet';

type Overlay = { open(): void; close(options?: { now?: boolean }): void };

export type ItemDraftOptions = {
  readonly pictures: Pick<PictureUtil, 'takePicture' | 'pickMultiPicture' | 'pickPicture'>;
  /**
   * With a limit the camera adds to the pictures and the album replaces them with at most that
   * many (a longer pick is refused with `tooMany`); without one each pick replaces the one picture.
   */
  readonly limit?: number;
  readonly tooMany?: (limit: number) => string;
  /** Covers the page while the pictures are read, so that ADD cannot go before they are ready. */
  readonly overlay?: Overlay;
};

/**
 * The repair detail and pictures of the item being added on a checklist or defect page. They are
 * sent as they are and cleared only when the service has taken the item; a failed add keeps them.
 */
export function useItemDraft(context: BuildContext, { pictures, limit, tooMany, overlay }: ItemDraftOptions) {
  const [detailId, setDetailId] = useState<number | null>(null);
  const picked = useRef<PickedFile[]>([]);
  const sending = useRef(false);

  const onPicturePressed = async () => {
    const choice = await showPictureActionSheet(context);
    if (!choice) return;
    overlay?.open();
    let refused = false;
    let failure: unknown = null;
    try {
      if (limit === undefined) {
        const file = choice === 'camera' ? await pictures.takePicture() : await pictures.pickPicture();
        if (file) picked.current = [file];
      } else if (choice === 'camera') {
        const file = await pictures.takePicture();
        if (file) picked.current = [...picked.current, file];
      } else {
        const files = await pictures.pickMultiPicture({ limit });
        refused = files !== null && files.length > limit;
        if (files && !refused) picked.current = files;
      }
    } catch (error) {
      // The pictures stay as they were.
      failure = error;
    }
    overlay?.close({ now: true });
    if (failure !== null) showPickFailure(context, failure);
    if (refused && limit !== undefined && tooMany) void showMessage(context, 'ตรวจสอบ', tooMany(limit));
  };

  return {
    detailId,
    setDetailId,
    onPicturePressed,
    /** The pictures picked so far. */
    get files(): readonly PickedFile[] {
      return picked.current;
    },
    /** Hands the chosen detail and a copy of the pictures to `add`; they stay until `settled`. */
    send(add: (detailId: number, files: PickedFile[]) => void): void {
      if (detailId === null) return;
      sending.current = true;
      add(detailId, [...picked.current]);
    },
    /** The add sent last has been answered: taken, the detail and pictures are cleared. */
    settled(taken: boolean): void {
      if (!sending.current) return;
      sending.current = false;
      if (!taken) return;
      setDetailId(null);
      picked.current = [];
    },
  };
}
