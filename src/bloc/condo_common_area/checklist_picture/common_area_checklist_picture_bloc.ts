/*
 * Loads, adds, replaces and deletes the pictures of one checklist item, keeping the list, the edit
 * right and the progress in one state. Page events start a repository call and emit a busy status;
 * the outcome returns as a further event, whose handler emits the result. Failures meet in one
 * handler, where a flag tells a failed load from a failed change. New pictures that could not be
 * sent are kept in unsent, outside the state. The last load is remembered so that the list can be
 * fetched again.
 */
import { Bloc } from '../../core/bloc';
import { BlocStatus } from '../../../model/bloc_status';
import type { ActionResult } from '../../../model/action_result';
import { asJsonMap, readList, readOptionalBool } from '../../../model/json_map';
import type { PickedFile } from '../../../platform/picked_file';
import { UnsentPictures } from '../../../utils/unsent_pictures';
import { errorText } from '../request/repo/common_area_request_repository';
import { storedOrUnread } from '../stored_picture';
import {
  AddCommonAreaCLPictures,
  CommonAreaCLPictureAccepted,
  CommonAreaCLPictureDeleted,
  CommonAreaCLPictureFailed,
  CommonAreaCLPictureLoaded,
  CommonAreaCLPictureSaved,
  DeleteCommonAreaCLPicture,
  LoadCommonAreaCLPicture,
  UpdateCommonAreaCLPicture,
  type CommonAreaChecklistPictureEvent,
} from './common_area_checklist_picture_event';
import { CommonAreaChecklistPictureState } from './common_area_checklist_picture_state';
import { CommonAreaChecklistFile } from './model/common_area_checklist_file';
import { CommonAreaPictureRepository } from './repo/common_area_picture_repository';

type Repository = Pick<
  CommonAreaPictureRepository,
  'getPictureList' | 'addPicture' | 'updatePicture' | 'deletePicture'
>;

/**
 * Turns a refusal by the service into a rejection, so it takes the same failure path as a broken
 * call.
 */
class PictureRefused extends Error {}

/**
 * Used when a refusal brings an empty message, so the user still sees some text.
 */
const refusedText = 'พบข้อผิดพลาด';

/**
 * Throws on a refusal, and also when the returned record cannot be read.
 */
function storedOf(result: ActionResult): CommonAreaChecklistFile {
  if (!result.success) throw new PictureRefused(result.message || refusedText);
  return CommonAreaChecklistFile.fromMap(result.data);
}

/** The pictures of one common-area checklist item, shared by its page and viewers. */
export class CommonAreaChecklistPictureBloc extends Bloc<
  CommonAreaChecklistPictureEvent,
  CommonAreaChecklistPictureState
