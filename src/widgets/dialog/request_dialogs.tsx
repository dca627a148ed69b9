/*
 * Two modal questions for a page: a message answered by "ตกลง" or "ยกเลิก", and a box that asks
 * for a typed reason. Each show function hands a builder to `showDialog` and returns its promise;
 * the box inside takes its own build context and gives its answer to `closeEntry` with it. The
 * reason box also writes what is typed into an object the caller owns, so the text can outlive the
 * box.
 */
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { type BuildContext, useBuildContext } from '../../navigation/build_context';
import { DialogEntry, showDialog } from '../../navigation/dialog_route';
import { Colors } from '../../theme/palette';
import { closeEntry } from './close_entry';
import { DialogActionButton } from './dialog_action_button';
import type { ReasonText } from './kept_reason';

/**
 * Without the cancel button the one button left still answers "YES", so an alert and a confirmed
 * question give the same result.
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

/** The request screen's dialog: "YES", "NO", or nothing when closed by an outside tap. */
export function showDlg(
  context: BuildContext,
  title: string,
  message: string,
  { showCancel = true }: { showCancel?: boolean } = {},
): Promise<'YES' | 'NO' | undefined> {
  return showDialog<'YES' | 'NO'>(context, () => (
    <DlgBox title={title} message={message} showCancel={showCancel} />
  ));
}

/**
 * `Result` tells the two shapes apart: `Reason` can be read only after checking for "YES".
 */
export type ReasonAnswer = { Result: 'NO' } | { Result: 'YES'; Reason: string };

function ReasonBox({ kept }: { kept: ReasonText }) {
  const context = useBuildContext();
  // `kept.text` is read at the first render only; a later change to it from outside does not reach
  // the field.
  const [text, setText] = useState(kept.text);
  return (
    <DialogEntry data-testid="reason_dlg">
      <DialogTitle>ยืนยันไม่อนุมัติ</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          size="small"
          placeholder="กรุณาระบุเหตุผล"
          value={text}
          onChange={(event) => {
            // Saved on each change, not on "ตกลง", so a cancelled box keeps its text too. Changing
            // `kept` draws nothing; `setText` does that.
            kept.text = event.target.value;
            setText(event.target.value);
          }}
          slotProps={{ htmlInput: { 'aria-label': 'กรุณาระบุเหตุผล' } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <DialogActionButton
          label="ยกเลิก"
          color={Colors.red}
          onPressed={() => closeEntry<ReasonAnswer>(context, { Result: 'NO' })}
        />
        <DialogActionButton
          label="ตกลง"
          color={Colors.green}
          onPressed={() => {
            // With an empty field the press does nothing and the box stays open; other text goes
            // out as typed, untrimmed.
            if (text !== '') closeEntry<ReasonAnswer>(context, { Result: 'YES', Reason: text });
          }}
        />
      </DialogActions>
    </DialogEntry>
  );
}

/**
 * Asks for the QCM rejection reason, opening with the text `kept` holds; an outside tap does not
 * close it. The caller empties `kept` once the service has taken the reason.
 */
export function showReasonDlg(
  context: BuildContext,
  kept: ReasonText = { text: '' },
): Promise<ReasonAnswer | undefined> {
  // A call without `kept` gets a fresh object from the default, so its text is not seen by the
  // next call.
  return showDialog<ReasonAnswer>(context, () => <ReasonBox kept={kept} />, { barrierDismissible: false });
}
