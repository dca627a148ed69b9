/*
 * Lets the user pick another day and hour for an appointment and give a reason, then hands the new
 * values back through the route. The page component holds the date, slot, shown month and reason;
 * the calendar and the slot buttons draw from that state and report taps back to it. A save runs
 * the checks against the current clock, asks for confirmation and pops the route, so storing the
 * change is left to the caller. Months travel as one number, which makes turning a page plain
 * addition.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { format } from 'date-fns';
import { useState, type CSSProperties } from 'react';
import type { TimePick } from '../../model/time_pick';
import { useBuildContext } from '../../navigation/build_context';
import { PageRoute } from '../../navigation/route';
import { AccountServices } from '../../services/account_services';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette } from '../../theme/palette';
import { showConfirm } from '../../widgets/dialog/show_confirm';
import { showMessage } from '../../widgets/dialog/show_message';
import { calendarTitle, calendarWeekdayLabels } from '../../widgets/main_calendar/main_calendar_widget';
import { PageFrame } from '../../widgets/page_frame';
import { SigleSubmitButtonWidget } from '../../widgets/sigle_submit_button_widget';
import { TimePickerBloc } from '../../widgets/time_picker/time_picker_bloc';

/** What the page hands back when the user confirms the move. */
export type CommonAreaAppointment = { date: Date; time: string; remark: string };

const pastText = 'ไม่สามารถระบุวัน/เวลาย้อนหลังได้';
// The calendar's pages: October 2010 to March 2070.
const firstMonth = 2010 * 12 + 9;
const lastMonth = 2070 * 12 + 2;
/**
 * The day limits are tighter than the month limits: 1 to 15 October 2010 and 15 to 31 March 2070
 * are drawn but can't be tapped.
 */
const firstDay = new Date(2010, 9, 16);
const lastDay = new Date(2070, 2, 14);

/**
 * Drops the time of day in local time, so that two dates can be compared as days.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
/**
 * Year times twelve plus the zero-based month: May 2026 gives 2026 * 12 + 4 = 24316. Dividing by
 * 12 and rounding down gives the year back, and the remainder gives the month index.
 */
const monthOf = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The 42 days of a month page: six Sunday-first weeks from the Sunday on or before the 1st. */
export function monthPageDays(month: number): Date[] {
  const first = new Date(Math.floor(month / 12), month % 12, 1);
  // A day number of zero or less rolls back into the previous month. 1 May 2026 is a Friday, so 1
  // - 5 = -4 yields Sunday 26 April, and the page runs to 6 June.
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  // Days are added through the calendar fields, not as milliseconds, so a clock change within the
  // page can't shift an entry onto another date.
  return Array.from(
    { length: 42 },
    (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i),
  );
}

/**
 * The first failed check of a save, in order, or null: a past day, no slot, a past slot, no
 * reason once trimmed.
 */
export function appointmentCheck(
  date: Date,
  time: string,
  reason: string,
  now: Date = new Date(),
): string | null {
  // Compares with the start of today, so today itself passes here and is judged by its slot
  // further down.
  if (date.getTime() < startOfDay(now).getTime()) return pastText;
  if (time === '') return 'กรุณาระบุเวลานัดตรวจงาน';
  // Takes the hour from either "14:00" or "14.00"; the minutes play no part in the check.
  const cut = time.includes(':') ? time.split(':')[0] : time.split('.')[0];
  const hours = Number.parseInt(cut, 10);
  // The hours are added to the date, which is therefore expected to be a local midnight. With now
  // at 14:30 today, "14:00" fails and "15:00" passes. A text without a leading number counts as
  // hour 0, so it fails for today once midnight has passed but not for a later day.
  if (date.getTime() + (Number.isNaN(hours) ? 0 : hours) * 3_600_000 < now.getTime()) return pastText;
  if (reason.trim() === '') return 'กรุณาระบุ สาเหตุการเลื่อนนัด';
  return null;
}

const slotBase: CSSProperties = {
  width: 150,
  height: 36,
  borderRadius: 5,
  boxSizing: 'border-box',
  color: Colors.black,
  fontWeight: 700,
  fontFamily: brevant,
  fontSize: 14,
};

