import type { PickedFile } from '../../../platform/picked_file';
import type { CommonAreaFile } from './model/common_area_file';

export abstract class CommonAreaPictureEvent {}

export class LoadCommonAreaPicture extends CommonAreaPictureEvent {
  constructor(
    readonly qcCommonAreaDefectId: number,
    readonly qcCommonAreaId: number,
  ) {
    super();
  }
}

export class CommonAreaPictureLoaded extends CommonAreaPictureEvent {
  constructor(
    readonly before: CommonAreaFile[],
    readonly after: CommonAreaFile[],
    readonly canEditImageBefore: boolean,
    readonly canEditImageAfter: boolean,
    readonly displayImageAfter: boolean,
  ) {
    super();
  }
}

export class AddCommonAreaPictures extends CommonAreaPictureEvent {
  constructor(
    readonly files: readonly PickedFile[],
    readonly qcCommonAreaDefectId: number,
    readonly picType: string,
  ) {
    super();
  }
}

export class CommonAreaPictureSaved extends CommonAreaPictureEvent {
  constructor(
    readonly pictures: CommonAreaFile[],
    readonly picType: string,
    /** A stored picture's record could not be read: the pictures are read again. */
    readonly reread = false,
  ) {
    super();
  }
}

export class UpdateCommonAreaPicture extends CommonAreaPictureEvent {
  constructor(
    readonly file: PickedFile,
    readonly qcCommonAreaDefectFileId: number,
    readonly picType: string,
  ) {
    super();
  }
}

export class DeleteCommonAreaPicture extends CommonAreaPictureEvent {
  constructor(
    readonly qcCommonAreaDefectFileId: number,
    readonly isFirstPosition: boolean,
    readonly picType: string,
  ) {
    super();
  }
}

export class CommonAreaPictureDeleted extends CommonAreaPictureEvent {
  constructor(
    readonly qcCommonAreaDefectFileId: number,
    readonly picType: string,
    /** The section's new first picture; 0 for none. */
    readonly firstFileId: number,
  ) {
    super();
  }
}

export class CommonAreaPictureAccepted extends CommonAreaPictureEvent {}

/**
 * An upload, replacement or delete that failed or was refused (the lists stay as they were), or
 * with `load` a load that failed (nothing was read).
 */
export class CommonAreaPictureFailed extends CommonAreaPictureEvent {
  constructor(
    readonly message: string,
    readonly load = false,
  ) {
    super();
  }
}
