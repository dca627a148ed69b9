import { fieldsEqual } from '../core/equality';
import { ActivityAuthority } from '../../model/public/activity_authority';
import { ShowHouseActivity } from '../../model/showhouse/show_house_activity';
import { ShowHouseActivityHeader } from '../../model/showhouse/show_house_activity_header';
import type { ShowHouseItem } from '../../model/showhouse/show_house_item';

/** Every state carries the holder's values of its moment: plot detail, checklist, request, rights. */
export abstract class ShowHouseState {
  constructor(
    readonly plotDetail: ShowHouseActivityHeader = ShowHouseActivityHeader.empty,
    readonly checklist: readonly ShowHouseItem[] = [],
    readonly request: ShowHouseActivity = ShowHouseActivity.empty,
    readonly rights: ActivityAuthority = ActivityAuthority.empty,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof ShowHouseState && other.constructor === this.constructor;
  }
}

export class ShowHouseInitialState extends ShowHouseState {}

/** The request is being read; `checking` after a change whose outcome is not known. */
export class ShowHouseLoadingState extends ShowHouseState {
  constructor(readonly checking = false) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<ShowHouseLoadingState>(this, other, ['checking']);
  }
}

/** The request could not be loaded; nothing of it is shown. */
export class ShowHouseLoadFailedState extends ShowHouseState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<ShowHouseLoadFailedState>(this, other, ['message']);
  }
}

/** An action has been sent and its reply is awaited. */
export class ShowHouseUpdatingState extends ShowHouseState {
  override equals(other: unknown): boolean {
    return fieldsEqual<ShowHouseUpdatingState>(this, other, ['request', 'checklist']);
  }
}

export class ShowHouseUpdatedState extends ShowHouseState {
  constructor(
    plotDetail: ShowHouseActivityHeader,
    checklist: readonly ShowHouseItem[],
    request: ShowHouseActivity,
    rights: ActivityAuthority,
    /** Rises with each updated state, so an edit in place still makes a new state. */
    readonly counter: number,
  ) {
    super(plotDetail, checklist, request, rights);
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<ShowHouseUpdatedState>(this, other, ['request', 'checklist', 'counter', 'rights']);
  }
}

export class ShowHouseSavedState extends ShowHouseState {
  readonly counter = 0;

  override equals(other: unknown): boolean {
    return fieldsEqual<ShowHouseSavedState>(this, other, ['request', 'checklist', 'counter', 'rights']);
  }
}

export class ShowHouseErrorState extends ShowHouseState {
  constructor(
    plotDetail: ShowHouseActivityHeader,
    checklist: readonly ShowHouseItem[],
    request: ShowHouseActivity,
    rights: ActivityAuthority,
    readonly message: string,
  ) {
    super(plotDetail, checklist, request, rights);
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<ShowHouseErrorState>(this, other, ['message']);
  }
}

/** A request is there to show: every state after a load but the failed one. */
export type ShowHouseShownState =
  ShowHouseUpdatingState | ShowHouseUpdatedState | ShowHouseSavedState | ShowHouseErrorState;

export function isShown(state: ShowHouseState): state is ShowHouseShownState {
  return (
    state instanceof ShowHouseUpdatingState ||
    state instanceof ShowHouseUpdatedState ||
    state instanceof ShowHouseSavedState ||
    state instanceof ShowHouseErrorState
  );
}
