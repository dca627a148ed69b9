/*
 * Shows a request's hand-over count, appointment and people, and lets the user change date and
 * time. Taps take one of two paths: a movable appointment opens a page that returns date, time and
 * remark together, while a request waiting to be sent uses separate date and time dialogs. The
 * widget stores nothing itself; results go to the three callbacks, and the new values appear when
 * requestDetail changes.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarToday from '@mui/icons-material/CalendarTodayOutlined';
import Button from '@mui/material/Button';
import { format } from 'date-fns';
import type { CSSProperties } from 'react';
import type { CommonAreaRequestDetail } from '../../../bloc/condo_common_area/request/model/common_area_request_detail';
import { useBuildContext } from '../../../navigation/build_context';
import { brevant } from '../../../theme/brevant_font';
import { argb } from '../../../theme/color';
import { Colors } from '../../../theme/palette';
import { QCButtonStyle } from '../../../theme/qc_button_style';
import { background } from '../../../utils/background';
import { isNullorEmpty } from '../../../utils/is_null_or_empty';
import { selectDateDialog } from '../../../widgets/date_picker/select_date_dialog';
import { selectTimeDialog } from '../../../widgets/time_picker/select_time_dialog';
import { pushPage } from '../../routes';
import type { CommonAreaAppointment } from '../common_area_appointment_page';

/**
 * Background of a button whose value cannot be picked directly. It does not mean the button is
 * dead, since a movable appointment still reacts to the tap.
 */
const disabledGrey = argb(0xffeeeeee);
const label: CSSProperties = { color: Colors.grey700, fontSize: 14, whiteSpace: 'pre' };
const name: CSSProperties = { color: Colors.black, fontSize: 14, fontWeight: 700 };
const dateStyle: CSSProperties = { color: Colors.black, fontSize: 14 };
/**
 * A missing date gives an empty string, so the date button is drawn without text; 10 March 2026
 * gives 10/03/26.
 */
const short = (d: Date | null) => (d ? format(d, 'dd/MM/yy') : '');

/** The request may take a new date: it waits to be sent. */
export const canUpdateDate = (d: CommonAreaRequestDetail) => d.actionButton.trim() === 'R';
/**
 * A time needs a date first, so with action R and no date the date button is white and the time
 * button grey.
 */
export const canUpdateTime = (d: CommonAreaRequestDetail) => canUpdateDate(d) && d.requestDate !== null;

function Person({
  title,
  who,
  date,
  testId,
}: {
  title: string;
  /**
   * A single dash stands for nobody and also hides the date. The sender is tested with
   * isNullorEmpty, inspector and acceptor against the empty string alone, so a name of blanks
   * counts as a name for those two.
   */
  who: string;
  date: Date | null;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      <span style={label}>{title}</span>
      <span style={name}>{who}</span>
      {who !== '-' && date && <span style={dateStyle}>{` (${short(date)})`}</span>}
    </div>
  );
}

