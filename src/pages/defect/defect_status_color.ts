import type { Color } from '../../theme/color';
import { Colors } from '../../theme/palette';

/** The defect views' own status colours: unlike the shared ones, "W" is white. */
export function defectStatusColor(code: string): Color {
  switch (code) {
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
