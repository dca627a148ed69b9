/*
 * Asks a question or shows an alert in a modal box and gives the pressed button back as a string.
 * `showDlg` passes its arguments to the box through the builder given to `showDialog`, and the box
 * ends itself through `closeEntry` with its own build context. The caller must allow for
 * `undefined` besides the two answers.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { type BuildContext, useBuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { Colors } from '../../theme/palette';
import { closeEntry } from './close_entry';
import { DialogActionButton } from './dialog_action_button';

/**
 * `showCancel` false drops only the "NO" button; "ตกลง" still answers "YES".
 */
function DlgBox({ title, message, showCancel }: { title: string; message: string; showCancel: boolean }) {
  const context = useBuildContext();
  return (
    <DialogEntry data-testid="activity_dlg">
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContent>
      <DialogActions>
        {showCancel && (
          <DialogActionButton label="ยกเลิก" color={Colors.red} onPressed={() => closeEntry(context, 'NO')} />
        )}
        <DialogActionButton label="ตกลง" color={Colors.green} onPressed={() => closeEntry(context, 'YES')} />
      </DialogActions>
    </DialogEntry>
  );
}

/** A request screen's alert and confirmation: "YES", "NO", or nothing when closed by an outside tap. */
export function showDlg(
  context: BuildContext,
  title: string,
  message: string,
  { showCancel = true }: { showCancel?: boolean } = {},
): Promise<'YES' | 'NO' | undefined> {
  // The type argument ties the promise to the two strings the buttons send.
  return showDialog<'YES' | 'NO'>(context, () => (
    <DlgBox title={title} message={message} showCancel={showCancel} />
  ));
}
