import { afterFrame } from '../../navigation/after_frame';
import type { BuildContext } from '../../navigation/build_context';
import { checkingOutcomeText } from '../../services/no_reply';
import { showSnackBar } from '../dialog/show_snack_bar';

/**
 * Says, after the frame, that a change got no readable reply and that the request is being read
 * again; the page then draws what that read finds.
 */
export function showCheckingOutcome(context: BuildContext): void {
  afterFrame(() => {
    if (context.mounted) showSnackBar(context, checkingOutcomeText);
  });
}
