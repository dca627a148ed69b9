/*
 * Carries requests and outcomes to the structure request bloc as small classes, where the class
 * tells what happened and the constructor fields hold the data for it. A load names a request id;
 * its success brings the detail and the items together, and its failure brings text alone. Edits
 * carry one new value each, while the send, cancel, confirm, return, approve and reject events
 * carry nothing, so whoever handles them must take the request from elsewhere.
 */
import type { CondoStructureRequestDetail } from './model/condo_structure_request_detail';
import type { CondoStructureRequestItem } from './model/condo_structure_request_item';

/** What the structure request page and its repository calls tell `StructureRequestBloc`. */
export abstract class StructureRequestEvent {}

export class LoadStructureRequest extends StructureRequestEvent {
  constructor(readonly qcCondoStructureRequestId: number) {
    super();
  }
}

/**
 * Fields are readonly references only: the item array itself can still be changed by whoever holds
 * it.
 */
export class StructureRequestLoaded extends StructureRequestEvent {
  constructor(
    readonly requestDetail: CondoStructureRequestDetail,
    readonly requestItems: CondoStructureRequestItem[],
  ) {
    super();
  }
}

/** A load that failed, threw or could not be read. */
export class StructureRequestLoadFailed extends StructureRequestEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class StructureRequestItemStatusChanged extends StructureRequestEvent {
  constructor(readonly item: CondoStructureRequestItem) {
    super();
  }
}

export class StructureRequestDateChanged extends StructureRequestEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class StructureRequestTimeChanged extends StructureRequestEvent {
  constructor(readonly time: string) {
    super();
  }
}

/** The approval appointment's date, booked by the user who may confirm. */
export class StructureRequestApproveDateChanged extends StructureRequestEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class StructureRequestApproveTimeChanged extends StructureRequestEvent {
  constructor(readonly time: string) {
    super();
  }
}

/**
 * These six classes have no members, so the compiler treats them as interchangeable; only the
 * class itself tells them apart at run time.
 */
export class SendStrucRequest extends StructureRequestEvent {}
export class CancelStrucRequest extends StructureRequestEvent {}
export class ConfirmStrucRequest extends StructureRequestEvent {}
export class ReturnStruceRequest extends StructureRequestEvent {}
export class ApproveStrucRequest extends StructureRequestEvent {}
export class RejectStrucRequest extends StructureRequestEvent {}

export class StructureRequestSaved extends StructureRequestEvent {
  constructor(readonly requestDetail: CondoStructureRequestDetail) {
    super();
  }
}

/**
 * An event like the others here, not a state, whatever its name suggests.
 */
export class AcceptedState extends StructureRequestEvent {}

/**
 * Hides the global Error in any module that imports it by this name, and it has no stack or name
 * of its own.
 */
export class Error extends StructureRequestEvent {
  constructor(readonly message: string) {
    super();
  }
}
