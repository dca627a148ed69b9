import type { CheckCheckVideo } from '../../model/check_check/check_check_video';

export abstract class CheckCheckEvent {}

export class LoadCheckCheck extends CheckCheckEvent {
  constructor(readonly states: readonly string[]) {
    super();
  }
}

/** Added by the holder once a list reply has been read. */
export class CheckCheckLoaded extends CheckCheckEvent {}

export class Loadmore extends CheckCheckEvent {}

export class RefreshData extends CheckCheckEvent {}

export class SearchCheckCheck extends CheckCheckEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ApproveCheckCheck extends CheckCheckEvent {
  constructor(readonly video: CheckCheckVideo) {
    super();
  }
}

export class RejectCheckCheck extends CheckCheckEvent {
  constructor(
    readonly video: CheckCheckVideo,
    readonly reason: string,
  ) {
    super();
  }
}

export class NoKesmoCheckCheck extends CheckCheckEvent {
  constructor(
    readonly video: CheckCheckVideo,
    readonly reason: string,
  ) {
    super();
  }
}

/** Added by the holder after a decision succeeded. */
export class CheckCheckSaved extends CheckCheckEvent {}

/** Added by the holder after a failed call. */
export class CheckCheckError extends CheckCheckEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** The views have reacted to the state. */
export class AcceptedState extends CheckCheckEvent {}
