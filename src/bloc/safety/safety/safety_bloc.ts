/*
 * Holds one safety record while it is edited and turns events into service calls and states. A
 * load of an existing record runs two calls side by side, and the record counts as loaded once
 * both parts are stored. Replies first change the fields here and then come back as events such as
 * SafetyLoaded or SafetySaved, whose handlers emit the state. Edits replace the detail or the row
 * list with a copy and are not sent until SaveSafety, which creates or updates depending on
 * whether the record has an id yet.
 */
import { Bloc } from '../../core/bloc';
import type { ActionResult } from '../../../model/action_result';
import { asJsonMap, readInt, readList } from '../../../model/json_map';
import { SafetyDetail } from '../../../model/safety/safety_detail';
import { SafetyItem } from '../../../model/safety/safety_item';
import { AccountServices } from '../../../services/account_services';
import { HttpRequestServices } from '../../../services/http_request_services';
import { SafetyServices } from '../../../services/safety_services';
import { OptionIdValue } from '../../../model/option_id_value';
import { failureText, refusalText } from '../safety_failure';
import {
  DelSafety,
  LoadSafety,
  SafetyDeleted,
  SafetyError,
  SafetyLoaded,
  SafetyLoadFailed,
  SafetySaved,
  SafetyUpdated,
  SaveSafety,
  UpdateIsCompleted,
  UpdateItemAnswer,
  UpdatePlot,
  UpdateSafetyDate,
  UpdateUtility,
  type SafetyEvent,
} from './safety_event';
import {
  SafetyDeletedState,
  SafetyErrorState,
  SafetyInitialState,
  SafetyLoadedState,
  SafetyLoadingState,
  SafetySavedState,
  SafetySavingState,
  SafetyUpdatedState,
  type SafetyState,
} from './safety_state';

/**
 * Picking the members in use lets a caller pass a plain object with just these to the constructor.
 */
type Session = Pick<AccountServices, 'userInfo'>;
type Services = Pick<
  SafetyServices,
  'loadSafety' | 'loadSafetyItems' | 'createSafety' | 'updateSafety' | 'deleteSafety'
>;

// A call that fails instead of answering, or whose reply cannot be read, ends like a refusal,
// so the page's overlay closes.
const failure = (error: unknown) => new SafetyError(failureText(error));
/**
 * Kept apart from the failure event above because a failed load empties the record, while a failed
 * save or delete keeps what was entered.
 */
const loadFailure = (error: unknown) => new SafetyLoadFailed(failureText(error));

/** The record being edited: its detail and answer rows, their load, save and delete. */
export class SafetyBloc extends Bloc<SafetyEvent, SafetyState> {
  /**
   * The detail and the rows are handed to emitted states by reference, so handlers replace them
   * and do not change them in place.
   */
  private detail = SafetyDetail.empty;
  private items: SafetyItem[] = [];
  /**
   * Number given to the next updated state; it grows by one with each emission and is not reset by
   * a load.
   */
  private counter = 0;
  /**
   * Together with the flag below it tells whether both replies are in; one alone still counts as
   * loading.
   */
  private detailLoaded = false;
  private itemsLoaded = false;
  /** One part of the record's load failed: the record is not shown, and the other part is dropped. */
  private loadFailed = false;

