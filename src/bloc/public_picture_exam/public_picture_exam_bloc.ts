import { Bloc } from '../core/bloc';
import { asJsonMap, readList } from '../../model/json_map';
import { UtilityFile } from '../../model/public/utility_file';
import { UtilityFileExam } from '../../model/public/utility_file_exam';
import { UtilityPictureStandard } from '../../model/public/utility_picture_standard';
import type { PickedFile } from '../../platform/picked_file';
import { AccountServices } from '../../services/account_services';
import type { Envelope } from '../../services/envelope';
import { PublicPictureService } from '../../services/public_picture_services';
import {
  confirmDelete,
  pictureFailureText,
  refusal,
  uploadedFile,
} from '../public_picture/public_picture_reading';
import {
  DeleteExamPicture,
  ExamLoaded,
  ExamPictureDeleted,
  ExamPictureFailed,
  ExamPictureUpdate,
  LoadExamRequested,
  PictureExamSaved,
  SaveExamPicture,
  SaveExamPictures,
  type PublicPictureExamEvent,
} from './public_picture_exam_event';
import {
  DeletingExamPictureState,
  PicExamAddedState,
  PicExamDeletedState,
  PicExamErrorState,
  PicExamInitial,
  PicExamLoadingState,
  PicExamUpdatedState,
  SavingExamPictureState,
  type PublicPictureExamState,
} from './public_picture_exam_state';

export const examMissingText = 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน';
export const examNotReadText = 'กรุณารอสักครู่ และบันทึกรายการใหม่อีกครั้ง';

type Service = Pick<PublicPictureService, 'getExamRecords' | 'uploadPicture' | 'deletePicture'>;
type Account = Pick<AccountServices, 'project'>;

/** The slots of an exam reply, each with its pictures in reply order; pictures of no slot are dropped. */
function slotsOf(reply: Envelope): UtilityPictureStandard[] {
  if (!reply.success) throw refusal(reply);
  const slots = reply.value((data) => {
    const m = asJsonMap(data, 'ExamPictureRecords');
    const exams = readList(m, 'Exam', 'ExamPictureRecords', (item) => UtilityFileExam.fromMap(item));
    const pictures = readList(m, 'Picture', 'ExamPictureRecords', (item) => UtilityFile.fromMap(item));
    return exams.map((exam) =>
      UtilityPictureStandard.of(
        exam,
        pictures.filter((p) => p.utilityFileExamID === exam.utilityFileExamID),
      ),
    );
  });
  if (!slots) throw refusal(reply);
  return slots;
}

/**
 * The mandatory picture slots of one public-utility request item. The request page owns it for its
 * whole visit; the picture page and the slot viewer use the same holder.
 */
export class PublicPictureExamBloc extends Bloc<PublicPictureExamEvent, PublicPictureExamState> {
  private readonly standards: UtilityPictureStandard[] = [];
  // Only a load the service answered can make the slots complete; an empty list after a failed
  // load is not "no slot".
  private loaded = false;
  private lastReadFailed = false;

