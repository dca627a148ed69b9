import type { BuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { CustomDate } from '../../utils/custom_date';
import { DatePickerView, dateOnly } from './date_picker_view';

export type DateRange = { initial: Date; first: Date; last: Date };

/**
 * The picker's days: the last is `maxDate` or one month from now; it opens on `initialDate` when
 * that is not before `firstDate`, else on now. A first shown day outside the range is moved to
 * its nearest end, and a range whose end lies before its start shrinks to its first day.
 */
export function datePickerRange(
  initialDate: Date | null | undefined,
  firstDate: Date,
  maxDate: Date | null | undefined,
  now: Date = new Date(),
): DateRange {
  const first = dateOnly(firstDate);
  const lastGiven = dateOnly(maxDate ?? CustomDate.addOneMonth(now));
  const last = lastGiven < first ? first : lastGiven;
  const shown = dateOnly(initialDate && initialDate >= firstDate ? initialDate : now);
  const initial = shown < first ? first : shown > last ? last : shown;
  return { initial, first, last };
}

/** The calendar date picker: the picked day at midnight, or nothing when cancelled or dismissed. */
export function selectDateDialog(
  context: BuildContext,
  initialDate: Date | null | undefined,
  firstDate: Date,
  { maxDate, testId }: { maxDate?: Date | null; testId?: string } = {},
): Promise<Date | undefined> {
  const range = datePickerRange(initialDate, firstDate, maxDate);
  return showDialog<Date>(context, () => (
    <DialogEntry
      data-testid={testId}
      slotProps={{ paper: { sx: { m: 2, borderRadius: '5px', overflow: 'hidden' } } }}
    >
      <DatePickerView range={range} />
    </DialogEntry>
  ));
}
