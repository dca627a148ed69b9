/*
 * Sets up the shared segment bar with four purchase-order codes. It keeps no selection: the caller
 * passes the code in and gets picks back through onChanged.
 */
import { Colors } from '../../theme/palette';
import { StatusSegmentBar, requestEdges, type SegmentSpec } from './status_segment_bar';

export type PoStatusCode = 'A' | 'B' | 'G' | 'R';

export const poStatusSegmentLabels: Readonly<Record<PoStatusCode, string>> = {
  A: 'ทั้งหมด',
  B: 'ได้รับสินค้าแล้ว',
  G: 'รอรับสินค้า',
  R: 'เลยกำหนด',
};

/**
 * requestEdges fits exactly four segments, so adding or removing a row needs other edges. The
 * weights total 11, giving "A" 2/11 of the width.
 */
const segments: readonly SegmentSpec<PoStatusCode>[] = [
  { value: 'A', bullet: null, weight: 2 },
  { value: 'B', bullet: Colors.green, weight: 3 },
  { value: 'G', bullet: Colors.yellow, weight: 3 },
  { value: 'R', bullet: Colors.red, weight: 3 },
];

/** The purchase-order delivery filter. */
export function PoStatusSegmentWidget({
  value,
  onChanged,
  labels = poStatusSegmentLabels,
}: {
  value: string;
  onChanged: (code: PoStatusCode) => void;
  labels?: Readonly<Record<PoStatusCode, string>>;
}) {
  return (
    <StatusSegmentBar
      testId="po_status_segment"
      segments={segments}
      labels={labels}
      value={value}
      onChanged={onChanged}
      edges={requestEdges}
      lineHeight={1.7}
    />
  );
}
