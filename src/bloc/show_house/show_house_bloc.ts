import { Bloc, type EventClass, type Emitter } from '../core/bloc';
import { WriteOutcome } from '../write_outcome';
import { valueEquals } from '../core/equality';
import type { ActionResult } from '../../model/action_result';
import { asJsonMap, readList, type JsonMap } from '../../model/json_map';
import { ActivityAuthority } from '../../model/public/activity_authority';
import { ShowHouseActivity } from '../../model/showhouse/show_house_activity';
import { ShowHouseActivityHeader } from '../../model/showhouse/show_house_activity_header';
import { ShowHouseItem } from '../../model/showhouse/show_house_item';
import { ShowHouseServices } from '../../services/show_house_services';
import { prefixedFailureText } from '../../services/no_reply';
import {
  ApproveRequest,
  CancelRequest,
  ConfirmRequest,
  NotApproveRequest,
  RejectRequest,
  RequestError,
  RequestSaved,
  SendRequest,
  ShowHouseLoaded,
  ShowHouseLoadFailed,
  ShowHouseLoadRequested,
  UpdateChecklist,
  UpdateRequestDate,
  UpdateRequestTime,
  UpdateState,
  type ShowHouseEvent,
} from './show_house_event';
import {
  ShowHouseErrorState,
  ShowHouseInitialState,
  ShowHouseLoadFailedState,
  ShowHouseLoadingState,
  ShowHouseSavedState,
  ShowHouseUpdatedState,
  ShowHouseUpdatingState,
  type ShowHouseState,
} from './show_house_state';

export const showHouseErrorText = 'พบข้อผิดพลาด';

/** A call or a reading that failed: the generic text, a blank, the fault. */
export const showHouseFailureText = (error: unknown) => prefixedFailureText(showHouseErrorText, error);

type Services = Pick<
  ShowHouseServices,
  | 'getActivity'
  | 'sendRequest'
  | 'cancelRequest'
  | 'confirmRequest'
  | 'returnRequest'
  | 'approveRequest'
  | 'notApproveRequest'
>;

const owner = 'ShowHouseReply';

/** The request and rights of a reply's data, with its checklist where `withChecklist`. */
function readReply(data: unknown, withChecklist: boolean) {
  const map = asJsonMap(data, owner);
  return {
    request: ShowHouseActivity.fromMap(map.Request),
    rights: ActivityAuthority.fromMap(map.Authorize),
    checklist: withChecklist
      ? readList(map, 'RequestItems', owner, (item) => ShowHouseItem.fromMap(item))
      : null,
  };
}

type Shown = {
  plotDetail: ShowHouseActivityHeader;
  request: ShowHouseActivity;
  checklist: ShowHouseItem[];
  rights: ActivityAuthority;
};

/** The step a request stands at in its flow, as the service moves it. */
const stepOf = ({ request: r, rights }: Shown) =>
  [
    r.IsSendRequest,
    r.IsReturn,
    r.IsCompleted,
    r.IsQCMCompleted,
    r.IsQCMReturn,
    r.RequestCount,
    r.StatusCode,
    rights.actionState,
  ].join('|');

/**
 * One show-house request: its load, the edits of its appointment and answers, and its six actions.
 * Every action ends in a saved or an error state; the page answers either with `UpdateState`.
 */
export class ShowHouseBloc extends Bloc<ShowHouseEvent, ShowHouseState> {
  private plotDetail = ShowHouseActivityHeader.empty;
  private request = ShowHouseActivity.empty;
  private checklist: ShowHouseItem[] = [];
  private rights = ActivityAuthority.empty;
  private counter = 0;
  private readonly outcome = new WriteOutcome<Shown>(stepOf);
  private loadedWith: ShowHouseLoadRequested | null = null;

