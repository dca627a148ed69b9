/*
 * Runs one request's screen as a chain of events and states: a load gives editable data, edits
 * replace that data, and an action sends it and waits for the reply. Loads and actions hand their
 * promise to `later` with two functions that turn its result or error into an event, so results
 * come back through the same event handlers. An edit or action is taken only in an editable state;
 * while an action runs the state is ActUpdating and both are ignored. When the outcome of an
 * action is unknown, the last load is repeated instead of reporting a failure.
 */
import { format } from 'date-fns';
import { ActivityRequest } from '../../model/activity/activity_request';
import type { ActivityRequestData } from '../../model/activity/activity_request_data';
import type { ActivityRequestItem } from '../../model/activity/activity_request_item';
import { ActivityRequestServices, requestError } from '../../services/activity_request_services';
import type { Envelope } from '../../services/envelope';
import { Bloc, type EventClass } from '../core/bloc';
import { WriteOutcome } from '../write_outcome';
import type { ActivityEvent } from './activity_event';
import {
  ActionCompleted,
  ActLoaded,
  ApproveQCPass,
  CancelRequest,
  CompleteRequest,
  LoadActRequested,
  QCMApprove,
  QCMReject,
  RejectActivity,
  RejectQCPass,
  SendRequest,
  UpdateRequest,
  UpdateRequestItem,
  UpdateState,
} from './activity_event';
import {
  ActInitial,
  ActLoadFailed,
  ActLoading,
  ActSaved,
  ActUpdated,
  ActUpdateFailed,
  ActUpdating,
  isEditable,
  type ActivityState,
} from './activity_state';

/**
 * The constructor needs just these service methods, so a plain object that has them can replace
 * the real service.
 */
type ActionService = Pick<
  ActivityRequestServices,
  | 'getActivity'
  | 'requestActivity'
  | 'cancelRequestActivity'
  | 'completeActivity'
  | 'rejectActivity'
  | 'qcmApprove'
  | 'qcmReject'
  | 'hqcApprove'
  | 'hqcReject'
>;

/** Every passed item not yet locked becomes locked. */
function updateDisabledItems(items: readonly ActivityRequestItem[]): ActivityRequestItem[] {
  // Items that are not passed, or are locked already, are returned as the same objects. Of three
  // items, passed, passed and locked, and open, only the first is copied.
  return items.map((item) => (item.IsCompleted && !item.disabled ? item.copyWith({ disabled: true }) : item));
}

/** The step a request stands at in its flow, as the service moves it. */
const stepOf = ({ request: r }: ActivityRequestData) =>
  [
    r.IsSendRequest,
    r.IsCompleted,
    r.IsReturn,
    r.IsQCMCompleted,
    r.IsQCMReturn,
    r.IsQCPass,
    r.IsQCPassReturn,
    r.CanCancel,
    r.CanQCPass,
    r.RequestCount,
  ].join('|');

/** One house activity request on its screen: the load, the user's edits and the eight actions. */
export class ActivityBloc extends Bloc<ActivityEvent, ActivityState> {
  /**
   * Data states compare by data and counter, so each change raises this first to make the new
   * state differ from the one before. After edits numbered 1 and 2, a reload shows 0 and the next
   * edit is 3.
   */
  private counter = 0;
  /**
   * `stepOf` reads only the request's flags and its count, so unsent edits to items, date or time
   * do not change the step it gives.
   */
  private readonly outcome = new WriteOutcome(stepOf);
  /**
   * Kept so that `readBack` can repeat the load with the same three ids; null until the first load
   * is asked for.
   */
  private loadedWith: LoadActRequested | null = null;

