import type { UtilityPictureStandard } from '../../model/public/utility_picture_standard';

/** Every state carries the holder's one list of slots, changed in place. */
export abstract class PublicPictureExamState {
  constructor(readonly standards: UtilityPictureStandard[]) {}
}

export class PicExamInitial extends PublicPictureExamState {}
export class PicExamLoadingState extends PublicPictureExamState {}
export class PicExamUpdatedState extends PublicPictureExamState {}
export class SavingExamPictureState extends PublicPictureExamState {}
export class PicExamAddedState extends PublicPictureExamState {}
export class DeletingExamPictureState extends PublicPictureExamState {}
export class PicExamDeletedState extends PublicPictureExamState {}

/** The last call failed; the slots are as they were, and the message is shown. */
export class PicExamErrorState extends PublicPictureExamState {
  constructor(
    standards: UtilityPictureStandard[],
    readonly message: string,
  ) {
    super(standards);
  }
}
