import type { UtilityFile } from '../../model/public/utility_file';

/** Every state carries the holder's list object of its moment, not a copy. */
export abstract class PublicPictureState {
  constructor(readonly pictures: UtilityFile[]) {}
}

export class PublicPictureInitial extends PublicPictureState {}
export class LoadingPublicPictureState extends PublicPictureState {}
export class PublicPictureLoadedState extends PublicPictureState {}
export class SavingPublicPictureState extends PublicPictureState {}
export class PublicPictureAddedState extends PublicPictureState {}
export class DeletingPublicPictureState extends PublicPictureState {}
export class PublicPictureUpdatedState extends PublicPictureState {}

/** The last call failed; the list is as it was, and the message is shown. */
export class PublicPictureErrorState extends PublicPictureState {
  constructor(
    pictures: UtilityFile[],
    readonly message: string,
  ) {
    super(pictures);
  }
}
