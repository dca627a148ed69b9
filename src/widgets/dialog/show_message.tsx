import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { afterFrame } from '../../navigation/after_frame';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { Colors } from '../../theme/palette';
import { closeEntry } from './close_entry';
import { DialogActionButton } from './dialog_action_button';

export function MessageBox({ title, message, testId }: { title: string; message: string; testId?: string }) {
  const context = useBuildContext();
  return (
    <DialogEntry data-testid={testId}>
      {title !== '' && <DialogTitle>{title}</DialogTitle>}
      <DialogContent sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContent>
      <DialogActions>
        <DialogActionButton label="ตกลง" color={Colors.green} onPressed={() => closeEntry(context)} />
      </DialogActions>
    </DialogEntry>
  );
}

/**
 * The message box. By default it opens after the current frame and the call returns at once;
 * with `addPostFrame` false it opens now and the call returns when the box has closed.
 */
export async function showMessage(
  context: BuildContext,
  title: string,
  message: string,
  { addPostFrame = true }: { addPostFrame?: boolean } = {},
): Promise<void> {
  const open = () => showDialog<void>(context, () => <MessageBox title={title} message={message} />);
  if (addPostFrame) {
    afterFrame(() => void open());
    return;
  }
  await open();
}
