/*
 * Keeps the picture list of a checklist item in step with the service through loads, uploads,
 * replacements and deletes. Request handlers start a repository call with `later` and emit a busy
 * status; the reply becomes an outcome event whose handler changes the list. Failed loads have
 * their own event because they empty the list, while other failures leave it as it was. Files of a
 * failed upload are held in `unsent`, outside the state.
 */
import { BlocStatus } from '../../../model/bloc_status';
import { QcAttachFile } from '../../../model/checklist/qc_attach_file';
import type { ActionResult } from '../../../model/action_result';
import { loadFailedText, loadFailedMessage } from '../../../services/load_failed';
import { UnsentPictures } from '../../../utils/unsent_pictures';
import { Bloc, type Emitter } from '../../core/bloc';
import {
  AddChecklistPictures,
  ChecklistPictureAccepted,
  ChecklistPictureDeleted,
  ChecklistPictureError,
  ChecklistPictureLoadFailed,
  ChecklistPictureLoaded,
  ChecklistPictureSaved,
  DeleteChecklistPicture,
  LoadChecklistPicture,
  UpdateChecklistPicture,
  type ChecklistPictureEvent,
} from './checklist_picture_event';
import { ChecklistPictureState } from './checklist_picture_state';
import { ChecklistPictureRepository } from './repo/checklist_picture_repository';
import { thrownCallText } from '../../../services/no_reply';

type Emit = Emitter<ChecklistPictureState>;

/**
 * Throws when the data is not a list or when a record in it cannot be read, so callers get the
 * full list or nothing. Both callers catch this themselves, as a load and an add must react
 * differently.
 */
function picturesOf(result: ActionResult): QcAttachFile[] {
  if (!Array.isArray(result.data)) throw new TypeError('the pictures must be a list');
  return result.data.map((item) => QcAttachFile.fromJson(item));
}

// A call that fails, or a reply that cannot be read, still ends the busy state with a message.
const failed = (error: unknown) => new ChecklistPictureError(thrownCallText(error));

/**
 * Wraps the reading of a reply after a successful call, so that a throw inside it becomes an error
 * event with a message.
 */
function readOr(make: () => ChecklistPictureEvent): ChecklistPictureEvent {
  try {
    return make();
  } catch (error) {
    return failed(error);
  }
}

/** The pictures of one checklist item, shared by its grid page and its viewer. */
export class ChecklistPictureBloc extends Bloc<ChecklistPictureEvent, ChecklistPictureState> {
  /** New pictures whose upload failed, for the grid to show and send again. */
  readonly unsent = new UnsentPictures();

