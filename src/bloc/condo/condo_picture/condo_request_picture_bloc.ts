/*
 * Turns requests to load, add, replace and delete pictures into repository calls, and their
 * outcomes into new states. A request handler starts its call, hands the promise to `later` with
 * callbacks that build an outcome event, and emits a busy status. The handler of the outcome event
 * then emits the final status. The picture list lives in the state and is copied before it
 * changes, while additional files that failed to upload wait in `unsent`. The send check reads
 * this same state and can start a new load itself.
 */
import { BlocStatus } from '../../../model/bloc_status';
import type { AccountServices } from '../../../services/account_services';
import { mediaErrorText } from '../../../services/media_service';
import { UnsentPictures } from '../../../utils/unsent_pictures';
import { Bloc, type Emitter, type EventClass } from '../../core/bloc';
import type { ActivityType } from '../condo_offline/journal/offline_journal';
import {
  AddCondoPictures,
  CondoPictureAccepted,
  CondoPictureDeleted,
  CondoPictureFailed,
  CondoPictureLoadFailed,
  CondoPictureSaved,
  DeleteCondoPicture,
  LoadCondoPictureRequested,
  SaveCondoPicture,
  type CondoPlotPictureEvent,
  type CondoStructurePictureEvent,
} from './condo_picture_event';
import { CondoPictureState } from './condo_picture_state';
import type { CondoRequestFile } from './model/condo_request_file';
import type { CondoPictureRepository } from './repo/condo_picture_repository';
import { deleteRefused, uploadRefused } from './repo/condo_picture_repository';

/**
 * Shown when the service gives no reason of its own, when the records cannot be read, and by the
 * send check after a failed read.
 */
export const pictureLoadFailed = 'ไม่สามารถโหลดรูปภาพได้';
/** The send check's answer while the pictures are not known. */
export const picturesNotReadMessage = 'กรุณารอสักครู่ และบันทึกรายการใหม่อีกครั้ง';
export const standardMissingMessage = 'กรุณาอัพโหลดรูปบังคับแนบให้ครบถ้วน';

type Event = CondoPlotPictureEvent | CondoStructurePictureEvent;
/**
 * Narrowed to the project, so a small object can stand in for the account services.
 */
type Account = Pick<AccountServices, 'project'>;

/** What tells the plot and the structure picture holders apart. */
export type PictureKind<F extends CondoRequestFile> = {
  readonly type: ActivityType;
  readonly fromMap: (json: unknown) => F;
  /**
   * Reads an upload's answer, with the slot and sample given by the caller. `fromMap` takes both
   * from the record itself.
   */
  readonly fromMap2: (json: unknown, condoFileExamId: number, exampleFilePath: string | null) => F;
  readonly emptied: (file: F) => F;
  /**
   * Used both as the key for registering the handler and as the constructor of the event, so the
   * two must be the same class.
   */
  readonly Loaded: EventClass<{ readonly data: readonly F[] }> &
    (new (data: readonly F[]) => { readonly data: readonly F[] });
};

/**
 * A missing local key and a null one are equal, but 0 is a value of its own: null matches
 * undefined, not 0.
 */
const sameLocal = (a: number | null | undefined, b: number | null | undefined) => (a ?? null) === (b ?? null);

/**
 * The pictures of one request, shared by the request page, the picture page and its viewer.
 * Every step ends in a final state: a failed read, upload or delete carries its message.
 */
export class CondoRequestPictureBloc<F extends CondoRequestFile> extends Bloc<Event, CondoPictureState<F>> {
  /** Additional pictures whose upload failed, for the picture page to show and send again. */
  readonly unsent = new UnsentPictures();

