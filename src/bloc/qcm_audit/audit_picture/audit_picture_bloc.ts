import { Bloc } from '../../core/bloc';
import type { PickedFile } from '../../../platform/picked_file';
import { AccountServices } from '../../../services/account_services';
import { HttpRequestServices } from '../../../services/http_request_services';
import { loadFailedText, loadFailedMessage } from '../../../services/load_failed';
import { mediaErrorText } from '../../../services/media_service';
import type { QcmAuditPicture } from '../../../model/qcm_audit/qcm_audit_picture';
import { qcmErrorText, QcmAudtiServices, type QcmResult } from '../../../services/qcm_audit_services';
import {
  AuditPictureDeleted,
  AuditPictureError,
  AuditPictureLoadFailed,
  AuditPictureLoaded,
  AuditPictureSaved,
  DeleteAuditPicture,
  LoadAuditPictureRequested,
  PictureDescriptionSaved,
  SaveAuditPicture,
  SaveAuditPictures,
  SavePictureDescription,
  type AuditPictureEvent,
} from './audit_picture_event';
import {
  AuditPictureAddedState,
  AuditPictureErrorState,
  AuditPictureInitial,
  AuditPictureLoadFailedState,
  AuditPictureLoadedState,
  AuditPictureUpdatedState,
  DeletingAuditPictureState,
  DescriptionSavedState,
  LoadingAuditPictureState,
  SavingAuditPictureState,
  SavingDescriptionState,
  type AuditPictureState,
} from './audit_picture_state';

/** Where the pictures of one item are kept; the audits' service by default, another feature's its own. */
export type AuditPictureGateway<P> = {
  getPictureRecords(itemId: number): Promise<QcmResult<P[]>>;
  uploadPicture(
    file: PickedFile,
    isQuality: boolean,
    projectId: number,
    fileId: number,
    itemId: number,
    recordId: number,
  ): Promise<P | null>;
  deletePicture(fileId: number): Promise<QcmResult<null>>;
  savePictureDescription(fileId: number, description: string): Promise<QcmResult<P | null>>;
  /** The picture's id on the service. */
  fileIdOf(picture: P): number;
};

export const notSavedText = 'ไม่สามารถบันทึกรูปภาพได้';
export const notSavedCountText = (count: number) => `ไม่สามารถบันทึกรูปภาพได้ ${count} รูป`;

const messageOr = (message: string) => (message === '' ? qcmErrorText : message);

/** The audits' own pictures. */
export function qcmPictureGateway(
  services: QcmAudtiServices = new QcmAudtiServices(HttpRequestServices.instance),
): AuditPictureGateway<QcmAuditPicture> {
  return {
    getPictureRecords: (itemId) => services.getPictureRecords(itemId),
    uploadPicture: (file, isQuality, projectId, fileId, itemId) =>
      services.uploadPicture(file, isQuality, projectId, fileId, itemId),
    deletePicture: (fileId) => services.deletePicture(fileId),
    savePictureDescription: (fileId, text) => services.savePictureDescription(fileId, text),
    fileIdOf: (picture) => picture.QCMAuditFileID,
  };
}

/**
 * The pictures of one audit item, both sections in one list. Every change edits that list in
 * place from the service's reply; the list is not loaded again.
 */
export class AuditPictureBloc<P = QcmAuditPicture> extends Bloc<AuditPictureEvent, AuditPictureState<P>> {
  readonly pictures: P[] = [];

