import type { LocalFile } from '../../../platform/files';
import type { CallFrom } from './condo_picture_state';
import type { CondoPlotFile } from './model/condo_plot_file';
import type { CondoRequestFile } from './model/condo_request_file';
import type { CondoStructureFile } from './model/condo_structure_file';

// The plot and the structure picture holders take the same events but for their loaded one.

export class LoadCondoPictureRequested {
  constructor(readonly requestId: number) {}
}

export class CondoPlotPictureLoaded {
  constructor(readonly data: readonly CondoPlotFile[]) {}
}

export class CondoStructurePictureLoaded {
  constructor(readonly data: readonly CondoStructureFile[]) {}
}

/** The pictures could not be read. */
export class CondoPictureLoadFailed {
  constructor(readonly message: string) {}
}

/** Replaces the shown picture, or fills the shown slot. */
export class SaveCondoPicture {
  constructor(
    readonly callFrom: CallFrom,
    readonly file: LocalFile,
    readonly fileId: number,
    readonly requestId: number,
    readonly condoFileExamId: number,
    readonly localId: number | null = null,
  ) {}
}

/** Adds additional pictures, uploaded one after the other in this order. */
export class AddCondoPictures {
  constructor(
    readonly callFrom: CallFrom,
    readonly files: readonly LocalFile[],
    readonly requestId: number,
  ) {}
}

export class CondoPictureSaved<F extends CondoRequestFile = CondoRequestFile> {
  constructor(
    readonly data: readonly F[],
    /** A stored picture's record could not be read: this request's pictures are read again. */
    readonly rereadRequestId: number | null = null,
  ) {}
}

export class DeleteCondoPicture {
  constructor(
    readonly fileId: number,
    readonly condoFileExamId: number,
    readonly callFrom: CallFrom,
    readonly localId: number | null = null,
  ) {}
}

export class CondoPictureDeleted {
  constructor(
    readonly fileId: number,
    readonly condoFileExamId: number,
    readonly localId: number | null = null,
  ) {}
}

/** An upload or delete failed: the screen that started it shows `message`. */
export class CondoPictureFailed<F extends CondoRequestFile = CondoRequestFile> {
  constructor(
    readonly callFrom: CallFrom,
    readonly message: string,
    /** The list as far as the change got (the pictures uploaded before the failing one). */
    readonly data: readonly F[] | null = null,
  ) {}
}

/** The screen took the finished change in. */
export class CondoPictureAccepted {}

type SharedEvent =
  | LoadCondoPictureRequested
  | CondoPictureLoadFailed
  | SaveCondoPicture
  | AddCondoPictures
  | CondoPictureSaved
  | DeleteCondoPicture
  | CondoPictureDeleted
  | CondoPictureFailed
  | CondoPictureAccepted;

export type CondoPlotPictureEvent = SharedEvent | CondoPlotPictureLoaded;
export type CondoStructurePictureEvent = SharedEvent | CondoStructurePictureLoaded;
