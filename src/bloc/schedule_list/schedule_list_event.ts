/*
 * Defines the requests the schedule list bloc takes, which are load, filter and reset, and the two
 * outcomes it adds itself when a load ends.
 */
import type { ScheduleRequestGroup } from '../../model/schedule/schedule_request_group';

export abstract class ScheduleListEvent {}

/** The groups from `date` (a local midnight) on; the service is always asked forward. */
export class LoadScheduleList extends ScheduleListEvent {
  constructor(
    readonly code: string,
    readonly date: Date,
    readonly direction = 0,
  ) {
    super();
  }
}

/**
 * Carries the code the load was asked with, because the handler filters the new groups by it.
 */
export class ScheduleListLoaded extends ScheduleListEvent {
  constructor(
    readonly code: string,
    readonly groups: readonly ScheduleRequestGroup[],
  ) {
    super();
  }
}

export class FilterScheduleList extends ScheduleListEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class ResetScheduleList extends ScheduleListEvent {}

export class ScheduleListFailed extends ScheduleListEvent {
  constructor(readonly message: string) {
    super();
  }
}
