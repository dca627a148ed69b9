/*
 * Messages of the common-area request screen, written as classes instead of tagged objects. The
 * Bloc in src/bloc/core/bloc.ts picks handlers with instanceof, so the class is the tag, and even
 * the events without data need a class of their own. Some events carry what the user entered,
 * others bring the outcome of a call back in; the readonly fields keep a queued event as it was
 * when added.
 */
import type { CommonAreaChecklist } from './model/common_area_checklist';
import type { CommonAreaDefectItem } from './model/common_area_defect_item';
import type { CommonAreaHeader, CommonAreaRequestDetail } from './model/common_area_request_detail';

export abstract class CommonAreaRequestEvent {}

export class LoadRequest extends CommonAreaRequestEvent {
  constructor(
    readonly qcCommonAreaId: number,
    readonly commonAreaCheckType: string,
  ) {
    super();
  }
}

export class RequestLoaded extends CommonAreaRequestEvent {
  constructor(
    readonly header: CommonAreaHeader,
    readonly request: CommonAreaRequestDetail,
    readonly checkList: readonly CommonAreaChecklist[],
    readonly defectList: readonly CommonAreaDefectItem[],
    readonly showStatus: boolean,
  ) {
    super();
  }
}

export class RefreshItems extends CommonAreaRequestEvent {}

export class CheckListLoaded extends CommonAreaRequestEvent {
  constructor(
    readonly checkList: readonly CommonAreaChecklist[],
    readonly showStatus: boolean,
  ) {
    super();
  }
}

export class DefectLoaded extends CommonAreaRequestEvent {
  constructor(
    readonly defectList: readonly CommonAreaDefectItem[],
    readonly showStatus: boolean,
  ) {
    super();
  }
}

export class RequestDateChanged extends CommonAreaRequestEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class RequestTimeChanged extends CommonAreaRequestEvent {
  constructor(readonly time: string) {
    super();
  }
}

export class ItemCompleteUpdated extends CommonAreaRequestEvent {
  constructor(
    readonly itemId: number,
    readonly complete: boolean,
  ) {
    super();
  }
}

export class SendRequest extends CommonAreaRequestEvent {}
export class CancelRequest extends CommonAreaRequestEvent {}
export class Confirm extends CommonAreaRequestEvent {}
export class Approve extends CommonAreaRequestEvent {}
export class Reject extends CommonAreaRequestEvent {}

/**
 * Time and remark are both strings, and the repository's changeAppointment takes the remark first
 * and the time last; swapping them compiles without a complaint.
 */
export class ChangeAppointment extends CommonAreaRequestEvent {
  constructor(
    readonly date: Date,
    readonly time: string,
    readonly remark: string,
  ) {
    super();
  }
}

export class RequestSaved extends CommonAreaRequestEvent {
  constructor(readonly requestDetail: CommonAreaRequestDetail) {
    super();
  }
}

/** The load or an action failed; importers rename it (`Error as RequestError`). */
class RequestFailed extends CommonAreaRequestEvent {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Declared under another name so that the global Error stays usable in this module. The exported
 * class is a plain event, not a JavaScript error, and an importer that doesn't rename it hides the
 * global one.
 */
export { RequestFailed as Error };

/** The load of the request failed, was refused or could not be read: nothing of it was read. */
export class RequestLoadFailed extends CommonAreaRequestEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class AcceptedState extends CommonAreaRequestEvent {}
