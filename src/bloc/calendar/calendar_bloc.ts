/*
 * Loads the day statuses of one calendar month and shows those that a chosen code keeps. A load
 * asks the schedule service, or skips it when offline, and its outcome returns as a loaded or
 * failed event whose handler emits the matching state. The unfiltered days of the last loaded
 * month stay in the bloc, so a filter change works on them without another request.
 */
import { Bloc } from '../core/bloc';
import { DateStatus } from '../../model/schedule/date_status';
import { filterDays, scheduleDaysOf } from '../../model/schedule/schedule_rules';
import { AccountServices } from '../../services/account_services';
import { CalendarServices } from '../../services/calendar_services';
import type { ScheduleDateStatus } from '../../model/schedule/schedule_date_status';
import {
  CalendarLoaded,
  CalendarLoadFailed,
  FilterCalendar,
  LoadCalendar,
  ResetCalendar,
  type CalendarEvent,
} from './calendar_event';
import {
  CalendarInitialState,
  CalendarLoadedState,
  CalendarLoadFailedState,
  CalendarLoadingState,
  CalendarUpdatedState,
  type CalendarState,
} from './calendar_state';

type Session = Pick<AccountServices, 'isOffline' | 'isOfflineView'>;

/** The day statuses of a successful month answer; null for a failed or unreadable one. */
function daysOf(reply: Readonly<Record<string, unknown>> | null): ScheduleDateStatus[] | null {
  // An empty array passes this check, so a month without records is not treated as a failure.
  if (reply?.success !== true || !Array.isArray(reply.data)) return null;
  try {
    // One record that `fromMap` throws on fails the whole month, so a partly read month is not
    // shown.
    return scheduleDaysOf(reply.data.map((r) => DateStatus.fromMap(r)));
  } catch {
    return null;
  }
}

/** The marks of the month calendar. */
export class CalendarBloc extends Bloc<CalendarEvent, CalendarState> {
  private days: readonly ScheduleDateStatus[] | null = null;

  constructor(
    private readonly services: Pick<CalendarServices, 'getSchedule'> = new CalendarServices(),
    private readonly account: Session = AccountServices.instance,
  ) {
    super(new CalendarInitialState());

    this.on(LoadCalendar, (event, emit) => {
      if (this.account.isOffline || this.account.isOfflineView) {
        // Offline the month counts as loaded with an empty list, so `days` is not null and a later
        // filter still emits.
        this.add(new CalendarLoaded(event.code, []));
        return;
      }
      // A failed, unreadable or unanswered month ends in its failed state, never in a month without marks.
      this.later(
        this.services.getSchedule(event.start, event.end),
        (reply) => {
          const days = daysOf(reply);
          return days === null ? new CalendarLoadFailed() : new CalendarLoaded(event.code, days);
        },
        () => new CalendarLoadFailed(),
      );
      emit(new CalendarLoadingState());
    });
    this.on(CalendarLoaded, (event, emit) => {
      // Kept unfiltered, so that another code can bring back days that this one hides.
      this.days = event.days;
      emit(new CalendarLoadedState(filterDays(event.days, event.code)));
    });
    this.on(CalendarLoadFailed, (_event, emit) => {
      this.days = null;
      emit(new CalendarLoadFailedState());
    });
    this.on(FilterCalendar, (event, emit) => {
      // After a failed load `days` is null and a filter emits nothing.
      if (this.days) emit(new CalendarUpdatedState(filterDays(this.days, event.code)));
    });
    this.on(ResetCalendar, (_event, emit) => emit(new CalendarInitialState()));
  }
}
