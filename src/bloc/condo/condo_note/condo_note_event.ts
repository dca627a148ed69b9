import type { CondoNote } from './condo_note';

export class LoadNote {}

export class NoteLoaded {
  constructor(readonly notes: readonly CondoNote[]) {}
}

export class AddNote {
  constructor(readonly text: string) {}
}

export class NoteAdded {
  /** `note` null: stored, but its record could not be read; the notes are read again. */
  constructor(readonly note: CondoNote | null) {}
}

/** A load or a save failed with `message`. */
export class NoteFailed {
  constructor(readonly message: string) {}
}

export type CondoNoteEvent = LoadNote | NoteLoaded | AddNote | NoteAdded | NoteFailed;
