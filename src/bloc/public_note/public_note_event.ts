import type { PublicNote } from '../../model/public/public_note';

export abstract class PublicNoteEvent {}

export class LoadPublicNote extends PublicNoteEvent {
  constructor(readonly utilityRequestItemId: number) {
    super();
  }
}

export class PublicNoteLoaded extends PublicNoteEvent {
  constructor(readonly notes: readonly PublicNote[]) {
    super();
  }
}

export class PublicNoteLoadFailed extends PublicNoteEvent {}

export class AddPublicNote extends PublicNoteEvent {
  constructor(
    /** As typed, blanks included. */
    readonly text: string,
    readonly utilityRequestItemId: number,
  ) {
    super();
  }
}

export class PublicNoteAdded extends PublicNoteEvent {
  constructor(
    readonly notes: readonly PublicNote[],
    /** The note is stored but its record could not be read: the notes are read again. */
    readonly rereadItemId: number | null = null,
  ) {
    super();
  }
}

export class PublicNoteSaveFailed extends PublicNoteEvent {
  constructor(readonly message: string) {
    super();
  }
}
