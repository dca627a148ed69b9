import { valueEquals } from '../core/equality';
import type { Note } from '@model/note';

// Every state class carries a type-only brand: the classes are alike in shape, and without it
// TypeScript would narrow the other branch of an `instanceof` test to nothing.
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
  declare private readonly brand: 'NoteInitialState';

  constructor() {
    super([]);
  }
}

export class NoteLoadingState extends NoteState {
  declare private readonly brand: 'NoteLoadingState';

  constructor() {
    super([]);
  }
}

export class NoteLoadedState extends NoteState {
  declare private readonly brand: 'NoteLoadedState';
}

/** The notes could not be read; a note can still be written. */
export class NoteLoadFailedState extends NoteState {
  declare private readonly brand: 'NoteLoadFailedState';
}

export class NoteUpdatingingState extends NoteState {
  declare private readonly brand: 'NoteUpdatingingState';
}

export class NoteUpdatedState extends NoteState {
  declare private readonly brand: 'NoteUpdatedState';
}

/** A save the service refused or that could not reach it; the panel keeps the typed text. */
export class NoteSaveFailedState extends NoteState {
  declare private readonly brand: 'NoteSaveFailedState';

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
