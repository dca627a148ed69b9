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
  /** `note` null: stored, but its record could not be read; the notes are read again. */
  constructor(readonly note: CommonAreaNote | null) {
    super();
  }
}

/** A load or an add that failed, was refused or could not be read. */
export class NoteFailed extends CondoNoteEvent {
  constructor(readonly message: string) {
    super();
  }
}
