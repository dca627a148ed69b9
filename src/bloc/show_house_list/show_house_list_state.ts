import { listStates } from '../core/list_states';
import type { SHList } from '../../model/showhouse/sh_list';

const states = listStates<SHList, 'list'>('list');

export const ShowHouseListState = states.State;
export type ShowHouseListState = InstanceType<typeof ShowHouseListState>;

export class SHListInitialState extends states.Initial {}

export class SHListLoadingState extends states.Loading {}

/** A load succeeded: the whole list. */
export class SHListLoadedState extends states.WithItems {}

/** The search text changed: the rows it keeps. */
export class SHListUpdatedState extends states.WithItems {}

/** A load failed: the rows of the last successful load stay. */
export class SHListFailedState extends states.FailedWithItems {}
