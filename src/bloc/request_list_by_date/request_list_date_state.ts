import { listStates } from '../core/list_states';
import type { ScheduleRequest } from '../../model/schedule/schedule_request';

const states = listStates<ScheduleRequest, 'requests'>('requests');

export const RequestListDateState = states.State;
export type RequestListDateState = InstanceType<typeof RequestListDateState>;

export class RequestListDateInitialState extends states.Initial {}

export class RequestListDateLoadingState extends states.Loading {}

/** A day's answer arrived: its requests that the code keeps. */
export class RequestListDateLoadedState extends states.WithItems {}

/** The day could not be read: no requests, and the page says so. */
export class RequestListDateLoadFailedState extends RequestListDateState {}

/** The status filter changed: the kept requests it keeps. */
export class RequestListDateUpdatedState extends states.WithItems {}
