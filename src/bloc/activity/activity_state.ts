import type { ActivityRequestData } from '../../model/activity/activity_request_data';
import { fieldsEqual } from '../core/equality';

// Every state class carries a type-only brand: several are alike in shape, and without it
// TypeScript would narrow the other branch of an `instanceof` test to nothing.
export abstract class ActivityState {}

export class ActInitial extends ActivityState {
  declare private readonly brand: 'ActInitial';

  equals(other: unknown): boolean {
    return other instanceof ActInitial;
  }
}

/** The request is being read; `checking` after a change whose outcome is not known. */
export class ActLoading extends ActivityState {
  declare private readonly brand: 'ActLoading';

  constructor(readonly checking = false) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ActLoading>(this, other, ['checking']);
  }
}

/** The load gave no request: its message, and the way back is the screen's. */
export class ActLoadFailed extends ActivityState {
  declare private readonly brand: 'ActLoadFailed';

  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ActLoadFailed>(this, other, ['message']);
  }
}

/** A state that carries the request; compared by its data and the change counter. */
abstract class ActDataState extends ActivityState {
  constructor(
    readonly data: ActivityRequestData,
    readonly counter: number,
  ) {
    super();
  }

  get canEdit(): boolean {
    return this.data.request.canEdit;
  }

  get overAct(): boolean {
    return this.data.request.overAct;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<ActDataState>(this, other, ['data', 'counter']);
  }
}

export class ActUpdated extends ActDataState {
  declare private readonly brand: 'ActUpdated';
}

/** An action is running; nothing may be edited. */
export class ActUpdating extends ActDataState {
  declare private readonly brand: 'ActUpdating';

  override get canEdit(): boolean {
    return false;
  }
}

export class ActSaved extends ActDataState {
  declare private readonly brand: 'ActSaved';
}

export class ActUpdateFailed extends ActDataState {
  declare private readonly brand: 'ActUpdateFailed';

  constructor(
    data: ActivityRequestData,
    counter: number,
    readonly message: string,
  ) {
    super(data, counter);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as ActUpdateFailed).message === this.message;
  }
}

export type ActEditableState = ActUpdated | ActUpdateFailed;

/** The states from which the request may be edited or acted on. */
export function isEditable(state: ActivityState): state is ActEditableState {
  return state instanceof ActUpdated || state instanceof ActUpdateFailed;
}
