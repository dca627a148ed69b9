import { valueEquals } from '../core/equality';
import type { Note } from '../../widgets/note/note';

/** A state of the request's notes: its class and its list make it what it is. */
export abstract class NoteState {
  constructor(readonly notes: readonly Note[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NoteState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.notes, other.notes)
    );
  }
}

export class NoteInitialState extends NoteState {
  constructor() {
    super([]);
  }
}

export class NoteLoadingState extends NoteState {
  constructor() {
    super([]);
  }
}

export class NoteLoadedState extends NoteState {}

/** The notes could not be read; a note can still be written. */
export class NoteLoadFailedState extends NoteState {}

export class NoteUpdatingingState extends NoteState {}

export class NoteUpdatedState extends NoteState {}

/** A save the service refused or that could not reach it; the panel keeps the typed text. */
export class NoteSaveFailedState extends NoteState {
  constructor(
    notes: readonly Note[],
    readonly message: string,
  ) {
    super(notes);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as NoteSaveFailedState).message === this.message;
  }
}
