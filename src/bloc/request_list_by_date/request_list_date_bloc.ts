/*
 * Loads the requests of one day and narrows them by a status code. The full day is kept in
 * `requests`, and each emitted list is filtered from it, so changing the filter needs no new call
 * and can widen the list again. A load carries its code along to `RequestListDateLoaded`, where
 * the first filtering is done.
 */
import { Bloc } from '../core/bloc';
import { ScheduleRequest } from '../../model/schedule/schedule_request';
import { filterRequests } from '../../model/schedule/schedule_rules';
import { AccountServices } from '../../services/account_services';
import { CalendarServices } from '../../services/calendar_services';
import {
  FilterRequestListDate,
  LoadRequestListDate,
  RequestListDateLoaded,
  RequestListDateLoadFailed,
  type RequestListDateEvent,
} from './request_list_date_event';
import {
  RequestListDateInitialState,
  RequestListDateLoadedState,
  RequestListDateLoadFailedState,
  RequestListDateLoadingState,
  RequestListDateUpdatedState,
  type RequestListDateState,
} from './request_list_date_state';

type Session = Pick<AccountServices, 'isOffline' | 'isOfflineView'>;

/** The requests of a successful day answer; null for a failed or unreadable one. */
function requestsOf(reply: Readonly<Record<string, unknown>> | null): ScheduleRequest[] | null {
  // Only a literal `true` counts as success, and `data` must be a list; a null reply stops here
  // too.
  if (reply?.success !== true || !Array.isArray(reply.data)) return null;
  // One record that cannot be read fails the whole day, so a shortened list is not shown as
  // complete.
  try {
    return reply.data.map((r) => ScheduleRequest.fromMap(r));
  } catch {
    return null;
  }
}

/** The requests of the day chosen on the month calendar. */
export class RequestListDateBloc extends Bloc<RequestListDateEvent, RequestListDateState> {
  /**
   * Null means no day has been read or the last read failed; an empty array is a day without
   * requests.
   */
  private requests: readonly ScheduleRequest[] | null = null;

  constructor(
    private readonly services: Pick<CalendarServices, 'getSeletedDateRequest'> = new CalendarServices(),
    private readonly account: Session = AccountServices.instance,
  ) {
    super(new RequestListDateInitialState());

    this.on(LoadRequestListDate, (event, emit) => {
      // Offline, the day ends as an empty loaded one, with no call and no loading state.
      if (this.account.isOffline || this.account.isOfflineView) {
        this.add(new RequestListDateLoaded([], event.code));
        return;
      }
      // A day that cannot be read, or gets no reply, ends in its failed state, never in an empty day.
      this.later(
        this.services.getSeletedDateRequest(event.day),
        (reply) => {
          const requests = requestsOf(reply);
          return requests === null
            ? new RequestListDateLoadFailed()
            : new RequestListDateLoaded(requests, event.code);
        },
        () => new RequestListDateLoadFailed(),
      );
      // Promise callbacks run after the current code, so this state still precedes the answer's.
      emit(new RequestListDateLoadingState());
    });
    this.on(RequestListDateLoaded, (event, emit) => {
      this.requests = event.requests;
      emit(new RequestListDateLoadedState(filterRequests(event.requests, event.code)));
    });
    this.on(RequestListDateLoadFailed, (_event, emit) => {
      this.requests = null;
      emit(new RequestListDateLoadFailedState());
    });
    this.on(FilterRequestListDate, (event, emit) => {
      // An empty array is truthy, so an empty day still answers a filter change; with null nothing
      // is emitted and a failed state stays in view.
      if (this.requests) emit(new RequestListDateUpdatedState(filterRequests(this.requests, event.code)));
    });
  }
}
