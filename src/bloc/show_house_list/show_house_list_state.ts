import { fieldsEqual } from '../core/equality';
import type { SHList } from '../../model/showhouse/sh_list';

export abstract class ShowHouseListState {
  equals(other: unknown): boolean {
    return other instanceof ShowHouseListState && other.constructor === this.constructor;
  }
}

export class SHListInitialState extends ShowHouseListState {}

export class SHListLoadingState extends ShowHouseListState {}

/** A load succeeded: the whole list. */
export class SHListLoadedState extends ShowHouseListState {
  constructor(readonly list: readonly SHList[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<SHListLoadedState>(this, other, ['list']);
  }
}

/** The search text changed: the rows it keeps. */
export class SHListUpdatedState extends ShowHouseListState {
  constructor(readonly list: readonly SHList[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<SHListUpdatedState>(this, other, ['list']);
  }
}

/** A load failed: the rows of the last successful load stay. */
export class SHListFailedState extends ShowHouseListState {
  constructor(
    readonly list: readonly SHList[],
    readonly message: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return fieldsEqual<SHListFailedState>(this, other, ['list', 'message']);
  }
}