  constructor(
    private readonly kind: PictureKind<F>,
    readonly repository: CondoPictureRepository,
    private readonly account: Account,
  ) {
    super(new CondoPictureState<F>());
    this.on(LoadCondoPictureRequested, (e, emit) => this._onLoadRequested(e, emit));
    // An empty list also sets `picturesLoaded`, so a request without mandatory slots passes the
    // send check.
    this.on(kind.Loaded, (e, emit) =>
      emit(this.state.copyWith({ status: BlocStatus.loaded, data: e.data, picturesLoaded: true })),
    );
    // A failed read shares the loaded status with a good one. `picturesLoaded` set to false is
    // what tells them apart and keeps the send check from passing on the emptied list.
    this.on(CondoPictureLoadFailed, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.loaded,
          data: [],
          picturesLoaded: false,
          errMsg: e.message,
        }),
      ),
    );
    this.on(AddCondoPictures, (e, emit) => this._onSavePictures(e, emit));
    this.on(SaveCondoPicture, (e, emit) => this._onSavePicture(e, emit));
    this.on(CondoPictureSaved, (e, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.updated, data: e.data as readonly F[] }));
      // Added after the updated state is emitted, so the pictures that could be read are shown
      // before the new load begins.
      if (e.rereadRequestId !== null) this.add(new LoadCondoPictureRequested(e.rereadRequestId));
    });
    this.on(DeleteCondoPicture, (e, emit) => this._onDeletedRequested(e, emit));
    this.on(CondoPictureDeleted, (e, emit) => this._onPictureDeleted(e, emit));
    // A failure without a list turns null into undefined, for which `copyWith` keeps the present
    // pictures. A stopped run of uploads brings its own list, with the pictures stored before the
    // stop.
    this.on(CondoPictureFailed, (e, emit) =>
      emit(
        this.state.copyWith({
          status: BlocStatus.error,
          data: (e.data as readonly F[] | null) ?? undefined,
          callFrom: e.callFrom,
          errMsg: e.message,
        }),
      ),
    );
    this.on(CondoPictureAccepted, (_e, emit) => emit(this.state.copyWith({ status: BlocStatus.success })));
  }

  /**
   * The request page's check before it sends: null when every mandatory picture is there, else
   * the text to show: wait while the pictures are being read, that they could not be read after a
   * failed read. Pictures not read yet (or whose read failed) are read again meanwhile.
   */
  standardPictureCheck(requestId: number): string | null {
    const { status, picturesLoaded } = this.state;
    if (!picturesLoaded) {
      const reading = status === BlocStatus.loading;
      // After a failed read the status is loaded, so this is true and the failure is named. In the
      // initial status it is false and the user is asked to wait.
      const failed = !reading && status !== BlocStatus.initial;
      // Skipped while a read is under way, so pressing send repeatedly does not pile up loads.
      if (!reading) this.add(new LoadCondoPictureRequested(requestId));
      return failed ? pictureLoadFailed : picturesNotReadMessage;
    }
    return this.state.allStandardUploaded ? null : standardMissingMessage;
  }

  private _onLoadRequested(event: LoadCondoPictureRequested, emit: Emitter<CondoPictureState<F>>) {
    const reading =
      this.kind.type === 'plot'
        ? this.repository.getPlotPictureRecords(event.requestId)
        : this.repository.getStructurePictureRecords(event.requestId);
    this.later(
      reading,
      (result) => {
        // An empty message falls back to the general text as well, since `||` treats it as
        // missing.
        if (!result.success) return new CondoPictureLoadFailed(result.message || pictureLoadFailed);
        // One unreadable record fails the whole load. A shortened list could hide an empty
        // mandatory slot and let the request pass as complete.
        try {
          if (!Array.isArray(result.data)) throw new TypeError('the pictures must be a list');
          return new this.kind.Loaded(result.data.map((item) => this.kind.fromMap(item)));
        } catch {
          return new CondoPictureLoadFailed(pictureLoadFailed);
        }
      },
      (error) => new CondoPictureLoadFailed(mediaErrorText(error)),
    );
    emit(this.state.copyWith({ status: BlocStatus.loading }));
  }

  private _onSavePictures(event: AddCondoPictures, emit: Emitter<CondoPictureState<F>>) {
    // Nothing to send, so the step ends at once without a repository call.
    if (event.files.length === 0) {
      emit(this.state.copyWith({ status: BlocStatus.added }));
      return;
    }
    // A copy, because the uploads append to it while the state's own list must stay unchanged
    // until the outcome event.
    const list = [...this.state.data];
    // One object shared with `_savePictures`, so the progress made is still known here when an
    // upload throws and no return value arrives.
    const stored = { count: 0, unread: false };
    this.unsent.sending(event.files);
    // What was stored before a failure stays listed; the files from the failed one on wait unsent.
    const stopped = (message: string) => {
      // With three files and the second failing, `count` is 1 and the slice keeps the second and
      // third.
      this.unsent.keep(event.files.slice(stored.count));
      // A stored picture with an unreadable record is in neither the list nor the unsent files, so
      // only a new read can show it.
      if (stored.unread) this.add(new LoadCondoPictureRequested(event.requestId));
      return new CondoPictureFailed(event.callFrom, message, list);
    };
    // A refusal comes back as text and a thrown error as a rejection. Both go through `stopped`,
    // so the unsent files are kept either way.
    this.later(
      this._savePictures(event, list, stored),
      (refusal) =>
        refusal === null
          ? new CondoPictureSaved(list, stored.unread ? event.requestId : null)
          : stopped(refusal),
      (error) => stopped(mediaErrorText(error)),
    );
    emit(this.state.copyWith({ status: BlocStatus.adding, callFrom: event.callFrom }));
  }

  // One upload after the other, in the given order, each appended to `list`; the first refusal
  // ends the run with its text. A stored picture whose record cannot be read is counted, not listed.
  private async _savePictures(
    event: AddCondoPictures,
    list: F[],
    stored: { count: number; unread: boolean },
  ): Promise<string | null> {
    // Read once before the first upload, so the whole run goes to one project.
    const projectId = this.account.project.projectId;
    for (const [index, file] of event.files.entries()) {
      const result = await this.repository.savePicture(this.kind.type, {
        condoFileExamId: 0,
        file,
        projectId,
        fileId: 0,
        requestId: event.requestId,
        index,
      });
      // Returns before the count goes up, so the refused file itself is among those kept unsent.
      if (!result.success) return result.message || uploadRefused;
      // Counted before the record is read: the picture is already stored, and a record that fails
      // to parse must not cause it to be sent again.
      stored.count += 1;
      try {
        list.push(this.kind.fromMap2(result.data, 0, ''));
      } catch {
        stored.unread = true;
      }
    }
    return null;
  }

  private _onSavePicture(event: SaveCondoPicture, emit: Emitter<CondoPictureState<F>>) {
    const saving = this.repository.savePicture(this.kind.type, {
      condoFileExamId: event.condoFileExamId,
      file: event.file,
      projectId: this.account.project.projectId,
      fileId: event.fileId,
      requestId: event.requestId,
      localId: event.localId,
    });
    this.later(
      saving,
      (result) => {
        if (!result.success) return new CondoPictureFailed('viewer', result.message || uploadRefused);
        // The list is rebuilt from the state at the time the answer arrives, so changes made
        // during the upload are kept.
        return new CondoPictureSaved(this.replaced(event, result.data));
      },
      (error) => new CondoPictureFailed('viewer', mediaErrorText(error)),
    );
    emit(this.state.copyWith({ status: BlocStatus.updating, callFrom: 'viewer' }));
  }

  /** The list with the saved picture in the place of the one it replaces (or at the end). */
  private replaced(event: SaveCondoPicture, answer: unknown): F[] {
    const list = [...this.state.data];
    const { condoFileExamId, fileId, localId } = event;
    let at = -1;
    let saved: F;
    if (condoFileExamId > 0) {
      // A slot is found by its exam number, whatever picture it holds. If it is not in the list,
      // `at` is -1, the sample becomes null and the picture is appended.
      at = list.findIndex((f) => f.CondoFileExamID === condoFileExamId);
      const slot = list[at];
      saved = this.kind.fromMap2(answer, condoFileExamId, slot ? slot.ExampleFilePath : null);
    } else {
      saved = this.kind.fromMap2(answer, 0, '');
      // A picture without a service id is found by its local key, any other by its service id.
      // With file id 0 and local key 5 the search is for LocalID 5; with both 0 nothing is
      // searched and the picture is added at the end.
      if (fileId === 0 && localId !== null && localId !== 0) {
        at = list.findIndex((f) => f.CondoFileExamID === 0 && f.LocalID === localId);
      } else if (fileId !== 0) {
        at = list.findIndex((f) => f.CondoFileExamID === 0 && f.fileId === fileId);
      }
    }
    if (at < 0) list.push(saved);
    else list[at] = saved;
    return list;
  }

  // The picture leaves the list only when the delete has held.
  private _onDeletedRequested(event: DeleteCondoPicture, emit: Emitter<CondoPictureState<F>>) {
    const deleting =
      this.kind.type === 'plot'
        ? this.repository.deletePlotPicture(event.fileId, { localId: event.localId })
        : this.repository.deleteStructurePicture(event.fileId, { localId: event.localId });
    this.later(
      deleting,
      (answer) => {
        // Compared strictly with true, so an answer that lacks the key counts as refused and the
        // picture stays.
        if (answer.success === true) {
          return new CondoPictureDeleted(event.fileId, event.condoFileExamId, event.localId);
        }
        // The message may be of another type in this loose map; anything but a non-empty text
        // gives way to the general refusal.
        const message = typeof answer.message === 'string' && answer.message !== '' ? answer.message : '';
        return new CondoPictureFailed('viewer', message || deleteRefused);
      },
      (error) => new CondoPictureFailed('viewer', mediaErrorText(error)),
    );
    emit(this.state.copyWith({ status: BlocStatus.deleting, callFrom: 'viewer' }));
  }

  private _onPictureDeleted(event: CondoPictureDeleted, emit: Emitter<CondoPictureState<F>>) {
    // Both keys must match. Pictures added offline share file id 0, so the service id alone could
    // hit the wrong one.
    const matches = (f: F) => sameLocal(f.LocalID, event.localId) && f.fileId === event.fileId;
    let data: F[];
    // A mandatory slot is emptied in place, which keeps its position and makes the send check ask
    // for it again. An additional picture is dropped from the list.
    if (event.condoFileExamId !== 0) {
      data = [...this.state.data];
      const at = data.findIndex(matches);
      const slot = data[at];
      if (slot) data[at] = this.kind.emptied(slot);
    } else {
      data = this.state.data.filter((f) => !matches(f));
    }
    emit(this.state.copyWith({ status: BlocStatus.deleted, data }));
  }
}
