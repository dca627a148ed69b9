/*
 * Defines the messages of ChecklistPictureBloc: requests to load, add, replace or delete pictures,
 * and the outcomes that the bloc derives from the replies. Outcomes that change the list carry
 * either the full new list or the id to remove.
 */
import type { QcAttachFile } from '../../../model/checklist/qc_attach_file';
import type { PickedFile } from '../../../platform/picked_file';

export abstract class ChecklistPictureEvent {
  declare private readonly brand: 'ChecklistPictureEvent';
}

export class LoadChecklistPicture extends ChecklistPictureEvent {
  constructor(readonly checkListId: number) {
    super();
  }
}

/**
 * Its list replaces the one in the state and clears the mark of a failed load.
 */
export class ChecklistPictureLoaded extends ChecklistPictureEvent {
  constructor(readonly pictures: readonly QcAttachFile[]) {
    super();
  }
}

export class AddChecklistPictures extends ChecklistPictureEvent {
  constructor(
    readonly files: readonly PickedFile[],
    readonly checkListId: number,
  ) {
    super();
  }
}

export class UpdateChecklistPicture extends ChecklistPictureEvent {
  constructor(
    readonly file: PickedFile,
    readonly attachFileId: number,
  ) {
    super();
  }
}

export class DeleteChecklistPicture extends ChecklistPictureEvent {
  constructor(readonly attachFileId: number) {
    super();
  }
}

/**
 * Follows both an add and a replacement. `pictures` is the item's whole list after the change, not
 * just the new ones, because the handler puts it in place of the old list.
 */
export class ChecklistPictureSaved extends ChecklistPictureEvent {
  constructor(
    readonly pictures: readonly QcAttachFile[],
    /** Pictures were stored with records that cannot be read: this item's pictures are read again. */
    readonly rereadCheckListId: number | null = null,
  ) {
    super();
  }
}

export class ChecklistPictureDeleted extends ChecklistPictureEvent {
  constructor(readonly attachFileId: number) {
    super();
  }
}

export class ChecklistPictureAccepted extends ChecklistPictureEvent {}

/** A load that gave no list: the reason to show. */
export class ChecklistPictureLoadFailed extends ChecklistPictureEvent {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * For a failed add, replacement or delete: the pictures already shown stay, unlike after
 * ChecklistPictureLoadFailed.
 */
export class ChecklistPictureError extends ChecklistPictureEvent {
  constructor(readonly message: string) {
    super();
  }
}
