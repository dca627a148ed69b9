import { fieldsEqual } from '../core/equality';
import type { ScheduleRequest } from '../../model/schedule/schedule_request';

export abstract class RequestListDateState {
  equals(other: unknown): boolean {
    return other instanceof RequestListDateState && other.constructor === this.constructor;
  }
}

export class RequestListDateInitialState extends RequestListDateState {}

export class RequestListDateLoadingState extends RequestListDateState {}

/** A day's answer arrived: its requests that the code keeps. */
export class RequestListDateLoadedState extends RequestListDateState {
  constructor(readonly requests: readonly ScheduleRequest[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<RequestListDateLoadedState>(this, other, ['requests']);
  }
}

/** The day could not be read: no requests, and the page says so. */
export class RequestListDateLoadFailedState extends RequestListDateState {}

/** The status filter changed: the kept requests it keeps. */
export class RequestListDateUpdatedState extends RequestListDateState {
  constructor(readonly requests: readonly ScheduleRequest[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<RequestListDateUpdatedState>(this, other, ['requests']);
  }
}
