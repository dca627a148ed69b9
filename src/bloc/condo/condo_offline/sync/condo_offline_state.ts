import { BlocStatus } from '../../../../model/bloc_status';
import { fieldsEqual } from '../../../core/equality';
import type { OfflineActivity } from '../model/offline_activity';

/** The pending list of the sync page. */
export class CondoOfflineState {
  constructor(
    readonly data: readonly OfflineActivity[] = [],
    readonly status: BlocStatus = BlocStatus.initial,
    readonly message: string = '',
    /** Counts the changes, so that every reload is a new state. */
    readonly changes: number = 0,
    /** Work of another user waits in the store: not listed. */
    readonly othersWork: boolean = false,
  ) {}

  /** Without `data` the list is carried over; the message is only a failed read's. */
  copyWith(
    status: BlocStatus,
    {
      data,
      message = '',
      othersWork = this.othersWork,
    }: { data?: readonly OfflineActivity[]; message?: string; othersWork?: boolean } = {},
  ): CondoOfflineState {
    return new CondoOfflineState(data ?? this.data, status, message, this.changes + 1, othersWork);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CondoOfflineState>(this, other, [
      'data',
      'status',
      'message',
      'changes',
      'othersWork',
    ]);
  }
}
