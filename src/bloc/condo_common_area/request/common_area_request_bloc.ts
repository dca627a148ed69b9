/*
 * Loads one common-area request with its checklist or defect items, keeps the user's edits in the
 * state and sends the actions to the service. Loads and actions emit a busy status, then hand the
 * repository call to later, whose callbacks turn the outcome into a further event that ends the
 * step. LoadRequest must come first: it stores the item type and brings the request id that the
 * other handlers use. An action whose outcome is unknown leads back into a load, and the shared
 * WriteOutcome carries what was on screen across to that load's end.
 */
import { Bloc } from '../../core/bloc';
import { WriteOutcome } from '../../write_outcome';
import { BlocStatus } from '../../../model/bloc_status';
import type { ActionResult } from '../../../model/action_result';
import { asJsonMap, readBool, readList } from '../../../model/json_map';
import {
  AcceptedState,
  Approve,
  CancelRequest,
  ChangeAppointment,
  CheckListLoaded,
  Confirm,
  DefectLoaded,
  Error as RequestError,
  ItemCompleteUpdated,
  LoadRequest,
  Reject,
  RefreshItems,
  RequestDateChanged,
  RequestLoadFailed,
  RequestLoaded,
  RequestSaved,
  RequestTimeChanged,
  SendRequest,
  type CommonAreaRequestEvent,
} from './common_area_request_event';
import { CommonAreaRequestState } from './common_area_request_state';
import { CommonAreaChecklist } from './model/common_area_checklist';
import { CommonAreaDefectItem } from './model/common_area_defect_item';
import { CommonAreaHeader, CommonAreaRequestDetail } from './model/common_area_request_detail';
import { CommonAreaRequestRepository, errorText, type ItemMap } from './repo/common_area_request_repository';

type Repository = Pick<
  CommonAreaRequestRepository,
  | 'loadCommonAreaRequest'
  | 'loadChecklistItem'
  | 'loadDefectItem'
  | 'request'
  | 'cancel'
  | 'confirmChecklist'
  | 'confirmDefect'
  | 'rejectChecklist'
  | 'rejectDefect'
  | 'approveActivity'
  | 'changeAppointment'
>;

/**
 * Compares time values, as two Date objects for the same moment are not equal under ===. Null
 * matches no date, so the first date chosen counts as a change.
 */
const sameDate = (a: Date | null, b: Date) => a !== null && a.getTime() === b.getTime();

/** "ShowStatus" and the items of a checklist part ("CheckList") or a defect part ("DefectList"). */
function itemsOf<T>(
  part: unknown,
  key: string,
  read: (item: unknown) => T,
): { items: T[]; showStatus: boolean } {
  // A missing part throws here. Callers must catch it: a load then fails, a reload keeps the old
  // items.
  const map = asJsonMap(part, key);
  return { items: readList(map, key, key, read), showStatus: readBool(map, 'ShowStatus', key) };
}

/**
 * Has the fields of RequestLoaded under the same names, so a loaded event and the data kept from
 * the screen can both pass through WriteOutcome.
 */
type Shown = {
  header: CommonAreaHeader;
  request: CommonAreaRequestDetail;
  checkList: readonly CommonAreaChecklist[];
  defectList: readonly CommonAreaDefectItem[];
  showStatus: boolean;
};

/** The step a request stands at in its flow, as the service moves it. */
const stepOf = ({ request: d }: Shown) => [d.statusCode, d.actionButton, d.requestCount].join('|');

/** One common-area request: its load, items, appointment, item results and actions. */
export class CommonAreaRequestBloc extends Bloc<CommonAreaRequestEvent, CommonAreaRequestState> {
  /**
   * One instance for the bloc's whole life, because act and the load handlers must share it. A
   * step is a text such as "W||1" for status W, no action button and count 1; date, time and item
   * results are not part of it.
   */
  private readonly outcome = new WriteOutcome<Shown>(stepOf);

