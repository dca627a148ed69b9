import { PictureData } from '../../model/picture_data';
import type { UploadedPicture } from '../../model/uploaded_picture';
import type { LocalFile } from '../../platform/files';
import { mediaErrorText } from '../../services/media_service';
import { unknownOutcomeText, unreadableReplyText } from '../../services/no_reply';
import { UnsentPictures } from '../../utils/unsent_pictures';
import { Bloc } from '../core/bloc';
import { newRows, OnceAdds, OutcomeUnknown, Refused } from '../core/lost_reply';
import {
  DeletePicture,
  LoadThumbnail,
  PictureDeleted,
  PictureDeleteFailed,
  PictureLoadFailed,
  PictureSaved,
  PictureSaveFailed,
  PictureThumnailLoaded,
  SaveMultiPicture,
  SavePicture,
  type PictureEvent,
} from './picture_event';
import { pictureDeleteRefused, pictureSaveRefused } from './picture_messages';
import { deviceThumbnail, type PictureHolderParts } from './picture_standard_bloc';
import {
  InitialState,
  PictureDeletingState,
  PictureLoadFailedState,
  PictureLoadingState,
  PictureSavingState,
  PictureUpdatedState,
  type PictureState,
} from './picture_state';

type Emit = (state: PictureState) => void;

/**
 * One upload that did not store a picture, with the text to show for it; `read`, the pictures as
 * read back when its reply was lost.
 */
class SaveStopped extends Error {
  constructor(
    message: string,
    readonly read: readonly PictureData[] | null = null,
  ) {
    super(message);
  }
}

/** An upload's picture; `read`, the pictures as read back when its reply was lost, it among them. */
type Uploaded = { readonly picture: PictureData; readonly read: readonly PictureData[] | null };

export type PictureBlocParts = PictureHolderParts & {
  /** Tells the user why a save failed after the holder was closed; it outlives the page. */
  readonly tellUser: (message: string) => void;
};

/** The additional pictures of one house activity request. */
export class PictureBloc extends Bloc<PictureEvent, PictureState> {
  private readonly media: PictureHolderParts['media'];
  private readonly account: PictureHolderParts['account'];
  private readonly pictureUtil: PictureHolderParts['pictureUtil'];
  private readonly tellUser: PictureBlocParts['tellUser'];
  /** New pictures whose upload failed, for the media page's grid to show and send again. */
  readonly unsent = new UnsentPictures();
  private readonly adds = new OnceAdds();

  constructor(parts: PictureBlocParts) {
    super(new InitialState());
    this.media = parts.media;
    this.account = parts.account;
    this.pictureUtil = parts.pictureUtil;
    this.tellUser = parts.tellUser;
    this.on(LoadThumbnail, (e, emit) => this._onLoadThumnailRequested(e, emit));
    this.on(PictureThumnailLoaded, (e, emit) => this._onThumnailLoaded(e.pictures, emit));
    this.on(PictureLoadFailed, (e, emit) => emit(new PictureLoadFailedState(e.pictures)));
    this.on(PictureSaved, (e, emit) => {
      this._onThumnailLoaded(e.pictures, emit);
      if (e.rereadRequestId !== null) this.add(new LoadThumbnail(e.rereadRequestId));
    });
    this.on(PictureSaveFailed, (e, emit) => emit(new PictureUpdatedState(e.pictures, e.message)));
    this.on(SavePicture, (e, emit) => this._onSavePicture(e, emit));
    this.on(SaveMultiPicture, (e, emit) => this._onSaveMultiPicture(e, emit));
    this.on(DeletePicture, (e, emit) => this._onDeletedRequested(e, emit));
    this.on(PictureDeleted, (e, emit) => this._onPictureDeleted(e, emit));
    this.on(PictureDeleteFailed, (e, emit) => emit(new PictureUpdatedState(this.state.pictures, e.message)));
  }

  private _onLoadThumnailRequested(event: LoadThumbnail, emit: Emit) {
    const held = this.state.pictures;
    const reading = this.media.getPictureThumbnail(event.requestId);
    emit(new PictureLoadingState());
    this.later(
      reading,
      (pictures) => new PictureThumnailLoaded(pictures),
      () => new PictureLoadFailed(held),
    );
  }

  private _onThumnailLoaded(pictures: readonly PictureData[], emit: Emit) {
    emit(new PictureUpdatedState(pictures));
  }

  private _onSavePicture(event: SavePicture, emit: Emit) {
    // A replacement that fails leaves the picture it would replace; a new one is kept unsent.
    const added = event.fileId === 0 ? [event.file] : [];
    this.unsent.sending(added);
    const saving = this.toldAfterClose(this._savePicture(event));
    emit(new PictureSavingState(this.state.pictures));
    this.later(
      saving,
      (pictures) => new PictureSaved(pictures),
      (error) => {
        this.unsent.keep(added);
        return new PictureSaveFailed(readOf(error) ?? this.state.pictures, failureText(error));
      },
    );
  }