  constructor(
    private readonly gateway: AuditPictureGateway<P>,
    private readonly session: Pick<AccountServices, 'project'> = AccountServices.instance,
  ) {
    super(new AuditPictureInitial<P>([]));
    const list = this.pictures;
    this.on(LoadAuditPictureRequested, (event, emit) => {
      emit(new LoadingAuditPictureState<P>([]));
      this.later(
        this.gateway.getPictureRecords(event.qcmAuditItemId),
        (result) =>
          result.success
            ? new AuditPictureLoaded(result.data)
            : new AuditPictureLoadFailed(
                result.message === '' || result.message === qcmErrorText ? loadFailedText : result.message,
              ),
        (error) => new AuditPictureLoadFailed(loadFailedMessage(error)),
      );
    });
    this.on(AuditPictureLoadFailed, (event, emit) => {
      list.length = 0;
      emit(new AuditPictureLoadFailedState(list, event.message));
    });
    this.on(AuditPictureLoaded, (event, emit) => {
      list.splice(0, list.length, ...(event.pictures as P[]));
      emit(new AuditPictureLoadedState(list));
    });
    this.on(SaveAuditPicture, (event, emit) => {
      emit(new SavingAuditPictureState(list));
      this.later(
        this.upload(event.file, event.fileId, event.qcmAuditItemId, event.isQuality, event.recordId),
        (picture) => {
          if (picture === null) return new AuditPictureError(notSavedText);
          const at =
            event.fileId === 0 ? -1 : list.findIndex((p) => this.gateway.fileIdOf(p) === event.fileId);
          if (at >= 0) list[at] = picture;
          else list.push(picture);
          return new AuditPictureSaved();
        },
        (error) => new AuditPictureError(mediaErrorText(error)),
      );
    });
    this.on(SaveAuditPictures, (event, emit) => {
      if (event.files.length === 0) {
        emit(new AuditPictureUpdatedState(list));
        return;
      }
      emit(new SavingAuditPictureState(list));
      this.later(
        this.uploadInTurn(event),
        (failed) =>
          failed === 0 ? new AuditPictureSaved() : new AuditPictureError(notSavedCountText(failed)),
        (error) => new AuditPictureError(mediaErrorText(error)),
      );
    });
    this.on(AuditPictureSaved, (_event, emit) => emit(new AuditPictureAddedState(list)));
    this.on(DeleteAuditPicture, (event, emit) => {
      emit(new DeletingAuditPictureState(list));
      // A picture leaves the list only when the service has deleted it.
      this.later(
        this.gateway.deletePicture(event.fileId),
        (result) =>
          result.success
            ? new AuditPictureDeleted(event.fileId)
            : new AuditPictureError(messageOr(result.message)),
        () => new AuditPictureError(qcmErrorText),
      );
    });
    this.on(AuditPictureDeleted, (event, emit) => {
      for (let i = list.length - 1; i >= 0; i--)
        if (this.gateway.fileIdOf(list[i]) === event.fileId) list.splice(i, 1);
      emit(new AuditPictureUpdatedState(list));
    });
    this.on(SavePictureDescription, (event, emit) => {
      emit(new SavingDescriptionState(list));
      this.later(
        this.gateway.savePictureDescription(event.fileId, event.description),
        (result) => {
          if (!result.success || result.data === null)
            return new AuditPictureError(messageOr(result.message));
          const at = list.findIndex((p) => this.gateway.fileIdOf(p) === event.fileId);
          if (at >= 0) list[at] = result.data;
          return new PictureDescriptionSaved();
        },
        () => new AuditPictureError(qcmErrorText),
      );
    });
    this.on(PictureDescriptionSaved, (_event, emit) => emit(new DescriptionSavedState(list)));
    this.on(AuditPictureError, (event, emit) => emit(new AuditPictureErrorState(list, event.message)));
  }

  private upload(
    file: PickedFile,
    fileId: number,
    itemId: number,
    isQuality: boolean,
    recordId: number,
  ): Promise<P | null> {
    return this.gateway.uploadPicture(
      file,
      isQuality,
      this.session.project.projectId,
      fileId,
      itemId,
      recordId,
    );
  }

  /** One file at a time, in the picked order; a file that fails is counted and the next one follows. */
  private async uploadInTurn(event: SaveAuditPictures): Promise<number> {
    let failed = 0;
    for (const file of event.files) {
      let picture: P | null = null;
      try {
        picture = await this.upload(file, 0, event.qcmAuditItemId, event.isQuality, event.recordId);
      } catch {
        // Counted below; the remaining files are still sent.
      }
      if (picture === null) failed += 1;
      else if (!this.isClosed) this.pictures.push(picture);
    }
    return failed;
  }
}
