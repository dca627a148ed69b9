/*
 * Turns requests to load, add, replace or delete the files of one defect into repository calls,
 * and the replies into states. A request handler emits a busy status, and the outcome comes back
 * as a second event whose handler updates the lists. Picture calls take `jobOrderId` from the
 * state, where it is 0 until a load succeeds, so the load has to finish before pictures are sent.
 */
import { BlocStatus } from '../../model/bloc_status';
import { Bloc } from '../core/bloc';
import {
  AcceptDefectFileState,
  AddDefectPictures,
  DefectFilesLoaded,
  DefectPictureAdded,
  DefectPictureDeleted,
  DefectPictureError,
  DefectPictureUpdated,
  DeleteDefectPicture,
  LoadDefectFiles,
  LoadFailed,
  SaveDefectPicture,
  type DefectFilesEvent,
} from './defect_files_event';
import { DefectfilesState } from './defect_files_state';
import { DefectFilesRepository, pictureFailedText } from './repo/defect_files_repository';
import { loadErrorText } from './repo/defect_mng_repository';

/** The documents and after-repair pictures of one defect; the viewer page shares it. */
export class DefectFilesBloc extends Bloc<DefectFilesEvent, DefectfilesState> {
  constructor(private readonly repository = new DefectFilesRepository()) {
    super(new DefectfilesState());

    this.on(LoadDefectFiles, (event, emit) => {
      // A refused reply and a thrown error both end as `LoadFailed`; the first brings its own
      // message, the second gets one from `loadErrorText`.
      this.later(
        this.repository.getDefectFiles(event.jobOrderItemId),
        (r) =>
          r.ok
            ? new DefectFilesLoaded(r.value.before, r.value.after, r.value.jobOrderId)
            : new LoadFailed(r.message),
        (error) => new LoadFailed(loadErrorText(error)),
      );
      emit(this.state.copyWith(BlocStatus.loading));
    });

    this.on(DefectFilesLoaded, (event, emit) => {
      if (this.isClosed) return;
      // Both lists are replaced whole and the failure flag is cleared, while an older `errMsg`
      // stays because it is not passed here.
      emit(
        this.state.copyWith(BlocStatus.loaded, {
          inspector: event.before,
          mivo: event.after,
          jobOrderId: event.jobOrderId,
          loadFailed: false,
        }),
      );
    });

    this.on(LoadFailed, (event, emit) => {
      if (!this.isClosed)
        emit(this.state.copyWith(BlocStatus.error, { errMsg: event.message, loadFailed: true }));
    });

    // Each picture waits for the one before; a refused one does not stop the rest.
    this.on(AddDefectPictures, async (event, emit) => {
      emit(this.state.copyWith(BlocStatus.saving));
      // Awaiting inside the loop keeps the outcomes in file order. With three files of which the
      // second is refused, the events are added, error, added, and `mivo` grows by two.
      for (const file of event.files) {
        let next: DefectFilesEvent;
        try {
          const r = await this.repository.uploadPicture(file, this.state.jobOrderId, event.jobOrderItemId);
          next = r.ok ? new DefectPictureAdded(r.value) : new DefectPictureError(r.message);
        } catch {
          // An upload answered outside 2xx, or not at all, still ends the overlay with a message.
          next = new DefectPictureError(pictureFailedText);
        }
        // Closing the bloc midway only drops the outcomes; the loop still goes on to the remaining
        // files.
        if (!this.isClosed) this.add(next);
      }
    });

    this.on(DefectPictureAdded, (event, emit) => {
      // Builds a new array, so the list held by the previous state is left untouched.
      if (!this.isClosed)
        emit(this.state.copyWith(BlocStatus.added, { mivo: [...this.state.mivo, event.file] }));
    });

    this.on(SaveDefectPicture, (event, emit) => {
      emit(this.state.copyWith(BlocStatus.saving));
      this.later(
        this.repository.replacePicture(event.file, this.state.jobOrderId, event.jobOrderItemPicId),
        (r) => (r.ok ? new DefectPictureUpdated(r.value) : new DefectPictureError(r.message)),
        () => new DefectPictureError(pictureFailedText),
      );
    });

    this.on(DefectPictureUpdated, (event, emit) => {
      if (this.isClosed) return;
      const mivo = [...this.state.mivo];
      const at = mivo.findIndex((f) => f.JobOrderItemPicId === event.file.JobOrderItemPicId);
      // `findIndex` gives -1 for a picture no longer in the list; the list then stays as it is,
      // but the status still becomes `updated`.
      if (at >= 0) mivo[at] = event.file;
      emit(this.state.copyWith(BlocStatus.updated, { mivo }));
    });

    this.on(DeleteDefectPicture, (event, emit) => {
      emit(this.state.copyWith(BlocStatus.deleting));
      // The picture stays in the list until the service has agreed. The success event takes the id
      // from the request, as the reply's value is not needed.
      this.later(
        this.repository.deletePicture(this.state.jobOrderId, event.jobOrderItemPicId),
        (r) => (r.ok ? new DefectPictureDeleted(event.jobOrderItemPicId) : new DefectPictureError(r.message)),
        () => new DefectPictureError(pictureFailedText),
      );
    });

    this.on(DefectPictureDeleted, (event, emit) => {
      if (this.isClosed) return;
      const mivo = this.state.mivo.filter((f) => f.JobOrderItemPicId !== event.jobOrderItemPicId);
      emit(this.state.copyWith(BlocStatus.deleted, { mivo }));
    });

    this.on(DefectPictureError, (event, emit) => {
      // Leaves `loadFailed` alone, so a refused picture is not mistaken for a load that read
      // nothing, and the lists stay on show.
      if (!this.isClosed) emit(this.state.copyWith(BlocStatus.error, { errMsg: event.message }));
    });

    this.on(AcceptDefectFileState, (_event, emit) => {
      if (!this.isClosed) emit(this.state.copyWith(BlocStatus.accepted));
    });
  }
}
