/*
 * Holds the page state of one plot request and changes it only in answer to events. A load or an
 * action starts a repository call, and the call's result comes back as a further event, whose
 * handler emits the new state. Edits replace one part of the state with a changed copy, and the
 * actions later build what they send from that state. Loads and actions share one `WriteOutcome`:
 * an action that throws may be answered with a fresh load, and that load reports its own end to
 * the same object.
 */
import { BlocStatus } from '../../../model/bloc_status';
import type { ActionResult } from '../../../model/action_result';
import { AccountServices } from '../../../services/account_services';
import { HttpRequestServices } from '../../../services/http_request_services';
import { background } from '../../../utils/background';
import { Bloc, type EventClass } from '../../core/bloc';
import { valueEquals } from '../../core/equality';
import { WriteOutcome } from '../../write_outcome';
import { CondoOfflineDataProvider } from '../condo_offline/provider/condo_offline_data_provider';
import {
  AcceptedState,
  ApprovePlotRequest,
  CancelPlotRequest,
  ConfirmPlotRequest,
  Error as RequestError,
  LoadPlotRequest,
  PlotDefectItemCompleteChanged,
  PlotRequestApproveDateChanged,
  PlotRequestApproveTimeChanged,
  PlotRequestDateChanged,
  PlotRequestItemStatusChanged,
  PlotRequestLoaded,
  PlotRequestSaved,
  PlotRequestTimeChanged,
  RejectPlotRequest,
  ReturnPlotRequest,
  SendPlotRequest,
  type CondoPlotRequestEvent,
} from './condo_plot_request_event';
import { CondoPlotRequestState } from './condo_plot_request_state';
import { CondoPlotRequestDetail } from './model/condo_plot_request_detail';
import { RequestItemModel } from './model/request_item_model';
import { RequestModel } from './model/request_model';
import { CondoPlotRequestRepository, type PlotRequestLoad } from './repo/condo_plot_request_repository';
import { callFailureText } from '../../../services/no_reply';

/**
 * `Pick` on a class keeps public members alone, so a plain object with these three properties can
 * be passed as the account.
 */
type Session = Pick<AccountServices, 'isOffline' | 'isOfflineView' | 'userInfo'>;
/**
 * The mapped types drop the class's private members, so any object with the public methods fits.
 * Of `offline`, just the two appointment calls made below are required.
 */
type Repository = Omit<CondoPlotRequestRepository, 'offline'> & {
  offline: Pick<
    CondoPlotRequestRepository['offline'],
    'requestApDateChangedOffline' | 'requestApTimeChangedOffline'
  >;
};

const messageOf = (error: unknown) => callFailureText(error, String(error));

/**
 * The "REQ" model (the sender's appointment) or the "CF" model (the QC appointment when the
 * request has a QC step, else now and ""); null when the appointment it needs is missing.
 */
export function getRequestModel(
  detail: CondoPlotRequestDetail,
  kind: 'REQ' | 'CF',
  now: Date = new Date(),
): RequestModel | null {
  const id = detail.QCCondoPlotRequestID;
  if (kind === 'REQ') {
    // An empty time counts as missing, just like null. With a date set and time "" the result is
    // null, and the action then sends nothing.
    if (!detail.RequestDate || !detail.RequestTime) return null;
    return new RequestModel(id, detail.RequestDate, detail.RequestTime);
  }
  // Tested before the QC appointment is looked at, so one left in the detail is ignored when the
  // request has no QC step.
  if (!detail.IsHaveToApprove) return new RequestModel(id, now, '');
  if (!detail.RequestApprovedDate || !detail.RequestApprovedTime) return null;
  return new RequestModel(id, detail.RequestApprovedDate, detail.RequestApprovedTime);
}

/**
 * The item results an action sends: for a "QC-PASS" request the defects switched on, each
 * "true"; otherwise every check item with its first result ("CF") or its approval ("AP").
 */
export function getRequestItem(state: CondoPlotRequestState, kind: 'CF' | 'AP'): RequestItemModel[] {
  if (state.isQcPass) {
    // `kind` plays no part here. With defect 11 on and defect 12 off the list holds one model, for
    // 11; with none on it is empty.
    return state.defectItems
      .filter((d) => d.IsCompleted)
      .map((d) => new RequestItemModel(d.CondoDefectListID, 'true'));
  }
  // Items without a result are sent as well, with their code as it stands, so the list is as long
  // as `requestItems`.
  return state.requestItems.map(
    (i) =>
      new RequestItemModel(
        i.QCCondoPlotRequestItemID,
        kind === 'CF' ? i.fields.CompletedCode : i.fields.ApprovedCode,
      ),
  );
}