/** The hand-over count, the appointment and the people of a common-area request. */
export function CommonAreaRequestWidget({
  requestDetail: d,
  onDateChanged,
  onTimeChanged,
  onChangeAppointment,
  unsavedAppointment = null,
}: {
  requestDetail: CommonAreaRequestDetail;
  onDateChanged: (date: Date) => void;
  /**
   * Called with a non-empty time; an empty dialog result is dropped before it gets here.
   */
  onTimeChanged: (time: string) => void;
  onChangeAppointment: (date: Date, time: string, remark: string) => void;
  /** A change whose save failed: the change page opens with it again. */
  unsavedAppointment?: CommonAreaAppointment | null;
}) {
  const context = useBuildContext();

  // Shared by both buttons when the appointment is movable, so either tap edits date, time and
  // remark as one change.
  const changeAppointment = async () => {
    // Each field falls back separately: the unsaved change first, then the stored request, then
    // now for the date. If a move from 10 to 12 March failed to save, the page reopens on 12 March
    // with its remark. An empty unsaved time is kept, because ?? skips just null and undefined.
    const back = (await pushPage(
      context.navigator,
      'CommonAreaAppointmentPage',
      unsavedAppointment?.date ?? d.requestDate ?? new Date(),
      unsavedAppointment?.time ?? d.requestTime,
      unsavedAppointment?.remark ?? '',
    )) as CommonAreaAppointment | undefined;
    // Leaving the page without a result reports nothing, so the appointment stays as it was.
    if (back) onChangeAppointment(back.date, back.time, back.remark);
  };
  const onCalendarClick = async () => {
    // Checked before the R rule, so a request that meets both conditions goes to the appointment
    // page rather than the date dialog.
    if (d.canEditAppoint) return changeAppointment();
    // The button is never disabled in the DOM; this return is what makes a tap on a fixed date do
    // nothing.
    if (!canUpdateDate(d)) return;
    const date = await selectDateDialog(context, d.requestDate, new Date());
    if (date) onDateChanged(date);
  };
  const onTimeClick = async () => {
    if (d.canEditAppoint) return changeAppointment();
    // The null test is already part of canUpdateTime, but TypeScript cannot see that through a
    // boolean result, and the dialog call below needs a non-null date.
    if (!canUpdateTime(d) || d.requestDate === null) return;
    const time = await selectTimeDialog(context, d.requestDate);
    // An empty string from the dialog means there is no time to report.
    if (time !== '') onTimeChanged(time);
  };
  // Used by both the calendar label and the date button, so the two behave alike. The handler's
  // promise goes to background under a label, because a click handler does not wait for it.
  const calendar = () => void background(onCalendarClick(), 'CommonArea date tap');

  // Button colours follow the R rule alone and ignore canEditAppoint, so a grey button may still
  // open the appointment page.
  return (
    <div
      data-testid="__ca_request_detail__"
      style={{
        background: Colors.white,
        borderRadius: 10,
        border: `0.5px solid ${Colors.grey300}`,
        boxShadow: '0px 2px 4px rgba(158, 158, 158, 0.4)',
        margin: '0 5px',
        padding: '8px 0 10px 16px',
        fontFamily: brevant,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div data-testid="__ca_request_count__">
        <span style={label}>ส่งมอบงานครั้งที่ </span>
        <span style={{ fontWeight: 700, fontSize: 17 }}>{d.requestCount}</span>
      </div>
      <div style={{ display: 'flex', gap: 10, paddingRight: 10 }}>
        <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center' }}>
          <span
            role="button"
            onClick={calendar}
            style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <CalendarToday sx={{ fontSize: 18 }} />
            <span style={label}> วันที่นัดตรวจ: </span>
          </span>
          <Button
            data-testid="__ca_request_date__"
            variant="outlined"
            onClick={calendar}
            style={{
              ...QCButtonStyle.calendarButtonStyle({
                backgroundColor: canUpdateDate(d) ? Colors.white : disabledGrey,
              }),
              height: 30,
              fontSize: 14,
              color: Colors.black,
            }}
          >
            {short(d.requestDate)}
          </Button>
        </div>
        <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center' }}>
          <AccessTime sx={{ fontSize: 18 }} />
          <span style={label}> เวลา: </span>
          <Button
            data-testid="__ca_request_time__"
            onClick={() => void background(onTimeClick(), 'CommonArea time tap')}
            style={{
              ...QCButtonStyle.calendarTimeButtonStyleColored(canUpdateTime(d) ? Colors.white : disabledGrey),
              height: 30,
              fontSize: 14,
              color: Colors.black,
            }}
          >
            {d.requestTime}
          </Button>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10, paddingRight: 10 }}>
        <Person
          testId="__ca_request_sender__"
          title="ผู้ส่งตรวจ: "
          who={isNullorEmpty(d.sendRequestByName) ? '-' : d.sendRequestByName}
          date={d.sendRequestDate}
        />
        <Person
          testId="__ca_request_inspector__"
          title="ผู้ตรวจ: "
          who={d.confirmByName === '' ? '-' : d.confirmByName}
          date={d.confirmDate}
        />
      </div>
      <div style={{ display: 'flex', paddingRight: 10 }}>
        <Person
          testId="__ca_request_acceptor__"
          title="ผู้รับมอบงาน: "
          who={d.approvedByName === '' ? '-' : d.approvedByName}
          date={d.approvedDate}
        />
      </div>
    </div>
  );
}
