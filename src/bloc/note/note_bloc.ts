/*
 * Holds the notes of one request and turns load and add events into states for a panel. A service
 * call is started in the handler of the outside event, and its result comes back as a second event
 * (loaded, added or failed) whose handler emits the final state. The list kept in `note` is shared
 * by these paths: loads replace it, saves extend it or replace it with a list read back, and the
 * failure states repeat it. Saves go through OnceAdds, which settles a lost reply by reading the
 * notes again.
 */
import { NoteServices } from '../../services/note_services';
import { serviceFailedText, technicalFailureText, unknownOutcomeText } from '../../services/no_reply';
import { Note } from '@model/note';
import { Bloc } from '../core/bloc';
import { newRows, OnceAdds, Refused, type AddOutcome } from '../core/lost_reply';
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
  /**
   * One instance for the holder's whole life: a save left unknown has to be remembered until the
   * next tap, which then reads before it sends.
   */
  private readonly adds = new OnceAdds();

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
    const reading = this.readNotes(event.requestId);
    emit(new NoteLoadingState());
    // A failed read still leaves the panel its input line.
    this.later(
      reading,
      (notes) => new NoteLoaded(notes),
      () => new NoteLoadFailed(),
    );
  }

  /** The request's notes; a refused or unreadable read fails. */
  private async readNotes(requestId: number): Promise<Note[]> {
    const map = await this.services.getNote(requestId);
    // Only a literal true counts as success, so an empty reply or a missing flag is a failed read
    // and never an empty list. Success without data, however, is a request with no notes.
    if (map?.success !== true) throw new Refused('QC/GetRemark refused');
    const data = map.data ?? [];
    if (!Array.isArray(data)) throw new TypeError('QC/GetRemark.data must be a list');
    return data.map((entry) => Note.fromMap(entry));
  }

  private _onNoteLoaded(event: NoteLoaded, emit: Emit) {
    this.note = event.notes;
    if (!this.isClosed) emit(new NoteLoadedState(event.notes));
  }

  private _onAddNote(event: AddNote, emit: Emit) {
    // The list as it stood when the save was asked for, against which a read back is compared to
    // tell new notes from old ones.
    const before = this.note ?? [];
    const saving = this.adds.add({
      send: async () => {
        const map = await this.services.addNote(event.requestId, event.text);
        if (map?.success !== true) {
          // A missing, non-text or empty message ends as '', which falls through to the general
          // refusal text.
          const message = map && typeof map.message === 'string' ? map.message : '';
          throw new Refused(message || saveRefused);
        }
        return Note.fromMap(map.data);
      },
      readBack: () => this.readNotes(event.requestId),
      // Both tests are needed. The id excludes an older note with the same wording, and the text
      // excludes a new note that someone else wrote meanwhile. With notes 1 and 2 held and 1, 2, 3
      // read, only 3 is compared with the typed text.
      find: (notes) => newRows(notes, before, (n) => n.id).find((n) => n.remark === event.text) ?? null,
    });
    emit(new NoteUpdatingingState(this.note ?? []));
    this.later(
      saving,
      (outcome) => this.afterAdd(outcome),
      (error) => new NoteSaveFailed(saveFailureText(error)),
    );
  }

  private afterAdd(outcome: AddOutcome<Note, Note[]>): NoteEvent {
    // Leaves before the list is touched, so the panel keeps the notes it had.
    if (outcome.kind === 'unknown') return new NoteSaveFailed(unknownOutcomeText);
    // Taken before the failure check, so that a failed save also shows the newer list. A list read
    // back already contains the stored note, and for that reason the note is appended below only
    // when there was no read.
    if (outcome.read !== null) this.note = outcome.read;
    if (outcome.kind === 'failed') return new NoteSaveFailed(saveFailureText(outcome.error));
    // A save before any load starts the list with the note just written.
    if (outcome.read === null) this.note = [...(this.note ?? []), outcome.value];
    return new NoteAdded(this.note ?? []);
  }
}

/**
 * A refusal already carries text meant for the user; other errors are put into words by kind, with
 * a general service text when none fits.
 */
function saveFailureText(error: unknown): string {
  if (error instanceof Refused) return error.message;
  return technicalFailureText(error, 'QC/SaveRemark') ?? serviceFailedText;
}