/**
 * Two `Date` objects are never `===`, hence the comparison by milliseconds. Two nulls are equal,
 * while the epoch (0) still differs from null because `??` replaces only null and undefined.
 */
const sameInstant = (a: Date | null, b: Date | null) => (a?.getTime() ?? null) === (b?.getTime() ?? null);

/**
 * The loaded event and the bloc's state both have these three fields, so `stepOf` can read either
 * of them.
 */
type Shown = Pick<PlotRequestLoaded, 'requestDetail' | 'requestItems' | 'defectItems'>;

/** The step a request stands at in its flow, as the service moves it. */
const stepOf = ({ requestDetail: d }: Shown) =>
  [d.StateCode, d.ActivityRequestStateCode, d.RequestCount, d.CanRequest, d.CanCancel].join('|');

/** One condominium plot request on its page: the load, the user's edits and the six actions. */
export class CondoPlotRequestBloc extends Bloc<CondoPlotRequestEvent, CondoPlotRequestState> {
  private readonly repository: Repository;
  /**
   * Must be one instance for the whole bloc: an action's failure goes in through `readBack`, and
   * the load that follows reports to it through `readDone` or `readFailed`.
   */
  private readonly outcome = new WriteOutcome<Shown>(stepOf);

  constructor(
    private readonly account: Session = AccountServices.instance,
    repository?: Repository,
  ) {
    super(CondoPlotRequestState.initial);
    this.repository =
      repository ??
      new CondoPlotRequestRepository(
        HttpRequestServices.instance,
        CondoOfflineDataProvider.instance,
        account,
      );

    this.on(LoadPlotRequest, (event, emit) => {
      // `checking` has to be passed, since `copyWith` sets it back to false when it is left out.
      emit(this.state.copyWith(BlocStatus.loading, { checking: this.outcome.checking }));
      const failed = (message: string) => new RequestError(this.outcome.readFailed(message));
      this.later(
        this.repository.loadPlotRequest(event.qcCondoPlotRequestId),
        (result) => {
          // Tested before `data` is used, because the cast below checks nothing at run time. A
          // refused reply and a thrown error both go through `failed`, so `readFailed` is told of
          // either.
          if (!result.success) return failed(result.message);
          const load = result.data as PlotRequestLoad;
          return new PlotRequestLoaded(load.request, load.items, load.defectItems);
        },
        (error) => failed(messageOf(error)),
      );
    });

    // What `readDone` returns is shown, not the event's own fields. Leaving `checking` out of the
    // copy ends the checking phase.
    this.on(PlotRequestLoaded, (event, emit) => {
      const { requestDetail, requestItems, defectItems } = this.outcome.readDone(event);
      emit(
        this.state.copyWith(BlocStatus.loaded, { requestDetail, requestItems, defectItems, errorMsg: '' }),
      );
    });

    this.on(PlotRequestItemStatusChanged, (event, emit) => {
      const items = [...this.state.requestItems];
      const at = items.findIndex(
        (i) => i.fields.ActivityCondoRequestItemID === event.item.fields.ActivityCondoRequestItemID,
      );
      // An unknown item or an unchanged one stops here. Each `copyWith` raises the counter, say
      // from 4 to 5, so emitting anyway would give a new state with nothing changed in it.
      if (at < 0 || valueEquals(items[at], event.item)) return;
      items[at] = event.item;
      emit(this.state.copyWith(BlocStatus.updated, { requestItems: items }));
    });

    this.on(PlotRequestDateChanged, (event, emit) => {
      const detail = this.state.requestDetail;
      // Compares the moment and not the object, so picking the same date again changes nothing.
      if (sameInstant(detail.RequestDate, event.date)) return;
      emit(
        this.state.copyWith(BlocStatus.updated, {
          requestDetail: detail.copyWith({ requestDate: event.date }),
        }),
      );
    });

    this.on(PlotRequestTimeChanged, (event, emit) => {
      const detail = this.state.requestDetail;
      // Compared as plain text: "9:00" and "09:00" would count as a change.
      if (detail.RequestTime === event.time) return;
      emit(
        this.state.copyWith(BlocStatus.updated, {
          requestDetail: detail.copyWith({ requestTime: event.time }),
        }),
      );
    });

    this.on(PlotRequestApproveDateChanged, (event, emit) => {
      const detail = this.state.requestDetail;
      // Returning here skips the offline write below too, so an unchanged date is not stored
      // again.
      if (sameInstant(detail.RequestApprovedDate, event.date)) return;
      // Reviewed from the sync page: the pending confirm carries the new appointment.
      if (this.account.isOfflineView) {
        // Not awaited: the new date is emitted without waiting for the offline write to finish.
        void background(
          this.repository.offline.requestApDateChangedOffline(detail.QCCondoPlotRequestID, event.date),
          'CondoPlotRequestBloc QC appointment date',
        );
      }
      emit(
        this.state.copyWith(BlocStatus.updated, {
          requestDetail: detail.copyWith({ reqApproveDate: event.date }),
        }),
      );
    });

    this.on(PlotRequestApproveTimeChanged, (event, emit) => {
      const detail = this.state.requestDetail;
      if (detail.RequestApprovedTime === event.time) return;
      if (this.account.isOfflineView) {
        // Only the time is passed; the date has its own call in the handler above.
        void background(
          this.repository.offline.requestApTimeChangedOffline(detail.QCCondoPlotRequestID, event.time),
          'CondoPlotRequestBloc QC appointment time',
        );
      }
      emit(
        this.state.copyWith(BlocStatus.updated, {
          requestDetail: detail.copyWith({ reqApproveTime: event.time }),
        }),
      );
    });

    this.on(PlotDefectItemCompleteChanged, (event, emit) => {
      const defects = [...this.state.defectItems];
      const at = defects.findIndex((d) => d.CondoDefectListID === event.item.CondoDefectListID);
      // Defects are matched by their list id. One that is not in the list is dropped, never added.
      if (at < 0 || valueEquals(defects[at], event.item)) return;
      defects[at] = event.item;
      emit(this.state.copyWith(BlocStatus.updated, { defectItems: defects }));
    });

    // A function, because the id must be read when an action runs. During construction the state
    // still holds the empty detail, so a constant would stay 0.
    const id = () => this.state.requestDetail.QCCondoPlotRequestID;
    this.action(SendPlotRequest, () => {
      const model = getRequestModel(this.state.requestDetail, 'REQ');
      // A null model passes through `&&` as null, which `action` takes as nothing to do.
      return model && this.repository.request(model);
    });
    this.action(CancelPlotRequest, () => this.repository.cancel(id()));
    this.action(ConfirmPlotRequest, () => {
      const model = getRequestModel(this.state.requestDetail, 'CF');
      // "CF" picks the completed codes. The appointment was built just before, so a request that
      // needs a QC appointment and lacks one sends no items either.
      return model && this.repository.confirm(model, getRequestItem(this.state, 'CF'));
    });
    // Sends the same item results as a confirm but no appointment, so a missing date or time does
    // not hold it back.
    this.action(ReturnPlotRequest, () =>
      this.repository.returnActivity(id(), getRequestItem(this.state, 'CF')),
    );
    // Approve and reject send the approval codes, except for a "QC-PASS" request, where the
    // defects switched on are sent as in a confirm.
    this.action(ApprovePlotRequest, () => this.repository.approve(id(), getRequestItem(this.state, 'AP')));
    this.action(RejectPlotRequest, () => this.repository.reject(id(), getRequestItem(this.state, 'AP')));

    this.on(PlotRequestSaved, (event, emit) => {
      // Only the detail is replaced. The check items and defects stay as they were on the page.
      emit(this.state.copyWith(BlocStatus.saved, { requestDetail: event.requestDetail }));
    });

    this.on(AcceptedState, (_event, emit) => {
      emit(this.state.copyWith(BlocStatus.accepted));
    });

    this.on(RequestError, (event, emit) => {
      // The request and its edited items are kept, so the user's input survives a failed action.
      emit(this.state.copyWith(BlocStatus.error, { errorMsg: event.message }));
    });
  }

