/*
 * Sets up the shared segment bar with the four request segments, tying each to a label and a
 * bullet colour. The caller owns the selection and passes it back in after a pick.
 */
import { RequestStatusSegment } from '../../model/request_status_segment';
import { Colors } from '../../theme/palette';
import { StatusSegmentBar, requestEdges, type SegmentSpec } from './status_segment_bar';

export const requestStatusSegmentLabels: Readonly<Record<RequestStatusSegment, string>> = {
  all: 'ทั้งหมด',
  requested: 'รอตรวจ',
  passed: 'ตรวจผ่าน',
  rejected: 'ตรวจไม่ผ่าน',
};

/**
 * Equal weights give each segment a quarter of the width. The row order is also the drawing order,
 * and requestEdges relies on there being four rows.
 */
const segments: readonly SegmentSpec<RequestStatusSegment>[] = [
  { value: RequestStatusSegment.all, bullet: null, weight: 2 },
  { value: RequestStatusSegment.requested, bullet: Colors.yellow, weight: 2 },
  { value: RequestStatusSegment.passed, bullet: Colors.green, weight: 2 },
  { value: RequestStatusSegment.rejected, bullet: Colors.red, weight: 2 },
];

/** The request-status filter: all, waiting, passed, rejected. */
export function RequestStatusSegmentWidget({
  value,
  onChanged,
  labels = requestStatusSegmentLabels,
}: {
  /**
   * Typed more narrowly than the bar's own value, so callers can pass only a known segment.
   */
  value: RequestStatusSegment;
  onChanged: (value: RequestStatusSegment) => void;
  labels?: Readonly<Record<RequestStatusSegment, string>>;
}) {
  return (
    <StatusSegmentBar
      testId="request_status_segment"
      segments={segments}
      labels={labels}
      value={value}
      onChanged={onChanged}
      edges={requestEdges}
      lineHeight={1.7}
    />
  );
}
