/*
 * Shows an error message with a single button and turns the way the box was closed into a string
 * for the caller.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { Colors } from '../../theme/palette';
import { closeEntry } from './close_entry';
import { DialogActionButton } from './dialog_action_button';

/**
 * Takes the build context from inside the dialog, because closeEntry removes the route of the
 * context it is given; the one passed to messageDialog is the caller's.
 */
function ErrorBox({ message }: { message: string }) {
  const context = useBuildContext();
  return (
    <DialogEntry>
      <DialogTitle>Error</DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContent>
      <DialogActions>
        <DialogActionButton label="ตกลง" color={Colors.green} onPressed={() => closeEntry(context, 'YES')} />
      </DialogActions>
    </DialogEntry>
  );
}

/** The error box: "YES" from its button, "" however else it closes; settles on every close. */
export async function messageDialog(context: BuildContext, message: string): Promise<'YES' | ''> {
  const answer = await showDialog<'YES'>(context, () => <ErrorBox message={message} />);
  // A close without a value arrives as undefined and becomes the empty string, so callers need to
  // compare strings only.
  return answer ?? '';
}
