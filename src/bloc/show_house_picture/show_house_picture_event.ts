import type { ShowHouseFile } from '../../model/showhouse/show_house_file';
import type { PickedFile } from '../../platform/picked_file';

export abstract class ShowHousePictureEvent {}

export class LoadSHPictureRequested extends ShowHousePictureEvent {
  constructor(readonly qcShowHouseRequestId: number) {
    super();
  }
}

export class SHPictureLoaded extends ShowHousePictureEvent {
  constructor(readonly pictures: readonly ShowHouseFile[]) {
    super();
  }
}

export class SaveSHPicture extends ShowHousePictureEvent {
  constructor(
    readonly file: PickedFile,
    /** 0 for a new picture, else the id of the picture the file replaces. */
    readonly fileId: number,
    readonly qcShowHouseRequestId: number,
  ) {
    super();
  }
}

export class SaveSHPictures extends ShowHousePictureEvent {
  constructor(
    readonly files: readonly PickedFile[],
    readonly qcShowHouseRequestId: number,
  ) {
    super();
  }
}

export class SHPictureSaved extends ShowHousePictureEvent {
  constructor(
    /** A stored picture's record could not be read: this request's pictures are read again. */
    readonly rereadRequestId: number | null = null,
  ) {
    super();
  }
}

export class DeleteSHPicture extends ShowHousePictureEvent {
  constructor(readonly fileId: number) {
    super();
  }
}

export class SHPictureDeleted extends ShowHousePictureEvent {
  constructor(readonly fileId: number) {
    super();
  }
}

/** A call ended without the change it asked for; the message says why. */
/** A load that gave no list, or a list with records that cannot be read (left out). */
export class SHPictureLoadFailed extends ShowHousePictureEvent {
  constructor(
    readonly pictures: readonly ShowHouseFile[],
    readonly message: string,
  ) {
    super();
  }
}

export class SHPictureFailed extends ShowHousePictureEvent {
  constructor(readonly message: string) {
    super();
  }
}
