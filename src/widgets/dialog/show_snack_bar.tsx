/*
 * Wraps a message in the app's snack bar text style and passes it to the messenger of the given
 * context.
 */
import type { BuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import { snackBarMarker, snackBarTextColor } from '../../theme/snack_bar_style';

/** The floating mid-height snack bar with "ตกลง", shown through the app's messenger. */
export function showSnackBar(context: BuildContext, message: string): void {
  // `pre-line` keeps line breaks in the message; the action's own handler does nothing.
  context.messenger.showSnackBar({
    content: (
      <span
        className={snackBarMarker}
        style={{ fontFamily: brevant, fontSize: 16, color: snackBarTextColor, whiteSpace: 'pre-line' }}
      >
        {message}
      </span>
    ),
    action: { label: 'ตกลง', onPressed: () => {} },
  });
}
