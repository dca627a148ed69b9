import type { PickedFile } from '../../../platform/picked_file';

export abstract class AuditPictureEvent {}

export class LoadAuditPictureRequested extends AuditPictureEvent {
  constructor(readonly qcmAuditItemId: number) {
    super();
  }
}
export class AuditPictureLoaded<P> extends AuditPictureEvent {
  constructor(readonly pictures: P[]) {
    super();
  }
}
export class SaveAuditPicture extends AuditPictureEvent {
  constructor(
    readonly file: PickedFile,
    /** 0 for a new picture, else the id of the picture the file replaces. */
    readonly fileId: number,
    readonly qcmAuditItemId: number,
    readonly isQuality: boolean,
    /** The record the item belongs to, for a feature whose uploads name it; 0 otherwise. */
    readonly recordId = 0,
  ) {
    super();
  }
}
export class SaveAuditPictures extends AuditPictureEvent {
  constructor(
    readonly files: readonly PickedFile[],
    readonly qcmAuditItemId: number,
    readonly isQuality: boolean,
    /** As `SaveAuditPicture.recordId`. */
    readonly recordId = 0,
  ) {
    super();
  }
}
export class AuditPictureSaved extends AuditPictureEvent {
  constructor(
    /** A stored picture's record could not be read: the pictures are read again. */
    readonly reread = false,
  ) {
    super();
  }
}
export class DeleteAuditPicture extends AuditPictureEvent {
  constructor(readonly fileId: number) {
    super();
  }
}
export class AuditPictureDeleted extends AuditPictureEvent {
  constructor(readonly fileId: number) {
    super();
  }
}
export class SavePictureDescription extends AuditPictureEvent {
  constructor(
    readonly description: string,
    readonly fileId: number,
  ) {
    super();
  }
}
export class PictureDescriptionSaved extends AuditPictureEvent {}
/** A load that gave no pictures: the reason to show. */
export class AuditPictureLoadFailed extends AuditPictureEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class AuditPictureError extends AuditPictureEvent {
  constructor(readonly message: string) {
    super();
  }
}
