import type { ActionResult } from '../../../model/action_result';
import { BlocStatus } from '../../../model/bloc_status';
import { Bloc, type Emitter } from '../../core/bloc';
import {
  AddDefectPictures,
  DefectPictureAccepted,
  DefectPictureDeleted,
  DefectPictureError,
  DefectPictureLoadFailed,
  DefectPictureLoaded,
  DefectPictureSaved,
  DeleteDefectPicture,
  LoadDefectPicture,
  UpdateDefectPicture,
  type CondoDefectPictureEvent,
} from './condo_defect_picture_event';
import { CondoDefectPictureState } from './condo_defect_picture_state';
import { CondoDefectFile } from './model/condo_defect_file';
import { CondoDefectPictureRepository } from './repo/condo_defect_picture_repository';
import { loadFailedText } from '../../../services/load_failed';
import { callFailureText } from '../../../services/no_reply';
import { UnsentPictures } from '../../../utils/unsent_pictures';

type Emit = Emitter<CondoDefectPictureState>;

/** What the screens say when a call failed on the way or its answer cannot be read. */
export const pictureFailedMessage = 'พบข้อผิดพลาด';

function picturesOf(result: ActionResult): CondoDefectFile[] {
  if (!Array.isArray(result.data)) throw new TypeError('the pictures must be a list');
  return result.data.map((item) => CondoDefectFile.fromMap(item));
}

const failed = (error: unknown) => new DefectPictureError(callFailureText(error, pictureFailedMessage));
const refused = (result: ActionResult) => new DefectPictureError(result.message || pictureFailedMessage);

/** The event `make` gives, or the error when the answer cannot be read. */
function readOr(make: () => CondoDefectPictureEvent): CondoDefectPictureEvent {
  try {
    return make();
  } catch (error) {
    return failed(error);
  }
}

/** The pictures of one end-product defect, shared by the picture page and its viewer. */
export class CondoDefectPictureBloc extends Bloc<CondoDefectPictureEvent, CondoDefectPictureState> {
  /** New pictures whose upload failed, for the grid to show and send again. */
  readonly unsent = new UnsentPictures();

  constructor(readonly repository: CondoDefectPictureRepository = new CondoDefectPictureRepository()) {
    super(new CondoDefectPictureState());
    this.on(LoadDefectPicture, (e, emit) => this._onLoadRequested(e, emit));
    this.on(DefectPictureLoaded, (e, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.loaded, pictures: e.pictures, loadFailed: false })),
    );
    this.on(DefectPictureLoadFailed, (e, emit) =>
      emit(
        this.state.copyWith({ status: BlocStatus.error, pictures: [], errMsg: e.message, loadFailed: true }),
      ),
    );
    this.on(UpdateDefectPicture, (e, emit) => this._onUpdatePicture(e, emit));
    this.on(AddDefectPictures, (e, emit) => this._onAddPictures(e, emit));
    this.on(DefectPictureSaved, (e, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.updated, pictures: e.pictures }));
      if (e.rereadDefectListId !== null) this.add(new LoadDefectPicture(e.rereadDefectListId));
    });
    this.on(DeleteDefectPicture, (e, emit) => this._onDelete(e, emit));
    this.on(DefectPictureDeleted, (e, emit) => this._onPictureDeleted(e, emit));
    this.on(DefectPictureAccepted, (_e, emit) => emit(this.state.copyWith({ status: BlocStatus.success })));
    this.on(DefectPictureError, (e, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.error, errMsg: e.message })),
    );
  }

  private _onLoadRequested(event: LoadDefectPicture, emit: Emit) {
    this.later(
      this.repository.getPictureList(event.condoDefectListId),
      (result) => {
        if (!result.success) return new DefectPictureLoadFailed(result.message || pictureFailedMessage);
        try {
          return new DefectPictureLoaded(picturesOf(result));
        } catch {
          // Pictures that cannot be read are not "no pictures": the grid says the read failed.
          return new DefectPictureLoadFailed(loadFailedText);
        }
      },
      (error) => new DefectPictureLoadFailed(callFailureText(error, pictureFailedMessage)),
    );
    emit(this.state.copyWith({ status: BlocStatus.loading }));
  }

  private _onAddPictures(event: AddDefectPictures, emit: Emit) {
    if (event.files.length === 0) {
      emit(this.state.copyWith({ status: BlocStatus.added }));
      return;
    }
    // The files go in one call: a failure keeps them all unsent.
    this.unsent.sending(event.files);
    const notSent = (next: CondoDefectPictureEvent) => {
      this.unsent.keep(event.files);
      return next;
    };
    this.later(
      this.repository.addPicture(event.condoDefectListId, event.files, {
        qcCondoPlotRequestId: event.qcCondoPlotRequestId,
      }),
      (result) => {
        if (!result.success) return notSent(refused(result));
        // Stored, whatever its records say: unreadable ones are read again with the list.
        try {
          return new DefectPictureSaved([...this.state.pictures, ...picturesOf(result)]);
        } catch {
          return new DefectPictureSaved(this.state.pictures, event.condoDefectListId);
        }
      },
      (error) => notSent(failed(error)),
    );
    emit(this.state.copyWith({ status: BlocStatus.adding }));
  }

  // A replace that fails is told like any other failure, so the overlay closes.
  private _onUpdatePicture(event: UpdateDefectPicture, emit: Emit) {
    this.later(
      this.repository.updatePicture(event.defectFileId, event.file, {
        qcCondoPlotRequestId: event.qcCondoPlotRequestId,
      }),
      (result) => {
        if (!result.success) return refused(result);
        const at = this.state.pictures.findIndex((p) => p.DefectFileID === event.defectFileId);
        if (at < 0 || result.data === null) return new DefectPictureSaved(this.state.pictures);
        return readOr(() => {
          const pictures = [...this.state.pictures];
          pictures[at] = CondoDefectFile.fromMap(result.data);
          return new DefectPictureSaved(pictures);
        });
      },
      failed,
    );
    emit(this.state.copyWith({ status: BlocStatus.updating }));
  }

  // The picture leaves the list only once the service or the store has let it go.
  private _onDelete(event: DeleteDefectPicture, emit: Emit) {
    this.later(
      this.repository.deletePicture(event.defectFileId, { qcCondoPlotRequestId: event.qcCondoPlotRequestId }),
      (result) => (result.success ? new DefectPictureDeleted(event.defectFileId) : refused(result)),
      failed,
    );
    emit(this.state.copyWith({ status: BlocStatus.deleting }));
  }

  private _onPictureDeleted(event: DefectPictureDeleted, emit: Emit) {
    const pictures = this.state.pictures.filter((p) => p.DefectFileID !== event.defectFileId);
    emit(this.state.copyWith({ status: BlocStatus.deleted, pictures }));
  }
}
