/*
 * Holds the sample slots of one request and loads, fills and empties them through events. A
 * request event starts a service call, emits a busy state, and hands the promise to `later`, whose
 * callbacks turn success or failure into a follow-up event; that event's handler emits the
 * outcome. The slot list in the current state is what the steps share: the saving and deleting
 * states carry it along, because outcomes are applied to `this.state.pictures` when they arrive. A
 * failed save or delete goes back to the resting state with a message, whereas a failed load has a
 * state of its own.
 */
import type { PictureData } from '../../model/picture_data';
import type { UploadedPicture } from '../../model/uploaded_picture';
import type { LocalFile } from '../../platform/files';
import { AccountServices } from '../../services/account_services';
import { MediaService, mediaErrorText } from '../../services/media_service';
import { PictureUtil } from '../../utils/picture_util';
import { Bloc } from '../core/bloc';
import { pictureDeleteRefused, pictureSaveRefused } from './picture_messages';
import {
  DeleteStandardPicture,
  LoadThumbnailRequested,
  PictureStandardSaved,
  SaveStandardPicture,
  StandardPictureDeleted,
  StandardPictureDeleteFailed,
  StandardPictureLoadFailed,
  StandardPictureSaveFailed,
  StandardPictureUpdate,
  ThumnailLoaded,
  type PictureStandardEvent,
} from './picture_standard_event';
import {
  DeletingStandardPictureState,
  PicStandardAddedState,
  PicStandardDeletedState,
  PicStandardInitial,
  PicStandardLoadFailedState,
  PicStandardLoadingState,
  PicStandardUpdatedState,
  SavingStandardPictureState,
  type PictureStandardState,
} from './picture_standard_state';

/**
 * Narrowed to the members picture holders use, so a test can pass a small object in place of a
 * whole service.
 */
export type PictureHolderParts = {
  media: Pick<MediaService, 'uploadPicture' | 'deletePicture' | 'getSampleThumnail' | 'getPictureThumbnail'>;
  account: Pick<AccountServices, 'project'>;
  pictureUtil: Pick<PictureUtil, 'createThumbnail'>;
};

/**
 * Each call makes a new MediaService, while the account and the thumbnail maker are the app's
 * shared instances.
 */
export function defaultPictureHolderParts(): PictureHolderParts {
  return {
    media: new MediaService(),
    account: AccountServices.instance,
    pictureUtil: PictureUtil.instance,
  };
}

/** The bytes of a thumbnail made on the device; none when the file is no picture or it fails. */
export async function deviceThumbnail(
  pictureUtil: Pick<PictureUtil, 'createThumbnail'>,
  file: LocalFile,
): Promise<Uint8Array | null> {
  // Covers both making the thumbnail and reading its bytes. A rejection let through would reach
  // the error callback of the save and report an upload that was stored as failed.
  try {
    const thumbnail = await pictureUtil.createThumbnail(file);
    // The await matters: returning the bare promise would let a failed read escape this try.
    return thumbnail ? await thumbnail.readAsBytes() : null;
  } catch {
    // The picture is stored already; without a thumbnail the tile shows what it had.
    return null;
  }
}

/** The mandatory sample-picture slots of one house activity request. */
export class PictureStandardBloc extends Bloc<PictureStandardEvent, PictureStandardState> {
  private readonly media: PictureHolderParts['media'];
  /**
   * The account is held rather than its project, so each upload takes the project id current at
   * that moment.
   */
  private readonly account: PictureHolderParts['account'];
  private readonly pictureUtil: PictureHolderParts['pictureUtil'];

  constructor(parts: PictureHolderParts = defaultPictureHolderParts()) {
    super(new PicStandardInitial());
    this.media = parts.media;
    this.account = parts.account;
    this.pictureUtil = parts.pictureUtil;
    this.on(LoadThumbnailRequested, (e, emit) => this._onLoadThumnailRequested(e, emit));
    this.on(ThumnailLoaded, (e, emit) => emit(new PicStandardUpdatedState(e.pictures)));
    this.on(StandardPictureLoadFailed, (e, emit) => emit(new PicStandardLoadFailedState(e.pictures)));
    this.on(SaveStandardPicture, (e, emit) => this._onSavePicture(e, emit));
    this.on(PictureStandardSaved, (e, emit) => emit(new PicStandardAddedState(e.pictures)));
    this.on(StandardPictureSaveFailed, (e, emit) => this._onFailed(e.message, emit));
    this.on(DeleteStandardPicture, (e, emit) => this._onDeletedRequested(e, emit));
    this.on(StandardPictureDeleted, (e, emit) => this._onPictureDeleted(e, emit));
    this.on(StandardPictureDeleteFailed, (e, emit) => this._onFailed(e.message, emit));
    // Settles the holder after an added or deleted state. The slots stay as they are and the
    // message becomes empty, which also drops the text of an earlier failure.
    this.on(StandardPictureUpdate, (_e, emit) => emit(new PicStandardUpdatedState(this.state.pictures)));
  }

