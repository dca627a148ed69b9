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
import { thrownCallText } from '../../../services/no_reply';

export const noteLoadFailed = 'ไม่สามารถโหลดบันทึกข้อความได้';
export const noteSaveFailed = 'บันทึกข้อความไม่สำเร็จ';

type Emit = Emitter<CondoNoteState>;

const messageOf = (map: ReplyMap | null, fallback: string) =>
  map && typeof map.message === 'string' && map.message !== '' ? map.message : fallback;

/** The notes of one condominium plot or structure request. Every load and save ends in a final state. */
export class CondoNoteBloc extends Bloc<CondoNoteEvent, CondoNoteState> {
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
    this.on(NoteAdded, (e, emit) => {
      const notes = e.note ? [e.note, ...this.state.notes] : this.state.notes;
      emit(this.state.copyWith({ status: BlocStatus.added, notes }));
      if (!e.note) this.add(new LoadNote());
    });
    this.on(NoteFailed, (e, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.error, errMsg: e.message })),
    );
  }

  private _onLoadNote(emit: Emit) {
    this.later(
      this.repository.getNote(this.requestId, this.type),
      (map) => {
        if (map?.success !== true) return new NoteFailed(messageOf(map, noteLoadFailed));
        try {
          const data = map.data ?? [];
          if (!Array.isArray(data)) throw new TypeError('the notes must be a list');
          const notes = data.map((item) => CondoNote.fromMapOf(this.type, item));
          return new NoteLoaded(notes.sort((a, b) => b.id - a.id));
        } catch {
          return new NoteFailed(noteLoadFailed);
        }
      },
      (error) => new NoteFailed(thrownCallText(error)),
    );
    emit(this.state.copyWith({ status: BlocStatus.loading }));
  }

  private _onAddNote(event: AddNote, emit: Emit) {
    this.later(
      this.repository.addNote(this.requestId, this.type, event.text),
      (map) => {
        if (map.success !== true) return new NoteFailed(messageOf(map, noteSaveFailed));
        // Stored: the typed text goes even when the note sent back cannot be read, so that a
        // second tap does not save it twice.
        try {
          return new NoteAdded(CondoNote.fromMapOf(this.type, map.data));
        } catch {
          return new NoteAdded(null);
        }
      },
      (error) => new NoteFailed(thrownCallText(error)),
    );
    emit(this.state.copyWith({ status: BlocStatus.adding }));
  }
}