  private async _savePicture(event: SavePicture): Promise<readonly PictureData[]> {
    const { picture, read } = await this.upload(
      event.file,
      event.fileId,
      event.requestId,
      this.state.pictures,
    );
    if (read) return read;
    // Built from the list as it is when the reply arrives.
    const current = this.state.pictures;
    if (event.fileId === 0) return [...current, picture];
    return current.map((p) => (p.QCActivityRequestFileID === event.fileId ? picture : p));
  }

  private _onSaveMultiPicture(event: SaveMultiPicture, emit: Emit) {
    const stored: Stored = { count: 0, read: null, added: [] };
    this.unsent.sending(event.files);
    const saving = this.toldAfterClose(this._saveMultiPicture(event, stored));
    emit(new PictureSavingState(this.state.pictures));
    const list = () => [...(stored.read ?? this.state.pictures), ...stored.added];
    this.later(
      saving,
      () => new PictureSaved(list()),
      // The pictures stored before the failure stay stored, and listed; the rest wait unsent.
      (error) => {
        this.unsent.keep(event.files.slice(stored.count));
        return new PictureSaveFailed(readOf(error) ?? list(), failureText(error));
      },
    );
  }

  /**
   * One upload after the other, in the order picked; the first failure stops the rest. A closed
   * holder goes on: the picked pictures are the user's work.
   */
  private async _saveMultiPicture(event: SaveMultiPicture, stored: Stored): Promise<void> {
    for (const file of event.files) {
      const before = [...(stored.read ?? this.state.pictures), ...stored.added];
      const { picture, read } = await this.upload(file, 0, event.requestId, before);
      stored.count += 1;
      if (read) {
        stored.read = read;
        stored.added = [];
      } else stored.added.push(picture);
    }
  }

  /** A save that fails once the page has closed the holder has no state to show it in. */
  private toldAfterClose<T>(saving: Promise<T>): Promise<T> {
    saving.then(undefined, (error: unknown) => {
      if (this.isClosed) this.tellUser(failureText(error));
    });
    return saving;
  }

  /**
   * The stored picture. A reply that is lost or cannot be read leaves the picture not sent until
   * the pictures read again show one that `before` did not have.
   */
  private async upload(
    file: LocalFile,
    fileId: number,
    requestId: number,
    before: readonly PictureData[],
  ): Promise<Uploaded> {
    const outcome = await this.adds.add({
      send: async () => {
        const reply = await this.media.uploadPicture(
          0,
          file,
          fileId,
          this.account.project.projectId,
          requestId,
        );
        if (reply.record) {
          const thumbnail = await deviceThumbnail(this.pictureUtil, file);
          return addedOnDevice(requestId, reply.record, thumbnail);
        }
        const message = reply.message || pictureSaveRefused;
        throw reply.applied ? new OutcomeUnknown(message) : new Refused(message);
      },
      readBack: () => this.media.getPictureThumbnail(requestId),
      find: (read) => newRows(read, before, (p) => p.QCActivityRequestFileID)[0] ?? null,
    });
    if (outcome.kind === 'stored') return { picture: outcome.value, read: outcome.read };
    if (outcome.kind === 'unknown') throw new SaveStopped(unknownOutcomeText);
    throw new SaveStopped(failureText(outcome.error), outcome.read);
  }

  private _onDeletedRequested(event: DeletePicture, emit: Emit) {
    const deleting = this.media.deletePicture(event.fileId);
    emit(new PictureDeletingState(this.state.pictures));
    this.later(
      deleting,
      (result) =>
        result.success
          ? new PictureDeleted(event.fileId)
          : new PictureDeleteFailed(result.message || pictureDeleteRefused),
      (error) => new PictureDeleteFailed(mediaErrorText(error)),
    );
  }

  private _onPictureDeleted(event: PictureDeleted, emit: Emit) {
    emit(
      new PictureUpdatedState(this.state.pictures.filter((p) => p.QCActivityRequestFileID !== event.fileId)),
    );
  }
}

type Stored = { count: number; read: readonly PictureData[] | null; added: PictureData[] };

function failureText(error: unknown): string {
  if (error instanceof SaveStopped || error instanceof Refused) return error.message;
  // The service said it stored the picture, and the pictures read again do not show it.
  if (error instanceof OutcomeUnknown) return unreadableReplyText;
  return mediaErrorText(error);
}

const readOf = (error: unknown) => (error instanceof SaveStopped ? error.read : null);

function addedOnDevice(
  requestId: number,
  stored: UploadedPicture,
  thumbnail: Uint8Array | null,
): PictureData {
  return new PictureData({
    QCActivityRequestID: requestId,
    PlotActivityItemID: 0,
    ActivityFileExamID: 0,
    ActivityRequestID: 0,
    QCActivityRequestFileID: stored.QCActivityRequestFileID,
    FilePath: stored.FilePath,
    FileThumbnailPath: stored.FileThumbnailPath,
    FilePathSample: '',
    FileThumbnailPathSample: '',
    sampleThumbnail: null,
    thumbnail,
    RecordControl: stored.RecordControl,
  });
}
