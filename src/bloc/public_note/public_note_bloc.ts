/*
 * Loads and saves notes by turning request events into service calls and their replies into
 * further events, whose handlers emit the resulting states. The list in _notes is shared by the
 * handlers: a load replaces it, a readable save puts the new note in front, and a failure leaves
 * it as it was. A save whose returned record cannot be read leads to a new load instead of an
 * error.
 */
import { PublicNote } from '../../model/public/public_note';
import { technicalFailureText } from '../../services/no_reply';
import { PublicNoteServices } from '../../services/public_note_services';
import { Bloc } from '../core/bloc';
import {
  AddPublicNote,
  LoadPublicNote,
  PublicNoteAdded,
  PublicNoteLoaded,
  PublicNoteLoadFailed,
  PublicNoteSaveFailed,
  type PublicNoteEvent,
} from './public_note_event';
import {
  PublicNoteInitialState,
  PublicNoteLoadedState,
  PublicNoteLoadFailedState,
  PublicNoteLoadingState,
  PublicNoteSaveFailedState,
  PublicNoteUpdatedState,
  PublicNoteUpdatingingState,
  type PublicNoteState,
} from './public_note_state';

export const noteSaveRefused = 'บันทึกข้อความไม่สำเร็จ';
export const noteInternetMessage = 'พบข้อผิดพลาด กรุณาตรวจสอบ internet แล้วลองใหม่อีกครั้ง';

/** The notes of one public-utility request: loaded once, each saved note put first. */
export class PublicNoteBloc extends Bloc<PublicNoteEvent, PublicNoteState> {
  /**
   * Replaced as a whole and not changed in place, because emitted states hold the same array and
   * are compared by its content.
   */
  private _notes: readonly PublicNote[] = [];

  constructor(
    private readonly services: Pick<PublicNoteServices, 'getNote' | 'addNote'> = new PublicNoteServices(),
  ) {
    super(new PublicNoteInitialState());

    this.on(LoadPublicNote, (event, emit) => {
      const reading = this.services.getNote(event.utilityRequestItemId);
      emit(new PublicNoteLoadingState());
      // A failed read still offers the entry row.
      this.later(
        reading.then((map): PublicNoteEvent => {
          // A missing reply counts as a failure just like one whose success is anything but true.
          if (map?.success !== true) return new PublicNoteLoadFailed();
          const data = map.data;
          // Thrown inside then, this rejects the promise, so a malformed list ends as a failed
          // load too.
          if (!Array.isArray(data)) throw new TypeError('Public/GetRemark.data must be a list');
          return new PublicNoteLoaded(data.map((entry) => PublicNote.fromMap(entry)));
        }),
        (next) => next,
        () => new PublicNoteLoadFailed(),
      );
    });
    this.on(PublicNoteLoaded, (event, emit) => {
      this._notes = event.notes;
      emit(new PublicNoteLoadedState(event.notes));
    });
    this.on(PublicNoteLoadFailed, (_event, emit) => emit(new PublicNoteLoadFailedState()));

    this.on(AddPublicNote, (event, emit) => {
      const saving = this.services.addNote(event.utilityRequestItemId, event.text);
      emit(new PublicNoteUpdatingingState(this._notes));
      // A rejected call ends in the last callback, where noteInternetMessage stands in if
      // technicalFailureText gives null or undefined.
      this.later(
        saving.then((map): PublicNoteEvent => {
          if (map?.success !== true) {
            // A message that is missing, empty or not text gives way to noteSaveRefused.
            const message = map && typeof map.message === 'string' ? map.message : '';
            return new PublicNoteSaveFailed(message || noteSaveRefused);
          }
          // Stored: the typed text goes even when the note sent back cannot be read, and the
          // notes are read again, so that a second tap does not save it twice.
          let added: PublicNote;
          try {
            added = PublicNote.fromMap(map.data);
          } catch {
            return new PublicNoteAdded(this._notes, event.utilityRequestItemId);
          }
          // With notes [B] and a saved A this gives [A, B], while states already emitted keep [B].
          this._notes = [added, ...this._notes];
          return new PublicNoteAdded(this._notes);
        }),
        (next) => next,
        (error) =>
          new PublicNoteSaveFailed(technicalFailureText(error, 'Public/SaveRemark') ?? noteInternetMessage),
      );
    });
    this.on(PublicNoteAdded, (event, emit) => {
      emit(new PublicNoteUpdatedState(event.notes));
      // The updated state comes first and still lacks the unreadable note; the load that follows
      // brings it in.
      if (event.rereadItemId !== null) this.add(new LoadPublicNote(event.rereadItemId));
    });
    this.on(PublicNoteSaveFailed, (event, emit) =>
      emit(new PublicNoteSaveFailedState(this._notes, event.message)),
    );
  }
}
