/*
 * Defines the messages that drive the plot request bloc, which picks a handler by an event's
 * class. Some come from the page, as a load, an edit or an action; others carry the result of a
 * call back into the bloc. Edit events hold the new value or the whole changed item, while action
 * events hold nothing, since the bloc takes what it sends from its own state.
 */
import type { CondoPlotDefectRequestItem } from './model/condo_plot_defect_request_item';
import type { CondoPlotRequestDetail } from './model/condo_plot_request_detail';
import type { CondoPlotRequestItem } from './model/condo_plot_request_item';

export abstract class CondoPlotRequestEvent {}

export class LoadPlotRequest extends CondoPlotRequestEvent {
  constructor(readonly qcCondoPlotRequestId: number) {
    super();
  }
}

/**
 * Also serves as the set of data handed to `readDone`, so its field names must match those of the
 * state.
 */
export class PlotRequestLoaded extends CondoPlotRequestEvent {
  constructor(
    readonly requestDetail: CondoPlotRequestDetail,
    readonly requestItems: readonly CondoPlotRequestItem[],
    readonly defectItems: readonly CondoPlotDefectRequestItem[],
  ) {
    super();
  }
}

export class PlotRequestItemStatusChanged extends CondoPlotRequestEvent {
  constructor(readonly item: CondoPlotRequestItem) {
    super();
  }
}

export class PlotDefectItemCompleteChanged extends CondoPlotRequestEvent {
  constructor(readonly item: CondoPlotDefectRequestItem) {
    super();
  }
}

export class PlotRequestDateChanged extends CondoPlotRequestEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class PlotRequestTimeChanged extends CondoPlotRequestEvent {
  constructor(readonly time: string) {
    super();
  }
}

export class PlotRequestApproveDateChanged extends CondoPlotRequestEvent {
  constructor(readonly date: Date) {
    super();
  }
}

export class PlotRequestApproveTimeChanged extends CondoPlotRequestEvent {
  constructor(readonly time: string) {
    super();
  }
}

export class SendPlotRequest extends CondoPlotRequestEvent {
  /**
   * Exists for the type checker alone: `declare` creates no field at run time. Without a private
   * member, TypeScript would treat the empty event classes as interchangeable.
   */
  declare private readonly brand: 'SendPlotRequest';
}

export class CancelPlotRequest extends CondoPlotRequestEvent {
  declare private readonly brand: 'CancelPlotRequest';
}

export class ConfirmPlotRequest extends CondoPlotRequestEvent {
  declare private readonly brand: 'ConfirmPlotRequest';
}

export class ReturnPlotRequest extends CondoPlotRequestEvent {
  declare private readonly brand: 'ReturnPlotRequest';
}

export class ApprovePlotRequest extends CondoPlotRequestEvent {
  declare private readonly brand: 'ApprovePlotRequest';
}

export class RejectPlotRequest extends CondoPlotRequestEvent {
  declare private readonly brand: 'RejectPlotRequest';
}

export class PlotRequestSaved extends CondoPlotRequestEvent {
  constructor(readonly requestDetail: CondoPlotRequestDetail) {
    super();
  }
}

export class AcceptedState extends CondoPlotRequestEvent {
  declare private readonly brand: 'AcceptedState';
}

/** A failed load or action, with the text to show. */
export class Error extends CondoPlotRequestEvent {
  /**
   * In this module the name `Error` means this event and not the built-in class; the bloc imports
   * it as `RequestError`.
   */
  constructor(readonly message: string) {
    super();
  }
}
