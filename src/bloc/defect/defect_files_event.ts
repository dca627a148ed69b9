/*
 * Defines the messages that drive the defect files bloc: requests to load, add, replace or delete,
 * and the outcomes that answer them. They hold read-only data and no logic; the class itself
 * selects the handler.
 */
import type { LocalFile } from '../../platform/files';
import type { DefectFile } from './model/defect_file';

export abstract class DefectFilesEvent {}

export class LoadDefectFiles extends DefectFilesEvent {
  constructor(readonly jobOrderItemId: number) {
    super();
  }
}

export class DefectFilesLoaded extends DefectFilesEvent {
  constructor(
    readonly before: readonly DefectFile[],
    readonly after: readonly DefectFile[],
    readonly jobOrderId: number,
  ) {
    super();
  }
}

/**
 * Kept apart from `DefectPictureError` because its handler also sets `loadFailed`.
 */
export class LoadFailed extends DefectFilesEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class AddDefectPictures extends DefectFilesEvent {
  constructor(
    readonly files: readonly LocalFile[],
    readonly jobOrderItemId: number,
  ) {
    super();
  }
}

/**
 * Names the picture to be replaced, whereas adding names the defect item that the new pictures
 * belong to.
 */
export class SaveDefectPicture extends DefectFilesEvent {
  constructor(
    readonly file: LocalFile,
    readonly jobOrderItemPicId: number,
  ) {
    super();
  }
}

export class DeleteDefectPicture extends DefectFilesEvent {
  constructor(readonly jobOrderItemPicId: number) {
    super();
  }
}

export class DefectPictureAdded extends DefectFilesEvent {
  constructor(readonly file: DefectFile) {
    super();
  }
}

export class DefectPictureUpdated extends DefectFilesEvent {
  constructor(readonly file: DefectFile) {
    super();
  }
}

/**
 * The id is enough, since the handler only filters the list by it.
 */
export class DefectPictureDeleted extends DefectFilesEvent {
  constructor(readonly jobOrderItemPicId: number) {
    super();
  }
}

export class DefectPictureError extends DefectFilesEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class AcceptDefectFileState extends DefectFilesEvent {}
