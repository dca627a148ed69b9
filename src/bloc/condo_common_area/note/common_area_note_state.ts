import { fieldsEqual } from '../../core/equality';
import { BlocStatus } from '../../../model/bloc_status';
import type { CommonAreaNote } from './model/common_area_note';

export class CommonAreaNoteState {
  constructor(
    readonly notes: readonly CommonAreaNote[] = [],
    readonly status: BlocStatus = BlocStatus.initial,
    /** Why the last load or add failed; empty otherwise. */
    readonly errMsg: string = '',
  ) {}

  /** Without `notes` the same list carries over; the message only with an error. */
  copyWith(status: BlocStatus, notes?: readonly CommonAreaNote[], errMsg = ''): CommonAreaNoteState {
    return new CommonAreaNoteState(notes ?? this.notes, status, errMsg);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaNoteState>(this, other, ['status', 'notes', 'errMsg']);
  }
}