  constructor(
    private readonly service: Service = new PublicPictureService(),
    private readonly account: Account = AccountServices.instance,
  ) {
    super(new PicExamInitial([]));
    const failed = (error: unknown) => new ExamPictureFailed(pictureFailureText(error));

    this.on(LoadExamRequested, (event, emit) => {
      this.later(
        this.service.getExamRecords(event.utilityRequestItemId).then(slotsOf),
        (slots) => {
          this.standards.splice(0, this.standards.length, ...slots);
          this.loaded = true;
          this.lastReadFailed = false;
          return new ExamLoaded(this.standards);
        },
        (error) => {
          this.standards.length = 0;
          this.loaded = false;
          this.lastReadFailed = true;
          return failed(error);
        },
      );
      this.lastReadFailed = false;
      emit(new PicExamLoadingState([]));
    });
    this.on(ExamLoaded, (event, emit) => emit(new PicExamUpdatedState(event.standards)));

    this.on(SaveExamPicture, (event, emit) => {
      const placed = this.upload(event.file, event.examId, event.fileId, event.utilityRequestItemId).then(
        (stored) => {
          const files = this.slot(event.examId).files;
          const at = event.fileId === 0 ? -1 : files.findIndex((p) => p.utilityFileID === event.fileId);
          // A replaced picture keeps its place in the slot.
          if (at >= 0) files[at] = stored;
          else files.push(stored);
        },
      );
      this.later(placed, () => new PictureExamSaved(), failed);
      emit(new SavingExamPictureState(this.standards));
    });
    this.on(SaveExamPictures, (event, emit) => {
      if (event.files.length === 0) {
        emit(new PicExamUpdatedState(this.standards));
        return;
      }
      this.later(
        this.savePictures(event.files, event.examId, event.utilityRequestItemId),
        () => new PictureExamSaved(),
        failed,
      );
      emit(new SavingExamPictureState(this.standards));
    });
    this.on(PictureExamSaved, (_event, emit) => emit(new PicExamAddedState(this.standards)));

    this.on(DeleteExamPicture, (event, emit) => {
      this.later(
        this.service.deletePicture(event.utilityFileId).then(confirmDelete),
        () => new ExamPictureDeleted(event.examId, event.utilityFileId),
        failed,
      );
      emit(new DeletingExamPictureState(this.standards));
    });
    this.on(ExamPictureDeleted, (event, emit) => {
      const slot = this.standards.find((s) => s.utilityFileExamID === event.examId);
      if (slot) {
        const kept = slot.files.filter((p) => p.utilityFileID !== event.utilityFileId);
        slot.files.splice(0, slot.files.length, ...kept);
      }
      emit(new PicExamDeletedState(this.standards));
    });

    this.on(ExamPictureUpdate, (_event, emit) => emit(new PicExamUpdatedState(this.standards)));
    this.on(ExamPictureFailed, (event, emit) => emit(new PicExamErrorState(this.standards, event.message)));
  }

  /** The slots could not be read: the last load failed. */
  get readFailed(): boolean {
    return this.lastReadFailed;
  }

  /**
   * Whether every slot has a picture, as the request page asks before sending: only after a load
   * the service answered, in an updated or added state; no slot at all counts as complete.
   */
  get picturesComplete(): boolean {
    const state = this.state;
    if (!this.loaded || !(state instanceof PicExamUpdatedState || state instanceof PicExamAddedState)) {
      return false;
    }
    return state.standards.every((slot) => slot.isFilled);
  }

  /**
   * Null when every slot has a picture (or there is none); else the text to show before a send.
   * Slots that were never read (the read failed) are read again, and the user is asked to wait.
   */
  standardPictureCheck(utilityRequestItemId: number): string | null {
    if (!this.loaded) {
      if (!(this.state instanceof PicExamLoadingState)) this.add(new LoadExamRequested(utilityRequestItemId));
      return examNotReadText;
    }
    return this.standards.every((slot) => slot.isFilled) ? null : examMissingText;
  }

  private slot(examId: number): UtilityPictureStandard {
    const slot = this.standards.find((s) => s.utilityFileExamID === examId);
    if (!slot) throw new RangeError(`no slot ${examId}`);
    return slot;
  }

  private async upload(
    file: PickedFile,
    examId: number,
    fileId: number,
    itemId: number,
  ): Promise<UtilityFile> {
    const projectId = this.account.project.projectId;
    return uploadedFile(await this.service.uploadPicture(examId, file, fileId, projectId, itemId));
  }

  /** Into one slot, one after another; a failure keeps those already stored. */
  private async savePictures(files: readonly PickedFile[], examId: number, itemId: number): Promise<void> {
    for (const file of files) {
      const stored = await this.upload(file, examId, 0, itemId);
      if (this.isClosed) return;
      this.slot(examId).files.push(stored);
    }
  }
}
