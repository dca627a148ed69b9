/*
 * Turns load, upload and delete requests into service calls, and their outcomes into events whose
 * handlers emit the next state. The handlers share one array, pictures, which uploads and deletes
 * change in place, so states already emitted with it show the change as well. The callbacks update
 * that array before they return their event, and the event's handler then emits it. New files
 * whose upload failed wait in unsent, outside the list. A picture that was stored with an
 * unreadable record leads to a fresh load.
 */
import { Bloc } from '../core/bloc';
import { UtilityFile } from '../../model/public/utility_file';
import type { PickedFile } from '../../platform/picked_file';
import { AccountServices } from '../../services/account_services';
import type { Envelope } from '../../services/envelope';
import { UnsentPictures } from '../../utils/unsent_pictures';
import { PublicPictureService } from '../../services/public_picture_services';
import {
  DeletePublicPicture,
  LoadPublicPictureRequested,
  PublicPictureDeleted,
  PublicPictureFailed,
  PublicPictureLoaded,
  PublicPictureSaved,
  PublicPictureUpdate,
  SavePublicPicture,
  SavePublicPictures,
  type PublicPictureEvent,
} from './public_picture_event';
import { confirmDelete, pictureFailureText, refusal, storedUpload } from './public_picture_reading';
import {
  DeletingPublicPictureState,
  LoadingPublicPictureState,
  PublicPictureAddedState,
  PublicPictureErrorState,
  PublicPictureInitial,
  PublicPictureLoadedState,
  PublicPictureUpdatedState,
  SavingPublicPictureState,
  type PublicPictureState,
} from './public_picture_state';

type Service = Pick<PublicPictureService, 'getPictureRecords' | 'uploadPicture' | 'deletePicture'>;
/**
 * Narrowed to the project, so that a plain object with that one property can take the place of the
 * account.
 */
type Account = Pick<AccountServices, 'project'>;

/** The additional pictures of a records reply; a refusal or an unreadable list throws. */
function recordsOf(reply: Envelope): UtilityFile[] {
  if (!reply.success) throw refusal(reply);
  // Null data means an item without pictures, not an error.
  if (reply.data === null) return [];
  const list = reply.value((data) => {
    if (!Array.isArray(data)) throw new TypeError('data must be a list');
    return data.map((item) => UtilityFile.fromMap(item));
  });
  // An empty array is truthy and passes; this catches the null that stands for an unreadable list.
  if (!list) throw refusal(reply);
  return list;
}

/** The additional pictures of one public-utility request item. */
export class PublicPictureBloc extends Bloc<PublicPictureEvent, PublicPictureState> {
  private pictures: UtilityFile[] = [];
  /** New pictures whose upload failed, for the grid to show and send again. */
  readonly unsent = new UnsentPictures();

