/*
 * Turns page events into states for one structure request. A load or action emits a busy status,
 * starts a repository call and passes it to later, which turns the outcome into a further event;
 * that event's handler emits the final status. Edits change only the state, and an action builds
 * its body from the state at that moment, so a load has to come first. A saved action replaces the
 * detail and keeps the items, and a failure keeps both.
 */
import type { ActionResult } from '../../../model/action_result';
import { BlocStatus } from '../../../model/bloc_status';
import { Bloc, type EventClass } from '../../core/bloc';
import { RequestItemModel } from '../condo_plot_request/model/request_item_model';
import { RequestModel } from '../condo_plot_request/model/request_model';
import type { CondoStructureRequestDetail } from './model/condo_structure_request_detail';
import { StructureRequestRepository, type StructureRequestLoad } from './repo/structure_request_repository';
import {
  AcceptedState,
  ApproveStrucRequest,
  CancelStrucRequest,
  ConfirmStrucRequest,
  Error as StructureRequestError,
  LoadStructureRequest,
  RejectStrucRequest,
  ReturnStruceRequest,
  SendStrucRequest,
  StructureRequestApproveDateChanged,
  StructureRequestApproveTimeChanged,
  StructureRequestDateChanged,
  StructureRequestItemStatusChanged,
  StructureRequestLoaded,
  StructureRequestLoadFailed,
  StructureRequestSaved,
  StructureRequestTimeChanged,
  type StructureRequestEvent,
} from './structure_request_event';
import { StructureRequestState } from './structure_request_state';
import { callFailureText } from '../../../services/no_reply';

type Repository = Pick<
  StructureRequestRepository,
  'loadStructureRequest' | 'request' | 'cancel' | 'confirm' | 'returnActivity' | 'approve' | 'reject'
>;
/**
 * 'CF' stands in both kinds: as a body it selects the approval appointment, as an item kind the
 * completed codes.
 */
export type BodyKind = 'REQ' | 'CF';
export type ItemKind = 'CF' | 'AP';

const failureText = (error: unknown) => callFailureText(error);

/** The body of a send ("REQ") or a confirm ("CF"); null when the appointment it needs is missing. */
export function getRequestModel(
  detail: CondoStructureRequestDetail,
  kind: BodyKind,
  now: Date = new Date(),
): RequestModel | null {
  const id = detail.QCCondoStructureRequestID;
  if (kind === 'REQ') {
    // An empty time counts as missing, so a time the user cleared gives null and nothing is sent.
    if (!detail.RequestDate || !detail.RequestTime) return null;
    return new RequestModel(id, detail.RequestDate, detail.RequestTime);
  }
  // Without an approval step there is nothing to book, so the current time goes out with an empty
  // slot, and missing approval fields don't block the confirm.
  if (!detail.IsHaveToApprove) return new RequestModel(id, now, '');
  if (!detail.RequestApprovedDate || !detail.RequestApprovedTime) return null;
  return new RequestModel(id, detail.RequestApprovedDate, detail.RequestApprovedTime);
}

/** One result per item, in state order: the first-check code ("CF") or the approval code ("AP"). */
export function getRequestItem(state: StructureRequestState, kind: ItemKind): RequestItemModel[] {
  // Codes pass through unchecked, blanks included: an item completed 'P' and approved ' ' gives
  // 'P' for "CF" and ' ' for "AP". No items gives an empty list.
  return state.requestItems.map(
    (item) =>
      new RequestItemModel(
        item.QCCondoStructureRequestItemID,
        kind === 'CF' ? item.fields.CompletedCode : item.fields.ApprovedCode,
      ),
  );
}