  constructor(readonly repository: ChecklistPictureRepository = new ChecklistPictureRepository()) {
    super(new ChecklistPictureState());
    this.on(LoadChecklistPicture, (e, emit) => this._onLoadRequested(e, emit));
    this.on(ChecklistPictureLoaded, (e, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.loaded, pictures: e.pictures, loadFailed: false })),
    );
    // Emptying the list goes with the flag: loadFailed tells an item whose pictures could not be
    // read from one that has none. The next successful load sets it back to false.
    this.on(ChecklistPictureLoadFailed, (e, emit) =>
      emit(
        this.state.copyWith({ status: BlocStatus.error, pictures: [], errMsg: e.message, loadFailed: true }),
      ),
    );
    this.on(AddChecklistPictures, (e, emit) => this._onAddPictures(e, emit));
    this.on(UpdateChecklistPicture, (e, emit) => this._onUpdatePicture(e, emit));
    this.on(ChecklistPictureSaved, (e, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.updated, pictures: e.pictures }));
      // Added after the state is emitted, so the list shows as updated first and then goes through
      // an ordinary load, which can itself fail and empty the list.
      if (e.rereadCheckListId !== null) this.add(new LoadChecklistPicture(e.rereadCheckListId));
    });
    this.on(DeleteChecklistPicture, (e, emit) => this._onDelete(e, emit));
    this.on(ChecklistPictureDeleted, (e, emit) => this._onPictureDeleted(e, emit));
    this.on(ChecklistPictureAccepted, (_e, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.success })),
    );
    // Pictures and loadFailed are left alone here. The text lasts for this state only, since
    // copyWith resets errMsg to null whenever none is given.
    this.on(ChecklistPictureError, (e, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.error, errMsg: e.message })),
    );
  }

  private _onLoadRequested(event: LoadChecklistPicture, emit: Emit) {
    this.later(
      this.repository.getPictureList(event.checkListId),
      (result) => {
        if (!result.success) return new ChecklistPictureLoadFailed(result.message);
        try {
          return new ChecklistPictureLoaded(picturesOf(result));
        } catch {
          // One unreadable picture empties the grid, and the grid says it could not be read.
          return new ChecklistPictureLoadFailed(loadFailedText);
        }
      },
      (error) => new ChecklistPictureLoadFailed(loadFailedMessage(error)),
    );
    emit(this.state.copyWith({ status: BlocStatus.loading }));
  }

  private _onAddPictures(event: AddChecklistPictures, emit: Emit) {
    // With nothing to send, no call is made and the state goes straight to added. A real upload
    // ends in updated instead, through ChecklistPictureSaved.
    if (event.files.length === 0) {
      emit(this.state.copyWith({ status: BlocStatus.added }));
      return;
    }
    // The files go in one call: a failure keeps them all unsent.
    this.unsent.sending(event.files);
    // Both failure paths, a refusal and a failed call, pass through here, so the files are put
    // back as unsent before the error event is handed on.
    const notSent = (next: ChecklistPictureEvent) => {
      this.unsent.keep(event.files);
      return next;
    };
    this.later(
      this.repository.addPicture(event.files, event.checkListId),
      (result) => {
        if (!result.success) return notSent(new ChecklistPictureError(result.message));
        // Stored, whatever its records say: unreadable ones are read again with the list.
        try {
          // The list is read when the reply arrives, not when the upload began, so a picture
          // deleted meanwhile does not return. With pictures 1 and 2 in the state and 3 in the
          // reply, the result is 1, 2, 3.
          return new ChecklistPictureSaved([...this.state.pictures, ...picturesOf(result)]);
        } catch {
          // The files are not kept as unsent here: the service has accepted them, and sending them
          // again would store them twice. The list stays as it is until the reread brings the new
          // pictures.
          return new ChecklistPictureSaved(this.state.pictures, event.checkListId);
        }
      },
      (error) => notSent(failed(error)),
    );
    emit(this.state.copyWith({ status: BlocStatus.adding }));
  }

  private _onUpdatePicture(event: UpdateChecklistPicture, emit: Emit) {
    this.later(
      this.repository.updatePicture(event.attachFileId, event.file),
      (result) => {
        if (!result.success) return new ChecklistPictureError(result.message);
        return readOr(() => {
          // The position is looked up once the reply is in, because the list may have changed
          // during the call. If the picture is no longer there, the throw below becomes an error
          // event through readOr and the list is untouched.
          const at = this.state.pictures.findIndex((p) => p.AttachFileID === event.attachFileId);
          if (at < 0) throw new RangeError('the replaced picture is gone');
          // The change is made on a copy, so earlier states keep their own list and the replaced
          // picture keeps its place in the order.
          const pictures = [...this.state.pictures];
          pictures[at] = QcAttachFile.fromJson(result.data);
          return new ChecklistPictureSaved(pictures);
        });
      },
      failed,
    );
    emit(this.state.copyWith({ status: BlocStatus.updating }));
  }

  // The picture leaves the list only once the service has let it go.
  private _onDelete(event: DeleteChecklistPicture, emit: Emit) {
    this.later(
      this.repository.deletePicture(event.attachFileId),
      (result) =>
        result.success
          ? new ChecklistPictureDeleted(event.attachFileId)
          : new ChecklistPictureError(result.message),
      failed,
    );
    emit(this.state.copyWith({ status: BlocStatus.deleting }));
  }

  private _onPictureDeleted(event: ChecklistPictureDeleted, emit: Emit) {
    // Filters the list as it is now, by id; if the id is already absent, the list keeps its
    // contents and the status still becomes deleted.
    const pictures = this.state.pictures.filter((p) => p.AttachFileID !== event.attachFileId);
    emit(this.state.copyWith({ status: BlocStatus.deleted, pictures }));
  }
}
