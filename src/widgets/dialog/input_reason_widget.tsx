/*
 * Takes a typed reason and closes its dialog with it, or with nothing from the close button. Each
 * change goes both to the component's state, which redraws the box, and into the `kept` object,
 * which the caller can hold on to and pass to the next dialog. Saving therefore writes nothing
 * more to `kept`, and the last text stays there however the box is closed.
 */
import CloseSharp from '@mui/icons-material/CloseSharp';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { useState, type ChangeEvent } from 'react';
import { useBuildContext } from '../../navigation/build_context';
import { brevant } from '../../theme/brevant_font';
import { Colors, Palette } from '../../theme/palette';
import { RoundButtonWidget } from '../round_button_widget';
import { closeEntry } from './close_entry';
import type { ReasonText } from './kept_reason';

/**
 * Used both as the text box's own limit and as the cut in the change handler, so the two agree.
 */
export const reasonMaxLength = 250;

/**
 * The active element can be null or of a type without a declared blur(), hence the check.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The reason box: title bar, a 4-line text box of at most 250 characters, and "บันทึก". It opens
 * with the text `kept` holds and keeps what is typed there.
 */
export function InputReasonWidget({ title, kept = { text: '' } }: { title: string; kept?: ReasonText }) {
  const context = useBuildContext();
  // `kept` is read only when the box opens. When the caller gives none, the default is a new
  // object on each render, so the typed text then lasts in the state alone.
  const [text, setText] = useState(kept.text);

  const onChanged = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // Cuts longer input that got past the maxLength attribute, such as a value set by script.
    kept.text = event.target.value.slice(0, reasonMaxLength);
    setText(kept.text);
  };

  const onClosePressed = () => {
    blurFocus();
    closeEntry(context);
  };

  const onSavePressed = () => {
    blurFocus();
    // Leading blanks are the user's; only the trailing ones go.
    const reason = text.trimEnd();
    // Nothing but blanks counts as no reason, and the box stays open. Otherwise "  a  " is
    // returned as "  a", while `kept` still holds the untrimmed text.
    if (reason === '') return;
    closeEntry(context, reason);
  };

  return (
    <div style={{ width: '100%', minHeight: 120, maxHeight: 230, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          height: 40,
          flex: 'none',
          background: Palette.header,
          borderRadius: '5px 5px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span
          style={{ marginLeft: 10, fontFamily: brevant, fontWeight: 700, fontSize: 15, color: Colors.black }}
        >
          {title}
        </span>
        <ButtonBase onClick={onClosePressed} aria-label="close" sx={{ width: 25, height: 25, mr: '5px' }}>
          <CloseSharp sx={{ color: Colors.white }} />
        </ButtonBase>
      </div>
      <TextField
        multiline
        maxRows={4}
        value={text}
        onChange={onChanged}
        slotProps={{ htmlInput: { maxLength: reasonMaxLength } }}
        sx={{
          m: '5px',
          '& .MuiOutlinedInput-root': { p: '5px', fontFamily: brevant, fontSize: 14, borderRadius: '4px' },
          '& .MuiOutlinedInput-notchedOutline': { borderColor: Colors.grey, borderWidth: 1 },
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 5 }}>
        <RoundButtonWidget text="บันทึก" width={70} backgroundColor={Colors.green} onPressed={onSavePressed} />
      </div>
    </div>
  );
}