  constructor(
    private readonly service: Service = new PublicPictureService(),
    private readonly account: Account = AccountServices.instance,
  ) {
    super(new PublicPictureInitial([]));
    const failed = (error: unknown) => new PublicPictureFailed(pictureFailureText(error));

    this.on(LoadPublicPictureRequested, (event, emit) => {
      this.later(
        this.service.getPictureRecords(event.utilityRequestItemId).then(recordsOf),
        (pictures) => {
          // A load puts a new array in place, so states emitted earlier keep the old one.
          this.pictures = pictures;
          return new PublicPictureLoaded(this.pictures);
        },
        failed,
      );
      // The state shows an empty list, but this.pictures keeps its contents until the reply, so a
      // failed reload brings the old pictures back with its message.
      emit(new LoadingPublicPictureState([]));
    });
    this.on(PublicPictureLoaded, (_event, emit) => emit(new PublicPictureLoadedState(this.pictures)));

    this.on(SavePublicPicture, (event, emit) => {
      // A failed replacement leaves the picture it would replace; a new one is kept unsent.
      const added = event.fileId === 0 ? [event.file] : [];
      // For a replacement the list is empty, so a later keep has nothing to hold for sending
      // again.
      this.unsent.sending(added);
      this.later(
        this.upload(event.file, event.fileId, event.utilityRequestItemId),
        (stored) => {
          // Without a readable record there is nothing to list, so the item id is passed on to
          // request a reload.
          if (!stored) return new PublicPictureSaved(event.utilityRequestItemId);
          const at =
            event.fileId === 0 ? -1 : this.pictures.findIndex((p) => p.utilityFileID === event.fileId);
          // A replaced picture keeps its place.
          if (at >= 0) this.pictures[at] = stored;
          else this.pictures.push(stored);
          return new PublicPictureSaved();
        },
        (error) => {
          this.unsent.keep(added);
          return failed(error);
        },
      );
      emit(new SavingPublicPictureState(this.pictures));
    });
    this.on(SavePublicPictures, (event, emit) => {
      if (event.files.length === 0) {
        emit(new PublicPictureUpdatedState(this.pictures));
        return;
      }
      // Filled in by savePictures while it runs, so the progress is still known here when that
      // call rejects halfway.
      const stored = { count: 0, unread: false };
      const reread = () => (stored.unread ? event.utilityRequestItemId : null);
      this.unsent.sending(event.files);
      this.later(
        this.savePictures(event.files, event.utilityRequestItemId, stored),
        () => new PublicPictureSaved(reread()),
        (error) => {
          // If the second of three files fails, count is 1 and the last two are kept; the first is
          // stored and must not be sent twice.
          this.unsent.keep(event.files.slice(stored.count));
          const itemId = reread();
          // PublicPictureSaved, which otherwise requests the reload, is not sent after a failure.
          if (itemId !== null) this.add(new LoadPublicPictureRequested(itemId));
          return failed(error);
        },
      );
      emit(new SavingPublicPictureState(this.pictures));
    });
    this.on(PublicPictureSaved, (event, emit) => {
      emit(new PublicPictureAddedState(this.pictures));
      if (event.rereadItemId !== null) this.add(new LoadPublicPictureRequested(event.rereadItemId));
    });

    this.on(DeletePublicPicture, (event, emit) => {
      // The list is not touched until the service confirms, so a refused delete has nothing to
      // restore.
      this.later(
        this.service.deletePicture(event.utilityFileId).then(confirmDelete),
        () => new PublicPictureDeleted(event.utilityFileId),
        failed,
      );
      emit(new DeletingPublicPictureState(this.state.pictures));
    });
    this.on(PublicPictureDeleted, (event, emit) => {
      // Removal happens within the same array because states share it. The filter result is built
      // before splice empties the array.
      this.pictures.splice(
        0,
        this.pictures.length,
        ...this.pictures.filter((p) => p.utilityFileID !== event.utilityFileId),
      );
      emit(new PublicPictureUpdatedState(this.pictures));
    });

    this.on(PublicPictureUpdate, (_event, emit) => emit(new PublicPictureUpdatedState(this.pictures)));
    this.on(PublicPictureFailed, (event, emit) =>
      emit(new PublicPictureErrorState(this.pictures, event.message)),
    );
  }

  /** The stored picture; null when it is stored but its record cannot be read. */
  private async upload(file: PickedFile, fileId: number, itemId: number): Promise<UtilityFile | null> {
    // Read at upload time, so the project that is current then is the one used.
    const projectId = this.account.project.projectId;
    return storedUpload(await this.service.uploadPicture(0, file, fileId, projectId, itemId));
  }

  /**
   * One after another, each appended as its reply is read; a failure keeps those already stored. A
   * stored picture whose record cannot be read is counted but not listed.
   */
  private async savePictures(
    files: readonly PickedFile[],
    itemId: number,
    stored: { count: number; unread: boolean },
  ): Promise<void> {
    for (const file of files) {
      const picture = await this.upload(file, 0, itemId);
      // After closing, the remaining files are not sent and the list stays as it is.
      if (this.isClosed) return;
      // Counted before looking at the record, because an unreadable one is stored too and must not
      // be kept as unsent.
      stored.count += 1;
      if (picture) this.pictures.push(picture);
      else stored.unread = true;
    }
  }
}
