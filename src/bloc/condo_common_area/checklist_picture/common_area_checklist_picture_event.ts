import type { PickedFile } from '../../../platform/picked_file';
import type { CommonAreaChecklistFile } from './model/common_area_checklist_file';

export abstract class CommonAreaChecklistPictureEvent {}

export class LoadCommonAreaCLPicture extends CommonAreaChecklistPictureEvent {
  constructor(
    readonly checkListId: number,
    readonly qcCommonAreaId: number,
  ) {
    super();
  }
}

export class CommonAreaCLPictureLoaded extends CommonAreaChecklistPictureEvent {
  constructor(
    readonly pictures: CommonAreaChecklistFile[],
    readonly canEdit: boolean,
  ) {
    super();
  }
}

export class AddCommonAreaCLPictures extends CommonAreaChecklistPictureEvent {
  constructor(
    readonly files: readonly PickedFile[],
    readonly checkListId: number,
  ) {
    super();
  }
}

export class CommonAreaCLPictureSaved extends CommonAreaChecklistPictureEvent {
  constructor(
    readonly pictures: CommonAreaChecklistFile[],
    /** A stored picture's record could not be read: the pictures are read again. */
    readonly reread = false,
  ) {
    super();
  }
}

export class UpdateCommonAreaCLPicture extends CommonAreaChecklistPictureEvent {
  constructor(
    readonly file: PickedFile,
    readonly fileId: number,
  ) {
    super();
  }
}

export class DeleteCommonAreaCLPicture extends CommonAreaChecklistPictureEvent {
  constructor(readonly fileId: number) {
    super();
  }
}

export class CommonAreaCLPictureDeleted extends CommonAreaChecklistPictureEvent {
  constructor(readonly fileId: number) {
    super();
  }
}

export class CommonAreaCLPictureAccepted extends CommonAreaChecklistPictureEvent {}

/**
 * An upload, replacement or delete that failed or was refused (the list stays as it was), or with
 * `load` a load that failed (nothing was read).
 */
export class CommonAreaCLPictureFailed extends CommonAreaChecklistPictureEvent {
  constructor(
    readonly message: string,
    readonly load = false,
  ) {
    super();
  }
}
