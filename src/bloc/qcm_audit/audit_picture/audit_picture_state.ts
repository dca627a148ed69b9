/** Every state carries the holder's one picture list. */
export abstract class AuditPictureState<P = unknown> {
  constructor(readonly pictures: readonly P[]) {}
}

export class AuditPictureInitial<P = unknown> extends AuditPictureState<P> {}
export class LoadingAuditPictureState<P = unknown> extends AuditPictureState<P> {}
export class AuditPictureLoadedState<P = unknown> extends AuditPictureState<P> {}
export class SavingAuditPictureState<P = unknown> extends AuditPictureState<P> {}
export class AuditPictureAddedState<P = unknown> extends AuditPictureState<P> {}
export class AuditPictureUpdatedState<P = unknown> extends AuditPictureState<P> {}
export class DeletingAuditPictureState<P = unknown> extends AuditPictureState<P> {}
export class SavingDescriptionState<P = unknown> extends AuditPictureState<P> {}
export class DescriptionSavedState<P = unknown> extends AuditPictureState<P> {}
export class AuditPictureErrorState<P = unknown> extends AuditPictureState<P> {
  constructor(
    pictures: readonly P[],
    readonly message: string,
  ) {
    super(pictures);
  }
}

/** The load gave no pictures: the sections are empty because nothing was read. */
export class AuditPictureLoadFailedState<P = unknown> extends AuditPictureErrorState<P> {}

/** A change runs: the viewer shows its spinner or keeps its buttons back. */
export const isPictureBusy = (state: AuditPictureState): boolean =>
  state instanceof LoadingAuditPictureState ||
  state instanceof SavingAuditPictureState ||
  state instanceof DeletingAuditPictureState ||
  state instanceof SavingDescriptionState;
