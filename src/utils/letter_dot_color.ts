import type { Color } from '../theme/color';
import { Colors } from '../theme/palette';

/** The dot of a request's status letter: "R" yellow, "P" green, "F" red, any other white. */
export function letterDotColor(letter: string): Color {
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
