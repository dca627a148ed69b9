import type { ShowHouseActivity } from '../../model/showhouse/show_house_activity';
import type { ShowHouseItem } from '../../model/showhouse/show_house_item';

export abstract class ShowHouseEvent {}

export class ShowHouseLoadRequested extends ShowHouseEvent {
  constructor(
    readonly qcShowHouseRequestId: number,
    readonly plotId: number,
  ) {
    super();
  }
}

export class ShowHouseLoaded extends ShowHouseEvent {
  constructor(
    readonly request: ShowHouseActivity,
    readonly checklist: readonly ShowHouseItem[],
  ) {
    super();
  }
}

/** The load got no request to show; the page says why. */
export class ShowHouseLoadFailed extends ShowHouseEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** The page has shown a saved or error state. */
export class UpdateState extends ShowHouseEvent {}

export class RequestError extends ShowHouseEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class UpdateRequestDate extends ShowHouseEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class UpdateRequestTime extends ShowHouseEvent {
  constructor(
    /** The picked slot, "HH:00". */
    readonly time: string,
  ) {
    super();
  }
}

export class UpdateChecklist extends ShowHouseEvent {
  constructor(
    readonly item: ShowHouseItem,
    readonly value: string,
  ) {
    super();
  }
}

export class SendRequest extends ShowHouseEvent {}
export class CancelRequest extends ShowHouseEvent {}
/** The inspector passes the request. */
export class ConfirmRequest extends ShowHouseEvent {}
/** The inspector returns the request. */
export class RejectRequest extends ShowHouseEvent {}
/** The QCM approves. */
export class ApproveRequest extends ShowHouseEvent {}
/** The QCM rejects, with a reason. */
export class NotApproveRequest extends ShowHouseEvent {
  constructor(readonly reason: string) {
    super();
  }
}
export class RequestSaved extends ShowHouseEvent {}
