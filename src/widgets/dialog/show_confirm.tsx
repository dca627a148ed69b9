import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useBuildContext, type BuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { brevant } from '../../theme/brevant_font';
import { Colors } from '../../theme/palette';
import { closeEntry } from './close_entry';
import { DialogActionButton } from './dialog_action_button';

export type ConfirmAnswer = 'YES' | 'NO' | '';

/** The yes/no box; pages that need their own view key (the log-out question) open it themselves. */
export function ConfirmBox({ title, message, testId }: { title: string; message: string; testId?: string }) {
  const context = useBuildContext();
  return (
    <DialogEntry data-testid={testId}>
      {title !== '' && <DialogTitle>{title}</DialogTitle>}
      <DialogContent sx={{ fontFamily: brevant, fontSize: '18px', whiteSpace: 'pre-line' }}>
        {message}
      </DialogContent>
      <DialogActions>
        <DialogActionButton label="ยกเลิก" color={Colors.red} onPressed={() => closeEntry(context, 'NO')} />
        <DialogActionButton label="ตกลง" color={Colors.green} onPressed={() => closeEntry(context, 'YES')} />
      </DialogActions>
    </DialogEntry>
  );
}

/** "YES", "NO", or "" when the box was closed by an outside tap or the back key. */
export async function showConfirm(
  context: BuildContext,
  title: string,
  message: string,
): Promise<ConfirmAnswer> {
  const answer = await showDialog<ConfirmAnswer>(context, () => (
    <ConfirmBox title={title} message={message} />
  ));
  return answer ?? '';
}
