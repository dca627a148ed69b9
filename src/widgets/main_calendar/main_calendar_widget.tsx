import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { brevant } from '../../theme/brevant_font';
import type { Color } from '../../theme/color';
import { Colors, Palette } from '../../theme/palette';
import type { ScheduleDateStatus } from '../../model/schedule/schedule_date_status';

const dayMs = 86_400_000;
const cells = 42;

export type DayRange = { start: Date; end: Date };

function _firstDayOfMonth(day: Date): Date {
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), 1));
}

/** Cells before the 1st in a Sunday-first week, with weekdays Monday 1 to Sunday 7. */
function _getDaysBefore(firstDay: Date): number {
  const weekday = firstDay.getUTCDay() === 0 ? 7 : firstDay.getUTCDay();
  return (weekday + 7 - 7) % 7;
}

function rangeOfMonth(first: Date): DayRange {
  const start = new Date(first.getTime() - _getDaysBefore(first) * dayMs);
  return { start, end: new Date(start.getTime() + cells * dayMs) };
}

/**
 * The six weeks a month page shows, as UTC midnights: from the Sunday on or before the 1st of the
 * day's month (the day's own local year and month) to 42 days later.
 */
export function daysInMonth(day: Date): DayRange {
  return rangeOfMonth(_firstDayOfMonth(day));
}

const monthNames = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
];
/** The weekday row, Sunday first; the defect calendar draws the same. */
export const calendarWeekdayLabels = ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'];

export const firstSelectableDay = new Date(Date.UTC(2010, 9, 16));
export const lastSelectableDay = new Date(Date.UTC(2070, 2, 14));
const firstPage = 2010 * 12 + 9;
const lastPage = 2070 * 12 + 2;

/** The month title: the Thai name, a blank and the Christian-era year. */
export function calendarTitle(year: number, month: number): string {
  return `${monthNames[month]} ${year}`;
}

const pad = (n: number) => String(n).padStart(2, '0');
const utcKey = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

export type DayCellLook = { background: Color; fill: Color; ring: Color; number: Color };

/** How one grid day is drawn, from its day, the focused day (both UTC midnights) and the statuses. */
export function dayCellLook(day: Date, focused: Date, statuses: readonly ScheduleDateStatus[]): DayCellLook {
  const outside = day.getUTCMonth() !== focused.getUTCMonth();
  const key = utcKey(day);
  const status = statuses.find((s) => s.statusDate === key);
  const letter = status?.defaultStatus;
  const fill =
    letter === 'F'
      ? Colors.red
      : letter === 'R'
        ? Colors.yellow
        : letter === 'P'
          ? Colors.green
          : Colors.transparent;
  const ring = !status ? Colors.transparent : fill !== Colors.transparent ? fill : Colors.grey;
  const number =
    fill === Colors.yellow
      ? Colors.black
      : fill === Colors.red || fill === Colors.green
        ? Colors.white
        : outside
          ? Colors.grey
          : Colors.black;
  return { background: key === utcKey(focused) ? Palette.appbar : Colors.white, fill, ring, number };
}

/** A day given by the owner (local) as the calendar's UTC midnight of the same calendar date. */
const asCalendarDay = (d: Date) => new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()));

export type MainCalendarWidgetProps = {
  statuses: readonly ScheduleDateStatus[];
  focusedDay: Date;
  /** Carried for the owners; the cells do not read it. */
  statusCode?: string;
  onPageChanged: (focusedDay: Date, range: DayRange) => void;
  onDaySelected: (selectedDay: Date, focusedDay: Date) => void;
};

/**
 * The month calendar of the schedule and defect pages: six Sunday-first weeks, Thai headers, a
 * status mark per day. It reports days as UTC midnights. A month change focuses the 1st of the
 * new month, and a tapped day of a neighbouring month turns the page to it; a later `focusedDay`
 * from the owner does not move the page.
 */
