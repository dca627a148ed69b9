/*
 * Loads the schedule's requests, keeps them unfiltered and emits them narrowed to a status code.
 * The reply to a load is turned into a loaded or a failed event, whose handler emits the state,
 * while a filter event works on the kept groups without a new call. The groups and the last code
 * are shared by the handlers: a failed load shows the old groups under the newest code.
 */
import { Bloc } from '../core/bloc';
import { ScheduleRequestGroup } from '../../model/schedule/schedule_request_group';
import { filterGroups } from '../../model/schedule/schedule_rules';
import { AccountServices } from '../../services/account_services';
import { CalendarServices } from '../../services/calendar_services';
import {
  FilterScheduleList,
  LoadScheduleList,
  ResetScheduleList,
  ScheduleListFailed,
  ScheduleListLoaded,
  type ScheduleListEvent,
} from './schedule_list_event';
import {
  ScheduleListFailedState,
  ScheduleListInitialState,
  ScheduleListLoadedState,
  ScheduleListLoadingState,
  ScheduleListUpdatedState,
  type ScheduleListState,
} from './schedule_list_state';

export const scheduleListFailedText = 'พบข้อผิดพลาด';

type Session = Pick<AccountServices, 'isOffline' | 'isOfflineView'>;

/**
 * `success` must be exactly true or false; a null reply, or one without the field, falls through
 * to the generic failure at the end.
 */
function resultOf(code: string, reply: Readonly<Record<string, unknown>> | null): ScheduleListEvent {
  if (reply?.success === true) {
    // One group that cannot be read fails the whole answer.
    if (!Array.isArray(reply.data)) return new ScheduleListFailed(scheduleListFailedText);
    try {
      return new ScheduleListLoaded(
        code,
        reply.data.map((g) => ScheduleRequestGroup.fromMap(g)),
      );
    } catch {
      return new ScheduleListFailed(scheduleListFailedText);
    }
  }
  if (reply?.success === false) {
    // An empty message is still a string and is passed on as it is; only a message of another type
    // gives way to the generic text.
    return new ScheduleListFailed(typeof reply.message === 'string' ? reply.message : scheduleListFailedText);
  }
  return new ScheduleListFailed(scheduleListFailedText);
}

/** The schedule's requests by date from today on. */
export class ScheduleListBloc extends Bloc<ScheduleListEvent, ScheduleListState> {
  /**
   * Kept unfiltered, so that changing the code can bring back requests that the earlier code hid.
   */
  private groups: readonly ScheduleRequestGroup[] = [];
  /**
   * Needed when a load fails, since the failed event carries no code of its own.
   */
  private code = '';

  constructor(
    private readonly services: Pick<CalendarServices, 'getActivityByDateLimit'> = new CalendarServices(),
    private readonly account: Session = AccountServices.instance,
  ) {
    super(new ScheduleListInitialState());

    this.on(LoadScheduleList, (event, emit) => {
      this.code = event.code;
      // Offline the load succeeds with no groups, without a call or a loading state, and this
      // replaces the groups kept so far.
      if (this.account.isOffline || this.account.isOfflineView) {
        this.add(new ScheduleListLoaded(event.code, []));
        return;
      }
      this.later(
        this.services.getActivityByDateLimit({ date: event.date, utc: false }),
        (reply) => resultOf(event.code, reply),
        () => new ScheduleListFailed(scheduleListFailedText),
      );
      // The reply's callbacks run only after this handler has returned, so the loading state still
      // comes before the outcome.
      emit(new ScheduleListLoadingState());
    });
    this.on(ScheduleListLoaded, (event, emit) => {
      this.groups = event.groups;
      emit(new ScheduleListLoadedState(filterGroups(event.groups, event.code)));
    });
    this.on(FilterScheduleList, (event, emit) => {
      this.code = event.code;
      emit(new ScheduleListUpdatedState(filterGroups(this.groups, event.code)));
    });
    this.on(ResetScheduleList, (_event, emit) => emit(new ScheduleListInitialState()));
    this.on(ScheduleListFailed, (event, emit) => {
      // The same read as the last one that succeeded: its groups stay shown.
      emit(new ScheduleListFailedState(filterGroups(this.groups, this.code), event.message));
    });
  }
}