  constructor(private readonly services: Services = new ShowHouseServices()) {
    super(new ShowHouseInitialState());

    this.on(ShowHouseLoadRequested, (event, emit) => {
      this.loadedWith = event;
      this.later(
        this.services.getActivity(event.plotId, event.qcShowHouseRequestId),
        (result) => this.readLoad(result),
        () => new ShowHouseLoadFailed(showHouseErrorText),
      );
      emit(new ShowHouseLoadingState(this.outcome.checking));
    });
    this.on(ShowHouseLoaded, (_event, emit) => this.emitUpdated(emit));
    this.on(UpdateState, (_event, emit) => this.emitUpdated(emit));
    this.on(ShowHouseLoadFailed, (event, emit) =>
      emit(new ShowHouseLoadFailedState(this.outcome.readFailed(event.message))),
    );

    this.on(UpdateRequestDate, (event, emit) => {
      this.request = this.request.copyWith({ newRequestDate: event.date });
      this.emitUpdated(emit);
    });
    this.on(UpdateRequestTime, (event, emit) => {
      this.request = this.request.copyWith({ newRequestTime: event.time });
      this.emitUpdated(emit);
    });
    this.on(UpdateChecklist, (event, emit) => {
      // A line answered since the page drew it is no longer found, and nothing happens.
      const index = this.checklist.findIndex((line) => valueEquals(line, event.item));
      if (index < 0) return;
      this.checklist[index] = this.checklist[index].copyWith({ CompletedType: event.value });
      this.emitUpdated(emit);
    });

    const id = () => this.request.QCShowHouseRequestID;
    this.action(SendRequest, false, () => {
      const date = this.request.RequestDate;
      // The page asks for the appointment first; without one the send fails here, not on the service.
      if (!date) throw new Error('no appointment date');
      return this.services.sendRequest(id(), date, this.request.RequestTime);
    });
    this.action(CancelRequest, false, () => this.services.cancelRequest(id()));
    this.action(ConfirmRequest, true, () => this.services.confirmRequest(this.checklist, id()));
    this.action(RejectRequest, true, () => this.services.returnRequest(this.checklist, id()));
    this.action(ApproveRequest, false, () => this.services.approveRequest(id()));
    this.action(NotApproveRequest, false, (event) => this.services.notApproveRequest(id(), event.reason));

    this.on(RequestSaved, (_event, emit) =>
      emit(new ShowHouseSavedState(this.plotDetail, this.checklist, this.request, this.rights)),
    );
    this.on(RequestError, (event, emit) =>
      emit(
        new ShowHouseErrorState(this.plotDetail, this.checklist, this.request, this.rights, event.message),
      ),
    );
  }

  private emitUpdated(emit: Emitter<ShowHouseState>): void {
    emit(new ShowHouseUpdatedState(this.plotDetail, this.checklist, this.request, this.rights, this.counter));
    this.counter += 1;
  }

  /** A successful load replaces every kept value; any other answer is a failed load with its reason. */
  private readLoad(result: ActionResult): ShowHouseEvent {
    if (!result.success) return new ShowHouseLoadFailed(result.message || showHouseErrorText);
    let plotDetail: ShowHouseActivityHeader;
    let read: ReturnType<typeof readReply>;
    try {
      plotDetail = ShowHouseActivityHeader.fromMap(asJsonMap(result.data, owner).PlotDetail);
      read = readReply(result.data, true);
    } catch {
      return new ShowHouseLoadFailed(showHouseErrorText);
    }
    const drawn = this.outcome.readDone({
      plotDetail,
      rights: read.rights,
      request: read.request,
      checklist: [...(read.checklist ?? [])],
    });
    this.plotDetail = drawn.plotDetail;
    this.rights = drawn.rights;
    this.request = drawn.request;
    this.checklist = drawn.checklist;
    return new ShowHouseLoaded(this.request, this.checklist);
  }

  /** An action starts its call, shows the updating state and turns the reply into saved or error. */
  private action<E extends ShowHouseEvent>(
    type: EventClass<E>,
    replacesChecklist: boolean,
    call: (event: E) => Promise<JsonMap>,
  ): void {
    this.on(type, (event, emit) => {
      this.later(
        Promise.resolve(event).then(call),
        (reply) => this.readAction(reply, replacesChecklist),
        (error) => this.readBack(error) ?? new RequestError(showHouseFailureText(error)),
      );
      emit(new ShowHouseUpdatingState(this.plotDetail, this.checklist, this.request, this.rights));
    });
  }

  /**
   * "success" true replaces the request, the rights and (for pass and return) the checklist; any
   * other reply, and one whose data cannot be read, is an error that keeps the values as they were.
   */
  private readAction(reply: JsonMap, withChecklist: boolean): ShowHouseEvent {
    if ('success' in reply) {
      if (reply.success !== true) {
        const message = typeof reply.message === 'string' ? reply.message : '';
        return new RequestError(message !== '' ? message : showHouseErrorText);
      }
      let read: ReturnType<typeof readReply>;
      try {
        read = readReply(reply.data, withChecklist);
      } catch (error) {
        return this.readBack(error) ?? new RequestError(showHouseFailureText(error));
      }
      this.request = read.request;
      this.rights = read.rights;
      if (read.checklist) this.checklist = [...read.checklist];
      return new RequestSaved();
    }
    if ('error' in reply) return new RequestError(String(reply.error));
    return new RequestError(showHouseErrorText);
  }

  /** After a change whose outcome is unknown, the load again; null for a plain failure. */
  private readBack(failure: unknown): ShowHouseLoadRequested | null {
    const load = this.loadedWith;
    const shown = {
      plotDetail: this.plotDetail,
      request: this.request,
      checklist: this.checklist,
      rights: this.rights,
    };
    if (!load || !this.outcome.readBack(failure, shown)) return null;
    return new ShowHouseLoadRequested(load.qcShowHouseRequestId, load.plotId);
  }
}
