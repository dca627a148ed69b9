import { listStates } from '../core/list_states';
import type { ScheduleRequestGroup } from '../../model/schedule/schedule_request_group';

const states = listStates<ScheduleRequestGroup, 'groups'>('groups');

export const ScheduleListState = states.State;
export type ScheduleListState = InstanceType<typeof ScheduleListState>;

export class ScheduleListInitialState extends states.Initial {}

export class ScheduleListLoadingState extends states.Loading {}

/** A load succeeded: the groups that the code keeps. */
export class ScheduleListLoadedState extends states.WithItems {}

/** The status filter changed: the kept groups it keeps. */
export class ScheduleListUpdatedState extends states.WithItems {}

/** A load failed: the groups of the last read that the code keeps, if any. */
export class ScheduleListFailedState extends states.FailedWithItems {}