  private _onLoadThumnailRequested(event: LoadThumbnailRequested, emit: (s: PictureStandardState) => void) {
    // Taken before the loading state is emitted, because that state has an empty list. On failure
    // these slots travel in the event and are shown again.
    const held = this.state.pictures;
    const reading = this.media.getSampleThumnail(event.requestId);
    emit(new PicStandardLoadingState());
    this.later(
      reading,
      (pictures) => new ThumnailLoaded(pictures),
      () => new StandardPictureLoadFailed(held),
    );
  }

  private _onSavePicture(event: SaveStandardPicture, emit: (s: PictureStandardState) => void) {
    // `save` runs up to its first await here, so the upload has begun before the saving state is
    // emitted. The service's refusals come back as events from `save` itself; the error callback
    // handles what it throws.
    const saving = this.save(event);
    emit(new SavingStandardPictureState(this.state.pictures));
    this.later(
      saving,
      (next) => next,
      (error) => new StandardPictureSaveFailed(mediaErrorText(error)),
    );
  }

  private async save(event: SaveStandardPicture): Promise<PictureStandardEvent> {
    const outcome = await this.media.uploadPicture(
      event.examId,
      event.file,
      event.fileId,
      this.account.project.projectId,
      event.requestId,
    );
    // Without a record there is no new file id to put in the slot, so even a reported success
    // counts as failed here. `||` rather than `??` lets an empty message fall back to the default
    // text.
    if (!outcome.record) return new StandardPictureSaveFailed(outcome.message || pictureSaveRefused);
    const stored = outcome.record;
    const thumbnail = await deviceThumbnail(this.pictureUtil, event.file);
    // Built from the slots as they are now: a delete that finished meanwhile stays.
    const pictures = this.state.pictures.map((slot) =>
      slotMatches(slot, event) ? filledSlot(slot, stored, thumbnail) : slot,
    );
    return new PictureStandardSaved(pictures);
  }

  /**
   * The event given to `later` carries just the file id; which slot it empties is decided when the
   * reply arrives. A refusal and a failed call both end in the same failure event, with their own
   * texts.
   */
  private _onDeletedRequested(event: DeleteStandardPicture, emit: (s: PictureStandardState) => void) {
    const deleting = this.media.deletePicture(event.fileId);
    emit(new DeletingStandardPictureState(this.state.pictures));
    this.later(
      deleting,
      (result) =>
        result.success
          ? new StandardPictureDeleted(event.fileId)
          : new StandardPictureDeleteFailed(result.message || pictureDeleteRefused),
      (error) => new StandardPictureDeleteFailed(mediaErrorText(error)),
    );
  }

  /**
   * Looks the file up in the slots as they are now. If the picture was replaced meanwhile, its
   * slot has another id and is left alone. The test against 0 keeps empty slots from matching.
   */
  private _onPictureDeleted(event: StandardPictureDeleted, emit: (s: PictureStandardState) => void) {
    const pictures = this.state.pictures.map((slot) =>
      slot.QCActivityRequestFileID !== 0 && slot.QCActivityRequestFileID === event.fileId
        ? emptySlot(slot)
        : slot,
    );
    emit(new PicStandardDeletedState(pictures));
  }

  /**
   * Shared by failed saves and deletes. The busy state still holds the slots, so nothing has to be
   * restored.
   */
  private _onFailed(message: string, emit: (s: PictureStandardState) => void) {
    emit(new PicStandardUpdatedState(this.state.pictures, message));
  }
}

/**
 * Either id may identify the slot, and 0 means no id on both sides. Saving to exam 12 with file id
 * 0, over slots 11, 12 and 13 that are all empty, matches just the second; without the checks
 * against 0, the equal file ids would fill all three.
 */
function slotMatches(slot: PictureData, event: SaveStandardPicture): boolean {
  return (
    (slot.ActivityFileExamID !== 0 && slot.ActivityFileExamID === event.examId) ||
    (slot.QCActivityRequestFileID !== 0 && slot.QCActivityRequestFileID === event.fileId)
  );
}

/**
 * Leaves the exam id and the sample fields out of the copy, so they stay as they were. When the
 * device made no thumbnail the slot keeps its former one, even though the file id is new.
 */
function filledSlot(slot: PictureData, stored: UploadedPicture, thumbnail: Uint8Array | null): PictureData {
  return slot.copyWith({
    QCActivityRequestFileID: stored.QCActivityRequestFileID,
    FilePath: stored.FilePath,
    FileThumbnailPath: stored.FileThumbnailPath,
    thumbnail: thumbnail ?? slot.thumbnail,
    RecordControl: stored.RecordControl,
  });
}

/**
 * Removes the picture but not the slot. File id 0 is the mark of an empty slot that slotMatches
 * and the delete handler test for.
 */
function emptySlot(slot: PictureData): PictureData {
  return slot.copyWith({
    QCActivityRequestFileID: 0,
    FilePath: '',
    FileThumbnailPath: '',
    thumbnail: null,
    RecordControl: null,
  });
}
