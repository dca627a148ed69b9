/*
 * Sets up the shared segment bar with five schedule codes, their labels and bullet colours. The
 * selection belongs to the caller, which passes the code in and receives picks through onChanged.
 */
import { Colors } from '../../theme/palette';
import { StatusSegmentBar, scheduleEdges, type SegmentSpec } from './status_segment_bar';

export type ScheduleStatusCode = 'A' | 'W' | 'R' | 'P' | 'F';

export const calendarStatusSegmentLabels: Readonly<Record<ScheduleStatusCode, string>> = {
  A: 'ทั้งหมด',
  W: 'แผนงาน',
  R: 'รอตรวจ',
  P: 'ตรวจผ่าน',
  F: 'ตรวจไม่ผ่าน',
};

/**
 * The weights add up to 20, so "F", with the longest label, gets 5/20, a quarter of the width.
 */
const segments: readonly SegmentSpec<ScheduleStatusCode>[] = [
  { value: 'A', bullet: null, weight: 3 },
  { value: 'W', bullet: Colors.white, weight: 4 },
  { value: 'R', bullet: Colors.yellow, weight: 4 },
  { value: 'P', bullet: Colors.green, weight: 4 },
  { value: 'F', bullet: Colors.red, weight: 5 },
];

/** The schedule-status filter. */
export function CalendarStatusSegmentWidget({
  value,
  onChanged,
  labels = calendarStatusSegmentLabels,
}: {
  /**
   * A plain string: a code outside the table selects no segment.
   */
  value: string;
  onChanged: (code: ScheduleStatusCode) => void;
  labels?: Readonly<Record<ScheduleStatusCode, string>>;
}) {
  return (
    <StatusSegmentBar
      testId="calendar_status_segment"
      segments={segments}
      labels={labels}
      value={value}
      onChanged={onChanged}
      edges={scheduleEdges}
    />
  );
}
