import type { UtilityFile } from '../../model/public/utility_file';
import type { PickedFile } from '../../platform/picked_file';

export abstract class PublicPictureEvent {}

export class LoadPublicPictureRequested extends PublicPictureEvent {
  constructor(readonly utilityRequestItemId: number) {
    super();
  }
}

export class PublicPictureLoaded extends PublicPictureEvent {
  constructor(readonly pictures: UtilityFile[]) {
    super();
  }
}

export class SavePublicPicture extends PublicPictureEvent {
  constructor(
    readonly file: PickedFile,
    /** The picture replaced; 0 for a new one. */
    readonly fileId: number,
    readonly utilityRequestItemId: number,
  ) {
    super();
  }
}

export class SavePublicPictures extends PublicPictureEvent {
  constructor(
    readonly files: readonly PickedFile[],
    readonly utilityRequestItemId: number,
  ) {
    super();
  }
}

export class PublicPictureSaved extends PublicPictureEvent {
  constructor(
    /** A stored picture's record could not be read: this item's pictures are read again. */
    readonly rereadItemId: number | null = null,
  ) {
    super();
  }
}

export class DeletePublicPicture extends PublicPictureEvent {
  constructor(readonly utilityFileId: number) {
    super();
  }
}

export class PublicPictureDeleted extends PublicPictureEvent {
  constructor(readonly utilityFileId: number) {
    super();
  }
}

export class PublicPictureUpdate extends PublicPictureEvent {}

/** A load, upload or delete that failed, was refused or could not be read. */
export class PublicPictureFailed extends PublicPictureEvent {
  constructor(readonly message: string) {
    super();
  }
}
