import { Bloc } from '../../core/bloc';
import type { PickedFile } from '../../../platform/picked_file';
import { AccountServices } from '../../../services/account_services';
import { HttpRequestServices } from '../../../services/http_request_services';
import { StoredUnreadable } from '../../../services/envelope';
import { loadFailedText, loadFailedMessage } from '../../../services/load_failed';
import { mediaErrorText } from '../../../services/media_service';
import type { QcmAuditPicture } from '../../../model/qcm_audit/qcm_audit_picture';
import { qcmErrorText, QcmAudtiServices, type QcmResult } from '../../../services/qcm_audit_services';
import { UnsentPictures } from '../../../utils/unsent_pictures';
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
// `uploadPicture` gives null for a refusal and throws `StoredUnreadable` for a picture stored
// with a record that cannot be read.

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
  /** New pictures whose upload failed, by `unsentSection`, for the grids to show and send again. */
  readonly unsent = new UnsentPictures();
  private lastLoad: LoadAuditPictureRequested | null = null;

  /** The grid of an item's section among the unsent pictures. */
  static unsentSection(itemId: number, isQuality: boolean): string {
    return `${itemId}:${isQuality ? 'quality' : 'other'}`;
  }

  constructor(
    private readonly gateway: AuditPictureGateway<P>,
    private readonly session: Pick<AccountServices, 'project'> = AccountServices.instance,
  ) {
    super(new AuditPictureInitial<P>([]));
    const list = this.pictures;
    this.on(LoadAuditPictureRequested, (event, emit) => {
      this.lastLoad = event;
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
      // A failed replacement leaves the picture it would replace; a new one is kept unsent.
      const added = event.fileId === 0 ? [event.file] : [];
      const notSent = (next: AuditPictureEvent) => {
        this.unsent.keep(added, AuditPictureBloc.unsentSection(event.qcmAuditItemId, event.isQuality));
        return next;
      };
      this.unsent.sending(added);
      emit(new SavingAuditPictureState(list));
      this.later(
        this.upload(event.file, event.fileId, event.qcmAuditItemId, event.isQuality, event.recordId),
        (picture) => {
          if (picture === null) return notSent(new AuditPictureError(notSavedText));
          const at =
            event.fileId === 0 ? -1 : list.findIndex((p) => this.gateway.fileIdOf(p) === event.fileId);
          if (at >= 0) list[at] = picture;
          else list.push(picture);
          return new AuditPictureSaved();
        },
        (error) =>
          error instanceof StoredUnreadable
            ? new AuditPictureSaved(true)
            : notSent(new AuditPictureError(mediaErrorText(error))),
      );
    });
    this.on(SaveAuditPictures, (event, emit) => {
      if (event.files.length === 0) {
        emit(new AuditPictureUpdatedState(list));
        return;
      }
      this.unsent.sending(event.files);
      emit(new SavingAuditPictureState(list));
      this.later(
        this.uploadInTurn(event),
        ({ failed, unread }) => {
          if (failed.length === 0) return new AuditPictureSaved(unread);
          this.unsent.keep(failed, AuditPictureBloc.unsentSection(event.qcmAuditItemId, event.isQuality));
          if (unread) this.reread();
          return new AuditPictureError(notSavedCountText(failed.length));
        },
        (error) => new AuditPictureError(mediaErrorText(error)),
      );
    });
    this.on(AuditPictureSaved, (event, emit) => {
      emit(new AuditPictureAddedState(list));
      if (event.reread) this.reread();
    });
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

  /** The pictures read again, once a stored picture's record could not be read. */
  private reread(): void {
    if (this.lastLoad) this.add(new LoadAuditPictureRequested(this.lastLoad.qcmAuditItemId));
  }

  /**
   * One file at a time, in the picked order; a file that fails is set apart and the next one
   * follows. A stored picture whose record cannot be read is not listed, and the list is read again.
   */
  private async uploadInTurn(event: SaveAuditPictures): Promise<{ failed: PickedFile[]; unread: boolean }> {
    const failed: PickedFile[] = [];
    let unread = false;
    for (const file of event.files) {
      let picture: P | null = null;
      try {
        picture = await this.upload(file, 0, event.qcmAuditItemId, event.isQuality, event.recordId);
      } catch (error) {
        // Set apart below; the remaining files are still sent.
        if (error instanceof StoredUnreadable) {
          unread = true;
          continue;
        }
      }
      if (picture === null) failed.push(file);
      else if (!this.isClosed) this.pictures.push(picture);
    }
    return { failed, unread };
  }
}
