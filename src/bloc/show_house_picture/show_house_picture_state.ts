import { fieldsEqual } from '../core/equality';
import type { ShowHouseFile } from '../../model/showhouse/show_house_file';

/** Every state carries the holder's one picture list, not a copy. */
export abstract class ShowHousePictureState {
  constructor(readonly pictures: readonly ShowHouseFile[]) {}

  equals(other: unknown): boolean {
    return fieldsEqual<ShowHousePictureState>(this, other, ['pictures']);
  }
}

export class SHPictureInitial extends ShowHousePictureState {}
export class LoadingSHPictureState extends ShowHousePictureState {}
export class SHPictureLoadedState extends ShowHousePictureState {}
export class SavingSHPictureState extends ShowHousePictureState {}
export class SHPictureAddedState extends ShowHousePictureState {}
export class DeletingSHPictureState extends ShowHousePictureState {}
export class SHPictureUpdatedState extends ShowHousePictureState {}

/** The last change failed; the list is as the service has it, and the message is shown. */
export class SHPictureErrorState extends ShowHousePictureState {
  constructor(
    pictures: readonly ShowHouseFile[],
    readonly message: string,
  ) {
    super(pictures);
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<SHPictureErrorState>(this, other, ['pictures', 'message']);
  }
}

/** The load failed, or some of its records could not be read: the list holds the readable ones. */
export class SHPictureLoadFailedState extends SHPictureErrorState {}

/** A change runs: the viewer shows its spinner and hides its buttons. */
export const isSHPictureBusy = (state: ShowHousePictureState): boolean =>
  state instanceof LoadingSHPictureState ||
  state instanceof SavingSHPictureState ||
  state instanceof DeletingSHPictureState;

/** A change has ended, well or not: the picture page closes its overlay. */
export const isSHPictureDone = (state: ShowHousePictureState): boolean =>
  state instanceof SHPictureAddedState ||
  state instanceof SHPictureUpdatedState ||
  state instanceof SHPictureErrorState;
