/*
 * Draws a month calendar limited to a range of days and closes its dialog entry with the chosen
 * day or with nothing. Three pieces of state drive it: the chosen day, the month on show, and
 * whether the year list stands in for the day grid. Paging or picking a year moves only the month
 * on show; the chosen day changes by a tap on an enabled cell, and confirm returns it even while
 * another month is displayed. The range must be in order and at local midnight, since cells are
 * compared with it by time.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { format } from 'date-fns';
import { th } from 'date-fns/locale';
import { useLayoutEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette } from '../../theme/palette';
import { closeEntry } from '../dialog/close_entry';
import type { DateRange } from './select_date_dialog';

/**
 * Builds local midnight from the local year, month and day, so that two times on the same day
 * become equal when compared.
 */
export const dateOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Sunday comes first to match getDay(), where Sunday is 0; the blanks before day 1 are counted
 * from that same number.
 */
const weekdays = ['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส'];

/** The dialog's own colours: the light peach scheme with black on it. */
const scheme = {
  primary: Palette.appbar,
  onPrimary: Colors.black,
  surface: Colors.white,
  onSurface: Colors.black,
};

/**
 * Puts months on one scale across years, so that neighbours differ by 1: December 2024 is 2024 *
 * 12 + 11 = 24299 and January 2025 is 24300.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** Material's calendar date picker in calendar mode: header, month paging, year list, cancel and confirm. */
