import type { Color } from '../../theme/color';
import { Colors } from '../../theme/palette';
import { letterDotColor } from '../../utils/letter_dot_color';

/** Red when late, green when early, black on time. */
export function delayColor(days: number): Color {
  return days > 0 ? Colors.red : days < 0 ? Colors.green : Colors.black;
}

/** The dot of an activity's request letter. */
export const requestStatusColor = letterDotColor;
