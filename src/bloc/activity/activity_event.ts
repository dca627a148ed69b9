/*
 * The messages that drive ActivityBloc, which picks a handler by the event's class. Some come from
 * the screen, while ActLoaded and ActionCompleted bring the result of a service call back into the
 * bloc. LoadActRequested serves both ways, as the bloc also issues it to read a request again.
 */
import type { ActivityRequest } from '../../model/activity/activity_request';
import type { ActivityLoad } from '../../services/activity_request_services';

export abstract class ActivityEvent {}

export class LoadActRequested extends ActivityEvent {
  constructor(
    readonly plotId: number,
    readonly plotActivityItemId: number,
    readonly requestId: number,
  ) {
    super();
  }
}

/**
 * Carries failed loads too: `load.data` is then null and `load.message` says why.
 */
export class ActLoaded extends ActivityEvent {
  constructor(readonly load: ActivityLoad) {
    super();
  }
}

export class UpdateRequestItem extends ActivityEvent {
  constructor(
    readonly itemId: number,
    readonly passed: boolean,
    readonly dateTime: Date,
  ) {
    super();
  }
}

export class UpdateRequest extends ActivityEvent {
  /**
   * Named fields let the caller change one value alone; the one left out stays undefined and the
   * bloc keeps its current value.
   */
  constructor({ time, date }: { time?: string; date?: Date }) {
    super();
    this.time = time;
    this.date = date;
  }

  readonly time: string | undefined;
  readonly date: Date | undefined;
}

export class SendRequest extends ActivityEvent {
  /**
   * TypeScript compares classes by shape, so events without fields would be interchangeable. The
   * private brand keeps them apart, and `declare` means no field exists at run time.
   */
  declare private readonly brand: 'SendRequest';
}

export class CancelRequest extends ActivityEvent {
  declare private readonly brand: 'CancelRequest';
}

export class CompleteRequest extends ActivityEvent {
  declare private readonly brand: 'CompleteRequest';
}

export class RejectActivity extends ActivityEvent {
  declare private readonly brand: 'RejectActivity';
}

export class QCMApprove extends ActivityEvent {
  declare private readonly brand: 'QCMApprove';
}

export class QCMReject extends ActivityEvent {
  constructor(readonly reason: string) {
    super();
  }
}

export class ApproveQCPass extends ActivityEvent {
  constructor(readonly plotActivityItemId: number) {
    super();
  }
}

export class RejectQCPass extends ActivityEvent {
  constructor(readonly plotActivityItemId: number) {
    super();
  }
}

export class ActionCompleted extends ActivityEvent {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly request: ActivityRequest | null,
    readonly lockItems: boolean,
  ) {
    super();
  }
}

export class UpdateState extends ActivityEvent {
  declare private readonly brand: 'UpdateState';
}
