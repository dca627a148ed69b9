/*
 * Turns a planned date and a status code into a short text with a colour, then renders the pair as
 * a bold span; the span uses the current time, while direct callers may pass their own `now`.
 */
import type { Color } from '../../theme/color';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { QCUtil } from '../../utils/qc_util';

/** "dd/MM/yy" or "-"; red when the plan lies before today and the job has not passed. */
export function estimateDateLook(
  date: Date | null,
  status: string,
  now = new Date(),
): { text: string; color: Color } {
  if (!date) return { text: '-', color: Colors.black };
  // Both dates are cut to local midnight. A plan for today at 00:00, seen at 08:30, then compares
  // equal and stays black.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return {
    text: QCUtil.dateToShortString(date),
    color: day < today && status !== 'P' ? Colors.red : Colors.black,
  };
}

export function estimateDateString(date: Date | null, status: string) {
  const { text, color } = estimateDateLook(date, status);
  return (
    <span
      data-testid="defect_estimate"
      style={{ fontFamily: brevant, fontWeight: 'bold', fontSize: 13, color }}
    >
      {text}
    </span>
  );
}
