import type { CommonAreaNote } from './model/common_area_note';

export abstract class CondoNoteEvent {}

export class LoadNote extends CondoNoteEvent {}

export class NoteLoaded extends CondoNoteEvent {
  constructor(readonly notes: readonly CommonAreaNote[]) {
    super();
  }
}

export class AddNote extends CondoNoteEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class NoteAdded extends CondoNoteEvent {
  /** `notes`: the notes as read back after a lost reply, the note among them; null when not read. */
  constructor(
    readonly note: CommonAreaNote,
    readonly notes: readonly CommonAreaNote[] | null = null,
  ) {
    super();
  }
}

/** A load or an add that failed, was refused or could not be read. */
export class NoteFailed extends CondoNoteEvent {
  /** `notes`: the notes as read back, when a read showed a lost reply's note not stored. */
  constructor(
    readonly message: string,
    readonly notes: readonly CommonAreaNote[] | null = null,
  ) {
    super();
  }
}