export function DatePickerView({ range }: { range: DateRange }) {
  // Names the dialog entry this view stands in, which the two bottom buttons close.
  const context = useBuildContext();
  const [selected, setSelected] = useState(range.initial);
  // Held as the first of the month, so that stepping cannot overflow: 31 January 2025 plus one
  // month would be 31 February, which Date turns into 3 March.
  const [month, setMonth] = useState(new Date(range.initial.getFullYear(), range.initial.getMonth(), 1));
  const [yearMode, setYearMode] = useState(false);

  // Whole months are compared, not days, so a month only partly in the range can still be reached.
  // For 31 January to 28 February, the January page goes forward but not back.
  const canBack = monthIndex(month) > monthIndex(range.first);
  const canForward = monthIndex(month) < monthIndex(range.last);
  // The direction of the last step (1 or -1), or 0 when no month button was used. It is a ref
  // because changing it needs no render.
  const stepped = useRef(0);
  // Both button refs are null while the year list is shown, as the month buttons are then not
  // rendered; hence the optional calls below.
  const back = useRef<HTMLButtonElement | null>(null);
  const forward = useRef<HTMLButtonElement | null>(null);
  const step = (by: number) => {
    stepped.current = by;
    // Date carries the month over the year's end: December plus 1 becomes January of the next
    // year.
    setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  };
  // A month button that reaches its end is disabled under the focus, which would leave the
  // dialog (and Escape with it): the focus moves to the other one.
  useLayoutEffect(() => {
    // After a step forward the month before is in the range, so the back button is enabled and can
    // take the focus. The line below mirrors this for a step back.
    if (stepped.current > 0 && !canForward) back.current?.focus();
    if (stepped.current < 0 && !canBack) forward.current?.focus();
    // Cleared after use, so that a later month change from the year list does not move the focus.
    stepped.current = 0;
  }, [month, canBack, canForward]);

  const onYearPicked = (year: number) => {
    // Keeps the month on show and changes only its year.
    const target = new Date(year, month.getMonth(), 1);
    // The same month may lie outside the range in the picked year, so it is moved to the nearest
    // month inside. With a range of May 2024 to February 2026 and August on show, picking 2026
    // gives February 2026, while picking 2024 keeps August.
    const clamped =
      monthIndex(target) < monthIndex(range.first)
        ? new Date(range.first.getFullYear(), range.first.getMonth(), 1)
        : monthIndex(target) > monthIndex(range.last)
          ? new Date(range.last.getFullYear(), range.last.getMonth(), 1)
          : target;
    setMonth(clamped);
    setYearMode(false);
  };

  // The number of blank cells before day 1. 1 February 2025 is a Saturday, so getDay() gives 6 and
  // the day lands in the seventh column.
  const lead = month.getDay();
  // Day 0 of the next month is the last day of this one, which gives its length with leap years
  // included.
  const length = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // February 2025 gives 6 blanks and 28 days, 34 cells in all; the last row is not filled up.
  const cells: (Date | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1)),
  ];
  const years: number[] = [];
  // Both end years are included, so a range within one year lists that single year.
  for (let y = range.first.getFullYear(); y <= range.last.getFullYear(); y++) years.push(y);

  // The header follows the chosen day and the button below it follows the month on show, so the
  // two can name different months.
  return (
    <div style={{ width: 328, maxWidth: '100%', fontFamily: brevant, background: scheme.surface }}>
      <div style={{ background: scheme.primary, color: scheme.onPrimary, padding: '16px 24px' }}>
        <div style={{ fontSize: 12 }}>เลือกวันที่</div>
        <div style={{ fontSize: 30, marginTop: 12 }} data-testid="date_picker_header">
          {format(selected, 'EEE d MMM', { locale: th })}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 8px 4px 20px' }}>
        <ButtonBase
          onClick={() => setYearMode(!yearMode)}
          sx={{ fontFamily: brevant, fontSize: 14, fontWeight: 500, py: 1 }}
        >
          {format(month, 'LLLL yyyy', { locale: th })}
          <ArrowDropDown />
        </ButtonBase>
        <span style={{ flex: 1 }} />
        {!yearMode && (
          <>
            <IconButton ref={back} aria-label="previous month" disabled={!canBack} onClick={() => step(-1)}>
              <ChevronLeft />
            </IconButton>
            <IconButton ref={forward} aria-label="next month" disabled={!canForward} onClick={() => step(1)}>
              <ChevronRight />
            </IconButton>
          </>
        )}
      </div>
      {yearMode ? (
        <div
          style={{
            height: 280,
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: 8,
            padding: 8,
          }}
        >
          {years.map((year) => (
            <ButtonBase
              key={year}
              onClick={() => onYearPicked(year)}
              sx={{
                height: 36,
                borderRadius: '18px',
                fontFamily: brevant,
                fontWeight: 700,
                background: year === month.getFullYear() ? scheme.primary : undefined,
              }}
            >
              {year}
            </ButtonBase>
          ))}
        </div>
      ) : (
        <div style={{ padding: '0 12px', display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 2 }}>
          {weekdays.map((w) => (
            <div
              key={w}
              style={{
                textAlign: 'center',
                fontSize: 12,
                color: Colors.black87,
                height: 30,
                lineHeight: '30px',
              }}
            >
              {w}
            </div>
          ))}
          {cells.map((day, i) => {
            // The prefix keeps the keys of blanks apart from those of the days, which are plain
            // day numbers.
            if (!day) return <div key={`lead-${i}`} />;
            // Both ends can be picked. This holds because cells and ends are all at midnight: a
            // first day at 10:00 would disable its own cell.
            const enabled = day >= range.first && day <= range.last;
            // The cells are new Date objects on each render, so their times are compared; === on
            // the objects would fail for equal days.
            const isSelected = day.getTime() === selected.getTime();
            return (
              <ButtonBase
                key={day.getDate()}
                disabled={!enabled}
                onClick={() => setSelected(day)}
                sx={{
                  justifySelf: 'center',
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  fontFamily: brevant,
                  fontSize: 14,
                  fontWeight: 400,
                  color: enabled ? scheme.onSurface : 'rgba(0,0,0,0.38)',
                  background: isSelected ? scheme.primary : undefined,
                }}
              >
                {day.getDate()}
              </ButtonBase>
            );
          })}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <Button
          sx={{ color: Colors.black, fontWeight: 700, fontSize: 16 }}
          onClick={() => closeEntry(context)}
        >
          ยกเลิก
        </Button>
        <Button
          sx={{ color: Colors.black, fontWeight: 700, fontSize: 16 }}
          onClick={() => closeEntry(context, selected)}
        >
          ตกลง
        </Button>
      </div>
    </div>
  );
}
