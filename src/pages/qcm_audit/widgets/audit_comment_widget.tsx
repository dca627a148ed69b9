/*
 * Shows a comment in a card and lets an editable one be changed before the card closes. The typed
 * text lives only in local state until the green button passes it to closeEntry, so nothing here
 * saves it. The caller that opened the entry receives the result and decides what to do with it.
 * When `editable` is false the text is disabled and the button is not drawn, which leaves the
 * cross as the card's one way out.
 */
import Close from '@mui/icons-material/Close';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useBuildContext } from '../../../navigation/build_context';
import { brevant } from '../../../theme/brevant_font';
import { Colors, Palette } from '../../../theme/palette';
import { closeEntry } from '../../../widgets/dialog/close_entry';
import { DialogCircleButton } from './dialog_close_button';

/**
 * Goes to the textarea's `maxLength`, which counts UTF-16 units and not visible letters: "ที่"
 * takes 3 of the 500. The browser applies it to typing and pasting only, so a longer `comment`
 * passed in is still shown whole.
 */
export const commentMaxLength = 500;

/** Reads or writes an item's comment; " OK " closes it with the text as typed, the cross with none. */
export function AuditCommentWidget({ comment, editable }: { comment: string; editable: boolean }) {
  const context = useBuildContext();
  // `comment` is just the starting value. A new `comment` prop on a mounted card does not replace
  // what is being typed.
  const [text, setText] = useState(comment);
  // `minWidth` wins over `width`: a 360px window gives min(350, 328) = 328px, while a 320px one
  // gives 288px and is raised to 300px.
  return (
    <div
      data-testid="__audit_comment__"
      style={{
        width: 'min(350px, calc(100vw - 32px))',
        minWidth: 300,
        maxHeight: 400,
        minHeight: 150,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: 45,
          flex: 'none',
          position: 'relative',
          background: Palette.header,
          borderRadius: '10px 10px 0 0',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: brevant,
          fontWeight: 700,
          fontSize: 18,
          color: Colors.black,
        }}
      >
        บันทึกข้อความ
        <DialogCircleButton label="close" onPressed={() => closeEntry(context)}>
          <Close sx={{ fontSize: 18, color: Palette.appbar }} />
        </DialogCircleButton>
      </div>
      <div
        style={{
          background: Colors.white,
          borderBottom: `1px solid ${Colors.grey300}`,
          borderRadius: '0 0 10px 10px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <textarea
          data-testid="__audit_comment_text__"
          placeholder="บันทึกข้อความ"
          value={text}
          disabled={!editable}
          maxLength={commentMaxLength}
          rows={5}
          onChange={(event) => setText(event.target.value)}
          style={{
            border: 'none',
            outline: 'none',
            resize: 'none',
            borderRadius: '0 0 0 10px',
            padding: 10,
            fontFamily: brevant,
            fontSize: 15,
            color: Colors.black,
            background: Colors.white,
            minHeight: 5 * 20,
            maxHeight: 10 * 20,
          }}
        />
        {editable && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
            <Button
              variant="contained"
              data-testid="__audit_comment_ok__"
              onClick={() => closeEntry(context, text)}
              sx={{
                minWidth: 50,
                minHeight: 30,
                borderRadius: '25px',
                backgroundColor: Colors.green,
                color: Colors.white,
                fontSize: 15,
                fontFamily: brevant,
                '&:hover': { backgroundColor: Colors.green },
              }}
            >
              {' OK '}
            </Button>
          </div>
        )}
      </div>
    </div>
  );
}