> {
  /** New pictures whose upload failed, for the grid to show and send again. */
  readonly unsent = new UnsentPictures();
  /**
   * Null until the first load is asked for.
   */
  private lastLoad: LoadCommonAreaCLPicture | null = null;

  constructor(private readonly repository: Repository = new CommonAreaPictureRepository()) {
    super(new CommonAreaChecklistPictureState());
    // Leaves the load flag unset, so a failed add, update or delete does not mark the grid itself
    // as unloaded.
    const failed = (error: unknown) => new CommonAreaCLPictureFailed(errorText(error));

    // A load that fails or cannot be read leaves the grid empty and unchangeable, and says why.
    const loadFailed = (error: unknown) => new CommonAreaCLPictureFailed(errorText(error), true);
    this.on(LoadCommonAreaCLPicture, (event, emit) => {
      // Remembered before the reply is known, so even a load that fails leaves its ids for a later
      // reread.
      this.lastLoad = event;
      this.later(
        this.repository.getPictureList(event.checkListId, event.qcCommonAreaId),
        (result) => {
          if (!result.success) return new CommonAreaCLPictureFailed(result.message || refusedText, true);
          try {
            const data = asJsonMap(result.data, 'GetCheckListImage');
            return new CommonAreaCLPictureLoaded(
              readList(data, 'ListImages', 'GetCheckListImage', (m) => CommonAreaChecklistFile.fromMap(m)),
              readOptionalBool(data, 'CanEdit', 'GetCheckListImage'),
            );
          } catch (error) {
            return loadFailed(error);
          }
        },
        loadFailed,
      );
      emit(this.state.copyWith(BlocStatus.loading));
    });
    // Clears the failed-load mark, so a successful retry makes the grid usable again.
    this.on(CommonAreaCLPictureLoaded, (event, emit) =>
      emit(
        this.state.copyWith(BlocStatus.loaded, {
          pictures: event.pictures,
          canUpdate: event.canEdit,
          loadFailed: false,
        }),
      ),
    );

    this.on(AddCommonAreaCLPictures, (event, emit) => {
      // Nothing to send, so the run ends at once without a call or a busy status.
      if (event.files.length === 0) {
        emit(this.state.copyWith(BlocStatus.added));
        return;
      }
      // This very array is filled by upload as pictures are stored, and then handed on in the
      // saved event.
      const list = this.state.pictures;
      // Shared with upload, which updates it while running; the callbacks read it afterwards to
      // learn how far the run got, even when it ended by a throw.
      const stored = { count: 0, unread: false };
      this.unsent.sending(event.files);
      this.later(
        this.upload(list, event.files, event.checkListId, stored),
        () => new CommonAreaCLPictureSaved(list, stored.unread),
        (error) => {
          // Only files not yet stored are kept for sending again. With three files and the second
          // refused, count is 1 and slice(1) keeps the second and third.
          this.unsent.keep(event.files.slice(stored.count));
          // A picture stored earlier in the run may lack a readable record, so the list is fetched
          // again even though the run failed.
          this.reread(stored.unread);
          return failed(error);
        },
      );
      emit(this.state.copyWith(BlocStatus.adding));
    });
    this.on(CommonAreaCLPictureSaved, (event, emit) => {
      // Emitted before the reread, so the updated status is seen ahead of the loading one.
      emit(this.state.copyWith(BlocStatus.updated, { pictures: event.pictures }));
      this.reread(event.reread);
    });

    this.on(UpdateCommonAreaCLPicture, (event, emit) => {
      const list = this.state.pictures;
      this.later(
        this.repository.updatePicture(event.file, event.fileId).then((result) => {
          const stored = storedOf(result);
          // Looked up only after the reply, by the id that was replaced; the new record takes the
          // same index, so the order of the grid holds.
          const at = list.findIndex((p) => p.qcCommonAreaCheckListFileId === event.fileId);
          if (at < 0) throw new PictureRefused('ไม่พบรูปภาพ');
          list[at] = stored;
        }),
        () => new CommonAreaCLPictureSaved(list),
        failed,
      );
      emit(this.state.copyWith(BlocStatus.updating));
    });

    this.on(DeleteCommonAreaCLPicture, (event, emit) => {
      this.later(
        this.repository.deletePicture(event.fileId),
        // Removed only when the service says it went.
        (result) =>
          result.success
            ? new CommonAreaCLPictureDeleted(event.fileId)
            : new CommonAreaCLPictureFailed(result.message || refusedText),
        failed,
      );
      emit(this.state.copyWith(BlocStatus.deleting));
    });
    this.on(CommonAreaCLPictureDeleted, (event, emit) => {
      const list = this.state.pictures;
      // The filter runs before splice empties the array, so the array keeps its identity and gets
      // only the survivors: ids 1, 2, 3 without 2 become 1, 3.
      list.splice(0, list.length, ...list.filter((p) => p.qcCommonAreaCheckListFileId !== event.fileId));
      emit(this.state.copyWith(BlocStatus.deleted, { pictures: list }));
    });

    this.on(CommonAreaCLPictureAccepted, (_event, emit) => emit(this.state.copyWith(BlocStatus.success)));
    // The load flag is only ever raised here; failures of other kinds leave it as it was, and a
    // loaded event lowers it.
    this.on(CommonAreaCLPictureFailed, (event, emit) =>
      emit(
        this.state.copyWith(BlocStatus.error, {
          errMsg: event.message,
          ...(event.load ? { loadFailed: true } : {}),
        }),
      ),
    );
  }

  /** The pictures read again, once a stored picture's record could not be read. */
  private reread(needed: boolean): void {
    // Does nothing if no load was ever asked for, as there would be no ids to ask with.
    if (needed && this.lastLoad)
      this.add(new LoadCommonAreaCLPicture(this.lastLoad.checkListId, this.lastLoad.qcCommonAreaId));
  }

  /**
   * One upload after another, in the order given; a refused or failed one stops the run. A stored
   * picture whose record cannot be read is counted but not listed.
   */
  private async upload(
    list: CommonAreaChecklistFile[],
    files: readonly PickedFile[],
    checkListId: number,
    stored: { count: number; unread: boolean },
  ) {
    // Awaiting inside the loop keeps the stored order equal to the chosen order and makes count a
    // valid index into the files.
    for (const file of files) {
      const picture = storedOrUnread(
        await this.repository.addPicture(file, checkListId),
        (data) => CommonAreaChecklistFile.fromMap(data),
        (refusal) => new PictureRefused(refusal.message || refusedText),
      );
      // Once the bloc is closed, neither the list is touched nor the next file sent.
      if (this.isClosed) return;
      // Counted whether or not its record could be read: the service has the picture, and sending
      // it again would store it twice.
      stored.count += 1;
      if (picture) list.push(picture);
      else stored.unread = true;
    }
  }
}
