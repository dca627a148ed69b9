import { listStates } from '../core/list_states';
import type { WaitingRequest } from '../../model/waiting_request';

const states = listStates<WaitingRequest, 'list'>('list');

export const WaitingState = states.State;
export type WaitingState = InstanceType<typeof WaitingState>;

export class WaitingInitialState extends states.Initial {}

export class WaitingLoadingState extends states.Loading {}

/** A load succeeded: the whole list. */
export class WaitingLoadedState extends states.WithItems {}

/** The search text changed: the rows it keeps. */
export class WaitingUpdatedState extends states.WithItems {}

/** A load failed: the rows of the last successful load stay. */
export class WaitingFailedState extends states.FailedWithItems {}
