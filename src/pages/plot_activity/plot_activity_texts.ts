import type { Color } from '../../theme/color';
import { Colors } from '../../theme/palette';

/** Red when late, green when early, black on time. */
export function delayColor(days: number): Color {
  return days > 0 ? Colors.red : days < 0 ? Colors.green : Colors.black;
}

/** The dot of an activity's request letter. */
export function requestStatusColor(letter: string): Color {
  switch (letter) {
    case 'R':
      return Colors.yellow;
    case 'P':
      return Colors.green;
    case 'F':
      return Colors.red;
    default:
      return Colors.white;
  }
}
