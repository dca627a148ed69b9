import type { CondoNote } from './condo_note';

export class LoadNote {}

export class NoteLoaded {
  constructor(readonly notes: readonly CondoNote[]) {}
}

export class AddNote {
  constructor(readonly text: string) {}
}

export class NoteAdded {
  /** `notes`: the notes as read back after a lost reply, the note among them; null when not read. */
  constructor(
    readonly note: CondoNote,
    readonly notes: readonly CondoNote[] | null = null,
  ) {}
}

/** A load or a save failed with `message`. */
export class NoteFailed {
  /** `notes`: the notes as read back, when a read showed a lost reply's note not stored. */
  constructor(
    readonly message: string,
    readonly notes: readonly CondoNote[] | null = null,
  ) {}
}

export type CondoNoteEvent = LoadNote | NoteLoaded | AddNote | NoteAdded | NoteFailed;
