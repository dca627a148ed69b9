import { Bloc } from '../core/bloc';
import type { JsonMap } from '../../model/json_map';
import { ShowHouseFile } from '../../model/showhouse/show_house_file';
import type { PickedFile } from '../../platform/picked_file';
import { AccountServices } from '../../services/account_services';
import { StoredUnreadable } from '../../services/envelope';
import { UploadException } from '../../services/http_request_services';
import { LoadFailed, loadFailedText, loadFailedMessage } from '../../services/load_failed';
import { prefixedFailureText } from '../../services/no_reply';
import { ShowHousePictureService } from '../../services/show_house_picture_service';
import { UnsentPictures } from '../../utils/unsent_pictures';
import {
  DeleteSHPicture,
  LoadSHPictureRequested,
  SaveSHPicture,
  SaveSHPictures,
  SHPictureDeleted,
  SHPictureFailed,
  SHPictureLoadFailed,
  SHPictureLoaded,
  SHPictureSaved,
  type ShowHousePictureEvent,
} from './show_house_picture_event';
import {
  DeletingSHPictureState,
  LoadingSHPictureState,
  SavingSHPictureState,
  SHPictureAddedState,
  SHPictureErrorState,
  SHPictureInitial,
  SHPictureLoadFailedState,
  SHPictureLoadedState,
  SHPictureUpdatedState,
  type ShowHousePictureState,
} from './show_house_picture_state';

export const pictureErrorText = 'พบข้อผิดพลาด';
export const notSavedText = 'ไม่สามารถบันทึกรูปภาพได้';
export const notSavedCountText = (count: number) => `ไม่สามารถบันทึกรูปภาพได้ ${count} รูป`;

/**
 * What the page shows for a call that threw: the upload's own text; the project's text for no
 * reply or one that cannot be read; else the generic one with the error.
 */
export function pictureFailureText(error: unknown): string {
  return error instanceof UploadException ? error.toString() : prefixedFailureText(pictureErrorText, error);
}

type Service = Pick<ShowHousePictureService, 'getPictureRecords' | 'uploadPicture' | 'deletePicture'>;
type Account = Pick<AccountServices, 'project'>;

/**
 * The records of a load answer: its "data" list when it has "success"; an answer without them
 * fails the load. A record that cannot be read is left out and counted.
 */
function recordsOf(answer: JsonMap): { records: ShowHouseFile[]; unreadable: number } {
  if (!('success' in answer) || !Array.isArray(answer.data)) throw new LoadFailed(loadFailedText);
  const records: ShowHouseFile[] = [];
  let unreadable = 0;
  for (const item of answer.data) {
    try {
      records.push(ShowHouseFile.fromMap(item));
    } catch {
      unreadable += 1;
    }
  }
  return { records, unreadable };
}

/**
 * The stored record of an upload; null for a refusal, which the service gives as an empty map. A
 * confirmed upload whose record cannot be read throws `StoredUnreadable`.
 */
function storedOf(data: unknown): ShowHouseFile | null {
  const refused =
    typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length === 0;
  if (refused) return null;
  try {
    return ShowHouseFile.fromMap(data);
  } catch {
    throw new StoredUnreadable('ShowHousePicture/Upload');
  }
}

/**
 * The pictures of one show-house request, shared by the picture page and its viewer. Every
 * change edits the one list from the service's answer; a failed change keeps what is stored.
 */
export class ShowHousePictureBloc extends Bloc<ShowHousePictureEvent, ShowHousePictureState> {
  private readonly pictures: ShowHouseFile[] = [];
  /** New pictures whose upload failed, for the grid to show and send again. */
  readonly unsent = new UnsentPictures();

