import type { Note } from '@model/note';

export abstract class NoteEvent {}

export class LoadNote extends NoteEvent {
  constructor(readonly requestId: number) {
    super();
  }
}

export class NoteLoaded extends NoteEvent {
  constructor(readonly notes: readonly Note[]) {
    super();
  }
}

export class NoteLoadFailed extends NoteEvent {}

export class AddNote extends NoteEvent {
  constructor(
    /** As typed, blanks included. */
    readonly text: string,
    readonly requestId: number,
  ) {
    super();
  }
}

export class NoteAdded extends NoteEvent {
  constructor(
    readonly notes: readonly Note[],
    /** The note is stored but its record could not be read: the notes are read again. */
    readonly rereadRequestId: number | null = null,
  ) {
    super();
  }
}

export class NoteSaveFailed extends NoteEvent {
  constructor(readonly message: string) {
    super();
  }
}
