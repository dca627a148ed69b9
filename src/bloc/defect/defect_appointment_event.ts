/*
 * Carries what happens on the appointment screen to DefectAppointmentBloc, which picks a handler
 * by the event's class. The load events start repository reads whose outcome comes back as further
 * events, so the header, the vendor list and the totals can arrive in any order. The update events
 * change a vendor in the state alone; the confirm events send the dates and end in
 * AppointmentSaved or AppointmentError.
 */
import type { DefectHeader } from './model/defect_header';
import type { DefectItemHeaderAction } from './model/defect_item';
import type { DefectItemHeader } from './model/defect_item_header';

export abstract class DefectAppointmentEvent {}

export class LoadAppointment extends DefectAppointmentEvent {
  constructor(readonly qcDefectMngId: number) {
    super();
  }
}

export class AppointmentHeaderLoaded extends DefectAppointmentEvent {
  constructor(readonly header: DefectHeader) {
    super();
  }
}

export class AppointmentItemLoaded extends DefectAppointmentEvent {
  constructor(readonly items: readonly DefectItemHeader[]) {
    super();
  }
}

export class AppointmentCountLoaded extends DefectAppointmentEvent {
  constructor(
    readonly total: number,
    readonly major: number,
    readonly minor: number,
  ) {
    super();
  }
}

/** The totals' read failed, was refused or could not be read. */
export class AppointmentCountFailed extends DefectAppointmentEvent {}

/** The totals read again, alone, after their read failed. */
export class LoadAppointmentTotals extends DefectAppointmentEvent {
  constructor(readonly qcDefectMngId: number) {
    super();
  }
}

/**
 * The header is the whole vendor with its new date already set. The bloc puts it in place of the
 * vendor with the same QCDefectMngVendorID; when none matches, the list keeps its vendors.
 */
export class UpdateEstimateDate extends DefectAppointmentEvent {
  constructor(readonly header: DefectItemHeader) {
    super();
  }
}

export class UpdateActualDate extends DefectAppointmentEvent {
  constructor(readonly header: DefectItemHeader) {
    super();
  }
}

export class ConfirmEstimateDate extends DefectAppointmentEvent {
  constructor(readonly isCompleted: boolean) {
    super();
  }
}

export class ConfirmActualDate extends DefectAppointmentEvent {
  constructor(readonly isCompleted: boolean) {
    super();
  }
}

/**
 * The actions are matched to vendors by VendorID, and a vendor without one keeps its present
 * rights.
 */
export class AppointmentSaved extends DefectAppointmentEvent {
  constructor(readonly actions: readonly DefectItemHeaderAction[]) {
    super();
  }
}

export class AppointmentError extends DefectAppointmentEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class AcceptAppointmentState extends DefectAppointmentEvent {}