  /**
   * An action: its call starts, then saving is emitted; its result adds `PlotRequestSaved` or
   * `Error`. A call that throws ends in `Error` too, so the page always leaves its overlay.
   */
  private action<E extends CondoPlotRequestEvent>(
    type: EventClass<E>,
    call: () => Promise<ActionResult> | null,
  ): void {
    this.on(type, (_event, emit) => {
      const work = call();
      // Null means the action lacks its appointment. No state is emitted, so the page stays as it
      // was, without an overlay or an error.
      if (!work) return;
      // A successful reply counts as saved only if it carries a detail; success with other data
      // gives the text "Error". When the call throws, `readBack` decides between loading the
      // request again and showing the error, and it is given the state held at that moment, not
      // the one from the start.
      this.later(
        work,
        (result) =>
          result.success && result.data instanceof CondoPlotRequestDetail
            ? new PlotRequestSaved(result.data)
            : new RequestError(result.success ? 'Error' : result.message),
        (error) =>
          this.outcome.readBack(error, this.state)
            ? new LoadPlotRequest(this.state.requestDetail.QCCondoPlotRequestID)
            : new RequestError(messageOf(error)),
      );
      // Promise callbacks wait for the running code to end, so even a call that settles at once
      // cannot have its result overwritten by this saving state.
      emit(this.state.copyWith(BlocStatus.saving));
    });
  }
}
