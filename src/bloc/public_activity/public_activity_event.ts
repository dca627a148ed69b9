/*
 * Events that drive PublicActivityBloc. Some ask for a load, an edit or an action; others are
 * added by the bloc itself when a call ends, to turn the outcome into a state. By then a good
 * reply is already stored in the bloc, so the result events are mere signals or carry a message.
 */
import type { PublicActivity } from '../../model/public/public_activity';
import type { PublicChecklist } from '../../model/public/public_checklist';

/** "CF": the send side (appointment, confirmer's ticks); any other text: the approval side. */
export type RequestSide = 'CF' | 'AP' | (string & {});

export abstract class PublicActivityEvent {}

export class PublicActivityLoadRequested extends PublicActivityEvent {
  constructor(readonly utilityRequestItemId: number) {
    super();
  }
}

/**
 * The handler emits from the bloc's own fields and does not read these two.
 */
export class PublicActivityLoaded extends PublicActivityEvent {
  constructor(
    readonly activity: PublicActivity,
    readonly checklist: readonly PublicChecklist[],
  ) {
    super();
  }
}

/** The request could not be read; the message says why. */
export class PublicActivityLoadFailed extends PublicActivityEvent {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Emits the held data again under the next version.
 */
export class UpdateRequest extends PublicActivityEvent {}

export class RequestError extends PublicActivityEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateRequestDate extends PublicActivityEvent {
  constructor(
    readonly date: Date,
    readonly type: RequestSide,
  ) {
    super();
  }
}

export class UpdateRequestTime extends PublicActivityEvent {
  constructor(
    /** The picked hour slot, "HH:00". */
    readonly time: string,
    readonly type: RequestSide,
  ) {
    super();
  }
}

/**
 * The item must still equal a row of the list by value, or the edit is dropped; value is the new
 * tick, not a toggle.
 */
export class UpdateChecklist extends PublicActivityEvent {
  constructor(
    readonly item: PublicChecklist,
    readonly value: boolean,
    readonly type: RequestSide,
  ) {
    super();
  }
}

export class SendRequest extends PublicActivityEvent {}
export class CancelRequest extends PublicActivityEvent {}
export class ConfirmRequest extends PublicActivityEvent {}
/** The confirmer's return. */
export class RejectRequest extends PublicActivityEvent {}
export class ApproveRequest extends PublicActivityEvent {}
/** The approver's return. */
export class NotApproveRequest extends PublicActivityEvent {}
export class RequestSaved extends PublicActivityEvent {}
