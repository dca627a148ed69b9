/*
 * Hosts the schedule tab, switching between the month view and the list view under one status
 * filter. The outer component provides the blocs and the inner one reads them, so they outlast the
 * view that is currently drawn. A status change goes to the cubit and then as a filter event to
 * the blocs of the visible view. Choosing another project or switching views sends a reset event,
 * and the views start loading when they meet an initial state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useReducer, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/core/bloc_provider';
import { CalendarBloc } from '../../bloc/calendar/calendar_bloc';
import { FilterCalendar, ResetCalendar } from '../../bloc/calendar/calendar_event';
import { RequestListDateBloc } from '../../bloc/request_list_by_date/request_list_date_bloc';
import { FilterRequestListDate } from '../../bloc/request_list_by_date/request_list_date_event';
import { ScheduleListBloc } from '../../bloc/schedule_list/schedule_list_bloc';
import { FilterScheduleList, ResetScheduleList } from '../../bloc/schedule_list/schedule_list_event';
import { useBuildContext } from '../../navigation/build_context';
import { AccountServices } from '../../services/account_services';
import { brevant } from '../../theme/brevant_font';
import { LayoutStyles } from '../../theme/layout_styles';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { BottomTab } from '../../widgets/bottom_tab';
import { PageFrame } from '../../widgets/page_frame';
import { CalendarStatusSegmentWidget } from '../../widgets/status_segment/calendar_status_segment_widget';
import { ScheduleStatusCubit } from '../../widgets/status_segment/schedule_status_cubit';
import { pushPage } from '../routes';
import { CalendarPage } from './calendar_page';
import { ScheduleListPage } from './schedule_list_page';

type View = 'calendar' | 'list';

/**
 * Holds no state of its own: the parent decides which button is shown as pressed, and aria-pressed
 * tells assistive technology the same as the colours.
 */
function ViewButton({
  label,
  shown,
  testId,
  onTap,
}: {
  label: string;
  shown: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={shown}
      onClick={onTap}
      sx={{
        flex: 1,
        height: 30,
        borderRadius: '15px',
        border: `1px solid ${Colors.grey400}`,
        background: shown ? Colors.grey300 : 'transparent',
        color: shown ? Colors.black : Colors.grey600,
        fontFamily: brevant,
        fontSize: 15,
      }}
    >
      {label}
    </ButtonBase>
  );
}

function SchedulePageState() {
  const context = useBuildContext();
  // The lazy initialiser reads the singleton once, so this component keeps the same account object
  // for as long as it is mounted.
  const [account] = useState(() => AccountServices.instance);
  const [view, setView] = useState<View>('calendar');
  // The account is a plain object whose changes do not cause a render by themselves. Raising this
  // counter does, which makes the title read the project code again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const calendarBloc = useBloc(CalendarBloc);
  const listDateBloc = useBloc(RequestListDateBloc);
  const scheduleListBloc = useBloc(ScheduleListBloc);
  const statusCubit = useBloc(ScheduleStatusCubit);
  const { code } = useBlocState(statusCubit);

  // The value as of this render; it decides which chip handler the app bar gets.
  const offline = account.isOffline || account.isOfflineView;

  // Opens the project choice as a modal and waits for it to close. The order afterwards matters:
  // the mounted check first, then the redraw with the current project, then the reset of the
  // visible view's bloc.
  const onChipTapped = async () => {
    // Asked again at the moment of the tap, because the account can have gone offline since the
    // render that chose the handler.
    if (account.isOffline || account.isOfflineView) return;
    await pushPage(context.navigator, 'ProjectPage', { isModal: true });
    if (!context.mounted) return;
    rebuild();
    // The view variable is the one from the render in which the chip was tapped.
    if (view === 'calendar') calendarBloc.add(new ResetCalendar());
    else scheduleListBloc.add(new ResetScheduleList());
  };

  // Tapping the view that is already shown does nothing and so costs no reload. Otherwise the
  // reset goes to the bloc of the view being left: going to the list resets the calendar bloc, and
  // going back resets the list bloc. This is needed because the blocs live above the views and
  // survive the switch.
  const onViewTapped = (next: View) => {
    if (next === view) return;
    setView(next);
    if (next === 'list') calendarBloc.add(new ResetCalendar());
    else scheduleListBloc.add(new ResetScheduleList());
  };

  // The new status is passed to the filter events directly, since code still holds the previous
  // one until the next render. The month view needs two events, for its marks and for its day
  // rows; the list needs one.
  const onStatusChanged = (next: string) => {
    statusCubit.onRequestStatusChanged(next);
    if (view === 'calendar') {
      // Filter events carry just the status, while the load events of the views also carry dates.
      calendarBloc.add(new FilterCalendar(next));
      listDateBloc.add(new FilterRequestListDate(next));
    } else {
      scheduleListBloc.add(new FilterScheduleList(next));
    }
  };

  // One view is mounted at a time, so switching discards the local state of the other, such as the
  // calendar's focused day.
  let shownView: ReactNode = <CalendarPage />;
  if (view === 'list') shownView = <ScheduleListPage />;
  return (
    <PageFrame
      testId="schedule_page"
      appBar={{
        title: account.project.projectCode,
        showName: true,
        onChipTapped: offline
          ? () => {}
          : () => void background(onChipTapped(), 'SchedulePage project choice'),
      }}
      large={account.appInfo.isLargeScreen}
      bottom={<BottomTab currentIndex={1} />}
    >
      <div
        style={{
          ...LayoutStyles.pageColumn,
          padding: account.appInfo.isLargeScreen ? 0 : '0 10px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', gap: 8, paddingTop: 8 }}>
          <ViewButton
            label="รายเดือน"
            testId="schedule_view_calendar"
            shown={view === 'calendar'}
            onTap={() => onViewTapped('calendar')}
          />
          <ViewButton
            label="รายการ"
            testId="schedule_view_list"
            shown={view === 'list'}
            onTap={() => onViewTapped('list')}
          />
        </div>
        <div style={{ height: 5 }} />
        <CalendarStatusSegmentWidget value={code} onChanged={onStatusChanged} />
        <div style={LayoutStyles.fill}>{shownView}</div>
      </div>
    </PageFrame>
  );
}

/** The home page's "Calendar" tab: the schedule by month or as a list by date, filtered by status. */
export function SchedulePage() {
  // The providers have to wrap SchedulePageState, because its useBloc calls look for blocs above
  // it. The nesting order is free as far as this code goes: none of the four constructors takes
  // another bloc.
  return (
    <BlocProvider create={() => new CalendarBloc()}>
      <BlocProvider create={() => new RequestListDateBloc()}>
        <BlocProvider create={() => new ScheduleListBloc()}>
          <BlocProvider create={() => new ScheduleStatusCubit()}>
            <SchedulePageState />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
