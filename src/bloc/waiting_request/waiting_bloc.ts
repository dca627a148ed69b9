/*
 * Loads the waiting requests, keeps them sorted and answers searches from memory. `LoadWaiting`
 * starts the service call, `resultOf` turns the answer into a loaded or failed event, and the
 * handler of that event emits the state. `fullList` is shared by the handlers and replaced only by
 * a successful load, so searches and failures work on the last rows that were read.
 */
import { Bloc } from '../core/bloc';
import { CondoOfflineDataProvider } from '../condo/condo_offline/provider/condo_offline_data_provider';
import type { JsonMap } from '../../model/json_map';
import { WaitingRequest } from '../../model/waiting_request';
import { AccountServices } from '../../services/account_services';
import { HttpRequestServices } from '../../services/http_request_services';
import { WaitingServices } from '../../services/waiting_services';
import { FilterWaiting, LoadWaiting, WaitingFailed, WaitingLoaded, type WaitingEvent } from './waiting_event';
import {
  WaitingFailedState,
  WaitingInitialState,
  WaitingLoadedState,
  WaitingLoadingState,
  WaitingUpdatedState,
  type WaitingState,
} from './waiting_state';

export const waitingFailedText = 'พบข้อผิดพลาด';

function resultOf(answer: JsonMap | null): WaitingEvent {
  if (answer?.success === true) {
    // A row that cannot be read fails the load rather than leaving the page loading.
    if (!Array.isArray(answer.data)) return new WaitingFailed(waitingFailedText);
    // One unreadable row fails the whole load; a shorter list is not shown in its place.
    try {
      const rows = answer.data.map((r) => WaitingRequest.fromMap(r));
      // A positive difference puts `b` first, so 3 December comes before 1 December. The sort
      // changes only the array that `map` made, not the reply.
      return new WaitingLoaded(rows.sort((a, b) => b.requestDate.getTime() - a.requestDate.getTime()));
    } catch {
      return new WaitingFailed(waitingFailedText);
    }
  }
  // A null answer, any other `success` value or a message that is not a string ends in the fixed
  // text below.
  if (answer?.success === false && typeof answer.message === 'string')
    return new WaitingFailed(answer.message);
  return new WaitingFailed(waitingFailedText);
}

/** The waiting requests of the chosen project, newest first, searched by activity name. */
export class WaitingBloc extends Bloc<WaitingEvent, WaitingState> {
  private fullList: readonly WaitingRequest[] = [];

  constructor(
    private readonly services: Pick<WaitingServices, 'getWaiting'> = new WaitingServices(
      HttpRequestServices.instance,
      AccountServices.instance,
      CondoOfflineDataProvider.instance,
    ),
  ) {
    super(new WaitingInitialState());

    this.on(LoadWaiting, (_event, emit) => {
      // Promise callbacks run after this handler's own code, so the loading state still comes
      // before the result.
      this.later(this.services.getWaiting(), resultOf, () => new WaitingFailed(waitingFailedText));
      emit(new WaitingLoadingState());
    });
    this.on(WaitingLoaded, (event, emit) => {
      this.fullList = event.list;
      emit(new WaitingLoadedState(this.fullList));
    });
    this.on(WaitingFailed, (event, emit) => emit(new WaitingFailedState(this.fullList, event.message)));
    this.on(FilterWaiting, (event, emit) => {
      // Starts from the full list each time, so a shorter text brings rows back. The text is not
      // kept: a reload shows the whole list again.
      const text = event.text.toLowerCase();
      emit(
        new WaitingUpdatedState(
          text === ''
            ? this.fullList
            : this.fullList.filter((r) => r.activityName.toLowerCase().includes(text)),
        ),
      );
    });
  }
}
