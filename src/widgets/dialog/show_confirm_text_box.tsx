import type { BuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { InputReasonWidget } from './input_reason_widget';
import type { ReasonText } from './kept_reason';

/**
 * Asks for a reason: the typed text without trailing blanks, or nothing when the box is closed.
 * With `kept`, the box opens with the text typed before and keeps what is typed.
 */
export function showConfirmTextBox(
  context: BuildContext,
  title: string,
  kept?: ReasonText,
): Promise<string | undefined> {
  return showDialog<string>(context, () => (
    <DialogEntry fullWidth slotProps={{ paper: { sx: { borderRadius: '5px', m: 2, width: '100%' } } }}>
      <InputReasonWidget title={title} kept={kept} />
    </DialogEntry>
  ));
}
