import { fieldsEqual } from '../core/equality';
import type { ActivityAuthority } from '../../model/public/activity_authority';
import type { PublicActivity } from '../../model/public/public_activity';
import type { PublicChecklist } from '../../model/public/public_checklist';

export abstract class PublicActivityState {
  equals(other: unknown): boolean {
    return other instanceof PublicActivityState && other.constructor === this.constructor;
  }
}

export class PublicActivityInitialState extends PublicActivityState {}

export class PublicActivityLoadingState extends PublicActivityState {}

/** The request could not be read: there is no request to show or act on, only the reason. */
export class PublicActivityLoadFailedState extends PublicActivityState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as PublicActivityLoadFailedState).message === this.message;
  }
}

/** What every state with data carries: the holder's request, its checklist list object and the rights. */
abstract class PublicActivityDataState extends PublicActivityState {
  constructor(
    readonly activity: PublicActivity,
    readonly checklist: readonly PublicChecklist[],
    readonly authority: ActivityAuthority,
  ) {
    super();
  }
}

/** An action is running; equal to any other updating state. */
export class PublicActivityUpdatingState extends PublicActivityDataState {}

export class PublicActivityUpdatedState extends PublicActivityDataState {
  constructor(
    activity: PublicActivity,
    checklist: readonly PublicChecklist[],
    authority: ActivityAuthority,
    /** Rises with each updated state, so an edit in place still makes a new state. */
    readonly version: number,
  ) {
    super(activity, checklist, authority);
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<PublicActivityUpdatedState>(this, other, [
      'activity',
      'checklist',
      'version',
      'authority',
    ]);
  }
}

export class PublicActivitySavedState extends PublicActivityDataState {
  override equals(other: unknown): boolean {
    return fieldsEqual<PublicActivitySavedState>(this, other, ['activity', 'checklist', 'authority']);
  }
}

export class PublicActivityErrorState extends PublicActivityDataState {
  constructor(
    activity: PublicActivity,
    checklist: readonly PublicChecklist[],
    authority: ActivityAuthority,
    readonly message: string,
  ) {
    super(activity, checklist, authority);
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<PublicActivityErrorState>(this, other, ['message']);
  }
}
