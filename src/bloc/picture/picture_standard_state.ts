import { valueEquals } from '../core/equality';
import type { PictureData } from '../../model/picture_data';

// Every state class carries a type-only brand: the classes are alike in shape, and without it
// TypeScript would narrow the other branch of an `instanceof` test to nothing.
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
  declare private readonly brand: 'PicStandardInitial';

  constructor() {
    super([]);
  }
}

export class PicStandardLoadingState extends PictureStandardState {
  declare private readonly brand: 'PicStandardLoadingState';

  constructor() {
    super([]);
  }
}

/** The resting state; `message` tells why the last save or delete did not go through. */
export class PicStandardUpdatedState extends PictureStandardState {
  declare private readonly brand: 'PicStandardUpdatedState';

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

/** The slots could not be read; the request cannot pass its check from this state. */
export class PicStandardLoadFailedState extends PictureStandardState {
  declare private readonly brand: 'PicStandardLoadFailedState';
}

export class SavingStandardPictureState extends PictureStandardState {
  declare private readonly brand: 'SavingStandardPictureState';
}

export class PicStandardAddedState extends PictureStandardState {
  declare private readonly brand: 'PicStandardAddedState';
}

export class DeletingStandardPictureState extends PictureStandardState {
  declare private readonly brand: 'DeletingStandardPictureState';
}

export class PicStandardDeletedState extends PictureStandardState {
  declare private readonly brand: 'PicStandardDeletedState';
}
