/*
 * Puts the defect management page together: filter card, colour legend and either the by-plot list
 * or the calendar. Four state holders are provided above DefectView, so they outlive a switch
 * between the two views. A search hands its filter up to DefectView, which passes it on as events
 * to the blocs of the view on show only. Switching views resets the main bloc of the view being
 * left, and the resume hook reloads with the filter held in the cubit.
 */
import { Fragment, useState } from 'react';
import { BlocProvider, useBloc } from '../../bloc/core/bloc_provider';
import { DefectCalendarBloc } from '../../bloc/defect/defect_calendar_bloc';
import { LoadCalendar, ReloadAppointmentList, ResetCalendar } from '../../bloc/defect/defect_calendar_event';
import { DefectFilterCubit } from '../../bloc/defect/defect_filter_cubit';
import { DefectListDateBloc } from '../../bloc/defect/defect_list_date_bloc';
import { DefectPlotsBloc } from '../../bloc/defect/defect_plots_bloc';
import { LoadDefectPlots, ResetDefectPlots } from '../../bloc/defect/defect_plots_event';
import type { DefectFilter } from '../../bloc/defect/model/defect_filter';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { usePageLoad } from '../../navigation/use_page_load';
import { AccountServices } from '../../services/account_services';
import { ActivityLogServices } from '../../services/activity_log_services';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { background } from '../../utils/background';
import { MyBullet } from '../../widgets/my_bullet';
import { PageFrame } from '../../widgets/page_frame';
import { DefectCalendarView } from './defect_calendar_view';
import { DefectFilterWidget } from './defect_filter_widget';
import { DefectListView } from './defect_list_view';
import { useResumeReload } from './use_resume_reload';
import { ViewTypeWidget, type DefectViewType } from './view_type_widget';

const pageName = 'defect management';

/**
 * The spaces inside the texts form the gaps between entries, which is why they are drawn with
 * `pre`. The text is also the React key, so it must differ from entry to entry.
 */
const legend = [
  { color: Colors.white, text: ' รอดำเนินการ  ' },
  { color: Colors.yellow, text: ' รอตรวจ  ' },
  { color: Colors.red, text: ' ตรวจไม่ผ่าน  ' },
  { color: Colors.green, text: ' ตรวจผ่าน ' },
] as const;

/** The defect management: the filter, the legend and the by-plot or by-month view. */
export function DefectPage() {
  // `useBloc` finds a holder only below its provider, hence the separate DefectView. None of the
  // four needs another one to be created, so their nesting order carries no meaning.
  return (
    <BlocProvider create={() => new DefectCalendarBloc()}>
      <BlocProvider create={() => new DefectListDateBloc()}>
        <BlocProvider create={() => new DefectFilterCubit()}>
          <BlocProvider create={() => new DefectPlotsBloc()}>
            <DefectView />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

DefectPage.route = (): PageRoute => new PageRoute(() => <DefectPage />, { name: '/DefectPage' });

function DefectView() {
  const context = useBuildContext();
  const account = AccountServices.instance;
  const log = ActivityLogServices.instance;
  const calendarBloc = useBloc(DefectCalendarBloc);
  const listDateBloc = useBloc(DefectListDateBloc);
  const filterCubit = useBloc(DefectFilterCubit);
  const plotsBloc = useBloc(DefectPlotsBloc);
  const [viewType, setViewType] = useState<DefectViewType>('plot');

  // Takes the action first and its display name second, the reverse of `log.log`; swapping them
  // would still compile, as both are strings.
  const record = (action: string, actionName: string) =>
    void background(log.log(actionName, action, pageName, { keyId: 0 }), `DefectPage ${action} log`);

  usePageLoad(() => {
    void background(log.log('เข้าสู่หน้าจอหลัก', 'enter', pageName, { keyId: 0 }), 'DefectPage enter log');
  }, [log]);

  // Loads only what is visible. The calendar side needs two events, one for the calendar and one
  // for the appointment list, and both get the same filter so that they agree.
  const reloadView = (filter: DefectFilter) => {
    if (viewType === 'plot') {
      plotsBloc.add(new LoadDefectPlots(filter));
    } else {
      calendarBloc.add(new LoadCalendar(filter));
      listDateBloc.add(new ReloadAppointmentList(filter));
    }
  };

  // The filter is read when the callback runs, so boxes ticked since the last search count even
  // though the search button was not pressed.
  useResumeReload(() => reloadView(filterCubit.state.filters));

  // `value` is the view to show, so the reset goes to the other one: choosing 'plot' resets the
  // calendar, anything else resets the plots. Pressing the view already on show thus leaves its
  // data alone.
  const onViewChanged = (value: DefectViewType) => {
    if (value === 'plot') calendarBloc.add(new ResetCalendar());
    else plotsBloc.add(new ResetDefectPlots());
    setViewType(value);
  };

  // The log entry names the view that was searched, by plot or by month, taken from the same
  // `viewType` that `reloadView` used.
  const onSearch = (filter: DefectFilter) => {
    reloadView(filter);
    record('search', viewType === 'plot' ? 'ค้นหา รายแปลง' : 'ค้นหา รายเดือน');
  };

  // Only one of the two views is mounted at a time; what must survive a switch has to live in the
  // blocs and not in a view's local state.
  return (
    <PageFrame
      testId="defect_page"
      appBar={{
        title: account.project.projectCode,
        leadingBack: true,
        // Removes this page's own route by reference, and not whichever route is on top. The
        // `canPop` check keeps the page when there is nothing beneath it to return to.
        onChipTapped: () => {
          if (context.navigator.canPop()) context.navigator.removeRoute(context.route);
        },
      }}
      large={account.appInfo.isLargeScreen}
      bodyStyle={{ overflowY: 'auto' }}
    >
      <div style={{ fontFamily: brevant, paddingBottom: 16 }}>
        <DefectFilterWidget onSearch={onSearch} />
        <div
          data-testid="defect_legend"
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            fontSize: 12,
            margin: '4px 0 8px',
          }}
        >
          <span style={{ whiteSpace: 'pre' }}>สถานะ: </span>
          {legend.map(({ color, text }) => (
            <Fragment key={text}>
              <MyBullet color={color} diameter={10} />
              <span style={{ whiteSpace: 'pre' }}>{text}</span>
            </Fragment>
          ))}
        </div>
        <ViewTypeWidget viewType={viewType} onChanged={onViewChanged} />
        <div style={{ height: 8 }} />
        {viewType === 'plot' ? <DefectListView /> : <DefectCalendarView />}
      </div>
    </PageFrame>
  );
}
