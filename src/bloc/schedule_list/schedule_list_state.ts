import { fieldsEqual } from '../core/equality';
import type { ScheduleRequestGroup } from '../../model/schedule/schedule_request_group';

export abstract class ScheduleListState {
  equals(other: unknown): boolean {
    return other instanceof ScheduleListState && other.constructor === this.constructor;
  }
}

export class ScheduleListInitialState extends ScheduleListState {}

export class ScheduleListLoadingState extends ScheduleListState {}

/** A load succeeded: the groups that the code keeps. */
export class ScheduleListLoadedState extends ScheduleListState {
  constructor(readonly groups: readonly ScheduleRequestGroup[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<ScheduleListLoadedState>(this, other, ['groups']);
  }
}

/** The status filter changed: the kept groups it keeps. */
export class ScheduleListUpdatedState extends ScheduleListState {
  constructor(readonly groups: readonly ScheduleRequestGroup[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<ScheduleListUpdatedState>(this, other, ['groups']);
  }
}

export class ScheduleListFailedState extends ScheduleListState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<ScheduleListFailedState>(this, other, ['message']);
  }
}