  constructor(private readonly services: ActionService = new ActivityRequestServices()) {
    super(new ActInitial());

    this.on(LoadActRequested, (event, emit) => {
      this.loadedWith = event;
      // A rejected promise is also turned into an ActLoaded, with null data, so success and
      // failure end in the one handler below.
      this.later(
        this.services.getActivity(event.plotId, event.plotActivityItemId, event.requestId),
        (load) => new ActLoaded(load),
        () => new ActLoaded({ data: null, message: requestError }),
      );
      emit(new ActLoading(this.outcome.checking));
    });

    // The first state after every load carries 0; the holder's counter goes on from where it was.
    this.on(ActLoaded, (event, emit) => {
      // The data alone decides the result; the message is used only when there is none.
      const { data, message } = event.load;
      emit(
        data
          ? new ActUpdated(this.outcome.readDone(data), 0)
          : new ActLoadFailed(this.outcome.readFailed(message)),
      );
    });

    this.on(UpdateRequestItem, (event, emit) => {
      const state = this.state;
      // An edit that arrives during a load or a running action is dropped, not queued.
      if (!isEditable(state)) return;
      const { data } = state;
      const at = data.items.findIndex((item) => item.ActivityRequestItemID === event.itemId);
      // An unknown item id changes nothing; without this test `items[-1]` would be undefined and
      // `copyWith` would throw.
      if (at < 0) return;
      // The list is copied first because the state already emitted still holds the old one.
      const items = [...data.items];
      // Taking back a pass also clears the date, so an item that is not passed keeps no completion
      // date.
      items[at] = items[at].copyWith({
        IsCompleted: event.passed,
        CompletedDate: event.passed ? event.dateTime : null,
      });
      emit(new ActUpdated(data.copyWith({ items }), ++this.counter));
    });

    this.on(UpdateRequest, (event, emit) => {
      const state = this.state;
      if (!isEditable(state)) return;
      const { data } = state;
      // Undefined means "leave as it is", and spreading `false` adds no field. An event with only
      // a time of '09:00' keeps the current date.
      const request = data.request.copyWith({
        ...(event.date !== undefined && { RequestDate: event.date }),
        ...(event.time !== undefined && { RequestTime: event.time }),
      });
      emit(new ActUpdated(data.copyWith({ request }), ++this.counter));
    });

    // Registers one action: `call` starts the request, and `lockItems` says whether a success also
    // locks the passed items. The handlers differ only in these two arguments.
    const action = <E extends ActivityEvent>(
      type: EventClass<E>,
      call: (data: ActivityRequestData, event: E) => Promise<Envelope>,
      lockItems: boolean,
    ) => {
      this.on(type, (event, emit) => {
        const state = this.state;
        if (!isEditable(state)) return;
        // Both callbacks use the data as it was when the action started. An error first goes to
        // `readBack`, and becomes a failed ActionCompleted only if that gives null.
        this.later(
          call(state.data, event),
          (reply) => this.completion(reply, lockItems, state.data),
          (error) => this.readBack(error, state.data) ?? new ActionCompleted(false, requestError, null, true),
        );
        // ActUpdating is not editable, so a second tap on an action sends nothing while the first
        // is running.
        emit(new ActUpdating(state.data, ++this.counter));
      });
    };
    const id = (data: ActivityRequestData) => data.request.QCActivityRequestID;

    action(
      SendRequest,
      (data) => {
        // The date goes out as the local calendar day, such as 2026-12-01, and as an empty string
        // when none is set.
        const date = data.request.RequestDate;
        return this.services.requestActivity(
          id(data),
          date ? format(date, 'yyyy-MM-dd') : '',
          data.request.RequestTime,
        );
      },
      true,
    );
    action(CancelRequest, (data) => this.services.cancelRequestActivity(id(data)), true);

    this.on(ActionCompleted, (event, emit) => {
      const state = this.state;
      // A result that arrives in another state, for example after a new load has begun, is dropped
      // because there is no data to apply it to.
      if (!(state instanceof ActUpdating || state instanceof ActUpdated)) return;
      const old = state.data;
      const counter = ++this.counter;
      // Success counts only together with a request; without one the failure branch runs.
      if (event.success && event.request) {
        const items = event.lockItems ? updateDisabledItems(old.items) : old.items;
        // The request comes from the reply, but the items are those on the screen, since the event
        // carries no items.
        const data = old.copyWith({ request: event.request, items, endproductType: '0' });
        emit(new ActSaved(data, counter));
      } else {
        // The user's edits stay in the state, and ActUpdateFailed is editable, so the action can
        // be tried again at once.
        emit(new ActUpdateFailed(old, counter, event.message));
      }
    });

    // Rejecting and completing also send the items, so the marks made on the screen reach the
    // service here.
    action(RejectActivity, (data) => this.services.rejectActivity(data.items, id(data)), true);
    action(CompleteRequest, (data) => this.services.completeActivity(data.items, id(data)), true);
    // This action and the three below leave the items' locks as they are.
    action(QCMApprove, (data) => this.services.qcmApprove(id(data)), false);
    action(QCMReject, (data, event) => this.services.qcmReject(id(data), event.reason), false);
    action(
      ApproveQCPass,
      (data, event) => this.services.hqcApprove(id(data), event.plotActivityItemId),
      false,
    );
    action(RejectQCPass, (data, event) => this.services.hqcReject(id(data), event.plotActivityItemId), false);

    // Ends the saved or failed state once the screen has dealt with it. ActSaved is not editable,
    // so edits and actions are ignored until this event or a new load; in other states the event
    // does nothing.
    this.on(UpdateState, (_event, emit) => {
      const state = this.state;
      if (state instanceof ActSaved || state instanceof ActUpdateFailed) {
        emit(new ActUpdated(state.data, ++this.counter));
      }
    });
  }

  /**
   * A reply that says no fails with its message ("request error" for another status); a 200 that
   * cannot be read, or a success whose "data" is not a request, reads the request again.
   */
  private completion(reply: Envelope, lockItems: boolean, shown: ActivityRequestData): ActivityEvent {
    const request = reply.value((d) => ActivityRequest.fromJson(d));
    // A readable request settles the outcome, so the read-back is not considered.
    if (request) return new ActionCompleted(true, '', request, lockItems);
    const readBack = this.readBack(reply, shown);
    if (readBack) return readBack;
    // The `true` for locking has no effect here, because ActionCompleted locks items only on
    // success.
    return new ActionCompleted(false, reply.readable ? reply.message : requestError, null, true);
  }

  /** After a change whose outcome is unknown, the load again; null for a plain failure. */
  private readBack(failure: unknown, shown: ActivityRequestData): LoadActRequested | null {
    const load = this.loadedWith;
    // With no load to repeat, `outcome` is not asked at all and the caller reports a plain
    // failure.
    if (!load || !this.outcome.readBack(failure, shown)) return null;
    return new LoadActRequested(load.plotId, load.plotActivityItemId, load.requestId);
  }
}
