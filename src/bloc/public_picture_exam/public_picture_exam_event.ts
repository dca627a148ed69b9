/*
 * Carries the messages that drive the holder of exam picture slots. A load, save or delete request
 * starts service work, and its outcome comes back as a further event whose handler emits the state
 * that pages see. ExamPictureUpdate starts no call and just emits the current slots again.
 */
import type { UtilityPictureStandard } from '../../model/public/utility_picture_standard';
import type { PickedFile } from '../../platform/picked_file';

export abstract class PublicPictureExamEvent {}

export class LoadExamRequested extends PublicPictureExamEvent {
  constructor(readonly utilityRequestItemId: number) {
    super();
  }
}

/**
 * Holds the holder's own list, not a copy, so later saves and deletes show through it.
 */
export class ExamLoaded extends PublicPictureExamEvent {
  constructor(readonly standards: UtilityPictureStandard[]) {
    super();
  }
}

export class SaveExamPicture extends PublicPictureExamEvent {
  constructor(
    readonly file: PickedFile,
    readonly examId: number,
    /** The picture replaced; 0 for a new one. */
    readonly fileId: number,
    readonly utilityRequestItemId: number,
  ) {
    super();
  }
}

/**
 * Each file is uploaded as a new picture, with file id 0; an empty list makes no call.
 */
export class SaveExamPictures extends PublicPictureExamEvent {
  constructor(
    readonly files: readonly PickedFile[],
    readonly examId: number,
    readonly utilityRequestItemId: number,
  ) {
    super();
  }
}

/**
 * Needs no payload: the stored pictures are already in their slot when this is added.
 */
export class PictureExamSaved extends PublicPictureExamEvent {}

export class DeleteExamPicture extends PublicPictureExamEvent {
  constructor(
    readonly examId: number,
    readonly utilityFileId: number,
  ) {
    super();
  }
}

/**
 * The handler finds the slot by examId, then drops the picture by utilityFileId.
 */
export class ExamPictureDeleted extends PublicPictureExamEvent {
  constructor(
    readonly examId: number,
    readonly utilityFileId: number,
  ) {
    super();
  }
}

export class ExamPictureUpdate extends PublicPictureExamEvent {}

/** A load, upload or delete that failed, was refused or could not be read. */
export class ExamPictureFailed extends PublicPictureExamEvent {
  constructor(readonly message: string) {
    super();
  }
}
