import type { PictureData } from '../../model/picture_data';
import type { LocalFile } from '../../platform/files';

export abstract class PictureStandardEvent {}

export class LoadThumbnailRequested extends PictureStandardEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

export class ThumnailLoaded extends PictureStandardEvent {
  constructor(readonly pictures: readonly PictureData[]) {
    super();
  }
}

/** A slot read that got no reply or one that could not be read: the slots held before it stay. */
export class StandardPictureLoadFailed extends PictureStandardEvent {
  constructor(readonly pictures: readonly PictureData[]) {
    super();
  }
}

export class SaveStandardPicture extends PictureStandardEvent {
  constructor(
    readonly file: LocalFile,
    /** The slot's ActivityFileExamID. */
    readonly examId: number,
    /** The slot's picture, 0 when the slot is empty. */
    readonly fileId: number,
    readonly requestId: number,
  ) {
    super();
  }
}

export class PictureStandardSaved extends PictureStandardEvent {
  constructor(readonly pictures: readonly PictureData[]) {
    super();
  }
}

/** A save the service refused or that could not reach it. */
export class StandardPictureSaveFailed extends PictureStandardEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class DeleteStandardPicture extends PictureStandardEvent {
  constructor(readonly fileId: number) {
    super();
  }
}

export class StandardPictureDeleted extends PictureStandardEvent {
  constructor(readonly fileId: number) {
    super();
  }
}

/** A delete the service refused or that could not reach it: the slot keeps its picture. */
export class StandardPictureDeleteFailed extends PictureStandardEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class StandardPictureUpdate extends PictureStandardEvent {}