export function MainCalendarWidget({
  statuses,
  focusedDay,
  onPageChanged,
  onDaySelected,
}: MainCalendarWidgetProps) {
  const [focustedDate, setFocustedDate] = useState(() => asCalendarDay(focusedDay));
  const [slide, setSlide] = useState<{ from: number; id: number }>({ from: 0, id: 0 });
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const year = focustedDate.getUTCFullYear();
  const month = focustedDate.getUTCMonth();
  const page = year * 12 + month;
  const range = rangeOfMonth(new Date(Date.UTC(year, month, 1)));

  const turn = (by: 1 | -1) => {
    const next = page + by;
    if (next < firstPage || next > lastPage) return;
    const day = new Date(Date.UTC(Math.floor(next / 12), next % 12, 1));
    setFocustedDate(day);
    setSlide((s) => ({ from: by * 100, id: s.id + 1 }));
    onPageChanged(day, rangeOfMonth(day));
  };

  const onDayTapped = (day: Date) => {
    if (day < firstSelectableDay || day > lastSelectableDay) return;
    setFocustedDate(day);
    onDaySelected(day, day);
    // A day of a neighbouring month turns the page to it, and the owner loads that month.
    const dayPage = day.getUTCFullYear() * 12 + day.getUTCMonth();
    if (dayPage !== page) {
      setSlide((s) => ({ from: dayPage > page ? 100 : -100, id: s.id + 1 }));
      onPageChanged(day, rangeOfMonth(new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), 1))));
    }
  };

  const onPointerDown = (event: ReactPointerEvent) => {
    swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    if (Math.abs(dx) > 50 && Math.abs(dx) > Math.abs(event.clientY - start.y)) turn(dx < 0 ? 1 : -1);
  };

  const days = Array.from({ length: cells }, (_, i) => new Date(range.start.getTime() + i * dayMs));

  return (
    <div
      data-testid="main_calendar"
      style={{ fontFamily: brevant, background: Colors.white, overflow: 'hidden' }}
    >
      <div style={{ background: Palette.header, display: 'flex', alignItems: 'center', height: 48 }}>
        <ButtonBase
          aria-label="previous month"
          disabled={page <= firstPage}
          onClick={() => turn(-1)}
          sx={{ height: '100%' }}
        >
          <ChevronLeft sx={{ color: Colors.black }} />
        </ButtonBase>
        <div
          data-testid="calendar_title"
          style={{
            flex: 1,
            textAlign: 'center',
            color: Colors.black,
            fontSize: 16,
            fontWeight: 500,
            letterSpacing: 0,
          }}
        >
          {calendarTitle(year, month)}
        </div>
        <ButtonBase
          aria-label="next month"
          disabled={page >= lastPage}
          onClick={() => turn(1)}
          sx={{ height: '100%' }}
        >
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
              color: Colors.black,
              fontSize: 14,
              fontWeight: 500,
            }}
          >
            {label}
          </div>
        ))}
      </div>
      <div
        key={slide.id}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          touchAction: 'pan-y',
          animation:
            slide.id > 0 ? `calendar-page-${slide.from > 0 ? 'next' : 'back'} 300ms ease-out` : undefined,
        }}
      >
        <style>
          {'@keyframes calendar-page-next{from{transform:translateX(100%)}to{transform:none}}' +
            '@keyframes calendar-page-back{from{transform:translateX(-100%)}to{transform:none}}'}
        </style>
        {days.map((day) => {
          const look = dayCellLook(day, focustedDate, statuses);
          return (
            <div
              key={day.getTime()}
              data-testid={`day_${utcKey(day)}`}
              role="button"
              onClick={() => onDayTapped(day)}
              style={{
                height: 40,
                boxSizing: 'border-box',
                background: look.background,
                borderBottom: `1px solid ${Palette.appbar}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  width: 25,
                  height: 25,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  background: look.fill,
                  border: `1px solid ${look.ring}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  color: look.number,
                  fontSize: 14,
                  lineHeight: 1,
                }}
              >
                {day.getUTCDate()}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
