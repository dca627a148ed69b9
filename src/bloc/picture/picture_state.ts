import { valueEquals } from '../core/equality';
import type { PictureData } from '../../model/picture_data';

// Every state class carries a type-only brand: the classes are alike in shape, and without it
// TypeScript would narrow the other branch of an `instanceof` test to nothing.
/** A state of the additional pictures: its class and its list make it what it is. */
export abstract class PictureState {
  constructor(readonly pictures: readonly PictureData[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PictureState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.pictures, other.pictures)
    );
  }
}

export class InitialState extends PictureState {
  declare private readonly brand: 'InitialState';

  constructor() {
    super([]);
  }
}

export class PictureLoadingState extends PictureState {
  declare private readonly brand: 'PictureLoadingState';

  constructor() {
    super([]);
  }
}

/** The resting state; `message` tells why the last save or delete did not go through. */
export class PictureUpdatedState extends PictureState {
  declare private readonly brand: 'PictureUpdatedState';

  constructor(
    pictures: readonly PictureData[],
    readonly message = '',
  ) {
    super(pictures);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as PictureUpdatedState).message === this.message;
  }
}

/** The pictures could not be read; pictures can still be added. */
export class PictureLoadFailedState extends PictureState {
  declare private readonly brand: 'PictureLoadFailedState';
}

export class PictureSavingState extends PictureState {
  declare private readonly brand: 'PictureSavingState';
}

export class PictureDeletingState extends PictureState {
  declare private readonly brand: 'PictureDeletingState';
}