/** One structure inspection request on its page: the load, the user's edits and the six actions. */
export class StructureRequestBloc extends Bloc<StructureRequestEvent, StructureRequestState> {
  constructor(
    private readonly repository: Repository = new StructureRequestRepository(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(StructureRequestState.initial());

    this.on(LoadStructureRequest, (event, emit) => {
      emit(this.state.copyWith(BlocStatus.loading));
      this.later(
        this.repository.loadStructureRequest(event.qcCondoStructureRequestId),
        (result) => {
          if (!result.success) return new StructureRequestLoadFailed(result.message || 'Error');
          // The cast isn't checked at run time: a successful load result must carry both request
          // and items.
          const load = result.data as StructureRequestLoad;
          return new StructureRequestLoaded(load.request, load.items);
        },
        (error) => new StructureRequestLoadFailed(failureText(error)),
      );
    });

    // Detail and items are replaced together, so edits made before a reload are gone.
    this.on(StructureRequestLoaded, (event, emit) => {
      emit(
        this.state.copyWith(BlocStatus.loaded, {
          requestDetail: event.requestDetail,
          requestItems: event.requestItems,
        }),
      );
    });

    // A failed load stays failed: the page shows the message instead of the spinner.
    this.on(StructureRequestLoadFailed, (event, emit) => {
      emit(this.state.copyWith(BlocStatus.error, { errorMsg: event.message }));
    });

    // Rows are matched by ActivityCondoRequestItemID, while getRequestItem sends
    // QCCondoStructureRequestItemID; the two ids aren't interchangeable.
    this.on(StructureRequestItemStatusChanged, (event, emit) => {
      const items = this.state.requestItems;
      const at = items.findIndex(
        (item) => item.fields.ActivityCondoRequestItemID === event.item.fields.ActivityCondoRequestItemID,
      );
      // An unknown item or one equal to the current row is dropped without an emit, so listeners
      // see no change.
      if (at < 0 || items[at]?.equals(event.item)) return;
      // The new item takes the old one's position, which keeps the order in which results are
      // sent.
      items[at] = event.item;
      emit(this.state.copyWith(BlocStatus.updated, { requestItems: items }));
    });

    // The sender's appointment, and the approval one booked by the confirmer (the confirm carries it,
    // online and offline). An edit that carries the current value emits nothing.
    const edit = <E extends StructureRequestEvent>(
      type: EventClass<E>,
      same: (detail: CondoStructureRequestDetail, event: E) => boolean,
      apply: (detail: CondoStructureRequestDetail, event: E) => CondoStructureRequestDetail,
    ) =>
      this.on(type, (event, emit) => {
        const detail = this.state.requestDetail;
        if (same(detail, event)) return;
        emit(this.state.copyWith(BlocStatus.updated, { requestDetail: apply(detail, event) }));
      });
    // Dates are compared by getTime because two Date objects for the same moment aren't ===. With
    // no date set yet, undefined differs from any number and the edit is applied.
    edit(
      StructureRequestDateChanged,
      (d, e) => d.RequestDate?.getTime() === e.date.getTime(),
      (d, e) => d.copyWith({ requestDate: e.date }),
    );
    edit(
      StructureRequestTimeChanged,
      (d, e) => d.RequestTime === e.time,
      (d, e) => d.copyWith({ requestTime: e.time }),
    );
    edit(
      StructureRequestApproveDateChanged,
      (d, e) => d.RequestApprovedDate?.getTime() === e.date.getTime(),
      (d, e) => d.copyWith({ requestApprovedDate: e.date }),
    );
    edit(
      StructureRequestApproveTimeChanged,
      (d, e) => d.RequestApprovedTime === e.time,
      (d, e) => d.copyWith({ requestApprovedTime: e.time }),
    );

    // A function rather than a value: the constructor runs while the state is still initial, so
    // the id has to be read when an action fires.
    const id = () => this.state.requestDetail.QCCondoStructureRequestID;
    // Registers one action. call returns the running request, or null when the appointment is
    // missing; both ways pass through saving, and null then ends in an error asking for the
    // inspection date and time.
    const action = <E extends StructureRequestEvent>(
      type: EventClass<E>,
      call: () => Promise<ActionResult> | null,
    ) => {
      this.on(type, (_event, emit) => {
        // Called before saving is emitted, so the body is built from the state as the user left
        // it.
        const work = call();
        emit(this.state.copyWith(BlocStatus.saving));
        if (!work) {
          this.add(new StructureRequestError('กรุณาระบุวันที่/เวลา นัดตรวจ'));
          return;
        }
        this.later(
          work,
          (result) =>
            result.success
              ? new StructureRequestSaved(result.data as CondoStructureRequestDetail)
              : new StructureRequestError(result.message || 'Error'),
          (error) => new StructureRequestError(failureText(error)),
        );
      });
    };
    // Takes detail and clock at the time of the action, so earlier edits are included.
    const body = (kind: BodyKind) => getRequestModel(this.state.requestDetail, kind, this.now());

    action(SendStrucRequest, () => {
      const model = body('REQ');
      // A null model short-circuits to null, which action reads as a missing appointment; the
      // repository isn't called.
      return model && this.repository.request(model);
    });
    action(CancelStrucRequest, () => this.repository.cancel(id()));
    action(ConfirmStrucRequest, () => {
      const model = body('CF');
      return model && this.repository.confirm(model, getRequestItem(this.state, 'CF'));
    });
    // A return sends the completed codes, just as a confirm does, but needs no appointment.
    action(ReturnStruceRequest, () => this.repository.returnActivity(id(), getRequestItem(this.state, 'CF')));
    // Approve and reject send the approval codes instead, so an item not yet judged goes out with
    // whatever code it holds.
    action(ApproveStrucRequest, () => this.repository.approve(id(), getRequestItem(this.state, 'AP')));
    action(RejectStrucRequest, () => this.repository.reject(id(), getRequestItem(this.state, 'AP')));

    this.on(StructureRequestSaved, (event, emit) => {
      // Only the detail comes back from an action, so requestItems is left out and the current
      // list stays.
      emit(this.state.copyWith(BlocStatus.saved, { requestDetail: event.requestDetail }));
    });

    this.on(AcceptedState, (_event, emit) => {
      emit(this.state.copyWith(BlocStatus.accepted));
    });

    this.on(StructureRequestError, (event, emit) => {
      // Detail and items aren't touched, so the user's edits survive and the action can be tried
      // again.
      emit(this.state.copyWith(BlocStatus.error, { errorMsg: event.message }));
    });
  }
}
