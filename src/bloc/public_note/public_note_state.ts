import { valueEquals } from '../core/equality';
import type { PublicNote } from '../../model/public/public_note';

// Every state class carries a type-only brand: alike in shape, they would otherwise narrow the
// other branch of an `instanceof` test to nothing.
/** A state of a request's notes: its class and its list make it what it is. */
export abstract class PublicNoteState {
  constructor(readonly notes: readonly PublicNote[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PublicNoteState &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals(this.notes, other.notes)
    );
  }
}

export class PublicNoteInitialState extends PublicNoteState {
  declare private readonly brand: 'PublicNoteInitialState';

  constructor() {
    super([]);
  }
}

export class PublicNoteLoadingState extends PublicNoteState {
  declare private readonly brand: 'PublicNoteLoadingState';

  constructor() {
    super([]);
  }
}

export class PublicNoteLoadedState extends PublicNoteState {
  declare private readonly brand: 'PublicNoteLoadedState';
}

/** The notes could not be read; a note can still be written. */
export class PublicNoteLoadFailedState extends PublicNoteState {
  declare private readonly brand: 'PublicNoteLoadFailedState';

  constructor() {
    super([]);
  }
}

export class PublicNoteUpdatingingState extends PublicNoteState {
  declare private readonly brand: 'PublicNoteUpdatingingState';
}

export class PublicNoteUpdatedState extends PublicNoteState {
  declare private readonly brand: 'PublicNoteUpdatedState';
}

/** A save that failed: the notes as loaded again, with the reason to show; the note can be saved again. */
export class PublicNoteSaveFailedState extends PublicNoteLoadedState {
  constructor(
    notes: readonly PublicNote[],
    readonly message: string,
  ) {
    super(notes);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as PublicNoteSaveFailedState).message === this.message;
  }
}
