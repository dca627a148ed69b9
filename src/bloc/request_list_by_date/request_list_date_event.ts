import type { ScheduleRequest } from '../../model/schedule/schedule_request';
import type { ScheduleDay } from '../../services/calendar_services';

export abstract class RequestListDateEvent {}

export class LoadRequestListDate extends RequestListDateEvent {
  constructor(
    readonly day: ScheduleDay,
    readonly code: string,
  ) {
    super();
  }
}

export class RequestListDateLoaded extends RequestListDateEvent {
  constructor(
    readonly requests: readonly ScheduleRequest[],
    readonly code: string,
  ) {
    super();
  }
}

export class FilterRequestListDate extends RequestListDateEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** The day could not be read: no reply, another status, a refusal or a record not read. */
export class RequestListDateLoadFailed extends RequestListDateEvent {}
