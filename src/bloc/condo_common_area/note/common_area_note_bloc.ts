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
import { newRows, OnceAdds, Refused } from '../../core/lost_reply';
import { unknownOutcomeText } from '../../../services/no_reply';

type Repository = Pick<CommonAreaNoteRepository, 'getNote' | 'addNote'>;

const failedText = 'Error';

/** The notes of one common-area request, newest first. */
export class CommonAreaNoteBloc extends Bloc<CondoNoteEvent, CommonAreaNoteState> {
  private readonly adds = new OnceAdds();

  constructor(
    readonly qcCommonAreaId: number,
    private readonly repository: Repository = new CommonAreaNoteRepository(),
  ) {
    super(new CommonAreaNoteState());
    const failed = (error: unknown) => new NoteFailed(errorText(error));

    this.on(LoadNote, (_event, emit) => {
      this.later(this.readNotes(), (notes) => new NoteLoaded(notes), failed);
      emit(this.state.copyWith(BlocStatus.loading));
    });
    this.on(NoteLoaded, (event, emit) => emit(this.state.copyWith(BlocStatus.loaded, event.notes, '', true)));

    this.on(AddNote, (event, emit) => {
      const before = this.state.notes;
      const adding = this.adds.add({
        send: async () => {
          const result = await this.repository.addNote(this.qcCommonAreaId, event.text);
          if (!result.success) throw new Refused(result.message || failedText);
          return CommonAreaNote.fromMap(result.data);
        },
        readBack: () => this.readNotes(),
        find: (notes) =>
          newRows(notes, before, (n) => n.qcCommonAreaRemarkId).find((n) => n.remark === event.text) ?? null,
      });
      this.later(
        adding,
        (outcome) => {
          if (outcome.kind === 'stored') return new NoteAdded(outcome.value, outcome.read);
          if (outcome.kind === 'unknown') return new NoteFailed(unknownOutcomeText);
          return new NoteFailed(errorText(outcome.error), outcome.read);
        },
        failed,
      );
      emit(this.state.copyWith(BlocStatus.adding));
    });
    this.on(NoteAdded, (event, emit) => {
      const notes = event.notes ?? [event.note, ...this.state.notes];
      emit(this.state.copyWith(BlocStatus.added, notes, '', event.notes !== null || this.state.notesLoaded));
    });

    // A failure ends the busy state; the list stays as it was.
    this.on(NoteFailed, (event, emit) =>
      emit(
        this.state.copyWith(
          BlocStatus.error,
          event.notes ?? undefined,
          event.message,
          event.notes !== null || this.state.notesLoaded,
        ),
      ),
    );
  }

  /** Newest first; a refused or unreadable read fails. */
  private async readNotes(): Promise<CommonAreaNote[]> {
    const result = await this.repository.getNote(this.qcCommonAreaId);
    if (!result.success) throw new Refused(result.message || failedText);
    if (!Array.isArray(result.data)) throw new Refused(failedText);
    const notes = result.data.map((m) => CommonAreaNote.fromMap(m));
    return notes.sort((a, b) => b.qcCommonAreaRemarkId - a.qcCommonAreaRemarkId);
  }
}
