import { BlocStatus } from '../../../model/bloc_status';
import { fieldsEqual } from '../../core/equality';
import type { CondoNote } from './condo_note';

export class CondoNoteState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    /** Newest first. */
    readonly notes: readonly CondoNote[] = [],
    /** Why the last load or save failed; null when it did not. */
    readonly errMsg: string | null = null,
    /** The notes have been read; a failed read leaves this false. */
    readonly notesLoaded: boolean = false,
  ) {}

  /** Without `notes` the list is carried over; the error text only comes with a failure. */
  copyWith({
    status,
    notes,
    errMsg = null,
    notesLoaded,
  }: {
    status: BlocStatus;
    notes?: readonly CondoNote[];
    errMsg?: string | null;
    notesLoaded?: boolean;
  }): CondoNoteState {
    return new CondoNoteState(status, notes ?? this.notes, errMsg, notesLoaded ?? this.notesLoaded);
  }

  equals(other: unknown): boolean {
    return fieldsEqual<CondoNoteState>(this, other, ['status', 'notes', 'errMsg', 'notesLoaded']);
  }
}
