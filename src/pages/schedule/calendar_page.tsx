/*
 * Draws a month calendar above the requests of one focused day and keeps two blocs in step with
 * them. The calendar bloc supplies the day marks and the list bloc the rows, so the month and the
 * day can load or fail separately. Moving to another month or day updates the focused day and
 * sends the matching load event; opening a request reloads both on return. The status code comes
 * from the shared cubit and goes along with each load.
 */
import { useState } from 'react';
import { useBloc, useBlocState, useStateReaction } from '../../bloc/core/bloc_provider';
import { CalendarBloc } from '../../bloc/calendar/calendar_bloc';
import { LoadCalendar } from '../../bloc/calendar/calendar_event';
import {
  CalendarInitialState,
  CalendarLoadedState,
  CalendarLoadFailedState,
  CalendarUpdatedState,
} from '../../bloc/calendar/calendar_state';
import { RequestListDateBloc } from '../../bloc/request_list_by_date/request_list_date_bloc';
import { LoadRequestListDate } from '../../bloc/request_list_by_date/request_list_date_event';
import {
  RequestListDateLoadedState,
  RequestListDateLoadFailedState,
  RequestListDateLoadingState,
  RequestListDateUpdatedState,
} from '../../bloc/request_list_by_date/request_list_date_state';
import type { ScheduleRequest } from '../../model/schedule/schedule_request';
import { useBuildContext } from '../../navigation/build_context';
import type { ScheduleDay } from '../../services/calendar_services';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors, Palette, cardShadow } from '../../theme/palette';
import { background } from '../../utils/background';
import { LoadFailedLine } from '../../widgets/load_failed';
import {
  MainCalendarWidget,
  daysInMonth,
  type DayRange,
} from '../../widgets/main_calendar/main_calendar_widget';
import { ScheduleStatusCubit } from '../../widgets/status_segment/schedule_status_cubit';
import { openRequestPage } from '../open_request_page';
import { ScheduleNoData, ScheduleRequestRow, ScheduleSpinner, recordOf } from './schedule_request_row';

/** The calendar's UTC midnight as the local midnight of the same date. */
const localOf = (day: ScheduleDay) =>
  day.utc ? new Date(day.date.getUTCFullYear(), day.date.getUTCMonth(), day.date.getUTCDate()) : day.date;

/**
 * Midnight in local time, marked as not UTC, so localOf returns the date untouched. Days coming
 * from the calendar widget carry utc: true instead and are converted.
 */
function today(): ScheduleDay {
  const now = new Date();
  return { date: new Date(now.getFullYear(), now.getMonth(), now.getDate()), utc: false };
}

/** The month view: the month's marks and the focused day's requests. */
export function CalendarPage() {
  const context = useBuildContext();
  const calendarBloc = useBloc(CalendarBloc);
  const listBloc = useBloc(RequestListDateBloc);
  const { code } = useBlocState(useBloc(ScheduleStatusCubit));
  // The function itself is passed, not its result, so today is computed once for the first render.
  const [focused, setFocused] = useState<ScheduleDay>(today);

  // Loads the month around the day and that day's requests together. The default argument is the
  // focused day of the render that created this closure. The range is built from the local date
  // because daysInMonth gets no utc flag, while the list event receives the day with its flag.
  const loadCalendar = (day: ScheduleDay = focused) => {
    const range = daysInMonth(localOf(day));
    calendarBloc.add(new LoadCalendar(code, range.start, range.end));
    listBloc.add(new LoadRequestListDate(day, code));
  };

  // An initial state means that nothing has been requested yet, so it starts both loads. The other
  // states pass through to the rendering below.
  const calendar = useStateReaction(calendarBloc, (s) => {
    if (s instanceof CalendarInitialState) loadCalendar();
  });
  const list = useBlocState(listBloc);

  // Repeats the month request alone, because this retry belongs to the month's failure line; the
  // day's rows have their own retry.
  const loadMonthAgain = () => {
    const range = daysInMonth(localOf(focused));
    calendarBloc.add(new LoadCalendar(code, range.start, range.end));
  };

  // The widget supplies the new month's range, so it is passed on without another daysInMonth
  // call. The flag utc: true matters for localOf: 1 March 00:00 UTC is still the last day of
  // February in a zone five hours behind, and reading the UTC parts keeps it 1 March.
  const onPageChanged = (focusedDay: Date, range: DayRange) => {
    setFocused({ date: focusedDay, utc: true });
    calendarBloc.add(new LoadCalendar(code, range.start, range.end));
  };

  // One object serves both the state and the event. Reading focused after setFocused would still
  // give the previous day, since the new value arrives with the next render.
  const onDaySelected = (selected: Date) => {
    const day = { date: selected, utc: true };
    setFocused(day);
    listBloc.add(new LoadRequestListDate(day, code));
  };

  // The request may have changed while its page was open, so marks and rows are both reloaded. The
  // mounted check comes after the await because this page can be gone by then.
  const onRowTapped = async (r: ScheduleRequest) => {
    await openRequestPage(context.navigator, recordOf(r));
    if (context.mounted) loadCalendar();
  };

  // Without a loaded or updated month the calendar is still drawn, just with no marks.
  const days =
    calendar instanceof CalendarLoadedState || calendar instanceof CalendarUpdatedState ? calendar.days : [];
  // Loading and failure also end up with an empty array here. The rendering tests those two states
  // before it looks at the length, so they are not shown as "no data".
  const requests =
    list instanceof RequestListDateLoadedState || list instanceof RequestListDateUpdatedState
      ? list.requests
      : [];

  return (
    <div data-testid="__calendar_key__" style={{ ...LayoutStyles.pageColumn, gap: 10, paddingTop: 10 }}>
      <div style={{ border: `1px solid ${Palette.header}`, boxShadow: cardShadow, background: Colors.white }}>
        <MainCalendarWidget
          statuses={days}
          focusedDay={localOf(focused)}
          statusCode="A"
          onPageChanged={onPageChanged}
          onDaySelected={onDaySelected}
        />
      </div>
      {calendar instanceof CalendarLoadFailedState && (
        <LoadFailedLine testId="calendar_month_failed" onLoadAgain={loadMonthAgain} />
      )}
      {list instanceof RequestListDateLoadingState ? (
        <ScheduleSpinner />
      ) : list instanceof RequestListDateLoadFailedState ? (
        <LoadFailedLine
          testId="calendar_day_failed"
          onLoadAgain={() => listBloc.add(new LoadRequestListDate(focused, code))}
        />
      ) : requests.length === 0 ? (
        <ScheduleNoData testId="calendar_no_data" text="ไม่พบข้อมูล!!" />
      ) : (
        <div data-testid="calendar_requests" style={{ ...LayoutStyles.scrollFill, paddingBottom: 10 }}>
          {requests.map((r) => (
            <div key={`${r.actType}_${r.qcActivityRequestID}`} style={{ padding: '0 2px 8px' }}>
              <ScheduleRequestRow
                request={r}
                commaBy="type"
                onTap={(tapped) => void background(onRowTapped(tapped), 'CalendarPage open')}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