  constructor(
    private readonly services: Services = new SafetyServices(HttpRequestServices.instance),
    private readonly session: Session = AccountServices.instance,
  ) {
    super(new SafetyInitialState());

    this.on(LoadSafety, (event, emit) => {
      if (event.safetyId === 0) {
        // A new record needs no service call: the signed-in user and the current time fill the
        // detail, and the loaded state follows at once.
        const user = this.session.userInfo;
        this.detail = new SafetyDetail({
          ...SafetyDetail.empty,
          answerUserId: user.userId,
          answerUserName: `${user.name}  ${user.surname}`,
          answerDate: new Date(),
        });
        // A new record has no answer rows yet; they arrive with the reply to its creation.
        this.items = [];
        this.detailLoaded = true;
        this.itemsLoaded = true;
        emit(new SafetyLoadedState(this.detail, this.items));
        return;
      }
      // All three flags must be cleared before the calls start, or the outcome of an earlier load
      // would decide this one.
      this.detailLoaded = false;
      this.itemsLoaded = false;
      this.loadFailed = false;
      // The two answers come in any order; each adds its own event.
      this.later(
        this.services.loadSafety(event.safetyId),
        (result) => {
          if (!result.success) return new SafetyLoadFailed(refusalText(result.message));
          const map = asJsonMap(result.data, 'SafetyDetail');
          const read = (key: string) => readList(map, key, 'SafetyDetail', (m) => OptionIdValue.fromMap(m));
          // Everything is read into locals before a field is touched, so a reply that throws here
          // leaves the stored detail as it was and ends through loadFailure.
          const detail = SafetyDetail.fromMap(map, read('Plots'), read('Utilities'));
          // The rows have already failed and the record was emptied; storing the detail now would
          // bring back half of it.
          if (this.loadFailed) return null;
          this.detail = detail;
          this.detailLoaded = true;
          return new SafetyLoaded();
        },
        loadFailure,
      );
      this.later(
        this.services.loadSafetyItems(event.safetyId),
        (result) => {
          if (!result.success) return new SafetyLoadFailed(refusalText(result.message));
          const items = itemsOf(result.data);
          // The same guard as for the detail: if that part failed first, these rows are dropped
          // without an event.
          if (this.loadFailed) return null;
          this.items = items;
          this.itemsLoaded = true;
          return new SafetyLoaded();
        },
        loadFailure,
      );
      // Built without arguments, so it carries the empty detail and no rows even when another
      // record was held before.
      emit(new SafetyLoadingState());
    });

    this.on(SafetyLoaded, (_event, emit) => {
      if (this.loadFailed) return;
      // If the detail arrives first, this is true and false, giving a loading state with the
      // detail in it; the rows then make it true and true, giving the loaded state.
      const both = this.detailLoaded && this.itemsLoaded;
      emit(
        both
          ? new SafetyLoadedState(this.detail, this.items)
          : new SafetyLoadingState(this.detail, this.items),
      );
    });

    // The page then shows the empty detail, without answers or button bar, and the reason once.
    this.on(SafetyLoadFailed, (event, emit) => {
      // When both calls fail, the second failure stops here, so its message does not replace the
      // first.
      if (this.loadFailed) return;
      this.loadFailed = true;
      // The other part may already have been stored, so both are cleared.
      this.detail = SafetyDetail.empty;
      this.items = [];
      emit(new SafetyErrorState(this.detail, this.items, event.message));
    });

    this.on(SaveSafety, (_event, emit) => {
      // Id 0 marks a record the service has not created yet. An update sends detail and rows, a
      // creation sends the detail alone.
      if (this.detail.safetyId !== 0) {
        this.later(
          this.services.updateSafety(this.detail, this.items),
          (result) => this.afterUpdate(result),
          failure,
        );
      } else {
        this.later(this.services.createSafety(this.detail), (result) => this.afterCreate(result), failure);
      }
      // Carries the current record, so the page keeps its content while the call runs.
      emit(new SafetySavingState(this.detail, this.items));
    });

    this.on(SafetySaved, (_event, emit) => emit(new SafetySavedState(this.detail, this.items)));

    this.on(DelSafety, (_event, emit) => {
      this.later(
        this.services.deleteSafety(this.detail.safetyId),
        (result) => (result.success ? new SafetyDeleted() : new SafetyError(result.message)),
        failure,
      );
      emit(new SafetySavingState(this.detail, this.items));
    });

    this.on(SafetyDeleted, (_event, emit) => {
      // The record is cleared once the service has confirmed the delete; a refused delete goes to
      // SafetyError and leaves it in place.
      this.detailLoaded = false;
      this.itemsLoaded = false;
      this.detail = SafetyDetail.empty;
      this.items = [];
      emit(new SafetyDeletedState());
    });

    this.on(UpdateSafetyDate, (event, emit) => {
      this.detail = this.detail.copyWith({ answerDate: event.answerDate });
      this.emitUpdated(emit);
    });
    this.on(UpdatePlot, (event, emit) => {
      this.detail = this.detail.copyWith({ plots: event.plots });
      this.emitUpdated(emit);
    });
    this.on(UpdateUtility, (event, emit) => {
      this.detail = this.detail.copyWith({ utilities: event.utilities });
      this.emitUpdated(emit);
    });
    this.on(UpdateIsCompleted, (event, emit) => {
      this.detail = this.detail.copyWith({ isCompleted: event.isCompleted });
      this.emitUpdated(emit);
    });
    this.on(UpdateItemAnswer, (event, emit) => {
      // With rows 8061, 8062 and 8063, an answer for 8062 gives index 1. An unknown id gives -1:
      // the rows stay the same, yet an updated state is still emitted.
      const at = this.items.findIndex((i) => i.SafetyItemID === event.safetyItemId);
      if (at >= 0) {
        // The list is copied before the row is replaced because states already emitted hold the
        // old one; writing into it would change them too.
        this.items = [...this.items];
        this.items[at] = this.items[at].copyWith({ safetyOptionId: event.safetyOptionId });
      }
      this.emitUpdated(emit);
    });
    this.on(SafetyUpdated, (_event, emit) => this.emitUpdated(emit));
    this.on(SafetyError, (event, emit) => emit(new SafetyErrorState(this.detail, this.items, event.message)));
  }

  /**
   * Shared end of the edit handlers. Two edits in a row carry, say, counters 4 and 5, so their
   * states differ even if the same value was chosen twice.
   */
  private emitUpdated(emit: (state: SafetyState) => void): void {
    emit(new SafetyUpdatedState(this.detail, this.items, this.counter));
    this.counter += 1;
  }

  /** Closing and reopening take effect for editing only here. */
  private afterUpdate(result: ActionResult): SafetyEvent {
    if (!result.success) return new SafetyError(result.message);
    // isCompleted is the edited value and preIsCompleted the last saved one. Edited true with
    // saved false closes the record and stamps the date; false with true reopens it and leaves
    // completedDate alone; equal values change nothing.
    const d = this.detail;
    if (d.isCompleted && !d.preIsCompleted) {
      this.detail = new SafetyDetail({ ...d, preIsCompleted: true, completedDate: new Date() });
    } else if (!d.isCompleted && d.preIsCompleted) {
      this.detail = new SafetyDetail({ ...d, preIsCompleted: false });
    }
    return new SafetySaved();
  }

  /** The new id and answer rows are taken only when both can be read. */
  private afterCreate(result: ActionResult): SafetyEvent {
    if (!result.success) return new SafetyError(result.message);
    const map = asJsonMap(result.data, 'CreateSafety');
    const safetyId = readInt(map, 'SafetyID', 'CreateSafety');
    const items = itemsOf(map.SafetyItems);
    // With a non-zero id stored, the next SaveSafety goes to updateSafety instead of creating a
    // second record.
    this.detail = this.detail.copyWith({ safetyId });
    this.items = items;
    return new SafetySaved();
  }
}

/**
 * Checks the shape before mapping, since the data is untyped. The throw happens inside a reply
 * handler, so it ends as a failed load or a failed save, depending on the call.
 */
function itemsOf(data: unknown): SafetyItem[] {
  if (!Array.isArray(data)) throw new TypeError('SafetyItems must be a list');
  return data.map(SafetyItem.fromMap);
}
