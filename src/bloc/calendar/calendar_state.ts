import { listStates } from '../core/list_states';
import type { ScheduleDateStatus } from '../../model/schedule/schedule_date_status';

const states = listStates<ScheduleDateStatus, 'days'>('days');

export const CalendarState = states.State;
export type CalendarState = InstanceType<typeof CalendarState>;

export class CalendarInitialState extends states.Initial {}

export class CalendarLoadingState extends states.Loading {}

/** A month answer arrived: its days that the code keeps. */
export class CalendarLoadedState extends states.WithItems {}

/** The month could not be read: no marks, and the page says so. */
export class CalendarLoadFailedState extends CalendarState {}

/** The status filter changed: the kept days it keeps. */
export class CalendarUpdatedState extends states.WithItems {}
