import { fieldsEqual } from '../../core/equality';
import { BlocStatus } from '../../../model/bloc_status';
import type { CommonAreaNote } from './model/common_area_note';

export class CommonAreaNoteState {
  constructor(
    readonly notes: readonly CommonAreaNote[] = [],
    readonly status: BlocStatus = BlocStatus.initial,
    /** Why the last load or add failed; empty otherwise. */
    readonly errMsg: string = '',
    /** The notes have been read; a failed read leaves this false. */
    readonly notesLoaded: boolean = false,
  ) {}

  /** Without `notes` the same list carries over; the message only with an error. */
  copyWith(
    status: BlocStatus,
    notes?: readonly CommonAreaNote[],
    errMsg = '',
    notesLoaded = this.notesLoaded,
  ): CommonAreaNoteState {
    return new CommonAreaNoteState(notes ?? this.notes, status, errMsg, notesLoaded);
  }

  /** The notes were asked for and not read: the list is not the request's notes. */
  get loadFailed(): boolean {
    return !this.notesLoaded && this.status !== BlocStatus.initial && this.status !== BlocStatus.loading;
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CommonAreaNoteState>(this, other, ['status', 'notes', 'errMsg', 'notesLoaded']);
  }
}
