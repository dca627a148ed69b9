import { Bloc } from '../../core/bloc';
import { BlocStatus } from '../../../model/bloc_status';
import type { ActionResult } from '../../../model/action_result';
import { asJsonMap, readInt, readList, readOptionalBool } from '../../../model/json_map';
import type { PickedFile } from '../../../platform/picked_file';
import { UnsentPictures } from '../../../utils/unsent_pictures';
import { errorText } from '../request/repo/common_area_request_repository';
import { storedOrUnread } from '../stored_picture';
import {
  AddCommonAreaPictures,
  CommonAreaPictureAccepted,
  CommonAreaPictureDeleted,
  CommonAreaPictureFailed,
  CommonAreaPictureLoaded,
  CommonAreaPictureSaved,
  DeleteCommonAreaPicture,
  LoadCommonAreaPicture,
  UpdateCommonAreaPicture,
  type CommonAreaPictureEvent,
} from './common_area_picture_event';
import { CommonAreaPictureState } from './common_area_picture_state';
import { CommonAreaFile } from './model/common_area_file';
import { CommonAreaDefectPictureRepository } from './repo/common_area_defect_picture_repository';

type Repository = Pick<
  CommonAreaDefectPictureRepository,
  'getPictureList' | 'addPicture' | 'updatePicture' | 'deletePicture'
>;

/** A change the service did not confirm; its text is shown. */
class PictureRefused extends Error {}

const refusedText = 'พบข้อผิดพลาด';

/** The picture of a confirmed upload; a refusal or data that is no picture throws. */
function storedOf(result: ActionResult): CommonAreaFile {
  if (!result.success) throw new PictureRefused(result.message || refusedText);
  return CommonAreaFile.fromMap(result.data);
}

/** The before and after pictures of one common-area defect, shared by its page and viewers. */
export class CommonAreaPictureBloc extends Bloc<CommonAreaPictureEvent, CommonAreaPictureState> {
  /** New pictures whose upload failed, by section ("B" or "A"), for the grids to show and send again. */
  readonly unsent = new UnsentPictures();
  private lastLoad: LoadCommonAreaPicture | null = null;

