import { Bloc } from '../../core/bloc';
import { BlocStatus } from '../../../model/bloc_status';
import { errorText } from '../request/repo/common_area_request_repository';
import {
  AddNote,
  LoadNote,
  NoteAdded,
  NoteFailed,
  NoteLoaded,
  type CondoNoteEvent,
} from './common_area_note_event';
import { CommonAreaNoteState } from './common_area_note_state';
import { CommonAreaNote } from './model/common_area_note';
import { CommonAreaNoteRepository } from './repo/common_area_note_repository';

type Repository = Pick<CommonAreaNoteRepository, 'getNote' | 'addNote'>;

const failedText = 'Error';

/** The notes of one common-area request, newest first. */
export class CommonAreaNoteBloc extends Bloc<CondoNoteEvent, CommonAreaNoteState> {
  constructor(
    readonly qcCommonAreaId: number,
    private readonly repository: Repository = new CommonAreaNoteRepository(),
  ) {
    super(new CommonAreaNoteState());
    const failed = (error: unknown) => new NoteFailed(errorText(error));
    // A reply that cannot be read fails like a refusal.
    const read =
      <T>(make: (value: T) => CondoNoteEvent) =>
      (value: T) => {
        try {
          return make(value);
        } catch (error) {
          return failed(error);
        }
      };

    this.on(LoadNote, (_event, emit) => {
      this.later(
        this.repository.getNote(this.qcCommonAreaId),
        read((result) => {
          if (!result.success) return new NoteFailed(result.message || failedText);
          if (!Array.isArray(result.data)) return new NoteFailed(failedText);
          const notes = result.data.map((m) => CommonAreaNote.fromMap(m));
          notes.sort((a, b) => b.qcCommonAreaRemarkId - a.qcCommonAreaRemarkId);
          return new NoteLoaded(notes);
        }),
        failed,
      );
      emit(this.state.copyWith(BlocStatus.loading));
    });
    this.on(NoteLoaded, (event, emit) => emit(this.state.copyWith(BlocStatus.loaded, event.notes, '', true)));

    this.on(AddNote, (event, emit) => {
      this.later(
        this.repository.addNote(this.qcCommonAreaId, event.text),
        read((result) => {
          if (!result.success) return new NoteFailed(result.message || failedText);
          // Stored: the typed text goes even when the note sent back cannot be read, so that a
          // second tap does not save it twice.
          try {
            return new NoteAdded(CommonAreaNote.fromMap(result.data));
          } catch {
            return new NoteAdded(null);
          }
        }),
        failed,
      );
      emit(this.state.copyWith(BlocStatus.adding));
    });
    this.on(NoteAdded, (event, emit) => {
      emit(
        this.state.copyWith(
          BlocStatus.added,
          event.note ? [event.note, ...this.state.notes] : this.state.notes,
        ),
      );
      if (!event.note) this.add(new LoadNote());
    });

    // A failure ends the busy state; the list stays as it was.
    this.on(NoteFailed, (event, emit) =>
      emit(this.state.copyWith(BlocStatus.error, undefined, event.message)),
    );
  }
}
