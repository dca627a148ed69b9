/*
 * Shows a month calendar above the appointments of one focused day. Two blocs feed it separately,
 * one with the month's day statuses and one with the day's list, while the filter cubit supplies
 * the filter for month loads. Selecting a day reloads only the list; turning the page or coming
 * back from an opened appointment reloads both. The focused day is kept as a local midnight, so
 * dates from the calendar must pass through localDay before they are stored.
 */
import { useState } from 'react';
import { useBloc, useBlocState, useStateReaction } from '../../bloc/core/bloc_provider';
import { DefectCalendarBloc } from '../../bloc/defect/defect_calendar_bloc';
import { LoadAppointmentList, LoadCalendar } from '../../bloc/defect/defect_calendar_event';
import { DefectFilterCubit } from '../../bloc/defect/defect_filter_cubit';
import { DefectListDateBloc } from '../../bloc/defect/defect_list_date_bloc';
import type { DefectAppointment } from '../../bloc/defect/model/defect_appointment';
import { BlocStatus } from '../../model/bloc_status';
import { useBuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette, cardShadow } from '../../theme/palette';
import { background } from '../../utils/background';
import { LoadAgainButton } from '../../widgets/failed_load_views';
import {
  MainCalendarWidget,
  daysInMonth,
  type DayRange,
} from '../../widgets/main_calendar/main_calendar_widget';
import {
  AppointmentCard,
  AppointmentTitle,
  DarkChip,
  Label,
  Value,
  dateText,
  lineStyle,
  openAppointment,
} from './appointment_card';
import { DefectNoData, DefectSpinner } from './defect_list_view';
import { estimateDateString } from './estimate_date_string';

/** The calendar reports UTC midnights; the month view keeps local midnights of the same dates. */
const localDay = (d: Date) => new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());

/**
 * The chip text is a separate argument because the plot code is shown alone for some appointments
 * and with a zone for others.
 */
function BuildingPlot({ appointment: a, chip }: { appointment: DefectAppointment; chip: string }) {
  return (
    <>
      <span style={{ fontFamily: brevant, fontSize: 13, fontWeight: 'bold', marginLeft: 6 }}>
        {a.ProjectBulidingName}
      </span>
      <Label> แปลง: </Label>
      <DarkChip>{chip}</DarkChip>
    </>
  );
}

/**
 * Chooses the layout by DataType: 'INP' gets its own two lines, and every other value falls
 * through to the End Product layout. The two layouts show EstimatePlanDate and ActualDate under
 * different labels, so the wording cannot be shared between them.
 */
function DayAppointmentLines({ appointment: a }: { appointment: DefectAppointment }) {
  if (a.DataType === 'INP') {
    return (
      <>
        <div style={lineStyle}>
          <AppointmentTitle appointment={a} title="ตรวจรับบ้านก่อนโอน #" />
          <BuildingPlot appointment={a} chip={a.PlotCodeSale} />
        </div>
        <div style={lineStyle}>
          <Label>ประมาณการเสร็จ: </Label>
          {estimateDateString(a.EstimatePlanDate, a.StatusCode)}
          <Label>{'\u00a0'}วันที่ส่งตรวจ: </Label>
          <Value>{dateText(a.ActualDate)}</Value>
        </div>
      </>
    );
  }
  // A zone lengthens the chip, so the customer date then moves to a line of its own. Plot "A12" in
  // zone "B" gives the chip "A12 (B)" with the date below; with an empty zone the chip is "A12"
  // and the date stays on the first line.
  const zoned = a.ZoneName !== '';
  const appointDate = (
    <>
      <Label>{'\u00a0'}วันที่นัดลูกค้า: </Label>
      <Value>{dateText(a.AppointDate)}</Value>
    </>
  );
  return (
    <>
      <div style={lineStyle}>
        <AppointmentTitle appointment={a} title="End Product Defect #" />
        <BuildingPlot appointment={a} chip={zoned ? `${a.PlotCodeSale} (${a.ZoneName})` : a.PlotCodeSale} />
        {!zoned && appointDate}
      </div>
      {zoned && <div style={lineStyle}>{appointDate}</div>}
      <div style={lineStyle}>
        <Label>วันที่นัดตรวจ: </Label>
        <Value>{dateText(a.EstimatePlanDate)}</Value>
        <Label>{'\u00a0'}ประมาณการเสร็จ: </Label>
        <Value>{dateText(a.ActualDate)}</Value>
      </div>
    </>
  );
}

