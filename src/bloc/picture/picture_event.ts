import type { PictureData } from '../../model/picture_data';
import type { LocalFile } from '../../platform/files';

export abstract class PictureEvent {}

export class LoadThumbnail extends PictureEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

export class PictureThumnailLoaded extends PictureEvent {
  constructor(readonly pictures: readonly PictureData[]) {
    super();
  }
}

/** A read that got no reply or one that could not be read: the list held before it stays. */
export class PictureLoadFailed extends PictureEvent {
  constructor(readonly pictures: readonly PictureData[]) {
    super();
  }
}

export class SavePicture extends PictureEvent {
  constructor(
    readonly file: LocalFile,
    /** The picture replaced; 0 adds a new one. */
    readonly fileId: number,
    readonly requestId: number,
  ) {
    super();
  }
}

export class SaveMultiPicture extends PictureEvent {
  constructor(
    /** In the order picked. */
    readonly files: readonly LocalFile[],
    readonly requestId: number,
  ) {
    super();
  }
}

export class PictureSaved extends PictureEvent {
  constructor(
    readonly pictures: readonly PictureData[],
    /** A stored picture's record could not be read: this request's pictures are read again. */
    readonly rereadRequestId: number | null = null,
  ) {
    super();
  }
}

/** A save that stopped: the pictures stored before it stay in `pictures`. */
export class PictureSaveFailed extends PictureEvent {
  constructor(
    readonly pictures: readonly PictureData[],
    readonly message: string,
  ) {
    super();
  }
}

export class DeletePicture extends PictureEvent {
  constructor(readonly fileId: number) {
    super();
  }
}

export class PictureDeleted extends PictureEvent {
  constructor(readonly fileId: number) {
    super();
  }
}

/** A delete the service refused or that could not reach it: the picture stays. */
export class PictureDeleteFailed extends PictureEvent {
  constructor(readonly message: string) {
    super();
  }
}