  constructor(
    private readonly service: Service = new ShowHousePictureService(),
    private readonly account: Account = AccountServices.instance,
  ) {
    super(new SHPictureInitial([]));
    const list = this.pictures;
    const failed = (error: unknown) => new SHPictureFailed(pictureFailureText(error));

    this.on(LoadSHPictureRequested, (event, emit) => {
      this.later(
        this.service.getPictureRecords(event.qcShowHouseRequestId).then(recordsOf),
        ({ records, unreadable }) =>
          unreadable === 0 ? new SHPictureLoaded(records) : new SHPictureLoadFailed(records, loadFailedText),
        (error) => new SHPictureLoadFailed([], loadFailedMessage(error)),
      );
      emit(new LoadingSHPictureState([]));
    });
    this.on(SHPictureLoaded, (event, emit) => {
      list.splice(0, list.length, ...event.pictures);
      emit(new SHPictureLoadedState(list));
    });
    this.on(SHPictureLoadFailed, (event, emit) => {
      list.splice(0, list.length, ...event.pictures);
      emit(new SHPictureLoadFailedState(list, event.message));
    });

    this.on(SaveSHPicture, (event, emit) => {
      // A failed replacement leaves the picture it would replace; a new one is kept unsent.
      const added = event.fileId === 0 ? [event.file] : [];
      const notSent = (next: ShowHousePictureEvent) => {
        this.unsent.keep(added);
        return next;
      };
      this.unsent.sending(added);
      this.later(
        this.upload(event.file, event.fileId, event.qcShowHouseRequestId),
        (stored) => {
          if (!stored) return notSent(new SHPictureFailed(notSavedText));
          const at = event.fileId === 0 ? -1 : list.findIndex((p) => p.QCShowHouseFileID === event.fileId);
          // A replacement keeps the place of the picture it replaces.
          if (at >= 0) list[at] = stored;
          else list.push(stored);
          return new SHPictureSaved();
        },
        (error) =>
          error instanceof StoredUnreadable
            ? new SHPictureSaved(event.qcShowHouseRequestId)
            : notSent(failed(error)),
      );
      emit(new SavingSHPictureState(list));
    });
    this.on(SaveSHPictures, (event, emit) => {
      if (event.files.length === 0) {
        emit(new SHPictureUpdatedState(list));
        return;
      }
      this.unsent.sending(event.files);
      this.later(
        this.uploadInTurn(event.files, event.qcShowHouseRequestId),
        ({ notSaved, unread }) => {
          const reread = unread ? event.qcShowHouseRequestId : null;
          if (notSaved.length === 0) return new SHPictureSaved(reread);
          this.unsent.keep(notSaved);
          if (reread !== null) this.add(new LoadSHPictureRequested(reread));
          return new SHPictureFailed(notSavedCountText(notSaved.length));
        },
        failed,
      );
      emit(new SavingSHPictureState(list));
    });
    this.on(SHPictureSaved, (event, emit) => {
      emit(new SHPictureAddedState(list));
      if (event.rereadRequestId !== null) this.add(new LoadSHPictureRequested(event.rereadRequestId));
    });

    this.on(DeleteSHPicture, (event, emit) => {
      // A picture leaves the list only when the service says it has deleted it.
      this.later(
        this.service.deletePicture(event.fileId),
        (answer) => {
          if (answer.success === true) return new SHPictureDeleted(event.fileId);
          const message = typeof answer.message === 'string' ? answer.message : '';
          return new SHPictureFailed(message !== '' ? message : pictureErrorText);
        },
        failed,
      );
      emit(new DeletingSHPictureState(this.state.pictures));
    });
    this.on(SHPictureDeleted, (event, emit) => {
      list.splice(0, list.length, ...list.filter((p) => p.QCShowHouseFileID !== event.fileId));
      emit(new SHPictureUpdatedState(list));
    });

    this.on(SHPictureFailed, (event, emit) => emit(new SHPictureErrorState(list, event.message)));
  }

  private async upload(file: PickedFile, fileId: number, requestId: number): Promise<ShowHouseFile | null> {
    const projectId = this.account.project.projectId;
    return storedOf(await this.service.uploadPicture(file, fileId, projectId, requestId));
  }

  /**
   * One file at a time, in the picked order; a file not stored is set apart and the next one
   * follows. A stored picture whose record cannot be read is not listed, and the list is read again.
   */
  private async uploadInTurn(
    files: readonly PickedFile[],
    requestId: number,
  ): Promise<{ notSaved: PickedFile[]; unread: boolean }> {
    const notSaved: PickedFile[] = [];
    let unread = false;
    for (const file of files) {
      let stored: ShowHouseFile | null = null;
      try {
        stored = await this.upload(file, 0, requestId);
      } catch (error) {
        // Set apart below; the remaining files are still sent.
        if (error instanceof StoredUnreadable) {
          unread = true;
          continue;
        }
      }
      if (this.isClosed) return { notSaved, unread };
      if (stored) this.pictures.push(stored);
      else notSaved.push(file);
    }
    return { notSaved, unread };
  }
}