  constructor(private readonly repository: Repository = new CommonAreaRequestRepository()) {
    super(CommonAreaRequestState.initial());
    const failed = (error: unknown) => new RequestError(errorText(error));

    this.on(LoadRequest, (event, emit) => {
      // The item type is stored before the reply arrives, and checking tells the page whether this
      // load follows an action of unknown outcome.
      emit(
        this.state.copyWith({
          status: BlocStatus.loading,
          itemType: event.commonAreaCheckType,
          checking: this.outcome.checking,
        }),
      );
      const loadFailed = (error: unknown) => new RequestLoadFailed(errorText(error));
      // A refusal, an unreadable reply and a rejected call all become RequestLoadFailed, so each
      // of them leaves the loading status through the same handler.
      this.later(
        this.repository.loadCommonAreaRequest(event.commonAreaCheckType, event.qcCommonAreaId),
        (result) => {
          if (!result.success) return new RequestLoadFailed(result.message);
          // A reply that cannot be read ends the load like a refusal.
          try {
            return this.loadedOf(result, event.commonAreaCheckType);
          } catch (error) {
            return loadFailed(error);
          }
        },
        loadFailed,
      );
    });

    this.on(RequestLoadFailed, (event, emit) => {
      // The failed read also has to be reported to WriteOutcome, which returns the message to
      // show.
      const message = this.outcome.readFailed(event.message);
      emit(this.state.copyWith({ status: BlocStatus.error, errorMsg: message, loadFailed: true }));
    });

    this.on(RequestLoaded, (event, emit) => {
      // Draws what readDone returns, not the event itself: when a send turns out not to have been
      // applied, the date the user chose is still shown.
      const drawn = this.outcome.readDone(event);
      emit(
        this.state.copyWith({
          header: drawn.header,
          requestDetail: drawn.request,
          checklists: drawn.checkList,
          defects: drawn.defectList,
          showResult: drawn.showStatus,
          status: BlocStatus.loaded,
          loadFailed: false,
        }),
      );
    });

    this.on(RefreshItems, async (_event, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      await this.reloadItems();
      // Emitted after a failed reload too, since otherwise the page would stay in loading. The
      // bloc may have been closed during the wait, hence the check.
      if (!this.isClosed) emit(this.state.copyWith({ status: BlocStatus.loaded }));
    });

    this.on(CheckListLoaded, (event, emit) => {
      emit(
        this.state.copyWith({
          checklists: event.checkList,
          showResult: event.showStatus,
          status: BlocStatus.loaded,
        }),
      );
    });
    this.on(DefectLoaded, (event, emit) => {
      emit(this.state.copyWith({ defects: event.defectList, showResult: event.showStatus }));
    });

    this.on(RequestDateChanged, (event, emit) => {
      const detail = this.state.requestDetail;
      // Returning before any state is emitted is what keeps the chosen time when the same date is
      // picked again.
      if (sameDate(detail.requestDate, event.date)) return;
      // A new date always clears the chosen time.
      emit(
        this.state.copyWith({
          requestDetail: detail.copyWith({ requestDate: event.date, requestTime: '' }),
          status: BlocStatus.updated,
        }),
      );
    });

    this.on(RequestTimeChanged, (event, emit) => {
      const detail = this.state.requestDetail;
      if (detail.requestTime === event.time) return;
      emit(
        this.state.copyWith({
          requestDetail: detail.copyWith({ requestTime: event.time }),
          status: BlocStatus.updated,
        }),
      );
    });

    this.on(ItemCompleteUpdated, (event, emit) => {
      if (this.state.itemType === 'D') {
        // For an unknown id findIndex gives -1, and reading index -1 gives undefined, which the
        // check on item then catches.
        const at = this.state.defects.findIndex((d) => d.qcCommonAreaDefectId === event.itemId);
        const item = this.state.defects[at];
        if (!item || item.isCompleted === event.complete) return;
        // Replaces the item in a copy, so the list held by earlier states stays as it was and a
        // changed list is a new object.
        const defects = [...this.state.defects];
        defects[at] = item.copyWith(event.complete);
        emit(this.state.copyWith({ defects, status: BlocStatus.updated }));
        return;
      }
      const at = this.state.checklists.findIndex((c) => c.checklistId === event.itemId);
      const item = this.state.checklists[at];
      if (!item || item.checkListStatus === event.complete) return;
      const checklists = [...this.state.checklists];
      checklists[at] = item.copyWith(event.complete);
      emit(this.state.copyWith({ checklists, status: BlocStatus.updated }));
    });

    // Expects the repository to deliver the detail already parsed; a success with other data is
    // treated as an error.
    const saved = (result: ActionResult) =>
      result.success && result.data instanceof CommonAreaRequestDetail
        ? new RequestSaved(result.data)
        : new RequestError(result.message);
    // A change whose outcome is unknown reads the request again, which the page then draws.
    const act = (emit: (s: CommonAreaRequestState) => void, call: Promise<ActionResult>) => {
      // The call is already under way here, because callers pass it as an argument. Its id and
      // items were therefore read from the state before saving.
      emit(this.state.copyWith({ status: BlocStatus.saving }));
      // Captured at the time of sending, so a later read can be compared with what the user saw
      // when acting.
      const { header, requestDetail, checklists, defects, showResult } = this.state;
      const shown = {
        header,
        request: requestDetail,
        checkList: checklists,
        defectList: defects,
        showStatus: showResult,
      };
      // Only a rejected call can have an unknown outcome; a refusal is an answer and goes through
      // saved. If readBack returns true, as for a reply lost on the way, the same request is
      // loaded again, otherwise the error is shown.
      this.later(call, saved, (error) =>
        this.outcome.readBack(error, shown)
          ? new LoadRequest(this.state.requestDetail.qcCommonAreaId, this.state.itemType)
          : failed(error),
      );
    };
    // Functions rather than values, since the handlers are registered before a load has set the id
    // and type.
    const id = () => this.state.requestDetail.qcCommonAreaId;
    const isDefect = () => this.state.itemType === 'D';

    this.on(SendRequest, (_event, emit) => {
      const detail = this.state.requestDetail;
      // Without a date nothing is sent and the saving status is skipped. The check also narrows
      // the type to the Date that the repository call takes.
      if (detail.requestDate === null) {
        emit(this.state.copyWith({ status: BlocStatus.error, errorMsg: 'กรุณาระบุวันที่นัดตรวจงาน' }));
        return;
      }
      act(emit, this.repository.request(this.state.itemType, id(), detail.requestDate, detail.requestTime));
    });
    this.on(CancelRequest, (_event, emit) => act(emit, this.repository.cancel(id())));
    this.on(Confirm, (_event, emit) =>
      act(
        emit,
        isDefect()
          ? this.repository.confirmDefect(this.mapItems(), id())
          : this.repository.confirmChecklist(this.mapItems(), id()),
      ),
    );
    this.on(Reject, (_event, emit) =>
      act(
        emit,
        isDefect()
          ? this.repository.rejectDefect(this.mapItems(), id())
          : this.repository.rejectChecklist(this.mapItems(), id()),
      ),
    );
    this.on(Approve, (_event, emit) => act(emit, this.repository.approveActivity(this.state.itemType, id())));

    // Takes date and time from the event, not from the edited state. The reply's data arrives as a
    // raw map, unlike that of the actions above, so it is parsed here and an unreadable one
    // becomes an error.
    this.on(ChangeAppointment, (event, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.saving }));
      this.later(
        this.repository.changeAppointment(event.remark, id(), event.date, event.time),
        (result) => {
          if (!result.success) return new RequestError(result.message);
          try {
            return new RequestSaved(CommonAreaRequestDetail.fromMap(result.data));
          } catch (error) {
            return failed(error);
          }
        },
        failed,
      );
    });

    this.on(RequestSaved, (event, emit) => {
      // Replaces the detail alone. The items stay the old list until RefreshItems reloads them.
      emit(this.state.copyWith({ requestDetail: event.requestDetail, status: BlocStatus.saved }));
    });
    this.on(RequestError, (event, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.error, errorMsg: event.message }));
    });
    // No message is passed, which empties errorMsg, while loadFailed keeps its value.
    this.on(AcceptedState, (_event, emit) => emit(this.state.copyWith({ status: BlocStatus.accepted })));
  }

  /** The item results that confirm and return send, in list order. */
  mapItems(): ItemMap[] {
    // Sends the whole list, including items the user did not touch.
    return this.state.itemType === 'D'
      ? this.state.defects.map((d) => d.toRequestMap())
      : this.state.checklists.map((c) => c.toRequestMap());
  }

  /**
   * Throws on data it cannot read, so it must run inside the load's try. Header and detail are two
   * views of the same Request map, and the list that does not belong to the type is returned
   * empty.
   */
  private loadedOf(result: ActionResult, checkType: string): RequestLoaded {
    const data = asJsonMap(result.data, 'GetCommonAreaRequest');
    const header = CommonAreaHeader.fromMap(data.Request);
    const detail = CommonAreaRequestDetail.fromMap(data.Request);
    if (checkType === 'C') {
      const part = itemsOf(data.CheckList, 'CheckList', (m) => CommonAreaChecklist.fromMap(m));
      return new RequestLoaded(header, detail, part.items, [], part.showStatus);
    }
    const part = itemsOf(data.Defect, 'DefectList', (m) => CommonAreaDefectItem.fromMap(m));
    return new RequestLoaded(header, detail, [], part.items, part.showStatus);
  }

  /** A reload that fails or cannot be read changes nothing: the old items stay. */
  private async reloadItems(): Promise<void> {
    const id = this.state.requestDetail.qcCommonAreaId;
    if (this.state.itemType === 'D') {
      const result = await this.repository.loadDefectItem(id);
      // Checked after the wait, so a bloc closed in the meantime gets no event. Items go through
      // an event so that list and showResult change in one state.
      if (!result.success || this.isClosed) return;
      try {
        const part = itemsOf(result.data, 'DefectList', (m) => CommonAreaDefectItem.fromMap(m));
        this.add(new DefectLoaded(part.items, part.showStatus));
      } catch {
        // Unreadable: as a failed reload.
      }
      return;
    }
    const result = await this.repository.loadChecklistItem(id);
    if (!result.success || this.isClosed) return;
    try {
      const part = itemsOf(result.data, 'CheckList', (m) => CommonAreaChecklist.fromMap(m));
      this.add(new CheckListLoaded(part.items, part.showStatus));
    } catch {
      // Unreadable: as a failed reload.
    }
  }
}
