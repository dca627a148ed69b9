import type { PickedFile } from '../platform/picked_file';

/** What the picture viewer hands to its page's add, replace and delete callbacks. */
export class PictureViewerData<T> {
  constructor(
    /** The item shown when the action started; null for an addition. */
    readonly picture: T | null,
    /** The new pictures: one for a replacement, one or more for an addition, none for a deletion. */
    readonly files: readonly PickedFile[],
    /** The position shown when the action started, where the page reopens the viewer. */
    readonly index: number,
  ) {}
}
