import { prefixedFailureText } from '../../services/no_reply';
import { Bloc, type Emitter } from '../core/bloc';
import { valueEquals } from '../core/equality';
import type { JsonMap } from '../../model/json_map';
import { ActivityAuthority } from '../../model/public/activity_authority';
import { PublicActivity } from '../../model/public/public_activity';
import { PublicActivityReply } from '../../model/public/public_activity_reply';
import type { PublicChecklist } from '../../model/public/public_checklist';
import { loadFailedMessage } from '../../services/load_failed';
import { PublicUtilityServices } from '../../services/public_utility_services';
import {
  ApproveRequest,
  CancelRequest,
  ConfirmRequest,
  NotApproveRequest,
  PublicActivityLoaded,
  PublicActivityLoadFailed,
  PublicActivityLoadRequested,
  RejectRequest,
  RequestError,
  RequestSaved,
  SendRequest,
  UpdateChecklist,
  UpdateRequest,
  UpdateRequestDate,
  UpdateRequestTime,
  type PublicActivityEvent,
} from './public_activity_event';
import {
  PublicActivityErrorState,
  PublicActivityInitialState,
  PublicActivityLoadFailedState,
  PublicActivityLoadingState,
  PublicActivitySavedState,
  PublicActivityUpdatedState,
  PublicActivityUpdatingState,
  type PublicActivityState,
} from './public_activity_state';

export const requestErrorText = 'พบข้อผิดพลาด';

/** The text of a call or a reading that failed: the generic text, a blank, the error. */
export const failureText = (error: unknown) => prefixedFailureText(requestErrorText, error);

type Services = Pick<
  PublicUtilityServices,
  | 'getPublicActivity'
  | 'sendRequest'
  | 'cancelRequest'
  | 'confirmRequest'
  | 'returnRequest'
  | 'approveRequest'
  | 'notApproveRequest'
>;

/**
 * One public-utility request: its load, the edits of its dates, times and ticks, and its six
 * actions. It never reloads by itself; the page asks for the data again after a saved or an error state.
 */
export class PublicActivityBloc extends Bloc<PublicActivityEvent, PublicActivityState> {
  private _activity: PublicActivity = PublicActivity.empty;
  private _checklist: PublicChecklist[] = [];
  private _authority: ActivityAuthority = ActivityAuthority.empty;
  private _version = 0;

  constructor(private readonly _services: Services = new PublicUtilityServices()) {
    super(new PublicActivityInitialState());

    // A load that fails has no request to draw: not the empty one, with today as its dates.
    this.on(PublicActivityLoadRequested, (event, emit) => {
      this.later(
        this._services.getPublicActivity(event.utilityRequestItemId),
        (reply) => {
          // A request that cannot be read is said in the project's words, not the decoder's.
          const read = this.readReply(
            reply,
            true,
            () => new PublicActivityLoaded(this._activity, this._checklist),
            (error) => prefixedFailureText(requestErrorText, error),
          );
          return read instanceof RequestError ? new PublicActivityLoadFailed(read.message) : read;
        },
        (error) => new PublicActivityLoadFailed(loadFailedMessage(error)),
      );
      emit(new PublicActivityLoadingState());
    });
    this.on(PublicActivityLoadFailed, (event, emit) =>
      emit(new PublicActivityLoadFailedState(event.message)),
    );
    this.on(PublicActivityLoaded, (_event, emit) => this.emitUpdated(emit));
    this.on(UpdateRequest, (_event, emit) => this.emitUpdated(emit));

    this.on(UpdateRequestDate, (event, emit) => {
      this._activity =
        event.type === 'CF'
          ? this._activity.copyWith({ requestDateUpdate: event.date })
          : this._activity.copyWith({ reqApproveDate: event.date });
      this.emitUpdated(emit);
    });
    this.on(UpdateRequestTime, (event, emit) => {
      this._activity =
        event.type === 'CF'
          ? this._activity.copyWith({ requestTimeUpdate: event.time })
          : this._activity.copyWith({ reqApproveTime: event.time });
      this.emitUpdated(emit);
    });
    this.on(UpdateChecklist, (event, emit) => {
      // A row whose ticks changed since the page drew it is no longer found, and nothing happens.
      const index = this._checklist.findIndex((row) => valueEquals(row, event.item));
      if (index < 0) return;
      const row = this._checklist[index];
      this._checklist[index] =
        event.type === 'CF'
          ? row.copyWith({ compledted: event.value })
          : row.copyWith({ approved: event.value });
      this.emitUpdated(emit);
    });

    const id = () => this._activity.utilityRequestItemID;
    this.action(SendRequest, false, () => {
      const date = this._activity.requestDate;
      // The page asks for the appointment first; without one the send fails here, not on the service.
      if (!date) throw new RangeError('no appointment date');
      return this._services.sendRequest(date, this._activity.requestTime, id());
    });
    this.action(CancelRequest, false, () => this._services.cancelRequest(id()));
    this.action(ConfirmRequest, true, () =>
      this._services.confirmRequest(
        this._checklist,
        this._activity.requestApprovedDate,
        this._activity.requestApprovedTime,
        id(),
      ),
    );
    this.action(RejectRequest, true, () => this._services.returnRequest(id(), this._checklist));
    this.action(ApproveRequest, false, () => this._services.approveRequest(id(), this._checklist));
    this.action(NotApproveRequest, false, () => this._services.notApproveRequest(id(), this._checklist));

    this.on(RequestSaved, (_event, emit) =>
      emit(new PublicActivitySavedState(this._activity, this._checklist, this._authority)),
    );
    this.on(RequestError, (event, emit) =>
      emit(new PublicActivityErrorState(this._activity, this._checklist, this._authority, event.message)),
    );
  }

  private emitUpdated(emit: Emitter<PublicActivityState>): void {
    emit(new PublicActivityUpdatedState(this._activity, this._checklist, this._authority, this._version));
    this._version += 1;
  }

  /** An action starts its call, shows the updating state and reads the reply when it comes. */
  private action(
    type: new () => PublicActivityEvent,
    replacesChecklist: boolean,
    call: () => Promise<JsonMap>,
  ): void {
    this.on(type, (_event, emit) => {
      this.later(
        Promise.resolve().then(call),
        (reply) => this.readReply(reply, replacesChecklist, () => new RequestSaved()),
        (error) => new RequestError(failureText(error)),
      );
      emit(new PublicActivityUpdatingState(this._activity, this._checklist, this._authority));
    });
  }

  /**
   * A reply with "success" true replaces the request, the rights and (where asked) the checklist;
   * any other reply, and one whose data cannot be read, becomes an error with its reason. Nothing
   * of an unreadable reply is kept.
   */
  private readReply(
    reply: JsonMap,
    withChecklist: boolean,
    succeeded: () => PublicActivityEvent,
    unreadable: (error: unknown) => string = failureText,
  ): PublicActivityEvent {
    if ('success' in reply) {
      if (reply.success !== true) {
        const message = typeof reply.message === 'string' ? reply.message : '';
        return new RequestError(message !== '' ? message : requestErrorText);
      }
      let read: PublicActivityReply;
      try {
        read = PublicActivityReply.fromMap(reply.data, { withChecklist });
      } catch (error) {
        return new RequestError(unreadable(error));
      }
      this._activity = read.activity;
      this._authority = read.authority;
      if (read.checklist) this._checklist = read.checklist;
      return succeeded();
    }
    if ('error' in reply) return new RequestError(String(reply.error));
    return new RequestError(requestErrorText);
  }
}