/** The four slot looks: free or over, chosen or not. */
function slotLook(slot: TimePick, chosen: boolean): CSSProperties {
  // Being over wins over being chosen for the fill, while the border depends on the choice alone.
  // A chosen slot that is already over is thus grey with the thick border.
  const background = slot.isOver ? Colors.grey400 : chosen ? Palette.appbar : Colors.white;
  const border = chosen ? `2px solid ${Palette.header}` : `1px solid ${Colors.grey}`;
  return { ...slotBase, background, border };
}

/**
 * Keeps no state of its own: the parent passes the month and the chosen day and decides what a
 * turn or a tap changes.
 */
function MonthCalendar({
  chosen,
  month,
  onMonth,
  onDay,
}: {
  chosen: Date;
  month: number;
  onMonth: (month: number) => void;
  onDay: (day: Date) => void;
}) {
  const days = monthPageDays(month);
  const turn = (by: number) => {
    // A turn past the first or last month is dropped without a call, so the arrows simply do
    // nothing there.
    const next = month + by;
    if (next >= firstMonth && next <= lastMonth) onMonth(next);
  };
  return (
    <div data-testid="__ca_calendar__" style={{ border: `1px solid ${Colors.grey300}`, fontFamily: brevant }}>
      <div style={{ background: Palette.header, display: 'flex', alignItems: 'center', height: 44 }}>
        <ButtonBase aria-label="previous month" onClick={() => turn(-1)} sx={{ height: '100%', px: 1 }}>
          <ChevronLeft sx={{ color: Colors.black }} />
        </ButtonBase>
        <div
          data-testid="__ca_calendar_title__"
          style={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 500 }}
        >
          {calendarTitle(Math.floor(month / 12), month % 12)}
        </div>
        <ButtonBase aria-label="next month" onClick={() => turn(1)} sx={{ height: '100%', px: 1 }}>
          <ChevronRight sx={{ color: Colors.black }} />
        </ButtonBase>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
        {calendarWeekdayLabels.map((label) => (
          <div
            key={label}
            style={{
              height: 25,
              background: Palette.appbar,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 14,
            }}
          >
            {label}
          </div>
        ))}
        {days.map((day) => {
          // Both limits are midnights, as are the page's days, so the first and last day
          // themselves can be tapped. Grey days of a neighbouring month are selectable too.
          const selectable = day >= firstDay && day <= lastDay;
          // The chosen date may carry a time of day, so it is cut to midnight before the
          // comparison.
          const isChosen = day.getTime() === startOfDay(chosen).getTime();
          return (
            <div
              key={day.getTime()}
              role="button"
              data-testid={`__ca_day_${format(day, 'yyyy-MM-dd')}__`}
              onClick={selectable ? () => onDay(day) : undefined}
              style={{
                height: 35,
                boxSizing: 'border-box',
                borderBottom: `1px solid ${Palette.appbar}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: selectable ? 'pointer' : 'default',
              }}
            >
              <span
                style={{
                  width: 25,
                  height: 25,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 14,
                  background: isChosen ? Palette.appbar : Colors.white,
                  color: monthOf(day) === month ? Colors.black : Colors.grey,
                }}
              >
                {day.getDate()}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

type Props = {
  requestDate: Date;
  /**
   * An empty string means no slot is chosen yet; a save then stops with the message that asks for
   * one.
   */
  requestTime: string;
  /** The reason of a change whose save failed, given back with its day and time. */
  reason?: string;
};

function CommonAreaAppointmentPageState({ requestDate, requestTime, reason: keptReason = '' }: Props) {
  const context = useBuildContext();
  const [account] = useState(() => AccountServices.instance);
  // Built in the state initialiser so that renders share one instance.
  const [timePicker] = useState(() => new TimePickerBloc());
  // The props only seed the state on the first render; later edits live here until the save.
  const [date, setDate] = useState(requestDate);
  const [time, setTime] = useState(requestTime);
  // The month shown; turning it never changes the chosen date.
  const [month, setMonth] = useState(() => monthOf(requestDate));
  const [reason, setReason] = useState(keptReason);
  const large = account.appInfo.isLargeScreen;
  // Worked out on each render from the chosen date, so picking another day also refreshes which
  // slots are over.
  const slots = timePicker.mapTimeList(date);

  // Tapping a grey day turns the calendar to that day's month. The slot is kept even if it is over
  // on the new day: 10:00 moved from tomorrow to today at 14:30 stays shown, and the save check
  // then refuses it.
  const onDayTapped = (day: Date) => {
    setDate(startOfDay(day));
    setMonth(monthOf(day));
  };

  const onSavePressed = async () => {
    // No clock is passed, so the check uses the moment of the press, not the time the page was
    // opened.
    const failed = appointmentCheck(date, time, reason);
    if (failed !== null) {
      void showMessage(context, 'ตรวจสอบ', failed);
      return;
    }
    const answer = await showConfirm(context, 'ยืนยันนัดหมาย.', 'ยืนยันแก้ไขข้อมูลนัดหมายหรือไม่?');
    // Any answer but YES leaves the page as it was. The page may also have gone while the dialog
    // was open, and popping then could close a different one.
    if (answer !== 'YES' || !context.mounted) return;
    const result: CommonAreaAppointment = { date, time, remark: reason.trim() };
    context.navigator.pop(result);
  };

  const line: CSSProperties = {
    fontFamily: brevant,
    fontSize: 16,
    color: Colors.black,
    margin: '12px 0 8px',
  };
  return (
    <PageFrame
      testId="__common_area_appointment_page__"
      appBar={{ title: 'แก้ไขข้อมูลการนัดหมาย', isChip: false, closeButton: true }}
      large={large}
      style={{ background: Colors.white }}
    >
      <div
        style={{ height: '100%', overflowY: 'auto', padding: '0 12px 24px', boxSizing: 'border-box' }}
        onClick={(e) => {
          // Clicks bubble up from the children; only one that lands on the scroll area itself
          // takes the focus from the reason field.
          if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) {
            document.activeElement.blur();
          }
        }}
      >
        <div style={line} data-testid="__ca_appointment_date__">
          {'วันที่นัดตรวจ: '}
          <b>{format(date, 'dd/MM/yy')}</b>
        </div>
        <MonthCalendar chosen={date} month={month} onMonth={setMonth} onDay={onDayTapped} />
        <div style={line} data-testid="__ca_appointment_time__">
          {'เวลานัดตรวจ: '}
          <b>{time}</b>
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {slots.map((slot) => (
            <ButtonBase
              key={slot.time}
              data-testid={`__ca_slot_${slot.time}__`}
              aria-disabled={slot.isOver || undefined}
              onClick={slot.isOver ? undefined : () => setTime(slot.time)}
              style={slotLook(slot, slot.time === time)}
            >
              {slot.time}
            </ButtonBase>
          ))}
        </div>
        <TextField
          multiline
          minRows={3}
          maxRows={5}
          fullWidth
          placeholder="สาเหตุการเลื่อนนัด"
          value={reason}
          onChange={(e) => setReason(e.target.value)}
          slotProps={{ htmlInput: { 'data-testid': '__ca_appointment_reason__', enterKeyHint: 'done' } }}
          sx={{
            mt: 2,
            '& .MuiOutlinedInput-root': { fontFamily: brevant, fontSize: 14 },
            '& .MuiOutlinedInput-notchedOutline': { borderColor: Colors.grey300 },
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
          <div style={{ width: large ? 500 : '100%', height: 40 }}>
            <SigleSubmitButtonWidget
              testId="__ca_appointment_save__"
              label="บันทึก"
              backgroundColor={Colors.green}
              onPressed={() => void onSavePressed()}
            />
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

/** Moves a common-area request's appointment to another day and slot, with a reason. */
export function CommonAreaAppointmentPage(props: Props) {
  return <CommonAreaAppointmentPageState {...props} />;
}

// The type argument ties the pushed route to the popped result, so the caller gets the date, slot
// and remark by awaiting the push.
CommonAreaAppointmentPage.route = (
  requestDate: Date,
  requestTime: string,
  reason = '',
): PageRoute<CommonAreaAppointment> =>
  new PageRoute<CommonAreaAppointment>(() => (
    <CommonAreaAppointmentPage requestDate={requestDate} requestTime={requestTime} reason={reason} />
  ));
