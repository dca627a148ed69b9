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
  ) {}

  /** Without `data` the list is carried over; the message is only a failed read's. */
  copyWith(
    status: BlocStatus,
    { data, message = '' }: { data?: readonly OfflineActivity[]; message?: string } = {},
  ): CondoOfflineState {
    return new CondoOfflineState(data ?? this.data, status, message, this.changes + 1);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CondoOfflineState>(this, other, ['data', 'status', 'message', 'changes']);
  }
}
