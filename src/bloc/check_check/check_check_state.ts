import { fieldsEqual } from '../core/equality';
import { BlocStatus } from '../../model/bloc_status';
import type { CheckCheckGroup } from '../../model/check_check/check_check_group';

type Changes = Partial<Pick<CheckCheckState, 'checkChecks' | 'canUpdate' | 'canLoadmore' | 'errorMsg'>>;

/** The review list; every copy raises the version, so each copy is a new state. */
export class CheckCheckState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly checkChecks: readonly CheckCheckGroup[] = [],
    /** The reviewer may decide on waiting videos. */
    readonly canUpdate: boolean = false,
    /** A "See More" entry ends the list. */
    readonly canLoadmore: boolean = false,
    readonly errorMsg: string = '',
    readonly version: number = 0,
  ) {}

  copyWith(status: BlocStatus, changes: Changes = {}): CheckCheckState {
    return new CheckCheckState(
      status,
      changes.checkChecks ?? this.checkChecks,
      changes.canUpdate ?? this.canUpdate,
      changes.canLoadmore ?? this.canLoadmore,
      changes.errorMsg ?? this.errorMsg,
      this.version + 1,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CheckCheckState>(this, other, [
      'status',
      'checkChecks',
      'canUpdate',
      'canLoadmore',
      'errorMsg',
      'version',
    ]);
  }
}
