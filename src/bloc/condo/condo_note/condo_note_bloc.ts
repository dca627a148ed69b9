/*
 * Loads a request's notes and saves new ones, turning each outcome into an event that the handlers
 * make into a state. A load reads, checks and sorts the list. A save runs through `OnceAdds`,
 * which is given the send, a way to read the notes back and a way to recognise the new note among
 * them, for the case of a lost reply. `Refused` carries text that is ready to show; other errors
 * are put into words by `thrownCallText`.
 */
import { BlocStatus } from '../../../model/bloc_status';
import { Bloc, type Emitter } from '../../core/bloc';
import { CondoNote, type CondoNoteType } from './condo_note';
import {
  AddNote,
  LoadNote,
  NoteAdded,
  NoteFailed,
  NoteLoaded,
  type CondoNoteEvent,
} from './condo_note_event';
import { CondoNoteState } from './condo_note_state';
import { CondoNoteRepository, type ReplyMap } from './repo/condo_note_repository';
import { thrownCallText, unknownOutcomeText } from '../../../services/no_reply';
import { newRows, OnceAdds, Refused, type AddOutcome } from '../../core/lost_reply';

export const noteLoadFailed = 'ไม่สามารถโหลดบันทึกข้อความได้';
export const noteSaveFailed = 'บันทึกข้อความไม่สำเร็จ';

type Emit = Emitter<CondoNoteState>;

/**
 * The fallback is used for a missing map, a message that is not text, and an empty one.
 */
const messageOf = (map: ReplyMap | null, fallback: string) =>
  map && typeof map.message === 'string' && map.message !== '' ? map.message : fallback;

/** The notes of one condominium plot or structure request. Every load and save ends in a final state. */
export class CondoNoteBloc extends Bloc<CondoNoteEvent, CondoNoteState> {
  /**
   * One instance serves the bloc for its whole life, so all its saves go through the same object.
   */
  private readonly adds = new OnceAdds();

  constructor(
    readonly type: CondoNoteType,
    readonly requestId: number,
    private readonly repository: Pick<CondoNoteRepository, 'getNote' | 'addNote'> = new CondoNoteRepository(),
  ) {
    super(new CondoNoteState());
    this.on(LoadNote, (_e, emit) => this._onLoadNote(emit));
    this.on(NoteLoaded, (e, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.loaded, notes: e.notes, notesLoaded: true })),
    );
    this.on(AddNote, (e, emit) => this._onAddNote(e, emit));
    // With a list read back, that list replaces the old one. Otherwise the new note goes in front,
    // which keeps newest first, and `notesLoaded` stays as it was: saving one note does not mean
    // the list has been read.
    this.on(NoteAdded, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.added,
          notes: e.notes ?? [e.note, ...this.state.notes],
          notesLoaded: e.notes !== null ? true : undefined,
        }),
      ),
    );
    // Passing undefined keeps the current notes on screen; only a list that was read back replaces
    // them.
    this.on(NoteFailed, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.error,
          errMsg: e.message,
          notes: e.notes ?? undefined,
          notesLoaded: e.notes !== null ? true : undefined,
        }),
      ),
    );
  }

  private _onLoadNote(emit: Emit) {
    this.later(
      this.readNotes(),
      (notes) => new NoteLoaded(notes),
      (error) => new NoteFailed(error instanceof Refused ? error.message : thrownCallText(error)),
    );
    emit(this.state.copyWith({ status: BlocStatus.loading }));
  }

  /** Newest first; a refused or unreadable read fails. */
  private async readNotes(): Promise<CondoNote[]> {
    const map = await this.repository.getNote(this.requestId, this.type);
    // A null map, from an answer other than 200, is refused in the same way as a map without
    // success.
    if (map?.success !== true) throw new Refused(messageOf(map, noteLoadFailed));
    try {
      // Missing data counts as no notes. Anything else that is not a list, or a single unreadable
      // note, fails the whole read with the general text.
      const data = map.data ?? [];
      if (!Array.isArray(data)) throw new TypeError('the notes must be a list');
      const notes = data.map((item) => CondoNote.fromMapOf(this.type, item));
      // Sorted by id and not by date: ids 3, 9, 5 come out as 9, 5, 3.
      return notes.sort((a, b) => b.id - a.id);
    } catch {
      throw new Refused(noteLoadFailed);
    }
  }

  private _onAddNote(event: AddNote, emit: Emit) {
    // Taken before the call, so that a later read can be compared with what was known when the
    // save began.
    const before = this.state.notes;
    this.later(
      this.adds.add({
        send: async () => {
          const map = await this.repository.addNote(this.requestId, this.type, event.text);
          // A clear refusal keeps the service's own message for `afterAdd`.
          if (map.success !== true) throw new Refused(messageOf(map, noteSaveFailed));
          return CondoNote.fromMapOf(this.type, map.data);
        },
        readBack: () => this.readNotes(),
        // A note counts as the saved one only if its id is not among the earlier notes and its
        // text matches exactly.
        find: (notes) => newRows(notes, before, (n) => n.id).find((n) => n.remark === event.text) ?? null,
      }),
      (outcome) => this.afterAdd(outcome),
      (error) => new NoteFailed(thrownCallText(error)),
    );
    emit(this.state.copyWith({ status: BlocStatus.adding }));
  }

  private afterAdd(outcome: AddOutcome<CondoNote, CondoNote[]>): CondoNoteEvent {
    // It is not known whether the note was stored, so the message says so and the list is left
    // alone.
    if (outcome.kind === 'unknown') return new NoteFailed(unknownOutcomeText);
    if (outcome.kind === 'failed') {
      const error = outcome.error;
      const message = error instanceof Refused ? error.message : thrownCallText(error);
      // Passes on the list if one was read, so the screen shows what is really stored.
      return new NoteFailed(message, outcome.read);
    }
    return new NoteAdded(outcome.value, outcome.read);
  }
}
