import { fieldsEqual } from '../core/equality';
import type { WaitingRequest } from '../../model/waiting_request';

export abstract class WaitingState {
  equals(other: unknown): boolean {
    return other instanceof WaitingState && other.constructor === this.constructor;
  }
}

export class WaitingInitialState extends WaitingState {}

export class WaitingLoadingState extends WaitingState {}

/** A load succeeded: the whole list. */
export class WaitingLoadedState extends WaitingState {
  constructor(readonly list: readonly WaitingRequest[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<WaitingLoadedState>(this, other, ['list']);
  }
}

/** The search text changed: the rows it keeps. */
export class WaitingUpdatedState extends WaitingState {
  constructor(readonly list: readonly WaitingRequest[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<WaitingUpdatedState>(this, other, ['list']);
  }
}

/** A load failed: the rows of the last successful load stay. */
export class WaitingFailedState extends WaitingState {
  constructor(
    readonly list: readonly WaitingRequest[],
    readonly message: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<WaitingFailedState>(this, other, ['list', 'message']);
  }
}
