import { NoteServices } from '../../services/note_services';
import { serviceFailedText, technicalFailureText } from '../../services/no_reply';
import { Note } from '@model/note';
import { Bloc } from '../core/bloc';
import {
  AddNote,
  LoadNote,
  NoteAdded,
  NoteLoaded,
  NoteLoadFailed,
  NoteSaveFailed,
  type NoteEvent,
} from './note_event';
import {
  NoteInitialState,
  NoteLoadedState,
  NoteLoadFailedState,
  NoteLoadingState,
  NoteSaveFailedState,
  NoteUpdatedState,
  NoteUpdatingingState,
  type NoteState,
} from './note_state';

type Emit = (state: NoteState) => void;

const saveRefused = 'บันทึกข้อความไม่สำเร็จ';

/** The notes of one house activity request. */
export class NoteBloc extends Bloc<NoteEvent, NoteState> {
  /** The request's notes in the order received; none until the first successful load. */
  note: readonly Note[] | null = null;

  constructor(private readonly services: Pick<NoteServices, 'getNote' | 'addNote'> = new NoteServices()) {
    super(new NoteInitialState());
    this.on(LoadNote, (e, emit) => this._onLoadNote(e, emit));
    this.on(NoteLoaded, (e, emit) => this._onNoteLoaded(e, emit));
    this.on(NoteLoadFailed, (_e, emit) => emit(new NoteLoadFailedState(this.note ?? [])));
    this.on(AddNote, (e, emit) => this._onAddNote(e, emit));
    this.on(NoteAdded, (e, emit) => {
      emit(new NoteUpdatedState(e.notes));
      if (e.rereadRequestId !== null) this.add(new LoadNote(e.rereadRequestId));
    });
    this.on(NoteSaveFailed, (e, emit) => emit(new NoteSaveFailedState(this.note ?? [], e.message)));
  }

  private _onLoadNote(event: LoadNote, emit: Emit) {
    const reading = this.services.getNote(event.requestId);
    emit(new NoteLoadingState());
    // A failed read still leaves the panel its input line.
    this.later(
      reading.then((map) => {
        if (map?.success !== true) return new NoteLoadFailed();
        const data = map.data ?? [];
        if (!Array.isArray(data)) throw new TypeError('QC/GetRemark.data must be a list');
        return new NoteLoaded(data.map((entry) => Note.fromMap(entry)));
      }),
      (next) => next,
      () => new NoteLoadFailed(),
    );
  }

  private _onNoteLoaded(event: NoteLoaded, emit: Emit) {
    this.note = event.notes;
    if (!this.isClosed) emit(new NoteLoadedState(event.notes));
  }

  private _onAddNote(event: AddNote, emit: Emit) {
    const saving = this.services.addNote(event.requestId, event.text);
    emit(new NoteUpdatingingState(this.note ?? []));
    this.later(
      saving.then((map): NoteEvent => {
        if (map?.success !== true) {
          const message = map && typeof map.message === 'string' ? map.message : '';
          return new NoteSaveFailed(message || saveRefused);
        }
        // Stored: the typed text goes even when the note sent back cannot be read, and the
        // notes are read again, so that a second tap does not save it twice.
        let added: Note;
        try {
          added = Note.fromMap(map.data);
        } catch {
          return new NoteAdded(this.note ?? [], event.requestId);
        }
        // A save before any load starts the list with the note just written.
        this.note = [...(this.note ?? []), added];
        return new NoteAdded(this.note);
      }),
      (next) => next,
      (error) => new NoteSaveFailed(technicalFailureText(error, 'QC/SaveRemark') ?? serviceFailedText),
    );
  }
}