/** The by-month view: the month coloured by day status, and the focused day's appointments. */
export function DefectCalendarView() {
  const context = useBuildContext();
  const calendarBloc = useBloc(DefectCalendarBloc);
  const listBloc = useBloc(DefectListDateBloc);
  const filterCubit = useBloc(DefectFilterCubit);
  // The initializer runs once, on first render, and drops the time of day so that the value has
  // the same form as the one localDay produces.
  const [focusedDate, setFocusedDate] = useState(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  });

  // Reads the cubit's filter once and uses it for both events, so the month's colours and the
  // day's list are asked for under the same filter.
  const loadMonth = (day: Date, range: DayRange) => {
    const filter = filterCubit.state.filters;
    calendarBloc.add(new LoadCalendar(filter, range.start, range.end));
    listBloc.add(new LoadAppointmentList(day, filter));
  };
  const loadCalendar = () => loadMonth(focusedDate, daysInMonth(focusedDate));

  // Starts the first load, and loads again whenever the calendar bloc is back in its initial
  // state. The day's list is requested along with it, since loadCalendar covers both.
  const calendar = useStateReaction(calendarBloc, (s) => {
    if (s.status === BlocStatus.initial) loadCalendar();
  });
  const list = useBlocState(listBloc);

  const onDaySelected = (selected: Date) => {
    // Reading the UTC parts matters west of Greenwich: at UTC-5, midnight UTC on 1 May is still 30
    // April by local time, and the local getters would pick the wrong day and even the wrong
    // month.
    const day = localDay(selected);
    setFocusedDate(day);
    // Uses the filter held by the calendar bloc rather than the cubit's, so the list follows the
    // month on display, which is not reloaded here.
    listBloc.add(new LoadAppointmentList(day, calendarBloc.state.filter));
  };

  const onPageChanged = (focused: Date, range: DayRange) => {
    const day = localDay(focused);
    setFocusedDate(day);
    calendarBloc.add(new LoadCalendar(filterCubit.state.filters, range.start, range.end));
    listBloc.add(new LoadAppointmentList(day, calendarBloc.state.filter));
  };

  // The month's range as last asked for, the filter with it.
  const onCalendarLoadAgain = () => {
    const { filter, startDate, endDate } = calendarBloc.state;
    // The state holds null for a range not yet set, while the event takes undefined for an omitted
    // one. Only the month is requested again; the day's list has its own retry button.
    calendarBloc.add(new LoadCalendar(filter, startDate ?? undefined, endDate ?? undefined));
  };

  const onOpen = async (appointment: DefectAppointment) => {
    await openAppointment(context, appointment);
    // The opened page may have changed the appointment, so month and day are both refreshed once
    // it closes. The wait can outlast this view, hence the mounted check. A DataType without a
    // page settles at once and so goes directly to the reload.
    if (context.mounted) loadCalendar();
  };

  // The calendar and the list fail independently: an error in one shows its own message and retry
  // button while the other stays usable. The calendar stays on screen in every state, but the list
  // gives way to the spinner whenever it is loading.
  return (
    <div data-testid="defect_calendar_view">
      <div style={{ height: 10 }} />
      <div
        style={{
          border: `1px solid ${Palette.header}`,
          boxShadow: cardShadow,
          margin: '0 8px',
          background: Colors.white,
        }}
      >
        <MainCalendarWidget
          statuses={calendar.status === BlocStatus.initial ? [] : calendar.dateStatusList}
          focusedDay={focusedDate}
          statusCode="A"
          onPageChanged={onPageChanged}
          onDaySelected={onDaySelected}
        />
      </div>
      {calendar.status === BlocStatus.error && (
        <>
          <DefectNoData message={calendar.errMsg} />
          <LoadAgainButton testId="defect_calendar_load_again" onPressed={onCalendarLoadAgain} />
        </>
      )}
      <div style={{ height: 10 }} />
      {list.status === BlocStatus.initial || list.status === BlocStatus.loading ? (
        <DefectSpinner />
      ) : list.status === BlocStatus.error ? (
        <>
          <DefectNoData message={list.errMsg} />
          <LoadAgainButton
            testId="defect_day_load_again"
            onPressed={() => listBloc.add(new LoadAppointmentList(focusedDate, calendarBloc.state.filter))}
          />
        </>
      ) : list.appointmentList.length === 0 ? (
        <DefectNoData />
      ) : (
        list.appointmentList.map((a) => (
          <AppointmentCard
            key={a.QCDefectMngID}
            appointment={a}
            onTap={() => void background(onOpen(a), 'DefectCalendarView open')}
          >
            <DayAppointmentLines appointment={a} />
          </AppointmentCard>
        ))
      )}
    </div>
  );
}
