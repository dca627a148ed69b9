import { valueEquals } from '../core/equality';
import type { PictureData } from '../../model/picture_data';

/** A state of the sample-picture slots: its class and its slot list make it what it is. */
export abstract class PictureStandardState {
  constructor(readonly pictures: readonly PictureData[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PictureStandardState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.pictures, other.pictures)
    );
  }
}

export class PicStandardInitial extends PictureStandardState {
  constructor() {
    super([]);
  }
}

export class PicStandardLoadingState extends PictureStandardState {
  constructor() {
    super([]);
  }
}

/** The resting state; `message` tells why the last save or delete did not go through. */
export class PicStandardUpdatedState extends PictureStandardState {
  constructor(
    pictures: readonly PictureData[],
    readonly message = '',
  ) {
    super(pictures);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as PicStandardUpdatedState).message === this.message;
  }
}

export class SavingStandardPictureState extends PictureStandardState {}

export class PicStandardAddedState extends PictureStandardState {}

export class DeletingStandardPictureState extends PictureStandardState {}

export class PicStandardDeletedState extends PictureStandardState {}
