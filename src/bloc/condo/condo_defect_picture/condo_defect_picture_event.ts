/*
 * Messages that drive CondoDefectPictureBloc. Some are requests from the screens; the others carry
 * the outcome of a repository call back into the bloc, which alone turns them into state. A
 * request therefore shows a busy status first, and its outcome event settles the list or the
 * error.
 */
import type { PickedFile } from '../../../platform/picked_file';
import type { CondoDefectFile } from './model/condo_defect_file';

export abstract class CondoDefectPictureEvent {
  /**
   * Exists for the type checker only and creates no field at run time. Being private, it keeps
   * look-alike objects from passing as events.
   */
  declare private readonly brand: 'CondoDefectPictureEvent';
}

export class LoadDefectPicture extends CondoDefectPictureEvent {
  constructor(readonly condoDefectListId: number) {
    super();
  }
}

export class DefectPictureLoaded extends CondoDefectPictureEvent {
  constructor(readonly pictures: readonly CondoDefectFile[]) {
    super();
  }
}

/** A list load that failed, was refused or could not be read: nothing was read. */
export class DefectPictureLoadFailed extends CondoDefectPictureEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class AddDefectPictures extends CondoDefectPictureEvent {
  constructor(
    readonly files: readonly PickedFile[],
    readonly condoDefectListId: number,
    readonly qcCondoDefectHdId: number,
    readonly qcCondoPlotRequestId: number,
  ) {
    super();
  }
}

export class UpdateDefectPicture extends CondoDefectPictureEvent {
  constructor(
    readonly file: PickedFile,
    readonly defectFileId: number,
    readonly qcCondoDefectHdId: number,
    readonly qcCondoPlotRequestId: number,
  ) {
    super();
  }
}

export class DeleteDefectPicture extends CondoDefectPictureEvent {
  constructor(
    readonly defectFileId: number,
    readonly qcCondoDefectHdId: number,
    readonly qcCondoPlotRequestId: number,
  ) {
    super();
  }
}

/**
 * Carries the whole list to show, not just the additions: two pictures plus one stored gives
 * three.
 */
export class DefectPictureSaved extends CondoDefectPictureEvent {
  constructor(
    readonly pictures: readonly CondoDefectFile[],
    /** Pictures were stored with records that cannot be read: this defect's pictures are read again. */
    readonly rereadDefectListId: number | null = null,
  ) {
    super();
  }
}

export class DefectPictureDeleted extends CondoDefectPictureEvent {
  constructor(readonly defectFileId: number) {
    super();
  }
}

export class DefectPictureAccepted extends CondoDefectPictureEvent {}

/**
 * Changes status and message but leaves the pictures shown, unlike DefectPictureLoadFailed, which
 * empties the list.
 */
export class DefectPictureError extends CondoDefectPictureEvent {
  constructor(readonly message: string) {
    super();
  }
}