  constructor(private readonly repository: Repository = new CommonAreaDefectPictureRepository()) {
    super(new CommonAreaPictureState());
    const failed = (error: unknown) => new CommonAreaPictureFailed(errorText(error));

    // A load that fails or cannot be read leaves both sections empty and unchangeable, and says why.
    const loadFailed = (error: unknown) => new CommonAreaPictureFailed(errorText(error), true);
    this.on(LoadCommonAreaPicture, (event, emit) => {
      this.lastLoad = event;
      this.later(
        this.repository.getPictureList(event.qcCommonAreaDefectId, event.qcCommonAreaId),
        (result) => {
          if (!result.success) return new CommonAreaPictureFailed(result.message || refusedText, true);
          try {
            const data = asJsonMap(result.data, 'GetDefectImage');
            const read = (m: unknown) => CommonAreaFile.fromMap(m);
            return new CommonAreaPictureLoaded(
              readList(data, 'ImageBefore', 'GetDefectImage', read),
              readList(data, 'ImageAfter', 'GetDefectImage', read),
              readOptionalBool(data, 'CanEditImageBefore', 'GetDefectImage'),
              readOptionalBool(data, 'CanEditImageAfter', 'GetDefectImage'),
              readOptionalBool(data, 'DisplayImageAfter', 'GetDefectImage'),
            );
          } catch (error) {
            return loadFailed(error);
          }
        },
        loadFailed,
      );
      emit(this.state.copyWith(BlocStatus.loading));
    });

    this.on(CommonAreaPictureLoaded, (event, emit) =>
      emit(
        this.state.copyWith(BlocStatus.loaded, {
          beforeData: event.before,
          afterData: event.after,
          canUpdateBefore: event.canEditImageBefore,
          canUpdateAfter: event.canEditImageAfter,
          showAfterSection: event.displayImageAfter,
          loadFailed: false,
        }),
      ),
    );

    this.on(AddCommonAreaPictures, (event, emit) => {
      if (event.files.length === 0) {
        emit(this.state.copyWith(BlocStatus.added));
        return;
      }
      const section = this.state.sectionOf(event.picType);
      const stored = { count: 0, unread: false };
      this.unsent.sending(event.files);
      this.later(
        this.upload(section, event.files, event.qcCommonAreaDefectId, event.picType, stored),
        () => new CommonAreaPictureSaved(section, event.picType, stored.unread),
        (error) => {
          this.unsent.keep(event.files.slice(stored.count), event.picType);
          this.reread(stored.unread);
          return failed(error);
        },
      );
      emit(this.state.copyWith(BlocStatus.adding));
    });

    this.on(CommonAreaPictureSaved, (event, emit) => {
      emit(
        this.state.copyWith(
          BlocStatus.updated,
          event.picType === 'B' ? { beforeData: event.pictures } : { afterData: event.pictures },
        ),
      );
      this.reread(event.reread);
    });

    this.on(UpdateCommonAreaPicture, (event, emit) => {
      const section = this.state.sectionOf(event.picType);
      this.later(
        this.repository.updatePicture(event.file, event.qcCommonAreaDefectFileId).then((result) => {
          const stored = storedOf(result);
          const at = section.findIndex((p) => p.qcCommonAreaDefectFileId === event.qcCommonAreaDefectFileId);
          // Put in its place only once the service has confirmed it.
          if (at < 0) throw new PictureRefused('ไม่พบรูปภาพ');
          section[at] = stored;
        }),
        () => new CommonAreaPictureSaved(section, event.picType),
        failed,
      );
      emit(this.state.copyWith(BlocStatus.updating));
    });

    this.on(DeleteCommonAreaPicture, (event, emit) => {
      this.later(
        this.repository.deletePicture(event.qcCommonAreaDefectFileId, event.isFirstPosition),
        (result) => {
          // The picture goes only when the service says it went.
          if (!result.success) return new CommonAreaPictureFailed(result.message || refusedText);
          try {
            const data = asJsonMap(result.data, 'DeleteDefectImage');
            const first = readInt(data, 'QCCommonAreaDefectFileID', 'DeleteDefectImage');
            return new CommonAreaPictureDeleted(event.qcCommonAreaDefectFileId, event.picType, first);
          } catch (error) {
            return failed(error);
          }
        },
        failed,
      );
      emit(this.state.copyWith(BlocStatus.deleting));
    });

    this.on(CommonAreaPictureDeleted, (event, emit) => {
      const section = this.state.sectionOf(event.picType);
      const at = section.findIndex((p) => p.qcCommonAreaDefectFileId === event.qcCommonAreaDefectFileId);
      if (at >= 0) section.splice(at, 1);
      const first =
        event.firstFileId === 0
          ? -1
          : section.findIndex((p) => p.qcCommonAreaDefectFileId === event.firstFileId);
      if (first >= 0) section[first] = section[first].copyWith();
      emit(
        this.state.copyWith(
          BlocStatus.deleted,
          event.picType === 'B' ? { beforeData: section } : { afterData: section },
        ),
      );
    });

    this.on(CommonAreaPictureAccepted, (_event, emit) => emit(this.state.copyWith(BlocStatus.success)));
    this.on(CommonAreaPictureFailed, (event, emit) =>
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
    if (needed && this.lastLoad)
      this.add(new LoadCommonAreaPicture(this.lastLoad.qcCommonAreaDefectId, this.lastLoad.qcCommonAreaId));
  }

  /**
   * One upload after another into the section's list: the first is the section's first picture
   * when the section was empty. A refused or failed upload stops the batch; those stored stay. A
   * stored picture whose record cannot be read is counted but not listed.
   */
  private async upload(
    section: CommonAreaFile[],
    files: readonly PickedFile[],
    defectId: number,
    picType: string,
    stored: { count: number; unread: boolean },
  ): Promise<void> {
    const wasEmpty = section.length === 0;
    for (const [i, file] of files.entries()) {
      const picture = storedOrUnread(
        await this.repository.addPicture(file, wasEmpty && i === 0, picType, defectId),
        (data) => CommonAreaFile.fromMap(data),
        (refusal) => new PictureRefused(refusal.message || refusedText),
      );
      if (this.isClosed) return;
      stored.count += 1;
      if (picture) section.push(picture);
      else stored.unread = true;
    }
  }
}
